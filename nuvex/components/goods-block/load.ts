// Loading the goods of the blocks. Every step gives up quietly: the request
// layer has already told the user of a failed request.
import { mergeSettlement } from '@/nuvex/goods'
import { getSpuDetail, getSpuListByIds } from '@/nuvex/api/product/spu'
import { getSettlementProduct } from '@/nuvex/api/trade/order'
import type { BlockGoods } from './goods-block'

function listOf<T>(answer: unknown): T[] | null {
  if (!answer || typeof answer !== 'object' || (answer as { code?: unknown }).code !== 0) return null
  const data = (answer as { data?: unknown }).data
  return Array.isArray(data) ? data.filter((row): row is T => !!row && typeof row === 'object') : null
}

/** The chosen goods with their settlement prices (their own prices when that ask fails); null when none came. */
export async function loadChosenGoods(ids: string): Promise<BlockGoods[] | null> {
  const goods = listOf<BlockGoods>(await getSpuListByIds(ids))
  if (!goods) return null
  if (!goods.length) return goods
  const settlement = await getSettlementProduct(goods.map((item) => item.id).join(','))
  if (!settlement || settlement.code !== 0) return goods
  return mergeSettlement(goods, settlement.data) as BlockGoods[]
}

/** The activities of a block; null when the ask failed or brought no list. */
export async function loadActivities<T>(ask: () => Promise<unknown>): Promise<T[] | null> {
  return listOf<T>(await ask())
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
