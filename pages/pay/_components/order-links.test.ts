/*
 * Checks which page "查看订单" opens for an order type, and how a query value becomes that type.
 */
import { describe, expect, it } from 'vitest'
import { orderPageOf, orderTypeOf } from './order-links'

describe('查看订单 by order type', () => {
  it.each([
    ['fudou_recharge', '/pages/wallet/fudou'],
    ['recharge', '/pages/pay/recharge-log'],
    ['goods', '/pages/order/list'],
    ['brokerage', '/pages/order/list'],
    ['', '/pages/order/list'],
    [undefined, '/pages/order/list'],
    // A type that names an object's own property is still just an unknown type.
    ['constructor', '/pages/order/list'],
    ['__proto__', '/pages/order/list'],
  ])('%j → %s', (type, page) => {
    expect(orderPageOf(type)).toBe(page)
  })

  // An unknown type passes through unchanged; orderPageOf is what later sends it to the order
  // list.
  it.each([
    [undefined, 'goods'],
    ['', 'goods'],
    ['recharge', 'recharge'],
    ['anything', 'anything'],
  ])('query %j is the order type %s', (value, type) => {
    expect(orderTypeOf(value)).toBe(type)
  })
})
