// What the user meets of the VIP decision: the checks pages call before a
// feature, the gate every forward navigation passes and the re-check of the
// page on top when the user's rights change.
import {
  addInterceptor,
  getCurrentPages,
  navigateTo,
  redirectTo,
  removeInterceptor,
  showToast,
  type Interceptor,
  type NavigationName,
} from '@/runtime'
import { pageVipCode } from '@/nuvex/config/pages'
import { useVipStore } from '@/nuvex/store/vip'
import { lotteryAccessCode, lotteryFromPath } from './lottery'
import { showVipModal, VIP_PAGE } from './useModal'

export const VIP_PAGE_URL = `/${VIP_PAGE}`

// ---------------------------------------------------------------------------
// Checks

/** May the user use the game at all? */
export function canLottery(game?: unknown): boolean {
  return useVipStore().can(lotteryAccessCode(game))
}

/**
 * May the user use the code for the game? A game-narrowed code that the
 * server controls also needs the game's own access code.
 */
export function canUse(code: string, game?: unknown): boolean {
  if (!code) return true
  const vip = useVipStore()
  if (vip.resolvedCode(code, game) !== code && !canLottery(game)) return false
  return vip.can(code, game)
}

/** `canUse`; when denied, the members-only modal opens too. */
export function requireUse(code: string, game?: unknown, message = ''): boolean {
  const allowed = canUse(code, game)
  if (!allowed) void showVipModal(message)
  return allowed
}

/** `canLottery`; when denied, the members-only modal opens too. */
export function requireLottery(game?: unknown, message = ''): boolean {
  const allowed = canLottery(game)
  if (!allowed) void showVipModal(message)
  return allowed
}

/** The VIP store's decision alone, without the game access rule of `canUse`. */
export function hasPermission(code: string, game?: unknown): boolean {
  return useVipStore().can(code, game)
}

export function openVipPage(): Promise<boolean> {
  return navigateTo({ url: VIP_PAGE_URL }).then(
    () => true,
    (err) => {
      console.warn('[permission] VIP page not opened', err instanceof Error ? err.message : err)
      return false
    },
  )
}

let throttleLocked = false

/**
 * Runs the function at most once per `ms`, one lock shared by every caller.
 * Leading runs it at once; trailing runs it when the time is up.
 */
export function throttleOnce(fn: () => unknown, ms = 500, leading = true): void {
  if (throttleLocked) return
  throttleLocked = true
  if (leading) {
    try {
      fn()
    } finally {
      setTimeout(() => (throttleLocked = false), ms)
    }
    return
  }
  setTimeout(() => {
    throttleLocked = false
    fn()
  }, ms)
}

// ---------------------------------------------------------------------------
// The game of an address

function decodeOrKeep(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    // Bad percent-encoding: read the value as it stands.
    return value
  }
}

/**
 * The game a navigation is for: the first `lottery` query value, else the
 * page path's own game ("trend-kl8" → "kl8"). An empty value counts as none.
 */
export function gameOfAddress(url: string): string {
  if (typeof url !== 'string') return ''
  const query = /[?&]lottery=([^&#]*)/.exec(url)
  const value = query ? decodeOrKeep(query[1]) : ''
  return value || lotteryFromPath(url)
}

// ---------------------------------------------------------------------------
// Navigation gate

const GATED: readonly NavigationName[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

function decide(code: string, game: string): boolean {
  if (canUse(code, game)) return true
  void showVipModal()
  return false
}

const gate: Interceptor = {
  invoke({ url }) {
    const address = typeof url === 'string' ? url : ''
    const code = pageVipCode(address)
    const game = gameOfAddress(address)
    if (!code || getCurrentPages().length > 0) return decide(code, game)
    // The first page of a fresh load: with no profile held yet every code
    // would pass, and the page would only be taken away again once the
    // profile came. It opens only once the profile request has come back,
    // however long that takes, so the deep link is refused the way it is
    // inside a running app; a failed request refuses nothing.
    return useVipStore()
      .untilLoaded()
      .then(
        () => decide(code, game),
        () => decide(code, game),
      )
  },
}

let gateInstalled = false

/**
 * Puts the gate before every open, replace, relaunch and tab switch (an
 * address typed into the bar opens by relaunch, so it passes too). Installing
 * twice changes nothing.
 */
export function installNavigationGate(): void {
  if (gateInstalled) return
  gateInstalled = true
  for (const name of GATED) addInterceptor(name, gate)
}

/** Takes the gate away again (tests and a torn-down app). */
export function uninstallNavigationGate(): void {
  for (const name of GATED) removeInterceptor(name, gate)
  gateInstalled = false
}

// ---------------------------------------------------------------------------
// Re-check of the page on top

/**
 * Replaces the page on top with the VIP page when the user may no longer use
 * it. Resolves true when it replaced the page.
 */
export async function recheckCurrentPage(): Promise<boolean> {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return false
  const route = top.route.replace(/^\/+/, '')
  if (route === VIP_PAGE) return false
  const game = top.options?.lottery || lotteryFromPath(route)
  if (canUse(pageVipCode(`/${route}`), game)) return false
  showToast({ title: '会员权限已变更', icon: 'none' })
  try {
    await redirectTo({ url: VIP_PAGE_URL })
    return true
  } catch (err) {
    console.warn('[permission] VIP page not opened', err instanceof Error ? err.message : err)
    return false
  }
}
