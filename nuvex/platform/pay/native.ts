// The phone facilities a payment uses, through the runtime's native bridges.
import {
  getDeviceInfo,
  importNativeClass,
  requestPayment as runtimeRequestPayment,
  requireNativePlugin,
} from '@/runtime/native'
import type { PaymentRequest } from '@/runtime/native'

/** The operating system as the payment names it: "Android", "iOS" or another. */
export function osName(): string {
  const os = getDeviceInfo().osName
  return os === 'android' ? 'Android' : os === 'ios' ? 'iOS' : os
}

export function requestPayment(request: PaymentRequest): Promise<unknown> {
  return runtimeRequestPayment(request)
}

/** A native plugin by name (Android); null when the app has none of that name. */
export function findNativePlugin(name: string): unknown {
  return requireNativePlugin(name) ?? null
}

/** A native object of an iOS SDK: it answers Objective-C selectors. */
interface NativeObject {
  invoke?(selector: string, ...args: unknown[]): unknown
  [selector: string]: unknown
}

interface AlipaySdkClass {
  defaultService(): NativeObject
}

/** Points the iOS Alipay SDK at Alipay's sandbox; throws when the SDK is not there. */
export function switchAlipaySandbox(): void {
  const sdk = importNativeClass<AlipaySdkClass>('AlipaySDK')
  if (!sdk || typeof sdk.defaultService !== 'function') throw new Error('AlipaySDK class not found')
  const service = sdk.defaultService()
  const selector = 'setSandboxEnvironment:'
  if (typeof service?.invoke === 'function') service.invoke(selector, true)
  else if (typeof service?.[selector] === 'function') (service[selector] as (on: boolean) => void)(true)
  else throw new Error(`AlipaySDK defaultService has no ${selector}`)
}
