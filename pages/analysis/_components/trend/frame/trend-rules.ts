// Rules every trend page applies the same way, whatever its game: which view
// a query names, how a period count follows the view's choices, when an
// answer holds draws, and how a saved picture is named. No Vue here.
import type { TrendChipOption, TrendControlChips } from './frame-types'

export type ShapeType = 'BIG_SMALL' | 'ODD_EVEN' | 'PRIME_COMP'

/** The shape row of the digit and ball games. */
export const SHAPE_TYPES: readonly TrendChipOption<ShapeType>[] = [
  { value: 'BIG_SMALL', label: '大小' },
  { value: 'ODD_EVEN', label: '奇偶' },
  { value: 'PRIME_COMP', label: '质合' },
]

export const PERIODS_SHORT = [30, 50, 100] as const
export const PERIODS_COMMON = [30, 50, 100, 200] as const
export const PERIODS_LONG = [50, 100, 200, 500] as const

/** A control row of a page's choices `S`: its chips, and the choices a tap leads to. */
export interface TrendControl<S> extends TrendControlChips {
  next(sel: S, value: string | number): S
}

/** The 形态类型 row. */
export function shapeControl<S extends { shapeType: ShapeType }>(sel: S): TrendControl<S> {
  return {
    control: 'shape',
    label: '形态类型',
    options: SHAPE_TYPES,
    value: sel.shapeType,
    next: (s, value) => ({ ...s, shapeType: value as ShapeType }),
  }
}

/** The view a query value names, in any letter case, if the page offers it. */
export function parseViewCode<C extends string>(views: readonly { code: C }[], raw: unknown): C | null {
  if (raw === null || raw === undefined || typeof raw === 'object') return null
  const code = String(raw).toUpperCase()
  return views.find((v) => v.code === code)?.code ?? null
}

/**
 * A count the view does not offer becomes its largest choice, not the
 * nearest; a view without choices keeps the count.
 */
export function clampPeriods(periods: number, choices: readonly number[]): number {
  if (!choices.length || choices.includes(periods)) return periods
  return choices[choices.length - 1]
}

/** The answer holds draws to show: its `periods` is a number above zero. */
export function hasTrendData(data: { periods?: unknown } | null | undefined): boolean {
  const n = Number(data?.periods)
  return Number.isFinite(n) && n > 0
}

export interface PictureOptions {
  title: string
  subtitle: string
  fileName: string
}

export interface PictureNaming {
  /** Game name at the head of the title, e.g. "排列五". */
  name: string
  /** Prefix of the file name, e.g. "pl5". */
  slug: string
  view: string
  /** The view's tab label; a missing one reads 走势. */
  label?: string
  periods: number
  /** The choices the view shows, in row order (empty ones are skipped). */
  details?: readonly string[]
  /** The answer's newest period, if any. */
  latest?: unknown
}

/** "快乐8 · 定位走势", "近 100 期 · 第7位 · 最新 2025101", "kl8-position-100p". */
export function namePicture(p: PictureNaming): PictureOptions {
  const parts = [`近 ${p.periods} 期`, ...(p.details ?? [])]
  const latest = p.latest
  if (latest !== null && latest !== undefined && latest !== '' && typeof latest !== 'object')
    parts.push(`最新 ${latest}`)
  return {
    title: `${p.name} · ${p.label || '走势'}`,
    subtitle: parts.filter(Boolean).join(' · '),
    fileName: `${p.slug}-${p.view.toLowerCase()}-${p.periods}p`,
  }
}

/** The label of the chip holding `value`, empty when none does. */
export function optionLabel<V>(options: readonly { value: V; label: string }[], value: V): string {
  return options.find((o) => o.value === value)?.label ?? ''
}
