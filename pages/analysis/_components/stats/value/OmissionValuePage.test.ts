/*
 * Mounts the omission-value page for SSQ with a stubbed two-zone answer and checks its table,
 * chips and page states. Sorting and choosing a zone work on the data already loaded, whereas the
 * window chips and the reload button send a request. The tests therefore count requests as well as
 * reading the table, and wait for pending promises after each action that loads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openComponent } from '@/runtime/testing'
import { OmissionValuePage, VALUE_SSQ_GAME } from '.'

const api = {
  getOmissionValue: answerApi('get', '/miravo/tool/omission-value'),
}

useSignedInMember()

/**
 * The rows are deliberately out of order under both sorts used below. Number 2 has no investment
 * value, and its current miss equals its maximum of 12.
 */
const red = {
  label: '红球',
  cycle: 5.5,
  theoryCount: 54.5,
  cycleHint: '33 选 6',
  rows: [
    { number: '10', investValue: 1.1, currentMiss: 3, maxMiss: 20 },
    { number: '2', currentMiss: 12, maxMiss: 12 },
    { number: '03', investValue: 2.4, currentMiss: 1, maxMiss: 9 },
  ],
}
const blue = { label: '蓝球', cycle: 16, theoryCount: 18.75, rows: [{ number: 7, investValue: 0.5 }] }
const ok = (data: unknown) => ({ code: 0, msg: '', data })
const table = (zones: unknown[]) =>
  ok({ lotteryName: '双色球', periods: 300, zones, explains: [{ label: '投资价值', formula: 'a/b', desc: 'x' }] })

async function open() {
  const w = (await openComponent(OmissionValuePage, { props: { game: VALUE_SSQ_GAME } })).wrapper
  return w
}

const column = (w: Awaited<ReturnType<typeof open>>, field: string) =>
  w.findAll(`.value-row td[data-field="${field}"]`).map((c) => c.text())

describe('OmissionValuePage', () => {
  beforeEach(() => {
    api.getOmissionValue.always(table([red, blue]))
  })

  it('sorts and switches zones without a request, and keeps both across a load', async () => {
    const w = await open()
    expect(api.getOmissionValue.sent).toEqual([{ lottery: 'SSQ', periods: '300' }])
    expect(w.find('.stats-bar__title').text()).toBe('双色球投资价值')
    expect(w.findAll('.value-table th')).toHaveLength(11)
    expect(w.find('.value-table__head--on').text()).toBe('投资价值')
    // Highest investment value first: 2.4, then 1.1, then the row that has none.
    expect(column(w, 'number')).toEqual(['03', '10', '2'])
    // 2.4 reaches the hot limit of 2, 1.1 only the warm limit of 1, and an absent value is plain.
    expect(w.findAll('.value-row td[data-field="investValue"]').map((c) => c.classes()[0])).toEqual([
      'value-cell--hot',
      'value-cell--warm',
      'value-cell--plain',
    ])
    // The third row is number 2, whose current miss of 12 has reached its maximum.
    expect(w.find('.value-row:nth-child(3) td[data-field="currentMiss"]').classes()).toContain('value-cell--hot')

    await w.find('[data-control="sort"] [data-value="number"]').trigger('click')
    // Sorted by numeric value, 2, 3, 10; comparing the texts would put '03' first.
    expect(column(w, 'number')).toEqual(['2', '03', '10'])
    expect(w.find('.value-table__head--on').text()).toBe('号码')
    await w.find('[data-control="zone"] [data-value="1"]').trigger('click')
    expect(w.find('.value-card .stats-card__title').text()).toBe('蓝球遗漏指标')
    // Still only the opening request: neither the sort nor the zone click has loaded anything.
    expect(api.getOmissionValue.sent).toHaveLength(1)

    await w.find('[data-control="periods"] [data-value="0"]').trigger('click')
    await flushPromises()
    expect(api.getOmissionValue.sent[1]).toEqual({ lottery: 'SSQ', periods: '0' })
    // The new answer again has two zones, so index 1 still exists and the choice survives the
    // load, as does the sort.
    expect(w.find('.value-card .stats-card__title').text()).toBe('蓝球遗漏指标')
    expect(w.find('[data-control="sort"] .stats-chip--on').text()).toBe('号码')
  })

  it('a reload with one zone shows it and hides 看哪个区; no zones is the empty state', async () => {
    const w = await open()
    // The second zone is chosen first so that the one-zone answer below leaves index 1 out of
    // range. The choice then returns to index 0, and with a single zone there is nothing to
    // choose, so the chip row goes.
    await w.find('[data-control="zone"] [data-value="1"]').trigger('click')
    api.getOmissionValue.once(table([red]))
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    expect(w.find('[data-control="zone"]').exists()).toBe(false)
    expect(w.find('.value-card .stats-card__title').text()).toBe('红球遗漏指标')
    // A good answer without zones shows the empty state, while the failing code further down shows
    // the error state, although neither leaves a row to display.
    api.getOmissionValue.once(table([]))
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    expect(w.find('.s-page-state--empty').text()).toBe('暂无开奖数据，请稍后重试。')
    api.getOmissionValue.once({ code: 1, msg: '' })
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    expect(w.find('.s-page-state--error').text()).toContain('投资价值加载失败')
  })
})
