/*
 * Checks the wallet's pure helpers on literal inputs: day texts and range bounds, the tab a query
 * opens, signed amounts, the receipt button and the amount moved to the balance.
 */
import { describe, expect, it } from 'vitest'
import {
  canConfirmReceipt,
  dayText,
  rangeLabel,
  rangeQuery,
  recordAmount,
  transferFen,
  walletTabOf,
} from './wallet-rows'

describe('the wallet range', () => {
  it('writes local days zero-padded and labels one day alone', () => {
    // Month 0 is January, and a minute before midnight still belongs to the local day.
    expect(dayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05')
    expect(rangeLabel(['2026-06-01', '2026-06-01'])).toBe('2026-06-01')
    expect(rangeLabel(['2026-05-28', '2026-06-01'])).toBe('2026-05-28~2026-06-01')
  })

  it('asks for the whole of the first and of the last day', () => {
    expect(rangeQuery(['2026-05-28', '2026-06-01'])).toEqual({
      'createTime[0]': '2026-05-28 00:00:00',
      'createTime[1]': '2026-06-01 23:59:59',
    })
  })

  // Only the text "2" opens the withdrawals; the number 2 fails the strict comparison.
  it.each([
    ['2', 1],
    ['1', 0],
    [undefined, 0],
    [2, 0],
  ])('query type %j opens tab %i', (type, tab) => {
    expect(walletTabOf(type)).toBe(tab)
  })
})

describe('wallet rows', () => {
  // Zero and an absent price count as gains and carry a plus; a deduction keeps the minus of its
  // own amount.
  it.each([
    [-150, '-1.50', false],
    [0, '+0.00', true],
    [1999, '+19.99', true],
    [undefined, '+0.00', true],
  ])('record of %j fen reads %s', (price, text, gain) => {
    expect(recordAmount(price)).toEqual({ text, gain })
  })

  // The first row meets all three conditions, and each later row breaks just one of them.
  it.each([
    [{ type: 5, status: 10, payTransferId: 7 }, true],
    [{ type: 5, status: 10, payTransferId: 0 }, false],
    [{ type: 3, status: 10, payTransferId: 7 }, false],
    [{ type: 5, status: 11, payTransferId: 7 }, false],
    [{ type: 5, status: 0, payTransferId: 7 }, false],
  ])('withdrawal %j offers the receipt: %s', (row, offered) => {
    expect(canConfirmReceipt(row)).toBe(offered)
  })

  // Null means nothing may be sent: the amount is empty, not above 0, or has a third decimal as in
  // 1.005.
  it.each([
    ['12.5', 1250],
    ['19.99', 1999],
    ['', null],
    ['0', null],
    ['-3', null],
    ['1.005', null],
  ])('"转余额" of %j sends %j fen', (typed, fen) => {
    expect(transferFen(typed)).toBe(fen)
  })
})
