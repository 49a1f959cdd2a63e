/*
 * Checks how stored profile values become a date text, a calendar date and a picker place, from
 * tables of inputs and expected results. The picker functions are tested as a round trip: a place
 * gives a stored time, and that time must lead back to the same place and its label. The calls are
 * pure and share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  SHICHEN_PICKER_TEXTS,
  birthTimeOfPlace,
  readBirthDate,
  readChartDate,
  shichenLabelOf,
  shichenPlaceOf,
} from './mystic-profile'

describe('readBirthDate', () => {
  // monthValue has to win over month: reading 'MAY' first would give NaN for the month. A bare
  // number and a two-item list match no date form and fall through to String(value), hence
  // '1986,5'.
  it.each<[string, unknown, string]>([
    ['a text, unchanged', '1986-05-15', '1986-05-15'],
    ['a text with a time part, unchanged', '1986-05-15T00:00:00', '1986-05-15T00:00:00'],
    ['a list of numbers', [1986, 5, 15], '1986-05-15'],
    ['a longer list', [1986, 12, 3, 10, 30], '1986-12-03'],
    [
      'a record with monthValue and dayOfMonth',
      { year: 1986, monthValue: 5, dayOfMonth: 15, month: 'MAY' },
      '1986-05-15',
    ],
    ['a record with month and day', { year: 1986, month: 5, day: 15 }, '1986-05-15'],
    ['a record with the year only', { year: 1986 }, '1986-01-01'],
    ['nothing', null, ''],
    ['missing', undefined, ''],
    ['a number', 19860515, '19860515'],
    ['a short list, by its text', [1986, 5], '1986,5'],
  ])('%s', (_, value, text) => {
    expect(readBirthDate(value)).toBe(text)
  })
})

describe('readChartDate', () => {
  // The null rows fail at different steps: 19860515 has no hyphens to match, month 13 and day 0
  // are out of range, and 29 exceeds the 28 days of February 2023.
  it.each<[unknown, ReturnType<typeof readChartDate>]>([
    ['1986-05-15', { year: 1986, month: 5, day: 15 }],
    ['1986-05-15T00:00:00', { year: 1986, month: 5, day: 15 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2023-02-29', null],
    ['1986-13-01', null],
    ['1986-05-00', null],
    ['19860515', null],
    ['', null],
    [null, null],
  ])('%s reads as %o', (text, date) => {
    expect(readChartDate(text as string | null)).toEqual(date)
  })
})

describe('double-hour picker and birthTime', () => {
  it.each([
    [0, '', '未知'],
    [1, '00:00', '早子时（00:00~01:00，当日凌晨）'],
    [2, '02:00', '丑时（01:00~03:00）'],
    [7, '12:00', '午时（11:00~13:00）'],
    [12, '22:00', '亥时（21:00~23:00）'],
    [13, '23:00', '晚子时（23:00~24:00，当日深夜）'],
  ])('place %i stores "%s" and reads back as %s', (place, time, label) => {
    expect(birthTimeOfPlace(place)).toBe(time)
    expect(shichenPlaceOf(time)).toBe(place)
    expect(shichenLabelOf(time)).toBe(label)
    // Place 0 carries a note after 未知 in the picker, so only the start of the text is compared.
    expect(SHICHEN_PICKER_TEXTS[place].startsWith(label === '未知' ? '未知' : label)).toBe(true)
  })

  // The hour alone decides the place: 13:30 gives floor(14 / 2) + 1 = 8. Text that is no time, or
  // an hour past 23, falls back to 0.
  it.each([
    // 00:00 is what 子时 stored before it was split: it stays the hour it was reckoned at.
    ['00:00', 1],
    ['00:40', 1],
    ['23:00', 13],
    ['23:59', 13],
    ['01:00', 2],
    ['13:30', 8],
    ['11:00', 7],
    [null, 0],
    ['abc', 0],
    ['25:00', 0],
  ])('a stored %s shows place %i', (time, place) => {
    expect(shichenPlaceOf(time)).toBe(place)
  })

  // 14 is one past the last place; 1.5 and NaN fail the integer test.
  it.each([-1, 14, 1.5, Number.NaN])('place %f stores no time', (place) => {
    expect(birthTimeOfPlace(place)).toBe('')
  })
})
