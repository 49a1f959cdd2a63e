// How fast the works pick panel answers a tap on the 快乐8 publish page (80
// balls, 选十 复式 with 15 numbers held): the app is built into a temporary
// folder and served locally with its development back-end; each tap adds a
// 16th number or takes it off again, and is timed from the click to the end
// of the frame that paints the card and the new estimate (a tap made in the
// frame's rAF callback, timed to the task right after that frame's rendering).
// Target: median under 16 ms (one frame at 60 Hz). Prints the figures; fails
// only when it cannot run.
import { addTapTimer, tapFiguresLine, withSignedInPage } from './lib.mjs'

const TAPS = 160
const WARMUP = 20
const TARGET_MS = 16
const HELD = 15
const PAGE = 'pages/expert/works/kl8'

await withSignedInPage({ prefix: 'works-pick-bench-', page: PAGE }, async (tab, view) => {
  await view.locator('[data-mode="COMPOUND"]').waitFor({ timeout: 30_000 })
  await view.locator('[data-mode="COMPOUND"]').click()
  for (let n = 1; n <= HELD; n++) await view.locator(`[data-group="red"] [data-n="${n}"]`).click()
  await view.locator('.wp-estimate__line', { hasText: '共 3003 注' }).waitFor()
  const balls = await view.locator('[data-group="red"] [data-n]').count()

  await addTapTimer(tab)
  const times = await tab.evaluate(
    async ({ page, taps, held }) => {
      const root = document.querySelector(`.rt-page[data-page="${page}"]`)
      const ball = (n) => root.querySelector(`[data-group="red"] [data-n="${n}"]`)
      const line = root.querySelector('.wp-estimate__line')
      const out = []
      let shown = 0
      for (let i = 0; i < taps; i++) {
        // On, then off, moving through the numbers not held.
        const n = held + 1 + (Math.floor(i / 2) % (80 - held))
        out.push(await window.tapToPaint(ball(n)))
        const expected = i % 2 === 0 ? '共 8008 注' : '共 3003 注'
        if (line.textContent.includes(expected)) shown++
      }
      return { out, shown }
    },
    { page: PAGE, taps: TAPS + WARMUP, held: HELD },
  )
  const measured = times.out.slice(WARMUP)
  console.log(
    `balls on the card: ${balls}; numbers held: ${HELD}; taps timed: ${measured.length} (after ${WARMUP} warm-up taps)`,
  )
  console.log(`taps whose frame showed the new estimate: ${times.shown} of ${TAPS + WARMUP}`)
  console.log(tapFiguresLine(measured, TARGET_MS))
})
