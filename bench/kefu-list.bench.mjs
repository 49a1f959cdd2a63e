// How long the customer-service chat takes to draw a long conversation: 500
// messages (texts with emoji, pictures, goods and orders, sent minutes apart so
// the time separators change along the list) drawn into the bottom-up message
// area, from the start of the render to the end of the style and layout pass
// that follows (forced by reading a size), in headless Chromium.
// Target: under 150 ms. Prints the figures; fails only when it cannot run.
import { buildLab, median, openLab, withPhoneContext } from './lib.mjs'

const COUNT = 500
const RUNS = 5
const TARGET_MS = 150
const ORIGIN = 'http://kefu-list.test'

const entrySource = `
import { createApp, h, nextTick } from 'vue'
import { createPinia } from 'pinia'
import MessageListItem from '@/pages/chat/_components/kefu/MessageListItem.vue'

function messages(count, now) {
  const kinds = [
    (i) => ({ contentType: 1, content: JSON.stringify({ text: '第' + i + '条：请问订单[微笑]什么时候发货？<b>急</b>' }) }),
    (i) => ({ contentType: 1, content: JSON.stringify({ text: '好的[强]，这边为您查询，第' + i + '条' }) }),
    () => ({ contentType: 2, content: JSON.stringify({ picUrl: '/favicon.png' }) }),
    () => ({ contentType: 3, content: JSON.stringify({ spuId: 1, spuName: '彩票分析笔记本 A5 加厚款', picUrl: '/favicon.png', price: 2990 }) }),
    () => ({ contentType: 4, content: JSON.stringify({ id: 7, no: 'O7', payPrice: 6880, items: [{ spuName: '笔记本', picUrl: '/favicon.png', count: 1 }] }) }),
  ]
  return Array.from({ length: count }, (_, i) => ({
    id: count - i,
    senderType: i % 2 ? 2 : 1,
    senderAvatar: '',
    createTime: new Date(now - i * 7 * 60000).toISOString(),
    ...kinds[i % kinds.length](i),
  }))
}

export async function run(count) {
  const now = Date.now()
  const list = messages(count, now)
  const el = document.createElement('div')
  el.style.cssText = 'display:flex;flex-direction:column-reverse;height:662px;overflow-y:auto'
  document.body.appendChild(el)
  const t0 = performance.now()
  const app = createApp({
    render: () => list.map((message, index) => h(MessageListItem, { key: message.id, message, messageIndex: index, messageList: list, now })),
  })
  app.use(createPinia())
  app.mount(el)
  await nextTick()
  const rendered = performance.now() - t0
  void el.offsetHeight
  const ms = performance.now() - t0
  const drawn = el.querySelectorAll('.kefu-message').length
  const separators = el.querySelectorAll('.kefu-message__time').length
  app.unmount()
  el.remove()
  return { ms, rendered, drawn, separators }
}
`

const lab = await buildLab({ name: 'kefu-list', global: 'KefuLab', entrySource })

await withPhoneContext(async (context) => {
  const tab = await openLab(context, ORIGIN, lab)
  await tab.evaluate((n) => window.KefuLab.run(n), COUNT)
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await tab.evaluate((n) => window.KefuLab.run(n), COUNT))
  const med = median(runs.map((r) => r.ms))
  console.log(
    `Customer-service chat: ${COUNT} messages drawn (${runs[0].drawn} drawn, ${runs[0].separators} time separators)`,
  )
  console.log(
    `  render to layout          median ${med.toFixed(1)} ms over ${RUNS} runs (min ${Math.min(...runs.map((r) => r.ms)).toFixed(1)} ms)`,
  )
  console.log(`  of which Vue's render     median ${median(runs.map((r) => r.rendered)).toFixed(1)} ms`)
  console.log(`  target                    < ${TARGET_MS} ms: ${med < TARGET_MS ? 'met' : 'MISSED'}`)
})
