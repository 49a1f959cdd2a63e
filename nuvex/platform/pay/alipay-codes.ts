// What an Alipay result code means for the payment. Codes arrive as numbers or
// as text; they are always compared as text.

export type AlipayOutcome = 'success' | 'cancel' | 'processing' | 'fail'

export interface AlipayResultRow {
  outcome: AlipayOutcome
  /** Toast shown for the code; empty for none. */
  toast: string
}

export const ALIPAY_RESULT_CODES: Readonly<Record<string, AlipayResultRow>> = {
  '9000': { outcome: 'success', toast: '' },
  '6001': { outcome: 'cancel', toast: '支付已手动取消' },
  '62001': { outcome: 'cancel', toast: '支付已手动取消' },
  '6002': { outcome: 'fail', toast: '网络异常，请稍后重试' },
  // Alipay has not settled the payment yet: it may still succeed, so the
  // result page must ask the server instead of declaring a failure.
  '8000': { outcome: 'processing', toast: '订单处理中，请稍后查看支付结果' },
  '4000': { outcome: 'fail', toast: '订单支付失败' },
  '5000': { outcome: 'fail', toast: '请勿重复请求支付' },
  '5002555': { outcome: 'fail', toast: '支付 SDK 出错，请检查参数 (5002555)' },
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** The row of a code; an unlisted code or none fails with the code and message in its toast. */
export function alipayResultOf(code: unknown, message?: unknown): AlipayResultRow {
  const key = text(code)
  if (Object.hasOwn(ALIPAY_RESULT_CODES, key)) return ALIPAY_RESULT_CODES[key]
  const msg = text(message)
  return { outcome: 'fail', toast: `支付失败${key ? ` [${key}]` : ''}${msg ? ` ${msg}` : ''}` }
}
