// Spreads an element's text over the line boxes the browser laid it out in.
import { fitLine, type MeasureText } from '@/nuvex/platform/canvas'
import type { PaintTextLine } from './types'

export interface PlacedText {
  text: string
  x: number
  y: number
}

/**
 * One line: the whole content at that line. Several: fill the lines in order,
 * character by character, while the measured width stays within the line's
 * width plus 1 (a line always takes its first character); what is left after
 * the last line is not drawn.
 */
export function placeTextLines(content: string, lines: readonly PaintTextLine[], measure: MeasureText): PlacedText[] {
  if (!content || lines.length === 0) return []
  if (lines.length === 1) return [{ text: content, x: lines[0].x, y: lines[0].y }]
  const chars = Array.from(content)
  const placed: PlacedText[] = []
  let next = 0
  for (const line of lines) {
    if (next >= chars.length) break
    const end = fitLine(chars, next, line.w + 1, measure)
    placed.push({ text: chars.slice(next, end).join(''), x: line.x, y: line.y })
    next = end
  }
  return placed
}
