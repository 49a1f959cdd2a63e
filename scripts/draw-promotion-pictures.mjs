// Draws the pictures of the group-buy, flash-sale, reward-activity and points
// pages (seat faces, headers, the price tag and the rule corners) into static
// with the test browser's canvas. Run once with node; the PNGs are kept.
import { withCanvas } from './png.mjs'

// Each drawer gets a 2D context and the picture's width and height.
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
    (ctx, w, h) => {
      const g = ctx.createLinearGradient(0, 0, 0, h)
      g.addColorStop(0, '#ff6a3d')
      g.addColorStop(1, '#fe832a')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = 'rgba(255,255,255,0.12)'
      for (const [x, y, r] of [
        [90, 90, 70],
        [660, 140, 110],
        [380, 360, 90],
      ]) {
        ctx.beginPath()
        ctx.arc(x, y, r, 0, Math.PI * 2)
        ctx.fill()
      }
    },
  ],
  'img/shop/goods/seckill-header.png': [
    750,
    420,
    (ctx, w, h) => {
      const g = ctx.createLinearGradient(0, 0, 0, h)
      g.addColorStop(0, '#ff4b2b')
      g.addColorStop(1, 'rgb(245,28,19)')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      ctx.fillStyle = 'rgba(255,255,255,0.1)'
      ctx.beginPath()
      ctx.moveTo(420, 0)
      ctx.lineTo(520, 0)
      ctx.lineTo(300, h)
      ctx.lineTo(200, h)
      ctx.closePath()
      ctx.fill()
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
  'activity-left.png': [
    30,
    30,
    (ctx, w, h) => {
      ctx.fillStyle = '#ff3000'
      ctx.beginPath()
      ctx.moveTo(0, 0)
      ctx.lineTo(w, 0)
      ctx.lineTo(0, h)
      ctx.closePath()
      ctx.fill()
    },
  ],
  'activity-right.png': [
    30,
    30,
    (ctx, w, h) => {
      ctx.fillStyle = '#ff3000'
      ctx.beginPath()
      ctx.moveTo(0, 0)
      ctx.lineTo(w, 0)
      ctx.lineTo(w, h)
      ctx.closePath()
      ctx.fill()
    },
  ],
}

await withCanvas('衡启通', async (draw) => {
  for (const [file, [w, h, drawer]] of Object.entries(PICTURES)) await draw(file, w, h, drawer)
})
