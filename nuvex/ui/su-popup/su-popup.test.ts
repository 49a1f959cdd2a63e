import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SuPopup from './su-popup.vue'
import { SETTLE_AT_MOST_MS } from '@/runtime/feedback/tap-guard'

/** A tap as a finger makes it: a press, then the click. */
function tap(el: Element) {
  el.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('su-popup', () => {
  it('shows its title and content, rounds the corners facing the page, and closes by the close button', async () => {
    const wrapper = mount(SuPopup, {
      props: { show: true, title: '选择规格', showClose: true, round: 20 },
      slots: { default: '<p class="inside">sku</p>' },
      attachTo: document.body,
    })
    await nextTick()
    const popup = document.body.querySelector('.van-popup') as HTMLElement
    expect(popup.textContent).toContain('选择规格')
    expect(popup.querySelector('.inside')).not.toBeNull()
    expect(popup.style.borderTopLeftRadius).toContain('20')
    expect(popup.style.borderBottomLeftRadius).toBe('')
    ;(popup.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await nextTick()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  it('takes no tap until it has opened, on its content or its overlay', async () => {
    const wrapper = mount(SuPopup, {
      props: { show: true },
      slots: { default: '<button class="buy">立即购买</button>' },
      attachTo: document.body,
    })
    await nextTick()
    const bought: number[] = []
    const buy = document.body.querySelector<HTMLElement>('.buy')!
    buy.addEventListener('click', () => bought.push(1))
    tap(buy)
    tap(document.body.querySelector('.van-overlay')!)
    expect(bought).toEqual([])
    expect(wrapper.emitted('close')).toBeUndefined()
    await new Promise((resolve) => setTimeout(resolve, SETTLE_AT_MOST_MS + 50))
    tap(buy)
    expect(bought).toEqual([1])
    wrapper.unmount()
  })
})
