/*
 * Mounts the history page with a game record and a query, feeds it canned server answers, and
 * checks both the requests sent and the markup shown. Every load goes through `historyRequest`, so
 * the recorded parameters reveal which mode, look-back and target the page holds at that moment.
 * The tests build on the order of loads: the opening request is the first entry in `sent`, and
 * each click on a tab, pager, chip or reload adds to it. Clicks that load are followed by
 * `flushPromises`, so that the answer is in place before the markup is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openComponent } from '@/runtime/testing'
import { HISTORY_KL8_GAME, HISTORY_SSQ_GAME, HistoryTodayPage, type HistoryGame } from '.'

const api = {
  getHistoryToday: answerApi('get', '/miravo/tool/history-today'),
  getKl8HistoryToday: answerApi('get', '/miravo/tool/kl8-history-today'),
}

useSignedInMember()

/**
 * The answer's mode is SAME_DATE while the page opens on SAME_PERIOD, which makes the adoption of
 * the server's mode visible. It gives a next period but no previous one, so one pager step is live
 * and the other is not. `over` is spread last and replaces single fields, as `rows: []` does
 * below.
 */
const ssq = (over: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    lotteryName: '双色球',
    targetPeriodNo: '2024060',
    targetDrawTime: '2024-02-29T21:30:00',
    modeLabel: '同日期',
    matchLabel: '每年 2 月 29 日',
    availableModes: [
      { value: 'SAME_DATE', label: '同日期' },
      { value: 'SAME_WEEKDAY', label: '同星期' },
    ],
    mode: 'SAME_DATE',
    digit: false,
    targetMain: [1, 2, 3, 4, 5, 6],
    targetBlue: [9],
    periods: 1,
    rows: [{ periodNo: '2020060', main: [1, 2, 10, 11, 12, 13], blue: [9], sameMainCount: 2, sameBlueCount: 1 }],
    nextPeriodNo: '2024061',
    ...over,
  },
})

async function open(game: HistoryGame, query: Record<string, string>) {
  const w = (await openComponent(HistoryTodayPage, { props: { game }, query: query })).wrapper
  return w
}

describe('history today pages', () => {
  beforeEach(() => {
    api.getHistoryToday.always(ssq())
  })

  it('sends the query’s period, takes the answer’s modes and marks its mode without a second request', async () => {
    const w = await open(HISTORY_SSQ_GAME, { periodNo: '2024060' })
    // Exactly one entry: marking 同日期 from the answer must not go through `chooseMode`, which would
    // load again.
    expect(api.getHistoryToday.sent).toEqual([{ lottery: 'SSQ', mode: 'SAME_PERIOD', periodNo: '2024060', years: '5' }])
    expect(w.findAll('.stats-tab').map((t) => t.text())).toEqual(['同日期', '同星期'])
    expect(w.find('.stats-tab--on').text()).toBe('同日期')
    expect(w.find('.stats-bar__title').text()).toBe('双色球历史今天')
    expect(w.find('.history-row__label').text()).toBe('重复 2+1')
    // Reduces each ball to its look class. Against target 1 to 6, the row's 1 and 2 are gold and
    // 10 to 13 plain; second-zone 9 equals the target's 9 and is blue.
    const balls = w
      .findAll('.history-row .stats-ball')
      .map((b) => b.classes().find((c) => c.startsWith('stats-ball--')))
    expect(balls).toEqual([
      'stats-ball--gold',
      'stats-ball--gold',
      ...Array(4).fill('stats-ball--plain'),
      'stats-ball--blue',
    ])
  })

  it('上一期 without a period is muted and does nothing; 下一期 loads its period and keeps it as the target', async () => {
    const w = await open(HISTORY_SSQ_GAME, {})
    expect(w.find('.stats-pager__prev').classes()).toContain('stats-pager__step--off')
    await w.find('.stats-pager__prev').trigger('click')
    expect(api.getHistoryToday.sent).toHaveLength(1)
    await w.find('.stats-pager__next').trigger('click')
    await flushPromises()
    await w.find('[data-control="years"] [data-value="10"]').trigger('click')
    await flushPromises()
    // The opening request is cut off. Both later ones carry the adopted SAME_DATE, and the second
    // still asks for 2024061 although the canned answer names 2024060 as its target: the pager's
    // choice wins over the answer.
    expect(api.getHistoryToday.sent.slice(1)).toEqual([
      { lottery: 'SSQ', mode: 'SAME_DATE', periodNo: '2024061', years: '5' },
      { lottery: 'SSQ', mode: 'SAME_DATE', periodNo: '2024061', years: '10' },
    ])
  })

  it('a failed load keeps the tabs; an answer without a target is the empty state; no rows says so', async () => {
    const w = await open(HISTORY_SSQ_GAME, {})
    api.getHistoryToday.once(false)
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    expect(w.find('.s-page-state--error').text()).toContain('历史同期加载失败')
    expect(w.findAll('.stats-tab').map((t) => t.text())).toEqual(['同日期', '同星期'])
    // A successful answer without `targetPeriodNo` counts as empty, whatever its rows hold.
    api.getHistoryToday.once({ code: 0, data: { rows: [] } })
    await w.find('.s-page-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('.s-page-state--empty').text()).toBe('暂无开奖数据，请稍后重试。')
    // With a target but no rows the page is not empty: it stays up and quotes the answer's
    // `matchLabel` in the line for no matches.
    api.getHistoryToday.once(ssq({ rows: [] }))
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    expect(w.find('.history-none').text()).toBe('没有找到符合「每年 2 月 29 日」的历史期次。')
  })

  it('KL8 on 同星期 sends no years, hides 回溯年数 and shows that mode’s tip', async () => {
    // No modes are listed here, since KL8 keeps its three fixed tabs whatever the answer says.
    api.getKl8HistoryToday.always({
      code: 0,
      data: {
        targetPeriodNo: '2024065',
        targetNumbers: [1, 2],
        rows: [{ periodNo: '2024058', numbers: [2, 3], sameAsTargetCount: 1 }],
      },
    })
    const w = await open(HISTORY_KL8_GAME, {})
    expect(api.getKl8HistoryToday.sent).toEqual([{ mode: 'SAME_PERIOD', years: '5' }])
    expect(w.find('[data-control="years"]').exists()).toBe(true)
    await w.find('[data-tab="SAME_WEEKDAY"]').trigger('click')
    await flushPromises()
    // `toEqual` would fail on a leftover `years` value, so this proves the look-back is dropped
    // from the request and not merely hidden.
    expect(api.getKl8HistoryToday.sent[1]).toEqual({ mode: 'SAME_WEEKDAY' })
    expect(w.find('[data-control="years"]').exists()).toBe(false)
    expect(w.find('.stats-tip').text()).toMatch(/^同星期取对照期之前最近 30 个相同星期的期次。/)
    expect(w.find('.history-row__label').text()).toBe('重复 1 个')
    // The row holds 2 and 3, the target 1 and 2: only the 2 is shared, hence gold then plain.
    expect(w.findAll('.history-row .stats-ball').map((b) => b.classes().includes('stats-ball--gold'))).toEqual([
      true,
      false,
    ])
  })
})
