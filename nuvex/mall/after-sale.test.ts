/*
 * Holds the status table, list tabs, ways and reason lists of after-sale.ts to literal
 * expectations, so a changed code or text there fails here. A status row sends one number through
 * the text, button, tab, step and cross lookups, which read separate tables and could otherwise
 * drift apart. The other cases feed unknown codes, text queries and absent settings, and expect a
 * fallback value instead of a throw.
 */
import { describe, expect, it } from 'vitest'
import {
  AFTER_SALE_TABS,
  afterSaleButtons,
  afterSaleClosed,
  afterSaleReasons,
  afterSaleStatusDesc,
  afterSaleStatusText,
  afterSaleStatuses,
  afterSaleStep,
  afterSaleTabIndex,
  afterSaleWays,
} from './after-sale'

/**
 * Passes over 全部 at index 0. Status 30 gives 2; a status in no tab gives -1, and reading `.name`
 * from that then fails the row.
 */
const tabOf = (status: number) => AFTER_SALE_TABS.findIndex((tab, index) => index > 0 && tab.statuses.includes(status))

describe('after-sale status table', () => {
  it.each([
    // status, text, description, buttons, tab name, step, cross
    [10, '申请中', '等待商家审核', ['cancel'], '申请中', 0, false],
    [20, '待退货', '商家已同意，请寄回商品', ['cancel', 'delivery'], '处理中', 1, false],
    [30, '待收货', '等待商家收货', [], '处理中', 1, false],
    [40, '等待退款', '商家已收货，等待退款', [], '处理中', 2, false],
    [50, '退款成功', '退款已到账', [], '已完成', 2, false],
    [61, '已取消', '您已取消申请', [], '已拒绝', 2, true],
    [62, '已拒绝', '商家拒绝了申请', [], '已拒绝', 2, true],
    [63, '已拒收', '商家拒绝收货', [], '已拒绝', 2, true],
  ])('%i: %s', (status, text, desc, buttons, tab, step, cross) => {
    const row = afterSaleButtons({ status })
    expect([afterSaleStatusText(row), afterSaleStatusDesc(row), row.buttons]).toEqual([text, desc, buttons])
    expect(AFTER_SALE_TABS[tabOf(status)].name).toBe(tab)
    expect([afterSaleStep(status), afterSaleClosed(status)]).toEqual([step, cross])
  })

  it('an unknown status has a text, no buttons, and keeps the step shown', () => {
    // The `cancel` brought in must vanish, because the record's `buttons` are overwritten, not
    // merged.
    const row = afterSaleButtons({ status: 99, buttons: ['cancel'] })
    expect([afterSaleStatusText(row), row.buttons]).toEqual(['未知状态', []])
    expect(afterSaleStatusText(null)).toBe('未知状态')
    expect(afterSaleStep(99, 1)).toBe(1)
    expect(afterSaleClosed(undefined)).toBe(false)
  })

  it('buttons are the record’s own: changing one row leaves the table alone', () => {
    // The push reaches only the copy spread for this record. If the table's own array were handed
    // out, the next call would return three entries.
    afterSaleButtons({ status: 20 }).buttons.push('delivery')
    expect(afterSaleButtons({ status: 20 }).buttons).toEqual(['cancel', 'delivery'])
  })
})

describe('after-sale list tabs', () => {
  it.each([
    [0, ''],
    [1, '10'],
    [2, '20,30,40'],
    [3, '50'],
    [4, '61,62,63'],
  ])('tab %i asks statuses "%s"', (index, statuses) => {
    expect(afterSaleStatuses(index)).toBe(statuses)
  })

  // '5' is all digits but equals the number of tabs, so it falls back to 0; '-1' and 'x' already
  // fail the digit pattern.
  it.each([
    ['2', 2],
    [4, 4],
    ['5', 0],
    ['-1', 0],
    ['x', 0],
    [undefined, 0],
  ])('the query type %s opens tab %i', (type, index) => {
    expect(afterSaleTabIndex(type)).toBe(index)
  })
})

describe('after-sale ways and reasons', () => {
  const config = { afterSaleRefundReasons: ['不想要了', '拍错了'], afterSaleReturnReasons: ['质量问题'] }

  it('an order not yet sent offers only 仅退款', () => {
    expect(afterSaleWays(10).map((w) => w.text)).toEqual(['仅退款'])
    expect(afterSaleWays(30).map((w) => w.text)).toEqual(['仅退款', '退款退货'])
    expect(afterSaleWays(undefined).map((w) => w.value)).toEqual(['10', '20'])
  })

  it('each way has its own reasons; none before a way or without settings', () => {
    expect(afterSaleReasons('10', config)).toEqual(['不想要了', '拍错了'])
    expect(afterSaleReasons('20', config)).toEqual(['质量问题'])
    expect(afterSaleReasons('', config)).toEqual([])
    expect(afterSaleReasons('20', null)).toEqual([])
    expect(afterSaleReasons('10', { afterSaleRefundReasons: 'x' as unknown as string[] })).toEqual([])
  })
})
