// What the cart page works out from the cart rows: the SKU text, the payload
// of the chosen rows and whether their goods can go in one order.
import type { OrderConfirmItem } from '@/nuvex/mall/goods'
import type { CartItem } from '@/nuvex/api/trade/types'
import { finiteField } from '@/nuvex/request/read'

/** The value names of the SKU's properties joined by single blanks. */
export function skuText(row: CartItem): string {
  const properties = Array.isArray(row.sku?.properties) ? row.sku.properties : []
  return properties
    .map((p) => (p && typeof p.valueName === 'string' ? p.valueName : ''))
    .filter(Boolean)
    .join(' ')
}

/** The notice over a row outside edit mode: off sale first, then out of stock. */
export function rowNotice(row: CartItem): string {
  if (Number(row.spu?.status) !== 1) return '该商品已下架'
  if (!(Number(row.spu?.stock) > 0)) return '该商品无库存'
  return ''
}

/** The chosen rows, in list order. */
export function chosenRows(list: readonly CartItem[], selectedIds: readonly unknown[]): CartItem[] {
  const chosen = new Set(selectedIds.map(String))
  return list.filter((row) => chosen.has(String(row.id)))
}

export function settleItems(rows: readonly CartItem[]): OrderConfirmItem[] {
  return rows.map((row) => {
    // A row whose goods name no category sends none, rather than NaN.
    const categoryId = finiteField(row.spu?.categoryId)
    return {
      skuId: Number(row.sku?.id),
      count: Number(row.count),
      cartId: row.id,
      ...(categoryId === undefined ? {} : { categoryId }),
    }
  })
}

/** True when every two goods share at least one delivery type; one type common to all is not needed. */
export function deliveryCompatible(goods: readonly { deliveryTypes?: unknown }[]): boolean {
  const types = goods.map((g) => new Set(Array.isArray(g?.deliveryTypes) ? g.deliveryTypes.map(String) : []))
  for (let i = 0; i < types.length; i++) {
    for (let j = i + 1; j < types.length; j++) {
      if (![...types[i]].some((t) => types[j].has(t))) return false
    }
  }
  return true
}
