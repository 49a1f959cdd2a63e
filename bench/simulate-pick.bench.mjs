// How fast a hand pick answers a tap on simulate-kl8 (自选, 选十, 80 balls):
// the app is built into a temporary folder and served locally with its
// development back-end, a signed-in phone page opens the simulated-betting
// page and turns to 自选, and each tap on a ball is timed from the click to
// the end of the frame that paints it (a tap made in the frame's rAF callback,
// timed to the task right after that frame's rendering), with
// the group cards, wager count and validation recomputed by the page.
// Taps pick ten balls and take them off again, over the whole pool.
// Targets: median under 16 ms (one frame at 60 Hz), and the slowest tap under
// 2 ms. Beside them, the browser's own share: each timed tap's changes to
// the page (classes, texts, the hint coming and going) are recorded, taken
// back by hand and made again by hand, with no framework, timed the same way;
// what is left between the two is the app's. Prints the figures; fails only
// when it cannot run.
import { addTapTimer, median, pairedRatio, slowestTapLine, tapFiguresLine, withSignedInPage } from './lib.mjs'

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
      let records = []
      const watcher = new MutationObserver((list) => records.push(...list))
      watcher.observe(root, {
        subtree: true,
        attributes: true,
        attributeOldValue: true,
        characterData: true,
        characterDataOldValue: true,
        childList: true,
      })
      // A tap's changes as steps that make them again (`to`) or take them back (`from`).
      const stepsOf = (records) =>
        records.map((r) => {
          if (r.type === 'attributes') {
            const set = (value) => () =>
              value === null ? r.target.removeAttribute(r.attributeName) : r.target.setAttribute(r.attributeName, value)
            return { to: set(r.target.getAttribute(r.attributeName)), from: set(r.oldValue) }
          }
          if (r.type === 'characterData') {
            const now = r.target.data
            return { to: () => (r.target.data = now), from: () => (r.target.data = r.oldValue) }
          }
          const move = (out, into) => () => {
            for (const node of out) node.remove()
            for (const node of into) r.target.insertBefore(node, r.nextSibling)
          }
          return { to: move(r.removedNodes, r.addedNodes), from: move(r.addedNodes, r.removedNodes) }
        })
      const byHand = document.createElement('i')
      let steps = []
      byHand.addEventListener('click', () => steps.forEach((step) => step.to()))
      document.body.append(byHand)
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))

      const out = []
      const hand = []
      let texts = 0
      for (let i = 0; i < taps + warmup; i++) {
        // Ten balls on, then the same ten off, moving through the 80.
        const round = Math.floor(i / 20)
        const k = i % 20
        const n = ((round * 10 + (k % 10)) % 80) + 1
        records = []
        out.push(await window.tapToPaint(ball(n)))
        if (count.textContent.includes('共')) texts++
        if (i < warmup) continue
        // Take the tap's changes back by hand, let a frame paint that, then
        // make them again by hand, timed the same way: the page ends where
        // the app left it, and both taps meet the machine at the same moment.
        steps = stepsOf([...records, ...watcher.takeRecords()])
        ;[...steps].reverse().forEach((step) => step.from())
        await frame()
        hand.push(await window.tapToPaint(byHand))
        watcher.takeRecords()
        records = []
      }
      watcher.disconnect()
      byHand.remove()
      return { out: out.slice(warmup), texts, hand }
    },
    { page: PAGE, taps: TAPS, warmup: WARMUP },
  )
  const measured = times.out
  console.log(`balls on the card: ${balls}; taps timed: ${measured.length} (after ${WARMUP} warm-up taps)`)
  console.log(`taps after which the card counted a wager: ${times.texts}`)
  console.log(tapFiguresLine(measured, TARGET_MS))
  console.log(slowestTapLine(measured, SLOWEST_TARGET_MS))
  const hand = [...times.hand].sort((a, b) => a - b)
  console.log(
    `the same changes made by hand, each right after the app's tap: median ${median(hand).toFixed(1)} ms, ` +
      `slowest ${hand.at(-1).toFixed(1)} ms; the app against them, tap by tap (median): ${pairedRatio(measured, times.hand).toFixed(2)}×`,
  )
})
