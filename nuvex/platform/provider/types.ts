// What every sign-in provider offers. `login` resolves true once the user is
// signed in and false for every refusal; it never rejects.

export type ProviderName = 'wechat' | 'alipay' | 'apple'

/** The platform's answer to a phone-number request (mini programs only). */
export interface PhoneNumberAnswer {
  errMsg?: string
  [key: string]: unknown
}

/** What WeChat's receipt confirmation of a merchant transfer answers. */
export interface MerchantTransferOutcome {
  /** "success" once the member confirmed the receipt. */
  result?: string
  errMsg?: string
}

export interface MerchantTransferOptions {
  mchId: string
  package: string
  /** Called once with WeChat's outcome. */
  complete(outcome: MerchantTransferOutcome): void
}

export interface LoginProvider {
  readonly name: ProviderName
  login(): Promise<boolean>
  /** The bound social account, when the provider has one. */
  getInfo?(): Promise<Record<string, unknown> | undefined>
  /** Start-up work of the provider. */
  load?(): Promise<void> | void
  /** Mini programs: sign in with the phone number the platform handed over. */
  mobileLogin?(answer: PhoneNumberAnswer): Promise<boolean>
  /** Mini programs: bind the phone number the platform handed over. */
  bindUserPhoneNumber?(answer: PhoneNumberAnswer): Promise<boolean>
  /** The openid of the bound social account; "" without one. */
  getOpenid?(): Promise<string>
  /**
   * WeChat's confirmation of a merchant transfer receipt. Only WeChat's own
   * hosts have it; the app and the web do not, so the provider leaves it out.
   */
  requestMerchantTransfer?(options: MerchantTransferOptions): void
}
