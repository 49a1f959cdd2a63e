/*
 * Checks the pure rules of 绕胆图 as tables: how an answer reads as forecast or review, which draw a
 * tab tap loads, and how layers, cells, hit counts and drawn numbers look. No page is mounted and
 * no request is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  cellMark,
  chartColumns,
  danState,
  drawnLooks,
  forecastLine,
  layerLook,
  tabTarget,
  tierHits,
  type DanState,
} from './dan-chart'

describe('dan chart', () => {
  it.each([
    [{ forecast: false }, 'REVIEW'],
    [{ forecast: true }, 'FORECAST'],
    [{}, 'FORECAST'],
  ])('answer %j reads %s', (answer, state) => {
    expect(danState(answer)).toBe(state)
  })

  // [tab, shown, target, prevPeriodNo, what loads]
  it.each<[DanState, DanState, string, unknown, string | null]>([
    ['FORECAST', 'FORECAST', '', '2024064', null],
    ['FORECAST', 'REVIEW', '2024060', '2024059', ''],
    // a review that failed reads as a forecast while its target stays: 下一期推荐 still leaves it
    ['FORECAST', 'FORECAST', '2024060', undefined, ''],
    ['REVIEW', 'REVIEW', '2024060', '2024059', null],
    ['REVIEW', 'FORECAST', '', '2024064', '2024064'],
    ['REVIEW', 'FORECAST', '', undefined, null],
    ['REVIEW', 'FORECAST', '2024060', undefined, null],
  ])('tab %s in %s with target "%s" and prev %s loads %j', (tab, shown, target, prev, next) => {
    // null and the empty string are different results: null loads nothing, while '' clears the
    // target and loads the forecast.
    expect(tabTarget(tab, shown, target, prev)).toBe(next)
  })

  it.each([
    [5, 5],
    [0, 4],
    [undefined, 4],
    ['6', 6],
    [-3, 4],
    ['x', 4],
  ])('columns %s puts %i cells in a row', (columns, n) => {
    // Zero, negative, missing and non-numeric counts fall back to 4, so a row always has at least
    // one cell.
    expect(chartColumns(columns)).toBe(n)
  })

  it.each([
    ['gold', 'gold'],
    ['GOLD', 'gold'],
    ['Silver', 'silver'],
    ['drag', 'drag'],
    ['other', 'plain'],
    [undefined, 'plain'],
  ])('layer %s looks %s', (key, look) => {
    expect(layerLook(key)).toBe(look)
  })

  it.each([
    [true, 'hit'],
    [false, 'miss'],
    [undefined, 'none'],
    [null, 'none'],
  ])('hit %s marks the cell %s', (hit, mark) => {
    // Only real booleans mark a cell; null and undefined both mean that no result was sent.
    expect(cellMark(hit)).toBe(mark)
  })

  it.each([
    [0, '中 0'],
    [3, '中 3'],
    [null, ''],
    [undefined, ''],
    ['x', ''],
  ])('tier hits %s read "%s"', (hits, text) => {
    // 0 is a real count and keeps its text, unlike a missing one.
    expect(tierHits(hits)).toBe(text)
  })

  it('the forecast head names the draw time only when it is sent, in either form', () => {
    const base = { basePeriodNo: '2024065', periods: 300 }
    expect(forecastLine({ ...base, nextDrawTime: '2024-03-06T21:30:00' })).toBe(
      '用第2024065期及之前 300 期推算，预计 03-06 21:30 开奖',
    )
    expect(forecastLine({ ...base, nextDrawTime: '2024-03-06 21:30:00' })).toBe(
      '用第2024065期及之前 300 期推算，预计 03-06 21:30 开奖',
    )
    expect(forecastLine(base)).toBe('用第2024065期及之前 300 期推算')
  })

  it('golds a drawn number only when the chart holds it, however it was written', () => {
    const cells = [{ number: 7 }, { number: '12' }, { number: 30 }]
    // Both sides are reduced to one key before comparing: '07' and 7 become "7", and the number 12
    // matches the text '12'. 13 is not on the chart and stays plain.
    expect(drawnLooks(['07', 12, 13, '30'], cells)).toEqual(['gold', 'gold', 'plain', 'gold'])
  })
})
