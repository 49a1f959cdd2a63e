// Development back-end of the promotion modules: flash sales, the activities
// of a goods item, the used page templates and articles (coupons are in
// coupons.ts; group buying, the day's slots, reward activities and the points
// mall's page in promotion-pages.ts; points goods by ids and custom pages in
// mall-blocks.ts).
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, ok, page, query } from '../util'
import { idList } from '../fixtures/mall'
import { SECKILLS } from '../fixtures/activities'
import { COMBINATIONS } from '../fixtures/groupon'
import { SECKILL_CONFIGS } from '../fixtures/promotion-pages'

const P = MALL_PATHS.promotion

const seckills = SECKILLS

export const handlers = [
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
