/*
 * Checks the table of trend views, the lookup that copies it, the reader of server-sent links and
 * the test for trend questions. Links are held against ROUTE_MAP, the same table the reader
 * consults, so a link to an unregistered page fails here. The chat item cases build on the reader,
 * because isTrendFaq tries parseTrendLinks before it looks at the tool id, title or address.
 * Nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import { ROUTE_MAP } from '@/nuvex/config/pages'
import { TREND_LINKS, isTrendFaq, parseTrendLinks, trendLinksOf } from './trend-links'

describe('TREND_LINKS', () => {
  it('every link opens a trend page of its own game', () => {
    for (const [code, links] of Object.entries(TREND_LINKS)) {
      for (const link of links) {
        // "/pages/analysis/trend-kl8?view=SUM" splits into the page path and "SUM"; a url without
        // "?view=" leaves view undefined, which the pattern below rejects.
        const [path, view] = link.url.split('?view=')
        expect(path).toBe(`/pages/analysis/trend-${code.toLowerCase()}`)
        expect(Object.hasOwn(ROUTE_MAP, path)).toBe(true)
        expect(view).toMatch(/^[A-Z_]+$/)
      }
    }
  })

  it('PL3 offers the views of FC3D', () => {
    // The page path is left out of the comparison because the slug in it differs between the two
    // games.
    const views = (code: string) => TREND_LINKS[code].map((l) => [l.title, l.url.split('?')[1]])
    expect(views('PL3')).toEqual(views('FC3D'))
    // Two empty lists would also be equal, so the length is pinned as well.
    expect(views('FC3D')).toHaveLength(10)
  })
})

describe('trendLinksOf', () => {
  it.each([
    ['ssq', 'SSQ'],
    [undefined, 'KL8'],
    ['', 'KL8'],
    [null, 'KL8'],
  ])('%j gives the %s list', (code, key) => {
    expect(trendLinksOf(code)).toEqual(TREND_LINKS[key])
  })

  // The code is upper-cased before the lookup, so "constructor" is sought as "CONSTRUCTOR".
  // Without the own-key check the lookup would give undefined and its map call would throw.
  it.each(['XYZ', 'constructor', '__PROTO__'])('%s gives no links', (code) => {
    expect(trendLinksOf(code)).toEqual([])
  })

  it('hands out copies', () => {
    // Writes into a returned link; if the objects were shared, the title in TREND_LINKS would
    // change for later callers.
    trendLinksOf('KL8')[0].title = '改'
    expect(TREND_LINKS.KL8[0].title).toBe('号码分布')
  })
})

describe('parseTrendLinks', () => {
  const url = '/pages/analysis/trend-ssq?view=SUM'

  // Rejected addresses fail by lookup, not by pattern: "javascript:alert(1)" is rooted to
  // "/javascript:alert(1)", and "//evil.example/x" already starts with "/", yet neither is a key
  // of the page table.
  it.each([
    [
      'trims title and url; type defaults to navigateTo',
      [{ title: ' 红球和值 ', url: ` ${url} ` }],
      [{ title: '红球和值', url, type: 'navigateTo' }],
    ],
    ['keeps a given type', [{ title: 'a', url, type: 'redirectTo' }], [{ title: 'a', url, type: 'redirectTo' }]],
    ['drops blank titles and urls', [{ title: '  ', url }, { title: 'b', url: '' }, { title: 'c' }], []],
    [
      'roots a page path without "/"',
      [{ title: 'a', url: 'pages/analysis/trend-ssq?view=SUM' }],
      [{ title: 'a', url, type: 'navigateTo' }],
    ],
    [
      'keeps the order',
      [
        { title: '1', url },
        { title: '2', url: '/pages/tabbar/mine' },
      ],
      [
        { title: '1', url, type: 'navigateTo' },
        { title: '2', url: '/pages/tabbar/mine', type: 'navigateTo' },
      ],
    ],
    ['drops web addresses', [{ title: 'a', url: 'https://evil.example/pages/analysis/trend-ssq' }], []],
    ['drops a protocol-relative address', [{ title: 'a', url: '//evil.example/x' }], []],
    ['drops script addresses', [{ title: 'a', url: 'javascript:alert(1)' }], []],
    ['drops paths outside the page table', [{ title: 'a', url: '/pages/nothing/here' }], []],
    [
      'drops unknown open types',
      [
        { title: 'a', url, type: 'navigateBack' },
        { title: 'b', url, type: 'openUrl' },
      ],
      [],
    ],
    [
      'skips entries that are not records',
      [null, 'x', 3, { title: 'a', url }],
      [{ title: 'a', url, type: 'navigateTo' }],
    ],
  ])('%s', (_label, links, expected) => {
    expect(parseTrendLinks({ links })).toEqual(expected)
  })

  it.each([[undefined], [null], ['links'], [{}], [{ links: [] }], [{ links: 'x' }]])('%j gives no links', (params) => {
    expect(parseTrendLinks(params)).toEqual([])
  })
})

describe('isTrendFaq', () => {
  const links = { links: [{ title: '红球和值', url: '/pages/analysis/trend-ssq?view=SUM' }] }

  // The action type is tested first, so CHAT loses despite its title. Links that are all dropped
  // do not decide the answer; that item is false because nothing else in it matches.
  it.each([
    ['no item', undefined, false],
    ['OPEN_PANEL with a 走势图 title', { actionType: 'OPEN_PANEL', title: '双色球走势图' }, true],
    ['another action type with the same title', { actionType: 'CHAT', title: '双色球走势图' }, false],
    ['NAVIGATE with links', { actionType: 'NAVIGATE', defaultParams: links }, true],
    [
      'NAVIGATE with only unsafe links',
      { actionType: 'NAVIGATE', defaultParams: { links: [{ title: 'x', url: 'https://x.example' }] } },
      false,
    ],
    ['the trend tool', { actionType: 'NAVIGATE', toolId: 'trend' }, true],
    ['a 趋势图 title', { actionType: 'NAVIGATE', title: '快乐8趋势图' }, true],
    ['a quantum page address', { actionType: 'NAVIGATE', navigateUrl: '/pages/analysis/quantum-kl8' }, true],
    ['a trend page address', { actionType: 'OPEN_PANEL', navigateUrl: '/pages/analysis/trend-dlt?view=SUM' }, true],
    ['anything else', { actionType: 'NAVIGATE', title: '开奖结果', navigateUrl: '/pages/analysis/draw-ssq' }, false],
  ])('%s', (_label, item, expected) => {
    expect(isTrendFaq(item)).toBe(expected)
  })
})
