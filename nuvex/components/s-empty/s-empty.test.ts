/*
 * Opens the empty state in the test runtime and checks its text, picture and action button,
 * including the page the button leads to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { openComponent } from '@/runtime/testing'
import SEmpty from './s-empty.vue'

// A new store for each test, so no state carries over from the one before.
beforeEach(() => setActivePinia(createPinia()))

describe('s-empty', () => {
  it('shows its text and picture; the action emits and opens its page', async () => {
    const t = await openComponent(SEmpty, {
      props: {
        icon: '/static/soldout-empty.png',
        text: '商品不存在或已下架',
        actionText: '再逛逛',
        actionUrl: '/pages/goods/list',
      },
    })
    const wrapper = t.wrapper
    expect(wrapper.text()).toContain('商品不存在或已下架')
    // The leading `/static` of the icon path is gone in the address the picture loads.
    expect(wrapper.find('img').attributes('src')).toBe('/soldout-empty.png')
    await t.tap(wrapper.find('button'))
    expect(wrapper.emitted('clickAction')).toHaveLength(1)
    expect(t.navigations).toEqual([{ name: 'navigateTo', url: '/pages/goods/list' }])
  })

  it('has no button without an action text', async () => {
    const t = await openComponent(SEmpty, { props: { text: '暂无数据' } })
    expect(t.wrapper.find('button').exists()).toBe(false)
  })
})
