// Lets a browser test read what a picture export wrote: an init script that
// keeps every text painted onto a canvas, in order, and its reader.
import type { Page } from 'playwright-core'

/** Init script: records each fillText call's text in `window.paintedTexts`. */
export function recordPaintedTexts(): void {
  const painted: string[] = []
  ;(window as unknown as { paintedTexts: string[] }).paintedTexts = painted
  const fillText = CanvasRenderingContext2D.prototype.fillText
  CanvasRenderingContext2D.prototype.fillText = function (
    this: CanvasRenderingContext2D,
    text: string,
    ...rest: [number, number, number?]
  ) {
    painted.push(text)
    return fillText.call(this, text, ...rest)
  }
}

export function paintedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { paintedTexts?: string[] }).paintedTexts ?? [])
}
