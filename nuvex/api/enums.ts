// The mall's trade vocabulary and the current-month range of the
// distribution rankings.

/** Value of the `terminal` request header by platform. */
export const TERMINAL_CODES = {
  UNKNOWN: 0,
  WECHAT_MINI_PROGRAM: 10,
  H5: 20,
  APP: 31,
} as const

export const COUPON_DISCOUNT_TYPES = {
  /** An amount off above a threshold. */
  PRICE: { type: 1, name: '满减' },
  /** A percentage discount. */
  PERCENT: { type: 2, name: '折扣' },
} as const

export const COUPON_VALIDITY_TYPES = {
  /** Valid between fixed dates. */
  DATE: { type: 1, name: '固定日期可用' },
  /** Valid for some days after taking. */
  TERM: { type: 2, name: '领取之后可用' },
} as const

export const SECKILL_STATES = {
  WAIT_START: '即将开始',
  STARTED: '进行中',
  END: '已结束',
} as const

export const ACTIVITY_TYPES = {
  NORMAL: { type: 0, name: '普通' },
  SECKILL: { type: 1, name: '秒杀' },
  BARGAIN: { type: 2, name: '砍价' },
  COMBINATION: { type: 3, name: '拼团' },
  POINT: { type: 4, name: '积分商城' },
} as const

export const DELIVERY_TYPES = {
  EXPRESS: { type: 1, name: '快递发货' },
  PICK_UP: { type: 2, name: '用户自提' },
} as const

/**
 * The current local month: its first millisecond and its last one (the first
 * instant of the next month minus 1 ms; December rolls into January).
 */
export function monthRange(now: Date = new Date()): [Date, Date] {
  const start = new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 0, 0)
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 0, 0, 0)
  return [start, new Date(next.getTime() - 1)]
}

/**
 * The current local week, Monday to Sunday: Monday 00:00:00.000 and Sunday
 * 23:59:59.999 (the next Monday's first instant minus 1 ms, so a change of
 * clocks within the week does not shift the end).
 */
export function weekRange(now: Date = new Date()): [Date, Date] {
  const sinceMonday = (now.getDay() + 6) % 7
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday, 0, 0, 0, 0)
  const next = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7, 0, 0, 0, 0)
  return [start, new Date(next.getTime() - 1)]
}
