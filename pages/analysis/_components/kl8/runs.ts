// Runs of hit cells in the KL8 number grid: found down a column, along a row
// and along both diagonals, counted, and marked so the grid can draw links
// between the balls. The grid is taken as shown: newest draw on top, columns
// in the order of the answer's numbers.
import type { Kl8TrendData } from '@/nuvex/api/miravo/trend-types'
import { listOf, rowsOf } from './types'

export type RunDirectionKey = 'v' | 'h' | 'd'

export const RUN_DIRECTIONS: readonly { key: RunDirectionKey; label: string; color: string }[] = [
  { key: 'v', label: '竖连', color: '#63e6e2' },
  { key: 'h', label: '横连', color: '#ff8fb1' },
  { key: 'd', label: '斜连', color: '#b78cf7' },
]

export const MIN_RUN_LENGTHS: readonly number[] = [2, 3, 4]

export interface DistributionCell {
  hit: boolean
  /** Draws since the number last came; missing when the row gives none. */
  omission?: number
  markV: boolean
  markH: boolean
  markD: boolean
  /** A link leaves the cell: down, right, down-right, down-left. */
  linkV: boolean
  linkH: boolean
  linkD1: boolean
  linkD2: boolean
}

export type RunCounts = Record<RunDirectionKey, number>

export interface MarkedGrid {
  cells: DistributionCell[][]
  counts: RunCounts
}

export function blankCell(hit: boolean, omission?: number): DistributionCell {
  return {
    hit,
    omission,
    markV: false,
    markH: false,
    markD: false,
    linkV: false,
    linkH: false,
    linkD1: false,
    linkD2: false,
  }
}

/** One row of cells per draw, one cell per column of the answer's numbers. */
export function buildCells(data: Kl8TrendData | null | undefined): DistributionCell[][] {
  const columns = listOf<number>(data?.segmentNumbers).length
  return rowsOf(data).map((row) => {
    const hits = listOf<unknown>(row.hits)
    const omissions = listOf<unknown>(row.omissions)
    const cells = new Array<DistributionCell>(columns)
    for (let k = 0; k < columns; k++) {
      const o = omissions[k]
      cells[k] = blankCell(!!hits[k], typeof o === 'number' && Number.isFinite(o) ? o : undefined)
    }
    return cells
  })
}

/**
 * Marks the maximal runs of at least `minLength` hits in the chosen directions
 * (taken in the order v, h, d whatever the order given) and counts them. The
 * input is left as it is; the answer holds fresh cells.
 */
export function markRuns(
  grid: readonly (readonly Pick<DistributionCell, 'hit' | 'omission'>[])[],
  directions: readonly RunDirectionKey[],
  minLength: number,
): MarkedGrid {
  const n = grid.length
  const c = n > 0 ? Math.max(...grid.map((r) => r.length)) : 0
  const cells = grid.map((row) => {
    const out = new Array<DistributionCell>(c)
    for (let k = 0; k < c; k++) {
      const cell = row[k]
      out[k] = blankCell(!!cell?.hit, cell?.omission)
    }
    return out
  })
  const counts: RunCounts = { v: 0, h: 0, d: 0 }
  const L = Math.max(1, minLength)
  const hit = (r: number, k: number) => r >= 0 && r < n && k >= 0 && k < c && cells[r][k].hit

  if (directions.includes('v')) {
    for (let k = 0; k < c; k++) {
      let r = 0
      while (r < n) {
        if (!hit(r, k)) {
          r++
          continue
        }
        let e = r
        while (hit(e + 1, k)) e++
        if (e - r + 1 >= L) {
          counts.v++
          for (let i = r; i <= e; i++) {
            cells[i][k].markV = true
            if (i < e) cells[i][k].linkV = true
          }
        }
        r = e + 1
      }
    }
  }

  if (directions.includes('h')) {
    for (let r = 0; r < n; r++) {
      let k = 0
      while (k < c) {
        if (!hit(r, k)) {
          k++
          continue
        }
        let e = k
        while (hit(r, e + 1)) e++
        if (e - k + 1 >= L) {
          counts.h++
          for (let j = k; j <= e; j++) {
            cells[r][j].markH = true
            if (j < e) cells[r][j].linkH = true
          }
        }
        k = e + 1
      }
    }
  }

  if (directions.includes('d')) {
    // step +1: down-right, -1: down-left
    for (const step of [1, -1] as const) {
      for (let r = 0; r < n; r++) {
        for (let k = 0; k < c; k++) {
          if (!hit(r, k) || hit(r - 1, k - step)) continue
          let len = 1
          while (hit(r + len, k + step * len)) len++
          if (len < L) continue
          counts.d++
          for (let i = 0; i < len; i++) {
            const cell = cells[r + i][k + step * i]
            cell.markD = true
            if (i < len - 1) {
              if (step === 1) cell.linkD1 = true
              else cell.linkD2 = true
            }
          }
        }
      }
    }
  }

  return { cells, counts }
}

/** "竖连 3 组 · 斜连 1 组（连长 ≥2）"; empty when no direction is chosen. */
export function runCountsLine(directions: readonly RunDirectionKey[], counts: RunCounts, minLength: number): string {
  const parts = RUN_DIRECTIONS.filter((d) => directions.includes(d.key)).map((d) => `${d.label} ${counts[d.key]} 组`)
  if (parts.length === 0) return ''
  return `${parts.join(' · ')}（连长 ≥${minLength}）`
}

export type BallTone = 'plain' | 'v' | 'h' | 'd' | 'dim'

/** Vertical wins over horizontal over diagonal; a ball in no counted run is dimmed. */
export function ballTone(cell: DistributionCell, anyDirection: boolean): BallTone {
  if (!anyDirection) return 'plain'
  if (cell.markV) return 'v'
  if (cell.markH) return 'h'
  if (cell.markD) return 'd'
  return 'dim'
}

/** Grid measures in rpx; the link lengths and angles follow from them. */
export const DISTRIBUTION_GRID = {
  periodWidth: 120,
  columnWidth: 36,
  rowHeight: 44,
  ruleHeight: 1,
} as const

export function distributionGridWidth(columns: number): number {
  return DISTRIBUTION_GRID.periodWidth + DISTRIBUTION_GRID.columnWidth * Math.max(0, columns)
}
