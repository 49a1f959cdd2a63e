// Every page of the app, the app-wide page style and the native tab bar.
// The page runtime reads PAGE_TABLE at start; the navigation gate reads the
// VIP code of a target page through ROUTE_MAP, which is derived from the table.

import type { PageEntry, PageMeta, PageStyle, PageTable, SubPackage } from '@/runtime/router/types'
import {
  familyGames,
  familyPerm,
  gameOf,
  type Game,
  type GameFamily,
  type GameOrder,
  type LotteryCode,
} from '@/nuvex/lottery/games'

// ---------------------------------------------------------------------------
// Builders

/**
 * A page's meta as written in the lists below. The meta title defaults to the
 * navigation title; `null` leaves it out.
 */
interface TableMeta extends Omit<PageMeta, 'title'> {
  /**
   * Undefined and null differ here: LOGIN_SYNCED called without a title passes undefined and the
   * navigation title is used, while null on pages/goods/comment/add gives a meta with no title.
   */
  title?: string | null
}

interface PageOptions {
  /**
   * Left out, the page has no meta at all; an empty object would still produce one holding the
   * title.
   */
  meta?: TableMeta
  pull?: boolean
  style?: PageStyle
  aliasPath?: string
}

/**
 * Copies field by field into a new object, so constants such as LOGIN_ONLY can serve many rows
 * without their entries sharing one meta, and fields that were not given do not appear as
 * undefined keys.
 */
function buildMeta(given: TableMeta, navigationTitle: string): PageMeta {
  const meta: PageMeta = {}
  // Compared with undefined because false is a value to keep: pages/community/publish carries
  // sync: false, and pages/index/index auth: false.
  if (given.auth !== undefined) meta.auth = given.auth
  if (given.vip !== undefined) meta.vip = given.vip
  if (given.sync !== undefined) meta.sync = given.sync
  // For pages/follow/home, LOGIN_ONLY has no title, so "跟单" moves over and the meta becomes {
  // auth: true, title: "跟单" }. For pages/index/page the navigation title is empty and the meta
  // title is given separately.
  const title = given.title === undefined ? navigationTitle : given.title
  if (title !== null) meta.title = title
  if (given.group !== undefined) meta.group = given.group
  return meta
}

/**
 * Makes one row of the table. Main-list rows give the full path and sub-package rows the path
 * below their root; nothing here joins the two, which buildRouteMap does later for the route keys.
 */
function page(path: string, title: string, options: PageOptions = {}): PageEntry {
  const style: PageStyle = { navigationBarTitleText: title, ...options.style }
  if (options.pull) style.enablePullDownRefresh = true
  const entry: PageEntry = { path, style }
  if (options.aliasPath !== undefined) entry.aliasPath = options.aliasPath
  if (options.meta) entry.meta = buildMeta(options.meta, title)
  return entry
}

/**
 * One game's departures from its family's pattern. Each field acts alone: with only title set, the
 * meta title still comes from the family's metaTitle pattern if there is one. That is why KL8 in
 * the observatory family sets both; otherwise its meta title would be "vu塔快乐8".
 */
interface FamilyOverride {
  title?: string
  metaTitle?: string
  style?: PageStyle
}

/**
 * What the pages of one family share. The registry decides which games get a page; this shape only
 * decides how each page is titled, guarded and styled.
 */
interface PageFamily {
  /** Page title with "{G}" standing for the game's display name (see `fill`). */
  title: string
  /** Meta title pattern; absent means the same as the page title. */
  metaTitle?: string
  /**
   * Left out, as in the works family, the pages get no meta and a metaTitle pattern would have no
   * effect.
   */
  meta?: Omit<TableMeta, 'title'>
  style?: PageStyle
  /** One game whose page differs from the pattern. */
  except?: Partial<Record<LotteryCode, FamilyOverride>>
}

/**
 * A title pattern with "{G}" for the game's name and "{S}" for its short name,
 * split once for all of a family's games.
 */
function titlePattern(pattern: string): (game: Game) => string {
  // "{G} · 走势分析" splits into "" and " · 走势分析"; joining them with "双色球" gives "双色球 · 走势分析". A
  // pattern without "{G}" stays one part and comes back from join unchanged.
  const parts = pattern.split('{G}')
  const short = pattern.includes('{S}')
  return (game) => {
    const text = parts.join(game.name)
    // The short name goes in after the full one, so "发布秘籍 · {S}" becomes "发布秘籍 · 排列3". Split and
    // join fill each occurrence, where replace with a text pattern would take just the first.
    return short ? text.split('{S}').join(game.shortName) : text
  }
}

/**
 * One page per game of the registry's family, in the given order: `prefix` +
 * the game's slug. Pages the family guards carry its permission code.
 */
function family(prefix: string, key: GameFamily, order: GameOrder, shape: PageFamily): PageEntry[] {
  const title = titlePattern(shape.title)
  const metaTitle = shape.metaTitle === undefined ? null : titlePattern(shape.metaTitle)
  // Games the registry leaves out of the family get no page, so their URLs have no route and no
  // VIP code. The order given here becomes the order of the rows in PAGE_TABLE and, through it, of
  // PAGE_PATHS.
  return familyGames(key, order).map((code) => {
    // The assertion relies on familyGames returning only codes that gameOf knows. An unknown one
    // would throw on reading game.name or game.slug while the module loads, before the table
    // exists.
    const game = gameOf(code)!
    const override = shape.except?.[code] ?? {}
    const pageTitle = override.title ?? title(game)
    // Merged into a new object so that no two pages share a style; for KL8 in the observatory
    // family the three background colours come from the override alone.
    const style = shape.style || override.style ? { ...shape.style, ...override.style } : undefined
    // The slug completes the prefix: "pages/analysis/trend-" and "ssq" make
    // pages/analysis/trend-ssq. The meta title is taken from the override, then the family's
    // pattern, then the page title: quantum-detail-kl8 gets "量子趋势详情" from its override,
    // quantum-detail-dlt "大乐透量子趋势详情" from the pattern.
    return page(prefix + game.slug, pageTitle, {
      meta: shape.meta ? { ...shape.meta, title: override.metaTitle ?? metaTitle?.(game) ?? pageTitle } : undefined,
      style,
    })
  })
}

const MALL = '商城'
/**
 * The group of the lottery pages for whichever game: trend-ssq is about 双色球 and still belongs to
 * "快乐8". The text equals a game's name, but the two are unrelated in the code.
 */
const LOTTERY = '快乐8'
const GOODS = '商品'
const ORDERS = '订单中心'
const USER_CENTRE = '用户中心'
const COMMISSION_MALL = '分销商城'
/**
 * Not a duplicate of the line above: the wallet page of pages/commission uses this one, the other
 * pages there use 分销商城.
 */
const COMMISSION_CENTRE = '分销中心'
const PROMOTION = '营销活动'
const COUPON = '优惠券'
const SERVICE = '客服'
const PAY = '支付'
const COMMON = '通用'
const USER = '用户'
const EXPERT_CENTRE = '专家中心'

const OBSERVATORY_BACKGROUND = '#0d0b2e'

/** A lottery page of the app's own that needs a login and its family's VIP code. */
function guarded(key: GameFamily): Omit<TableMeta, 'title'> {
  // Takes the code from the registry, so pages and registry cannot disagree on it. The key must be
  // the one given to family() in the same row: both are plain GameFamily values, and the compiler
  // would accept "draw" pages guarded by the "trend" code.
  return { auth: true, vip: familyPerm(key), sync: true, group: LOTTERY }
}

// ---------------------------------------------------------------------------
// Main list

const MAIN_PAGES: PageEntry[] = [
  page('pages/index/index', '首页', {
    aliasPath: '/',
    pull: true,
    meta: { auth: false, sync: true, group: MALL },
  }),
  page('pages/index/user', '个人中心', { pull: true, meta: { sync: true, group: MALL } }),
  page('pages/index/category', '商品分类', { meta: { sync: true, group: MALL } }),
  page('pages/index/cart', '购物车', { meta: { sync: true, group: MALL } }),
  page('pages/index/login', '登录'),
  page('pages/index/search', '搜索', { meta: { sync: true, group: MALL } }),
  page('pages/index/page', '', { meta: { auth: false, sync: true, title: '自定义页面', group: MALL } }),

  ...family('pages/index/riroduve-', 'observatory', 'observatory', {
    title: 'vu塔 · {G}',
    metaTitle: 'vu塔{G}',
    meta: { auth: false, sync: true, group: LOTTERY },
    except: {
      KL8: {
        title: 'vu塔',
        metaTitle: 'vu塔',
        style: {
          backgroundColor: OBSERVATORY_BACKGROUND,
          backgroundColorTop: OBSERVATORY_BACKGROUND,
          backgroundColorBottom: OBSERVATORY_BACKGROUND,
        },
      },
    },
  }),

  ...family('pages/analysis/trend-', 'trend', 'chooser', {
    title: '{G} · 走势分析',
    metaTitle: '{G}走势',
    meta: guarded('trend'),
  }),
  ...family('pages/analysis/draw-', 'draw', 'chooser', {
    title: '{G} · 开奖结果',
    metaTitle: '{G}开奖',
    meta: guarded('draw'),
  }),
  ...family('pages/analysis/simulate-', 'simulate', 'chooser', {
    title: '{G} · 模拟选号',
    metaTitle: '{G}模拟选号',
    meta: guarded('simulate'),
  }),
  ...family('pages/analysis/prize-', 'prize', 'chooser', {
    title: '{G} · 奖金计算',
    metaTitle: '{G}奖金计算',
    meta: guarded('prize'),
  }),
  page('pages/analysis/toolbox', '工具箱', { meta: { auth: true, sync: true, group: LOTTERY } }),
  ...family('pages/analysis/hot-rank-', 'hotRank', 'statistics', {
    title: '{G} · 热码排行榜',
    metaTitle: '{G}热码排行榜',
    meta: guarded('hotRank'),
  }),
  ...family('pages/analysis/omission-', 'omission', 'statistics', {
    title: '{G} · 遗漏数据',
    metaTitle: '{G}遗漏数据',
    meta: guarded('omission'),
  }),
  ...family('pages/analysis/history-today-', 'history', 'chooser', {
    title: '{G} · 历史今天',
    metaTitle: '{G}历史今天',
    meta: guarded('history'),
  }),
  ...family('pages/analysis/hotspot-', 'hotspot', 'statistics', {
    title: '{G} · 实时热点',
    metaTitle: '{G}实时热点',
    meta: guarded('hotspot'),
  }),
  ...family('pages/analysis/dan-chart-', 'danChart', 'statistics', {
    title: '{G} · 绕胆图',
    metaTitle: '{G}绕胆图',
    meta: guarded('danChart'),
  }),
  ...family('pages/analysis/universal-', 'universal', 'chooser', {
    title: '{G} · 万能码',
    metaTitle: '{G}万能码',
    meta: guarded('universal'),
  }),
  ...family('pages/analysis/kill-', 'kill', 'statistics', {
    title: '{G} · 遗漏杀码',
    metaTitle: '{G}遗漏杀码',
    meta: guarded('kill'),
  }),
  ...family('pages/analysis/matrix-', 'matrix', 'statistics', {
    title: '{G} · 旋转矩阵',
    metaTitle: '{G}旋转矩阵',
    meta: guarded('matrix'),
  }),
  ...family('pages/analysis/crowd-', 'crowd', 'chooser', {
    title: '{G} · 全民选号',
    metaTitle: '{G}全民选号',
    meta: guarded('crowd'),
  }),
  ...family('pages/analysis/value-', 'value', 'statistics', {
    title: '{G} · 投资价值',
    metaTitle: '{G}投资价值',
    meta: guarded('value'),
  }),
  ...family('pages/analysis/quantum-', 'quantum', 'chooser', {
    title: '{G} · 量子趋势',
    metaTitle: '{G}量子趋势',
    meta: guarded('quantum'),
  }),
  ...family('pages/analysis/quantum-detail-', 'quantumDetail', 'chooser', {
    title: '{G} · 量子趋势详情',
    metaTitle: '{G}量子趋势详情',
    meta: guarded('quantumDetail'),
    style: { disableSwipeBack: true },
    except: { KL8: { metaTitle: '量子趋势详情' } },
  }),
  ...family('pages/prediction/', 'prediction', 'observatory', {
    title: '{G} · 澜岫预测',
    metaTitle: '{G}预测',
    meta: guarded('prediction'),
  }),

  page('pages/chat/xunqi', '寻契', { meta: { auth: false, sync: true, group: LOTTERY } }),
  page('pages/recommend/index', '秘籍', { pull: true, meta: { auth: false, sync: true, group: LOTTERY } }),
  page('pages/recommend/dashen', '全网大神', {
    pull: true,
    meta: { auth: false, vip: familyPerm('masters'), sync: true, group: LOTTERY },
  }),
  page('pages/recommend/dashen-detail', '大神详情', {
    meta: { auth: false, vip: familyPerm('masters'), sync: true, group: LOTTERY },
  }),
  page('pages/community/index', '澜岫圈', { pull: true, meta: { auth: false, sync: true, group: LOTTERY } }),
  page('pages/community/publish', '发布动态', {
    meta: { auth: true, vip: 'community.publish', sync: false, group: LOTTERY },
  }),
  page('pages/tabbar/mine', '缘主', { meta: { auth: false, sync: true, group: LOTTERY } }),
]

// ---------------------------------------------------------------------------
// Sub-packages (paths relative to the root)

const LOGIN_ONLY: TableMeta = { auth: true }
/**
 * For rows that need a login. An omitted title is passed on as undefined, which buildMeta turns
 * into the navigation title, so 推广商品 needs only its group.
 */
const LOGIN_SYNCED = (group: string, title?: string): TableMeta => ({ auth: true, sync: true, group, title })
/**
 * Leaves auth out instead of setting it to false, so the finished meta has no auth field; rows
 * that state auth: false write their meta in full.
 */
const SYNCED = (group: string, title?: string): TableMeta => ({ sync: true, group, title })

/**
 * Root and path are joined with "/", so neither carries one at its outer ends. "works/" in
 * pages/expert gives pages/expert/works/kl8, which is apart from the root pages/works. Each full
 * path must be unique across both lists, because the route map would otherwise keep just the later
 * row.
 */
const SUB_PACKAGES: SubPackage[] = [
  { root: 'pages/mystic', pages: [page('profile', '玄学档案')] },
  { root: 'pages/common', pages: [page('avatar-crop', '裁剪头像', { style: { titleNView: false } })] },
  {
    root: 'pages/expert',
    pages: [
      page('apply', '申请成为专家'),
      page('apply-status', '申请状态'),
      page('upgrade-center', '专家升级中心'),
      page('works/select', '发布秘籍'),
      page('works/my-list', '我的秘籍'),
      page('video/select', '发布视频'),
      page('video/publish', '发布视频'),
      page('video/my-list', '我的视频'),
      ...family('works/', 'works', 'market', {
        title: '发布秘籍 · {S}',
      }),
      page('earnings/index', '我的收益', { pull: true }),
      page('earnings/detail', '收益明细'),
      page('earnings/withdraw-history', '提现记录'),
      page('payout-account/index', '收款账户'),
      page('works/stats', '作品数据'),
      page('home', '专家主页'),
    ],
  },
  {
    root: 'pages/works',
    pages: [
      page('detail', '作品详情'),
      page('video-detail', '视频详情'),
      page('favorite', '收藏记录', { pull: true, meta: LOGIN_ONLY }),
    ],
  },
  {
    root: 'pages/follow',
    pages: [
      page('home', '跟单', { meta: LOGIN_ONLY }),
      page('index', '跟单', { pull: true, meta: LOGIN_ONLY }),
      page('detail', '跟单详情', { meta: LOGIN_ONLY }),
      page('publish', '发布跟单', { meta: LOGIN_ONLY }),
      page('earnings', '跟单收益', { pull: true, meta: LOGIN_ONLY }),
    ],
  },
  { root: 'pages/share', pages: [page('index', '分享', { meta: LOGIN_ONLY, style: { shareMenu: true } })] },
  { root: 'pages/settings', pages: [page('index', '设置', { meta: LOGIN_ONLY })] },
  {
    root: 'pages/notify',
    pages: [
      page('index', '消息通知', { pull: true, meta: LOGIN_ONLY }),
      page('detail', '消息详情', { meta: LOGIN_ONLY }),
    ],
  },
  {
    root: 'pages/points',
    pages: [page('index', '福粒值'), page('rules', '规则说明'), page('log', '积分明细', { pull: true })],
  },
  { root: 'pages/legal', pages: [page('expert-agreement', '专家入驻协议')] },
  {
    root: 'pages/wallet',
    pages: [page('fudou', '我的福豆', { pull: true }), page('recharge', '福豆充值')],
  },
  {
    root: 'pages/vip',
    pages: [
      page('index', '我的会员', { meta: { auth: true, group: LOTTERY } }),
      page('buy', '开通会员', { meta: { auth: true, group: LOTTERY } }),
    ],
  },
  {
    root: 'pages/goods',
    pages: [
      page('index', '商品详情', { meta: SYNCED(GOODS, '普通商品') }),
      page('groupon', '拼团商品', { meta: SYNCED(GOODS) }),
      page('seckill', '秒杀商品', { meta: SYNCED(GOODS) }),
      page('point', '积分商品', { meta: SYNCED(GOODS) }),
      page('list', '商品列表', { meta: SYNCED(GOODS) }),
      page('comment/add', '评价商品', { meta: { auth: true, title: null } }),
      page('comment/list', '商品评价'),
    ],
  },
  {
    root: 'pages/order',
    pages: [
      page('detail', '订单详情', { meta: LOGIN_ONLY }),
      page('confirm', '确认订单', { meta: LOGIN_ONLY }),
      page('list', '我的订单', { pull: true, meta: LOGIN_SYNCED(ORDERS, '用户订单') }),
      page('purchased', '已购作品', { pull: true, meta: LOGIN_ONLY }),
      page('sales-list', '销售订单', { pull: true, meta: { auth: true, group: EXPERT_CENTRE } }),
      page('aftersale/apply', '申请售后', { meta: LOGIN_ONLY }),
      page('aftersale/return-delivery', '退货物流', { meta: LOGIN_ONLY }),
      page('aftersale/list', '售后列表', { meta: LOGIN_SYNCED(ORDERS, '售后订单') }),
      page('aftersale/detail', '售后详情', { meta: LOGIN_ONLY }),
      page('aftersale/log', '售后进度', { meta: LOGIN_ONLY }),
      page('express/log', '物流轨迹', { meta: LOGIN_ONLY }),
    ],
  },
  {
    root: 'pages/user',
    pages: [
      page('info', '我的信息', { meta: LOGIN_SYNCED(USER_CENTRE, '用户信息') }),
      page('goods-collect', '我的收藏', { meta: LOGIN_SYNCED(USER_CENTRE, '商品收藏') }),
      page('goods-log', '我的足迹', { meta: LOGIN_SYNCED(USER_CENTRE, '浏览记录') }),
      page('address/list', '收货地址', { meta: LOGIN_SYNCED(USER_CENTRE, '地址管理') }),
      page('address/edit', '编辑地址', { meta: LOGIN_ONLY }),
      page('goods_details_store/index', '自提门店', { meta: LOGIN_SYNCED(USER_CENTRE, '地址管理') }),
      page('wallet/money', '我的余额', { meta: LOGIN_SYNCED(USER_CENTRE, '用户余额') }),
    ],
  },
  {
    root: 'pages/commission',
    pages: [
      page('index', '分销', { meta: LOGIN_SYNCED(COMMISSION_MALL, '分销中心') }),
      page('wallet', '我的佣金', { meta: LOGIN_SYNCED(COMMISSION_CENTRE, '用户佣金') }),
      page('goods', '推广商品', { meta: LOGIN_SYNCED(COMMISSION_MALL) }),
      page('order', '分销订单', { meta: LOGIN_SYNCED(COMMISSION_MALL) }),
      page('team', '我的团队', { meta: LOGIN_SYNCED(COMMISSION_MALL) }),
      page('promoter', '推广人排行榜', { meta: LOGIN_SYNCED(COMMISSION_MALL) }),
      page('commission-ranking', '佣金排行榜', { meta: LOGIN_SYNCED(COMMISSION_MALL) }),
      page('withdraw', '申请提现', { meta: LOGIN_SYNCED(COMMISSION_MALL) }),
    ],
  },
  {
    root: 'pages/public',
    pages: [
      page('setting', '系统设置', { meta: SYNCED(COMMON) }),
      page('richtext', '富文本', { meta: SYNCED(COMMON) }),
      page('faq', '常见问题', { meta: SYNCED(COMMON) }),
      page('error', '错误页面'),
      page('webview', ''),
    ],
  },
  {
    root: 'pages/coupon',
    pages: [
      page('list', '领券中心', { meta: SYNCED(COUPON) }),
      page('detail', '优惠券', { meta: { auth: false, sync: true, title: '优惠券详情', group: COUPON } }),
    ],
  },
  {
    root: 'pages/chat',
    pages: [page('index', '客服', { meta: LOGIN_SYNCED(SERVICE), style: { softinputMode: 'adjustResize' } })],
  },
  {
    root: 'pages/pay',
    pages: [
      page('index', '收银台'),
      page('result', '支付结果'),
      page('recharge', '充值余额', { meta: LOGIN_SYNCED(PAY) }),
      page('recharge-log', '充值记录', { meta: LOGIN_SYNCED(PAY) }),
    ],
  },
  {
    root: 'pages/activity',
    pages: [
      page('groupon/detail', '拼团详情'),
      page('groupon/order', '我的拼团', { pull: true, meta: LOGIN_SYNCED(PROMOTION, '拼团订单') }),
      page('index', '营销商品', { meta: SYNCED(PROMOTION) }),
      page('groupon/list', '拼团活动', { meta: SYNCED(PROMOTION) }),
      page('seckill/list', '秒杀活动', { meta: SYNCED(PROMOTION) }),
      page('point/list', '积分商城', { meta: SYNCED(PROMOTION) }),
    ],
  },
  {
    root: 'pages/login',
    pages: [
      page('index', '登录', { meta: { auth: false, sync: true, title: '快乐8登录', group: USER } }),
      page('sms', '短信登录', { meta: { auth: false, sync: true, group: USER } }),
      page('account', '账号登录', { meta: { auth: false, sync: true, title: '账号密码登录', group: USER } }),
    ],
  },
]

// ---------------------------------------------------------------------------
// The table

export const PAGE_TABLE: PageTable = {
  // Shared components are used by name; the first matching rule gives the file.
  easycom: {
    autoscan: true,
    custom: [
      { pattern: '^s-(.*)', folder: '@/nuvex/components/s-$1/s-$1.vue' },
      { pattern: '^su-(.*)', folder: '@/nuvex/ui/su-$1/su-$1.vue' },
      { pattern: '^miravo-tabbar$', folder: '@/nuvex/components/miravo-tabbar/miravo-tabbar.vue' },
    ],
  },
  pages: MAIN_PAGES,
  subPackages: SUB_PACKAGES,
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '栎川商城',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    navigationStyle: 'custom',
  },
  tabBar: {
    color: '#B0A4C8',
    selectedColor: '#F6E181',
    backgroundColor: '#1a0a2e',
    borderStyle: 'black',
    list: [
      tab('pages/index/riroduve-kl8', 'vu塔', 'riroduve'),
      tab('pages/chat/xunqi', '寻契', 'xunqi'),
      tab('pages/recommend/index', '秘籍', 'miji'),
      tab('pages/community/index', '澜岫圈', 'lanxiu'),
      tab('pages/tabbar/mine', '缘主', 'yuanzhu'),
    ],
  },
}

/**
 * Has to stay a function declaration: PAGE_TABLE above calls it while the module loads, which
 * works because declarations are hoisted. A const arrow function here would not be initialised yet
 * and would throw.
 */
function tab(pagePath: string, text: string, icon: string) {
  return {
    pagePath,
    text,
    iconPath: `static/miravo/tab/${icon}.png`,
    selectedIconPath: `static/miravo/tab/${icon}-active.png`,
  }
}

// ---------------------------------------------------------------------------
// Route map

export interface RouteMapEntry {
  /** "/" + the page's full path. */
  path: string
  aliasPath?: string
  meta?: PageMeta
}

/**
 * Flattens the table into one object. Text keys such as these keep their insertion order, and
 * PAGE_PATHS is read from it, so the order of the two loops is part of the result.
 */
function buildRouteMap(table: PageTable): Record<string, RouteMapEntry> {
  const map: Record<string, RouteMapEntry> = {}
  const add = (fullPath: string, entry: PageEntry) => {
    const key = '/' + fullPath
    const route: RouteMapEntry = { path: key }
    if (entry.aliasPath !== undefined) route.aliasPath = entry.aliasPath
    // A copy, so that writing to a route's meta leaves the table row alone. The fields buildMeta
    // sets are single values, so a shallow copy is enough.
    if (entry.meta) route.meta = { ...entry.meta }
    map[key] = route
  }
  for (const entry of table.pages) add(entry.path, entry)
  for (const sub of table.subPackages) {
    for (const entry of sub.pages) add(`${sub.root}/${entry.path}`, entry)
  }
  return map
}

/** Every page keyed by "/" + its full path; the entry page's alias is a field, not a key. */
export const ROUTE_MAP: Readonly<Record<string, RouteMapEntry>> = buildRouteMap(PAGE_TABLE)

/** Full paths (no leading "/") of every page, main list first. */
export const PAGE_PATHS: readonly string[] = Object.keys(ROUTE_MAP).map((key) => key.slice(1))

/** The tab pages, in tab bar order. */
export const TAB_PAGE_PATHS: readonly string[] = PAGE_TABLE.tabBar.list.map((item) => item.pagePath)

/** The route of a URL's page ("/" optional, query ignored), or undefined when it is no page of the table. */
export function findRoute(url: string): RouteMapEntry | undefined {
  // The type promises text, but a value such as 42 can still arrive at run time, and split would
  // throw on it.
  if (typeof url !== 'string') return undefined
  // The limit of 1 keeps what stands before the first "?", so "?lottery=SSQ" leaves an empty path.
  const path = url.split('?', 1)[0]
  // Adds the slash the keys have, so both spellings of a page meet in one key. An empty path
  // becomes "/", which is no key.
  const key = path.startsWith('/') ? path : '/' + path
  // Only the map's own keys count as pages. Letters must match exactly:
  // "/PAGES/ANALYSIS/TREND-SSQ" finds nothing.
  return Object.hasOwn(ROUTE_MAP, key) ? ROUTE_MAP[key] : undefined
}

/** The VIP permission code guarding a URL's page, or "" when it has none. */
export function pageVipCode(url: string): string {
  // An unknown page, a page without meta and a page without a code all come out as "", so a caller
  // that has to tell them apart needs findRoute. "/pages/analysis/trend-ssq?periods=30" gives
  // "analysis.trend.view".
  return findRoute(url)?.meta?.vip ?? ''
}
