/*
 * Mounts the swiper over one mixed list and checks which entries become slides, what a tap opens
 * and which indicator is drawn. The native viewer is faked, so the tests can read the addresses it
 * is given. Autoplay is off wherever there are slides, which keeps the slide on show from changing
 * during a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { media } from '@/runtime/native'
import SuSwiper from './index'

afterEach(() => media.$reset())

/**
 * Covers the accepted entry forms: typed records, a video with a poster, a bare address, and a
 * picture with an empty address.
 */
const LIST = [
  { type: 'image' as const, src: 'https://cdn.test/a.jpg' },
  { type: 'video' as const, src: 'https://cdn.test/v.mp4', poster: 'https://cdn.test/p.jpg' },
  'https://cdn.test/b.jpg',
  { type: 'image' as const, src: '' },
]

describe('su-swiper', () => {
  it('shows pictures and videos, and a tap on a picture opens the viewer over the pictures only', async () => {
    const previewImage = vi.fn(async () => {})
    media.$fake({ previewImage })
    const wrapper = mount(SuSwiper, { props: { list: LIST, autoplay: false } })
    await flushPromises()
    const items = wrapper.findAll('.su-swiper__item')
    // The entry with an empty address is dropped by default, so four entries give three slides.
    expect(items).toHaveLength(3)
    expect(items[1].find('video').attributes('poster')).toBe('https://cdn.test/p.jpg')
    await items[2].trigger('click')
    // The current picture is named by its address, because slide and viewer positions differ:
    // b.jpg is slide 2 but stands at index 1 once the video is left out.
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
      current: 'https://cdn.test/b.jpg',
    })
    await items[1].trigger('click')
    expect(previewImage).toHaveBeenCalledTimes(1)
    // The click event carries the slide index and is sent for the video too, although that tap
    // opens no viewer.
    expect(wrapper.emitted('click')).toEqual([[2], [1]])
  })

  it.each([
    ['dot', true, false],
    ['number', false, true],
    ['none', false, false],
  ] as const)('the %s indicator', async (indicator, dots, count) => {
    const wrapper = mount(SuSwiper, { props: { list: LIST, indicator, autoplay: false } })
    await flushPromises()
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(dots)
    expect(wrapper.find('.su-swiper__count').exists()).toBe(count)
    // The total counts the slides drawn, not the four entries of the list.
    if (count) expect(wrapper.find('.su-swiper__count').text()).toBe('1/3')
  })

  it('draws nothing without items and no preview when it is off', async () => {
    expect(
      mount(SuSwiper, { props: { list: [] } })
        .find('.su-swiper')
        .exists(),
    ).toBe(false)
    const previewImage = vi.fn(async () => {})
    media.$fake({ previewImage })
    const wrapper = mount(SuSwiper, { props: { list: LIST, isPreview: false, autoplay: false } })
    await flushPromises()
    await wrapper.find('.su-swiper__item').trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('with placeholder keeps a picture without an address as a blank tile that opens no viewer', async () => {
    const previewImage = vi.fn(async () => {})
    media.$fake({ previewImage })
    const wrapper = mount(SuSwiper, { props: { list: LIST, placeholder: true, autoplay: false } })
    await flushPromises()
    const items = wrapper.findAll('.su-swiper__item')
    // Here the entry with an empty address keeps its slide, so four are drawn.
    expect(items).toHaveLength(4)
    expect(items[3].find('.su-swiper__blank').text()).toBe('暂无图片')
    await items[3].trigger('click')
    // This has to be checked before the next tap, which does call the same fake.
    expect(previewImage).not.toHaveBeenCalled()
    await items[0].trigger('click')
    // The blank tile has its place in the swiper but adds no address to the viewer's list.
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
      current: 'https://cdn.test/a.jpg',
    })
  })
})
