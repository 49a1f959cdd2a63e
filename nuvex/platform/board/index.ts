// The board painter: a picture described as a board of placed views (boxes,
// pictures, centred texts and QR codes), painted off-screen and exported as a
// PNG. The share sheet's poster draws with the same pieces.
import QRCode from 'qrcode'
import { files } from '@/runtime/native/files'
import { $url } from '@/nuvex/url'

export interface BoxView {
  type: 'box'
  left: number
  top: number
  width: number
  height: number
  color: string
  radius?: number
}

export interface ImageView {
  type: 'image'
  src: string
  left: number
  top: number
  width: number
  height: number
  /** 'contain' fits the picture inside the box; 'cover' fills it. */
  fit?: 'contain' | 'cover'
  radius?: number
}

export interface TextView {
  type: 'text'
  text: string
  left: number
  top: number
  /** The text is centred within this width. */
  width: number
  fontSize: number
  color: string
  bold?: boolean
}

export interface QrView {
  type: 'qrcode'
  text: string
  left: number
  top: number
  width: number
  height: number
  background?: string
}

export type BoardView = BoxView | ImageView | TextView | QrView

export interface Board {
  width: number
  height: number
  views: BoardView[]
}

/** Two boards paint the same picture. */
export function sameBoard(a: Board | null | undefined, b: Board | null | undefined): boolean {
  return !!a && !!b && JSON.stringify(a) === JSON.stringify(b)
}

/** A picture ready to draw, or null when it cannot be loaded (the board goes on without it). */
export function loadImage(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    // A picture without CORS would taint the canvas; such a picture fails to
    // load this way and the board goes on without it.
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

/** Draws `img` filling the box, cut to its proportions. */
export function drawCover(
  ctx: CanvasRenderingContext2D,
  img: HTMLImageElement,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const ratio = Math.max(w / img.width, h / img.height)
  const sw = w / ratio
  const sh = h / ratio
  ctx.drawImage(img, (img.width - sw) / 2, (img.height - sh) / 2, sw, sh, x, y, w, h)
}

/** Draws `img` whole inside the box, centred. */
export function drawContain(
  ctx: CanvasRenderingContext2D,
  img: HTMLImageElement,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const ratio = Math.min(w / img.width, h / img.height)
  const dw = img.width * ratio
  const dh = img.height * ratio
  ctx.drawImage(img, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh)
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r = 0) {
  ctx.beginPath()
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  if (radius === 0) ctx.rect(x, y, w, h)
  else ctx.roundRect(x, y, w, h, radius)
}

/** A QR code of `text` as a picture `size` pixels wide. */
export async function qrImage(text: string, size: number, background = '#ffffff'): Promise<HTMLImageElement | null> {
  if (!text) return null
  return loadImage(await QRCode.toDataURL(text, { margin: 1, width: size, color: { light: background } }))
}

async function paintView(ctx: CanvasRenderingContext2D, view: BoardView, scale: number) {
  switch (view.type) {
    case 'box':
      ctx.fillStyle = view.color
      roundRect(ctx, view.left, view.top, view.width, view.height, view.radius)
      ctx.fill()
      return
    case 'image': {
      const img = await loadImage($url.static(view.src))
      if (!img) return
      ctx.save()
      roundRect(ctx, view.left, view.top, view.width, view.height, view.radius)
      ctx.clip()
      const draw = view.fit === 'cover' ? drawCover : drawContain
      draw(ctx, img, view.left, view.top, view.width, view.height)
      ctx.restore()
      return
    }
    case 'text':
      ctx.fillStyle = view.color
      ctx.font = `${view.bold ? 'bold ' : ''}${view.fontSize}px "Noto Sans SC", "PingFang SC", sans-serif`
      ctx.textAlign = 'center'
      ctx.textBaseline = 'top'
      ctx.fillText(view.text, view.left + view.width / 2, view.top, view.width)
      return
    case 'qrcode': {
      const background = view.background ?? '#ffffff'
      ctx.fillStyle = background
      ctx.fillRect(view.left, view.top, view.width, view.height)
      const qr = await qrImage(view.text, Math.round(view.width * scale), background)
      if (qr) ctx.drawImage(qr, view.left, view.top, view.width, view.height)
    }
  }
}

/** Paints the board at `scale` device pixels per board unit and gives the PNG. */
export async function paintBoard(board: Board, scale = 2): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(board.width * scale)
  canvas.height = Math.round(board.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas unavailable')
  ctx.scale(scale, scale)
  for (const view of board.views) await paintView(ctx, view, scale)
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvas gave no picture'))), 'image/png'),
  )
}

export interface BoardPicture {
  /** The file in the document folder, for the album and sharing. */
  path: string
  /** An address the page can show (an object URL). */
  url: string
}

/** Paints the board into "_doc/{name}.png" (a plain name), overwriting it. */
export async function exportBoard(board: Board, name: string, scale = 2): Promise<BoardPicture> {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error(`not a plain file name: ${name}`)
  const blob = await paintBoard(board, scale)
  const { path } = await files.writeFile(`_doc/${name}.png`, blob, { type: 'image/png' })
  return { path, url: URL.createObjectURL(blob) }
}
