/*
 * Mounts the count-down under fake timers, with the clock fixed at `START`, and checks the text it
 * shows and its finish event. End times are chosen against that start, so the results don't depend
 * on when the tests run. `tick` moves the time, then waits for Vue to redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SCountDown from './index'

/**
 * Months count from 0, so this is 1 May, 08:00 local time. The date-time text case below is one
 * hour later in local time too, which keeps it at 01:00:00 in other time zones.
 */
const START = new Date(2024, 4, 1, 8, 0, 0).getTime()
const inSeconds = (ms: number) => Math.floor((START + ms) / 1000)

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
})

afterEach(() => vi.useRealTimers())

async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('s-count-down', () => {
  it('follows the shared clock each second and tells the finish once', async () => {
    const wrapper = mount(SCountDown, { props: { endTime: inSeconds(3_000) } })
    expect(wrapper.text()).toBe('00:00:03')
    await tick(1000)
    expect(wrapper.text()).toBe('00:00:02')
    await tick(2000)
    expect(wrapper.text()).toBe('00:00:00')
    // Five more seconds past zero must not add a second finish event.
    await tick(5000)
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  // 26 h and 61 s give 26:01:01, or 1 day and 02:01:01 once the day is split off; 3725 s are 1 h,
  // 2 min and 5 s.
  it.each([
    ['hours past a day', { endTime: inSeconds(26 * 3_600_000 + 61_000) }, '26:01:01'],
    ['a day part', { endTime: inSeconds(26 * 3_600_000 + 61_000), showDay: true }, '1天02:01:01'],
    ['no day part under a day', { endTime: inSeconds(3_725_000), showDay: true }, '01:02:05'],
    ['Chinese units', { endTime: inSeconds(3_725_000), separator: 'zh' }, '01时02分05秒'],
    ['another separator', { endTime: inSeconds(3_725_000), separator: '-' }, '01-02-05'],
    ['a ms timestamp', { endTime: START + 9_000 }, '00:00:09'],
    ['a date-time text', { endTime: '2024-05-01 09:00:00' }, '01:00:00'],
    ['an end in the past', { endTime: inSeconds(-5_000) }, '00:00:00'],
    ['no end', {}, '00:00:00'],
  ])('%s', (_, props, text) => {
    expect(mount(SCountDown, { props }).text()).toBe(text)
  })

  it('tells no finish for an end already past when it shows', async () => {
    const wrapper = mount(SCountDown, { props: { endTime: inSeconds(-1000) } })
    await tick(2000)
    expect(wrapper.emitted('finish')).toBeUndefined()
  })

  it('hands the padded pieces to its slot', () => {
    const wrapper = mount(SCountDown, {
      props: { endTime: inSeconds(3_725_000) },
      slots: { default: '<template #default="{ h, m, s }">{{ h }}h{{ m }}m{{ s }}s</template>' },
    })
    expect(wrapper.text()).toBe('01h02m05s')
  })
})
