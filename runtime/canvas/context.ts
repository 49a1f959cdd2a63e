// The page canvas over a <canvas> element. The backing store follows the
// device pixel ratio so lines stay sharp on a phone; drawing happens in CSS
// pixels under a base scale, and `draw` only tells the caller when the
// picture has reached the screen.
import { nextFrame } from './frame'
import type { CanvasColor, CanvasContext, CanvasGradientLike, TempPictureOptions } from './types'

export interface CanvasSize {
  width: number
  height: number
  /** Defaults to the window's device pixel ratio. */
  pixelRatio?: number
}

const contexts = new WeakMap<HTMLCanvasElement, number>()

function devicePixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1
}

/** Sizes the canvas to width × height CSS px at the pixel ratio and gives its context. */
export function createCanvasContext(canvas: HTMLCanvasElement, size: CanvasSize): CanvasContext | null {
  const ratio = size.pixelRatio && size.pixelRatio > 0 ? size.pixelRatio : devicePixelRatio()
  const width = Math.max(0, size.width)
  const height = Math.max(0, size.height)
  const backingWidth = Math.max(1, Math.round(width * ratio))
  const backingHeight = Math.max(1, Math.round(height * ratio))
  if (canvas.width !== backingWidth) canvas.width = backingWidth
  if (canvas.height !== backingHeight) canvas.height = backingHeight
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
  const raw = canvas.getContext('2d')
  if (!raw) return null
  contexts.set(canvas, ratio)
  raw.setTransform(ratio, 0, 0, ratio, 0, 0)
  return wrap(raw)
}

/** The pixel ratio a canvas was set up with (1 before `createCanvasContext`). */
export function canvasPixelRatio(canvas: HTMLCanvasElement): number {
  return contexts.get(canvas) ?? 1
}

function wrap(raw: CanvasRenderingContext2D): CanvasContext {
  let fontSize = 10
  const style = (color: CanvasColor) => color as string | CanvasGradient
  return {
    setStrokeStyle: (color) => void (raw.strokeStyle = style(color)),
    setFillStyle: (color) => void (raw.fillStyle = style(color)),
    setLineWidth: (width) => void (raw.lineWidth = width),
    setFontSize: (size) => {
      fontSize = size
      raw.font = `${size}px sans-serif`
    },
    setGlobalAlpha: (alpha) => void (raw.globalAlpha = alpha),
    setTextAlign: (align) => void (raw.textAlign = align),
    setTextBaseline: (baseline) => void (raw.textBaseline = baseline),
    setShadow: (x, y, blur, color) => {
      raw.shadowOffsetX = x
      raw.shadowOffsetY = y
      raw.shadowBlur = blur
      raw.shadowColor = color || 'transparent'
    },
    beginPath: () => raw.beginPath(),
    closePath: () => raw.closePath(),
    moveTo: (x, y) => raw.moveTo(x, y),
    lineTo: (x, y) => raw.lineTo(x, y),
    rect: (x, y, w, h) => raw.rect(x, y, w, h),
    arc: (x, y, r, a0, a1, ccw) => raw.arc(x, y, Math.max(0, r), a0, a1, ccw),
    quadraticCurveTo: (cx, cy, x, y) => raw.quadraticCurveTo(cx, cy, x, y),
    stroke: () => raw.stroke(),
    fill: () => raw.fill(),
    fillRect: (x, y, w, h) => raw.fillRect(x, y, w, h),
    strokeRect: (x, y, w, h) => raw.strokeRect(x, y, w, h),
    clearRect: (x, y, w, h) => raw.clearRect(x, y, w, h),
    fillText: (text, x, y, maxWidth) => {
      if (maxWidth === undefined) raw.fillText(text, x, y)
      else raw.fillText(text, x, y, maxWidth)
    },
    createLinearGradient: (x0, y0, x1, y1): CanvasGradientLike => raw.createLinearGradient(x0, y0, x1, y1),
    createCircularGradient: (x, y, r): CanvasGradientLike => raw.createRadialGradient(x, y, 0, x, y, Math.max(0, r)),
    save: () => raw.save(),
    restore: () => {
      raw.restore()
      // The font survives a restore in the browser; keep the held size in step.
      raw.font = `${fontSize}px sans-serif`
    },
    translate: (x, y) => raw.translate(x, y),
    rotate: (angle) => raw.rotate(angle),
    draw: (callback) => {
      if (callback) nextFrame(callback)
    },
  }
}

/** Why an export gave no picture. */
export class CanvasExportError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'CanvasExportError'
  }
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    if (typeof canvas.toBlob !== 'function') return reject(new CanvasExportError('canvas export unavailable'))
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new CanvasExportError('canvas gave no picture'))),
        type,
        quality,
      )
    } catch (err) {
      reject(err instanceof Error ? err : new CanvasExportError(String(err)))
    }
  })
}

/**
 * Exports the canvas to a temporary picture and gives its address (an object
 * URL: hand it to `revokeTempFilePath` when the picture is no longer shown).
 */
export async function canvasToTempFilePath(
  canvas: HTMLCanvasElement,
  options: TempPictureOptions = {},
): Promise<string> {
  const ratio = canvasPixelRatio(canvas)
  const srcWidth = Math.round((options.width ?? canvas.width / ratio) * ratio)
  const srcHeight = Math.round((options.height ?? canvas.height / ratio) * ratio)
  const destWidth = Math.round(options.destWidth ?? srcWidth)
  const destHeight = Math.round(options.destHeight ?? srcHeight)
  if (!(srcWidth > 0 && srcHeight > 0 && destWidth > 0 && destHeight > 0)) {
    throw new CanvasExportError('nothing to export')
  }
  const type = options.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  let source = canvas
  // The backing store already at the wanted size is exported as it is.
  if (srcWidth !== canvas.width || srcHeight !== canvas.height || destWidth !== srcWidth || destHeight !== srcHeight) {
    source = canvas.ownerDocument.createElement('canvas')
    source.width = destWidth
    source.height = destHeight
    const out = source.getContext('2d')
    if (!out) throw new CanvasExportError('no context for the export')
    out.drawImage(canvas, 0, 0, srcWidth, srcHeight, 0, 0, destWidth, destHeight)
  }
  const blob = await toBlob(source, type, options.quality)
  return URL.createObjectURL(blob)
}

export function revokeTempFilePath(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}
