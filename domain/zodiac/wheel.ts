// The zodiac wheel's drawing: the star field, the pulse and boost, the tick
// lengths, the context adapter and one frame. No Vue here; the component
// owns the size, the loop and the timers.
import type { DrawingColor, DrawingContext, DrawingGradient, DrawingTextAlign, DrawingTextBaseline } from '../canvas'

export const WHEEL_DEFAULT_SIZE = 300
export const WHEEL_MAX_SIZE = 420
export const SHADOW_BLUR_CAP = 8

export const SIGN_GLYPHS = ['♈', '♉', '♊', '♋', '♌', '♍', '♎', '♏', '♐', '♑', '♒', '♓'] as const
export const PLANET_GLYPHS = ['☽', '☿', '♀', '☉', '♂', '♃', '♄', '⛢'] as const

/** The fractional part of 43758.5453 · sin(42 + 127.1x), in 0..1. */
export function starHash(x: number): number {
  const v = 43758.5453 * Math.sin(42 + 127.1 * x)
  const f = v - Math.trunc(v)
  return f < 0 ? f + 1 : f
}

export interface WheelStar {
  /** Position as fractions of the wheel's size. */
  x: number
  y: number
  radius: number
  opacity: number
}

export interface StarField {
  stars: WheelStar[]
  /** Index pairs into `stars`, never a star joined to itself. */
  lines: Array<[number, number]>
  /** The stars by their opacity in steps of 0.05, so a frame fills a few paths rather than 35. */
  byOpacity: Array<[number, WheelStar[]]>
}

export const STAR_COUNT = 35
export const STAR_LINE_COUNT = 14

export function makeStarField(): StarField {
  const h = starHash
  const stars = Array.from({ length: STAR_COUNT }, (_, i) => ({
    x: h(3 * i),
    y: h(3 * i + 1),
    radius: 0.8 + 1.8 * h(3 * i + 2),
    opacity: 0.15 + 0.35 * h(7 * i),
  }))
  const lines = Array.from({ length: STAR_LINE_COUNT }, (_, j): [number, number] => {
    const a = Math.floor(h(5 * j + 100) * STAR_COUNT)
    let b = Math.floor(h(5 * j + 101) * STAR_COUNT)
    if (a === b) b = (b + 1) % STAR_COUNT
    return [a, b]
  })
  const groups = new Map<number, WheelStar[]>()
  for (const s of stars) {
    const alpha = Math.round(s.opacity * 20) / 20
    groups.set(alpha, [...(groups.get(alpha) ?? []), s])
  }
  return { stars, lines, byOpacity: [...groups] }
}

/** The wheel's side in px for a window width. */
export function wheelSize(windowWidth: number): number {
  const w = Math.floor(windowWidth)
  return Number.isFinite(w) && w > 0 ? Math.min(w, WHEEL_MAX_SIZE) : WHEEL_DEFAULT_SIZE
}

/** The breathing of the halos, 0..1, one beat per about 140 frames. */
export function pulse(frame: number): number {
  return 0.5 + 0.5 * Math.sin(0.045 * frame)
}

/** How much a raised speed brightens the rings: nothing up to 1.5, full from 4. */
export function boost(speed: number, m: number): number {
  if (!(speed > 1.5)) return 0
  return 0.35 * m * Math.min((speed - 1) / 3, 1)
}

/** Length of tick i (of 72, one every 5 degrees) as a fraction of R. */
export function tickLength(i: number): number {
  if (i % 6 === 0) return 0.07
  return i % 2 === 0 ? 0.04 : 0.02
}

/** The size in a CSS font text ("bold 24px serif" → 24); null without one. */
export function fontSizeOf(font: unknown): number | null {
  const match = /(\d+(?:\.\d+)?)px/.exec(String(font))
  return match ? Number(match[1]) : null
}

/** A shadow blur as the page canvas takes it: at most 8, 0 for a non-number. */
export function cappedBlur(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.NaN
  return Number.isFinite(n) ? Math.min(n, SHADOW_BLUR_CAP) : 0
}

/**
 * The drawing surface the frame code writes to: the familiar 2D properties
 * plus the page canvas's own methods.
 */
export interface WheelDrawing extends Omit<DrawingContext, 'draw'> {
  fillStyle: DrawingColor
  strokeStyle: DrawingColor
  lineWidth: number
  globalAlpha: number
  textAlign: DrawingTextAlign
  textBaseline: DrawingTextBaseline
  font: string
  shadowBlur: number
  shadowColor: string
  shadowOffsetX: number
  shadowOffsetY: number
}

/**
 * Wraps the page canvas so the frame code can assign properties; each
 * assignment becomes the matching setter call. Shadows keep no offset and a
 * blur of at most 8, which keeps every glow cheap.
 */
export function wheelContext(ctx: DrawingContext): WheelDrawing {
  let shadowBlur = 0
  let shadowColor = ''
  const target = ctx as unknown as Record<string | symbol, unknown>
  const applyShadow = () => ctx.setShadow(0, 0, shadowBlur, shadowColor)
  const setters: Record<string, (value: unknown) => void> = {
    fillStyle: (v) => ctx.setFillStyle(v as DrawingColor),
    strokeStyle: (v) => ctx.setStrokeStyle(v as DrawingColor),
    lineWidth: (v) => ctx.setLineWidth(v as number),
    globalAlpha: (v) => ctx.setGlobalAlpha(v as number),
    textAlign: (v) => ctx.setTextAlign(v as DrawingTextAlign),
    textBaseline: (v) => {
      if (typeof ctx.setTextBaseline === 'function') ctx.setTextBaseline(v as DrawingTextBaseline)
    },
    font: (v) => {
      const size = fontSizeOf(v)
      if (size !== null) ctx.setFontSize(size)
    },
    shadowBlur: (v) => {
      shadowBlur = cappedBlur(v)
      applyShadow()
    },
    shadowColor: (v) => {
      shadowColor = String(v ?? '')
      applyShadow()
    },
    shadowOffsetX: () => undefined,
    shadowOffsetY: () => undefined,
  }
  return new Proxy(target, {
    get(obj, key) {
      if (key === 'shadowBlur') return shadowBlur
      if (key === 'shadowColor') return shadowColor
      const value = obj[key]
      return typeof value === 'function' ? value.bind(obj) : value
    },
    set(obj, key, value) {
      const setter = typeof key === 'string' ? setters[key] : undefined
      if (setter) setter(value)
      else obj[key] = value
      return true
    },
  }) as unknown as WheelDrawing
}

/** Where the wheel stands: the frame number and the two angles, in radians. */
export interface WheelMotion {
  frame: number
  outer: number
  inner: number
}

export function newMotion(): WheelMotion {
  return { frame: 0, outer: 0, inner: 0 }
}

const TAU = Math.PI * 2
const DEG = Math.PI / 180

const GOLD = '#f5c86a'
const GOLD_DARK = '#9a6a1c'
const GOLD_LIGHT = '#ffe7a8'
const CREAM = '#fffbea'
const VIOLET_LIGHT = '#b9a2ff'
const VIOLET_PALE = '#e7dcff'
const STAR = '#dfe6ff'

const rgba = (rgb: string, alpha: number) => `rgba(${rgb},${Math.max(0, Math.min(1, alpha)).toFixed(3)})`
const GOLD_RGB = '245,200,106'
const VIOLET_RGB = '120,80,220'
const LIGHT_RGB = '255,244,214'

function circle(g: WheelDrawing, x: number, y: number, r: number) {
  g.beginPath()
  g.arc(x, y, r, 0, TAU)
}

function ring(g: WheelDrawing, r: number, width: number, color: DrawingColor) {
  circle(g, 0, 0, r)
  g.lineWidth = width
  g.strokeStyle = color
  g.stroke()
}

/**
 * The glow of a big ring as two wide faint strokes under it: a shadow blur
 * over a ring the size of the wheel would cost most of a frame.
 */
function ringGlow(g: WheelDrawing, r: number, width: number, alpha: number) {
  ring(g, r, width + 9, rgba(GOLD_RGB, 0.08 * alpha))
  ring(g, r, width + 4, rgba(GOLD_RGB, 0.18 * alpha))
}

function glow(g: WheelDrawing, color: string, blur: number) {
  g.shadowColor = color
  g.shadowBlur = blur
}

function noGlow(g: WheelDrawing) {
  g.shadowBlur = 0
}

function polar(r: number, deg: number): [number, number] {
  return [r * Math.cos(deg * DEG), r * Math.sin(deg * DEG)]
}

function roundedSquare(g: WheelDrawing, side: number, corner: number) {
  const h = side / 2
  g.beginPath()
  g.moveTo(-h + corner, -h)
  g.lineTo(h - corner, -h)
  g.quadraticCurveTo(h, -h, h, -h + corner)
  g.lineTo(h, h - corner)
  g.quadraticCurveTo(h, h, h - corner, h)
  g.lineTo(-h + corner, h)
  g.quadraticCurveTo(-h, h, -h, h - corner)
  g.lineTo(-h, -h + corner)
  g.quadraticCurveTo(-h, -h, -h + corner, -h)
  g.closePath()
}

/** Joins 12 points on a circle, each to the `step`-th one on. */
function starPolygon(g: WheelDrawing, r: number, startDeg: number, step: number) {
  g.beginPath()
  for (let i = 0; i < 12; i++) {
    const [x0, y0] = polar(r, startDeg + i * 30)
    const [x1, y1] = polar(r, startDeg + ((i + step) % 12) * 30)
    g.moveTo(x0, y0)
    g.lineTo(x1, y1)
  }
}

/** Moves the wheel on by one frame at speed k. */
export function advanceMotion(motion: WheelMotion, k: number): void {
  motion.frame += 1
  motion.outer += 0.005 * k
  motion.inner += 0.003 * k
}

/** Paints one frame of a wheel of side `size` as it stands. */
export function paintWheel(g: WheelDrawing, size: number, motion: WheelMotion, k: number, field: StarField): void {
  const c = size / 2
  const R = 0.41 * size
  const m = pulse(motion.frame)
  const p = boost(k, m)

  g.globalAlpha = 1
  noGlow(g)
  g.clearRect(0, 0, size, size)

  // The violet glow from the centre and the gold halo about the ring are
  // drawn as a few flat layers: a gradient over the whole square costs more
  // than the rest of the frame.
  const core = 0.15 + 0.08 * p
  for (const [f, a] of [
    [0.95, 0.3],
    [0.7, 0.3],
    [0.45, 0.4],
  ]) {
    g.fillStyle = rgba(VIOLET_RGB, core * a)
    circle(g, c, c, f * R)
    g.fill()
  }
  g.save()
  g.translate(c, c)
  const peak = 0.12 + 0.08 * p
  ring(g, R, 0.3 * R, rgba(GOLD_RGB, peak * 0.35))
  ring(g, R, 0.16 * R, rgba(GOLD_RGB, peak * 0.4))
  ring(g, R, 0.06 * R, rgba(GOLD_RGB, peak * 0.45))
  g.restore()

  // Star field, clear of the wheel's middle.
  g.strokeStyle = rgba('220,228,255', 0.08)
  g.lineWidth = 0.6
  g.beginPath()
  for (const [a, b] of field.lines) {
    const s = field.stars[a]
    const t = field.stars[b]
    g.moveTo(s.x * size, s.y * size)
    g.lineTo(t.x * size, t.y * size)
  }
  g.stroke()
  g.fillStyle = STAR
  for (const [alpha, stars] of field.byOpacity) {
    g.globalAlpha = alpha
    g.beginPath()
    for (const s of stars) {
      const x = s.x * size
      const y = s.y * size
      if (Math.hypot(x - c, y - c) < 0.75 * R) continue
      g.moveTo(x + s.radius, y)
      g.arc(x, y, s.radius, 0, TAU)
    }
    g.fill()
  }
  g.globalAlpha = 1

  g.save()
  g.translate(c, c)
  g.rotate(motion.outer)
  paintOuter(g, R, p)
  g.restore()

  g.save()
  g.translate(c, c)
  g.rotate(motion.inner)
  paintInner(g, R, m)
  g.restore()

  g.save()
  g.translate(c, c)
  paintOrb(g, R, m, p)
  g.restore()
}

function paintOuter(g: WheelDrawing, R: number, p: number) {
  ringGlow(g, R, 3.5, 0.75 + 0.25 * p)
  ring(g, R, 3.5, rgba(GOLD_RGB, 0.75 + 0.25 * p))
  ring(g, R, 1.5, rgba(LIGHT_RGB, 0.7))
  ring(g, 0.97 * R, 0.6, rgba(GOLD_RGB, 0.5))

  g.strokeStyle = rgba(GOLD_RGB, 0.7)
  g.lineWidth = 0.8
  g.beginPath()
  for (let i = 0; i < 72; i++) {
    const [x0, y0] = polar(0.97 * R, i * 5)
    const [x1, y1] = polar((0.97 - tickLength(i)) * R, i * 5)
    g.moveTo(x0, y0)
    g.lineTo(x1, y1)
  }
  g.stroke()

  const side = 0.22 * R
  g.font = `bold ${Math.round(0.58 * side)}px serif`
  g.textAlign = 'center'
  g.textBaseline = 'middle'
  for (let i = 0; i < 12; i++) {
    const deg = i * 30 - 90
    const [x, y] = polar(0.88 * R, deg)
    g.save()
    g.translate(x, y)
    g.rotate((deg + 90) * DEG)
    roundedSquare(g, side, 0.18 * side)
    g.fillStyle = rgba('70,44,140', 0.85)
    g.fill()
    // The tile's glow: a wide faint border under the thin one.
    g.strokeStyle = rgba('185,162,255', 0.22)
    g.lineWidth = 5
    g.stroke()
    g.strokeStyle = VIOLET_LIGHT
    g.lineWidth = 1
    g.stroke()
    g.fillStyle = VIOLET_PALE
    g.fillText(SIGN_GLYPHS[i], 0, 0)
    g.restore()
  }

  ringGlow(g, 0.74 * R, 2.8, 0.82 + 0.18 * p)
  ring(g, 0.74 * R, 2.8, rgba(GOLD_RGB, 0.82 + 0.18 * p))
  ring(g, 0.74 * R, 1, rgba(LIGHT_RGB, 0.6))
  ring(g, 0.71 * R, 0.8, rgba(GOLD_RGB, 0.45))
  ring(g, 0.76 * R, 0.5, rgba(GOLD_RGB, 0.4))
}

function paintInner(g: WheelDrawing, R: number, m: number) {
  const circles: Array<[number, number, number]> = [
    [0.68, 1, 0.55],
    [0.55, 0.8, 0.45],
    [0.4, 0.7, 0.35],
    [0.25, 0.5, 0.25],
  ]
  for (const [f, w, a] of circles) ring(g, f * R, w, rgba(GOLD_RGB, a))

  const r = 0.65 * R
  const spokes = g.createCircularGradient(0, 0, 0.92 * r)
  spokes.addColorStop(0, rgba(GOLD_RGB, 0.6))
  spokes.addColorStop(1, rgba(GOLD_RGB, 0.05))
  g.strokeStyle = spokes
  g.lineWidth = 1.2
  g.beginPath()
  for (let i = 0; i < 12; i++) {
    const [x0, y0] = polar(0.12 * r, i * 30 - 90)
    const [x1, y1] = polar(0.92 * r, i * 30 - 90)
    g.moveTo(x0, y0)
    g.lineTo(x1, y1)
  }
  g.stroke()

  starPolygon(g, 0.85 * r, -90, 5)
  g.strokeStyle = rgba(GOLD_RGB, 0.4 + 0.15 * m)
  g.lineWidth = 1
  g.stroke()
  starPolygon(g, 0.78 * r, -75, 7)
  g.strokeStyle = rgba(VIOLET_RGB, 0.25 + 0.1 * m)
  g.lineWidth = 0.7
  g.stroke()

  g.beginPath()
  for (let j = 0; j < 2; j++) {
    for (let t = 0; t < 3; t++) {
      const [x, y] = polar(0.48 * r, t * 120 + j * 60 - 30)
      if (t === 0) g.moveTo(x, y)
      else g.lineTo(x, y)
    }
    g.closePath()
  }
  g.strokeStyle = rgba(GOLD_RGB, 0.5 + 0.15 * m)
  g.lineWidth = 1.1
  g.stroke()

  g.beginPath()
  for (let t = 0; t < 6; t++) {
    const [x, y] = polar(0.28 * r, t * 60 - 90)
    if (t === 0) g.moveTo(x, y)
    else g.lineTo(x, y)
  }
  g.closePath()
  g.strokeStyle = rgba(GOLD_RGB, 0.45)
  g.lineWidth = 0.7
  g.stroke()

  g.beginPath()
  for (let j = 0; j < 8; j++) {
    const [x0, y0] = polar(0.096 * r, 22.5 + j * 45)
    const [x1, y1] = polar(0.56 * r, 22.5 + j * 45)
    g.moveTo(x0, y0)
    g.lineTo(x1, y1)
  }
  g.strokeStyle = rgba(GOLD_RGB, 0.35)
  g.lineWidth = 0.8
  g.stroke()

  // Medallions and dots each go in one path: fewer calls make a cheaper frame.
  g.beginPath()
  for (let j = 0; j < 8; j++) {
    const [x, y] = polar(0.57 * R, j * 45 - 90)
    g.moveTo(x + 0.042 * R, y)
    g.arc(x, y, 0.042 * R, 0, TAU)
  }
  g.fillStyle = rgba('40,24,80', 0.85)
  g.fill()
  g.strokeStyle = GOLD
  g.lineWidth = 0.8
  g.stroke()
  g.font = `${Math.round(0.1 * R)}px serif`
  g.textAlign = 'center'
  g.textBaseline = 'middle'
  g.fillStyle = GOLD_LIGHT
  for (let j = 0; j < 8; j++) {
    const [x, y] = polar(0.57 * R, j * 45 - 90)
    g.fillText(PLANET_GLYPHS[j], x, y)
  }

  g.beginPath()
  for (let i = 0; i < 36; i++) {
    const [x, y] = polar(0.68 * R, i * 10)
    const r = i % 3 === 0 ? 1.8 : 0.9
    g.moveTo(x + r, y)
    g.arc(x, y, r, 0, TAU)
  }
  g.fill()
}

function paintOrb(g: WheelDrawing, R: number, m: number, p: number) {
  const x = 0.15 * R
  ring(g, x * (1.5 + m), 1.5, rgba(GOLD_RGB, 0.5 * (1 - m) + 0.1 * p))
  ring(g, x * (2 + 1.2 * m), 0.8, rgba(GOLD_RGB, 0.3 * (1 - m) + 0.06 * p))
  ring(g, 1.35 * x, 0.8, rgba(GOLD_RGB, 0.6))

  const orb: DrawingGradient = g.createCircularGradient(-0.3 * x, -0.3 * x, 1.3 * x)
  orb.addColorStop(0, CREAM)
  orb.addColorStop(0.35, GOLD_LIGHT)
  orb.addColorStop(0.7, GOLD)
  orb.addColorStop(1, GOLD_DARK)
  glow(g, GOLD, 25 + 25 * m + 22 * p)
  g.fillStyle = orb
  circle(g, 0, 0, x)
  g.fill()
  noGlow(g)

  const shine = g.createCircularGradient(-0.35 * x, -0.35 * x, 0.7 * x)
  shine.addColorStop(0, 'rgba(255,255,255,0.45)')
  shine.addColorStop(1, 'rgba(255,255,255,0)')
  g.fillStyle = shine
  circle(g, -0.35 * x, -0.35 * x, 0.7 * x)
  g.fill()
  ring(g, x, 1, rgba(GOLD_RGB, 0.9))
}
