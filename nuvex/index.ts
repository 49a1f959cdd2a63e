// The app core that pages reach as `appCore` (or by the named exports below):
// stores, helpers, router, platform, static addresses and the mall's shared
// operations. Each lives in its own module; this one gathers them.
import request from '@/nuvex/request'
import { uploadFile } from '@/nuvex/api/infra/file'
import { getArticle } from '@/nuvex/api/promotion/article'
import { closeAuthModal, closeShareModal, showAuthModal, showShareModal, showVipModal } from '@/nuvex/hooks/useModal'
import { $store, useStore } from './stores'
import { $helper } from './helper'
import { $router } from './router'
import { $platform, promptBindWechat } from './platform'
import { $url } from './url'
import { formatDiscount, formatMoney, formatPrice, formatYuan, isMobileNumber } from './format'
import { countdownTo } from './clock'
import { parseJson } from './json'
import { resetPagination } from './pagination'
import { navbarMoreAction } from './navbar-more'
import { monthRange, weekRange } from './api/enums'
import { smsCodeLabel, startSmsCode } from './sms'
import { initApp } from './init-app'
import { goPayResult } from './pay-result'
import {
  mergeSettlement,
  pointSalesLabel,
  rewardRuleTexts,
  salesLabel,
  skuPropertyList,
  stockLabel,
  toSwiperItems,
} from './goods'

/**
 * `request` arrives as a default import and leaves under its own name. These three go through a
 * local import because `appCore` below needs them in scope; an `export … from` alone binds nothing
 * in this module.
 */
export { request, uploadFile, getArticle }
/**
 * Handed on unchanged, so a named import and the property of the same name on `appCore` reach the
 * same function.
 */
export { closeAuthModal, closeShareModal, showAuthModal, showShareModal, showVipModal }
export { $store, useStore, type StoreName, type StoreOf } from './stores'
export { $helper } from './helper'
export { $router, type RouteQuery } from './router'
export { $platform, promptBindWechat } from './platform'
export { $url } from './url'
export { formatDiscount, formatMoney, formatPrice, formatYuan, isMobileNumber } from './format'
export { CLOCK_TICK_MS, clockNow, countdownTo, now, type Countdown } from './clock'
export { parseJson } from './json'
export { resetPagination, type Pagination } from './pagination'
export { navbarMoreAction } from './navbar-more'
export { afterSaleButtons, afterSaleStatusDesc, afterSaleStatusText } from './mall/after-sale'
export { monthRange, weekRange } from './api/enums'

/** A time in a dayjs pattern ("YYYY-MM-DD HH:mm:ss" by default); "" for no valid time. */
export const formatDate = $helper.formatDate
export { SMS_COUNTDOWN_SECONDS, SMS_SCENES, smsCodeLabel, startSmsCode, type SmsScene } from './sms'
export { initApp } from './init-app'
export { goPayResult, type PayState } from './pay-result'
export {
  mergeSettlement,
  pointSalesLabel,
  rewardRuleTexts,
  salesLabel,
  skuPropertyList,
  stockLabel,
  toSwiperItems,
  type GoodsSwiperItem,
  type SkuProperty,
  type SkuPropertyValue,
} from './goods'

/**
 * The object is filled once, while this module is evaluated, and holds the values the bindings
 * have at that moment. An import cycle that runs this module before one it imports can therefore
 * meet an uninitialised binding here, or earlier at `formatDate`. A name added to the exports
 * above does not appear here by itself: `clockNow`, `now`, `SMS_SCENES` and the after-sale
 * functions, for instance, can be had from this module only by a named import.
 */
export const appCore = {
  useStore,
  $store,
  $helper,
  $router,
  $platform,
  $url,
  request,
  initApp,
  goPayResult,
  promptBindWechat,
  formatPrice,
  formatYuan,
  formatMoney,
  formatDiscount,
  formatDate,
  countdownTo,
  resetPagination,
  monthRange,
  weekRange,
  navbarMoreAction,
  parseJson,
  uploadFile,
  isMobileNumber,
  startSmsCode,
  smsCodeLabel,
  getArticle,
  showAuthModal,
  closeAuthModal,
  showVipModal,
  showShareModal,
  closeShareModal,
  skuPropertyList,
  salesLabel,
  pointSalesLabel,
  stockLabel,
  rewardRuleTexts,
  mergeSettlement,
  toSwiperItems,
}

/**
 * The same object as the named `appCore`, so a property replaced on one is seen through the other,
 * but not by code that imported the function by name.
 */
export default appCore
