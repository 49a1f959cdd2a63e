// The mall's paged-list record, as its list pages hold it.

export interface Pagination<T> {
  list: T[]
  total: number
  /** The page the next load asks for, from 1. */
  pageNo: number
  pageSize: number
}

/** Back to nothing loaded, keeping the page size (a change of tab or filter). */
export function resetPagination<T>(pagination: Pagination<T>): Pagination<T> {
  pagination.list = []
  pagination.total = 0
  pagination.pageNo = 1
  return pagination
}
