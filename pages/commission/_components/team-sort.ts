// The team list's sort bar: three fields, each tap turning its order, and the
// picture each item shows for the current sort mark (the field and the order
// in capitals, as "priceDESC").

export type TeamSortField = 'userCount' | 'price' | 'orderCount'
export type SortOrder = 'asc' | 'desc'

export const TEAM_SORTS: readonly { label: string; field: TeamSortField }[] = [
  { label: '团队排序', field: 'userCount' },
  { label: '金额排序', field: 'price' },
  { label: '订单排序', field: 'orderCount' },
]

export const SORT_PICTURES = {
  desc: '/static/img/shop/sort1.png',
  none: '/static/img/shop/sort2.png',
  asc: '/static/img/shop/sort3.png',
} as const

/** The mark of a sort: "userCount" and "desc" give "userCountDESC". */
export const sortMark = (field: TeamSortField, order: SortOrder): string => `${field}${order.toUpperCase()}`

/** The picture of an item under the current mark. */
export function sortPicture(mark: string, field: TeamSortField): string {
  if (mark === sortMark(field, 'desc')) return SORT_PICTURES.desc
  if (mark === sortMark(field, 'asc')) return SORT_PICTURES.asc
  return SORT_PICTURES.none
}

/** What a tap on an item sorts by: ascending after its own descending sort, else descending. */
export function nextSortOrder(mark: string, field: TeamSortField): SortOrder {
  return mark === sortMark(field, 'desc') ? 'asc' : 'desc'
}
