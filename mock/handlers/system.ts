/*
 * Answers the system requests of the development back-end from fixed data: the tenant, the area
 * tree and the dictionary entries. Only the dictionary answer depends on the request, whose `type`
 * picks a list that is then turned into entries.
 */
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, ok, query } from '../util'

const S = MALL_PATHS.system

/**
 * Three levels: province, city, district. The ids share leading digits down a branch, as in
 * 110000, 110100, 110105.
 */
const AREA_TREE = [
  {
    id: 110000,
    name: '北京市',
    children: [
      {
        id: 110100,
        name: '北京市',
        children: [
          { id: 110105, name: '朝阳区' },
          { id: 110108, name: '海淀区' },
          { id: 110101, name: '东城区' },
        ],
      },
    ],
  },
  {
    id: 310000,
    name: '上海市',
    children: [
      {
        id: 310100,
        name: '上海市',
        children: [
          { id: 310115, name: '浦东新区' },
          { id: 310104, name: '徐汇区' },
        ],
      },
    ],
  },
  {
    id: 440000,
    name: '广东省',
    children: [
      {
        id: 440100,
        name: '广州市',
        children: [
          { id: 440106, name: '天河区' },
          { id: 440104, name: '越秀区' },
        ],
      },
      {
        id: 440300,
        name: '深圳市',
        children: [
          { id: 440305, name: '南山区' },
          { id: 440304, name: '福田区' },
        ],
      },
    ],
  },
  {
    id: 330000,
    name: '浙江省',
    children: [
      {
        id: 330100,
        name: '杭州市',
        children: [
          { id: 330106, name: '西湖区' },
          { id: 330108, name: '滨江区' },
        ],
      },
    ],
  },
]

const DICTS: Record<string, string[]> = {
  brokerage_bank_name: ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行'],
}

export const handlers = [
  http.get(api('/system/tenant/get-by-website'), () => ok({ id: 1, name: '衡启通' })),
  http.get(api(S.areaTree), () => ok(AREA_TREE)),
  http.get(api(S.dictDataByType), ({ request }) => {
    // An unknown or missing type gives an empty list, not an error. The own-key check below keeps
    // inherited names such as "toString" from returning a function, on which `map` would throw.
    // Values are texts counted from 1, while `sort` starts at 0.
    const type = query(request).type ?? ''
    return ok(
      (Object.hasOwn(DICTS, type) ? DICTS[type] : []).map((label, i) => ({
        label,
        value: String(i + 1),
        dictType: type,
        sort: i,
      })),
    )
  }),
]
