// The promoted goods' expected commission: looked up for every row of a page
// side by side, the page shown once all lookups have ended.
import { formatPrice } from '@/nuvex/format'
import type { SpuSummary } from '@/nuvex/api/product/types'
import type { ProductBrokeragePrice } from '@/nuvex/api/trade/brokerage'
import type { ResponseEnvelope } from '@/nuvex/request/types'

/** A goods row of the promoted goods, with its expected commission once looked up. */
export interface PromotedGoods extends SpuSummary {
  brokerageMinPrice?: number
  brokerageMaxPrice?: number
}

/** "预计佣金：" and one amount, or the least and the most joined by " ~ "; "计算中" until known. */
export function brokerageText(row: Pick<PromotedGoods, 'brokerageMinPrice' | 'brokerageMaxPrice'>): string {
  const min = row.brokerageMinPrice
  if (min === undefined || min === null) return '预计佣金：计算中'
  const max = row.brokerageMaxPrice ?? min
  return min === max ? `预计佣金：${formatPrice(min)}` : `预计佣金：${formatPrice(min)} ~ ${formatPrice(max)}`
}

type Lookup = (spuId: number) => Promise<ResponseEnvelope<ProductBrokeragePrice | null> | false>

/**
 * The rows with their commission, once every lookup has ended. A lookup that
 * answers no data leaves its row as it was and is logged; it holds no other
 * row back.
 */
export async function withBrokerage<T extends PromotedGoods>(
  rows: readonly T[],
  lookup: Lookup,
  log: (...parts: unknown[]) => void = console.warn,
): Promise<T[]> {
  return Promise.all(
    rows.map(async (row) => {
      let error: unknown
      try {
        const res = await lookup(row.id)
        const data = res && res.code === 0 ? res.data : null
        if (data && typeof data === 'object') {
          return { ...row, brokerageMinPrice: data.brokerageMinPrice, brokerageMaxPrice: data.brokerageMaxPrice }
        }
        error = res ? res.msg : 'request failed'
      } catch (err) {
        error = err
      }
      log(`获取商品【${row.name ?? ''}】的佣金时出错：`, error)
      return row
    }),
  )
}
