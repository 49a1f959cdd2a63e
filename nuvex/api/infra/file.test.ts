/*
 * Checks which name uploadName picks from a local address, a File's own name or the blob's type.
 */
import { describe, expect, it } from 'vitest'
import { uploadName } from './file'

const png = new Blob(['x'], { type: 'image/png' })

// A name with an extension wins, once any query is cut off. Otherwise the type supplies one:
// `3f2a-91c0` has no dot, so image/png gives upload.png, while a Blob without a type stays plain
// `upload`.
describe('the name a file goes up under', () => {
  it.each<[string, string | Blob, Blob, string]>([
    [
      'a picked picture (blob address) takes its type as extension',
      'blob:http://app.test/3f2a-91c0',
      png,
      'upload.png',
    ],
    ['a JPEG is .jpg', 'blob:http://app.test/77aa', new Blob(['x'], { type: 'image/jpeg' }), 'upload.jpg'],
    ['a file address keeps its own name', 'file:///data/DCIM/IMG_0001.JPG?x=1', png, 'IMG_0001.JPG'],
    ['a named file keeps its name', new File(['x'], 'avatar.webp', { type: 'image/webp' }), png, 'avatar.webp'],
    ['a named file without extension gains one', new File(['x'], 'avatar', { type: 'image/png' }), png, 'avatar.png'],
    ['an unknown type gets no made-up extension', 'blob:http://app.test/1', new Blob(['x']), 'upload'],
  ])('%s', (_what, file, blob, name) => {
    expect(uploadName(file, blob)).toBe(name)
  })
})
