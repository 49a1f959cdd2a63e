// Development answers of the chat's tools: the card of each tool (draws, a
// draw list, hot and cold, omissions, machine picks with their hits, found
// experts), and the panel, navigate, links and suggested-intent replies a
// few fixed turn texts ask for. Every figure is fixed or derived from the
// turn, never random.

interface Game {
  name: string
  slug: string
}

/**
 * Fields arrive untyped from the request, so every reader below coerces or checks a value before
 * using it.
 */
type Body = Record<string, unknown>
type Reply = Record<string, unknown>

/** A turn with this text gets a "panel" reply for the trend tool. */
export const TREND_PANEL_TEXT = '趋势参数'
/** Turn texts answered with a navigate reply: a trend page, an outside address, an unknown page. */
export const NAVIGATE_TEXTS = { trend: '打开和值走势', outside: '打开外部页面', unknown: '打开未知页面' }
/** A turn with this text gets a "links" reply. */
export const LINKS_TEXT = '走势链接'
/** A turn with this text gets a text reply with suggested intents. */
export const INTENTS_TEXT = '有什么推荐'
/** An expert search with this word finds nobody. */
export const NO_EXPERT_WORD = '无人'
/** The NAVIGATE FAQ answered with the 秘籍 tab and a query. */
export const RECOMMEND_FAQ_ID = 4
/**
 * Also sent by chat.ts as the FAQ's own navigateUrl, so the entry and the reply lead to the same
 * page.
 */
export const RECOMMEND_URL = '/pages/recommend/index?from=chat'

/**
 * Twenty ascending numbers, used both for the text in `numbers` and for the `red` pool, so what is
 * shown and what is compared cannot drift apart.
 */
const KL8_DRAW = [2, 5, 8, 11, 16, 19, 23, 27, 31, 34, 38, 42, 47, 51, 55, 60, 64, 69, 73, 78]

/**
 * The draw reaches the client through either `numbersJson` (a JSON string or a plain array) or
 * `numbers`, whose separators differ per game.
 */
interface Latest {
  periodNo: string
  drawTime: string
  numbersJson?: unknown
  numbers?: string
  salesAmountCent?: number
  jackpotFloatCent?: number
  /** The pool numbers a pick is compared against. */
  red: number[]
  /**
   * For QXC this holds the special number. QLC has one here too, although its picks have no blue
   * zone: it only keeps that number out of the red picks.
   */
  blue: number[]
  digits: number[]
}

/**
 * latestDraw and simulate index this without a check, so a game code let through by chat.ts needs
 * an entry. Apart from KL8, the pool arrays repeat the draw text by hand; change both together or
 * the hit marks contradict the draw shown.
 */
const LATEST: Record<string, Latest> = {
  KL8: {
    periodNo: '2025070',
    drawTime: '2025-03-18 21:30:00',
    numbers: KL8_DRAW.map((n) => String(n).padStart(2, '0')).join(','),
    salesAmountCent: 45678900000,
    red: KL8_DRAW,
    blue: [],
    digits: [],
  },
  SSQ: {
    periodNo: '2025030',
    drawTime: '2025-03-18 21:15:00',
    numbersJson: JSON.stringify([{ red: [1, 5, 12, 18, 23, 30], blue: [9] }]),
    salesAmountCent: 123456789012,
    jackpotFloatCent: 1500000,
    red: [1, 5, 12, 18, 23, 30],
    blue: [9],
    digits: [],
  },
  DLT: {
    periodNo: '25030',
    drawTime: '2025-03-17 21:25:00',
    numbers: '03 07 12 25 33+05 11',
    salesAmountCent: 3012345600,
    jackpotFloatCent: 98765432100,
    red: [3, 7, 12, 25, 33],
    blue: [5, 11],
    digits: [],
  },
  QLC: {
    periodNo: '2025029',
    drawTime: '2025-03-17 21:15:00',
    numbers: '02 06 11 15 20 24 29+08',
    red: [2, 6, 11, 15, 20, 24, 29],
    blue: [8],
    digits: [],
  },
  FC3D: {
    periodNo: '2025070',
    drawTime: '2025-03-18 21:15:00',
    numbersJson: [{ digits: [1, 2, 3] }],
    red: [],
    blue: [],
    digits: [1, 2, 3],
  },
  PL3: {
    periodNo: '25070',
    drawTime: '2025-03-18',
    numbersJson: [{ digits: [4, 0, 7] }],
    red: [],
    blue: [],
    digits: [4, 0, 7],
  },
  PL5: {
    periodNo: '25070',
    drawTime: '2025-03-18',
    numbersJson: [{ digits: [4, 0, 7, 2, 9] }],
    red: [],
    blue: [],
    digits: [4, 0, 7, 2, 9],
  },
  QXC: {
    periodNo: '25030',
    drawTime: '2025-03-18 21:25:00',
    numbers: '1,2,3,4,5,6+7',
    red: [],
    blue: [7],
    digits: [1, 2, 3, 4, 5, 6],
  },
}

/**
 * Numbers run from 1 to `red` or `blue`, and a `bluePick` of 0 skips the second zone. `label` is
 * sent as `poolLabel` only where it is set.
 */
const POOLS: Record<string, { red: number; blue: number; redPick: number; bluePick: number; label?: string }> = {
  KL8: { red: 80, blue: 0, redPick: 10, bluePick: 0 },
  SSQ: { red: 33, blue: 16, redPick: 6, bluePick: 1, label: '红球' },
  DLT: { red: 35, blue: 12, redPick: 5, bluePick: 2, label: '前区' },
  QLC: { red: 30, blue: 0, redPick: 7, bluePick: 0 },
}
/**
 * Only the presence of a key is tested, to tell digit games from pool games; the positions picked
 * come from `digits` in LATEST.
 */
const DIGITS: Record<string, number> = { FC3D: 3, PL3: 3, PL5: 5, QXC: 7 }

/**
 * Missing, zero, negative and non-numeric values all give the fallback; '20' gives 20 and 7.9
 * gives 7.
 */
const num = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback
}
const pad = (n: number) => String(n).padStart(2, '0')

function latestDraw(code: string) {
  // Strips the comparison pools, which only simulate needs, and copies the rest, so the fixture
  // itself is not handed out.
  const { red: _r, blue: _b, digits: _d, ...draw } = LATEST[code]
  return { lotteryCode: code, ...draw }
}

/** Newest first, as the server lists them; a date alone and a time on the same day mixed on purpose. */
const LIST_TIMES = ['2025-03-18T21:15:00', '2025-03-17T05:00:00', '2025-03-17', '2025-03-16 21:15:00', '2025-03-15']

/**
 * Each row repeats the latest draw's numbers; only the period and time change. KL8 counts down
 * from 2025070 to 2025069 and so on.
 */
function drawList(code: string, size: number) {
  const latest = latestDraw(code)
  const base = Number(latest.periodNo)
  return Array.from({ length: size }, (_, i) => {
    // Months count from 0, so 2 is March. Days below 1 roll back by themselves: i = 18 asks for
    // day 0 and gives 28 February.
    const day = new Date(Date.UTC(2025, 2, 18 - i))
    const drawTime = LIST_TIMES[i] ?? `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`
    // The amounts are overwritten with undefined because the spread brought them in; JSON leaves
    // such properties out.
    return { ...latest, periodNo: String(base - i), drawTime, salesAmountCent: undefined, jackpotFloatCent: undefined }
  })
}

function coldHot(code: string, periods: number) {
  const digits = DIGITS[code] !== undefined
  const size = digits ? 10 : (POOLS[code]?.red ?? 80)
  // Digit games use 0 to 9, pool games start at 1. For KL8 the hot list begins 1, 8, 15, and the
  // cold list carries on at i = 10 with 71.
  const numberAt = (i: number) => (digits ? i % 10 : ((i * 7) % size) + 1)
  return {
    lotteryCode: code,
    periods,
    ...(POOLS[code]?.label ? { poolLabel: POOLS[code].label } : {}),
    hotTop: Array.from({ length: 10 }, (_, i) => ({ number: numberAt(i), count: Math.round(periods * 0.4) - i })),
    coldTop: Array.from({ length: 10 }, (_, i) => ({ number: numberAt(i + 10), count: 1 + i })),
  }
}

/**
 * Current omissions fall from 40 by 4 a row; the twelfth would be -4 and is held at 0. The maxima
 * run from 60 down to 49, so they stay above the current values.
 */
function omission(code: string, periods: number) {
  const digits = DIGITS[code] !== undefined
  const size = digits ? 10 : (POOLS[code]?.red ?? 80)
  return {
    lotteryCode: code,
    periods,
    ...(POOLS[code]?.label ? { poolLabel: POOLS[code].label } : {}),
    topCurrent: Array.from({ length: 12 }, (_, i) => ({
      number: digits ? (i * 3) % 10 : ((i * 11) % size) + 1,
      currentOmission: Math.max(0, 40 - i * 4),
      maxOmission: 60 - i,
    })),
  }
}

/**
 * A pick of `size` from 1..`pool`: `hits` numbers of the draw, the rest off it
 * and off `avoid` (the other zone's drawn numbers), so that the hit marks,
 * read against one list of hit numbers, agree with the hit count.
 */
function pickFrom(pool: number, drawn: number[], size: number, hits: number, line: number, avoid: number[]): number[] {
  // Starts at a different drawn number on each line and wraps round by appending the draw again.
  // The cap matters for a KL8 pick of one number when two hits are asked for.
  const on = drawn
    .slice(line % drawn.length)
    .concat(drawn)
    .slice(0, Math.min(hits, size, drawn.length))
  const off: number[] = []
  for (let n = 1 + ((line * 5) % pool); off.length < size - on.length; n = (n % pool) + 1) {
    if (!drawn.includes(n) && !avoid.includes(n) && !off.includes(n)) off.push(n)
  }
  // Without the comparator, sort would order by text and put 10 before 6.
  return [...on, ...off].sort((a, b) => a - b)
}

function simulate(code: string, params: Body) {
  const count = num(params.count, 5)
  // Comparison is on unless switched off explicitly, as a boolean or as text; a missing value
  // counts as on.
  const compare = params.compare !== false && params.compare !== 'false'
  // Only echoed in the reply: the lines come out the same in both modes.
  const entryMode = String(params.entryMode ?? '').toUpperCase() === 'HOT' ? 'HOT' : 'RANDOM'
  const latest = LATEST[code]
  // The cap of 10 also keeps the label lookup below within its ten characters; a pick of 3 reads
  // 选三.
  const playPick = code === 'KL8' ? Math.min(10, num(params.playPick, 10)) : undefined
  const lines = Array.from({ length: count }, (_, i) => {
    const hits = i % 3
    const line: Body = { index: i + 1 }
    let hitCount = 0
    if (DIGITS[code] !== undefined) {
      // The first `hits` positions keep the drawn digit, the others move on by 1 + i. For FC3D 1,
      // 2, 3 and i = 1 this gives 1, 4, 5.
      const digits = latest.digits.map((d, p) => (p < hits ? d : (d + 1 + i) % 10))
      line.digits = digits
      // Read from the finished digits rather than from `hits`, because at i = 9 the shift is a
      // full 10 and brings every drawn digit back.
      line.hitIndexes = digits.flatMap((d, p) => (d === latest.digits[p] ? [p] : []))
      hitCount = (line.hitIndexes as number[]).length
      if (code === 'QXC') {
        // Even lines hit the special number 7; odd ones take the next in 1 to 14, here 8, which
        // cannot equal the drawn one.
        line.special = [i % 2 === 0 ? latest.blue[0] : (latest.blue[0] % 14) + 1]
        line.hitSpecial = i % 2 === 0
        hitCount += i % 2 === 0 ? 1 : 0
      }
    } else {
      const pool = POOLS[code]
      const red = pickFrom(pool.red, latest.red, playPick ?? pool.redPick, hits, i, latest.blue)
      const blue = pool.bluePick ? pickFrom(pool.blue, latest.blue, pool.bluePick, i % 2, i, latest.red) : []
      // One list serves both zones, which works because each zone's misses avoid the other zone's
      // drawn numbers. SSQ at i = 1 gives 5 and 9, a count of 2.
      const hitNumbers = [...red.filter((n) => latest.red.includes(n)), ...blue.filter((n) => latest.blue.includes(n))]
      if (code === 'KL8') line.numbers = red.map(pad).join(' ')
      else Object.assign(line, { red: red.map(pad), blue: blue.map(pad) })
      line.hitNumbers = hitNumbers
      hitCount = hitNumbers.length
    }
    if (compare) line.hitCount = hitCount
    else delete line.hitIndexes
    return line
  })
  return {
    lotteryCode: code,
    ...(playPick !== undefined ? { playPick, playPickLabel: `选${'一二三四五六七八九十'[playPick - 1]}` } : {}),
    entryMode,
    count,
    compare,
    ...(compare ? { comparePeriodNo: latest.periodNo } : {}),
    lines,
  }
}

function experts(content: string, game: Game) {
  if (content.includes(NO_EXPERT_WORD)) return { keyword: game.name, total: 0, experts: [] }
  // The rows differ in shape: `goodRate` is text, a numeric 0 or absent, and `navigateUrl` is
  // absent, a script address or a page path.
  return {
    keyword: game.name,
    total: 3,
    experts: [
      { id: 77, nickname: '<b>观星</b>先生', worksCount: 12, salesCount: 340, goodRate: '98%' },
      { id: 78, nickname: '北辰', worksCount: 3, salesCount: 10, goodRate: 0, navigateUrl: 'javascript:alert(1)' },
      { id: 79, nickname: '南斗', worksCount: 8, salesCount: 56, navigateUrl: '/pages/expert/home?id=79' },
    ],
  }
}

const toolResult = (toolId: string, content: string, payload: unknown): Reply => ({
  content,
  contentType: 'tool_result',
  toolId,
  payload,
  engine: 'RULE',
})

/** The answer to a tool turn or to one of the fixed turn texts; undefined for an ordinary question. */
export function toolReplyTo(body: Body, code: string, game: Game): Reply | undefined {
  const content = String(body.content ?? '').trim()
  // Anything but an object, null included, becomes an empty object, so each tool falls back to its
  // defaults.
  const params = (body.params && typeof body.params === 'object' ? body.params : {}) as Body
  // A turn without a tool, or with one not listed here such as trend or prize, drops through to
  // the FAQ and text checks.
  switch (String(body.toolId ?? '')) {
    case 'draw_info':
      if (params.scope === 'list') {
        const items = drawList(code, num(params.pageSize, 10))
        return toolResult('draw_info', `${game.name}最近 ${items.length} 期开奖`, { lotteryCode: code, items })
      }
      return toolResult('draw_info', `${game.name}最新一期开奖`, { ...latestDraw(code), scope: 'latest' })
    case 'cold_hot':
      return toolResult('cold_hot', `${game.name}冷热号`, coldHot(code, num(params.periods, 100)))
    case 'omission':
      return toolResult('omission', `${game.name}遗漏`, omission(code, num(params.periods, 100)))
    case 'simulate':
      return toolResult('simulate', `${game.name}机选结果`, simulate(code, params))
    case 'expert_search': {
      const payload = experts(content, game)
      const text = payload.experts.length
        ? `为您找到 ${payload.total} 位专家`
        : '暂时没有找到相关专家，换个关键词试试。'
      // An empty result offers a way on through a quick reply; a found one sends an empty list.
      return { ...toolResult('expert_search', text, payload), quickReplies: payload.experts.length ? [] : ['常见问题'] }
    }
  }
  // Compared as a number, so '4' matches too; a missing id becomes NaN and equals nothing.
  if (Number(body.faqId) === RECOMMEND_FAQ_ID) {
    return { content: '正在为您打开秘籍…', contentType: 'navigate', navigate: { url: RECOMMEND_URL }, engine: 'RULE' }
  }
  const navigateTo = (url: string) => ({ content: '正在为您打开…', contentType: 'navigate', navigate: { url } })
  // These texts must match the whole trimmed turn, unlike the word that finds no expert, which may
  // stand anywhere in it.
  if (content === NAVIGATE_TEXTS.trend) return navigateTo(`/pages/analysis/trend-${game.slug}?view=SUM`)
  if (content === NAVIGATE_TEXTS.outside) return navigateTo('https://example.com/pages/tabbar/mine')
  if (content === NAVIGATE_TEXTS.unknown) return navigateTo('/pages/nowhere/index')
  if (content === TREND_PANEL_TEXT) {
    return {
      content: '走势图需要先选参数',
      contentType: 'panel',
      toolId: 'trend',
      panel: { toolId: 'trend', tip: '趋势图参数面板暂未开放，可先查看走势图列表。', defaultParams: {} },
    }
  }
  if (content === LINKS_TEXT) {
    return {
      content: `${game.name}常用走势图`,
      contentType: 'links',
      links: [
        { title: '和值走势', url: `/pages/analysis/trend-${game.slug}?view=SUM`, type: 'navigateTo' },
        { title: '号码分布', url: `/pages/analysis/trend-${game.slug}?view=DISTRIBUTION` },
      ],
    }
  }
  if (content === INTENTS_TEXT) {
    return {
      content: `可以从下面几项开始了解${game.name}。`,
      contentType: 'text',
      engine: 'RULE',
      suggestedIntents: [
        { title: '看冷热号', toolId: 'cold_hot' },
        { title: '看走势图', toolId: 'trend' },
        { title: '找专家', toolId: 'expert_search' },
      ],
    }
  }
  // Lets the send handler in chat.ts fall back to replyTo through `??`.
  return undefined
}
