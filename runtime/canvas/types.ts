// The 2D drawing surface pages draw on. Colours are CSS colour texts or a
// gradient made by the same context; sizes are CSS pixels whatever the
// device pixel ratio.

export interface CanvasGradientLike {
  addColorStop(offset: number, color: string): void
}

export type CanvasColor = string | CanvasGradientLike

export type CanvasTextAlign = 'left' | 'center' | 'right'
export type CanvasTextBaseline = 'top' | 'middle' | 'bottom' | 'alphabetic'

export interface CanvasContext {
  setStrokeStyle(color: CanvasColor): void
  setFillStyle(color: CanvasColor): void
  setLineWidth(width: number): void
  setFontSize(size: number): void
  setGlobalAlpha(alpha: number): void
  setTextAlign(align: CanvasTextAlign): void
  setTextBaseline(baseline: CanvasTextBaseline): void
  /** A shadow under what is drawn next; a blur of 0 and no colour turn it off. */
  setShadow(offsetX: number, offsetY: number, blur: number, color: string): void

  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  rect(x: number, y: number, width: number, height: number): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void
  stroke(): void
  fill(): void
  fillRect(x: number, y: number, width: number, height: number): void
  strokeRect(x: number, y: number, width: number, height: number): void
  clearRect(x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradientLike
  /** A radial gradient from the centre (x, y) out to the radius. */
  createCircularGradient(x: number, y: number, radius: number): CanvasGradientLike

  save(): void
  restore(): void
  translate(x: number, y: number): void
  rotate(angle: number): void

  /**
   * Flushes what has been drawn; the callback runs once the picture is on
   * screen (the next display frame).
   */
  draw(callback?: () => void): void
}

export interface TempPictureOptions {
  /** Part of the canvas to export, in CSS pixels (default: all of it). */
  width?: number
  height?: number
  /** Size of the picture in pixels (default: the backing store's size). */
  destWidth?: number
  destHeight?: number
  fileType?: 'png' | 'jpg'
  /** 0..1, for jpg. */
  quality?: number
}
