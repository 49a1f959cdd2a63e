/*
 * Drives confirmReceipt through its outcomes with doubles for the provider, the two API calls and
 * the toast. A case scripts what the first and second read of the withdrawal answer and what
 * WeChat reports, then compares the returned outcome with the toasts shown. The calls that must
 * not happen are checked too, since an early end may neither open WeChat nor sync.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BrokerageWithdraw } from '@/nuvex/api/trade/brokerage'
import type { MerchantTransferOptions, MerchantTransferOutcome } from '@/nuvex/platform/provider'
import { confirmReceipt, type ReceiptDeps } from './receipt'

/**
 * A withdrawal ready for its receipt: status 10, with merchant id and package present. The cases
 * change single fields of it.
 */
const paid: BrokerageWithdraw = {
  id: 9,
  type: 5,
  typeName: '微信零钱',
  price: 5000,
  status: 10,
  statusName: '提现成功',
  createTime: '2026-06-01 10:00:00',
  payTransferId: 77,
  transferChannelMchId: 'mch-1',
  transferChannelPackageInfo: 'pkg-1',
}

/**
 * Partial fields are laid over `paid`, false is a failed request, and 'empty' is a code 0 answer
 * without a record.
 */
type Fresh = Partial<BrokerageWithdraw> | false | 'empty'

/** A provider double answering `outcome`, and reads of the withdrawal answering `reads` in turn. */
function setup(reads: Fresh[], outcome: MerchantTransferOutcome | null, syncThrows = false) {
  const asked: MerchantTransferOptions[] = []
  const toasts: string[] = []
  const provider =
    outcome === null
      ? {}
      : {
          requestMerchantTransfer: (options: MerchantTransferOptions) => {
            asked.push(options)
            // The outcome arrives in a later timer turn, so confirmReceipt has to wait for the
            // callback.
            setTimeout(() => options.complete(outcome))
          },
        }
  // The copy keeps shift() from emptying the array of the test case.
  const queue = [...reads]
  const deps: ReceiptDeps = {
    provider,
    getWithdraw: vi.fn(async () => {
      // A read beyond the scripted ones counts as a failed request.
      const next = queue.shift() ?? false
      if (next === false) return false
      // `{}` answers `paid` unchanged. A field given as undefined still overwrites, which is how
      // the package goes missing.
      return { code: 0, msg: '', data: next === 'empty' ? null : ({ ...paid, ...next } as BrokerageWithdraw) }
    }),
    syncTransfer: vi.fn(async () => {
      if (syncThrows) throw new Error('sync down')
      return { code: 0, msg: '', data: 1 }
    }),
    toast: (text) => toasts.push(text),
    log: vi.fn(),
  }
  return { deps, asked, toasts }
}

describe('确认收款', () => {
  it('without the WeChat confirmation says so and asks nothing', async () => {
    const { deps, toasts } = setup([], null)
    expect(await confirmReceipt(paid, deps)).toBe('unsupported')
    // A provider lacking the method and no provider at all must end alike.
    expect(await confirmReceipt(paid, { ...deps, provider: null })).toBe('unsupported')
    expect(toasts).toEqual(['仅微信平台支持该功能', '仅微信平台支持该功能'])
    expect(deps.getWithdraw).not.toHaveBeenCalled()
  })

  it.each([
    ['the read fails', [false], 'failed', []],
    ['the receipt is already confirmed', [{ status: 11 }], 'already', ['该提现单已确认收款']],
    ['the merchant id is missing', [{ transferChannelMchId: '' }], 'broken', ['提现信息异常，请稍后再试']],
    ['the package is missing', [{ transferChannelPackageInfo: undefined }], 'broken', ['提现信息异常，请稍后再试']],
  ] as const)('ends before WeChat when %s', async (_label, reads, outcome, shown) => {
    // WeChat would report success here, so an empty `asked` shows that the flow stopped before it,
    // not that it was refused.
    const { deps, asked, toasts } = setup([...reads], { result: 'success' })
    expect(await confirmReceipt(paid, deps)).toBe(outcome)
    expect(asked).toEqual([])
    expect(toasts).toEqual(shown)
    expect(deps.syncTransfer).not.toHaveBeenCalled()
  })

  it('a refusal in WeChat shows its message and syncs nothing', async () => {
    const { deps, asked, toasts } = setup([{}], { result: 'cancel', errMsg: '用户取消' })
    expect(await confirmReceipt(paid, deps)).toBe('refused')
    // The ids handed to WeChat come from the record just read, as the row passed in is only needed
    // for its id.
    expect(asked.map(({ mchId, package: p }) => [mchId, p])).toEqual([['mch-1', 'pkg-1']])
    expect(toasts).toEqual(['用户取消'])
    expect(deps.syncTransfer).not.toHaveBeenCalled()
  })

  // After WeChat's success only a record that was read and still shows another status means
  // "delayed". A missing record or a failed sync still ends as "confirmed".
  it.each([
    ['the fresh record shows 11', [{}, { status: 11 }], false, 'confirmed', '确认收款成功'],
    ['the second read answers no record', [{}, 'empty'], false, 'confirmed', '确认收款成功'],
    ['the sync throws', [{}, { status: 11 }], true, 'confirmed', '确认收款成功'],
    [
      'the back-end has not caught up',
      [{}, { status: 10 }],
      false,
      'delayed',
      '确认收款成功，但数据存在延迟，请以实际【微信支付】到账为准',
    ],
  ] as const)('after WeChat confirms, when %s', async (_label, reads, syncThrows, outcome, shown) => {
    const { deps, toasts } = setup([...reads], { result: 'success' }, syncThrows)
    expect(await confirmReceipt(paid, deps)).toBe(outcome)
    expect(deps.syncTransfer).toHaveBeenCalledWith(77)
    // One read comes before WeChat and one after the sync, even when the sync throws.
    expect(deps.getWithdraw).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual([shown])
  })
})
