// The 2D surface the domain's painters (the K-line charts, the zodiac wheel)
// draw on, as they need it. The runtime's page canvas is this surface under its
// own names, so a page hands its canvas context straight to them; the domain itself
// never reaches the runtime. Colours are CSS colour texts or a gradient made
// by the same context; sizes are CSS pixels whatever the device pixel ratio.

export interface DrawingGradient {
  addColorStop(offset: number, color: string): void
}

export type DrawingColor = string | DrawingGradient

export type DrawingTextAlign = 'left' | 'center' | 'right'
export type DrawingTextBaseline = 'top' | 'middle' | 'bottom' | 'alphabetic'

export interface DrawingContext {
  setStrokeStyle(color: DrawingColor): void
  setFillStyle(color: DrawingColor): void
  setLineWidth(width: number): void
  setFontSize(size: number): void
  setGlobalAlpha(alpha: number): void
  setTextAlign(align: DrawingTextAlign): void
  setTextBaseline(baseline: DrawingTextBaseline): void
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

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): DrawingGradient
  /** A radial gradient from the centre (x, y) out to the radius. */
  createCircularGradient(x: number, y: number, radius: number): DrawingGradient

  save(): void
  restore(): void
  translate(x: number, y: number): void
  rotate(angle: number): void

  /** Flushes what has been drawn; the callback runs once the picture is on screen. */
  draw(callback?: () => void): void
}
