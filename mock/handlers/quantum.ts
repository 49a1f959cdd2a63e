// Development back-end of the quantum trend boards: the meta of each game,
// the board cards and the reference numbers. Every K-line series comes from
// one seeded random walk (`quantumSeries`), keyed by the card and its query,
// so a card and its detail chart show the same candles.
// Scenarios: "svip:quantum-overstated" (the SVIP member; the board promises
// more cards than it holds and ends with a short page) and "svip:no-predict"
// (see vip.ts: the reference numbers are controlled and not granted).
import { http } from 'msw'
import { api, ok, query, scenario } from '../util'

export const QUANTUM_OVERSTATED_SCENARIO = 'svip:quantum-overstated'

interface QuantumGame {
  code: string
  name: string
  /** How many numbers, smallest, largest; digit games repeat digits. */
  red: [number, number, number]
  blue?: [number, number, number]
  digit: boolean
}

const GAMES: QuantumGame[] = [
  { code: 'KL8', name: '快乐8', red: [10, 1, 80], digit: false },
  { code: 'FC3D', name: '福彩3D', red: [3, 0, 9], digit: true },
  { code: 'SSQ', name: '双色球', red: [6, 1, 33], blue: [2, 1, 16], digit: false },
  { code: 'DLT', name: '大乐透', red: [5, 1, 35], blue: [2, 1, 12], digit: false },
  { code: 'PL3', name: '排列三', red: [3, 0, 9], digit: true },
  { code: 'PL5', name: '排列五', red: [5, 0, 9], digit: true },
  { code: 'QXC', name: '七星彩', red: [7, 0, 9], digit: true },
]

const gameOf = (code: unknown) => GAMES.find((g) => g.code === String(code ?? '').toUpperCase()) ?? GAMES[0]

export const QUANTUM_LATEST_PERIOD = 2024157
/** The draw date of the latest period; earlier candles step back two days per draw. */
const LATEST_DAY = Date.UTC(2024, 5, 5)
const DAY_MS = 86_400_000

export const QUANTUM_PAGE_SIZE = 15
/** Cards on each board (three pages and a short one when overstated). */
export const QUANTUM_BOARD_CARDS = 45
const OVERSTATED_CARDS = 40
const OVERSTATED_TOTAL = 90

/** The combo condition whose resonance board is empty. */
export const QUANTUM_EMPTY_CONDITION = 'COLD'

const condition = (pattern: string, code: string, label: string, probability: number | null) => ({
  key: `${pattern}|${code}`,
  pattern,
  condition: code,
  label,
  probability,
})

const COMBO_CONDITIONS = [
  condition('PAIR', 'HIT', '二码同现', 0.0833),
  condition('SINGLE', 'HIT', '单码出现', 0.25),
  condition('SINGLE', QUANTUM_EMPTY_CONDITION, '冷码回补', null),
]

const ZONE_SCHEMES = [
  {
    code: 'Z4',
    label: '四分区',
    conditions: ['Z1', 'Z2', 'Z3', 'Z4'].map((c, i) => condition('Z4', c, `${'一二三四'[i]}区`, 0.25)),
  },
  {
    code: 'Z3',
    label: '三分区',
    conditions: ['Z1', 'Z2', 'Z3'].map((c, i) => condition('Z3', c, `${'一二三'[i]}区`, i === 2 ? null : 0.3333)),
  },
]

const HEAD_TAILS = [
  { code: 'HEAD', label: '头数', conditions: ['H0', 'H1', 'H2'].map((c, i) => condition('HEAD', c, `${i}头`, 0.125)) },
  { code: 'TAIL', label: '尾数', conditions: ['T0', 'T1', 'T2'].map((c, i) => condition('TAIL', c, `${i}尾`, 0.1)) },
]

/** A 32-bit hash of a text, the seed of a generator. */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0 || 1
}

/** A small seeded generator (xorshift), 0 <= x < 1. */
function generator(seed: number): () => number {
  let s = seed >>> 0 || 1
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    return (s >>> 0) / 4294967296
  }
}

const scaled = (v: number | null) => (v === null ? null : Math.round(v * 100))

function movingAverage(values: number[], n: number): Array<number | null> {
  return values.map((_, i) => (i < n - 1 ? null : values.slice(i - n + 1, i + 1).reduce((a, b) => a + b, 0) / n))
}

function ema(values: number[], n: number): number[] {
  const k = 2 / (n + 1)
  const out: number[] = []
  values.forEach((v, i) => out.push(i === 0 ? v : v * k + out[i - 1] * (1 - k)))
  return out
}

export interface QuantumSeriesOptions {
  /** Number of candles. */
  count: number
  granularity?: number
  priceMode?: string
  inverted?: boolean
}

/**
 * A K-line series as the server sends it: a seeded random walk of candles
 * (prices × 100), the period and date axes, and MA, BOLL and MACD lists with
 * leading nulls where the window is not yet full.
 */
export function quantumSeries(seedKey: string, options: QuantumSeriesOptions) {
  const rand = generator(hash(seedKey))
  const count = Math.max(1, Math.floor(options.count))
  const granularity = Math.max(1, Math.floor(options.granularity ?? 1))
  const candles: number[][] = []
  const closes: number[] = []
  let close = 30 + rand() * 40
  for (let i = 0; i < count; i++) {
    const open = close
    close = Math.max(1, open + (rand() - 0.48) * 6)
    const high = Math.max(open, close) + rand() * 2
    const low = Math.max(0.5, Math.min(open, close) - rand() * 2)
    candles.push([scaled(open)!, scaled(high)!, scaled(low)!, scaled(close)!, Math.round(rand() * 20)])
    closes.push(close)
  }
  const mid = movingAverage(closes, 20)
  const spread = closes.map((_, i) => {
    if (i < 19) return null
    const window = closes.slice(i - 19, i + 1)
    const mean = mid[i]!
    return Math.sqrt(window.reduce((a, v) => a + (v - mean) ** 2, 0) / 20)
  })
  const fast = ema(closes, 12)
  const slow = ema(closes, 26)
  const difAll = closes.map((_, i) => fast[i] - slow[i])
  const deaAll = ema(difAll, 9)
  const lead = (i: number, n: number, v: number) => (i < n ? null : v)
  const back = (i: number) => (count - 1 - i) * granularity
  return {
    candles,
    inverted: options.inverted === true,
    granularity,
    priceMode: options.priceMode ?? 'ENERGY',
    periodAxis: candles.map((_, i) => String(QUANTUM_LATEST_PERIOD - back(i))),
    dateAxis: candles.map((_, i) => new Date(LATEST_DAY - back(i) * 2 * DAY_MS).toISOString().slice(0, 10)),
    ma5: movingAverage(closes, 5).map(scaled),
    ma10: movingAverage(closes, 10).map(scaled),
    ma20: mid.map(scaled),
    bollUp: mid.map((m, i) => scaled(m === null ? null : m + 2 * spread[i]!)),
    bollMid: mid.map(scaled),
    bollLow: mid.map((m, i) => scaled(m === null ? null : m - 2 * spread[i]!)),
    dif: difAll.map((v, i) => scaled(lead(i, 25, v))),
    dea: deaAll.map((v, i) => scaled(lead(i, 33, v))),
    macd: difAll.map((v, i) => scaled(lead(i, 33, 2 * (v - deaAll[i])))),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

function pick(rand: () => number, [count, min, max]: [number, number, number], digits: boolean): number[] {
  if (digits) return Array.from({ length: count }, () => min + Math.floor(rand() * (max - min + 1)))
  const pool = Array.from({ length: max - min + 1 }, (_, i) => min + i)
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j], pool[i]]
  }
  return pool.slice(0, count).sort((a, b) => a - b)
}

function quantumMeta(game: QuantumGame) {
  const rand = generator(hash(`latest|${game.code}`))
  return {
    lotteryCode: game.code,
    lotteryName: game.name,
    tabs: [
      { code: 'RESONANCE', label: '共振' },
      { code: 'TREND_UP', label: '趋势向上' },
      { code: 'ZONE', label: '分区' },
      { code: 'HEAD_TAIL', label: '头尾' },
    ],
    comboConditions: COMBO_CONDITIONS,
    zoneSchemes: ZONE_SCHEMES,
    headTails: HEAD_TAILS,
    zoneSchemeLabel: '分区方案',
    headTailLabel: '统计维度',
    periodOptions: [50, 100, 200, 300, 500],
    granularityOptions: [1, 2, 3, 5],
    defaultPeriods: 100,
    defaultGranularity: 2,
    defaultPriceMode: 'ENERGY',
    pageSize: QUANTUM_PAGE_SIZE,
    latestPeriodNo: String(QUANTUM_LATEST_PERIOD),
    latestNumbers: pick(rand, game.red, game.digit),
    latestBlueNumbers: game.blue ? pick(rand, [1, game.blue[1], game.blue[2]], false) : [],
    dataUsable: true,
    dataNotice: '',
    disclaimer: '量子趋势为历史开奖的统计演示，仅供娱乐参考，不构成投注建议',
  }
}

const TAGS = ['共振', '放量', '突破', '低遗漏', '热号']

/** The object key of the n-th card (from 0): pairs for the pair pattern, else single numbers. */
function objectKeyOf(pattern: string, n: number): string {
  return pattern === 'PAIR' ? `${pad(n + 1)}+${pad(n + 2)}` : pad(n + 1)
}

function boardCards(params: Record<string, string>) {
  const game = gameOf(params.lotteryCode)
  const tab = params.tab || 'RESONANCE'
  const pattern = params.pattern || ''
  const code = params.condition || ''
  if (tab === 'RESONANCE' && code === QUANTUM_EMPTY_CONDITION) return []
  const periods = Number(params.periods) || 100
  const granularity = Math.max(1, Number(params.granularity) || 1)
  const priceMode = params.priceMode || 'ENERGY'
  const known = [
    ...COMBO_CONDITIONS,
    ...ZONE_SCHEMES.flatMap((z) => z.conditions),
    ...HEAD_TAILS.flatMap((h) => h.conditions),
  ]
  const probability = known.find((c) => c.pattern === pattern && c.condition === code)?.probability ?? null
  const count = scenario() === QUANTUM_OVERSTATED_SCENARIO ? OVERSTATED_CARDS : QUANTUM_BOARD_CARDS
  return Array.from({ length: count }, (_, n) => {
    const objectKey = objectKeyOf(pattern, n)
    const rand = generator(hash(`card|${game.code}|${tab}|${pattern}|${code}|${objectKey}`))
    return {
      objectKey,
      condition: code,
      // The third card's title carries markup, which the app must show as text.
      title: n === 2 ? `${objectKey} <b>强势</b>` : `${objectKey} · ${tab === 'TREND_UP' ? '走势向上' : '量子走势'}`,
      theoryProb: probability,
      series: quantumSeries(`${game.code}|${pattern}|${code}|${objectKey}|${periods}|${granularity}|${priceMode}`, {
        count: Math.max(2, Math.round(periods / granularity)),
        granularity,
        priceMode,
      }),
      stats: {
        currentOmission: Math.floor(rand() * 20),
        sampleAdequate: n !== 1,
        totalHits: 3 + Math.floor(rand() * 40),
      },
      score: n === 3 ? 0 : n === 4 ? null : Math.round(40 + rand() * 60),
      tags: n === 0 ? TAGS : n % 3 === 0 ? [TAGS[n % 5]] : [],
    }
  })
}

function quantumPredict(params: Record<string, string>) {
  const game = gameOf(params.lotteryCode)
  const rand = generator(hash(`predict|${game.code}|${params.pattern}|${params.condition}|${params.periods}`))
  const numbers = pick(rand, game.red, game.digit)
  const blueNumbers = game.blue ? pick(rand, game.blue, false) : []
  return {
    numbers,
    coreNumbers: numbers.slice(0, Math.max(1, Math.floor(numbers.length / 3))),
    blueNumbers,
    signalStrength: 72,
    summary: `近 ${params.periods || 100} 期的量子走势里，这组号码的综合分最高。`,
    reasons: [
      { title: '多周期共振', detail: '短、中、长三个合成周期同时走强。' },
      { title: '遗漏回补', detail: '当前遗漏接近历史均值的两倍。' },
    ],
    disclaimer: '参考号码由历史统计得出，不保证中奖。',
  }
}

export const handlers = [
  http.get(api('/miravo/quantum/meta'), ({ request }) => ok(quantumMeta(gameOf(query(request).lotteryCode)))),
  http.get(api('/miravo/quantum/board'), ({ request }) => {
    const params = query(request)
    const rows = boardCards(params)
    const pageNo = Math.max(1, Number(params.pageNo) || 1)
    const pageSize = Math.max(1, Number(params.pageSize) || 10)
    const start = (pageNo - 1) * pageSize
    const total = scenario() === QUANTUM_OVERSTATED_SCENARIO && rows.length ? OVERSTATED_TOTAL : rows.length
    return ok({ list: rows.slice(start, start + pageSize), total })
  }),
  http.get(api('/miravo/quantum/predict'), ({ request }) => ok(quantumPredict(query(request)))),
]
