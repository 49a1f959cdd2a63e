// Paints a share poster on a canvas and gives it as a PNG data URL, with the
// board painter's pieces (pictures, QR codes).
import { drawCover as cover, loadImage, qrImage } from '@/nuvex/platform/board'
import type { ShareInfo } from '@/nuvex/platform/share'
import { POSTER_HEIGHT, POSTER_WIDTH, posterLayout, priceText, wrapText } from './poster-layout'

/**
 * On a 'user' poster the avatar fills in for a missing picture and the nickname for a missing
 * title; other poster types ignore both.
 */
export interface PosterPerson {
  nickname: string
  avatar: string
}

/**
 * Canvas pixels per layout unit: the 600 by 900 layout becomes a 1200 by 1800 image.
 */
const SCALE = 2

/**
 * The poster's inks. A canvas cannot read the CSS palette, so the poster keeps
 * the palette's values here (theme.css: --hq-night, --hq-gold, --hq-price …).
 */
const INK = {
  paper: '#ffffff',
  blankFrom: '#1a0a2e',
  blankTo: '#4b2a7a',
  brand: '#f6e181',
  title: '#222222',
  price: '#ff3000',
  text: '#666666',
  muted: '#999999',
} as const

/**
 * Waits for the picture, then for the QR code, painting in between. It rejects without a 2D
 * context; when loadImage gives nothing, a gradient with the app's name takes the picture's place.
 */
export async function drawPoster(info: ShareInfo, person: PosterPerson, appName: string): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = POSTER_WIDTH * SCALE
  canvas.height = POSTER_HEIGHT * SCALE
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas unavailable')
  // Must follow the sizing, since setting a canvas's width or height resets its transform. From
  // here on coordinates are layout units.
  ctx.scale(SCALE, SCALE)
  const l = posterLayout()
  const poster = info.poster ?? { type: 'user' }
  const isUser = poster.type === 'user'

  ctx.fillStyle = INK.paper
  // A canvas starts transparent and PNG keeps that, so without this fill the margins would have no
  // colour.
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  const picture = await loadImage(String((isUser ? poster.image || person.avatar : poster.image || info.image) ?? ''))
  const p = l.picture
  if (picture) {
    cover(ctx, picture, p.x, p.y, p.width, p.height)
  } else {
    const g = ctx.createLinearGradient(p.x, p.y, p.x + p.width, p.y + p.height)
    g.addColorStop(0, INK.blankFrom)
    g.addColorStop(1, INK.blankTo)
    ctx.fillStyle = g
    ctx.fillRect(p.x, p.y, p.width, p.height)
    ctx.fillStyle = INK.brand
    ctx.font = 'bold 44px sans-serif'
    ctx.textAlign = 'center'
    ctx.fillText(appName, p.x + p.width / 2, p.y + p.height / 2)
    ctx.textAlign = 'left'
  }

  const title = String(poster.title || info.title || (isUser ? person.nickname : '') || appName)
  ctx.fillStyle = INK.title
  ctx.font = '28px sans-serif'
  // Text is measured in the font set just above; another font would break the lines at the wrong
  // places.
  const lines = wrapText(title, l.title.maxWidth, l.title.maxLines, (s) => ctx.measureText(s).width)
  lines.forEach((line, i) => ctx.fillText(line, l.title.x, l.title.y + i * l.title.lineHeight))

  const price = priceText(poster.price)
  if (!isUser && price) {
    ctx.fillStyle = INK.price
    ctx.font = 'bold 40px sans-serif'
    const text = `￥${price}`
    ctx.fillText(text, l.price.x, l.price.y)
    const original = priceText(poster.original_price ?? poster.marketPrice)
    // Measured while the 40px bold font is still set; after the switch to 24px the width would
    // come out too small and the original price would overlap this one.
    const priceWidth = ctx.measureText(text).width
    if (original) {
      ctx.fillStyle = INK.muted
      ctx.font = '24px sans-serif'
      const x = l.price.x + priceWidth + 16
      ctx.fillText(`￥${original}`, x, l.price.y)
      const w = ctx.measureText(`￥${original}`).width
      // The strike-through: a bar 2 units high, 8 above the text's baseline.
      ctx.fillRect(x, l.price.y - 8, w, 2)
    }
    if (poster.type === 'groupon' && Number(poster.grouponNum) > 0) {
      ctx.fillStyle = INK.price
      ctx.font = '24px sans-serif'
      ctx.fillText(`${Number(poster.grouponNum)}人团`, l.price.x, l.price.y - 56)
    }
  } else if (isUser && person.nickname) {
    ctx.fillStyle = INK.text
    ctx.font = '24px sans-serif'
    ctx.fillText(`${person.nickname} 邀请你一起来`, l.price.x, l.price.y)
  }

  if (info.link) {
    // Asked for at 340, since the 170-unit box covers 340 canvas pixels.
    const qr = await qrImage(info.link, l.qr.width * SCALE)
    if (qr) ctx.drawImage(qr, l.qr.x, l.qr.y, l.qr.width, l.qr.height)
    ctx.fillStyle = INK.muted
    ctx.font = '20px sans-serif'
    ctx.textAlign = 'center'
    ctx.fillText('长按识别二维码', l.hint.x, l.hint.y)
    ctx.textAlign = 'left'
  }
  // Throws if a picture from another origin was drawn without CORS permission, which rejects the
  // promise.
  return canvas.toDataURL('image/png')
}
