import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '@/runtime/testing'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({
  pages: [] as Record<string, unknown>[],
  answers: [] as unknown[],
  go: vi.fn(),
  share: vi.fn(),
}))

vi.mock('@/nuvex/api/product/spu', () => ({
  getSpuPage: vi.fn(async (query: Record<string, unknown>) => {
    h.pages.push(query)
    return h.answers.shift() ?? false
  }),
}))
vi.mock('@/nuvex/api/trade/brokerage', () => ({
  getProductBrokeragePrice: vi.fn(async (id: number) => ({
    code: 0,
    msg: '',
    data: { brokerageMinPrice: id * 100, brokerageMaxPrice: id * 100 },
  })),
}))
vi.mock('@/nuvex', async (importOriginal) => {
  const core = await importOriginal<typeof import('@/nuvex')>()
  return { ...core, showShareModal: h.share, $router: { ...core.$router, go: h.go } }
})

beforeEach(() => {
  setActivePinia(createPinia())
  h.pages = []
  h.answers = []
  h.go.mockClear()
  h.share.mockClear()
})

const goodsPage = (ids: number[], total: number) => ({
  code: 0,
  msg: '',
  data: { list: ids.map((id) => ({ id, name: `商品${id}`, price: 990, marketPrice: 1290, picUrl: '' })), total },
})

async function open() {
  return (await openPage('pages/commission/goods', { stubs: { 'van-icon': true } })).wrapper
}

describe('the promoted goods page', () => {
  it('a failed first page offers "重新加载", which asks page 1 again', async () => {
    const w = await open()
    expect(h.pages).toEqual([{ pageSize: 8, pageNo: 1 }])
    expect(w.text()).toContain('重新加载')
    expect(w.text()).not.toContain('暂无推广商品')
    h.answers.push(goodsPage([1, 2], 2))
    await w.get('.su-load-more').trigger('click')
    await flushPromises()
    expect(h.pages.at(-1)).toEqual({ pageSize: 8, pageNo: 1 })
    expect(w.findAll('.commission-goods__brokerage').map((b) => b.text())).toEqual(['预计佣金：1.00', '预计佣金：2.00'])
  })

  it('"分享赚" opens the share sheet and not the goods', async () => {
    h.answers.push(goodsPage([3], 1))
    const w = await open()
    await w.get('.commission-goods__share').trigger('click')
    expect(h.share).toHaveBeenCalledTimes(1)
    expect(h.go).not.toHaveBeenCalled()
    await w.get('.s-goods-item').trigger('click')
    expect(h.go).toHaveBeenCalledWith('/pages/goods/index', { id: 3 })
  })

  it('shows "暂无推广商品" for an empty answer', async () => {
    h.answers.push(goodsPage([], 0))
    const w = await open()
    expect(w.text()).toContain('暂无推广商品')
  })
})
