import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const env = vi.hoisted(() => ({
  show: null as null | (() => void),
  asks: [] as { query: Record<string, unknown>; answer: (v: unknown) => void }[],
  toasts: [] as string[],
  opened: [] as string[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (cb: () => void) => (env.show = cb),
  onReachBottom: () => undefined,
  showToast: (o: { title: string }) => void env.toasts.push(o.title),
  navigateTo: async (o: { url: string }) => void env.opened.push(o.url),
}))
vi.mock('@/nuvex/api/miravo/works', () => {
  const WorksApi = {
    myPage: (query: Record<string, unknown>) => new Promise((answer) => env.asks.push({ query, answer })),
  }
  return { default: WorksApi, WorksApi }
})

import MyList from './my-list.vue'

const row = (id: number, status: number, lotteryCode = 'SSQ') => ({ id, status, lotteryCode, title: `作品 ${id}` })
const page = (list: unknown[]) => ({ code: 0, msg: '', data: { list, total: list.length } })

describe('my works list', () => {
  it('ends with the tapped tab’s rows when the tab is tapped during a load', async () => {
    const w = mount(MyList)
    env.show!()
    expect(env.asks.map((a) => a.query)).toEqual([{ pageNo: 1, pageSize: 10 }])
    await w.find('[data-status="0"]').trigger('click')
    expect(env.asks[1].query).toEqual({ pageNo: 1, pageSize: 10, status: 0 })
    env.asks[1].answer(page([row(700, 0)]))
    env.asks[0].answer(page([row(702, 1), row(703, 2)]))
    await flushPromises()
    expect(w.findAll('.own-card').map((c) => c.attributes('data-id'))).toEqual(['700'])
  })

  it('offers 重新加载 after a failed page and asks it again; a published card toasts, a draft opens its game', async () => {
    env.asks = []
    const w = mount(MyList)
    env.show!()
    env.asks[0].answer(false)
    await flushPromises()
    expect(w.find('.s-list-footer--error').text()).toContain('重新加载')
    expect(w.text()).not.toContain('暂无秘籍')
    await w.find('.s-list-footer__retry').trigger('click')
    expect(env.asks[1].query).toEqual({ pageNo: 1, pageSize: 10 })
    env.asks[1].answer(page([row(702, 1), row(701, 0, 'KL8'), row(709, 0, 'XYZ')]))
    await flushPromises()
    await w.find('[data-id="702"]').trigger('click')
    await w.find('[data-id="701"]').trigger('click')
    await w.find('[data-id="709"]').trigger('click')
    expect(env.toasts).toEqual(['仅草稿可编辑'])
    expect(env.opened).toEqual(['/pages/expert/works/kl8?id=701', '/pages/expert/works/kl8?id=709'])
    await w.find('[data-id="702"] [data-action="stats"]').trigger('click')
    expect(env.toasts).toEqual(['仅草稿可编辑'])
    expect(env.opened.at(-1)).toBe('/pages/expert/works/stats?id=702')
  })
})
