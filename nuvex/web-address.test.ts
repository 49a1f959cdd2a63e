import { describe, expect, it } from 'vitest'
import { webAddress } from './web-address'

describe('webAddress', () => {
  it.each([
    ['https://a.test/p?x=1&y=2#top', 'https://a.test/p?x=1&y=2#top'],
    ['  http://a.test  ', 'http://a.test'],
    ['https%3A%2F%2Fa.test%2Fp%3Fx%3D1%26y%3D2', 'https://a.test/p?x=1&y=2'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['//a.test/p', null],
    ['/pages/index/index', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (value, address) => {
    expect(webAddress(value)).toBe(address)
  })
})
