// How fast the SKU choice answers a tap on a large goods item: 3 properties of
// 10 values each (1,000 SKUs, about a third of them out of stock). A narrow
// tap chooses a value; a clearing tap (the same value again) runs the full
// refresh over the candidates. The engine is plain code, so it runs here in
// Node's V8. Target: one tap of either kind under 2 ms. Prints the median and
// the slowest of many taps; fails only when it cannot run.
import { loadNodeLab, median, seeded } from './lib.mjs'

const TAPS = 2000
const TARGET_MS = 2

const E = await loadNodeLab({
  name: 'sku-choice',
  global: 'SkuChoiceLab',
  entrySource: `export * from '@/nuvex/mall/sku-choice'`,
})

function goods() {
  const skus = []
  for (let a = 0; a < 10; a++)
    for (let b = 0; b < 10; b++)
      for (let c = 0; c < 10; c++) {
        const id = a * 100 + b * 10 + c
        skus.push({
          id: id + 1,
          price: 1000 + id,
          stock: (a * 7 + b * 3 + c) % 3 === 0 ? 0 : 5,
          properties: [
            { propertyId: 1, propertyName: '颜色', valueId: 100 + a, valueName: `色${a}` },
            { propertyId: 2, propertyName: '尺码', valueId: 200 + b, valueName: `码${b}` },
            { propertyId: 3, propertyName: '款式', valueId: 300 + c, valueName: `款${c}` },
          ],
        })
      }
  return { skus }
}

const choice = E.createSkuChoice(goods(), 'goods_num')
const random = seeded(7)
const narrow = []
const full = []
for (let i = 0; i < TAPS; i++) {
  const property = choice.properties[Math.floor(random() * 3)]
  const value = property.values.find((v) => !v.disabled && choice.currentPropertyArray[property.id] !== v.id)
  if (!value) continue
  let t0 = performance.now()
  E.tapValue(choice, property.id, value.id)
  narrow.push(performance.now() - t0)
  // Every other time the same value again: the choice is cleared and fully refreshed.
  if (i % 2 === 0) {
    t0 = performance.now()
    E.tapValue(choice, property.id, value.id)
    full.push(performance.now() - t0)
  }
}

function report(label, times) {
  const ms = median(times)
  console.log(
    `${label}: ${ms.toFixed(3)} ms median of ${times.length}, slowest ${Math.max(...times).toFixed(3)} ms — target < ${TARGET_MS} ms: ${ms < TARGET_MS ? 'met' : 'NOT met'}`,
  )
}

console.log(`3 properties × 10 values, ${choice.goods.skus.length} SKUs`)
report('narrow tap (choose a value)   ', narrow)
report('clearing tap (full refresh)   ', full)
