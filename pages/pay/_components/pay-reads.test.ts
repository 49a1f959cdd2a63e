/*
 * Drives PayReadSeries on a fake clock with reads answered by hand. Each read the series starts is
 * queued in pending, so its length tells how many reads have begun; a test answers one, moves the
 * clock and looks whether another follows. Stops, restarts and the manual confirmation are placed
 * between those steps to catch late answers and stray timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PayReadSeries, type PayResult, type ReadOutcome } from './pay-reads'

interface Pending {
  answer: (outcome: ReadOutcome) => Promise<void>
}

// A reader whose answers the test gives by hand, one read at a time.
function harness() {
  const pending: Pending[] = []
  const changes: PayResult[] = []
  const answers: ReadOutcome[] = []
  const giveUp = vi.fn()
  const series = new PayReadSeries<ReadOutcome>({
    read: () =>
      new Promise<ReadOutcome>((resolve) => {
        pending.push({
          answer: async (outcome) => {
            resolve(outcome)
            // Advancing by 0 ms lets the promise callbacks run, so the series has dealt with the
            // answer before the test goes on.
            await vi.advanceTimersByTimeAsync(0)
          },
        })
      }),
    outcomeOf: (answer) => answer,
    onAnswer: (answer) => answers.push(answer),
    onChange: (result) => changes.push(result),
    onGiveUp: giveUp,
  })
  return { series, pending, changes, answers, giveUp }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pay order read series', () => {
  it('reads at once, then 2000 ms after each unpaid answer, 15 times; then gives up', async () => {
    const { series, pending, giveUp } = harness()
    void series.start()
    for (let n = 1; n <= 15; n += 1) {
      expect(pending).toHaveLength(n)
      await pending[n - 1].answer('unpaid')
      // The first read starts at 0 ms and the fifteenth at 28000 ms. The last answer gets no wait
      // here, since no read may follow it.
      if (n < 15) {
        await vi.advanceTimersByTimeAsync(1999)
        expect(pending).toHaveLength(n)
        await vi.advanceTimersByTimeAsync(1)
      }
    }
    expect(series.result).toBe('failed')
    expect(giveUp).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(pending).toHaveLength(15)
  })

  it.each([
    ['paid', 'paid'],
    ['closed', 'closed'],
  ] as const)('a %s answer ends the series as %s', async (outcome, result) => {
    const { series, pending, giveUp } = harness()
    void series.start()
    await pending[0].answer('unpaid')
    await vi.advanceTimersByTimeAsync(2000)
    await pending[1].answer(outcome)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(pending).toHaveLength(2)
    expect(series.result).toBe(result)
    expect(giveUp).not.toHaveBeenCalled()
  })

  it('a stop cancels the scheduled read and resets the count and result', async () => {
    const { series, pending, changes } = harness()
    void series.start()
    await pending[0].answer('unpaid')
    series.stop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(pending).toHaveLength(1)
    expect(series.counter).toBe(0)
    expect(series.result).toBe('unpaid')
    // Neither the unpaid answer nor the stop is reported as a change.
    expect(changes).toEqual([])
  })

  it('drops an answer that arrives after a stop: no result, no modal, no next read', async () => {
    const { series, pending, answers, giveUp } = harness()
    void series.start()
    // The first read is still on its way, so the stop can only make its answer count for nothing.
    series.stop()
    await pending[0].answer('paid')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(series.result).toBe('unpaid')
    expect(answers).toEqual([])
    expect(pending).toHaveLength(1)
    expect(giveUp).not.toHaveBeenCalled()
  })

  it('a restart drops the older series: its late answer neither counts nor schedules', async () => {
    const { series, pending } = harness()
    void series.start()
    await pending[0].answer('unpaid')
    await vi.advanceTimersByTimeAsync(2000)
    // The second read of the first series is on its way when the page comes back.
    series.stop()
    void series.start()
    // Two reads belong to the stopped series and the third to the new one.
    expect(pending).toHaveLength(3)
    await pending[1].answer('unpaid')
    await pending[2].answer('unpaid')
    expect(series.counter).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    // One more read, not two: had the late answer scheduled its own, there would be five.
    expect(pending).toHaveLength(4)
  })

  it('"我已支付" reads once 100 ms later from a fresh count, and only once', async () => {
    const { series, pending, giveUp } = harness()
    void series.start()
    for (let n = 0; n < 15; n += 1) {
      await pending[n].answer('unpaid')
      await vi.advanceTimersByTimeAsync(2000)
    }
    // All 15 reads are used up and the series has given up once. The count returns to 0, yet the
    // one extra read does not open a new round of 15.
    series.confirmPaid()
    expect(series.counter).toBe(0)
    await vi.advanceTimersByTimeAsync(99)
    expect(pending).toHaveLength(15)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending).toHaveLength(16)
    await pending[15].answer('unpaid')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(pending).toHaveLength(16)
    expect(series.result).toBe('failed')
    // Still the call from the first failure; the second one does not give up again.
    expect(giveUp).toHaveBeenCalledTimes(1)
  })

  it('"我已支付" turns the failure to success when the order is paid by then', async () => {
    const { series, pending } = harness()
    // Fails the series without any read, so pending[0] below is the read that confirmPaid
    // schedules.
    series.fail()
    series.confirmPaid()
    await vi.advanceTimersByTimeAsync(100)
    await pending[0].answer('paid')
    expect(series.result).toBe('paid')
  })

  it('a reader that throws counts as an unpaid read', async () => {
    // outcomeOf would say "paid" to anything, so an unpaid result shows that a rejected read never
    // takes its outcome from there.
    const series = new PayReadSeries<unknown>({
      read: () => Promise.reject(new Error('offline')),
      outcomeOf: () => 'paid',
    })
    await series.start()
    expect(series.result).toBe('unpaid')
    expect(series.counter).toBe(1)
    series.stop()
  })
})
