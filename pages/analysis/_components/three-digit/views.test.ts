/*
 * Mounts the three-digit views and checks what a user sees and what leaves the component.
 * JiuGongView and DanKillView are pure renderings of a `data` prop, and DanKillView also emits its
 * digits through `apply`. DigitFilterView takes digits of that same shape as `preset`, builds a
 * request from taps and typed bounds, and passes it to the `send` prop. Each filter test supplies
 * its own `send`, so it decides when and how the answer arrives. Elements are found by CSS class
 * and data attribute, so those names are part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import DanKillView from './DanKillView.vue'
import JiuGongView from './JiuGongView.vue'
import DigitFilterView from './DigitFilterView.vue'
import type { DigitFilterRequest } from './digit-filter'

/**
 * The envelope `send` resolves with. In these tests code 0 carries a result in `data`, and code 1
 * makes the view show an error.
 */
type Answer = { code: number; msg: string; data: unknown }

describe('JiuGongView', () => {
  // The layout rows and the legend do not depend on draws, so `data: {}` still gives 3 layout rows
  // with 9 zero cells in them and no draw row.
  it('shows the head rows, the legend and the note for an answer without rows', () => {
    const w = mount(JiuGongView, { props: { data: {}, title: '3D 九宫图' } })
    expect(w.text()).toContain('3D 九宫图')
    expect(w.text()).toContain('最新在上 · 可左右滑动')
    expect(w.findAll('.jg-row--layout')).toHaveLength(3)
    expect(w.findAll('.jg-cell--zero')).toHaveLength(9)
    expect(w.findAll('.jg-row--draw')).toHaveLength(0)
    expect(w.findAll('.jg-legend__item').map((e) => e.text())[0]).toBe('绿：该列断裂（无号）')
    expect(w.find('.jg-note').text()).toMatch(/^每宫填 1～9 各一次/)
  })

  it('draws a draw row with its tones, roads, shape and sum', () => {
    const w = mount(JiuGongView, {
      props: { data: { rows: [{ periodNo: '2025180', numbers: [0, 4, 9] }] }, title: 'x' },
    })
    const row = w.find('.jg-row--draw')
    const firstPalace = row.findAll('.jg-palace')[0].findAll('.jg-cell')
    // One palace of the draw 0, 4, 9: a cell can hold two digits ('04'), and a cell without any
    // has empty text and the tone 'break'.
    expect(firstPalace.map((c) => [c.text(), c.attributes('data-tone')])).toEqual([
      ['9', 'spread'],
      ['04', 'colGap'],
      ['', 'break'],
    ])
    // The roads match each digit's remainder by 3: 0, 4 and 9 give 0, 1 and 0. The sum below is 0
    // + 4 + 9 = 13.
    expect(row.findAll('.jg-num--road').map((c) => c.text())).toEqual(['0', '1', '0'])
    expect(row.find('.jg-shape').text()).toBe('组六')
    expect(row.find('.jg-sum').text()).toBe('13')
  })
})

describe('DanKillView', () => {
  // The last item spells its suggestion in lower case on purpose: 'dan' is not 'DAN', so that row
  // must come out neutral.
  const advice = {
    danDigits: [3, 8],
    killDigits: [0],
    backtestRate: 62.5,
    killRate: 90,
    backtestHits: 12,
    backtestPeriods: 20,
    items: [
      { digit: 3, hitCount: 20, recentHitCount: 4, currentOmission: 0, avgOmission: 1.5, score: 88, suggest: 'DAN' },
      { digit: 0, hitCount: 8, recentHitCount: 0, currentOmission: 9, avgOmission: 5.25, score: 12, suggest: 'KILL' },
      { digit: 5, hitCount: 14, recentHitCount: 2, currentOmission: 2, avgOmission: 2.5, score: 50, suggest: 'dan' },
    ],
  }

  it('shows the advice, the per-digit table and hands the digits over', async () => {
    const w = mount(DanKillView, {
      props: { data: { periods: 100, advice, note: '仅供参考' } },
      slots: { default: () => h('div', { class: 'grid' }) },
    })
    expect(w.text()).toContain('基于近 100 期统计')
    expect(w.findAll('.dk-disc--dan').map((d) => d.text())).toEqual(['3', '8'])
    expect(w.findAll('.dk-disc--kill').map((d) => d.text())).toEqual(['0'])
    expect(w.find('.dk-disc--kill .dk-strike').exists()).toBe(true)
    expect(w.findAll('.dk-figure__value').map((d) => d.text())).toEqual(['62.5%', '90%', '12/20'])
    const rows = w.findAll('.dk-tr:not(.dk-tr--head)')
    // Picks the modifier class of each row, so the row's colour and the wording in its last cell
    // are checked separately for the same three items.
    expect(rows.map((r) => r.classes().find((c) => c.startsWith('dk-tr--')))).toEqual([
      'dk-tr--dan',
      'dk-tr--kill',
      'dk-tr--neutral',
    ])
    expect(rows.map((r) => r.findAll('.dk-td').at(-1)!.text())).toEqual(['胆', '杀', '中性'])
    expect(w.find('.dk-note').text()).toBe('仅供参考')
    expect(w.find('.grid').exists()).toBe(true)
    await w.find('.dk-apply').trigger('click')
    // The dan digits go out as `includeDigits` and the kill digits as `excludeDigits`, the field
    // names DigitFilterView takes in its preset.
    expect(w.emitted('apply')).toEqual([[{ includeDigits: [3, 8], excludeDigits: [0] }]])
  })

  it('words a missing advice and hands over empty lists', async () => {
    const w = mount(DanKillView, { props: { data: {} } })
    expect(w.text()).toContain('基于近 0 期统计')
    // Missing rates read '-%', while missing counts fall back to 0. The button still works and
    // emits empty lists rather than undefined.
    expect(w.findAll('.dk-figure__value').map((d) => d.text())).toEqual(['-%', '-%', '0/0'])
    await w.find('.dk-apply').trigger('click')
    expect(w.emitted('apply')).toEqual([[{ includeDigits: [], excludeDigits: [] }]])
  })
})

describe('DigitFilterView', () => {
  const ok = (data: unknown) => ({ code: 0, msg: '', data })
  // The digit buttons of one field, in order from 0, so an index into the result is also the
  // digit: `[4]` taps the digit 4.
  const digitRow = (w: ReturnType<typeof mount>, field: string) =>
    w.find(`[data-field="${field}"]`).findAll('.df-digit')
  const run = (w: ReturnType<typeof mount>) => w.find('.df-btn--run').trigger('click')

  it('takes the preset, and 重置 clears it with the rest', async () => {
    const w = mount(DigitFilterView, {
      props: { preset: { includeDigits: [3, 8], excludeDigits: [0] }, send: vi.fn() },
    })
    // Reads the selection back from the rendered classes, so it has to be called again after each
    // change.
    const chosen = (field: string, cls: string) =>
      digitRow(w, field)
        .filter((d) => d.classes().includes(cls))
        .map((d) => d.text())
    expect(chosen('includeDigits', 'df-digit--dan')).toEqual(['3', '8'])
    expect(chosen('excludeDigits', 'df-digit--kill')).toEqual(['0'])
    expect(w.text()).toContain('胆码（至少含 1 个）')
    await w.find('.df-btn--reset').trigger('click')
    expect(chosen('includeDigits', 'df-digit--dan')).toEqual([])
    expect(chosen('excludeDigits', 'df-digit--kill')).toEqual([])
  })

  it('takes a new preset while it stands, keeping the other fields', async () => {
    const send = vi.fn(async () => ok({}))
    const w = mount(DigitFilterView, { props: { preset: { includeDigits: [1], excludeDigits: [] }, send } })
    // A choice outside the preset, made before the preset changes. It must survive as `sumTails:
    // [4]`, while the include and exclude lists are replaced rather than merged.
    await digitRow(w, 'sumTails')[4].trigger('click')
    await w.setProps({ preset: { includeDigits: [2], excludeDigits: [9] } })
    await run(w)
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ includeDigits: [2], excludeDigits: [9], sumTails: [4], includeAtLeast: 1 }),
    )
  })

  it('sends digits in tap order and keeps hidden positions in group play', async () => {
    const send = vi.fn(async (_body: DigitFilterRequest) =>
      ok({ playType: 'GROUP', remainCount: 1, filteredCount: 219, remainRate: 0.45, numbers: ['457'] }),
    )
    const w = mount(DigitFilterView, { props: { send } })
    // The second tap on 2 takes it out again, so 7, 2, 5, 2 leaves [7, 5]. The order is that of
    // the taps, not ascending.
    for (const d of [7, 2, 5, 2]) await digitRow(w, 'hundredDigits')[d].trigger('click')
    await w.find('[data-play="GROUP"]').trigger('click')
    // Group play removes the row from the page but not its digits from the form: the request below
    // still carries `hundredDigits: [7, 5]`.
    expect(w.find('[data-field="hundredDigits"]').exists()).toBe(false)
    await w.find('[data-bound="sumMin"]').setValue('10')
    // Typed bounds are sent as numbers and fractions are not rounded. The untouched `sumMax` goes
    // out as null.
    await w.find('[data-bound="spanMax"]').setValue('1.5')
    await run(w)
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0][0]).toMatchObject({
      playType: 'GROUP',
      hundredDigits: [7, 5],
      sumMin: 10,
      sumMax: null,
      spanMax: 1.5,
      limit: 200,
    })
    expect(w.find('.df-result .df-card__sub').text()).toBe('组选')
    // `remainRate` is already a percentage: 0.45 is shown as '0.45%', without being multiplied by
    // 100.
    expect(w.findAll('.df-figure__value').map((f) => f.text())).toEqual(['1', '219', '0.45%'])
  })

  it('sends nothing on a second tap while the first filter runs', async () => {
    let answer!: (v: Answer) => void
    // The promise stays open until the test calls `answer`, which is assigned once `send` has been
    // called. That holds the view in its running state for as long as needed.
    const send = vi.fn(() => new Promise<Answer>((r) => (answer = r)))
    const w = mount(DigitFilterView, { props: { send } })
    await run(w)
    expect(w.find('.df-btn--run').text()).toBe('过滤中…')
    await run(w)
    expect(send).toHaveBeenCalledTimes(1)
    answer(ok({ numbers: [] }))
    await flushPromises()
    expect(w.find('.df-btn--run').text()).toBe('开始过滤')
  })

  // The first case returns as many numbers as its limit of 200 and is marked truncated, so the
  // hint names that limit. The second returns none and asks for looser conditions.
  it.each([
    [
      { truncated: true, limit: 200, numbers: Array.from({ length: 200 }, (_, i) => String(i).padStart(3, '0')) },
      200,
      '号码较多，仅展示前 200 注，请继续收紧条件。',
    ],
    [{ numbers: [] }, 0, '当前条件下没有剩余号码，请放宽条件。'],
  ])('shows a result %#', async (result, count, text) => {
    const w = mount(DigitFilterView, { props: { send: async () => ok(result) } })
    await run(w)
    await flushPromises()
    expect(w.findAll('.df-number')).toHaveLength(count)
    expect(w.find('.df-result').text()).toContain(text)
  })

  it('keeps a shown result while a new filter runs, then replaces it by the error', async () => {
    // One resolver per call of `send`, in call order, so the test can answer the first and second
    // filter separately.
    const answers: ((v: Answer) => void)[] = []
    const w = mount(DigitFilterView, { props: { send: () => new Promise<Answer>((r) => answers.push(r)) } })
    await run(w)
    answers[0](ok({ remainCount: 5, numbers: ['123'] }))
    await flushPromises()
    await run(w)
    expect(w.find('.df-result').exists()).toBe(true)
    // A failure with an empty `msg` falls back to the view's own wording, and the earlier result
    // gives way to the error card.
    answers[1]({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(w.find('.df-result').exists()).toBe(false)
    expect(w.find('.df-card--error').text()).toBe('过滤失败')
  })
})
