// Sign-in and account binding through Alipay (type 40). The Alipay account's
// openid is kept under "openid" for the payments that need it.
import { getStorageSync, setStorageSync } from '@/runtime'
import { socialLogin } from '@/nuvex/api/member/auth'
import {
  getSocialUser,
  getSubscribeTemplateList,
  socialBind,
  socialUnbind,
  SOCIAL_TYPES,
} from '@/nuvex/api/member/social'
import { checkUpdate } from '@/nuvex/platform/update'
import { askPlatform } from './shared'
import type { LoginProvider } from './types'

export const OPENID_KEY = 'openid'
const ALIPAY = SOCIAL_TYPES.ALIPAY
const STATE = 'default'

/**
 * Empty until a `load` succeeds. A refused or malformed answer leaves the list from the previous
 * `load` in place.
 */
let subscribeTemplates: unknown[] = []

/** The subscription templates loaded by `load`. */
export function alipaySubscribeTemplates(): readonly unknown[] {
  return subscribeTemplates
}

/**
 * A refused platform answer and a code that is not a string both come back as an empty string, so
 * `login` and `bind` need one check to stop before calling the back-end.
 */
async function authCode(): Promise<string> {
  const answer = await askPlatform('alipay', { scope: 'auth_user' })
  if (!answer.ok) return ''
  const code = answer.result.code
  return typeof code === 'string' ? code : ''
}

/**
 * Ignores an empty or non-string value, so an answer without an openid never overwrites the one
 * already stored.
 */
function storeOpenid(value: unknown): void {
  if (typeof value === 'string' && value) setStorageSync(OPENID_KEY, value)
}

async function login(): Promise<boolean> {
  try {
    const code = await authCode()
    if (!code) return false
    const res = await socialLogin(ALIPAY, code, STATE)
    if (!res || res.code !== 0) return false
    storeOpenid(res.data?.openid)
    return true
  } catch (err) {
    console.error('[provider] alipay login', err)
    return false
  }
}

async function bind(): Promise<boolean> {
  try {
    const code = await authCode()
    if (!code) return false
    const res = await socialBind(ALIPAY, code, STATE)
    if (!res || res.code !== 0) return false
    // Here `data` is the openid itself, whereas the `login` answer holds it in a field of `data`.
    storeOpenid(res.data)
    return true
  } catch (err) {
    console.error('[provider] alipay bind', err)
    return false
  }
}

async function unbind(openid: string): Promise<boolean> {
  const res = await socialUnbind(ALIPAY, openid)
  return !!res && res.code === 0
}

async function getInfo(): Promise<Record<string, unknown> | undefined> {
  const res = await getSocialUser(ALIPAY)
  return res && res.code === 0 ? res.data : undefined
}

/** The stored openid; with `force`, asks the back-end when none is stored. */
async function getOpenid(force = false): Promise<string> {
  // Storage wins even with `force`, so the back-end is asked at most until one openid has been
  // found. The found value is stored, and the next call returns it without a request.
  const stored = getStorageSync<string>(OPENID_KEY)
  if (typeof stored === 'string' && stored) return stored
  if (!force) return ''
  const info = await getInfo()
  const openid = info?.openid
  if (typeof openid !== 'string' || !openid) return ''
  storeOpenid(openid)
  return openid
}

async function load(): Promise<void> {
  // Started but not awaited, so the template request does not wait for the update check.
  void checkUpdate()
  const res = await getSubscribeTemplateList()
  if (res && res.code === 0 && Array.isArray(res.data)) subscribeTemplates = res.data
}

export const alipay: LoginProvider & {
  bind: typeof bind
  unbind: typeof unbind
  getOpenid: typeof getOpenid
} = {
  name: 'alipay',
  login,
  bind,
  unbind,
  getInfo,
  getOpenid,
  load,
}

export default alipay
