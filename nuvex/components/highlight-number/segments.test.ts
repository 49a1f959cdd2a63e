/*
 * Checks how a text is cut into phone numbers, digit runs and single characters. The table
 * compares a short form that marks each segment with p: or n:, which keeps long results readable.
 * The last case compares whole objects, because the short form cannot show that a phone number is
 * flagged as a number too.
 */
import { describe, expect, it } from 'vitest'
import { splitHighlight, type HighlightSegment } from './segments'

// Segments as short strings: "p:" phone, "n:" digit run, plain text as is.
const short = (segments: HighlightSegment[]) =>
  segments.map((s) => (s.isPhone ? `p:${s.text}` : s.isNumber ? `n:${s.text}` : s.text))

describe('splitHighlight', () => {
  // In 9991381234567812 the phone match starts after 999, so those digits come out one by one,
  // while the 12 behind the last phone becomes a run.
  it.each([
    [
      'two phones far apart',
      'A 13812345678 B 13912345678',
      ['A', ' ', 'p:13812345678', ' ', 'B', ' ', 'p:13912345678'],
    ],
    ['two phones side by side', '1381234567813912345678', ['p:13812345678', 'p:13912345678']],
    [
      'digits before the last phone stay plain',
      '123456 13812345678',
      ['1', '2', '3', '4', '5', '6', ' ', 'p:13812345678'],
    ],
    ['digits after the last phone are a run', '13812345678 123456', ['p:13812345678', ' ', 'n:123456']],
    ['a phone inside a longer number', '9991381234567812', ['9', '9', '9', 'p:13812345678', 'n:12']],
    ['no digits: one plain segment per character', '已签收', ['已', '签', '收']],
    ['a 1 followed by 0–2 is no phone', '12012345678', ['n:12012345678']],
    ['markup stays characters', '<b>1</b>', ['<', 'b', '>', 'n:1', '<', '/', 'b', '>']],
  ])('%s', (_name, text, expected) => {
    expect(short(splitHighlight(text))).toEqual(expected)
  })

  it('gives nothing for an empty or absent text, and keeps the flags consistent', () => {
    expect(splitHighlight('')).toEqual([])
    expect(splitHighlight(undefined)).toEqual([])
    expect(splitHighlight('A 13812345678 9')).toEqual([
      { text: 'A', isNumber: false, isPhone: false },
      { text: ' ', isNumber: false, isPhone: false },
      { text: '13812345678', isNumber: true, isPhone: true },
      { text: ' ', isNumber: false, isPhone: false },
      { text: '9', isNumber: true, isPhone: false },
    ])
  })
})
