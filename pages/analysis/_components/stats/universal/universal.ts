// The texts and records of the KL8 universal-code backtest: the pool's
// counts, the money texts, and reading the backtest and the recommendation.
import { CHINESE_NUMERALS } from '@/nuvex/lottery/pick-config'
import { finiteField, listOf, recordsOf, textOf, type StatsGame, type StatsOption } from '../shell'
import { binomial } from '@/nuvex/lottery/binomial'

/** A game of 万能码 (KL8 alone offers it). */
export interface UniversalGame extends StatsGame {
  /** Replays the full compound bet of a pool: `numbers`, `pick` and `periods`. */
  backtest(body: Record<string, unknown>): Promise<unknown>
  /** The recommended pools for a play and a window. */
  recommend(params: Record<string, unknown>): Promise<unknown>
}

/** What `Kl8UniversalPage` takes: the game's record alone. */
export interface Kl8UniversalPageProps {
  game: UniversalGame
}

/** Most numbers in the pool. */
export const UNIVERSAL_MAX_POOL = 10

export const UNIVERSAL_PICKS: readonly StatsOption<number>[] = Object.freeze(
  [5, 6, 7, 8].map((value) => ({ value, label: playLabel(value) })),
)

export const UNIVERSAL_PERIODS: readonly StatsOption<number>[] = Object.freeze(
  [30, 50, 100, 200].map((value) => ({ value, label: `${value}期` })),
)

export const UNIVERSAL_TIP =
  '快乐8 选五至选八的理论返奖率都是 57% 左右，换号码或扩大选号池都不改变这个期望值，只改变盈亏的 波动幅度。更要紧的是：50 期这样的小样本里，纯随机选号也有约三分之一的机会「跑赢」理论返奖率， 所以高魅力值只说明这组号码在这段历史上恰好表现好，不代表下一期更容易中。回测期数越长， 这个值才越能反映号码本身而不是运气。本功能仅供研究，不构成投注建议。'

export interface UniversalTierRow {
  hit: number
  tierLabel: string
  unitPrizeCent?: number
  wagers: number
  prizeCent?: number
}

export interface UniversalPeriodRow {
  periodNo: string
  poolHit: number | string
  topTierLabel: string
  cumulativeProfitCent?: number
}

export interface UniversalBacktest {
  periods: number
  playLabel: string
  fromPeriodNo: string
  toPeriodNo: string
  charm?: number
  roi: number | string
  theoreticalRoi: number | string
  profitCent?: number
  totalCostCent?: number
  costPerWagerCent?: number
  wagerCount: number | string
  prizePeriods: number | string
  avgPoolHit: number | string
  theoreticalPoolHit: number | string
  tierRows: UniversalTierRow[]
  rows: UniversalPeriodRow[]
}

export interface UniversalGroup {
  rank: number | string
  charm: number | string
  numbers: unknown[]
  roi: number | string
  wagerCount: number | string
  profitCent?: number
  prizePeriods: number | string
}

export interface UniversalRecommendation {
  evaluated: number | string
  basis: string
  groups: UniversalGroup[]
}

export function playLabel(pick: number): string {
  return '选' + (CHINESE_NUMERALS[pick] ?? String(pick))
}

/** Price of one wager in yuan. */
const WAGER_YUAN = 2

export function universalPoolSub(size: number, pick: number): string {
  if (size < pick) return `已选 ${size} 个，还需 ${pick - size} 个`
  const count = binomial(size, pick)
  return `已选 ${size} 个 · ${count} 注 ${count * WAGER_YUAN} 元`
}

/** Under a short pool only. */
export function universalPoolHint(size: number, pick: number): string {
  return size < pick ? `${playLabel(pick)} 至少要选 ${pick} 个号码，最多 ${UNIVERSAL_MAX_POOL} 个` : ''
}

/** The 机选 size of a pick. */
export const randomSize = (pick: number): number => Math.min(UNIVERSAL_MAX_POOL, pick + 3)

function shown(value: unknown): number | string {
  return typeof value === 'number' ? (Number.isFinite(value) ? value : '-') : textOf(value) || '-'
}

/** Fen as yuan with two decimals; "-" when absent. */
export function yuanText(fen: unknown): string {
  const n = finiteField(fen)
  return n === undefined ? '-' : (n / 100).toFixed(2)
}

/** The same with "+" before a positive amount. */
export function signedYuanText(fen: unknown): string {
  const n = finiteField(fen)
  const text = yuanText(n)
  return n !== undefined && n > 0 ? `+${text}` : text
}

/** The colour of a profit: gain, loss, or plain for zero and absent. */
export function profitTone(fen: unknown): 'gain' | 'loss' | '' {
  const n = finiteField(fen)
  if (n === undefined || n === 0) return ''
  return n > 0 ? 'gain' : 'loss'
}

/** The fill of the charm bar, 0 to 100. */
export function charmWidth(charm: number | undefined): number {
  return charm === undefined ? 0 : Math.min(100, Math.max(0, charm))
}

/**
 * The pool a group puts on screen. Its numbers come as integers or numeric
 * texts; whole numbers 1 to 80 are kept once each, ascending, at most 10, so
 * a text that is no number never reaches the pool or the request.
 */
export function adoptNumbers(numbers: unknown): number[] {
  const kept = new Set<number>()
  for (const raw of listOf<unknown>(numbers)) {
    const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
    if (!/^\d+$/.test(text)) continue
    const n = Number(text)
    if (n >= 1 && n <= 80) kept.add(n)
  }
  return [...kept].sort((a, b) => a - b).slice(0, UNIVERSAL_MAX_POOL)
}

/** The backtest of an answer; null when it replayed no period. */
export function backtestOf(data: Record<string, unknown>): UniversalBacktest | null {
  const periods = finiteField(data.periods) ?? 0
  if (!periods) return null
  return {
    periods,
    playLabel: textOf(data.playLabel),
    fromPeriodNo: textOf(data.fromPeriodNo),
    toPeriodNo: textOf(data.toPeriodNo),
    charm: finiteField(data.charm),
    roi: shown(data.roi),
    theoreticalRoi: shown(data.theoreticalRoi),
    profitCent: finiteField(data.profitCent),
    totalCostCent: finiteField(data.totalCostCent),
    costPerWagerCent: finiteField(data.costPerWagerCent),
    wagerCount: shown(data.wagerCount),
    prizePeriods: shown(data.prizePeriods),
    avgPoolHit: shown(data.avgPoolHit),
    theoreticalPoolHit: shown(data.theoreticalPoolHit),
    tierRows: recordsOf<Record<string, unknown>>(data.tierRows).map((t) => ({
      hit: finiteField(t.hit) ?? 0,
      tierLabel: textOf(t.tierLabel),
      unitPrizeCent: finiteField(t.unitPrizeCent),
      wagers: finiteField(t.wagers) ?? 0,
      prizeCent: finiteField(t.prizeCent),
    })),
    rows: recordsOf<Record<string, unknown>>(data.rows).map((r) => ({
      periodNo: textOf(r.periodNo),
      poolHit: shown(r.poolHit),
      topTierLabel: textOf(r.topTierLabel),
      cumulativeProfitCent: finiteField(r.cumulativeProfitCent),
    })),
  }
}

export function recommendationOf(data: Record<string, unknown>): UniversalRecommendation | null {
  if (!data || Object.keys(data).length === 0) return null
  return {
    evaluated: shown(data.evaluated),
    basis: textOf(data.basis),
    groups: recordsOf<Record<string, unknown>>(data.groups).map((g) => ({
      rank: shown(g.rank),
      charm: shown(g.charm),
      numbers: listOf<unknown>(g.numbers),
      roi: shown(g.roi),
      wagerCount: shown(g.wagerCount),
      profitCent: finiteField(g.profitCent),
      prizePeriods: shown(g.prizePeriods),
    })),
  }
}

/** The line under a recommended group. */
export function groupLine(g: UniversalGroup): string {
  return `返奖率 ${g.roi}% · ${g.wagerCount}注 · 盈亏 ${signedYuanText(g.profitCent)}元 · 有奖 ${g.prizePeriods}期`
}

/** Rows of the period table while it is collapsed. */
export const COLLAPSED_ROWS = 10
