// Development back-end of the template-built mall pages: the custom pages
// with their goods, flash-sale and points blocks (their activities, among
// them two points activities on one goods item, are the fixtures').
//
// Custom page 1 holds each goods block in each layout; page 2 only the points
// block whose two activities share goods item 1; page 3 a search box with hot
// keywords, a menu grid (a page link, a web address and a script link that
// must do nothing) and a coupon strip (template 3 refuses a take), under a
// navigation bar of cells (a search box, a page link and a script link).
// Page 4 is a template without blocks; other ids answer no template at all,
// and the scenario "diy-page-down" fails every custom page with HTTP 500.
import { http, HttpResponse } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, ok, query, scenario } from '../util'
import { idList } from '../fixtures/mall'
import { ALL_POINT_ACTIVITIES } from '../fixtures/activities'

const PROMOTION = MALL_PATHS.promotion

const FIELDS = {
  name: { show: true, color: '#333' },
  introduction: { show: true, color: '#666' },
  price: { show: true },
  marketPrice: { show: true },
  salesCount: { show: true },
  stock: { show: true },
}

const TEXT_BUTTON = { type: 'text', text: '立即抢购', bgBeginColor: '#FF6000', bgEndColor: '#FE832A' }
const IMG_BUTTON = { type: 'img', imgUrl: '/static/goods/goods-2.png' }

function goodsBlock(id: string, layoutType: string, ids: number[], extra: Record<string, unknown> = {}) {
  const idsKey = id === 'ProductCard' ? 'spuIds' : 'activityIds'
  return {
    id,
    property: {
      layoutType,
      [idsKey]: ids,
      fields: FIELDS,
      badge: { show: false, imgUrl: '' },
      borderRadiusTop: 8,
      borderRadiusBottom: 8,
      space: 8,
      btnBuy: TEXT_BUTTON,
      style: { bgType: 'color', bgColor: '#f6f6f6', marginLeft: 8, marginRight: 8, marginBottom: 8 },
      ...extra,
    },
  }
}

const FRAME = {
  page: { backgroundColor: '#f6f6f6', backgroundImage: '' },
  navigationBar: { styleType: 'normal', alwaysShow: true, list: [] },
}

const PAGES: Record<number, { name: string; components: unknown[]; navigationBar?: Record<string, unknown> }> = {
  1: {
    name: '好运专题',
    components: [
      { id: 'SearchBar', property: { placeholder: '搜索商品', borderRadius: 20, style: {} } },
      goodsBlock('ProductCard', 'oneColBigImg', [1, 2]),
      goodsBlock('ProductCard', 'twoCol', [3, 4, 5], { btnBuy: IMG_BUTTON }),
      goodsBlock('ProductCard', 'oneColSmallImg', [6], { btnBuy: { type: 'none' } }),
      goodsBlock('SeckillCard', 'oneColBigImg', [1]),
      goodsBlock('SeckillCard', 'twoCol', [2, 3]),
      goodsBlock('SeckillCard', 'oneColSmallImg', [4]),
      goodsBlock('PointCard', 'oneColBigImg', [7, 8]),
      goodsBlock('PointCard', 'twoCol', [1, 2, 3]),
      goodsBlock('PointCard', 'oneColSmallImg', [4], { btnBuy: IMG_BUTTON }),
    ],
  },
  3: {
    name: '领券中心',
    // A navigation bar of its own: a search cell, a coupon-list link and a script link that must do nothing.
    navigationBar: {
      styleType: 'normal',
      alwaysShow: true,
      list: [
        { type: 'search', placeholder: '', borderRadius: 16, backgroundColor: '#f5f5f5', showScan: true },
        { type: 'text', text: '领券', textColor: '#FF6000', url: '/pages/coupon/list' },
        { type: 'text', text: '脚本', textColor: '#333333', url: 'javascript:window.__pwned=1' },
      ],
    },
    components: [
      {
        id: 'SearchBar',
        property: {
          placeholder: '搜索好物',
          borderRadius: 18,
          hotKeywords: ['红绳', '保温杯'],
          textColor: '#FF6000',
          style: {},
        },
      },
      {
        id: 'MenuGrid',
        property: {
          column: 3,
          border: true,
          space: 0,
          list: [
            {
              url: '/pages/goods/list?categoryId=1',
              iconUrl: '/static/goods/goods-1.png',
              title: '文具',
              titleColor: '#333',
              subtitle: '笔记好物',
              subtitleColor: '#999',
              badge: { show: true, text: '新', bgColor: '#FF3000', textColor: '#fff' },
            },
            {
              url: 'https://example.com/',
              iconUrl: '/static/goods/goods-3.png',
              title: '官网',
              badge: { show: false },
            },
            {
              url: 'javascript:window.__pwned=1',
              iconUrl: '/static/goods/goods-5.png',
              title: '脚本',
              badge: { show: false },
            },
          ],
          style: { bgType: 'color', bgColor: '#ffffff' },
        },
      },
      {
        id: 'CouponCard',
        property: {
          couponIds: [1, 2, 3],
          columns: 2,
          button: { bgColor: '#ffffff', color: '#FF6000' },
          bgImg: '',
          textColor: '#ffffff',
          space: 8,
          style: { bgType: 'color', bgColor: '#f6f6f6' },
        },
      },
    ],
  },
  2: {
    name: '积分好礼',
    components: [goodsBlock('PointCard', 'oneColBigImg', [7, 8], { btnBuy: { ...TEXT_BUTTON, text: '去兑换' } })],
  },
  4: { name: '敬请期待', components: [] },
}

export const DIY_PAGE_DOWN_SCENARIO = 'diy-page-down'

export const handlers = [
  http.get(api(PROMOTION.diyPage), ({ request }) => {
    if (scenario() === DIY_PAGE_DOWN_SCENARIO) return HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 })
    const id = Number(query(request).id)
    const chosen = PAGES[id]
    if (!chosen) return ok(null)
    const frame = chosen.navigationBar ? { ...FRAME, navigationBar: chosen.navigationBar } : FRAME
    return ok({ id, name: chosen.name, property: { ...frame, components: chosen.components } })
  }),

  http.get(api(PROMOTION.pointActivityListByIds), ({ request }) => {
    const ids = idList(query(request).ids)
    return ok(ALL_POINT_ACTIVITIES.filter((row) => ids.includes(row.id)))
  }),
]
