// The two status-filtered record lists of the earnings (earnings records and
// withdraw records): one design fed by a table of tabs, empty texts and row
// layouts, so the list component holds no branch per list.
import EarningsApi from '@/nuvex/api/miravo/earnings'
import { serverMinute, textOf, wholeOr } from '@/nuvex/market'
import type { PageFetcher } from '@/nuvex/hooks/usePagedList'

export const RECORD_PAGE_SIZE = 20

export type RecordTone = 'amber' | 'green' | 'muted' | 'blue' | 'red'

export interface RecordTab {
  label: string
  /** Sent as `status`; undefined (全部) leaves it out. */
  status?: number
}

export interface RecordTag {
  text: string
  tone: RecordTone
}

/** One row as the list draws it. */
export interface RecordRow {
  key: string
  title: string
  amount: string
  tags: RecordTag[]
  lines: string[]
  /** The time under the title ('' for none). */
  time: string
}

export interface RecordKind {
  title: string
  tabs: RecordTab[]
  emptyText: string
  fetch: (status: number | undefined) => PageFetcher<unknown>
  row: (raw: Record<string, unknown>, index: number) => RecordRow
}

const toneOf = (tones: Record<number, RecordTone>, status: unknown): RecordTone => tones[wholeOr(status, -1)] ?? 'muted'

function query(pageNo: number, pageSize: number, status: number | undefined) {
  return status === undefined ? { pageNo, pageSize } : { pageNo, pageSize, status }
}

const present = (value: unknown) => value !== undefined && value !== null && textOf(value) !== ''

export const EARNINGS_RECORDS: RecordKind = {
  title: '收益明细',
  tabs: [
    { label: '全部' },
    { label: '待结算', status: 0 },
    { label: '可提现', status: 1 },
    { label: '已提现', status: 2 },
  ],
  emptyText: '暂无明细',
  fetch:
    (status) =>
    ({ pageNo, pageSize }) =>
      EarningsApi.getDetailPage(query(pageNo, pageSize, status)),
  row: (raw, index) => {
    const tags: RecordTag[] = [
      { text: textOf(raw.statusLabel), tone: toneOf({ 0: 'amber', 1: 'green', 2: 'muted' }, raw.status) },
    ]
    if (present(raw.withdrawId)) tags.push({ text: `提现 #${textOf(raw.withdrawId)}`, tone: 'muted' })
    return {
      key: `${index}:${textOf(raw.id)}`,
      title: textOf(raw.worksTitle) || `订单 #${textOf(raw.orderId)}`,
      amount: `+${wholeOr(raw.amountFudou)}`,
      tags,
      lines: [],
      time: serverMinute(textOf(raw.settleTime) || raw.createTime),
    }
  },
}

export const WITHDRAW_RECORDS: RecordKind = {
  title: '提现记录',
  tabs: [
    { label: '全部' },
    { label: '审核中', status: 0 },
    { label: '打款中', status: 3 },
    { label: '已到账', status: 1 },
    { label: '未通过', status: 2 },
  ],
  emptyText: '暂无提现记录',
  fetch:
    (status) =>
    ({ pageNo, pageSize }) =>
      EarningsApi.getWithdrawHistory(query(pageNo, pageSize, status)),
  row: (raw, index) => {
    const lines = [`${wholeOr(raw.withdrawFudou)} 福豆`, `申请：${serverMinute(raw.createTime, '-')}`]
    if (present(raw.reviewTime)) lines.push(`审批：${serverMinute(raw.reviewTime, '-')}`)
    if (present(raw.remark)) lines.push(`备注：${textOf(raw.remark)}`)
    if (present(raw.failReason)) lines.push(`驳回原因：${textOf(raw.failReason)}`)
    lines.push(`档位：10福豆 = ${textOf(raw.withdrawFenPer10Snapshot)}分`)
    return {
      key: `${index}:${textOf(raw.id)}`,
      title: `#${textOf(raw.id)}`,
      amount: `¥ ${textOf(raw.payoutYuan)}`,
      tags: [
        { text: textOf(raw.statusLabel), tone: toneOf({ 0: 'amber', 3: 'blue', 1: 'green', 2: 'red' }, raw.status) },
      ],
      lines,
      time: '',
    }
  },
}

/** The rows of a page as the list draws them; entries that are not records are skipped. */
export function recordRows(kind: RecordKind, raws: readonly unknown[]): RecordRow[] {
  const rows: RecordRow[] = []
  raws.forEach((raw, i) => {
    if (raw && typeof raw === 'object') rows.push(kind.row(raw as Record<string, unknown>, i))
  })
  return rows
}
