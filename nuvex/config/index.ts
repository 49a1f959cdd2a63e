// Build settings, fixed when the app is built. Nothing changes them at run time.
const env = import.meta.env as ImportMetaEnv & Record<string, string | undefined>

function text(value: string | undefined, fallback = ''): string {
  const v = (value ?? '').trim()
  return v === '' ? fallback : v
}

/** Version text of the template core. */
export const version = text(env.ZOLMEX_VERSION, 'v2.4.1')

/**
 * Host of the back-end, without a trailing "/". Empty means the app's own
 * origin, where the development back-end answers.
 */
export const baseUrl = text(env.ZOLMEX_BASE_URL).replace(/\/+$/, '')

/** Path prefix of every API call. */
export const apiPath = text(env.ZOLMEX_API_PATH, '/app-api')

/** Base of the server's static pictures; empty when not set. */
export const staticUrl = text(env.ZOLMEX_STATIC_URL).replace(/\/+$/, '')

/** Address of the web build; share links point at it. */
export const h5Url = text(env.ZOLMEX_H5_URL).replace(/\/+$/, '')

/**
 * The operator's web site root (ending in "/"): the invite poster's QR leads
 * there when the server gives no landing address of its own. Unset, the web
 * build's address stands in.
 */
export const inviteLandingFallbackUrl = (() => {
  const url = text(env.ZOLMEX_INVITE_LANDING_FALLBACK_URL) || (h5Url ? `${h5Url}/` : '')
  return url && !url.endsWith('/') ? `${url}/` : url
})()

/** The tenant of this build, sent with every request. */
export const tenantId = text(env.ZOLMEX_TENANT_ID, '1')

/** Alipay payments run against Alipay's sandbox. */
export const alipaySandbox = text(env.ZOLMEX_ALIPAY_SANDBOX, 'true') === 'true'

/** How uploads travel; "server" sends them through the API server. */
export const uploadType = text(env.ZOLMEX_UPLOAD_TYPE, 'server')

/** Path of the customer-service chat's web socket. */
export const websocketPath = text(env.ZOLMEX_WEBSOCKET_PATH, '/infra/ws')

/**
 * The mall's trade switch. Off unless the build says exactly "true": while off
 * no cart is loaded, no order or coupon counters are fetched and no brokerage
 * binding is made.
 */
export const tradeEnabled = env.ZOLMEX_ENABLE_TRADE === 'true'

/** Where the template's documentation lives; printed with the banner when set. */
export const docsUrl = text(env.ZOLMEX_DOCS_URL)

export const config = {
  version,
  baseUrl,
  apiPath,
  staticUrl,
  h5Url,
  tenantId,
  alipaySandbox,
  uploadType,
  websocketPath,
  tradeEnabled,
} as const

export default config

// Written from a microtask rather than the module's top level: with an
// inspector attached, a console line carries its stack, and a stack that
// reaches the top level of the start-up script has the browser parse that
// whole script a second time before the first page can draw.
queueMicrotask(() => {
  if (docsUrl) console.log(`[栎川商城 ${version}]`, docsUrl)
  else console.log(`[栎川商城 ${version}]`)
})
