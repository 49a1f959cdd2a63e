// Back-end paths of the mall modules whose addresses this app chooses itself.
// The API modules and the development back-end (mock/handlers) both read them
// from here, so a path changes in one place only. Paths follow the mall's own
// layout: /product/…, /trade/…, /promotion/…, /pay/…, /system/…, /infra/….
// Paths that the back-end protocol fixes are written in their modules.

export const MALL_PATHS = {
  product: {
    spuDetail: '/product/spu/get-detail',
    spuPage: '/product/spu/page',
    spuListByIds: '/product/spu/list-by-ids',
    categoryList: '/product/category/list',
    categoryListByIds: '/product/category/list-by-ids',
    commentPage: '/product/comment/page',
    favoriteExists: '/product/favorite/exists',
    favoritePage: '/product/favorite/page',
    favoriteDelete: '/product/favorite/delete',
    historyPage: '/product/browse-history/page',
    historyDelete: '/product/browse-history/delete',
    historyClean: '/product/browse-history/clean',
  },
  trade: {
    orderCount: '/trade/order/get-count',
    settlementProduct: '/trade/order/settlement-product',
    settlement: '/trade/order/settlement',
    orderCreate: '/trade/order/create',
    orderDetail: '/trade/order/get-detail',
    orderPage: '/trade/order/page',
    expressTrackList: '/trade/order/get-express-track-list',
    itemCommentCreate: '/trade/order/item/create-comment',
    cartList: '/trade/cart/list',
    cartAdd: '/trade/cart/add',
    cartUpdateCount: '/trade/cart/update-count',
    cartUpdateSelected: '/trade/cart/update-selected',
    cartDelete: '/trade/cart/delete',
    config: '/trade/config/get',
    expressList: '/trade/delivery/express/list',
    pickUpStoreList: '/trade/delivery/pick-up-store/list',
  },
  promotion: {
    activityListBySpuId: '/promotion/activity/list-by-spu-id',
    article: '/promotion/article/get',
    couponTemplateList: '/promotion/coupon-template/list',
    couponTemplateListByIds: '/promotion/coupon-template/list-by-ids',
    couponTemplatePage: '/promotion/coupon-template/page',
    couponTemplate: '/promotion/coupon-template/get',
    couponPage: '/promotion/coupon/page',
    coupon: '/promotion/coupon/get',
    couponTake: '/promotion/coupon/take',
    couponUnusedCount: '/promotion/coupon/get-unused-count',
    diyPage: '/promotion/diy-page/get',
    diyTemplateUsed: '/promotion/diy-template/used',
    kefuMessageList: '/promotion/kefu-message/list',
    kefuMessageSend: '/promotion/kefu-message/send',
    pointActivity: '/promotion/point-activity/get-detail',
    pointActivityListByIds: '/promotion/point-activity/list-by-ids',
    pointActivityPage: '/promotion/point-activity/page',
    rewardActivity: '/promotion/reward-activity/get',
  },
  pay: {
    channelCodes: '/pay/channel/get-enable-code-list',
    transferSync: '/pay/transfer/sync',
    wallet: '/pay/wallet/get',
    rechargePackageList: '/pay/wallet-recharge-package/list',
    rechargeCreate: '/pay/wallet-recharge/create',
    rechargePage: '/pay/wallet-recharge/page',
  },
  system: {
    areaTree: '/system/area/tree',
    dictDataByType: '/system/dict-data/type',
  },
  infra: {
    fileUpload: '/infra/file/upload',
  },
  migration: {
    wechatLogin: '/member/auth/third/wechat-login',
    appleLogin: '/member/auth/third/apple-login',
  },
} as const
