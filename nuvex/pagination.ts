// The mall's paged-list record, as its list pages hold it.

export interface Pagination<T> {
  list: T[]
  total: number
  /** The page the next load asks for, from 1. */
  pageNo: number
  pageSize: number
}

// A record kept by a paged list is reset by that list, so that the answer of
// a page still on its way is dropped rather than laid over the new list.
const owners = new WeakMap<object, () => void>()

/** Lets `resetPagination` of this record reset the paged list that keeps it. */
export function onResetPagination<T>(pagination: Pagination<T>, reset: () => void): void {
  owners.set(pagination, reset)
}

/** Back to nothing loaded, keeping the page size (a change of tab or filter). */
export function resetPagination<T>(pagination: Pagination<T>): Pagination<T> {
  const owner = owners.get(pagination)
  if (owner) {
    owner()
    return pagination
  }
  pagination.list = []
  pagination.total = 0
  pagination.pageNo = 1
  return pagination
}
