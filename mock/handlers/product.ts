// Development back-end of the goods modules: categories and comments (goods
// lists and details: mall-goods.ts; favourites and footprints: distribution.ts).
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, ok, page, query } from '../util'
import { CATEGORIES, dateTime, idList, spuById } from '../fixtures/mall'

const P = MALL_PATHS.product

const COMMENT_TEXTS = [
  '质量很好，做工精细，和图片一样',
  '物流很快，包装完好',
  '性价比不错，会回购',
  '一般般，凑合能用',
  '颜色比图片深一点',
]

/**
 * The goods list follows the order of the requested ids, and an id that `spuById` does not find is
 * dropped instead of leaving a hole in the list.
 */
export const handlers = [
  http.get(api(P.spuListByIds), ({ request }) =>
    ok(idList(query(request).ids).flatMap((id) => (spuById(id) ? [spuById(id)] : []))),
  ),
  http.get(api(P.categoryList), () => ok(CATEGORIES)),
  http.get(api(P.categoryListByIds), ({ request }) => {
    // Filtering the fixture rather than mapping the ids means the answer keeps the order of
    // `CATEGORIES`, and a repeated or unknown id adds no row.
    const ids = idList(query(request).ids)
    return ok(CATEGORIES.filter((row) => ids.includes(row.id)).map(({ id, name }) => ({ id, name })))
  }),
  http.get(api(P.commentPage), ({ request }) => {
    const q = query(request)
    // The scores come out as 5, 4, 3, 2, 2, so each of the three type filters below keeps at least
    // one row. The nicknames are matched by index, so a new text needs a new nickname too.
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
    // A missing or non-numeric type becomes 0, which, like any number other than 1 to 3, keeps all
    // the rows.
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
