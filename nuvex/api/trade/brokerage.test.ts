/*
 * Checks the query text that the distribution calls build into their URLs, and the month bounds
 * from `monthRange`. A stub stands in for the request module and records each options object in
 * `sent`, which is emptied before every test. The tests either compare the raw URL or parse it
 * back with `URLSearchParams` to see what a receiver would read. The `monthRange` cases make no
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/nuvex/request/types'

const sent: RequestOptions[] = []
// Hoisted above the imports by Vitest; `sent` is read only when a request is made, by which time
// it exists.
vi.mock('@/nuvex/request', () => ({
  default: vi.fn((options: RequestOptions) => {
    sent.push(options)
    return Promise.resolve({ code: 0, msg: '', data: null })
  }),
}))

import BrokerageApi from './brokerage'
import { monthRange } from '../enums'

beforeEach(() => {
  sent.length = 0
})

describe('built queries of the distribution pages', () => {
  // Undefined, null and empty text all remove `status`, but 0 stays because it is a real state.
  // The last row shows that a set `status` keeps its place between the other keys instead of
  // moving to the end.
  it.each([
    ['status unset', { pageNo: 1, pageSize: 10, status: undefined }, 'pageNo=1&pageSize=10'],
    ['status null', { pageNo: 1, pageSize: 10, status: null }, 'pageNo=1&pageSize=10'],
    ['status empty', { pageNo: 1, pageSize: 10, status: '' }, 'pageNo=1&pageSize=10'],
    ['status 0', { pageNo: 1, pageSize: 10, status: 0 }, 'pageNo=1&pageSize=10&status=0'],
    [
      'status 1 in its place',
      { pageNo: 1, status: 1, pageSize: 10, bizType: 1 },
      'pageNo=1&status=1&pageSize=10&bizType=1',
    ],
  ])('record page, %s', async (_label, query, text) => {
    await BrokerageApi.getBrokerageRecordPage(query)
    expect(sent[0].url).toBe(`/trade/brokerage-record/page?${text}`)
    // The query is already in the URL; params as well would send it twice.
    expect(sent[0].params).toBeUndefined()
  })

  it('withdraw page encodes the bracketed keys and the date-times', async () => {
    await BrokerageApi.getBrokerageWithdrawPage({
      pageSize: 10,
      pageNo: 1,
      'createTime[0]': '2024-05-01 00:00:00',
      'createTime[1]': '2024-05-31 23:59:59',
    })
    const url = sent[0].url
    // Brackets become %5B and %5D, a space %20 and a colon %3A.
    expect(url).toBe(
      '/trade/brokerage-withdraw/page?pageSize=10&pageNo=1' +
        '&createTime%5B0%5D=2024-05-01%2000%3A00%3A00&createTime%5B1%5D=2024-05-31%2023%3A59%3A59',
    )
    // Decoding must give back the exact keys and texts that were passed in.
    const back = new URLSearchParams(url.split('?')[1])
    expect(back.get('createTime[0]')).toBe('2024-05-01 00:00:00')
    expect(back.get('createTime[1]')).toBe('2024-05-31 23:59:59')
  })

  it('ranking pages keep times[0] and times[1] in order', async () => {
    const times = { 'times[0]': '2024-05-01 00:00:00', 'times[1]': '2024-05-31 23:59:59' }
    await BrokerageApi.getBrokerageUserChildSummaryPageByPrice({ pageNo: 1, pageSize: 10, ...times })
    await BrokerageApi.getBrokerageUserRankPageByUserCount({ pageNo: 1, pageSize: 10, ...times })
    // One pass covers both ranking calls, as each left its own entry in `sent`.
    for (const options of sent) {
      const back = new URLSearchParams(options.url.split('?')[1])
      expect([...back.keys()]).toEqual(['pageNo', 'pageSize', 'times[0]', 'times[1]'])
      expect(back.get('times[1]')).toBe('2024-05-31 23:59:59')
    }
  })

  it('rank by price sends times twice, start first', async () => {
    await BrokerageApi.getRankByPrice({ times: ['2024-05-01 00:00:00', '2024-05-31 23:59:59'] })
    const back = new URLSearchParams(sent[0].url.split('?')[1])
    // `getAll` is needed since `get` would return just the first of the repeated keys.
    expect(back.getAll('times')).toEqual(['2024-05-01 00:00:00', '2024-05-31 23:59:59'])
  })

  it('a value cannot add keys of its own', async () => {
    await BrokerageApi.getBrokerageWithdrawPage({ pageNo: '1&pageSize=999', pageSize: 10 })
    const back = new URLSearchParams(sent[0].url.split('?')[1])
    // The "&" and "=" inside `pageNo` are escaped, so the page size stays 10 and the odd text
    // remains one value.
    expect(back.getAll('pageSize')).toEqual(['10'])
    expect(back.get('pageNo')).toBe('1&pageSize=999')
  })
})

describe('monthRange', () => {
  // Built from local date fields, not a UTC text, so the expected values hold in any time zone.
  // Months count from 0, hence the + 1.
  const local = (d: Date) =>
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`

  // The month argument is 0-based: new Date(2024, 1, 15, 12) is 15 February 2024, whose range must
  // end on the 29th.
  it.each([
    ['February of a leap year', new Date(2024, 1, 15, 12), '2024-2-1 0:0:0.0', '2024-2-29 23:59:59.999'],
    ['February of a common year', new Date(2023, 1, 28, 23, 59), '2023-2-1 0:0:0.0', '2023-2-28 23:59:59.999'],
    ['December', new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-1 0:0:0.0', '2024-12-31 23:59:59.999'],
    ['the first instant of a month', new Date(2024, 4, 1, 0, 0, 0, 0), '2024-5-1 0:0:0.0', '2024-5-31 23:59:59.999'],
  ])('%s', (_label, now, start, end) => {
    const [first, last] = monthRange(now)
    expect(local(first)).toBe(start)
    expect(local(last)).toBe(end)
  })

  it('reads the current month by default', () => {
    vi.useFakeTimers()
    try {
      vi.setSystemTime(new Date(2024, 1, 10, 8))
      expect(local(monthRange()[1])).toBe('2024-2-29 23:59:59.999')
    } finally {
      // In `finally`, so that a failed expectation does not leave the frozen clock to later tests.
      vi.useRealTimers()
    }
  })
})
