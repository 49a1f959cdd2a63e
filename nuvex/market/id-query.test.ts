import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openHook } from '@/runtime/testing'

const rt = vi.hoisted(() => ({ backs: [] as string[] }))

// The back is only counted: the page stays open after it, to show that its unload clears a later timer.
vi.mock('@/nuvex/router', () => ({
  $router: { back: (fallback: string) => (rt.backs.push(fallback), Promise.resolve(true)) },
}))

const { useBadIdBack, BAD_ID_BACK_MS } = await import('./id-query')

describe('bad id back', () => {
  beforeEach(() => {
    rt.backs.length = 0
  })
  afterEach(() => vi.useRealTimers())

  /** The hook in a page of its own; the page's timers are fake from then on (its settling is not). */
  async function open(fallback: string) {
    const t = await openHook(() => useBadIdBack(fallback))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    return { t, reject: t.result }
  }

  it('toasts at once and goes back to the fallback 600 ms later', async () => {
    const { t, reject } = await open('/pages/recommend/index')
    reject('作品不存在')
    expect(t.toasts()).toEqual(['作品不存在'])
    vi.advanceTimersByTime(BAD_ID_BACK_MS - 1)
    expect(rt.backs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(rt.backs).toEqual(['/pages/recommend/index'])
  })

  it('a page unloaded first is not sent back, and a second rejection does not go back twice', async () => {
    const { t, reject } = await open('/pages/tabbar/mine')
    reject('专家不存在')
    reject('专家不存在')
    vi.advanceTimersByTime(BAD_ID_BACK_MS)
    expect(rt.backs).toHaveLength(1)
    reject('专家不存在')
    await t.unload()
    vi.advanceTimersByTime(BAD_ID_BACK_MS * 2)
    expect(rt.backs).toHaveLength(1)
  })
})
