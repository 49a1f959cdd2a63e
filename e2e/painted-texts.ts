// Lets a browser test read what a picture export wrote: an init script that
// keeps every text painted onto a canvas, in order, and its reader.
import type { Page } from 'playwright-core'

/** A painted text and where it was drawn, in the picture's layout pixels. */
export type PaintedPlace = [text: string, x: number, y: number]

/**
 * Init script: records each fillText call's text in `window.paintedTexts`,
 * and with its place in `window.paintedPlaces`.
 */
export function recordPaintedTexts(): void {
  const painted: string[] = []
  const places: PaintedPlace[] = []
  Object.assign(window, { paintedTexts: painted, paintedPlaces: places })
  const fillText = CanvasRenderingContext2D.prototype.fillText
  CanvasRenderingContext2D.prototype.fillText = function (
    this: CanvasRenderingContext2D,
    text: string,
    ...rest: [number, number, number?]
  ) {
    painted.push(text)
    places.push([text, rest[0], rest[1]])
    return fillText.call(this, text, ...rest)
  }
}

export function paintedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { paintedTexts?: string[] }).paintedTexts ?? [])
}

export function paintedPlaces(page: Page): Promise<PaintedPlace[]> {
  return page.evaluate(() => (window as unknown as { paintedPlaces?: PaintedPlace[] }).paintedPlaces ?? [])
}
