// The picture around the captured content: a side margin, a title band on top
// and a footer band below, drawn at twice the layout size unless a side would
// pass 4096 pixels, and never below the layout size.
import type { PaintBounds } from './types'

export const SIDE_MARGIN = 20
export const TITLE_BAND = 76
export const FOOTER_BAND = 44
export const PLAIN_BAND = 20
export const MAX_SIDE = 4096
export const MAX_SCALE = 2

export interface PictureLayout {
  /** Content size in layout pixels, rounded up. */
  contentWidth: number
  contentHeight: number
  topBand: number
  bottomBand: number
  /** Picture size in layout pixels. */
  width: number
  height: number
  scale: number
  /** Canvas size in device pixels. */
  canvasWidth: number
  canvasHeight: number
  /** Offsets that move the bounds' top left corner to (SIDE_MARGIN, topBand). */
  dx: number
  dy: number
}

// PW × (4096 / PW) can come out a hair under 4096 in floating point.
const EPSILON = 1e-6

export function pictureLayout(
  bounds: PaintBounds,
  bands: { title: boolean; footer: boolean },
): PictureLayout | undefined {
  const contentWidth = Math.max(0, Math.ceil(bounds.right - bounds.left - EPSILON))
  const contentHeight = Math.max(0, Math.ceil(bounds.bottom - bounds.top - EPSILON))
  if (contentWidth === 0 || contentHeight === 0) return undefined
  const topBand = bands.title ? TITLE_BAND : PLAIN_BAND
  const bottomBand = bands.footer ? FOOTER_BAND : PLAIN_BAND
  const width = contentWidth + 2 * SIDE_MARGIN
  const height = contentHeight + topBand + bottomBand
  const scale = Math.max(1, Math.min(MAX_SCALE, MAX_SIDE / width, MAX_SIDE / height))
  return {
    contentWidth,
    contentHeight,
    topBand,
    bottomBand,
    width,
    height,
    scale,
    canvasWidth: Math.floor(width * scale + EPSILON),
    canvasHeight: Math.floor(height * scale + EPSILON),
    dx: SIDE_MARGIN - bounds.left,
    dy: topBand - bounds.top,
  }
}
