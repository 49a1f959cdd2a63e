// Goods comments: the list's rating tabs, one draft per order item, and
// publishing the drafts one after the other.
import type { CommentCreateRequest, TradeOrder } from '@/nuvex/api/trade/order'

export const COMMENT_TABS: readonly { name: string; type: number }[] = [
  { name: '全部', type: 0 },
  { name: '好评', type: 1 },
  { name: '中评', type: 2 },
  { name: '差评', type: 3 },
]

export const COMMENT_MAX_LENGTH = 120
export const COMMENT_MAX_PICTURES = 9

/** One draft per item of the order, in the items' order, at five stars each. */
export function commentDrafts(order: Pick<TradeOrder, 'items'> | null | undefined): CommentCreateRequest[] {
  const items = Array.isArray(order?.items) ? order.items : []
  return items
    .filter((item) => item && typeof item === 'object')
    .map((item) => ({
      orderItemId: item.id,
      descriptionScores: 5,
      benefitScores: 5,
      content: '',
      picUrls: [],
      anonymous: false,
    }))
}

/**
 * Sends the drafts in order, each after the answer to the one before, and
 * stops at the first that is not accepted. Resolves with the drafts still to
 * send (that one and those after it): none when all were accepted. Accepted
 * drafts are never sent again, the rest are kept for another try.
 */
export async function publishComments<T>(
  drafts: readonly T[],
  send: (draft: T) => Promise<{ code?: number } | false | null | undefined>,
): Promise<T[]> {
  for (let i = 0; i < drafts.length; i++) {
    let accepted = false
    try {
      const answer = await send(drafts[i])
      accepted = !!answer && answer.code === 0
    } catch {
      accepted = false
    }
    if (!accepted) return drafts.slice(i)
  }
  return []
}
