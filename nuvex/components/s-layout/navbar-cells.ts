// The cells of a page template's navigation bar, as the custom bar draws
// them: each a text, a picture or a search box (cells of other types draw
// nothing). A cell's width comes in px; a search cell without one takes the
// room the others leave.
import type { NavbarCell } from '@/nuvex/components/navbar-item'
import { recordsOf } from '@/nuvex/request/read'

export type TemplateNavbarCell = NavbarCell & { width?: unknown }

/** The cells of the bar settings (`list`, or the designer's `otherCells`), skipping entries that are no records. */
export function navbarCells(settings: unknown): TemplateNavbarCell[] {
  if (!settings || typeof settings !== 'object') return []
  const s = settings as { list?: unknown; otherCells?: unknown }
  const list = Array.isArray(s.list) ? s.list : Array.isArray(s.otherCells) ? s.otherCells : []
  return recordsOf<TemplateNavbarCell>(list)
}

/** The width handed to a cell: its own in px, else the rest of the bar for a search cell and its content's for others. */
export function navbarCellWidth(cell: TemplateNavbarCell): string {
  const n = typeof cell.width === 'number' ? cell.width : typeof cell.width === 'string' ? Number(cell.width) : NaN
  if (Number.isFinite(n) && n > 0) return `${n}px`
  return cell.type === 'search' ? '100%' : 'auto'
}
