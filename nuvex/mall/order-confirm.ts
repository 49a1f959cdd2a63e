// The order confirmation's rules: the goods payload read from a link, the
// delivery choice, the settlement and order bodies, the submit checks, the
// loading steps and the texts of the totals card.
import { formatPrice } from '@/nuvex/format'
import type { OrderCreateRequest } from '@/nuvex/api/trade/order'
import type { MemberAddress } from '@/nuvex/api/member/address'
import type { PickUpStore } from '@/nuvex/api/trade/delivery'

export const BAD_PAYLOAD_TEXT = '参数不正确，请检查！'

/** Delivery types of a mall order: express to an address, or pick-up at a store. */
export const DELIVERY_EXPRESS = 1
export const DELIVERY_PICK_UP = 2
export type DeliveryType = typeof DELIVERY_EXPRESS | typeof DELIVERY_PICK_UP

export interface OrderConfirmItem {
  skuId: number
  count: number
  cartId?: number
  categoryId?: number
}

/** The goods an order is made of, as the goods, activity and cart pages hand them over (query `data`). */
export interface OrderConfirmPayload {
  items: OrderConfirmItem[]
  order_type?: string
  buy_type?: string
  seckillActivityId?: number
  pointActivityId?: number
  combinationActivityId?: number
  /** null when a new group is opened. */
  combinationHeadId?: number | null
  couponId?: number
  remark?: string
}

/** What the page shares with its delivery section. */
export interface DeliverySelection {
  addressInfo: Partial<MemberAddress>
  deliveryType?: DeliveryType
  isPickUp: boolean
  pickUpInfo: Partial<PickUpStore>
  receiverName: string
  receiverMobile: string
}

export interface SettlementItem {
  skuId: number
  picUrl?: string
  spuName?: string
  properties?: { valueName?: string }[]
  price?: number
  count?: number
}

export interface SettlementPrice {
  totalPrice?: number
  deliveryPrice?: number
  couponPrice?: number
  discountPrice?: number
  vipPrice?: number
  payPrice?: number
  [key: string]: unknown
}

export interface SettlementCoupon {
  id: number
  match?: boolean
  name?: string
  usePrice?: number
  discountType?: number
  discountPrice?: number
  discountPercent?: number
  validStartTime?: string | number
  validEndTime?: string | number
  [key: string]: unknown
}

export interface OrderSettlement {
  type?: number
  items: SettlementItem[]
  price: SettlementPrice
  totalPoint?: number
  usePoint?: number
  coupons?: SettlementCoupon[]
  address?: MemberAddress
  [key: string]: unknown
}

export function blankSettlement(): OrderSettlement {
  return { items: [], price: {} }
}

export function blankSelection(): DeliverySelection {
  return { addressInfo: {}, isPickUp: true, pickUpInfo: {}, receiverName: '', receiverMobile: '' }
}

// ---------------------------------------------------------------------------
// The payload comes from a link anyone can write: only its known keys go on,
// ids must be positive whole numbers, counts too.

function positiveInt(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null
}

const ACTIVITY_KEYS = ['seckillActivityId', 'pointActivityId', 'combinationActivityId', 'couponId'] as const

/** The payload of a `data` text, or null when it is not one (the page then says `BAD_PAYLOAD_TEXT`). */
export function parseConfirmPayload(text: unknown): OrderConfirmPayload | null {
  if (typeof text !== 'string' || !text.trim()) return null
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return null
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const source = raw as Record<string, unknown>
  if (!Array.isArray(source.items) || !source.items.length) return null

  const items: OrderConfirmItem[] = []
  for (const entry of source.items) {
    if (!entry || typeof entry !== 'object') return null
    const row = entry as Record<string, unknown>
    const skuId = positiveInt(row.skuId)
    const count = positiveInt(row.count)
    if (skuId === null || count === null) return null
    const item: OrderConfirmItem = { skuId, count }
    for (const key of ['cartId', 'categoryId'] as const) {
      if (row[key] === undefined || row[key] === null) continue
      const id = positiveInt(row[key])
      if (id === null) return null
      item[key] = id
    }
    items.push(item)
  }

  const payload: OrderConfirmPayload = { items }
  for (const key of ACTIVITY_KEYS) {
    if (source[key] === undefined || source[key] === null) continue
    const id = positiveInt(source[key])
    if (id === null) return null
    payload[key] = id
  }
  if (source.combinationHeadId !== undefined) {
    if (source.combinationHeadId === null) payload.combinationHeadId = null
    else {
      const id = positiveInt(source.combinationHeadId)
      if (id === null) return null
      payload.combinationHeadId = id
    }
  }
  for (const key of ['order_type', 'buy_type', 'remark'] as const) {
    if (typeof source[key] === 'string') payload[key] = source[key] as string
  }
  return payload
}

// ---------------------------------------------------------------------------

/**
 * The body of `settlementOrder` (without a remark) or `createOrder` (with
 * one); values that are absent are not sent.
 */
export function orderRequest(
  payload: OrderConfirmPayload,
  selection: DeliverySelection,
  pointStatus: boolean,
  withRemark: boolean,
): OrderCreateRequest {
  const body: OrderCreateRequest = { items: payload.items.map((item) => ({ ...item })) }
  const put = (key: string, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') body[key] = value
  }
  put('couponId', payload.couponId)
  if (withRemark) put('remark', payload.remark)
  put('deliveryType', selection.deliveryType)
  put('addressId', positiveInt(selection.addressInfo?.id))
  put('pickUpStoreId', positiveInt(selection.pickUpInfo?.id))
  put('receiverName', selection.receiverName)
  put('receiverMobile', selection.receiverMobile)
  body.pointStatus = pointStatus
  put('combinationActivityId', payload.combinationActivityId)
  put('combinationHeadId', payload.combinationHeadId)
  put('seckillActivityId', payload.seckillActivityId)
  put('pointActivityId', payload.pointActivityId)
  return body
}

const PICK_UP_NAME = /^[\u4e00-\u9fa5A-Za-z0-9_]{2,16}$/
const PICK_UP_MOBILE = /^1[3-9]\d{9}$/

/** The toast that stops "提交订单", or "" when the order may be sent. */
export function checkSubmit(selection: DeliverySelection): string {
  if (selection.deliveryType === DELIVERY_EXPRESS) {
    return positiveInt(selection.addressInfo?.id) === null ? '请选择收货地址' : ''
  }
  if (selection.deliveryType === DELIVERY_PICK_UP) {
    if (positiveInt(selection.pickUpInfo?.id) === null) return '请选择自提门店地址'
    const name = selection.receiverName ?? ''
    const mobile = selection.receiverMobile ?? ''
    if (!name || !mobile) return '请填写联系人或联系人电话'
    if (!PICK_UP_NAME.test(name)) return '请填写您的真实姓名'
    if (!PICK_UP_MOBILE.test(mobile)) return '请填写正确的手机号'
  }
  return ''
}

/**
 * The loading steps: the trade settings (pick-up offered unless they say
 * otherwise), then express; when that is refused and pick-up is offered,
 * pick-up; else one more settlement without a type, whatever it answers.
 */
export async function runLoadingSteps(
  readPickUpEnabled: () => Promise<boolean | null>,
  settleWith: (deliveryType: DeliveryType | undefined, isPickUp: boolean) => Promise<boolean>,
): Promise<{ isPickUp: boolean; deliveryType: DeliveryType | undefined }> {
  const enabled = await readPickUpEnabled()
  const isPickUp = enabled === null ? true : enabled
  if (await settleWith(DELIVERY_EXPRESS, isPickUp)) return { isPickUp, deliveryType: DELIVERY_EXPRESS }
  if (isPickUp && (await settleWith(DELIVERY_PICK_UP, isPickUp))) return { isPickUp, deliveryType: DELIVERY_PICK_UP }
  await settleWith(undefined, isPickUp)
  return { isPickUp, deliveryType: undefined }
}

/** Numbers requests so that only the answer to the latest one is taken. */
export function latestOnly() {
  let serial = 0
  return {
    next: () => ++serial,
    isLatest: (ticket: number) => ticket === serial,
  }
}

// ---------------------------------------------------------------------------
// Texts of the totals card.

function amount(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

export function yuan(fen: unknown): string {
  return `￥${formatPrice(amount(fen))}`
}

export function freightText(deliveryPrice: unknown): string {
  return amount(deliveryPrice) > 0 ? `+${yuan(deliveryPrice)}` : '免运费'
}

export function itemCount(items: SettlementItem[]): number {
  return items.reduce((sum, item) => sum + Math.max(0, amount(item.count)), 0)
}

export function propertyText(item: { properties?: { valueName?: string }[] }): string {
  return (Array.isArray(item.properties) ? item.properties : [])
    .map((property) => property?.valueName ?? '')
    .filter(Boolean)
    .join(' ')
}

export function couponRowText(couponId: number | undefined, settlement: OrderSettlement): string {
  if (couponId && couponId > 0) return `-${yuan(settlement.price.couponPrice)}`
  const usable = (settlement.coupons ?? []).filter((coupon) => coupon?.match === true).length
  return usable ? `${usable} 张可用` : '暂无可用优惠券'
}

export interface PointsRow {
  show: boolean
  label: '剩余积分' | '当前积分'
  value: number
  /** The check box, for any order but a points order. */
  checkbox: boolean
  disabled: boolean
}

export function pointsRow(settlement: OrderSettlement, payload: OrderConfirmPayload, pointStatus: boolean): PointsRow {
  const pointsOrder = !!payload.pointActivityId
  const total = settlement.totalPoint
  const remaining = pointStatus || pointsOrder
  return {
    show: settlement.type === 0 || pointsOrder,
    label: remaining ? '剩余积分' : '当前积分',
    value: remaining ? amount(total) - amount(settlement.usePoint) : amount(total),
    checkbox: !pointsOrder,
    disabled: !(amount(total) > 0),
  }
}

/** A coupon's value as the chooser shows it: "￥5" off, or "8.5折". */
export function couponValueText(coupon: SettlementCoupon): string {
  if (coupon.discountType === 2) return `${amount(coupon.discountPercent) / 10}折`
  return yuan(coupon.discountPrice)
}

export function couponConditionText(coupon: SettlementCoupon): string {
  const from = amount(coupon.usePrice)
  return from > 0 ? `满${formatPrice(from)}元可用` : '无门槛'
}
