// The fixture member's one 福豆 account in the development back-end: its
// balance with the paid and gift parts, the ledger, the own orders and what
// was bought. Every handler that books 福豆 (the wallet's recharge, VIP,
// works, video and follow-plan unlocks) goes through here, so one spend shows
// on the member tab, in the wallet's ledger, in 我的订单 and in the bought lists.
//
// Scenarios open the account differently: "fudou-gift" (120 福豆 with 150
// counted as gifts and no paid part), "fudou-low" (50 福豆 all paid, so a second
// unlock runs short), "member-fudou-85" (85 福豆 without a paid part). The
// account opens again when the scenario changes.
import { kept, mockNow } from './state'
import { scenario } from './util'
import {
  beijingIso,
  fixtureLedger,
  fixtureOwnOrders,
  fixturePurchasedWorks,
  PAY_STATUS_LABELS,
  type FudouTransaction,
  type OwnOrderRow,
  type PurchasedWorksRow,
} from './fixtures/fudou-history'

export type { FudouTransaction, OwnOrderRow, PurchasedWorksRow }

/** The server's code for a balance too low to pay. */
export const INSUFFICIENT_FUDOU_CODE = 1010016001

interface Opening {
  balance: number
  frozenBalance: number
  /** Absent: the server sends no gift part. */
  giftBalance?: number
  /** Absent: the server sends no paid part. */
  paidBalance?: number
}

const OPENINGS: Readonly<Record<string, Opening>> = {
  '': { balance: 360, frozenBalance: 20, giftBalance: 60, paidBalance: 300 },
  'fudou-gift': { balance: 120, frozenBalance: 0, giftBalance: 150 },
  'fudou-low': { balance: 50, frozenBalance: 20, giftBalance: 0, paidBalance: 50 },
  'member-fudou-85': { balance: 85, frozenBalance: 0 },
}

/** What can be bought with 福豆, as the account keeps it. */
export type ContentKind = 'WORKS' | 'VIDEO' | 'FOLLOW_PLAN'

function open(name: string) {
  const opening = OPENINGS[name]
  return {
    opening: name,
    ...opening,
    ledger: fixtureLedger(opening.balance),
    orders: fixtureOwnOrders(),
    purchased: fixturePurchasedWorks(),
    // "KIND:id" of what the member owns.
    owned: new Set<string>(['FOLLOW_PLAN:805']),
  }
}

type Account = ReturnType<typeof open>

const state = kept<Account>(() => open(''))

/** The account as the active scenario opens it. */
function account(): Account {
  const name = Object.hasOwn(OPENINGS, scenario()) ? scenario() : ''
  if (state.opening !== name) {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key]
    Object.assign(state, open(name))
  }
  return state
}

/** The answer of the balance read: the parts the scenario's server sends. */
export function fudouBalance(): Record<string, number> {
  const { balance, frozenBalance, giftBalance, paidBalance } = account()
  return {
    balance,
    frozenBalance,
    ...(giftBalance === undefined ? {} : { giftBalance }),
    ...(paidBalance === undefined ? {} : { paidBalance }),
  }
}

export const fudouLedger = (bizType = ''): FudouTransaction[] =>
  bizType ? account().ledger.filter((t) => t.bizType === bizType) : account().ledger

export const ownOrders = (): OwnOrderRow[] => account().orders

export const purchasedWorks = (): PurchasedWorksRow[] => account().purchased

export const owns = (kind: ContentKind, id: number): boolean => account().owned.has(`${kind}:${id}`)

/** Counts as owned from now on, without a payment (free content, an author's own). */
export function grant(kind: ContentKind, id: number): void {
  account().owned.add(`${kind}:${id}`)
}

function book(a: Account, bizType: string, bizTypeLabel: string, change: number, remark: string) {
  a.ledger.unshift({
    id: Math.max(0, ...a.ledger.map((t) => t.id)) + 1,
    bizType,
    bizTypeLabel,
    changeAmount: change,
    remark,
    createTime: beijingIso(mockNow().getTime()),
    balanceAfter: a.balance,
  })
}

function addOrder(a: Account, row: Omit<OwnOrderRow, 'id' | 'orderNo' | 'payStatusLabel' | 'createTime' | 'payTime'>) {
  const id = Math.max(0, ...a.orders.map((o) => o.id)) + 1
  const time = beijingIso(mockNow().getTime())
  const order: OwnOrderRow = {
    ...row,
    id,
    orderNo: `MO${time.slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    payStatusLabel: PAY_STATUS_LABELS[row.payStatus],
    createTime: time,
    payTime: row.payStatus === 1 ? time : '',
  }
  a.orders.unshift(order)
  return order
}

/** Takes 福豆 off: the paid part first, then the gifts. */
function debit(a: Account, amount: number) {
  a.balance -= amount
  if (a.paidBalance === undefined) return
  const fromPaid = Math.min(a.paidBalance, amount)
  a.paidBalance -= fromPaid
  if (a.giftBalance !== undefined) a.giftBalance = Math.max(0, a.giftBalance - (amount - fromPaid))
}

export interface ContentPurchase {
  kind: ContentKind
  id: number
  price: number
  title: string
  /** For the bought works list. */
  lotteryCode?: string
  bindPeriodNo?: string
  summary?: string
}

const CONTENT: Record<ContentKind, { ledgerLabel: string; remark: string; orderLabel: string }> = {
  WORKS: { ledgerLabel: '购买作品', remark: '解锁专家作品', orderLabel: '作品' },
  VIDEO: { ledgerLabel: '购买视频', remark: '解锁专家视频', orderLabel: '视频' },
  FOLLOW_PLAN: { ledgerLabel: '解锁跟单', remark: '解锁跟单方案', orderLabel: '跟单' },
}

/**
 * Pays for content once: "owned" when it was already the member's (nothing is
 * booked again), "short" when the balance cannot pay, else "paid" with one
 * ledger row, one own order and, for works and videos, a bought row.
 */
export function buyContent(p: ContentPurchase): 'paid' | 'owned' | 'short' {
  const a = account()
  const key = `${p.kind}:${p.id}`
  if (a.owned.has(key) || p.price <= 0) return 'owned'
  if (a.balance < p.price) return 'short'
  a.owned.add(key)
  const words = CONTENT[p.kind]
  debit(a, p.price)
  book(a, 'WORKS_PURCHASE', words.ledgerLabel, -p.price, `${words.remark}：${p.title}`)
  // Only a works opens in the works reader; a video or a plan is listed without a link.
  const worksId = p.kind === 'WORKS' ? p.id : null
  const order = addOrder(a, {
    bizType: 'WORKS',
    bizTypeLabel: words.orderLabel,
    payStatus: 1,
    worksId,
    worksTitle: p.title,
    packageName: '',
    amountFudou: p.price,
    amountCent: null,
    payChannel: 'FUDOU',
  })
  if (p.kind !== 'FOLLOW_PLAN') {
    a.purchased.unshift({
      id: Math.max(0, ...a.purchased.map((r) => r.id)) + 1,
      worksId,
      worksTitle: p.title,
      worksSummary: p.summary ?? '',
      lotteryCode: p.lotteryCode ?? '',
      bindPeriodNo: p.bindPeriodNo ?? '',
      amountFudou: p.price,
      createTime: order.createTime.replace('T', ' '),
    })
  }
  return 'paid'
}

/** A VIP package bought with 福豆: one ledger row and one subscription order; false when short. */
export function buySubscription(p: { price: number; name: string }): boolean {
  const a = account()
  if (a.balance < p.price) return false
  debit(a, p.price)
  book(a, 'VIP_PURCHASE', '开通会员', -p.price, p.name)
  addOrder(a, {
    bizType: 'SUBSCRIPTION',
    bizTypeLabel: '订阅',
    payStatus: 1,
    worksId: null,
    worksTitle: '',
    packageName: p.name,
    amountFudou: p.price,
    amountCent: null,
    payChannel: 'FUDOU',
  })
  return true
}

/**
 * A recharge waiting for its money: a pending own order now; `settle` books
 * the 福豆 and completes the order once, when the pay order is paid.
 */
export function openRecharge(r: { fudou: number; amountCent: number; packageName: string; payChannel: string }) {
  const a = account()
  const order = addOrder(a, {
    bizType: 'FUDOU_RECHARGE',
    bizTypeLabel: '充值',
    payStatus: 0,
    worksId: null,
    worksTitle: '',
    packageName: r.packageName,
    amountFudou: null,
    amountCent: r.amountCent,
    payChannel: r.payChannel,
  })
  return {
    orderId: order.id,
    settle() {
      if (order.payStatus === 1) return
      const now = account()
      now.balance += r.fudou
      if (now.paidBalance !== undefined) now.paidBalance += r.fudou
      book(now, 'RECHARGE', '充值', r.fudou, `${r.packageName}充值`)
      Object.assign(order, {
        payStatus: 1,
        payStatusLabel: PAY_STATUS_LABELS[1],
        payTime: beijingIso(mockNow().getTime()),
      })
    },
  }
}
