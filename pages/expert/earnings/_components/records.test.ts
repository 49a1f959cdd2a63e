/*
 * Feeds raw server records through the row builders and compares the texts and tones that the list
 * draws. Both record kinds go through `recordRows`, which picks the objects out of a page and
 * hands them to the kind's own layout. The per-works rows take two steps instead: `readWorksRows`
 * cuts the reply down, then `worksRowTexts` words each row.
 */
import { describe, expect, it } from 'vitest'
import { EARNINGS_RECORDS, WITHDRAW_RECORDS, recordRows } from './records'
import { readWorksRows, worksRowTexts } from './earnings'

describe('earnings record rows', () => {
  it.each([
    [
      {
        id: 1,
        orderId: 7001,
        worksTitle: '',
        amountFudou: 21,
        status: 0,
        statusLabel: '待结算',
        createTime: '2026-05-01T10:00:00',
      },
      { title: '订单 #7001', amount: '+21', tags: [{ text: '待结算', tone: 'amber' }], time: '2026-05-01 10:00' },
    ],
    [
      {
        id: 2,
        worksTitle: '快乐8 选十',
        amountFudou: 14,
        status: 2,
        statusLabel: '已提现',
        withdrawId: 903,
        settleTime: '2026-05-02T12:30:00',
        createTime: '2026-05-01T10:00:00',
      },
      {
        title: '快乐8 选十',
        amount: '+14',
        tags: [
          { text: '已提现', tone: 'muted' },
          { text: '提现 #903', tone: 'muted' },
        ],
        time: '2026-05-02 12:30',
      },
    ],
    [
      { id: 3, worksTitle: 'x', status: 1, statusLabel: '可提现' },
      { title: 'x', amount: '+0', tags: [{ text: '可提现', tone: 'green' }], time: '' },
    ],
  ])('%#', (raw, shown) => {
    // `toMatchObject` passes over the key and the lines but compares the tags array at full
    // length, so an unexpected 提现 tag fails the first and third cases. Those cases also cover the
    // fallbacks: an empty title becomes the order number, a missing settle time gives way to the
    // create time, and a missing amount reads +0.
    expect(recordRows(EARNINGS_RECORDS, [raw])[0]).toMatchObject(shown)
  })
})

describe('withdraw record rows', () => {
  it.each([
    [
      {
        id: 9,
        status: 3,
        statusLabel: '打款中',
        payoutYuan: '8.50',
        withdrawFudou: 100,
        createTime: '2026-05-01T10:00:00',
        reviewTime: '',
        withdrawFenPer10Snapshot: 85,
      },
      'blue',
      ['100 福豆', '申请：2026-05-01 10:00', '档位：10福豆 = 85分'],
    ],
    [
      {
        id: 8,
        status: 2,
        statusLabel: '未通过',
        payoutYuan: '8.50',
        withdrawFudou: 100,
        reviewTime: '2026-05-02 11:00:00',
        remark: '月底',
        failReason: '账户有误',
        withdrawFenPer10Snapshot: 85,
      },
      'red',
      ['100 福豆', '申请：-', '审批：2026-05-02 11:00', '备注：月底', '驳回原因：账户有误', '档位：10福豆 = 85分'],
    ],
  ])('%#: tone %s and only the lines that are set', (raw, tone, lines) => {
    const [row] = recordRows(WITHDRAW_RECORDS, [raw])
    // Lines are compared whole and in order. An empty reviewTime drops its line, while 申请 stays
    // and shows '-' when createTime is missing, as in the second case.
    expect(row).toMatchObject({ title: `#${raw.id}`, amount: '¥ 8.50', tags: [{ text: raw.statusLabel, tone }], lines })
  })

  it('skips entries that are not records', () => {
    // The object check runs before the layout is called, so null, a number or a string never
    // reaches code that reads fields.
    expect(recordRows(WITHDRAW_RECORDS, [null, 3, 'x'])).toEqual([])
  })
})

describe('per-works rows', () => {
  it('keeps the first five rows and their five fields; a missing title and time have their stand-ins', () => {
    const data = Array.from({ length: 7 }, (_, i) => ({
      worksId: i,
      worksTitle: `W${i}`,
      totalFudou: 10,
      orderCount: 2,
      lastSettleTime: '2026-05-01T09:00:00',
      salesCount: 9,
    }))
    // Index 1 lies inside the first five, so this row survives the cut and can show both fallback
    // texts below.
    data[1] = { ...data[1], worksTitle: '', lastSettleTime: '' }
    const rows = readWorksRows(data)
    expect(rows).toHaveLength(5)
    // salesCount is in the data but not here: the reader builds new rows from named fields instead
    // of passing the server's on.
    expect(Object.keys(rows[0]).sort()).toEqual(['lastSettleTime', 'orderCount', 'totalFudou', 'worksId', 'worksTitle'])
    expect(worksRowTexts(rows[0])).toEqual({
      title: 'W0',
      amount: '+10',
      orders: '订单 2 笔',
      last: '最近 2026-05-01 09:00',
    })
    expect(worksRowTexts(rows[1])).toMatchObject({ title: '(未知作品)', last: '最近 -' })
    // Just a bare array counts as rows; a list wrapped in an object gives an empty result and no
    // exception.
    expect(readWorksRows({ list: data })).toEqual([])
  })
})
