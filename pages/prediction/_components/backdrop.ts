// The night sky behind the prediction page. Every visit shows the same sky:
// the stars come from a hash of their index, not from a random source.

/** The fractional part of 43758.5453 · sin(127.1x + 311.7), in 0..1. */
export function skyHash(x: number): number {
  const v = 43758.5453 * Math.sin(127.1 * x + 311.7)
  const f = v - Math.trunc(v)
  return f < 0 ? f + 1 : f
}

const fixed = (v: number, digits: number) => Number(v.toFixed(digits))

export interface DimStar {
  /** Percent of the view width and height; beyond 100 % a star stays out of sight. */
  x: number
  y: number
  spread: number
  rgb: string
  opacity: number
}

export function dimStars(count = 100): DimStar[] {
  const h = skyHash
  return Array.from({ length: count }, (_, t) => {
    const size = h(3 * t + 2)
    let rgb = '255,255,255'
    let opacity = 0.2 + 0.6 * h(5 * t)
    if (h(7 * t) > 0.82) {
      rgb = '255,240,200'
      opacity = 0.25 + 0.55 * h(5 * t)
    } else if (h(7 * t + 1) > 0.88) {
      rgb = '200,210,255'
      opacity = 0.25 + 0.5 * h(5 * t)
    }
    return {
      x: fixed(h(3 * t) * 100, 1),
      y: fixed(h(3 * t + 1) * 250, 1),
      spread: size < 0.65 ? 1 : size < 0.88 ? 1.8 : 2.5,
      rgb,
      opacity: fixed(opacity, 2),
    }
  })
}

/** All dim stars as one box-shadow list, so they are one layer. */
export function dimStarShadow(stars: readonly DimStar[]): string {
  return stars.map((s) => `${s.x}vw ${s.y}vh 0 ${s.spread}px rgba(${s.rgb},${s.opacity})`).join(', ')
}

export interface BrightStar {
  left: number
  top: number
  /** 750ths of the screen width. */
  size: number
  opacity: number
  delay: number
  period: number
  cross: boolean
}

export function brightStars(count = 32): BrightStar[] {
  const h = skyHash
  return Array.from({ length: count }, (_, t) => ({
    left: 94 * h(11 * t + 200) + 3,
    top: 85 * h(11 * t + 201) + 2,
    size: 6 + 12 * h(11 * t + 202),
    opacity: 0.5 + 0.5 * h(11 * t + 203),
    delay: 6 * h(11 * t + 204),
    period: 1.8 + 3 * h(11 * t + 205),
    cross: h(11 * t + 206) > 0.35,
  }))
}

/** Constellation dots: left %, top %, size (750ths), opacity. */
export const CONSTELLATION_DOTS: ReadonlyArray<readonly [number, number, number, number]> = [
  [72, 6, 4, 0.4],
  [78, 9, 3, 0.3],
  [83, 5, 5, 0.5],
  [88, 11, 3, 0.28],
  [76, 14, 4, 0.35],
  [85, 17, 3, 0.25],
  [92, 7, 4, 0.32],
  [68, 12, 3, 0.22],
]

const CONSTELLATION_JOINS: ReadonlyArray<readonly [number, number]> = [
  [0, 1],
  [1, 2],
  [2, 3],
  [1, 4],
  [4, 5],
  [2, 6],
  [0, 7],
]

export interface ConstellationLine {
  left: number
  top: number
  /** Px. */
  length: number
  /** Degrees. */
  angle: number
  opacity: number
}

export function constellationLines(): ConstellationLine[] {
  return CONSTELLATION_JOINS.map(([a, b], l) => {
    const [x0, y0] = CONSTELLATION_DOTS[a]
    const [x1, y1] = CONSTELLATION_DOTS[b]
    const dx = x1 - x0
    const dy = y1 - y0
    return {
      left: x0,
      top: y0,
      length: 1.1 * Math.sqrt(16 * dx * dx + 36 * dy * dy),
      angle: (Math.atan2(6 * dy, 4 * dx) * 180) / Math.PI,
      opacity: 0.1 + 0.08 * skyHash(13 * l + 500),
    }
  })
}

export const FLOATING_PLANETS = [
  { glyph: '🪐', left: 88, top: 3, size: 60, opacity: 0.5, delay: 0 },
  { glyph: '🌕', left: 3, top: 38, size: 48, opacity: 0.35, delay: 2.5 },
  { glyph: '🔵', left: 82, top: 62, size: 36, opacity: 0.3, delay: 5 },
] as const
