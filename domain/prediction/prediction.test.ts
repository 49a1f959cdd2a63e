/*
 * Covers the prediction rules as pure functions: choosing dimensions, reading an answer, and
 * turning it into copy text and lucky texts, then the date line and the spin decay. Copy and lucky
 * texts are checked through readPredictionResult, so those cases also cover how raw data is read.
 * The dates are fixed and built in local time, which is how dateLine takes them apart, so the
 * results don't depend on the time zone or the current day.
 */
import { describe, expect, it } from 'vitest'
import {
  dateLine,
  decaySpeed,
  luckyTexts,
  predictionCopyText,
  readPredictionResult,
  toggleDimension,
  type MysticDimension,
} from './prediction'

describe('dimension selection', () => {
  // Feeds each tap the selection left by the one before, so a row can describe a whole sequence.
  const tap = (start: MysticDimension[], taps: MysticDimension[]) =>
    taps.reduce((sel, key) => toggleDimension(sel, key), start)

  // In the second row the first ZODIAC tap removes it from the front and the next one puts it back
  // at the end, so the order follows the latest taps.
  it.each<[string, MysticDimension[], MysticDimension[], MysticDimension[]]>([
    ['adds in tap order', ['ZODIAC'], ['ZODIAC_CN', 'FIVE_ELEMENT'], ['ZODIAC', 'ZODIAC_CN', 'FIVE_ELEMENT']],
    [
      'removes and appends again',
      ['ZODIAC'],
      ['ZODIAC_CN', 'FIVE_ELEMENT', 'ZODIAC', 'ZODIAC'],
      ['ZODIAC_CN', 'FIVE_ELEMENT', 'ZODIAC'],
    ],
    ['keeps the only one', ['ZODIAC'], ['ZODIAC'], ['ZODIAC']],
    ['removes one of two', ['METEOR', 'CELESTIAL'], ['METEOR'], ['CELESTIAL']],
  ])('%s', (_, start, taps, end) => {
    expect(tap(start, taps)).toEqual(end)
  })
})

describe('copy text', () => {
  // Balls are padded to two digits, digit layouts are not. A missing back area still leaves its
  // label, while a missing front area empties the whole text.
  it.each([
    ['pool with two-digit balls', { displayType: 'pool', luckyNumbers: [3, 17, 25] }, '03 17 25'],
    [
      'front and back without labels',
      { displayType: 'frontBack', frontNumbers: [3, 9], backNumbers: [12] },
      '前区：03 09  后区：12',
    ],
    [
      'front and back with labels, back missing',
      { displayType: 'frontBack', frontNumbers: ['7'], frontLabel: '红球区', backLabel: '蓝球区' },
      '红球区：07  蓝球区：',
    ],
    ['front and back without a front', { displayType: 'frontBack', backNumbers: [1] }, ''],
    ['digits as sent', { displayType: 'digit', digitNumbers: [0, 5, 9] }, '0 5 9'],
    ['an unknown layout', { displayType: 'wheel', luckyNumbers: [1] }, ''],
    ['an empty pool', { displayType: 'pool' }, ''],
  ])('%s', (_, data, text) => {
    expect(predictionCopyText(readPredictionResult(data))).toBe(text)
  })

  it('reads a malformed answer without failing and keeps only numbers and texts', () => {
    expect(readPredictionResult(null)).toBeNull()
    expect(readPredictionResult([1, 2])).toBeNull()
    // null, {} and NaN are dropped, '5' stays a text rather than becoming 5, and the numeric
    // colour becomes '7'.
    const r = readPredictionResult({ displayType: 'pool', luckyNumbers: [1, null, {}, Number.NaN, '5'], luckyColor: 7 })
    expect(r?.luckyNumbers).toEqual([1, '5'])
    expect(r?.luckyColor).toBe('7')
  })
})

describe('lucky colour and direction', () => {
  it.each([
    ['before any reading', null, '—', '—'],
    ['with defaults', { displayType: 'odd' }, '深蓝', '正北'],
    ['as sent', { luckyColor: '朱红', luckyDirection: '东南' }, '朱红', '东南'],
  ])('%s', (_, data, color, direction) => {
    // A null row skips the reader and reaches luckyTexts as null, which gives the dash; an answer
    // without the fields gives the defaults instead.
    expect(luckyTexts(data && readPredictionResult(data))).toEqual({ color, direction })
  })
})

describe('date line', () => {
  const newYear = new Date(2027, 0, 1, 9)

  // The lunar part is optional: without a month, or when the converter throws, the solar date must
  // still come out whole.
  it.each([
    ['a lunar day', () => ({ IMonthCn: '冬月', IDayCn: '廿四' }), '2027年1月1日 星期五 农历冬月廿四'],
    ['nothing', () => undefined, '2027年1月1日 星期五'],
    ['no month', () => ({ IDayCn: '廿四' }), '2027年1月1日 星期五'],
    [
      'a failure',
      () => {
        throw new Error('out of range')
      },
      '2027年1月1日 星期五',
    ],
  ])('a converter that gives %s', (_, convert, line) => {
    expect(dateLine(newYear, convert)).toBe(line)
  })

  it('writes month and day without leading zeros and Sunday as 日', () => {
    // Date months count from 0, so 2 is March.
    expect(dateLine(new Date(2027, 2, 7))).toBe('2027年3月7日 星期日')
  })
})

describe('spin decay', () => {
  // The part above 1 shrinks by 7% a tick: 41 × 0.93^86 is about 0.0799, just under the 0.08
  // threshold, so tick 87 snaps to 1. Without that snap the loop would need far more ticks to
  // reach exactly 1.
  it('falls from 42 to 1 in 87 ticks', () => {
    let speed = 42
    let ticks = 0
    while (speed !== 1) {
      speed = decaySpeed(speed)
      ticks++
    }
    expect(ticks).toBe(87)
    expect(decaySpeed(1.08)).toBe(1)
    expect(decaySpeed(2)).toBeCloseTo(1.93)
  })
})
