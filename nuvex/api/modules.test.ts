import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/nuvex/request/types'
import { joinUrl } from '@/nuvex/request/url'

const sent: RequestOptions[] = []
vi.mock('@/nuvex/request', () => ({
  default: vi.fn((options: RequestOptions) => {
    sent.push(options)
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
// The expected request of every method. `path` is the address below the API
// path; `url` is given only where the method writes a path of another form.

interface Expected {
  method: RequestOptions['method']
  path: string
  url?: string
  params?: Record<string, unknown>
  data?: unknown
  custom?: RequestOptions['custom']
  timeout?: number
}

type Case = [name: string, call: () => unknown, expected: Expected]

const A = { auth: true }
const AN = { auth: true, showLoading: false }
const N = { showLoading: false }
const toast = (successMsg: string) => ({ auth: true, showSuccess: true, successMsg })
const page = { pageNo: 1, pageSize: 10 }
const M = MALL_PATHS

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

const SLUGS = ['kl8', 'fc3d', 'ssq', 'dlt', 'pl3', 'pl5', 'qxc', 'qlc']
const cap = (slug: string) => slug[0].toUpperCase() + slug.slice(1)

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
const toolQuery = { lottery: 'SSQ', periods: 30 }
const tool = ToolApi as unknown as Record<string, (arg: object) => unknown>

// Fixtures used by the table.
function ADDRESS_DATA() {
  return { name: '王晓明', mobile: '13800000000', areaId: 110105, detailAddress: '阜通东大街6号', defaultStatus: true }
}
const ADDRESS = ADDRESS_DATA()
const AFTER_SALE = {
  orderItemId: 100,
  refundPrice: 2990,
  way: 10,
  applyReason: '不想要了',
  applyDescription: '',
  applyPicUrls: [],
}
const COMMENT = {
  orderItemId: 100,
  anonymous: false,
  content: '好',
  picUrls: [],
  scores: 5,
  descriptionScores: 5,
  benefitScores: 5,
}
const WITHDRAW = { amount: 100, accountId: 1, requestId: 'r1' }
const ACCOUNT = { accountType: 'ALIPAY', accountName: '王晓明', accountNo: '13800000000' }

const CASES: Record<string, Case[]> = {
  'member/auth': [
    [
      'login',
      () => AuthApi.login({ mobile: '13800000000', password: 'pass1234' }),
      {
        method: 'POST',
        path: '/member/auth/login',
        data: { mobile: '13800000000', password: 'pass1234' },
        custom: { showSuccess: true, loadingMsg: '登录中', successMsg: '登录成功' },
      },
    ],
    [
      'smsLogin',
      () => AuthApi.smsLogin({ mobile: '13800000000', code: '1234' }),
      {
        method: 'POST',
        path: '/member/auth/sms-login',
        data: { mobile: '13800000000', code: '1234' },
        custom: { showSuccess: true, loadingMsg: '登录中', successMsg: '登录成功' },
      },
    ],
    [
      'sendSmsCode',
      () => AuthApi.sendSmsCode('13800000000', 1),
      {
        method: 'POST',
        path: '/member/auth/send-sms-code',
        data: { mobile: '13800000000', scene: 1 },
        custom: { loadingMsg: '发送中', showSuccess: true, successMsg: '发送成功' },
      },
    ],
    ['logout', () => AuthApi.logout(), { method: 'POST', path: '/member/auth/logout' }],
    [
      'refreshToken',
      () => AuthApi.refreshToken('r-1'),
      {
        method: 'POST',
        path: '/member/auth/refresh-token',
        params: { refreshToken: 'r-1' },
        custom: { showLoading: false, showError: false },
      },
    ],
    [
      'socialAuthRedirect',
      () => AuthApi.socialAuthRedirect(32, 'https://h5.example/cb'),
      {
        method: 'GET',
        path: '/member/auth/social-auth-redirect',
        params: { type: 32, redirectUri: 'https://h5.example/cb' },
        custom: { showSuccess: true, loadingMsg: '登录中' },
      },
    ],
    [
      'socialLogin',
      () => AuthApi.socialLogin(40, 'c', 'default'),
      {
        method: 'POST',
        path: '/member/auth/social-login',
        data: { type: 40, code: 'c', state: 'default' },
        custom: { showSuccess: true, loadingMsg: '登录中' },
      },
    ],
    [
      'weixinMiniAppLogin',
      () => AuthApi.weixinMiniAppLogin('p', 'l', 's'),
      {
        method: 'POST',
        path: '/member/auth/weixin-mini-app-login',
        data: { phoneCode: 'p', loginCode: 'l', state: 's' },
        custom: { showSuccess: true, loadingMsg: '登录中', successMsg: '登录成功' },
      },
    ],
    [
      'createWeixinMpJsapiSignature',
      () => AuthApi.createWeixinMpJsapiSignature('https://h5.example/'),
      {
        method: 'POST',
        path: '/member/auth/create-weixin-jsapi-signature',
        params: { url: 'https://h5.example/' },
        custom: { showError: false, showLoading: false },
      },
    ],
  ],
  'member/social': [
    [
      'getSocialUser',
      () => SocialApi.getSocialUser(32),
      { method: 'GET', path: '/member/social-user/get', params: { type: 32 }, custom: { showLoading: false } },
    ],
    [
      'socialBind',
      () => SocialApi.socialBind(32, 'c', 's'),
      {
        method: 'POST',
        path: '/member/social-user/bind',
        data: { type: 32, code: 'c', state: 's' },
        custom: { showSuccess: true, loadingMsg: '绑定中', successMsg: '绑定成功' },
      },
    ],
    [
      'socialUnbind',
      () => SocialApi.socialUnbind(32, 'o'),
      {
        method: 'DELETE',
        path: '/member/social-user/unbind',
        data: { type: 32, openid: 'o' },
        custom: { showLoading: false, loadingMsg: '解除绑定', successMsg: '解绑成功' },
      },
    ],
    [
      'getSubscribeTemplateList',
      () => SocialApi.getSubscribeTemplateList(),
      {
        method: 'GET',
        path: '/member/social-user/get-subscribe-template-list',
        custom: { showError: false, showLoading: false },
      },
    ],
    [
      'getWxaQrcode',
      () => SocialApi.getWxaQrcode('pages/index/index', 's=1'),
      {
        method: 'POST',
        path: '/member/social-user/wxa-qrcode',
        data: { scene: 's=1', path: 'pages/index/index', checkPath: false },
      },
    ],
  ],
  'member/user': [
    [
      'getUserInfo',
      () => UserApi.getUserInfo(),
      { method: 'GET', path: '/member/user/get', custom: { showLoading: false, auth: true } },
    ],
    [
      'updateUser',
      () => UserApi.updateUser({ nickname: '甲' }),
      {
        method: 'PUT',
        path: '/member/user/update',
        data: { nickname: '甲' },
        custom: { auth: true, showSuccess: true, successMsg: '更新成功' },
      },
    ],
    [
      'updateUserMobile',
      () => UserApi.updateUserMobile({ mobile: '1', code: '2' }),
      {
        method: 'PUT',
        path: '/member/user/update-mobile',
        data: { mobile: '1', code: '2' },
        custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
      },
    ],
    [
      'updateUserMobileByWeixin',
      () => UserApi.updateUserMobileByWeixin('w'),
      {
        method: 'PUT',
        path: '/member/user/update-mobile-by-weixin',
        data: { code: 'w' },
        custom: { showSuccess: true, loadingMsg: '获取中', successMsg: '修改成功' },
      },
    ],
    [
      'updateUserPassword',
      () => UserApi.updateUserPassword({ mobile: '', code: '2', password: 'p' }),
      {
        method: 'PUT',
        path: '/member/user/update-password',
        data: { mobile: '', code: '2', password: 'p' },
        custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
      },
    ],
    [
      'resetUserPassword',
      () => UserApi.resetUserPassword({ mobile: '1', code: '2', password: 'p' }),
      {
        method: 'PUT',
        path: '/member/user/reset-password',
        data: { mobile: '1', code: '2', password: 'p' },
        custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
      },
    ],
  ],
  'member/address': [
    ['getAddressList', () => AddressApi.getAddressList(), { method: 'GET', path: '/member/address/list' }],
    [
      'createAddress',
      () => AddressApi.createAddress(ADDRESS),
      {
        method: 'POST',
        path: '/member/address/create',
        data: ADDRESS_DATA(),
        custom: { showSuccess: true, successMsg: '保存成功' },
      },
    ],
    [
      'updateAddress',
      () => AddressApi.updateAddress({ ...ADDRESS, id: 3 }),
      {
        method: 'PUT',
        path: '/member/address/update',
        data: { ...ADDRESS_DATA(), id: 3 },
        custom: { showSuccess: true, successMsg: '更新成功' },
      },
    ],
    ['getAddress', () => AddressApi.getAddress(3), { method: 'GET', path: '/member/address/get', params: { id: 3 } }],
    [
      'deleteAddress',
      () => AddressApi.deleteAddress(3),
      { method: 'DELETE', path: '/member/address/delete', params: { id: 3 } },
    ],
  ],
  'trade/brokerage': [
    [
      'bindBrokerageUser',
      () => BrokerageApi.bindBrokerageUser({ bindUserId: 9 }),
      { method: 'PUT', path: '/trade/brokerage-user/bind', data: { bindUserId: 9 } },
    ],
    ['getBrokerageUser', () => BrokerageApi.getBrokerageUser(), { method: 'GET', path: '/trade/brokerage-user/get' }],
    [
      'getBrokerageUserSummary',
      () => BrokerageApi.getBrokerageUserSummary(),
      { method: 'GET', path: '/trade/brokerage-user/get-summary' },
    ],
    [
      'getBrokerageRecordPage',
      () => BrokerageApi.getBrokerageRecordPage({ pageNo: 1, pageSize: 10, bizType: 1 }),
      {
        method: 'GET',
        path: '/trade/brokerage-record/page',
        url: '/trade/brokerage-record/page?pageNo=1&pageSize=10&bizType=1',
      },
    ],
    [
      'createBrokerageWithdraw',
      () => BrokerageApi.createBrokerageWithdraw({ type: 1, price: 1000 }),
      { method: 'POST', path: '/trade/brokerage-withdraw/create', data: { type: 1, price: 1000 } },
    ],
    [
      'getBrokerageWithdrawPage',
      () => BrokerageApi.getBrokerageWithdrawPage({ pageSize: 10, pageNo: 2 }),
      {
        method: 'GET',
        path: '/trade/brokerage-withdraw/page',
        url: '/trade/brokerage-withdraw/page?pageSize=10&pageNo=2',
      },
    ],
    [
      'getBrokerageWithdraw',
      () => BrokerageApi.getBrokerageWithdraw(5),
      { method: 'GET', path: '/trade/brokerage-withdraw/get', params: { id: 5 } },
    ],
    [
      'getProductBrokeragePrice',
      () => BrokerageApi.getProductBrokeragePrice(8),
      { method: 'GET', path: '/trade/brokerage-record/get-product-brokerage-price', params: { spuId: 8 } },
    ],
    [
      'getRankByPrice',
      () => BrokerageApi.getRankByPrice({ times: ['2024-05-01', '2024-05-31'] }),
      {
        method: 'GET',
        path: '/trade/brokerage-user/get-rank-by-price',
        url: '/trade/brokerage-user/get-rank-by-price?times=2024-05-01&times=2024-05-31',
      },
    ],
    [
      'getBrokerageUserChildSummaryPageByPrice',
      () => BrokerageApi.getBrokerageUserChildSummaryPageByPrice({ pageNo: 1, pageSize: 5 }),
      {
        method: 'GET',
        path: '/trade/brokerage-user/rank-page-by-price',
        url: '/trade/brokerage-user/rank-page-by-price?pageNo=1&pageSize=5',
      },
    ],
    [
      'getBrokerageUserRankPageByUserCount',
      () => BrokerageApi.getBrokerageUserRankPageByUserCount({ pageNo: 1, pageSize: 5 }),
      {
        method: 'GET',
        path: '/trade/brokerage-user/rank-page-by-user-count',
        url: '/trade/brokerage-user/rank-page-by-user-count?pageNo=1&pageSize=5',
      },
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
      {
        method: 'GET',
        path: '/trade/brokerage-user/child-summary-page',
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
      () => AfterSaleApi.getAfterSalePage({ ...page, statuses: '10,20' }),
      { method: 'GET', path: '/trade/after-sale/page', params: { ...page, statuses: '10,20' }, custom: N },
    ],
    [
      'createAfterSale',
      () => AfterSaleApi.createAfterSale(AFTER_SALE),
      { method: 'POST', path: '/trade/after-sale/create', data: AFTER_SALE },
    ],
    [
      'getAfterSale',
      () => AfterSaleApi.getAfterSale(4),
      { method: 'GET', path: '/trade/after-sale/get', params: { id: 4 } },
    ],
    [
      'cancelAfterSale',
      () => AfterSaleApi.cancelAfterSale(4),
      { method: 'DELETE', path: '/trade/after-sale/cancel', params: { id: 4 } },
    ],
    [
      'getAfterSaleLogList',
      () => AfterSaleApi.getAfterSaleLogList(4),
      { method: 'GET', path: '/trade/after-sale-log/list', params: { afterSaleId: 4 } },
    ],
    [
      'deliveryAfterSale',
      () => AfterSaleApi.deliveryAfterSale({ id: 4, logisticsId: 1, logisticsNo: 'SF1' }),
      { method: 'PUT', path: '/trade/after-sale/delivery', data: { id: 4, logisticsId: 1, logisticsNo: 'SF1' } },
    ],
  ],
  'trade/order': [
    [
      'getOrderCount',
      () => OrderApi.getOrderCount(),
      { method: 'GET', path: M.trade.orderCount, custom: { showLoading: false, auth: true } },
    ],
    [
      'getSettlementProduct',
      () => OrderApi.getSettlementProduct('1,2'),
      { method: 'GET', path: M.trade.settlementProduct, params: { spuIds: '1,2' }, custom: N },
    ],
    [
      'settlementOrder',
      () => OrderApi.settlementOrder({ items: [{ skuId: 10, count: 1 }] }),
      { method: 'POST', path: M.trade.settlement, data: { items: [{ skuId: 10, count: 1 }] }, custom: A },
    ],
    [
      'createOrder',
      () => OrderApi.createOrder({ items: [{ skuId: 10, count: 1 }], remark: '尽快' }),
      {
        method: 'POST',
        path: M.trade.orderCreate,
        data: { items: [{ skuId: 10, count: 1 }], remark: '尽快' },
        custom: A,
      },
    ],
    [
      'getOrderDetail',
      () => OrderApi.getOrderDetail(7, true),
      { method: 'GET', path: M.trade.orderDetail, params: { id: 7, sync: true }, custom: AN },
    ],
    [
      'getOrderExpressTrackList',
      () => OrderApi.getOrderExpressTrackList(7),
      { method: 'GET', path: M.trade.expressTrackList, params: { id: 7 }, custom: A },
    ],
    [
      'createOrderItemComment',
      () => OrderApi.createOrderItemComment(COMMENT),
      { method: 'POST', path: M.trade.itemCommentCreate, data: COMMENT, custom: A },
    ],
  ],
  'trade/cart': [
    [
      'getCartList',
      () => CartApi.getCartList(),
      { method: 'GET', path: M.trade.cartList, custom: { showLoading: false, auth: true } },
    ],
    [
      'addCart',
      () => CartApi.addCart({ skuId: 10, count: 2 }),
      { method: 'POST', path: M.trade.cartAdd, data: { skuId: 10, count: 2 }, custom: A },
    ],
    [
      'updateCartCount',
      () => CartApi.updateCartCount({ id: 1, count: 3 }),
      { method: 'PUT', path: M.trade.cartUpdateCount, data: { id: 1, count: 3 }, custom: AN },
    ],
    [
      'updateCartSelected',
      () => CartApi.updateCartSelected({ ids: [1, 2], selected: true }),
      { method: 'PUT', path: M.trade.cartUpdateSelected, data: { ids: [1, 2], selected: true }, custom: AN },
    ],
    [
      'deleteCart',
      () => CartApi.deleteCart('1,2'),
      { method: 'DELETE', path: M.trade.cartDelete, params: { ids: '1,2' }, custom: A },
    ],
  ],
  'trade/config': [
    ['getTradeConfig', () => TradeConfigApi.getTradeConfig(), { method: 'GET', path: M.trade.config, custom: N }],
  ],
  'trade/delivery': [
    [
      'getDeliveryExpressList',
      () => DeliveryApi.getDeliveryExpressList(),
      { method: 'GET', path: M.trade.expressList, custom: N },
    ],
    [
      'getDeliveryPickUpStoreList',
      () => DeliveryApi.getDeliveryPickUpStoreList({ latitude: 39.9, longitude: 116.4 }),
      { method: 'GET', path: M.trade.pickUpStoreList, params: { latitude: 39.9, longitude: 116.4 } },
    ],
  ],
  'promotion/combination': [
    [
      'getCombinationActivityPage',
      () => CombinationApi.getCombinationActivityPage(page),
      { method: 'GET', path: '/promotion/combination-activity/page', params: page },
    ],
    [
      'getCombinationActivity',
      () => CombinationApi.getCombinationActivity(2),
      { method: 'GET', path: '/promotion/combination-activity/get-detail', params: { id: 2 } },
    ],
    [
      'getCombinationActivityListByIds',
      () => CombinationApi.getCombinationActivityListByIds('1,2'),
      { method: 'GET', path: '/promotion/combination-activity/list-by-ids', params: { ids: '1,2' } },
    ],
    [
      'getHeadCombinationRecordList',
      () => CombinationApi.getHeadCombinationRecordList(2, 1, 3),
      {
        method: 'GET',
        path: '/promotion/combination-record/get-head-list',
        params: { activityId: 2, status: 1, count: 3 },
      },
    ],
    [
      'getCombinationRecordPage',
      () => CombinationApi.getCombinationRecordPage({ ...page, status: 1 }),
      { method: 'GET', path: '/promotion/combination-record/page', params: { ...page, status: 1 } },
    ],
    [
      'getCombinationRecordDetail',
      () => CombinationApi.getCombinationRecordDetail(11),
      { method: 'GET', path: '/promotion/combination-record/get-detail', params: { id: 11 } },
    ],
    [
      'getCombinationRecordSummary',
      () => CombinationApi.getCombinationRecordSummary(),
      { method: 'GET', path: '/promotion/combination-record/get-summary' },
    ],
  ],
  'promotion/seckill': [
    [
      'getSeckillConfigList',
      () => SeckillApi.getSeckillConfigList(),
      { method: 'GET', path: '/promotion/seckill-config/list', url: 'promotion/seckill-config/list' },
    ],
    [
      'getNowSeckillActivity',
      () => SeckillApi.getNowSeckillActivity(),
      { method: 'GET', path: '/promotion/seckill-activity/get-now', url: 'promotion/seckill-activity/get-now' },
    ],
    [
      'getSeckillActivityPage',
      () => SeckillApi.getSeckillActivityPage({ configId: 2, ...page }),
      {
        method: 'GET',
        path: '/promotion/seckill-activity/page',
        url: 'promotion/seckill-activity/page',
        params: { configId: 2, ...page },
      },
    ],
    [
      'getSeckillActivityListByIds',
      () => SeckillApi.getSeckillActivityListByIds('1,2'),
      { method: 'GET', path: '/promotion/seckill-activity/list-by-ids', params: { ids: '1,2' } },
    ],
    [
      'getSeckillActivity',
      () => SeckillApi.getSeckillActivity(1),
      {
        method: 'GET',
        path: '/promotion/seckill-activity/get-detail',
        url: 'promotion/seckill-activity/get-detail',
        params: { id: 1 },
      },
    ],
  ],
  'promotion/coupon': [
    [
      'getCouponTemplateList',
      () => CouponApi.getCouponTemplateList(8, 2, 10),
      {
        method: 'GET',
        path: M.promotion.couponTemplateList,
        params: { spuId: 8, productScope: 2, count: 10 },
        custom: N,
      },
    ],
    [
      'getCouponTemplateListByIds',
      () => CouponApi.getCouponTemplateListByIds('1,2'),
      { method: 'GET', path: M.promotion.couponTemplateListByIds, params: { ids: '1,2' }, custom: N },
    ],
    [
      'getCouponTemplatePage',
      () => CouponApi.getCouponTemplatePage(page),
      { method: 'GET', path: M.promotion.couponTemplatePage, params: page, custom: N },
    ],
    [
      'getCouponTemplate',
      () => CouponApi.getCouponTemplate(1),
      { method: 'GET', path: M.promotion.couponTemplate, params: { id: 1 } },
    ],
    [
      'getCouponPage',
      () => CouponApi.getCouponPage({ pageNo: 1, pageSize: 5, status: 1 }),
      { method: 'GET', path: M.promotion.couponPage, params: { pageNo: 1, pageSize: 5, status: 1 }, custom: AN },
    ],
    [
      'getCoupon',
      () => CouponApi.getCoupon(100),
      { method: 'GET', path: M.promotion.coupon, params: { id: 100 }, custom: A },
    ],
    [
      'takeCoupon',
      () => CouponApi.takeCoupon(1),
      { method: 'POST', path: M.promotion.couponTake, data: { templateId: 1 }, custom: A },
    ],
    [
      'getUnusedCouponCount',
      () => CouponApi.getUnusedCouponCount(),
      { method: 'GET', path: M.promotion.couponUnusedCount, custom: AN },
    ],
  ],
  'promotion/activity': [
    [
      'getActivityListBySpuId',
      () => ActivityApi.getActivityListBySpuId(1),
      { method: 'GET', path: M.promotion.activityListBySpuId, params: { spuId: 1 }, custom: N },
    ],
  ],
  'promotion/article': [
    [
      'getArticle',
      () => ArticleApi.getArticle(undefined, '用户协议'),
      { method: 'GET', path: M.promotion.article, params: { title: '用户协议' } },
    ],
  ],
  'promotion/diy': [
    ['getDiyPage', () => DiyApi.getDiyPage(3), { method: 'GET', path: M.promotion.diyPage, params: { id: 3 } }],
    [
      'getUsedDiyTemplate',
      () => DiyApi.getUsedDiyTemplate(),
      { method: 'GET', path: M.promotion.diyTemplateUsed, custom: { showLoading: false, showError: false } },
    ],
  ],
  'promotion/kefu': [
    [
      'getKefuMessageList',
      () => KefuApi.getKefuMessageList({ no: 1, limit: 20 }),
      { method: 'GET', path: M.promotion.kefuMessageList, params: { no: 1, limit: 20 }, custom: AN },
    ],
    [
      'sendKefuMessage',
      () => KefuApi.sendKefuMessage({ contentType: 1, content: '你好' }),
      { method: 'POST', path: M.promotion.kefuMessageSend, data: { contentType: 1, content: '你好' }, custom: AN },
    ],
  ],
  'promotion/point': [
    [
      'getPointActivity',
      () => PointApi.getPointActivity(1),
      { method: 'GET', path: M.promotion.pointActivity, params: { id: 1 } },
    ],
    [
      'getPointActivityListByIds',
      () => PointApi.getPointActivityListByIds('1,2'),
      { method: 'GET', path: M.promotion.pointActivityListByIds, params: { ids: '1,2' }, custom: N },
    ],
    [
      'getPointActivityPage',
      () => PointApi.getPointActivityPage({ pageNo: 1, pageSize: 5 }),
      { method: 'GET', path: M.promotion.pointActivityPage, params: { pageNo: 1, pageSize: 5 }, custom: N },
    ],
  ],
  'promotion/rewardActivity': [
    [
      'getRewardActivity',
      () => RewardActivityApi.getRewardActivity(1),
      { method: 'GET', path: M.promotion.rewardActivity, params: { id: 1 }, custom: N },
    ],
  ],
  'pay/order': [
    [
      'getOrder',
      () => PayOrderApi.getOrder(900001, true),
      { method: 'GET', path: '/pay/order/get', params: { id: 900001, sync: true } },
    ],
    [
      'submitOrder',
      () => PayOrderApi.submitOrder({ id: 900001, channelCode: 'mock', channelExtras: {} }),
      { method: 'POST', path: '/pay/order/submit', data: { id: 900001, channelCode: 'mock', channelExtras: {} } },
    ],
  ],
  'pay/wallet': [
    ['getPayWallet', () => PayWalletApi.getPayWallet(), { method: 'GET', path: M.pay.wallet, custom: N }],
    [
      'getWalletRechargePackageList',
      () => PayWalletApi.getWalletRechargePackageList(),
      { method: 'GET', path: M.pay.rechargePackageList, custom: N },
    ],
    [
      'createWalletRecharge',
      () => PayWalletApi.createWalletRecharge({ packageId: 1, payPrice: 5000 }),
      { method: 'POST', path: M.pay.rechargeCreate, data: { packageId: 1, payPrice: 5000 } },
    ],
    [
      'getWalletRechargePage',
      () => PayWalletApi.getWalletRechargePage(page),
      { method: 'GET', path: M.pay.rechargePage, params: page, custom: N },
    ],
  ],
  'pay/channel': [
    [
      'getEnableChannelCodeList',
      () => PayChannelApi.getEnableChannelCodeList(1),
      { method: 'GET', path: M.pay.channelCodes, params: { appId: 1 }, custom: N },
    ],
  ],
  'pay/transfer': [
    [
      'syncTransfer',
      () => PayTransferApi.syncTransfer(12),
      { method: 'POST', path: M.pay.transferSync, params: { id: 12 }, custom: N },
    ],
  ],
  'product/spu': [
    [
      'getSpuDetail',
      () => SpuApi.getSpuDetail(1),
      { method: 'GET', path: M.product.spuDetail, params: { id: 1 }, custom: N },
    ],
    [
      'getSpuPage',
      () => SpuApi.getSpuPage({ pageNo: 1, pageSize: 6, keyword: undefined, categoryId: 11 }),
      { method: 'GET', path: M.product.spuPage, params: { pageNo: 1, pageSize: 6, categoryId: 11 }, custom: N },
    ],
    [
      'getSpuListByIds',
      () => SpuApi.getSpuListByIds('1,2'),
      { method: 'GET', path: M.product.spuListByIds, params: { ids: '1,2' }, custom: N },
    ],
  ],
  'product/category': [
    [
      'getCategoryList',
      () => CategoryApi.getCategoryList(),
      { method: 'GET', path: M.product.categoryList, custom: N },
    ],
    [
      'getCategoryListByIds',
      () => CategoryApi.getCategoryListByIds('1,2'),
      { method: 'GET', path: M.product.categoryListByIds, params: { ids: '1,2' }, custom: N },
    ],
  ],
  'product/comment': [
    [
      'getCommentPage',
      () => CommentApi.getCommentPage(1, 1, 3, 0),
      { method: 'GET', path: M.product.commentPage, params: { spuId: 1, pageNo: 1, pageSize: 3, type: 0 }, custom: N },
    ],
  ],
  'product/favorite': [
    [
      'isFavoriteExists',
      () => FavoriteApi.isFavoriteExists(1, 'goods'),
      { method: 'GET', path: M.product.favoriteExists, params: { spuId: 1, type: 'goods' }, custom: AN },
    ],
    [
      'getFavoritePage',
      () => FavoriteApi.getFavoritePage(page),
      { method: 'GET', path: M.product.favoritePage, params: page, custom: AN },
    ],
    [
      'deleteFavorite',
      () => FavoriteApi.deleteFavorite(1),
      { method: 'DELETE', path: M.product.favoriteDelete, params: { spuId: 1 }, custom: A },
    ],
  ],
  'product/history': [
    [
      'getBrowseHistoryPage',
      () => HistoryApi.getBrowseHistoryPage(page),
      { method: 'GET', path: M.product.historyPage, params: page, custom: AN },
    ],
    [
      'deleteBrowseHistory',
      () => HistoryApi.deleteBrowseHistory([2, 4]),
      { method: 'DELETE', path: M.product.historyDelete, params: { spuIds: '2,4' }, custom: A },
    ],
    [
      'cleanBrowseHistory',
      () => HistoryApi.cleanBrowseHistory(),
      { method: 'DELETE', path: M.product.historyClean, custom: A },
    ],
  ],
  'system/area': [['getAreaTree', () => AreaApi.getAreaTree(), { method: 'GET', path: M.system.areaTree }]],
  'system/dict': [
    [
      'getDictDataListByType',
      () => DictApi.getDictDataListByType('brokerage_bank_name'),
      { method: 'GET', path: M.system.dictDataByType, params: { type: 'brokerage_bank_name' }, custom: N },
    ],
  ],
  'infra/tenant': [
    [
      'getTenantByWebsite',
      () => TenantApi.getTenantByWebsite('https://h5.example'),
      {
        method: 'GET',
        path: '/system/tenant/get-by-website',
        params: { website: 'https://h5.example' },
        custom: { isToken: false },
      },
    ],
  ],
  'infra/file': [
    [
      'uploadFile',
      () => FileApi.uploadFile(new Blob(['x'], { type: 'image/png' }), 'expert/works'),
      { method: 'POST', path: M.infra.fileUpload, custom: { loadingMsg: '上传中' } },
    ],
  ],
  'migration/third.wechat': [
    [
      'login',
      () => ThirdApi.wechat.login({ platform: 'openPlatform', shareInfo: {}, payload: '%7B%7D' }),
      {
        method: 'POST',
        path: M.migration.wechatLogin,
        data: { platform: 'openPlatform', shareInfo: {}, payload: '%7B%7D' },
        custom: { loadingMsg: '登录中' },
      },
    ],
  ],
  'migration/third.apple': [
    [
      'login',
      () => ThirdApi.apple.login({ payload: { user: 'a' }, shareInfo: {} }),
      {
        method: 'POST',
        path: M.migration.appleLogin,
        data: { payload: { user: 'a' }, shareInfo: {} },
        custom: { loadingMsg: '登录中' },
      },
    ],
  ],

  'miravo/banner': [
    [
      'list',
      () => BannerApi.list('SSQ'),
      {
        method: 'GET',
        path: '/miravo/banner/list',
        params: { lotteryCode: 'SSQ' },
        custom: { auth: true, showLoading: false, showError: false },
      },
    ],
  ],
  'miravo/chat': [
    [
      'bootstrap',
      () => ChatApi.bootstrap(),
      { method: 'GET', path: '/miravo/chat/bootstrap', params: { lotteryCode: 'KL8' }, custom: AN },
    ],
    [
      'send',
      () => ChatApi.send({ lotteryCode: 'KL8', content: '你好' }),
      {
        method: 'POST',
        path: '/miravo/chat/send',
        data: { lotteryCode: 'KL8', content: '你好' },
        timeout: 60000,
        custom: AN,
      },
    ],
    [
      'messages',
      () => ChatApi.messages(),
      {
        method: 'GET',
        path: '/miravo/chat/messages',
        params: { lotteryCode: 'KL8', limit: 50 },
        custom: { ...AN, showError: false },
      },
    ],
    [
      'clearSession',
      () => ChatApi.clearSession('s1'),
      {
        method: 'POST',
        path: '/miravo/chat/session/clear',
        params: { sessionId: 's1', resetMessages: false },
        custom: { ...AN, showError: false },
      },
    ],
  ],
  'miravo/community': [
    [
      'getFeed',
      () => CommunityApi.getFeed({ type: 'hot', ...page }),
      { method: 'GET', path: '/miravo/community/post/feed', params: { type: 'hot', ...page }, custom: AN },
    ],
    [
      'createPost',
      () => CommunityApi.createPost({ content: '好运', mediaUrls: [] }),
      {
        method: 'POST',
        path: '/miravo/community/post/create',
        data: { content: '好运', mediaUrls: [] },
        custom: toast('提交成功，审核通过后可见'),
      },
    ],
    [
      'getPost',
      () => CommunityApi.getPost(3),
      { method: 'GET', path: '/miravo/community/post/get', params: { id: 3 }, custom: A },
    ],
    [
      'toggleLike',
      () => CommunityApi.toggleLike(3),
      { method: 'POST', path: '/miravo/community/post/3/like', custom: AN },
    ],
    [
      'getComments',
      () => CommunityApi.getComments(3, page),
      { method: 'GET', path: '/miravo/community/comment/3/page', params: page, custom: AN },
    ],
    [
      'createComment',
      () => CommunityApi.createComment(3, { content: '赞', parentId: 0 }),
      {
        method: 'POST',
        path: '/miravo/community/comment/3/create',
        data: { content: '赞', parentId: 0 },
        custom: toast('评论已提交，审核通过后可见'),
      },
    ],
    [
      'deleteComment',
      () => CommunityApi.deleteComment('301'),
      { method: 'DELETE', path: '/miravo/community/comment/301', custom: toast('删除成功') },
    ],
    [
      'toggleFollow',
      () => CommunityApi.toggleFollow(101),
      { method: 'POST', path: '/miravo/community/follow/101/toggle', custom: AN },
    ],
    [
      'isFollowing',
      () => CommunityApi.isFollowing(101),
      { method: 'GET', path: '/miravo/community/follow/101/is-following', custom: AN },
    ],
    [
      'getFollowCount',
      () => CommunityApi.getFollowCount(),
      { method: 'GET', path: '/miravo/community/follow/count', custom: AN },
    ],
  ],
  'miravo/earnings': [
    ['getSummary', () => EarningsApi.getSummary(), { method: 'GET', path: '/miravo/earnings/summary', custom: AN }],
    [
      'getDetailPage',
      () => EarningsApi.getDetailPage(page),
      { method: 'GET', path: '/miravo/earnings/detail', params: page, custom: AN },
    ],
    [
      'getDetailByWorks',
      () => EarningsApi.getDetailByWorks(),
      { method: 'GET', path: '/miravo/earnings/detail/by-works', custom: AN },
    ],
    [
      'applyWithdraw',
      () => EarningsApi.applyWithdraw(WITHDRAW),
      { method: 'POST', path: '/miravo/earnings/withdraw/apply', data: WITHDRAW, custom: A },
    ],
    [
      'getWithdrawHistory',
      () => EarningsApi.getWithdrawHistory(page),
      { method: 'GET', path: '/miravo/earnings/withdraw/history', params: page, custom: AN },
    ],
    [
      'getWithdrawDetail',
      () => EarningsApi.getWithdrawDetail(2),
      {
        method: 'GET',
        path: '/miravo/earnings/withdraw/detail',
        url: '/miravo/earnings/withdraw/detail?id=2',
        custom: AN,
      },
    ],
  ],
  'miravo/expert': [
    ['getLevels', () => ExpertApi.getLevels(), { method: 'GET', path: '/miravo/expert/levels', custom: AN }],
    [
      'apply',
      () => ExpertApi.apply({ intro: '十年彩民' }),
      {
        method: 'POST',
        path: '/miravo/expert/apply',
        data: { intro: '十年彩民' },
        custom: toast('申请已提交，审核中 1~3 工作日'),
      },
    ],
    [
      'getApplyStatus',
      () => ExpertApi.getApplyStatus(),
      { method: 'GET', path: '/miravo/expert/apply-status', custom: AN },
    ],
  ],
  'miravo/expertUpgrade': [
    ['getInfo', () => ExpertUpgradeApi.getInfo(), { method: 'GET', path: '/miravo/expert-upgrade/info', custom: AN }],
    [
      'submit',
      () => ExpertUpgradeApi.submit({ toLevelConfigId: 2, reason: '达标' }),
      {
        method: 'POST',
        path: '/miravo/expert-upgrade/request',
        data: { toLevelConfigId: 2, reason: '达标' },
        custom: toast('升档申请已提交'),
      },
    ],
  ],
  'miravo/follow': [
    [
      'getHome',
      () => FollowApi.getHome('KING_DAN'),
      { method: 'GET', path: '/miravo/follow/home', params: { planType: 'KING_DAN' }, custom: AN },
    ],
    [
      'getPage',
      () => FollowApi.getPage({ planType: 'KING_DAN', ...page }),
      { method: 'GET', path: '/miravo/follow/page', params: { planType: 'KING_DAN', ...page }, custom: AN },
    ],
    ['get', () => FollowApi.get(800), { method: 'GET', path: '/miravo/follow/get', params: { id: 800 }, custom: AN }],
    [
      'publish',
      () => FollowApi.publish({ planType: 'KING_DAN' }),
      { method: 'POST', path: '/miravo/follow/publish', data: { planType: 'KING_DAN' }, custom: toast('已发布') },
    ],
    [
      'offline',
      () => FollowApi.offline(800),
      { method: 'POST', path: '/miravo/follow/offline', params: { id: 800 }, custom: toast('已停售') },
    ],
    [
      'myPublished',
      () => FollowApi.myPublished(page),
      { method: 'GET', path: '/miravo/follow/my-published', params: page, custom: AN },
    ],
    [
      'myBought',
      () => FollowApi.myBought(page),
      { method: 'GET', path: '/miravo/follow/my-bought', params: page, custom: AN },
    ],
    [
      'myLiked',
      () => FollowApi.myLiked(page),
      { method: 'GET', path: '/miravo/follow/my-liked', params: page, custom: AN },
    ],
    [
      'getBoard',
      () => FollowApi.getBoard({ ...page, rank: 'STREAK' }),
      { method: 'GET', path: '/miravo/follow/board', params: { ...page, rank: 'STREAK' }, custom: AN },
    ],
    [
      'getFollowing',
      () => FollowApi.getFollowing(page),
      { method: 'GET', path: '/miravo/follow/following', params: page, custom: AN },
    ],
    [
      'likeToggle',
      () => FollowApi.likeToggle(800),
      { method: 'POST', path: '/miravo/follow/like-toggle', params: { id: 800 }, custom: AN },
    ],
    [
      'authorFollowToggle',
      () => FollowApi.authorFollowToggle(101),
      { method: 'POST', path: '/miravo/follow/author-follow-toggle', params: { authorUserId: 101 }, custom: AN },
    ],
    [
      'ensureSeller',
      () => FollowApi.ensureSeller(),
      { method: 'POST', path: '/miravo/follow/ensure-seller', custom: AN },
    ],
    ['getEarnings', () => FollowApi.getEarnings(), { method: 'GET', path: '/miravo/follow/earnings', custom: AN }],
    [
      'unlock',
      () => FollowApi.unlock(800),
      { method: 'POST', path: '/miravo/follow/unlock', params: { id: 800 }, custom: toast('已解锁') },
    ],
  ],
  'miravo/fudou': [
    ['getBalance', () => FudouApi.getBalance(), { method: 'GET', path: '/miravo/fudou/balance', custom: AN }],
    [
      'getTransactionPage',
      () => FudouApi.getTransactionPage(page),
      { method: 'GET', path: '/miravo/fudou/transactions', params: page, custom: AN },
    ],
    ['getPackages', () => FudouApi.getPackages(), { method: 'GET', path: '/miravo/fudou/packages', custom: AN }],
    [
      'recharge',
      () => FudouApi.recharge({ packageId: 2 }),
      { method: 'POST', path: '/miravo/fudou/recharge', data: { packageId: 2 }, custom: A },
    ],
  ],
  'miravo/invite': [
    ['getHome', () => InviteApi.getHome(), { method: 'GET', path: '/miravo/invite/home', custom: AN }],
    [
      'getRecords',
      () => InviteApi.getRecords(page),
      { method: 'GET', path: '/miravo/invite/records', params: page, custom: AN },
    ],
    [
      'claim',
      () => InviteApi.claim('HQT8K2'),
      {
        method: 'POST',
        path: '/miravo/invite/claim',
        data: { inviteCode: 'HQT8K2' },
        custom: { ...AN, showError: false },
      },
    ],
  ],
  'miravo/master': [
    [
      'page',
      () => MasterApi.page({ lotteryCode: 'KL8', ...page }),
      { method: 'GET', path: '/miravo/master/page', params: { lotteryCode: 'KL8', ...page }, custom: AN },
    ],
    [
      'get',
      () => MasterApi.get(500),
      { method: 'GET', path: '/miravo/master/get', url: '/miravo/master/get?id=500', custom: AN },
    ],
  ],
  'miravo/notify': [
    [
      'getPage',
      () => NotifyApi.getPage({ ...page, unreadOnly: true }),
      { method: 'GET', path: '/miravo/notify/page', params: { ...page, unreadOnly: true }, custom: AN },
    ],
    [
      'getUnreadCount',
      () => NotifyApi.getUnreadCount(),
      { method: 'GET', path: '/miravo/notify/unread-count', custom: { ...AN, showError: false } },
    ],
    [
      'getDetail',
      () => NotifyApi.getDetail(1),
      { method: 'GET', path: '/miravo/notify/detail', url: '/miravo/notify/detail?id=1', custom: AN },
    ],
    [
      'markRead',
      () => NotifyApi.markRead(1),
      { method: 'PUT', path: '/miravo/notify/read', url: '/miravo/notify/read?id=1', custom: AN },
    ],
    ['markAllRead', () => NotifyApi.markAllRead(), { method: 'PUT', path: '/miravo/notify/read-all', custom: AN }],
  ],
  'miravo/order': [
    [
      'getList',
      () => MiravoOrderApi.getList(page),
      { method: 'GET', path: '/miravo/order/list', params: page, custom: AN },
    ],
    [
      'getDetail',
      () => MiravoOrderApi.getDetail(7000),
      { method: 'GET', path: '/miravo/order/detail', url: '/miravo/order/detail?id=7000', custom: AN },
    ],
    [
      'purchaseWorks',
      () => MiravoOrderApi.purchaseWorks(301),
      {
        method: 'POST',
        path: '/miravo/order/purchase-works',
        url: '/miravo/order/purchase-works?worksId=301',
        custom: toast('支付成功'),
      },
    ],
    [
      'isPurchased',
      () => MiravoOrderApi.isPurchased(301),
      { method: 'GET', path: '/miravo/order/purchased', url: '/miravo/order/purchased?worksId=301', custom: AN },
    ],
    [
      'purchaseVideo',
      () => MiravoOrderApi.purchaseVideo(304),
      {
        method: 'POST',
        path: '/miravo/order/purchase-video',
        url: '/miravo/order/purchase-video?videoId=304',
        custom: toast('支付成功'),
      },
    ],
    [
      'isVideoPurchased',
      () => MiravoOrderApi.isVideoPurchased(304),
      {
        method: 'GET',
        path: '/miravo/order/purchased-video',
        url: '/miravo/order/purchased-video?videoId=304',
        custom: AN,
      },
    ],
    [
      'purchasedPage',
      () => MiravoOrderApi.purchasedPage(page),
      { method: 'GET', path: '/miravo/order/purchased-page', params: page, custom: AN },
    ],
    [
      'salesPage',
      () => MiravoOrderApi.salesPage(page),
      { method: 'GET', path: '/miravo/order/sales-page', params: page, custom: AN },
    ],
  ],
  'miravo/payout-account': [
    ['list', () => PayoutAccountApi.list(), { method: 'GET', path: '/miravo/expert/payout-account/list', custom: AN }],
    [
      'create',
      () => PayoutAccountApi.create(ACCOUNT),
      { method: 'POST', path: '/miravo/expert/payout-account/create', data: ACCOUNT, custom: A },
    ],
    [
      'delete',
      () => PayoutAccountApi.delete(2),
      {
        method: 'POST',
        path: '/miravo/expert/payout-account/delete',
        url: '/miravo/expert/payout-account/delete?id=2',
        custom: A,
      },
    ],
    [
      'setDefault',
      () => PayoutAccountApi.setDefault(2),
      {
        method: 'POST',
        path: '/miravo/expert/payout-account/set-default',
        url: '/miravo/expert/payout-account/set-default?id=2',
        custom: A,
      },
    ],
  ],
  'miravo/points': [
    [
      'getBalance',
      () => PointsApi.getBalance(),
      { method: 'GET', path: '/miravo/points/balance', custom: { ...AN, showError: false } },
    ],
    ['getLog', () => PointsApi.getLog(page), { method: 'GET', path: '/miravo/points/log', params: page, custom: AN }],
    ['getRules', () => PointsApi.getRules(), { method: 'GET', path: '/miravo/points/rules', custom: N }],
  ],
  'miravo/prediction': [
    [
      'getDailyPrediction',
      () => PredictionApi.getDailyPrediction(),
      { method: 'GET', path: '/miravo/prediction/daily', params: { lotteryCode: 'KL8' } },
    ],
    [
      'calculate',
      () => PredictionApi.calculate({ lotteryCode: 'SSQ' }),
      { method: 'POST', path: '/miravo/prediction/calculate', data: { lotteryCode: 'SSQ' } },
    ],
    ['getMysticProfile', () => PredictionApi.getMysticProfile(), { method: 'GET', path: '/miravo/mystic-profile/get' }],
    [
      'saveMysticProfile',
      () => PredictionApi.saveMysticProfile({ name: '甲' }),
      { method: 'PUT', path: '/miravo/mystic-profile/save', data: { name: '甲' } },
    ],
  ],
  'miravo/quantum': [
    [
      'getMeta',
      () => QuantumApi.getMeta(),
      { method: 'GET', path: '/miravo/quantum/meta', params: { lotteryCode: 'KL8' }, custom: AN },
    ],
    [
      'getBoard',
      () => QuantumApi.getBoard({ lotteryCode: 'SSQ', ...page }),
      { method: 'GET', path: '/miravo/quantum/board', params: { lotteryCode: 'SSQ', ...page }, custom: AN },
    ],
    [
      'getDetail',
      () => QuantumApi.getDetail({ lotteryCode: 'SSQ', shift: 1 }),
      { method: 'GET', path: '/miravo/quantum/detail', params: { lotteryCode: 'SSQ', shift: 1 }, custom: AN },
    ],
    [
      'getPredict',
      () => QuantumApi.getPredict({ lotteryCode: 'SSQ' }),
      { method: 'GET', path: '/miravo/quantum/predict', params: { lotteryCode: 'SSQ' }, custom: AN },
    ],
  ],
  'miravo/recommend': [
    [
      'getExpert',
      () => RecommendApi.getExpert({ ...page, sort: 'time' }),
      { method: 'GET', path: '/miravo/recommend/expert', params: { ...page, sort: 'time' }, custom: N },
    ],
    [
      'getFree',
      () => RecommendApi.getFree(page),
      { method: 'GET', path: '/miravo/recommend/free', params: page, custom: N },
    ],
    [
      'getVideo',
      () => RecommendApi.getVideo(page),
      { method: 'GET', path: '/miravo/recommend/video', params: page, custom: N },
    ],
    [
      'getVideoDetail',
      () => RecommendApi.getVideoDetail(304),
      {
        method: 'GET',
        path: '/miravo/recommend/video/detail',
        url: '/miravo/recommend/video/detail?id=304',
        custom: N,
      },
    ],
    [
      'getDetail',
      () => RecommendApi.getDetail(301),
      {
        method: 'GET',
        path: '/miravo/recommend/works/detail',
        url: '/miravo/recommend/works/detail?id=301',
        custom: N,
      },
    ],
    [
      'getExpertProfile',
      () => RecommendApi.getExpertProfile(11),
      {
        method: 'GET',
        path: '/miravo/recommend/expert/profile',
        url: '/miravo/recommend/expert/profile?id=11',
        custom: N,
      },
    ],
    [
      'getExpertWorks',
      () => RecommendApi.getExpertWorks({ ...page, expertId: 11 }),
      { method: 'GET', path: '/miravo/recommend/expert/works', params: { ...page, expertId: 11 }, custom: N },
    ],
    [
      'toggleFollow',
      () => RecommendApi.toggleFollow(11),
      {
        method: 'POST',
        path: '/miravo/recommend/expert/follow-toggle',
        url: '/miravo/recommend/expert/follow-toggle?expertId=11',
        custom: AN,
      },
    ],
    [
      'myFollowing',
      () => RecommendApi.myFollowing(page),
      { method: 'GET', path: '/miravo/recommend/expert/following', params: page, custom: AN },
    ],
    [
      'toggleFavorite',
      () => RecommendApi.toggleFavorite(301),
      {
        method: 'POST',
        path: '/miravo/recommend/works/favorite-toggle',
        url: '/miravo/recommend/works/favorite-toggle?worksId=301',
        custom: AN,
      },
    ],
    [
      'toggleContentFavorite',
      () => RecommendApi.toggleContentFavorite('VIDEO', 304),
      {
        method: 'POST',
        path: '/miravo/recommend/favorite-toggle',
        url: '/miravo/recommend/favorite-toggle?contentKind=VIDEO&contentId=304',
        custom: AN,
      },
    ],
    [
      'getFavorites',
      () => RecommendApi.getFavorites(page),
      { method: 'GET', path: '/miravo/recommend/favorites', params: page, custom: AN },
    ],
    [
      'createComment',
      () => RecommendApi.createComment(301, { content: '好' }),
      {
        method: 'POST',
        path: '/miravo/recommend/works/301/comment',
        data: { content: '好' },
        custom: toast('评论已发表'),
      },
    ],
    [
      'deleteComment',
      () => RecommendApi.deleteComment(900),
      { method: 'DELETE', path: '/miravo/recommend/works/comment/900', custom: toast('已删除') },
    ],
    [
      'commentPage',
      () => RecommendApi.commentPage(301, page),
      { method: 'GET', path: '/miravo/recommend/works/301/comment-page', params: page, custom: N },
    ],
  ],
  'miravo/settings': [
    [
      'getNotifyPref',
      () => SettingsApi.getNotifyPref(),
      { method: 'GET', path: '/miravo/settings/notify-pref', custom: AN },
    ],
    [
      'saveNotifyPref',
      () => SettingsApi.saveNotifyPref({ trade: false }),
      { method: 'PUT', path: '/miravo/settings/notify-pref', data: { trade: false }, custom: AN },
    ],
  ],
  'miravo/simulateBet': [
    [
      'submit',
      () => SimulateBetApi.submit('QLC', { periodNo: '2024158' }),
      { method: 'POST', path: '/miravo/simulate-bet/qlc', data: { periodNo: '2024158' }, custom: AN },
    ],
    [
      'getPage',
      () => SimulateBetApi.getPage({ lotteryCode: 'KL8', ...page }),
      { method: 'GET', path: '/miravo/simulate-bet/page', params: { lotteryCode: 'KL8', ...page }, custom: AN },
    ],
    [
      'getSummary',
      () => SimulateBetApi.getSummary({ lotteryCode: 'KL8' }),
      { method: 'GET', path: '/miravo/simulate-bet/summary', params: { lotteryCode: 'KL8' }, custom: AN },
    ],
    [
      'delete',
      () => SimulateBetApi.delete(3),
      { method: 'DELETE', path: '/miravo/simulate-bet/delete', params: { id: 3 }, custom: AN },
    ],
  ],
  'miravo/tool': [
    ...TOOL_GETS.map(([name, tail]): Case => [
      name,
      () => tool[name](toolQuery),
      { method: 'GET', path: `/miravo/tool/${tail}`, params: toolQuery, custom: AN },
    ]),
    ...TOOL_POSTS.map(([name, tail]): Case => [
      name,
      () => tool[name](toolQuery),
      { method: 'POST', path: `/miravo/tool/${tail}`, data: toolQuery, custom: AN },
    ]),
  ],
  'miravo/video': [
    [
      'upload',
      () => VideoApi.upload({ title: 'v' }),
      { method: 'POST', path: '/miravo/video/upload', data: { title: 'v' }, custom: toast('已保存为草稿') },
    ],
    [
      'publish',
      () => VideoApi.publish(600),
      {
        method: 'POST',
        path: '/miravo/video/publish',
        url: '/miravo/video/publish?id=600',
        custom: toast('视频已上架'),
      },
    ],
    [
      'uploadAndPublish',
      () => VideoApi.uploadAndPublish({ title: 'v' }),
      { method: 'POST', path: '/miravo/video/upload-and-publish', data: { title: 'v' }, custom: toast('视频已上架') },
    ],
    [
      'offline',
      () => VideoApi.offline(600),
      { method: 'POST', path: '/miravo/video/offline', url: '/miravo/video/offline?id=600', custom: toast('已下架') },
    ],
    [
      'remove',
      () => VideoApi.remove(600),
      { method: 'DELETE', path: '/miravo/video/delete', url: '/miravo/video/delete?id=600', custom: toast('已删除') },
    ],
    [
      'get',
      () => VideoApi.get(600),
      { method: 'GET', path: '/miravo/video/get', url: '/miravo/video/get?id=600', custom: AN },
    ],
    ['myPage', () => VideoApi.myPage(page), { method: 'GET', path: '/miravo/video/my-page', params: page, custom: AN }],
  ],
  'miravo/vip': [
    [
      'getProfile',
      () => VipApi.getProfile(),
      { method: 'GET', path: '/miravo/vip/profile', custom: { showLoading: false, showError: false } },
    ],
    [
      'getVersion',
      () => VipApi.getVersion(),
      { method: 'GET', path: '/miravo/vip/version', custom: { showLoading: false, showError: false } },
    ],
    [
      'getPlans',
      () => VipApi.getPlans(),
      { method: 'GET', path: '/miravo/vip/plans', custom: { showLoading: false, showError: false } },
    ],
    [
      'getPackages',
      () => VipApi.getPackages(),
      { method: 'GET', path: '/miravo/vip/packages', custom: { showLoading: false, showError: false } },
    ],
    [
      'purchase',
      () => VipApi.purchase(12),
      { method: 'POST', path: '/miravo/vip/purchase', url: '/miravo/vip/purchase?priceId=12', custom: A },
    ],
  ],
  'miravo/works': [
    [
      'getPredictionLimits',
      () => WorksApi.getPredictionLimits(),
      {
        method: 'GET',
        path: '/miravo/works/prediction-limits',
        url: '/miravo/works/prediction-limits?lotteryCode=KL8',
        custom: AN,
      },
    ],
    [
      'getNextPeriod',
      () => WorksApi.getNextPeriod('SSQ'),
      {
        method: 'GET',
        path: '/miravo/works/next-period',
        url: '/miravo/works/next-period?lotteryCode=SSQ',
        custom: AN,
      },
    ],
    [
      'upload',
      () => WorksApi.upload({ title: 'w' }),
      { method: 'POST', path: '/miravo/works/upload', data: { title: 'w' }, custom: toast('已保存为草稿') },
    ],
    [
      'publish',
      () => WorksApi.publish(700),
      {
        method: 'POST',
        path: '/miravo/works/publish',
        url: '/miravo/works/publish?id=700',
        custom: toast('作品已上架'),
      },
    ],
    [
      'uploadAndPublish',
      () => WorksApi.uploadAndPublish({ title: 'w' }),
      { method: 'POST', path: '/miravo/works/upload-and-publish', data: { title: 'w' }, custom: toast('作品已上架') },
    ],
    [
      'offline',
      () => WorksApi.offline(700),
      { method: 'POST', path: '/miravo/works/offline', url: '/miravo/works/offline?id=700', custom: toast('已下架') },
    ],
    [
      'remove',
      () => WorksApi.remove(700),
      { method: 'DELETE', path: '/miravo/works/delete', url: '/miravo/works/delete?id=700', custom: toast('已删除') },
    ],
    [
      'get',
      () => WorksApi.get(700),
      { method: 'GET', path: '/miravo/works/get', url: '/miravo/works/get?id=700', custom: AN },
    ],
    [
      'myPage',
      () => WorksApi.myPage({ ...page, status: '' }),
      { method: 'GET', path: '/miravo/works/my-page', params: { ...page, status: '' }, custom: AN },
    ],
    [
      'stats',
      () => WorksApi.stats(700),
      { method: 'GET', path: '/miravo/works/stats', url: '/miravo/works/stats?id=700', custom: AN },
    ],
  ],
}

const ALL_CASES = Object.entries(CASES).flatMap(([mod, cases]) =>
  cases.map(([name, call, expected]) => ({ label: `${mod}.${name}`, mod, name, call, expected })),
)

async function capture(call: () => unknown): Promise<RequestOptions> {
  sent.length = 0
  await call()
  expect(sent).toHaveLength(1)
  return sent[0]
}

beforeEach(() => {
  sent.length = 0
})

describe('API modules', () => {
  it('the table covers every method of every module', () => {
    const inTable = new Set(ALL_CASES.map((c) => c.label))
    const methods = Object.entries(modules).flatMap(([mod, table]) =>
      Object.keys(table)
        .filter((name) => typeof table[name] === 'function')
        .map((name) => `${mod}.${name}`),
    )
    expect(methods.filter((m) => !inTable.has(m))).toEqual([])
    expect([...inTable].filter((m) => !methods.includes(m))).toEqual([])
  })

  it('every module file of the folder is in the table', () => {
    const files = Object.keys(import.meta.glob(['./*/*.ts', '!./**/*.test.ts', '!./miravo/trend-links.ts'])).map(
      (file) => file.replace(/^\.\//, '').replace(/\.ts$/, ''),
    )
    const listed = new Set(Object.keys(modules).map((mod) => mod.split('.')[0]))
    expect(files).toContain('miravo/vip')
    expect(files.filter((file) => !listed.has(file))).toEqual([])
  })

  it('every shared mall path is the path of a method', () => {
    const paths = Object.values(MALL_PATHS).flatMap((area) => Object.values(area) as string[])
    const used = new Set(ALL_CASES.map((c) => c.expected.path))
    expect(paths.filter((path) => !used.has(path))).toEqual([])
  })

  it.each(ALL_CASES)('$label sends its request', async ({ call, expected }) => {
    const options = await capture(call)
    expect(options.method).toBe(expected.method)
    expect(options.url).toBe(expected.url ?? expected.path)
    const joined = joinUrl('', '/app-api', options.url).split('?')[0]
    expect(joined).toBe(`/app-api${expected.path}`)
    expect(options.params).toEqual(expected.params)
    if (expected.data !== undefined || !(options.data instanceof FormData)) expect(options.data).toEqual(expected.data)
    expect(options.custom).toEqual(expected.custom)
    expect(options.timeout).toBe(expected.timeout)
  })

  it.each(ALL_CASES)('the development back-end answers $label', async ({ call }) => {
    const options = await capture(call)
    const url = new URL(joinUrl('http://localhost', '/app-api', options.url))
    for (const [key, value] of Object.entries(options.params ?? {})) url.searchParams.append(key, String(value))
    const body =
      options.data instanceof FormData
        ? options.data
        : options.data === undefined
          ? undefined
          : JSON.stringify(options.data)
    const res = await fetch(url, {
      method: options.method,
      body,
      headers: typeof body === 'string' ? { 'Content-Type': 'application/json' } : undefined,
    })
    expect(res.status, url.pathname).not.toBe(404)
    expect(typeof (await res.json()).code).toBe('number')
  })
})
