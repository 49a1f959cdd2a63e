import { afterEach, describe, expect, it, vi } from 'vitest'

const feedback = vi.hoisted(() => ({ toasts: [] as { title: string; icon?: string }[] }))
const native = vi.hoisted(() => ({
  makePhoneCall: vi.fn(async (_o: { phoneNumber: string }) => undefined),
  setClipboardData: vi.fn(async (_o: { data: string }) => undefined),
}))

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  showToast: (o: { title: string; icon?: string }) => feedback.toasts.push(o),
}))
vi.mock('@/runtime/native', async (original) => ({
  ...(await original<typeof import('@/runtime/native')>()),
  makePhoneCall: native.makePhoneCall,
  setClipboardData: native.setClipboardData,
}))

import { callTrackedPhone } from './track-call'

afterEach(() => {
  feedback.toasts.length = 0
  native.makePhoneCall.mockReset()
  native.setClipboardData.mockReset()
})

describe('calling a number from a tracking entry', () => {
  it('calls on the phone and copies nothing', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await callTrackedPhone('13812345678', 'App')
    expect(native.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13812345678' })
    expect(native.setClipboardData).not.toHaveBeenCalled()
    expect(feedback.toasts).toEqual([])
  })

  it('a failed call says so and copies the number', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    native.makePhoneCall.mockRejectedValueOnce(new Error('makePhoneCall:fail'))
    await callTrackedPhone('13812345678', 'App')
    expect(native.setClipboardData).toHaveBeenCalledWith({ data: '13812345678' })
    expect(feedback.toasts).toEqual([
      { title: '拨号失败，请手动拨打', icon: 'none' },
      { title: '已复制到剪贴板', icon: 'success' },
    ])
  })

  it.each([
    ['devtools', '真机才可拨打电话'],
    ['WeChat', '请手动拨打'],
  ])('on %s it copies instead of calling', async (platform, hint) => {
    native.setClipboardData.mockRejectedValueOnce(new Error('denied'))
    await callTrackedPhone('13812345678', platform)
    expect(native.makePhoneCall).not.toHaveBeenCalled()
    expect(feedback.toasts).toEqual([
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
    expect(native.makePhoneCall).toHaveBeenCalledTimes(1)
  })
})
