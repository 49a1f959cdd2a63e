/*
 * Feeds block settings of mixed quality to the frame style, the loader lookup and the template
 * filter. Bad values are expected to vanish from the result, not to throw.
 */
import { describe, expect, it } from 'vitest'
import { blockLoader } from '@/nuvex/components/s-block-item'
import { blockFrameStyle, templateBlocks } from './block'

describe('block frame style', () => {
  // The text '4' becomes 4px, while 'x' is no finite number, so `paddingTop` is left out
  // altogether.
  it('takes numbers as px and a plain colour', () => {
    expect(
      blockFrameStyle({ bgType: 'color', bgColor: '#f6f6f6', marginLeft: 8, marginTop: '4', paddingTop: 'x' }),
    ).toEqual({ backgroundColor: '#f6f6f6', marginLeft: '8px', marginTop: '4px' })
  })

  it.each([
    ['a colour with another declaration', { bgType: 'color', bgColor: 'red;background-image:url(//evil.cn)' }],
    ['a colour that is a picture', { bgType: 'color', bgColor: 'url(//evil.cn/x.png)' }],
    ['a length that is text', { marginLeft: '8px; position: fixed' }],
  ])('drops %s', (_name, styles) => {
    expect(blockFrameStyle(styles)).toEqual({})
  })

  // Both double quotes come out as %22, so the text after them stays inside the url string and
  // never becomes a `color` declaration.
  it('a background picture reaches the style only as a quoted url', () => {
    const css = blockFrameStyle({ bgType: 'img', bgImg: 'https://cdn.cn/a.png"); color: red; ("' })
    expect(css.backgroundImage).toBe('url("https://cdn.cn/a.png%22); color: red; (%22")')
  })
})

describe('block dispatcher', () => {
  it.each(['ProductCard', 'SeckillCard', 'PointCard'])('draws %s', (type) => {
    expect(blockLoader(type)).toBeTypeOf('function')
  })

  it.each(['Unknown', 'toString', '__proto__', '', undefined, 3])('draws nothing for %j', (type) => {
    expect(blockLoader(type)).toBeNull()
  })

  // Of four entries only the one with a text `id` stays; null, an object without `id` and a bare
  // string are dropped.
  it('hands over only entries that are blocks', () => {
    const blocks = templateBlocks({ components: [{ id: 'ProductCard' }, null, { property: {} }, 'x'] as never })
    expect(blocks).toEqual([{ id: 'ProductCard' }])
  })
})
