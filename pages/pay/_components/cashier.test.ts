/*
 * Checks the cashier's two pure parts. Channel codes go through payMethodsFor to rows, from which
 * firstEnabledMethod picks the preselected one; a pay order goes through payStatusOf to a state,
 * which payStatusView turns into line and button.
 */
import { describe, expect, it } from 'vitest'
import { firstEnabledMethod, payMethodsFor, payStatusOf, payStatusView } from './cashier'

const enabledOf = (codes: unknown) =>
  payMethodsFor(codes)
    .filter((m) => !m.disabled)
    .map((m) => m.value)

describe('payment method rows', () => {
  // In the third case wx_app and alipay_app enable the rows wechat and alipay, while "apple"
  // matches no row's code. The choice follows row order, not the order of the codes.
  it.each([
    [[], [], ''],
    [['wallet', 'mock'], ['wallet', 'mock'], 'wallet'],
    [['wx_app', 'alipay_app', 'wallet', 'mock', 'apple'], ['wechat', 'alipay', 'wallet', 'mock'], 'wechat'],
    // A malformed answer enables nothing rather than crashing the cashier.
    [null, [], ''],
    [['mock', 7, null], ['mock'], 'mock'],
  ])('codes %j enable %j, choosing %j', (codes, enabled, chosen) => {
    const rows = payMethodsFor(codes)
    expect(rows.map((r) => r.value)).toEqual(['wechat', 'alipay', 'wallet', 'apple', 'mock'])
    expect(enabledOf(codes)).toEqual(enabled)
    expect(firstEnabledMethod(rows)).toBe(chosen)
  })

  it('keeps Apple Pay disabled even when a code names it', () => {
    expect(payMethodsFor(['apple', 'apple_pay', 'Apple Pay']).find((r) => r.value === 'apple')?.disabled).toBe(true)
  })
})

describe('cashier state of a pay order', () => {
  // An order with an unknown status such as 99 stays payable; only a missing order gives -2.
  it.each([
    [{ status: 0 }, 1, '立即支付', true],
    [{ status: 10 }, 2, '立即支付', false],
    [{ status: 20 }, 2, '立即支付', false],
    [{ status: 30 }, -1, '支付已过期', false],
    [{ status: 99 }, 1, '立即支付', true],
    [null, -2, '立即支付', false],
    [undefined, -2, '立即支付', false],
  ] as const)('%j → %s', (order, status, button, active) => {
    const s = payStatusOf(order)
    expect(s).toBe(status)
    expect(payStatusView(s).button).toBe(button)
    expect(payStatusView(s).active).toBe(active)
  })

  // The time left is joined without padding, so 5 seconds show as "5", not "05".
  it.each([
    [0, undefined, '', '检测支付环境中'],
    [1, { h: 0, m: 29, s: 5 }, '剩余支付时间 0:29:5', '立即支付'],
    [2, undefined, '该订单已支付', '立即支付'],
    [-1, undefined, '', '支付已过期'],
    [-2, undefined, '未查询到支付单信息', '立即支付'],
  ] as const)('state %s shows %j and %s', (status, left, line, button) => {
    expect(payStatusView(status, left)).toMatchObject({ line, button })
  })
})
