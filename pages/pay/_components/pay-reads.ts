// The payment result's reads of the pay order: one at once, the next 2000 ms
// after each answer that does not settle it, at most 15; then the page gives
// up and asks the user. One series runs at a time: a new start, a stop (the
// page hidden or closed) cancels the read scheduled and makes every answer
// still on its way stale, so a late answer changes nothing, opens no modal
// and schedules nothing.

export type PayResult = 'unpaid' | 'paid' | 'failed' | 'closed'

/** What one answer says of the pay order. */
export type ReadOutcome = 'paid' | 'closed' | 'unpaid'

export const PAY_READ_LIMIT = 15
export const PAY_READ_INTERVAL_MS = 2000
/** The one read after the user says they have paid. */
export const PAY_CONFIRM_DELAY_MS = 100

export interface ReadTimers {
  set(fn: () => void, ms: number): unknown
  clear(handle: unknown): void
}

const realTimers: ReadTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}

export interface PayReadOptions<T> {
  read: () => Promise<T>
  outcomeOf: (answer: T) => ReadOutcome
  /** A current answer, after `result` has been settled by it. */
  onAnswer?: (answer: T, result: PayResult) => void
  /** `result` changed. */
  onChange?: (result: PayResult) => void
  /** The last read of a series left the order unpaid (the page asks whether the user paid). */
  onGiveUp?: () => void
  timers?: ReadTimers
}

export class PayReadSeries<T> {
  result: PayResult = 'unpaid'
  /** Reads made in the current series. */
  counter = 0
  private generation = 0
  private timer: unknown = null
  private readonly timers: ReadTimers

  constructor(private readonly options: PayReadOptions<T>) {
    this.timers = options.timers ?? realTimers
  }

  /** A new series from its first read, dropping whatever the last one had on its way. */
  start(): Promise<void> {
    this.cancel()
    this.counter = 0
    return this.readNow(this.generation)
  }

  /** The page is hidden or closed: nothing more is read and late answers are dropped. */
  stop(): void {
    this.cancel()
    this.counter = 0
    this.setResult('unpaid')
  }

  /** The payment is known to have failed; nothing is read. */
  fail(): void {
    this.cancel()
    this.setResult('failed')
  }

  /** "我已支付": one more read shortly, from a fresh count. */
  confirmPaid(): void {
    this.cancel()
    this.counter = 0
    const asOf = this.generation
    this.timer = this.timers.set(() => {
      this.timer = null
      void this.readNow(asOf)
    }, PAY_CONFIRM_DELAY_MS)
  }

  private cancel(): void {
    this.generation += 1
    if (this.timer !== null) this.timers.clear(this.timer)
    this.timer = null
  }

  private setResult(result: PayResult): void {
    if (this.result === result) return
    this.result = result
    this.options.onChange?.(result)
  }

  private async readNow(asOf: number): Promise<void> {
    if (asOf !== this.generation) return
    this.counter += 1
    let answer: T
    let outcome: ReadOutcome
    try {
      answer = await this.options.read()
      outcome = this.options.outcomeOf(answer)
    } catch {
      answer = undefined as T
      outcome = 'unpaid'
    }
    if (asOf !== this.generation) return
    if (outcome === 'paid' || outcome === 'closed') {
      this.setResult(outcome)
      this.options.onAnswer?.(answer, this.result)
      return
    }
    this.options.onAnswer?.(answer, this.result)
    if (this.result === 'unpaid' && this.counter < PAY_READ_LIMIT) {
      this.timer = this.timers.set(() => {
        this.timer = null
        void this.readNow(asOf)
      }, PAY_READ_INTERVAL_MS)
    } else if (this.counter >= PAY_READ_LIMIT) {
      this.setResult('failed')
      this.options.onGiveUp?.()
    }
  }
}
