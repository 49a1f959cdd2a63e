// Columns of the trend tables size to their widest value: a column keeps the
// width it is given while every text in it fits with a little room beside
// it, and grows to the widest text otherwise (omission counts reach the
// hundreds, sums and spans too). Texts are measured in rpx at their font size
// in rpx; a table that only holds what fits keeps its widths exactly.

/** Width in rpx of `text` set at `fontSize` rpx. */
export type TextMeasure = (text: string, fontSize: number, bold: boolean) => number

export interface CellFont {
  /** rpx */
  size: number
  bold?: boolean
}

/** Room left beside a cell's text, so that neighbouring values read apart. */
export const CELL_GAP = 8
/** Header labels sit on a tinted band of their own and need less. */
export const HEADER_GAP = 4

/** Wide (CJK, full-width) characters take a whole em, the rest about 0.6 of one. */
function isWide(code: number): boolean {
  return code >= 0x1100 && !(code >= 0xff61 && code <= 0xffdc)
}

/** A measure without a canvas: a fair upper guess for digits and CJK text. */
export const estimateTextWidth: TextMeasure = (text, fontSize, bold) => {
  let em = 0
  for (const ch of text) em += isWide(ch.codePointAt(0) ?? 0) ? 1 : 0.6
  return em * fontSize * (bold ? 1.05 : 1)
}

/**
 * The width a column needs for its texts: `base` while the widest text plus
 * `gap` fits in it, otherwise that much, rounded up to a whole rpx.
 */
export function fitWidth(
  base: number,
  texts: Iterable<string>,
  font: CellFont,
  measure: TextMeasure = estimateTextWidth,
  gap = CELL_GAP,
): number {
  let widest = 0
  const seen = new Set<string>()
  for (const text of texts) {
    if (!text || seen.has(text)) continue
    seen.add(text)
    widest = Math.max(widest, measure(text, font.size, !!font.bold))
  }
  const needed = widest > 0 ? Math.ceil(widest + gap) : 0
  return Math.max(base, needed)
}
