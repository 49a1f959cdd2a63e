// Paints a capture area, under a title band and above a footer band, onto a
// fresh canvas and gives back its PNG data address.
import { collectBoxes } from './collect'
import { paintBox, type PaintContext } from './draw'
import { pictureLayout, SIDE_MARGIN, type PictureLayout } from './layout'
import type { PaintBox, SnapshotTask } from './types'

export const BACKGROUND = '#0d0b2e'
export const TITLE_COLOR = '#f6e181'
export const SUBTITLE_COLOR = 'rgba(245, 245, 245, 0.6)'
export const FOOTER_COLOR = 'rgba(245, 245, 245, 0.45)'

export const NOTHING_TO_EXPORT = '没有可导出的内容'
export const WRITE_FAILED = '图片写入失败'

/** A failure whose message is shown to the player as it stands. */
export class PainterError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PainterError'
  }
}

type Bands = Pick<SnapshotTask, 'title' | 'subtitle' | 'footer'>

function line(ctx: PaintContext, text: string, font: string, color: string, y: number) {
  ctx.font = font
  ctx.fillStyle = color
  ctx.textAlign = 'left'
  ctx.textBaseline = 'middle'
  ctx.fillText(text, SIDE_MARGIN, y)
}

/** Draws the picture in layout pixels; the caller has scaled the context. */
export function paintPicture(ctx: PaintContext, layout: PictureLayout, boxes: readonly PaintBox[], task: Bands): void {
  ctx.fillStyle = BACKGROUND
  ctx.fillRect(0, 0, layout.width, layout.height)
  if (task.title) {
    line(ctx, task.title, '700 20px sans-serif', TITLE_COLOR, 30)
    if (task.subtitle) line(ctx, task.subtitle, '400 13px sans-serif', SUBTITLE_COLOR, 56)
  }
  for (const box of boxes) paintBox(ctx, box, layout.dx, layout.dy)
  if (task.footer) line(ctx, task.footer, '400 12px sans-serif', FOOTER_COLOR, layout.height - layout.bottomBand / 2)
}

export interface RenderedPicture {
  dataUrl: string
  layout: PictureLayout
}

export function renderCapture(el: Element, task: Bands): RenderedPicture {
  const { boxes, bounds } = collectBoxes(el)
  const layout = pictureLayout(bounds, { title: !!task.title, footer: !!task.footer })
  if (!layout) throw new PainterError(NOTHING_TO_EXPORT)

  const canvas = el.ownerDocument.createElement('canvas')
  canvas.width = layout.canvasWidth
  canvas.height = layout.canvasHeight
  const ctx = canvas.getContext('2d')
  // A canvas past the browser's size limit gives no context or no data.
  if (!ctx) throw new PainterError(WRITE_FAILED)
  ctx.setTransform(layout.scale, 0, 0, layout.scale, 0, 0)
  paintPicture(ctx, layout, boxes, task)
  const dataUrl = canvas.toDataURL('image/png')
  // Free the pixels now rather than at the next collection.
  canvas.width = 0
  canvas.height = 0
  if (!pngBase64(dataUrl)) throw new PainterError(WRITE_FAILED)
  return { dataUrl, layout }
}

/** The base64 part of a PNG data address: the text after the first comma. */
export function pngBase64(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return comma < 0 ? '' : dataUrl.slice(comma + 1)
}
