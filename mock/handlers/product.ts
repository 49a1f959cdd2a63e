// Development back-end of the goods modules: goods, categories and comments
// (favourites and footprints are in distribution.ts).
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query } from '../util'
import { CATEGORIES, SPUS, dateTime, idList, spuById } from '../fixtures/mall'

const P = MALL_PATHS.product

const card = (spu: (typeof SPUS)[number]) => {
  const { skus: _skus, ...rest } = spu
  return rest
}

const COMMENT_TEXTS = [
  '质量很好，做工精细，和图片一样',
  '物流很快，包装完好',
  '性价比不错，会回购',
  '一般般，凑合能用',
  '颜色比图片深一点',
]

export const handlers = [
  http.get(api(P.spuDetail), ({ request }) => {
    const spu = spuById(query(request).id)
    return spu ? ok({ ...spu, description: `<p>${spu.introduction}</p>` }) : fail(1008005000, '商品不存在')
  }),
  http.get(api(P.spuPage), ({ request }) => {
    const q = query(request)
    let rows = SPUS
    if (q.ids) rows = rows.filter((spu) => idList(q.ids).includes(spu.id))
    if (q.categoryId)
      rows = rows.filter(
        (spu) => String(spu.categoryId) === q.categoryId || String(Math.floor(spu.categoryId / 10)) === q.categoryId,
      )
    if (q.categoryIds) rows = rows.filter((spu) => idList(q.categoryIds).includes(spu.categoryId))
    if (q.keyword) rows = rows.filter((spu) => spu.name.includes(q.keyword))
    if (q.sortField === 'price' || q.sortField === 'salesCount') {
      const field = q.sortField
      rows = [...rows].sort((a, b) => (q.sortAsc === 'true' ? a[field] - b[field] : b[field] - a[field]))
    }
    return ok(page(rows.map(card), Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api(P.spuListByIds), ({ request }) =>
    ok(idList(query(request).ids).flatMap((id) => (spuById(id) ? [spuById(id)] : []))),
  ),
  http.get(api(P.categoryList), () => ok(CATEGORIES)),
  http.get(api(P.categoryListByIds), ({ request }) => {
    const ids = idList(query(request).ids)
    return ok(CATEGORIES.filter((row) => ids.includes(row.id)).map(({ id, name }) => ({ id, name })))
  }),
  http.get(api(P.commentPage), ({ request }) => {
    const q = query(request)
    const rows = COMMENT_TEXTS.map((content, i) => ({
      id: i + 1,
      userNickname: ['王**', '李**', '张**', '刘**', '陈**'][i],
      userAvatar: '/static/miravo/default-avatar.png',
      content,
      picUrls: [],
      scores: 5 - Math.min(i, 3),
      skuProperties: [{ propertyName: '规格', valueName: '标准款' }],
      replyContent: i === 0 ? '感谢您的支持！' : '',
      createTime: dateTime(-i * 4),
    }))
    const type = Number(q.type) || 0
    const filtered =
      type === 1
        ? rows.filter((r) => r.scores >= 4)
        : type === 2
          ? rows.filter((r) => r.scores === 3)
          : type === 3
            ? rows.filter((r) => r.scores <= 2)
            : rows
    return ok(page(filtered, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
]
