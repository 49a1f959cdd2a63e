// Who the member follows, asked once per author for the page's life: only the
// authors of a newly arrived page that have no entry yet, all at once.
import type { RequestResult } from '@/nuvex/request/types'
import { authorIdOf, type FeedPost } from './post-rules'

/** Author id (as text) to following; a missing entry means not asked yet. */
export type FollowStates = Record<string, boolean>

export type AskFollowing = (authorId: number) => RequestResult<boolean>

/** The distinct authors of `rows` still to be asked, as numbers; never the member. */
export function authorsToAsk(
  rows: readonly Pick<FeedPost, 'userId'>[],
  states: FollowStates,
  selfId: number | null,
): number[] {
  const ids = new Set<number>()
  for (const row of rows) {
    const id = authorIdOf(row)
    if (id === null || id === selfId || String(id) in states) continue
    ids.add(id)
  }
  return [...ids]
}

/** Asks every author of `rows` not asked yet; resolves when all answers are in. */
export async function fillFollowStates(
  states: FollowStates,
  rows: readonly Pick<FeedPost, 'userId'>[],
  selfId: number | null,
  ask: AskFollowing,
): Promise<void> {
  await Promise.all(
    authorsToAsk(rows, states, selfId).map(async (id) => {
      let following = false
      try {
        const answer = await ask(id)
        following = !!answer && answer.code === 0 && answer.data === true
      } catch {
        following = false
      }
      // A toggle made while the question was out knows better.
      if (!(String(id) in states)) states[String(id)] = following
    }),
  )
}
