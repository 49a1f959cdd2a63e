// What the sign-in code shares: the form rules of the mobile, password and
// SMS code fields, the login pages' own input checks and request
// descriptions, and where a freshly signed-in user goes.
import type { FieldRule } from 'vant'
import { reLaunch, switchTab } from '@/runtime'
import type { RequestOptions } from '@/nuvex/request/types'
import { isMobileNumber } from '@/nuvex'

export const PASSWORD_MIN = 4
export const PASSWORD_MAX = 16
/** Longest SMS code the server sends; every code input takes this many digits. */
export const SMS_CODE_MAX = 6

export const AGREEMENT_REQUIRED = '请先阅读并同意用户协议与隐私政策'
export const PASSWORD_LENGTH_TEXT = `密码长度为 ${PASSWORD_MIN}-${PASSWORD_MAX} 位`

/** The landing page after every login: the observatory tab. */
export const AFTER_LOGIN_PAGE = '/pages/index/riroduve-kl8'

function passwordLengthOk(value: unknown): boolean {
  return typeof value === 'string' && value.length >= PASSWORD_MIN && value.length <= PASSWORD_MAX
}

export const mobileRule: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { validator: (value) => isMobileNumber(value), message: '手机号码格式不正确' },
]

export const passwordRule: FieldRule[] = [
  { required: true, message: '请输入密码' },
  { validator: (value) => passwordLengthOk(value), message: PASSWORD_LENGTH_TEXT },
]

export const codeRule: FieldRule[] = [{ required: true, message: '请输入验证码' }]

// ---------------------------------------------------------------------------
// The login pages test their inputs themselves, one toast at a time. Each
// check gives the toast to show, or "" when the input may be sent.

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

/** The SMS page's code button. */
export function checkCodeRequest(mobile: unknown): string {
  const m = text(mobile).trim()
  if (!m) return '请输入手机号'
  if (!isMobileNumber(m)) return '请输入正确的手机号'
  return ''
}

/** The SMS page's "登录 / 注册". */
export function checkSmsLogin(mobile: unknown, code: unknown): string {
  if (!isMobileNumber(text(mobile).trim())) return '请输入正确手机号'
  if (!text(code).trim()) return '请输入验证码'
  return ''
}

/** The account page's "登录": the password counts exactly as typed. */
export function checkAccountLogin(mobile: unknown, password: unknown, agreed: boolean): string {
  if (!isMobileNumber(text(mobile).trim())) return '请输入正确手机号'
  if (!passwordLengthOk(text(password))) return PASSWORD_LENGTH_TEXT
  if (!agreed) return AGREEMENT_REQUIRED
  return ''
}

const LOGIN_CUSTOM = { showSuccess: false, showLoading: true, loadingMsg: '登录中', showError: true } as const

export function smsLoginRequest(mobile: unknown, code: unknown): RequestOptions {
  return {
    url: '/member/auth/sms-login',
    method: 'POST',
    data: { mobile: text(mobile).trim(), code: text(code).trim() },
    custom: { ...LOGIN_CUSTOM },
  }
}

export function accountLoginRequest(mobile: unknown, password: unknown): RequestOptions {
  return {
    url: '/member/auth/login',
    method: 'POST',
    data: { mobile: text(mobile).trim(), password: text(password) },
    custom: { ...LOGIN_CUSTOM },
  }
}

// ---------------------------------------------------------------------------

/** Takes a freshly signed-in user to the observatory tab. */
export async function goAfterLogin(): Promise<void> {
  try {
    await switchTab({ url: AFTER_LOGIN_PAGE })
  } catch (err) {
    console.warn('[login] switchTab failed, relaunching', err instanceof Error ? err.message : err)
    await reLaunch({ url: AFTER_LOGIN_PAGE }).catch((e) => console.error('[login] reLaunch failed', e))
  }
}
