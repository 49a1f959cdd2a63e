/*
 * Opens a popup in the document, then checks its content, its rounding and the events of its close
 * button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SuPopup from './su-popup.vue'

afterEach(() => {
  // The test looks the popup up in the document body, so leftovers there could be found by a later
  // test.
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
    // With no position given, the top corner takes the radius of 20 and the bottom one stays
    // unset.
    expect(popup.style.borderTopLeftRadius).toContain('20')
    expect(popup.style.borderBottomLeftRadius).toBe('')
    ;(popup.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await nextTick()
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Closing asks the parent to set show to false; the test never changes the prop itself.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
