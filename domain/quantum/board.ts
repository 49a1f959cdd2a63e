// What the quantum board works out itself: the thumbnail size, the meta read
// defensively, the condition list of a tab, the texts of probabilities, the
// predict legend and the empty board, and the detail path of a card.
import { listOf, numberOrNull, recordOr, textOf } from '@/nuvex/request/read'
import type { KlineSeries } from './kline'

/**
 * A condition is identified by pattern and condition together, since different schemes may reuse a
 * condition code. probability is a fraction (0.0833 is shown as 8.33%), or null when there is none
 * to show.
 */
export interface QuantumCondition {
  key: string
  pattern: string
  condition: string
  label: string
  probability: number | null
}

export interface QuantumScheme {
  code: string
  label: string
  conditions: QuantumCondition[]
}

/**
 * Holds what the answer gave, without filling in the DEFAULT_ values: an empty list, an empty text
 * or a 0 here can mean the field was missing.
 */
export interface QuantumMeta {
  tabs: Array<{ code: string; label: string }>
  comboConditions: QuantumCondition[]
  zoneSchemes: QuantumScheme[]
  headTails: QuantumScheme[]
  zoneSchemeLabel: string
  headTailLabel: string
  periodOptions: number[]
  granularityOptions: number[]
  defaultPeriods: number
  defaultGranularity: number
  defaultPriceMode: string
  pageSize: number
  lotteryName: string
  latestPeriodNo: string
  latestNumbers: number[]
  latestBlueNumbers: number[]
  /** False: no board can be computed. */
  dataUsable: boolean
  dataNotice: string
  disclaimer: string
}

/**
 * pattern and condition name the chosen condition; periods, granularity and priceMode travel on to
 * the card key and the detail path.
 */
export interface QuantumQuery {
  lotteryCode: string
  tab: string
  pattern: string
  condition: string
  periods: number
  granularity: number
  priceMode: string
}

export interface QuantumBoardEntry {
  objectKey: string
  condition: string
  title: string
  theoryProb: number | null
  series: KlineSeries | null
  /**
   * sampleAdequate is left undefined when the server sent no boolean, which differs from false.
   */
  stats: { currentOmission: unknown; sampleAdequate?: boolean; totalHits: unknown }
  /**
   * null means no score; 0 is a real score, so test for null rather than truthiness.
   */
  score: number | null
  tags: string[]
}

export interface QuantumPredict {
  numbers: number[]
  coreNumbers: number[]
  blueNumbers: number[]
  signalStrength: unknown
  summary: string
  reasons: Array<{ title: string; detail: string }>
  disclaimer: string
}

/**
 * The readers below don't apply these defaults; they leave a missing value empty or 0.
 */
export const DEFAULT_PERIOD_OPTIONS = [50, 100, 200, 300, 500, 600, 700, 800, 900, 1000]
export const DEFAULT_GRANULARITY_OPTIONS = [1, 2, 3, 5, 10]
export const DEFAULT_PAGE_SIZE = 10
export const DEFAULT_DISCLAIMER = '统计分析仅供娱乐参考，不构成投注建议'

// ---------------------------------------------------------------------------
// Reading the wire

const text = (v: unknown) => textOf(v, { anyNumber: true })
/**
 * Number(null) and Number('') are both 0, so they are turned into NaN first and dropped; otherwise
 * a gap in the list would show up as the number 0. Numeric texts are converted, so [1, 'b', null,
 * '7'] gives [1, 7].
 */
const numbers = (v: unknown): number[] =>
  listOf(v)
    .map((n) => (n === null || n === '' ? NaN : Number(n)))
    .filter(Number.isFinite)

/**
 * Without a key of its own a condition gets one from its two codes, such as PAIR|HIT, so it can
 * still be told from its neighbours in a list.
 */
function readCondition(raw: unknown): QuantumCondition {
  const c = recordOr(raw)
  const pattern = text(c.pattern)
  const condition = text(c.condition)
  return {
    key: text(c.key) || `${pattern}|${condition}`,
    pattern,
    condition,
    label: text(c.label),
    probability: numberOrNull(c.probability),
  }
}

function readScheme(raw: unknown): QuantumScheme {
  const s = recordOr(raw)
  return { code: text(s.code), label: text(s.label), conditions: listOf(s.conditions).map(readCondition) }
}

/**
 * Builds a new object with new arrays on each call, so changing one result can't leak into
 * another. dataUsable starts true, in line with readQuantumMeta, where only an explicit false
 * means no board.
 */
export function emptyQuantumMeta(): QuantumMeta {
  return {
    tabs: [],
    comboConditions: [],
    zoneSchemes: [],
    headTails: [],
    zoneSchemeLabel: '',
    headTailLabel: '',
    periodOptions: [],
    granularityOptions: [],
    defaultPeriods: 0,
    defaultGranularity: 0,
    defaultPriceMode: '',
    pageSize: 0,
    lotteryName: '',
    latestPeriodNo: '',
    latestNumbers: [],
    latestBlueNumbers: [],
    dataUsable: true,
    dataNotice: '',
    disclaimer: '',
  }
}

/**
 * Every field is read on its own, so one malformed field falls back to its empty value without
 * spoiling the rest. Nested lists go through readScheme and readCondition, which currentConditions
 * relies on when it hands out their conditions.
 */
export function readQuantumMeta(raw: unknown): QuantumMeta {
  const m = recordOr(raw)
  return {
    tabs: listOf(m.tabs).map((t) => ({ code: text(recordOr(t).code), label: text(recordOr(t).label) })),
    comboConditions: listOf(m.comboConditions).map(readCondition),
    zoneSchemes: listOf(m.zoneSchemes).map(readScheme),
    headTails: listOf(m.headTails).map(readScheme),
    zoneSchemeLabel: text(m.zoneSchemeLabel),
    headTailLabel: text(m.headTailLabel),
    periodOptions: numbers(m.periodOptions),
    granularityOptions: numbers(m.granularityOptions),
    defaultPeriods: numberOrNull(m.defaultPeriods) ?? 0,
    defaultGranularity: numberOrNull(m.defaultGranularity) ?? 0,
    defaultPriceMode: text(m.defaultPriceMode),
    pageSize: numberOrNull(m.pageSize) ?? 0,
    lotteryName: text(m.lotteryName),
    latestPeriodNo: text(m.latestPeriodNo),
    latestNumbers: numbers(m.latestNumbers),
    latestBlueNumbers: numbers(m.latestBlueNumbers),
    dataUsable: m.dataUsable !== false,
    dataNotice: text(m.dataNotice),
    disclaimer: text(m.disclaimer),
  }
}

/**
 * Missing statistics get display values, '-' for the omission and 0 for the hits, while theoryProb
 * and score stay null. series is kept as the same object, not copied. Tags that read as empty text
 * are dropped.
 */
export function readBoardEntry(raw: unknown): QuantumBoardEntry {
  const e = recordOr(raw)
  const stats = recordOr(e.stats)
  return {
    objectKey: text(e.objectKey),
    condition: text(e.condition),
    title: text(e.title),
    theoryProb: numberOrNull(e.theoryProb),
    series: e.series && typeof e.series === 'object' ? (e.series as KlineSeries) : null,
    stats: {
      currentOmission: stats.currentOmission ?? '-',
      sampleAdequate: typeof stats.sampleAdequate === 'boolean' ? stats.sampleAdequate : undefined,
      totalHits: stats.totalHits ?? 0,
    },
    score: numberOrNull(e.score),
    tags: listOf(e.tags).map(text).filter(Boolean),
  }
}

/**
 * null means there is no prediction at all, as opposed to one whose lists are empty.
 */
export function readPredict(raw: unknown): QuantumPredict | null {
  if (!raw || typeof raw !== 'object') return null
  const p = recordOr(raw)
  return {
    numbers: numbers(p.numbers),
    coreNumbers: numbers(p.coreNumbers),
    blueNumbers: numbers(p.blueNumbers),
    signalStrength: p.signalStrength ?? null,
    summary: text(p.summary),
    reasons: listOf(p.reasons).map((r) => ({ title: text(recordOr(r).title), detail: text(recordOr(r).detail) })),
    disclaimer: text(p.disclaimer),
  }
}

// ---------------------------------------------------------------------------
// Choices

/** Card chart size for a window `windowWidth` px wide: two cards to a row. */
export function thumbnailSize(windowWidth: number | null | undefined): { width: number; height: number } {
  // undefined becomes NaN and null becomes 0; neither is above 0, so both use a width of 375.
  const w = Number(windowWidth) > 0 ? Number(windowWidth) : 375
  // u is one 750th of the window, so the fixed amounts below scale with it. At 375 px u is 0.5:
  // (375 - 34) / 2 - 14 = 156.5, floored to 156, and 0.56 × 156 = 87.36 gives a height of 87.
  const u = w / 750
  const width = Math.max(Math.floor((w - 68 * u) / 2 - 28 * u), 100)
  // The height follows the width after its minimum of 100 is applied, so the smallest card is 100
  // by 60: 56 is raised to 60.
  return { width, height: Math.max(Math.round(0.56 * width), 60) }
}

/**
 * zone and headTail matter only on their own tabs; any other tab uses the combo list. An unknown
 * scheme code gives an empty list, which chooseCondition turns into an empty choice. The returned
 * array belongs to meta, so callers should not change it.
 */
export function currentConditions(meta: QuantumMeta, tab: string, zone: string, headTail: string): QuantumCondition[] {
  if (tab === 'ZONE') return meta.zoneSchemes.find((s) => s.code === zone)?.conditions ?? []
  if (tab === 'HEAD_TAIL') return meta.headTails.find((s) => s.code === headTail)?.conditions ?? []
  return meta.comboConditions
}

/** The condition that stays chosen in a list: the same one, else the first, else none. */
export function chooseCondition(
  conditions: readonly QuantumCondition[],
  pattern: string,
  condition: string,
): { pattern: string; condition: string } {
  // Needed before the fallback below: conditions[0] of an empty list is undefined, and reading its
  // pattern would throw.
  if (!conditions.length) return { pattern: '', condition: '' }
  // Both codes must match. With Z3|Z2 wanted, the Z3 list keeps it; the Z5 list has no such pair
  // and gives its first entry, Z5|Z1.
  const kept = conditions.find((c) => c.pattern === pattern && c.condition === condition) ?? conditions[0]
  return { pattern: kept.pattern, condition: kept.condition }
}

// ---------------------------------------------------------------------------
// Texts

export function formatProbability(p: number | null | undefined): string {
  // The type check, unlike a truthiness test, lets a probability of 0 read as 0.00%.
  return typeof p === 'number' && Number.isFinite(p) ? `${(p * 100).toFixed(2)}%` : '-'
}

export const ball = (n: number) => String(n).padStart(2, '0')

/**
 * The presence of blue numbers picks the sentence, not the lottery code; the code only chooses the
 * wording, where anything but DLT gets red and blue. Six numbers and one blue for SSQ end in 共 6 红
 * + 1 蓝.
 */
export function predictLegend(lotteryCode: string, predict: QuantumPredict): string {
  const n = predict.numbers.length
  if (predict.blueNumbers.length) {
    const [a, b, c, d] = lotteryCode === 'DLT' ? ['前区', '后区', '前', '后'] : ['红球', '蓝球', '红', '蓝']
    return `发亮的是核心${a}；${b}单独列出。共 ${n} ${c} + ${predict.blueNumbers.length} ${d}`
  }
  return `发亮的 ${predict.coreNumbers.length} 个是核心号（综合分最高）；共 ${n} 个参考号`
}

export function emptyBoardText(tab: string, meta: QuantumMeta): { title: string; hint: string } {
  const elsewhere = '换个显示期数或合成周期再试；若一直为空，可能是开奖数据还没同步。'
  if (tab === 'RESONANCE')
    return {
      title: '本期没有出现共振信号',
      hint: '共振要求同一组号码在多个统计周期里同时走强，门槛比较高，空榜是正常的。可以换个上方的条件试试。',
    }
  if (tab === 'TREND_UP')
    return { title: '本期没有走势向上的号码', hint: '换一个上方的条件，或把合成周期调大一些再看看。' }
  // Labels from the meta win, so the text matches the server's name for the scheme; an empty label
  // uses the fixed word.
  if (tab === 'ZONE') return { title: `该${meta.zoneSchemeLabel || '分区方案'}暂时没有可展示的走势`, hint: elsewhere }
  // Also reached by any tab code not handled above.
  return { title: `该${meta.headTailLabel || '统计维度'}暂时没有可展示的走势`, hint: elsewhere }
}

/** Joined so a card redraws when its query changes. */
export function cardCacheKey(entry: QuantumBoardEntry, query: QuantumQuery): string {
  // A new query field that affects the drawing has to join this list, or a card would keep its old
  // key when that field changes.
  return [entry.objectKey, entry.condition, query.periods, query.granularity, query.priceMode].join('_')
}

/**
 * The lottery code becomes part of the page name, so SSQ leads to quantum-detail-ssq, and a page
 * must exist under that name for each code used.
 */
export function quantumDetailPath(entry: QuantumBoardEntry, query: QuantumQuery): string {
  const slug = query.lotteryCode.toLowerCase()
  // The card's own condition comes first because it can differ from the one chosen for the board;
  // an empty one falls back to the query's.
  const condition = entry.condition || query.condition
  return (
    `/pages/analysis/quantum-detail-${slug}?objectKey=${encodeURIComponent(entry.objectKey)}` +
    `&condition=${encodeURIComponent(condition)}&periods=${query.periods}&granularity=${query.granularity}` +
    `&priceMode=${encodeURIComponent(query.priceMode)}`
  )
}
