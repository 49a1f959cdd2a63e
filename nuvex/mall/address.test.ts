/*
 * Covers the address form's prefill and region choice, the texts and map positions of store rows,
 * and the cached region tree. The first groups call pure functions with a small hand-made tree.
 * The last one goes through the mock server and localStorage, so its cases depend on the cache
 * being empty when they start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@/mock/node'
import {
  AREA_DATA_KEY,
  applyAddressPrefill,
  applyRegionChoice,
  blankAddress,
  ensureAreaTree,
  isBlankAddress,
  parseAddressPrefill,
  readAreaTree,
  storeDistanceText,
  storePosition,
} from './address'
import type { AreaNode } from '@/nuvex/api/system/area'
import type { PickUpStore } from '@/nuvex/api/trade/delivery'

const TREE: AreaNode[] = [
  {
    id: 440000,
    name: '广东省',
    children: [{ id: 440300, name: '深圳市', children: [{ id: 440305, name: '南山区' }] }],
  },
]

describe('address prefill', () => {
  // The id comes from the deepest level found, while the name keeps what was given: 福田区 is not in
  // TREE, so areaId falls back to 440300 but areaName still ends in 福田区.
  it.each([
    [
      'a full region',
      { province_name: '广东省', city_name: '深圳市', district_name: '南山区' },
      440305,
      '广东省 深圳市 南山区',
    ],
    ['no district: the city', { province_name: '广东省', city_name: '深圳市' }, 440300, '广东省 深圳市'],
    [
      'an unknown district: the city',
      { province_name: '广东省', city_name: '深圳市', district_name: '福田区' },
      440300,
      '广东省 深圳市 福田区',
    ],
    ['an unknown city: the province', { province_name: '广东省', city_name: '广州市' }, 440000, '广东省 广州市'],
  ])('%s', (_name, region, areaId, areaName) => {
    // The id must survive the prefill, while a default status of true must be reset to false.
    const start = { ...blankAddress(), id: 7, defaultStatus: true }
    const next = applyAddressPrefill(
      start,
      { ...region, consignee: '张三', mobile: '13800138000', address: '科技园1号' },
      TREE,
    )
    expect(next).toMatchObject({ id: 7, areaId, areaName, defaultStatus: false, name: '张三', mobile: '13800138000' })
    expect(next.detailAddress).toBe('科技园1号')
  })

  it('an unknown province leaves areaId unset; a missing tree too', () => {
    expect(applyAddressPrefill(blankAddress(), { province_name: '火星' }, TREE).areaId).toBeUndefined()
    expect(applyAddressPrefill(blankAddress(), { province_name: '广东省' }, []).areaId).toBeUndefined()
  })

  // '[1,2]' and '"text"' are valid JSON but not objects, so they are refused just like text that
  // doesn't parse.
  it.each([
    ['{"consignee":"张三"}', { consignee: '张三' }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    [undefined, null],
  ])('parses %s', (text, expected) => {
    expect(parseAddressPrefill(text)).toEqual(expected)
  })
})

describe('region choice and the card', () => {
  it('writes three names with single blanks and the district id', () => {
    const next = applyRegionChoice(blankAddress(), {
      province_name: '广东省',
      city_name: '深圳市',
      district_name: '南山区',
      district_id: 440305,
    })
    expect(next).toMatchObject({ areaName: '广东省 深圳市 南山区', areaId: 440305 })
  })

  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ id: 1 }, false],
  ])('card item %j blank: %s', (item, blank) => {
    expect(isBlankAddress(item)).toBe(blank)
  })
})

describe('store rows', () => {
  it.each([
    [1.2, ' 距离1.20千米 '],
    [0.456, ' 距离0.46千米 '],
    ['3', ' 距离3.00千米 '],
    [0, '查看地图'],
    [undefined, '查看地图'],
    ['far', '查看地图'],
  ])('distance %j → %j', (distance, text) => {
    expect(storeDistanceText(distance)).toBe(text)
  })

  // Number('') is 0, so without its own check an empty latitude would put the store on the equator
  // instead of giving null.
  it.each([
    [
      { latitude: '39.9', longitude: 116.4 },
      { latitude: 39.9, longitude: 116.4 },
    ],
    [{ latitude: '', longitude: 116.4 }, null],
    [{ latitude: 'x', longitude: 116.4 }, null],
    [{ longitude: 116.4 }, null],
  ])('map position of %j', (store, position) => {
    expect(storePosition(store as unknown as PickUpStore)).toEqual(position)
  })
})

describe('region tree cache', () => {
  // A tree left over from the first case would make ensureAreaTree return early in the second, and
  // its null check would fail.
  afterEach(() => localStorage.clear())

  it('fetches once while the cache is empty and keeps the answer as it came', async () => {
    await ensureAreaTree()
    const cached = readAreaTree()
    expect(cached.length).toBeGreaterThan(0)
    expect(JSON.parse(localStorage.getItem(AREA_DATA_KEY)!)).toEqual(cached)
    const fetch = vi.fn()
    // ensureAreaTree swallows a failed read, so a second request would go unnoticed by the await;
    // the spy inside the handler is what reveals it.
    server.use(http.get(/area/, () => (fetch(), new Response(null, { status: 500 }))))
    await ensureAreaTree()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('a failed read stores nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    server.use(http.get(/area/, () => new Response(null, { status: 500 })))
    // The await must resolve even though the server fails, since pages call this without handling
    // a rejection.
    await ensureAreaTree()
    expect(localStorage.getItem(AREA_DATA_KEY)).toBeNull()
  })
})
