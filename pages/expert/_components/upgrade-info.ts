// The expert's tier state on the upgrade centre: the current and target
// tiers, each condition with its label and progress bar, and the request.
import { numberOrNull, textOf, yes } from '@/nuvex/request/read'

export const METRIC_LABELS: Readonly<Record<string, string>> = {
  works_count: '累计综合作品数',
  sales_count: '累计销售量',
  good_rate: '好评率（%）',
  hit_rate: '命中率（%）',
  points: '经验值',
}

export interface UpgradeCondition {
  metricKey: string
  op: string
  threshold: number | null
  windowDays: number | null
  satisfied: boolean
  currentValue: number | null
}

export interface UpgradeInfo {
  currentStageLabel: string
  currentTierLabel: string
  nextLevelName: string
  nextLevelConfigId: number | null
  rules: UpgradeCondition[]
  allSatisfied: boolean
  pendingRequestId: number | null
}

function readCondition(row: unknown): UpgradeCondition | null {
  if (!row || typeof row !== 'object') return null
  const r = row as Record<string, unknown>
  return {
    metricKey: textOf(r.metricKey),
    op: textOf(r.op),
    threshold: numberOrNull(r.threshold),
    windowDays: numberOrNull(r.windowDays),
    satisfied: yes(r.satisfied),
    currentValue: numberOrNull(r.currentValue),
  }
}

/** The information of an answer's `data`; null when the user is not an expert (no record). */
export function readUpgradeInfo(data: unknown): UpgradeInfo | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const r = data as Record<string, unknown>
  return {
    currentStageLabel: textOf(r.currentStageLabel),
    currentTierLabel: textOf(r.currentTierLabel),
    nextLevelName: textOf(r.nextLevelName),
    nextLevelConfigId: numberOrNull(r.nextLevelConfigId),
    rules: Array.isArray(r.rules) ? r.rules.map(readCondition).filter((c): c is UpgradeCondition => c !== null) : [],
    allSatisfied: yes(r.allSatisfied),
    pendingRequestId: numberOrNull(r.pendingRequestId),
  }
}

/** "新秀 · 普通大师 一档", each part "-" when empty. */
export function currentTierText(info: UpgradeInfo): string {
  return `${info.currentStageLabel.trim() || '-'} · ${info.currentTierLabel.trim() || '-'}`
}

/** "累计销售量 >= 100（近 30 天）". */
export function conditionText(c: UpgradeCondition): string {
  const label = METRIC_LABELS[c.metricKey] ?? c.metricKey
  const window = c.windowDays !== null ? `（近 ${c.windowDays} 天）` : ''
  return `${label} ${c.op} ${c.threshold ?? ''}${window}`
}

/** How full the bar is, 0 to 100: none for a threshold of 0 or none. */
export function conditionProgress(c: UpgradeCondition): number {
  if (!c.threshold) return 0
  return Math.max(0, Math.min(100, Math.round(((c.currentValue ?? 0) / c.threshold) * 100)))
}

export const currentValueText = (c: UpgradeCondition): string =>
  `当前 ${c.currentValue === null ? '-' : c.currentValue}`

export const STATEMENT_MAX = 400

/** The request body: `reason` left out when the statement is empty. */
export function upgradeRequest(
  toLevelConfigId: number,
  statement: string,
): { toLevelConfigId: number; reason?: string } {
  const reason = statement.trim()
  return reason ? { toLevelConfigId, reason: statement } : { toLevelConfigId }
}
