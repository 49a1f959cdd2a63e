/*
 * Mounts the 绕胆图 page with a game's record, answers its two endpoints from mocks, and checks both
 * the requests sent and what is rendered. The KL8 suite follows the window, the target draw and
 * the tabs through loads that succeed, fail or overlap. The zoned suite covers switching zones,
 * the empty state and the tip. Each suite sets a default answer in `beforeEach`, and `once`
 * overrides it for a single request, so the order of taps decides which answer a step receives.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openComponent } from '@/runtime/testing'
import { DAN_DLT_GAME, DAN_KL8_GAME, DAN_SSQ_GAME, DanChartPage, type DanGame } from '.'

const api = {
  getDanChart: answerApi('get', '/miravo/tool/dan-chart'),
  getKl8DanChart: answerApi('get', '/miravo/tool/kl8-dan-chart'),
}

useSignedInMember()

/**
 * A count of 0 is shown as "中 0" while null shows nothing, so these two tiers expect a single hit
 * text in the legend.
 */
const tiers = [
  { key: 'GOLD', size: 2, label: '金胆', desc: '得分最高', hits: 0 },
  { key: 'drag', size: 3, label: '拖码', desc: '其余', hits: null },
]
/**
 * The first two cells are gold and the other three drag, with scores from 90 down to 86. Without
 * an argument `hit` stays undefined, which marks a cell neither as hit nor as miss.
 */
const cells = (hit?: boolean) =>
  [1, 2, 3, 4, 5].map((n, i) => ({ number: n, tier: i < 2 ? 'gold' : 'drag', score: 90 - i, hit }))
const forecast = {
  forecast: true,
  basePeriodNo: '2024065',
  periods: 300,
  prevPeriodNo: '2024065',
  nextDrawTime: '2024-03-06T21:30:00',
  cells: cells(),
  tiers,
}
const review = {
  forecast: false,
  columns: 5,
  targetPeriodNo: '2024060',
  basePeriodNo: '2024059',
  periods: 300,
  prevPeriodNo: '2024059',
  cells: cells(false).map((c, i) => (i === 0 ? { ...c, hit: true } : c)),
  tiers,
  hitSummary: { total: 1, expected: 5 },
  actualNumbers: [1, 40],
}
/**
 * `n` sets both the cell count and the hit total. There are only five cells to slice from, and 0
 * makes a zone with nothing to chart.
 */
const zone = (label: string, n: number) => ({
  label,
  totalHint: `${label}共 ${n} 个`,
  cells: cells().slice(0, n),
  tiers,
  hitSummary: { total: n, expected: 1 },
  actualNumbers: [1],
})
const ok = (data: unknown) => ({ code: 0, msg: '', data })

/**
 * The query reaches the page's `onLoad`, where `periodNo` becomes the target before the first
 * request.
 */
async function open(game: DanGame, query: Record<string, string> = {}) {
  const w = (await openComponent(DanChartPage, { props: { game }, query: query })).wrapper
  return w
}

const tab = (w: ReturnType<typeof mount>, value: string) => w.find(`[data-tab="${value}"]`)

describe('DanChartPage of 快乐8', () => {
  beforeEach(() => {
    api.getKl8DanChart.always(ok(forecast))
  })

  it('opens on the forecast; 历史回看 loads the draw before and 下一期推荐 leaves it', async () => {
    const w = await open(DAN_KL8_GAME)
    // The page holds the window as the number 300; the recorded request carries it as text.
    expect(api.getKl8DanChart.sent).toEqual([{ periods: '300' }])
    expect(w.find('.stats-tab--on').text()).toBe('下一期推荐')
    expect(w.find('.dan-chart__title').text()).toBe('为下一期推荐')
    expect(w.find('.dan-chart__meta').text()).toBe('用第2024065期及之前 300 期推算，预计 03-06 21:30 开奖')
    // The forecast sends no `columns`, so the fallback of 4 gives 100 / 4 = 25%. The review sends
    // 5, hence 20% further down.
    expect(w.findAll('.dan-cell')[0].attributes('style')).toContain('width: 25%')
    expect(w.findAll('.dan-legend__hits').map((h) => h.text())).toEqual(['中 0'])
    expect(w.find('.dan-hit').exists()).toBe(false)

    // A forecast is already shown and no target is set, so this tap must not load again.
    await tab(w, 'FORECAST').trigger('click')
    expect(api.getKl8DanChart.sent).toHaveLength(1)

    api.getKl8DanChart.once(ok(review))
    await tab(w, 'REVIEW').trigger('click')
    await flushPromises()
    expect(api.getKl8DanChart.sent[1]).toEqual({ periods: '300', periodNo: '2024065' })
    expect(w.find('.stats-tab--on').text()).toBe('历史回看')
    // The title follows the answer, not the request: 2024065 was asked for, but the mocked review
    // names 2024060.
    expect(w.find('.stats-pager__title').text()).toBe('第2024060期')
    expect(w.find('.stats-pager__next').classes()).toContain('stats-pager__step--off')
    expect(w.findAll('.dan-cell')[0].attributes('style')).toContain('width: 20%')
    expect(w.findAll('.dan-cell').map((c) => c.classes().find((k) => k.startsWith('dan-cell--')))).toEqual([
      'dan-cell--hit',
      'dan-cell--miss',
      'dan-cell--miss',
      'dan-cell--miss',
      'dan-cell--miss',
    ])
    expect(w.find('.dan-hit .stats-card__title').text()).toBe('第2024060期命中')
    // The chart holds 1 to 5, so the drawn 1 is gold and the drawn 40 plain.
    expect(w.findAll('.dan-hit__balls .stats-ball').map((b) => b.classes())).toEqual([
      expect.arrayContaining(['stats-ball--gold']),
      expect.arrayContaining(['stats-ball--plain']),
    ])

    // the pager keeps the window; a window chip keeps the target
    api.getKl8DanChart.once(ok(review))
    await w.find('.stats-pager__prev').trigger('click')
    await flushPromises()
    await w.find('[data-control="periods"] [data-value="0"]').trigger('click')
    await flushPromises()
    expect(api.getKl8DanChart.sent.slice(2)).toEqual([
      { periods: '300', periodNo: '2024059' },
      { periods: '0', periodNo: '2024059' },
    ])

    // The window chip was answered with the default forecast, so the page already reads as one.
    // The tap still loads because the target 2024059 is set, and clearing it drops `periodNo` from
    // the request.
    await tab(w, 'FORECAST').trigger('click')
    await flushPromises()
    expect(api.getKl8DanChart.sent[4]).toEqual({ periods: '0' })
  })

  it('a review that fails keeps its draw for 重新加载, and 下一期推荐 still brings the forecast', async () => {
    api.getKl8DanChart.once({ code: 1003, msg: '' })
    const w = await open(DAN_KL8_GAME, { periodNo: '2099001' })
    expect(api.getKl8DanChart.sent[0]).toEqual({ periods: '300', periodNo: '2099001' })
    expect(w.find('.s-page-state--error').text()).toContain('绕胆图加载失败')

    api.getKl8DanChart.once(false)
    await w.find('.s-page-state__retry').trigger('click')
    await flushPromises()
    expect(api.getKl8DanChart.sent[1]).toEqual({ periods: '300', periodNo: '2099001' })

    // With no chart loaded the state reads as a forecast and there is no previous draw to open, so
    // 历史回看 sends nothing. 下一期推荐 can still leave, because the failed target is set.
    await tab(w, 'REVIEW').trigger('click')
    expect(api.getKl8DanChart.sent).toHaveLength(2)
    await tab(w, 'FORECAST').trigger('click')
    await flushPromises()
    expect(api.getKl8DanChart.sent[2]).toEqual({ periods: '300' })
    expect(w.find('.dan-chart__title').text()).toBe('为下一期推荐')
  })

  it('a window tapped during a load ends with its own chart', async () => {
    const w = await open(DAN_KL8_GAME)
    let answer!: (v: unknown) => void
    // Holding the first answer back keeps its load open, so the tap on 500 falls inside it.
    const held = new Promise((r) => (answer = r))
    api.getKl8DanChart.once(() => held)
    await w.find('[data-control="periods"] [data-value="100"]').trigger('click')
    await w.find('[data-control="periods"] [data-value="500"]').trigger('click')
    answer(ok({ ...forecast, periods: 100 }))
    await flushPromises()
    expect(api.getKl8DanChart.sent.slice(1)).toEqual([{ periods: '100' }, { periods: '500' }])
    // The held answer says 100 期 and the default one 300 期, so this text shows which answer the
    // page ended on.
    expect(w.find('.dan-chart__meta').text()).toContain('300 期')
  })
})

describe('DanChartPage of the zoned games', () => {
  beforeEach(() => {
    api.getDanChart.always(ok({ forecast: true, lotteryName: '大乐透', zones: [zone('前区', 5), zone('后区', 2)] }))
  })

  it('puts 看哪个区 above 统计期数 and switches chart, legend and hit card without a request', async () => {
    const w = await open(DAN_DLT_GAME)
    expect(api.getDanChart.sent).toEqual([{ lottery: 'DLT', periods: '300' }])
    expect(w.find('.stats-bar__title').text()).toBe('大乐透绕胆图')
    expect(w.findAll('.stats-row').map((r) => r.attributes('data-control'))).toEqual(['zone', 'periods'])
    expect(w.find('.dan-hit .stats-card__title').text()).toBe('第期前区命中')
    // Zone chips carry the zone's position counted from 0, so 1 picks 后区 and its two cells.
    await w.find('[data-control="zone"] [data-value="1"]').trigger('click')
    expect(w.find('.dan-chart__zone-label').text()).toBe('后区')
    expect(w.findAll('.dan-cell')).toHaveLength(2)
    expect(w.find('.dan-legend .stats-card__sub').text()).toBe('共 2 个号码')
    expect(w.find('.dan-hit__line').text()).toBe('该期后区开奖号码')
    expect(api.getDanChart.sent).toHaveLength(1)
  })

  it('a zone without cells is the empty state; the note is the tip', async () => {
    // The zone itself is present; its empty cell list is what makes the page count as empty.
    api.getDanChart.always(ok({ lotteryName: '双色球', note: '仅供参考', zones: [zone('红球', 0)] }))
    const w = await open(DAN_SSQ_GAME)
    expect(w.find('.s-page-state--empty').text()).toBe('暂无开奖数据，请稍后重试。')
    api.getDanChart.always(ok({ lotteryName: '双色球', note: '仅供参考', zones: [zone('红球', 3)] }))
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    // The SSQ record has a null `tip`, so this text can only come from the answer's `note`.
    expect(w.find('.stats-tip').text()).toBe('仅供参考')
  })
})
