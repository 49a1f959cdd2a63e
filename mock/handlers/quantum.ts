// Development back-end of the quantum trend boards: the meta of each game
// (its conditions with the theoretical probabilities of the game's pool),
// the board cards, the reference numbers and the detail chart. Every K-line series comes from
// one seeded random walk (`quantumSeries`), keyed by the card and its query,
// so a card and its detail chart show the same candles.
// Scenarios: "svip:quantum-overstated" (the SVIP member; the board promises
// more cards than it holds and ends with a short page) and "svip:no-predict"
// (see vip.ts: the reference numbers are controlled and not granted);
// "quantum:shift-refused" (the detail's window refuses to move later).
import { http } from 'msw'
import { binomial } from '@/nuvex/lottery/binomial'
import { api, fail, ok, query, scenario } from '../util'
import { QUANTUM_LATEST_PERIOD, generator, hash, quantumSeries } from '../fixtures/quantum-series'

export { QUANTUM_LATEST_PERIOD, quantumSeries }

export const QUANTUM_OVERSTATED_SCENARIO = 'svip:quantum-overstated'

interface QuantumGame {
  code: string
  name: string
  /** How many numbers, smallest, largest; digit games repeat digits. */
  red: [number, number, number]
  blue?: [number, number, number]
  digit: boolean
  /** Numbers a draw brings, when it is not the count picked (快乐8 draws 20). */
  drawn?: number
}

const GAMES: QuantumGame[] = [
  { code: 'KL8', name: '快乐8', red: [10, 1, 80], digit: false, drawn: 20 },
  { code: 'FC3D', name: '福彩3D', red: [3, 0, 9], digit: true },
  { code: 'SSQ', name: '双色球', red: [6, 1, 33], blue: [2, 1, 16], digit: false },
  { code: 'DLT', name: '大乐透', red: [5, 1, 35], blue: [2, 1, 12], digit: false },
  { code: 'PL3', name: '排列三', red: [3, 0, 9], digit: true },
  { code: 'PL5', name: '排列五', red: [5, 0, 9], digit: true },
  { code: 'QXC', name: '七星彩', red: [7, 0, 9], digit: true },
]

const gameOf = (code: unknown) => GAMES.find((g) => g.code === String(code ?? '').toUpperCase()) ?? GAMES[0]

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

type Pool = QuantumGame['red']

/** The first zone as a draw brings it: how many, smallest, largest. */
const drawPool = (game: QuantumGame): Pool => [game.drawn ?? game.red[0], game.red[1], game.red[2]]

/**
 * The chance that all of `m` given numbers come up in one draw of a zone:
 * `count` different balls of the pool, or one digit of the pool per position.
 */
export function chanceAllDrawn([count, min, max]: Pool, digit: boolean, m: number): number {
  const size = max - min + 1
  if (digit) {
    // Inclusion-exclusion over the given digits missing from every position.
    let p = 0
    for (let j = 0; j <= m; j++) p += (-1) ** j * (j === 0 ? 1 : binomial(m, j)) * (1 - j / size) ** count
    return p
  }
  if (m > count) return 0
  return (m === count ? 1 : binomial(size - m, count - m)) / binomial(size, count)
}

/** The share of the pool's numbers in a class (a zone, a head or a tail), null when the pool has none. */
function shareOf([, min, max]: Pool, inClass: (n: number) => boolean): number | null {
  let hits = 0
  for (let n = min; n <= max; n++) if (inClass(n)) hits++
  return hits ? hits / (max - min + 1) : null
}

/** The n-th of `parts` runs of the pool, as even as the pool allows. */
const zoneTest =
  ([, min, max]: Pool, parts: number, n: number) =>
  (x: number) =>
    Math.floor(((x - min) * parts) / (max - min + 1)) === n

function comboConditionsOf(game: QuantumGame) {
  return [
    condition('PAIR', 'HIT', '二码同现', chanceAllDrawn(drawPool(game), game.digit, 2)),
    condition('SINGLE', 'HIT', '单码出现', chanceAllDrawn(drawPool(game), game.digit, 1)),
    condition('SINGLE', QUANTUM_EMPTY_CONDITION, '冷码回补', null),
  ]
}

function zoneSchemesOf(game: QuantumGame) {
  const zones = (parts: number) =>
    Array.from({ length: parts }, (_, i) =>
      condition(`Z${parts}`, `Z${i + 1}`, `${'一二三四'[i]}区`, shareOf(game.red, zoneTest(game.red, parts, i))),
    )
  // The server sends no probability for the last zone of 三分区: the chip shows "-".
  const thirds = zones(3).map((c, i) => (i === 2 ? { ...c, probability: null } : c))
  return [
    { code: 'Z4', label: '四分区', conditions: zones(4) },
    { code: 'Z3', label: '三分区', conditions: thirds },
  ]
}

function headTailsOf(game: QuantumGame) {
  const heads = [0, 1, 2].map((h) =>
    condition(
      'HEAD',
      `H${h}`,
      `${h}头`,
      shareOf(game.red, (n) => Math.floor(n / 10) === h),
    ),
  )
  const tails = [0, 1, 2].map((t) =>
    condition(
      'TAIL',
      `T${t}`,
      `${t}尾`,
      shareOf(game.red, (n) => n % 10 === t),
    ),
  )
  return [
    { code: 'HEAD', label: '头数', conditions: heads },
    { code: 'TAIL', label: '尾数', conditions: tails },
  ]
}

/** Every condition a game's board offers, with its probability. */
function conditionsOf(game: QuantumGame) {
  return [
    ...comboConditionsOf(game),
    ...zoneSchemesOf(game).flatMap((z) => z.conditions),
    ...headTailsOf(game).flatMap((h) => h.conditions),
  ]
}

/**
 * The probability behind a detail chart, which names its condition but not
 * its pattern: a zone, head or tail code whose schemes agree on it, none for
 * the cold condition, else the chance that the object's numbers all come up.
 */
function detailProbability(game: QuantumGame, objectKey: string, code: string): number | null {
  if (code === QUANTUM_EMPTY_CONDITION) return null
  const named = conditionsOf(game).filter((c) => c.condition === code && c.condition !== 'HIT')
  if (named.length) return named.every((c) => c.probability === named[0].probability) ? named[0].probability : null
  return chanceAllDrawn(drawPool(game), game.digit, objectKey.split('+').length)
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
    comboConditions: comboConditionsOf(game),
    zoneSchemes: zoneSchemesOf(game),
    headTails: headTailsOf(game),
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
  const probability = conditionsOf(game).find((c) => c.pattern === pattern && c.condition === code)?.probability ?? null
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

/** How far the detail's hit rate runs above its probability. */
const DETAIL_EDGE = 0.0123

/** The detail window answers at most this many candles. */
export const QUANTUM_DETAIL_CANDLES = 120
/** The object keys whose detail holds 12 candles and none. */
export const QUANTUM_DETAIL_SHORT_KEY = '12'
export const QUANTUM_DETAIL_EMPTY_KEY = '99'
/** How many periods the window can move back from the latest. */
export const QUANTUM_DETAIL_HISTORY = 5
export const QUANTUM_SHIFT_REFUSED_SCENARIO = 'quantum:shift-refused'
export const QUANTUM_SHIFT_REFUSED_MESSAGE = '下一期数据尚在同步，请稍后再试'

/** The window's end period after a shift of one period, or a refusal. */
function detailWindowEnd(params: Record<string, string>): number | string {
  const latest = QUANTUM_LATEST_PERIOD
  const earliest = latest - QUANTUM_DETAIL_HISTORY
  const shift = Number(params.shift)
  if (shift !== -1 && shift !== 1) return latest
  const from = Number(params.endPeriodNo)
  if (!Number.isInteger(from) || from < earliest || from > latest) return '窗口期号无效'
  if (shift === 1 && scenario() === QUANTUM_SHIFT_REFUSED_SCENARIO) return QUANTUM_SHIFT_REFUSED_MESSAGE
  const end = from + shift
  if (end > latest) return '已经是最新一期'
  if (end < earliest) return '没有更早的数据了'
  return end
}

function quantumDetail(params: Record<string, string>, end: number) {
  const game = gameOf(params.lotteryCode)
  const objectKey = params.objectKey || '01'
  const cond = params.condition || ''
  const periods = Math.max(1, Number(params.periods) || 100)
  const granularity = Math.max(1, Number(params.granularity) || 2)
  const priceMode = (params.priceMode || 'ENERGY').toUpperCase()
  const count =
    objectKey === QUANTUM_DETAIL_EMPTY_KEY
      ? 0
      : objectKey === QUANTUM_DETAIL_SHORT_KEY
        ? 12
        : Math.min(QUANTUM_DETAIL_CANDLES, periods)
  // The generator always ends at the latest period; a moved window shifts its axes back.
  const back = QUANTUM_LATEST_PERIOD - end
  const raw = quantumSeries(`detail|${game.code}|${objectKey}|${cond}|${periods}|${granularity}|${priceMode}|${end}`, {
    count: Math.max(1, count),
    granularity,
    priceMode,
    inverted: priceMode === 'OMISSION',
  })
  const series =
    count === 0
      ? { ...raw, candles: [], periodAxis: [], dateAxis: [] }
      : {
          ...raw,
          periodAxis: raw.periodAxis.map((p) => String(Number(p) - back)),
          dateAxis: raw.dateAxis.map((d) => new Date(Date.parse(d) - back * 2 * 86_400_000).toISOString().slice(0, 10)),
        }
  if (priceMode !== 'ENERGY') {
    // Omission and frequency are small whole counts rather than an energy level.
    series.candles = series.candles.map(([o, h, l, c, v]) =>
      [o, h, l, c].map((x) => Math.round(x / 500) * 100).concat(v),
    )
  }
  const theoryProb = detailProbability(game, objectKey, cond)
  const numbers = objectKey
    .split('+')
    .map(Number)
    .filter((n) => Number.isFinite(n))
  return {
    title: `${objectKey} · ${cond || '量子走势'}`,
    series,
    stats: {
      currentOmission: 3,
      maxStreak: 2,
      samplePeriods: periods,
      lastOmission: 7,
      hundredHits: 9,
      theoryProb,
      avgOmission: 11,
      totalHits: 24,
      hitRate: theoryProb === null ? 0.0956 : theoryProb + DETAIL_EDGE,
      maxOmission: 41,
      deviation: theoryProb === null ? null : DETAIL_EDGE,
      sampleAdequate: count >= 20,
    },
    numbers,
    bluePool: cond.startsWith('BLUE'),
    sampleNotice: count > 0 && count < 20 ? '样本期数偏少，结论仅供参考' : '',
    algorithmNotice: '能量价从 3000 起算，每期按实际出现与理论概率之差累加。',
    windowStartPeriodNo: series.periodAxis[0] ?? String(end),
    windowEndPeriodNo: String(end),
    hasPrev: end > QUANTUM_LATEST_PERIOD - QUANTUM_DETAIL_HISTORY,
    hasNext: end < QUANTUM_LATEST_PERIOD,
  }
}

export const handlers = [
  http.get(api('/miravo/quantum/detail'), ({ request }) => {
    const params = query(request)
    const end = detailWindowEnd(params)
    return typeof end === 'string' ? fail(1, end) : ok(quantumDetail(params, end))
  }),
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
