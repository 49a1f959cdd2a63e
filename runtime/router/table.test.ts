/*
 * Checks how the page table is read, how page addresses are parsed and encoded, and which module
 * files count as pages. The table is tested two ways: against hand-written expectations for a
 * fixture, and against a plain reader in this file that walks the whole table in one pass. That
 * second way matters because the real directory reads on demand, so an answer could come to depend
 * on what was asked before it.
 */
import { describe, expect, it } from 'vitest'
import { pagePathOfModule } from '../app/loader'
import { FIXTURE_TABLE } from '../testing/fixture'
import { resolvePageTable } from './table'
import type { PageStyle, PageTable, ResolvedPage } from './types'
import { decodeQuery, encodeQuery, parsePageUrl } from './url'

describe('page table reading', () => {
  // Shared by the tests of this block, so how far the table has been read carries over from one
  // test to the next; tests that need an unread table build their own.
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
    // The left side comes in table order and `dir.tabs` in tab bar order, so this also relies on
    // the fixture listing its tabs in the same order in both places.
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

  // `toBe` compares identity: the navigator tells whether an address is already on top by
  // comparing page records with `===`, so a fresh but equal record would break it.
  it('gives the same record on every ask, and the page list holds those records', () => {
    const fresh = resolvePageTable(FIXTURE_TABLE)
    const first = fresh.find('/pages/tab/a')
    expect(fresh.find('pages/tab/a/')).toBe(first)
    expect([...fresh.pages.values()]).toContain(first)
    expect(fresh.pages.get('pages/tab/a')).toBe(first)
    expect(fresh.find('/')).toBe(fresh.entry)
  })

  it('refuses a table without pages', () => {
    // Both lists must be emptied, since a sub-package page alone could still serve as the entry.
    // The tab bar stays filled, as its items do not count as pages.
    expect(() => resolvePageTable({ ...FIXTURE_TABLE, pages: [], subPackages: [] })).toThrow()
  })
})

/** The table read at once, page by page: what the app read at start before its pages were read on demand. */
function readAtOnce(table: PageTable) {
  // Decoding comes before trimming, so encoded slashes at the ends go too: "%2Fpages%2Ftab%2Fa"
  // becomes "pages/tab/a". A broken encoding such as "pages/bad/%E4%B8" makes `decodeURIComponent`
  // throw and keeps its text.
  const normalize = (path: string) => {
    let text = path
    try {
      text = decodeURIComponent(path)
    } catch {
      // kept as written
    }
    return text.replace(/^\.?\/+/, '').replace(/\/+$/, '')
  }
  const tabs = table.tabBar.list.map((item) => normalize(item.pagePath))
  const pages = new Map<string, ResolvedPage>()
  const aliases = new Map<string, string>()
  const add = (path: string, entry: PageTable['pages'][number]) => {
    const style: PageStyle = { ...table.globalStyle }
    for (const [key, value] of Object.entries(entry.style ?? {})) {
      // A plain spread would let an own field set to undefined wipe out the global value.
      if (value !== undefined) (style as Record<string, unknown>)[key] = value
    }
    const page: ResolvedPage = { path, style, isTab: tabs.includes(path) }
    // The alias is recorded before the duplicate check below, so a repeated page still adds its
    // alias although its style and meta are dropped.
    if (entry.aliasPath !== undefined) {
      page.aliasPath = entry.aliasPath
      aliases.set(normalize(entry.aliasPath), path)
    }
    if (entry.meta) page.meta = { ...entry.meta }
    // The first entry for a path wins: in the careless table "pages/tab/a" keeps the title "甲",
    // and the later "甲二" with its meta is ignored.
    if (!pages.has(path)) pages.set(path, page)
  }
  for (const entry of table.pages) add(normalize(entry.path), entry)
  for (const sub of table.subPackages)
    for (const entry of sub.pages) add(`${normalize(sub.root)}/${normalize(entry.path)}`, entry)
  const entry = [...pages.values()][0]
  // A table may claim "/" for another page. `find('/')` then gives that page, while `entry` stays
  // the first one listed.
  if (!aliases.has('')) aliases.set('', entry.path)
  // A real path wins over an alias of the same spelling. An unknown path ends in a lookup of "",
  // which finds nothing here because no page has an empty path.
  const find = (path: string) => pages.get(normalize(path)) ?? pages.get(aliases.get(normalize(path)) ?? '')
  // Tab bar items without a page are left out, as "pages/gone" is in the careless table.
  return { entry, pages, tabs: tabs.filter((path) => pages.has(path)), find }
}

/** A table written carelessly: slashes, dots, encodings, a page twice, a style field left undefined. */
const CARELESS_TABLE: PageTable = {
  ...FIXTURE_TABLE,
  pages: [
    { path: '/pages/home/index/', aliasPath: '/start', style: { navigationBarTitleText: '首页' } },
    { path: './pages/tab/a', style: { navigationBarTitleText: '甲', backgroundColor: undefined } },
    { path: 'pages/tab/%E4%B9%99', style: { navigationBarTitleText: '乙' } },
    { path: 'pages/tab/a', style: { navigationBarTitleText: '甲二' }, meta: { auth: true } },
    { path: 'pages/bad/%E4%B8', style: { navigationBarTitleText: '坏' }, meta: { vip: 'x', title: '坏页' } },
  ],
  subPackages: [{ root: '/pages/sub/', pages: [{ path: '/deep/page', style: {} }] }],
  tabBar: {
    ...FIXTURE_TABLE.tabBar,
    list: [
      { pagePath: '/pages/tab/a', text: '甲', iconPath: '', selectedIconPath: '' },
      { pagePath: 'pages/tab/乙', text: '乙', iconPath: '', selectedIconPath: '' },
      { pagePath: 'pages/gone', text: '无', iconPath: '', selectedIconPath: '' },
    ],
  },
}

/** A table whose "/" is a page far from the top, in a sub-package. */
const LATE_ENTRY_ALIAS: PageTable = {
  ...FIXTURE_TABLE,
  pages: FIXTURE_TABLE.pages.map(({ aliasPath: _alias, ...entry }) => entry),
  subPackages: [{ root: 'pages/sub', pages: [{ path: 'deep/page', aliasPath: '/', style: {} }] }],
}

describe('the table read page by page', () => {
  // Mixes the table's own paths with aliases, other spellings and misses. "/pages/tab/a?x=1" is a
  // miss, because a query is not cut off here.
  const asks = (table: PageTable) => [
    ...readAtOnce(table).pages.keys(),
    ...['', '/', '/start', 'start', '/pages/tab/a?x=1', 'pages/tab/乙/', './pages/sub/deep/page', 'pages/nowhere'],
    ...['pages/bad/%E4%B8', '%2Fpages%2Ftab%2Fa', 'pages/tab/%E4%B9%99'],
  ]

  it.each([
    ['the fixture table', FIXTURE_TABLE],
    ['a table written carelessly', CARELESS_TABLE],
    ['a table whose "/" is its last page', LATE_ENTRY_ALIAS],
  ])('reads %s as reading it at once did, whatever is asked first', (_, table) => {
    const eager = readAtOnce(table)
    // A new directory for every ask makes each path the first question put to a barely read table;
    // the path passed as second argument names the failing case.
    for (const path of asks(table)) expect(resolvePageTable(table).find(path), path).toEqual(eager.find(path))
    expect(resolvePageTable(table).tabs).toEqual(eager.tabs)
    // Spread into arrays so that the order of the pages is compared too, which equality of two
    // maps would not do.
    expect([...resolvePageTable(table).pages]).toEqual([...eager.pages])
    // One directory now takes the asks in sequence, so answers given after earlier reads and from
    // kept records are compared as well.
    const lazy = resolvePageTable(table)
    expect(lazy.entry).toEqual(eager.entry)
    for (const path of asks(table)) expect(lazy.find(path), path).toEqual(eager.find(path))
    expect(lazy.tabs).toEqual(eager.tabs)
    expect([...lazy.pages]).toEqual([...eager.pages])
  })
})

describe('page urls', () => {
  // `search` stays as written while `query` is decoded. A pair splits at its first "=", so "k=1=2"
  // gives "1=2"; a pair without a key is dropped, a repeated key keeps its last value, and "+" is
  // not turned into a space.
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

  // Plain assignment to "__proto__" would reach the prototype setter and create no own key, so the
  // key would be missing from `Object.keys`.
  it('keeps a "__proto__" key as a plain key', () => {
    const query = decodeQuery('__proto__=x&constructor=y')
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype)
    expect(Object.keys(query)).toEqual(['__proto__', 'constructor'])
    expect(query.constructor).toBe('y')
  })

  // A space is written as "%20", which fits the decoding above: a "+" would come back as a plus
  // sign.
  it('encodes a query and drops absent values', () => {
    expect(encodeQuery({ lottery: 'KL8', view: 'SUM', name: '快乐 8', n: 3, gone: undefined, nil: null })).toBe(
      'lottery=KL8&view=SUM&name=%E5%BF%AB%E4%B9%90%208&n=3',
    )
  })
})

describe('page files', () => {
  // Being under "/pages/" is not enough: the cases give null for a path with a folder starting
  // with an underscore, and for a file that is not ".vue".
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
