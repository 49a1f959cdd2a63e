/*
 * Builds raw server entries, passes them through readLotteries and checks what the page derives
 * from the result. Reading first matters: it turns missing texts into '' and missing numbers into
 * 0, but keeps a missing order count of a lottery or type as null, and the later fallbacks rely on
 * that difference.
 */
import { describe, expect, it } from 'vitest'
import { earningsPlanRow, earningsSection, followWithdrawTerms, keepChoice, readLotteries } from './follow-earnings'

const lottery = (code: string, types: unknown[] = [], orderCount: number | undefined = 9) => ({
  lotteryCode: code,
  lotteryLabel: code === 'KL8' ? '快乐8' : '双色球',
  totalFudou: 50,
  orderCount,
  types,
})
const type = (planType: string, typeLabel: string, orderCount?: number, plans: unknown[] = []) => ({
  planType,
  typeLabel,
  totalFudou: 20,
  orderCount,
  plans,
})

describe('follow earnings choice', () => {
  // SSQ stands first, so keeping KL8 shows that the choice was found and not merely defaulted to
  // the first entry.
  const both = readLotteries([
    lottery('SSQ'),
    lottery('KL8', [type('PICK_TWO', '至尊选二'), type('KING_DAN', '王者独胆', 3)]),
  ])

  it.each([
    [[], { lottery: 'KL8', type: '' }, { lottery: 'KL8', type: '' }],
    [both, { lottery: 'KL8', type: '' }, { lottery: 'KL8', type: 'PICK_TWO' }],
    [both, { lottery: 'KL8', type: 'KING_DAN' }, { lottery: 'KL8', type: 'KING_DAN' }],
    [readLotteries([lottery('SSQ')]), { lottery: 'KL8', type: 'PICK_TWO' }, { lottery: 'SSQ', type: '' }],
  ])('%# keeps what the data holds', (lotteries, chosen, kept) => {
    // The type is looked up in the lottery that was kept, so falling back to SSQ, which has no
    // types, also drops PICK_TWO.
    expect(keepChoice(lotteries, chosen)).toEqual(kept)
  })

  it('with no entries: 跟单 · 方案收益, 0 orders and the lottery empty text', () => {
    expect(earningsSection([], 'KL8', '')).toMatchObject({
      title: '跟单 · 方案收益',
      orderCount: 0,
      emptyText: '该彩种暂无跟单收益',
    })
  })

  it("a type without orderCount shows the lottery's; a type without plans has its empty text", () => {
    expect(earningsSection(both, 'KL8', 'PICK_TWO')).toMatchObject({
      title: '快乐8 · 至尊选二',
      orderCount: 9,
      emptyText: '该玩法暂无跟单收益',
    })
    // Its own count of 3 wins over the lottery's 9.
    expect(earningsSection(both, 'KL8', 'KING_DAN').orderCount).toBe(3)
  })

  it('plan rows have their stand-ins', () => {
    const [row] = readLotteries([lottery('KL8', [type('KING_DAN', '王者独胆', 1, [{ planId: 3 }])])])[0].types[0].plans
    expect(earningsPlanRow(row)).toEqual({ title: '跟单方案', amount: '+0', period: '-- 期', orders: '订单 0 笔' })
  })

  it.each([
    [{ minWithdrawFudou: 0 }, { minimum: 100, available: 0, pending: false }],
    [
      { minWithdrawFudou: 200, availableFudou: 300, hasPendingWithdraw: true },
      { minimum: 200, available: 300, pending: true },
    ],
  ])('withdraw terms of %j', (earnings, terms) => {
    // A minimum of 0 counts as missing and becomes 100, while 200 stays; pending needs an exact
    // true.
    expect(followWithdrawTerms(earnings)).toEqual(terms)
  })
})
