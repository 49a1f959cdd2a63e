// The member's commission figures as the distribution pages read them.
import { getBrokerageUserSummary, type BrokerageSummary } from '@/nuvex/api/trade/brokerage'
import { isRecord } from '@/nuvex/request'
import { HELD_FAILURE, type RefusalGate } from './refusal-gate'

/**
 * The figures, {} when the answer holds no record, or null when the request
 * failed (keep what is shown). With a `gate` the failure is the gate's to tell.
 */
export async function fetchSummary(gate?: RefusalGate | null): Promise<Partial<BrokerageSummary> | null> {
  const res = await getBrokerageUserSummary(gate ? HELD_FAILURE : undefined)
  if (!res || res.code !== 0) {
    gate?.refused(res)
    return null
  }
  return isRecord(res.data) ? (res.data as Partial<BrokerageSummary>) : {}
}
