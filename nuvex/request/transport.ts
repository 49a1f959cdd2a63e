// How a request travels: two hooks on the HTTP client do the work, one before
// a request is sent (login check, loading indicator, headers) and one on every
// answer or failure (token capture, special codes, toasts). A call resolves
// with the server's envelope or with `false`; it never rejects. Loaded with
// the first request (see index.ts), so the HTTP client stays off the first load.
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { getStorageSync, hideLoading, showLoading, showToast } from '@/runtime'
import { apiPath, baseUrl, tenantId } from '@/nuvex/config'
import type { RequestCustom, RequestOptions, RequestResult, ResponseEnvelope } from './types'
import { joinUrl } from './url'
import { heldBack } from './gate'
import {
  bodyText,
  DEFAULT_ERROR_TEXT,
  isServiceNotReady,
  SERVER_ERROR_TEXT,
  statusText,
  TIMEOUT_TEXT,
} from './messages'
import { isRefreshPath, loseLogin, renewLogin } from './refresh'
import { requestHooks } from './hooks'

/** The app's network time-out for every request. */
export const NETWORK_TIMEOUT = 60000
export const DEFAULT_LOADING_TEXT = '加载中'

/** Value of the `terminal` header by platform; this build is the phone app. */
const TERMINAL = { other: 0, wechatMiniProgram: 10, web: 20, app: 31 } as const
const CURRENT_TERMINAL = TERMINAL.app

export const DEFAULT_CUSTOM: Readonly<Required<RequestCustom>> = {
  auth: false,
  showLoading: true,
  loadingMsg: DEFAULT_LOADING_TEXT,
  showError: true,
  showSuccess: false,
  successMsg: '',
  isToken: true,
}

/**
 * What one call keeps track of while it travels. A class, so that the HTTP
 * client hands the hooks this very object rather than a copy of it.
 */
class CallState {
  /** The call holds one unit of the loading count. */
  counted = false
  /** The access token it was sent with ("" when none). */
  token = ''
  constructor(
    /** This is the one retry after a token refresh. */
    readonly retried: boolean,
  ) {}
}

declare module 'axios' {
  interface AxiosRequestConfig {
    options?: RequestOptions
    custom?: Required<RequestCustom>
    call?: CallState
  }
}

// ---------------------------------------------------------------------------
// Loading indicator: one count shared by every request, so overlapping
// requests show one indicator that the last of them hides.

let loadingCount = 0

export function getLoadingCount(): number {
  return loadingCount
}

function holdLoading(call: CallState, text: string): void {
  if (call.counted) return
  call.counted = true
  loadingCount += 1
  if (loadingCount === 1) {
    try {
      showLoading({ title: text || DEFAULT_LOADING_TEXT, mask: true })
    } catch {
      hideLoading()
    }
  }
}

/** Gives back the call's unit; safe to call more than once. */
function releaseLoading(call: CallState | undefined): void {
  if (!call?.counted) return
  call.counted = false
  loadingCount = Math.max(0, loadingCount - 1)
  if (loadingCount === 0) hideLoading()
}

// ---------------------------------------------------------------------------

function storedToken(): string {
  const token = getStorageSync<string>('token')
  return typeof token === 'string' ? token : ''
}

function isLoggedIn(): boolean {
  try {
    return requestHooks().isLoggedIn()
  } catch {
    return !!storedToken()
  }
}

function errorToast(text: string): void {
  showToast({ title: text, icon: 'none', mask: true })
}

/** Thrown by the first hook for a login-only request while logged out: nothing is sent. */
class NotSent {
  readonly notSent = true
}

function beforeSend(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const custom = config.custom ?? { ...DEFAULT_CUSTOM }
  const call = config.call ?? (config.call = new CallState(false))
  if (custom.auth && !isLoggedIn()) {
    requestHooks().askLogin()
    throw new NotSent()
  }
  if (custom.showLoading) holdLoading(call, custom.loadingMsg)
  const token = storedToken()
  if (custom.isToken && token) {
    config.headers.set('Authorization', `Bearer ${token}`)
    call.token = token
  }
  config.headers.set('terminal', String(CURRENT_TERMINAL))
  config.headers.set('Accept', '*/*')
  config.headers.set('tenant-id', tenantId)
  return config
}

function captureTokens(url: string, envelope: ResponseEnvelope): void {
  if (!url.includes('/member/auth/')) return
  const data = envelope?.data
  const accessToken = data && typeof data === 'object' ? (data as Record<string, unknown>).accessToken : undefined
  if (typeof accessToken !== 'string' || !accessToken) return
  const refresh = (data as Record<string, unknown>).refreshToken
  const refreshToken = typeof refresh === 'string' ? refresh : ''
  // A refresh keeps the same user signed in: store the tokens, no after-login steps.
  requestHooks().saveTokens(accessToken, refreshToken, isRefreshPath(url))
}

async function onAnswer(response: AxiosResponse): Promise<ResponseEnvelope | false> {
  const { options, custom = { ...DEFAULT_CUSTOM }, call } = response.config
  const url = options?.url ?? ''
  const body = response.data
  const envelope: ResponseEnvelope | null = body && typeof body === 'object' && !Array.isArray(body) ? body : null

  if (envelope) captureTokens(url, envelope)
  if (custom.showLoading) releaseLoading(call)

  if (!envelope) {
    // A success status without an envelope (a proxy page, an empty body) is no answer of the API.
    if (custom.showError) errorToast(SERVER_ERROR_TEXT)
    return false
  }

  const code = envelope.code
  if (code !== 0) {
    if (code === 401 && options && call) return expiredLogin(options, call, envelope)
    if (requestHooks().isVipRefusal(code)) {
      requestHooks().onVipRefusal(typeof envelope.msg === 'string' ? envelope.msg : '')
      return envelope
    }
    if (String(code).includes('1011007')) {
      console.error('分销用户绑定失败，原因：' + (envelope.msg ?? ''))
    } else if (custom.showError) {
      const msg = typeof envelope.msg === 'string' ? envelope.msg : ''
      if (isServiceNotReady(msg)) console.warn('[request] 后端微服务未就绪:', msg)
      else errorToast(msg || SERVER_ERROR_TEXT)
    }
  }
  if (custom.showSuccess && custom.successMsg && code === 0) {
    showToast({ title: custom.successMsg, icon: 'none', mask: false })
  }
  return envelope
}

function onFailure(error: unknown): false {
  // A request refused before sending has no record: it ends quietly.
  if (!axios.isAxiosError(error)) return false
  let text = error.response ? statusText(error.response.status, isLoggedIn()) : DEFAULT_ERROR_TEXT
  if (String(error.message ?? '').includes('timeout')) text = TIMEOUT_TEXT
  const config = error.config
  if (config?.custom) {
    if (config.custom.showError) {
      const serverText = bodyText(error.response?.data)
      const shown = serverText || text
      if (isServiceNotReady(serverText) || isServiceNotReady(text)) console.warn('[request] 后端微服务未就绪:', shown)
      else errorToast(shown)
    }
    if (config.custom.showLoading) releaseLoading(config.call)
  }
  return false
}

/**
 * Code 401: the login has expired. One refresh through the stored refresh
 * token serves every call that meets it; the call is then sent once more with
 * the new token. When the refresh fails the user is signed out and asked to
 * sign in again, and the call ends with the server's envelope.
 */
async function expiredLogin(
  options: RequestOptions,
  call: CallState,
  envelope: ResponseEnvelope,
): Promise<ResponseEnvelope | false> {
  // The refresh call answers for itself; renewLogin decides what its 401 means.
  if (isRefreshPath(options.url)) return envelope
  if (call.retried) {
    loseLogin()
    return envelope
  }
  const token = await renewLogin(call.token)
  if (!token) return envelope
  return send(options, true)
}

// ---------------------------------------------------------------------------

function withDefaults(custom: RequestCustom | undefined): Required<RequestCustom> {
  const merged: Required<RequestCustom> = { ...DEFAULT_CUSTOM }
  if (custom) {
    for (const [key, value] of Object.entries(custom)) {
      if (value !== undefined) (merged as Record<string, unknown>)[key] = value
    }
  }
  return merged
}

/**
 * The answer hook hands on the envelope (or `false`) in place of the HTTP
 * response; the client's types only know of hooks that keep the response.
 */
const answerHook = onAnswer as unknown as (response: AxiosResponse) => Promise<AxiosResponse>

function installHooks(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.request.use(beforeSend)
  instance.interceptors.response.use(answerHook, onFailure)
  return instance
}

/** The HTTP client every request travels through. */
export const http: AxiosInstance = installHooks(
  axios.create({
    timeout: NETWORK_TIMEOUT,
    // Repeated keys for lists (ids=1&ids=2), as the back-end reads them.
    paramsSerializer: { indexes: null },
  }),
)

/** Sends one request (`retried`: the one retry after a token refresh). */
export function send<T>(options: RequestOptions, retried: boolean): RequestResult<T> {
  const held = heldBack()
  if (held) return held.then(() => send<T>(options, retried))
  const call = new CallState(retried)
  return http
    .request({
      url: joinUrl(baseUrl, apiPath, options.url),
      method: options.method,
      params: options.params,
      data: options.data,
      timeout: options.timeout ?? NETWORK_TIMEOUT,
      options,
      custom: withDefaults(options.custom),
      call,
    })
    .then(
      (result) => (result as unknown as ResponseEnvelope<T> | false) ?? false,
      () => false as const,
    )
    .finally(() => {
      // A failure without a record of its request still gives the loading unit back.
      releaseLoading(call)
    })
}
