// The goods a coupon applies to: none to list for all goods, the chosen goods
// at once, or the goods of its categories page by page under a tab per
// category. `current` tells whether the coupon's load is still the latest; an
// answer for an earlier load is dropped.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onReachBottom } from '@/runtime'
import { resetPagination } from '@/nuvex'
import { getCategoryListByIds } from '@/nuvex/api/product/category'
import { getSpuListByIds, getSpuPage } from '@/nuvex/api/product/spu'
import { useMallPagination } from '@/nuvex/hooks/useMallPagination'
import {
  couponScope,
  PRODUCT_SCOPE_ALL,
  PRODUCT_SCOPE_CATEGORIES,
  PRODUCT_SCOPE_GOODS,
  scopeIdsText,
  type CouponRecord,
} from '@/nuvex/mall/coupon'
import type { GoodsCardData } from '@/nuvex/components/s-goods-column'
import type { TabItem } from '@/nuvex/ui/su-tabs'

export type GoodsRow = GoodsCardData & { id: number }

const GOODS_PAGE_SIZE = 8

export function useCouponGoods(scope: Ref<number>) {
  /** The goods of a goods-scope coupon, all at once. */
  const scopeGoods = shallowRef<GoodsRow[]>([])
  const categoryTabs = ref<TabItem[]>([])
  const currentTab = ref(0)
  const categoryId = ref(0)

  const mall = useMallPagination<GoodsRow>(
    ({ pageNo, pageSize }) => getSpuPage({ categoryId: categoryId.value, pageNo, pageSize }),
    { pageSize: GOODS_PAGE_SIZE, end: 'total', onBottom: false },
  )
  const { pagination, failed, loadMore } = mall

  const goods = computed<GoodsRow[]>(() => {
    const rows = scope.value === PRODUCT_SCOPE_GOODS ? scopeGoods.value : pagination.list
    return rows.filter((row): row is GoodsRow => !!row && typeof row === 'object')
  })

  function reset() {
    scopeGoods.value = []
    categoryTabs.value = []
    currentTab.value = 0
    categoryId.value = 0
    resetPagination(pagination)
  }

  /** The goods of a coupon just loaded. */
  async function loadFor(record: CouponRecord, current: () => boolean) {
    const ids = scopeIdsText(record)
    const kind = couponScope(record)
    if (kind === PRODUCT_SCOPE_ALL || !ids) return
    if (kind === PRODUCT_SCOPE_GOODS) {
      const list = await getSpuListByIds(ids)
      if (current() && list && list.code === 0 && Array.isArray(list.data)) scopeGoods.value = list.data
      return
    }
    const categories = await getCategoryListByIds(ids)
    if (!current() || !categories || categories.code !== 0 || !Array.isArray(categories.data)) return
    categoryTabs.value = categories.data
      .filter((c) => c && typeof c === 'object' && c.id !== undefined)
      .map((c) => ({ name: String(c.name ?? ''), value: Number(c.id) }))
    if (categoryTabs.value.length) openCategory(0)
  }

  function openCategory(index: number) {
    const tab = categoryTabs.value[index]
    if (!tab) return
    currentTab.value = index
    categoryId.value = Number(tab.value)
    void mall.refresh()
  }

  onReachBottom(() => {
    if (scope.value === PRODUCT_SCOPE_CATEGORIES && categoryId.value && !failed.value) void loadMore()
  })

  return {
    pagination,
    loadStatus: mall.loadStatus,
    footerStatus: mall.footerStatus,
    failed,
    paged: mall.paged,
    loadMore,
    categoryTabs,
    currentTab,
    categoryId,
    goods,
    reset,
    loadFor,
    openCategory,
  }
}
