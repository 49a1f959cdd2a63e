// The three goods blocks against the back-end's answers: what they load, in
// which order, what they draw and where a tap leads.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api as at } from '@/mock/util'
import { withTestRuntime, type PageTest } from '@/runtime/testing'

type Answer = Record<string, unknown> | false
type Answering = Answer | ((query: Record<string, string>) => Promise<Answer>)

/** One endpoint of the back-end: the queries it was asked, and its answers in turn (the last one kept; false fails). */
function endpoint(path: string) {
  const asked: Record<string, string>[] = []
  let queue: Answering[] = [{ code: 0, data: null }]
  server.use(
    http.get(at(path), async ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(query)
      const next = queue.length > 1 ? queue.shift()! : queue[0]
      const answer = typeof next === 'function' ? await next(query) : next
      return answer ? HttpResponse.json(answer) : HttpResponse.error()
    }),
  )
  return { asked, answer: (...answers: Answering[]) => void (queue = answers) }
}

let rt: PageTest
let spus: ReturnType<typeof endpoint>
let details: ReturnType<typeof endpoint>
let settlements: ReturnType<typeof endpoint>
let seckills: ReturnType<typeof endpoint>
let points: ReturnType<typeof endpoint>
const log: string[] = []
/** The pages opened, in order, once the taps have settled. */
async function opened() {
  await rt.settle()
  return rt.navigations.map((n) => n.url)
}

beforeEach(async () => {
  log.length = 0
  rt = await withTestRuntime()
  spus = endpoint('/product/spu/list-by-ids')
  details = endpoint('/product/spu/get-detail')
  settlements = endpoint('/trade/order/settlement-product')
  seckills = endpoint('/promotion/seckill-activity/list-by-ids')
  points = endpoint('/promotion/point-activity/list-by-ids')
})
// The card itself is another widget's concern: a stand-in shows what it was given.
vi.mock('@/nuvex/components/s-goods-column', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/components/s-goods-column')>()),
  SGoodsColumn: defineComponent({
    props: { data: Object, size: String, titleWidth: Number, titleColor: String },
    emits: ['click', 'getHeight'],
    setup(props, { slots, emit }) {
      return () =>
        h(
          'div',
          {
            class: 'card',
            'data-size': props.size,
            'data-title-width': props.titleWidth,
            onClick: () => emit('click'),
          },
          [
            h('span', { class: 'card__title' }, String(props.data?.name ?? '')),
            h('span', { class: 'card__price' }, String(props.data?.price ?? '')),
            h('span', { class: 'card__point' }, String(props.data?.point ?? '')),
            slots.cart?.(),
          ],
        )
    },
  }),
}))

import SGoodsCard from '@/nuvex/components/s-goods-card/s-goods-card.vue'
import SSeckillBlock from '@/nuvex/components/s-seckill-block/s-seckill-block.vue'
import SPointBlock from '@/nuvex/components/s-point-block/s-point-block.vue'

const spu = (id: number, price = 6000) => ({ id, name: `商品${id}`, price })

/** Answers each goods item after a tick, logging when it was asked and when it answered. */
function goodsDetailsAnswer() {
  details.answer(async ({ id }) => {
    log.push(`ask ${id}`)
    await new Promise((r) => setTimeout(r, 5))
    log.push(`answer ${id}`)
    return { code: 0, data: spu(Number(id)) }
  })
}

describe('goods block', () => {
  it('loads the goods by ids, merges their settlement prices and opens a goods item', async () => {
    spus.answer({ code: 0, data: [spu(2), spu(1)] })
    settlements.answer({
      code: 0,
      data: [{ spuId: 1, skus: [{ id: 10, promotionType: 4, promotionPrice: 2490 }] }],
    })
    const wrapper = mount(SGoodsCard, {
      props: { data: { layoutType: 'oneColBigImg', spuIds: [1, 2], btnBuy: { type: 'text', text: '立即抢购' } } },
    })
    await rt.settle()
    expect(spus.asked).toEqual([{ ids: '1,2' }])
    expect(settlements.asked).toEqual([{ spuIds: '2,1' }])
    expect(wrapper.findAll('.card__title').map((t) => t.text())).toEqual(['商品2', '商品1'])
    expect(wrapper.findAll('.card').map((c) => c.attributes('data-size'))).toEqual(['sl', 'sl'])
    expect(wrapper.findAll('.goods-block__buy').map((b) => b.text())).toEqual(['立即抢购', '立即抢购'])
    // The button has no action of its own: its tap is the card's.
    await wrapper.findAll('.goods-block__buy')[1].trigger('click')
    expect(await opened()).toEqual(['/pages/goods/index?id=1'])
  })

  it.each([
    ['fails', false],
    ['brings no list', { code: 0, data: null }],
  ])('shows nothing and asks no settlement when the goods request %s', async (_name, answer) => {
    spus.answer(answer as Answer)
    const wrapper = mount(SGoodsCard, { props: { data: { layoutType: 'twoCol', spuIds: [] } } })
    await rt.settle()
    expect(spus.asked).toEqual([{ ids: '' }])
    expect(settlements.asked).toEqual([])
    expect(wrapper.find('.goods-block').exists()).toBe(false)
  })

  it('a failed settlement keeps the own prices and two columns still start placing', async () => {
    spus.answer({ code: 0, data: [spu(1, 1990)] })
    settlements.answer({ code: 500, data: null })
    const wrapper = mount(SGoodsCard, {
      props: { data: { layoutType: 'twoCol', spuIds: [1] }, styles: { marginLeft: 10, marginRight: 10 } },
    })
    await rt.settle()
    expect(wrapper.findAll('.goods-block__column--left .card__price').map((p) => p.text())).toEqual(['1990'])
    expect(wrapper.findAll('.goods-block__column--right .card')).toHaveLength(0)
    expect(wrapper.find('.card').attributes('data-title-width')).toBe('310')
  })

  it('an unknown layout draws nothing', async () => {
    spus.answer({ code: 0, data: [spu(1)] })
    settlements.answer({ code: 0, data: [] })
    const wrapper = mount(SGoodsCard, { props: { data: { layoutType: 'threeCol', spuIds: [1] } } })
    await rt.settle()
    expect(wrapper.find('.card').exists()).toBe(false)
  })
})

describe('activity blocks', () => {
  it('asks the goods of the points activities one at a time and each card opens its own activity', async () => {
    points.answer({
      code: 0,
      data: [
        { id: 7, spuId: 1, stock: 10, totalStock: 30, point: 300, price: 0 },
        { id: 8, spuId: 1, stock: 15, totalStock: 30, point: 900, price: 500 },
      ],
    })
    goodsDetailsAnswer()
    const wrapper = mount(SPointBlock, { props: { data: { layoutType: 'oneColSmallImg', activityIds: [7, 8] } } })
    await vi.waitFor(() => expect(log).toHaveLength(4))
    await rt.settle()
    expect(points.asked).toEqual([{ ids: '7,8' }])
    expect(log).toEqual(['ask 1', 'answer 1', 'ask 1', 'answer 1'])
    expect(wrapper.findAll('.card__point').map((p) => p.text())).toEqual(['300', '900'])
    await wrapper.findAll('.card')[1].trigger('click')
    expect(await opened()).toEqual(['/pages/goods/point?id=8'])
  })

  it('shows the flash-sale names and prices and opens the flash sale', async () => {
    seckills.answer({
      code: 0,
      data: [{ id: 31, spuId: 2, name: '限时秒杀', seckillPrice: 5000 }],
    })
    goodsDetailsAnswer()
    const wrapper = mount(SSeckillBlock, { props: { data: { layoutType: 'oneColBigImg', activityIds: [31] } } })
    await vi.waitFor(() => expect(log).toHaveLength(2))
    await rt.settle()
    expect(wrapper.find('.card__title').text()).toBe('限时秒杀')
    expect(wrapper.find('.card__price').text()).toBe('5000')
    await wrapper.find('.card').trigger('click')
    expect(await opened()).toEqual(['/pages/goods/seckill?id=31'])
  })

  it('shows nothing when one goods item cannot be loaded', async () => {
    seckills.answer({
      code: 0,
      data: [
        { id: 31, spuId: 2, name: '甲' },
        { id: 32, spuId: 3, name: '乙' },
      ],
    })
    details.answer({ code: 0, data: spu(2) }, false)
    const wrapper = mount(SSeckillBlock, { props: { data: { layoutType: 'oneColBigImg', activityIds: [31, 32] } } })
    await rt.settle()
    expect(wrapper.find('.card').exists()).toBe(false)
  })

  it('loads no goods when the activities cannot be read', async () => {
    points.answer({ code: 0, data: { list: [] } })
    mount(SPointBlock, { props: { data: { layoutType: 'oneColBigImg', activityIds: [1] } } })
    await rt.settle()
    expect(details.asked).toEqual([])
  })
})
