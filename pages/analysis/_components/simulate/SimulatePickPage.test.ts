import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const env = vi.hoisted(() => ({
  load: null as null | ((q: Record<string, string>) => void),
  writes: [] as Record<string, string>[],
  toasts: [] as string[],
  submits: [] as unknown[],
  submitAnswer: { code: 0, msg: '', data: 1 } as unknown,
  pages: [] as unknown[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await import('../testing/page-runtime')).mockPageRuntime(
    await importOriginal<typeof import('@/runtime')>(),
    env,
    'pages/analysis/simulate-ssq',
  ),
  showToast: (o: { title: string }) => void env.toasts.push(o.title),
}))
vi.mock('@/nuvex/api/miravo/simulateBet', () => {
  const api = {
    submit: async (code: string, body: unknown) => {
      env.submits.push([code, body])
      return env.submitAnswer
    },
    getPage: async (q: unknown) => {
      env.pages.push(q)
      return { code: 0, msg: '', data: { list: [], total: 0 } }
    },
    getSummary: async () => ({ code: 0, msg: '', data: {} }),
    delete: async () => false,
  }
  return { default: api, SimulateBetApi: api }
})

import SimulatePickPage from './SimulatePickPage.vue'
import { SIMULATE_SSQ_GAME } from './games'
import type { SimulatePicker } from './simulate-types'
import { KL8_PICK_CONFIG, SSQ_PICK_CONFIG, type PickConfig } from '@/nuvex/lottery/pick-config'

/** A picker whose answers arrive when the test says so. */
function heldPicker() {
  const calls: { body: Record<string, unknown>; answer: (v: unknown) => void }[] = []
  const picker: SimulatePicker = (body) =>
    new Promise((resolve) => calls.push({ body: body as Record<string, unknown>, answer: resolve })) as never
  return { picker, calls }
}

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

function open(picker: SimulatePicker, query: Record<string, string> = {}, config: PickConfig = SSQ_PICK_CONFIG) {
  env.writes = [query]
  env.toasts = []
  env.submits = []
  env.pages = []
  env.submitAnswer = { code: 0, msg: '', data: 1 }
  const wrapper = mount(SimulatePickPage, {
    props: { game: { ...SIMULATE_SSQ_GAME, picker, config, defaultNote: '' } },
  })
  env.load!(query)
  return wrapper
}

describe('SimulatePickPage', () => {
  it('drops a pick asked for under parameters that changed while it ran', async () => {
    const { picker, calls } = heldPicker()
    const w = open(picker)
    expect(calls).toHaveLength(1)
    // A stepper moves while the first pick is on its way: its answer is stale.
    await w.find('[data-stepper="count"] [data-step="+"]').trigger('click')
    calls[0].answer(pickAnswer())
    await flushPromises()
    expect(w.text()).not.toContain('待投注号码')
    expect(w.find('.sim-period__no').text()).toBe('第 2024158 期')

    // A source chosen while a pick runs asks again once it ends, with the new source.
    await w.find('.sim-btn--pick').trigger('click')
    await w.find('[data-source="HOT"]').trigger('click')
    expect(calls).toHaveLength(2)
    calls[1].answer(pickAnswer({ warning: 'old' }))
    await flushPromises()
    expect(calls.map((c) => c.body.pickMode)).toEqual(['RANDOM', 'RANDOM', 'HOT'])
    expect(calls[2].body).toMatchObject({ periods: 100, count: 6 })
    expect(w.text()).not.toContain('old')
    calls[2].answer(pickAnswer({ pickMode: 'HOT', pickModeLabel: '热号' }))
    await flushPromises()
    expect(w.find('.sim-pick').text()).toContain('标准 · 热号')
  })

  it('opens on the history with tab=history, keeps only known query values, and asks for no pick', async () => {
    const { picker, calls } = heldPicker()
    open(picker, { tab: 'history', play: 'PICK_99', lottery: 'KL8' }, KL8_PICK_CONFIG)
    await flushPromises()
    expect(calls).toHaveLength(0)
    expect(env.pages).toEqual([{ lotteryCode: 'SSQ', pageNo: 1, pageSize: 10 }])
    expect(env.writes.at(-1)).toEqual({ lottery: 'KL8', play: 'PICK_10', tab: 'history' })
  })

  it('looks up the period for 自选 with a one-wager ask, and shows a warning that comes without one', async () => {
    const { picker, calls } = heldPicker()
    const w = open(picker, { tab: 'history' })
    await flushPromises()
    await w.find('[data-tab="BET"]').trigger('click')
    await w.find('[data-source="MANUAL"]').trigger('click')
    expect(calls.map((c) => c.body)).toEqual([{ count: 1 }])
    calls[0].answer(pickAnswer({ periodNo: '', warning: '下一期尚未开售' }))
    await flushPromises()
    expect(w.find('.sim-period__no').text()).toBe('—')
    expect(w.find('.sim-warning').text()).toBe('下一期尚未开售')
    await w.find('.sim-btn--submit').trigger('click')
    expect(env.toasts.at(-1)).toBe('红球还需选 6 个')
    expect(env.submits).toEqual([])
  })

  it('sends a server pick as received; a refused submit stays on the pick with the message', async () => {
    const { picker, calls } = heldPicker()
    const w = open(picker)
    const selection = { lines: [{ red: [1, 2, 3, 4, 5, 6], blue: [7] }], tag: 'kept' }
    calls[0].answer(pickAnswer({ selection }))
    await flushPromises()
    env.submitAnswer = { code: 1, msg: '本期已截止', data: null }
    await w.find('.sim-btn--submit').trigger('click')
    await flushPromises()
    expect(env.submits).toEqual([['SSQ', { periodNo: '2024158', entryMode: 'SINGLE', pickMode: 'RANDOM', selection }]])
    expect(w.find('.sim-warning').text()).toBe('本期已截止')
    expect(w.text()).toContain('待投注号码')

    env.submitAnswer = false
    await w.find('.sim-btn--submit').trigger('click')
    await flushPromises()
    expect(w.find('.sim-warning').text()).toBe('模拟投注失败')

    env.submitAnswer = { code: 0, msg: '', data: 9 }
    await w.find('.sim-btn--submit').trigger('click')
    await flushPromises()
    expect(env.toasts).toContain('模拟投注已保存')
    expect(env.writes.at(-1)).toEqual({ tab: 'history' })
    expect(env.pages).toHaveLength(1)
    await w.find('[data-tab="BET"]').trigger('click')
    expect(w.text()).not.toContain('待投注号码')
    expect(w.find('.sim-period__no').text()).toBe('第 2024158 期')
  })

  it('a failed pick says so in the warning line', async () => {
    const { picker, calls } = heldPicker()
    const w = open(picker)
    calls[0].answer(false)
    await flushPromises()
    expect(w.find('.sim-warning').text()).toBe('机选失败')
    await w.find('.sim-btn--submit').trigger('click')
    expect(env.toasts.at(-1)).toBe('请先机选号码')
  })
})
