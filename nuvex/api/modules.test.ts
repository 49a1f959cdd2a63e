/*
 * Holds each API module to a table of the requests its methods must send. The request function is
 * replaced by a recorder, and every row of the table is called twice: once to compare the recorded
 * options with the expected ones, once to send the same request by fetch to the development
 * back-end. Further tests compare the table with the modules' methods, the files of the folder and
 * the shared mall paths, so a new method, file or path without a row fails. A method is therefore
 * added together with its row, and a new file also needs an entry in `modules`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/nuvex/request/types'
import { joinUrl } from '@/nuvex/request/url'

/**
 * The one record shared by the mock and the tests. It is emptied in place and never replaced,
 * because the mock's function pushes into this very array.
 */
const sent: RequestOptions[] = []
// Vitest lifts this call above the imports, so the API modules below receive the recorder as their
// request function. Only the inner function touches `sent`, and it runs when a request is made;
// reading `sent` directly in the factory would happen before the constant is set and throw.
vi.mock('@/nuvex/request', () => ({
  default: vi.fn((options: RequestOptions) => {
    // Keeps the options object itself, not a copy, so the tests see exactly what the method built,
    // including key types and an unencoded params record.
    sent.push(options)
    // Answers at once with a success envelope. Its data is null, so a method that looked into the
    // answer would have to cope with null to pass.
    return Promise.resolve({ code: 0, msg: '', data: null })
  }),
}))

import AuthApi from './member/auth'
import SocialApi from './member/social'
import UserApi from './member/user'
import AddressApi from './member/address'
import BrokerageApi from './trade/brokerage'
import AfterSaleApi from './trade/afterSale'
import OrderApi from './trade/order'
import CartApi from './trade/cart'
import TradeConfigApi from './trade/config'
import DeliveryApi from './trade/delivery'
import CombinationApi from './promotion/combination'
import SeckillApi from './promotion/seckill'
import CouponApi from './promotion/coupon'
import ActivityApi from './promotion/activity'
import ArticleApi from './promotion/article'
import DiyApi from './promotion/diy'
import KefuApi from './promotion/kefu'
import PointApi from './promotion/point'
import RewardActivityApi from './promotion/rewardActivity'
import PayOrderApi from './pay/order'
import PayWalletApi from './pay/wallet'
import PayChannelApi from './pay/channel'
import PayTransferApi from './pay/transfer'
import SpuApi from './product/spu'
import CategoryApi from './product/category'
import CommentApi from './product/comment'
import FavoriteApi from './product/favorite'
import HistoryApi from './product/history'
import AreaApi from './system/area'
import DictApi from './system/dict'
import FileApi from './infra/file'
import TenantApi from './infra/tenant'
import ThirdApi from './migration/third'
import BannerApi from './miravo/banner'
import ChatApi from './miravo/chat'
import CommunityApi from './miravo/community'
import EarningsApi from './miravo/earnings'
import ExpertApi from './miravo/expert'
import ExpertUpgradeApi from './miravo/expertUpgrade'
import FollowApi from './miravo/follow'
import FudouApi from './miravo/fudou'
import InviteApi from './miravo/invite'
import MasterApi from './miravo/master'
import NotifyApi from './miravo/notify'
import MiravoOrderApi from './miravo/order'
import PayoutAccountApi from './miravo/payout-account'
import PointsApi from './miravo/points'
import PredictionApi from './miravo/prediction'
import QuantumApi from './miravo/quantum'
import RecommendApi from './miravo/recommend'
import SettingsApi from './miravo/settings'
import SimulateBetApi from './miravo/simulateBet'
import ToolApi from './miravo/tool'
import VideoApi from './miravo/video'
import VipApi from './miravo/vip'
import WorksApi from './miravo/works'
import { MALL_PATHS } from './paths'

// ---------------------------------------------------------------------------
// The expected request of every method: "METHOD path", the path below the API
// path, then what else it sends. `url` is given only where the method writes a
// path of another form.

interface Expected {
  /**
   * Taken from the first word of the row's request text, not written out in a row.
   */
  method: RequestOptions['method']
  /**
   * The server path with its leading "/" and without a query string, even where the method writes
   * the query into its url.
   */
  path: string
  /**
   * The exact text the method hands to the request function, needed in two cases: the query is
   * part of it, as in "/miravo/vip/purchase?priceId=12", or the leading "/" is left off, as in
   * "promotion/seckill-config/list". Without it the path itself is expected.
   */
  url?: string
  /**
   * Left out means that the method sends no params at all; an empty record would not equal
   * undefined and fails.
   */
  params?: Record<string, unknown>
  /**
   * Left out for a method without a body and for the file upload, whose FormData is not compared
   * by content.
   */
  data?: unknown
  /**
   * Compared as a whole, so an additional flag fails just like an absent one. A row without it
   * demands that the method passes no custom options.
   */
  custom?: RequestOptions['custom']
  /**
   * Left out where the method sets no timeout of its own; of the rows below, only the chat's
   * `send` has one, 60000.
   */
  timeout?: number
}

/** The method's arguments, or a call of its own where the method is not reached by its name. */
type Call = unknown[] | (() => unknown)
/**
 * A row reads as name, arguments, request and the rest. In ['getAddress', [3], 'GET
 * /member/address/get', { params: { id: 3 } }] the method is called with 3. The last part cannot
 * carry method or path, since both are read from the request text and a second source could
 * contradict it.
 */
type Case = [name: string, call: Call, request: string, rest?: Omit<Expected, 'method' | 'path'>]

/**
 * The short names below stand for the option records that recur in the table. They are written out
 * here rather than imported from the modules, so a flag changed in a module shows up as a failing
 * row.
 */
const A = { auth: true }
const AN = { auth: true, showLoading: false }
/**
 * Has no auth key; a method that sends auth, whether true or false, does not match it.
 */
const N = { showLoading: false }
const Q = { showLoading: false, showError: false }
/**
 * Spreads AN, so a change to AN reaches these rows too. The result is auth true with both
 * showLoading and showError false.
 */
const AQ = { ...AN, showError: false }
/**
 * Used where the success text is part of the options. The social login rows have the same loading
 * text but no successMsg, so they spell their options out.
 */
const LOGGING_IN = { showSuccess: true, loadingMsg: '登录中', successMsg: '登录成功' }
/**
 * Repeats the helper of the same name in video.ts and works.ts on purpose of comparison: the
 * modules' own helpers are not exported, and a flag dropped there must fail here.
 */
const toast = (successMsg: string) => ({ auth: true, showSuccess: true, successMsg })
/**
 * One object serves both as argument and as expected params in many rows. Methods must leave the
 * query they are given unchanged: a change would show on both sides of such a comparison and carry
 * over into later rows.
 */
const page = { pageNo: 1, pageSize: 10 }
/**
 * Rows built with M follow a path when it changes in paths.ts, whereas rows with a literal path
 * hold it to the written text. A later test also demands that each path of this table is used by
 * some row.
 */
const M = MALL_PATHS

/**
 * The key does three jobs. It selects the rows in CASES, it forms the label
 * "miravo/vip.getProfile", and up to its first dot it is the file's path below this folder without
 * ".ts". A file that exports several tables gets one key for each, as "migration/third.wechat" and
 * "migration/third.apple" do. A key in CASES that is absent here makes the table's construction
 * throw when the file loads.
 */
const modules: Record<string, Record<string, unknown>> = {
  'member/auth': AuthApi,
  'member/social': SocialApi,
  'member/user': UserApi,
  'member/address': AddressApi,
  'trade/brokerage': BrokerageApi,
  'trade/afterSale': AfterSaleApi,
  'trade/order': OrderApi,
  'trade/cart': CartApi,
  'trade/config': TradeConfigApi,
  'trade/delivery': DeliveryApi,
  'promotion/combination': CombinationApi,
  'promotion/seckill': SeckillApi,
  'promotion/coupon': CouponApi,
  'promotion/activity': ActivityApi,
  'promotion/article': ArticleApi,
  'promotion/diy': DiyApi,
  'promotion/kefu': KefuApi,
  'promotion/point': PointApi,
  'promotion/rewardActivity': RewardActivityApi,
  'pay/order': PayOrderApi,
  'pay/wallet': PayWalletApi,
  'pay/channel': PayChannelApi,
  'pay/transfer': PayTransferApi,
  'product/spu': SpuApi,
  'product/category': CategoryApi,
  'product/comment': CommentApi,
  'product/favorite': FavoriteApi,
  'product/history': HistoryApi,
  'system/area': AreaApi,
  'system/dict': DictApi,
  'infra/file': FileApi,
  'infra/tenant': TenantApi,
  'migration/third.wechat': ThirdApi.wechat,
  'migration/third.apple': ThirdApi.apple,
  'miravo/banner': BannerApi,
  'miravo/chat': ChatApi,
  'miravo/community': CommunityApi,
  'miravo/earnings': EarningsApi,
  'miravo/expert': ExpertApi,
  'miravo/expertUpgrade': ExpertUpgradeApi,
  'miravo/follow': FollowApi,
  'miravo/fudou': FudouApi,
  'miravo/invite': InviteApi,
  'miravo/master': MasterApi,
  'miravo/notify': NotifyApi,
  'miravo/order': MiravoOrderApi,
  'miravo/payout-account': PayoutAccountApi,
  'miravo/points': PointsApi,
  'miravo/prediction': PredictionApi,
  'miravo/quantum': QuantumApi,
  'miravo/recommend': RecommendApi,
  'miravo/settings': SettingsApi,
  'miravo/simulateBet': SimulateBetApi,
  'miravo/tool': ToolApi,
  'miravo/video': VideoApi,
  'miravo/vip': VipApi,
  'miravo/works': WorksApi,
}

/**
 * The eight games in the spelling of the server paths. The draw, prize and simulate methods are
 * derived from them, so another slug here adds one GET row and two POST rows at once.
 */
const SLUGS = ['kl8', 'fc3d', 'ssq', 'dlt', 'pl3', 'pl5', 'qxc', 'qlc']
/**
 * Turns a slug into its form inside a method name: "fc3d" becomes "Fc3d", which gives getFc3dDraw,
 * calcFc3dPrize and simulateFc3d. Only the first letter changes, and an empty slug would throw.
 */
const cap = (slug: string) => slug[0].toUpperCase() + slug.slice(1)

/**
 * Pairs of method name and last path segment, below "/miravo/tool/". The written pairs are kept by
 * hand because a general method and its KL8 twin have separate paths, such as "hot-rank" and
 * "kl8-hot-rank". The 25 written pairs and the 8 derived draw pairs make 33 rows.
 */
const TOOL_GETS: [string, string][] = [
  ['getTrend', 'trend'],
  ['getKl8Trend', 'kl8-trend'],
  ['getFc3dTrend', 'fc3d-trend'],
  ['getPl3Trend', 'pl3-trend'],
  ['getPl5Trend', 'pl5-trend'],
  ['getQxcTrend', 'qxc-trend'],
  ['getSsqTrend', 'ssq-trend'],
  ['getDltTrend', 'dlt-trend'],
  ['getQlcTrend', 'qlc-trend'],
  ['getKl8HotRank', 'kl8-hot-rank'],
  ['getKl8Omission', 'kl8-omission'],
  ['getHotRank', 'hot-rank'],
  ['getOmission', 'omission'],
  ['getKl8HistoryToday', 'kl8-history-today'],
  ['getHistoryToday', 'history-today'],
  ['getKl8Hotspot', 'kl8-hotspot'],
  ['getHotspot', 'hotspot'],
  ['getKl8DanChart', 'kl8-dan-chart'],
  ['getDanChart', 'dan-chart'],
  ['getKl8Kill', 'kl8-kill'],
  ['getKill', 'kill'],
  ['getKl8Crowd', 'kl8-crowd'],
  ['getCrowd', 'crowd'],
  ['getOmissionValue', 'omission-value'],
  ['getKl8UniversalRecommend', 'kl8-universal-recommend'],
  ...SLUGS.map((s): [string, string] => [`get${cap(s)}Draw`, `${s}-draw`]),
]
/**
 * The same pairs for the methods that send a body. Some names do not follow from their path, for
 * example filterCombo with "filter" and backtestKl8Universal with "kl8-universal". Seven written
 * pairs, eight prize pairs and eight simulate pairs make 23 rows.
 */
const TOOL_POSTS: [string, string][] = [
  ['filterKl8', 'kl8-filter'],
  ['filterFc3d', 'fc3d-filter'],
  ['filterPl3', 'pl3-filter'],
  ['filterCombo', 'filter'],
  ['backtestKl8Universal', 'kl8-universal'],
  ['buildKl8Matrix', 'kl8-matrix'],
  ['buildMatrix', 'matrix'],
  ...SLUGS.map((s): [string, string] => [`calc${cap(s)}Prize`, `${s}-prize`]),
  ...SLUGS.map((s): [string, string] => [`simulate${cap(s)}`, `${s}-simulate`]),
]
/**
 * Given to each tool method, whatever its game, because the rows check only that the argument is
 * passed on: as params by the GET methods and as data by the POST methods. The expected value is
 * this same object.
 */
const toolQuery = { lottery: 'SSQ', periods: 30 }
/**
 * Lets the rows look a method up by a computed name. The cast switches off the compiler's check of
 * names and arguments, so a wrong name in the pairs shows only when the tests run.
 */
const tool = ToolApi as unknown as Record<string, (arg: object) => unknown>

// Fixtures used by the table.
function ADDRESS_DATA() {
  // Builds a new record on every call, so the expected data is never the object that was handed to
  // the method. If createAddress altered its argument, the two would differ and the row would
  // fail.
  return { name: '王晓明', mobile: '13800000000', areaId: 110105, detailAddress: '阜通东大街6号', defaultStatus: true }
}
/**
 * The argument side of the address rows; updateAddress receives a copy of it with id 3 added.
 */
const ADDRESS = ADDRESS_DATA()
/**
 * The empty description and the empty picture list belong to the check: a method that dropped
 * empty fields before sending would not match, since an empty text or list does not equal an
 * absent field.
 */
const AFTER_SALE = {
  orderItemId: 100,
  refundPrice: 2990,
  way: 10,
  applyReason: '不想要了',
  applyDescription: '',
  applyPicUrls: [],
}
/**
 * Keeps `anonymous: false` and an empty picture list, so a method that sends only truthy fields
 * would fail its row.
 */
const COMMENT = {
  orderItemId: 100,
  anonymous: false,
  content: '好',
  picUrls: [],
  scores: 5,
  descriptionScores: 5,
  benefitScores: 5,
}
/**
 * The requestId must arrive as the caller gave it; a method that made up its own id would not
 * match "r1".
 */
const WITHDRAW = { amount: 100, accountId: 1, requestId: 'r1' }
const ACCOUNT = { accountType: 'ALIPAY', accountName: '王晓明', accountNo: '13800000000' }

/** The expert's own videos and works share their draft, publish, take-down, delete and detail calls. */
function contentCases(kind: 'video' | 'works', id: number, published: string): Case[] {
  // The title is just the first letter of the kind, "v" or "w". Its content does not matter as
  // long as the same record comes out as the request's data.
  const draft = { title: kind[0] }
  // Builds the expected url of the calls that carry the id in the query: for video and 600,
  // at('publish') gives "/miravo/video/publish?id=600". The row's request text keeps the path
  // without the query, so both forms are checked.
  const at = (action: string) => ({ url: `/miravo/${kind}/${action}?id=${id}` })
  // The success text of publish and uploadAndPublish is the one text that differs between the
  // kinds and comes in as a parameter. `remove` is the method's name while its path ends in
  // "delete". myPage and the calls of works alone are added by the rows around this list.
  return [
    ['upload', [draft], `POST /miravo/${kind}/upload`, { data: draft, custom: toast('已保存为草稿') }],
    ['publish', [id], `POST /miravo/${kind}/publish`, { ...at('publish'), custom: toast(published) }],
    ['uploadAndPublish', [draft], `POST /miravo/${kind}/upload-and-publish`, { data: draft, custom: toast(published) }],
    ['offline', [id], `POST /miravo/${kind}/offline`, { ...at('offline'), custom: toast('已下架') }],
    ['remove', [id], `DELETE /miravo/${kind}/delete`, { ...at('delete'), custom: toast('已删除') }],
    ['get', [id], `GET /miravo/${kind}/get`, { ...at('get'), custom: AN }],
  ]
}

/**
 * Arguments are chosen to show what a method does with them. Defaults appear where none are given:
 * bootstrap() asks for KL8, messages() for a limit of 50. Conversions appear too: [2, 4] becomes
 * '2,4' for deleteBrowseHistory, the two `times` repeat their key in the url, and 'QLC' becomes
 * "qlc" in the simulateBet path. Calls on a named module, written as functions, are checked
 * against its signature, unlike argument lists. The helpers and constants above must stay above,
 * because the rows use them while this table is built.
 */
const CASES: Record<string, Case[]> = {
  'member/auth': [
    [
      'login',
      [{ mobile: '13800000000', password: 'pass1234' }],
      'POST /member/auth/login',
      {
        data: { mobile: '13800000000', password: 'pass1234' },
        custom: LOGGING_IN,
      },
    ],
    [
      'smsLogin',
      [{ mobile: '13800000000', code: '1234' }],
      'POST /member/auth/sms-login',
      {
        data: { mobile: '13800000000', code: '1234' },
        custom: LOGGING_IN,
      },
    ],
    [
      'sendSmsCode',
      ['13800000000', 1],
      'POST /member/auth/send-sms-code',
      {
        data: { mobile: '13800000000', scene: 1 },
        custom: { loadingMsg: '发送中', showSuccess: true, successMsg: '发送成功' },
      },
    ],
    ['logout', [], 'POST /member/auth/logout'],
    ['refreshToken', ['r-1'], 'POST /member/auth/refresh-token', { params: { refreshToken: 'r-1' }, custom: Q }],
    [
      'socialAuthRedirect',
      [32, 'https://h5.example/cb'],
      'GET /member/auth/social-auth-redirect',
      {
        params: { type: 32, redirectUri: 'https://h5.example/cb' },
        custom: { showSuccess: true, loadingMsg: '登录中' },
      },
    ],
    [
      'socialLogin',
      [40, 'c', 'default'],
      'POST /member/auth/social-login',
      { data: { type: 40, code: 'c', state: 'default' }, custom: { showSuccess: true, loadingMsg: '登录中' } },
    ],
    [
      'weixinMiniAppLogin',
      ['p', 'l', 's'],
      'POST /member/auth/weixin-mini-app-login',
      {
        data: { phoneCode: 'p', loginCode: 'l', state: 's' },
        custom: LOGGING_IN,
      },
    ],
    [
      'createWeixinMpJsapiSignature',
      ['https://h5.example/'],
      'POST /member/auth/create-weixin-jsapi-signature',
      { params: { url: 'https://h5.example/' }, custom: Q },
    ],
  ],
  'member/social': [
    ['getSocialUser', [32], 'GET /member/social-user/get', { params: { type: 32 }, custom: { showLoading: false } }],
    [
      'socialBind',
      [32, 'c', 's'],
      'POST /member/social-user/bind',
      {
        data: { type: 32, code: 'c', state: 's' },
        custom: { showSuccess: true, loadingMsg: '绑定中', successMsg: '绑定成功' },
      },
    ],
    [
      'socialUnbind',
      [32, 'o'],
      'DELETE /member/social-user/unbind',
      {
        data: { type: 32, openid: 'o' },
        custom: { showLoading: false, loadingMsg: '解除绑定', successMsg: '解绑成功' },
      },
    ],
    ['getSubscribeTemplateList', [], 'GET /member/social-user/get-subscribe-template-list', { custom: Q }],
    [
      'getWxaQrcode',
      ['pages/index/index', 's=1'],
      'POST /member/social-user/wxa-qrcode',
      { data: { scene: 's=1', path: 'pages/index/index', checkPath: false } },
    ],
  ],
  'member/user': [
    ['getUserInfo', [], 'GET /member/user/get', { custom: AN }],
    [
      'updateUser',
      [{ nickname: '甲' }],
      'PUT /member/user/update',
      { data: { nickname: '甲' }, custom: { auth: true, showSuccess: true, successMsg: '更新成功' } },
    ],
    [
      'updateUserMobile',
      [{ mobile: '1', code: '2' }],
      'PUT /member/user/update-mobile',
      { data: { mobile: '1', code: '2' }, custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' } },
    ],
    [
      'updateUserMobileByWeixin',
      ['w'],
      'PUT /member/user/update-mobile-by-weixin',
      { data: { code: 'w' }, custom: { showSuccess: true, loadingMsg: '获取中', successMsg: '修改成功' } },
    ],
    [
      'updateUserPassword',
      [{ mobile: '', code: '2', password: 'p' }],
      'PUT /member/user/update-password',
      {
        data: { mobile: '', code: '2', password: 'p' },
        custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
      },
    ],
    [
      'resetUserPassword',
      [{ mobile: '1', code: '2', password: 'p' }],
      'PUT /member/user/reset-password',
      {
        data: { mobile: '1', code: '2', password: 'p' },
        custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
      },
    ],
  ],
  'member/address': [
    ['getAddressList', [], 'GET /member/address/list'],
    [
      'createAddress',
      [ADDRESS],
      'POST /member/address/create',
      { data: ADDRESS_DATA(), custom: { showSuccess: true, successMsg: '保存成功' } },
    ],
    [
      'updateAddress',
      [{ ...ADDRESS, id: 3 }],
      'PUT /member/address/update',
      { data: { ...ADDRESS_DATA(), id: 3 }, custom: { showSuccess: true, successMsg: '更新成功' } },
    ],
    ['getAddress', [3], 'GET /member/address/get', { params: { id: 3 } }],
    ['deleteAddress', [3], 'DELETE /member/address/delete', { params: { id: 3 } }],
  ],
  'trade/brokerage': [
    ['bindBrokerageUser', [{ bindUserId: 9 }], 'PUT /trade/brokerage-user/bind', { data: { bindUserId: 9 } }],
    ['getBrokerageUser', [], 'GET /trade/brokerage-user/get'],
    ['getBrokerageUserSummary', [], 'GET /trade/brokerage-user/get-summary'],
    [
      'getBrokerageRecordPage',
      [{ pageNo: 1, pageSize: 10, bizType: 1 }],
      'GET /trade/brokerage-record/page',
      { url: '/trade/brokerage-record/page?pageNo=1&pageSize=10&bizType=1' },
    ],
    [
      'createBrokerageWithdraw',
      [{ type: 1, price: 1000 }],
      'POST /trade/brokerage-withdraw/create',
      { data: { type: 1, price: 1000 } },
    ],
    [
      'getBrokerageWithdrawPage',
      [{ pageSize: 10, pageNo: 2 }],
      'GET /trade/brokerage-withdraw/page',
      { url: '/trade/brokerage-withdraw/page?pageSize=10&pageNo=2' },
    ],
    ['getBrokerageWithdraw', [5], 'GET /trade/brokerage-withdraw/get', { params: { id: 5 } }],
    [
      'getProductBrokeragePrice',
      [8],
      'GET /trade/brokerage-record/get-product-brokerage-price',
      { params: { spuId: 8 } },
    ],
    [
      'getRankByPrice',
      [{ times: ['2024-05-01', '2024-05-31'] }],
      'GET /trade/brokerage-user/get-rank-by-price',
      { url: '/trade/brokerage-user/get-rank-by-price?times=2024-05-01&times=2024-05-31' },
    ],
    [
      'getBrokerageUserChildSummaryPageByPrice',
      [{ pageNo: 1, pageSize: 5 }],
      'GET /trade/brokerage-user/rank-page-by-price',
      { url: '/trade/brokerage-user/rank-page-by-price?pageNo=1&pageSize=5' },
    ],
    [
      'getBrokerageUserRankPageByUserCount',
      [{ pageNo: 1, pageSize: 5 }],
      'GET /trade/brokerage-user/rank-page-by-user-count',
      { url: '/trade/brokerage-user/rank-page-by-user-count?pageNo=1&pageSize=5' },
    ],
    [
      'getBrokerageUserChildSummaryPage',
      () =>
        BrokerageApi.getBrokerageUserChildSummaryPage({
          pageNo: 1,
          pageSize: 8,
          level: 1,
          'sortingField.order': 'desc',
          'sortingField.field': 'price',
          nickname: '',
        }),
      'GET /trade/brokerage-user/child-summary-page',
      {
        params: {
          pageNo: 1,
          pageSize: 8,
          level: 1,
          'sortingField.order': 'desc',
          'sortingField.field': 'price',
          nickname: '',
        },
      },
    ],
  ],
  'trade/afterSale': [
    [
      'getAfterSalePage',
      [{ ...page, statuses: '10,20' }],
      'GET /trade/after-sale/page',
      { params: { ...page, statuses: '10,20' }, custom: N },
    ],
    ['createAfterSale', [AFTER_SALE], 'POST /trade/after-sale/create', { data: AFTER_SALE }],
    ['getAfterSale', [4], 'GET /trade/after-sale/get', { params: { id: 4 } }],
    ['cancelAfterSale', [4], 'DELETE /trade/after-sale/cancel', { params: { id: 4 } }],
    ['getAfterSaleLogList', [4], 'GET /trade/after-sale-log/list', { params: { afterSaleId: 4 } }],
    [
      'deliveryAfterSale',
      [{ id: 4, logisticsId: 1, logisticsNo: 'SF1' }],
      'PUT /trade/after-sale/delivery',
      { data: { id: 4, logisticsId: 1, logisticsNo: 'SF1' } },
    ],
  ],
  'trade/order': [
    ['getOrderCount', [], `GET ${M.trade.orderCount}`, { custom: AN }],
    ['getSettlementProduct', ['1,2'], `GET ${M.trade.settlementProduct}`, { params: { spuIds: '1,2' }, custom: N }],
    [
      'settlementOrder',
      [{ items: [{ skuId: 10, count: 1 }] }],
      `POST ${M.trade.settlement}`,
      { data: { items: [{ skuId: 10, count: 1 }] }, custom: A },
    ],
    [
      'createOrder',
      [{ items: [{ skuId: 10, count: 1 }], remark: '尽快' }],
      `POST ${M.trade.orderCreate}`,
      { data: { items: [{ skuId: 10, count: 1 }], remark: '尽快' }, custom: A },
    ],
    [
      'getOrderPage',
      [{ pageNo: 1, pageSize: 10 }],
      `GET ${M.trade.orderPage}`,
      { params: { pageNo: 1, pageSize: 10 }, custom: AN },
    ],
    ['getOrderDetail', [7, true], `GET ${M.trade.orderDetail}`, { params: { id: 7, sync: true }, custom: AN }],
    ['getOrderExpressTrackList', [7], `GET ${M.trade.expressTrackList}`, { params: { id: 7 }, custom: A }],
    ['createOrderItemComment', [COMMENT], `POST ${M.trade.itemCommentCreate}`, { data: COMMENT, custom: A }],
  ],
  'trade/cart': [
    ['getCartList', [], `GET ${M.trade.cartList}`, { custom: AN }],
    ['addCart', [{ skuId: 10, count: 2 }], `POST ${M.trade.cartAdd}`, { data: { skuId: 10, count: 2 }, custom: A }],
    [
      'updateCartCount',
      [{ id: 1, count: 3 }],
      `PUT ${M.trade.cartUpdateCount}`,
      { data: { id: 1, count: 3 }, custom: AN },
    ],
    [
      'updateCartSelected',
      [{ ids: [1, 2], selected: true }],
      `PUT ${M.trade.cartUpdateSelected}`,
      { data: { ids: [1, 2], selected: true }, custom: AN },
    ],
    ['deleteCart', ['1,2'], `DELETE ${M.trade.cartDelete}`, { params: { ids: '1,2' }, custom: A }],
  ],
  'trade/config': [['getTradeConfig', [], `GET ${M.trade.config}`, { custom: N }]],
  'trade/delivery': [
    ['getDeliveryExpressList', () => DeliveryApi.getDeliveryExpressList(), `GET ${M.trade.expressList}`, { custom: N }],
    [
      'getDeliveryPickUpStoreList',
      () => DeliveryApi.getDeliveryPickUpStoreList({ latitude: 39.9, longitude: 116.4 }),
      `GET ${M.trade.pickUpStoreList}`,
      { params: { latitude: 39.9, longitude: 116.4 } },
    ],
  ],
  'promotion/combination': [
    ['getCombinationActivityPage', [page], 'GET /promotion/combination-activity/page', { params: page }],
    ['getCombinationActivity', [2], 'GET /promotion/combination-activity/get-detail', { params: { id: 2 } }],
    [
      'getCombinationActivityListByIds',
      ['1,2'],
      'GET /promotion/combination-activity/list-by-ids',
      { params: { ids: '1,2' } },
    ],
    [
      'getHeadCombinationRecordList',
      [2, 1, 3],
      'GET /promotion/combination-record/get-head-list',
      { params: { activityId: 2, status: 1, count: 3 } },
    ],
    [
      'getCombinationRecordPage',
      [{ ...page, status: 1 }],
      'GET /promotion/combination-record/page',
      { params: { ...page, status: 1 } },
    ],
    ['getCombinationRecordDetail', [11], 'GET /promotion/combination-record/get-detail', { params: { id: 11 } }],
    ['getCombinationRecordSummary', [], 'GET /promotion/combination-record/get-summary'],
  ],
  'promotion/seckill': [
    ['getSeckillConfigList', [], 'GET /promotion/seckill-config/list', { url: 'promotion/seckill-config/list' }],
    [
      'getNowSeckillActivity',
      [],
      'GET /promotion/seckill-activity/get-now',
      { url: 'promotion/seckill-activity/get-now' },
    ],
    [
      'getSeckillActivityPage',
      [{ configId: 2, ...page }],
      'GET /promotion/seckill-activity/page',
      { url: 'promotion/seckill-activity/page', params: { configId: 2, ...page } },
    ],
    ['getSeckillActivityListByIds', ['1,2'], 'GET /promotion/seckill-activity/list-by-ids', { params: { ids: '1,2' } }],
    [
      'getSeckillActivity',
      [1],
      'GET /promotion/seckill-activity/get-detail',
      { url: 'promotion/seckill-activity/get-detail', params: { id: 1 } },
    ],
  ],
  'promotion/coupon': [
    [
      'getCouponTemplateList',
      [8, 2, 10],
      `GET ${M.promotion.couponTemplateList}`,
      { params: { spuId: 8, productScope: 2, count: 10 }, custom: N },
    ],
    [
      'getCouponTemplateListByIds',
      ['1,2'],
      `GET ${M.promotion.couponTemplateListByIds}`,
      { params: { ids: '1,2' }, custom: N },
    ],
    ['getCouponTemplatePage', [page], `GET ${M.promotion.couponTemplatePage}`, { params: page, custom: N }],
    ['getCouponTemplate', [1], `GET ${M.promotion.couponTemplate}`, { params: { id: 1 } }],
    [
      'getCouponPage',
      [{ pageNo: 1, pageSize: 5, status: 1 }],
      `GET ${M.promotion.couponPage}`,
      { params: { pageNo: 1, pageSize: 5, status: 1 }, custom: AN },
    ],
    ['getCoupon', [100], `GET ${M.promotion.coupon}`, { params: { id: 100 }, custom: A }],
    ['takeCoupon', [1], `POST ${M.promotion.couponTake}`, { data: { templateId: 1 }, custom: A }],
    ['getUnusedCouponCount', [], `GET ${M.promotion.couponUnusedCount}`, { custom: AN }],
  ],
  'promotion/activity': [
    ['getActivityListBySpuId', [1], `GET ${M.promotion.activityListBySpuId}`, { params: { spuId: 1 }, custom: N }],
  ],
  'promotion/article': [
    ['getArticle', [undefined, '用户协议'], `GET ${M.promotion.article}`, { params: { title: '用户协议' } }],
  ],
  'promotion/diy': [
    ['getDiyPage', [3], `GET ${M.promotion.diyPage}`, { params: { id: 3 } }],
    ['getUsedDiyTemplate', [], `GET ${M.promotion.diyTemplateUsed}`, { custom: Q }],
  ],
  'promotion/kefu': [
    [
      'getKefuMessageList',
      [{ no: 1, limit: 20 }],
      `GET ${M.promotion.kefuMessageList}`,
      { params: { no: 1, limit: 20 }, custom: AN },
    ],
    [
      'sendKefuMessage',
      [{ contentType: 1, content: '你好' }],
      `POST ${M.promotion.kefuMessageSend}`,
      { data: { contentType: 1, content: '你好' }, custom: AN },
    ],
  ],
  'promotion/point': [
    ['getPointActivity', [1], `GET ${M.promotion.pointActivity}`, { params: { id: 1 } }],
    [
      'getPointActivityListByIds',
      ['1,2'],
      `GET ${M.promotion.pointActivityListByIds}`,
      { params: { ids: '1,2' }, custom: N },
    ],
    [
      'getPointActivityPage',
      [{ pageNo: 1, pageSize: 5 }],
      `GET ${M.promotion.pointActivityPage}`,
      { params: { pageNo: 1, pageSize: 5 }, custom: N },
    ],
  ],
  'promotion/rewardActivity': [
    ['getRewardActivity', [1], `GET ${M.promotion.rewardActivity}`, { params: { id: 1 }, custom: N }],
  ],
  'pay/order': [
    ['getOrder', [900001, true], 'GET /pay/order/get', { params: { id: 900001, sync: true } }],
    [
      'submitOrder',
      [{ id: 900001, channelCode: 'mock', channelExtras: {} }],
      'POST /pay/order/submit',
      { data: { id: 900001, channelCode: 'mock', channelExtras: {} } },
    ],
  ],
  'pay/wallet': [
    ['getPayWallet', [], `GET ${M.pay.wallet}`, { custom: N }],
    ['getWalletRechargePackageList', [], `GET ${M.pay.rechargePackageList}`, { custom: N }],
    [
      'createWalletRecharge',
      [{ packageId: 1, payPrice: 5000 }],
      `POST ${M.pay.rechargeCreate}`,
      { data: { packageId: 1, payPrice: 5000 } },
    ],
    ['getWalletRechargePage', [page], `GET ${M.pay.rechargePage}`, { params: page, custom: N }],
  ],
  'pay/channel': [['getEnableChannelCodeList', [1], `GET ${M.pay.channelCodes}`, { params: { appId: 1 }, custom: N }]],
  'pay/transfer': [['syncTransfer', [12], `POST ${M.pay.transferSync}`, { params: { id: 12 }, custom: N }]],
  'product/spu': [
    ['getSpuDetail', [1], `GET ${M.product.spuDetail}`, { params: { id: 1 }, custom: N }],
    [
      'getSpuPage',
      [{ pageNo: 1, pageSize: 6, keyword: undefined, categoryId: 11 }],
      `GET ${M.product.spuPage}`,
      { params: { pageNo: 1, pageSize: 6, categoryId: 11 }, custom: N },
    ],
    ['getSpuListByIds', ['1,2'], `GET ${M.product.spuListByIds}`, { params: { ids: '1,2' }, custom: N }],
  ],
  'product/category': [
    ['getCategoryList', [], `GET ${M.product.categoryList}`, { custom: N }],
    ['getCategoryListByIds', ['1,2'], `GET ${M.product.categoryListByIds}`, { params: { ids: '1,2' }, custom: N }],
  ],
  'product/comment': [
    [
      'getCommentPage',
      [1, 1, 3, 0],
      `GET ${M.product.commentPage}`,
      { params: { spuId: 1, pageNo: 1, pageSize: 3, type: 0 }, custom: N },
    ],
  ],
  'product/favorite': [
    [
      'isFavoriteExists',
      [1, 'goods'],
      `GET ${M.product.favoriteExists}`,
      { params: { spuId: 1, type: 'goods' }, custom: AN },
    ],
    ['getFavoritePage', [page], `GET ${M.product.favoritePage}`, { params: page, custom: AN }],
    ['createFavorite', [1], `POST ${M.product.favoriteCreate}`, { data: { spuId: 1 }, custom: A }],
    ['deleteFavorite', [1], `DELETE ${M.product.favoriteDelete}`, { params: { spuId: 1 }, custom: A }],
  ],
  'product/history': [
    ['getBrowseHistoryPage', [page], `GET ${M.product.historyPage}`, { params: page, custom: AN }],
    ['deleteBrowseHistory', [[2, 4]], `DELETE ${M.product.historyDelete}`, { params: { spuIds: '2,4' }, custom: A }],
    ['cleanBrowseHistory', [], `DELETE ${M.product.historyClean}`, { custom: A }],
  ],
  'system/area': [['getAreaTree', [], `GET ${M.system.areaTree}`]],
  'system/dict': [
    [
      'getDictDataListByType',
      () => DictApi.getDictDataListByType('brokerage_bank_name'),
      `GET ${M.system.dictDataByType}`,
      { params: { type: 'brokerage_bank_name' }, custom: N },
    ],
  ],
  'infra/tenant': [
    [
      'getTenantByWebsite',
      ['https://h5.example'],
      'GET /system/tenant/get-by-website',
      { params: { website: 'https://h5.example' }, custom: { isToken: false } },
    ],
  ],
  'infra/file': [
    [
      'uploadFile',
      [new Blob(['x'], { type: 'image/png' }), 'expert/works'],
      `POST ${M.infra.fileUpload}`,
      { custom: { loadingMsg: '上传中' } },
    ],
  ],
  'migration/third.wechat': [
    [
      'login',
      [{ platform: 'openPlatform', shareInfo: {}, payload: '%7B%7D' }],
      `POST ${M.migration.wechatLogin}`,
      { data: { platform: 'openPlatform', shareInfo: {}, payload: '%7B%7D' }, custom: { loadingMsg: '登录中' } },
    ],
  ],
  'migration/third.apple': [
    [
      'login',
      [{ payload: { user: 'a' }, shareInfo: {} }],
      `POST ${M.migration.appleLogin}`,
      { data: { payload: { user: 'a' }, shareInfo: {} }, custom: { loadingMsg: '登录中' } },
    ],
  ],
  'miravo/banner': [
    [
      'list',
      ['SSQ'],
      'GET /miravo/banner/list',
      { params: { lotteryCode: 'SSQ' }, custom: { auth: true, showLoading: false, showError: false } },
    ],
  ],
  'miravo/chat': [
    ['bootstrap', [], 'GET /miravo/chat/bootstrap', { params: { lotteryCode: 'KL8' }, custom: AN }],
    [
      'send',
      [{ lotteryCode: 'KL8', content: '你好' }],
      'POST /miravo/chat/send',
      { data: { lotteryCode: 'KL8', content: '你好' }, timeout: 60000, custom: AN },
    ],
    ['messages', [], 'GET /miravo/chat/messages', { params: { lotteryCode: 'KL8', limit: 50 }, custom: AQ }],
    [
      'clearSession',
      ['s1'],
      'POST /miravo/chat/session/clear',
      { params: { sessionId: 's1', resetMessages: false }, custom: AQ },
    ],
  ],
  'miravo/community': [
    [
      'getFeed',
      [{ type: 'hot', ...page }],
      'GET /miravo/community/post/feed',
      { params: { type: 'hot', ...page }, custom: AN },
    ],
    [
      'createPost',
      [{ content: '好运', mediaUrls: [] }],
      'POST /miravo/community/post/create',
      { data: { content: '好运', mediaUrls: [] }, custom: toast('提交成功，审核通过后可见') },
    ],
    ['getPost', [3], 'GET /miravo/community/post/get', { params: { id: 3 }, custom: A }],
    ['toggleLike', [3], 'POST /miravo/community/post/3/like', { custom: AN }],
    ['getComments', [3, page], 'GET /miravo/community/comment/3/page', { params: page, custom: AN }],
    [
      'createComment',
      [3, { content: '赞', parentId: 0 }],
      'POST /miravo/community/comment/3/create',
      { data: { content: '赞', parentId: 0 }, custom: toast('评论已提交，审核通过后可见') },
    ],
    ['deleteComment', ['301'], 'DELETE /miravo/community/comment/301', { custom: toast('删除成功') }],
    ['toggleFollow', [101], 'POST /miravo/community/follow/101/toggle', { custom: AN }],
    ['isFollowing', [101], 'GET /miravo/community/follow/101/is-following', { custom: AN }],
    ['getFollowCount', [], 'GET /miravo/community/follow/count', { custom: AN }],
  ],
  'miravo/earnings': [
    ['getSummary', [], 'GET /miravo/earnings/summary', { custom: AN }],
    ['getDetailPage', [page], 'GET /miravo/earnings/detail', { params: page, custom: AN }],
    ['getDetailByWorks', [], 'GET /miravo/earnings/detail/by-works', { custom: AN }],
    ['applyWithdraw', [WITHDRAW], 'POST /miravo/earnings/withdraw/apply', { data: WITHDRAW, custom: A }],
    ['getWithdrawHistory', [page], 'GET /miravo/earnings/withdraw/history', { params: page, custom: AN }],
    [
      'getWithdrawDetail',
      [2],
      'GET /miravo/earnings/withdraw/detail',
      { url: '/miravo/earnings/withdraw/detail?id=2', custom: AN },
    ],
  ],
  'miravo/expert': [
    ['getLevels', [], 'GET /miravo/expert/levels', { custom: AN }],
    [
      'apply',
      [{ intro: '十年彩民' }],
      'POST /miravo/expert/apply',
      { data: { intro: '十年彩民' }, custom: toast('申请已提交，审核中 1~3 工作日') },
    ],
    ['getApplyStatus', [], 'GET /miravo/expert/apply-status', { custom: AN }],
  ],
  'miravo/expertUpgrade': [
    ['getInfo', [], 'GET /miravo/expert-upgrade/info', { custom: AN }],
    [
      'submit',
      [{ toLevelConfigId: 2, reason: '达标' }],
      'POST /miravo/expert-upgrade/request',
      { data: { toLevelConfigId: 2, reason: '达标' }, custom: toast('升档申请已提交') },
    ],
  ],
  'miravo/follow': [
    ['getHome', ['KING_DAN'], 'GET /miravo/follow/home', { params: { planType: 'KING_DAN' }, custom: AN }],
    [
      'getPage',
      [{ planType: 'KING_DAN', ...page }],
      'GET /miravo/follow/page',
      { params: { planType: 'KING_DAN', ...page }, custom: AN },
    ],
    ['get', [800], 'GET /miravo/follow/get', { params: { id: 800 }, custom: AN }],
    [
      'publish',
      [{ planType: 'KING_DAN' }],
      'POST /miravo/follow/publish',
      { data: { planType: 'KING_DAN' }, custom: toast('已发布') },
    ],
    ['offline', [800], 'POST /miravo/follow/offline', { params: { id: 800 }, custom: toast('已停售') }],
    ['myPublished', [page], 'GET /miravo/follow/my-published', { params: page, custom: AN }],
    ['myBought', [page], 'GET /miravo/follow/my-bought', { params: page, custom: AN }],
    ['myLiked', [page], 'GET /miravo/follow/my-liked', { params: page, custom: AN }],
    [
      'getBoard',
      [{ ...page, rank: 'STREAK' }],
      'GET /miravo/follow/board',
      { params: { ...page, rank: 'STREAK' }, custom: AN },
    ],
    ['getFollowing', [page], 'GET /miravo/follow/following', { params: page, custom: AN }],
    ['likeToggle', [800], 'POST /miravo/follow/like-toggle', { params: { id: 800 }, custom: AN }],
    [
      'authorFollowToggle',
      [101],
      'POST /miravo/follow/author-follow-toggle',
      { params: { authorUserId: 101 }, custom: AN },
    ],
    ['ensureSeller', [], 'POST /miravo/follow/ensure-seller', { custom: AN }],
    ['getEarnings', [], 'GET /miravo/follow/earnings', { custom: AN }],
    ['unlock', [800], 'POST /miravo/follow/unlock', { params: { id: 800 }, custom: toast('已解锁') }],
  ],
  'miravo/fudou': [
    ['getBalance', [], 'GET /miravo/fudou/balance', { custom: AN }],
    ['getTransactionPage', [page], 'GET /miravo/fudou/transactions', { params: page, custom: AN }],
    ['getPackages', [], 'GET /miravo/fudou/packages', { custom: AN }],
    [
      'recharge',
      [{ payChannel: 'WECHAT', packageId: 2 }],
      'POST /miravo/fudou/recharge',
      { data: { payChannel: 'WECHAT', packageId: 2 }, custom: A },
    ],
  ],
  'miravo/invite': [
    ['getHome', [], 'GET /miravo/invite/home', { custom: AN }],
    ['getRecords', [page], 'GET /miravo/invite/records', { params: page, custom: AN }],
    ['claim', ['HQT8K2'], 'POST /miravo/invite/claim', { data: { inviteCode: 'HQT8K2' }, custom: AQ }],
  ],
  'miravo/master': [
    [
      'page',
      [{ lotteryCode: 'KL8', ...page }],
      'GET /miravo/master/page',
      { params: { lotteryCode: 'KL8', ...page }, custom: AN },
    ],
    ['get', [500], 'GET /miravo/master/get', { url: '/miravo/master/get?id=500', custom: AN }],
  ],
  'miravo/notify': [
    [
      'getPage',
      [{ ...page, unreadOnly: true }],
      'GET /miravo/notify/page',
      { params: { ...page, unreadOnly: true }, custom: AN },
    ],
    ['getUnreadCount', [], 'GET /miravo/notify/unread-count', { custom: AQ }],
    ['getDetail', [1], 'GET /miravo/notify/detail', { url: '/miravo/notify/detail?id=1', custom: AN }],
    ['markRead', [1], 'PUT /miravo/notify/read', { url: '/miravo/notify/read?id=1', custom: AN }],
    ['markAllRead', [], 'PUT /miravo/notify/read-all', { custom: AN }],
  ],
  'miravo/order': [
    ['getList', [page], 'GET /miravo/order/list', { params: page, custom: AN }],
    ['getDetail', [7000], 'GET /miravo/order/detail', { url: '/miravo/order/detail?id=7000', custom: AN }],
    [
      'purchaseWorks',
      [301],
      'POST /miravo/order/purchase-works',
      { url: '/miravo/order/purchase-works?worksId=301', custom: toast('支付成功') },
    ],
    ['isPurchased', [301], 'GET /miravo/order/purchased', { url: '/miravo/order/purchased?worksId=301', custom: AN }],
    [
      'purchaseVideo',
      [304],
      'POST /miravo/order/purchase-video',
      { url: '/miravo/order/purchase-video?videoId=304', custom: toast('支付成功') },
    ],
    [
      'isVideoPurchased',
      [304],
      'GET /miravo/order/purchased-video',
      { url: '/miravo/order/purchased-video?videoId=304', custom: AN },
    ],
    ['purchasedPage', [page], 'GET /miravo/order/purchased-page', { params: page, custom: AN }],
    ['salesPage', [page], 'GET /miravo/order/sales-page', { params: page, custom: AN }],
  ],
  'miravo/payout-account': [
    ['list', [], 'GET /miravo/expert/payout-account/list', { custom: AN }],
    ['create', [ACCOUNT], 'POST /miravo/expert/payout-account/create', { data: ACCOUNT, custom: A }],
    [
      'delete',
      [2],
      'POST /miravo/expert/payout-account/delete',
      { url: '/miravo/expert/payout-account/delete?id=2', custom: A },
    ],
    [
      'setDefault',
      [2],
      'POST /miravo/expert/payout-account/set-default',
      { url: '/miravo/expert/payout-account/set-default?id=2', custom: A },
    ],
  ],
  'miravo/points': [
    ['getBalance', [], 'GET /miravo/points/balance', { custom: AQ }],
    ['getLog', [page], 'GET /miravo/points/log', { params: page, custom: AN }],
    ['getRules', [], 'GET /miravo/points/rules', { custom: N }],
  ],
  'miravo/prediction': [
    ['getDailyPrediction', [], 'GET /miravo/prediction/daily', { params: { lotteryCode: 'KL8' } }],
    ['calculate', [{ lotteryCode: 'SSQ' }], 'POST /miravo/prediction/calculate', { data: { lotteryCode: 'SSQ' } }],
    ['getMysticProfile', [], 'GET /miravo/mystic-profile/get'],
    ['saveMysticProfile', [{ name: '甲' }], 'PUT /miravo/mystic-profile/save', { data: { name: '甲' } }],
  ],
  'miravo/quantum': [
    ['getMeta', [], 'GET /miravo/quantum/meta', { params: { lotteryCode: 'KL8' }, custom: AN }],
    [
      'getBoard',
      [{ lotteryCode: 'SSQ', ...page }],
      'GET /miravo/quantum/board',
      { params: { lotteryCode: 'SSQ', ...page }, custom: AN },
    ],
    [
      'getDetail',
      [{ lotteryCode: 'SSQ', shift: 1 }],
      'GET /miravo/quantum/detail',
      { params: { lotteryCode: 'SSQ', shift: 1 }, custom: AN },
    ],
    [
      'getPredict',
      [{ lotteryCode: 'SSQ' }],
      'GET /miravo/quantum/predict',
      { params: { lotteryCode: 'SSQ' }, custom: AN },
    ],
  ],
  'miravo/recommend': [
    [
      'getExpert',
      [{ ...page, sort: 'time' }],
      'GET /miravo/recommend/expert',
      { params: { ...page, sort: 'time' }, custom: N },
    ],
    ['getFree', [page], 'GET /miravo/recommend/free', { params: page, custom: N }],
    ['getVideo', [page], 'GET /miravo/recommend/video', { params: page, custom: N }],
    [
      'getVideoDetail',
      [304],
      'GET /miravo/recommend/video/detail',
      { url: '/miravo/recommend/video/detail?id=304', custom: N },
    ],
    [
      'getDetail',
      [301],
      'GET /miravo/recommend/works/detail',
      { url: '/miravo/recommend/works/detail?id=301', custom: N },
    ],
    [
      'getExpertProfile',
      [11],
      'GET /miravo/recommend/expert/profile',
      { url: '/miravo/recommend/expert/profile?id=11', custom: N },
    ],
    [
      'getExpertWorks',
      [{ ...page, expertId: 11 }],
      'GET /miravo/recommend/expert/works',
      { params: { ...page, expertId: 11 }, custom: N },
    ],
    [
      'toggleFollow',
      [11],
      'POST /miravo/recommend/expert/follow-toggle',
      { url: '/miravo/recommend/expert/follow-toggle?expertId=11', custom: AN },
    ],
    ['myFollowing', [page], 'GET /miravo/recommend/expert/following', { params: page, custom: AN }],
    [
      'toggleFavorite',
      [301],
      'POST /miravo/recommend/works/favorite-toggle',
      { url: '/miravo/recommend/works/favorite-toggle?worksId=301', custom: AN },
    ],
    [
      'toggleContentFavorite',
      ['VIDEO', 304],
      'POST /miravo/recommend/favorite-toggle',
      { url: '/miravo/recommend/favorite-toggle?contentKind=VIDEO&contentId=304', custom: AN },
    ],
    ['getFavorites', [page], 'GET /miravo/recommend/favorites', { params: page, custom: AN }],
    [
      'createComment',
      [301, { content: '好' }],
      'POST /miravo/recommend/works/301/comment',
      { data: { content: '好' }, custom: toast('评论已发表') },
    ],
    ['deleteComment', [900], 'DELETE /miravo/recommend/works/comment/900', { custom: toast('已删除') }],
    ['commentPage', [301, page], 'GET /miravo/recommend/works/301/comment-page', { params: page, custom: N }],
  ],
  'miravo/settings': [
    ['getNotifyPref', [], 'GET /miravo/settings/notify-pref', { custom: AN }],
    ['saveNotifyPref', [{ trade: false }], 'PUT /miravo/settings/notify-pref', { data: { trade: false }, custom: AN }],
  ],
  'miravo/simulateBet': [
    [
      'submit',
      ['QLC', { periodNo: '2024158' }],
      'POST /miravo/simulate-bet/qlc',
      { data: { periodNo: '2024158' }, custom: AN },
    ],
    [
      'getPage',
      [{ lotteryCode: 'KL8', ...page }],
      'GET /miravo/simulate-bet/page',
      { params: { lotteryCode: 'KL8', ...page }, custom: AN },
    ],
    [
      'getSummary',
      [{ lotteryCode: 'KL8' }],
      'GET /miravo/simulate-bet/summary',
      { params: { lotteryCode: 'KL8' }, custom: AN },
    ],
    ['delete', [3], 'DELETE /miravo/simulate-bet/delete', { params: { id: 3 }, custom: AN }],
  ],
  'miravo/tool': [
    ...TOOL_GETS.map(([name, tail]): Case => [
      name,
      () => tool[name](toolQuery),
      `GET /miravo/tool/${tail}`,
      { params: toolQuery, custom: AN },
    ]),
    ...TOOL_POSTS.map(([name, tail]): Case => [
      name,
      () => tool[name](toolQuery),
      `POST /miravo/tool/${tail}`,
      { data: toolQuery, custom: AN },
    ]),
  ],
  'miravo/video': [
    ...contentCases('video', 600, '视频已上架'),
    ['myPage', [page], 'GET /miravo/video/my-page', { params: page, custom: AN }],
  ],
  'miravo/vip': [
    ['getProfile', [], 'GET /miravo/vip/profile', { custom: Q }],
    ['getVersion', [], 'GET /miravo/vip/version', { custom: Q }],
    ['getPlans', [], 'GET /miravo/vip/plans', { custom: Q }],
    ['getPackages', [], 'GET /miravo/vip/packages', { custom: Q }],
    ['purchase', [12], 'POST /miravo/vip/purchase', { url: '/miravo/vip/purchase?priceId=12', custom: A }],
  ],
  'miravo/works': [
    [
      'getPredictionLimits',
      [],
      'GET /miravo/works/prediction-limits',
      { url: '/miravo/works/prediction-limits?lotteryCode=KL8', custom: AN },
    ],
    [
      'getNextPeriod',
      ['SSQ'],
      'GET /miravo/works/next-period',
      { url: '/miravo/works/next-period?lotteryCode=SSQ', custom: AN },
    ],
    ...contentCases('works', 700, '作品已上架'),
    ['myPage', [{ ...page, status: '' }], 'GET /miravo/works/my-page', { params: { ...page, status: '' }, custom: AN }],
    ['stats', [700], 'GET /miravo/works/stats', { url: '/miravo/works/stats?id=700', custom: AN }],
  ],
}

/**
 * Flattens the table into one list that both the coverage checks and the two request tests use. It
 * is built when the file loads, because it.each needs its rows before any test starts. No API
 * method is called at that point; each one is only wrapped.
 */
const ALL_CASES = Object.entries(CASES).flatMap(([mod, cases]) =>
  cases.map(([name, call, request, rest]) => {
    // 'GET /pay/order/get' gives "GET" and "/pay/order/get". The text must hold exactly one space:
    // more parts would be dropped silently, and the cast hides a malformed text from the compiler.
    const [method, path] = request.split(' ') as [Expected['method'], string]
    // Fields that a row leaves out stay undefined here, which the request test reads as "the
    // method sends none".
    const expected: Expected = { method, path, ...rest }
    // Takes the function off its object, so it is later called without "this". That matches the
    // modules' destructured exports, such as those at the end of vip.ts: a method that relied on
    // "this" would work on the object yet break there. A wrong name gives undefined and fails only
    // when it is called.
    const fn = modules[mod][name] as (...args: unknown[]) => unknown
    // An argument list is spread into the call, so [[2, 4]] passes one array and not two numbers.
    // A row that brings a function is used as it stands.
    return { label: `${mod}.${name}`, mod, name, call: Array.isArray(call) ? () => fn(...call) : call, expected }
  }),
)

/**
 * Runs one API call and returns the options of the single request it made. Both request tests go
 * through here, so neither depends on what an earlier call left in the record.
 */
async function capture(call: () => unknown): Promise<RequestOptions> {
  // Setting the length empties the array in place; the mock goes on pushing into the same one.
  sent.length = 0
  // Awaited so that a request sent only after an asynchronous step is recorded before the count
  // below. A rejected call fails the test here.
  await call()
  // No request means the method never reached the request function, and two would hide one of them
  // behind the first. It also guarantees that the entry returned next exists.
  expect(sent).toHaveLength(1)
  return sent[0]
}

// Gives every test an empty record, including those that do not call capture. Within the request
// tests, capture empties it again right before the call.
beforeEach(() => {
  sent.length = 0
})

describe('API modules', () => {
  // Compares in both directions by label, so the table can neither lag behind the modules nor keep
  // rows for methods that are gone.
  it('the table covers every method of every module', () => {
    // A set, so several rows for the same method count as one.
    const inTable = new Set(ALL_CASES.map((c) => c.label))
    // Only an object's own functions count; a constant or nested record on an API object needs no
    // row. The labels are built just as in ALL_CASES, with the module key, a dot and the name.
    const methods = Object.entries(modules).flatMap(([mod, table]) =>
      Object.keys(table)
        .filter((name) => typeof table[name] === 'function')
        .map((name) => `${mod}.${name}`),
    )
    // Comparing the filtered list with an empty one makes a failure print the labels concerned,
    // which a bare true or false would not.
    expect(methods.filter((m) => !inTable.has(m))).toEqual([])
    // The other direction: a renamed method leaves its old label in the table, and this names it
    // directly, beside the less telling "not a function" of the request tests.
    expect([...inTable].filter((m) => !methods.includes(m))).toEqual([])
  })

  // Vite replaces the glob with a record whose keys are the file paths; only the keys are used, so
  // the files are not loaded by it. The pattern reaches exactly one folder deep, which leaves out
  // files that lie directly in this folder, such as paths.ts. "./miravo/vip.ts" becomes
  // "miravo/vip", the form of the keys in `modules`. A file that sends no request must be excluded
  // in the list, as trend-links.ts is.
  it('every module file of the folder is in the table', () => {
    // The answers' wire types and readers (`types.ts`, `*-types.ts`) are no modules of requests.
    const files = Object.keys(
      import.meta.glob([
        './*/*.ts',
        '!./**/*.test.ts',
        '!./*/types.ts',
        '!./**/*-types.ts',
        '!./miravo/trend-links.ts',
      ]),
    ).map((file) => file.replace(/^\.\//, '').replace(/\.ts$/, ''))
    // Cuts each key at its first dot, so "migration/third.wechat" and "migration/third.apple" both
    // stand for the file "migration/third". A file name that itself held a dot before ".ts" would
    // not match its key.
    const listed = new Set(Object.keys(modules).map((mod) => mod.split('.')[0]))
    // A pattern that matched nothing would give an empty list and let the next check pass without
    // testing anything; one known file proves that the glob and the renaming work.
    expect(files).toContain('miravo/vip')
    // Only this direction is needed: a key without a file would already fail at its import.
    expect(files.filter((file) => !listed.has(file))).toEqual([])
  })

  // Keeps the shared table free of paths that no tested method requests.
  it('every shared mall path is the path of a method', () => {
    // The table has two levels, an area such as `trade` and the paths inside it, so both are
    // opened to get one flat list of texts.
    const paths = Object.values(MALL_PATHS).flatMap((area) => Object.values(area) as string[])
    // Holds the path alone, without the HTTP method, so one row with any method is enough to count
    // a path as used.
    const used = new Set(ALL_CASES.map((c) => c.expected.path))
    expect(paths.filter((path) => !used.has(path))).toEqual([])
  })

  // Vitest fills $label from the row object, so a failure is reported as, for example,
  // "miravo/vip.purchase sends its request". The checks below go from the method and address to
  // the payload and the options.
  it.each(ALL_CASES)('$label sends its request', async ({ call, expected }) => {
    const options = await capture(call)
    expect(options.method).toBe(expected.method)
    // Compares the text exactly as the method wrote it, including its query and an absent leading
    // "/". The comparison of the joined path below could not tell these forms apart.
    expect(options.url).toBe(expected.url ?? expected.path)
    // Runs the url through the real join function with an empty host.
    // "promotion/seckill-config/list" and a url with a leading "/" must both end up below
    // "/app-api", and cutting at "?" leaves the bare path for the comparison.
    const joined = joinUrl('', '/app-api', options.url).split('?')[0]
    expect(joined).toBe(`/app-api${expected.path}`)
    // toEqual treats a key whose value is undefined like an absent one. That is why getSpuPage may
    // be called with `keyword: undefined` and still match params without a keyword.
    expect(options.params).toEqual(expected.params)
    // Skipped only when the row expects no data and the method sent a FormData, as the file upload
    // does. For other rows without data it still runs and proves that the method sends no body.
    if (expected.data !== undefined || !(options.data instanceof FormData)) expect(options.data).toEqual(expected.data)
    // An exact match of the flags: a read that lost `showLoading: false`, or a call that gained
    // `auth`, fails here.
    expect(options.custom).toEqual(expected.custom)
    // For rows without a timeout this demands undefined, so a method cannot set one unnoticed.
    expect(options.timeout).toBe(expected.timeout)
  })

  it.each(ALL_CASES)('the development back-end answers $label', async ({ call }) => {
    const options = await capture(call)
    // The URL constructor needs an absolute address, hence the host in the join. A query that the
    // method wrote into its url survives: purchase(12) gives
    // "/app-api/miravo/vip/purchase?priceId=12" below the host.
    const url = new URL(joinUrl('http://localhost', '/app-api', options.url))
    // Adds the params by append, so they join a query that is already in the url instead of
    // replacing a key of the same name. Values become text: 1 is sent as "1" and false as "false".
    for (const [key, value] of Object.entries(options.params ?? {})) url.searchParams.append(key, String(value))
    // Three cases: a FormData goes out unchanged, an absent body stays undefined, and the rest
    // becomes JSON. The middle case matters because fetch throws on a GET request that has a body.
    const body =
      options.data instanceof FormData
        ? options.data
        : options.data === undefined
          ? undefined
          : JSON.stringify(options.data)
    // The content type is set for JSON bodies only. For a FormData, fetch writes the header itself
    // with the boundary that separates the parts; a header given here would lack it and the upload
    // could not be read.
    const res = await fetch(url, {
      method: options.method,
      body,
      headers: typeof body === 'string' ? { 'Content-Type': 'application/json' } : undefined,
    })
    // Statuses other than 404 pass this check, since the question is whether a handler exists and
    // not whether the call succeeds with this sample data. The path is given as the message, so a
    // failure names the address that was not found.
    expect(res.status, url.pathname).not.toBe(404)
    // The body must be JSON with a numeric `code`, the envelope that the mock above imitates. An
    // HTML page sent with status 200, such as a fallback page, makes json() reject and fails the
    // row.
    expect(typeof (await res.json()).code).toBe('number')
  })
})
