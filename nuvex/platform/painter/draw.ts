// Paints collected boxes onto a 2D canvas: fills (colour, then gradient),
// solid borders inside the box, and the element's text on its lines. Borders
// of a square box are bars along its sides; those of a rounded box follow its
// corners, as the screen shows them, so a round mark keeps its ring.
import { placeTextLines } from './text'
import type { PaintBorder, PaintBox, PaintGradient, PaintText } from './types'

/** The part of CanvasRenderingContext2D the painter uses. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arcTo'
  | 'ellipse'
  | 'closePath'
  | 'clip'
  | 'fill'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>

export interface GradientLine {
  x0: number
  y0: number
  x1: number
  y1: number
}

/** The CSS gradient line of a box: through its centre, along (sin θ, −cos θ). */
export function gradientLine(x: number, y: number, w: number, h: number, angle: number): GradientLine {
  const theta = (angle * Math.PI) / 180
  const dx = Math.sin(theta)
  const dy = -Math.cos(theta)
  const half = (Math.abs(w * dx) + Math.abs(h * dy)) / 2
  const cx = x + w / 2
  const cy = y + h / 2
  return { x0: cx - dx * half, y0: cy - dy * half, x1: cx + dx * half, y1: cy + dy * half }
}

function clamp01(n: number): number {
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0
}

function shape(ctx: PaintContext, x: number, y: number, w: number, h: number, radius: number): void {
  const r = Math.min(radius, w / 2, h / 2)
  if (!(r > 0)) return
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.lineTo(x + w - r, y)
  ctx.arcTo(x + w, y, x + w, y + r, r)
  ctx.lineTo(x + w, y + h - r)
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r)
  ctx.lineTo(x + r, y + h)
  ctx.arcTo(x, y + h, x, y + h - r, r)
  ctx.lineTo(x, y + r)
  ctx.arcTo(x, y, x + r, y, r)
  ctx.closePath()
}

function cover(
  ctx: PaintContext,
  style: string | CanvasGradient,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
) {
  ctx.fillStyle = style
  if (radius > 0 && Math.min(radius, w / 2, h / 2) > 0) {
    shape(ctx, x, y, w, h, radius)
    ctx.fill()
  } else {
    ctx.fillRect(x, y, w, h)
  }
}

function gradientStyle(
  ctx: PaintContext,
  g: PaintGradient,
  x: number,
  y: number,
  w: number,
  h: number,
): CanvasGradient {
  const line = gradientLine(x, y, w, h, g.angle)
  const gradient = ctx.createLinearGradient(line.x0, line.y0, line.x1, line.y1)
  for (const stop of g.stops) {
    try {
      gradient.addColorStop(clamp01(stop.offset), stop.color)
    } catch {
      // A stop the canvas cannot read (a colour hint, a colour space it does
      // not know) is left out rather than failing the whole picture.
    }
  }
  return gradient
}

export function fillBox(ctx: PaintContext, box: PaintBox, x: number, y: number): void {
  if (box.w <= 0 || box.h <= 0) return
  if (box.bg) cover(ctx, box.bg, x, y, box.w, box.h, box.radius)
  if (box.gradient) cover(ctx, gradientStyle(ctx, box.gradient, x, y, box.w, box.h), x, y, box.w, box.h, box.radius)
}

export function borderRect(
  b: PaintBorder,
  x: number,
  y: number,
  w: number,
  h: number,
): [number, number, number, number] {
  switch (b.side) {
    case 'top':
      return [x, y, w, b.width]
    case 'bottom':
      return [x, y + h - b.width, w, b.width]
    case 'left':
      return [x, y, b.width, h]
    case 'right':
      return [x + w - b.width, y, b.width, h]
  }
}

/** Border widths per side, 0 for a side without a border. */
interface SideWidths {
  top: number
  right: number
  bottom: number
  left: number
}

function sideWidths(borders: readonly PaintBorder[]): SideWidths {
  const widths: SideWidths = { top: 0, right: 0, bottom: 0, left: 0 }
  for (const b of borders) widths[b.side] = b.width
  return widths
}

/** The padding box inside the borders, or none when the borders fill the box. */
function innerBox(x: number, y: number, w: number, h: number, s: SideWidths) {
  const iw = w - s.left - s.right
  const ih = h - s.top - s.bottom
  return iw > 0 && ih > 0 ? { x: x + s.left, y: y + s.top, w: iw, h: ih } : undefined
}

/**
 * The inner edge of a rounded border: each corner's radii are the outer
 * radius less the two borders meeting there (square once a border is at
 * least as wide as the radius), scaled down together when they would not fit
 * the padding box. Corners run clockwise from the top left.
 */
function innerEdge(
  ctx: PaintContext,
  inner: { x: number; y: number; w: number; h: number },
  r: number,
  s: SideWidths,
): void {
  const less = (n: number) => Math.max(0, r - n)
  const rx = [less(s.left), less(s.right), less(s.right), less(s.left)]
  const ry = [less(s.top), less(s.top), less(s.bottom), less(s.bottom)]
  const fit = Math.min(
    1,
    inner.w / Math.max(rx[0] + rx[1], rx[3] + rx[2], 1e-9),
    inner.h / Math.max(ry[0] + ry[3], ry[1] + ry[2], 1e-9),
  )
  const { x, y, w, h } = inner
  const corners: Array<[number, number, number]> = [
    // corner x, corner y, start angle of its quarter
    [x, y, Math.PI],
    [x + w, y, -Math.PI / 2],
    [x + w, y + h, 0],
    [x, y + h, Math.PI / 2],
  ]
  corners.forEach(([cx, cy, start], i) => {
    const a = rx[i] * fit
    const b = ry[i] * fit
    const round = a > 0 && b > 0
    // A separate subpath: without the move, the arc would be joined to the outer edge.
    if (i === 0) ctx.moveTo(cx, round ? cy + b : cy)
    if (!round) {
      if (i > 0) ctx.lineTo(cx, cy)
      return
    }
    const ex = cx + (i === 0 || i === 3 ? a : -a)
    const ey = cy + (i < 2 ? b : -b)
    ctx.ellipse(ex, ey, a, b, 0, start, start + Math.PI / 2)
  })
  ctx.closePath()
}

/** The border area of a rounded box as a new path: outer edge, then inner edge (fill even-odd). */
function ringPath(ctx: PaintContext, x: number, y: number, w: number, h: number, r: number, s: SideWidths): void {
  shape(ctx, x, y, w, h, r)
  const inner = innerBox(x, y, w, h, s)
  if (inner) innerEdge(ctx, inner, r, s)
}

/**
 * The part of the box that belongs to one side when the sides differ in
 * colour. At each corner the split runs from the outer corner towards the
 * padding box's corner (the slant a browser draws: straight along the edge
 * when one of the two borders is missing, so the other takes the whole
 * corner), on past the corner's curve but not past the box centre, and then
 * to the centre, so that the four parts tile the box.
 */
function sidePart(
  ctx: PaintContext,
  side: PaintBorder['side'],
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  s: SideWidths,
): void {
  const cx = x + w / 2
  const cy = y + h / 2
  // Each corner: its point, the inward direction along x and y, the borders meeting there.
  const corners = {
    tl: [x, y, 1, 1, s.left, s.top],
    tr: [x + w, y, -1, 1, s.right, s.top],
    br: [x + w, y + h, -1, -1, s.right, s.bottom],
    bl: [x, y + h, 1, -1, s.left, s.bottom],
  } as const
  const split = (k: keyof typeof corners): [number, number] => {
    const [ox, oy, sx, sy, wx, wy] = corners[k]
    const most = Math.max(wx, wy)
    const reach = Math.min((r + most) / most, w / 2 / (wx || 1e-9), h / 2 / (wy || 1e-9))
    return [ox + sx * wx * reach, oy + sy * wy * reach]
  }
  const ends = { top: ['tl', 'tr'], right: ['tr', 'br'], bottom: ['br', 'bl'], left: ['bl', 'tl'] } as const
  const [a, b] = ends[side]
  const [pax, pay] = split(a)
  const [pbx, pby] = split(b)
  ctx.beginPath()
  ctx.moveTo(corners[a][0], corners[a][1])
  ctx.lineTo(corners[b][0], corners[b][1])
  ctx.lineTo(pbx, pby)
  ctx.lineTo(cx, cy)
  ctx.lineTo(pax, pay)
  ctx.closePath()
}

function drawRoundedBorders(ctx: PaintContext, box: PaintBox, x: number, y: number, r: number): void {
  const widths = sideWidths(box.borders)
  const colour = box.borders[0].color
  if (box.borders.every((b) => b.color === colour)) {
    // The usual case (a ring mark, a rounded chip): one fill for the whole ring.
    ctx.fillStyle = colour
    ringPath(ctx, x, y, box.w, box.h, r, widths)
    ctx.fill('evenodd')
    return
  }
  for (const border of box.borders) {
    ctx.save()
    try {
      sidePart(ctx, border.side, x, y, box.w, box.h, r, widths)
      ctx.clip()
      ctx.fillStyle = border.color
      ringPath(ctx, x, y, box.w, box.h, r, widths)
      ctx.fill('evenodd')
    } finally {
      ctx.restore()
    }
  }
}

export function drawBorders(ctx: PaintContext, box: PaintBox, x: number, y: number): void {
  if (box.borders.length === 0) return
  const r = Math.min(box.radius, box.w / 2, box.h / 2)
  if (r > 0) {
    drawRoundedBorders(ctx, box, x, y, r)
    return
  }
  for (const border of box.borders) {
    ctx.fillStyle = border.color
    ctx.fillRect(...borderRect(border, x, y, box.w, box.h))
  }
}

export function drawBoxText(ctx: PaintContext, text: PaintText, dx: number, dy: number): void {
  ctx.font = text.font
  ctx.fillStyle = text.color
  ctx.textAlign = 'left'
  ctx.textBaseline = 'middle'
  const measure = (t: string) => ctx.measureText(t).width
  const runs = text.runs?.length ? text.runs : [{ content: text.content, lines: text.lines }]
  for (const run of runs) {
    for (const line of placeTextLines(run.content, run.lines, measure))
      ctx.fillText(line.text, line.x + dx, line.y + dy)
  }
}

export function paintBox(ctx: PaintContext, box: PaintBox, dx: number, dy: number): void {
  if (box.rotate === 0) {
    fillBox(ctx, box, box.x + dx, box.y + dy)
    drawBorders(ctx, box, box.x + dx, box.y + dy)
    if (box.text) drawBoxText(ctx, box.text, dx, dy)
    return
  }
  const ox = box.origin?.x ?? 0
  const oy = box.origin?.y ?? box.h / 2
  ctx.save()
  try {
    ctx.translate(box.x + dx + ox, box.y + dy + oy)
    ctx.rotate(box.rotate)
    ctx.translate(-ox, -oy)
    fillBox(ctx, box, 0, 0)
    drawBorders(ctx, box, 0, 0)
  } finally {
    ctx.restore()
  }
}
