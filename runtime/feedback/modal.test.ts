import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideModal, loadFeedback, showModal } from './index'

// Vant keeps one dialog in the document for every call, so the document is
// not cleared between these tests.
async function settle() {
  await loadFeedback()
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
const message = () => shown()[0]?.querySelector('.van-dialog__message')?.textContent
const tap = (button: 'confirm' | 'cancel') => shown()[0].querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()

afterEach(async () => {
  hideModal()
  await settle()
})

describe('modal', () => {
  it.each([
    ['confirm', { confirm: true, cancel: false }],
    ['cancel', { confirm: false, cancel: true }],
  ] as const)('answers its %s button', async (button, result) => {
    const answer = showModal({ title: '会员专享', content: '开通', confirmText: '查看权益', cancelText: '暂不开通' })
    await settle()
    expect(shown()).toHaveLength(1)
    tap(button)
    expect(await answer).toEqual(result)
  })

  // The page runtime's navigations step through the browser's history: a
  // dialog asked for by a navigation (a refused address typed into the bar)
  // must still be there after the step.
  it('stays open through a history step, still waiting for its answer', async () => {
    const answer = showModal({ title: '会员专享', content: '开通' })
    let answered = false
    void answer.then(() => (answered = true))
    await settle()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(shown()).toHaveLength(1)
    expect(answered).toBe(false)
    tap('cancel')
    expect(await answer).toEqual({ confirm: false, cancel: true })
  })

  it('answers cancel when hidden, or when the next dialog takes its place', async () => {
    const first = showModal({ content: '第一个' })
    await settle()
    const second = showModal({ content: '第二个' })
    expect(await first).toEqual({ confirm: false, cancel: true })
    // The dialogs swap and close through Vant's transitions, which a busy
    // machine can run later than one turn of the event loop.
    await vi.waitFor(() => expect(message()).toBe('第二个'))
    hideModal()
    expect(await second).toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(shown()).toHaveLength(0))
  })
})
