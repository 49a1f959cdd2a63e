/*
 * Runs syncPageQuery against pages opened through the runtime's test helper and reads back the
 * query and full path that result. The tests that need a page go through open, which places a
 * blank page above the home page and keeps the handle that the two readers below use. Key order is
 * checked as well as values, because handled keys are taken out and appended again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/runtime'
import { openPage, type PageTest } from '@/runtime/testing'
import { syncPageQuery } from './sync-page-query'

const Blank = defineComponent({ name: 'Blank', setup: () => () => h('div') })

/**
 * Shared by the tests and replaced by each open call, so options and fullPath are meaningful only
 * after open has resolved.
 */
let page: PageTest
/** Opens a blank page at `route` with `options` over the home page. */
async function open(route: string, options: Record<string, string>) {
  page = await openPage(route, { component: Blank, query: options, below: ['pages/index/index'] })
}
const options = () => page.query()
/**
 * Index 0 is the home page given in `below`, so index 1 is the page whose query is rewritten.
 */
const fullPath = () => page.stack()[1]

const TREND_KEYS = ['view', 'position', 'morph', 'morphType']

describe('syncPageQuery', () => {
  it('rewrites only the handled keys and keeps the others in place', async () => {
    await open('pages/analysis/trend-kl8', { lottery: 'KL8', view: 'SUM' })
    syncPageQuery({ view: 'SPAN' }, TREND_KEYS)
    expect(options()).toEqual({ lottery: 'KL8', view: 'SPAN' })
    expect(fullPath()).toBe('/pages/analysis/trend-kl8?lottery=KL8&view=SPAN')
    expect(page.stack()[0]).toBe('/pages/index/index')
  })

  // In the first row morphType is handled but has no value, so it disappears while lottery stays.
  // With no key list, play and tab are handled because they are in the values: play moves behind
  // keep, and the null tab is dropped. Zero and true count as values and are written as text; only
  // null, undefined and '' remove a key.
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
  ])('%o with %o', async (before, values, keys, after) => {
    await open('pages/analysis/draw-kl8', before)
    syncPageQuery(values as Record<string, string | number | null | undefined>, keys)
    expect(Object.entries(options())).toEqual(after)
  })

  // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
  // prototype. The key must survive the rewrite as ordinary data, and the last check shows that
  // the prototype of the options was not replaced by it.
  it('encodes the full path and keeps odd keys as plain keys', async () => {
    await open('pages/analysis/trend-ssq', JSON.parse('{"lottery":"SSQ","__proto__":"x","q":"红 蓝&=?"}'))
    syncPageQuery({ view: "a/b'(c)!~*" })
    expect(fullPath()).toBe(
      "/pages/analysis/trend-ssq?lottery=SSQ&__proto__=x&q=%E7%BA%A2%20%E8%93%9D%26%3D%3F&view=a%2Fb'(c)!~*",
    )
    expect(Object.getPrototypeOf(getCurrentPages()[1].options)).toBe(Object.prototype)
  })

  // The first check guards the precondition: a page left on the stack by an earlier test would be
  // rewritten, and the early return would go untested.
  it('does nothing without a page', () => {
    expect(getCurrentPages()).toEqual([])
    expect(() => syncPageQuery({ view: 'SUM' })).not.toThrow()
    expect(getCurrentPages()).toEqual([])
  })
})
