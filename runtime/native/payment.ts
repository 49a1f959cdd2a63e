// The phone's payment SDKs (WeChat Pay, Alipay) by provider. A failure
// carries `errMsg`; the user's cancel is exactly "requestPayment:fail cancel".
import { defineBridge, NativeUnavailableError } from './bridge'

export interface PaymentRequest {
  provider: 'wxpay' | 'alipay' | (string & {})
  /** Alipay: the signed order text. */
  orderInfo?: string | Record<string, unknown>
  /** WeChat Pay fields. */
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

export interface PaymentBridge {
  requestPayment(request: PaymentRequest): Promise<unknown>
}

export const payment = defineBridge<PaymentBridge>({
  async requestPayment() {
    throw new NativeUnavailableError('requestPayment')
  },
})

export const requestPayment = (request: PaymentRequest) => payment.requestPayment(request)
