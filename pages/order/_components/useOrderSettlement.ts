// What the back-end settles for an order being confirmed: the goods, the way
// of delivery and its address, the points switch and the coupon. Only the
// answer to the latest settlement is taken, so a slow answer for an earlier
// address cannot show its freight.
import { computed, ref, shallowRef } from 'vue'
import { settlementOrder } from '@/nuvex/api/trade/order'
import {
  DELIVERY_EXPRESS,
  DELIVERY_PICK_UP,
  blankSelection,
  blankSettlement,
  couponRowText,
  itemCount,
  latestOnly,
  orderRequest,
  pointsRow,
  type DeliverySelection,
  type OrderConfirmPayload,
  type OrderSettlement,
  type SettlementCoupon,
} from '@/nuvex/mall/order-confirm'

export function useOrderSettlement() {
  const orderPayload = ref<OrderConfirmPayload | null>(null)
  const orderInfo = shallowRef<OrderSettlement>(blankSettlement())
  const coupons = ref<SettlementCoupon[]>([])
  const selection = ref<DeliverySelection>(blankSelection())
  const pointStatus = ref(false)
  const showCoupon = ref(false)

  const settlements = latestOnly()
  const points = computed(() => pointsRow(orderInfo.value, orderPayload.value ?? { items: [] }, pointStatus.value))

  /** Sends one settlement for what is on screen. Resolves true on code 0. */
  async function settle(): Promise<boolean> {
    const payload = orderPayload.value
    if (!payload) return false
    const ticket = settlements.next()
    let res
    try {
      res = await settlementOrder(orderRequest(payload, selection.value, pointStatus.value, false))
    } catch (err) {
      console.warn('[confirm] settlement failed', err)
      return false
    }
    if (!res || res.code !== 0 || !res.data || typeof res.data !== 'object') return false
    if (!settlements.isLatest(ticket)) return true
    const data = res.data as OrderSettlement
    orderInfo.value = {
      ...data,
      items: Array.isArray(data.items) ? data.items.filter((item) => item && typeof item === 'object') : [],
      price: data.price && typeof data.price === 'object' ? data.price : {},
    }
    coupons.value = Array.isArray(data.coupons) ? data.coupons : []
    // The address the back-end proposes is taken as chosen, without settling again.
    if (data.address && typeof data.address === 'object') {
      selection.value = { ...selection.value, addressInfo: { ...data.address } }
    }
    return true
  }

  // The delivery section hands back a new record on each change; only a new
  // address or another way of delivery changes the settlement.
  function onSelection(next: DeliverySelection) {
    const before = selection.value
    selection.value = next
    if (before.addressInfo?.id !== next.addressInfo?.id || before.deliveryType !== next.deliveryType) void settle()
  }

  function togglePoints() {
    if (points.value.disabled) return
    pointStatus.value = !pointStatus.value
    void settle()
  }

  // A coupon the back-end refuses for this order goes back to the one before,
  // so the screen and the order agree.
  async function onCoupon(couponId: number) {
    const payload = orderPayload.value
    if (!payload) return
    const before = payload.couponId
    payload.couponId = couponId > 0 ? couponId : undefined
    if (!(await settle())) payload.couponId = before
    showCoupon.value = false
  }

  return {
    orderPayload,
    orderInfo,
    coupons,
    selection,
    pointStatus,
    showCoupon,
    points,
    pointsOrder: computed(() => !!orderPayload.value?.pointActivityId),
    price: computed(() => orderInfo.value.price ?? {}),
    couponText: computed(() => couponRowText(orderPayload.value?.couponId, orderInfo.value)),
    count: computed(() => itemCount(orderInfo.value.items)),
    isExpress: computed(() => selection.value.deliveryType === DELIVERY_EXPRESS),
    isPickUp: computed(() => selection.value.deliveryType === DELIVERY_PICK_UP),
    settle,
    onSelection,
    togglePoints,
    onCoupon,
  }
}
