import { beforeEach, describe, expect, it, vi } from 'vitest'

// A page stack of one page whose full path follows its query, as the runtime
// keeps it.
const stack = vi.hoisted(() => ({
  pages: [] as Array<{ id: number; route: string; options: Record<string, string>; fullPath: string }>,
  writes: 0,
}))

vi.mock('@/runtime', async () => {
  const { encodeQuery, pageFullPath } = await import('@/runtime/router/url')
  return {
    getCurrentPages: () => stack.pages,
    setCurrentPageQuery(query: Record<string, string>) {
      const top = stack.pages[stack.pages.length - 1]
      stack.writes++
      top.options = { ...query }
      top.fullPath = pageFullPath(top.route, encodeQuery(query))
    },
  }
})

import { syncPageQuery } from './sync-page-query'

function open(route: string, options: Record<string, string>) {
  stack.pages = [
    { id: 1, route: 'pages/index/index', options: {}, fullPath: '/pages/index/index' },
    { id: 2, route, options, fullPath: '' },
  ]
}

const TREND_KEYS = ['view', 'position', 'morph', 'morphType']

describe('syncPageQuery', () => {
  beforeEach(() => {
    stack.writes = 0
  })

  it('rewrites only the handled keys and keeps the others in place', () => {
    open('pages/analysis/trend-kl8', { lottery: 'KL8', view: 'SUM' })
    syncPageQuery({ view: 'SPAN' }, TREND_KEYS)
    expect(stack.pages[1].options).toEqual({ lottery: 'KL8', view: 'SPAN' })
    expect(stack.pages[1].fullPath).toBe('/pages/analysis/trend-kl8?lottery=KL8&view=SPAN')
    expect(stack.pages[0].options).toEqual({})
  })

  it.each([
    // query before, values, keys → query after (keys and order)
    [
      { lottery: 'KL8', morphType: 'PRIME_COMP', view: 'X' },
      { view: 'MORPHOLOGY', morph: 'PRIME_COMP' },
      TREND_KEYS,
      [
        ['lottery', 'KL8'],
        ['view', 'MORPHOLOGY'],
        ['morph', 'PRIME_COMP'],
      ],
    ],
    [
      { view: 'POSITION', position: '7', lottery: 'KL8' },
      { view: 'SUM', position: undefined },
      TREND_KEYS,
      [
        ['lottery', 'KL8'],
        ['view', 'SUM'],
      ],
    ],
    [{ periods: '30' }, { periods: 100, period: '' }, ['periods', 'period'], [['periods', '100']]],
    [
      { play: 'x', tab: 'history', keep: '1' },
      { play: 'RX5', tab: null },
      undefined,
      [
        ['keep', '1'],
        ['play', 'RX5'],
      ],
    ],
    // With no key list, only the keys of the values are handled.
    [
      { a: '1', b: '2' },
      { b: 3 },
      [],
      [
        ['a', '1'],
        ['b', '3'],
      ],
    ],
    [{ a: '1' }, {}, undefined, [['a', '1']]],
    [
      {},
      { on: true, zero: 0 },
      undefined,
      [
        ['on', 'true'],
        ['zero', '0'],
      ],
    ],
  ])('%o with %o', (before, values, keys, after) => {
    open('pages/analysis/draw-kl8', before)
    syncPageQuery(values as Record<string, string | number | null | undefined>, keys)
    expect(Object.entries(stack.pages[1].options)).toEqual(after)
  })

  it('encodes the full path and keeps odd keys as plain keys', () => {
    open('pages/analysis/trend-ssq', JSON.parse('{"lottery":"SSQ","__proto__":"x","q":"红 蓝&=?"}'))
    syncPageQuery({ view: "a/b'(c)!~*" })
    expect(stack.pages[1].fullPath).toBe(
      "/pages/analysis/trend-ssq?lottery=SSQ&__proto__=x&q=%E7%BA%A2%20%E8%93%9D%26%3D%3F&view=a%2Fb'(c)!~*",
    )
    expect(Object.getPrototypeOf(stack.pages[1].options)).toBe(Object.prototype)
  })

  it('does nothing without a page', () => {
    stack.pages = []
    syncPageQuery({ view: 'SUM' })
    expect(stack.writes).toBe(0)
  })
})
