// How the dan/kill view words the server's dan (keep) and kill (drop) advice
// of the three-digit games.
import { absent } from '@/nuvex/request/read'
import type { DanKillAdvice, DanKillItem } from '@/nuvex/api/miravo/trend-types'

/** The digits the dan/kill view hands to the number filter. */
export interface DanKillPreset {
  includeDigits: number[]
  excludeDigits: number[]
}

export interface DanKillColumn {
  key: keyof DanKillItem | 'suggestLabel'
  label: string
  /** Share of the table's width. */
  width: string
}

export const DAN_KILL_COLUMNS: readonly DanKillColumn[] = [
  { key: 'digit', label: '数字', width: '11%' },
  { key: 'hitCount', label: '出现', width: '13%' },
  { key: 'recentHitCount', label: '近10期', width: '15%' },
  { key: 'currentOmission', label: '遗漏', width: '13%' },
  { key: 'avgOmission', label: '均隔', width: '14%' },
  { key: 'score', label: '评分', width: '16%' },
  { key: 'suggestLabel', label: '建议', width: '18%' },
]

export type SuggestKind = 'dan' | 'kill' | 'neutral'

export function suggestKind(code: unknown): SuggestKind {
  if (code === 'DAN') return 'dan'
  if (code === 'KILL') return 'kill'
  return 'neutral'
}

const SUGGEST_LABELS: Readonly<Record<SuggestKind, string>> = { dan: '胆', kill: '杀', neutral: '中性' }

export function suggestLabel(code: unknown): string {
  return SUGGEST_LABELS[suggestKind(code)]
}

/** A backtest rate: the value and "%", a dash in place of a missing value. */
export function rateText(value: unknown): string {
  return `${absent(value) ? '-' : String(value)}%`
}

export function hitsText(advice: DanKillAdvice | null | undefined): string {
  const hits = absent(advice?.backtestHits) ? 0 : advice!.backtestHits
  const periods = absent(advice?.backtestPeriods) ? 0 : advice!.backtestPeriods
  return `${hits}/${periods}`
}

/** A cell of the per-digit table, as sent. */
export function itemCell(item: DanKillItem, key: DanKillColumn['key']): string {
  if (key === 'suggestLabel') return suggestLabel(item.suggest)
  const v = item[key]
  return absent(v) ? '' : String(v)
}

function digitList(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n)) : []
}

export function presetOf(advice: DanKillAdvice | null | undefined): DanKillPreset {
  return { includeDigits: digitList(advice?.danDigits), excludeDigits: digitList(advice?.killDigits) }
}
