// The goods list's tabs and the sort menu of its first tab.

export interface GoodsListSort {
  sortField?: 'price' | 'salesCount' | 'createTime'
  sortAsc?: boolean
}

export interface GoodsListTab extends GoodsListSort {
  name: string
  /** The tab opens the sort menu instead of sorting. */
  menu?: boolean
}

export const GOODS_LIST_TABS: readonly GoodsListTab[] = [
  { name: '综合推荐', menu: true },
  { name: '销量', sortField: 'salesCount', sortAsc: false },
  { name: '新品优先', sortField: 'createTime', sortAsc: false },
]

export interface GoodsListMenuEntry extends GoodsListSort {
  label: string
}

export const GOODS_LIST_MENU: readonly GoodsListMenuEntry[] = [
  { label: '综合推荐' },
  { label: '价格升序', sortField: 'price', sortAsc: true },
  { label: '价格降序', sortField: 'price', sortAsc: false },
]

export const sameSort = (a: GoodsListSort, b: GoodsListSort): boolean =>
  a.sortField === b.sortField && a.sortAsc === b.sortAsc
