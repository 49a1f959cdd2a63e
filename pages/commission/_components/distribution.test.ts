/*
 * Checks the small text and query helpers of the distribution pages against literal results. The
 * sort cases feed the mark made by one tap into the next, as the sort bar does, while the period,
 * amount and time cases call one helper with one input. Periods and relative times get their clock
 * as an argument, so no result depends on the day the tests run. Dates are built from local parts,
 * where the month counts from 0.
 */
import { describe, expect, it } from 'vitest'
import { nextSortOrder, sortMark, sortPicture, SORT_PICTURES, TEAM_SORTS, type TeamSortField } from './team-sort'
import { periodQuery, periodTimes } from './period'
import { amountText, countOf, recordLine } from './amounts'
import { timeAgo } from './relative-time'

describe('the team sort bar', () => {
  /** Taps "金额排序" `taps` times from no sort; the order asked and every item's picture after each tap. */
  function tapPrice(taps: number) {
    // The mark is the only memory between taps: '' gives desc, "priceDESC" then gives asc, and
    // "priceASC" gives desc again.
    let mark = ''
    const seen: { order: string; pictures: string[] }[] = []
    for (let i = 0; i < taps; i++) {
      const order = nextSortOrder(mark, 'price')
      mark = sortMark('price', order)
      // The pictures are read after the mark has changed, so an entry shows what the tap leaves
      // behind. They follow the order of TEAM_SORTS, which puts "price" in the middle.
      seen.push({ order, pictures: TEAM_SORTS.map((item) => sortPicture(mark, item.field)) })
    }
    return seen
  }

  it('turns desc, asc, desc on one item, with sort1 or sort3 on it and sort2 on the others', () => {
    const { desc, asc, none } = SORT_PICTURES
    expect(tapPrice(3)).toEqual([
      { order: 'desc', pictures: [none, desc, none] },
      { order: 'asc', pictures: [none, asc, none] },
      { order: 'desc', pictures: [none, desc, none] },
    ])
  })

  // Only a field's own descending mark turns a tap to ascending. A mark of another field counts as
  // no sort, so "priceDESC" does not make "orderCount" start ascending.
  it.each<[string, string, TeamSortField, string]>([
    ['no sort yet', '', 'userCount', 'desc'],
    ['another field sorted descending', 'priceDESC', 'orderCount', 'desc'],
    ['another field sorted ascending', 'priceASC', 'orderCount', 'desc'],
    ['its own field sorted ascending', 'orderCountASC', 'orderCount', 'desc'],
  ])('%s (%s): a tap on %s sorts %s', (_name, mark, field, order) => {
    expect(nextSortOrder(mark, field)).toBe(order)
  })
})

describe('ranking periods', () => {
  // 7 June 2026 is a Sunday and must close the week begun on 1 June, not open a new one. 1 January
  // 2027 is a Friday, so its week starts in the old year.
  it.each([
    [
      'a Wednesday: its Monday to its Sunday',
      0,
      new Date(2026, 5, 3, 15, 30),
      ['2026-06-01 00:00:00', '2026-06-07 23:59:59'],
    ],
    [
      'a Sunday night belongs to the week before',
      0,
      new Date(2026, 5, 7, 23, 59),
      ['2026-06-01 00:00:00', '2026-06-07 23:59:59'],
    ],
    ['a week across the year', 0, new Date(2027, 0, 1, 8), ['2026-12-28 00:00:00', '2027-01-03 23:59:59']],
    ['February of a leap year', 1, new Date(2028, 1, 15, 12), ['2028-02-01 00:00:00', '2028-02-29 23:59:59']],
    ['December', 1, new Date(2026, 11, 31, 23, 59, 59), ['2026-12-01 00:00:00', '2026-12-31 23:59:59']],
  ] as const)('%s', (_name, tab, now, times) => {
    expect(periodTimes(tab, now)).toEqual(times)
  })

  it('is sent as times[0] and times[1]', () => {
    // The brackets are part of flat key names; the result holds no nested array.
    expect(periodQuery(['a', 'b'])).toEqual({ 'times[0]': 'a', 'times[1]': 'b' })
  })
})

describe('distribution amounts', () => {
  // Amounts are in fen, so 12345 reads 123.45. "abc" converts to NaN, which amountText replaces by
  // 0 before formatting.
  it.each([
    ['hidden', 12345, false, '***'],
    ['shown', 12345, true, '123.45'],
    ['an absent field', undefined, true, '0.00'],
    ['a field that is no number', 'abc', true, '0.00'],
  ])('%s', (_name, value, shown, text) => {
    expect(amountText(value, shown)).toBe(text)
  })

  // A title that is no string becomes empty but the space after it stays, hence the leading blank
  // in the last line.
  it.each([
    [{ title: '下级订单佣金', price: 1250 }, '下级订单佣金 12.50 元'],
    [{ title: '退款扣回', price: -380 }, '退款扣回 -3.80 元'],
    [{ title: null, price: undefined }, ' 0.00 元'],
  ])('record line of %o', (record, line) => {
    expect(recordLine(record)).toBe(line)
  })

  it.each([
    [3, 3],
    [undefined, 0],
    ['x', 0],
  ])('count %s reads %s', (value, count) => {
    expect(countOf(value)).toBe(count)
  })
})

describe('relative times of the live records', () => {
  const now = new Date(2026, 5, 1, 10, 0, 0).getTime()
  // Numbers below 1e11 are taken as seconds: the minute case is about 1.78e9 and gets multiplied
  // by 1000, the millisecond case is about 1.78e12 and stays. "soon" reaches dayjs and fails its
  // validity check, while "" returns before that.
  it.each([
    ['a date-time text of three days before', '2026-05-29 10:00:00', '3 天前'],
    ['milliseconds of two hours before', now - 2 * 3600_000, '2 小时前'],
    ['whole seconds of a minute before', Math.floor((now - 60_000) / 1000), '1 分钟前'],
    ['no time', '', ''],
    ['no valid time', 'soon', ''],
  ])('%s', (_name, value, text) => {
    expect(timeAgo(value, now)).toBe(text)
  })
})
