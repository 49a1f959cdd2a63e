// Texts of failed requests.

export const DEFAULT_ERROR_TEXT = '网络请求出错'
export const SERVER_ERROR_TEXT = '服务器开小差啦,请稍后再试~'
export const TIMEOUT_TEXT = '请求超时'

/** Texts by HTTP status. 401 depends on whether the user is logged in. */
export const HTTP_STATUS_MESSAGES = {
  400: '请求错误',
  401: { loggedIn: '您的登陆已过期', loggedOut: '请先登录' },
  403: '拒绝访问',
  404: '请求出错',
  408: '请求超时',
  429: '请求频繁, 请稍后再访问',
  500: SERVER_ERROR_TEXT,
  501: '服务未实现',
  502: '网络错误',
  503: '服务不可用',
  504: '网络超时',
  505: 'HTTP 版本不受支持',
} as const

export function statusText(status: number | undefined, isLogin: boolean): string {
  if (status === 401) return isLogin ? HTTP_STATUS_MESSAGES[401].loggedIn : HTTP_STATUS_MESSAGES[401].loggedOut
  if (status !== undefined && Object.hasOwn(HTTP_STATUS_MESSAGES, status)) {
    return HTTP_STATUS_MESSAGES[status as Exclude<keyof typeof HTTP_STATUS_MESSAGES, 401>]
  }
  return DEFAULT_ERROR_TEXT
}

/** Longest server text a failure toast shows. */
export const MAX_BODY_TEXT = 800

function asText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  try {
    return JSON.stringify(value) ?? ''
  } catch {
    return ''
  }
}

/** The server's own words in a failure's body: its text, or the `msg`, `message` or `error` of a record. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null) return ''
  if (typeof body === 'string') return body.slice(0, MAX_BODY_TEXT)
  if (typeof body === 'object') {
    const record = body as Record<string, unknown>
    const value = record.msg ?? record.message ?? record.error
    return asText(value).slice(0, MAX_BODY_TEXT)
  }
  return ''
}

/**
 * Messages of a back-end whose services are still starting or switched off.
 * They tell the operator something, not the player, so they are only logged.
 */
const NOT_READY_PATTERNS = [/微服务/, /未就绪/, /服务未启动/, /does not have available server/i, /no available server/i]

export function isServiceNotReady(message: string): boolean {
  return !!message && NOT_READY_PATTERNS.some((p) => p.test(message))
}
