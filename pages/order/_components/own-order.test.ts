/*
 * Checks the pure functions that turn server rows into the texts and queries of the order,
 * purchase and sales pages. Raw rows first go through a reader that settles absent or odd fields
 * as empty text or null, and the text functions choose their fallbacks from that. Most cases
 * therefore probe the edges: zero against missing, unknown codes, and rows that are no records.
 * The card tests run in a fixed time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  chosenWorks,
  detailTime,
  earnedFudou,
  listTime,
  opensWorks,
  orderAmount,
  orderListQuery,
  orderRows,
  orderTitle,
  purchasedCard,
  readMallOrder,
  readOwnOrder,
  salesCard,
  salesQuery,
  worksOptions,
} from './own-order'

/**
 * Builds an order through the real reader, so fields left out arrive as "" or null just as on the
 * pages. The assertion holds because an object literal is a record, and the reader returns null
 * only for something else.
 */
const order = (over: Record<string, unknown>) => readOwnOrder({ id: 1, bizTypeLabel: '作品', ...over })!

describe('order texts', () => {
  it('times: to the second on the detail, to the minute in the list', () => {
    expect(detailTime('2026-03-01T08:05:09')).toBe('2026-03-01 08:05:09')
    expect(listTime('2026-03-01T08:05:09')).toBe('2026-03-01 08:05')
    expect(listTime(null)).toBe('')
  })

  // An empty works title is falsy after trimming, so the package name takes over, and the
  // placeholder comes only when both are empty.
  it.each([
    [{ worksTitle: '快乐8 精选', packageName: '300 福豆' }, '快乐8 精选'],
    [{ worksTitle: '', packageName: '300 福豆' }, '300 福豆'],
    [{}, '（无标题）'],
  ])('title of %j is %s', (over, title) => {
    expect(orderTitle(order(over))).toBe(title)
  })

  // 福豆 win over money whenever they are not null, so 0 still shows as "0 福豆". Text such as "abc"
  // reads as null and falls through; 3000 fen divided by 100 gives "¥ 30.00".
  it.each([
    [{ amountFudou: 20, amountCent: 3000 }, '20 福豆'],
    [{ amountFudou: 0 }, '0 福豆'],
    [{ amountFudou: null, amountCent: 3000 }, '¥ 30.00'],
    [{ amountFudou: null, amountCent: null }, '-'],
    [{ amountFudou: 'abc' }, '-'],
  ])('amount of %j is %s', (over, amount) => {
    expect(orderAmount(order(over))).toBe(amount)
  })

  it('detail rows appear only for fields that are there; channels are named, unknown ones kept', () => {
    const recharge = order({ bizTypeLabel: '充值', packageName: '300 福豆', amountCent: 3000, payChannel: 'WECHAT' })
    // The type row is unconditional. There is no 福豆 row, because the missing amount was read as
    // null.
    expect(orderRows(recharge)).toEqual([
      { label: '业务类型', value: '充值' },
      { label: '充值套餐', value: '300 福豆' },
      { label: '实付金额', value: '¥ 30.00' },
      { label: '支付渠道', value: '微信' },
    ])
    // The channel row is pushed last, hence at(-1); a code without a label is shown as it came.
    expect(orderRows(order({ payChannel: 'UNIONPAY' })).at(-1)).toEqual({ label: '支付渠道', value: 'UNIONPAY' })
  })

  // Each refused case breaks one condition: unpaid, no works id, or another order type.
  it.each([
    [{ bizType: 'WORKS', worksId: 7, payStatus: 1 }, true],
    [{ bizType: 'WORKS', worksId: 7, payStatus: 0 }, false],
    [{ bizType: 'WORKS', payStatus: 1 }, false],
    [{ bizType: 'FUDOU_RECHARGE', worksId: 7, payStatus: 1 }, false],
  ])('%j opens the works: %s', (over, opens) => {
    expect(opensWorks(order(over))).toBe(opens)
  })

  it('list query sends the type and the status only when chosen (status 0 counts)', () => {
    expect(orderListQuery(1, 20, null, null)).toEqual({ pageNo: 1, pageSize: 20 })
    expect(orderListQuery(2, 20, 'FUDOU_RECHARGE', 3)).toEqual({
      pageNo: 2,
      pageSize: 20,
      bizType: 'FUDOU_RECHARGE',
      payStatus: 3,
    })
    // The status is compared with null, not tested for truth; otherwise the 待支付 tab, whose value
    // is 0, would list every status.
    expect(orderListQuery(1, 20, null, 0)).toEqual({ pageNo: 1, pageSize: 20, payStatus: 0 })
  })

  // The delivery type decides which fields survive. Express drops the store id 3 although it was
  // sent, pick-up drops the area name, and type 7 matches no known way, so name, address and store
  // stay empty.
  it.each([
    [
      'express to an address',
      {
        deliveryType: 1,
        receiverName: '李婷',
        receiverMobile: '13900001111',
        receiverAreaName: '上海市 浦东新区',
        receiverDetailAddress: '祖冲之路887弄',
        pickUpStoreId: 3,
      },
      {
        deliveryName: '快递发货',
        receiver: '李婷 13900001111',
        address: '上海市 浦东新区 祖冲之路887弄',
        pickUpStoreId: null,
      },
    ],
    [
      'pick-up at a store',
      {
        deliveryType: 2,
        receiverName: '张三',
        receiverMobile: '13800138000',
        receiverAreaName: '北京市',
        pickUpStoreId: 2,
      },
      { deliveryName: '用户自提', receiver: '张三 13800138000', address: '', pickUpStoreId: 2 },
    ],
    [
      'no delivery named',
      { deliveryType: 7, receiverName: {} },
      { deliveryName: '', receiver: '', address: '', pickUpStoreId: null },
    ],
  ])('a mall order tells its delivery: %s', (_name, fields, shown) => {
    expect(readMallOrder({ id: 1, items: [], ...fields })).toMatchObject(shown)
  })

  it('a mall order shows its goods lines in yuan', () => {
    // The null item is filtered out. A line's price stays in fen, 3440, while its payPrice becomes
    // text: 6880 gives "¥ 68.80".
    const view = readMallOrder({
      id: 55,
      items: [
        {
          id: 1,
          spuName: '香薰',
          picUrl: 'https://x/p.png',
          properties: [{ valueName: '红' }, { valueName: 'L' }],
          count: 2,
          price: 3440,
          payPrice: 6880,
        },
        null,
      ],
      payPrice: 7680,
      logisticsNo: 'SF1',
      logisticsName: '顺丰速运',
    })
    expect(view).toEqual({
      id: 55,
      no: '',
      lines: [
        {
          id: 1,
          picUrl: 'https://x/p.png',
          spuName: '香薰',
          properties: '红 L',
          count: 2,
          price: 3440,
          payPrice: '¥ 68.80',
        },
      ],
      payPrice: '¥ 76.80',
      logisticsNo: 'SF1',
      logisticsName: '顺丰速运',
      deliveryName: '',
      receiver: '',
      address: '',
      pickUpStoreId: null,
    })
    // A missing total gives "" and not "¥ 0.00", so an unknown amount can't be taken for a free
    // order.
    expect(readMallOrder({ id: 1, items: [] })).toMatchObject({ payPrice: '', logisticsNo: '' })
    expect(readMallOrder(false)).toBeNull()
  })
})

describe('purchased and sales', () => {
  const zone = process.env.TZ
  // Pins the zone so that times read as local time give the same card texts on every machine.
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  it('the sales filter sends whole days and the chosen works only', () => {
    const f = { worksId: null, worksTitle: '', startDate: '2026-03-01', endDate: '2026-03-31' }
    // The end day runs to 23:59:59, so sales made during 31 March are included. A null works id
    // and empty dates leave their keys out of the query.
    expect(salesQuery(1, 10, f)).toEqual({
      pageNo: 1,
      pageSize: 10,
      startTime: '2026-03-01 00:00:00',
      endTime: '2026-03-31 23:59:59',
    })
    expect(salesQuery(2, 10, { ...f, worksId: 7, startDate: '', endDate: '' })).toEqual({
      pageNo: 2,
      pageSize: 10,
      worksId: 7,
    })
  })

  it('works picker: 全部 first, untitled works by id, only 全部 on failure; out of range picks the first', () => {
    const options = worksOptions({
      code: 0,
      data: {
        list: [
          { id: 7, title: '精选' },
          { id: 8, title: '' },
        ],
      },
    })
    expect(options).toEqual([
      { id: null, title: '全部' },
      { id: 7, title: '精选' },
      { id: 8, title: '作品 #8' },
    ])
    // Anything but an object with code 0 counts as a failed answer.
    expect(worksOptions(false)).toEqual([{ id: null, title: '全部' }])
    // Positions include the leading 全部, so 2 is the second works. Position 9 finds nothing and a
    // missing index is taken as 0; both end at the first option.
    expect(chosenWorks(options, 2)).toEqual({ id: 8, title: '作品 #8' })
    expect(chosenWorks(options, 9)).toEqual({ id: null, title: '全部' })
    expect(chosenWorks(options, undefined)).toEqual({ id: null, title: '全部' })
  })

  it('the share sums every loaded row, 0 for rows without one', () => {
    // 12 + 0 + 6 + 0: the text "6" is read as a number, so it is added and not joined on, and the
    // null row is passed over.
    expect(earnedFudou([{ earningsFudou: 12 }, {}, { earningsFudou: '6' }, null])).toBe(18)
  })

  it('cards fall back for a missing game, title, name and time', () => {
    expect(purchasedCard({ id: 1, lotteryCode: 'PL3', bindPeriodNo: '2026050', amountFudou: 30 }, 0)).toMatchObject({
      game: '排列3',
      period: '2026050 期',
      amount: '- 30 福豆',
      title: '(已下架)',
      date: '购于 -',
    })
    // An unknown game code is shown itself; the generic 彩种 below is only for a row with no code at
    // all.
    expect(purchasedCard({ lotteryCode: 'XYZ', createTime: '2026-03-01 08:05:09' }, 0)).toMatchObject({
      game: 'XYZ',
      period: '',
      amount: '- 0 福豆',
      date: '购于 2026-03-01',
    })
    expect(purchasedCard({}, 0)?.game).toBe('彩种')
    // Without a nickname the buyer is named by id, and without a pay time the creation time is
    // used, cut to the minute.
    expect(salesCard({ buyerUserId: 9, createTime: '2026-03-01 08:05:09' }, 0)).toMatchObject({
      buyer: '用户9',
      time: '2026-03-01 08:05',
      earned: '+0',
      title: '(已下架作品)',
      amount: '订单 0 福豆',
    })
    // With neither nickname nor id the buyer stays empty, so no bare "用户" appears.
    expect(salesCard({}, 0)).toMatchObject({ buyer: '', time: '-' })
  })
})
