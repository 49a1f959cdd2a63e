import { describe, expect, it } from 'vitest'
import { sanitizeArticle } from './rich-text'

// What the sanitiser strips is checked in the browser test (e2e/shared-pages):
// the unit tests' DOM does not parse HTML the way a browser does.
describe('sanitizeArticle', () => {
  it.each([[null], [undefined], [42], ['']])('%s gives nothing', (value) => {
    expect(sanitizeArticle(value)).toBe('')
  })
})
