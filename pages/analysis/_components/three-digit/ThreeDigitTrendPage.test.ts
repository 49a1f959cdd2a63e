/*
 * Mounts the three-digit trend page over mocked trend and filter endpoints and checks what it
 * shows, asks for and writes to the page query. A test opens a page, taps its chips or tabs, lets
 * the pending promises run, then reads the logged requests, the rendered text or
 * `trendRuntime.query`. Answers must be armed before the page opens, because opening already sends
 * the first trend request. Where a test cares about later requests alone, it clears the log first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { threeDigitTrend } from '@/mock/handlers/trend-three-digit'
import { answerApi, useSignedInMember, type Answer } from '@/mock/testing'
import {
  asQuery,
  capture,
  choices,
  chip,
  currentView,
  openTrendPage,
  resetTrendRuntime,
  tab,
  trendRuntime,
} from '../trend/testing/trend-page'

const trend = { fc3d: answerApi('get', '/miravo/tool/fc3d-trend'), pl3: answerApi('get', '/miravo/tool/pl3-trend') }
const filter = answerApi('post', '/miravo/tool/fc3d-filter')
/** Answers the next trend request of either game. */
const answerOnce = (answer: Answer) => (trend.fc3d.once(answer), trend.pl3.once(answer))
/** Forgets the trend requests sent so far. */
const forgetSent = () => ((trend.fc3d.sent.length = 0), (trend.pl3.sent.length = 0))

useSignedInMember()

/** The development back-end's answer for the asked view. */
const serverAnswer = (params: Record<string, unknown>) => ({
  code: 0,
  msg: '',
  data: threeDigitTrend('fc3d', asQuery(params)),
})

/**
 * The query carries `lottery: 'FC3D'` for the pl3 page too, unless the caller's own query
 * overrides it.
 */
const open = (query: Record<string, string> = {}, slug: 'fc3d' | 'pl3' = 'fc3d') =>
  openTrendPage(`pages/analysis/trend-${slug}`, { lottery: 'FC3D', ...query })

/**
 * Joins the two logs with fc3d first, not in order of time. `sent().at(-1)` is the latest request
 * because a test opens just one of the two pages.
 */
const sent = () => [...trend.fc3d.sent, ...trend.pl3.sent]

// `trendRuntime` is module state shared by the tests, so the query and page of one test must not
// reach the next.
beforeEach(() => {
  resetTrendRuntime()
})

describe('opening the page', () => {
  // The view code is read without regard to case, so `jiu_gong` opens JIU_GONG. An unknown code
  // such as `SUM` and a missing one both fall back to DISTRIBUTION, and the query is rewritten
  // with the code actually shown.
  it.each([
    [{ view: 'jiu_gong' }, '九宫图', 'JIU_GONG'],
    [{ view: 'SUM' }, '号码分布', 'DISTRIBUTION'],
    [{}, '号码分布', 'DISTRIBUTION'],
  ])('with %j shows %s and writes %s, leaving lottery alone', async (query, label, code) => {
    const w = await open(query)
    expect(currentView(w)).toBe(label)
    expect(trendRuntime.query).toEqual({ lottery: 'FC3D', view: code })
    // The exact match also proves that opening costs a single request. Numbers travel as strings,
    // and pair and shape go along even for views that offer no choice of them.
    expect(sent()).toEqual([{ viewType: code, periods: '50', pair: '1', shapeType: 'BIG_SMALL' }])
    expect(w.find('#fc3d-capture').exists()).toBe(true)
  })

  it('with FILTER shows the empty filter form at once, without controls or a trend request', async () => {
    const w = await open({ view: 'filter' })
    expect(w.find('.df').exists()).toBe(true)
    expect(w.find('.trend-controls').exists()).toBe(false)
    expect(w.find('.trend-bar__save').exists()).toBe(false)
    expect(sent()).toEqual([])
    expect(trendRuntime.query.view).toBe('FILTER')
  })

  // The period choices depend on the pair as well as the view: with 全部 they end at 100期, while the
  // single pair 百十 also offers 200期.
  it.each([
    ['PAIR_DIFF', '全部', ['30期', '50期', '100期']],
    ['PAIR_SUM', '百十', ['30期', '50期', '100期', '200期']],
  ])('with %s selects the pair %s', async (view, pair, periods) => {
    const w = await open({ view })
    expect(w.find('[data-control="pair"] .trend-chip--on').text()).toBe(pair)
    expect(choices(w, 'periods')).toEqual(periods)
  })
})

describe('controls', () => {
  // A period count does not survive a change to a view that replaces it: 30 becomes 500 on
  // INDICATOR, 200 becomes 100 on JIU_GONG and PATTERN. The request and the highlighted chip must
  // agree on the new count.
  it.each([
    [30, 'INDICATOR', '500'],
    [200, 'JIU_GONG', '100'],
    [200, 'PATTERN', '100'],
  ])('%i periods on 号码分布, then %s, asks for %s', async (periods, view, expected) => {
    const w = await open()
    await chip(w, 'periods', periods).trigger('click')
    await flushPromises()
    await tab(w, view).trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ viewType: view, periods: expected })
    expect(w.find('[data-control="periods"] .trend-chip--on').text()).toBe(`${expected}期`)
  })

  // Pair 0 is 全部, which has no 200期, so one tap changes both pair and periods. Both changes have
  // to go out together; a request per change would show up here as a second entry.
  it('PAIR_SUM with 200 periods, then 全部: 100 periods and one request', async () => {
    const w = await open({ view: 'PAIR_SUM' })
    await chip(w, 'periods', 200).trigger('click')
    await flushPromises()
    forgetSent()
    await chip(w, 'pair', 0).trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ viewType: 'PAIR_SUM', periods: '100', pair: '0', shapeType: 'BIG_SMALL' }])
  })

  it('sends nothing for a tap on the current view, period, pair or shape', async () => {
    const w = await open({ view: 'PATTERN' })
    await chip(w, 'shape', 'ODD_EVEN').trigger('click')
    await flushPromises()
    forgetSent()
    await tab(w, 'PATTERN').trigger('click')
    await chip(w, 'periods', 50).trigger('click')
    await chip(w, 'shape', 'ODD_EVEN').trigger('click')
    await flushPromises()
    await tab(w, 'PAIR_SUM').trigger('click')
    await flushPromises()
    forgetSent()
    // PAIR_SUM opened with pair 1 already selected, so this tap changes nothing.
    await chip(w, 'pair', 1).trigger('click')
    await flushPromises()
    expect(sent()).toEqual([])
  })

  // Requests run one at a time. With the first still open, the taps on 100 and 30 send nothing;
  // once it is answered the page asks for 30, the choice standing by then, and 100 is skipped.
  it('loads the latest choice when the choice changes during a load', async () => {
    const pending: (() => void)[] = []
    // Each request parks its resolver in `pending`, so the test decides when an answer arrives.
    // The answer is built from that request's own parameters.
    trend.fc3d.always((p: Record<string, unknown>) => new Promise((r) => pending.push(() => r(serverAnswer(p)))))
    const w = await open()
    await chip(w, 'periods', 100).trigger('click')
    await chip(w, 'periods', 30).trigger('click')
    expect(sent()).toHaveLength(1)
    pending.shift()!()
    await trendRuntime.page.settle()
    expect(sent().at(-1)).toMatchObject({ periods: '30' })
    pending.shift()!()
    await trendRuntime.page.settle()
    expect(w.find('.trend-summary').text()).toContain('30期')
  })
})

describe('answers', () => {
  // A non-zero code is an error even when data comes with it. The server's message is shown if
  // there is one, otherwise the page's own text, which also covers `false`, the result of a failed
  // request.
  it.each([
    [{ code: 1001, msg: '无权查看', data: { periods: 50 } }, '无权查看'],
    [{ code: 1001, msg: '' }, '走势数据加载失败'],
    [false, '走势数据加载失败'],
  ])('%j ends in the error state with %s, and 重新加载 asks again', async (answer, text) => {
    answerOnce(answer)
    const w = await open()
    expect(w.find('.trend-state--error').text()).toContain(text)
    expect(w.find('.trend-bar__save').exists()).toBe(false)
    // The refusal was armed for one request, so the retry gets the regular answer and the summary
    // appears.
    await trendRuntime.page.tap('.trend-state__retry')
    expect(sent()).toHaveLength(2)
    expect(w.find('.trend-summary').exists()).toBe(true)
  })

  // The games differ by `periodFallbackWithoutLatest`: fc3d swaps the metric labels for the period
  // count and latest issue when the summary has no latest value, pl3 keeps its four metric labels.
  it.each([
    ['fc3d' as const, ['有效期数', '最新期号']],
    ['pl3' as const, ['最新指标', '最大值', '最小值', '平均值']],
  ])('a metric answer without a latest value (%#)', async (page, labels) => {
    answerOnce({ code: 0, msg: '', data: { periods: 50, latestPeriodNo: '2025180', summary: {} } })
    const w = await open({ view: 'INDICATOR' }, page)
    expect(w.findAll('.trend-summary__label').map((l) => l.text())).toEqual(labels)
  })

  it('draws the nine-palace view on JIU_GONG and the grid table on the grid views', async () => {
    const w = await open({ view: 'JIU_GONG' })
    expect(w.find('.jg-card__title').text()).toBe('3D 九宫图')
    // One row per draw, matching the 50 periods the page asks for by default.
    expect(w.findAll('.jg-row--draw')).toHaveLength(50)
    await tab(w, 'ZONE').trigger('click')
    await flushPromises()
    expect(w.find('.jg-card').exists()).toBe(false)
    expect(w.find('.d3-card').exists()).toBe(true)
  })
})

describe('dan/kill hand-over', () => {
  it('opens the filter with the advised digits, then keeps them for later entries', async () => {
    const w = await open({ view: 'DAN_KILL' })
    // Asks the mock handler directly for what the page has just been given. The comparison holds
    // as long as the handler gives equal answers to equal parameters.
    const advice = (await serverAnswer({ viewType: 'DAN_KILL', periods: 50 })).data!.advice!
    forgetSent()
    await w.find('.dk-apply').trigger('click')
    await flushPromises()
    expect(trendRuntime.query).toEqual({ lottery: 'FC3D', view: 'FILTER' })
    expect(sent()).toEqual([])
    const dan = () => w.findAll('[data-field="includeDigits"] .df-digit--dan').map((d) => Number(d.text()))
    const kill = () => w.findAll('[data-field="excludeDigits"] .df-digit--kill').map((d) => Number(d.text()))
    // The form lists its digits in ascending order, whatever order the advice had. The default
    // sort compares as text, which is right for single digits.
    expect(dan()).toEqual([...advice.danDigits!].sort())
    expect(kill()).toEqual([...advice.killDigits!].sort())

    await w.find('.df-btn--run').trigger('click')
    await flushPromises()
    // Unlike the display, the request keeps the digits in the order of the advice.
    expect(filter.sent[0]).toMatchObject({
      includeDigits: advice.danDigits,
      excludeDigits: advice.killDigits,
    })
    expect(w.find('.df-result').exists()).toBe(true)

    await tab(w, 'DISTRIBUTION').trigger('click')
    await flushPromises()
    // The filter run is logged on `filter`, so the return to DISTRIBUTION is the one trend request
    // since the log was cleared.
    expect(sent()).toEqual([{ viewType: 'DISTRIBUTION', periods: '50', pair: '1', shapeType: 'BIG_SMALL' }])
    await tab(w, 'FILTER').trigger('click')
    await flushPromises()
    // Leaving the filter drops its result, but the handed-over digits fill the form again on the
    // next entry.
    expect(w.find('.df-result').exists()).toBe(false)
    expect(dan()).toEqual([...advice.danDigits!].sort())
  })
})

describe('存图', () => {
  it('names the picture after the game, view, pair and periods', async () => {
    const w = await open({ view: 'PAIR_SUM' })
    await chip(w, 'pair', 3).trigger('click')
    await flushPromises()
    await chip(w, 'periods', 100).trigger('click')
    await flushPromises()
    await w.find('.trend-bar__save').trigger('click')
    // The file name takes the view code in lower case and leaves the pair out; the pair is named
    // in the subtitle alone.
    expect(capture).toHaveBeenCalledWith({
      title: '福彩3D · 两数位和',
      subtitle: '近 100 期 · 十个 · 最新 2025180',
      fileName: 'fc3d-pair_sum-100p',
    })
  })
})
