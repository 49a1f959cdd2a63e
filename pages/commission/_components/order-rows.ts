// The distribution orders' tabs and the state text of a row.

export type OrderTab = {
  name: string
  /** The record status asked for; none on "全部". */
  status?: 0 | 1
}

export const ORDER_TABS: OrderTab[] = [{ name: '全部' }, { name: '待结算', status: 0 }, { name: '已结算', status: 1 }]

/** "待结算" for 0, "已结算" for 1, "已取消" for any other status. */
export function orderStateText(status: unknown): string {
  const n = Number(status)
  return n === 0 && status !== '' && status !== null ? '待结算' : n === 1 ? '已结算' : '已取消'
}
