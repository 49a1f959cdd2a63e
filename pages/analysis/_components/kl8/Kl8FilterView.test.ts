/*
 * Drives the mounted KL8 filter form through its DOM and checks what it sends, shows and refuses.
 * Tests open a fresh component with a mocked send function, tap balls and chips, then click the
 * filter button and read hints, toasts or cards. The mock is shared and reset before each test, so
 * a test sets its own answer before a run that should reach it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openComponent, type PageTest } from '@/runtime/testing'
import type { Kl8FilterRequest } from '@/nuvex/api/miravo/trend-types'
import Kl8FilterView from './Kl8FilterView.vue'

const api = { filterKl8: vi.fn() }

/**
 * Set by view(), so toasts() works only after a test has opened the component.
 */
let t!: PageTest
const toasts = () => t.toasts()
async function view() {
  t = await openComponent(Kl8FilterView, { props: { send: api.filterKl8 } })
  return t.wrapper
}

type W = VueWrapper
/**
 * Clicks go one at a time: each awaited trigger lets the form re-render before the next ball is
 * looked up.
 */
const tap = async (w: W, ...numbers: number[]) => {
  for (const n of numbers) await w.find(`[data-n="${n}"]`).trigger('click')
}
const run = async (w: W) => {
  await w.find('[data-action="filter"]').trigger('click')
  await flushPromises()
}
const result = (data: Record<string, unknown>) => ({ code: 0, msg: '', data })

beforeEach(() => {
  api.filterKl8.mockReset()
})

describe('Kl8FilterView', () => {
  it('starts on 选五 with an empty pool and refuses to run it', async () => {
    const w = await view()
    expect(w.find('[data-pick="5"]').classes()).toContain('kf-chip--on')
    expect(w.find('[data-sub="pool"]').text()).toBe('已选 0 个')
    expect(w.find('[data-hint="main"]').text()).toBe('选五至少要放 5 个号码')
    // The button is dimmed by class only. Vue Test Utils fires no event on a disabled element, so
    // the toast below needs a button that still takes the click.
    expect(w.find('[data-action="filter"]').classes()).toContain('kf-btn--dim')
    await run(w)
    expect(toasts()).toEqual(['选五至少要放 5 个号码'])
    expect(api.filterKl8).not.toHaveBeenCalled()
  })

  it('refuses a pool of 50 on 选五 and sends one of 49', async () => {
    const w = await view()
    await w.find('[data-quick="ODD"]').trigger('click')
    // 40 odd numbers plus these 10 even ones make 50, and C(50,5) = 2118760 tickets is over the
    // cap of 2000000.
    await tap(w, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20)
    expect(w.find('[data-hint="main"]').text()).toBe('注数超过 200 万上限，当前玩法最多支持 49 个号码')
    await run(w)
    expect(toasts()).toEqual(['最多支持 49 个号码'])
    expect(api.filterKl8).not.toHaveBeenCalled()
    // A second tap takes 20 out again; C(49,5) = 1906884 fits under the cap.
    await tap(w, 20)
    expect(w.find('[data-sub="pool"]').text()).toBe('已选 49 个 · 1906884 注')
    api.filterKl8.mockResolvedValue(result({ remainCount: 1 }))
    await run(w)
    expect(api.filterKl8).toHaveBeenCalledTimes(1)
    const body = api.filterKl8.mock.calls[0][0] as Kl8FilterRequest
    expect(body.poolNumbers).toHaveLength(49)
    expect(body).toMatchObject({ pick: 5, limit: 200, sumMin: null, zoneMinCounts: [null, null, null, null, null] })
  })

  it('shows the server result: cost in whole yuan, conditions, tickets and the truncation line', async () => {
    const w = await view()
    await tap(w, 1, 2, 3, 4, 5)
    api.filterKl8.mockResolvedValue(
      result({
        playLabel: '选五',
        poolSize: 5,
        remainCount: 1,
        filteredCount: 0,
        remainRate: 100,
        costCent: 245,
        conditions: ['和值 15～15'],
        numbers: [['01', '02', '03', '04', '05']],
        truncated: true,
        limit: 200,
        note: '仅供参考',
      }),
    )
    await run(w)
    const card = w.find('[data-card="result"]')
    expect(card.find('.kf-card__sub').text()).toBe('选五 · 池 5 个')
    // 245 cents read as 2元, without the 45 cents.
    expect(card.findAll('.kf-figure__value').map((f) => f.text())).toEqual(['1', '0', '100%', '2元'])
    expect(card.find('.kf-conditions').text()).toBe('和值 15～15')
    expect(card.find('.kf-ticket').text()).toBe('101 02 03 04 05')
    expect(card.text()).toContain('剩余 1 注，只展示前 200 注，请继续收紧条件。')
    expect(card.text()).toContain('仅供参考')
  })

  // A refusal shows the server's own msg; a bare false carries none, so the fixed text stands in.
  it.each([
    [{ code: 400, msg: '号码池超过上限', data: null }, '号码池超过上限'],
    [false, '过滤失败'],
  ])('shows %j as %s and keeps the form', async (reply, text) => {
    const w = await view()
    await tap(w, 1, 2, 3, 4, 5)
    api.filterKl8.mockResolvedValue(reply)
    await run(w)
    expect(w.find('[data-card="error"]').text()).toBe(text)
    expect(w.find('[data-sub="pool"]').text()).toBe('已选 5 个 · 1 注')
  })

  it('says when nothing is left and runs once at a time', async () => {
    const w = await view()
    await tap(w, 1, 2, 3, 4, 5)
    let release!: (v: unknown) => void
    // The promise executor runs during the call, so release is set only once the first click has
    // reached the mock.
    api.filterKl8.mockImplementation(() => new Promise((r) => (release = r)))
    await w.find('[data-action="filter"]').trigger('click')
    expect(w.find('[data-action="filter"]').text()).toBe('过滤中…')
    await w.find('[data-action="filter"]').trigger('click')
    expect(api.filterKl8).toHaveBeenCalledTimes(1)
    release(result({ remainCount: 0, numbers: [] }))
    await flushPromises()
    expect(w.find('.kf-empty').text()).toBe('当前条件下没有剩余号码，请放宽条件。')
    expect(w.find('[data-action="filter"]').text()).toBe('开始过滤')
  })

  it('resets the form and drops the answer of a run that was under way', async () => {
    const w = await view()
    await tap(w, 1, 2, 3, 4, 5)
    let release!: (v: unknown) => void
    api.filterKl8.mockImplementation(() => new Promise((r) => (release = r)))
    await w.find('[data-action="filter"]').trigger('click')
    // Reset comes while the answer is still out; the late success must not put a card over the
    // cleared form.
    await w.find('[data-action="reset"]').trigger('click')
    release(result({ remainCount: 1 }))
    await flushPromises()
    expect(w.find('[data-card="result"]').exists()).toBe(false)
    expect(w.find('[data-sub="pool"]').text()).toBe('已选 0 个')
  })

  it('offers at-least chips up to the dans and drops counts above a smaller play', async () => {
    const w = await view()
    await w.find('[data-mode="DAN"]').trigger('click')
    await tap(w, 7, 9, 11)
    expect(w.text()).toContain('胆码 07,09,11 至少含')
    await w.find('[data-field="includeAtLeast"] [data-value="3"]').trigger('click')
    await w.find('[data-field="oddCounts"] [data-value="5"]').trigger('click')
    // Pick 3 allows 0 to 3 odd numbers, hence four chips and none for the 5 chosen above. Three
    // dans still fit, so at-least 3 stays on.
    await w.find('[data-pick="3"]').trigger('click')
    expect(w.findAll('[data-field="oddCounts"] [data-value]')).toHaveLength(4)
    expect(w.find('[data-field="includeAtLeast"] [data-value="3"]').classes()).toContain('kf-chip--on')
    await w.find('[data-mode="KILL"]').trigger('click')
    // Killing 9 takes it out of the dans. With 7 and 11 left only two chips remain, and the chosen
    // 3 is dropped, not lowered to 2.
    await tap(w, 9)
    expect(
      w.findAll('[data-field="includeAtLeast"] [data-value]').map((c) => c.classes().includes('kf-chip--on')),
    ).toEqual([false, false])
    expect(w.find('[data-n="9"] .kf-ball__strike').exists()).toBe(true)
  })
})
