/*
 * Drives the count-down clock on fake time, so each expected number follows exactly from START.
 * The table calls countdownTo directly, while the clock tests mount small components that read it
 * as they render and count the intervals started and cleared. Readers and interval live in the
 * clock module and outlast a single test, so each test has to end with its components unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { clockReaders, countdownTo, momentOf } from './clock'

/**
 * Built from local parts (month 4 is May), so the date-time texts below, read as local time, give
 * the same differences in every time zone.
 */
const START = new Date(2024, 4, 1, 8, 0, 0).getTime()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
})

// A component left mounted would stay among the clock's readers and keep its interval running into
// the next test.
enableAutoUnmount(afterEach)

afterEach(() => {
  vi.useRealTimers()
})

describe('countdownTo', () => {
  // 3,725,000 ms is 3600 + 120 + 5 seconds. Seconds are rounded down, so 400 ms left shows 0 while
  // `ms` keeps the 400.
  it.each([
    ['1 h 2 min 5 s ahead', START + 3_725_000, { ms: 3_725_000, h: 1, m: 2, s: 5 }],
    ['a part of a second ahead', START + 400, { ms: 400, h: 0, m: 0, s: 0 }],
    ['more than a day ahead, in hours', START + 26 * 3_600_000 + 59_000, { ms: 93_659_000, h: 26, m: 0, s: 59 }],
    ['a local date-time text', '2024-05-01 09:30:15', { ms: 5_415_000, h: 1, m: 30, s: 15 }],
    ['a Date', new Date(START + 61_000), { ms: 61_000, h: 0, m: 1, s: 1 }],
    ['a timestamp as digits', String(START + 10_000), { ms: 10_000, h: 0, m: 0, s: 10 }],
    ['an ISO text', new Date(START + 5_000).toISOString(), { ms: 5_000, h: 0, m: 0, s: 5 }],
    ['the end itself', START, { ms: 0, h: 0, m: 0, s: 0 }],
    ['a past moment', START - 3_725_000, { ms: 0, h: 0, m: 0, s: 0 }],
    ['a past text', '2024-04-30 23:59:59', { ms: 0, h: 0, m: 0, s: 0 }],
    ['no end', undefined, { ms: 0, h: 0, m: 0, s: 0 }],
    ['an unreadable text', '明天', { ms: 0, h: 0, m: 0, s: 0 }],
    ['a day that does not exist', '2024-02-31 10:00:00', { ms: 0, h: 0, m: 0, s: 0 }],
    ['a record', { time: START + 1000 }, { ms: 0, h: 0, m: 0, s: 0 }],
  ])('%s', (_, end, left) => {
    expect(countdownTo(end)).toEqual(left)
  })

  it('reads "YYYY-MM-DD HH:mm:ss" as local time', () => {
    expect(momentOf('2024-05-01 08:30:15')).toBe(new Date(2024, 4, 1, 8, 30, 15).getTime())
  })
})

describe('the shared clock', () => {
  const Reader = defineComponent({
    props: { end: { type: Number, required: true } },
    setup(props) {
      // Read inside the render function, so every tick works the number out anew; a value taken
      // once in setup would stand still.
      return () => h('span', String(countdownTo(props.end).s))
    },
  })

  it('ticks once a second for all its readers on one interval, and stops when the last unmounts', async () => {
    const setIntervalSpy = vi.spyOn(globalThis, 'setInterval')
    const clearIntervalSpy = vi.spyOn(globalThis, 'clearInterval')
    const readers = [10_000, 20_000, 30_000].map((ahead) => mount(Reader, { props: { end: START + ahead } }))
    expect(readers.map((r) => r.text())).toEqual(['10', '20', '30'])
    expect(clockReaders()).toBe(3)
    expect(setIntervalSpy).toHaveBeenCalledTimes(1)

    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(readers.map((r) => r.text())).toEqual(['9', '19', '29'])
    vi.advanceTimersByTime(3000)
    // All three ticks fire before Vue redraws, so one redraw takes 29 to 26.
    await nextTick()
    expect(readers.map((r) => r.text())).toEqual(['6', '16', '26'])

    readers[0].unmount()
    readers[1].unmount()
    expect(clearIntervalSpy).not.toHaveBeenCalled()
    readers[2].unmount()
    expect(clockReaders()).toBe(0)
    expect(clearIntervalSpy).toHaveBeenCalledTimes(1)
    expect(setIntervalSpy).toHaveBeenCalledTimes(1)
  })

  it('starts again, up to date, for a reader mounted after a quiet spell', async () => {
    mount(Reader, { props: { end: START + 60_000 } }).unmount()
    vi.advanceTimersByTime(15_500)
    const late = mount(Reader, { props: { end: START + 60_000 } })
    // 60 s less 15.5 s leaves 44.5, shown as 44. The restart refreshes the clock's time first;
    // with the old one a full minute would be left and the seconds would read 0.
    expect(late.text()).toBe('44')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(late.text()).toBe('43')
    late.unmount()
    expect(clockReaders()).toBe(0)
  })

  it('starts no interval when read outside a component', () => {
    const setIntervalSpy = vi.spyOn(globalThis, 'setInterval')
    expect(countdownTo(START + 5000).s).toBe(5)
    vi.advanceTimersByTime(2000)
    // With no interval running the clock answers with the system time itself, so 2 s later the 5
    // has become 3.
    expect(countdownTo(START + 5000).s).toBe(3)
    expect(setIntervalSpy).not.toHaveBeenCalled()
  })
})
