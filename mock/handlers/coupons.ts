// Development back-end of the coupons: the coupon centre's templates (by
// page, by ids, for one goods item), one template, the shopper's own coupons
// and taking one. A take adds a usable coupon to the shopper's own, so the
// template's `canTake` turns false once the shopper's limit is reached. The
// order settlement offers the shopper's usable coupons (`memberCoupons`) and an
// order made with one spends it (`spendCoupon`).
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { COUPON_TEMPLATES, OWN_COUPONS, type FixtureCouponTemplate } from '../fixtures/coupons'
import { beijingTime, idList, jsonBody } from '../fixtures/mall'
import { kept, mockNow } from '../state'
import { api, fail, ok, page, query } from '../util'

const P = MALL_PATHS.promotion
const DAY_MS = 86400000

const templates = kept(() => COUPON_TEMPLATES.map((t) => ({ ...t })))
const own = kept(() =>
  OWN_COUPONS.map(({ takenDaysAgo, ...c }) => ({ ...c, takenAt: mockNow().getTime() - takenDaysAgo * DAY_MS })),
)

function canTake(t: FixtureCouponTemplate): boolean {
  const left = t.totalCount === -1 || t.takeCount < t.totalCount
  const mine = own.filter((c) => c.templateId === t.id).length
  return left && (t.takeLimitCount === -1 || mine < t.takeLimitCount)
}

const templateView = (t: FixtureCouponTemplate) => ({ ...t, canTake: canTake(t) })

/** A coupon valid for days after taking runs from the day it was taken. */
function validity(t: FixtureCouponTemplate, takenAt: number) {
  if (t.validityType !== 2) return { validStartTime: t.validStartTime, validEndTime: t.validEndTime }
  return {
    validStartTime: beijingTime(takenAt + (t.fixedStartTerm ?? 0) * DAY_MS),
    validEndTime: beijingTime(takenAt + (t.fixedEndTerm ?? 0) * DAY_MS),
  }
}

function ownView(coupon: (typeof own)[number]) {
  const t = templates.find((row) => row.id === coupon.templateId)
  if (!t) return null
  return { ...templateView(t), ...validity(t, coupon.takenAt), id: coupon.id, templateId: t.id, status: coupon.status }
}

const ownRows = () => own.flatMap((c) => ownView(c) ?? [])

export type MemberCoupon = NonNullable<ReturnType<typeof ownView>>

/** The shopper's coupons, as the coupon pages list them. */
export const memberCoupons = (): MemberCoupon[] => ownRows()

/** Marks the shopper's coupon used; false when it is not one of his usable coupons. */
export function spendCoupon(id: number): boolean {
  const coupon = own.find((c) => c.id === id && c.status === 1)
  if (coupon) coupon.status = 2
  return !!coupon
}

const byId = <T extends { id: number }>(rows: T[], id: string | undefined) => rows.find((row) => String(row.id) === id)

export const handlers = [
  http.get(api(P.couponTemplateList), () => ok(templates.map(templateView).filter((t) => t.canTake))),
  http.get(api(P.couponTemplateListByIds), ({ request }) => {
    const ids = idList(query(request).ids)
    return ok(templates.filter((t) => ids.includes(t.id)).map(templateView))
  }),
  http.get(api(P.couponTemplatePage), ({ request }) => {
    const q = query(request)
    return ok(page(templates.map(templateView), Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api(P.couponTemplate), ({ request }) => {
    const row = byId(templates, query(request).id)
    return row ? ok(templateView(row)) : fail(404, '优惠劵不存在')
  }),
  http.get(api(P.couponPage), ({ request }) => {
    const q = query(request)
    const rows = ownRows().filter((c) => !q.status || String(c.status) === q.status)
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api(P.coupon), ({ request }) => {
    const row = byId(ownRows(), query(request).id)
    return row ? ok(row) : fail(404, '优惠劵不存在')
  }),
  http.post(api(P.couponTake), async ({ request }) => {
    const { templateId } = await jsonBody(request)
    const row = templates.find((t) => t.id === Number(templateId))
    if (!row) return fail(404, '优惠劵不存在')
    if (!canTake(row)) return fail(1013005001, '领取次数已达上限')
    row.takeCount += 1
    own.unshift({
      id: Math.max(100, ...own.map((c) => c.id)) + 1,
      templateId: row.id,
      status: 1,
      takenAt: mockNow().getTime(),
    })
    return ok(true)
  }),
  http.get(api(P.couponUnusedCount), () => ok(own.filter((c) => c.status === 1).length)),
]
