// How fast a hand pick answers a tap on simulate-kl8 (自选, 选十, 80 balls):
// the app is built into a temporary folder and served locally with its
// development back-end, a signed-in phone page opens the simulated-betting
// page and turns to 自选, and each tap on a ball is timed from the click to
// the end of the frame that paints it (a tap made in the frame's rAF callback,
// timed to the task right after that frame's rendering), with
// the group cards, wager count and validation recomputed by the page.
// Taps pick ten balls and take them off again, over the whole pool.
// Targets: median under 16 ms (one frame at 60 Hz), and the slowest tap under
// 2 ms. Beside them, the browser's own share: every timed tap's changes to
// the page (classes, texts, the hint coming and going) are recorded and then
// made again by hand, with no framework, each timed the same way; what is
// left between the two is the app's. Prints the figures; fails only when it
// cannot run.
import { addTapTimer, median, slowestTapLine, tapFiguresLine, withSignedInPage } from './lib.mjs'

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
    async ({ page, taps, warmup }) => {
      const root = document.querySelector(`.rt-page[data-page="${page}"]`)
      const ball = (n) => root.querySelector(`[data-group="red"] [data-n="${n}"]`)
      const count = root.querySelector('.sim-own__count')
      // Each timed tap's changes, as the values they left, in order.
      const changes = []
      let current = null
      const watcher = new MutationObserver((records) => {
        for (const r of records) {
          if (!current) continue
          if (r.type === 'attributes')
            current.push(['attr', r.target, r.attributeName, r.target.getAttribute(r.attributeName)])
          else if (r.type === 'characterData') current.push(['text', r.target, r.target.data])
          else current.push(['nodes', r.target, [...r.removedNodes], [...r.addedNodes], r.nextSibling])
        }
      })
      watcher.observe(root, { subtree: true, attributes: true, characterData: true, childList: true })
      const out = []
      let texts = 0
      for (let i = 0; i < taps + warmup; i++) {
        // Ten balls on, then the same ten off, moving through the 80.
        const round = Math.floor(i / 20)
        const k = i % 20
        const n = ((round * 10 + (k % 10)) % 80) + 1
        current = i >= warmup ? [] : null
        out.push(await window.tapToPaint(ball(n)))
        watcher.takeRecords()
        if (current) changes.push(current)
        if (count.textContent.includes('共')) texts++
      }
      watcher.disconnect()
      // The taps end where they began (every ball off), so the same changes
      // can be made again on the same elements.
      const byHand = []
      for (const list of changes) {
        const target = document.createElement('i')
        target.addEventListener('click', () => {
          for (const c of list) {
            if (c[0] === 'attr' && c[3] === null) c[1].removeAttribute(c[2])
            else if (c[0] === 'attr') c[1].setAttribute(c[2], c[3])
            else if (c[0] === 'text') c[1].data = c[2]
            else {
              for (const node of c[2]) node.remove()
              for (const node of c[3]) c[1].insertBefore(node, c[4]?.parentNode === c[1] ? c[4] : null)
            }
          }
        })
        document.body.append(target)
        byHand.push(await window.tapToPaint(target))
        target.remove()
      }
      return { out, texts, byHand }
    },
    { page: PAGE, taps: TAPS, warmup: WARMUP },
  )
  const measured = times.out.slice(WARMUP)
  console.log(`balls on the card: ${balls}; taps timed: ${measured.length} (after ${WARMUP} warm-up taps)`)
  console.log(`taps after which the card counted a wager: ${times.texts}`)
  console.log(tapFiguresLine(measured, TARGET_MS))
  console.log(slowestTapLine(measured, SLOWEST_TARGET_MS))
  const byHand = [...times.byHand].sort((a, b) => a - b)
  console.log(
    `the same changes made by hand: median ${median(byHand).toFixed(1)} ms, slowest ${byHand.at(-1).toFixed(1)} ms; ` +
      `the app's median is ${(median(measured) / median(byHand)).toFixed(2)}× theirs`,
  )
})
