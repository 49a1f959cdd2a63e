// The work of the root component at launch, on every show and on hide: the
// safe-area style variables, the VIP refresh and version poll with the
// re-check of the page on top, the capture of invite codes and the page of a
// share link.
import {
  $off,
  $on,
  getCurrentPages,
  getWindowInfo,
  whenFirstPageDrawn,
  whenPageOpen,
  type LaunchOptions,
} from '@/runtime'
import { initApp } from '@/nuvex/init-app'
import { useVipStore } from '@/nuvex/store/vip'
import { decryptSpm } from '@/nuvex/platform/share'
import { captureInviteFromClipboard, captureInviteFromLaunch } from './invite'
import { installNavigationGate, recheckCurrentPage } from './permission'

export { installNavigationGate, recheckCurrentPage }

export const VIP_POLL_INTERVAL_MS = 20000

// ---------------------------------------------------------------------------
// Safe area

function pixels(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.NaN
  return Number.isFinite(n) ? n : 0
}

/** Writes the status bar and home indicator heights as `--miravo-status-bar` and `--miravo-home-indicator`. */
export function applySafeAreaVars(): void {
  let statusBar = 0
  let bottom = 0
  try {
    const info = getWindowInfo()
    statusBar = pixels(info.statusBarHeight)
    bottom = pixels(info.safeAreaInsets?.bottom)
    if (statusBar === 0 && info.safeArea) statusBar = pixels(info.safeArea.top)
  } catch {
    statusBar = 0
    bottom = 0
  }
  if (typeof document === 'undefined') return
  try {
    const root = document.documentElement
    if (!root) return
    root.style.setProperty('--miravo-status-bar', `${statusBar}px`)
    root.style.setProperty('--miravo-home-indicator', `${bottom}px`)
  } catch {
    // Without the variables the pages fall back to the system insets.
  }
}

// ---------------------------------------------------------------------------
// VIP version poll

let pollTimer: ReturnType<typeof setInterval> | null = null
let polling = false

/** One poll: on a changed version (the store has refreshed already) the page on top is re-checked. */
export async function pollVipVersion(): Promise<void> {
  // A slow answer is not asked for again on top of itself.
  if (polling) return
  polling = true
  let changed = false
  try {
    changed = await useVipStore().checkVersion()
  } catch {
    changed = false
  } finally {
    polling = false
  }
  if (changed) await recheckCurrentPage()
}

/** Starts the poll afresh: exactly one timer, its first tick one interval from now. */
export function startVipPolling(): void {
  stopVipPolling()
  pollTimer = setInterval(() => void pollVipVersion(), VIP_POLL_INTERVAL_MS)
}

export function stopVipPolling(): void {
  if (pollTimer !== null) clearInterval(pollTimer)
  pollTimer = null
}

// ---------------------------------------------------------------------------
// Share links

/** Sent by the entry page once it has left for the observatory or the login page. */
export const ENTRY_LEFT_EVENT = 'entryLeft'
const ENTRY_PAGE = 'pages/index/index'

/** The share code of a launch: the query's `spm`, when it holds one. */
function launchShareCode(options?: LaunchOptions | null): string {
  const spm = options?.query?.spm
  return typeof spm === 'string' ? spm.trim() : ''
}

/**
 * Reads a launch's share code: the sharer is kept and the shared mall page
 * opens above the page the launch lands on. The entry page leaves at once and
 * closes every page as it goes, so when the launch opens it the code is read
 * once it has left.
 */
export function openLaunchShare(options?: LaunchOptions | null): void {
  const spm = launchShareCode(options)
  if (!spm) return
  let read = false
  const readOnce = () => {
    if (read) return
    read = true
    $off(ENTRY_LEFT_EVENT, readOnce)
    decryptSpm(spm)
  }
  $on(ENTRY_LEFT_EVENT, readOnce)
  void whenPageOpen().then(() => {
    const pages = getCurrentPages()
    if (pages[pages.length - 1]?.route !== ENTRY_PAGE) readOnce()
  })
}

// ---------------------------------------------------------------------------
// The root component's hooks

// The member's records, the settings, the VIP refresh and the clipboard are
// not what the first page draws: at launch they go out together once that
// page is on screen (at once on every later show), so their work and their
// answers do not hold back its first frame. Pages ask for what they show.

export function onAppLaunch(options?: LaunchOptions | null): void {
  captureInviteFromLaunch(options ?? undefined)
  openLaunchShare(options)
  applySafeAreaVars()
  void whenFirstPageDrawn().then(() => initApp())
  installNavigationGate()
}

export function onAppShown(): void {
  applySafeAreaVars()
  stopVipPolling()
  void whenFirstPageDrawn().then(() => {
    useVipStore()
      .refresh()
      .then(
        // At launch the first page may still be loading: re-check it once it is there.
        () => whenPageOpen().then(() => recheckCurrentPage()),
        () => undefined,
      )
      .catch((err) => console.warn('[app] page re-check failed', err))
    void captureInviteFromClipboard()
  })
  startVipPolling()
}

export function onAppHidden(): void {
  stopVipPolling()
}
