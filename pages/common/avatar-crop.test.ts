import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const rt = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  getImageInfo: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: rt.navigateBack,
  showToast: rt.showToast,
  getWindowInfo: () => ({ windowWidth: 375, windowHeight: 812 }),
}))
vi.mock('@/runtime/native', () => ({ getImageInfo: rt.getImageInfo }))

import { $off, $on, globalData } from '@/runtime'
import AvatarCrop from './avatar-crop.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  delete globalData.__avatarCropSrc
})
afterEach(() => {
  vi.useRealTimers()
  $off('avatarCropped')
})

describe('avatar crop page', () => {
  it('goes back at once when no picture was handed over', async () => {
    mount(AvatarCrop)
    await flushPromises()
    expect(rt.navigateBack).toHaveBeenCalledTimes(1)
    expect(rt.getImageInfo).not.toHaveBeenCalled()
  })

  it('says "图片加载失败" for a file that is no picture and goes back 800 ms later', async () => {
    globalData.__avatarCropSrc = 'blob:picked-text'
    rt.getImageInfo.mockRejectedValue(new Error('getImageInfo:fail image not loaded'))
    mount(AvatarCrop)
    await flushPromises()
    expect(rt.showToast).toHaveBeenCalledWith({ title: '图片加载失败', icon: 'none' })
    vi.advanceTimersByTime(799)
    expect(rt.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(rt.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('refuses "确认" with "裁剪失败" when the frame lies beyond the picture, and stays', async () => {
    globalData.__avatarCropSrc = 'blob:picked-picture'
    rt.getImageInfo.mockResolvedValue({ width: 1000, height: 500, path: 'blob:picked-picture' })
    const cropped = vi.fn()
    $on('avatarCropped', cropped)
    const wrapper = mount(AvatarCrop)
    await flushPromises()
    const picture = wrapper.get('.avatar-crop__picture')
    expect(picture.attributes('style')).toContain('width: 560px')
    // One finger drags the picture wholly left of the frame.
    const root = wrapper.get('.avatar-crop')
    const touch = (x: number) => ({ clientX: x, clientY: 300 })
    await root.trigger('touchstart', { touches: [touch(300)] })
    await root.trigger('touchmove', { touches: [touch(-800)] })
    await root.trigger('touchend', { touches: [] })
    await wrapper.get('.avatar-crop__confirm').trigger('click')
    await flushPromises()
    expect(rt.showToast).toHaveBeenCalledWith({ title: '裁剪失败', icon: 'none' })
    expect(cropped).not.toHaveBeenCalled()
    expect(rt.navigateBack).not.toHaveBeenCalled()
  })

  it('pinches about the fingers, and a finger lifted mid-pinch carries on as a drag', async () => {
    globalData.__avatarCropSrc = 'blob:picked-picture'
    rt.getImageInfo.mockResolvedValue({ width: 1000, height: 500, path: 'blob:picked-picture' })
    const wrapper = mount(AvatarCrop)
    await flushPromises()
    const root = wrapper.get('.avatar-crop')
    const style = () => wrapper.get('.avatar-crop__picture').attributes('style') ?? ''
    const at = (x: number, y = 300) => ({ clientX: x, clientY: y })
    await root.trigger('touchstart', { touches: [at(100), at(200)] })
    await root.trigger('touchmove', { touches: [at(0), at(300)] })
    expect(style()).toContain('scale(3)')
    await root.trigger('touchmove', { touches: [at(-2000), at(2000)] })
    expect(style()).toContain('scale(4)')
    const left = Number(/left: (-?[\d.]+)px/.exec(style())![1])
    // One finger up: the other one drags from where it is.
    await root.trigger('touchend', { touches: [at(2000)] })
    await root.trigger('touchmove', { touches: [at(2010)] })
    expect(style()).toContain('scale(4)')
    expect(Number(/left: (-?[\d.]+)px/.exec(style())![1])).toBeCloseTo(left + 10)
  })
})
