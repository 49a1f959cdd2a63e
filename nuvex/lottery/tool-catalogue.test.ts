/*
 * Checks how a tool entry and a game code become an address, and how a game's tools split into
 * open and coming soon. Most cases run on the real TOOL_CATALOGUE, so a changed row, slug or game
 * family shows up as a changed address or key list. The table is also held against the page
 * routes, because an address without a route would open nothing.
 */
import { describe, expect, it } from 'vitest'
import { LOTTERY_CODES } from './codes'
import { findRoute, pageVipCode } from '@/nuvex/config/pages'
import { TOOL_CATALOGUE, buildToolboxLists, toolIconPath, toolUrl, type ToolCatalogueEntry } from './tool-catalogue'

/**
 * The `!` hides a misspelt key from the compiler; toolUrl would then throw on reading the target
 * of undefined.
 */
const entry = (key: string) => TOOL_CATALOGUE.find((e) => e.key === key)!

describe('toolUrl', () => {
  // FILTER has no page of its own: its trendView target reuses the trend page and adds
  // view=FILTER. Case matters in a code, so 'kl8' is as unknown as 'ABC' and gives an empty
  // address.
  it.each([
    ['HOT_RANK', 'FC3D', '/pages/analysis/hot-rank-fc3d?lottery=FC3D'],
    ['HOT_RANK', 'PL3', '/pages/analysis/hot-rank-pl3?lottery=PL3'],
    ['FILTER', 'SSQ', '/pages/analysis/trend-ssq?lottery=SSQ&view=FILTER'],
    ['FILTER', 'KL8', '/pages/analysis/trend-kl8?lottery=KL8&view=FILTER'],
    ['DRAW', 'SSQ', '/pages/analysis/draw-ssq?lottery=SSQ'],
    ['HISTORY', 'QXC', '/pages/analysis/history-today-qxc?lottery=QXC'],
    ['TREND', 'ABC', ''],
    ['TREND', 'kl8', ''],
    ['TREND', '', ''],
  ])('%s for %s opens %j', (key, code, url) => {
    expect(toolUrl(entry(key), code)).toBe(url)
  })

  it('gives nothing for an entry without a target or with an unknown target type', () => {
    expect(toolUrl({ target: undefined }, 'KL8')).toBe('')
    // `as never` gets a type outside the union past the compiler, to reach toolUrl's last return.
    // KL8 is a valid code, so the empty result comes from the target.
    expect(toolUrl({ target: { type: 'web', url: 'https://x' } as never }, 'KL8')).toBe('')
  })
})

describe('TOOL_CATALOGUE', () => {
  it('names each tool once, with its picture in the toolbox folder, open in every game that lists it', () => {
    expect(new Set(TOOL_CATALOGUE.map((e) => e.key)).size).toBe(TOOL_CATALOGUE.length)
    expect(toolIconPath('trend')).toBe('/static/miravo/toolbox/trend.png')
    expect(entry('FULL_PICK').icon).toBe('/static/miravo/toolbox/full-pick.png')
    for (const e of TOOL_CATALOGUE) expect([...e.ready]).toEqual([...e.lotteries])
  })

  // The toolbox can only open what the page table has: a tool leads, in each
  // game that lists it, to that game's page, guarded by the tool's own code,
  // and a family page the table has for a game is a tool that game lists.
  it.each(TOOL_CATALOGUE.map((e) => [e.key, e] as const))('%s agrees with the page table', (_key, tool) => {
    for (const code of LOTTERY_CODES) {
      // toolUrl doesn't consult `lotteries`, so an unlisted game gets an address too. The check
      // below therefore works both ways: that address must have no route.
      const url = toolUrl(tool, code)
      const route = findRoute(url)
      const listed = tool.lotteries.includes(code)
      if (tool.target?.type === 'page') {
        expect(Boolean(route), `${tool.key} ${code}`).toBe(listed)
        if (route) expect(pageVipCode(url)).toBe(tool.perm)
      } else if (listed) {
        // A trendView tool is checked one way: PL5 has a trend page but doesn't list FILTER, so a
        // route found there is no error.
        expect(route, `${tool.key} ${code}`).toBeDefined()
      }
    }
  })
})

describe('buildToolboxLists', () => {
  const keysOf = (code: string) => buildToolboxLists(TOOL_CATALOGUE, code).open.map((i) => i.key)

  it.each([
    ['KL8', 'TREND SIMULATE FILTER HISTORY HOTSPOT MISS DAN MATRIX PRIZE UNIVERSAL FULL_PICK KILL HOT_RANK DRAW'],
    ['FC3D', 'TREND SIMULATE FILTER VALUE HISTORY HOTSPOT MISS DAN PRIZE FULL_PICK KILL HOT_RANK DRAW'],
    ['SSQ', 'TREND SIMULATE FILTER VALUE HISTORY HOTSPOT MISS DAN MATRIX PRIZE FULL_PICK KILL DRAW'],
    ['DLT', 'TREND SIMULATE FILTER VALUE HISTORY HOTSPOT DAN MATRIX PRIZE FULL_PICK KILL DRAW'],
    ['PL3', 'TREND SIMULATE FILTER HISTORY HOTSPOT MISS DAN PRIZE FULL_PICK KILL HOT_RANK DRAW'],
    ['PL5', 'TREND SIMULATE HISTORY HOTSPOT MISS DAN PRIZE FULL_PICK KILL DRAW'],
    ['QXC', 'TREND SIMULATE HISTORY DAN PRIZE FULL_PICK DRAW'],
    ['QLC', 'TREND SIMULATE DAN PRIZE DRAW'],
  ])('%s lists its open tools in catalogue order', (code, keys) => {
    expect(keysOf(code)).toEqual(keys.split(' '))
    expect(buildToolboxLists(TOOL_CATALOGUE, code).soon).toEqual([])
  })

  it('gives every open item its url and an empty desc where the entry has none', () => {
    for (const code of LOTTERY_CODES) {
      for (const item of buildToolboxLists(TOOL_CATALOGUE, code).open) {
        expect(item.url).toBe(toolUrl(entry(item.key), code))
        expect(item.desc).toBe('')
      }
    }
  })

  it('puts a listed tool that is not ready for the game under coming soon, without url or lock', () => {
    // Catalogue entries are frozen, so KILL is swapped for a spread copy. SSQ leaves `ready` but
    // stays in `lotteries`, which makes the tool coming soon instead of absent.
    const catalogue: ToolCatalogueEntry[] = TOOL_CATALOGUE.map((e) =>
      e.key === 'KILL' ? { ...e, ready: e.ready.filter((c) => c !== 'SSQ') } : e,
    )
    // Everything is denied here, so a check applied to coming-soon items would add `locked: true`
    // and break the comparison below.
    const lists = buildToolboxLists(catalogue, 'SSQ', () => true)
    expect(lists.open.map((i) => i.key)).not.toContain('KILL')
    expect(lists.soon).toEqual([
      {
        key: 'KILL',
        label: '遗漏杀码',
        desc: '',
        icon: '/static/miravo/toolbox/kill.png',
        perm: 'analysis.kill.view',
        url: '',
      },
    ])
    expect(buildToolboxLists(catalogue, 'DLT').open.map((i) => i.key)).toContain('KILL')
  })

  it('locks an open tool only where the check denies its code for the game', () => {
    const denied: [string, string][] = []
    // `denied` records the pairs asked about, whatever the answer. QLC doesn't list KILL, so
    // denying that code locks none of its five tools.
    const lists = buildToolboxLists(TOOL_CATALOGUE, 'QLC', (perm, code) => {
      denied.push([perm, code])
      return perm === 'analysis.kill.view'
    })
    expect(lists.open.map((i) => i.locked)).toEqual([false, false, false, false, false])
    expect(denied.every(([, code]) => code === 'QLC')).toBe(true)
    const kl8 = buildToolboxLists(TOOL_CATALOGUE, 'KL8', (perm) => perm === 'analysis.kill.view')
    expect(kl8.open.filter((i) => i.locked).map((i) => i.key)).toEqual(['KILL'])
  })

  it('gives an empty toolbox for a code outside the catalogue', () => {
    expect(buildToolboxLists(TOOL_CATALOGUE, 'ABC')).toEqual({ open: [], soon: [] })
  })
})
