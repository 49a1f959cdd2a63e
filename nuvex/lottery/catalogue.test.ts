/*
 * Pins down how a lottery code leads to its catalogue entry, its observatory page and its tiles,
 * and how the chosen game survives in local storage between pages. The storage cases write raw
 * text and read the game back through the module, while the navigation cases start a test runtime
 * and inspect the navigations it recorded. Expected paths are also held against the page tables,
 * so a renamed page breaks here. Storage is shared by all cases and is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LOTTERY_CODES, LOTTERY_OPTIONS, SELECTED_LOTTERY_KEY } from './codes'
import { PAGE_PATHS, TAB_PAGE_PATHS, pageVipCode } from '@/nuvex/config/pages'

import { withTestRuntime } from '@/runtime/testing'
import {
  LEADERBOARD_TABS,
  LOTTERY_CATALOGUE,
  OBSERVATORY_PAGE_LOTTERY,
  OBSERVATORY_PAGE_PATHS,
  OBSERVATORY_TAB_PATH,
  catalogueEntryOf,
  observatoryTileAction,
  observatoryTiles,
  openObservatory,
  openObservatoryByPage,
  readSelectedLottery,
  saveSelectedLottery,
} from './catalogue'

beforeEach(() => {
  localStorage.clear()
})

describe('catalogue', () => {
  it('holds the eight games in chooser order with their prediction pages', () => {
    // Comparing key arrays also compares their order, so moving a game in one list but not in the
    // other fails here.
    expect(Object.keys(LOTTERY_CATALOGUE)).toEqual(LOTTERY_CODES)
    for (const option of LOTTERY_OPTIONS) {
      const entry = LOTTERY_CATALOGUE[option.value]
      expect(entry.code).toBe(option.value)
      expect(entry.name).toBe(option.label)
      // Catalogue paths start with a slash and the page table's entries do not, hence the slice.
      expect(PAGE_PATHS).toContain(entry.path.slice(1))
      expect(pageVipCode(entry.path)).toBe('prediction.daily')
      expect(entry.dimensions).toEqual(['星座', '生肖', '五行', '流年', '天体'])
    }
    expect(LOTTERY_CATALOGUE.FC3D.path).toBe('/pages/prediction/fc3d')
  })

  it('gives every game three boards of five sample rows in their value forms, best first', () => {
    const forms = { streak: /^连红(\d+)期$/, popular: /^人气 (\d+\.\d)万$/, reward: /^回报率 (\d+)%$/ }
    for (const entry of Object.values(LOTTERY_CATALOGUE)) {
      for (const [key, form] of Object.entries(forms) as Array<[keyof typeof forms, RegExp]>) {
        const rows = entry.ranks[key]
        expect(rows).toHaveLength(5)
        // A value that does not fit its form gives no match, so the figure becomes NaN and the
        // finite check below fails. With the streak form, 连红7期 gives 7.
        const figures = rows.map((row) => {
          expect(row.name).toMatch(/^[\u4e00-\u9fff]{2,4}$/)
          return Number(form.exec(row.val)?.[1])
        })
        expect(figures.every(Number.isFinite)).toBe(true)
        // The rows are sorted as a copy because sort works in place and would otherwise change the
        // array it is compared with. Equal neighbours pass: 9, 7, 7 counts as best first.
        expect([...figures].sort((a, b) => b - a)).toEqual(figures)
      }
    }
    expect(LEADERBOARD_TABS.map((t) => [t.key, t.label])).toEqual([
      ['streak', '连红榜单'],
      ['popular', '人气榜单'],
      ['reward', '高回报榜'],
    ])
  })

  // The names toString and __proto__ exist on every plain object, so a bare property lookup would
  // find something for them instead of falling back to KL8.
  it.each(['', 'kl9', 'ssq', 'toString', '__proto__', undefined, 3])('counts %s as KL8', (code) => {
    expect(catalogueEntryOf(code).code).toBe('KL8')
  })
})

describe('selected lottery', () => {
  // The middle column is the raw stored text, which has to be JSON: "SSQ" with its quotes is a
  // game, while bare SSQ does not parse and reads as KL8. A null row writes nothing.
  it.each<[string, string | null, string]>([
    ['nothing stored', null, 'KL8'],
    ['a stored game', '"SSQ"', 'SSQ'],
    ['the last game', '"QLC"', 'QLC'],
    ['an empty text', '""', 'KL8'],
    ['a lower-case code', '"ssq"', 'KL8'],
    ['a code with blanks', '" DLT "', 'KL8'],
    ['an unknown code', '"K3"', 'KL8'],
    ['a prototype key', '"constructor"', 'KL8'],
    ['a number', '8', 'KL8'],
    ['an object', '{"code":"SSQ"}', 'KL8'],
    ['unparseable text', 'SSQ', 'KL8'],
    ['broken JSON', '{"', 'KL8'],
  ])('reads %s as %s', (_, raw, code) => {
    if (raw !== null) localStorage.setItem(SELECTED_LOTTERY_KEY, raw)
    expect(readSelectedLottery()).toBe(code)
  })

  it('reads KL8 when storage throws, and ignores a failing write', () => {
    // The spy sits on the prototype because localStorage inherits its methods from there.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied')
    })
    expect(readSelectedLottery()).toBe('KL8')
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => saveSelectedLottery('DLT')).not.toThrow()
  })

  it('stores only games of the catalogue', () => {
    saveSelectedLottery('PL5')
    expect(readSelectedLottery()).toBe('PL5')
    // PL5 is stored first because KL8 is the fallback of a read: if a bad code were written over
    // it, the next read would give KL8 and not PL5.
    for (const bad of ['', 'pl3', 'XYZ', '__proto__']) saveSelectedLottery(bad)
    expect(readSelectedLottery()).toBe('PL5')
    expect(localStorage.getItem(SELECTED_LOTTERY_KEY)).toBe('"PL5"')
  })
})

describe('observatory pages', () => {
  it('pairs every game with its own page, both ways, in page-table order', () => {
    expect(Object.keys(OBSERVATORY_PAGE_PATHS)).toEqual(['KL8', 'FC3D', 'SSQ', 'QLC', 'DLT', 'PL3', 'PL5', 'QXC'])
    // The reverse map must list its paths in the same order as the forward map lists its values,
    // and the loop then checks that each path leads back to its own code.
    expect(Object.keys(OBSERVATORY_PAGE_LOTTERY)).toEqual(Object.values(OBSERVATORY_PAGE_PATHS))
    for (const [code, path] of Object.entries(OBSERVATORY_PAGE_PATHS)) {
      expect(OBSERVATORY_PAGE_LOTTERY[path]).toBe(code)
      expect(path).toBe(`/pages/index/riroduve-${code.toLowerCase()}`)
      expect(PAGE_PATHS).toContain(path.slice(1))
    }
    expect(TAB_PAGE_PATHS[0]).toBe(OBSERVATORY_TAB_PATH.slice(1))
  })

  // Columns are the code asked for, the game stored before and the game read afterwards. An empty
  // code resets the choice to KL8, whereas an unknown one such as NOPE leaves the stored game
  // alone; with nothing stored that reads as KL8.
  it.each([
    ['SSQ', 'SSQ', 'SSQ'],
    ['QXC', 'KL8', 'QXC'],
    ['', 'DLT', 'KL8'],
    ['ssq', 'DLT', 'DLT'],
    ['NOPE', 'PL3', 'PL3'],
    ['NOPE', null, 'KL8'],
  ])('openObservatory(%s) with %s stored leaves %s and switches to the tab', async (code, before, after) => {
    const t = await withTestRuntime()
    if (before) saveSelectedLottery(before)
    await openObservatory(code)
    expect(readSelectedLottery()).toBe(after)
    // The address is the same for every game, since the tab page is a single one; the game itself
    // travels through storage.
    expect(t.navigations).toEqual([{ name: 'switchTab', url: '/pages/index/riroduve-kl8' }])
  })

  // An unknown path stores KL8, unlike an unknown code, which keeps the earlier choice. PL5 is
  // stored beforehand so that a KL8 result proves a write. The match is exact, so a path without
  // its leading slash counts as unknown.
  it.each([
    ['/pages/index/riroduve-qlc', 'QLC'],
    ['/pages/index/riroduve-fc3d', 'FC3D'],
    ['/pages/index/riroduve-kl8', 'KL8'],
    ['/pages/analysis/draw-ssq', 'KL8'],
    ['pages/index/riroduve-qlc', 'KL8'],
    ['', 'KL8'],
  ])('openObservatoryByPage(%s) stores %s', async (path, code) => {
    const t = await withTestRuntime()
    saveSelectedLottery('PL5')
    await openObservatoryByPage(path)
    expect(readSelectedLottery()).toBe(code)
    expect(t.navigations.map((n) => n.name)).toEqual(['switchTab'])
  })

  it('swallows a refused tab switch', async () => {
    const t = await withTestRuntime()
    vi.spyOn(t.navigator, 'navigate').mockRejectedValueOnce(new Error('cancelled'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(openObservatory('SSQ')).resolves.toBeUndefined()
    // The choice is kept even though the switch was refused.
    expect(readSelectedLottery()).toBe('SSQ')
    expect(warn).toHaveBeenCalled()
  })
})

describe('observatory tiles', () => {
  const base = ['走势分析', '开奖结果', '模拟选号']
  // An unknown code gets the tiles of KL8, including the three that the other games lack. QLC has
  // neither 量子趋势 nor 全网大神, and QXC lacks only the latter of these.
  it.each([
    ['KL8', [...base, '量子趋势', '工具箱', '王者独胆', '至尊选二', '四胆乐园', '全网大神', '专家精析']],
    ['FC3D', [...base, '量子趋势', '工具箱', '全网大神', '专家精析']],
    ['SSQ', [...base, '量子趋势', '工具箱', '全网大神', '专家精析']],
    ['DLT', [...base, '量子趋势', '工具箱', '全网大神', '专家精析']],
    ['PL3', [...base, '量子趋势', '工具箱', '全网大神', '专家精析']],
    ['PL5', [...base, '量子趋势', '工具箱', '全网大神', '专家精析']],
    ['QXC', [...base, '量子趋势', '工具箱', '专家精析']],
    ['QLC', [...base, '工具箱', '专家精析']],
    ['nope', [...base, '量子趋势', '工具箱', '王者独胆', '至尊选二', '四胆乐园', '全网大神', '专家精析']],
  ])('%s shows its tiles in order', (code, labels) => {
    expect(observatoryTiles(code).map((t) => t.label)).toEqual(labels)
  })

  // label, path, perm, url opened for SSQ (or the game named in the row)
  it.each([
    ['SSQ', '走势分析', '/pages/analysis/trend-ssq', 'analysis.trend.view', '/pages/analysis/trend-ssq?lottery=SSQ'],
    ['SSQ', '开奖结果', '/pages/analysis/draw-ssq', 'analysis.draw.view', '/pages/analysis/draw-ssq?lottery=SSQ'],
    [
      'PL5',
      '模拟选号',
      '/pages/analysis/simulate-pl5',
      'analysis.simulate.view',
      '/pages/analysis/simulate-pl5?lottery=PL5',
    ],
    ['QXC', '量子趋势', '/pages/analysis/quantum-qxc', 'quantum.board', '/pages/analysis/quantum-qxc?lottery=QXC'],
    ['QXC', '工具箱', '/pages/analysis/toolbox', undefined, '/pages/analysis/toolbox?lottery=QXC'],
    [
      'KL8',
      '王者独胆',
      '/pages/follow/index?type=KING_DAN',
      undefined,
      '/pages/follow/index?type=KING_DAN&lottery=KL8',
    ],
    [
      'KL8',
      '至尊选二',
      '/pages/follow/index?type=PICK_TWO',
      undefined,
      '/pages/follow/index?type=PICK_TWO&lottery=KL8',
    ],
    [
      'KL8',
      '四胆乐园',
      '/pages/follow/index?type=FOUR_DAN',
      undefined,
      '/pages/follow/index?type=FOUR_DAN&lottery=KL8',
    ],
    ['DLT', '全网大神', '/pages/recommend/dashen', 'master.view', '/pages/recommend/dashen?lottery=DLT'],
    ['QLC', '专家精析', '/pages/recommend/index', 'recommend.expert.view', '/pages/recommend/index'],
  ])('%s %s opens %s', (code, label, path, perm, url) => {
    const tile = observatoryTiles(code).find((t) => t.label === label)!
    expect(tile.path).toBe(path)
    expect(tile.perm).toBe(perm)
    // The query is cut off before the lookup, as the page table holds bare paths:
    // /pages/follow/index?type=KING_DAN is looked up as pages/follow/index.
    expect(PAGE_PATHS).toContain(path.slice(1).split('?')[0])
    const action = observatoryTileAction(tile, code)
    // A page address gets the game appended, with & when the path already has a query and ? when
    // it has none. The tab tile's address stays bare.
    expect(action).toEqual(label === '专家精析' ? { kind: 'tab', url } : { kind: 'page', url })
  })

  it('takes icons from the tile pictures and marks only the market tile as a tab', () => {
    const tiles = observatoryTiles('KL8')
    expect(tiles.map((t) => t.icon.replace('/static/miravo/riroduve/', ''))).toEqual([
      'trend.png',
      'draw.png',
      'simulate.png',
      'quantum.png',
      'toolbox.png',
      'king-dan.png',
      'pick-two.png',
      'four-dan.png',
      'master.png',
      'expert.png',
    ])
    expect(tiles.filter((t) => t.tab).map((t) => t.path)).toEqual(['/pages/recommend/index'])
    expect(TAB_PAGE_PATHS).toContain('pages/recommend/index')
    // No built tile of KL8 carries a tool id, so the tool action is tested further down with a
    // tile made by hand.
    expect(tiles.some((t) => t.toolId)).toBe(false)
  })

  it('locks only guarded tiles that the check denies, asking with the game', () => {
    const asked: string[] = []
    // The check answers true for a permission that is denied, so a true result locks the tile.
    const tiles = observatoryTiles('SSQ', (perm, code) => {
      asked.push(`${perm}@${code}`)
      return perm === 'quantum.board' || perm === 'master.view'
    })
    expect(tiles.filter((t) => t.locked).map((t) => t.label)).toEqual(['量子趋势', '全网大神'])
    // Equal lengths show that the check runs once per guarded tile and is not asked about tiles
    // without a permission.
    expect(asked).toHaveLength(tiles.filter((t) => t.perm).length)
    expect(asked.every((a) => a.endsWith('@SSQ'))).toBe(true)
    expect(observatoryTiles('SSQ').some((t) => t.locked)).toBe(false)
    // Even a check that denies everything leaves the toolbox open, because that tile has no
    // permission, and its flag must be false rather than undefined.
    expect(observatoryTiles('QLC', () => true).find((t) => t.label === '工具箱')!.locked).toBe(false)
  })

  it('hands a tool tile to the chat under its own name or its label', () => {
    const tile = { label: '杀号助手', icon: '', path: '', toolId: 'kill', locked: false }
    expect(observatoryTileAction(tile, 'FC3D')).toEqual({
      kind: 'tool',
      lottery: 'FC3D',
      pending: { toolId: 'kill', name: '杀号助手' },
    })
    // A tool name on the tile wins over the label; the case above, without one, falls back to the
    // label.
    expect(observatoryTileAction({ ...tile, toolName: '杀号' }, 'FC3D')).toMatchObject({
      pending: { toolId: 'kill', name: '杀号' },
    })
    // With neither a tool id nor a path there is nothing to open.
    expect(observatoryTileAction({ label: 'x', icon: '', path: '', locked: false }, 'FC3D')).toEqual({ kind: 'none' })
  })
})
