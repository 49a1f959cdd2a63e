// Development back-end of the quantum trend boards: the meta of each game,
// the board cards and the reference numbers. Every K-line series comes from
// one seeded random walk (`quantumSeries`), keyed by the card and its query,
// so a card and its detail chart show the same candles.
// Scenarios: "svip:quantum-overstated" (the SVIP member; the board promises
// more cards than it holds and ends with a short page) and "svip:no-predict"
// (see vip.ts: the reference numbers are controlled and not granted).
import { http } from 'msw'
import { api, ok, query, scenario } from '../util'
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
