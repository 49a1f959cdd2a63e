// Draws the pictures of the group-buy, flash-sale, reward-activity and points
// pages (seat faces, headers, the price tag and the rule corners) into static
// with the test browser's canvas. Run once with node; the PNGs are kept.
import { withCanvas } from './png.mjs'

// A page header: a top-to-bottom sweep with pale shapes over it (discs of
// [x, y, r], or a band through the corners given).
function drawHeader(ctx, w, h, [top, bottom], shine, { discs = [], band }) {
  const g = ctx.createLinearGradient(0, 0, 0, h)
  g.addColorStop(0, top)
  g.addColorStop(1, bottom)
  ctx.fillStyle = g
  ctx.fillRect(0, 0, w, h)
  ctx.fillStyle = shine
  for (const [x, y, r] of discs) {
    ctx.beginPath()
    ctx.arc(x, y, r, 0, Math.PI * 2)
    ctx.fill()
  }
  if (band) {
    const [[x0, y0], ...rest] = band
    ctx.beginPath()
    ctx.moveTo(x0, y0)
    for (const [x, y] of rest) ctx.lineTo(x, y)
    ctx.closePath()
    ctx.fill()
  }
}

// A rule corner: a red triangle along the top edge, pointing down on its side.
function drawCorner(ctx, w, h, side) {
  ctx.fillStyle = '#ff3000'
  ctx.beginPath()
  ctx.moveTo(0, 0)
  ctx.lineTo(w, 0)
  ctx.lineTo(side === 'left' ? 0 : w, h)
  ctx.closePath()
  ctx.fill()
}

// Each row: the width and height, a drawer that gets a 2D context, them and
// the row's further values.
const PICTURES = {
  'img/shop/avatar/unknown.png': [
    120,
    120,
    (ctx, w, h) => {
      ctx.fillStyle = '#f2f2f2'
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2)
      ctx.fill()
      ctx.strokeStyle = '#d0d0d0'
      ctx.setLineDash([8, 6])
      ctx.lineWidth = 3
      ctx.beginPath()
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2)
      ctx.stroke()
      ctx.fillStyle = '#b0b0b0'
      ctx.font = `bold ${w * 0.5}px sans-serif`
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.fillText('?', w / 2, h * 0.54)
    },
  ],
  'img/shop/default_avatar.png': [
    120,
    120,
    (ctx, w, h) => {
      ctx.fillStyle = '#e6e9ef'
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = '#b8bfcc'
      ctx.beginPath()
      ctx.arc(w / 2, h * 0.4, w * 0.18, 0, Math.PI * 2)
      ctx.fill()
      ctx.beginPath()
      ctx.ellipse(w / 2, h * 0.95, w * 0.34, h * 0.32, 0, Math.PI, 0)
      ctx.fill()
    },
  ],
  'img/shop/goods/groupon-header.png': [
    750,
    420,
    drawHeader,
    ['#ff6a3d', '#fe832a'],
    'rgba(255,255,255,0.12)',
    {
      discs: [
        [90, 90, 70],
        [660, 140, 110],
        [380, 360, 90],
      ],
    },
  ],
  'img/shop/goods/seckill-header.png': [
    750,
    420,
    drawHeader,
    ['#ff4b2b', 'rgb(245,28,19)'],
    'rgba(255,255,255,0.1)',
    {
      band: [
        [420, 0],
        [520, 0],
        [300, 420],
        [200, 420],
      ],
    },
  ],
  'img/shop/priceTag.png': [
    60,
    60,
    (ctx, w, h) => {
      ctx.fillStyle = '#ffe08a'
      ctx.beginPath()
      ctx.roundRect(2, 2, w - 4, h - 4, 12)
      ctx.fill()
      ctx.fillStyle = '#d4280f'
      ctx.font = `bold ${w * 0.56}px "Noto Sans SC", sans-serif`
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.fillText('抢', w / 2, h * 0.54)
    },
  ],
  'activity-left.png': [30, 30, drawCorner, 'left'],
  'activity-right.png': [30, 30, drawCorner, 'right'],
}

await withCanvas('衡启通', async (draw) => {
  for (const [file, [w, h, drawer, ...args]] of Object.entries(PICTURES)) await draw(file, w, h, drawer, ...args)
})
