// Paying a pay order through WeChat Pay, Alipay, the wallet or the mock
// channel. Reached by the cashier as appCore.$platform.pay.
export {
  PaymentSession,
  pay,
  openPayResult,
  isPaying,
  setPaymentHooks,
  readWechatParams,
  alipayCodeInMessage,
  PAY_LOCK_MAX_MS,
  WQ_ALIPAY_PLUGIN,
  type PayMethod,
  type PayState,
  type PaymentHooks,
} from './session'
export { ALIPAY_RESULT_CODES, alipayResultOf, type AlipayOutcome, type AlipayResultRow } from './alipay-codes'
