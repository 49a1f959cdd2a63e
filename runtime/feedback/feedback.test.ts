/*
 * Opens toasts and an action sheet through the public functions and reads the resulting Vant
 * markup from the document. Each test must wait for `settle` after its call, since the widgets
 * load and render asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideToast, loadFeedback, showActionSheet, showToast } from './index'

/**
 * Waits for the widgets, then Vue's render, then one turn of the event loop, in that order.
 */
async function settle() {
  await loadFeedback()
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

afterEach(() => {
  hideToast()
  document.body.innerHTML = ''
})

describe('toast glyphs', () => {
  // Vant's icon font is not loaded with the toasts: a toast with a mark draws
  // it as a picture, and a plain toast draws none.
  it.each([
    ['success', 'M4.5 12.5'],
    ['error', 'M12 3.5'],
  ] as const)('a %s toast shows its mark as a picture', async (icon, stroke) => {
    showToast({ title: '完成', icon })
    await settle()
    const image = document.querySelector<HTMLImageElement>('.van-toast__icon img.van-icon__image')
    expect(image?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
    // The picture is percent-encoded in its address, so a path text with a space in it is found
    // only after decoding.
    expect(decodeURIComponent(image!.getAttribute('src')!)).toContain(stroke)
    expect(document.querySelector('.van-toast__text')?.textContent).toBe('完成')
  })

  it.each([['none'], [undefined]] as const)('a toast with icon %j shows only its text', async (icon) => {
    showToast({ title: '已保存', icon })
    await settle()
    expect(document.querySelector('.van-toast__icon')).toBeNull()
    expect(document.querySelector('.van-toast--text .van-toast__text')?.textContent).toBe('已保存')
  })
})

describe('action sheet', () => {
  it('draws its close mark as a picture and rejects when closed by it', async () => {
    // The promise is held, not awaited: it stays pending until the sheet is closed, and awaiting
    // it here would hang the test.
    const chosen = showActionSheet({ title: '选择', itemList: ['拍照', '相册'] })
    await settle()
    const close = document.querySelector<HTMLElement>('.van-action-sheet__close')
    expect(close?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
    close!.click()
    await expect(chosen).rejects.toThrow('showActionSheet:fail cancel')
  })
})
