/*
 * Opens the avatar crop page in a test runtime with a faked getImageInfo and follows it from
 * hand-over to exit. The picture's address arrives through globalData.__avatarCropSrc, so a test
 * sets that and the fake's answer before calling mount. Touches are then fired on the page's root,
 * and results are read from the picture's inline style, the toasts, the recorded navigations and
 * the avatarCropped event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, globalData } from '@/runtime'
import { media } from '@/runtime/native'
import { openPage, type PageTest } from '@/runtime/testing'

const getImageInfo = vi.fn()
let t: PageTest
const flushPromises = () => t.settle()
const rt = {
  getImageInfo,
  // A getter, because t is replaced by every mount and is still undefined when this record is
  // built.
  get showToast() {
    return t.showToast
  },
  backs: () => t.navigations.filter((n) => n.name === 'navigateBack'),
}

/** The crop page over the member tab, on a phone's window. */
async function mount() {
  t = await openPage('pages/common/avatar-crop', {
    below: ['pages/tabbar/mine'],
    viewport: { width: 375, height: 812 },
  })
  return t.wrapper
}

beforeEach(() => {
  // Clears both the recorded calls and the answer set by the previous test.
  getImageInfo.mockReset()
  media.$fake({ getImageInfo })
  // Faking just these two lets the test step through the delay before going back, while promises
  // still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The hand-over value is global and would outlive its test; the first test relies on it being
  // absent.
  delete globalData.__avatarCropSrc
})
afterEach(() => {
  vi.useRealTimers()
  media.$reset()
  // The "确认" test subscribes to this event and leaves the unsubscribing to this hook.
  $off('avatarCropped')
})

describe('avatar crop page', () => {
  it('goes back at once when no picture was handed over', async () => {
    await mount()
    await flushPromises()
    // It went back while opening: the member tab is on top again.
    expect(t.stack()).toEqual(['/pages/tabbar/mine'])
    expect(rt.getImageInfo).not.toHaveBeenCalled()
  })

  it('says "图片加载失败" for a file that is no picture and goes back 800 ms later', async () => {
    globalData.__avatarCropSrc = 'blob:picked-text'
    rt.getImageInfo.mockRejectedValue(new Error('getImageInfo:fail image not loaded'))
    await mount()
    await flushPromises()
    expect(rt.showToast).toHaveBeenCalledWith({ title: '图片加载失败', icon: 'none' })
    // Stopping at 799 and then adding 1 pins the delay to exactly 800 ms.
    vi.advanceTimersByTime(799)
    expect(rt.backs()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(rt.backs()).toHaveLength(1)
  })

  it('refuses "确认" with "裁剪失败" when the frame lies beyond the picture, and stays', async () => {
    globalData.__avatarCropSrc = 'blob:picked-picture'
    rt.getImageInfo.mockResolvedValue({ width: 1000, height: 500, path: 'blob:picked-picture' })
    const cropped = vi.fn()
    $on('avatarCropped', cropped)
    const wrapper = await mount()
    await flushPromises()
    const picture = wrapper.get('.avatar-crop__picture')
    // On a 375 px window the frame's side is 560 × 0.5 = 280. A 1000 × 500 picture is fitted by
    // its height, so it is 560 wide and 280 high.
    expect(picture.attributes('style')).toContain('width: 560px')
    // One finger drags the picture wholly left of the frame.
    const root = wrapper.get('.avatar-crop')
    const touch = (x: number) => ({ clientX: x, clientY: 300 })
    await root.trigger('touchstart', { touches: [touch(300)] })
    // Moves the picture by -1100, from x = -92.5 to -1192.5. The frame starts at 47.5, so the
    // square's left would be 1240 × 1000 / 560, about 2214, past the picture's 1000 pixels; the
    // side turns negative and sourceSquare returns null.
    await root.trigger('touchmove', { touches: [touch(-800)] })
    await root.trigger('touchend', { touches: [] })
    await wrapper.get('.avatar-crop__confirm').trigger('click')
    await flushPromises()
    expect(rt.showToast).toHaveBeenCalledWith({ title: '裁剪失败', icon: 'none' })
    expect(cropped).not.toHaveBeenCalled()
    expect(rt.backs()).toEqual([])
  })

  it('pinches about the fingers, and a finger lifted mid-pinch carries on as a drag', async () => {
    globalData.__avatarCropSrc = 'blob:picked-picture'
    rt.getImageInfo.mockResolvedValue({ width: 1000, height: 500, path: 'blob:picked-picture' })
    const wrapper = await mount()
    await flushPromises()
    const root = wrapper.get('.avatar-crop')
    const style = () => wrapper.get('.avatar-crop__picture').attributes('style') ?? ''
    const at = (x: number, y = 300) => ({ clientX: x, clientY: y })
    await root.trigger('touchstart', { touches: [at(100), at(200)] })
    // The fingers go from 100 to 300 apart, which gives scale 3.
    await root.trigger('touchmove', { touches: [at(0), at(300)] })
    expect(style()).toContain('scale(3)')
    // A distance of 4000 asks for scale 40, which is held at MAX_SCALE.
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
