// What sets the goods favourites and the footprints apart: one record per
// page, read by the one list component both pages draw.
import { deleteFavorite, getFavoritePage, type GoodsFavoriteRow } from '@/nuvex/api/product/favorite'
import { cleanBrowseHistory, deleteBrowseHistory, getBrowseHistoryPage } from '@/nuvex/api/product/history'
import type { PageFetcher } from '@/nuvex/hooks/usePagedList'

/** A goods row of either list; footprints carry the goods' short text too. */
export interface CollectedGoods extends GoodsFavoriteRow {
  introduction?: string
}

export interface GoodsCollectionKind {
  /** The title the page draws. */
  title: string
  pageSize: number
  fetch: PageFetcher<CollectedGoods>
  /** The goods' short text stands under the title. */
  introduction: boolean
  removeText: string
  /** Removes the ticked goods; resolves true when the list is to start again. */
  remove(ids: readonly number[]): Promise<boolean>
  /** Removes every row at once ("清空"); resolves true when the list is to start again. */
  clean?: () => Promise<boolean>
  emptyText: string
  /** The page background, where the page asks for one. */
  background?: string
}

const answeredZero = (answer: unknown) =>
  !!answer && typeof answer === 'object' && (answer as { code?: unknown }).code === 0

export const FAVOURITES: GoodsCollectionKind = {
  title: '商品收藏',
  pageSize: 6,
  fetch: (query) => getFavoritePage({ ...query }),
  introduction: false,
  removeText: '取消收藏',
  // One request per goods, each after the one before; what is left is read again whatever they answered.
  async remove(ids) {
    for (const id of ids) await deleteFavorite(id)
    return true
  },
  emptyText: '暂无收藏',
}

export const FOOTPRINTS: GoodsCollectionKind = {
  title: '我的足迹',
  pageSize: 10,
  fetch: (query) => getBrowseHistoryPage({ ...query }),
  introduction: true,
  removeText: '删除足迹',
  remove: async (ids) => answeredZero(await deleteBrowseHistory([...ids])),
  clean: async () => answeredZero(await cleanBrowseHistory()),
  emptyText: '暂无浏览记录',
  background: 'var(--hq-bg-4)',
}
