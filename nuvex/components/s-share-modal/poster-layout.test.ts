/*
 * Checks the poster's geometry, title wrapping and price text without a canvas, since a
 * fixed-width measure replaces the canvas's own.
 */
import { describe, expect, it } from 'vitest'
import { POSTER_HEIGHT, POSTER_WIDTH, posterLayout, priceText, wrapText } from './poster-layout'

// Every character 10 wide.
const measure = (s: string) => Array.from(s).length * 10

describe('wrapText', () => {
  // Width 50 holds five characters. The cut title's second line drops 十, so that four characters
  // and the ellipsis measure 50 again.
  it.each([
    ['fits on one line', '衡启通', 100, 2, ['衡启通']],
    ['breaks at the width', '一二三四五六七', 50, 2, ['一二三四五', '六七']],
    ['cuts the overflow with an ellipsis', '一二三四五六七八九十甲乙', 50, 2, ['一二三四五', '六七八九…']],
    ['collapses white space', '  a \n  b  ', 100, 1, ['a b']],
    ['an empty title gives no line', '', 100, 2, []],
    ['a character wider than the line still shows', '宽', 5, 1, ['宽']],
  ])('%s', (_name, text, width, lines, expected) => {
    expect(wrapText(text, width, lines, measure)).toEqual(expected)
  })
})

describe('posterLayout', () => {
  it('keeps every box on the poster and the QR code clear of the title', () => {
    const l = posterLayout()
    for (const box of [l.picture, l.qr]) {
      expect(box.x).toBeGreaterThanOrEqual(0)
      expect(box.x + box.width).toBeLessThanOrEqual(POSTER_WIDTH)
      expect(box.y + box.height).toBeLessThanOrEqual(POSTER_HEIGHT)
    }
    // The title ends at 30 + 350 = 380, left of the QR code at 400.
    expect(l.title.x + l.title.maxWidth).toBeLessThan(l.qr.x)
    expect(l.picture.y + l.picture.height).toBeLessThan(l.title.y)
  })
})

describe('priceText', () => {
  // The number 1990 is fen and is divided by 100; the string '19.9' is already yuan and stays as
  // typed.
  it.each([
    [1990, '19.90'],
    ['19.9', '19.9'],
    [undefined, ''],
    ['', ''],
  ])('%s gives %s', (value, text) => {
    expect(priceText(value)).toBe(text)
  })
})
