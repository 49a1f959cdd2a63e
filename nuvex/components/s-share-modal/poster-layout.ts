// Layout of a share poster: where the picture, the texts and the QR code go,
// and how a long title is cut into lines. Plain numbers, no canvas.
import { fitLine, type MeasureText } from '@/nuvex/platform/canvas'

export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 900
export const POSTER_PADDING = 30
export const QR_SIZE = 170

export interface PosterBox {
  x: number
  y: number
  width: number
  height: number
}

export interface PosterLayout {
  picture: PosterBox
  title: { x: number; y: number; maxWidth: number; lineHeight: number; maxLines: number }
  price: { x: number; y: number }
  qr: PosterBox
  hint: { x: number; y: number }
}

export function posterLayout(): PosterLayout {
  const inner = POSTER_WIDTH - POSTER_PADDING * 2
  const qrY = POSTER_HEIGHT - POSTER_PADDING - QR_SIZE
  return {
    picture: { x: POSTER_PADDING, y: POSTER_PADDING, width: inner, height: inner },
    title: {
      x: POSTER_PADDING,
      y: POSTER_PADDING + inner + 50,
      maxWidth: inner - QR_SIZE - 20,
      lineHeight: 38,
      maxLines: 2,
    },
    price: { x: POSTER_PADDING, y: qrY + QR_SIZE - 20 },
    qr: { x: POSTER_WIDTH - POSTER_PADDING - QR_SIZE, y: qrY, width: QR_SIZE, height: QR_SIZE },
    hint: { x: POSTER_WIDTH - POSTER_PADDING - QR_SIZE / 2, y: qrY - 12 },
  }
}

/**
 * Cuts `text` into at most `maxLines` lines no wider than `maxWidth` (as the
 * canvas measures them); a text that does not fit ends its last line with "…".
 */
export function wrapText(text: string, maxWidth: number, maxLines: number, measure: MeasureText): string[] {
  const chars = Array.from(
    String(text ?? '')
      .replace(/\s+/g, ' ')
      .trim(),
  )
  const lines: string[] = []
  let i = 0
  while (i < chars.length && lines.length < maxLines) {
    const end = fitLine(chars, i, maxWidth, measure)
    lines.push(chars.slice(i, end).join(''))
    i = end
  }
  if (i < chars.length && lines.length) {
    let last = lines[lines.length - 1]
    while (last && measure(last + '…') > maxWidth) last = Array.from(last).slice(0, -1).join('')
    lines[lines.length - 1] = last + '…'
  }
  return lines
}

/** A price for the poster: yuan text as given, a number of fen as yuan. */
export function priceText(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value === 'number' && Number.isFinite(value)) return (value / 100).toFixed(2)
  return String(value)
}
