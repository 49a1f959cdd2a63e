// Loading the goods of the blocks. Every step gives up quietly: the request
// layer has already told the user of a failed request.
import { mergeSettlement } from '@/nuvex/goods'
import { getSpuDetail, getSpuListByIds } from '@/nuvex/api/product/spu'
import { getSettlementProduct } from '@/nuvex/api/trade/order'
import { dataOf } from '@/nuvex/request/read'
import type { BlockGoods } from './goods-block'

/** The objects of a code-0 answer's list; null when the answer failed or carries no list. */
function objectsIn<T>(answer: unknown): T[] | null {
  const data = dataOf(answer)
  return Array.isArray(data) ? data.filter((row): row is T => !!row && typeof row === 'object') : null
}

/** The chosen goods with their settlement prices (their own prices when that ask fails); null when none came. */
export async function loadChosenGoods(ids: string): Promise<BlockGoods[] | null> {
  const goods = objectsIn<BlockGoods>(await getSpuListByIds(ids))
  if (!goods) return null
  if (!goods.length) return goods
  const settlement = await getSettlementProduct(goods.map((item) => item.id).join(','))
  if (!settlement || settlement.code !== 0) return goods
  return mergeSettlement(goods, settlement.data) as BlockGoods[]
}

/** The activities of a block; null when the ask failed or brought no list. */
export async function loadActivities<T>(ask: () => Promise<unknown>): Promise<T[] | null> {
  return objectsIn<T>(await ask())
}

/**
 * The goods item of each activity, asked one at a time: each ask waits for the
 * answer before it. Each arrival is handed to `arrived` (so cards can show one
 * by one); false as soon as one item cannot be loaded.
 */
export async function loadActivityGoods(
  activities: readonly { spuId: number }[],
  arrived: (item: BlockGoods) => void,
): Promise<boolean> {
  for (const activity of activities) {
    const res = await getSpuDetail(activity.spuId)
    const item = res && res.code === 0 ? res.data : null
    if (!item || typeof item !== 'object' || Array.isArray(item)) return false
    arrived(item as BlockGoods)
  }
  return true
}

/**
 * The goods of an activity block (flash sales, points activities): the
 * activities, then each one's goods in turn, then the activities' prices
 * written onto them. `ready` turns on only when every goods item came; a
 * block missing any shows nothing.
 */
export async function loadActivityBlock<T extends { spuId: number }>(
  ask: () => Promise<unknown>,
  apply: (list: BlockGoods[], activities: T[]) => void,
  list: { value: BlockGoods[] },
  ready: { value: boolean },
): Promise<void> {
  const activities = await loadActivities<T>(ask)
  if (!activities) return
  const complete = await loadActivityGoods(activities, (item) => list.value.push(item))
  if (!complete) {
    list.value = []
    return
  }
  apply(list.value, activities)
  ready.value = true
}
