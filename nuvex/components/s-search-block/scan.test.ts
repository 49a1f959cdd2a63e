/*
 * Covers the two halves of scanning: how `scanChoice` sorts a text into link or plain text, and
 * what `scanAndOffer` then does through the dialog, web view, clipboard and toasts. Scanner and
 * clipboard are faked per case, on a test runtime that records dialogs, toasts and navigations. A
 * fake must be set before `scan` runs and is reset afterwards, so none leaks into the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboard, scanner } from '@/runtime/native'
import { CANCEL, withTestRuntime, type PageTest } from '@/runtime/testing'
import { scanAndOffer, scanChoice } from './scan'

let rt: PageTest
beforeEach(async () => {
  rt = await withTestRuntime()
})
afterEach(() => {
  scanner.$reset()
  clipboard.$reset()
})

/** Scans, answers the offer and lets the pages it opens settle. */
async function scan() {
  await scanAndOffer()
  await rt.settle()
}

describe('what a scanned text offers', () => {
  it.each([
    [' https://a.cn ', 'link'],
    ['https://a.cn/x?q=1', 'link'],
    ['HTTP://example.cn', 'link'],
    ['http://a', 'text'],
    ['ftp://a.cn/f', 'text'],
    ['javascript:alert(1)//http://a.cn', 'text'],
    ['https://exa mple.cn', 'text'],
    ['红绳 6901234567890', 'text'],
    ['', 'text'],
  ])('%j is offered as %s, kept as scanned', (text, kind) => {
    // Blanks are trimmed for the check alone; the returned text must equal the input, padding
    // included.
    expect(scanChoice(text)).toEqual({ kind, text })
  })
})

describe('scanning', () => {
  it('a link is offered with "访问" and opens the web view with the text as scanned', async () => {
    scanner.$fake({ scanCode: async () => ({ result: ' https://a.cn ', scanType: 'QR_CODE' }) })
    await scan()
    expect(rt.showModal).toHaveBeenCalledWith({
      title: '扫描结果',
      content: ' https://a.cn ',
      confirmText: '访问',
      cancelText: '取消',
    })
    // The address keeps its outer blanks, so each arrives in the query as %20.
    expect(rt.navigations).toEqual([
      { name: 'navigateTo', url: `/pages/public/webview?url=${encodeURIComponent(' https://a.cn ')}` },
    ])
  })

  it.each([
    ['copied', async () => undefined, '已复制到剪贴板', 'success'],
    ['refused by the clipboard', async () => Promise.reject(new Error('denied')), '复制失败，请重试', 'error'],
  ])('other text is offered with "复制" and %s', async (_name, write, toast, icon) => {
    // Wrapping the row's write in a spy lets the refused case prove, too, that the copy was tried
    // with the scanned text.
    const setClipboardData = vi.fn(write)
    scanner.$fake({ scanCode: async () => ({ result: 'ftp://a.cn/f', scanType: 'QR_CODE' }) })
    clipboard.$fake({ setClipboardData })
    await scan()
    expect(rt.showModal.mock.calls[0][0]).toMatchObject({ confirmText: '复制' })
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'ftp://a.cn/f' })
    expect(rt.showToast).toHaveBeenCalledWith({ title: toast, icon })
    expect(rt.navigations).toEqual([])
  })

  it('cancelling the dialog does nothing', async () => {
    scanner.$fake({ scanCode: async () => ({ result: 'https://a.cn', scanType: 'QR_CODE' }) })
    // Must come before the scan, since `scanAndOffer` waits for the dialog's answer before it goes
    // on.
    rt.answerDialogs(CANCEL)
    await scan()
    expect(rt.navigations).toEqual([])
    expect(rt.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['cancelled by the user', new Error('scanCode:fail cancel'), '操作已取消'],
    ['unavailable', new Error('scanCode is not available'), '扫码失败'],
  ])('a scanner %s says so', async (_name, err, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The word "cancel" in the error's message is what picks "操作已取消"; the second error lacks it
    // and gets the general toast.
    scanner.$fake({ scanCode: async () => Promise.reject(err) })
    await scan()
    expect(rt.showToast).toHaveBeenCalledWith({ title: toast, icon: 'error' })
    // A failed scan returns before a choice is made, so no dialog follows the toast.
    expect(rt.showModal).not.toHaveBeenCalled()
  })
})
