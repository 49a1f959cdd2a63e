// The app core that pages reach as `appCore` (or by the named exports below):
// stores, helpers, router, platform, static addresses and the mall's shared
// operations.
import { ref } from 'vue'
import dayjs from 'dayjs'
import {
  getCurrentPages,
  getWindowInfo,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  showModal,
  showToast,
  switchTab,
} from '@/runtime'
import { getDeviceInfo, isWechatInstalled, setClipboardData } from '@/runtime/native'
import { baseUrl, staticUrl } from '@/nuvex/config'
import { findRoute, TAB_PAGE_PATHS } from '@/nuvex/config/pages'
import request from '@/nuvex/request'
import { sendSmsCode } from '@/nuvex/api/member/auth'
import { uploadFile } from '@/nuvex/api/infra/file'
import { getArticle } from '@/nuvex/api/promotion/article'
import { useAppStore } from '@/nuvex/store/app'
import { useModalStore } from '@/nuvex/store/modal'
import { useUserStore } from '@/nuvex/store/user'
import { useVipStore } from '@/nuvex/store/vip'
import { useCartStore } from '@/nuvex/store/cart'
import { closeAuthModal, closeShareModal, showAuthModal, showShareModal, showVipModal } from '@/nuvex/hooks/useModal'
import { share, setShareHooks } from '@/nuvex/platform/share'
import type { PayMethod } from '@/nuvex/platform/pay'
import type { Id } from '@/nuvex/api/types'
import { checkUpdate } from '@/nuvex/platform/update'
import { useProvider } from '@/nuvex/platform/provider'

export { request, uploadFile, getArticle }
export { closeAuthModal, closeShareModal, showAuthModal, showShareModal, showVipModal }

// ---------------------------------------------------------------------------
// Stores

const STORES = {
  app: useAppStore,
  modal: useModalStore,
  user: useUserStore,
  vip: useVipStore,
  cart: useCartStore,
} as const

export type StoreName = keyof typeof STORES
export type StoreOf<N extends StoreName> = ReturnType<(typeof STORES)[N]>

/** The store of an id: "app", "modal", "user", "vip" or "cart". */
export function useStore<N extends StoreName>(name: N): StoreOf<N> {
  const use = STORES[name]
  if (!use) throw new Error(`[appCore] unknown store "${String(name)}"`)
  return use() as StoreOf<N>
}

export const $store = useStore

// ---------------------------------------------------------------------------
// Helpers

/**
 * dayjs pattern of a template-style one: yyyy year, mm month, dd day,
 * hh hour (24 h), MM minute, ss second. Other letters pass unchanged.
 */
function dayjsPattern(pattern: string): string {
  const map: Record<string, string> = { yyyy: 'YYYY', mm: 'MM', dd: 'DD', hh: 'HH', MM: 'mm', ss: 'ss' }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => map[token])
}

function toDay(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  let v: unknown = value
  // Whole seconds from the server (10 digits) as well as milliseconds.
  if (typeof v === 'string' && /^\d+$/.test(v)) v = Number(v)
  if (typeof v === 'number' && Math.abs(v) < 1e11) v = v * 1000
  const day = dayjs(v as string | number | Date)
  return day.isValid() ? day : null
}

export const $helper = {
  /** A plain toast of a text. */
  toast(text: unknown, icon: 'none' | 'success' | 'error' = 'none'): void {
    const title = text === null || text === undefined ? '' : String(text)
    if (title) showToast({ title, icon })
  },

  /** Copies the text and says so. Resolves false when the clipboard refused. */
  async copyText(text: unknown, okText = '复制成功'): Promise<boolean> {
    try {
      await setClipboardData({ data: text === null || text === undefined ? '' : String(text) })
      if (okText) showToast({ title: okText, icon: 'none' })
      return true
    } catch {
      showToast({ title: '复制失败', icon: 'none' })
      return false
    }
  },

  /** A time in a template-style pattern ("yyyy-mm-dd hh:MM:ss"); "" for no valid time. */
  timeFormat(value: unknown, pattern = 'yyyy-mm-dd'): string {
    const day = toDay(value)
    return day ? day.format(dayjsPattern(pattern)) : ''
  },

  /** A time in a dayjs pattern ("YYYY-MM-DD HH:mm:ss"); "" for no valid time. */
  formatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
    const day = toDay(value)
    return day ? day.format(pattern) : ''
  },
}

// ---------------------------------------------------------------------------
// Router

export type RouteQuery = Record<string, unknown>

function queryText(query: RouteQuery | undefined): string {
  if (!query) return ''
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
    .join('&')
}

function withQuery(path: string, query?: RouteQuery): string {
  const q = queryText(query)
  if (!q) return path
  return path + (path.includes('?') ? '&' : '?') + q
}

function pagePath(path: string): string {
  const p = path.trim()
  if (p === '/' || p === '') return '/pages/index/index'
  return p.startsWith('/') ? p : `/${p}`
}

const WEB_ADDRESS = /^https?:\/\//i

function isTabPage(path: string): boolean {
  const bare = path.split('?', 1)[0].replace(/^\/+/, '')
  return TAB_PAGE_PATHS.includes(bare)
}

function warnNav(what: string) {
  return (err: unknown) => {
    console.warn(`[router] ${what}`, err instanceof Error ? err.message : err)
    return false
  }
}

export const $router = {
  /**
   * Opens a page of the page table (a tab page by a tab switch, its query kept
   * for the tab in the app store), a web address in the in-app web view, or
   * the share sheet for "action:showShareModal". Anything else is refused.
   */
  go(path: string, query?: RouteQuery): Promise<boolean> {
    if (typeof path !== 'string' || !path.trim()) return Promise.resolve(false)
    const target = path.trim()
    if (target === 'action:showShareModal') {
      showShareModal()
      return Promise.resolve(true)
    }
    if (WEB_ADDRESS.test(target)) {
      return navigateTo({ url: withQuery('/pages/public/webview', { url: target }) }).then(
        () => true,
        warnNav('webview'),
      )
    }
    const url = withQuery(pagePath(target), query)
    if (!findRoute(url)) {
      console.warn('[router] not a page of the app:', url.split('?', 1)[0])
      return Promise.resolve(false)
    }
    if (isTabPage(url)) {
      const inline = Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))
      useAppStore().setParamsForTabbar({ ...inline, ...(query ?? {}) })
      return switchTab({ url: url.split('?', 1)[0] }).then(() => true, warnNav('switchTab'))
    }
    return navigateTo({ url }).then(() => true, warnNav('navigateTo'))
  },

  /** Replaces the top page. */
  redirect(path: string, query?: RouteQuery): Promise<boolean> {
    const url = withQuery(pagePath(path), query)
    if (!findRoute(url)) return Promise.resolve(false)
    if (isTabPage(url)) return switchTab({ url: url.split('?', 1)[0] }).then(() => true, warnNav('switchTab'))
    return redirectTo({ url }).then(() => true, warnNav('redirectTo'))
  },

  /** Back one page; with no page to go back to, the fallback (the entry page by default). */
  back(fallback = '/pages/index/index'): Promise<boolean> {
    if (getCurrentPages().length > 1) return navigateBack().then(() => true, warnNav('navigateBack'))
    const url = pagePath(fallback)
    if (isTabPage(url)) return switchTab({ url }).then(() => true, warnNav('switchTab'))
    return reLaunch({ url }).then(() => true, warnNav('reLaunch'))
  },

  hasHistory(): boolean {
    return getCurrentPages().length > 1
  },
}

// ---------------------------------------------------------------------------
// Platform

export const $platform = {
  name: 'App' as const,
  /** "ios" on Apple phones. */
  get os(): string {
    return getDeviceInfo().osName
  },
  get isWechatInstalled(): boolean {
    return isWechatInstalled()
  },
  /** Window sizes and safe-area insets. */
  get device() {
    return getWindowInfo()
  },
  /** Height of a page's own title bar, in px. */
  navbar: 44,
  /** True while the device is online. */
  async checkNetwork(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false
  },
  /** Binds a WeChat account; set by the login providers where the platform has WeChat. */
  bindWechat: undefined as undefined | (() => Promise<unknown>),
  /** Share information, share codes and the brokerage binding of mall pages. */
  share,
  /**
   * Starts paying a pay order through a channel: pay(payment, orderType,
   * payOrderId). The caller does not wait for the outcome.
   */
  pay(payment: PayMethod | string, orderType: string | undefined, payOrderId: Id): void {
    void loadPayment().then(
      (bridge) => void bridge.pay(payment, orderType, payOrderId),
      (err) => {
        console.warn('[pay-debug] payment not started', err instanceof Error ? err.message : err)
        $helper.toast('网络异常，请稍后重试')
      },
    )
  },
  checkUpdate,
  /** The login provider of a platform ("wechat", "alipay", "apple"). */
  useProvider: (name?: string) => useProvider(name, $platform.name),
}

// ---------------------------------------------------------------------------
// Static and media addresses

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

function joinBase(base: string, path: string): string {
  return `${base}/${path.replace(/^\/+/, '')}`
}

export const $url = {
  /**
   * A packaged picture or a static picture of the server: "static/…" paths are
   * served from the site root; other paths from ZOLMEX_STATIC_URL when set.
   */
  static(path: unknown): string {
    if (typeof path !== 'string' || !path.trim()) return ''
    const p = path.trim()
    if (ABSOLUTE.test(p)) return p.startsWith('//') ? `https:${p}` : p
    const bare = p.replace(/^\/+/, '')
    if (bare.startsWith('static/')) return `/${bare.slice('static/'.length)}`
    return staticUrl ? joinBase(staticUrl, bare) : `/${bare}`
  },

  /** An uploaded file: absolute addresses as they are, server paths on the back-end's host. */
  cdn(path: unknown): string {
    if (typeof path !== 'string' || !path.trim()) return ''
    const p = path.trim()
    if (ABSOLUTE.test(p)) return p.startsWith('//') ? `https:${p}` : p
    if (p.replace(/^\/+/, '').startsWith('static/')) return $url.static(p)
    return joinBase(baseUrl, p)
  },

  /** A static picture as a CSS value. */
  css(path: unknown): string {
    const address = $url.static(path)
    return address ? `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")` : ''
  },
}

// ---------------------------------------------------------------------------
// Money, numbers and texts

/** Yuan text of an amount in fen, without a currency sign: 1999 → "19.99". */
export function formatPrice(fen: unknown): string {
  const n = Math.round(Number(fen))
  if (!Number.isFinite(n)) return '0.00'
  const abs = Math.abs(n)
  return `${n < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A mainland mobile number: 11 digits starting 13 to 19. */
export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' ? /^1[3-9]\d{9}$/.test(String(value).trim()) : false
}

// ---------------------------------------------------------------------------
// SMS codes: each scene has its own 60 s resend count-down.

export type SmsScene = 'smsLogin' | 'changeMobile' | 'changePassword' | 'resetPassword'

/** The server's number of each scene. */
export const SMS_SCENES: Record<SmsScene, number> = {
  smsLogin: 1,
  changeMobile: 2,
  changePassword: 3,
  resetPassword: 4,
}

export const SMS_COUNTDOWN_SECONDS = 60

const clock = ref(Date.now())
let ticker: ReturnType<typeof setInterval> | null = null
const sending = new Set<string>()

function secondsLeft(scene: string): number {
  const sentAt = useModalStore().lastSmsTime[scene]
  if (!sentAt) return 0
  const left = Math.ceil((sentAt + SMS_COUNTDOWN_SECONDS * 1000 - clock.value) / 1000)
  return Math.max(0, Math.min(SMS_COUNTDOWN_SECONDS, left))
}

function runClock(): void {
  clock.value = Date.now()
  if (ticker) return
  ticker = setInterval(() => {
    clock.value = Date.now()
    const times = Object.keys(useModalStore().lastSmsTime)
    if (times.every((scene) => secondsLeft(scene) === 0) && ticker) {
      clearInterval(ticker)
      ticker = null
    }
  }, 1000)
}

/** The code button's label for a scene: "获取验证码", or the seconds left to resend. */
export function smsCodeLabel(scene: string): string {
  const left = secondsLeft(scene)
  return left > 0 ? `${left}秒后重新获取` : '获取验证码'
}

/**
 * Sends the scene's SMS code and starts its count-down. The change-password
 * scene sends to the signed-in member's own number when none is given.
 */
export async function startSmsCode(scene: SmsScene | string, mobile: unknown = ''): Promise<boolean> {
  if (secondsLeft(scene) > 0 || sending.has(scene)) return false
  let number = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : ''
  if (!number && scene === 'changePassword') number = String(useUserStore().userInfo.mobile ?? '')
  if (!isMobileNumber(number)) {
    $helper.toast('请输入正确的手机号')
    return false
  }
  sending.add(scene)
  try {
    const res = await sendSmsCode(number, SMS_SCENES[scene as SmsScene] ?? SMS_SCENES.smsLogin)
    if (!res || res.code !== 0) return false
    useModalStore().markSmsSent(scene)
    runClock()
    return true
  } finally {
    sending.delete(scene)
  }
}

// ---------------------------------------------------------------------------
// Start-up, payment result, WeChat binding

/** Loads the run-time settings. Never throws: at launch nobody waits for it. */
export async function initApp(): Promise<boolean> {
  try {
    // The user's data needs nothing from the settings, so both go out at once.
    const user = useUserStore()
    if (user.isLogin) void user.updateUserData()
    return await useAppStore().init()
  } catch (err) {
    console.warn('[initApp]', err instanceof Error ? err.message : err)
    return false
  }
}

export type PayState = 'success' | 'fail' | ''

/** Opens the payment result in place of the current page. */
export function goPayResult(id: unknown, orderType: unknown, payState: PayState | string = ''): Promise<boolean> {
  const query: RouteQuery = { id: id ?? '', orderType: orderType ?? '' }
  if (payState) query.payState = payState
  return $router.redirect('/pages/pay/result', query)
}

/** Asks the user to bind WeChat before paying with it; resolves true once bound. */
export async function promptBindWechat(): Promise<boolean> {
  const { confirm } = await showModal({
    title: '微信支付',
    content: '请先绑定微信再使用微信支付',
    confirmText: '去绑定',
    cancelText: '取消',
  })
  if (!confirm) return false
  if (!$platform.bindWechat) {
    $helper.toast('当前环境不支持绑定微信')
    return false
  }
  try {
    await $platform.bindWechat()
    return true
  } catch {
    return false
  }
}

// The platform adapters reach the router and the helpers through these hooks,
// so that they need not import this module.
setShareHooks({
  platformName: () => $platform.name,
  cdn: (path: string) => $url.cdn(path),
  go: (path: string, query: Record<string, string>) => $router.go(path, query),
})

// The payment code loads with the first payment, not with the app.
let paymentModule: Promise<typeof import('@/nuvex/platform/pay')> | null = null

function loadPayment(): Promise<typeof import('@/nuvex/platform/pay')> {
  paymentModule ??= import('@/nuvex/platform/pay').then((m) => {
    m.setPaymentHooks({
      platformName: () => $platform.name,
      goPayResult,
      promptBindWechat,
      toast: (text: string) => $helper.toast(text),
    })
    return m
  })
  // A failed load is tried again on the next payment.
  paymentModule.catch(() => (paymentModule = null))
  return paymentModule
}

// ---------------------------------------------------------------------------

export const appCore = {
  useStore,
  $store,
  $helper,
  $router,
  $platform,
  $url,
  request,
  initApp,
  goPayResult,
  promptBindWechat,
  formatPrice,
  uploadFile,
  isMobileNumber,
  startSmsCode,
  smsCodeLabel,
  getArticle,
  showAuthModal,
  closeAuthModal,
  showVipModal,
  showShareModal,
  closeShareModal,
}

export default appCore
