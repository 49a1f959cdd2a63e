/*
 * Pins down how the omission table orders its rows, marks its cells and writes its figures, by
 * calling the three helpers directly with small hand-made rows.
 */
import { describe, expect, it } from 'vitest'
import { sortValueRows, valueCellMark, valueCellText, type ValueField } from './omission-value'
import type { OmissionValueRow } from '@/nuvex/api/miravo/statistics-types'

const numbers = (rows: OmissionValueRow[]) => rows.map((r) => r.number)

describe('omission value', () => {
  // Figures sort from high to low and numbers from low to high. In the first case 1 and 5 tie at
  // 1.1 and fall back to their numbers, with the absent value last. The text '12' ranks above 7,
  // so it is compared as a number. An absent rate ranks above -0.5, yet absent values come after
  // positive ones.
  it.each<[string, OmissionValueRow[], ('investValue' | 'wantRate' | 'currentMiss' | 'number')[], unknown[]]>([
    [
      '投资价值 descending, absent last, ties by number',
      [
        { number: 5, investValue: 1.1 },
        { number: 3 },
        { number: 9, investValue: 2.4 },
        { number: 1, investValue: 1.1 },
      ],
      ['investValue'],
      [9, 1, 5, 3],
    ],
    [
      '号码 by numeric value of texts',
      [{ number: '03' }, { number: '10' }, { number: '2' }],
      ['number'],
      ['2', '03', '10'],
    ],
    [
      '当前遗漏 with a figure sent as text',
      [
        { number: 1, currentMiss: 4 },
        { number: 2, currentMiss: '12' as unknown as number },
        { number: 3, currentMiss: 7 },
      ],
      ['currentMiss'],
      [2, 3, 1],
    ],
    [
      'a negative value sorts below an absent one',
      [
        { number: 1, wantRate: -0.5 },
        { number: 2, wantRate: null },
      ],
      ['wantRate'],
      [2, 1],
    ],
  ])('%s', (_name, rows, [key], order) => {
    // The order is noted beforehand because sorting must return a new list and leave the caller's
    // rows as they were.
    const before = numbers(rows)
    expect(numbers(sortValueRows(rows, key))).toEqual(order)
    expect(numbers(rows)).toEqual(before)
  })

  // Investment value is warm from 1 and hot from 2, both limits included. The current miss is hot
  // once it reaches the maximum, but only when that maximum is above 0, so 5 against 0 stays
  // plain. A rebate rate is warm as soon as it is positive and does not turn hot even at 3.
  it.each<[OmissionValueRow, ValueField, string]>([
    [{ number: 1, investValue: 1.99 }, 'investValue', 'warm'],
    [{ number: 1, investValue: 2 }, 'investValue', 'hot'],
    [{ number: 1, investValue: 0.99 }, 'investValue', 'plain'],
    [{ number: 1 }, 'investValue', 'plain'],
    [{ number: 1, wantRate: 1 }, 'wantRate', 'warm'],
    [{ number: 1, currentMiss: 12, maxMiss: 12 }, 'currentMiss', 'hot'],
    [{ number: 1, currentMiss: 13, maxMiss: 12 }, 'currentMiss', 'hot'],
    [{ number: 1, currentMiss: 11, maxMiss: 12 }, 'currentMiss', 'plain'],
    [{ number: 1, currentMiss: 0, maxMiss: 0 }, 'currentMiss', 'plain'],
    [{ number: 1, currentMiss: 5, maxMiss: 0 }, 'currentMiss', 'plain'],
    [{ number: 1, rebateRate: 0 }, 'rebateRate', 'plain'],
    [{ number: 1, rebateRate: 0.1 }, 'rebateRate', 'warm'],
    [{ number: 1, rebateRate: 3 }, 'rebateRate', 'warm'],
    [{ number: 1, maxMiss: 30 }, 'maxMiss', 'plain'],
  ])('%j marks %s %s', (row, field, mark) => {
    expect(valueCellMark(row, field)).toBe(mark)
  })

  it('shows figures as sent, the rate with %, and an absent one as -', () => {
    const row = { number: '03', appearRate: 18.5, investValue: 2.4 }
    // The number keeps its leading zero because it is shown as sent, not converted.
    expect(valueCellText(row, 'number')).toBe('03')
    expect(valueCellText(row, 'appearRate')).toBe('18.5%')
    expect(valueCellText(row, 'wantRate')).toBe('-')
  })
})
