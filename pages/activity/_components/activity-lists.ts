// What the paged activity lists share: the rows of a page answer and what
// the page-state view over the list shows.
import type { LoadState } from '@/nuvex/hooks/load-state'
import type { PageAnswer } from '@/nuvex/hooks/usePagedList'

/** The rows (records only) and total of an answer with code 0 and data; null for any other answer. */
export function pageRows<T extends object>(answer: unknown): PageAnswer<T> | null {
  if (!answer || typeof answer !== 'object') return null
  const { code, data } = answer as { code?: unknown; data?: { list?: unknown; total?: unknown } }
  if (code !== 0 || !data) return null
  const list = Array.isArray(data.list) ? data.list.filter((row): row is T => !!row && typeof row === 'object') : []
  return { list, total: Number(data.total) }
}

/**
 * The rows as soon as any are held (a failed next page keeps them; the list
 * foot tells of it), the loading block until the first answer, else the
 * list's own state.
 */
export function listBodyState(rows: number, state: LoadState): LoadState {
  if (rows > 0) return 'done'
  return state === 'idle' ? 'loading' : state
}
