// One clock for every count-down on screen. A component that reads it while
// rendering becomes one of its readers; the clock ticks once a second while
// any reader is mounted and stops when the last one unmounts, so pages and
// widgets show live count-downs without a timer of their own, and all the
// count-downs on screen change in the same instant.
import { customRef, getCurrentInstance, onBeforeUnmount, type ComponentInternalInstance } from 'vue'

export const CLOCK_TICK_MS = 1000

let time = Date.now()
let tick: () => void = () => {}

/** The shared clock's time (ms), updated on every tick while it has readers. */
export const now = customRef<number>((track, trigger) => {
  tick = () => {
    time = Date.now()
    trigger()
  }
  return {
    get() {
      track()
      return time
    },
    set() {},
  }
})

const readers = new Set<ComponentInternalInstance>()
let ticker: ReturnType<typeof setInterval> | null = null

function startTicking(): void {
  if (ticker) return
  // Brought up to date without a redraw: the first reader is drawing right
  // now, and anything that read the clock while it stood still read the time.
  time = Date.now()
  ticker = setInterval(() => tick(), CLOCK_TICK_MS)
}

function stopTicking(): void {
  if (!ticker) return
  clearInterval(ticker)
  ticker = null
}

function addReader(instance: ComponentInternalInstance): void {
  if (readers.has(instance) || instance.isUnmounted) return
  readers.add(instance)
  onBeforeUnmount(() => {
    readers.delete(instance)
    if (readers.size === 0) stopTicking()
  }, instance)
  startTicking()
}

/**
 * The current time (ms). Read during a component's render (or setup), it
 * makes the component redraw on each tick until it unmounts; while the clock
 * ticks, every reader sees the same tick.
 */
export function clockNow(): number {
  const instance = getCurrentInstance()
  if (instance) addReader(instance)
  // Read even outside a render: a computed first worked out by a watcher
  // must still follow the clock when a template shows it.
  const ticking = now.value
  return ticker ? ticking : Date.now()
}

/** How many components read the clock now (for the app's own checks). */
export function clockReaders(): number {
  return readers.size
}

export interface Countdown {
  /** Time left in ms, never below 0. */
  ms: number
  /** Whole hours left (may pass 24). */
  h: number
  /** Minutes (0–59) and seconds (0–59) beyond the whole hours. */
  m: number
  s: number
}

const NOTHING_LEFT: Countdown = Object.freeze({ ms: 0, h: 0, m: 0, s: 0 }) as Countdown

/**
 * A moment as ms: a timestamp (number or digits), a Date, or a date-time
 * text (ISO, or "YYYY-MM-DD HH:mm:ss" read as local time). NaN when unreadable.
 */
export function momentOf(end: unknown): number {
  if (end instanceof Date) return end.getTime()
  if (typeof end === 'number') return end
  if (typeof end !== 'string' || !end.trim()) return Number.NaN
  const text = end.trim()
  if (/^\d+$/.test(text)) return Number(text)
  // "2024-05-01 08:30:15" is not ISO; read it as local time on every engine.
  const local = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/.exec(
    text,
  )
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = local
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Number(ms.padEnd(3, '0')))
    // 2024-02-31 would roll over into March: not a moment.
    return date.getMonth() === +mo - 1 && date.getDate() === +d ? date.getTime() : Number.NaN
  }
  return Date.parse(text)
}

/** The time left until `end` on the shared clock; all 0 once it has passed or when `end` is unreadable. */
export function countdownTo(end: unknown): Countdown {
  const at = momentOf(end)
  const current = clockNow()
  if (!Number.isFinite(at) || at <= current) return { ...NOTHING_LEFT }
  const ms = at - current
  const seconds = Math.floor(ms / 1000)
  return { ms, h: Math.floor(seconds / 3600), m: Math.floor((seconds % 3600) / 60), s: seconds % 60 }
}
