import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { comboFilter, type ComboFilterBody } from '@/mock/handlers/trend-two-zone'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { filterCombo } from '@/nuvex/api/miravo/tool'
import { openComponent, type PageTest } from '@/runtime/testing'
import ZoneFilterView from './ZoneFilterView.vue'
import { formatCount } from './zone-filter'

// Passes through to the back-end: only a filter that throws on the client needs a hand on it.
vi.mock('@/nuvex/api/miravo/tool', async (original) => {
  const real = await original<typeof import('@/nuvex/api/miravo/tool')>()
  return { ...real, filterCombo: vi.fn(real.filterCombo) }
})

const filter = answerApi('post', '/miravo/tool/filter')
useSignedInMember()

let t!: PageTest
async function mountView(lottery: 'SSQ' | 'DLT') {
  t = await openComponent(ZoneFilterView, { props: { lottery } })
  return t.wrapper
}
const text = (w: VueWrapper, selector: string) => w.find(selector).text()
const sentBodies = () => filter.sent as ComboFilterBody[]

async function click(w: VueWrapper, selector: string) {
  const target = w.find(selector)
  expect(target.exists(), selector).toBe(true)
  await target.trigger('click')
  await flushPromises()
}

describe('two-zone filter view', () => {
  beforeEach(() => {
    vi.mocked(filterCombo).mockClear()
  })

  it.each([
    [
      'SSQ',
      '红球选号池',
      '未选 · 全池 33 个',
      '未选 · 不限 16 个',
      '1772万注',
      ['21', '183', '5', '32'],
      '大数（17～33）个数',
      '分区个数（1～11 / 12～22 / 23～33）',
    ],
    [
      'DLT',
      '前区选号池',
      '未选 · 全池 35 个',
      '未选 · 不限 12 个',
      '2143万注',
      ['15', '165', '4', '34'],
      '大数（18～35）个数',
      '分区个数（1～12 / 13～24 / 25～35）',
    ],
  ] as const)(
    '%s with nothing chosen',
    async (lottery, title, mainSub, secondSub, bets, placeholders, bigLabel, zoneTitle) => {
      const w = await mountView(lottery)
      expect(text(w, '[data-card="main"] .zf-card__title')).toBe(title)
      expect(text(w, '[data-sub="main"]')).toBe(mainSub)
      expect(text(w, '[data-sub="second"]')).toBe(secondSub)
      expect(text(w, '[data-hint="main"]')).toContain(`共 ${bets}`)
      expect(
        ['sumMin', 'sumMax', 'spanMin', 'spanMax'].map((b) => w.find(`[data-bound="${b}"]`).attributes('placeholder')),
      ).toEqual(placeholders)
      expect(text(w, '[data-field="bigCounts"] .zf-field__label')).toBe(bigLabel)
      expect(text(w, '[data-field="primeCounts"] .zf-field__label')).toBe('质数个数（把 1 计为质）')
      expect(text(w, '[data-field="zones"] .zf-field__label span')).toBe(zoneTitle)
      expect(w.findAll('.zf-zone__name').map((z) => z.text())).toEqual(['小区', '中区', '大区'])
      expect(w.find('[data-field="includeAtLeast"]').exists()).toBe(false)
    },
  )

  it('posts an empty pool and second zone, then shows the result', async () => {
    const w = await mountView('DLT')
    await click(w, '[data-field="oddCounts"] [data-value="5"]')
    await click(w, '[data-field="sumTails"] [data-value="5"]')
    await click(w, '[data-action="filter"]')
    expect(sentBodies()).toHaveLength(1)
    expect(sentBodies()[0]).toMatchObject({
      lottery: 'DLT',
      poolNumbers: [],
      blueNumbers: [],
      oddCounts: [5],
      sumTails: [5],
      sumMin: null,
      limit: 200,
    })
    const result = w.find('[data-card="result"]')
    expect(result.find('.zf-card__sub').text()).toBe('大乐透复式 · 池 35 个')
    const outcome = comboFilter(sentBodies()[0])
    if (!outcome.ok) throw new Error(outcome.msg)
    const answer = outcome.data
    expect(text(w, '[data-figure="remain"]')).toBe(formatCount(answer.remainCount))
    expect(text(w, '[data-figure="filtered"]')).toBe(formatCount(answer.filteredCount))
    expect(text(w, '[data-figure="rate"]')).toBe(`${answer.remainRate}%`)
    expect(text(w, '[data-figure="cost"]')).toMatch(/元$/)
    expect(result.text()).toContain('每组配后区')
    // More rows remain than are listed.
    expect(result.findAll('.zf-rows__row')).toHaveLength(200)
    expect(result.find('.zf-rows__row').text()).toMatch(/^1\s*01\s*03\s*05\s*07\s*09$/)
    expect(text(w, '[data-more]')).toMatch(/^剩余 .+ 组前区，只展示前 200 组，请继续收紧条件。$/)
  })

  it('refuses a pool too small, and one 后区 number, with a toast and no request', async () => {
    const w = await mountView('DLT')
    for (const n of [1, 2, 3]) await click(w, `[data-ball="${n}"]`)
    expect(text(w, '[data-sub="main"]')).toBe('已选 3 个')
    expect(w.find('[data-action="filter"]').classes()).toContain('zf-btn--dim')
    await click(w, '[data-action="filter"]')
    expect(t.showToast).toHaveBeenLastCalledWith({ title: '每注要 5 个号，池里至少放这么多', icon: 'none' })
    await click(w, '[data-quick="NONE"]')
    await click(w, '[data-second="4"]')
    expect(text(w, '[data-sub="second"]')).toBe('已选 1 个')
    await click(w, '[data-action="filter"]')
    expect(t.showToast).toHaveBeenLastCalledWith({ title: '后区至少选 2 个', icon: 'none' })
    expect(sentBodies()).toHaveLength(0)
    await click(w, '[data-second="9"]')
    expect(text(w, '[data-sub="second"]')).toBe('已选 2 个 · 1 种组合')
    await click(w, '[data-action="filter"]')
    expect(sentBodies()[0].blueNumbers).toEqual([4, 9])
  })

  it('marks dans and kills, lists the dans with their at-least chips, and 重置 clears all but the mode', async () => {
    const w = await mountView('SSQ')
    await click(w, '[data-mode="DAN"]')
    for (const n of [3, 12, 25]) await click(w, `[data-ball="${n}"]`)
    await click(w, '[data-mode="KILL"]')
    await click(w, '[data-ball="7"]')
    expect(w.find('[data-ball="3"]').classes()).toContain('zf-ball--dan')
    expect(w.find('[data-ball="7"]').classes()).toContain('zf-ball--kill')
    expect(text(w, '[data-field="includeAtLeast"] .zf-field__label')).toBe('胆码 03,12,25 至少含')
    expect(w.findAll('[data-field="includeAtLeast"] .zf-chip').map((c) => c.text())).toEqual(['1 个', '2 个', '3 个'])
    await click(w, '[data-field="includeAtLeast"] [data-value="3"]')
    await click(w, '[data-mode="DAN"]')
    await click(w, '[data-ball="12"]')
    expect(w.find('[data-field="includeAtLeast"] .zf-chip--on').text()).toBe('2 个')
    expect(text(w, '[data-sub="main"]')).toBe('已选 4 个')
    await w.find('[data-bound="sumMin"]').setValue('60')
    await click(w, '[data-action="reset"]')
    expect(text(w, '[data-sub="main"]')).toBe('未选 · 全池 33 个')
    expect((w.find('[data-bound="sumMin"]').element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-mode="DAN"]').classes()).toContain('zf-chip--on')
  })

  it('sends the zone inputs and the small-number quick choice', async () => {
    const w = await mountView('SSQ')
    await click(w, '[data-quick="SMALL"]')
    expect(text(w, '[data-sub="main"]')).toBe('已选 16 个 · 13万注')
    await w.find('[data-zone-min="0"]').setValue('2')
    await w.find('[data-zone-max="2"]').setValue('1')
    await w.find('[data-bound="sumMax"]').setValue('')
    await click(w, '[data-action="filter"]')
    expect(sentBodies()[0]).toMatchObject({
      poolNumbers: Array.from({ length: 16 }, (_, i) => i + 1),
      zoneMinCounts: [2, null, null],
      zoneMaxCounts: [null, null, 1],
      sumMax: null,
    })
    await click(w, '[data-zones-clear]')
    expect((w.find('[data-zone-min="0"]').element as HTMLInputElement).value).toBe('')
  })

  it('keeps the result while a new filter runs, never sends twice, and shows a failure in place of the result', async () => {
    const w = await mountView('SSQ')
    await click(w, '[data-quick="BIG"]')
    await click(w, '[data-action="filter"]')
    expect(w.find('[data-card="result"]').exists()).toBe(true)
    let release!: (v: unknown) => void
    const held = new Promise((r) => (release = r))
    filter.always(() => held)
    await click(w, '[data-action="filter"]')
    await click(w, '[data-action="filter"]')
    expect(sentBodies()).toHaveLength(2)
    expect(text(w, '[data-action="filter"]')).toBe('过滤中…')
    expect(w.find('[data-card="result"]').exists()).toBe(true)
    release({ code: 500, msg: '' })
    await flushPromises()
    expect(w.find('[data-card="result"]').exists()).toBe(false)
    expect(text(w, '[data-card="error"]')).toBe('过滤失败')
    expect(text(w, '[data-action="filter"]')).toBe('开始过滤')
    vi.mocked(filterCombo).mockRejectedValueOnce({})
    await click(w, '[data-action="filter"]')
    expect(text(w, '[data-card="error"]')).toBe('过滤失败，请稍后重试')
  })

  it('shows an answer with no rows, a note and missing figures', async () => {
    filter.always({
      code: 0,
      data: { playLabel: '双色球复式', poolSize: 33, remainCount: 0, numbers: [], note: '无剩余', costCent: null },
    })
    const w = await mountView('SSQ')
    await click(w, '[data-action="filter"]')
    const result = w.find('[data-card="result"]')
    expect(result.text()).toContain('当前条件下没有剩余号码，请放宽条件。')
    expect(result.text()).toContain('无剩余')
    expect(text(w, '[data-figure="cost"]')).toBe('-')
    expect(text(w, '[data-figure="filtered"]')).toBe('-')
    expect(text(w, '[data-figure="rate"]')).toBe('-')
    expect(result.find('[data-pairing]').exists()).toBe(false)
    expect(result.find('[data-more]').exists()).toBe(false)
  })
})
