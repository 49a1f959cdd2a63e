// Draws the small pictures of the goods lists and the distribution pages
// (menu icons, headers, the permission picture, sort marks, medals) into
// static/. Run once with node; the PNGs are kept.
import { cover, roundedBox, writePng as write } from './png.mjs'

const ORANGE = [255, 96, 0]
const ORANGE_2 = [254, 131, 42]
const GREY = [200, 200, 204]
const WHITE = [255, 255, 255]
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))

// Menu icons, 68 px: an orange rounded square with a white emblem.
const S = 68
function menuIcon(name, emblem) {
  write(`img/shop/commission/${name}.png`, S, S, (x, y) => {
    const box = cover(roundedBox(x, y, 34, 34, 30, 30, 14))
    const base = mix(ORANGE_2, ORANGE, y / S)
    return [...mix(base, WHITE, emblem(x - 34, y - 34)), 255 * box]
  })
}
const ring = (dx, dy, r, w) => cover(Math.abs(Math.hypot(dx, dy) - r) - w)
const bar = (dx, dy, x0, y0, x1, y1) =>
  cover(roundedBox(dx, dy, (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2, (y1 - y0) / 2, 1.5))
// Team: two heads.
menuIcon('commission_icon1', (dx, dy) =>
  Math.max(
    cover(Math.hypot(dx + 7, dy + 6) - 6),
    cover(Math.hypot(dx - 8, dy + 4) - 5),
    bar(dx, dy, -16, 4, 2, 14),
    bar(dx, dy, 1, 6, 16, 14),
  ),
)
// Details: a sheet with lines.
menuIcon('commission_icon2', (dx, dy) =>
  Math.max(
    cover(Math.abs(roundedBox(dx, dy, 0, 0, 12, 16, 3)) - 1.5),
    bar(dx, dy, -6, -7, 6, -4),
    bar(dx, dy, -6, -1, 6, 2),
    bar(dx, dy, -6, 5, 2, 8),
  ),
)
// Orders: a box.
menuIcon('commission_icon3', (dx, dy) =>
  Math.max(
    cover(Math.abs(roundedBox(dx, dy, 0, 2, 15, 12, 2)) - 1.5),
    bar(dx, dy, -15, -4, 15, -1),
    bar(dx, dy, -2, -10, 2, 2),
  ),
)
// Goods: a tag.
menuIcon('commission_icon4', (dx, dy) => {
  const u = (dx + dy) / Math.SQRT2
  const v = (dx - dy) / Math.SQRT2
  return Math.max(cover(Math.abs(roundedBox(u, v, 0, 0, 16, 9, 3)) - 1.5), cover(Math.hypot(dx + 7, dy + 7) - 2.5))
})
// Poster: a frame with a mountain.
menuIcon('commission_icon7', (dx, dy) => {
  const frame = cover(Math.abs(roundedBox(dx, dy, 0, 0, 15, 15, 3)) - 1.5)
  const hill = dy > 2 + Math.abs(dx + 2) * 0.9 - 10 && dy < 11 && Math.abs(dx) < 12 ? 1 : 0
  return Math.max(frame, hill, cover(Math.hypot(dx - 6, dy + 6) - 3))
})
// Promoter ranking: a podium.
menuIcon('commission_icon8', (dx, dy) =>
  Math.max(bar(dx, dy, -16, 0, -6, 14), bar(dx, dy, -5, -10, 5, 14), bar(dx, dy, 6, 4, 16, 14)),
)
// Commission ranking: a coin.
menuIcon('commission_icon9', (dx, dy) =>
  Math.max(ring(dx, dy, 14, 1.5), bar(dx, dy, -6, -2, 6, 1), bar(dx, dy, -6, 4, 6, 7), bar(dx, dy, -1.5, -4, 1.5, 11)),
)

// Section headers: a short orange stroke on each side of the title's place.
for (const name of ['title1', 'title2']) {
  write(`img/shop/commission/${name}.png`, 300, 20, (x, y) => {
    const left = x > 40 && x < 90 ? (x - 40) / 50 : 0
    const right = x > 210 && x < 260 ? (260 - x) / 50 : 0
    return [...ORANGE, 255 * cover(Math.abs(y - 10) - 1.5) * Math.max(left, right)]
  })
}

// The centre's header: orange to a lighter orange, with soft rings.
write('img/shop/commission/background.png', 375, 150, (x, y) => {
  const base = mix(ORANGE, ORANGE_2, x / 375)
  const glow = 0.18 * ring(x - 320, y - 20, 70, 18) + 0.12 * ring(x - 40, y - 140, 60, 14)
  return [...mix(base, WHITE, glow), 255]
})

// No right: a grey shield with a bar across.
write('img/shop/commission/forbidden.png', 150, 100, (x, y) => {
  const shield = cover(roundedBox(x, y, 75, 48, 30, 36, 16))
  const cross = cover(roundedBox(x, y, 75, 48, 16, 4, 2))
  return [...mix(GREY, WHITE, cross), 255 * shield]
})

// The live list's notice mark: an orange bell.
write('img/shop/avatar/notice.png', 36, 36, (x, y) => {
  const bell = cover(roundedBox(x, y, 18, 17, 9, 10, 7))
  const lip = cover(roundedBox(x, y, 18, 26, 12, 2, 1.5))
  const clapper = cover(Math.hypot(x - 18, y - 31) - 3)
  return [...ORANGE, 255 * Math.max(bell, lip, clapper)]
})

// The search mark: a grey magnifier.
write('img/shop/search.png', 36, 36, (x, y) => {
  const lens = ring(x - 15, y - 15, 9, 1.6)
  const u = (x - 15 + (y - 15)) / Math.SQRT2
  const v = (x - 15 - (y - 15)) / Math.SQRT2
  const handle = u > 10 && u < 19 ? cover(Math.abs(v) - 1.8) : 0
  return [...mix(GREY, [140, 140, 146], 0.6), 255 * Math.max(lens, handle)]
})

// Sort marks, 20 × 28: two triangles, the chosen one orange (sort1 down, sort3 up, sort2 neither).
function sortMark(name, up, down) {
  write(`img/shop/${name}.png`, 20, 28, (x, y) => {
    const upTri = y > 3 && y < 12 && Math.abs(x - 10) < (y - 3) * 0.8 ? 1 : 0
    const downTri = y > 16 && y < 25 && Math.abs(x - 10) < (25 - y) * 0.8 ? 1 : 0
    if (upTri) return [...(up ? ORANGE : GREY), 255]
    if (downTri) return [...(down ? ORANGE : GREY), 255]
    return [0, 0, 0, 0]
  })
}
sortMark('sort1', false, true)
sortMark('sort2', false, false)
sortMark('sort3', true, false)

// Medals 1 to 3: gold, silver and bronze discs with a ribbon.
const MEDALS = [
  [245, 190, 60],
  [190, 196, 206],
  [205, 127, 70],
]
MEDALS.forEach((colour, i) => {
  write(`images/medal0${i + 1}.png`, 52, 52, (x, y) => {
    const disc = cover(Math.hypot(x - 26, y - 30) - 18)
    const inner = ring(x - 26, y - 30, 12, 1.2)
    const ribbon = y < 14 && Math.abs(x - 26) < 10 - y * 0.3 && Math.abs(x - 26) > 2 ? 1 : 0
    if (disc) return [...mix(mix(colour, WHITE, 0.15 * (1 - y / 52)), WHITE, inner * 0.6), 255 * disc]
    return ribbon ? [230, 70, 60, 255] : [0, 0, 0, 0]
  })
})

// The empty goods list: a grey heart on a pale disc.
write('collect-empty.png', 240, 240, (x, y) => {
  const disc = cover(Math.hypot(x - 120, y - 120) - 100)
  const hx = (x - 120) / 46
  const hy = -(y - 128) / 46
  const heart = (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy * hy * hy <= 0 ? 1 : 0
  return [...mix([244, 244, 246], [210, 210, 216], heart), 255 * disc]
})
