// Draws the pictures of the commission wallet, the withdrawal's account types
// and the empty promoted goods and distribution orders into static/. Run once
// with node; the PNGs are kept.
import { cover, roundedBox, writePng as write } from './png.mjs'

const ORANGE = [255, 96, 0]
const ORANGE_2 = [254, 150, 60]
const GREY = [206, 208, 214]
const WHITE = [255, 255, 255]
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))))
const disc = (x, y, cx, cy, r) => cover(Math.hypot(x - cx, y - cy) - r)

// The wallet's head card: an orange sweep with two pale rings at the right.
write('img/shop/user/wallet_card_bg.png', 690, 300, (x, y) => {
  const base = mix(ORANGE, ORANGE_2, (x / 690) * 0.8 + (y / 300) * 0.2)
  const rings = Math.max(disc(x, y, 640, 40, 140) * 0.12, disc(x, y, 560, 300, 120) * 0.1)
  return [...mix(base, WHITE, rings), 255]
})

// Account type icons, 44 px: a coloured disc with a white emblem.
function typeIcon(name, colour, emblem) {
  write(`img/shop/pay/${name}.png`, 44, 44, (x, y) => {
    const body = disc(x, y, 22, 22, 20)
    return [...mix(colour, WHITE, emblem(x, y)), 255 * body]
  })
}
// A bank: a roof and three columns.
typeIcon('bank', [62, 120, 220], (x, y) =>
  Math.max(
    cover(Math.abs(y - 14) + Math.abs(x - 22) * 0.5 - 5),
    ...[15, 22, 29].map((cx) => cover(roundedBox(x, y, cx, 24, 1.6, 6, 0.8))),
    cover(roundedBox(x, y, 22, 32, 10, 1.6, 0.8)),
  ),
)
// WeChat change: two bubbles.
typeIcon('wechat_api', [9, 187, 7], (x, y) => Math.max(disc(x, y, 18, 20, 8), disc(x, y, 27, 26, 6.5)))
// Alipay balance: a ring with a bar.
typeIcon('alipay_api', [22, 119, 255], (x, y) =>
  Math.max(cover(Math.abs(Math.hypot(x - 22, y - 22) - 10) - 1.8), cover(roundedBox(x, y, 22, 22, 7, 1.6, 0.8))),
)

// Empty lists, 240 px: a grey box (goods) and a grey sheet with lines (orders).
write('goods-empty.png', 240, 240, (x, y) => {
  const box = cover(roundedBox(x, y, 120, 132, 70, 56, 10))
  const lid = cover(roundedBox(x, y, 120, 74, 80, 12, 6))
  const tape = cover(roundedBox(x, y, 120, 110, 10, 40, 2))
  const a = Math.max(box, lid)
  return [...mix(GREY, WHITE, tape * 0.6), 255 * a]
})
write('order-empty.png', 240, 240, (x, y) => {
  const sheet = cover(roundedBox(x, y, 120, 120, 62, 80, 10))
  const lines = Math.max(...[80, 108, 136, 164].map((cy) => cover(roundedBox(x, y, 120, cy, 38, 4, 3))))
  return [...mix(GREY, WHITE, lines * 0.7), 255 * sheet]
})
