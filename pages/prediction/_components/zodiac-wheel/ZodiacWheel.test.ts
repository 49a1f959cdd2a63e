/*
 * Mounts the wheel in a simulated page and drives it with fake timers, while a mocked canvas
 * module hands it recording contexts in place of real drawing. The mock and the tests share `env`:
 * the mock logs each requested size and context there, and a test can set `noContext` to make
 * creation fail. Timings are then checked by advancing the clock and counting flushes, rotations
 * and timers still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { recordingContext, type RecordingContext } from '@/runtime/canvas/testing'
import { openComponent, type PageTest } from '@/runtime/testing'

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const env = vi.hoisted(() => ({
  contexts: [] as RecordingContext[],
  sizes: [] as Array<{ width: number; height: number }>,
  noContext: false,
}))

vi.mock('@/runtime/canvas', () => ({
  createCanvasContext: (_el: unknown, size: { width: number; height: number }) => {
    env.sizes.push(size)
    if (env.noContext) return null
    const ctx = recordingContext()
    env.contexts.push(ctx)
    return ctx
  },
}))

import ZodiacWheel from './ZodiacWheel.vue'

beforeEach(() => {
  // Faked before mounting, so that the start delay and the frame timer are under the test's
  // control.
  vi.useFakeTimers()
  env.contexts = []
  env.sizes = []
  env.noContext = false
})

afterEach(() => {
  vi.useRealTimers()
})

let t: PageTest
/** The wheel in a page of its own, in a phone window `width` wide. */
async function mounted(props: Record<string, unknown> = {}, width = 375) {
  t = await openComponent(ZodiacWheel, { props, viewport: { width, height: 812 } })
  return t.wrapper
}

describe('ZodiacWheel', () => {
  it('sizes itself to the window, starts 150 ms after mounting and draws a frame every 80 ms', async () => {
    const wrapper = await mounted({}, 500)
    expect(wrapper.find('canvas').attributes('id')).toBe('zwCanvas')
    expect(wrapper.attributes('style')).toContain('width: 420px')
    expect(env.sizes).toEqual([])

    // The first frame comes with the start itself, so four more intervals of 80 ms make five
    // flushes.
    await vi.advanceTimersByTimeAsync(150)
    expect(env.sizes).toEqual([{ width: 420, height: 420 }])
    const ctx = env.contexts[0]
    expect(ctx.flushes).toBe(1)
    await vi.advanceTimersByTimeAsync(80 * 4)
    expect(ctx.flushes).toBe(5)
    t.close()
  })

  it('turns faster at a raised speed', async () => {
    const props = reactive({ speedMultiplier: 1 })
    await mounted(props)
    await vi.advanceTimersByTimeAsync(150)
    const ctx = env.contexts[0]
    const slow = ctx.ops('rotate')[0].args[0] as number
    expect(slow).toBeCloseTo(0.005)
    props.speedMultiplier = 42
    // The new prop has to reach the component first; clearing the record then makes the next
    // frame's rotation the first one found.
    await t.settle()
    ctx.clear()
    await vi.advanceTimersByTimeAsync(80)
    // The angle adds up from frame to frame: 0.005 from the first, then 0.005 × 42 = 0.21, giving
    // 0.215.
    expect(ctx.ops('rotate')[0].args[0]).toBeCloseTo(0.005 + 0.005 * 42)
    t.close()
  })

  it('tries a second time 400 ms later and stays blank without a context, the tap still sent', async () => {
    env.noContext = true
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = await mounted()
    await vi.advanceTimersByTimeAsync(150)
    expect(env.sizes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(400)
    expect(env.sizes).toHaveLength(2)
    // A long wait and an empty timer list show that the second attempt was the last.
    await vi.advanceTimersByTimeAsync(5000)
    expect(env.sizes).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(0)
    expect(errors).not.toHaveBeenCalled()

    await wrapper.trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
    t.close()
  })

  it.each([
    ['before it starts', 100],
    ['between two frames', 150 + 80 * 3 + 30],
  ])('leaves no timer when removed %s', async (_, at) => {
    await mounted()
    await vi.advanceTimersByTimeAsync(at)
    t.close()
    expect(vi.getTimerCount()).toBe(0)
    // Removed at 100 ms, the wheel has no context yet, hence the fallback to 0; at 420 ms it is 30
    // ms past a frame.
    const drawn = env.contexts[0]?.flushes ?? 0
    await vi.advanceTimersByTimeAsync(1000)
    expect(env.contexts[0]?.flushes ?? 0).toBe(drawn)
  })
})
