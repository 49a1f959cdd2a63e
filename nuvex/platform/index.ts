// The platform as pages see it: device facts, WeChat, sharing, paying, app
// updates and the login providers.
import { getWindowInfo, showModal } from '@/runtime'
import { getDeviceInfo, isWechatInstalled } from '@/runtime/native'
import type { Id } from '@/nuvex/api/types'
import { $helper } from '@/nuvex/helper'
import { goPayResult } from '@/nuvex/pay-result'
import { $router } from '@/nuvex/router'
import { $url } from '@/nuvex/url'
import type { PayMethod } from './pay'
import { useProvider } from './provider'
import { setShareHooks, share } from './share'
import { checkUpdate } from './update'

const CAPSULE = { width: 88, height: 32, gap: 7 }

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
  /**
   * The box that mini-program hosts keep for their own buttons at the right
   * of the title bar. The app has none; mall bars size their search box and
   * keep their right edge by this fixed 88 × 32 box, centred in the title bar
   * below the status bar (`right` is its right edge from the window's left).
   */
  get capsule(): { width: number; height: number; top: number; right: number; left: number; bottom: number } {
    const { windowWidth, statusBarHeight } = getWindowInfo()
    const width = CAPSULE.width
    const height = CAPSULE.height
    const top = statusBarHeight + ($platform.navbar - height) / 2
    const right = windowWidth - CAPSULE.gap
    return { width, height, top, right, left: right - width, bottom: top + height }
  },
  /** The host the app runs in: always the app itself (never a mini-program host such as "alipay"). */
  provider: 'app' as const,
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

// The platform adapters reach the router and the addresses through these
// hooks, so that they need not import the app core.
setShareHooks({
  platformName: () => $platform.name,
  cdn: (path: string) => $url.cdn(path),
  go: (path: string, query: Record<string, string>) => $router.go(path, query),
})

// The payment code loads with the first payment, not with the app.
let paymentModule: Promise<typeof import('./pay')> | null = null

function loadPayment(): Promise<typeof import('./pay')> {
  paymentModule ??= import('./pay').then((m) => {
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
