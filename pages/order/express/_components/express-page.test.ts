/*
 * Opens the express tracking page with an order id and checks what it draws from two answers: the
 * order detail feeds the parcel card, the track list feeds the entries. The mocked back-end
 * answers by default, and a test that needs another answer registers its handler before opening
 * the page. The call helper is replaced by a spy, so a tap is judged by the number and platform it
 * hands over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { DELIVERED_ORDER_ID, NO_PICTURE_ORDER_ID } from '@/mock/handlers/after-sale'
import { openPage } from '@/runtime/testing'
import { useSignedInMember } from '@/mock/testing'

type Query = Record<string, string>

/**
 * The mock factory below is lifted above the imports, so the spy has to be created in a hoisted
 * block to exist when the factory runs.
 */
const call = vi.hoisted(() => vi.fn(async (_n: unknown, _p: string) => undefined))

vi.mock('./track-call', () => ({ callTrackedPhone: call }))

const open = async (query: Query) => (await openPage('pages/order/express/log', { query })).wrapper

useSignedInMember()
afterEach(() => call.mockClear())

describe('express tracking page', () => {
  it('shows the parcel card and the entries; a phone tap calls that number, a digit run does nothing', async () => {
    const w = await open({ id: String(DELIVERED_ORDER_ID) })
    expect(w.find('.express-log__card').text()).toContain('快递单号：SF1381234567812')
    const rows = w.findAll('.express-log__row')
    expect(rows).toHaveLength(4)
    // Lines only join neighbouring entries, so four rows give three.
    expect(w.findAll('.express-log__line')).toHaveLength(3)
    await rows[0].findAll('.highlight-number__phone')[1].trigger('click')
    await rows[1].find('.highlight-number__digits').trigger('click')
    // Comparing the whole call list also proves that the tap on the digit run added no call.
    expect(call.mock.calls).toEqual([['13912345678', 'App']])
  })

  it.each([
    ['no picture', NO_PICTURE_ORDER_ID, undefined],
    ['one of two pictures missing', 1, [{ picUrl: '/static/a.png' }, { picUrl: '' }]],
    ['a malformed item', 1, [null, { picUrl: 7 }]],
  ])(
    'items with %s keep the card with the number and company, a blank tile per missing picture',
    async (_, id, items) => {
      // The first case passes no items and so keeps the default answer for its order, which is why
      // the expected number below differs.
      if (items)
        server.use(
          http.get(/order\/get-detail/, () =>
            HttpResponse.json({
              code: 0,
              msg: '',
              data: { id, items, logisticsNo: 'SF1234567', logisticsName: '顺丰速运' },
            }),
          ),
        )
      const w = await open({ id: String(id) })
      const card = w.find('.express-log__card')
      expect(card.find('.express-log__no').text()).toBe(items ? '快递单号：SF1234567' : '快递单号：SF1381234567812')
      expect(card.find('.express-log__company').text()).toBe('快递公司：顺丰速运')
      const tiles = card.findAll('.su-swiper__item')
      expect(tiles).toHaveLength(2)
      const blanks = card.findAll('.su-swiper__blank').length
      // One blank when the first item has a picture, otherwise two: a null item and a numeric
      // picUrl both count as missing.
      expect(blanks).toBe(items?.[0]?.picUrl ? 1 : 2)
    },
  )

  it('an order without items shows no card, only the entries; a failed tracking read offers 重新加载', async () => {
    server.use(
      http.get(/order\/get-detail/, () => HttpResponse.json({ code: 0, msg: '', data: { id: 1, items: [] } })),
      http.get(/get-express-track-list/, () => HttpResponse.json({ code: 0, msg: '', data: null })),
    )
    const w = await open({ id: '1' })
    expect(w.find('.express-log__card').exists()).toBe(false)
    expect(w.findAll('.express-log__row')).toHaveLength(0)

    // Handlers added later are matched first, so this 500 takes over from the null answer, while
    // the order without items stays in force.
    server.use(http.get(/get-express-track-list/, () => HttpResponse.json({ code: 500, msg: '' }, { status: 500 })))
    const failed = await open({ id: '1' })
    expect(failed.text()).toContain('重新加载')
  })
})
