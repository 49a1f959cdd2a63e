// The search box, menu grid and coupon strip against stubbed requests and router.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  go: vi.fn<(path: string, query?: object) => Promise<boolean>>(async () => true),
  getCouponTemplateListByIds: vi.fn(),
  takeCoupon: vi.fn(),
}))
vi.mock('@/nuvex/router', () => ({ $router: { go: api.go } }))
vi.mock('@/nuvex/api/promotion/coupon', () => ({
  getCouponTemplateListByIds: api.getCouponTemplateListByIds,
  takeCoupon: api.takeCoupon,
}))

import SCouponBlock from './s-coupon-block.vue'
import SSearchBlock from '@/nuvex/components/s-search-block/s-search-block.vue'
import SMenuGrid from '@/nuvex/components/s-menu-grid/s-menu-grid.vue'

const template = (id: number) => ({
  id,
  usePrice: 5000,
  discountType: 1,
  discountPrice: 500,
  discountPercent: 0,
  validityType: 2,
  fixedStartTerm: 0,
  fixedEndTerm: 7,
  totalCount: -1,
  takeCount: 0,
})

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('coupon strip', () => {
  it('one tap, one take, and the strip loads again whatever the answer', async () => {
    api.getCouponTemplateListByIds.mockResolvedValue({ code: 0, data: [template(1), template(2)] })
    let answer!: (v: unknown) => void
    api.takeCoupon.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(SCouponBlock, { props: { data: { couponIds: [1, 2], columns: 2 } } })
    await flushPromises()
    expect(api.getCouponTemplateListByIds).toHaveBeenCalledWith('1,2')
    const take = wrapper.findAll('.s-coupon-block__take')[1]
    expect(take.classes()).toContain('s-coupon-block__take--upright')
    await take.trigger('click')
    await take.trigger('click')
    answer({ code: 1013005001, msg: '领取次数已达上限', data: null })
    await flushPromises()
    expect(api.takeCoupon).toHaveBeenCalledTimes(1)
    expect(api.takeCoupon).toHaveBeenCalledWith(2)
    expect(api.getCouponTemplateListByIds).toHaveBeenCalledTimes(2)
  })

  it.each([
    [2, 'space-around'],
    [3, 'space-between'],
    [1, 'space-between'],
  ])('%i coupons are spread %s', async (count, spread) => {
    api.getCouponTemplateListByIds.mockResolvedValue({
      code: 0,
      data: Array.from({ length: count }, (_, i) => template(i + 1)),
    })
    const wrapper = mount(SCouponBlock, { props: { data: { couponIds: [1] } } })
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.justifyContent).toBe(spread)
  })

  it('shows no coupons when the list cannot be read', async () => {
    api.getCouponTemplateListByIds.mockResolvedValue(false)
    const wrapper = mount(SCouponBlock, { props: { data: { couponIds: [1] } } })
    await flushPromises()
    expect(wrapper.find('.su-coupon').exists()).toBe(false)
  })
})

describe('search box', () => {
  it('bar mode: an empty text opens nothing; a word opens the goods list and the bar empties 100 ms later', async () => {
    vi.useFakeTimers()
    const wrapper = mount(SSearchBlock, { props: { navbar: false, data: { placeholder: '搜索' } } })
    const input = wrapper.find('input')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(api.go).not.toHaveBeenCalled()
    await input.setValue(' 红绳')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(api.go).toHaveBeenCalledWith('/pages/goods/list', { keyword: ' 红绳' })
    vi.advanceTimersByTime(99)
    await flushPromises()
    expect(input.element.value).toBe(' 红绳')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(input.element.value).toBe('')
  })

  it('navbar mode: a tap on the box is a click, a hot keyword opens its search and goes no further', async () => {
    const wrapper = mount(SSearchBlock, { props: { data: { hotKeywords: ['红绳', 7 as never] } } })
    expect(wrapper.text()).toContain('这是一个搜索框')
    await wrapper.find('.s-search-block__label').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.findAll('.s-search-block__link').map((l) => l.text())).toEqual(['红绳'])
    await wrapper.find('.s-search-block__link').trigger('click')
    expect(api.go).toHaveBeenCalledWith('/pages/goods/list', { keyword: '红绳' })
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

describe('menu grid', () => {
  it('hands each cell url to the router and shows names as text', async () => {
    const wrapper = mount(SMenuGrid, {
      props: {
        data: {
          column: 2,
          list: [
            { url: 'javascript:alert(1)', title: '<b>脚本</b>', badge: { show: true, text: '热' } },
            { url: '/pages/goods/list', title: '商品' },
          ],
        },
      },
    })
    expect(wrapper.find('.s-menu-grid__title').text()).toBe('<b>脚本</b>')
    expect(wrapper.find('.s-menu-grid__badge').text()).toBe('热')
    await wrapper.findAll('.s-menu-grid__cell')[1].trigger('click')
    expect(api.go).toHaveBeenCalledWith('/pages/goods/list')
  })

  it('a script link is handed to the router, which refuses it', async () => {
    const { $router } = await vi.importActual<typeof import('@/nuvex/router')>('@/nuvex/router')
    api.go.mockImplementation((path: string) => $router.go(path))
    const wrapper = mount(SMenuGrid, {
      props: { data: { column: 2, list: [{ url: 'javascript:alert(1)', title: '脚本' }] } },
    })
    await wrapper.find('.s-menu-grid__cell').trigger('click')
    expect(api.go).toHaveBeenCalledTimes(1)
    expect(api.go).toHaveBeenCalledWith('javascript:alert(1)')
    await expect(api.go.mock.results[0].value).resolves.toBe(false)
  })
})
