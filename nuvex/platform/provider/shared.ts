// Pieces the providers share: the platform's sign-in call without throwing,
// and the share information that the third-party logins send along.
import { getStorageSync, showToast } from '@/runtime'
import { login as platformLogin, type LoginResult } from '@/runtime/native'
import { recordOr } from '@/nuvex/request/read'

export const SHARE_LOG_KEY = 'shareLog'

export type PlatformLogin = { ok: true; result: LoginResult } | { ok: false; errMsg: string }

function errMsgOf(err: unknown): string {
  if (err && typeof err === 'object') {
    const msg = (err as { errMsg?: unknown }).errMsg ?? (err as { message?: unknown }).message
    if (typeof msg === 'string') return msg
  }
  return typeof err === 'string' ? err : ''
}

/**
 * Asks the platform's sign-in facility of a provider. `extra` carries the
 * provider-specific options (the Alipay scope) through to a native
 * implementation that reads them.
 */
export async function askPlatform(
  provider: 'weixin' | 'alipay' | 'apple',
  extra: Record<string, unknown> = {},
): Promise<PlatformLogin> {
  const options = { provider, ...extra }
  try {
    return { ok: true, result: (await platformLogin(options)) ?? {} }
  } catch (err) {
    return { ok: false, errMsg: errMsgOf(err) }
  }
}

/** The stored share information, or an empty record. */
export function shareInfo(): Record<string, unknown> {
  let value: unknown = getStorageSync(SHARE_LOG_KEY)
  if (typeof value === 'string' && value) {
    try {
      value = JSON.parse(value)
    } catch {
      value = null
    }
  }
  return recordOr(value)
}

export function toast(text: string): void {
  if (text) showToast({ title: text, icon: 'none' })
}
