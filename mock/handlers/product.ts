// Development back-end of the goods modules: categories, comments,
// favourites and footprints (goods lists and details: mall-goods.ts).
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query } from '../util'
import { kept } from '../state'
import { CATEGORIES, dateTime, idList, jsonBody, spuById } from '../fixtures/mall'

const P = MALL_PATHS.product

const favorites = kept(() => new Set<number>([1, 3]))
const history = kept(() => new Set<number>([2, 4, 5, 7]))

const COMMENT_TEXTS = [
  '质量很好，做工精细，和图片一样',
  '物流很快，包装完好',
  '性价比不错，会回购',
  '一般般，凑合能用',
  '颜色比图片深一点',
]

export const handlers = [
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

  http.get(api(P.favoriteExists), ({ request }) => ok(favorites.has(Number(query(request).spuId)))),
  http.get(api(P.favoritePage), ({ request }) => {
    const q = query(request)
    const rows = [...favorites].flatMap((id) => {
      const spu = spuById(id)
      return spu ? [{ id, spuId: spu.id, spuName: spu.name, picUrl: spu.picUrl, price: spu.price }] : []
    })
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.post(api(P.favoriteCreate), async ({ request }) => {
    const spuId = Number((await jsonBody(request)).spuId)
    if (!spuById(spuId)) return fail(1008005000, '商品不存在')
    favorites.add(spuId)
    return ok(spuId)
  }),
  http.delete(api(P.favoriteDelete), ({ request }) => {
    favorites.delete(Number(query(request).spuId))
    return ok(true)
  }),
  http.get(api(P.historyPage), ({ request }) => {
    const q = query(request)
    const rows = [...history].flatMap((id) => {
      const spu = spuById(id)
      return spu
        ? [
            {
              id,
              spuId: spu.id,
              spuName: spu.name,
              picUrl: spu.picUrl,
              price: spu.price,
              introduction: spu.introduction,
            },
          ]
        : []
    })
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.delete(api(P.historyDelete), ({ request }) => {
    idList(query(request).spuIds).forEach((id) => history.delete(id))
    return ok(true)
  }),
  http.delete(api(P.historyClean), () => {
    history.clear()
    return ok(true)
  }),
]
