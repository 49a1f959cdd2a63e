import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { openPage, type PageTest } from '@/runtime/testing'
import { recordRequests as recordMatching, useSignedInMember } from '@/mock/testing'

type Query = Record<string, string>

const router = vi.hoisted(() => ({ go: vi.fn(async () => true) }))

vi.mock('@/nuvex', async (original) => {
  const actual = await original<typeof import('@/nuvex')>()
  return { ...actual, $router: { ...actual.$router, go: router.go } }
})

let page!: PageTest
const open = async (path: string, query?: Query) => (page = await openPage(path, { query })).wrapper

/** The requests to the coupon and goods paths. */
const recordRequests = () => recordMatching(/\/(promotion|product)\//)
type Seen = ReturnType<typeof recordRequests>

/** The requests to `path` (below app-api), as path, query and body. */
const paths = (seen: Seen, path: string) =>
  seen
    .map(({ url, body }) => ({
      path: url.pathname.replace(/^.*\/app-api/, ''),
      query: Object.fromEntries(url.searchParams),
      body,
    }))
    .filter((r) => r.path === path)

useSignedInMember()
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))
afterEach(() => {
  vi.useRealTimers()
  router.go.mockClear()
})

describe('coupon list', () => {
  it('opens the tab of its type and asks five a page with that status', async () => {
    const seen = recordRequests()
    const wrapper = await open('pages/coupon/list', { type: 'xyz' })
    expect(wrapper.find('.van-tab--active').text()).toBe('已失效')
    expect(paths(seen, '/promotion/coupon/page').map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '5', status: '3' },
    ])
    const buttons = wrapper.findAll('.coupon-list__button')
    expect(buttons.map((b) => [b.text(), b.attributes('disabled')])).toEqual([['已过期', '']])
    // A spent coupon still opens its detail from the card.
    await wrapper.find('.s-coupon-list').trigger('click')
    expect(router.go).toHaveBeenCalledWith('/pages/coupon/detail', { couponId: 104 })
  })

  it('asks a failed page again instead of skipping it', async () => {
    const seen = recordRequests()
    const wrapper = await open('pages/coupon/list')
    expect(wrapper.findAll('.s-coupon-list')).toHaveLength(5)
    server.use(
      http.get('*/promotion/coupon-template/page', () => HttpResponse.json({ code: 500, msg: '繁忙' }), { once: true }),
    )
    await wrapper.find('.su-load-more').trigger('click')
    await flushPromises()
    expect(wrapper.find('.su-load-more').text()).toContain('重新加载')
    await wrapper.find('.su-load-more').trigger('click')
    await flushPromises()
    expect(paths(seen, '/promotion/coupon-template/page').map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('.s-coupon-list')).toHaveLength(6)
    expect(wrapper.find('.su-load-more').text()).toBe('没有更多了')
  })

  it('takes once for a double tap, then shows the centre again from page 1 after 1000 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const seen = recordRequests()
    const wrapper = await open('pages/coupon/list')
    const take = () => wrapper.findAll('.s-coupon-list')[1].find('.coupon-list__button')
    expect(take().text()).toBe('立即领取')
    await take().trigger('click')
    await take().trigger('click')
    await flushPromises()
    expect(paths(seen, '/promotion/coupon/take').map((r) => r.body)).toEqual([{ templateId: 2 }])
    expect(page.showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success' })
    expect(paths(seen, '/promotion/coupon-template/page')).toHaveLength(1)

    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(paths(seen, '/promotion/coupon-template/page').map((r) => r.query.pageNo)).toEqual(['1', '1'])
    expect(wrapper.findAll('.s-coupon-list')).toHaveLength(5)
    expect(take().text()).toBe('已领取')
    expect(take().attributes('disabled')).toBe('')
  })

  it('a refused take toasts no success and reloads nothing; a closed page drops its pending reload', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const seen = recordRequests()
    const wrapper = await open('pages/coupon/list')
    server.use(
      http.post('*/promotion/coupon/take', () => HttpResponse.json({ code: 1013005001, msg: '已达上限' }), {
        once: true,
      }),
    )
    await wrapper.findAll('.coupon-list__button')[0].trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(page.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '领取成功' }))
    expect(paths(seen, '/promotion/coupon-template/page')).toHaveLength(1)

    await wrapper.findAll('.coupon-list__button')[0].trigger('click')
    await flushPromises()
    expect(page.showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success' })
    page.close()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(paths(seen, '/promotion/coupon-template/page')).toHaveLength(1)
  })
})

describe('coupon detail', () => {
  it('a category coupon loads its first category; a take reloads it with one card per goods', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const seen = recordRequests()
    const wrapper = await open('pages/coupon/detail', { id: '2' })
    expect(wrapper.find('.coupon-detail__terms').text()).toBe('满 0.00 元， 打 8.5 折')
    expect(wrapper.find('.coupon-detail__validity').text()).toBe('有效期：领取后 7 天内可用')
    expect(wrapper.find('.coupon-detail__scope').text()).toBe('指定分类可用')
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['笔记本', '杯具'])
    const spuPages = () => paths(seen, '/product/spu/page').map((r) => r.query)
    expect(spuPages()).toEqual([{ categoryId: '11', pageNo: '1', pageSize: '8' }])
    const cards = () => wrapper.findAll('.coupon-detail__goods > *').length
    const before = cards()
    expect(before).toBeGreaterThan(0)

    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(spuPages().at(-1)).toEqual({ categoryId: '21', pageNo: '1', pageSize: '8' })

    await wrapper.find('.coupon-detail__button').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(paths(seen, '/promotion/coupon-template/get')).toHaveLength(2)
    expect(spuPages().at(-1)).toEqual({ categoryId: '11', pageNo: '1', pageSize: '8' })
    expect(wrapper.find('.van-tab--active').text()).toBe('笔记本')
    expect(cards()).toBe(before)
    expect(wrapper.find('.coupon-detail__button').text()).toBe('已领取')
  })

  it('a goods coupon shows all its goods at once and asks nothing more at the bottom', async () => {
    const seen = recordRequests()
    const wrapper = await open('pages/coupon/detail', { id: '3' })
    expect(paths(seen, '/product/spu/list-by-ids').map((r) => r.query)).toEqual([{ ids: '3,4' }])
    expect(wrapper.findAll('.coupon-detail__goods > *')).toHaveLength(2)
    expect(wrapper.find('.coupon-detail__scope').text()).toBe('指定商品可用')
    await page.reachBottom()
    await flushPromises()
    expect(paths(seen, '/product/spu/page')).toEqual([])
    await wrapper.findAll('.coupon-detail__goods > *')[1].trigger('click')
    expect(router.go).toHaveBeenCalledWith('/pages/goods/index', { id: 4 })
  })

  it('an own coupon is a state label; categories that come back empty show 暂无商品', async () => {
    server.use(http.get('*/product/category/list-by-ids', () => HttpResponse.json({ code: 0, msg: '', data: [] })))
    const seen = recordRequests()
    const wrapper = await open('pages/coupon/detail', { couponId: '102' })
    expect(paths(seen, '/promotion/coupon/get').map((r) => r.query)).toEqual([{ id: '102' }])
    const button = wrapper.find('.coupon-detail__button')
    expect([button.text(), button.attributes('disabled')]).toEqual(['可使用', ''])
    expect(wrapper.find('.coupon-detail__type').text()).toBe('满减券')
    expect(wrapper.text()).toContain('暂无商品')
    expect(paths(seen, '/product/spu/page')).toEqual([])
  })

  it('a coupon that cannot be loaded draws an empty record', async () => {
    const wrapper = await open('pages/coupon/detail', { id: '999' })
    expect(wrapper.find('.coupon-detail__name').text()).toBe('')
    expect(wrapper.find('.coupon-detail__scope').text()).toBe('指定分类可用')
    expect(wrapper.find('.coupon-detail__button').attributes('disabled')).toBe('')
    expect(wrapper.find('.van-collapse').exists()).toBe(false)
  })
})
