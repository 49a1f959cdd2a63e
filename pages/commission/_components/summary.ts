// The member's commission figures as the distribution pages read them.
import { getBrokerageUserSummary, type BrokerageSummary } from '@/nuvex/api/trade/brokerage'
import { isRecord } from '@/nuvex/request'

/** The figures, {} when the answer holds no record, or null when the request failed (keep what is shown). */
export async function fetchSummary(): Promise<Partial<BrokerageSummary> | null> {
  const res = await getBrokerageUserSummary()
  if (!res || res.code !== 0) return null
  return isRecord(res.data) ? (res.data as Partial<BrokerageSummary>) : {}
}
