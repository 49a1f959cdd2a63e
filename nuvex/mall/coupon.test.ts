/*
 * Runs small literal coupon records through the tab, button and text builders and compares exact
 * strings and states. Many records are partial or empty, because the builders must still give a
 * result when fields are missing. Each result depends on the arguments alone, so the cases share
 * no state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  centreButton,
  couponCardValidity,
  couponScope,
  couponTabOfType,
  couponTermsText,
  couponTypeName,
  couponValidityText,
  detailButton,
  ownCouponButton,
  scopeIdsText,
} from './coupon'

describe('coupon list tabs', () => {
  // A missing type opens the centre, but an unknown one such as 'xyz' falls through to the last
  // tab.
  it.each([
    [undefined, 0],
    ['', 0],
    ['all', 0],
    ['geted', 1],
    ['used', 2],
    ['xyz', 3],
    ['expired', 3],
  ])('type %j opens tab %i', (type, tab) => {
    expect(couponTabOfType(type)).toBe(tab)
  })

  it.each([
    [{ canTake: true }, { text: '立即领取', enabled: true }],
    [{ canTake: false }, { text: '已领取', enabled: false }],
    // A missing flag is no permission to take.
    [{}, { text: '已领取', enabled: false }],
  ])('centre button of %j', (template, button) => {
    expect(centreButton(template)).toMatchObject(button)
  })

  it.each([
    [1, '立即使用', true],
    [2, '已使用', false],
    [3, '已过期', false],
    [undefined, '已过期', false],
  ])('own coupon of status %j reads %s', (status, text, enabled) => {
    expect(ownCouponButton({ status })).toMatchObject({ text, enabled })
  })
})

describe('coupon detail texts', () => {
  // Prices are in hundredths, so 9900 reads 99.00, while percent 85 reads 8.5 折 and 80 reads 8. A
  // type other than amount-off, a missing one included, takes the 折 branch. The leading blanks
  // belong to the expected text.
  it.each([
    [{ usePrice: 9900, discountType: 1, discountPrice: 1000 }, ' 满 99.00 元， 减 10.00 元', '满减券'],
    [{ usePrice: 0, discountType: 2, discountPercent: 80 }, ' 满 0.00 元， 打 8 折', '折扣券'],
    [{ usePrice: 19900, discountType: 2, discountPercent: 85 }, ' 满 199.00 元， 打 8.5 折', '折扣券'],
    // The record of a coupon that could not be loaded: texts without values, no crash.
    [{}, ' 满 0.00 元， 打 0 折', '折扣券'],
  ])('%j reads %j, a %s', (coupon, terms, type) => {
    expect(couponTermsText(coupon)).toBe(terms)
    expect(couponTypeName(coupon)).toBe(type)
  })

  it.each([
    [{ validityType: 2, fixedStartTerm: 0, fixedEndTerm: 7 }, ' 有效期：领取后 7 天内可用 '],
    [
      { validityType: 1, validStartTime: '2026-05-29 10:00:00', validEndTime: '2026-06-28 10:00:00' },
      ' 有效期: 2026-05-29 至 2026-06-28',
    ],
    // Server times in milliseconds since the epoch (Beijing 2026-06-01 10:00 and a day later).
    [
      { validityType: 1, validStartTime: 1780279200000, validEndTime: 1780365600000 },
      ' 有效期: 2026-06-01 至 2026-06-02',
    ],
    [{}, ' 有效期:  至 '],
  ])('validity of %j', (coupon, text) => {
    expect(couponValidityText(coupon)).toBe(text)
  })

  // `active` and `enabled` part ways for an own coupon of status 1: it is drawn active, yet
  // `enabled` also needs `isTemplate`.
  it.each([
    // Template: takes while the server allows.
    [{ canTake: true }, true, { text: '立即领取', active: true, enabled: true }],
    [{ canTake: false }, true, { text: '已领取', active: false, enabled: false }],
    // Own coupon: a state label only, even if the record says it can be taken.
    [{ status: 1, canTake: true }, false, { text: '可使用', active: true, enabled: false }],
    [{ status: 2 }, false, { text: '已使用', active: false, enabled: false }],
    [{ status: 9 }, false, { text: '已过期', active: false, enabled: false }],
  ])('button of %j (template %s)', (coupon, isTemplate, button) => {
    expect(detailButton(coupon, isTemplate)).toEqual(button)
  })

  // The text '21' is read as a number and kept; null, -1 and 'x' do not pass the filter for
  // positive whole numbers.
  it.each([
    [{ productScope: 1, productScopeValues: [] }, 1, ''],
    [{ productScope: 2, productScopeValues: [3, 4] }, 2, '3,4'],
    [{ productScope: 3, productScopeValues: [11, '21', null, -1, 'x'] }, 3, '11,21'],
    // An empty record reads as the category scope with no categories.
    [{}, 3, ''],
  ])('scope of %j', (coupon, scope, ids) => {
    expect(couponScope(coupon as never)).toBe(scope)
    expect(scopeIdsText(coupon as never)).toBe(ids)
  })

  // With a date missing the card line is empty, whereas the detail text keeps its label and 至.
  it.each([
    [{ validityType: 2, fixedEndTerm: 30 }, '领取后30天内可用'],
    [{ validityType: 1, validStartTime: '2026-05-29', validEndTime: '2026-06-28' }, '2026.05.29-2026.06.28'],
    [{ validityType: 1 }, ''],
  ])('card validity of %j', (coupon, text) => {
    expect(couponCardValidity(coupon)).toBe(text)
  })
})
