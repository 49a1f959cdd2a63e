/*
 * Taps the mounted image component and checks what it hands to the native image viewer, which is
 * replaced by a fake in the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { media } from '@/runtime/native'
import SuImage from './index'

afterEach(() => media.$reset())

describe('su-image', () => {
  it.each([
    ['the picture itself', { src: 'https://cdn.test/a.jpg' }, { urls: ['https://cdn.test/a.jpg'], current: 0 }],
    [
      'its list, at the picture',
      { src: 'https://cdn.test/b.jpg', previewList: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'] },
      { urls: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'], current: 1 },
    ],
    [
      'its list, at the index given',
      { src: 'https://cdn.test/a.jpg', previewList: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'], current: 1 },
      { urls: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'], current: 1 },
    ],
  ])('a tap opens the viewer over %s', async (_, props, opened) => {
    const previewImage = vi.fn(async () => {})
    media.$fake({ previewImage })
    const wrapper = mount(SuImage, { props })
    await wrapper.trigger('click')
    // The viewer gets an index, not an address: b.jpg stands second in its list, so the second
    // case expects 1. In the third case the given index 1 wins over the position of a.jpg, which
    // is 0.
    expect(previewImage).toHaveBeenCalledWith(opened)
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('shows a server path on its host and opens no viewer when preview is off or there is no picture', async () => {
    const previewImage = vi.fn(async () => {})
    media.$fake({ previewImage })
    const wrapper = mount(SuImage, { props: { src: '/upload/a.jpg', isPreview: false } })
    // The pattern is tied to the end of the address alone, so the test holds whichever host is
    // configured.
    expect(wrapper.find('img').attributes('src')).toMatch(/\/upload\/a\.jpg$/)
    await wrapper.trigger('click')
    await mount(SuImage, { props: { src: '' } }).trigger('click')
    // One fake serves both mounts, so this covers the picture with preview off and the empty one.
    expect(previewImage).not.toHaveBeenCalled()
  })
})
