/*
 * Checks how a coupon template turns into ticket texts and how a column count picks a size. Each
 * case overrides a few fields of one base template, so a difference in the result comes from those
 * fields alone.
 */
import { describe, expect, it } from 'vitest'
import { couponSize, couponTicket } from './coupon-strip'

/**
 * Amounts are in fen: 10000 reads as 100 yuan and 1500 as 15. With 30 of 100 taken, 70 are left.
 */
const base = {
  id: 5,
  usePrice: 10000,
  discountType: 1,
  discountPrice: 1500,
  discountPercent: 85,
  validityType: 2,
  fixedStartTerm: 0,
  fixedEndTerm: 30,
  totalCount: 100,
  takeCount: 30,
}

describe('coupon strip tickets', () => {
  it('an amount-off template', () => {
    expect(couponTicket(base)).toEqual({
      couponId: 5,
      title: '满100元,减15元',
      type: 'reduce',
      value: '15',
      sellBy: '领取后第 0 - 30 天内可用',
      surplus: 70,
    })
  })

  // Type 3 is neither known kind, so its label fills both type and value, yet the title still
  // takes the percentage form, with 85 shown as 8.5.
  it.each([
    [2, 'percent', '8.5'],
    [3, '未知【3】', '未知【3】'],
  ])('discount type %i: type %s, value %s, the title in the percentage form', (discountType, type, value) => {
    expect(couponTicket({ ...base, discountType })).toMatchObject({ title: '满100元,打8.5折', type, value })
  })

  // A total of −1 passes through without subtracting the 30 taken; a missing `takeCount` counts as
  // 0.
  it.each([
    [{ totalCount: -1, takeCount: 30 }, -1],
    [{ totalCount: 100, takeCount: 30 }, 70],
    [{ totalCount: 10, takeCount: undefined }, 10],
  ])('%j leaves %i', (counts, surplus) => {
    expect(couponTicket({ ...base, ...counts }).surplus).toBe(surplus)
  })

  it.each([
    [
      { validityType: 1, validStartTime: '2027-01-01 00:00:00', validEndTime: '2027-01-31 23:59:59' },
      '2027-01-01 00:00:00 至 2027-01-31 23:59:59',
    ],
    [{ validityType: 9 }, '未知【9】'],
  ])('validity %j', (validity, sellBy) => {
    expect(couponTicket({ ...base, ...validity }).sellBy).toBe(sellBy)
  })

  it.each([
    [1, 'lg'],
    [2, 'md'],
    [3, 'xs'],
    [undefined, 'xs'],
  ])('%s columns: size %s', (columns, size) => {
    expect(couponSize(columns)).toBe(size)
  })
})
