/*
 * Checks the publish rules from the pick of a file to the list of addresses a post is sent with:
 * which names are kept, how a pick joins the pictures already there, when a form may go out, and
 * how an upload answer is read. The upload is a function each test passes in, so it can record the
 * paths it gets and choose its answers without a server.
 */
import { describe, expect, it } from 'vitest'
import { canPublish, extensionOf, keepsPicture, publishMedia, uploadedAddress, withPicked } from './publish-rules'

describe('picked pictures', () => {
  it.each([
    ['a.png', true],
    ['a.JPG', true],
    ['a.jpeg?x=1', true],
    ['photo.HEIC', false],
    ['no-dot', true],
    ['a.png.heic', false],
    ['a.webp?v=2.heic', true],
  ])('%s kept: %s', (name, kept) => {
    expect(keepsPicture(name)).toBe(kept)
  })

  it('the extension runs from the last "." before any "?", in lower case', () => {
    expect(extensionOf('x/y.PNG?a=b.c')).toBe('.png')
    expect(extensionOf('plain')).toBe('')
  })

  // Seven pictures leave room for two. b.heic falls out by its extension, and of the three left
  // a.png and c.jpg fill places eight and nine, so d.gif is cut. The object URLs have no extension
  // and would pass by themselves, which is why the name is judged first.
  it("judges a web pick by the file's own name, not its object URL, and never holds more than nine", () => {
    const present = Array.from({ length: 7 }, (_, i) => `p${i}`)
    const picked = [
      { path: 'blob:http://127.0.0.1:4173/1', name: 'a.png' },
      { path: 'blob:http://127.0.0.1:4173/2', name: 'b.heic' },
      { path: 'blob:http://127.0.0.1:4173/3', name: 'c.jpg' },
      { path: 'blob:http://127.0.0.1:4173/4', name: 'd.gif' },
    ]
    expect(withPicked(present, picked)).toEqual([
      ...present,
      'blob:http://127.0.0.1:4173/1',
      'blob:http://127.0.0.1:4173/3',
    ])
  })
})

describe('can publish', () => {
  it.each([
    ['text', { content: ' 好 ', pictures: [] }, true],
    ['spaces alone', { content: '   ', pictures: [] }, false],
    ['pictures alone', { content: '', pictures: ['p'] }, true],
  ])('%s → %s', (_, form, can) => {
    expect(canPublish({ lotteryCode: 'KL8', ...form })).toBe(can)
  })
})

describe('post pictures to addresses', () => {
  it.each([
    ['a text', { code: 0, data: ' /f.png ' }, '/f.png'],
    ['a record with url', { code: 0, data: { url: 'https://c/f.png', path: '/p.png' } }, 'https://c/f.png'],
    ['a record with path only', { code: 0, data: { path: '/p.png' } }, '/p.png'],
    ['a blank text', { code: 0, data: '  ' }, ''],
    ['a refusal', { code: 500, data: '/f.png' }, ''],
    ['a failure', false, ''],
  ])('an upload answer with %s', (_, answer, address) => {
    expect(uploadedAddress(answer)).toBe(address)
  })

  // The https entry never reaches the upload, yet it keeps its place at the front of the result.
  it('uploads local pictures in order, passes web addresses, and puts paths on the server base', async () => {
    const uploaded: string[] = []
    const urls = await publishMedia(['https://cdn/a.png', 'blob:1', 'blob:2'], async (path) => {
      uploaded.push(path)
      return { code: 0, msg: '', data: path === 'blob:1' ? { path: '/one.png' } : 'https://s/two.png' }
    })
    expect(uploaded).toEqual(['blob:1', 'blob:2'])
    expect(urls).toEqual(['https://cdn/a.png', '/one.png', 'https://s/two.png'])
  })

  it.each([
    ['gives no address', async () => ({ code: 0, msg: '', data: '' })],
    ['throws', async () => Promise.reject(new Error('offline'))],
  ])('gives nothing when the third of four uploads %s', async (_, third) => {
    // Counts the uploads asked for: 3 at the end shows that the fourth picture was not tried, and
    // null that the two addresses already gained are not handed out as a partial list.
    let n = 0
    const urls = await publishMedia(['l1', 'l2', 'l3', 'l4'], async () => {
      n += 1
      return n === 3 ? third() : { code: 0, msg: '', data: `/f${n}.png` }
    })
    expect([urls, n]).toEqual([null, 3])
  })
})
