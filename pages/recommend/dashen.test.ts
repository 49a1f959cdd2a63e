import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  hooks: {} as Record<string, (arg?: any) => unknown>,
  stopPullDownRefresh: vi.fn(),
  pending: [] as Array<{ query: Record<string, unknown>; answer: (v: unknown) => void }>,
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  stopPullDownRefresh: rt.stopPullDownRefresh,
  onLoad: (fn: () => void) => (rt.hooks.load = fn),
  onReachBottom: (fn: () => void) => (rt.hooks.reachBottom = fn),
  onPullDownRefresh: (fn: () => void) => (rt.hooks.pullDownRefresh = fn),
}))
vi.mock('@/nuvex/api/miravo/master', () => ({
  default: {
    page: (query: Record<string, unknown>) => new Promise((answer) => rt.pending.push({ query, answer })),
  },
}))

import Dashen from './dashen.vue'

const posts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `帖 ${from + i}`, imageUrls: [], imageCount: 0 }))
const ok = (list: unknown[]) => ({ code: 0, msg: '', data: { list, total: 99 } })

beforeEach(() => {
  vi.clearAllMocks()
  rt.hooks = {}
  rt.pending = []
  setActivePinia(createPinia())
})

describe('masters list page', () => {
  it('a pull-down during a next-page load asks nothing and stops the indicator at once', async () => {
    const wrapper = mount(Dashen)
    rt.hooks.load({ lottery: 'QXC' })
    expect(rt.pending[0].query).toEqual({ lotteryCode: 'QXC', pageNo: 1, pageSize: 10 })
    rt.pending[0].answer(ok(posts(1, 10)))
    await flushPromises()
    rt.hooks.reachBottom()
    rt.hooks.pullDownRefresh()
    expect(rt.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(rt.pending).toHaveLength(2)
    rt.pending[1].answer(ok(posts(11, 3)))
    await flushPromises()
    expect(wrapper.findAll('.dashen-card')).toHaveLength(13)
    expect(wrapper.find('.s-list-footer').text()).toBe('— 已经到底啦 —')
  })

  it('a failed first page shows 重新加载 in place of 暂无内容, and the retry asks page 1 again', async () => {
    const wrapper = mount(Dashen)
    rt.hooks.load({})
    rt.pending[0].answer(false)
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无内容')
    await wrapper.get('.s-list-footer button').trigger('click')
    expect(rt.pending[1].query.pageNo).toBe(1)
    rt.pending[1].answer(ok([]))
    await flushPromises()
    expect(wrapper.find('.dashen__empty').text()).toBe('暂无内容')
    expect(wrapper.find('.s-list-footer').exists()).toBe(false)
  })
})
