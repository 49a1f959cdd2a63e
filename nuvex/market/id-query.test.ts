import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const rt = vi.hoisted(() => ({ unload: [] as Array<() => void>, toasts: [] as string[], backs: [] as string[] }))

vi.mock('@/runtime', () => ({
  onUnload: (fn: () => void) => rt.unload.push(fn),
  showToast: ({ title }: { title: string }) => rt.toasts.push(title),
}))
vi.mock('@/nuvex/router', () => ({
  $router: { back: (fallback: string) => (rt.backs.push(fallback), Promise.resolve(true)) },
}))

const { useBadIdBack, BAD_ID_BACK_MS } = await import('./id-query')

describe('bad id back', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    rt.unload.length = 0
    rt.toasts.length = 0
    rt.backs.length = 0
  })
  afterEach(() => vi.useRealTimers())

  it('toasts at once and goes back to the fallback 600 ms later', () => {
    const reject = useBadIdBack('/pages/recommend/index')
    reject('作品不存在')
    expect(rt.toasts).toEqual(['作品不存在'])
    vi.advanceTimersByTime(BAD_ID_BACK_MS - 1)
    expect(rt.backs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(rt.backs).toEqual(['/pages/recommend/index'])
  })

  it('a page unloaded first is not sent back, and a second rejection does not go back twice', () => {
    const reject = useBadIdBack('/pages/tabbar/mine')
    reject('专家不存在')
    reject('专家不存在')
    vi.advanceTimersByTime(BAD_ID_BACK_MS)
    expect(rt.backs).toHaveLength(1)
    reject('专家不存在')
    rt.unload.forEach((fn) => fn())
    vi.advanceTimersByTime(BAD_ID_BACK_MS * 2)
    expect(rt.backs).toHaveLength(1)
  })
})
