// Development back-end of the consultation chat: a bootstrap per game, the
// history of a member's conversation, short and model-written answers, and
// clearing. Conversations belong to the member of the access token; a session
// id of another member's reads as unknown.
import { delay, http, HttpResponse } from 'msw'
import { api, ok, query, scenario } from '../util'
import { onReset } from '../state'
import { jsonBody } from '../fixtures/mall'
import { requestMemberId } from './member'
import { RECOMMEND_FAQ_ID, RECOMMEND_URL, toolReplyTo } from './chat-tools'
import { GAMES as LOTTERY_GAMES } from '@/nuvex/lottery/games'

/** Every chat call answers 500: the bootstrap then shows the offline welcome. */
export const CHAT_DOWN_SCENARIO = 'chat-down'
/** A turn whose text holds this word is refused with a server error. */
export const FAILING_TURN_WORD = '故障'
/** A turn whose text holds this word is answered after a pause (a turn still out). */
export const SLOW_TURN_WORD = '稍等'
const SLOW_TURN_MS = 1500
/** A turn with this text gets an answer of blanks that still asks to be typed out. */
export const BLANK_TURN_TEXT = '空白'

/** The chat's games by code, with the name and slug the registry gives them. */
const GAMES: Readonly<Record<string, { name: string; slug: string }>> = Object.fromEntries(
  LOTTERY_GAMES.map(({ code, name, slug }) => [code, { name, slug }]),
)

const gameCode = (code: unknown) => {
  const upper = String(code ?? '').toUpperCase()
  return GAMES[upper] ? upper : 'KL8'
}

const TOOL_ENTRIES = [
  { toolId: 'draw_info', name: '开奖', entryMode: 'PANEL', defaultParams: { scope: 'latest' } },
  // Sent as DIRECT: the page still opens its panel, as for every panel tool.
  { toolId: 'cold_hot', name: '冷热号', entryMode: 'DIRECT', defaultParams: { periods: 100 } },
  { toolId: 'omission', name: '遗漏', entryMode: 'PANEL', defaultParams: { periods: 100 } },
  { toolId: 'simulate', name: '机选', entryMode: 'PANEL', defaultParams: { entryMode: 'RANDOM', count: 5 } },
  { toolId: 'prize', name: '奖金计算', entryMode: 'PANEL', defaultParams: {} },
  { toolId: 'trend', name: '趋势图', entryMode: 'DIRECT', defaultParams: {} },
  { toolId: 'expert_search', name: '找专家', entryMode: 'DIRECT', defaultParams: {} },
]

function bootstrapOf(code: string) {
  const game = GAMES[code]
  return {
    lotteryCode: code,
    welcome: `您好，我是澜岫助手。当前彩种：${game.name}，可以问我开奖、冷热号、遗漏等问题。`,
    faqs: [
      { id: 1, title: '最新开奖', subtitle: '看最近一期', actionType: 'OPEN_PANEL', toolId: 'draw_info' },
      { id: 2, title: '冷热号分析', subtitle: '近 100 期', actionType: 'OPEN_PANEL', toolId: 'cold_hot' },
      {
        id: 3,
        title: `${game.name}走势图`,
        subtitle: '号码分布',
        actionType: 'NAVIGATE',
        toolId: 'trend',
        navigateUrl: `/pages/analysis/trend-${game.slug}?lottery=${code}`,
      },
      {
        id: RECOMMEND_FAQ_ID,
        title: '去秘籍看看',
        subtitle: '专家方案',
        actionType: 'NAVIGATE',
        navigateUrl: RECOMMEND_URL,
      },
      null,
    ],
    toolEntries: TOOL_ENTRIES,
  }
}

interface Turn {
  id: number
  role: number
  content: string
  contentType: string
  createTime: string
  engine?: string
  quickReplies?: string[]
  /** A tool answer's card and chips, kept for the history. */
  [field: string]: unknown
}

interface Conversation {
  member: number
  code: string
  turns: Turn[]
}

const FIXTURE_TIME = '2024-06-12 21:40:00'

let serial = 0
const conversations = new Map<string, Conversation>()
/** The member's latest conversation per game: what a history without a session id shows. */
const latest = new Map<string, string>()
const latestKey = (member: number, code: string) => `${member}:${code}`

/** The fixture member's 快乐8 conversation, with a game code in lower case and some markup in its texts. */
export function resetChat(): void {
  serial = 100
  conversations.clear()
  latest.clear()
  const id = 'dev-u1-kl8-1'
  conversations.set(id, {
    member: 1,
    code: 'KL8',
    turns: [
      { id: 11, role: 1, content: 'kl8开奖几点？', contentType: 'text', createTime: FIXTURE_TIME },
      {
        id: 12,
        role: 2,
        content: 'kl8开奖每天 21:30，<b>开奖后</b>约十分钟可查。',
        contentType: 'text',
        createTime: FIXTURE_TIME,
        quickReplies: ['最新开奖'],
      },
    ],
  })
  latest.set(latestKey(1, 'KL8'), id)
}
resetChat()
onReset(resetChat)

/** The caller's conversation of that id, or undefined (unknown, or another member's). */
function ownConversation(member: number, sessionId: unknown): [string, Conversation] | undefined {
  const id = typeof sessionId === 'string' ? sessionId : ''
  const conv = id ? conversations.get(id) : undefined
  return conv && conv.member === member ? [id, conv] : undefined
}

const LONG_REPLY =
  '从近 30 期的走势看，KL8 的号码分布整体均衡：01-20 区间出号略多，41-60 区间稍冷，连号出现的频率与长期均值接近。' +
  '冷热方面，热号集中在 07、18、33、56 附近，近 10 期每期至少出现一个；冷号如 24、69 已遗漏 12 期以上，但遗漏值仍在历史区间内，不宜据此追号。' +
  '和值近期在 780 到 860 之间摆动，跨度稳定在 70 上下。建议把热号作为胆码参考，再结合遗漏回补的规律挑选拖码，控制注数与投入，理性购彩。' +
  '以上为基于历史数据的统计描述，开奖结果随机，任何分析都不能保证中奖，请量力而行。'

function replyTo(content: string, code: string) {
  const game = GAMES[code]
  if (content === BLANK_TURN_TEXT) return { content: '   ', contentType: 'text', engine: 'LLM', animateText: true }
  if (content.includes('开奖')) {
    return {
      content: `${game.name}最新一期第2024157期已开奖，号码请查看开奖页。`,
      contentType: 'text',
      engine: 'RULE',
      quickReplies: ['冷热号', '遗漏数据'],
    }
  }
  if (content.length <= 2) {
    return { content: `收到：${content}。`, contentType: 'text', engine: 'RULE', animateText: false }
  }
  return { content: LONG_REPLY, contentType: 'text', engine: 'LLM', animateText: true, quickReplies: ['机选'] }
}

const serverError = () => HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 })

export const handlers = [
  http.get(api('/miravo/chat/bootstrap'), ({ request }) => {
    if (scenario() === CHAT_DOWN_SCENARIO) return serverError()
    return ok(bootstrapOf(gameCode(query(request).lotteryCode)))
  }),

  http.get(api('/miravo/chat/messages'), ({ request }) => {
    if (scenario() === CHAT_DOWN_SCENARIO) return serverError()
    const params = query(request)
    const member = requestMemberId(request)
    const code = gameCode(params.lotteryCode)
    const limit = Math.max(1, Math.min(Number(params.limit) || 50, 200))
    const found = params.sessionId
      ? ownConversation(member, params.sessionId)
      : ownConversation(member, latest.get(latestKey(member, code)))
    if (!found || found[1].code !== code) return ok({ messages: [] })
    const [sessionId, conv] = found
    return ok({ sessionId, messages: conv.turns.slice(-limit) })
  }),

  http.post(api('/miravo/chat/send'), async ({ request }) => {
    if (scenario() === CHAT_DOWN_SCENARIO) return serverError()
    const body = await jsonBody(request)
    const member = requestMemberId(request)
    const code = gameCode(body.lotteryCode)
    const content = String(body.content ?? '').trim()
    if (content.includes(FAILING_TURN_WORD)) return serverError()
    if (content.includes(SLOW_TURN_WORD)) await delay(SLOW_TURN_MS)
    let found = ownConversation(member, body.sessionId)
    if (!found) {
      serial += 1
      const id = `dev-u${member}-${GAMES[code].slug}-${serial}`
      found = [id, { member, code, turns: [] }]
      conversations.set(id, found[1])
    }
    const [sessionId, conv] = found
    latest.set(latestKey(member, code), sessionId)
    const reply = toolReplyTo(body, code, GAMES[code]) ?? replyTo(content, code)
    serial += 2
    conv.turns.push({ id: serial - 1, role: 1, content, contentType: 'text', createTime: FIXTURE_TIME }, {
      id: serial,
      role: 2,
      createTime: FIXTURE_TIME,
      ...reply,
    } as Turn)
    return ok({ sessionId, ...reply })
  }),

  http.post(api('/miravo/chat/session/clear'), ({ request }) => {
    const params = query(request)
    const member = requestMemberId(request)
    const found = ownConversation(member, params.sessionId)
    if (found && params.resetMessages === 'true') {
      conversations.delete(found[0])
      const key = latestKey(member, found[1].code)
      if (latest.get(key) === found[0]) latest.delete(key)
    }
    return ok(true)
  }),
]
