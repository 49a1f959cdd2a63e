import { describe, expect, it } from 'vitest'
import { placeTextLines } from './text'

const width = (t: string) => Array.from(t).length * 10
const line = (x: number, y: number, w: number) => ({ x, y, w })

describe('placeTextLines', () => {
  it('one line: the whole content, however wide', () => {
    expect(placeTextLines('近100期开奖号码', [line(5, 8, 20)], width)).toEqual([
      { text: '近100期开奖号码', x: 5, y: 8 },
    ])
  })

  it.each([
    // content, line widths → texts per line
    ['快乐八走势图表', [30, 30, 30], ['快乐八', '走势图', '表']],
    // width plus 1 still fits; a line always takes its first character
    ['一二三四五', [19, 5, 40], ['一二', '三', '四五']],
    // leftovers after the last line are not drawn
    ['一二三四五六七', [20, 20], ['一二', '三四']],
    // the content runs out before the lines do
    ['一二', [20, 20, 20], ['一二']],
    // characters, not UTF-16 units
    ['😀😀😀', [20, 10], ['😀😀', '😀']],
  ])('%s over %o', (content, widths, texts) => {
    const lines = widths.map((w, i) => line(10, 10 + i * 20, w))
    const placed = placeTextLines(content, lines, width)
    expect(placed.map((p) => p.text)).toEqual(texts)
    expect(placed.map((p) => p.y)).toEqual(texts.map((_, i) => 10 + i * 20))
  })

  it('nothing for empty content or no lines', () => {
    expect(placeTextLines('', [line(0, 0, 10)], width)).toEqual([])
    expect(placeTextLines('abc', [], width)).toEqual([])
  })
})
