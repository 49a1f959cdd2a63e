/*
 * Runs callTrackedPhone against a faked phone and clipboard and judges it by three things: the
 * call made, the text copied and the toasts in order. The fakes and the runtime are set up before
 * each test, and the fakes are taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboard, phone } from '@/runtime/native'
import { withTestRuntime, type PageTest } from '@/runtime/testing'
import { callTrackedPhone } from './track-call'

const native = {
  makePhoneCall: vi.fn(async (_o: { phoneNumber: string }) => undefined),
  setClipboardData: vi.fn(async (_o: { data: string }) => undefined),
}
/** The toasts shown, as title and icon. */
const toasts = () => rt.showToast.mock.calls.map(([o]) => o)

/**
 * Assigned anew before each test; toasts() reads it only when called, so it sees the current
 * runtime.
 */
let rt: PageTest
beforeEach(async () => {
  rt = await withTestRuntime()
  phone.$fake({ makePhoneCall: native.makePhoneCall })
  clipboard.$fake({ setClipboardData: native.setClipboardData })
})
afterEach(() => {
  phone.$reset()
  clipboard.$reset()
  // A reset also drops a one-time rejection that was never used, which would otherwise fail a call
  // in a later test.
  native.makePhoneCall.mockReset()
  native.setClipboardData.mockReset()
})

describe('calling a number from a tracking entry', () => {
  it('calls on the phone and copies nothing', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await callTrackedPhone('13812345678', 'App')
    expect(native.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13812345678' })
    expect(native.setClipboardData).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('a failed call says so and copies the number', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    native.makePhoneCall.mockRejectedValueOnce(new Error('makePhoneCall:fail'))
    await callTrackedPhone('13812345678', 'App')
    expect(native.setClipboardData).toHaveBeenCalledWith({ data: '13812345678' })
    // The order matters: the failed call is reported first, then the result of the copy that
    // follows it.
    expect(toasts()).toEqual([
      { title: '拨号失败，请手动拨打', icon: 'none' },
      { title: '已复制到剪贴板', icon: 'success' },
    ])
  })

  // The clipboard refuses here, so the second toast reports the failed copy. "WeChat" matches
  // because the platform name is compared in lower case.
  it.each([
    ['devtools', '真机才可拨打电话'],
    ['WeChat', '请手动拨打'],
  ])('on %s it copies instead of calling', async (platform, hint) => {
    native.setClipboardData.mockRejectedValueOnce(new Error('denied'))
    await callTrackedPhone('13812345678', platform)
    expect(native.makePhoneCall).not.toHaveBeenCalled()
    expect(toasts()).toEqual([
      { title: hint, icon: 'none' },
      { title: '复制失败', icon: 'none' },
    ])
  })

  it('calls only what a dialer keeps, and nothing for a text without digits', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await callTrackedPhone('138 1234 5678"><x', 'App')
    expect(native.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13812345678' })
    await callTrackedPhone('', 'App')
    await callTrackedPhone('无', 'App')
    // Still the one call from above: an empty text and one without digits both return before the
    // phone is reached.
    expect(native.makePhoneCall).toHaveBeenCalledTimes(1)
  })
})
