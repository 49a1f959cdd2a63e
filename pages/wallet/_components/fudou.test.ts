/*
 * Checks the figures of the wallet and recharge pages as plain functions, from the balances read
 * out of an answer to the sum in fen. Amounts that are absent or unreadable count as 0 throughout.
 */
import { describe, expect, it } from 'vitest'
import { readFudouBalances as readBalances } from '@/nuvex/api/miravo/fudou'
import { changeText, estimateFudou, paidYuanText, rechargeSumCent, transactionTime } from './fudou'

describe('福豆 balances and their paid part', () => {
  // Without a `paidBalance` key the paid part is the balance less the gift, 360 - 60 = 300, and
  // not below 0 for 120 - 150. A `paidBalance` of 0 is taken as it stands. At 10 福豆 to the yuan,
  // 125 is 1250 fen, "12.50".
  it.each([
    [{ balance: 300, giftBalance: 60, paidBalance: 125 }, 125, '12.50'],
    [{ balance: 120, giftBalance: 150 }, 0, '0.00'],
    [{ balance: 120, giftBalance: 150, paidBalance: null }, 0, '0.00'],
    [{ balance: 360, giftBalance: 60 }, 300, '30.00'],
    [{ balance: 360, giftBalance: 60, paidBalance: 0 }, 0, '0.00'],
    [{}, 0, '0.00'],
    [null, 0, '0.00'],
    [{ balance: 'x', giftBalance: null }, 0, '0.00'],
  ])('%j → paid %s (¥%s)', (data, paid, yuan) => {
    const balances = readBalances(data)
    expect(balances.paidBalance).toBe(paid)
    expect(paidYuanText(balances.paidBalance)).toBe(yuan)
  })

  it('reads every amount as 0 when absent', () => {
    expect(readBalances({ balance: 5 })).toEqual({ balance: 5, frozenBalance: 0, giftBalance: 0, paidBalance: 5 })
  })
})

describe('transaction row texts', () => {
  it.each([
    [0, '+0'],
    [20, '+20'],
    [-30, '-30'],
    [undefined, '+0'],
  ])('change %s → %s', (change, text) => {
    expect(changeText(change)).toBe(text)
  })

  it.each([
    ['2024-05-01T08:30:15', '2024-05-01 08:30'],
    ['2024-05-01 08:30:15.123', '2024-05-01 08:30'],
    ['', ''],
    [null, ''],
  ])('time %j → %j', (time, text) => {
    expect(transactionTime(time)).toBe(text)
  })
})

describe('recharge sum in fen and estimate', () => {
  const packages = [
    { id: 1, priceCent: 600 },
    { id: 2, priceCent: 3000 },
  ]
  // An amount under 1 yuan pays nothing, even 0.999. 1.005 yuan is 100.5 fen and rounds to 101; a
  // plain floating-point product falls just below 100.5 and would give 100.
  it.each([
    [null, '12.5', 1250],
    [null, '0.5', 0],
    [null, '', 0],
    [null, 'abc', 0],
    [null, '1', 100],
    [null, '1.005', 101],
    [null, '0.999', 0],
    [2, '', 3000],
    // A package chosen on an earlier show that is no longer offered pays nothing.
    [9, '', 0],
  ])('package %s, amount %j → %s fen', (packageId, amount, cent) => {
    expect(rechargeSumCent({ packageId, amount, packages })).toBe(cent)
  })

  // The estimate has no 1 yuan minimum, so 0.5 still gives 5, and it rounds down: 0.29 yuan is
  // 2.9, hence 2.
  it.each([
    ['0.5', 5],
    ['12.5', 125],
    ['0.3', 3],
    ['0.29', 2],
    ['abc', 0],
    ['', 0],
  ])('estimate of %j is %s 福豆', (amount, fudou) => {
    expect(estimateFudou(amount)).toBe(fudou)
  })
})
