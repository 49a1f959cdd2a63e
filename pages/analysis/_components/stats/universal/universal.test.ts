/*
 * Runs the pure helpers of the universal-code page over tables of inputs and expected results,
 * with no component and no request.
 */
import { describe, expect, it } from 'vitest'
import {
  adoptNumbers,
  backtestOf,
  profitTone,
  signedYuanText,
  universalPoolHint,
  universalPoolSub,
  yuanText,
} from './universal'

describe('pool texts', () => {
  // The two texts switch together at size = pick: below it the hint is filled, from it on the hint
  // is empty and wagers are counted. Ten numbers for pick 8 give C(10,8) = 45 wagers, 90 yuan.
  it.each([
    [0, 5, '已选 0 个，还需 5 个', '选五 至少要选 5 个号码，最多 10 个'],
    [6, 8, '已选 6 个，还需 2 个', '选八 至少要选 8 个号码，最多 10 个'],
    [7, 5, '已选 7 个 · 21 注 42 元', ''],
    [5, 5, '已选 5 个 · 1 注 2 元', ''],
    [10, 8, '已选 10 个 · 45 注 90 元', ''],
  ])('%i numbers for pick %i', (size, pick, sub, hint) => {
    expect(universalPoolSub(size, pick)).toBe(sub)
    expect(universalPoolHint(size, pick)).toBe(hint)
  })
})

describe('money texts', () => {
  // Numeric text counts as an amount, so '1234' fen is 12.34 yuan. Zero gets neither sign nor
  // tone.
  it.each([
    [-250, '-2.50', '-2.50', 'loss'],
    [500, '5.00', '+5.00', 'gain'],
    [0, '0.00', '0.00', ''],
    [undefined, '-', '-', ''],
    ['1234', '12.34', '+12.34', 'gain'],
    ['abc', '-', '-', ''],
  ])('%s fen', (fen, plain, signed, tone) => {
    expect(yuanText(fen)).toBe(plain)
    expect(signedYuanText(fen)).toBe(signed)
    expect(profitTone(fen)).toBe(tone)
  })
})

describe('adoptNumbers', () => {
  // '1e1' is refused because only digits pass, although it would convert to 10. The twelve numbers
  // are sorted before the cut to ten, so 14 and 15 drop out.
  it.each([
    { numbers: [12, '3', ' 45 ', 7], pool: [3, 7, 12, 45] },
    { numbers: ['x', 'NaN', '', null, 5, '5', 5.5, '1e1', -3, 0, 81, 80], pool: [5, 80] },
    { numbers: [15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4], pool: [4, 5, 6, 7, 8, 9, 10, 11, 12, 13] },
    { numbers: 'not a list', pool: [] },
  ])('$numbers', ({ numbers, pool }) => {
    expect(adoptNumbers(numbers)).toEqual(pool)
  })
})

describe('backtestOf', () => {
  it('shows no result for a window of no periods and reads missing fields plainly', () => {
    expect(backtestOf({ periods: 0, roi: 50 })).toBeNull()
    // The 'bad' row is no record and disappears. A missing hit count becomes '-', while a missing
    // amount stays undefined for the money texts to handle.
    const b = backtestOf({ periods: 30, rows: [{ periodNo: 2024001 }, 'bad'], tierRows: null })!
    expect(b.rows).toEqual([{ periodNo: '2024001', poolHit: '-', topTierLabel: '', cumulativeProfitCent: undefined }])
    expect(b.tierRows).toEqual([])
    expect(b.profitCent).toBeUndefined()
  })
})
