import { describe, expect, it } from 'vitest'
import { pagePathOfModule } from '../app/loader'
import { FIXTURE_TABLE } from '../testing/fixture'
import { resolvePageTable } from './table'
import { decodeQuery, encodeQuery, parsePageUrl } from './url'

describe('page table reading', () => {
  const dir = resolvePageTable(FIXTURE_TABLE)

  it('lists full paths, main list first, and marks the tab pages', () => {
    expect([...dir.pages.keys()]).toEqual([
      'pages/home/index',
      'pages/tab/a',
      'pages/tab/b',
      'pages/detail/index',
      'pages/soon/index',
      'pages/broken/setup',
      'pages/broken/chunk',
      'pages/sub/deep/page',
    ])
    expect(dir.entry.path).toBe('pages/home/index')
    expect(dir.tabs).toEqual(['pages/tab/a', 'pages/tab/b'])
    expect([...dir.pages.values()].filter((p) => p.isTab).map((p) => p.path)).toEqual(dir.tabs)
  })

  it('merges each page style over the global style field by field', () => {
    expect(dir.find('pages/tab/a')!.style).toEqual({
      navigationBarTitleText: '甲',
      navigationStyle: 'custom',
      backgroundColor: '#0d0b2e',
    })
    expect(dir.find('pages/sub/deep/page')!.style.backgroundColor).toBe('#FFFFFF')
  })

  it.each([
    ['/pages/detail/index', 'pages/detail/index'],
    ['pages/sub/deep/page', 'pages/sub/deep/page'],
    ['/', 'pages/home/index'],
    ['', 'pages/home/index'],
    ['/pages/nowhere', undefined],
    ['pages/sub', undefined],
  ])('finds %j as %j', (path, expected) => {
    expect(dir.find(path)?.path).toBe(expected)
  })

  it('refuses a table without pages', () => {
    expect(() => resolvePageTable({ ...FIXTURE_TABLE, pages: [], subPackages: [] })).toThrow()
  })
})

describe('page urls', () => {
  it.each([
    ['/pages/a/b?x=1&y=two', 'pages/a/b', 'x=1&y=two', { x: '1', y: 'two' }],
    ['pages/a/b', 'pages/a/b', '', {}],
    ['/?invite=AB12', '', 'invite=AB12', { invite: 'AB12' }],
    ['/pages/a/b?name=%E5%BF%AB%E4%B9%908', 'pages/a/b', 'name=%E5%BF%AB%E4%B9%908', { name: '快乐8' }],
    // Broken percent-encodings stay as written instead of throwing.
    ['/pages/a/b?q=%E4%B8&r=100%&s=%zz', 'pages/a/b', 'q=%E4%B8&r=100%&s=%zz', { q: '%E4%B8', r: '100%', s: '%zz' }],
    ['/pages/a/b?flag&=lost&k=1=2&k2=', 'pages/a/b', 'flag&=lost&k=1=2&k2=', { flag: '', k: '1=2', k2: '' }],
    ['/pages/a/b?a=1&a=2&plus=a+b', 'pages/a/b', 'a=1&a=2&plus=a+b', { a: '2', plus: 'a+b' }],
  ])('parses %j', (url, path, search, query) => {
    expect(parsePageUrl(url)).toEqual({ path, search, query })
  })

  it('keeps a "__proto__" key as a plain key', () => {
    const query = decodeQuery('__proto__=x&constructor=y')
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype)
    expect(Object.keys(query)).toEqual(['__proto__', 'constructor'])
    expect(query.constructor).toBe('y')
  })

  it('encodes a query and drops absent values', () => {
    expect(encodeQuery({ lottery: 'KL8', view: 'SUM', name: '快乐 8', n: 3, gone: undefined, nil: null })).toBe(
      'lottery=KL8&view=SUM&name=%E5%BF%AB%E4%B9%90%208&n=3',
    )
  })
})

describe('page files', () => {
  it.each([
    ['/pages/index/index.vue', 'pages/index/index'],
    ['./pages/order/aftersale/list.vue', 'pages/order/aftersale/list'],
    ['/pages/analysis/_components/trend/frame/TrendFrame.vue', null],
    ['/pages/_shared/x.vue', null],
    ['/pages/index/helper.ts', null],
    ['/nuvex/components/s-layout/s-layout.vue', null],
  ])('%s is the page %j', (key, path) => {
    expect(pagePathOfModule(key)).toBe(path)
  })
})
