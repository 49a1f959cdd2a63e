// Laying text out by a canvas's own measure, shared by the picture painter and
// the share poster. No canvas here: the caller passes its measure.

/** Measured width of a text, e.g. `(t) => ctx.measureText(t).width`. */
export type MeasureText = (text: string) => number

/**
 * The end (exclusive) of the longest run of `chars` starting at `from` that
 * measures at most `maxWidth`. A line always takes its first character, so a
 * character wider than the line still shows and the text always moves on.
 */
export function fitLine(chars: readonly string[], from: number, maxWidth: number, measure: MeasureText): number {
  if (from >= chars.length) return from
  let text = chars[from]
  let end = from + 1
  while (end < chars.length) {
    const candidate = text + chars[end]
    if (measure(candidate) > maxWidth) break
    text = candidate
    end++
  }
  return end
}
