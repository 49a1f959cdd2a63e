// Window facts the pages lay themselves out by. Safe-area insets come from
// CSS env() so a notched phone's web view reports its real insets.

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface WindowInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  pixelRatio: number
}

/** Widest the app column gets on a large screen, in CSS px. */
export const PHONE_COLUMN_MAX = 480

function readInsets(): SafeAreaInsets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  const insets = {
    top: px(cs.paddingTop),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
    right: px(cs.paddingRight),
  }
  probe.remove()
  return insets
}

// Reading the insets makes the browser work out the page's styles at once,
// which at start-up means before the first page is drawn. They change only
// when the window does (a turn of the phone), so one reading per size is kept.
let insetsSeen: { size: string; insets: SafeAreaInsets } | null = null

function insetsFor(size: string): SafeAreaInsets {
  if (insetsSeen?.size !== size) {
    const insets = readInsets()
    // A reading taken before there is a body is not kept.
    if (typeof document === 'undefined' || !document.body) return insets
    insetsSeen = { size, insets }
  }
  return { ...insetsSeen.insets }
}

export function getWindowInfo(): WindowInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  const h = typeof window === 'undefined' ? 812 : window.innerHeight
  const windowWidth = Math.min(w, PHONE_COLUMN_MAX)
  const insets = insetsFor(`${w}x${h}`)
  return {
    windowWidth,
    windowHeight: h,
    screenWidth: typeof screen === 'undefined' ? w : screen.width,
    screenHeight: typeof screen === 'undefined' ? h : screen.height,
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    safeArea: {
      top: insets.top,
      bottom: h - insets.bottom,
      left: insets.left,
      right: windowWidth - insets.right,
      width: windowWidth - insets.left - insets.right,
      height: h - insets.top - insets.bottom,
    },
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  }
}
