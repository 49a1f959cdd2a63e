// The sign-in providers of the platforms: WeChat, Alipay and Apple. Reached by
// pages as appCore.$platform.useProvider(name).
import { alipay } from './alipay'
import { apple } from './apple'
import { wechat } from './wechat'
import type { LoginProvider, ProviderName } from './types'

export type {
  LoginProvider,
  MerchantTransferOptions,
  MerchantTransferOutcome,
  PhoneNumberAnswer,
  ProviderName,
} from './types'
export { wechat, alipay, apple }
export { OPENID_KEY, alipaySubscribeTemplates } from './alipay'
export { SHARE_LOG_KEY } from './shared'

const PROVIDERS: Record<ProviderName, LoginProvider> = { wechat, alipay, apple }

/** The provider a platform signs in with when none is named. */
export function defaultProviderName(platformName: string): ProviderName {
  return platformName === 'alipayMiniProgram' ? 'alipay' : 'wechat'
}

/**
 * The provider of a name ("wechat", "alipay", "apple"); with no name, the one
 * of the app's platform.
 */
export function useProvider(name?: ProviderName | string, platformName = 'App'): LoginProvider {
  const key = (name || defaultProviderName(platformName)) as ProviderName
  return Object.hasOwn(PROVIDERS, key) ? PROVIDERS[key] : PROVIDERS[defaultProviderName(platformName)]
}

export default useProvider
