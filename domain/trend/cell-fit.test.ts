/*
 * Pins how a column width follows from its texts, using the built-in estimate except where a stub
 * measure records its calls.
 */
import { describe, expect, it } from 'vitest'
import { CELL_GAP, estimateTextWidth, fitWidth } from './cell-fit'

describe('fitWidth', () => {
  // At size 20 a digit counts 12 rpx, so '12' needs 24 + 8 = 32 and fits in 36, while '620' needs
  // 36 + 8 = 44.
  it.each([
    ['two-digit omissions keep a 36 column', 36, ['12', '99', '7'], 20, 36],
    ['a three-digit omission widens it to that value and its gap', 36, ['12', '620'], 20, 36 + CELL_GAP],
    ['a four-digit sum widens a 56 column', 56, ['1184'], 22, Math.ceil(4 * 0.6 * 22 + CELL_GAP)],
    ['CJK text counts a whole em a character', 44, ['较上期'], 22, 3 * 22 + CELL_GAP],
    ['empty texts leave the width', 36, ['', ''], 20, 36],
    ['a column of no width takes its text', 0, ['5'], 20, Math.ceil(0.6 * 20 + CELL_GAP)],
  ])('%s', (_, base, texts, size, expected) => {
    expect(fitWidth(base, texts, { size })).toBe(expected)
  })

  it('asks the measure once per distinct text, with the font', () => {
    const asked: string[] = []
    const width = fitWidth(30, ['7', '7', '123', '7'], { size: 20, bold: true }, (text, size, bold) => {
      asked.push(`${text}@${size}${bold ? 'b' : ''}`)
      return text.length * 10
    })
    // Empty and repeated texts are skipped before measuring, so four texts cost two calls.
    expect(asked).toEqual(['7@20b', '123@20b'])
    expect(width).toBe(30 + CELL_GAP)
  })

  it('estimates bold text a little wider', () => {
    expect(estimateTextWidth('88', 20, true)).toBeGreaterThan(estimateTextWidth('88', 20, false))
  })
})
