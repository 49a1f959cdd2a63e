// The avatar crop's geometry, in window pixels: the round frame, the picture
// fitted under it, drag and pinch, and the square of the picture that "确认"
// exports. The picture is drawn at (x, y) and scaled about that corner.

/** Side of the exported square picture, in pixels. */
export const AVATAR_CROP_SIZE = 400
/** The frame's side in layout units (750 span the window width). */
export const FRAME_UNITS = 560
/** How far above the centre the frame sits, in layout units. */
export const FRAME_LIFT_UNITS = 30
export const MIN_SCALE = 0.5
export const MAX_SCALE = 4

export interface Frame {
  left: number
  top: number
  side: number
}

export interface Placement {
  /** The picture's own size. */
  naturalWidth: number
  naturalHeight: number
  /** Its size at scale 1: the shorter side equals the frame. */
  width: number
  height: number
  x: number
  y: number
  scale: number
}

export interface Point {
  x: number
  y: number
}

export interface PinchStart {
  distance: number
  scale: number
  x: number
  y: number
}

export interface SourceSquare {
  left: number
  top: number
  side: number
}

export function cropFrame(windowWidth: number, windowHeight: number): Frame {
  const unit = windowWidth / 750
  const side = FRAME_UNITS * unit
  return { left: (windowWidth - side) / 2, top: (windowHeight - side) / 2 - FRAME_LIFT_UNITS * unit, side }
}

/** The picture at scale 1, its shorter side on the frame, centred on it. */
export function fitPicture(frame: Frame, naturalWidth: number, naturalHeight: number): Placement {
  const f = frame.side
  const landscape = naturalWidth / naturalHeight >= 1
  const width = landscape ? (f * naturalWidth) / naturalHeight : f
  const height = landscape ? f : (f * naturalHeight) / naturalWidth
  return {
    naturalWidth,
    naturalHeight,
    width,
    height,
    x: frame.left + f / 2 - width / 2,
    y: frame.top + f / 2 - height / 2,
    scale: 1,
  }
}

export function dragBy(p: Placement, dx: number, dy: number): Placement {
  return { ...p, x: p.x + dx, y: p.y + dy }
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale))
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

/**
 * A pinch: the start scale times the ratio of the finger distances, held in
 * [0.5, 4], with the point under the fingers' midpoint kept where it was.
 */
export function pinchTo(p: Placement, start: PinchStart, a: Point, b: Point): Placement {
  if (!(start.distance > 0)) return p
  const scale = clampScale((start.scale * distance(a, b)) / start.distance)
  const mx = (a.x + b.x) / 2
  const my = (a.y + b.y) / 2
  const ratio = scale / start.scale
  return { ...p, scale, x: mx - ratio * (mx - start.x), y: my - ratio * (my - start.y) }
}

/**
 * The square of the picture, in its own pixels, that lies under the frame.
 * Null when the frame lies wholly beyond the picture's right or bottom edge.
 */
export function sourceSquare(p: Placement, frame: Frame): SourceSquare | null {
  const k = p.naturalWidth / p.width
  const left = Math.max(0, ((frame.left - p.x) / p.scale) * k)
  const top = Math.max(0, ((frame.top - p.y) / p.scale) * k)
  const side = Math.min(p.naturalWidth - left, p.naturalHeight - top, (frame.side / p.scale) * k)
  return side > 0 ? { left, top, side } : null
}

/** The crop's geometry as one record, for the page and its tests. */
export const cropGeometry = {
  frame: cropFrame,
  fit: fitPicture,
  drag: dragBy,
  pinch: pinchTo,
  sourceSquare,
}
