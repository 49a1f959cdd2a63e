// Draws the coupon pages' pictures into static with the test browser's
// canvas: the coupon mark of the coupon detail and the empty coupon list.
// Run once with node; the PNGs are kept.
import { withCanvas } from './png.mjs'

// A ticket with a notch on each side and a dashed tear line; `faded` draws it
// grey and tilted, as the empty list's picture.
function drawTicket(ctx, size, _height, faded) {
  const w = size * 0.8
  const h = size * 0.5
  ctx.translate(size / 2, size / 2)
  if (faded) ctx.rotate(-0.18)
  const g = ctx.createLinearGradient(-w / 2, 0, w / 2, 0)
  g.addColorStop(0, faded ? '#e4e4e8' : '#fe832a')
  g.addColorStop(1, faded ? '#cfd0d6' : '#ff6000')
  ctx.fillStyle = g
  ctx.beginPath()
  ctx.roundRect(-w / 2, -h / 2, w, h, size * 0.06)
  ctx.fill()
  // The notches.
  ctx.globalCompositeOperation = 'destination-out'
  const cut = w * 0.18
  for (const y of [-h / 2, h / 2]) {
    ctx.beginPath()
    ctx.arc(-w / 2 + w * 0.32, y, size * 0.05, 0, Math.PI * 2)
    ctx.fill()
  }
  ctx.globalCompositeOperation = 'source-over'
  ctx.strokeStyle = 'rgba(255,255,255,0.8)'
  ctx.lineWidth = size * 0.015
  ctx.setLineDash([size * 0.03, size * 0.025])
  ctx.beginPath()
  ctx.moveTo(-w / 2 + w * 0.32, -h / 2 + size * 0.07)
  ctx.lineTo(-w / 2 + w * 0.32, h / 2 - size * 0.07)
  ctx.stroke()
  ctx.setLineDash([])
  ctx.fillStyle = '#fff'
  ctx.font = `bold ${Math.round(h * 0.5)}px "Noto Sans SC", sans-serif`
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText('￥', -w / 2 + w * 0.16, 0)
  ctx.fillText('券', w * 0.16 + cut * 0.2, 0)
}

await withCanvas('优惠券', async (draw) => {
  await draw('img/shop/app/coupon_icon.png', 96, 96, drawTicket, false)
  await draw('coupon-empty.png', 240, 240, drawTicket, true)
})
