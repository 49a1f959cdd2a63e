// Development back-end of the draw results pages (GET /miravo/tool/<slug>-draw).
// Every game keeps its own zones, labels and prize tiers; its draw days and
// periods are the one draw calendar's, so the newest draw here is the period
// the market and the works editor count from. A period always gives the same
// numbers, time and figures. The newest 双色球 draw is 3 9 12 18 25 31 + 7,
// which the browser tests copy.
// Scenarios: "draw-busy" answers with an error code and message, "draw-slow"
// answers every draw request after a pause.
import { delay, http } from 'msw'
import { api, fail, ok, query, scenario, seeded, textSeed } from '../util'
import { drawnPeriods } from '../draw-calendar'

export const DRAW_BUSY_SCENARIO = 'draw-busy'
export const DRAW_SLOW_SCENARIO = 'draw-slow'
export const DRAW_BUSY_MSG = '开奖数据同步中，请稍后再试'
export const DRAW_SLOW_MS = 1200

interface Zone {
  count: number
  min: number
  max: number
  /** Digits may repeat; balls are drawn without replacement and sorted. */
  digits: boolean
}

interface Tier {
  label: string
  /** Fen per wager; the first tiers of the big games float per draw. */
  cent: number | 'float'
  /** Winners per draw run from `minHits` (else 0) up to about this many. */
  hits: number
  minHits?: number
  /** The count is not yet published. */
  unpublished?: boolean
}

interface DrawGame {
  slug: string
  name: string
  red: Zone
  blue?: Zone
  redLabel: string
  blueLabel?: string
  /** The draw's hour and minute; its days and period numbers are the draw calendar's. */
  time: [number, number]
  /** Send the draw time as [year, month, day, hour, minute] instead of text. */
  timeAsList?: boolean
  jackpot: 'float' | 'fixed' | 'none'
  tiers: Tier[]
  firstByProvince: boolean
  /** Fixed numbers of the newest draw. */
  latest?: { red: number[]; blue: number[] }
}

/** 福彩3D and 排列三 pay the same fixed prizes. */
const THREE_DIGIT_TIERS: Tier[] = [
  { label: '直选', cent: 104000, hits: 9000 },
  { label: '组选三', cent: 34600, hits: 12000 },
  { label: '组选六', cent: 17300, hits: 30000 },
]

const DIGIT = (count: number, max = 9): Zone => ({ count, min: 0, max, digits: true })
const BALL = (count: number, max: number, min = 1): Zone => ({ count, min, max, digits: false })

const GAMES: Record<string, DrawGame> = {
  kl8: {
    slug: 'kl8',
    name: '快乐8',
    red: BALL(20, 80),
    redLabel: '开奖号码',
    time: [21, 30],
    jackpot: 'fixed',
    tiers: [
      { label: '选十中十', cent: 500000000, hits: 3 },
      { label: '选十中九', cent: 800000, hits: 60 },
      { label: '选十中八', cent: 80000, hits: 900 },
      { label: '选十中七', cent: 8000, hits: 9000 },
      { label: '选十中五', cent: 300, hits: 90000 },
      { label: '选十中零', cent: 200, hits: 40000 },
    ],
    firstByProvince: true,
  },
  fc3d: {
    slug: 'fc3d',
    name: '福彩3D',
    red: DIGIT(3),
    redLabel: '开奖号码',
    time: [21, 15],
    jackpot: 'none',
    tiers: THREE_DIGIT_TIERS,
    firstByProvince: false,
  },
  ssq: {
    slug: 'ssq',
    name: '双色球',
    red: BALL(6, 33),
    blue: BALL(1, 16),
    redLabel: '红球',
    blueLabel: '蓝球',
    time: [21, 15],
    jackpot: 'float',
    tiers: [
      { label: '一等奖', cent: 'float', hits: 12, minHits: 2 },
      { label: '二等奖', cent: 'float', hits: 150 },
      { label: '三等奖', cent: 300000, hits: 2500 },
      { label: '四等奖', cent: 20000, hits: 120000 },
      { label: '五等奖', cent: 1000, hits: 2000000 },
      { label: '六等奖', cent: 500, hits: 9000000 },
      { label: '福运奖', cent: 500, hits: 0, unpublished: true },
    ],
    firstByProvince: true,
    latest: { red: [3, 9, 12, 18, 25, 31], blue: [7] },
  },
  dlt: {
    slug: 'dlt',
    name: '大乐透',
    red: BALL(5, 35),
    blue: BALL(2, 12),
    redLabel: '前区',
    blueLabel: '后区',
    time: [21, 25],
    timeAsList: true,
    jackpot: 'float',
    tiers: [
      { label: '一等奖', cent: 'float', hits: 8 },
      { label: '二等奖', cent: 'float', hits: 120 },
      { label: '三等奖', cent: 1000000, hits: 400 },
      { label: '四等奖', cent: 300000, hits: 1200 },
      { label: '五等奖', cent: 30000, hits: 30000 },
      { label: '六等奖', cent: 20000, hits: 60000 },
      { label: '七等奖', cent: 10000, hits: 100000 },
      { label: '八等奖', cent: 1500, hits: 2000000 },
      { label: '九等奖', cent: 500, hits: 9000000 },
    ],
    firstByProvince: true,
  },
  pl3: {
    slug: 'pl3',
    name: '排列三',
    red: DIGIT(3),
    redLabel: '开奖号码',
    time: [21, 25],
    timeAsList: true,
    jackpot: 'none',
    tiers: THREE_DIGIT_TIERS,
    firstByProvince: false,
  },
  pl5: {
    slug: 'pl5',
    name: '排列五',
    red: DIGIT(5),
    redLabel: '开奖号码',
    time: [21, 25],
    timeAsList: true,
    jackpot: 'none',
    tiers: [{ label: '直选', cent: 10000000, hits: 60 }],
    firstByProvince: false,
  },
  qxc: {
    slug: 'qxc',
    name: '七星彩',
    red: DIGIT(6),
    blue: DIGIT(1, 14),
    redLabel: '前六位',
    blueLabel: '最后一位',
    time: [21, 25],
    timeAsList: true,
    jackpot: 'float',
    tiers: [
      { label: '一等奖', cent: 'float', hits: 3 },
      { label: '二等奖', cent: 'float', hits: 20 },
      { label: '三等奖', cent: 300000, hits: 300 },
      { label: '四等奖', cent: 50000, hits: 3000 },
      { label: '五等奖', cent: 3000, hits: 40000 },
      { label: '六等奖', cent: 500, hits: 900000 },
    ],
    firstByProvince: true,
  },
  qlc: {
    slug: 'qlc',
    name: '七乐彩',
    red: BALL(7, 30),
    blue: BALL(1, 30),
    redLabel: '基本号',
    blueLabel: '特别号',
    time: [21, 15],
    jackpot: 'float',
    tiers: [
      { label: '一等奖', cent: 'float', hits: 4 },
      { label: '二等奖', cent: 'float', hits: 30 },
      { label: '三等奖', cent: 'float', hits: 200 },
      { label: '四等奖', cent: 20000, hits: 1500 },
      { label: '五等奖', cent: 5000, hits: 9000 },
      { label: '六等奖', cent: 1000, hits: 60000 },
      { label: '七等奖', cent: 500, hits: 120000 },
    ],
    firstByProvince: true,
  },
}

const PERIOD_CHOICES = [10, 20, 30, 50]
/** How far back a chosen period may lie. */
const LOOKUP_PERIODS = 400
const PROVINCES = ['广东', '江苏', '浙江', '山东', '北京', '四川', '湖北', '河南']

const seedOf = (slug: string, periodNo: string) => textSeed(`${slug}:${periodNo}`)

function drawNumbers(rand: () => number, zone: Zone, exclude: readonly number[] = []): number[] {
  if (zone.digits)
    return Array.from({ length: zone.count }, () => zone.min + Math.floor(rand() * (zone.max - zone.min + 1)))
  const pool: number[] = []
  for (let n = zone.min; n <= zone.max; n++) if (!exclude.includes(n)) pool.push(n)
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j], pool[i]]
  }
  return pool.slice(0, zone.count).sort((a, b) => a - b)
}

interface Period {
  periodNo: string
  day: Date
}

const periodCache = new Map<string, Period[]>()

/** The draws the server knows, newest first: the calendar's, back from the last one drawn. */
function periodsOf(game: DrawGame): Period[] {
  const drawn = drawnPeriods(game.slug.toUpperCase(), LOOKUP_PERIODS)
  const key = `${game.slug}:${drawn[0].periodNo}`
  let list = periodCache.get(key)
  if (!list) {
    list = drawn.map((p) => ({ periodNo: p.periodNo, day: new Date(`${p.day}T00:00:00Z`) }))
    periodCache.set(key, list)
  }
  return list
}

const pad = (n: number) => String(n).padStart(2, '0')

function drawTimeOf(game: DrawGame, day: Date): string | number[] {
  const [hh, mm] = game.time
  const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()]
  return game.timeAsList ? [y, m, d, hh, mm] : `${y}-${pad(m)}-${pad(d)}T${pad(hh)}:${pad(mm)}:00`
}

function historyRow(game: DrawGame, period: Period, index: number) {
  const rand = seeded(seedOf(game.slug, period.periodNo))
  const fixed = index === 0 ? game.latest : undefined
  const red = fixed?.red ?? drawNumbers(rand, game.red)
  // 七乐彩's special number is one of the 30 not drawn as a basic number.
  const blue = fixed?.blue ?? (game.blue ? drawNumbers(rand, game.blue, game.slug === 'qlc' ? red : []) : [])
  return {
    periodNo: period.periodNo,
    drawTime: drawTimeOf(game, period.day),
    red,
    blue,
    digit: game.red.digits,
    blueDigit: Boolean(game.blue?.digits),
  }
}

function firstPrizes(rand: () => number, total: number) {
  if (total === 0) return []
  const list: { scope: string; province: string; count: number }[] = [{ scope: 'total', province: '', count: total }]
  let left = total
  for (const province of PROVINCES) {
    if (left === 0) break
    const count = Math.max(1, Math.min(left, Math.floor(rand() * 3) + 1))
    list.push({ scope: 'province', province, count })
    left -= count
  }
  if (left > 0) list.push({ scope: 'province', province: '其他', count: left })
  return list
}

function currentDraw(game: DrawGame, period: Period, index: number) {
  const row = historyRow(game, period, index)
  const rand = seeded(seedOf(game.slug, `${period.periodNo}:money`))
  const prizes = game.tiers.map((tier, i) => {
    const hitCount = (tier.minHits ?? 0) + Math.floor(rand() * (tier.hits + 1))
    const singlePrizeCent = tier.cent === 'float' ? Math.round((i === 0 ? 5e6 : 1.5e5) * (1 + rand())) * 100 : tier.cent
    return tier.unpublished
      ? { tierLabel: tier.label, singlePrizeCent }
      : { tierLabel: tier.label, hitCount, singlePrizeCent }
  })
  const firstHits = prizes[0] && 'hitCount' in prizes[0] ? Number(prizes[0].hitCount) : 0
  return {
    ...row,
    redLabel: game.redLabel,
    blueLabel: game.blueLabel ?? '',
    salesAmountCent: Math.round((1 + rand() * 4) * 1e8) * 100,
    jackpotFloatCent: game.jackpot === 'float' ? Math.round((8 + rand() * 20) * 1e8) * 100 : 0,
    jackpotFixedCent: game.jackpot === 'fixed' ? Math.round((1 + rand()) * 1e8) * 100 : 0,
    prizes,
    firstPrizes: game.firstByProvince ? firstPrizes(rand, firstHits) : [],
  }
}

/** The answer of one draw request: the chosen (or newest) draw and the newest `periods` draws. */
export function drawResult(slug: string, periods: number, periodNo = '') {
  const game = GAMES[slug]
  const all = periodsOf(game)
  const index = periodNo ? all.findIndex((p) => p.periodNo === periodNo) : 0
  return {
    lotteryName: game.name,
    note: '开奖数据仅供参考，请以官方公告为准。',
    // A period the server does not know has no draw to show.
    current: index >= 0 ? currentDraw(game, all[index], index) : null,
    history: all.slice(0, periods).map((p, i) => historyRow(game, p, i)),
  }
}

export const handlers = Object.keys(GAMES).map((slug) =>
  http.get(api(`/miravo/tool/${slug}-draw`), async ({ request }) => {
    const name = scenario()
    if (name === DRAW_BUSY_SCENARIO) return fail(1003001, DRAW_BUSY_MSG)
    if (name === DRAW_SLOW_SCENARIO) await delay(DRAW_SLOW_MS)
    const params = query(request)
    const periods = PERIOD_CHOICES.includes(Number(params.periods)) ? Number(params.periods) : 30
    return ok(drawResult(slug, periods, params.periodNo ?? ''))
  }),
)
