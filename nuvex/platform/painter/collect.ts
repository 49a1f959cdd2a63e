// Walks the laid-out capture area and records what to paint: every element's
// box, fill, borders and own text, in document order. Nothing here writes to
// the page except the rotated elements' inline transforms, which are cleared
// to measure the unrotated boxes and always put back before returning.
import { parseGradient } from './gradient'
import type { PaintBorder, PaintBounds, PaintBox, PaintText, PaintTextLine, PaintTextRun } from './types'

const SIDES = ['top', 'right', 'bottom', 'left'] as const
const SIDE_PROPS = {
  top: ['borderTopWidth', 'borderTopStyle', 'borderTopColor'],
  right: ['borderRightWidth', 'borderRightStyle', 'borderRightColor'],
  bottom: ['borderBottomWidth', 'borderBottomStyle', 'borderBottomColor'],
  left: ['borderLeftWidth', 'borderLeftStyle', 'borderLeftColor'],
} as const

interface Origin {
  left: number
  top: number
}

export interface Collected {
  boxes: PaintBox[]
  bounds: PaintBounds
}

/** How a browser writes a computed colour of nothing; most boxes have it as background. */
const NO_COLOUR = 'rgba(0, 0, 0, 0)'

export function isTransparent(color: string | null | undefined): boolean {
  if (color === NO_COLOUR) return true
  const c = (color ?? '').replace(/\s+/g, '').toLowerCase()
  return c === '' || c === 'transparent' || c === 'rgba(0,0,0,0)'
}

/** Not painted, and nothing inside it either. */
export function isHidden(style: CSSStyleDeclaration): boolean {
  if (style.display === 'none' || style.visibility === 'hidden') return true
  const opacity = style.opacity === '' ? 1 : Number(style.opacity)
  return !(opacity > 0.01)
}

/** atan2(b, a) of a 2D matrix; 0 for "none" and every other form. */
export function rotationOf(transform: string | null | undefined): number {
  const t = (transform ?? '').trim()
  if (!t || t === 'none') return 0
  const m = /^matrix\(([^)]*)\)$/.exec(t)
  if (!m) return 0
  const parts = m[1].split(',').map((p) => Number(p.trim()))
  if (parts.length !== 6 || parts.some((p) => !Number.isFinite(p))) return 0
  return Math.atan2(parts[1], parts[0])
}

/** Computed transform-origin; y is half the height when only x is given. */
export function originOf(value: string | null | undefined, height: number): { x: number; y: number } {
  const parts = (value ?? '').trim().split(/\s+/).filter(Boolean)
  const num = (p: string | undefined) => {
    const n = parseFloat(p ?? '')
    return Number.isFinite(n) ? n : 0
  }
  return { x: num(parts[0]), y: parts.length > 1 ? num(parts[1]) : height / 2 }
}

function numberOf(value: string): number {
  const n = parseFloat(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The top-left corner radius of a w × h border box from its computed value:
 * lengths come as px, but a percentage stays one ("50%"), horizontal against
 * the width and vertical against the height. An elliptical corner ("10px 5px")
 * is drawn with the smaller of its two radii. A value that is no plain length
 * or percentage (a calc()) gives 0.
 */
export function radiusOf(value: string | null | undefined, w: number, h: number): number {
  if (value === '0px') return 0
  const parts = (value ?? '').trim().split(/\s+/).filter(Boolean)
  if (parts.length === 0 || parts.length > 2) return 0
  const resolve = (part: string, against: number) => {
    const m = /^(-?\d*\.?\d+(?:e[+-]?\d+)?)(px|%)?$/i.exec(part)
    if (!m) return 0
    const n = Number(m[1])
    const length = m[2] === '%' ? (n / 100) * against : n
    return Number.isFinite(length) && length > 0 ? length : 0
  }
  const rx = resolve(parts[0], w)
  const ry = resolve(parts[1] ?? parts[0], h)
  return Math.min(rx, ry)
}

/**
 * Each computed property read costs a lookup in the browser, and most boxes
 * have no border (its computed width is then 0): a side's style and colour
 * are read only when it has a width.
 */
function bordersOf(style: CSSStyleDeclaration): PaintBorder[] {
  const borders: PaintBorder[] = []
  for (const side of SIDES) {
    const [w, s, c] = SIDE_PROPS[side]
    const width = numberOf(style[w])
    if (!(width > 0) || style[s] === 'none') continue
    const color = style[c]
    if (!isTransparent(color)) borders.push({ side, width, color })
  }
  return borders
}

function fontOf(style: CSSStyleDeclaration): string {
  return `${style.fontStyle || 'normal'} ${style.fontWeight || '400'} ${numberOf(style.fontSize)}px ${style.fontFamily || 'sans-serif'}`
}

/**
 * One own text node: its text with white space collapsed, and the line boxes
 * of its visible characters only (from the first to the last that is not
 * white space), so a blank beside a child element moves nothing.
 */
const SPACE = /\s/

function readTextRun(node: Text, range: Range, origin: Origin): PaintTextRun | null {
  const data = node.data
  if (!data) return null
  // Most texts of a table ("08", "12") hold no white space at all.
  if (SPACE.test(data)) {
    const content = data.replace(/\s+/g, ' ').trim()
    if (!content) return null
    range.setStart(node, data.search(/\S/))
    range.setEnd(node, data.trimEnd().length)
    return textLines(content, range, origin)
  }
  range.selectNodeContents(node)
  return textLines(data, range, origin)
}

function textLines(content: string, range: Range, origin: Origin): PaintTextRun | null {
  const lines: PaintTextLine[] = []
  for (const r of range.getClientRects()) {
    if (r.width > 0.5 && r.height > 0.5)
      lines.push({ x: r.left - origin.left, y: r.top + r.height / 2 - origin.top, w: r.width })
  }
  return lines.length ? { content, lines } : null
}

/**
 * The element's own texts (direct text children), each with the line boxes it
 * sits in; the colour and font are read only for an element that has some.
 * `range` is any range of the element's document, reused across elements.
 */
export function readBoxText(
  el: Element,
  style: CSSStyleDeclaration,
  origin: Origin,
  range: Range = el.ownerDocument.createRange(),
): PaintText | undefined {
  const runs: PaintTextRun[] = []
  for (let node = el.firstChild; node; node = node.nextSibling) {
    if (node.nodeType !== 3) continue
    const run = readTextRun(node as Text, range, origin)
    if (run) runs.push(run)
  }
  if (runs.length === 0) return undefined
  const one = runs.length === 1
  return {
    content: one ? runs[0].content : runs.map((r) => r.content).join(' '),
    color: style.color,
    font: fontOf(style),
    lines: one ? runs[0].lines : runs.flatMap((r) => r.lines),
    runs,
  }
}

function measure(el: Element, origin: Origin) {
  const r = el.getBoundingClientRect()
  return { x: r.left - origin.left, y: r.top - origin.top, w: r.width, h: r.height }
}

type Styled = Element & ElementCSSInlineStyle

interface SavedProperty {
  value: string
  priority: string
}

function save(el: Styled, name: string): SavedProperty {
  return { value: el.style.getPropertyValue(name), priority: el.style.getPropertyPriority(name) }
}

function restore(el: Styled, name: string, saved: SavedProperty): void {
  if (saved.value) el.style.setProperty(name, saved.value, saved.priority)
  else el.style.removeProperty(name)
}

/**
 * Rotated boxes are measured unrotated: every inline transform is cleared at
 * once (one layout), the boxes are read, and the transforms are put back, also
 * when reading throws. Transitions are held off meanwhile so that the page
 * never animates, and the style is settled before they come back.
 */
function measureUnrotated(rotated: Array<{ el: Styled; box: PaintBox }>, origin: Origin, view: Window): void {
  const saved = rotated.map(({ el }) => ({ transform: save(el, 'transform'), transition: save(el, 'transition') }))
  try {
    for (const { el } of rotated) {
      el.style.setProperty('transition', 'none', 'important')
      el.style.setProperty('transform', 'none', 'important')
    }
    for (const { el, box } of rotated) {
      Object.assign(box, measure(el, origin))
      const style = view.getComputedStyle(el)
      box.origin = originOf(style.transformOrigin, box.h)
      // A percentage radius follows the unrotated box, not the one it covers turned.
      box.radius = radiusOf(style.borderTopLeftRadius, box.w, box.h)
    }
  } finally {
    rotated.forEach(({ el }, i) => restore(el, 'transform', saved[i].transform))
    // Settle the restored transforms while transitions are still off.
    void view.getComputedStyle(rotated[0].el).transform
    rotated[0].el.getBoundingClientRect()
    rotated.forEach(({ el }, i) => restore(el, 'transition', saved[i].transition))
  }
}

/**
 * How far a sideways scroll area reaches past its own box: to the left by
 * what it has scrolled, to the right by the rest of its hidden content.
 * Nothing for an element that does not scroll sideways or whose content fits.
 */
export function sidewaysOverflow(el: Element, style: CSSStyleDeclaration): { left: number; right: number } | null {
  if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') return null
  const hidden = el.scrollWidth - el.clientWidth
  if (!(hidden >= 1)) return null
  const left = Math.min(Math.max(el.scrollLeft, 0), hidden)
  return { left, right: hidden - left }
}

/**
 * The boxes holding a scroll area grow by its hidden content, so that a card
 * is painted (background, border, radius) as wide as the table it holds, as
 * if the screen were wide enough to show it whole. Widest reach wins.
 */
function widen(holders: readonly PaintBox[], reach: { left: number; right: number }, grown: Map<PaintBox, Reach>) {
  for (const box of holders) {
    const had = grown.get(box)
    grown.set(box, {
      left: Math.max(had?.left ?? 0, reach.left),
      right: Math.max(had?.right ?? 0, reach.right),
    })
  }
}

interface Reach {
  left: number
  right: number
}

export function collectBoxes(root: Element): Collected {
  const view = root.ownerDocument.defaultView
  if (!view) throw new Error('生成失败')
  const rootRect = root.getBoundingClientRect()
  const origin: Origin = { left: rootRect.left, top: rootRect.top }
  const bounds: PaintBounds = { left: 0, top: 0, right: rootRect.width, bottom: rootRect.height }
  const boxes: PaintBox[] = []
  const rotated: Array<{ el: Styled; box: PaintBox }> = []
  /** The boxes of the element being visited and of every element around it, up to the root. */
  const holders: PaintBox[] = []
  const grown = new Map<PaintBox, Reach>()
  const range = root.ownerDocument.createRange()

  const visit = (el: Element) => {
    const style = view.getComputedStyle(el)
    if (isHidden(style)) return
    const r = el.getBoundingClientRect()
    const box: PaintBox = {
      x: r.left - origin.left,
      y: r.top - origin.top,
      w: r.width,
      h: r.height,
      radius: 0,
      borders: bordersOf(style),
      rotate: rotationOf(style.transform),
    }
    box.radius = radiusOf(style.borderTopLeftRadius, box.w, box.h)
    if (!isTransparent(style.backgroundColor)) box.bg = style.backgroundColor
    const gradient = parseGradient(style.backgroundImage)
    if (gradient) box.gradient = gradient
    const text = readBoxText(el, style, origin, range)
    if (text) box.text = text

    if (box.rotate !== 0) {
      rotated.push({ el: el as Styled, box })
    } else if (box.w > 0 && box.h > 0) {
      bounds.left = Math.min(bounds.left, box.x)
      bounds.top = Math.min(bounds.top, box.y)
      bounds.right = Math.max(bounds.right, box.x + box.w)
      bounds.bottom = Math.max(bounds.bottom, box.y + box.h)
    }
    if (box.bg || box.gradient || box.borders.length > 0 || box.text) boxes.push(box)
    holders.push(box)
    // A rotated holder is left as it is: it is painted turned, about its own box.
    const reach = sidewaysOverflow(el, style)
    if (reach)
      widen(
        holders.filter((b) => b.rotate === 0),
        reach,
        grown,
      )
    for (let child = el.firstElementChild; child; child = child.nextElementSibling) visit(child)
    holders.pop()
  }
  visit(root)

  for (const [box, reach] of grown) {
    box.x -= reach.left
    box.w += reach.left + reach.right
    if (box.w > 0 && box.h > 0) {
      bounds.left = Math.min(bounds.left, box.x)
      bounds.right = Math.max(bounds.right, box.x + box.w)
    }
  }

  if (rotated.length > 0) measureUnrotated(rotated, origin, view)
  return { boxes, bounds }
}
