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
  /** The widget has finished opening: touches that begin from now on count. */
  settle(): void
  /** The widget has closed: the guard lets go of the document. */
  release(): void
}

export interface TapGuardOptions {
  /** Whether an element belongs to the guarded widget (its box, its overlay). */
  owns: (el: Element) => boolean
  /** The widget's box, once it is in the page. */
  box: () => Element | null
  doc?: Document
  now?: () => number
  nextFrame?: (run: () => void) => unknown
  setTimer?: (run: () => void, ms: number) => unknown
  clearTimer?: (timer: unknown) => void
}

/**
 * Whether a box is on screen and done opening: shown, and not in one of the
 * entering steps Vue's transitions mark it with. A box shown without an
 * opening animation is at rest at once.
 */
export function boxAtRest(box: Element | null): boolean {
  if (!box || !box.isConnected) return false
  if (/(^|\s)[\w-]+-enter-(from|active|to)(\s|$)/.test(box.getAttribute('class') ?? '')) return false
  return getComputedStyle(box).display !== 'none'
}

// Not mousedown: a phone sends it after the finger lifts, just before the
// click, so a touch that began while the widget opened would pass.
const DOWN_EVENTS = ['pointerdown', 'touchstart'] as const
const END_EVENTS = ['transitionend', 'animationend'] as const

/** Guards the clicks of one widget from the moment it is asked for until `release`. */
export function guardTaps(options: TapGuardOptions): TapGuard {
  const doc = options.doc ?? document
  const now = options.now ?? (() => performance.now())
  const nextFrame = options.nextFrame ?? ((run) => requestAnimationFrame(run))
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms))
  const clearTimer = options.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>))
  const state: TapState = { settledAt: null, downAt: -Infinity }
  let released = false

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
  // The box's own end of its opening settles the guard as it happens, before
  // Vue takes the entering marks off and before a tap right after it is read.
  const onOpeningEnd = (event: Event) => {
    if (event.target === options.box()) settle()
  }
  const watchBox = () => {
    if (released || state.settledAt !== null) return
    if (boxAtRest(options.box())) settle()
    else nextFrame(watchBox)
  }

  for (const type of DOWN_EVENTS) doc.addEventListener(type, onDown, { capture: true, passive: true })
  for (const type of END_EVENTS) doc.addEventListener(type, onOpeningEnd, true)
  doc.addEventListener('click', onClick, true)
  nextFrame(watchBox)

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
