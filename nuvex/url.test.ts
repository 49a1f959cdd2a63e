// Addresses against an operator's server: uploads on the back-end's host,
// the server's static pictures under ZOLMEX_STATIC_URL, packaged pictures on
// the app's own origin. (With no settings, see the table in index.test.ts.)
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/nuvex/config', () => ({
  baseUrl: 'https://api.example.com',
  staticUrl: 'https://static.example.com/assets',
}))

const { $url } = await import('./url')

describe('addresses with a back-end and a static folder set', () => {
  it.each([
    // An upload's answer goes to the back-end's host, whatever the static folder.
    [
      '/app-api/infra/file/get/expert/id-card/dev-0a1b.png',
      'https://api.example.com/app-api/infra/file/get/expert/id-card/dev-0a1b.png',
    ],
    ['upload/a.jpg', 'https://api.example.com/upload/a.jpg'],
    ['https://oss.example.com/a.png', 'https://oss.example.com/a.png'],
    // A packaged picture stays the app's own.
    ['/static/img/chat/emoji/smile.png', '/img/chat/emoji/smile.png'],
  ])('cdn(%j) is %j', (path, address) => {
    expect($url.cdn(path)).toBe(address)
  })

  it.each([
    ['/img/banner.png', 'https://static.example.com/assets/img/banner.png'],
    ['static/miravo/logo.png', '/miravo/logo.png'],
    [' /static/miravo/riroduve/trend.png ', '/miravo/riroduve/trend.png'],
    ['//static/miravo/logo.png', 'https://static/miravo/logo.png'],
    ['static:logo.png', 'static:logo.png'],
    ['/static', 'https://static.example.com/assets/static'],
  ])('static(%j) is %j', (path, address) => {
    expect($url.static(path)).toBe(address)
  })
})
