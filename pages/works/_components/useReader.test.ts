/*
 * Drives useReader through the page's load event with a query id and a queue of server answers.
 * Each fetch call takes the next answer off the queue, so the array order is the order of the
 * loads. The checks then read the refs the reader returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { openSetup } from '@/runtime/testing'
import { useReader } from './useReader'

/** Opens the reader's page at `id`; the page loads it as it opens. */
async function setup(answers: unknown[], id: string) {
  const fetch = vi.fn(async () => answers.shift() as never)
  const started = vi.fn()
  const t = await openSetup(() => useReader({ missing: '作品不存在', fetch, toggleFavorite: vi.fn(), started }), {
    query: { id },
  })
  return { t, reader: t.result, fetch, started }
}

describe('reader detail', () => {
  it('a bad id toasts, asks nothing and leaves the loading note', async () => {
    const { t, reader, fetch, started } = await setup([], '12abc')
    expect(t.toasts()).toEqual(['作品不存在'])
    expect(fetch).not.toHaveBeenCalled()
    expect(started).not.toHaveBeenCalled()
    expect(reader.loading.value).toBe(false)
  })

  it('merges each code-0 answer and keeps what is shown when a reload fails', async () => {
    // The load on opening takes the first answer; the two reloads below take the 500 and the
    // false. Neither has code 0, so the merged record stays.
    const { reader, fetch, started } = await setup(
      [{ code: 0, data: { id: 7, title: '秘籍', locked: 1, priceFudou: '30' } }, { code: 500, msg: 'busy' }, false],
      '7',
    )
    expect(started).toHaveBeenCalledWith(7)
    expect(fetch).toHaveBeenCalledWith(7)
    expect([reader.loaded.value, reader.locked.value, reader.price.value]).toEqual([true, true, 30])
    await reader.loadDetail()
    await reader.loadDetail()
    expect(reader.detail.value.title).toBe('秘籍')
    expect(reader.loading.value).toBe(false)
  })
})
