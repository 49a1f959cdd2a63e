// What the publish page reads from the server's answers.
import type { WorksRecord } from '@/nuvex/market/works'

export const WORKS_LIST_PAGE = '/pages/expert/works/my-list'

const TEXT_FIELDS = ['lotteryCode', 'bindPeriodNo', 'title', 'summary', 'content', 'coverUrl', 'playType', 'betType']

/**
 * A saved works to copy into the record, field by field. A field the answer
 * lacks, or sends as null where the form needs a text or a list, keeps the
 * record's value; every other field is taken as it comes and sent back.
 */
export function loadedWorks(data: unknown): Partial<WorksRecord> | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    if (value === null && (TEXT_FIELDS.includes(key) || key === 'contentImages' || key === 'predictionJson')) continue
    if (key === 'contentImages' && !Array.isArray(value)) continue
    out[key] = TEXT_FIELDS.includes(key) && typeof value === 'number' ? String(value) : value
  }
  return out as Partial<WorksRecord>
}
