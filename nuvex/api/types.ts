// Records shared by many API modules.
export type { Id } from './safe'

export interface PageQuery {
  pageNo: number
  pageSize: number
  [key: string]: unknown
}

export interface PageResult<T> {
  list: T[]
  total: number
}
