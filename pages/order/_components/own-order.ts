// The app's own orders (works bought with 福豆, recharges, subscriptions),
// the works a reader bought and an expert's sales: tabs, texts and queries.
import { DELIVERY_TYPES } from '@/nuvex/api/enums'
import { localDate, localMinute, serverMinute, serverSecond } from '@/nuvex/market'
import type { OwnOrder } from '@/nuvex/api/miravo/order'
import { GAMES } from '@/nuvex/lottery/games'
import { isRecord, numberOrNull, textOf } from '@/nuvex/request/read'

export { MALL_ORDER_SOURCE, ORDER_DETAIL_PAGE } from '@/nuvex/market'

export const ORDER_LIST_PAGE = '/pages/order/list'
export const WORKS_READER_PAGE = '/pages/works/detail'
export const MINE_TAB = '/pages/tabbar/mine'
export const MARKET_TAB = '/pages/recommend/index'
export const LOGIN_PAGE = '/pages/login/index'

export const ORDER_PAGE_SIZE = 20
export const RECORD_PAGE_SIZE = 10

export const ORDER_TYPE_TABS: readonly { label: string; value: string | null }[] = [
  { label: '全部', value: null },
  { label: '作品', value: 'WORKS' },
  { label: '充值', value: 'FUDOU_RECHARGE' },
  { label: '订阅', value: 'SUBSCRIPTION' },
]

export const ORDER_STATUS_TABS: readonly { label: string; value: number | null }[] = [
  { label: '全部状态', value: null },
  { label: '待支付', value: 0 },
  { label: '已完成', value: 1 },
  { label: '已取消', value: 2 },
  { label: '已退款', value: 3 },
]

/** The list query: `bizType` and `payStatus` only when a tab other than the first is chosen. */
export function orderListQuery(
  pageNo: number,
  pageSize: number,
  bizType: string | null,
  payStatus: number | null,
): { pageNo: number; pageSize: number; bizType?: string; payStatus?: number } {
  const q: { pageNo: number; pageSize: number; bizType?: string; payStatus?: number } = { pageNo, pageSize }
  if (bizType) q.bizType = bizType
  if (payStatus !== null) q.payStatus = payStatus
  return q
}

/** An order row as the pages read it; null for anything that is not a record. */
export function readOwnOrder(row: unknown): OwnOrder | null {
  if (!isRecord(row)) return null
  const r = row
  return {
    id: numberOrNull(r.id) ?? 0,
    orderNo: textOf(r.orderNo),
    bizType: textOf(r.bizType),
    bizTypeLabel: textOf(r.bizTypeLabel),
    payStatus: numberOrNull(r.payStatus),
    payStatusLabel: textOf(r.payStatusLabel),
    worksId: numberOrNull(r.worksId),
    worksTitle: textOf(r.worksTitle),
    packageName: textOf(r.packageName),
    amountFudou: numberOrNull(r.amountFudou),
    amountCent: numberOrNull(r.amountCent),
    payChannel: textOf(r.payChannel),
    createTime: textOf(r.createTime),
    payTime: textOf(r.payTime),
  }
}

/** The card title: the works, else the package, else "（无标题）". */
export function orderTitle(o: OwnOrder): string {
  return o.worksTitle.trim() || o.packageName.trim() || '（无标题）'
}

const yuan = (fen: number) => `¥ ${(fen / 100).toFixed(2)}`

/** "20 福豆", else "¥ 30.00", else "-". */
export function orderAmount(o: OwnOrder): string {
  if (o.amountFudou !== null) return `${o.amountFudou} 福豆`
  if (o.amountCent !== null) return yuan(o.amountCent)
  return '-'
}

export type StatusTone = 'done' | 'waiting' | 'grey'

export function statusTone(payStatus: number | null): StatusTone {
  return payStatus === 1 ? 'done' : payStatus === 0 ? 'waiting' : 'grey'
}

const CHANNEL_LABELS: Readonly<Record<string, string>> = { FUDOU: '福豆', WECHAT: '微信', ALIPAY: '支付宝' }

/** The channel's name; another value as it came. */
export const channelLabel = (channel: string): string => CHANNEL_LABELS[channel] ?? channel

/** List times to the minute, detail times to the second, from the server's text. */
export const listTime = (value: unknown): string => serverMinute(value)
export const detailTime = (value: unknown): string => serverSecond(value)

export interface DetailRow {
  label: string
  value: string
}

/** The first card of the detail: each row only when its field is there. */
export function orderRows(o: OwnOrder): DetailRow[] {
  const rows: DetailRow[] = [{ label: '业务类型', value: o.bizTypeLabel }]
  if (o.worksTitle) rows.push({ label: '作品', value: o.worksTitle })
  if (o.packageName) rows.push({ label: '充值套餐', value: o.packageName })
  if (o.amountFudou !== null) rows.push({ label: '支付福豆', value: `${o.amountFudou} 福豆` })
  if (o.amountCent !== null) rows.push({ label: '实付金额', value: yuan(o.amountCent) })
  if (o.payChannel) rows.push({ label: '支付渠道', value: channelLabel(o.payChannel) })
  return rows
}

/** A works order that is paid opens its works. */
export const opensWorks = (o: OwnOrder): boolean => o.bizType === 'WORKS' && o.worksId !== null && o.payStatus === 1

// ---- mall orders opened on the same page -----------------------------------

export interface MallOrderLine {
  id: number
  picUrl: string
  spuName: string
  properties: string
  count: number
  /** Unit price in fen, as the goods row shows it. */
  price: number
  payPrice: string
}

export interface MallOrderView {
  id: number
  no: string
  lines: MallOrderLine[]
  /** What the order cost, in yuan; "" when the server sent no amount. */
  payPrice: string
  /** Set once the goods are on their way. */
  logisticsNo: string
  logisticsName: string
  /** "快递发货" or "用户自提"; "" when the order names no way of delivery. */
  deliveryName: string
  /** The receiver (express) or the pick-up contact: name and mobile. */
  receiver: string
  /** The receiving address of an express order. */
  address: string
  /** The store a pick-up order is collected at. */
  pickUpStoreId: number | null
}

export function readMallOrder(data: unknown): MallOrderView | null {
  if (!isRecord(data)) return null
  const r = data
  const items = Array.isArray(r.items) ? r.items : []
  return {
    id: numberOrNull(r.id) ?? 0,
    no: textOf(r.no),
    lines: items
      .filter((i): i is Record<string, unknown> => !!i && typeof i === 'object')
      .map((i, index) => ({
        id: numberOrNull(i.id) ?? index,
        picUrl: textOf(i.picUrl),
        spuName: textOf(i.spuName),
        properties: (Array.isArray(i.properties) ? i.properties : [])
          .map((p) => textOf((p as { valueName?: unknown } | null)?.valueName))
          .filter(Boolean)
          .join(' '),
        count: numberOrNull(i.count) ?? 0,
        price: numberOrNull(i.price) ?? numberOrNull(i.payPrice) ?? 0,
        payPrice: yuan(numberOrNull(i.payPrice) ?? 0),
      })),
    payPrice: numberOrNull(r.payPrice) === null ? '' : yuan(numberOrNull(r.payPrice) ?? 0),
    logisticsNo: textOf(r.logisticsNo),
    logisticsName: textOf(r.logisticsName),
    ...deliveryOf(r),
  }
}

function deliveryOf(r: Record<string, unknown>) {
  const type = numberOrNull(r.deliveryType)
  const way = Object.values(DELIVERY_TYPES).find((t) => t.type === type)
  const joined = (...parts: unknown[]) =>
    parts
      .map((part) => textOf(part))
      .filter(Boolean)
      .join(' ')
  return {
    deliveryName: way?.name ?? '',
    receiver: joined(r.receiverName, r.receiverMobile),
    address: way === DELIVERY_TYPES.EXPRESS ? joined(r.receiverAreaName, r.receiverDetailAddress) : '',
    pickUpStoreId: way === DELIVERY_TYPES.PICK_UP ? numberOrNull(r.pickUpStoreId) : null,
  }
}

// ---- purchased works --------------------------------------------------------

/** The market's short names (排列3). */
const PURCHASED_GAME_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  GAMES.map((g) => [g.code, g.shortName]),
)

export interface PurchasedCard {
  key: string
  worksId: number | null
  game: string
  period: string
  amount: string
  title: string
  summary: string
  date: string
}

export function purchasedCard(row: unknown, index: number): PurchasedCard | null {
  if (!isRecord(row)) return null
  const r = row
  const code = textOf(r.lotteryCode).trim()
  const period = textOf(r.bindPeriodNo).trim()
  return {
    key: `${textOf(r.id) || 'row'}:${index}`,
    worksId: numberOrNull(r.worksId),
    game: code ? (PURCHASED_GAME_LABELS[code] ?? code) : '彩种',
    period: period ? `${period} 期` : '',
    amount: `- ${numberOrNull(r.amountFudou) ?? 0} 福豆`,
    title: textOf(r.worksTitle).trim() || '(已下架)',
    summary: textOf(r.worksSummary).trim(),
    date: `购于 ${localDate(r.createTime, '-')}`,
  }
}

// ---- sales --------------------------------------------------------------------

export interface SalesFilter {
  worksId: number | null
  worksTitle: string
  startDate: string
  endDate: string
}

export const emptySalesFilter = (): SalesFilter => ({ worksId: null, worksTitle: '', startDate: '', endDate: '' })

export function salesQuery(
  pageNo: number,
  pageSize: number,
  f: SalesFilter,
): { pageNo: number; pageSize: number; worksId?: number; startTime?: string; endTime?: string } {
  const q: { pageNo: number; pageSize: number; worksId?: number; startTime?: string; endTime?: string } = {
    pageNo,
    pageSize,
  }
  if (f.worksId !== null) q.worksId = f.worksId
  if (f.startDate) q.startTime = `${f.startDate} 00:00:00`
  if (f.endDate) q.endTime = `${f.endDate} 23:59:59`
  return q
}

export interface WorksOption {
  id: number | null
  title: string
}

/** "全部" and each works of a `myPage` answer (only "全部" when it failed). */
export function worksOptions(answer: unknown): WorksOption[] {
  const all: WorksOption = { id: null, title: '全部' }
  if (!answer || typeof answer !== 'object' || (answer as { code?: unknown }).code !== 0) return [all]
  const list = (answer as { data?: { list?: unknown } }).data?.list
  if (!Array.isArray(list)) return [all]
  const works = list
    .filter((w): w is Record<string, unknown> => !!w && typeof w === 'object')
    .map((w) => ({ id: numberOrNull(w.id), title: textOf(w.title).trim() || `作品 #${textOf(w.id)}` }))
    .filter((w): w is WorksOption => w.id !== null)
  return [all, ...works]
}

/** The option at position `index` of the picker; the first when out of range. */
export function chosenWorks(options: readonly WorksOption[], index: unknown): WorksOption {
  const i = typeof index === 'number' && Number.isInteger(index) ? index : 0
  return options[i] ?? options[0] ?? { id: null, title: '全部' }
}

const fudou = (value: unknown): number => numberOrNull(value) ?? 0

/** "本页分得": every loaded row's share, 0 for a row without one. */
export function earnedFudou(rows: readonly unknown[]): number {
  return rows.reduce<number>(
    (sum, row) =>
      sum + (row && typeof row === 'object' ? fudou((row as { earningsFudou?: unknown }).earningsFudou) : 0),
    0,
  )
}

export interface SalesCard {
  key: string
  avatar: string
  buyer: string
  time: string
  earned: string
  worksId: number | null
  title: string
  amount: string
}

export function salesCard(row: unknown, index: number): SalesCard | null {
  if (!isRecord(row)) return null
  const r = row
  const nickname = textOf(r.buyerNickname).trim()
  const buyerId = textOf(r.buyerUserId)
  return {
    key: `${textOf(r.id) || 'row'}:${index}`,
    avatar: textOf(r.buyerAvatar).trim(),
    buyer: nickname || (buyerId ? `用户${buyerId}` : ''),
    time: localMinute(textOf(r.payTime).trim() || r.createTime, '-'),
    earned: `+${fudou(r.earningsFudou)}`,
    worksId: numberOrNull(r.worksId),
    title: textOf(r.worksTitle).trim() || '(已下架作品)',
    amount: `订单 ${fudou(r.amountFudou)} 福豆`,
  }
}
