// How fast the market tab appends a page to a long list: the app is built
// into a temporary folder and served with its development back-end (whose
// "market-long" scenario holds 400 快乐8 rows), a signed-in phone page opens
// the 秘籍 tab and scrolls to the end until 300 cards are held; then each
// further page of 10 is timed from the end of its answer to the end of the
// frame that paints its cards (the request layer, the paged list, Vue's patch,
// style, layout and paint), and from the scroll that reaches the end of the
// list to that frame (the list noticing the end, the request and its answer
// besides). The first of these pages gives the headline figures.
// The same pages are then timed again with the CPU slowed down 4×.
// Targets with 300 cards held: answer → frame under 30 ms; end of the list →
// frame under 150 ms, also at 4× CPU. Prints the figures; fails only when it
// cannot run.
import { median, withSignedInPage } from './lib.mjs'

const HELD = 300
const TIMED = 5
const TARGET_MS = 30
const SCROLL_TARGET_MS = 150
const PAGE = 'pages/recommend/index'

await withSignedInPage({ prefix: 'market-list-bench-', page: PAGE, scenario: 'market-long' }, async (tab, view) => {
  await view.locator('.market-card').first().waitFor({ timeout: 30_000 })

  const timePages = (held) =>
    tab.evaluate(
      async ({ page, held, timed }) => {
        const root = document.querySelector(`.rt-page[data-page="${page}"]`)
        const count = () => root.querySelectorAll('.market-card').length
        const frameEnd = () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => resolve(performance.now())
              channel.port2.postMessage(0)
            }),
          )
        // One page more: off the end and back to it, so the page sees a new arrival at the bottom.
        async function nextPage() {
          const before = count()
          const grown = new Promise((resolve) => {
            const watch = new MutationObserver(() => {
              if (count() > before) {
                watch.disconnect()
                resolve()
              }
            })
            watch.observe(root, { childList: true, subtree: true })
          })
          root.scrollTop = Math.max(0, root.scrollHeight - root.clientHeight - 400)
          await frameEnd()
          root.scrollTop = root.scrollHeight
          const reached = performance.now()
          await grown
          const painted = await frameEnd()
          const pageNo = before / 10 + 1
          const answer = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/miravo/recommend/expert') && e.name.includes(`pageNo=${pageNo}&`))
            .at(-1)
          return { answered: answer ? painted - answer.responseEnd : NaN, scrolled: painted - reached }
        }
        while (count() < held) await nextPage()
        const startHeld = count()
        const times = []
        for (let i = 0; i < timed; i++) times.push(await nextPage())
        return { startHeld, times, endHeld: count() }
      },
      { page: PAGE, held, timed: TIMED },
    )
  const result = await timePages(HELD)
  const cdp = await tab.context().newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const slowed = await timePages(result.endHeld)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const line = (label, { startHeld }, times, target) => {
    const [first] = times
    return (
      `${label}, 10 cards appended to ${startHeld}: ${first.toFixed(1)} ms; ` +
      `next pages: median ${median(times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms` +
      (target ? ` — target < ${target} ms: ${first < target ? 'met' : 'NOT met'}` : '')
    )
  }
  console.log(`cards held before the timed page: ${result.startHeld}; after ${TIMED} more pages: ${result.endHeld}`)
  const answered = (r) => r.times.map((t) => t.answered)
  const scrolled = (r) => r.times.map((t) => t.scrolled)
  console.log(line('answer → painted frame', result, answered(result), TARGET_MS))
  console.log(line('end of the list → painted frame', result, scrolled(result), SCROLL_TARGET_MS))
  console.log(`CPU 4×: ${TIMED} more pages`)
  console.log(line('  answer → painted frame', slowed, answered(slowed), null))
  console.log(line('  end of the list → painted frame', slowed, scrolled(slowed), SCROLL_TARGET_MS))
})
