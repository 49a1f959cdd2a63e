import { describe, expect, it } from 'vitest'
import { isWorksPictureSrc, sanitizeWorksHtml } from './rich-text'

// What the sanitiser strips from real HTML is checked in the browser test of
// the works editor: the unit tests' DOM does not parse HTML the way a browser does.
describe('sanitizeWorksHtml', () => {
  it.each([null, undefined, 12, ''])('%j gives nothing', (value) => {
    expect(sanitizeWorksHtml(value)).toBe('')
  })
})

describe('isWorksPictureSrc', () => {
  it.each([
    ['https://a.example/x.png', true],
    ['HTTP://a.example/x.png', true],
    ['/static/x.png', true],
    ['//a.example/x.png', false],
    ['data:image/jpeg;base64,AA', true],
    ['data:text/html;base64,AA', false],
    ['javascript:alert(1)', false],
    ['blob:http://localhost/1', false],
    ['file:///sdcard/x.png', false],
    ['x', false],
    [undefined, false],
  ])('%s → %s', (src, ok) => {
    expect(isWorksPictureSrc(src)).toBe(ok)
  })
})
