// Draws the small pictures of the prediction page (night sky, ornaments,
// dimension icons) into static/miravo. Run once with node; the PNGs are kept.
import { writePng } from './png.mjs'

const GOLD = [245, 200, 106]
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))
const cover = (d, width = 1) => Math.max(0, Math.min(1, width - d + 0.5))

const write = (name, w, h, shade) => writePng(`miravo/${name}`, w, h, shade)

// Night sky: deep violet at the top to near black, a soft violet glow in the middle.
write('bg.png', 90, 195, (x, y) => {
  const t = y / 195
  const base = mix([38, 16, 72], [8, 6, 24], t)
  const glow = Math.exp(-(((x - 45) / 40) ** 2 + ((y - 70) / 45) ** 2))
  return [...mix(base, [92, 58, 170], glow * 0.35), 255]
})

// Ornament: a gold line fading to the left, ending in a diamond on the right.
write('ornament.png', 120, 24, (x, y) => {
  const line = cover(Math.abs(y - 12), 1) * (x / 120)
  const diamond = Math.abs(x - 108) + Math.abs(y - 12) < 7 ? 1 : 0
  const dot = Math.hypot(x - 92, y - 12) < 2.5 ? 1 : 0
  return [...GOLD, 255 * Math.max(line * 0.9, diamond, dot)]
})

function dimsHead(leftToRight) {
  return (x, y) => {
    const u = leftToRight ? x / 110 : 1 - x / 110
    const line = cover(Math.abs(y - 10), 0.8) * u
    const star = Math.abs((leftToRight ? 100 : 10) - x) + Math.abs(y - 10) * 0.6 < 5 ? 1 : 0
    return [...GOLD, 255 * Math.max(line * 0.85, star)]
  }
}
write('left_gx_dims_head.png', 110, 20, dimsHead(true))
write('right_gx_dims_head.png', 110, 20, dimsHead(false))

// Dimension icons, 56 px: a gold emblem on a violet disc.
const S = 56
const C = S / 2
function icon(name, inside) {
  write(`dimension/${name}.png`, S, S, (x, y) => {
    const r = Math.hypot(x - C, y - C)
    if (r > 27) return [0, 0, 0, 0]
    const disc = mix([88, 52, 160], [40, 22, 86], r / 27)
    const rim = cover(Math.abs(r - 25.5), 1.2)
    const emblem = inside(x - C, y - C, r)
    return [...mix(mix(disc, GOLD, rim), GOLD, emblem), 255 * cover(r - 26.5, 1)]
  })
}
// Western zodiac: a five-pointed star.
const STAR_POINTS = Array.from({ length: 10 }, (_, i) => {
  const a = (i * Math.PI) / 5 - Math.PI / 2
  const r = i % 2 === 0 ? 16 : 6.5
  return [r * Math.cos(a), r * Math.sin(a)]
})
function inside(points, x, y) {
  let hit = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit
  }
  return hit
}
icon(1, (dx, dy) => (inside(STAR_POINTS, dx, dy + 1) ? 1 : 0))
// Chinese zodiac: a crescent.
icon(2, (dx, dy, r) => (r < 14 && Math.hypot(dx - 6, dy - 4) > 12 ? 1 : 0))
// Five elements: a ring of five dots.
icon(3, (dx, dy) => {
  let hit = 0
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2
    if (Math.hypot(dx - 12 * Math.cos(a), dy - 12 * Math.sin(a)) < 4.5) hit = 1
  }
  return hit
})
// The year's influence: a comet with its tail.
icon(4, (dx, dy) => {
  const head = Math.hypot(dx - 7, dy + 7) < 5 ? 1 : 0
  const along = (-(dx - 7) + (dy + 7)) / Math.SQRT2
  const across = Math.abs((dx - 7 + (dy + 7)) / Math.SQRT2)
  const tail = along > 0 && along < 22 && across < 4 * (1 - along / 22) ? 0.8 : 0
  return Math.max(head, tail)
})
// Planetary motion: a planet with a ring.
icon(5, (dx, dy, r) => {
  const body = r < 8 ? 1 : 0
  const ex = dx * Math.cos(0.4) + dy * Math.sin(0.4)
  const ey = -dx * Math.sin(0.4) + dy * Math.cos(0.4)
  const ring = Math.abs(Math.hypot(ex / 17, ey / 6) - 1) < 0.1 && !(ey < 0 && r < 8) ? 1 : 0
  return Math.max(body, ring)
})
