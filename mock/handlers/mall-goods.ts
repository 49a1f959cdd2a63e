// Development back-end of the goods pages: the goods list, goods details,
// the settlement prices of goods, and the flash sales and points activities
// their goods pages open.
//
// Scenarios:
// - "goods-page2-down": the first ask for the second page of the goods list
//   answers HTTP 500; asked again, it answers.
import { http, HttpResponse } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept } from '../state'
import { SPUS, idList, spuById, type FixtureSpu } from '../fixtures/mall'
import { ALL_POINT_ACTIVITIES, PROMOTED_SKU, SECKILLS } from '../fixtures/activities'

export const GOODS_PAGE2_DOWN_SCENARIO = 'goods-page2-down'

const P = MALL_PATHS.product
const PROMOTION = MALL_PATHS.promotion
const T = MALL_PATHS.trade

export { PROMOTED_SKU }

/** Goods 2's description carries markup that must never run. */
export const HOSTILE_DESCRIPTION_SPU = 2

const DESCRIPTION = (spu: FixtureSpu) =>
  `<h3>商品介绍</h3><p>${spu.introduction}</p>` +
  '<ul><li>正品保障，假一赔十</li><li>七天无理由退换</li><li>全国包邮（偏远地区除外）</li></ul>' +
  // Server HTML carries full picture addresses; the fixture pictures are served from the site root.
  `<p><img src="${spu.picUrl.replace(/^\/static\//, '/')}" alt="细节图" /></p>` +
  '<p>更多说明见<a href="/pages/goods/list">商品列表</a>。</p>'

const HOSTILE_DESCRIPTION =
  '<h3>商品介绍</h3><p>图文详情</p><img src=x onerror="window.__pwned=1">' +
  '<script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a>'

const failedPages = kept(() => new Set<string>())

function card(spu: FixtureSpu) {
  const { skus: _skus, ...rest } = spu
  return rest
}

function sorted(rows: FixtureSpu[], field: string | undefined, asc: boolean): FixtureSpu[] {
  if (field !== 'price' && field !== 'salesCount' && field !== 'createTime') return rows
  // Ties keep the list order, so pages never overlap.
  return [...rows].sort((a, b) => (asc ? a[field] - b[field] : b[field] - a[field]) || a.id - b.id)
}

function settlementOf(spu: FixtureSpu) {
  return {
    spuId: spu.id,
    skus: spu.skus.map((sku) => {
      const promoted = sku.id === PROMOTED_SKU.skuId
      return {
        id: sku.id,
        promotionType: promoted ? 4 : 0,
        promotionPrice: promoted ? PROMOTED_SKU.promotionPrice : 0,
        promotionId: promoted ? 1 : 0,
        promotionEndTime: promoted ? PROMOTED_SKU.promotionEndTime : null,
      }
    }),
  }
}

export const handlers = [
  http.get(api(P.spuDetail), ({ request }) => {
    const spu = spuById(query(request).id)
    if (!spu) return fail(1008005000, '商品不存在')
    const description = spu.id === HOSTILE_DESCRIPTION_SPU ? HOSTILE_DESCRIPTION : DESCRIPTION(spu)
    return ok({ ...spu, description })
  }),

  http.get(api(P.spuPage), ({ request }) => {
    const q = query(request)
    const pageNo = Number(q.pageNo) || 1
    if (scenario() === GOODS_PAGE2_DOWN_SCENARIO && pageNo === 2) {
      const key = JSON.stringify({ ...q, pageNo: 2 })
      if (!failedPages.has(key)) {
        failedPages.add(key)
        return HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 })
      }
    }
    let rows = SPUS
    if (q.ids) rows = rows.filter((spu) => idList(q.ids).includes(spu.id))
    if (q.categoryId)
      rows = rows.filter(
        (spu) => String(spu.categoryId) === q.categoryId || String(Math.floor(spu.categoryId / 10)) === q.categoryId,
      )
    if (q.categoryIds) rows = rows.filter((spu) => idList(q.categoryIds).includes(spu.categoryId))
    if (q.keyword) rows = rows.filter((spu) => spu.name.includes(q.keyword))
    rows = sorted(rows, q.sortField, q.sortAsc === 'true')
    return ok(page(rows.map(card), pageNo, Number(q.pageSize) || 10))
  }),

  http.get(api(T.settlementProduct), ({ request }) =>
    ok(
      idList(query(request).spuIds).flatMap((id) => {
        const spu = spuById(id)
        return spu ? [settlementOf(spu)] : []
      }),
    ),
  ),

  // Only the presence of data counts on the activity goods pages.
  http.get(api('/promotion/seckill-activity/get-detail'), ({ request }) => {
    const row = SECKILLS.find((s) => String(s.id) === query(request).id)
    return row ? ok(row) : fail(404, '秒杀活动不存在')
  }),
  http.get(api(PROMOTION.pointActivity), ({ request }) => {
    const row = ALL_POINT_ACTIVITIES.find((p) => String(p.id) === query(request).id)
    return row ? ok(row) : fail(404, '积分商品不存在')
  }),
]
