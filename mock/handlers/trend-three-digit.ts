// Development back-end of the three-digit trend pages (福彩3D, 排列三): the ten
// trend views and the shrink filter. Draws come from the seeded history, so
// every run shows the same draws; figures are worked out from them the way the
// real server counts them.
import { http } from 'msw'
import { api, fail, ok, query } from '../util'
import { digitDraws } from '../fixtures/draws'
import { meetsSumConditions, sumConditions, wholeNumbers } from '../fixtures/filter-body'
import {
  groupCells,
  hotCold,
  metricSummary,
  numberColumns,
  type GroupRule as DrawGroupRule,
} from '../fixtures/trend-grid'
import type { TrendGrid, TrendLeadColumn, TrendRow } from '@/nuvex/api/miravo/trend-types'
import type { DanKillAdvice, DanKillItem } from '@/nuvex/api/miravo/trend-types'

type Game = 'fc3d' | 'pl3'

interface Draw {
  periodNo: string
  numbers: [number, number, number]
}

/**
 * Also the ceiling for the periods parameter, so a request cannot ask for more rows than are
 * generated.
 */
const HISTORY = 500
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
const PRIMES = new Set([2, 3, 5, 7])

// ---- draws ------------------------------------------------------------------

/** The game's last 500 draws, newest first. */
function drawsOf(game: Game): Draw[] {
  // The list is built anew on each call and not cached; the fixed seed per game is what makes two
  // requests agree. The order matters to the callers: they slice from the front to get the latest
  // draws and read an index as an age.
  return digitDraws({
    seed: game === 'fc3d' ? 3_003 : 3_303,
    count: HISTORY,
    // FC3D writes its period numbers with a four-digit year (2025180), PL3 with two (25180).
    numbering: { year: 2025, seq: 180, yearDigits: game === 'fc3d' ? 4 : 2 },
    positions: [10, 10, 10],
  }).map((d) => ({ periodNo: d.periodNo, numbers: [d.digits[0], d.digits[1], d.digits[2]] }))
}

const sumOf = (n: readonly number[]) => n.reduce((a, b) => a + b, 0)
/**
 * Needs at least one number, since Math.max of nothing is -Infinity. The callers pass three
 * digits, so the span lies in 0 to 9.
 */
const spanOf = (n: readonly number[]) => Math.max(...n) - Math.min(...n)

/**
 * Counts distinct digits: 3 3 3 leaves one, 3 3 5 leaves two, 3 5 7 leaves three. The three names
 * are also the keys of SHAPE_LABELS and the values the filter compares with groupTypes, so
 * renaming one means changing those too.
 */
function shapeOf(n: readonly number[]): 'BAOZI' | 'ZU3' | 'ZU6' {
  const distinct = new Set(n).size
  return distinct === 1 ? 'BAOZI' : distinct === 2 ? 'ZU3' : 'ZU6'
}

const SHAPE_LABELS = { BAOZI: '豹子', ZU3: '组三', ZU6: '组六' } as const

// ---- grid building ------------------------------------------------------------

type GroupRule = DrawGroupRule<Draw>

/**
 * Shared by the digit groups. Column index and digit coincide here, which is why their hits
 * functions can return the digit itself.
 */
const digitColumns = numberColumns(10)

/**
 * Yields one group per place. Each hits returns a one-element list, so a draw marks a single
 * column in each of the three groups.
 */
function positionGroups(): GroupRule[] {
  return ['百位', '十位', '个位'].map((label, p) => ({
    group: { key: `pos${p}`, label, style: 'ball', columns: digitColumns, cellWidth: 36 },
    hits: (d: Draw) => [d.numbers[p]],
  }))
}

const LEAD_NUMBERS: TrendLeadColumn = { key: 'numbers', label: '奖号', width: 96, tone: 'gold' }
const LEAD_SUM: TrendLeadColumn = { key: 'sum', label: '和值', width: 64 }
const LEAD_SPAN: TrendLeadColumn = { key: 'span', label: '跨度', width: 64 }
const LEAD_SHAPE: TrendLeadColumn = { key: 'shape', label: '形态', width: 72 }

/**
 * The `at` values index into Draw.numbers. There is no entry 0: callers use pair 0 for all three
 * pairs together and must branch before looking it up.
 */
const PAIRS: Record<number, { label: string; at: [number, number] }> = {
  1: { label: '百十', at: [0, 1] },
  2: { label: '百个', at: [0, 2] },
  3: { label: '十个', at: [1, 2] },
}

/**
 * Each test splits the ten digits into a positive and a negative side. Anything outside PRIMES
 * falls on the negative side of PRIME_COMP, so 0 and 1 count as 合.
 */
const SHAPE_TYPES = {
  BIG_SMALL: { label: '大小', test: (n: number) => n >= 5, pos: '大', neg: '小' },
  ODD_EVEN: { label: '奇偶', test: (n: number) => n % 2 === 1, pos: '奇', neg: '偶' },
  PRIME_COMP: { label: '质合', test: (n: number) => PRIMES.has(n), pos: '质', neg: '合' },
} as const

type ShapeType = keyof typeof SHAPE_TYPES

/**
 * The result serves both as zone number and as column index. The top zone holds four digits, the
 * other two hold three.
 */
const ZONE_OF = (n: number) => (n <= 2 ? 0 : n <= 5 ? 1 : 2)

/**
 * What a view supplies to threeDigitTrend. leadValues must return its values in the order of
 * leads, and hits must return indexes into the columns of its own group. Without metric, the rows
 * carry a null metricValue and the summary is computed from an empty list.
 */
interface ViewBuild {
  viewLabel: string
  metricLabel?: string
  showChart?: boolean
  note?: string
  leads: TrendLeadColumn[]
  leadValues(d: Draw): (string | number)[]
  groups: GroupRule[]
  metric?(d: Draw): number
}

/**
 * With pair 0 the result has three values in the order of PAIRS, otherwise one. For the draw 3 8 5
 * and the sum-tail operation, pair 0 gives 1, 8, 3 and pair 2 gives just 8.
 */
function pairValues(d: Draw, pair: number, op: (a: number, b: number) => number): number[] {
  const pairs = pair === 0 ? [1, 2, 3] : [pair]
  return pairs.map((p) => op(d.numbers[PAIRS[p].at[0]], d.numbers[PAIRS[p].at[1]]))
}

/**
 * Only describes a view; no draw is read until threeDigitTrend calls the returned functions. The
 * view name must already be upper case and pair must be 0 to 3, both of which the caller ensures.
 */
function buildView(view: string, pair: number, shapeType: ShapeType): ViewBuild | null {
  const basicLeads = [LEAD_NUMBERS, LEAD_SUM, LEAD_SPAN]
  const basicValues = (d: Draw) => [d.numbers.join(' '), sumOf(d.numbers), spanOf(d.numbers)]
  switch (view) {
    case 'DISTRIBUTION':
    // Shares the grid of the distribution view. The advice that sets it apart is added afterwards
    // in threeDigitTrend.
    case 'DAN_KILL':
      return {
        viewLabel: view === 'DAN_KILL' ? '选胆杀号 · 号码分布' : '号码分布走势',
        leads: basicLeads,
        leadValues: basicValues,
        groups: [
          ...positionGroups(),
          {
            group: { key: 'all', label: '号码分布', style: 'ball', columns: digitColumns, cellWidth: 36, multi: true },
            // Copies the digits, so the draw's own array is not handed out. A draw such as 3 3 5
            // names column 3 twice.
            hits: (d) => [...d.numbers],
          },
        ],
      }
    case 'UNIVERSAL':
      return {
        viewLabel: '万能组选',
        leads: [LEAD_NUMBERS, LEAD_SHAPE],
        leadValues: (d) => [d.numbers.join(' '), SHAPE_LABELS[shapeOf(d.numbers)]],
        groups: [
          {
            group: {
              key: 'group',
              label: '组选分布',
              style: 'ball',
              columns: digitColumns,
              cellWidth: 36,
              multi: true,
            },
            hits: (d) => [...d.numbers],
          },
          {
            group: { key: 'shape', label: '形态', style: 'tag', columns: ['豹子', '组三', '组六'], cellWidth: 56 },
            // The order of this list must match the columns above, because the position found is
            // the column index: 组三 gives 1.
            hits: (d) => [['BAOZI', 'ZU3', 'ZU6'].indexOf(shapeOf(d.numbers))],
          },
        ],
      }
    case 'INDICATOR':
      return {
        viewLabel: '常用指标',
        metricLabel: '和值',
        showChart: true,
        leads: basicLeads,
        leadValues: basicValues,
        groups: [
          {
            group: { key: 'tail', label: '和值尾', style: 'ball', columns: digitColumns, cellWidth: 36 },
            // For 9 8 7 the sum is 24, so the tail group marks 4, the road group marks 24 % 3 = 0
            // and the span group marks 2.
            hits: (d) => [sumOf(d.numbers) % 10],
          },
          {
            group: { key: 'road', label: '和值012路', style: 'road', columns: ['0', '1', '2'], cellWidth: 40 },
            hits: (d) => [sumOf(d.numbers) % 3],
          },
          {
            group: { key: 'span', label: '跨度', style: 'ball', columns: digitColumns, cellWidth: 36 },
            hits: (d) => [spanOf(d.numbers)],
          },
        ],
        metric: (d) => sumOf(d.numbers),
      }
    case 'PAIR_SUM':
    case 'PAIR_DIFF': {
      const sum = view === 'PAIR_SUM'
      // The sum is cut to its last digit because 9 + 8 = 17 would overshoot the ten columns. A
      // difference of two digits already lies in 0 to 9.
      const op = sum ? (a: number, b: number) => (a + b) % 10 : (a: number, b: number) => Math.abs(a - b)
      const pairs = pair === 0 ? [1, 2, 3] : [pair]
      const word = sum ? '和尾' : '差'
      return {
        viewLabel: `两数位${sum ? '和' : '差'} · ${pair === 0 ? '全部' : PAIRS[pair].label}`,
        metricLabel: `${pair === 0 ? '位' : PAIRS[pair].label}${sum ? '和尾' : '差'}`,
        showChart: pair !== 0,
        note: sum ? '两数位和取个位（和尾）统计。' : '',
        leads: [LEAD_NUMBERS],
        leadValues: (d) => [d.numbers.join(' ')],
        groups: pairs.map((p) => ({
          group: {
            key: `pair${p}`,
            label: `${PAIRS[p].label}${word}`,
            style: 'ball',
            columns: digitColumns,
            cellWidth: 36,
          },
          // Passes its own p and not the requested pair, so each group gets exactly one value even
          // when all three pairs are shown.
          hits: (d: Draw) => pairValues(d, p, op),
        })),
        metric: pair === 0 ? undefined : (d) => pairValues(d, pair, op)[0],
      }
    }
    case 'PATTERN': {
      const t = SHAPE_TYPES[shapeType]
      const mark = (n: number) => (t.test(n) ? t.pos : t.neg)
      // Column k is the pattern whose bits (百 十 个) spell k in binary, 1 for the positive side.
      const columns = Array.from({ length: 8 }, (_, k) => [4, 2, 1].map((bit) => (k & bit ? t.pos : t.neg)).join(''))
      return {
        viewLabel: `型态分析 · ${t.label}`,
        metricLabel: `${t.pos}数个数`,
        showChart: true,
        leads: [LEAD_NUMBERS, { key: 'marks', label: t.label, width: 80 }],
        leadValues: (d) => [d.numbers.join(' '), d.numbers.map(mark).join('')],
        groups: [
          {
            group: { key: 'pattern', label: `${t.label}形态`, style: 'tag', columns, cellWidth: 64 },
            // Reads the three tests as binary digits, hundreds first, to match the order of
            // columns. For 7 2 9 under BIG_SMALL, k runs 1, 2, 5, and column 5 is 大小大.
            hits: (d) => [d.numbers.reduce((k, n) => k * 2 + (t.test(n) ? 1 : 0), 0)],
          },
          {
            group: {
              key: 'count',
              label: `${t.pos}数个数`,
              style: 'ball',
              columns: ['0', '1', '2', '3'],
              cellWidth: 40,
            },
            // The count runs from 0 to 3 and is used directly as the column index; the chart
            // metric below is the same figure.
            hits: (d) => [d.numbers.filter(t.test).length],
          },
        ],
        metric: (d) => d.numbers.filter(t.test).length,
      }
    }
    case 'ZONE':
      return {
        viewLabel: '数字区间',
        metricLabel: '一区个数',
        showChart: true,
        note: '区间按 0-2 / 3-5 / 6-9 划分。',
        leads: [LEAD_NUMBERS, { key: 'ratio', label: '区间比', width: 80 }],
        // Counts the digits in each zone, zeros included: 1 2 8 reads 2:0:1.
        leadValues: (d) => [
          d.numbers.join(' '),
          [0, 1, 2].map((z) => d.numbers.filter((n) => ZONE_OF(n) === z).length).join(':'),
        ],
        groups: ['百位', '十位', '个位'].map((label, p) => ({
          group: {
            key: `zone${p}`,
            label: `${label}区间`,
            style: 'road',
            columns: ['一区', '二区', '三区'],
            cellWidth: 48,
          },
          hits: (d: Draw) => [ZONE_OF(d.numbers[p])],
        })),
        metric: (d) => d.numbers.filter((n) => ZONE_OF(n) === 0).length,
      }
    case 'JIU_GONG':
      // Has neither groups nor metric: the answer carries the numbers as plain rows.
      return { viewLabel: '九宫图', leads: [LEAD_NUMBERS], leadValues: (d) => [d.numbers.join(' ')], groups: [] }
    default:
      return null
  }
}

/**
 * Scales, rounds and scales back: one seventh of a hundred, 14.2857, becomes 14.29 with two places
 * and 14.3 with one.
 */
function round(n: number, places = 2): number {
  const f = 10 ** places
  return Math.round(n * f) / f
}

/**
 * Counts appearances and not draws, so 3 3 5 adds two to digit 3. The ten counts add up to three
 * times the number of draws.
 */
function digitCounts(draws: Draw[]): number[] {
  const counts = new Array<number>(10).fill(0)
  for (const d of draws) for (const n of d.numbers) counts[n]++
  return counts
}

/**
 * Ranks the ten digits by a score and checks the picks against recent draws. It relies on draws
 * being newest first, for both the recent slice and the omission.
 */
function adviceOf(draws: Draw[]): DanKillAdvice {
  const counts = digitCounts(draws)
  const recent = digitCounts(draws.slice(0, 10))
  const items: DanKillItem[] = DIGITS.map((digit) => {
    // With the newest draw at index 0, the index of the first draw holding the digit equals the
    // number of draws it has been absent. A digit not found gives -1, which becomes the full
    // window length below.
    const omission = draws.findIndex((d) => d.numbers.includes(digit))
    const currentOmission = omission < 0 ? draws.length : omission
    // Average gap between hits: 15 hits in 50 draws give 50 / 15 - 1 = 2.33. A digit without hits
    // takes the window length, avoiding a division by zero.
    const avgOmission = counts[digit] ? round(draws.length / counts[digit] - 1) : draws.length
    // The recent ten are part of the window as well, so a hit among them weighs 2 + 5 = 7. With 15
    // hits, 4 of them recent, and an omission of 2, the score is 30 + 20 - 3 = 47.
    const score = round(counts[digit] * 2 + recent[digit] * 5 - currentOmission * 1.5, 1)
    return { digit, hitCount: counts[digit], recentHitCount: recent[digit], currentOmission, avgOmission, score }
  }).sort((a, b) => (b.score ?? 0) - (a.score ?? 0))
  // Relies on the descending sort above. There are ten items whatever the window, so the first two
  // and the last two cannot overlap. Equal scores keep ascending digit order, because the sort is
  // stable.
  const danDigits = items.slice(0, 2).map((i) => i.digit)
  const killDigits = items.slice(-2).map((i) => i.digit)
  // Has to wait until the ranking is known, so the items are completed in place in a second pass.
  for (const item of items)
    item.suggest = danDigits.includes(item.digit) ? 'DAN' : killDigits.includes(item.digit) ? 'KILL' : 'NEUTRAL'
  // Backtest over the newest 20 draws: did a dan digit show, did the kill digits stay away.
  const window = draws.slice(0, Math.min(20, draws.length))
  // A draw counts once when either dan digit is in it, even if both are; 15 such draws out of 20
  // give a rate of 75.
  const hits = window.filter((d) => d.numbers.some((n) => danDigits.includes(n))).length
  // The stricter opposite: one kill digit in the draw is enough to lose it.
  const killsRight = window.filter((d) => !d.numbers.some((n) => killDigits.includes(n))).length
  return {
    danDigits,
    killDigits,
    backtestRate: window.length ? round((hits / window.length) * 100, 1) : undefined,
    killRate: window.length ? round((killsRight / window.length) * 100, 1) : undefined,
    backtestHits: hits,
    backtestPeriods: window.length,
    items,
  }
}

/**
 * Turns raw query strings into a grid. Unusable periods or pair values fall back to a default,
 * while an unknown view gives null, which the handler answers with a 400.
 */
export function threeDigitTrend(game: Game, params: Record<string, string>): TrendGrid<DanKillAdvice> | null {
  const view = String(params.viewType ?? '').toUpperCase()
  // Absent, unreadable and 0 all become 50 through the `||`; a negative number is truthy and is
  // raised to 1, and 9999 is lowered to 500.
  const periods = Math.max(1, Math.min(HISTORY, Number.parseInt(params.periods ?? '', 10) || 50))
  // An absent pair converts to NaN and falls back to 1, the hundreds and tens. An explicit 0 is
  // kept and means all pairs.
  const pair = [0, 1, 2, 3].includes(Number(params.pair)) ? Number(params.pair) : 1
  const shapeType = (params.shapeType in SHAPE_TYPES ? params.shapeType : 'BIG_SMALL') as ShapeType
  const rule = buildView(view, pair, shapeType)
  if (!rule) return null
  // From here on only this window counts: the cells, the summary and the advice do not see older
  // draws.
  const draws = drawsOf(game).slice(0, periods)
  // cells[i] belongs to draws[i], so the rows below must be built from this same array in the same
  // order.
  const cells = groupCells(rule.groups, draws)
  const rows: TrendRow[] = draws.map((d, i) => ({
    periodNo: d.periodNo,
    numbers: [...d.numbers],
    metricValue: rule.metric ? rule.metric(d) : null,
    leads: rule.leadValues(d),
    cells: cells[i],
  }))
  const metrics = rule.metric ? draws.map(rule.metric) : []
  // The hot and cold figures are taken over all drawn digits whatever the view, while the metric
  // summary follows the view's own metric.
  const grid: TrendGrid<DanKillAdvice> = {
    periods: draws.length,
    latestPeriodNo: draws[0]?.periodNo,
    viewLabel: rule.viewLabel,
    metricLabel: rule.metricLabel,
    showChart: !!rule.showChart,
    note: rule.note ?? '',
    summary: {
      ...hotCold(
        DIGITS,
        draws.flatMap((d) => d.numbers),
      ),
      ...metricSummary(metrics),
    },
    leadColumns: rule.leads,
    groups: rule.groups.map((g) => g.group),
    rows,
  }
  if (view === 'DAN_KILL') {
    // Works on the requested window, so changing periods can change the recommended digits.
    grid.advice = adviceOf(draws)
    grid.note = '胆码取综合评分最高的 2 个数字，杀号取最低的 2 个；回测取最近 20 期。'
  }
  return grid
}

// ---- filter -------------------------------------------------------------------

interface FilterBody {
  /**
   * Only 'GROUP' selects unordered numbers; any other value, or none, is treated as direct play.
   */
  playType?: string
  /**
   * The three position lists apply to direct play alone. An empty list leaves its place
   * unrestricted.
   */
  hundredDigits?: number[]
  tenDigits?: number[]
  unitDigits?: number[]
  includeDigits?: number[]
  includeAtLeast?: number
  excludeDigits?: number[]
  /**
   * For the sum and span limits, null or absent leaves that side open.
   */
  sumMin?: number | null
  sumMax?: number | null
  spanMin?: number | null
  spanMax?: number | null
  sumTails?: number[]
  oddCounts?: number[]
  bigCounts?: number[]
  primeCounts?: number[]
  groupTypes?: string[]
  limit?: number
}

const DIGIT_KINDS = { big: (d: number) => d >= 5, prime: (d: number) => PRIMES.has(d) }

/**
 * Lists every number of the play type, keeps those that pass all the conditions, and builds a
 * readable text for each active condition alongside. A condition left empty restricts nothing and
 * gets no text.
 */
export function threeDigitFilter(body: FilterBody) {
  const group = body.playType === 'GROUP'
  const positions = [wholeNumbers(body.hundredDigits), wholeNumbers(body.tenDigits), wholeNumbers(body.unitDigits)]
  const include = wholeNumbers(body.includeDigits)
  const atLeast = Number(body.includeAtLeast) || 1
  const exclude = wholeNumbers(body.excludeDigits)
  const sums = sumConditions(body)
  const { sumMin, sumMax, spanMin, spanMax, tails, odd, big, prime } = sums
  const shapes = Array.isArray(body.groupTypes) ? body.groupTypes.map(String) : []
  const limit = Math.max(1, Math.min(1000, Number(body.limit) || 200))

  const conditions: string[] = []
  // Position conditions are skipped for group play, here and in the filter below, because a group
  // number has no order and so no hundreds place.
  if (!group) positions.forEach((p, i) => p.length && conditions.push(`${['百', '十', '个'][i]}位：${p.join(' ')}`))
  if (include.length) conditions.push(`胆码 ${include.join(' ')}（至少含 ${atLeast} 个）`)
  if (exclude.length) conditions.push(`杀号 ${exclude.join(' ')}`)
  // An open side is shown as the natural limit: 0, or 27 for 9 + 9 + 9.
  if (sumMin != null || sumMax != null) conditions.push(`和值 ${sumMin ?? 0}～${sumMax ?? 27}`)
  if (spanMin != null || spanMax != null) conditions.push(`跨度 ${spanMin ?? 0}～${spanMax ?? 9}`)
  if (tails.length) conditions.push(`和值尾 ${tails.join(' ')}`)
  if (odd.length) conditions.push(`奇数个数 ${odd.join('/')}`)
  if (big.length) conditions.push(`大数个数 ${big.join('/')}`)
  if (prime.length) conditions.push(`质数个数 ${prime.join('/')}`)
  if (shapes.length)
    conditions.push(`形态 ${shapes.map((s) => SHAPE_LABELS[s as keyof typeof SHAPE_LABELS] ?? s).join('/')}`)

  const all: number[][] = []
  // Direct play yields 10 × 10 × 10 = 1000 numbers. For group play each digit starts at the one
  // before it, so 3 5 5 appears once and 5 3 5 not at all, which leaves 220.
  for (let a = 0; a < 10; a++)
    for (let b = group ? a : 0; b < 10; b++) for (let c = group ? b : 0; c < 10; c++) all.push([a, b, c])

  const remain = all.filter((n) => {
    if (!group && positions.some((p, i) => p.length && !p.includes(n[i]))) return false
    // Counts how many of the wanted digits are present, not how often: with 3 and 5 wanted, 338
    // scores one and fails when two are required.
    if (include.length && include.filter((d) => n.includes(d)).length < atLeast) return false
    if (exclude.some((d) => n.includes(d))) return false
    if (!meetsSumConditions(n, sums, DIGIT_KINDS)) return false
    if (shapes.length && !shapes.includes(shapeOf(n))) return false
    return true
  })

  // The counts and the rate describe the full result; just the listed numbers are cut to the
  // limit. For 125 of 1000 direct numbers the rate is 12.5.
  return {
    playType: group ? 'GROUP' : 'DIRECT',
    remainCount: remain.length,
    filteredCount: all.length - remain.length,
    remainRate: round((remain.length / all.length) * 100),
    conditions,
    numbers: remain.slice(0, limit).map((n) => n.join('')),
    truncated: remain.length > limit,
    limit,
    note: group ? '组选按号码从小到大列出。' : '',
  }
}

function trendHandler(game: Game) {
  return http.get(api(`/miravo/tool/${game}-trend`), ({ request }) => {
    const grid = threeDigitTrend(game, query(request))
    return grid ? ok(grid) : fail(400, '不支持的走势视图')
  })
}

function filterHandler(game: Game) {
  return http.post(api(`/miravo/tool/${game}-filter`), async ({ request }) => {
    // A body that is not valid JSON becomes null here and ends in the 400 below instead of an
    // unhandled rejection.
    const body = (await request.json().catch(() => null)) as FilterBody | null
    if (!body || typeof body !== 'object') return fail(400, '过滤条件无效')
    return ok(threeDigitFilter(body))
  })
}

export const handlers = [trendHandler('fc3d'), trendHandler('pl3'), filterHandler('fc3d'), filterHandler('pl3')]
