// The SKU choice of the goods pops: one value per property, values that lead
// to no SKU in stock disabled, and the SKU named by a complete choice selected
// with its quantity. It works on the caller's goods record: the value id lists
// and the chosen quantity are written onto the very SKU records, and the
// selection is one of those records, never a copy, so the caller's record
// carries the choice afterwards.
import { skuPropertyList, type SkuProperty } from '@/nuvex/goods'
import type { ProductSku } from '@/nuvex/api/product/types'

export type { SkuProperty } from '@/nuvex/goods'

/** Where a pop keeps the chosen quantity: the goods pop `goods_num`, the activity pops `count`. */
export type QuantityField = 'goods_num' | 'count'

type ValueId = number | string

/** The SKU fields the choice reads; the rest of the record is the caller's. */
export type ChoiceSku = Pick<ProductSku, 'id' | 'stock' | 'properties'> & Partial<ProductSku>

/** A selection that is no SKU (nothing or not everything chosen); it may still carry a quantity. */
export type EmptySelection = Partial<ProductSku>

export interface SkuChoice<S extends ChoiceSku = ChoiceSku> {
  goods: { skus: S[] }
  /** Built once, when the choice is made; each value carries its `disabled` flag. */
  properties: SkuProperty[]
  /** Property id → the chosen value id, or "" once a choice has been cleared. */
  currentPropertyArray: Record<string, ValueId | ''>
  /** The chosen SKU record itself, or an empty record. */
  selectedSku: S | EmptySelection
  quantityField: QuantityField
}

const skusOf = <S extends ChoiceSku>(choice: SkuChoice<S>): S[] =>
  Array.isArray(choice.goods.skus) ? choice.goods.skus : []

const inStock = (sku: ChoiceSku) => Number(sku.stock) > 0

const valueIds = (sku: ChoiceSku): ValueId[] => (Array.isArray(sku.value_id_array) ? sku.value_id_array : [])

/** The choices that are not empty, as value ids. */
function chosenValues(choice: SkuChoice): ValueId[] {
  return Object.values(choice.currentPropertyArray).filter((v): v is ValueId => v !== '' && v !== undefined)
}

/**
 * A choice over the caller's goods record: every SKU gets its `value_id_array`,
 * the property list is built, and the flags are worked out with nothing chosen.
 */
export function createSkuChoice<S extends ChoiceSku>(goods: { skus: S[] }, quantityField: QuantityField): SkuChoice<S> {
  const skus = Array.isArray(goods.skus) ? goods.skus : []
  for (const sku of skus) {
    sku.value_id_array = (Array.isArray(sku.properties) ? sku.properties : []).map((p) => p?.valueId)
  }
  const properties = skuPropertyList(skus).map((property) => ({
    ...property,
    values: property.values.map((value) => ({ ...value, disabled: false })),
  }))
  const choice: SkuChoice<S> = { goods, properties, currentPropertyArray: {}, selectedSku: {}, quantityField }
  refreshFlags(choice, 'full')
  return choice
}

/** The SKUs in stock, in list order, that hold every value chosen. */
export function candidates<S extends ChoiceSku>(choice: SkuChoice<S>): S[] {
  const chosen = chosenValues(choice)
  return skusOf(choice).filter((sku) => {
    if (!inStock(sku)) return false
    const ids = valueIds(sku)
    return chosen.every((v) => ids.includes(v))
  })
}

/**
 * Narrow: after value `tapped.valueId` of `tapped.propertyId` was chosen, the
 * other properties keep only the values that some SKU in stock holding it
 * holds; the tapped property keeps its flags so it can move at once.
 * Full: the properties without a choice keep only the values some candidate holds.
 */
export function refreshFlags(
  choice: SkuChoice,
  mode: 'narrow' | 'full',
  tapped?: { propertyId: ValueId; valueId: ValueId },
): void {
  const pool =
    mode === 'narrow' && tapped
      ? skusOf(choice).filter((sku) => inStock(sku) && valueIds(sku).includes(tapped.valueId))
      : candidates(choice)
  const enabled = new Set<ValueId>()
  for (const sku of pool) for (const id of valueIds(sku)) enabled.add(id)
  for (const property of choice.properties) {
    if (mode === 'narrow' && tapped) {
      if (String(property.id) === String(tapped.propertyId)) continue
    } else {
      const held = choice.currentPropertyArray[String(property.id)]
      if (held !== undefined && held !== '') continue
    }
    for (const value of property.values) value.disabled = !enabled.has(value.id)
  }
}

function quantityOf(record: EmptySelection, field: QuantityField): number {
  const n = Number(record[field])
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * A tap on a value: a chosen value is cleared, any other becomes the
 * property's choice. A complete choice with a candidate selects the first
 * candidate, carrying the quantity over (1 when there was none). False when
 * the value is unknown or disabled (nothing changes).
 */
export function tapValue(choice: SkuChoice, propertyId: ValueId, valueId: ValueId): boolean {
  const property = choice.properties.find((p) => String(p.id) === String(propertyId))
  const value = property?.values.find((v) => v.id === valueId)
  if (!property || !value || value.disabled) return false
  const key = String(property.id)
  const clearing = choice.currentPropertyArray[key] === value.id
  choice.currentPropertyArray[key] = clearing ? '' : value.id

  const complete = chosenValues(choice).length === choice.properties.length
  const found = complete ? candidates(choice) : []
  if (found.length) {
    const next = found[0]
    const quantity = quantityOf(choice.selectedSku, choice.quantityField) || 1
    next[choice.quantityField] = quantity
    choice.selectedSku = next
  } else {
    choice.selectedSku = {}
  }

  if (clearing) refreshFlags(choice, 'full')
  else refreshFlags(choice, 'narrow', { propertyId: property.id, valueId: value.id })
  return true
}

/** Taps the first value of each property in turn, when it is not disabled at that moment. */
export function autoSelectSku(choice: SkuChoice): void {
  for (const property of choice.properties) {
    const first = property.values[0]
    if (first && !first.disabled) tapValue(choice, property.id, first.id)
  }
}

/** The chosen SKU, when the selection is one. */
export function selectedSkuOf<S extends ChoiceSku>(choice: SkuChoice<S>): S | null {
  const sku = choice.selectedSku as Partial<S>
  return sku && sku.id !== undefined && sku.id !== null && sku.id !== ('' as unknown) ? (sku as S) : null
}

/**
 * Why the selection cannot be confirmed, or null when it can: "请选择规格"
 * without a SKU; "库存不足" for a SKU without stock, or for a quantity above
 * its stock (the quantity stays when the choice moves to a SKU with less).
 */
export function confirmProblem(choice: SkuChoice): string | null {
  const sku = selectedSkuOf(choice)
  if (!sku) return '请选择规格'
  const stock = Number(sku.stock)
  if (!(stock > 0)) return '库存不足'
  if (quantityOf(sku, choice.quantityField) > stock) return '库存不足'
  return null
}

/**
 * Largest quantity the stepper offers: the selection's stock, capped by the
 * per-order limit when one is given; the limit alone (or no cap) while the
 * selection is empty.
 */
export function stepperMax(choice: SkuChoice, limit?: number): number | undefined {
  const sku = selectedSkuOf(choice)
  const cap = limit === undefined || !Number.isFinite(Number(limit)) ? undefined : Math.max(0, Number(limit))
  if (!sku) return cap
  const stock = Math.max(0, Number(sku.stock) || 0)
  return cap === undefined ? stock : Math.min(cap, stock)
}
