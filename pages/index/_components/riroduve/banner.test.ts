/*
 * Pins down what server-sent banners turn into: the record read from raw data, the picture
 * address, and above all the one action a tap may lead to. The functions under test are pure, so
 * the tests are tables of input and expected value with no page or runtime. The action table runs
 * from links that do nothing, through tabs and web addresses, to pages of the page table.
 */
import { describe, expect, it } from 'vitest'
import { bannerAction, bannerImage, readBanners, type BannerAction } from './banner'

describe('bannerAction', () => {
  it.each<[string, string | undefined, unknown, BannerAction]>([
    // Nothing to do
    ['no type', undefined, '/pages/vip/index', { kind: 'none' }],
    ['NONE', 'NONE', '/pages/vip/index', { kind: 'none' }],
    ['empty link', 'URL', '   ', { kind: 'none' }],
    ['link not text', 'PAGE', 42, { kind: 'none' }],
    // Tab links: only the five tab pages, switched to without a query
    ['tab', 'TAB', ' /pages/recommend/index ', { kind: 'tab', url: '/pages/recommend/index' }],
    ['tab without slash', 'TAB', 'pages/tabbar/mine', { kind: 'tab', url: '/pages/tabbar/mine' }],
    ['tab with a query', 'TAB', '/pages/chat/xunqi?tool=1', { kind: 'tab', url: '/pages/chat/xunqi' }],
    ['tab type in lower case', 'tab', '/pages/community/index', { kind: 'tab', url: '/pages/community/index' }],
    ['tab to a page that is no tab', 'TAB', '/pages/vip/index', { kind: 'none' }],
    ['tab to an address', 'TAB', 'https://example.com/pages/recommend/index', { kind: 'none' }],
    // Web addresses: http and https only, handed over trimmed
    ['URL https', 'URL', '  https://example.com/a?b=1&c=中  ', { kind: 'web', url: 'https://example.com/a?b=1&c=中' }],
    ['page type with http', 'PAGE', 'http://example.com', { kind: 'web', url: 'http://example.com' }],
    ['upper-case scheme', 'URL', 'HTTPS://example.com', { kind: 'web', url: 'HTTPS://example.com' }],
    ['not quite http', 'URL', 'httpx://example.com', { kind: 'none' }],
    ['http without host', 'URL', 'http://', { kind: 'none' }],
    ['address with a line break', 'URL', 'https://exa\nmple.com', { kind: 'none' }],
    ['javascript', 'URL', 'javascript:alert(1)', { kind: 'none' }],
    ['data', 'PAGE', 'data:text/html,<script>alert(1)</script>', { kind: 'none' }],
    ['protocol-relative', 'URL', '//evil.example.com/x', { kind: 'none' }],
    // Page links: only pages of the page table, query kept
    ['page', 'PAGE', '/pages/vip/index', { kind: 'page', url: '/pages/vip/index' }],
    ['any other type', 'GOODS', '/pages/goods/index?id=3', { kind: 'page', url: '/pages/goods/index?id=3' }],
    ['URL type with a page path', 'URL', '/pages/vip/index', { kind: 'page', url: '/pages/vip/index' }],
    ['page without slash', 'PAGE', 'pages/vip/index', { kind: 'page', url: '/pages/vip/index' }],
    ['page link to a tab page', 'PAGE', '/pages/recommend/index?x=1', { kind: 'tab', url: '/pages/recommend/index' }],
    ['unknown page', 'PAGE', '/pages/nowhere/index', { kind: 'none' }],
    ['climbing out of the table', 'PAGE', '/pages/../pages/vip/index', { kind: 'none' }],
    ['page with a fragment', 'PAGE', '/pages/vip/index#top', { kind: 'none' }],
    ['share action', 'PAGE', 'action:showShareModal', { kind: 'none' }],
  ])('%s', (_, linkType, linkUrl, expected) => {
    // The casts push undefined and 42 past the string types, as unchecked server data would
    // arrive.
    expect(bannerAction({ linkType: linkType as string, linkUrl: linkUrl as string })).toEqual(expected)
  })
})

describe('readBanners', () => {
  it('reads each field as text, skips what is no record and keeps keys unique', () => {
    // Places count the skipped entries too: null and 'banner' hold 1 and 2, so the repeated id 7
    // at place 3 becomes "7#3" and the entry without an id becomes "#4". The first 7 stays a
    // number, since only a clash or a missing id makes a new key.
    expect(
      readBanners([
        { id: 7, title: '七星', imageUrl: ' /static/a.png ', linkType: 'tab', linkUrl: ' /pages/chat/xunqi ' },
        null,
        'banner',
        { id: 7, title: 12, imageUrl: null },
        { title: '无编号', linkType: '' },
      ]),
    ).toEqual([
      { id: 7, title: '七星', imageUrl: '/static/a.png', linkType: 'TAB', linkUrl: '/pages/chat/xunqi' },
      { id: '7#3', title: '12', imageUrl: '', linkType: 'NONE', linkUrl: '' },
      { id: '#4', title: '无编号', imageUrl: '', linkType: 'NONE', linkUrl: '' },
    ])
  })
})

describe('bannerImage', () => {
  // The two resolvers leave different marks, a host in front or "/static" taken away, so the
  // result shows which one ran. The empty address must reach neither: this one would turn it into
  // a bare host.
  const cdn = (p: string) => `https://cdn.example.com${p}`
  const packaged = (p: string) => p.replace('/static', '')
  it.each([
    ['/static/miravo/a.svg', '/miravo/a.svg'],
    ['/upload/b.png', 'https://cdn.example.com/upload/b.png'],
    ['', ''],
  ])('%s', (imageUrl, expected) => {
    expect(bannerImage(imageUrl, cdn, packaged)).toBe(expected)
  })
})
