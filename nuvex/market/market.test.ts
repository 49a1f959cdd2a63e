/*
 * Table-driven checks of the content market's pure helpers: money texts, time texts, id parsing,
 * display names and the unwrapping of answers. Each row pairs an input with the exact output, so a
 * changed separator, rounding step or fallback fails here. Only the time group touches shared
 * state, the process time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { formatCentYuan } from './money'
import { localDate, localMinute, localShort, serverMinute, serverSecond } from './time'
import { expertName, userName } from './people'
import { parseIdQuery } from './id-query'
import { recordOf } from './record'

describe('formatCentYuan', () => {
  // The rows sit on the unit steps: 999999 fen is 9999.99 yuan and stays in 元, while one fen more
  // moves to 万元. 2235000 fen is 2.235 万, a tie that must round up.
  it.each([
    [12345678901, true, '1.23 亿元'],
    [12345678901, false, '12345.68 万元'],
    [1234567, false, '1.23 万元'],
    [1234567, true, '1.23 万元'],
    [999999, false, '9999.99 元'],
    [1000000, false, '1.00 万元'],
    [2235000, false, '2.24 万元'],
    [1050, false, '10.50 元'],
    [1000, false, '10 元'],
    [0, false, '0 元'],
    [-1050, false, '-10.50 元'],
    ['1050', false, '10.50 元'],
    ['abc', false, '-'],
    ['', false, '-'],
    [null, false, '-'],
    [undefined, false, '-'],
    [Number.NaN, false, '-'],
  ])('%s fen (reader step %s) → %s', (fen, hundredMillion, text) => {
    expect(formatCentYuan(fen, { hundredMillion })).toBe(text)
  })
})

describe('time texts', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    // The epoch case needs a fixed zone; the texts without an offset are read and printed in the
    // same zone.
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  it.each([
    ['2026-03-01T08:05:09', '2026-03-01 08:05', '2026-03-01 08:05:09', '2026-03-01 08:05', '3/1 08:05', '2026-03-01'],
    [
      '2026-12-31 23:59:59.123',
      '2026-12-31 23:59',
      '2026-12-31 23:59:59',
      '2026-12-31 23:59',
      '12/31 23:59',
      '2026-12-31',
    ],
  ])('%s', (value, minute, second, lMinute, lShort, lDate) => {
    // The server forms cut at 16 and 19 characters, which drops ".123".
    expect([serverMinute(value), serverSecond(value), localMinute(value), localShort(value), localDate(value)]).toEqual(
      [minute, second, lMinute, lShort, lDate],
    )
  })

  it('an epoch number is shown in the local zone', () => {
    // 2026-03-01T00:05:00Z is 08:05 in Shanghai.
    expect(localShort(Date.UTC(2026, 2, 1, 0, 5))).toBe('3/1 08:05')
  })

  it.each([[''], [null], [undefined], ['  '], ['not a date'], [{}]])('%s gives the absent text', (value) => {
    const local = [localMinute(value, '-'), localShort(value, '-'), localDate(value, '-')]
    expect(local).toEqual(['-', '-', '-'])
    // Server forms cut without parsing, so "not a date" would come back as text.
    if (value !== 'not a date') expect([serverMinute(value, '—'), serverSecond(value)]).toEqual(['—', ''])
  })
})

describe('parseIdQuery', () => {
  // "1e3" fails the digits-only pattern although Number reads it as 1000; the twenty nines pass it
  // but exceed the safe integers.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    [7, 7],
    ['', null],
    ['0', null],
    ['abc', null],
    ['1.5', null],
    ['-3', null],
    ['12abc', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [undefined, null],
    [1.5, null],
  ])('%j → %s', (value, id) => {
    expect(parseIdQuery(value)).toBe(id)
  })
})

describe('names', () => {
  it.each([
    [expertName, '老王', 12, '老王'],
    [expertName, '', 12, '专家#12'],
    [expertName, '  ', 12, '专家#12'],
    [expertName, undefined, 12, '专家#12'],
    [userName, null, 5, '用户#5'],
    [userName, '小李', 5, '小李'],
  ])('%o(%j, %s) → %s', (name, nickname, id, text) => {
    expect(name(nickname, id)).toBe(text)
  })
})

describe('recordOf', () => {
  // The text 'x' is truthy, so only the object check turns it into null.
  it.each<[string, unknown, unknown]>([
    ['a code-0 record', { code: 0, data: { id: 1 } }, { id: 1 }],
    ['a refused answer', { code: 500, data: { id: 1 } }, null],
    ['code 0 without data', { code: 0, data: null }, null],
    ['code 0 with a text', { code: 0, data: 'x' }, null],
    ['no answer', false, null],
  ])('%s', (_what, answer, record) => {
    expect(recordOf(answer)).toEqual(record)
  })
})
