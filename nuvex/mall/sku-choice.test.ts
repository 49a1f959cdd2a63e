/*
 * Follows a SKU choice from creation through the automatic choice and single taps to the stepper
 * limit and the check before confirming. The choice and the goods share their SKU records:
 * creation writes value ids onto them, and the quantity lives on them under the field named by the
 * second argument. A test therefore sees the effect of a tap on its own goods, and a change it
 * makes to stock or quantity counts in the next check. The choice has to be created before
 * anything is selected, and each tap builds on the state left by the one before.
 */
import { describe, expect, it } from 'vitest'
import {
  autoSelectSku,
  candidates,
  confirmProblem,
  createSkuChoice,
  stepperMax,
  tapValue,
  type ChoiceSku,
  type SkuChoice,
} from './sku-choice'

// Colour (1): red 11, blue 12; Size (2): S 21, M 22.
const prop = (propertyId: number, valueId: number, valueName: string) => ({
  propertyId,
  propertyName: propertyId === 1 ? 'Colour' : propertyId === 2 ? 'Size' : `P${propertyId}`,
  valueId,
  valueName,
})

/**
 * Only red-M (SKU 2) and blue-S (SKU 3) have stock, so each colour leaves exactly one size and the
 * reverse. The goods are built anew on each call because creating a choice writes to the SKU
 * records.
 */
function workedGoods() {
  return {
    skus: [
      { id: 1, stock: 0, price: 100, properties: [prop(1, 11, 'red'), prop(2, 21, 'S')] },
      { id: 2, stock: 5, price: 200, properties: [prop(1, 11, 'red'), prop(2, 22, 'M')] },
      { id: 3, stock: 2, price: 300, properties: [prop(1, 12, 'blue'), prop(2, 21, 'S')] },
      { id: 4, stock: 0, price: 400, properties: [prop(1, 12, 'blue'), prop(2, 22, 'M')] },
    ] as ChoiceSku[],
  }
}

/** "red S M" style text of the enabled values, per property. */
function enabled(choice: SkuChoice): string[] {
  // Gives one text per property, and an empty one when no value of that property is enabled.
  return choice.properties.map((p) =>
    p.values
      .filter((v) => !v.disabled)
      .map((v) => v.name)
      .join(' '),
  )
}

describe('the SKU choice on the worked example', () => {
  it('goes through creation, the automatic choice and the taps step by step', () => {
    const goods = workedGoods()
    const choice = createSkuChoice(goods, 'goods_num')
    // Creation puts each SKU's value ids on the record itself, in the order of its properties.
    expect(goods.skus.map((s) => s.value_id_array)).toEqual([
      [11, 21],
      [11, 22],
      [12, 21],
      [12, 22],
    ])
    expect(choice.properties.map((p) => p.name)).toEqual(['Colour', 'Size'])

    // Each step holds a label, the action, the expected map, the selected SKU's id and the enabled
    // values. Red and S would form SKU 1 without stock, so the automatic choice stops after red.
    // Tapping M selects SKU 2 and disables blue, as blue-M has no stock. Untapping M leaves an
    // empty text in the map rather than removing the key, and blue stays disabled although blue-S
    // has stock. Untapping red as well frees all values.
    const steps: [string, () => void, Record<string, number | string>, number | null, string[]][] = [
      ['creation: all four enabled', () => {}, {}, null, ['red blue', 'S M']],
      [
        'automatic choice: red, empty selection, S disabled',
        () => autoSelectSku(choice),
        { 1: 11 },
        null,
        ['red blue', 'M'],
      ],
      ['tap M: red-M, blue disabled', () => tapValue(choice, 2, 22), { 1: 11, 2: 22 }, 2, ['red', 'M']],
      [
        'tap M again: Size recomputed, Colour keeps its flags',
        () => tapValue(choice, 2, 22),
        { 1: 11, 2: '' },
        null,
        ['red', 'M'],
      ],
      ['tap red again: all four enabled', () => tapValue(choice, 1, 11), { 1: '', 2: '' }, null, ['red blue', 'S M']],
    ]
    // The steps share one choice and must run in this order. An incomplete choice has an empty
    // object as its selected SKU, hence the fallback to null.
    for (const [, act, map, skuId, flags] of steps) {
      act()
      expect(choice.currentPropertyArray).toEqual(map)
      expect(choice.selectedSku.id ?? null).toBe(skuId)
      expect(enabled(choice)).toEqual(flags)
    }
  })

  it('selects the very SKU record, at quantity 1 first and keeping the quantity on a switch', () => {
    const goods = {
      skus: [
        { id: 1, stock: 5, price: 1, properties: [prop(1, 11, 'red'), prop(2, 21, 'S')] },
        { id: 2, stock: 2, price: 1, properties: [prop(1, 11, 'red'), prop(2, 22, 'M')] },
      ] as ChoiceSku[],
    }
    const choice = createSkuChoice(goods, 'count')
    autoSelectSku(choice)
    // Compares identity, not content: quantities set on the goods' record must be the ones the
    // choice reads.
    expect(choice.selectedSku).toBe(goods.skus[0])
    expect(goods.skus[0].count).toBe(1)
    goods.skus[0].count = 3
    tapValue(choice, 2, 22)
    expect(choice.selectedSku).toBe(goods.skus[1])
    // The quantity 3 moves along to a SKU with only 2 in stock. Switching does not lower it, so
    // the stepper limit and the confirm check have to catch it.
    expect(goods.skus[1].count).toBe(3)
    // Kept on the old record too: the quantity stays with the SKU it was set on.
    expect(goods.skus[0].count).toBe(3)
    expect(stepperMax(choice)).toBe(2)
    // 3 pieces of a SKU with 2 left are refused before anything is sent.
    expect(confirmProblem(choice)).toBe('库存不足')
    goods.skus[1].count = 2
    // A quantity equal to the stock is accepted.
    expect(confirmProblem(choice)).toBeNull()
    // Clearing drops the quantity: the next complete choice starts at 1.
    tapValue(choice, 2, 22)
    expect(choice.selectedSku).toEqual({})
    tapValue(choice, 2, 21)
    // SKU 1 still held 3 from before; completing the choice after a clear sets it back to 1.
    expect(goods.skus[0].count).toBe(1)
  })

  it('refuses a tap on a disabled or unknown value', () => {
    const choice = createSkuChoice(workedGoods(), 'goods_num')
    autoSelectSku(choice)
    // S is disabled because red-S has no stock. The refusal is reported by the return value, and
    // the map checked below must stay as it was.
    expect(tapValue(choice, 2, 21)).toBe(false)
    expect(tapValue(choice, 9, 99)).toBe(false)
    expect(choice.currentPropertyArray).toEqual({ 1: 11 })
  })
})

describe('edge cases of the SKU choice', () => {
  // Each row gives the SKUs, the map after the automatic choice and the enabled values. None of
  // them ends with a selected SKU, each for another reason: nothing in stock, a property that
  // offers no value, or first values that meet only in a sold-out SKU. In the last row M stays
  // enabled, so a tap could still complete the choice.
  it.each([
    [
      'every SKU without stock: all disabled, no automatic choice',
      [
        { id: 1, stock: 0, price: 1, properties: [prop(1, 11, 'red')] },
        { id: 2, stock: 0, price: 1, properties: [prop(1, 12, 'blue')] },
      ],
      {},
      [''],
    ],
    [
      'a property without values is passed over and the choice never completes',
      [{ id: 1, stock: 3, price: 1, properties: [prop(1, 11, 'red'), { propertyId: 2, propertyName: 'Size' }] }],
      { 1: 11 },
      ['red', ''],
    ],
    [
      'first values forming a SKU without stock: the second property stays open',
      [
        { id: 1, stock: 0, price: 1, properties: [prop(1, 11, 'red'), prop(2, 21, 'S')] },
        { id: 2, stock: 4, price: 1, properties: [prop(1, 11, 'red'), prop(2, 22, 'M')] },
      ],
      { 1: 11 },
      ['red', 'M'],
    ],
  ])('%s', (_, skus, map, flags) => {
    const choice = createSkuChoice({ skus: skus as ChoiceSku[] }, 'goods_num')
    autoSelectSku(choice)
    expect(choice.currentPropertyArray).toEqual(map)
    expect(choice.selectedSku).toEqual({})
    expect(enabled(choice)).toEqual(flags)
    // An incomplete choice asks for a specification, whatever the stock of the SKUs.
    expect(confirmProblem(choice)).toBe('请选择规格')
  })

  it('lets three properties name a combination without a SKU in stock, which cannot be confirmed', () => {
    // Each narrowing looks at the last tapped value only.
    const skus = [
      { id: 1, stock: 1, price: 1, properties: [prop(1, 11, 'a1'), prop(2, 21, 'b1'), prop(3, 32, 'c2')] },
      { id: 2, stock: 1, price: 1, properties: [prop(1, 11, 'a1'), prop(2, 22, 'b2'), prop(3, 31, 'c1')] },
      { id: 3, stock: 1, price: 1, properties: [prop(1, 12, 'a2'), prop(2, 21, 'b1'), prop(3, 31, 'c1')] },
    ] as ChoiceSku[]
    const choice = createSkuChoice({ skus }, 'goods_num')
    expect(tapValue(choice, 1, 11)).toBe(true)
    expect(tapValue(choice, 2, 21)).toBe(true)
    // b1 is held by a1-b1-c2 and a2-b1-c1, so c1 is still offered.
    expect(tapValue(choice, 3, 31)).toBe(true)
    expect(Object.values(choice.currentPropertyArray)).toEqual([11, 21, 31])
    // All three properties have a value, yet a1-b1-c1 is not a SKU. A full map is therefore no
    // proof of a selection; the selected SKU has to be looked at.
    expect(candidates(choice)).toEqual([])
    expect(choice.selectedSku).toEqual({})
    expect(confirmProblem(choice)).toBe('请选择规格')
  })

  it.each([
    ['a SKU in stock', 4, 1, null],
    ['a SKU whose stock ran out after it was chosen', 0, 1, '库存不足'],
    ['a quantity above the stock', 4, 5, '库存不足'],
  ])('confirms %s with %s', (_, stock, quantity, problem) => {
    const goods = { skus: [{ id: 7, stock: 4, price: 1, properties: [prop(1, 11, 'red')] }] as ChoiceSku[] }
    const choice = createSkuChoice(goods, 'count')
    autoSelectSku(choice)
    // Changes the record after it was selected, so the check must read stock and quantity at the
    // time of confirming and not values kept from the selection.
    goods.skus[0].stock = stock
    goods.skus[0].count = quantity
    expect(confirmProblem(choice)).toBe(problem)
  })

  // A limit of 0 is a real limit and caps at 0, unlike an undefined one, which leaves the stock of
  // 5 as the cap.
  it.each([
    ['the stock without a limit', undefined, 5, 5],
    ['the smaller of limit and stock', 2, 5, 2],
    ['a limit of 0', 0, 5, 0],
    ['the limit alone while nothing is selected', 3, null, 3],
  ])('caps the stepper at %s', (_, limit, stock, max) => {
    const goods = { skus: [{ id: 7, stock: stock ?? 5, price: 1, properties: [prop(1, 11, 'red')] }] as ChoiceSku[] }
    const choice = createSkuChoice(goods, 'count')
    // A null stock stands for no selection: the SKU then has 5 in stock, but nothing is chosen, so
    // the limit of 3 applies alone.
    if (stock !== null) autoSelectSku(choice)
    expect(stepperMax(choice, limit)).toBe(max)
  })
})
