// Coupon templates and the member's own coupons.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { Id, PageQuery, PageResult } from '../types'

const P = MALL_PATHS.promotion

export interface CouponTemplate {
  id: number
  name: string
  usePrice: number
  /**
   * Both discountPrice and discountPercent are declared as present whatever this holds, so having
   * a value in one of them does not tell which kind of discount applies.
   */
  discountType: number
  discountPrice: number
  discountPercent: number
  discountLimitPrice?: number
  /**
   * The two dates and the two terms below are all optional, so test for the ones being shown
   * before formatting them.
   */
  validityType: number
  validStartTime?: string | number
  validEndTime?: string | number
  fixedStartTerm?: number
  fixedEndTerm?: number
  totalCount: number
  takeCount: number
  takeLimitCount?: number
  canTake: boolean
  productScope: number
  productScopeValues: number[]
  description?: string
}

/**
 * Carries every template field plus its own status, so a view written for CouponTemplate accepts
 * it. The reverse fails for lack of status.
 */
export interface UserCoupon extends CouponTemplate {
  status: number
}

export const CouponApi = {
  /** Templates that can be taken for one goods item. */
  getCouponTemplateList: (spuId: Id, productScope: number, count: number): RequestResult<CouponTemplate[]> =>
    request({
      url: P.couponTemplateList,
      method: 'GET',
      params: { spuId, productScope, count },
      custom: { showLoading: false },
    }),

  getCouponTemplateListByIds: (ids: string): RequestResult<CouponTemplate[]> =>
    request({ url: P.couponTemplateListByIds, method: 'GET', params: { ids }, custom: { showLoading: false } }),

  getCouponTemplatePage: (query: PageQuery): RequestResult<PageResult<CouponTemplate>> =>
    request({ url: P.couponTemplatePage, method: 'GET', params: query, custom: { showLoading: false } }),

  // Looks up a template, while getCoupon looks up a coupon the member holds. Both accept the same
  // Id type, so keep the two kinds of id apart by hand.
  getCouponTemplate: (id: Id): RequestResult<CouponTemplate> =>
    request({ url: P.couponTemplate, method: 'GET', params: { id } }),

  // Auth is set because the list is the member's own; the template calls above leave it unset.
  // Omitting status leaves out that filter.
  getCouponPage: (query: PageQuery & { status?: number }): RequestResult<PageResult<UserCoupon>> =>
    request({ url: P.couponPage, method: 'GET', params: query, custom: { auth: true, showLoading: false } }),

  getCoupon: (id: Id): RequestResult<UserCoupon> =>
    request({ url: P.coupon, method: 'GET', params: { id }, custom: { auth: true } }),

  // Takes the template's id and answers only a boolean, not the new coupon. A page that shows
  // canTake or the unused count has to load them again afterwards.
  takeCoupon: (templateId: Id): RequestResult<boolean> =>
    request({ url: P.couponTake, method: 'POST', data: { templateId }, custom: { auth: true } }),

  getUnusedCouponCount: (): RequestResult<number> =>
    request({ url: P.couponUnusedCount, method: 'GET', custom: { auth: true, showLoading: false } }),
}

export default CouponApi

/**
 * A method added to CouponApi must be listed here as well before it can be imported by name.
 */
export const {
  getCouponTemplateList,
  getCouponTemplateListByIds,
  getCouponTemplatePage,
  getCouponTemplate,
  getCouponPage,
  getCoupon,
  takeCoupon,
  getUnusedCouponCount,
} = CouponApi
