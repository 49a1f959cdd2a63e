// "确认收款": the member confirms in WeChat that a merchant transfer paying
// his withdrawal has reached him. The steps and their toasts, with the
// provider, the API and the toast handed in so every branch can be driven.
import type { BrokerageWithdraw } from '@/nuvex/api/trade/brokerage'
import type { ResponseEnvelope } from '@/nuvex/request/types'
import type { LoginProvider, MerchantTransferOutcome } from '@/nuvex/platform/provider'

/**
 * The withdrawal status that means the member has confirmed the receipt. It ends the flow early on
 * the first read and separates "confirmed" from "delayed" on the second.
 */
export const RECEIPT_CONFIRMED = 11

/**
 * What the flow needs from outside. The provider may be null or lack the transfer method; both end
 * as "unsupported".
 */
export interface ReceiptDeps {
  provider: Pick<LoginProvider, 'requestMerchantTransfer'> | null | undefined
  getWithdraw(id: BrokerageWithdraw['id']): Promise<ResponseEnvelope<BrokerageWithdraw | null> | false>
  syncTransfer(payTransferId: number): Promise<unknown>
  toast(text: string): void
  log(...parts: unknown[]): void
}

/** How the flow ended: "confirmed" when the row is to show status 11. */
export type ReceiptOutcome = 'unsupported' | 'failed' | 'already' | 'broken' | 'refused' | 'delayed' | 'confirmed'

/**
 * Gives false for a failed request or a non-zero code, and null for a code 0 answer without a
 * record.
 */
function freshRecord(answer: ResponseEnvelope<BrokerageWithdraw | null> | false): BrokerageWithdraw | null | false {
  if (!answer || answer.code !== 0) return false
  return answer.data && typeof answer.data === 'object' ? answer.data : null
}

/**
 * Turns the callback into a promise that settles once `complete` is called or the transfer throws.
 * A nullish outcome becomes {}, which the caller treats as a refusal.
 */
function askWechat(
  transfer: NonNullable<LoginProvider['requestMerchantTransfer']>,
  mchId: string,
  packageInfo: string,
): Promise<MerchantTransferOutcome> {
  return new Promise((resolve) => {
    try {
      transfer({ mchId, package: packageInfo, complete: (outcome) => resolve(outcome ?? {}) })
    } catch (err) {
      // A throw carries no `result`, so it ends as "refused" with the error's message as the
      // toast.
      resolve({ errMsg: err instanceof Error ? err.message : String(err) })
    }
  })
}

/**
 * Runs the steps in a fixed order: read, ask WeChat, sync, read again. A rejected getWithdraw is
 * not caught here and reaches the caller.
 */
export async function confirmReceipt(row: Pick<BrokerageWithdraw, 'id'>, deps: ReceiptDeps): Promise<ReceiptOutcome> {
  // The method is called apart from its provider, so an implementation cannot rely on `this`.
  const transfer = deps.provider?.requestMerchantTransfer
  if (typeof transfer !== 'function') {
    deps.toast('仅微信平台支持该功能')
    return 'unsupported'
  }
  const record = freshRecord(await deps.getWithdraw(row.id))
  // Both false and null end here, without a toast from this flow.
  if (!record) return 'failed'
  if (Number(record.status) === RECEIPT_CONFIRMED) {
    deps.toast('该提现单已确认收款')
    return 'already'
  }
  // WeChat is asked only with both values present; an empty string counts as missing.
  if (!record.transferChannelMchId || !record.transferChannelPackageInfo) {
    deps.toast('提现信息异常，请稍后再试')
    return 'broken'
  }
  const outcome = await askWechat(transfer, record.transferChannelMchId, record.transferChannelPackageInfo)
  if (outcome.result !== 'success') {
    deps.toast(outcome.errMsg ?? '')
    return 'refused'
  }
  // WeChat has already reported success, so a failing sync is logged and does not change the
  // outcome.
  try {
    deps.log('[commission] transfer synced', await deps.syncTransfer(record.payTransferId))
  } catch (err) {
    deps.log('[commission] transfer sync failed', err)
  }
  const again = freshRecord(await deps.getWithdraw(row.id))
  // Only a record that still shows another status means a delay. When the second read gives
  // nothing, WeChat's success stands.
  if (again && Number(again.status) !== RECEIPT_CONFIRMED) {
    deps.toast('确认收款成功，但数据存在延迟，请以实际【微信支付】到账为准')
    return 'delayed'
  }
  deps.toast('确认收款成功')
  return 'confirmed'
}
