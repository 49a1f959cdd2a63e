import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { recordRequests, useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { openPage, type PageTest } from '@/runtime/testing'

const h = vi.hoisted(() => ({ answers: [] as unknown[], share: vi.fn() }))

// The share sheet is a popup of its own, tested beside it; here it is only counted.
vi.mock('@/nuvex', async (importOriginal) => {
  const core = await importOriginal<typeof import('@/nuvex')>()
  return { ...core, showShareModal: h.share }
})

let t: PageTest
let asked: ReturnType<typeof recordRequests>

useSignedInMember()
beforeEach(() => {
  h.answers = []
  h.share.mockClear()
  asked = recordRequests(/\/product\/spu\/page/)
  // Each page of goods answers the next answer the test lined up; with none left, the request fails.
  server.use(
    http.get(api('/product/spu/page'), () =>
      HttpResponse.json(h.answers.shift() ?? { code: 500, msg: '系统繁忙', data: null }),
    ),
    http.get(api('/trade/brokerage-record/get-product-brokerage-price'), ({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('spuId'))
      return HttpResponse.json({ code: 0, msg: '', data: { brokerageMinPrice: id * 100, brokerageMaxPrice: id * 100 } })
    }),
  )
})
/** The queries of the goods pages asked for, in order. */
const pages = () => asked.map((r) => Object.fromEntries(r.url.searchParams))

const goodsPage = (ids: number[], total: number) => ({
  code: 0,
  msg: '',
  data: { list: ids.map((id) => ({ id, name: `商品${id}`, price: 990, marketPrice: 1290, picUrl: '' })), total },
})

async function open() {
  t = await openPage('pages/commission/goods', { stubs: { 'van-icon': true } })
  return t.wrapper
}

describe('the promoted goods page', () => {
  it('a failed first page offers "重新加载", which asks page 1 again', async () => {
    const w = await open()
    expect(pages()).toEqual([{ pageSize: '8', pageNo: '1' }])
    expect(w.text()).toContain('重新加载')
    expect(w.text()).not.toContain('暂无推广商品')
    h.answers.push(goodsPage([1, 2], 2))
    await t.tap(w.find('.su-load-more'))
    expect(pages().at(-1)).toEqual({ pageSize: '8', pageNo: '1' })
    expect(w.findAll('.commission-goods__brokerage').map((b) => b.text())).toEqual(['预计佣金：1.00', '预计佣金：2.00'])
  })

  it('"分享赚" opens the share sheet and not the goods', async () => {
    h.answers.push(goodsPage([3], 1))
    const w = await open()
    await t.tap(w.find('.commission-goods__share'))
    expect(h.share).toHaveBeenCalledTimes(1)
    expect(t.navigations).toEqual([])
    await t.tap(w.find('.s-goods-item'))
    expect(t.navigations).toEqual([{ name: 'navigateTo', url: '/pages/goods/index?id=3' }])
  })

  it('shows "暂无推广商品" for an empty answer', async () => {
    h.answers.push(goodsPage([], 0))
    const w = await open()
    expect(w.text()).toContain('暂无推广商品')
  })
})
