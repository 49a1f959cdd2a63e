// Development back-end of the customer-service chat: 45 history messages for
// paging (texts with emoji, markup typed by a user, a picture, goods, an
// order, a notice), sending over HTTP, and the socket. Every message sent
// comes back over the socket as a new-message frame, followed by a read
// notice and a scripted reply of the service desk.
// Scenarios: "kefu-drop" closes the first socket of a page soon after it
// opened (the page then reconnects); "kefu-send-refused" refuses sends.
import { http, ws } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { websocketPath } from '@/nuvex/config'
import { KEFU_FRAME_TYPES, KefuContentType, KefuSenderType, type KefuMessage } from '@/nuvex/chat/kefu'
import { api, fail, ok, query, scenario } from '../util'
import { kept, mockNow, onReset } from '../state'
import { jsonBody } from '../fixtures/mall'
import { tradeOrderById } from './trade'

const P = MALL_PATHS.promotion
export const KEFU_DROP_SCENARIO = 'kefu-drop'
export const KEFU_SEND_REFUSED_SCENARIO = 'kefu-send-refused'
export const KEFU_REPLY_TEXT = '收到，客服正在为您查询，请稍候～'

const SERVICE_AVATAR = '/static/favicon.png'
const MINUTE = 60_000
const BEIJING_MS = 8 * 3600_000

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** A Beijing time text `minutesAgo` before the back-end's "now" (or `at`, a time in ms). */
export function kefuTime(minutesAgo: number, at = mockNow().getTime()): string {
  const d = new Date(at + BEIJING_MS - minutesAgo * MINUTE)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const text = (value: string) => JSON.stringify({ text: value })

/** The member's order that the history sends as a card: one of his orders, as the order store holds it. */
const CHAT_ORDER_ID = 20240601

function orderCard(id: number): string {
  const order = tradeOrderById(id)
  if (!order) return JSON.stringify({ id })
  const { no, payPrice, items } = order
  return JSON.stringify({
    id,
    no,
    payPrice,
    items: items.map(({ spuName, picUrl, count }) => ({ spuName, picUrl, count })),
  })
}

function history(): KefuMessage[] {
  const special: Record<number, Partial<KefuMessage>> = {
    45: {
      senderType: KefuSenderType.ADMIN,
      contentType: KefuContentType.TEXT,
      content: text('您好[微笑]，请问有什么可以帮您？'),
    },
    44: { contentType: KefuContentType.TEXT, content: text('<b>订单</b> <img src=x onerror=alert(1)> 什么时候发货？') },
    43: {
      contentType: KefuContentType.PRODUCT,
      content: JSON.stringify({
        spuId: 1,
        spuName: '彩票分析笔记本 A5 加厚款',
        picUrl: '/static/goods/goods-1.png',
        price: 2990,
      }),
    },
    42: {
      senderType: KefuSenderType.ADMIN,
      contentType: KefuContentType.TEXT,
      content: text('这款有现货[强]，今天下单明天发出'),
    },
    41: { contentType: KefuContentType.ORDER, content: orderCard(CHAT_ORDER_ID) },
    40: { contentType: KefuContentType.IMAGE, content: JSON.stringify({ picUrl: '/static/favicon.png' }) },
    39: { contentType: KefuContentType.SYSTEM, content: '客服 小衡 为您服务' },
  }
  // Numbered from the oldest (1) to the newest (45), one every 3 minutes; the
  // list is kept newest first, as the back-end answers.
  return Array.from({ length: 45 }, (_, i) => {
    const id = 45 - i
    const member = id % 2 === 0
    return {
      id,
      senderType: member ? KefuSenderType.MEMBER : KefuSenderType.ADMIN,
      senderAvatar: member ? '' : SERVICE_AVATAR,
      contentType: KefuContentType.TEXT,
      content: text(member ? `第${id}条：我想咨询一下订单` : `第${id}条：好的，这边为您查询`),
      createTime: kefuTime((45 - id) * 3 + 5),
      ...special[id],
    }
  })
}

const messages = kept(history)
let socketsOpened = 0
onReset(() => (socketsOpened = 0))

// The socket is answered wherever the app puts it: ws:// or wss://, any host.
const escapedPath = websocketPath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const socket = ws.link(new RegExp(`^wss?://[^/]+${escapedPath}(?:\\?|$)`))

function frame(type: string, content = '') {
  return JSON.stringify({ type, content })
}

function pushMessage(message: Omit<KefuMessage, 'id'>): KefuMessage {
  const row = { ...message, id: Math.max(0, ...messages.map((m) => m.id)) + 1 } as KefuMessage
  messages.unshift(row)
  return row
}

export const handlers = [
  socket.addEventListener('connection', ({ client }) => {
    socketsOpened += 1
    if (scenario() === KEFU_DROP_SCENARIO && socketsOpened === 1) setTimeout(() => client.close(), 400)
  }),

  http.get(api(P.kefuMessageList), ({ request }) => {
    const q = query(request)
    const limit = Math.min(50, Number(q.limit) || 20)
    const rows = q.createTime ? messages.filter((m) => String(m.createTime) < q.createTime) : messages
    return ok(rows.slice(0, limit))
  }),

  http.post(api(P.kefuMessageSend), async ({ request }) => {
    if (scenario() === KEFU_SEND_REFUSED_SCENARIO) return fail(1013020001, '消息发送失败，请稍后再试')
    const { contentType, content } = await jsonBody(request)
    const sent = pushMessage({
      senderType: KefuSenderType.MEMBER,
      contentType: Number(contentType) || KefuContentType.TEXT,
      content: String(content ?? ''),
      createTime: kefuTime(0),
    })
    socket.broadcast(frame(KEFU_FRAME_TYPES.NEW_MESSAGE, JSON.stringify(sent)))
    setTimeout(() => socket.broadcast(frame(KEFU_FRAME_TYPES.ADMIN_READ)), 300)
    setTimeout(() => {
      const reply = pushMessage({
        senderType: KefuSenderType.ADMIN,
        senderAvatar: SERVICE_AVATAR,
        contentType: KefuContentType.TEXT,
        content: text(KEFU_REPLY_TEXT),
        createTime: kefuTime(0),
      })
      socket.broadcast(frame(KEFU_FRAME_TYPES.NEW_MESSAGE, JSON.stringify(reply)))
    }, 600)
    return ok(sent.id)
  }),
]
