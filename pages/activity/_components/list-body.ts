// What the page-state view over a paged activity list shows: the rows as soon
// as any are held (a failed next page keeps them; the list foot tells of it),
// the loading block until the first answer, else the list's own state.
import type { LoadState } from '@/nuvex/hooks/load-state'

export function listBodyState(rows: number, state: LoadState): LoadState {
  if (rows > 0) return 'done'
  return state === 'idle' ? 'loading' : state
}
