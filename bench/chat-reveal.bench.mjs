// How long one tick of the chat's typewriter reveal takes: a 2,000-character
// answer typed out below 199 earlier bubbles, in headless Chromium. A tick
// is the reveal's own step, Vue's update of the bubble, the scroll to the
// bottom every six steps and the style and layout pass the next frame paints
// (forced by reading a size).
// Target: median tick under 4 ms. Prints the figures; fails only when it cannot run.
import { buildLab, median, openLab, withPhoneContext } from './lib.mjs'

const EARLIER = 199
const LENGTH = 2000
const TARGET_MS = 4
const ORIGIN = 'http://chat-reveal.test'

const entrySource = `
import { createApp, h, nextTick, watch } from 'vue'
import { createChat } from '@/pages/chat/_components/xunqi/chat-state'
import { plainEntry } from '@/pages/chat/_components/xunqi/chat-records'
import ChatBubble from '@/pages/chat/_components/xunqi/ChatBubble.vue'

const never = () => new Promise(() => {})
const api = { bootstrap: never, send: never, messages: never, clearSession: never }

export async function run(earlier, length) {
  const chat = createChat({ api })
  const el = document.createElement('div')
  el.style.cssText = 'height:600px;overflow-y:auto'
  document.body.appendChild(el)
  const app = createApp({
    render: () =>
      h('div', [
        ...chat.state.entries.map((entry, i) => h('div', { id: 'msg-' + i, key: entry.key }, [h(ChatBubble, { entry })])),
        h('div', { id: chat.state.bottomAnchorId }),
      ]),
  })
  app.mount(el)
  // As the page does: the message area follows the anchor the state names.
  watch(
    () => chat.state.scrollTarget,
    (id) => id && el.querySelector('#' + id)?.scrollIntoView({ block: 'end', behavior: 'instant' }),
    { flush: 'post' },
  )
  for (let i = 0; i < earlier; i++) {
    chat.append(plainEntry(i % 2 ? 'ai' : 'user', '第' + i + '条：kl8 的冷热号与遗漏值，近 30 期走势平稳。'))
  }
  await nextTick()
  void el.offsetHeight

  // The reveal's interval, driven by hand so each tick can be timed alone.
  let tick = null
  const realSetInterval = window.setInterval
  window.setInterval = (cb) => ((tick = cb), 1)
  const entry = chat.append(plainEntry('ai', ''))
  const text = Array.from({ length }, (_, i) => '澜岫助手分析KL8号码走势，'[i % 14]).join('')
  const done = chat.typeOutReply(entry, text)
  window.setInterval = realSetInterval
  const times = []
  while (chat.state.revealing) {
    const t0 = performance.now()
    tick()
    await nextTick()
    void el.offsetHeight
    times.push(performance.now() - t0)
  }
  await done
  const shown = el.querySelector('#msg-' + earlier + ' .chat-body__text').textContent.length
  const bubbles = el.querySelectorAll('.chat-bubble').length
  app.unmount()
  el.remove()
  return { times, shown, bubbles }
}
`

const lab = await buildLab({ name: 'chat-reveal', global: 'ChatLab', entrySource })

await withPhoneContext(async (context) => {
  const tab = await openLab(context, ORIGIN, lab)
  // A warm-up run first, then the measured one.
  await tab.evaluate(({ e, n }) => window.ChatLab.run(e, n), { e: EARLIER, n: 200 })
  const { times, shown, bubbles } = await tab.evaluate(({ e, n }) => window.ChatLab.run(e, n), {
    e: EARLIER,
    n: LENGTH,
  })
  const med = median(times)
  const sorted = [...times].sort((a, b) => a - b)
  const p95 = sorted[Math.floor(sorted.length * 0.95)]
  console.log(
    `Chat reveal: ${LENGTH} characters below ${EARLIER} bubbles (${bubbles} bubbles, ${shown} shown at the end)`,
  )
  console.log(
    `  reveal tick               median ${med.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${sorted.at(-1).toFixed(2)} ms over ${times.length} ticks`,
  )
  console.log(`  target                    median tick < ${TARGET_MS} ms: ${med < TARGET_MS ? 'met' : 'MISSED'}`)
})
