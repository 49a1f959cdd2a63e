/*
 * Drives the whole simulated-betting page through clicks, with a picker whose promises the tests
 * resolve by hand, so that choices can change while a pick is still running. Submits, the bet list
 * and the totals go through prepared API answers instead. Each test opens its own page, looks at
 * the recorded picker calls, answers them in the order it needs, and flushes promises before
 * reading the view. Together they cover stale picks, query values, the period lookup for
 * self-chosen numbers, submitting and failed picks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openPage, type PageTest } from '@/runtime/testing'

const api = {
  submit: answerApi('post', '/miravo/simulate-bet/ssq'),
  page: answerApi('get', '/miravo/simulate-bet/page'),
  summary: answerApi('get', '/miravo/simulate-bet/summary'),
}

useSignedInMember()

import SimulatePickPage from './SimulatePickPage.vue'
import { SIMULATE_SSQ_GAME } from './games'
import type { SimulatePicker } from './simulate-types'
import { KL8_PICK_CONFIG, SSQ_PICK_CONFIG, type PickConfig } from '@/nuvex/lottery/pick-config'

/** A picker whose answers arrive when the test says so. */
function heldPicker() {
  // Each call keeps its request body beside the resolve function of its promise, so
  // calls[0].answer(...) finishes the first pick whenever the test likes. A call never answered
  // stays pending.
  const calls: { body: Record<string, unknown>; answer: (v: unknown) => void }[] = []
  const picker: SimulatePicker = (body) =>
    new Promise((resolve) => calls.push({ body: body as Record<string, unknown>, answer: resolve })) as never
  return { picker, calls }
}

/**
 * The overrides replace whole fields of data: a selection given here takes the place of the
 * default one and is not merged into it.
 */
const pickAnswer = (over: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: {
    periodNo: '2024158',
    playType: '',
    entryMode: 'SINGLE',
    pickMode: 'RANDOM',
    playLabel: '标准',
    pickModeLabel: '随机',
    selection: { lines: [{ red: [1, 2, 3, 4, 5, 6], blue: [7] }] },
    wagerCount: 1,
    costCent: 200,
    lines: [{ index: 1, red: [1, 2, 3, 4, 5, 6], blue: [7] }],
    ...over,
  },
})

/**
 * Set by open, so a test may read the query and the toasts only after awaiting it.
 */
let page!: PageTest

async function open(picker: SimulatePicker, query: Record<string, string> = {}, config: PickConfig = SSQ_PICK_CONFIG) {
  // The route is always the 双色球 one, while the game record is a copy with its own picker and
  // configuration. The empty default note keeps the game's text out of what the tests read.
  page = await openPage('pages/analysis/simulate-ssq', {
    component: SimulatePickPage,
    props: { game: { ...SIMULATE_SSQ_GAME, picker, config, defaultNote: '' } },
    query,
  })
  return page.wrapper
}

// Set again before each test, because some tests replace the submit answer with a refusal or a
// failure.
beforeEach(() => {
  api.submit.always({ code: 0, msg: '', data: 1 })
  api.page.always({ code: 0, msg: '', data: { list: [], total: 0 } })
  api.summary.always({ code: 0, msg: '', data: {} })
})

describe('SimulatePickPage', () => {
  it('drops a pick asked for under parameters that changed while it ran', async () => {
    const { picker, calls } = heldPicker()
    const w = await open(picker)
    // The page asks for a first pick by itself when it opens on the betting tab.
    expect(calls).toHaveLength(1)
    // A stepper moves while the first pick is on its way: its answer is stale.
    await w.find('[data-stepper="count"] [data-step="+"]').trigger('click')
    calls[0].answer(pickAnswer())
    await flushPromises()
    expect(w.text()).not.toContain('待投注号码')
    // Only the numbers are stale: the period named in the same answer does not depend on the
    // parameters and is kept.
    expect(w.find('.sim-period__no').text()).toBe('第 2024158 期')

    // A source chosen while a pick runs asks again once it ends, with the new source.
    await w.find('.sim-btn--pick').trigger('click')
    await w.find('[data-source="HOT"]').trigger('click')
    // The choice of HOT starts nothing while the second pick is running; the third call appears
    // only after calls[1] is answered.
    expect(calls).toHaveLength(2)
    calls[1].answer(pickAnswer({ warning: 'old' }))
    await flushPromises()
    expect(calls.map((c) => c.body.pickMode)).toEqual(['RANDOM', 'RANDOM', 'HOT'])
    // The count of 6 includes the stepper press from earlier in this test, and HOT adds the number
    // of periods to look back over.
    expect(calls[2].body).toMatchObject({ periods: 100, count: 6 })
    // The warning of a dropped pick is dropped together with its numbers.
    expect(w.text()).not.toContain('old')
    calls[2].answer(pickAnswer({ pickMode: 'HOT', pickModeLabel: '热号' }))
    await flushPromises()
    expect(w.find('.sim-pick').text()).toContain('标准 · 热号')
  })

  it('opens on the history with tab=history, keeps only known query values, and asks for no pick', async () => {
    const { picker, calls } = heldPicker()
    await open(picker, { tab: 'history', play: 'PICK_99', lottery: 'KL8' }, KL8_PICK_CONFIG)
    await flushPromises()
    expect(calls).toHaveLength(0)
    // The list is asked for by the game record's code, SSQ here, although the query names KL8 and
    // the configuration is the KL8 one.
    expect(api.page.sent).toEqual([{ lotteryCode: 'SSQ', pageNo: '1', pageSize: '10' }])
    // PICK_99 is no known play and gives way to PICK_10, while the known lottery and tab values
    // stay.
    expect(page.query()).toEqual({ lottery: 'KL8', play: 'PICK_10', tab: 'history' })
  })

  it('looks up the period for 自选 with a one-wager ask, and shows a warning that comes without one', async () => {
    const { picker, calls } = heldPicker()
    const w = await open(picker, { tab: 'history' })
    await flushPromises()
    await w.find('[data-tab="BET"]').trigger('click')
    await w.find('[data-source="MANUAL"]').trigger('click')
    // One call in all: returning to the betting tab asks for nothing after MANUAL has replaced the
    // random source, and the body carries no pick mode.
    expect(calls.map((c) => c.body)).toEqual([{ count: 1 }])
    calls[0].answer(pickAnswer({ periodNo: '', warning: '下一期尚未开售' }))
    await flushPromises()
    expect(w.find('.sim-period__no').text()).toBe('—')
    expect(w.find('.sim-warning').text()).toBe('下一期尚未开售')
    await w.find('.sim-btn--submit').trigger('click')
    // The missing numbers are found before sending, so the submit endpoint receives nothing.
    expect(page.toasts().at(-1)).toBe('红球还需选 6 个')
    expect(api.submit.sent).toEqual([])
  })

  it('sends a server pick as received; a refused submit stays on the pick with the message', async () => {
    const { picker, calls } = heldPicker()
    const w = await open(picker)
    // The extra tag is a field the page does not know; it must still come back in the submit body.
    const selection = { lines: [{ red: [1, 2, 3, 4, 5, 6], blue: [7] }], tag: 'kept' }
    calls[0].answer(pickAnswer({ selection }))
    await flushPromises()
    api.submit.always({ code: 1, msg: '本期已截止', data: null })
    await w.find('.sim-btn--submit').trigger('click')
    await flushPromises()
    expect(api.submit.sent).toEqual([{ periodNo: '2024158', entryMode: 'SINGLE', pickMode: 'RANDOM', selection }])
    expect(w.find('.sim-warning').text()).toBe('本期已截止')
    expect(w.text()).toContain('待投注号码')

    // With no answer at all there is no server message to show, so the page's own text appears.
    api.submit.always(false)
    await w.find('.sim-btn--submit').trigger('click')
    await flushPromises()
    expect(w.find('.sim-warning').text()).toBe('模拟投注失败')

    api.submit.always({ code: 0, msg: '', data: 9 })
    await w.find('.sim-btn--submit').trigger('click')
    await flushPromises()
    expect(page.toasts()).toContain('模拟投注已保存')
    // A saved bet moves the page to the history tab, which loads its list once.
    expect(page.query()).toEqual({ tab: 'history' })
    expect(api.page.sent).toHaveLength(1)
    await w.find('[data-tab="BET"]').trigger('click')
    // The saved pick is gone on return, so it cannot be submitted twice, but the period stays
    // known.
    expect(w.text()).not.toContain('待投注号码')
    expect(w.find('.sim-period__no').text()).toBe('第 2024158 期')
  })

  it('a failed pick says so in the warning line', async () => {
    const { picker, calls } = heldPicker()
    const w = await open(picker)
    calls[0].answer(false)
    await flushPromises()
    expect(w.find('.sim-warning').text()).toBe('机选失败')
    // A failed pick leaves nothing to send, and submitting then asks for a pick first.
    await w.find('.sim-btn--submit').trigger('click')
    expect(page.toasts().at(-1)).toBe('请先机选号码')
  })
})
