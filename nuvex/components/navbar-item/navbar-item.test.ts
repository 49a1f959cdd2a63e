/*
 * Opens one navbar cell at a time and checks what it draws and where a click leads. Opening stores
 * the runtime handle in a shared variable, from which the list of opened addresses is read, so a
 * cell must be open before that list is asked for. Console warnings are muted in every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { openComponent, type PageTest } from '@/runtime/testing'
import NavbarItem from './navbar-item.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

let t: PageTest
const open = async (props: Record<string, unknown>) => (t = await openComponent(NavbarItem, { props })).wrapper
const opened = () => t.navigations.map((n) => n.url)

describe('navbar-item', () => {
  // A known page path opens as it is, and an https link travels encoded as the url parameter of
  // the webview page. Script and data links, an unknown page and a missing link open nothing.
  it.each([
    ['/pages/coupon/list?type=geted', ['/pages/coupon/list?type=geted']],
    ['https://example.com/a?b=1', [`/pages/public/webview?url=${encodeURIComponent('https://example.com/a?b=1')}`]],
    ['javascript:alert(1)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['/pages/nowhere/at-all', []],
    [undefined, []],
  ])('a text cell leading to %j opens %j', async (url, urls) => {
    const wrapper = await open({ data: { type: 'text', text: '领券', url }, width: '60px' })
    expect(wrapper.text()).toBe('领券')
    expect(wrapper.attributes('style')).toContain('width: 60px')
    await wrapper.trigger('click')
    await vi.waitFor(() => expect(opened()).toEqual(urls))
  })

  it('an image cell shows its picture through the media address and opens its link', async () => {
    const wrapper = await open({
      data: { type: 'image', imgUrl: 'https://cdn.example.com/logo.png', url: '/pages/coupon/list' },
    })
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.example.com/logo.png')
    await wrapper.trigger('click')
    await t.settle()
    expect(opened()).toEqual(['/pages/coupon/list'])
  })

  it('a search cell shows 搜索关键字 without a placeholder, is as high as the capsule and opens the search page', async () => {
    const wrapper = await open({ data: { type: 'search', borderRadius: 16 }, width: '200px' })
    const box = wrapper.find('.s-search-block')
    expect(box.text()).toContain('搜索关键字')
    expect(box.attributes('style')).toContain('height: 32px')
    expect(box.attributes('style')).toContain('width: 200px')
    expect(box.find('.s-search-block__scan').exists()).toBe(false)
    await box.trigger('click')
    await t.settle()
    expect(opened()).toEqual(['/pages/index/search'])
  })

  // Every plain object inherits toString, so looking the type up in one without an own-key check
  // would find something for that row.
  it.each([['button'], [''], [undefined], ['toString']])('a cell of type %j draws nothing', async (type) => {
    // Text and link are both filled in, so the empty result can only come from the type.
    const wrapper = await open({ data: { type, text: '不该出现', url: '/pages/coupon/list' } })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('.navbar-item').exists()).toBe(false)
  })
})
