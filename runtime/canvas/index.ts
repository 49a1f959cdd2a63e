// The page canvas: a 2D context over a <canvas>, its flush and its export to
// a temporary picture. Only pages that draw import it, so it stays out of the
// app's first load.
export type * from './types'
export { FRAME_FALLBACK_MS, nextFrame, requestFrame } from './frame'
export {
  CanvasExportError,
  canvasPixelRatio,
  canvasToTempFilePath,
  createCanvasContext,
  revokeTempFilePath,
  type CanvasSize,
} from './context'
