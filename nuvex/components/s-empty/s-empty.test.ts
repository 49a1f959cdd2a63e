import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({ navigateTo: vi.fn(async (_o: { url: string }) => {}) }))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: rt.navigateTo,
}))

import SEmpty from './s-empty.vue'

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('s-empty', () => {
  it('shows its text and picture; the action emits and opens its page', async () => {
    const wrapper = mount(SEmpty, {
      props: {
        icon: '/static/soldout-empty.png',
        text: '商品不存在或已下架',
        actionText: '再逛逛',
        actionUrl: '/pages/goods/list',
      },
    })
    expect(wrapper.text()).toContain('商品不存在或已下架')
    expect(wrapper.find('img').attributes('src')).toBe('/soldout-empty.png')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('clickAction')).toHaveLength(1)
    expect(rt.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/list' })
  })

  it('has no button without an action text', () => {
    expect(
      mount(SEmpty, { props: { text: '暂无数据' } })
        .find('button')
        .exists(),
    ).toBe(false)
  })
})
