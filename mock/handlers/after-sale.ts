// Development back-end of after-sales, goods comments and express tracking:
// an after-sale of every status (cancel and return delivery change them),
// a progress log of three entries, the express companies, tracking entries
// with phone numbers and other numbers, and three mall orders of their own
// (800031 delivered with two items, 800032 with three items to comment on,
// 800033 delivered with two items whose goods have no picture).
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept } from '../state'
import { SPUS, dateTime, idList, jsonBody } from '../fixtures/mall'

const T = MALL_PATHS.trade

export const DELIVERED_ORDER_ID = 800031
export const COMMENT_ORDER_ID = 800032
export const NO_PICTURE_ORDER_ID = 800033
/**
 * The orders answered here; an id outside this list is left to other handlers.
 */
const OWN_ORDER_IDS = [DELIVERED_ORDER_ID, COMMENT_ORDER_ID, NO_PICTURE_ORDER_ID]

/**
 * Eight different statuses, then four repeated, giving ids 1 to 12. That is more than the default
 * page of 10, so the list has a second page with two rows.
 */
const STATUSES = [10, 20, 30, 40, 50, 61, 62, 63, 10, 20, 50, 62]

/**
 * One shared array whose rows are changed in place by cancel and return delivery, so the list and
 * the detail show the new status afterwards. Row 2 (i = 1), for example, has way 20, the number
 * AS202605202 and the second of the three goods, and is the one with a description.
 */
const afterSales = kept(() =>
  STATUSES.map((status, i) => {
    const spu = SPUS[i % 3]
    return {
      id: i + 1,
      no: `AS2026052${String(i + 1).padStart(2, '0')}`,
      status,
      way: i % 2 ? 20 : 10,
      type: 10,
      refundPrice: spu.skus[0].price,
      applyReason: i % 2 ? '商品与描述不符' : '不想要了',
      applyDescription: i === 1 ? '收到后发现颜色与图片不一致，订单号 20260528 已拍照' : '',
      applyPicUrls: [],
      orderId: DELIVERED_ORDER_ID,
      orderItemId: 801,
      spuId: spu.id,
      spuName: spu.name,
      picUrl: spu.picUrl,
      properties: spu.skus[0].properties,
      count: 1,
      createTime: dateTime(-i - 2, 9),
      updateTime: dateTime(-i, 15),
    }
  }),
)

/**
 * An object, because the handlers have to change the count behind a constant binding.
 */
const created = kept(() => ({ count: 0 }))
const comments = kept(() => ({ refused: 0 }))

/**
 * `index` sets the item id and lowers the amount paid by 100 per step, while `spuIndex` picks the
 * goods. Index 2 gives item 803, paid 200 below its price.
 */
function orderItem(index: number, spuIndex: number) {
  const spu = SPUS[spuIndex]
  const sku = spu.skus[0]
  return {
    id: 801 + index,
    spuId: spu.id,
    skuId: sku.id,
    spuName: spu.name,
    picUrl: spu.picUrl,
    properties: sku.properties,
    price: sku.price,
    payPrice: sku.price - 100 * index,
    count: 1,
    commentStatus: false,
    afterSaleStatus: 0,
  }
}

/**
 * Builds the order anew on each call, so changes are not remembered. The offsets keep item ids
 * apart: 801 and 802, then 803 to 805, then 806 and 807. An id that is neither of the two tested
 * gets the delivered order, so the caller checks the id first.
 */
function ownOrder(id: number) {
  const items =
    id === COMMENT_ORDER_ID
      ? [0, 1, 2].map((i) => orderItem(i + 2, i))
      : id === NO_PICTURE_ORDER_ID
        ? [0, 1].map((i) => ({ ...orderItem(i + 5, i), picUrl: '' }))
        : [0, 1].map((i) => orderItem(i, i))
  return {
    id,
    no: `O${id}`,
    status: 30,
    type: 0,
    items,
    payPrice: items.reduce((sum, item) => sum + item.payPrice, 0),
    logisticsNo: 'SF1381234567812',
    logisticsName: '顺丰速运',
    createTime: dateTime(-4),
  }
}

export const handlers = [
  http.get(api('/trade/after-sale/page'), ({ request }) => {
    const q = query(request)
    // An empty set means no filter, not an empty result.
    const wanted = new Set(idList(q.statuses))
    const rows = wanted.size ? afterSales.filter((row) => wanted.has(row.status)) : afterSales
    // A missing, zero or non-numeric value falls back to page 1 and size 10.
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.post(api('/trade/after-sale/create'), async ({ request }) => {
    const body = await jsonBody(request)
    // The checks run in this order and the first that fails gives the answer, so a body with
    // several gaps reports only the order item.
    if (!Number(body.orderItemId)) return fail(1011000100, '订单项不存在')
    if (!['10', '20'].includes(String(body.way))) return fail(1011000101, '请选择售后类型')
    if (!body.applyReason) return fail(1011000102, '请选择申请原因')
    // Only the count grows; the array stays at 12 rows, so new ids run 13, 14 and on.
    created.count += 1
    return ok(afterSales.length + created.count)
  }),
  http.get(api('/trade/after-sale/get'), ({ request }) => {
    // Query values are strings, so the numeric id is turned into one for the comparison.
    const row = afterSales.find((item) => String(item.id) === query(request).id)
    return row ? ok({ ...row }) : fail(1011000103, '售后单不存在')
  }),
  http.delete(api('/trade/after-sale/cancel'), ({ request }) => {
    const row = afterSales.find((item) => String(item.id) === query(request).id)
    // Cancelling sets 61, which is outside the two allowed statuses, so a second cancel of the
    // same row is refused.
    if (!row || ![10, 20].includes(row.status)) return fail(1011000104, '售后单不可取消')
    row.status = 61
    row.updateTime = dateTime(0, 10)
    return ok(true)
  }),
  http.get(api('/trade/after-sale-log/list'), () =>
    ok([
      { id: 3, content: '商家已同意退货，请在7天内寄回，客服电话 13812345678', createTime: dateTime(0, 11) },
      { id: 2, content: '商家正在审核您的申请', createTime: dateTime(-1, 17) },
      { id: 1, content: '您提交了售后申请，申请原因：<b>不想要了</b>', createTime: dateTime(-1, 16) },
    ]),
  ),
  http.put(api('/trade/after-sale/delivery'), async ({ request }) => {
    const { id, logisticsId } = await jsonBody(request)
    // Both sides become strings, since a JSON body may carry the id as a number or as text.
    const row = afterSales.find((item) => String(item.id) === String(id))
    if (!row || !Number(logisticsId)) return fail(1011000105, '售后单不可填写退货')
    row.status = 30
    row.updateTime = dateTime(0, 10)
    return ok(true)
  }),
  http.get(api(T.expressList), () =>
    ok([
      { id: 1, name: '顺丰速运' },
      { id: 2, name: '中通快递' },
      { id: 3, name: '圆通速递' },
      { id: 4, name: '京东物流' },
    ]),
  ),

  // Orders of these pages; every other order is answered by the trade handlers.
  http.get(api(T.orderDetail), ({ request }) => {
    const id = Number(query(request).id)
    // Returning nothing makes msw try the next matching handler. These handlers therefore have to
    // be registered ahead of the trade ones, which would otherwise answer these ids first.
    return OWN_ORDER_IDS.includes(id) ? ok(ownOrder(id)) : undefined
  }),
  http.get(api(T.expressTrackList), () =>
    ok([
      { time: dateTime(0, 9), content: '【北京市】快件派送中，快递员 张师傅 13812345678，备用电话13912345678' },
      { time: dateTime(-1, 18), content: '【北京市】快件已到达 北京朝阳集散中心，转运单号 123456' },
      { time: dateTime(-2, 20), content: '【杭州市】顺丰速运 已收取快件，运单号 9991381234567812' },
      { time: dateTime(-3, 14), content: '<img src=x onerror=alert(1)>商家已发货' },
    ]),
  ),
  http.post(api(T.itemCommentCreate), async ({ request }) => {
    const { orderItemId } = await jsonBody(request)
    if (!Number(orderItemId)) return fail(1011000200, '订单项不存在')
    // Only the first comment is refused, once: the next try goes through.
    if (scenario() === 'comment-refuse-once' && comments.refused === 0) {
      // Counted before the refusal is sent, so the next attempt sees 1 and passes.
      comments.refused += 1
      return fail(1011000201, '评价内容审核未通过')
    }
    return ok(Number(orderItemId))
  }),
]
