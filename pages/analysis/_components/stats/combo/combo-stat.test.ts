/*
 * Checks the wording and request rules of the combo statistics as plain functions, without opening
 * a page. The tables run both modes side by side, mostly over one base row with a few fields
 * changed, and concentrate on null, zero, missing fields and games that have no list of their own.
 */
import { describe, expect, it } from 'vitest'
import {
  comboDetailLine,
  comboMeasure,
  comboRequest,
  comboSizes,
  comboSummary,
  comboTip,
  comboTitle,
  firstComboPeriods,
  firstComboSize,
  isTopRank,
} from './combo-stat'
import type { ComboStatRow } from '@/nuvex/api/miravo/statistics-types'

/**
 * The base row has neither `investValue` nor `prevOmission`, so a case sees those parts of the
 * line only when it passes them in.
 */
const row = (over: Partial<ComboStatRow> = {}): ComboStatRow => ({
  rank: 1,
  numbers: [3, 17],
  count: 1,
  currentOmission: 38,
  maxOmission: 40,
  ...over,
})

describe('combo statistics', () => {
  // Null and missing count as not given: the value part drops out, and the previous omission
  // becomes 窗口内仅出现 1 次. Zero is a given value and is printed.
  it.each([
    ['COUNT', {}, '当前遗漏 38 · 最大遗漏 40'],
    ['OMISSION', { investValue: 12.5, prevOmission: null }, '价值 12.5 · 窗口内仅出现 1 次 · 最大遗漏 40 · 出现 1 次'],
    ['OMISSION', {}, '窗口内仅出现 1 次 · 最大遗漏 40 · 出现 1 次'],
    ['OMISSION', { investValue: null, prevOmission: 0, count: 4 }, '上次遗漏 0 · 最大遗漏 40 · 出现 4 次'],
    ['OMISSION', { investValue: 0, prevOmission: 7 }, '价值 0 · 上次遗漏 7 · 最大遗漏 40 · 出现 1 次'],
    // The value score belongs to the omission ranking only.
    ['COUNT', { investValue: 12.5 }, '当前遗漏 38 · 最大遗漏 40'],
  ])('%s row %j reads "%s"', (mode, over, line) => {
    expect(comboDetailLine(row(over), mode)).toBe(line)
  })

  // Any mode other than `OMISSION` is read as the hot ranking, so an unknown word gives the count.
  it.each([
    ['COUNT', '1次'],
    ['OMISSION', '38期'],
    ['anything else', '1次'],
  ])('in %s mode the measure is %s', (mode, text) => {
    expect(comboMeasure(row(), mode)).toBe(text)
  })

  // Null turns into 0 under `Number`, so it falls below rank 1 like a real 0.
  it.each([
    [1, true],
    [3, true],
    [4, false],
    [0, false],
    [null, false],
  ])('rank %s is on the podium: %s', (rank, top) => {
    expect(isTopRank(rank)).toBe(top)
  })

  // SSQ has an empty hot list, so no tabs are offered, yet the opening size falls back to 2. QLC
  // has no entry in the config and takes the lists of `OTHER_GAME`. A window of 0 stands for 最大.
  it.each([
    ['KL8', 'COUNT', [2, 3, 4], 2, 100],
    ['KL8', 'OMISSION', [1, 2, 3, 4], 1, 0],
    ['SSQ', 'COUNT', [], 2, 100],
    ['PL5', 'OMISSION', [1, 2, 3], 1, 0],
    ['QLC', 'COUNT', [2], 2, 100],
    ['QLC', 'OMISSION', [1], 1, 0],
  ])('%s in %s offers %j and opens on %i码 and %i期', (lottery, mode, sizes, size, periods) => {
    expect(comboSizes(lottery, mode)).toEqual(sizes)
    expect(firstComboSize(lottery, mode)).toBe(size)
    expect(firstComboPeriods(mode)).toBe(periods)
  })

  it('leaves periods out for 最大 and titles the page by game and mode', () => {
    expect(comboRequest('SSQ', 1, 0)).toEqual({ lottery: 'SSQ', size: 1 })
    expect(comboRequest('SSQ', 1, 500)).toEqual({ lottery: 'SSQ', size: 1, periods: 500 })
    expect(comboTitle('KL8', 'COUNT')).toBe('快乐8热码排行榜')
    expect(comboTitle('SSQ', 'OMISSION')).toBe('双色球遗漏数据')
  })

  it('shows "-" for an average omission of 0 in the summary but 0 in the default tip; a note replaces the tip', () => {
    const result = {
      periods: 100,
      totalCombos: 2000,
      theoreticalAvgOmission: 0,
      comboSpace: 3160,
      sizeLabel: '二码组合',
    }
    // An average of 0 shows as a dash here, while the tip below prints the same figure as 0.
    expect(comboSummary(result).map((c) => c.value)).toEqual(['100期', 2000, '-'])
    expect(comboTip(result)).toBe('二码组合共 3160 种组合，理论平均每 0 期覆盖一次。')
    expect(comboSummary({}).map((c) => c.value)).toEqual(['0期', 0, '-'])
    // Without a size label the sentence simply starts at 共, and the missing figures read 0.
    expect(comboTip({})).toBe('共 0 种组合，理论平均每 0 期覆盖一次。')
    expect(comboTip({ ...result, note: '仅供参考' })).toBe('仅供参考')
  })
})
