/*
 * Checks the promotion lists against a fixed moment, so the slot states do not depend on when the
 * tests run. Slots are classified first, and the state of the chosen one then decides the button.
 * The points goods are loaded through a stub that stands in for the request and can fail for
 * single ids.
 */
import { describe, expect, it } from 'vitest'
import { loadPointGoods, rewardGoodsFilter, seckillButton, seckillPercent, seckillSlots } from './promotion-lists'
import type { ProductSpu } from '@/nuvex/api/product/types'

// 11 o'clock local time, as the device reads the slots' times of day.
const AT_11 = new Date(2026, 5, 1, 11, 0, 0).getTime()

const slot = (id: number, startTime: string, endTime: string) => ({ id, startTime, endTime })

describe('seckillSlots', () => {
  it('reads ended, running and upcoming slots and chooses the running one', () => {
    const { slots, current } = seckillSlots(
      [slot(1, '08:00:00', '10:00:00'), slot(2, '10:00:00', '12:00:00'), slot(3, '20:00:00', '22:00:00')],
      AT_11,
    )
    expect(slots.map((s) => s.status)).toEqual(['已结束', '进行中', '即将开始'])
    // `current` is an index into the returned slots, not a slot id: the running slot has id 2 but
    // stands at index 1.
    expect(current).toBe(1)
  })

  // At 11:00 both slots of the first row are running, and the later one in the list overwrites the
  // choice. With none running the index stays 0, also for an empty list, so 0 does not prove that
  // a slot exists.
  it.each([
    ['two running slots: the later', [slot(1, '09:00:00', '12:00:00'), slot(2, '10:30:00', '13:00:00')], 1],
    ['none running: the first', [slot(1, '12:00:00', '13:00:00'), slot(2, '14:00:00', '15:00:00')], 0],
    ['no slots at all', [], 0],
    ['no list', null, 0],
  ])('%s', (_, configs, expected) => {
    expect(seckillSlots(configs, AT_11).current).toBe(expected)
  })
})

describe('seckillButton', () => {
  it.each([
    ['即将开始', { text: '未开始', buy: false, greyed: false }],
    ['进行中', { text: '马上抢', buy: true, greyed: false }],
    ['已结束', { text: '已结束', buy: false, greyed: true }],
    // No slot chosen (an empty slot list): ended, but not greyed.
    [undefined, { text: '已结束', buy: false, greyed: false }],
  ])('%s', (status, expected) => expect(seckillButton(status)).toEqual(expected))
})

describe('seckillPercent', () => {
  // The share taken is rounded down: 3 in total with 1 left is 66.67, shown as 66. A total of 0
  // returns before the division.
  it.each([
    [100, 33, 67],
    [3, 1, 66],
    [0, 0, 0],
    [10, 10, 0],
  ])('total %i with %i left → %i', (totalStock, stock, expected) => {
    expect(seckillPercent({ totalStock, stock })).toBe(expected)
  })
})

describe('rewardGoodsFilter', () => {
  // The same id list is sent as goods or as categories depending on the scope. Any other scope, or
  // no activity, gives no filter even when ids are present.
  it.each([
    [{ productScope: 2, productSpuIds: [1, 2] }, { ids: '1,2' }],
    [{ productScope: 3, productSpuIds: [4, 7] }, { categoryIds: '4,7' }],
    [{ productScope: 1, productSpuIds: [4, 7] }, {}],
    [null, {}],
  ])('%j → %j', (activity, expected) => expect(rewardGoodsFilter(activity)).toEqual(expected))
})

describe('loadPointGoods', () => {
  // Returns a new object on each call. The points fields are written onto the loaded goods
  // themselves, so one shared object would make both cards below show the second activity's 800
  // points.
  const spu = (id: number): ProductSpu => ({ id, name: `goods ${id}`, price: 100, skus: [] })

  it('gives each activity its own card, also two activities on one goods item', async () => {
    const cards = await loadPointGoods(
      [
        { id: 1, spuId: 5, point: 500, price: 0, stock: 3, totalStock: 9 },
        { id: 2, spuId: 5, point: 800, price: 990, stock: 4, totalStock: 9 },
      ],
      async (id) => spu(id),
    )
    expect(cards.map((c) => [c.id, c.activityId, c.point, c.pointPrice, c.pointStock, c.activityType])).toEqual([
      [5, 1, 500, 0, 3, 4],
      [5, 2, 800, 990, 4, 4],
    ])
  })

  it('leaves out goods that cannot be loaded, in list order', async () => {
    const cards = await loadPointGoods(
      [
        { id: 1, spuId: 5 },
        { id: 2, spuId: 6 },
        { id: 3, spuId: 7 },
      ],
      async (id) => {
        // A rejected load and a null result are treated alike: that activity is dropped and the
        // loop goes on to the next, so the third still gets its card.
        if (id === 6) throw new Error('offline')
        return id === 7 ? spu(7) : null
      },
    )
    expect(cards.map((c) => c.activityId)).toEqual([3])
  })
})
