/*
 * Opens the bet history component over prepared answers for its list and its totals, and compares
 * the drawn text and classes with the figures in the records. The helper sets both answers first,
 * then opens the component, calls its reload and waits for it to settle, so the tests only read
 * the finished view. One test covers a settled bet with its lines when the totals fail, the other
 * covers totals over an empty list. Amounts in the records are in cents and appear in yuan.
 */
import { describe, expect, it } from 'vitest'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openComponent } from '@/runtime/testing'
import SimulateHistory from './SimulateHistory.vue'

const api = {
  page: answerApi('get', '/miravo/simulate-bet/page'),
  summary: answerApi('get', '/miravo/simulate-bet/summary'),
}

useSignedInMember()

const qlcBet = {
  id: 7,
  periodNo: '2024154',
  playLabel: '标准',
  wagerCount: 2,
  costCent: 400,
  settleStatus: 1,
  settleStatusLabel: '<b>已开奖</b>',
  selection: { red: [2, 6, 14, 21, 22, 25, 30] },
  redLabel: '基本号',
  drawRed: [2, 5, 9, 11, 21, 22, 25],
  drawBlue: [14],
  totalPrizeCent: 1000,
  profitCent: 600,
  bestTierLabel: '五等奖',
  hitLineCount: 2,
  lines: [
    {
      index: 1,
      red: [2, 6, 14, 21, 22, 25, 30],
      blue: [],
      hitRed: [2, 21, 22, 25],
      hitBlue: [14],
      tierLabel: '六等奖',
      prizeCent: 500,
    },
    { index: 2, red: [1, 2, 3, 21, 22, 25, 28], blue: [], hitRed: [2, 21, 22, 25], hitBlue: [], tierLabel: '一等奖' },
  ],
  lineTruncated: true,
  createTime: '2024-06-16T13:28:45',
}

/** The tab over a history of `list`, with `summary` as its totals (none: the totals request fails). */
async function shown(list: unknown[], summary: unknown = null) {
  api.page.always({ code: 0, msg: '', data: { list, total: list.length } })
  // An answer of false plays the failed request, which differs from a good answer with empty data.
  api.summary.always(summary ? { code: 0, msg: '', data: summary } : false)
  const t = await openComponent(SimulateHistory, { props: { lotteryCode: 'QLC' } })
  await (t.wrapper.vm as unknown as { reload(): Promise<void> }).reload()
  await t.settle()
  return t.wrapper
}

describe('the bet history tab', () => {
  it('draws a settled 七乐彩 bet: the special number blue among the basic numbers, the unpublished prize, its lines', async () => {
    const w = await shown([qlcBet])
    const card = w.find('[data-bet="7"]')
    // costCent 400 divided by 100 gives the 4 元.
    expect(card.find('.sim-bet__meta').text()).toBe('标准 · 2 注 · 4 元')
    // A server text stays text.
    expect(card.find('.sim-bet__badge').text()).toBe('<b>已开奖</b>')
    expect(card.find('.sim-bet__badge').classes()).toContain('sim-bet__badge--settled')
    expect(card.find('[data-row="red"]').text()).toBe('基本号02061421222530')
    // The prize of 1000 cents reads 10 元 and the profit of 600 reads +6 元, with the plus sign
    // written out for a gain.
    expect(card.find('.sim-bet__settle').text()).toBe('中奖 10 元 最高 五等奖 · 中 2 注 · 盈亏 +6 元')
    // The first 2 counts the lines that came, the second is hitLineCount; this title depends on
    // lineTruncated being true.
    expect(card.find('.sim-bet__lines-title').text()).toBe('中奖注（2 / 2 注）')
    // The colour is read from the second class of each mark, so the order of classes in the
    // template matters here.
    const marks = card.findAll('[data-line="1"] .sim-mark').map((m) => `${m.text()}:${m.classes()[1]}`)
    expect(marks).toEqual([
      '2:sim-mark--red',
      '6:sim-mark--dim',
      '14:sim-mark--blue',
      '21:sim-mark--red',
      '22:sim-mark--red',
      '25:sim-mark--red',
      '30:sim-mark--dim',
    ])
    expect(card.find('[data-line="1"] .sim-line__prize').text()).toBe('六等奖 5 元')
    expect(card.find('[data-line="2"] .sim-line__prize').text()).toBe('一等奖 待公示')
    // The T becomes a space and the seconds are cut.
    expect(card.find('.sim-bet__time').text()).toBe('2024-06-16 13:28')
    expect(w.find('.sim-hist__footer').text()).toBe('没有更多了')
    // No totals came, so no totals card.
    expect(w.find('.sim-sum').exists()).toBe(false)
  })

  it('shows the totals with a signed profit, dim at a loss, and the empty list line', async () => {
    const w = await shown([], {
      betCount: 3,
      costCent: 1200,
      totalPrizeCent: 800,
      profitCent: -400,
      wagerCount: 6,
      pendingCount: 1,
      settledCount: 2,
      hitBetCount: 1,
    })
    const figures = w
      .findAll('.sim-sum__figure')
      .map((f) => [f.find('.sim-sum__label').text(), f.find('.sim-sum__value').text()])
    // 1200, 800 and -400 cents become 12, 8 and -4 元; the two counts are not divided.
    expect(figures).toEqual([
      ['投注单', '3'],
      ['累计投注', '12 元'],
      ['累计奖金', '8 元'],
      ['已开奖盈亏', '-4 元'],
    ])
    expect(w.find('[data-figure="已开奖盈亏"] .sim-sum__value').classes()).toContain('sim-sum__value--dim')
    // The summary has no count of winning wagers, and the missing figure reads as 0 注.
    expect(w.find('.sim-sum__line').text()).toBe('累计 6 注 · 待开奖 1 单 · 已开奖 2 单 · 中奖 1 单（0 注）')
    expect(w.text()).toContain('还没有模拟投注记录')
    // An empty history shows its own line instead of the footer that ends a filled list.
    expect(w.find('.sim-hist__footer').exists()).toBe(false)
  })
})
