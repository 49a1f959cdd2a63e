/*
 * Holds the game registry against the tables that must agree with it: the display orders, the pick
 * configurations, the page paths with their VIP codes, and the tool catalogue. For pages and tools
 * the family is the link: familyGames gives the games expected and familyPerm the code that guards
 * them. Putting a game into a family without adding its page therefore fails here.
 */
import { describe, expect, it } from 'vitest'
import { PAGE_PATHS, pageVipCode } from '@/nuvex/config/pages'
import { MASTER_LOTTERIES, OBSERVATORY_PAGE_PATHS, QUANTUM_LOTTERIES } from './catalogue'
import {
  GAMES,
  GAME_FAMILIES,
  GAME_ORDERS,
  familyGames,
  familyPerm,
  gameOf,
  gamesIn,
  inFamily,
  type GameFamily,
} from './games'
import { PICK_CONFIGS, type PickConfig } from './pick-config'
import { TOOL_CATALOGUE } from './tool-catalogue'

const CODES = GAMES.map((g) => g.code)

describe('the registry', () => {
  it('names each game once by code, name and slug, the slug being the lower-case code', () => {
    for (const field of ['code', 'name', 'slug', 'shortName'] as const) {
      // A set drops duplicates, so a smaller size means two games share a value; the field is
      // passed as the message to tell which one.
      expect(new Set(GAMES.map((g) => g[field])).size, field).toBe(GAMES.length)
    }
    for (const g of GAMES) expect(g.slug).toBe(g.code.toLowerCase())
  })

  it.each(Object.entries(GAME_ORDERS))('the %s order lists every game once', (_order, codes) => {
    // Sorting leaves the order out of the comparison, while a missing or repeated code still makes
    // the lists differ. Both sides are copied first because sort works in place and would reorder
    // the shared arrays.
    expect([...codes].sort()).toEqual([...CODES].sort())
  })

  it('keeps the chooser order as the records order and 七乐彩 fourth on the observatory', () => {
    expect(GAME_ORDERS.chooser).toEqual(CODES)
    expect(gamesIn('observatory')[3].name).toBe('七乐彩')
  })

  it('lists only known families on each record, each once', () => {
    for (const g of GAMES) {
      expect(new Set(g.families).size, g.code).toBe(g.families.length)
      for (const f of g.families) expect(Object.keys(GAME_FAMILIES), `${g.code} ${f}`).toContain(f)
    }
  })

  // 'constructor' is inherited by plain objects, so a lookup by bare key could return a function
  // instead of undefined. The lower-case 'kl8' shows that codes are matched by case.
  it.each([
    ['KL8', '快乐8'],
    ['QLC', '七乐彩'],
    ['kl8', undefined],
    ['', undefined],
    [42, undefined],
    ['constructor', undefined],
  ])('gameOf(%j) names %s', (code, name) => {
    expect(gameOf(code)?.name).toBe(name)
  })

  it.each([
    ['universal', 'KL8', true],
    ['universal', 'SSQ', false],
    ['value', 'FC3D', true],
    ['quantum', 'QLC', false],
    ['filter', 'PL5', false],
    ['trend', 'kl8', false],
  ] as const)('inFamily(%s, %s) is %s', (family, code, expected) => {
    expect(inFamily(family, code)).toBe(expected)
  })

  it('gives the observatory its own sets: quantum boards for all but 七乐彩, masters for six games', () => {
    expect(QUANTUM_LOTTERIES).toEqual(familyGames('quantum'))
    expect(QUANTUM_LOTTERIES).not.toContain('QLC')
    expect(MASTER_LOTTERIES).toEqual(['KL8', 'FC3D', 'SSQ', 'DLT', 'PL3', 'PL5'])
    // String keys such as these keep their insertion order, so this checks the order of the pages
    // as well as their set.
    expect(Object.keys(OBSERVATORY_PAGE_PATHS)).toEqual([...GAME_ORDERS.observatory])
  })
})

describe('the pick configurations', () => {
  // Only the first play of a configuration is compared with the registry; one without plays is
  // asked with an empty value.
  const play = (config: PickConfig) => (config.plays.length ? config.plays[0].value : '')

  it.each(GAMES.map((g) => [g.code, g] as const))('%s has the kind and ranges of its record', (code, game) => {
    const config = PICK_CONFIGS[code]
    expect(config.kind).toBe(game.kind)
    if (config.kind === 'ball') {
      expect(config.zonesOf(play(config)).map(({ min, max }) => ({ min, max }))).toEqual(game.zones)
    } else {
      // Positions are compared by max alone, so the registry's zones for these games must start at
      // 0.
      expect(config.positionsOf(play(config))?.map((p) => ({ min: 0, max: p.max }))).toEqual(game.zones)
    }
  })
})

// Each family of per-game pages: its path prefix and its key in the registry.
const PAGE_FAMILIES: ReadonlyArray<readonly [prefix: string, family: GameFamily]> = [
  ['pages/index/riroduve-', 'observatory'],
  ['pages/analysis/trend-', 'trend'],
  ['pages/analysis/draw-', 'draw'],
  ['pages/analysis/simulate-', 'simulate'],
  ['pages/analysis/prize-', 'prize'],
  ['pages/analysis/hot-rank-', 'hotRank'],
  ['pages/analysis/omission-', 'omission'],
  ['pages/analysis/history-today-', 'history'],
  ['pages/analysis/hotspot-', 'hotspot'],
  ['pages/analysis/dan-chart-', 'danChart'],
  ['pages/analysis/universal-', 'universal'],
  ['pages/analysis/kill-', 'kill'],
  ['pages/analysis/matrix-', 'matrix'],
  ['pages/analysis/crowd-', 'crowd'],
  ['pages/analysis/value-', 'value'],
  ['pages/analysis/quantum-', 'quantum'],
  ['pages/analysis/quantum-detail-', 'quantumDetail'],
  ['pages/prediction/', 'prediction'],
  ['pages/expert/works/', 'works'],
]

describe('the page table and the registry', () => {
  it.each(PAGE_FAMILIES)('%s* has a page for exactly the games of %s, with its code', (prefix, family) => {
    // A prefix can also match a longer family: 'pages/analysis/quantum-' takes in
    // 'quantum-detail-kl8', but the rest, 'detail-kl8', is no slug and is dropped by the filter.
    const slugs = PAGE_PATHS.filter((p) => p.startsWith(prefix))
      .map((p) => p.slice(prefix.length))
      .filter((rest) => GAMES.some((g) => g.slug === rest))
    const expected = familyGames(family).map((code) => gameOf(code)!.slug)
    expect([...slugs].sort()).toEqual([...expected].sort())
    // Page table paths have no leading slash, whereas the VIP code is looked up with one.
    for (const slug of expected) expect(pageVipCode(`/${prefix}${slug}`), slug).toBe(familyPerm(family))
  })

  it('has every family of pages above, and the masters pages carry the masters code', () => {
    const withPages = new Set(PAGE_FAMILIES.map(([, f]) => f))
    const without = Object.keys(GAME_FAMILIES).filter((f) => !withPages.has(f as GameFamily))
    // A new family needs a row in PAGE_FAMILIES or a place in this list, which is in alphabetical
    // order to match the sort.
    expect(without.sort()).toEqual(['filter', 'masters'])
    expect(pageVipCode('/pages/recommend/dashen')).toBe(familyPerm('masters'))
  })
})

describe('the tool catalogue and the registry', () => {
  // A tool belongs to the family whose code guards it.
  const familyOfPerm = (perm: string) =>
    (Object.keys(GAME_FAMILIES) as GameFamily[]).find((f) => perm !== '' && familyPerm(f) === perm)

  it.each(TOOL_CATALOGUE.map((t) => [t.key, t] as const))('%s lists the games of its family', (_key, tool) => {
    // The first family with the tool's code is taken, so a code shared by two families would
    // resolve to the earlier one. An empty code finds none and fails the next check.
    const family = familyOfPerm(tool.perm)
    expect(family, tool.perm).toBeDefined()
    // Nothing is sorted here: both lists must follow the order of familyGames, and a listed game
    // must also be ready.
    expect([...tool.lotteries]).toEqual(familyGames(family!))
    expect([...tool.ready]).toEqual(familyGames(family!))
  })
})
