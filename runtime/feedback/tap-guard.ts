// A question opened by a tap must not be answered by that tap's twin: the
// second touch of a double tap lands where the dialog's 确定 has just opened
// and would confirm what the user never read. While a dialog or a sheet is on
// screen, a tap in it counts only once it has settled (its opening animation
// has ended) and only when the touch behind it began after that. A click that
// no touch or press made (the keyboard, a screen reader, a script) is no twin
// and counts at once.

/** The longest opening animation of the app's dialogs and sheets, ms; the guard settles by then at the latest. */
export const SETTLE_AT_MOST_MS = 400

export interface TapState {
  /** When the widget settled, or null while it opens. */
  settledAt: number | null
  /** When the last touch or press began. */
  downAt: number
}

/** Whether a click may act: `fromPointer` when a touch or press made it (the click's `detail` counts presses). */
export function tapCounts(state: TapState, fromPointer: boolean): boolean {
  if (!fromPointer) return true
  return state.settledAt !== null && state.downAt >= state.settledAt
}

export interface TapGuard {
  /** The widget has finished opening: touches that begin from now on count (also when its box's opening ends). */
  settle(): void
  /** The widget has closed: the guard lets go of the document. */
  release(): void
}

export interface TapGuardOptions {
  /** Whether an element belongs to the guarded widget (its box, its overlay). */
  owns: (el: Element) => boolean
  /**
   * Whether an element is the widget's box, whose opening transition or
   * animation ends when the widget has opened. Settling on that event itself,
   * not on a report queued after it, keeps a tap that comes right after the
   * end from racing the report.
   */
  isBox?: (el: Element) => boolean
  doc?: Document
  now?: () => number
  setTimer?: (run: () => void, ms: number) => unknown
  clearTimer?: (timer: unknown) => void
}

// Not mousedown: a phone sends it after the finger lifts, just before the
// click, so a touch that began while the widget opened would pass.
const DOWN_EVENTS = ['pointerdown', 'touchstart'] as const
const END_EVENTS = ['transitionend', 'animationend'] as const

/** Guards the clicks of one widget from the moment it is asked for until `release`. */
export function guardTaps(options: TapGuardOptions): TapGuard {
  const doc = options.doc ?? document
  const now = options.now ?? (() => performance.now())
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms))
  const clearTimer = options.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>))
  const state: TapState = { settledAt: null, downAt: -Infinity }

  const onDown = () => {
    state.downAt = now()
  }
  const onClick = (event: Event) => {
    const target = event.target as Element | null
    if (!target || typeof target.closest !== 'function' || !options.owns(target)) return
    const fromPointer = (event as MouseEvent).detail > 0
    if (tapCounts(state, fromPointer)) return
    event.preventDefault()
    event.stopImmediatePropagation()
  }
  const settle = () => {
    if (state.settledAt !== null) return
    state.settledAt = now()
    clearTimer(fallback)
  }
  const fallback = setTimer(settle, SETTLE_AT_MOST_MS)
  const onOpeningEnd = (event: Event) => {
    const target = event.target as Element | null
    if (target && typeof target.closest === 'function' && options.isBox?.(target)) settle()
  }

  for (const type of DOWN_EVENTS) doc.addEventListener(type, onDown, { capture: true, passive: true })
  for (const type of END_EVENTS) doc.addEventListener(type, onOpeningEnd, true)
  doc.addEventListener('click', onClick, true)

  let released = false
  return {
    settle,
    release() {
      if (released) return
      released = true
      clearTimer(fallback)
      for (const type of DOWN_EVENTS) doc.removeEventListener(type, onDown, { capture: true })
      for (const type of END_EVENTS) doc.removeEventListener(type, onOpeningEnd, true)
      doc.removeEventListener('click', onClick, true)
    },
  }
}
