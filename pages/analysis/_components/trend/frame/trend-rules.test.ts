/*
 * Covers the rules shared by the trend pages with plain inputs and no page: view lookup, period
 * clamping, draw detection and picture naming.
 */
import { describe, expect, it } from 'vitest'
import { clampPeriods, hasTrendData, parseViewCode, namePicture } from './trend-rules'

describe('trend rules', () => {
  const views = [{ code: 'SUM' }, { code: 'PAIR_SUM' }] as const

  // Letter case is ignored for text, but an object is refused before conversion, so one whose
  // toString gives 'SUM' still finds no view.
  it.each([
    ['sum', 'SUM'],
    ['Pair_Sum', 'PAIR_SUM'],
    ['SPAN', null],
    ['', null],
    [7, null],
    [{ toString: () => 'SUM' }, null],
    [null, null],
    [undefined, null],
  ])('query view %j is %j', (raw, code) => {
    expect(parseViewCode(views, raw)).toBe(code)
  })

  // A count that is not offered jumps to the last choice: 20 becomes 200, although 30 is nearer.
  // An empty list leaves the count alone.
  it.each([
    [50, [30, 50, 100], 50],
    [200, [30, 50, 100], 100],
    [20, [30, 50, 100, 200], 200],
    [100, [], 100],
  ])('%i periods with choices %j become %i', (periods, choices, expected) => {
    expect(clampPeriods(periods, choices)).toBe(expected)
  })

  it.each([
    [{}, false],
    [null, false],
    [{ periods: 0 }, false],
    [{ periods: -3 }, false],
    [{ periods: 'x' }, false],
    [{ periods: 30 }, true],
    [{ periods: '30' }, true],
  ])('hasTrendData(%j) = %s', (data, has) => {
    expect(hasTrendData(data)).toBe(has)
  })

  // Empty details are skipped, so no stray separator appears. A latest of 0 is kept because only
  // null, undefined, '' and objects count as missing.
  it.each([
    [{ details: ['十个', ''], latest: '2025180' }, '近 100 期 · 十个 · 最新 2025180'],
    [{ latest: '' }, '近 100 期'],
    [{ latest: 0 }, '近 100 期 · 最新 0'],
    [{ latest: { no: 1 } }, '近 100 期'],
  ])('names a picture %j', (extra, subtitle) => {
    expect(
      namePicture({ name: '福彩3D', slug: 'fc3d', view: 'PAIR_SUM', label: '两数位和', periods: 100, ...extra }),
    ).toEqual({
      title: '福彩3D · 两数位和',
      subtitle,
      fileName: 'fc3d-pair_sum-100p',
    })
  })

  it('titles a view without a label 走势', () => {
    expect(namePicture({ name: '排列五', slug: 'pl5', view: 'ZONE', periods: 30 }).title).toBe('排列五 · 走势')
  })
})
