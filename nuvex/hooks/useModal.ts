// The two ways any part of the app asks the user for something: to sign in
// (`showAuthModal`) and to become a member (`showVipModal`).
import { getCurrentPages, navigateTo, showModal } from '@/runtime'
import { useModalStore, type AuthScene } from '@/nuvex/store/modal'

export const VIP_PAGE = 'pages/vip/index'
export const LOGIN_PAGES = ['pages/login/index', 'pages/login/sms', 'pages/login/account'] as const

const DEFAULT_VIP_MESSAGE = '该功能需要开通会员后使用'

/** Shared by every caller: one members-only modal at a time. */
let vipModalOpen = false

function topRoute(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? top.route.replace(/^\/+/, '') : ''
}

/** The members-only modal; "查看权益" opens the VIP page. */
export async function showVipModal(message = ''): Promise<void> {
  if (vipModalOpen) return
  if (topRoute() === VIP_PAGE) return
  vipModalOpen = true
  try {
    const { confirm } = await showModal({
      title: '会员专享',
      content: message || DEFAULT_VIP_MESSAGE,
      confirmText: '查看权益',
      cancelText: '暂不开通',
    })
    if (confirm) {
      navigateTo({ url: `/${VIP_PAGE}` }).catch((err) => console.warn('[showVipModal] navigateTo vip', err))
    }
  } catch (err) {
    console.warn('[showVipModal]', err)
  } finally {
    vipModalOpen = false
  }
}

/** Sign-in: the login pages for the two login scenes, the auth modal's panel otherwise. */
export async function showAuthModal(scene: AuthScene | string = 'smsLogin'): Promise<void> {
  if (scene === 'smsLogin' || scene === 'accountLogin') {
    const target = scene === 'accountLogin' ? '/pages/login/account' : '/pages/login/index'
    const top = topRoute()
    if ((LOGIN_PAGES as readonly string[]).includes(top)) {
      if (scene === 'accountLogin' && top !== 'pages/login/account') await go(target)
      return
    }
    closeAuthModal()
    await go(target)
    return
  }
  useModalStore().openAuth(scene)
}

async function go(url: string): Promise<void> {
  try {
    await navigateTo({ url })
  } catch (err) {
    console.warn('[showAuthModal] navigateTo login', err)
  }
}

export function closeAuthModal(): void {
  useModalStore().closeAuth()
}

export function showShareModal(): void {
  useModalStore().openShare()
}

export function closeShareModal(): void {
  useModalStore().closeShare()
}
