// How fast a hand pick answers a tap on simulate-kl8 (自选, 选十, 80 balls):
// the app is built into a temporary folder and served locally with its
// development back-end, a signed-in phone page opens the simulated-betting
// page and turns to 自选, and each tap on a ball is timed from the click to
// the end of the frame that paints it (a tap made in the frame's rAF callback,
// timed to the task right after that frame's rendering), with
// the group cards, wager count and validation recomputed by the page.
// Taps pick ten balls and take them off again, over the whole pool.
// Targets: median under 16 ms (one frame at 60 Hz), and the slowest tap under
// 2 ms. Prints the figures; fails only when it cannot run.
import { addTapTimer, slowestTapLine, tapFiguresLine, withSignedInPage } from './lib.mjs'

const TAPS = 160
const WARMUP = 20
const TARGET_MS = 16
const SLOWEST_TARGET_MS = 2
const PAGE = 'pages/analysis/simulate-kl8'

await withSignedInPage({ prefix: 'simulate-pick-bench-', page: PAGE }, async (tab, view) => {
  await view.getByText('待投注号码').waitFor({ timeout: 30_000 })
  await view.locator('[data-source="MANUAL"]').click()
  await view.locator('[data-group="red"] [data-n="80"]').waitFor()
  const balls = await view.locator('[data-group="red"] [data-n]').count()

  await addTapTimer(tab)
  const times = await tab.evaluate(
    async ({ page, taps }) => {
      const root = document.querySelector(`.rt-page[data-page="${page}"]`)
      const ball = (n) => root.querySelector(`[data-group="red"] [data-n="${n}"]`)
      const count = root.querySelector('.sim-own__count')
      const out = []
      let texts = 0
      for (let i = 0; i < taps; i++) {
        // Ten balls on, then the same ten off, moving through the 80.
        const round = Math.floor(i / 20)
        const k = i % 20
        const n = ((round * 10 + (k % 10)) % 80) + 1
        out.push(await window.tapToPaint(ball(n)))
        if (count.textContent.includes('共')) texts++
      }
      return { out, texts }
    },
    { page: PAGE, taps: TAPS + WARMUP },
  )
  const measured = times.out.slice(WARMUP)
  console.log(`balls on the card: ${balls}; taps timed: ${measured.length} (after ${WARMUP} warm-up taps)`)
  console.log(`taps after which the card counted a wager: ${times.texts}`)
  console.log(tapFiguresLine(measured, TARGET_MS))
  console.log(slowestTapLine(measured, SLOWEST_TARGET_MS))
})
