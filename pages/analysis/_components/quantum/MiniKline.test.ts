/*
 * Mounts the thumbnail chart over a faked canvas runtime and follows one picture through its life:
 * drawn, exported, shown in place of the canvas, replaced and released. The fake records contexts,
 * export options and revoked paths in the shared `env`, which is reset before each case. Exports
 * finish asynchronously, so each case flushes promises before it looks at the outcome.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recordingContext, type RecordingContext } from '@/runtime/canvas/testing'

/**
 * `vi.mock` is lifted above the imports, so the record its factory uses has to be hoisted as well.
 */
const env = vi.hoisted(() => ({
  contexts: [] as RecordingContext[],
  exports: [] as Array<{ options: Record<string, number> }>,
  fail: false,
  revoked: [] as string[],
}))

vi.mock('@/runtime/canvas', () => ({
  createCanvasContext: () => {
    const ctx = recordingContext()
    env.contexts.push(ctx)
    return ctx
  },
  canvasToTempFilePath: async (_el: unknown, options: Record<string, number>) => {
    // Recorded before the failure is thrown, so a failed export still counts and the picture
    // numbers start at 1.
    env.exports.push({ options })
    if (env.fail) throw new Error('no picture')
    return `blob:picture-${env.exports.length}`
  },
  revokeTempFilePath: (path: string) => void env.revoked.push(path),
}))

import MiniKline from './MiniKline.vue'
import type { KlineSeries } from '@/domain/quantum'

const series = (close: number): KlineSeries => ({ candles: [[1000, 1200, 900, close, 1]] })

beforeEach(() => {
  env.contexts = []
  env.exports = []
  env.fail = false
  env.revoked = []
})

describe('MiniKline', () => {
  it('draws, exports at twice its size and shows the picture in place of the canvas', async () => {
    const wrapper = mount(MiniKline, { props: { series: series(1100), cacheKey: 'a', width: 156, height: 87 } })
    await flushPromises()
    expect(wrapper.find('canvas').attributes('id')).toMatch(/^mk_[0-9a-z]{8}$/)
    expect(env.contexts[0].flushes).toBe(1)
    // The export target is twice the drawn size: 156 × 2 = 312 and 87 × 2 = 174.
    expect(env.exports[0].options).toEqual({ width: 156, height: 87, destWidth: 312, destHeight: 174 })
    expect(wrapper.find('img').attributes('src')).toBe('blob:picture-1')
    expect(wrapper.find('canvas').attributes('style')).toContain('display: none')
  })

  it('keeps its picture when the series becomes null and redraws on a new cache key', async () => {
    const wrapper = mount(MiniKline, { props: { series: series(1100), cacheKey: 'a' } })
    await flushPromises()
    await wrapper.setProps({ series: null })
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe('blob:picture-1')
    // Still one context: a null series neither redraws nor takes the shown picture away.
    expect(env.contexts).toHaveLength(1)

    await wrapper.setProps({ series: series(1100), cacheKey: 'b' })
    await flushPromises()
    expect(env.contexts).toHaveLength(2)
    expect(wrapper.find('img').attributes('src')).toBe('blob:picture-2')
    // The replaced picture is released while the new one stays alive until the unmount below; each
    // path is revoked exactly once.
    expect(env.revoked).toEqual(['blob:picture-1'])
    wrapper.unmount()
    expect(env.revoked).toEqual(['blob:picture-1', 'blob:picture-2'])
  })

  it('leaves the canvas with its drawing when the export fails, and draws nothing without candles', async () => {
    env.fail = true
    const wrapper = mount(MiniKline, { props: { series: series(1100) } })
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('canvas').attributes('style')).not.toContain('display: none')
    expect(env.contexts[0].shapes.length).toBeGreaterThan(0)

    // Exports work again from here, so the unchanged count of 1, the failed attempt, shows that an
    // empty candle list never reached the export.
    env.fail = false
    await wrapper.setProps({ series: { candles: [] } })
    await flushPromises()
    expect(env.exports).toHaveLength(1)
  })
})
