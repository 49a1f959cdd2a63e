// Measures table texts with the page's own font on a canvas, so a column
// widens only for a text that really does not fit. Widths are cached per
// text and font; without a canvas (tests, old web views) the estimate serves.
import { estimateTextWidth, type TextMeasure } from '@/domain/trend'

let shared: TextMeasure | null = null

function canvasContext(): CanvasRenderingContext2D | null {
  if (typeof document === 'undefined') return null
  try {
    const ctx = document.createElement('canvas').getContext('2d')
    return ctx && typeof ctx.measureText === 'function' ? ctx : null
  } catch {
    return null
  }
}

/** The page's text measure (one per page load). */
export function pageTextMeasure(): TextMeasure {
  if (shared) return shared
  const ctx = canvasContext()
  if (!ctx) return estimateTextWidth
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif'
  const cache = new Map<string, number>()
  shared = (text, fontSize, bold) => {
    const key = `${bold ? 'b' : 'n'}${fontSize}|${text}`
    let width = cache.get(key)
    if (width === undefined) {
      // Widths grow with the font size, so rpx in gives rpx out.
      ctx.font = `${bold ? 700 : 400} ${fontSize}px ${family}`
      width = ctx.measureText(text).width
      if (!Number.isFinite(width) || width <= 0) width = estimateTextWidth(text, fontSize, bold)
      cache.set(key, width)
    }
    return width
  }
  return shared
}
