/*
 * Mounts the hotspot page for a zoned game and for KL8, with canned answers, and checks requests
 * and markup together. For the zoned game the answer carries all zones, so picking a zone only
 * changes which one is drawn, while picking a window or reloading sends a request. The chosen zone
 * is an index into the latest answer, and several steps below test what becomes of it when the
 * number of zones changes or a load fails. KL8 answers with forms directly and takes its first
 * choices and its tip from the game record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openComponent } from '@/runtime/testing'
import { HOTSPOT_KL8_GAME, HOTSPOT_SSQ_GAME, HotspotPage, type HotspotGame } from '.'

const api = {
  getHotspot: answerApi('get', '/miravo/tool/hotspot'),
  getKl8Hotspot: answerApi('get', '/miravo/tool/kl8-hotspot'),
}

useSignedInMember()

/**
 * Builds one form whose n numbers run from 1, with metric values falling from 30. The tests use
 * only its length, which decides how items split into tiles and the rest.
 */
const form = (n: number) => ({
  key: 'HOT',
  label: '热态',
  metricLabel: '近百期出号',
  items: Array.from({ length: n }, (_, i) => ({ number: i + 1, metricValue: 30 - i })),
})
/**
 * Each zone has a single form of six items, so tiles and rest add up to six. The two review rates,
 * 19 and 18, lie above and exactly on the default theory rate of 18.
 */
const zone = (label: string, strongCount: number | undefined, theoryRate = 18) => ({
  label,
  strongCount,
  groups: [form(6)],
  review: {
    periods: 100,
    theoryRate,
    items: [
      { key: 'HOT', label: '热态', hits: 19, total: 100, rate: 19 },
      { key: 'COLD', label: '冷态', hits: 18, total: 100, rate: 18 },
    ],
  },
})
const reply = (zones: unknown[]) => ({
  code: 0,
  data: { lotteryName: '双色球', nextDrawTime: '2024-03-06T21:30:00', zones },
})

async function open(game: HotspotGame = HOTSPOT_SSQ_GAME) {
  const w = (await openComponent(HotspotPage, { props: { game } })).wrapper
  return w
}

describe('HotspotPage', () => {
  beforeEach(() => {
    api.getHotspot.always(reply([zone('红球', 3), zone('蓝球', 0)]))
  })

  it('switches zones without a request; each zone names its own first choices', async () => {
    const w = await open()
    expect(api.getHotspot.sent).toEqual([{ lottery: 'SSQ', periods: '300' }])
    expect(w.findAll('[data-control="zone"] .stats-chip').map((c) => c.text())).toEqual(['红球', '蓝球'])
    // `strongCount` 3 cuts the six items into three tiles and three under the rest.
    expect(w.findAll('.hotspot-tile')).toHaveLength(3)
    expect(w.findAll('.hotspot-rest')).toHaveLength(3)
    await w.find('[data-control="zone"] [data-value="1"]').trigger('click')
    expect(w.find('.hotspot-zone__label').text()).toBe('蓝球')
    // The second zone's `strongCount` is 0, which `firstChoiceCount` raises to 1, so a form shows
    // at least one first choice when it has items.
    expect(w.findAll('.hotspot-tile')).toHaveLength(1)
    expect(api.getHotspot.sent).toHaveLength(1)
  })

  it('golds a review rate only above the theory', async () => {
    const w = await open()
    // 19 beats 18 and is gold; 18 against 18 is not, because the comparison is strict.
    expect(w.findAll('.hotspot-review__rate').map((r) => r.classes().includes('hotspot-review__rate--gold'))).toEqual([
      true,
      false,
    ])
  })

  it('an answer with one zone shows it after the second was chosen and hides 看哪个区; a failed load returns to zone 0', async () => {
    const w = await open()
    await w.find('[data-control="zone"] [data-value="1"]').trigger('click')
    // Index 1 is still chosen when this one-zone answer arrives, so the page has to fall back to
    // zone 0 instead of reading past the end of the list.
    api.getHotspot.once(reply([zone('红球', 3)]))
    await w.find('[data-control="periods"] [data-value="0"]').trigger('click')
    await flushPromises()
    // The whole-history window must reach the server as 0; dropping it as a falsy value would lose
    // the choice.
    expect(api.getHotspot.sent[1]).toEqual({ lottery: 'SSQ', periods: '0' })
    expect(w.find('.hotspot-zone__label').text()).toBe('红球')
    expect(w.find('[data-control="zone"]').exists()).toBe(false)

    // Two zones again, so that the second can be chosen before the load that fails.
    api.getHotspot.once(reply([zone('红球', 3), zone('蓝球', 0)]))
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    await w.find('[data-control="zone"] [data-value="1"]').trigger('click')
    api.getHotspot.once({ code: 500, msg: '' })
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    expect(w.find('.s-page-state--error').text()).toContain('实时热点加载失败')
    api.getHotspot.once(reply([zone('红球', 3), zone('蓝球', 0)]))
    await w.find('.s-page-state__retry').trigger('click')
    await flushPromises()
    // The retry answers with two zones, so index 1 would be valid again; seeing the first zone
    // shows that the failed load itself reset the choice.
    expect(w.find('.hotspot-zone__label').text()).toBe('红球')
  })

  // The answer still has a lottery name and a next draw time, so emptiness is judged by the zones
  // alone.
  it('an answer without zones is the empty state', async () => {
    api.getHotspot.always(reply([]))
    const w = await open()
    expect(w.find('.s-page-state--empty').text()).toBe('暂无开奖数据，请稍后重试。')
  })
})

describe('HotspotPage of 快乐8', () => {
  beforeEach(() => {})

  // KL8 has a fixed two first choices and its answer has no `strongCount`. Five items leave three
  // for the rest; two items leave none.
  it.each([
    ['a form of five', 5, 2, 3],
    ['a form of two', 2, 2, 0],
  ])(
    '%s: two first choices side by side, the rest under 备选, no zone bar and the fixed tip',
    async (_c, n, first, rest) => {
      const review = {
        periods: 100,
        theoryRate: 25,
        items: [{ key: 'HOT', label: '热态', hits: 30, total: 100, rate: 30 }],
      }
      api.getKl8Hotspot.always({ code: 0, data: { groups: [form(n)], review } })
      const w = await open(HOTSPOT_KL8_GAME)
      // KL8 has its own endpoint, so the request carries the window without a lottery code.
      expect(api.getKl8Hotspot.sent).toEqual([{ periods: '300' }])
      expect(w.find('.stats-bar__title').text()).toBe('快乐8实时热点')
      expect(w.find('.hotspot-form__first').classes()).toContain('hotspot-form__first--side')
      expect([w.findAll('.hotspot-tile').length, w.findAll('.hotspot-rest').length]).toEqual([first, rest])
      expect(w.find('.hotspot-zone').exists()).toBe(false)
      // The sentence names no zone here, which is the form `reviewText` gives when it gets no
      // label.
      expect(w.find('.hotspot-review__text').text()).toContain('单个号码每期开出的 理论概率是 25%')
      expect(w.find('.stats-tip').text()).toMatch(/^三种形态用的是三把不同的尺子/)
    },
  )

  // Without a zone list the answer itself stands in as the zone, but only once it has a form; with
  // no groups there is nothing to show.
  it('an answer without forms is the empty state', async () => {
    api.getKl8Hotspot.always({ code: 0, data: { groups: [] } })
    const w = await open(HOTSPOT_KL8_GAME)
    expect(w.find('.s-page-state--empty').text()).toBe('暂无开奖数据，请稍后重试。')
  })
})
