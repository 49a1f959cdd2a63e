// Paints collected boxes onto a 2D canvas: fills (colour, then gradient),
// square solid borders inside the box, and the element's text on its lines.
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
  | 'closePath'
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

/**
 * Both points are in the same coordinates as the box passed in; offset 0 falls on (x0, y0) and
 * offset 1 on (x1, y1).
 */
export interface GradientLine {
  x0: number
  y0: number
  x1: number
  y1: number
}

/** The CSS gradient line of a box: through its centre, along (sin θ, −cos θ). */
export function gradientLine(x: number, y: number, w: number, h: number, angle: number): GradientLine {
  // The angle is in degrees. Canvas y grows downwards, hence the minus on the cosine: 0 points up
  // and 90 points right.
  const theta = (angle * Math.PI) / 180
  const dx = Math.sin(theta)
  const dy = -Math.cos(theta)
  // Half the box's extent along the direction, so that offsets 0 and 1 land level with the
  // outermost corners. A 100 by 50 box at 90 degrees gives 50, a line from the left edge to the
  // right; at 0 degrees it gives 25.
  const half = (Math.abs(w * dx) + Math.abs(h * dy)) / 2
  const cx = x + w / 2
  const cy = y + h / 2
  return { x0: cx - dx * half, y0: cy - dy * half, x1: cx + dx * half, y1: cy + dy * half }
}

/**
 * addColorStop throws on an offset outside 0 to 1, so -0.2 becomes 0 and 1.3 becomes 1. NaN and
 * both infinities become 0.
 */
function clamp01(n: number): number {
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0
}

function shape(ctx: PaintContext, x: number, y: number, w: number, h: number, radius: number): void {
  // Capping at half of each side keeps opposite corners from overlapping: radius 30 on a 100 by 40
  // box becomes 20.
  const r = Math.min(radius, w / 2, h / 2)
  // The negated test also catches NaN. Returning here leaves the context's previous path in place,
  // so a caller must not fill after it.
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

function cover(ctx: PaintContext, style: string | CanvasGradient, x: number, y: number, w: number, h: number, radius: number) {
  ctx.fillStyle = style
  // Repeats the cap used in shape, so fill runs only when shape has really begun a new path.
  if (radius > 0 && Math.min(radius, w / 2, h / 2) > 0) {
    shape(ctx, x, y, w, h, radius)
    ctx.fill()
  } else {
    ctx.fillRect(x, y, w, h)
  }
}

function gradientStyle(ctx: PaintContext, g: PaintGradient, x: number, y: number, w: number, h: number): CanvasGradient {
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

/**
 * The colour goes down first, so it shows through any transparent part of the gradient.
 */
export function fillBox(ctx: PaintContext, box: PaintBox, x: number, y: number): void {
  if (box.w <= 0 || box.h <= 0) return
  if (box.bg) cover(ctx, box.bg, x, y, box.w, box.h, box.radius)
  if (box.gradient) cover(ctx, gradientStyle(ctx, box.gradient, x, y, box.w, box.h), x, y, box.w, box.h, box.radius)
}

/**
 * The strip lies wholly inside the box: a right border 2 wide on a box at x 10, 100 wide, starts
 * at 108 and ends at 110.
 */
export function borderRect(b: PaintBorder, x: number, y: number, w: number, h: number): [number, number, number, number] {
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

export function drawBorders(ctx: PaintContext, box: PaintBox, x: number, y: number): void {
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
  // measureText depends on the font, so the font must be set before the lines are placed.
  const placed = placeTextLines(text.content, text.lines, (t) => ctx.measureText(t).width)
  for (const line of placed) ctx.fillText(line.text, line.x + dx, line.y + dy)
}

export function paintBox(ctx: PaintContext, box: PaintBox, dx: number, dy: number): void {
  if (box.rotate === 0) {
    fillBox(ctx, box, box.x + dx, box.y + dy)
    drawBorders(ctx, box, box.x + dx, box.y + dy)
    if (box.text) drawBoxText(ctx, box.text, dx, dy)
    return
  }
  // Without an origin the box turns about the middle of its left edge: (0, 10) for a height of 20.
  const ox = box.origin?.x ?? 0
  const oy = box.origin?.y ?? box.h / 2
  ctx.save()
  try {
    // Moves to the pivot, turns by radians, then steps back, so that (0, 0) is the box's top left
    // corner in the turned space.
    ctx.translate(box.x + dx + ox, box.y + dy + oy)
    ctx.rotate(box.rotate)
    ctx.translate(-ox, -oy)
    fillBox(ctx, box, 0, 0)
    drawBorders(ctx, box, 0, 0)
  } finally {
    // Restoring even after a throw keeps this rotation from leaking into boxes painted later.
    ctx.restore()
  }
}
