/*
 * Checks that feedback calls made while the widgets are still loading are queued, then leave on
 * screen just what is still wanted.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'

// Calls made before the widgets have arrived are played in order once they have.
describe('feedback before its widgets arrive', () => {
  it('shows what is still wanted and nothing that was closed meanwhile', async () => {
    const feedback = await import('./index')
    feedback.showToast('第一条')
    feedback.showLoading({ title: '加载中' })
    // The flag follows the calls themselves, not the widgets, so it is already true with nothing
    // drawn.
    expect(feedback.isLoadingShown()).toBe(true)
    feedback.hideLoading()
    feedback.showToast('第二条')
    expect(feedback.isLoadingShown()).toBe(false)
    expect(document.querySelector('.van-toast')).toBeNull()

    await feedback.loadFeedback()
    await nextTick()
    // One turn of the event loop lets work the widgets deferred finish before the document is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const texts = [...document.querySelectorAll('.van-toast')]
      .filter((el) => (el as HTMLElement).style.display !== 'none')
      .map((el) => el.textContent)
    expect(texts).toEqual(['第二条'])
    expect(document.querySelector('.rt-loading:not([style*="display: none"])')).toBeNull()
    feedback.hideToast()
  })
})
