// Development back-end of an expert's 福豆 earnings: the summary, the
// per-works aggregate, the earnings and withdraw records (45 of each, every
// state), withdraw applications answered once per request id, and the payout
// accounts, which are kept and sent back masked only.
//
// Scenarios (localStorage['mock:scenario']):
// - "earnings-not-expert": the summary of a user who is not an expert;
// - "earnings-below-min": 99 福豆 available, under the threshold of 100;
// - "earnings-pending": a withdrawal under review;
// - "earnings-rate-zero": the summary and the follow earnings send a rate and a minimum of 0, with 60 福豆;
// - "earnings-no-account": no payout account yet;
// - "earnings-refuse-once": the first withdraw application is refused, later ones go through.
import { http } from 'msw'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept } from '../state'
import { dateTime, jsonBody } from '../fixtures/mall'

export const EARNINGS_NOT_EXPERT_SCENARIO = 'earnings-not-expert'
export const EARNINGS_BELOW_MIN_SCENARIO = 'earnings-below-min'
export const EARNINGS_PENDING_SCENARIO = 'earnings-pending'
export const EARNINGS_RATE_ZERO_SCENARIO = 'earnings-rate-zero'
export const EARNINGS_NO_ACCOUNT_SCENARIO = 'earnings-no-account'
export const EARNINGS_REFUSE_ONCE_SCENARIO = 'earnings-refuse-once'

const WORKS_TITLES = [
  '快乐8 选十精析',
  '双色球 红球三胆',
  '福彩3D 组六',
  '大乐透 后区必杀',
  '排列五 定位',
  '七星彩 末位',
  '七乐彩 胆拖',
]

/** The 福豆 account shared by the works and the follow earnings. */
export const fudouAccount = kept(() => ({ available: 155, withdrawn: 1100, pending: false }))

/**
 * Works out the four figures anew on each call, so a scenario switched on mid-session counts at
 * once. A scenario overrides the figure that is read and leaves fudouAccount as it was: under
 * "earnings-below-min" this gives 99 while the stored 155 stays put. Both withdrawFields and
 * applyWithdraw read through here, so the summary and the checks on an application agree.
 */
const fresh = () => ({
  available:
    scenario() === EARNINGS_BELOW_MIN_SCENARIO
      ? 99
      : scenario() === EARNINGS_RATE_ZERO_SCENARIO
        ? 60
        : fudouAccount.available,
  pending: scenario() === EARNINGS_PENDING_SCENARIO || fudouAccount.pending,
  rate: scenario() === EARNINGS_RATE_ZERO_SCENARIO ? 0 : 85,
  minimum: scenario() === EARNINGS_RATE_ZERO_SCENARIO ? 0 : 100,
})

/** The withdrawal fields of both earnings summaries, as the account stands. */
export function withdrawFields() {
  const { available, pending, rate, minimum } = fresh()
  // The estimate is in fen: 155 福豆 at 85 fen per 10 is 155 * 85 / 10 = 1317.5, floored to 1317. A
  // rate of 0 is replaced by 100 for this sum, so 60 福豆 still give 600, while withdrawFenPer10
  // sends the 0 as it is.
  return {
    availableFudou: available,
    withdrawnFudou: fudouAccount.withdrawn,
    availablePayoutCentEstimate: Math.floor((available * (rate || 100)) / 10),
    withdrawFenPer10: rate,
    minWithdrawFudou: minimum,
    hasPendingWithdraw: pending,
  }
}

/**
 * Ids fall from 5045 to 5001 and the status cycles 0, 1, 2. The other fields follow from the
 * status: a row of status 0 has an empty settleTime, and a withdrawId is set for status 2 alone.
 * Every seventh title is empty, which gives the client a record without a works name.
 */
const earningsLogs = Array.from({ length: 45 }, (_, i) => ({
  id: 5000 + 45 - i,
  orderId: 7000 + i,
  worksTitle: i % 7 === 6 ? '' : WORKS_TITLES[i % 7],
  amountFudou: 14 + (i % 3) * 7,
  status: i % 3,
  statusLabel: ['待结算', '可提现', '已提现'][i % 3],
  withdrawId: i % 3 === 2 ? 900 + (i % 4) : null,
  settleTime: i % 3 ? dateTime(-i, 12) : '',
  createTime: dateTime(-i, 10),
}))

/**
 * Rows pick an entry by its position, not by its status number, so the second seeded withdrawal
 * has status 3. Reordering the pairs changes which seeded rows get which state.
 */
const WITHDRAW_STATES: [number, string][] = [
  [0, '审核中'],
  [3, '打款中'],
  [1, '已到账'],
  [2, '未通过'],
]
/**
 * Ids run from 945 down to 901, so the newest comes first and new applications can be put in
 * front. Amounts cycle through 100, 120, 140, 160 and 180. The payout is 福豆 times 85 fen per 10,
 * divided by 1000 to reach yuan: 160 gives 13.6, sent as the text "13.60".
 */
const withdrawals = kept(() =>
  Array.from({ length: 45 }, (_, i) => {
    const [status, statusLabel] = WITHDRAW_STATES[i % 4]
    const fudou = 100 + (i % 5) * 20
    return {
      id: 900 + 45 - i,
      status,
      statusLabel,
      payoutYuan: ((fudou * 85) / 1000).toFixed(2),
      withdrawFudou: fudou,
      createTime: dateTime(-i * 2, 15),
      reviewTime: status === 0 ? '' : dateTime(-i * 2 + 1, 11),
      remark: i % 6 === 0 ? '月底提现' : '',
      failReason: status === 2 ? '收款账户信息有误' : '',
      withdrawFenPer10Snapshot: 85,
    }
  }),
)

/**
 * An account as it is stored: the plain number and name are never written to it. isDefault is 1 or
 * 0, not a boolean, and the handlers keep it at 1 on at most one account; there is none once the
 * default one is deleted.
 */
interface Account {
  id: number
  accountType: string
  accountNoMasked: string
  accountNameMasked: string
  displayName: string
  isDefault: number
}

const accounts = kept<Account[]>(() => [
  {
    id: 1,
    accountType: 'WX',
    accountNoMasked: 'wx_****8k2',
    accountNameMasked: '*晓明',
    displayName: '',
    isDefault: 0,
  },
  {
    id: 2,
    accountType: 'ALIPAY',
    accountNoMasked: '138****0000',
    accountNameMasked: '*晓明',
    displayName: '常用支付宝',
    isDefault: 1,
  },
])
/**
 * The last ids handed out. They are raised before use, so the first new account is 3 and the first
 * new withdrawal 946. Both starts have to match the highest seeded ids, or new rows would repeat
 * an existing id.
 */
const serial = kept(() => ({ account: 2, withdraw: 945 }))
// The back-end drops the seeded accounts once for the no-account scenario.
const emptied = kept(() => ({ done: false }))
/** The answer given to each request id, repeated for a request id seen before. */
const answered = kept(() => new Map<string, { code: number; msg: string; data: unknown }>())
const refusedOnce = kept(() => ({ done: false }))

function accountList(): Account[] {
  // The done flag limits the clearing to a single call. Without it an account created under this
  // scenario would vanish at the next listing. The splice empties the array in place, so every
  // user of accounts sees the same list.
  if (scenario() === EARNINGS_NO_ACCOUNT_SCENARIO && !emptied.done) {
    emptied.done = true
    accounts.splice(0)
  }
  return accounts
}

/**
 * Keeps some characters at both ends: mask('abcdefgh', 3, 2) gives 'abc****gh'. The test on
 * keepEnd is needed because slice(-0) is slice(0) and would append the whole text.
 */
const mask = (text: string, keepStart: number, keepEnd: number) =>
  `${text.slice(0, keepStart)}****${keepEnd ? text.slice(-keepEnd) : ''}`

/**
 * Shared by the earnings and the withdraw records. Query values are text, so the numeric status is
 * compared as text. A page number or size that is missing, zero or not a number falls back to 1
 * and 20.
 */
function filtered<T extends { status: number }>(request: Request, rows: T[]) {
  const q = query(request)
  const picked = q.status === undefined ? rows : rows.filter((r) => String(r.status) === q.status)
  return ok(page(picked, Number(q.pageNo) || 1, Number(q.pageSize) || 20))
}

/**
 * Returns a plain answer instead of a response, so that it can be stored and given again; the
 * apply handler turns it into ok or fail. The checks run in order and the first one that fails
 * decides the code.
 */
async function applyWithdraw(request: Request) {
  const body = await jsonBody(request)
  const { withdrawFudou, payoutAccountId, remark, requestId } = body
  // The id must be lower-case hex, a hyphen, then exactly 20 hex digits. A malformed id is turned
  // away before anything is looked up or stored.
  if (typeof requestId !== 'string' || !/^[0-9a-f]+-[0-9a-f]{20}$/.test(requestId)) {
    return { code: 400, msg: '请求编号无效', data: null }
  }
  // This has to come before the other checks. A successful application leaves the account pending,
  // so a repeat that got past here would be refused with 1010017004 instead of receiving the same
  // withdrawal id again.
  const seen = answered.get(requestId)
  if (seen) return seen
  const { available, pending, minimum } = fresh()
  let answer: { code: number; msg: string; data: unknown }
  if (scenario() === EARNINGS_REFUSE_ONCE_SCENARIO && !refusedOnce.done) {
    refusedOnce.done = true
    // A refusal is not remembered: the same request id may try again.
    return { code: 1010017003, msg: '提现通道维护中，请稍后再试', data: null }
  }
  // A minimum of 0 counts as 100 here, as in the message. With 155 available, 99 stops at this
  // check, 160 stops at the next one, and 120 passes both.
  if (typeof withdrawFudou !== 'number' || !Number.isSafeInteger(withdrawFudou) || withdrawFudou < (minimum || 100)) {
    answer = { code: 1010017001, msg: `单次提现不少于 ${minimum || 100} 福豆`, data: null }
  } else if (withdrawFudou > available) {
    answer = { code: 1010017002, msg: '可提现福豆不足', data: null }
  } else if (pending) {
    answer = { code: 1010017004, msg: '已有未结案的提现申请', data: null }
  } else if (!accounts.some((a) => a.id === Number(payoutAccountId))) {
    answer = { code: 1010017005, msg: '收款账户不存在', data: null }
  } else if (remark !== undefined && typeof remark !== 'string') {
    answer = { code: 400, msg: '备注无效', data: null }
  } else {
    // The amount leaves the available balance at once, and the pending mark refuses a further
    // application under a new request id. The withdrawn total is not touched. For 120 福豆 the
    // record shows a payout of 10.20.
    fudouAccount.available -= withdrawFudou
    fudouAccount.pending = true
    serial.withdraw += 1
    withdrawals.unshift({
      id: serial.withdraw,
      status: 0,
      statusLabel: '审核中',
      payoutYuan: ((withdrawFudou * 85) / 1000).toFixed(2),
      withdrawFudou,
      createTime: dateTime(0, 10),
      reviewTime: '',
      remark: remark ?? '',
      failReason: '',
      withdrawFenPer10Snapshot: 85,
    })
    answer = { code: 0, msg: '', data: serial.withdraw }
  }
  // Refusals from the chain above are stored too, so a corrected form needs a new request id; the
  // old one would only get the old refusal.
  answered.set(requestId, answer)
  return answer
}

export const handlers = [
  http.get(api('/miravo/earnings/summary'), () =>
    ok({
      isExpert: scenario() !== EARNINGS_NOT_EXPERT_SCENARIO,
      totalFudou: 1860,
      pendingFudou: 120,
      ...withdrawFields(),
    }),
  ),
  http.get(api('/miravo/earnings/detail/by-works'), () =>
    ok(
      WORKS_TITLES.map((worksTitle, k) => ({
        worksId: 700 + k,
        worksTitle: k === 4 ? '' : worksTitle,
        totalFudou: 420 - k * 40,
        orderCount: 21 - k * 2,
        lastSettleTime: k === 3 ? '' : `${dateTime(-k, 20).replace(' ', 'T')}`,
        salesCount: 21 - k * 2,
      })),
    ),
  ),
  http.get(api('/miravo/earnings/detail'), ({ request }) => filtered(request, earningsLogs)),
  http.get(api('/miravo/earnings/withdraw/history'), ({ request }) => filtered(request, withdrawals)),
  http.get(api('/miravo/earnings/withdraw/detail'), ({ request }) => {
    const row = withdrawals.find((w) => String(w.id) === query(request).id)
    return row ? ok(row) : fail(404, '提现记录不存在')
  }),
  http.post(api('/miravo/earnings/withdraw/apply'), async ({ request }) => {
    const answer = await applyWithdraw(request)
    return answer.code === 0 ? ok(answer.data) : fail(answer.code, answer.msg)
  }),

  http.get(api('/miravo/expert/payout-account/list'), () => ok(accountList().map((a) => ({ ...a })))),
  http.post(api('/miravo/expert/payout-account/create'), async ({ request }) => {
    const data = await jsonBody(request)
    const { accountType, accountNo, accountName, displayName, defaultFlag } = data
    if (accountType !== 'ALIPAY' && accountType !== 'WX') return fail(400, '账户类型无效')
    if (typeof accountNo !== 'string' || accountNo.trim() !== accountNo || accountNo.length < 4) {
      return fail(400, '收款账号无效')
    }
    if (typeof accountName !== 'string' || !accountName.trim()) return fail(400, '请填写实名')
    // The alias may be left out, but one that is sent must not be blank.
    if (displayName !== undefined && (typeof displayName !== 'string' || !displayName.trim())) {
      return fail(400, '别名无效')
    }
    if (typeof defaultFlag !== 'boolean') return fail(400, '缺少默认标记')
    const list = accountList()
    // The first account becomes the default even when the flag is false. The old default is
    // cleared before the new row is added, so two defaults never stand side by side.
    const isDefault = defaultFlag || list.length === 0
    if (isDefault) list.forEach((a) => (a.isDefault = 0))
    serial.account += 1
    list.push({
      id: serial.account,
      accountType,
      accountNoMasked: mask(accountNo, 3, 2),
      accountNameMasked: `*${accountName.slice(1)}`,
      displayName: displayName ?? '',
      isDefault: isDefault ? 1 : 0,
    })
    return ok(serial.account)
  }),
  http.post(api('/miravo/expert/payout-account/delete'), ({ request }) => {
    const list = accountList()
    const index = list.findIndex((a) => String(a.id) === query(request).id)
    if (index < 0) return fail(404, '收款账户不存在')
    list.splice(index, 1)
    return ok(true)
  }),
  http.post(api('/miravo/expert/payout-account/set-default'), ({ request }) => {
    const list = accountList()
    const id = query(request).id
    // Checked before any row is changed: with an unknown id the loop below would set every account
    // to 0 and lose the default.
    if (!list.some((a) => String(a.id) === id)) return fail(404, '收款账户不存在')
    list.forEach((a) => (a.isDefault = String(a.id) === id ? 1 : 0))
    return ok(true)
  }),
]
