// Development back-end of the KL8 trend page: every trend view and the number
// filter. The draws (20 of 80 each) come from a seeded history, so every run
// shows the same draws; figures are worked out from them the way the server
// counts them (small is 1-40, five zones of 16, roads by remainder on 3).
import { http } from 'msw'
import { pad2 } from '@/nuvex/format'
import { api, fail, ok, query } from '../util'
import { ballDraws } from '../fixtures/draws'
import { bound, choose, within } from '../fixtures/filter-body'
import type { FilterResult, Kl8FilterRequest, Kl8TrendData, Kl8TrendRow } from '@/nuvex/api/miravo/trend-types'

interface Draw {
  periodNo: string
  /** Ascending. */
  numbers: number[]
}

const MAX_PERIODS = 500
/** Draws before the oldest one a view may show, so its omissions are real. */
const LEAD_IN = 120
const HISTORY = MAX_PERIODS + LEAD_IN

/** Oldest first: the omission counters walk forward in time. */
function history(): Draw[] {
  // A single zone is drawn, so zones[0] holds all 20 numbers. The reversal puts the oldest draw at
  // index 0, and both the counters and windowOf depend on that order.
  return ballDraws({
    seed: 8_080,
    count: HISTORY,
    numbering: { year: 2025, seq: 300, yearDigits: 4, perYear: 358 },
    zones: [{ pick: 20, min: 1, max: 80 }],
  })
    .map((d) => ({ periodNo: d.periodNo, numbers: d.zones[0] }))
    .reverse()
}

// ---- counting ---------------------------------------------------------------

const PRIMES = new Set(
  Array.from({ length: 2000 }, (_, i) => i).filter((n) => {
    if (n < 2) return false
    for (let d = 2; d * d <= n; d++) if (n % d === 0) return false
    return true
  }),
)
/**
 * The table ends at 1999, well above the largest sum 20 numbers can reach (61 to 80 add up to
 * 1410), so sums can be looked up as well as single numbers.
 */
const isPrime = (n: number) => PRIMES.has(n)
const sumOf = (n: readonly number[]) => n.reduce((a, b) => a + b, 0)
const round2 = (x: number) => Math.round(x * 100) / 100

/**
 * Counts runs, not neighbouring pairs: a step of one adds a group only when the step before it was
 * not also one. 3 4 5 9 10 gives 2. The numbers must be ascending.
 */
function consecutiveGroups(numbers: readonly number[]): number {
  let groups = 0
  for (let i = 1; i < numbers.length; i++) {
    if (numbers[i] === numbers[i - 1] + 1 && (i === 1 || numbers[i - 1] !== numbers[i - 2] + 1)) groups++
  }
  return groups
}

/**
 * Per draw, the omission of each of `k` classes: 0 where the draw's class is
 * the class, else one more than the draw before. A null class hits nothing.
 */
function omissionSeries(classes: readonly (number | null)[], k: number): number[][] {
  const current = new Array<number>(k).fill(0)
  return classes.map((c, i) => {
    for (let j = 0; j < k; j++) current[j] = c === j ? 0 : i === 0 ? 1 : current[j] + 1
    // Returns a copy because current is changed in place for the next draw. With k = 2, the
    // classes 0, 1, null give [0,1], [1,0], [2,1].
    return [...current]
  })
}

/** Per draw and number 1-80, draws since the number last came. */
function numberOmissions(draws: readonly Draw[]): number[][] {
  // Has 81 places so that a number is its own index; place 0 is unused.
  const current = new Array<number>(81).fill(0)
  return draws.map((d) => {
    const hit = new Set(d.numbers)
    for (let n = 1; n <= 80; n++) current[n] = hit.has(n) ? 0 : current[n] + 1
    return [...current]
  })
}

/**
 * The result is an index into TRENDS and also the class used for trend omissions, so the two must
 * keep the same order. The oldest draw has nothing before it and gets null, which hits no class.
 */
function trendOf(value: number, previous: number | undefined): number | null {
  if (previous === undefined) return null
  return value > previous ? 0 : value === previous ? 1 : 2
}

const TRENDS = ['UP', 'FLAT', 'DOWN'] as const

/**
 * Expects values newest first, since the first one is reported as the latest. The empty case is
 * answered separately because Math.max and Math.min of nothing yield infinities.
 */
function summaryOf(values: readonly number[]) {
  if (values.length === 0) return { latestValue: null, maxValue: null, minValue: null, avgValue: null }
  return {
    latestValue: values[0],
    maxValue: Math.max(...values),
    minValue: Math.min(...values),
    avgValue: round2(sumOf(values) / values.length),
  }
}

// ---- views ------------------------------------------------------------------

const SEGMENTS: Record<number, { label: string; numbers: number[] }> = {
  0: { label: '全部 01-80', numbers: range(1, 80) },
  1: { label: '01-20', numbers: range(1, 20) },
  2: { label: '21-40', numbers: range(21, 40) },
  3: { label: '41-60', numbers: range(41, 60) },
  4: { label: '61-80', numbers: range(61, 80) },
}

/**
 * Both ends are included. As a function declaration it is hoisted, which lets SEGMENTS above call
 * it while the module loads.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

/**
 * Ties the two orders together: draws runs newest first, while series computed over the whole
 * history run oldest first. Look up such a series with at[r], never with the row number r.
 */
interface Window {
  draws: Draw[]
  /** Index in the history of each draw of `draws`. */
  at: number[]
}

/** The newest `periods` draws, newest first. */
function windowOf(all: readonly Draw[], periods: number): Window {
  const at: number[] = []
  // Walks back from the end of the history, so for two periods out of 620 draws at is [619, 618].
  // It yields fewer entries if the history is shorter than asked.
  for (let i = all.length - 1; i >= 0 && at.length < periods; i--) at.push(i)
  return { draws: at.map((i) => all[i]), at }
}

function distribution(all: Draw[], w: Window, segment: number): Kl8TrendData {
  const seg = SEGMENTS[segment] ?? SEGMENTS[1]
  // Counted over the whole history before the window is applied, so the oldest row shown already
  // carries the draws missed before it.
  const omissions = numberOmissions(all)
  const rows: Kl8TrendRow[] = w.draws.map((d, r) => {
    const hit = new Set(d.numbers)
    return {
      periodNo: d.periodNo,
      hits: seg.numbers.map((n) => hit.has(n)),
      omissions: seg.numbers.map((n) => omissions[w.at[r]][n]),
    }
  })
  // Hits are counted inside the window only, but the largest omission may include draws from
  // before it, because the counters started earlier. The window must hold at least one draw, as
  // at[0] is read for the current omission.
  const numberStats = seg.numbers.map((n, k) => ({
    hitCount: rows.filter((row) => row.hits![k]).length,
    currentOmission: omissions[w.at[0]][n],
    maxOmission: Math.max(0, ...w.at.map((i) => omissions[i][n])),
  }))
  let hottest = 0
  let coldest = 0
  numberStats.forEach((s, k) => {
    // The strict comparisons keep the first candidate on a tie, so the lowest number of the
    // segment wins.
    if (s.hitCount > numberStats[hottest].hitCount) hottest = k
    if (s.hitCount < numberStats[coldest].hitCount) coldest = k
  })
  return {
    segmentLabel: seg.label,
    segmentNumbers: seg.numbers,
    numberStats,
    rows,
    summary: { hottestNumber: seg.numbers[hottest], coldestNumber: seg.numbers[coldest] },
  }
}

function drawFigures(d: Draw) {
  const n = d.numbers
  const sum = sumOf(n)
  const prime = n.filter(isPrime).length
  const odd = n.filter((x) => x % 2 === 1).length
  const big = n.filter((x) => x > 40).length
  // The span takes the last number minus the first and therefore relies on ascending order. Zones
  // are cut by (x - 1) / 16 rounded down, so 16 is in zone 0, 17 in zone 1 and 80 in zone 4.
  return {
    sum,
    span: n[n.length - 1] - n[0],
    average: round2(sum / n.length),
    oddCount: odd,
    evenCount: n.length - odd,
    bigCount: big,
    smallCount: n.length - big,
    primeCount: prime,
    consecutiveGroups: consecutiveGroups(n),
    zoneCounts: [0, 1, 2, 3, 4].map((z) => n.filter((x) => Math.floor((x - 1) / 16) === z).length),
    roadCounts: [0, 1, 2].map((r) => n.filter((x) => x % 3 === r).length),
  }
}

/**
 * Needs only the window, since no figure here depends on earlier draws.
 */
function comprehensive(w: Window): Kl8TrendData {
  const rows = w.draws.map((d) => ({ periodNo: d.periodNo, numbers: d.numbers, ...drawFigures(d) }))
  return { metricLabel: '和值', rows, summary: summaryOf(rows.map((r) => r.sum)) }
}

type MetricView = 'SUM' | 'SPAN' | 'AVERAGE'

interface Classified {
  tail: number
  odd: boolean
  big: boolean
  prime: boolean
  road: number
}

/** How each figure is classed; the view's note states the same rule. */
function classify(view: MetricView, value: number): Classified {
  // An average is classed by the last digit of its rounded value, including the prime test. 40.55
  // rounds to 41, so the tail is 1: odd, small, not prime, road 1.
  if (view === 'AVERAGE') {
    const tail = Math.round(value) % 10
    return { tail, odd: tail % 2 === 1, big: tail >= 5, prime: isPrime(tail), road: tail % 3 }
  }
  // Sums and spans are classed by the whole figure, with only the tail reduced to one digit. A sum
  // of 811 is big, odd and prime with tail 1 and road 1, while 810 still counts as small.
  const whole = Math.round(value)
  return {
    tail: whole % 10,
    odd: whole % 2 === 1,
    big: view === 'SUM' ? whole > 810 : whole > 40,
    prime: isPrime(whole),
    road: whole % 3,
  }
}

const METRIC_LABELS: Record<MetricView, string> = { SUM: '和值', SPAN: '跨度', AVERAGE: '平均值' }

/**
 * Works out figures, classes and trends for the whole history first, then picks the rows of the
 * window by index. All of these arrays share the index of all, which is what makes the lookups
 * below line up.
 */
function metric(all: Draw[], w: Window, view: MetricView): Kl8TrendData {
  const figures = all.map(drawFigures)
  const values = figures.map((f) => (view === 'SUM' ? f.sum : view === 'SPAN' ? f.span : f.average))
  const classes = values.map((v) => classify(view, v))
  // The entry before in the array is the older draw, so the trend compares each draw with its
  // predecessor in time.
  const trends = values.map((v, i) => trendOf(v, values[i - 1]))
  // Yes-or-no classes are turned into 0 for yes and 1 for no, so each pair of omissions starts
  // with odd, big or prime.
  const om = {
    tail: omissionSeries(
      classes.map((c) => c.tail),
      10,
    ),
    odd: omissionSeries(
      classes.map((c) => (c.odd ? 0 : 1)),
      2,
    ),
    big: omissionSeries(
      classes.map((c) => (c.big ? 0 : 1)),
      2,
    ),
    prime: omissionSeries(
      classes.map((c) => (c.prime ? 0 : 1)),
      2,
    ),
    road: omissionSeries(
      classes.map((c) => c.road),
      3,
    ),
    trend: omissionSeries(trends, 3),
  }
  // The sum-prefixed class fields carry the classes of whichever figure the view follows, so for
  // SPAN sumTail is the tail of the span. The three plain figures are sent along for every view.
  const rows: Kl8TrendRow[] = w.at.map((i) => {
    const c = classes[i]
    return {
      periodNo: all[i].periodNo,
      metricValue: values[i],
      sum: figures[i].sum,
      span: figures[i].span,
      average: figures[i].average,
      sumTail: c.tail,
      sumTailOmissions: om.tail[i],
      sumOdd: c.odd,
      oddEvenOmissions: om.odd[i],
      sumBig: c.big,
      bigSmallOmissions: om.big[i],
      sumPrime: c.prime,
      primeCompositeOmissions: om.prime[i],
      sumRoad: c.road,
      roadOmissions: om.road[i],
      trend: trends[i] === null ? undefined : TRENDS[trends[i]!],
      trendOmissions: om.trend[i],
    }
  })
  return { metricLabel: METRIC_LABELS[view], rows, summary: summaryOf(rows.map((r) => r.metricValue as number)) }
}

/**
 * Each type splits a draw in two by one test; whatever fails isLeft belongs to the right side.
 */
const MORPHS: Record<string, { left: string; right: string; isLeft: (n: number) => boolean }> = {
  ODD_EVEN: { left: '奇', right: '偶', isLeft: (n) => n % 2 === 1 },
  BIG_SMALL: { left: '大', right: '小', isLeft: (n) => n > 40 },
  PRIME_COMP: { left: '质', right: '合', isLeft: isPrime },
}

function morphology(all: Draw[], w: Window, morphType: string): Kl8TrendData {
  // An unknown or missing type falls back to odd and even.
  const m = MORPHS[morphType] ?? MORPHS.ODD_EVEN
  const lefts = all.map((d) => d.numbers.filter(m.isLeft).length)
  // The count of left numbers is itself the class. It runs from 0 to 20, hence 21 classes, and it
  // matches the index of ratioLabels: 13 left numbers point to 13:7.
  const om = omissionSeries(lefts, 21)
  const rows: Kl8TrendRow[] = w.at.map((i) => ({
    periodNo: all[i].periodNo,
    metricValue: lefts[i],
    leftNumbers: all[i].numbers.filter(m.isLeft),
    rightNumbers: all[i].numbers.filter((n) => !m.isLeft(n)),
    ratioIndex: lefts[i],
    ratioOmissions: om[i],
  }))
  return {
    metricLabel: `${m.left}数个数`,
    leftLabel: m.left,
    rightLabel: m.right,
    ratioLabels: range(0, 20).map((k) => `${k}:${20 - k}`),
    rows,
    summary: summaryOf(w.at.map((i) => lefts[i])),
  }
}

function position(all: Draw[], w: Window, p: number): Kl8TrendData {
  // Numbers are ascending and p counts from 1, so this is the p-th smallest number of each draw.
  const values = all.map((d) => d.numbers[p - 1])
  // One class per number with 81 places, so a number indexes its own omission directly; class 0 is
  // never hit.
  const valueOmissions = omissionSeries(values, 81)
  const trends = values.map((v, i) => trendOf(v, values[i - 1]))
  const om = {
    odd: omissionSeries(
      values.map((v) => (v % 2 === 1 ? 0 : 1)),
      2,
    ),
    prime: omissionSeries(
      values.map((v) => (isPrime(v) ? 0 : 1)),
      2,
    ),
    road: omissionSeries(
      values.map((v) => v % 3),
      3,
    ),
    trend: omissionSeries(trends, 3),
  }
  const shown = w.at.map((i) => values[i])
  // Columns span only the values seen in the window: 3, 9 and 5 give columns 3 to 9. Their
  // omissions still come from the whole history.
  const columns = range(Math.min(...shown), Math.max(...shown))
  const rows: Kl8TrendRow[] = w.at.map((i) => ({
    periodNo: all[i].periodNo,
    metricValue: values[i],
    positionValue: values[i],
    hits: columns.map((n) => n === values[i]),
    omissions: columns.map((n) => valueOmissions[i][n]),
    sumOdd: values[i] % 2 === 1,
    oddEvenOmissions: om.odd[i],
    sumPrime: isPrime(values[i]),
    primeCompositeOmissions: om.prime[i],
    sumRoad: values[i] % 3,
    roadOmissions: om.road[i],
    trend: trends[i] === null ? undefined : TRENDS[trends[i]!],
    trendOmissions: om.trend[i],
  }))
  return { metricLabel: `第${p}位号码`, position: p, segmentNumbers: columns, rows, summary: summaryOf(shown) }
}

/**
 * A number outside the range is replaced by the fallback, not clamped, so 9999 periods give 50
 * here. Missing, fractional and non-numeric input ends the same way.
 */
function intIn(raw: string | undefined, min: number, max: number, fallback: number): number {
  const n = Number(raw)
  return Number.isInteger(n) && n >= min && n <= max ? n : fallback
}

/**
 * The history is rebuilt on each call from the fixed seed. The view name is matched without regard
 * to case and echoed in upper case; an unknown one gives null, which the handler turns into a 400.
 */
export function kl8Trend(q: Record<string, string>): Kl8TrendData | null {
  const view = String(q.viewType ?? 'DISTRIBUTION').toUpperCase()
  const periods = intIn(q.periods, 1, MAX_PERIODS, 50)
  const all = history()
  const w = windowOf(all, periods)
  let body: Kl8TrendData
  switch (view) {
    case 'DISTRIBUTION':
      body = distribution(all, w, intIn(q.segment, 0, 4, 1))
      break
    case 'COMPREHENSIVE':
      body = comprehensive(w)
      break
    case 'SUM':
    case 'SPAN':
    case 'AVERAGE':
      body = metric(all, w, view)
      break
    case 'MORPHOLOGY':
      body = morphology(all, w, String(q.morphType ?? '').toUpperCase())
      break
    case 'POSITION':
      body = position(all, w, intIn(q.position, 1, 20, 1))
      break
    default:
      return null
  }
  return { ...body, viewType: view, periods: w.draws.length, latestPeriodNo: w.draws[0]?.periodNo }
}

// ---- filter -----------------------------------------------------------------

const TICKET_LIMIT = 2_000_000
const PLAY_NAMES = ['选一', '选二', '选三', '选四', '选五', '选六', '选七', '选八', '选九', '选十']
const ZONE_NAMES = ['一区', '二区', '三区', '四区', '五区']
const PRICE_CENT = 200

/**
 * The request body is unchecked JSON, so strings, fractions and other values are dropped here
 * without an error.
 */
const nums = (list: readonly unknown[]) => list.filter((v): v is number => typeof v === 'number' && Number.isInteger(v))

/**
 * A null end is written as 不限, so a maximum of 30 alone reads 不限～30.
 */
function boundsText(min: number | null, max: number | null): string {
  return `${min ?? '不限'}～${max ?? '不限'}`
}

/**
 * Checks the request, then enumerates each ticket of pick numbers from the pool and counts those
 * that meet all conditions. Bad input comes back as error, never as an exception to the handler's
 * caller for a wrong pick or a pool that is too small or too large.
 */
export function kl8Filter(b: Partial<Kl8FilterRequest>): { data?: FilterResult; error?: string } {
  const pick = Number(b.pick)
  if (!Number.isInteger(pick) || pick < 1 || pick > 10) return { error: '玩法不正确' }
  // Duplicates must go, or the same ticket would be counted more than once. The ascending sort
  // makes each ticket ascending too, which the span check needs.
  const pool = [...new Set(nums(b.poolNumbers ?? []).filter((n) => n >= 1 && n <= 80))].sort((x, y) => x - y)
  if (pool.length < pick) return { error: `号码池至少需要 ${pick} 个号码` }
  const total = choose(pool.length, pick)
  if (total > TICKET_LIMIT) return { error: '注数超过 200 万上限，请减少号码' }
  // Required numbers outside the pool are ignored, as no ticket could contain them.
  const dans = nums(b.includeNumbers ?? []).filter((n) => pool.includes(n))
  const kills = new Set(nums(b.excludeNumbers ?? []))
  const atLeast = Number.isInteger(b.includeAtLeast) ? Number(b.includeAtLeast) : 1
  const sumMin = bound(b.sumMin)
  const sumMax = bound(b.sumMax)
  const spanMin = bound(b.spanMin)
  const spanMax = bound(b.spanMax)
  const tails = new Set(nums(b.sumTails ?? []))
  const odds = new Set(nums(b.oddCounts ?? []))
  const bigs = new Set(nums(b.bigCounts ?? []))
  const zoneMin = [0, 1, 2, 3, 4].map((z) => bound(b.zoneMinCounts?.[z]))
  const zoneMax = [0, 1, 2, 3, 4].map((z) => bound(b.zoneMaxCounts?.[z]))
  // At most 200 tickets are listed. A missing, zero or non-numeric limit becomes 200 and a
  // negative one becomes 0, which lists nothing but leaves the counts intact.
  const limit = Math.max(0, Math.min(Number(b.limit) || 200, 200))
  const danSet = new Set(dans)
  // Excluded numbers are removed before the walk, while total still counts the full pool. Tickets
  // containing them therefore show up in filteredCount without being visited.
  const usable = pool.filter((n) => !kills.has(n))

  const conditions: string[] = [`${PLAY_NAMES[pick - 1]}，号码池 ${pool.length} 个，共 ${total} 注`]
  if (dans.length) conditions.push(`胆码 ${dans.map(pad2).join(',')} 至少含 ${atLeast} 个`)
  if (kills.size)
    conditions.push(
      `杀码 ${[...kills]
        .sort((x, y) => x - y)
        .map(pad2)
        .join(',')}`,
    )
  if (sumMin !== null || sumMax !== null) conditions.push(`和值 ${boundsText(sumMin, sumMax)}`)
  if (spanMin !== null || spanMax !== null) conditions.push(`跨度 ${boundsText(spanMin, spanMax)}`)
  if (tails.size) conditions.push(`和值尾 ${[...tails].join(',')}`)
  if (odds.size) conditions.push(`奇数个数 ${[...odds].join(',')}`)
  if (bigs.size) conditions.push(`大数个数 ${[...bigs].join(',')}`)
  zoneMin.forEach((min, z) => {
    if (min !== null || zoneMax[z] !== null) conditions.push(`${ZONE_NAMES[z]} ${boundsText(min, zoneMax[z])} 个`)
  })

  const listed: number[][] = []
  let remain = 0
  const ticket: number[] = []
  const zones = [0, 0, 0, 0, 0]
  // Called only with a full ticket. It reads ticket and zones from the enclosing scope, so both
  // must describe the current ticket at that moment. An empty set or a null bound means the
  // condition is not applied.
  const passes = (sum: number, odd: number, big: number, danCount: number) => {
    if (dans.length && danCount < atLeast) return false
    if (!within(sum, sumMin, sumMax)) return false
    if (!within(ticket[ticket.length - 1] - ticket[0], spanMin, spanMax)) return false
    if (tails.size && !tails.has(sum % 10)) return false
    if (odds.size && !odds.has(odd)) return false
    if (bigs.size && !bigs.has(big)) return false
    for (let z = 0; z < 5; z++) if (!within(zones[z], zoneMin[z], zoneMax[z])) return false
    return true
  }
  // Depth-first choice of numbers in ascending order. Sum, odd, big and danCount travel as
  // arguments and so reset themselves on return, whereas ticket and zones are shared and must be
  // undone by hand.
  const walk = (from: number, sum: number, odd: number, big: number, danCount: number) => {
    if (ticket.length === pick) {
      if (passes(sum, odd, big, danCount)) {
        remain++
        // Counting goes on after the list is full, so remain is the true total. The copy is needed
        // because ticket keeps changing.
        if (listed.length < limit) listed.push([...ticket])
      }
      return
    }
    // Stops where too few numbers would be left to fill the ticket. With 6 usable numbers, a pick
    // of 4 and one already chosen, i goes up to 3, leaving indexes 3, 4 and 5. If fewer numbers
    // are usable than pick, the loop never starts and nothing remains.
    for (let i = from; i <= usable.length - (pick - ticket.length); i++) {
      const n = usable[i]
      const z = Math.floor((n - 1) / 16)
      ticket.push(n)
      zones[z]++
      walk(i + 1, sum + n, odd + (n % 2), big + (n > 40 ? 1 : 0), danCount + (danSet.has(n) ? 1 : 0))
      // Undoes the two changes made before the recursive call; without this, later tickets would
      // carry numbers and zone counts of earlier ones.
      zones[z]--
      ticket.pop()
    }
  }
  walk(0, 0, 0, 0, 0)

  // For 4 out of a pool of 10 there are 210 tickets; if 63 remain, 147 were filtered, the rate is
  // 30 and the cost is 12600 cents.
  return {
    data: {
      playLabel: PLAY_NAMES[pick - 1],
      poolSize: pool.length,
      remainCount: remain,
      filteredCount: total - remain,
      remainRate: total ? round2((remain / total) * 100) : 0,
      costCent: remain * PRICE_CENT,
      conditions,
      numbers: listed.map((t) => t.map(pad2)),
      truncated: remain > listed.length,
      limit,
      note: '每注 2 元；过滤结果仅供参考，不构成投注建议。',
    },
  }
}

export const handlers = [
  http.get(api('/miravo/tool/kl8-trend'), ({ request }) => {
    const data = kl8Trend(query(request))
    return data ? ok(data) : fail(400, '不支持的走势类型')
  }),
  http.post(api('/miravo/tool/kl8-filter'), async ({ request }) => {
    // A body that is not valid JSON becomes an empty object. JSON such as null parses without
    // error, so the next line checks the type again; either way the filter then answers that the
    // pick is wrong.
    const body = (await request.json().catch(() => ({}))) as Partial<Kl8FilterRequest>
    const { data, error } = kl8Filter(body && typeof body === 'object' ? body : {})
    return data ? ok(data) : fail(400, error ?? '过滤失败')
  }),
]
