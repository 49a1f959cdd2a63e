// How fast a hand pick answers a tap on simulate-kl8 (自选, 选十, 80 balls):
// the app is built into a temporary folder and served locally with its
// development back-end, a signed-in phone page opens the simulated-betting
// page and turns to 自选, and each tap on a ball is timed from the click to
// the end of the frame that paints it (a tap made in the frame's rAF callback,
// timed to the task right after that frame's rendering), with
// the group cards, wager count and validation recomputed by the page.
// Taps pick ten balls and take them off again, over the whole pool.
// Target: median under 16 ms (one frame at 60 Hz). Prints the figures; fails
// only when it cannot run.
import { median, seedSignedIn, withPhoneContext, withServedApp } from './lib.mjs'

const TAPS = 160
const WARMUP = 20
const TARGET_MS = 16
const PAGE = 'pages/analysis/simulate-kl8'

await withServedApp('simulate-pick-bench-', async (base) => {
  await withPhoneContext(async (context) => {
    await seedSignedIn(context)
    const tab = await context.newPage()
    await tab.goto(`${base}#/${PAGE}`)
    const view = tab.locator(`.rt-page[data-page="${PAGE}"]`)
    await view.getByText('待投注号码').waitFor({ timeout: 30_000 })
    await view.locator('[data-source="MANUAL"]').click()
    await view.locator('[data-group="red"] [data-n="80"]').waitFor()
    const balls = await view.locator('[data-group="red"] [data-n]').count()

    const times = await tab.evaluate(
      async ({ page, taps }) => {
        const root = document.querySelector(`.rt-page[data-page="${page}"]`)
        const ball = (n) => root.querySelector(`[data-group="red"] [data-n="${n}"]`)
        const count = root.querySelector('.sim-own__count')
        // The tap lands at the start of a frame (in its rAF callback); Vue
        // patches in a microtask, then the frame's style, layout and paint
        // run; a message posted meanwhile is handled right after them.
        const tap = (n) =>
          new Promise((resolve) =>
            requestAnimationFrame(() => {
              const t0 = performance.now()
              ball(n).click()
              const channel = new MessageChannel()
              channel.port1.onmessage = () => resolve(performance.now() - t0)
              channel.port2.postMessage(0)
            }),
          )
        const out = []
        let texts = 0
        for (let i = 0; i < taps; i++) {
          // Ten balls on, then the same ten off, moving through the 80.
          const round = Math.floor(i / 20)
          const k = i % 20
          const n = ((round * 10 + (k % 10)) % 80) + 1
          out.push(await tap(n))
          if (count.textContent.includes('共')) texts++
        }
        return { out, texts }
      },
      { page: PAGE, taps: TAPS + WARMUP },
    )
    const measured = times.out.slice(WARMUP)
    const ms = median(measured)
    const sorted = [...measured].sort((a, b) => a - b)
    const p90 = sorted[Math.floor(sorted.length * 0.9)]
    console.log(`balls on the card: ${balls}; taps timed: ${measured.length} (after ${WARMUP} warm-up taps)`)
    console.log(`taps after which the card counted a wager: ${times.texts}`)
    console.log(
      `tap → next painted frame: median ${ms.toFixed(1)} ms, p90 ${p90.toFixed(1)} ms, slowest ${sorted.at(-1).toFixed(1)} ms — target < ${TARGET_MS} ms: ${ms < TARGET_MS ? 'met' : 'NOT met'}`,
    )
  })
})
