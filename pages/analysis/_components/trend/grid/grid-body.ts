// Builds the body rows of a laid-out trend grid as plain DOM. A 100-draw grid
// is some 7,000 elements that never change until the next answer replaces them
// all, so they are made straight with the DOM rather than through virtual
// nodes, which cost more than the browser's own style and layout of them.
// Texts go in as text nodes and every class and style comes from the layout's
// own vocabulary, so nothing the server sends is ever read as markup.
import { rpx } from '@/runtime'
import type { GridCell, GridLayout, MarkLook } from '@/domain/trend'

/** The lottery ball's tone class of a ball mark (see ball-tones.css). */
export const ballTone = (color: 'red' | 'blue'): string => `lottery-ball--${color}`

/** Class of the hit mark or value mark, and its inline colour; an empty class is plain text. */
export function markClass(look: MarkLook): { cls: string; color: string } {
  switch (look.kind) {
    case 'ball':
      return { cls: `tg-mark tg-ball ${ballTone(look.color)}`, color: '' }
    case 'road':
      return { cls: `tg-mark tg-road tg-road--${look.road}`, color: '' }
    case 'tag':
    case 'text':
      return { cls: 'tg-tag', color: look.color ?? '' }
  }
}

function cellClass(c: GridCell, edge: boolean): string {
  const cls =
    c.kind === 'lead'
      ? c.gold
        ? 'tg-cell tg-lead tg-lead--gold'
        : 'tg-cell tg-lead'
      : c.kind === 'miss'
        ? 'tg-cell tg-miss'
        : c.kind === 'hit' && c.line
          ? 'tg-cell tg-hit'
          : 'tg-cell'
  return edge ? `${cls} tg-edge` : cls
}

function cellElement(doc: Document, c: GridCell, edge: boolean): HTMLElement {
  const el = doc.createElement('div')
  el.className = cellClass(c, edge)
  if (c.kind === 'lead' || c.kind === 'miss') {
    if (c.text) el.textContent = c.text
    return el
  }
  // The line comes first: both are positioned, so the mark paints above it.
  if (c.kind === 'hit' && c.line) {
    const line = doc.createElement('i')
    line.className = 'tg-line'
    line.style.width = rpx(c.line.length)
    line.style.transform = `rotate(${c.line.angle}deg)`
    el.appendChild(line)
  }
  const { cls, color } = markClass(c.look)
  const mark = doc.createElement('span')
  mark.className = cls
  if (color) mark.style.color = color
  mark.textContent = c.text
  el.appendChild(mark)
  return el
}

/**
 * The body rows, newest first: period cell then the layout's cells, each row
 * a `display: contents` box so every cell sits in the table's one grid.
 */
export function buildGridBody(doc: Document, g: GridLayout): DocumentFragment {
  const out = doc.createDocumentFragment()
  // Body cells start after the period column.
  const edges = g.edges.slice(1)
  for (const r of g.rows) {
    const row = doc.createElement('div')
    row.className = r.odd ? 'tg-row tg-sub tg-row--odd' : 'tg-row tg-sub'
    const period = doc.createElement('div')
    period.className = 'tg-cell tg-period'
    period.textContent = r.periodNo
    row.appendChild(period)
    r.cells.forEach((c, j) => row.appendChild(cellElement(doc, c, edges[j] === true)))
    out.appendChild(row)
  }
  return out
}
