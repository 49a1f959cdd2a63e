// Draws the coupon pages' pictures into static with the test browser's
// canvas: the coupon mark of the coupon detail and the empty coupon list.
// Run once with node; the PNGs are kept.
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { launchOptions, prepareBrowser } from './test-browser.mjs'

const STATIC = new URL('../static/', import.meta.url)

// A ticket with a notch on each side and a dashed tear line; `faded` draws it
// grey and tilted, as the empty list's picture.
function drawTicket(size, faded) {
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const ctx = canvas.getContext('2d')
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
  return canvas.toDataURL('image/png')
}

const browser = await chromium.launch(launchOptions(await prepareBrowser()))
const page = await browser.newPage()
await page.setContent('<html><body style="font-family:\'Noto Sans SC\'">优惠券</body></html>')
const write = (url, dataUrl) => writeFileSync(url, Buffer.from(dataUrl.split(',')[1], 'base64'))
const draw = (size, faded) =>
  page.evaluate(([fn, s, f]) => new Function(`return (${fn})`)()(s, f), [drawTicket.toString(), size, faded])
mkdirSync(new URL('img/shop/app/', STATIC), { recursive: true })
write(new URL('img/shop/app/coupon_icon.png', STATIC), await draw(96, false))
write(new URL('coupon-empty.png', STATIC), await draw(240, true))
await browser.close()
