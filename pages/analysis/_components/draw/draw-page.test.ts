/*
 * Checks the draw page's pure helpers in the order a page needs them: the query becomes a choice,
 * the choice a request, and the answer's draw the texts to copy and show.
 */
import { describe, expect, it } from 'vitest'
import { drawCopyText, drawQueryOf, firstPrizeChips, hitCountText, moneyFigures, readDrawChoice } from './draw-page'
import type { DrawCurrent } from '@/nuvex/api/miravo/draw-types'

describe('the page query', () => {
  // 40 is a number but no chip, and 'abc' becomes NaN, so both open on 30. A period that is text
  // passes untouched, spaces included; the number 7 is not text and counts as none.
  it.each([
    [{}, 30, ''],
    [{ periods: '40' }, 30, ''],
    [{ periods: '50', period: '2024150' }, 50, '2024150'],
    [{ periods: '10', period: ' 24/../x ' }, 10, ' 24/../x '],
    [{ periods: 'abc', period: 7 }, 30, ''],
  ])('%j opens on %s periods and period %j', (q, periods, period) => {
    expect(readDrawChoice(q)).toEqual({ periods, period })
  })

  it('asks for periodNo only when a period is chosen', () => {
    expect(drawQueryOf({ periods: 30, period: '' })).toEqual({ periods: 30 })
    expect(drawQueryOf({ periods: 20, period: '2024150' })).toEqual({ periods: 20, periodNo: '2024150' })
  })
})

describe('the shown draw', () => {
  // The overrides are spread last, so a case replaces whole fields of this sample draw.
  const draw = (over: Partial<DrawCurrent>): DrawCurrent => ({
    periodNo: '2024150',
    red: [3, 9, 12, 18, 25, 31],
    blue: [7],
    prizes: [],
    firstPrizes: [],
    ...over,
  })

  // Numbers sent as text keep their leading zeros, and an empty blue list drops the " + " as well.
  it.each([
    [{}, '双色球 第 2024150 期 3 9 12 18 25 31 + 7'],
    [{ red: ['03', '09'], blue: [] }, '双色球 第 2024150 期 03 09'],
    [{ red: [], blue: [] }, ''],
  ])('copies %j as %j', (over, text) => {
    expect(drawCopyText({ lotteryName: '双色球' }, draw(over))).toBe(text)
  })

  it('shows only the money figures that are not 0', () => {
    expect(moneyFigures(draw({ salesAmountCent: 123456789012, jackpotFloatCent: 0 }))).toEqual([
      { label: '本期销售', value: '12.35 亿' },
    ])
    expect(moneyFigures(draw({}))).toEqual([])
    // One fen is enough to show a figure; the order is fixed by the helper.
    expect(
      moneyFigures(draw({ salesAmountCent: 1, jackpotFloatCent: 500000000, jackpotFixedCent: 50 })).map((m) => m.label),
    ).toEqual(['本期销售', '奖池累计', '固定奖池'])
  })

  // A count of 0 is a real result and must not read as the dash for a missing one.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '0'],
    [12, '12'],
  ])('a tier with hitCount %j shows %j', (hitCount, text) => {
    expect(hitCountText({ tierLabel: '一等奖', hitCount })).toBe(text)
  })

  it('highlights the total of the first prizes and reads a missing count as 0', () => {
    // Without province and count the text would be " 0 注"; trimming removes the leading space.
    expect(
      firstPrizeChips([
        { scope: 'total', province: '合计', count: 6 },
        { scope: 'province', province: '广东', count: 3 },
        { scope: 'province' },
        { scope: 'province', province: '江苏' },
      ]),
    ).toEqual([
      { text: '合计 6 注', total: true },
      { text: '广东 3 注', total: false },
      { text: '0 注', total: false },
      { text: '江苏 0 注', total: false },
    ])
  })
})
