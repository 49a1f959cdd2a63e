import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const rt = vi.hoisted(() => ({
  load: null as null | ((query: Record<string, string>) => void),
  toasts: [] as string[],
}))

vi.mock('@/runtime', () => ({
  onLoad: (cb: (query: Record<string, string>) => void) => (rt.load = cb),
  onUnload: () => undefined,
  showToast: (o: { title: string }) => void rt.toasts.push(o.title),
}))
vi.mock('@/nuvex/router', () => ({ $router: { go: vi.fn(), back: vi.fn() } }))

const { useReader } = await import('./useReader')

function setup(answers: unknown[]) {
  const fetch = vi.fn(async () => answers.shift() as never)
  const started = vi.fn()
  const reader = useReader({ missing: '作品不存在', fetch, toggleFavorite: vi.fn(), started })
  return { reader, fetch, started }
}

describe('reader detail', () => {
  beforeEach(() => {
    rt.toasts.length = 0
  })

  it('a bad id toasts, asks nothing and leaves the loading note', () => {
    const { reader, fetch, started } = setup([])
    rt.load!({ id: '12abc' })
    expect(rt.toasts).toEqual(['作品不存在'])
    expect(fetch).not.toHaveBeenCalled()
    expect(started).not.toHaveBeenCalled()
    expect(reader.loading.value).toBe(false)
  })

  it('merges each code-0 answer and keeps what is shown when a reload fails', async () => {
    const { reader, fetch, started } = setup([
      { code: 0, data: { id: 7, title: '秘籍', locked: 1, priceFudou: '30' } },
      { code: 500, msg: 'busy' },
      false,
    ])
    rt.load!({ id: '7' })
    expect(started).toHaveBeenCalledWith(7)
    await flushPromises()
    expect(fetch).toHaveBeenCalledWith(7)
    expect([reader.loaded.value, reader.locked.value, reader.price.value]).toEqual([true, true, 30])
    await reader.loadDetail()
    await reader.loadDetail()
    expect(reader.detail.value.title).toBe('秘籍')
    expect(reader.loading.value).toBe(false)
  })
})
