/*
 * Checks the commission text of promoted goods, the page-wide lookup behind it, and the state text
 * of order rows. The lookup case holds its promises open and settles them out of order, to show
 * when the page resolves and in which order its rows come.
 */
import { describe, expect, it, vi } from 'vitest'
import { brokerageText, withBrokerage, type PromotedGoods } from './promoted-goods'
import { orderStateText } from './order-rows'

describe('expected commission', () => {
  // Equal bounds collapse to one amount. A minimum of 0 is a known commission and reads 0.00; only
  // an absent one reads as still being worked out.
  it.each([
    [{}, '预计佣金：计算中'],
    [{ brokerageMinPrice: 150, brokerageMaxPrice: 150 }, '预计佣金：1.50'],
    [{ brokerageMinPrice: 150, brokerageMaxPrice: 680 }, '预计佣金：1.50 ~ 6.80'],
    [{ brokerageMinPrice: 0, brokerageMaxPrice: 0 }, '预计佣金：0.00'],
  ])('%j reads %s', (row, text) => {
    expect(brokerageText(row)).toBe(text)
  })

  it('waits for every lookup of the page; a failed one leaves its row and holds none back', async () => {
    const rows: PromotedGoods[] = [1, 2, 3].map((id) => ({ id, name: `商品${id}` }))
    const answers: Record<number, (v: unknown) => void> = {}
    // Keeping the resolvers by id lets the test answer row 3 first and row 2 last.
    const lookup = vi.fn((id: number) => new Promise<any>((resolve) => (answers[id] = resolve)))
    const log = vi.fn()
    const done = vi.fn()
    const page = withBrokerage(rows, lookup, log).then((r) => (done(), r))
    // All three lookups have started before one is answered, so they do not wait for each other.
    expect(lookup).toHaveBeenCalledTimes(3)
    answers[3]({ code: 0, msg: '', data: { brokerageMinPrice: 100, brokerageMaxPrice: 100 } })
    answers[1]({ code: 0, msg: '', data: { brokerageMinPrice: 50, brokerageMaxPrice: 90 } })
    await Promise.resolve()
    expect(done).not.toHaveBeenCalled()
    answers[2](false)
    const shown = await page
    // The rows keep their page order although the answers came as 3, 1, 2.
    expect(shown.map(brokerageText)).toEqual(['预计佣金：0.50 ~ 0.90', '预计佣金：计算中', '预计佣金：1.00'])
    expect(log).toHaveBeenCalledTimes(1)
    expect(log.mock.calls[0][0]).toBe('获取商品【商品2】的佣金时出错：')
  })
})

describe('distribution order rows', () => {
  // Number(null) is 0, so null would read as status 0 without its own guard in orderStateText.
  it.each([
    [0, '待结算'],
    [1, '已结算'],
    [2, '已取消'],
    [undefined, '已取消'],
    [null, '已取消'],
  ])('status %j reads %s', (status, text) => {
    expect(orderStateText(status)).toBe(text)
  })
})
