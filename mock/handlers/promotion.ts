// Development back-end of the promotion modules: coupons, flash sales, the
// activities of a goods item, the used page templates and articles (group
// buying, the day's slots, reward activities and the points mall's page are
// in promotion-pages.ts; points goods by ids and custom pages in mall-blocks.ts).
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query } from '../util'
import { kept } from '../state'
import { dateTime, idList, jsonBody } from '../fixtures/mall'
import { SECKILLS } from '../fixtures/activities'
import { COMBINATIONS } from '../fixtures/groupon'
import { SECKILL_CONFIGS } from '../fixtures/promotion-pages'

const P = MALL_PATHS.promotion

const templates = kept(() => [
  {
    id: 1,
    name: '新人满 99 减 10',
    usePrice: 9900,
    discountType: 1,
    discountPrice: 1000,
    discountPercent: 0,
    validityType: 2,
    fixedStartTerm: 0,
    fixedEndTerm: 30,
    totalCount: -1,
    takeCount: 356,
    canTake: true,
    productScope: 1,
    productScopeValues: [],
    description: '全场通用',
  },
  {
    id: 2,
    name: '文具 85 折券',
    usePrice: 0,
    discountType: 2,
    discountPrice: 0,
    discountPercent: 85,
    discountLimitPrice: 2000,
    validityType: 1,
    validStartTime: dateTime(-3),
    validEndTime: dateTime(27),
    totalCount: 500,
    takeCount: 122,
    canTake: true,
    productScope: 3,
    productScopeValues: [11],
    description: '限笔记本分类',
  },
  {
    id: 3,
    name: '保温杯立减 15',
    usePrice: 5000,
    discountType: 1,
    discountPrice: 1500,
    discountPercent: 0,
    validityType: 1,
    validStartTime: dateTime(-1),
    validEndTime: dateTime(14),
    totalCount: 200,
    takeCount: 200,
    canTake: false,
    productScope: 2,
    productScopeValues: [3],
    description: '限指定商品',
  },
])

const myCoupons = templates.map((t, i) => ({ ...t, id: 100 + i, templateId: t.id, status: i + 1 }))

const seckills = SECKILLS

const byId = <T extends { id: number }>(rows: T[], id: string | undefined) => rows.find((row) => String(row.id) === id)

export const handlers = [
  http.get(api(P.couponTemplateList), () => ok(templates.filter((t) => t.canTake))),
  http.get(api(P.couponTemplateListByIds), ({ request }) =>
    ok(templates.filter((t) => idList(query(request).ids).includes(t.id))),
  ),
  http.get(api(P.couponTemplatePage), ({ request }) => {
    const q = query(request)
    return ok(page(templates, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api(P.couponTemplate), ({ request }) => {
    const row = byId(templates, query(request).id)
    return row ? ok(row) : fail(404, '优惠劵不存在')
  }),
  http.get(api(P.couponPage), ({ request }) => {
    const q = query(request)
    const rows = q.status ? myCoupons.filter((c) => String(c.status) === q.status) : myCoupons
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api(P.coupon), ({ request }) => {
    const row = byId(myCoupons, query(request).id)
    return row ? ok(row) : fail(404, '优惠劵不存在')
  }),
  http.post(api(P.couponTake), async ({ request }) => {
    const { templateId } = await jsonBody(request)
    const row = templates.find((t) => t.id === Number(templateId))
    if (!row) return fail(404, '优惠劵不存在')
    if (!row.canTake) return fail(1013005001, '领取次数已达上限')
    row.takeCount += 1
    return ok(true)
  }),
  http.get(api(P.couponUnusedCount), () => ok(myCoupons.filter((c) => c.status === 1).length)),

  http.get(api('/promotion/seckill-activity/get-now'), () =>
    ok({ config: SECKILL_CONFIGS[1], activities: seckills.slice(0, 3) }),
  ),
  http.get(api('/promotion/seckill-activity/page'), ({ request }) => {
    const q = query(request)
    const rows = q.configId ? seckills.filter((s) => s.configIds.includes(Number(q.configId))) : seckills
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api('/promotion/seckill-activity/list-by-ids'), ({ request }) =>
    ok(seckills.filter((s) => idList(query(request).ids).includes(s.id))),
  ),

  http.get(api(P.activityListBySpuId), ({ request }) => {
    const spuId = Number(query(request).spuId)
    return ok([
      ...seckills.filter((s) => s.spuId === spuId).map((s) => ({ id: s.id, type: 1, name: s.name })),
      ...COMBINATIONS.filter((c) => c.spuId === spuId).map((c) => ({ id: c.id, type: 3, name: c.name })),
    ])
  }),

  // The mall's home and user templates; this app's entry page leaves at once,
  // so a small home is enough to draw when it is opened on its own.
  http.get(api(P.diyTemplateUsed), () =>
    ok({
      // The operator asks members without a mobile to bind one after signing in.
      platform: { bind_mobile: 1, share: { methods: ['forward', 'poster', 'link'] } },
      home: {
        property: {
          page: { backgroundColor: '#f6f6f6', backgroundImage: '' },
          navigationBar: { styleType: 'normal', alwaysShow: true, list: [] },
          components: [{ id: 'SearchBar', property: { placeholder: '搜索商品', borderRadius: 20, style: {} } }],
        },
      },
      user: {
        property: {
          page: { backgroundColor: '#f6f6f6', backgroundImage: '' },
          navigationBar: { styleType: 'normal', alwaysShow: true, list: [] },
          components: [
            {
              id: 'ProductCard',
              property: {
                layoutType: 'oneColSmallImg',
                spuIds: [1, 2, 3],
                fields: { name: { show: true }, price: { show: true }, salesCount: { show: true } },
                space: 8,
                btnBuy: { type: 'text', text: '去看看', bgBeginColor: '#FF6000', bgEndColor: '#FE832A' },
                style: { marginLeft: 8, marginRight: 8 },
              },
            },
          ],
        },
      },
    }),
  ),

  http.get(api(P.article), ({ request }) => {
    const q = query(request)
    const title = q.title || '用户协议'
    return ok({ id: Number(q.id) || 1, title, content: `<h3>${title}</h3><p>欢迎使用衡启通。请仔细阅读以下条款。</p>` })
  }),
]
