/*
 * Pins the page table to literal expectations, so that a changed path, title, guard or tab has to
 * be changed here too. The helpers flatten the main list and the sub-packages into full paths, and
 * the groups then work outwards: first the shape of the table, then sampled rows, then the
 * directory the page runtime resolves from it, and last the route map with the VIP code lookup.
 * The table is built when pages.ts loads and the cases write nothing to it, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { PageEntry } from '@/runtime/router/types'
import { resolvePageTable } from '@/runtime/router/table'
import { LOTTERY_SLUGS } from '@/nuvex/lottery/codes'
import { PAGE_PATHS, PAGE_TABLE, ROUTE_MAP, TAB_PAGE_PATHS, findRoute, pageVipCode } from './pages'

/** Every page with its full path. */
function allPages(): Array<{ full: string; entry: PageEntry }> {
  // Main pages come first and sub-packages follow in table order, the order in which the route map
  // is filled; the comparison with PAGE_PATHS below depends on this.
  return [
    ...PAGE_TABLE.pages.map((entry) => ({ full: entry.path, entry })),
    ...PAGE_TABLE.subPackages.flatMap((sub) =>
      sub.pages.map((entry) => ({ full: `${sub.root}/${entry.path}`, entry })),
    ),
  ]
}

function pageOf(full: string): PageEntry {
  const found = allPages().find((p) => p.full === full)
  // Throwing names the missing path; returning undefined would fail later on a property read that
  // says nothing about which page was sought.
  if (!found) throw new Error(`no page ${full}`)
  return found.entry
}

describe('page table shape', () => {
  it('names every page and every sub-package root once', () => {
    const paths = allPages().map((p) => p.full)
    // A set drops repeats, so its size falls below the list's length once a path occurs twice. In
    // the route map a repeated path would silently replace the earlier row.
    expect(new Set(paths).size).toBe(paths.length)
    const roots = PAGE_TABLE.subPackages.map((s) => s.root)
    expect(new Set(roots).size).toBe(roots.length)
  })

  it('starts on the entry page, whose alias is "/"', () => {
    expect(PAGE_TABLE.pages[0].path).toBe('pages/index/index')
    expect(PAGE_TABLE.pages[0].aliasPath).toBe('/')
    expect(allPages().filter((p) => p.entry.aliasPath !== undefined)).toHaveLength(1)
  })

  it('writes every path without a leading "/" and under pages/', () => {
    for (const { full, entry } of allPages()) {
      expect(entry.path.startsWith('/')).toBe(false)
      // At least two segments must follow "pages", so pages/index/index passes and pages/index
      // would not. Capitals are refused, which matters because route lookups compare letters
      // exactly.
      expect(full).toMatch(/^pages\/[a-z0-9_-]+(\/[a-z0-9_-]+)+$/)
    }
  })

  it('turns pull-down refresh on for exactly these pages', () => {
    // Both sides are sorted, so moving a row within the table does not break this case, while a
    // page added or dropped does.
    expect(
      allPages()
        .filter((p) => p.entry.style.enablePullDownRefresh)
        .map((p) => p.full)
        .sort(),
    ).toEqual(
      [
        'pages/index/index',
        'pages/index/user',
        'pages/recommend/index',
        'pages/recommend/dashen',
        'pages/community/index',
        'pages/expert/earnings/index',
        'pages/works/favorite',
        'pages/follow/index',
        'pages/follow/earnings',
        'pages/notify/index',
        'pages/points/log',
        'pages/wallet/fudou',
        'pages/order/list',
        'pages/order/purchased',
        'pages/order/sales-list',
        'pages/activity/groupon/order',
      ].sort(),
    )
  })

  it('gives every page its own title, the empty one on two pages', () => {
    for (const { entry } of allPages()) expect(typeof entry.style.navigationBarTitleText).toBe('string')
    const empty = allPages().filter((p) => p.entry.style.navigationBarTitleText === '')
    // This list is in table order: the main list's page stands before the one from a sub-package.
    expect(empty.map((p) => p.full)).toEqual(['pages/index/page', 'pages/public/webview'])
  })

  it('sets the special styles on exactly their pages', () => {
    // Presence is tested against undefined and not by truth, because avatar-crop sets titleNView
    // to false and a truthy filter would miss it.
    const withStyle = (key: keyof PageEntry['style']) =>
      allPages()
        .filter((p) => p.entry.style[key] !== undefined)
        .map((p) => p.full)
    expect(withStyle('disableSwipeBack')).toEqual(
      ['kl8', 'fc3d', 'ssq', 'dlt', 'pl3', 'pl5', 'qxc'].map((s) => `pages/analysis/quantum-detail-${s}`),
    )
    expect(withStyle('titleNView')).toEqual(['pages/common/avatar-crop'])
    expect(withStyle('softinputMode')).toEqual(['pages/chat/index'])
    expect(withStyle('shareMenu')).toEqual(['pages/share/index'])
    for (const key of ['backgroundColor', 'backgroundColorTop', 'backgroundColorBottom'] as const) {
      expect(withStyle(key)).toEqual(['pages/index/riroduve-kl8'])
      expect(pageOf('pages/index/riroduve-kl8').style[key]).toBe('#0d0b2e')
    }
    // No page overrides the custom navigation style of the global style.
    expect(PAGE_TABLE.globalStyle.navigationStyle).toBe('custom')
    // A page without its own navigationStyle inherits the global one, so a missing value counts as
    // custom.
    expect(allPages().every((p) => (p.entry.style.navigationStyle ?? 'custom') === 'custom')).toBe(true)
  })

  it('lists the five tab pages, all of them pages of the table', () => {
    expect(TAB_PAGE_PATHS).toEqual([
      'pages/index/riroduve-kl8',
      'pages/chat/xunqi',
      'pages/recommend/index',
      'pages/community/index',
      'pages/tabbar/mine',
    ])
    expect(PAGE_TABLE.tabBar.list.map((t) => t.text)).toEqual(['vu塔', '寻契', '秘籍', '澜岫圈', '缘主'])
    expect(PAGE_TABLE.tabBar.list[3].selectedIconPath).toBe('static/miravo/tab/lanxiu-active.png')
    // The tab paths are written by hand in tabBar.list, apart from the page rows, so a renamed
    // page could leave a tab pointing nowhere.
    for (const path of TAB_PAGE_PATHS) expect(PAGE_PATHS).toContain(path)
  })

  it.each([
    ['s-layout', 'nuvex/components/s-layout/s-layout.vue'],
    ['s-goods-column', 'nuvex/components/s-goods-column/s-goods-column.vue'],
    ['su-popup', 'nuvex/ui/su-popup/su-popup.vue'],
    ['miravo-tabbar', 'nuvex/components/miravo-tabbar/miravo-tabbar.vue'],
    ['miravo-tabbar-x', null],
    ['van-button', null],
  ])('resolves the component name %s by its first matching rule', (name, file) => {
    // For s-goods-column the first pattern captures goods-column and replace puts it in both $1
    // places; su-popup does not start with "s-", so it falls to the second rule. miravo-tabbar-x
    // matches none because the third pattern ends in $.
    const rule = PAGE_TABLE.easycom.custom.find((r) => new RegExp(r.pattern).test(name))
    expect(rule ? name.replace(new RegExp(rule.pattern), rule.folder) : null).toBe(file && `@/${file}`)
  })
})

describe('page rows', () => {
  // path, navigation title, meta title, group, auth, vip, sync
  it.each([
    ['pages/index/index', '首页', '首页', '商城', false, undefined, true],
    ['pages/index/page', '', '自定义页面', '商城', false, undefined, true],
    ['pages/index/riroduve-kl8', 'vu塔', 'vu塔', '快乐8', false, undefined, true],
    ['pages/index/riroduve-qlc', 'vu塔 · 七乐彩', 'vu塔七乐彩', '快乐8', false, undefined, true],
    ['pages/analysis/trend-ssq', '双色球 · 走势分析', '双色球走势', '快乐8', true, 'analysis.trend.view', true],
    ['pages/analysis/draw-pl5', '排列五 · 开奖结果', '排列五开奖', '快乐8', true, 'analysis.draw.view', true],
    ['pages/analysis/toolbox', '工具箱', '工具箱', '快乐8', true, undefined, true],
    ['pages/analysis/universal-kl8', '快乐8 · 万能码', '快乐8万能码', '快乐8', true, 'analysis.universal.use', true],
    ['pages/analysis/value-fc3d', '福彩3D · 投资价值', '福彩3D投资价值', '快乐8', true, 'analysis.value.view', true],
    [
      'pages/analysis/quantum-detail-kl8',
      '快乐8 · 量子趋势详情',
      '量子趋势详情',
      '快乐8',
      true,
      'quantum.detail',
      true,
    ],
    [
      'pages/analysis/quantum-detail-dlt',
      '大乐透 · 量子趋势详情',
      '大乐透量子趋势详情',
      '快乐8',
      true,
      'quantum.detail',
      true,
    ],
    ['pages/prediction/qxc', '七星彩 · 澜岫预测', '七星彩预测', '快乐8', true, 'prediction.daily', true],
    ['pages/recommend/dashen', '全网大神', '全网大神', '快乐8', false, 'master.view', true],
    ['pages/community/publish', '发布动态', '发布动态', '快乐8', true, 'community.publish', false],
    ['pages/vip/index', '我的会员', '我的会员', '快乐8', true, undefined, undefined],
    ['pages/follow/index', '跟单', '跟单', undefined, true, undefined, undefined],
    ['pages/goods/index', '商品详情', '普通商品', '商品', undefined, undefined, true],
    ['pages/goods/comment/add', '评价商品', undefined, undefined, true, undefined, undefined],
    ['pages/order/list', '我的订单', '用户订单', '订单中心', true, undefined, true],
    ['pages/order/sales-list', '销售订单', '销售订单', '专家中心', true, undefined, undefined],
    ['pages/user/goods_details_store/index', '自提门店', '地址管理', '用户中心', true, undefined, true],
    ['pages/commission/index', '分销', '分销中心', '分销商城', true, undefined, true],
    ['pages/commission/wallet', '我的佣金', '用户佣金', '分销中心', true, undefined, true],
    ['pages/coupon/detail', '优惠券', '优惠券详情', '优惠券', false, undefined, true],
    ['pages/chat/index', '客服', '客服', '客服', true, undefined, true],
    ['pages/activity/groupon/order', '我的拼团', '拼团订单', '营销活动', true, undefined, true],
    ['pages/login/index', '登录', '快乐8登录', '用户', false, undefined, true],
    ['pages/login/account', '账号登录', '账号密码登录', '用户', false, undefined, true],
  ])('%s', (path, title, metaTitle, group, auth, vip, sync) => {
    const entry = pageOf(path)
    expect(entry.style.navigationBarTitleText).toBe(title)
    // An undefined in a row stands for a field that is not there and is filtered out, while false
    // stays: the 发布动态 row expects sync: false, and 我的会员 expects no sync at all.
    expect(entry.meta).toEqual(
      Object.fromEntries(
        Object.entries({ auth, vip, sync, title: metaTitle, group }).filter(([, v]) => v !== undefined),
      ),
    )
  })

  it.each([
    ['pages/index/login', '登录'],
    ['pages/mystic/profile', '玄学档案'],
    ['pages/expert/works/kl8', '发布秘籍 · 快乐8'],
    ['pages/expert/works/pl3', '发布秘籍 · 排列3'],
    ['pages/expert/works/pl5', '发布秘籍 · 排列5'],
    ['pages/expert/works/qxc', '发布秘籍 · 七星彩'],
    ['pages/points/log', '积分明细'],
    ['pages/public/webview', ''],
    ['pages/pay/result', '支付结果'],
  ])('%s has no meta', (path, title) => {
    const entry = pageOf(path)
    expect(entry.style.navigationBarTitleText).toBe(title)
    // These rows pass no meta option, or belong to the works family, which has none, so page()
    // leaves the field off. The 排列3 title shows the short name coming from "{S}".
    expect(entry.meta).toBeUndefined()
  })
})

describe('the runtime reading the table', () => {
  it('gives every page its full path, the global style under its own, its meta and whether it is a tab', () => {
    const directory = resolvePageTable(PAGE_TABLE)
    expect(directory.entry.path).toBe('pages/index/index')
    expect(directory.tabs).toEqual(TAB_PAGE_PATHS)
    for (const { full, entry } of allPages()) {
      const page = directory.find(`/${full}`)
      // Spreading the page's style last lets it win over the global one: pages/index/riroduve-kl8
      // keeps #0d0b2e although the global background is #FFFFFF.
      expect(page).toEqual({
        path: full,
        style: { ...PAGE_TABLE.globalStyle, ...entry.style },
        isTab: TAB_PAGE_PATHS.includes(full),
        ...(entry.aliasPath === undefined ? {} : { aliasPath: entry.aliasPath }),
        ...(entry.meta ? { meta: entry.meta } : {}),
      })
      // A page with meta must hold a copy and not the table's own object, so that a change to a
      // resolved page cannot reach PAGE_TABLE.
      expect(page!.meta === undefined || page!.meta !== entry.meta).toBe(true)
    }
    expect([...directory.pages.keys()]).toEqual(PAGE_PATHS)
    // toBe asks for the same object: the alias leads to the entry page itself and not to a second
    // copy.
    expect(directory.find('/')).toBe(directory.entry)
  })
})

describe('ROUTE_MAP', () => {
  it('has one entry per page, keyed by "/" + the full path', () => {
    const keys = Object.keys(ROUTE_MAP)
    expect(keys).toHaveLength(allPages().length)
    for (const key of keys) {
      expect(key.startsWith('/pages/')).toBe(true)
      expect(ROUTE_MAP[key].path).toBe(key)
    }
    expect(PAGE_PATHS).toEqual(allPages().map((p) => p.full))
  })

  it('keeps each sub-package page under its root', () => {
    for (const sub of PAGE_TABLE.subPackages) {
      for (const entry of sub.pages) expect(ROUTE_MAP[`/${sub.root}/${entry.path}`]).toBeDefined()
    }
    expect(ROUTE_MAP['/pages/expert/works/kl8']).toEqual({ path: '/pages/expert/works/kl8' })
    // The root is part of the key; the path as written in the sub-package row finds nothing on its
    // own.
    expect(ROUTE_MAP['/works/kl8']).toBeUndefined()
  })

  it('finds the entry page by its path only, with the alias as a field', () => {
    expect(ROUTE_MAP['/pages/index/index'].aliasPath).toBe('/')
    // Unlike the runtime directory above, the route map has no key for the alias.
    expect(ROUTE_MAP['/']).toBeUndefined()
    expect(ROUTE_MAP['/pages/analysis/trend-kl8'].meta).toEqual(pageOf('pages/analysis/trend-kl8').meta)
  })
})

describe('pageVipCode', () => {
  // In dashen-detail?id=3?x=1 the path ends at the first "?". An empty text and a bare query both
  // become "/", which is no key. universal-ssq is no page at all, whereas toolbox is a page
  // without a code; both give "". Paths in capitals match nothing.
  it.each([
    ['/pages/analysis/trend-ssq?lottery=SSQ&periods=30', 'analysis.trend.view'],
    ['pages/analysis/trend-ssq?lottery=SSQ', 'analysis.trend.view'],
    ['pages/analysis/trend-ssq', 'analysis.trend.view'],
    ['/pages/recommend/dashen-detail?id=3?x=1', 'master.view'],
    ['/pages/community/publish', 'community.publish'],
    ['/', ''],
    ['', ''],
    ['?lottery=SSQ', ''],
    ['/pages/nowhere/index', ''],
    ['/pages/analysis/universal-ssq', ''],
    ['/pages/analysis/value-kl8', ''],
    ['/pages/analysis/quantum-qlc', ''],
    ['/pages/analysis/toolbox?lottery=QXC', ''],
    ['/pages/index/riroduve-kl8', ''],
    ['/pages/tabbar/mine', ''],
    ['/pages/vip/index', ''],
    ['/pages/index/login', ''],
    ['/__proto__', ''],
    ['constructor', ''],
    ['/PAGES/ANALYSIS/TREND-SSQ', ''],
  ])('%s gives "%s"', (url, code) => {
    expect(pageVipCode(url)).toBe(code)
  })

  it('ignores a value that is no text', () => {
    // The casts get past the type checker to stand for callers outside its reach; the lookup
    // returns before it would call split on a value that is no text.
    expect(pageVipCode(undefined as unknown as string)).toBe('')
    expect(findRoute(42 as unknown as string)).toBeUndefined()
  })

  // Each family: its prefix, the games it lists and the one code they all carry.
  it.each([
    ['pages/analysis/trend-', 'kl8 fc3d ssq dlt pl3 pl5 qxc qlc', 'analysis.trend.view'],
    ['pages/analysis/draw-', 'kl8 fc3d ssq dlt pl3 pl5 qxc qlc', 'analysis.draw.view'],
    ['pages/analysis/simulate-', 'kl8 fc3d ssq dlt pl3 pl5 qxc qlc', 'analysis.simulate.view'],
    ['pages/analysis/prize-', 'kl8 fc3d ssq dlt pl3 pl5 qxc qlc', 'analysis.prize.calc'],
    ['pages/analysis/hot-rank-', 'kl8 fc3d pl3', 'analysis.hotrank.view'],
    ['pages/analysis/omission-', 'kl8 ssq fc3d pl3 pl5', 'analysis.omission.view'],
    ['pages/analysis/history-today-', 'kl8 fc3d ssq dlt pl3 pl5 qxc', 'analysis.history.view'],
    ['pages/analysis/hotspot-', 'kl8 ssq dlt fc3d pl3 pl5', 'analysis.hotspot.view'],
    ['pages/analysis/dan-chart-', 'kl8 fc3d ssq dlt pl3 pl5 qxc qlc', 'analysis.danchart.view'],
    ['pages/analysis/universal-', 'kl8', 'analysis.universal.use'],
    ['pages/analysis/kill-', 'kl8 ssq dlt fc3d pl3 pl5', 'analysis.kill.view'],
    ['pages/analysis/matrix-', 'kl8 ssq dlt', 'analysis.matrix.use'],
    ['pages/analysis/crowd-', 'kl8 fc3d ssq dlt pl3 pl5 qxc', 'analysis.crowd.view'],
    ['pages/analysis/value-', 'ssq dlt fc3d', 'analysis.value.view'],
    ['pages/analysis/quantum-', 'kl8 fc3d ssq dlt pl3 pl5 qxc', 'quantum.board'],
    ['pages/analysis/quantum-detail-', 'kl8 fc3d ssq dlt pl3 pl5 qxc', 'quantum.detail'],
    ['pages/prediction/', 'kl8 fc3d ssq dlt pl3 pl5 qxc qlc', 'prediction.daily'],
  ])('%s* carries one code for the games it lists, none for the others', (prefix, listed, code) => {
    const games = listed.split(' ')
    // Going through the registry's slugs instead of the listed ones also checks the games a family
    // leaves out: universal-ssq must give "", since no such page is built.
    for (const slug of Object.values(LOTTERY_SLUGS)) {
      expect(pageVipCode(`/${prefix}${slug}?lottery=X`)).toBe(games.includes(slug) ? code : '')
    }
  })
})
