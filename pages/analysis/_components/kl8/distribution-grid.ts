// The KL8 number grid as markup, drawn into its element by the browser's own
// parser instead of one framework node per cell: a 100-draw grid holds some
// 2,800 elements, and building them one by one cost a fifth more than the
// page's whole style and layout pass. A change of run marks rewrites only the
// cells whose look changed. Every text from the answer is escaped.
import { escapeHtml } from '@/nuvex/format'
import type { Kl8TrendData } from '@/nuvex/api/miravo/trend-types'
import { formatTwoDigit, listOf, rowsOf } from './types'
import { ballTone, type BallTone, type DistributionCell } from './runs'

/** What only a new answer changes: the head row, the period column and the stat rows. */
export interface GridFrame {
  labels: string[]
  periods: string[]
  /** One row per stat, label first; empty when the answer has no stats. */
  stats: Array<{ label: string; values: string[] }>
}

/** A grid as drawn: its frame and each body cell's markup, row by row. */
export interface DrawnGrid {
  frame: GridFrame
  cells: string[][]
}

const STAT_ROWS = [
  { key: 'hitCount', label: '出现' },
  { key: 'currentOmission', label: '当前遗漏' },
  { key: 'maxOmission', label: '最大遗漏' },
] as const

// The mark's kind, then the lottery ball's tone that colours it (see ball-tones.css).
const BALL_CLASSES: Record<BallTone, string> = {
  plain: 'kl8-dist__ball kl8-dist__ball--plain lottery-ball--gold-linear',
  v: 'kl8-dist__ball kl8-dist__ball--v lottery-ball--gold-linear',
  h: 'kl8-dist__ball kl8-dist__ball--h lottery-ball--gold-linear',
  d: 'kl8-dist__ball kl8-dist__ball--d lottery-ball--gold-linear',
  dim: 'kl8-dist__ball kl8-dist__ball--dim lottery-ball--gold-linear lottery-ball--dim',
}

function statText(stat: Record<string, unknown> | undefined, key: string): string {
  const v = stat?.[key]
  return v === null || v === undefined || typeof v === 'object' ? '' : String(v)
}

export function gridFrame(data: Kl8TrendData | null | undefined): GridFrame {
  const numbers = listOf<number>(data?.segmentNumbers)
  const stats = listOf<Record<string, unknown>>(data?.numberStats)
  return {
    labels: numbers.map(formatTwoDigit),
    periods: rowsOf(data).map((r) => (r.periodNo == null ? '' : String(r.periodNo))),
    stats: stats.length
      ? STAT_ROWS.map((s) => ({ label: s.label, values: numbers.map((_, k) => statText(stats[k], s.key)) }))
      : [],
  }
}

/** One body cell: a ball (under its links) for a hit, the omission or "·" for a miss. */
export function cellMarkup(cell: DistributionCell, label: string, anyDirection: boolean): string {
  if (!cell.hit) return `<div class="kl8-dist__cell">${cell.omission ?? '·'}</div>`
  let links = ''
  if (cell.linkV) links += '<i class="kl8-link kl8-link--v"></i>'
  if (cell.linkH) links += '<i class="kl8-link kl8-link--h"></i>'
  if (cell.linkD1) links += '<i class="kl8-link kl8-link--d1"></i>'
  if (cell.linkD2) links += '<i class="kl8-link kl8-link--d2"></i>'
  const ball = BALL_CLASSES[ballTone(cell, anyDirection)]
  return `<div class="kl8-dist__cell kl8-dist__cell--hit">${links}<span class="${ball}">${escapeHtml(label)}</span></div>`
}

export function cellsMarkup(
  cells: readonly (readonly DistributionCell[])[],
  labels: readonly string[],
  anyDirection: boolean,
): string[][] {
  return cells.map((row) => row.map((cell, k) => cellMarkup(cell, labels[k] ?? '', anyDirection)))
}

function plainRow(rowClass: string, first: string, texts: readonly string[]): string {
  let html = `<div class="${rowClass}"><div class="kl8-dist__period">${escapeHtml(first)}</div>`
  for (const text of texts) html += `<div class="kl8-dist__cell">${escapeHtml(text)}</div>`
  return `${html}</div>`
}

/** The whole grid: head row, one row per draw, then the stat rows. */
export function gridMarkup(grid: DrawnGrid): string {
  const { labels, periods, stats } = grid.frame
  const parts = [plainRow('kl8-dist__row kl8-dist__row--head', '期号', labels)]
  grid.cells.forEach((row, r) => {
    parts.push(
      `<div class="kl8-dist__row"><div class="kl8-dist__period">${escapeHtml(periods[r] ?? '')}</div>${row.join('')}</div>`,
    )
  })
  for (const s of stats) parts.push(plainRow('kl8-dist__row kl8-dist__row--stat', s.label, s.values))
  return parts.join('')
}

/**
 * Draws `next` into the grid element. After a grid of the same frame (the
 * same answer) only the cells whose markup differs are replaced; anything
 * else is drawn afresh. Gives back what is now drawn.
 */
export function drawGrid(el: Element, next: DrawnGrid, prev: DrawnGrid | null): DrawnGrid {
  const sameShape =
    prev !== null &&
    prev.frame === next.frame &&
    prev.cells.length === next.cells.length &&
    prev.cells.every((row, r) => row.length === next.cells[r].length)
  if (!sameShape) {
    el.innerHTML = gridMarkup(next)
    return next
  }
  next.cells.forEach((row, r) => {
    const before = prev.cells[r]
    // The head row comes first; each row starts with its period.
    const rowEl = el.children[r + 1]
    row.forEach((markup, k) => {
      if (markup !== before[k]) rowEl.children[k + 1].outerHTML = markup
    })
  })
  return next
}
