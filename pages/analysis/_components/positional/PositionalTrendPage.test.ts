import { beforeEach, describe, expect, it, vi } from 'vitest'
import { positionalTrend } from '@/mock/handlers/trend-grid'
import { answerApi, useSignedInMember, type Answer } from '@/mock/testing'
import { getPl5Trend } from '@/nuvex/api/miravo/tool'
import {
  asQuery,
  capture,
  cards,
  choices,
  chip,
  chosen,
  gridAnswer,
  openTrendPage,
  resetTrendRuntime,
  SnapshotStub,
  tab,
  tap,
  trendRuntime,
} from '../trend/testing/trend-page'

// The request layer never rejects, so a thrown failure reaches the page only through the module.
vi.mock('@/nuvex/api/miravo/tool', async (original) => {
  const tool = await original<typeof import('@/nuvex/api/miravo/tool')>()
  return { ...tool, getPl5Trend: vi.fn(tool.getPl5Trend) }
})

const trend = { pl5: answerApi('get', '/miravo/tool/pl5-trend'), qxc: answerApi('get', '/miravo/tool/qxc-trend') }
/** Answers both games' trend requests the same way. */
const answerTrend = (answer: Answer) => (trend.pl5.always(answer), trend.qxc.always(answer))

useSignedInMember()

const game = () => (trendRuntime.query.lottery === 'QXC' ? 'qxc' : 'pl5')
/** The development back-end's answer for the asked choice. */
const serverAnswer = (params: Record<string, unknown>) => gridAnswer(positionalTrend(game(), asQuery(params)))

function open(query: Record<string, string> = {}, slug: 'pl5' | 'qxc' = 'pl5') {
  return openTrendPage(`pages/analysis/trend-${slug}`, { lottery: slug.toUpperCase(), ...query })
}

const sent = () => [...trend.pl5.sent, ...trend.qxc.sent]
const lastSent = () => sent()[sent().length - 1]

describe('positional trend pages', () => {
  beforeEach(() => {
    resetTrendRuntime()
    vi.mocked(getPl5Trend).mockClear()
  })

  it('opens view=indicator with 50 periods and the long period list, keeping other query keys', async () => {
    const w = await open({ view: 'indicator' })
    expect(w.find('.trend-views__tab--on').text()).toBe('常用指标')
    expect(choices(w, 'periods')).toEqual(['50期', '100期', '200期', '500期'])
    expect(chosen(w, 'periods')).toBe('50期')
    expect(trendRuntime.query).toEqual({ lottery: 'PL5', view: 'INDICATOR' })
    expect(sent()).toEqual([{ viewType: 'INDICATOR', periods: '50', pair: '1', shapeType: 'BIG_SMALL' }])
    expect(w.find('#pl5-capture .tg-table').exists()).toBe(true)
    expect(w.find('#pl5-capture .trend-chart').exists()).toBe(true)
    expect(w.find('.trend-tip').text()).toContain('仅作走势展示')
  })

  it.each([
    ['pl5' as const, 'COMPOSITE', 'PL5'],
    ['qxc' as const, 'ZONE', 'QXC'],
  ])('%# a view the game does not offer (%s) opens 开奖号码 and rewrites the query', async (page, view, lottery) => {
    const w = await open({ view }, page)
    expect(w.find('.trend-views__tab--on').text()).toBe('开奖号码')
    expect(trendRuntime.query).toEqual({ lottery, view: 'DISTRIBUTION' })
    expect(lastSent().viewType).toBe('DISTRIBUTION')
  })

  it('takes the largest period choice a view offers, not the nearest', async () => {
    const w = await open()
    await tap(w, chip(w, 'periods', 30))
    await tap(w, tab(w, 'INDICATOR'))
    expect(chosen(w, 'periods')).toBe('500期')
    expect(lastSent()).toMatchObject({ viewType: 'INDICATOR', periods: '500' })
    await tap(w, tab(w, 'DISTRIBUTION'))
    expect(lastSent()).toMatchObject({ viewType: 'DISTRIBUTION', periods: '200' })
    expect(trendRuntime.query.view).toBe('DISTRIBUTION')
  })

  it('resets the pair on entering a pair view and narrows the periods for 全部', async () => {
    const w = await open({ view: 'PAIR_SUM' })
    expect(choices(w, 'pair')).toHaveLength(11)
    await tap(w, chip(w, 'periods', 200))
    await tap(w, chip(w, 'pair', 8))
    expect(lastSent()).toMatchObject({ pair: '8', periods: '200' })
    await tap(w, tab(w, 'PAIR_DIFF'))
    expect(chosen(w, 'pair')).toBe('万千')
    await tap(w, chip(w, 'pair', 0))
    expect(chosen(w, 'periods')).toBe('100期')
    expect(choices(w, 'periods')).toEqual(['30期', '50期', '100期'])
    expect(lastSent()).toMatchObject({ viewType: 'PAIR_DIFF', pair: '0', periods: '100' })
    // 全部 has no latest value: the cards fall back to the newest draw.
    expect(cards(w).map((c) => c.split(':')[0])).toEqual(['有效期数', '最新期号', '最新奖号'])
  })

  it('keeps the shape type across views and sends every parameter on every view', async () => {
    const w = await open({ view: 'PATTERN' })
    await tap(w, chip(w, 'shape', 'PRIME_COMP'))
    await tap(w, tab(w, 'ZONE'))
    expect(w.find('[data-control="shape"]').exists()).toBe(false)
    await tap(w, tab(w, 'PATTERN'))
    expect(chosen(w, 'shape')).toBe('质合')
    expect(sent().map((p) => p.shapeType)).toEqual(['BIG_SMALL', 'PRIME_COMP', 'PRIME_COMP', 'PRIME_COMP'])
    expect(sent().every((p) => Object.keys(p).length === 4)).toBe(true)
  })

  it('sends nothing for a tap on the current choice', async () => {
    const w = await open({ view: 'PATTERN' })
    await tap(w, tab(w, 'PATTERN'))
    await tap(w, chip(w, 'periods', 50))
    await tap(w, chip(w, 'shape', 'BIG_SMALL'))
    expect(sent()).toHaveLength(1)
  })

  it('saves the picture with the title, subtitle and file name of the choice', async () => {
    const w = await open({ view: 'PAIR_SUM' })
    await tap(w, chip(w, 'periods', 100))
    await tap(w, chip(w, 'pair', 0))
    await tap(w, w.find('.trend-bar__save'))
    const periodNo = positionalTrend('pl5', lastSent())!.latestPeriodNo
    expect(capture).toHaveBeenCalledWith({
      title: '排列五 · 两数位和',
      subtitle: `近 100 期 · 全部 · 最新 ${periodNo}`,
      fileName: 'pl5-pair_sum-100p',
    })
    expect(w.findComponent(SnapshotStub).props('selector')).toBe('#pl5-capture')
  })

  it('shows a thrown failure and loads again on 重新加载', async () => {
    vi.mocked(getPl5Trend).mockRejectedValueOnce({})
    const w = await open()
    expect(w.find('.trend-state').text()).toContain('走势数据加载失败，请稍后重试')
    await tap(w, w.find('.trend-state__retry'))
    expect(getPl5Trend).toHaveBeenCalledTimes(2)
    expect(w.find('#pl5-capture').exists()).toBe(true)
  })

  it.each([
    [
      'pl5' as const,
      { periods: 50, summary: { hottestDigit: 0, coldestDigit: 9 } },
      ['有效期数:50期', '最热数字:0', '最冷数字:9'],
    ],
    [
      'qxc' as const,
      { periods: 30, rows: [{ periodNo: '1', special: 0 }], summary: { hottestDigit: 3 } },
      ['有效期数:30期', '最热数字:3', '最冷数字:-', '最新特号:0'],
    ],
  ])('%# distribution cards show 0 and "-" for a figure left out', async (page, data, expected) => {
    answerTrend({ code: 0, msg: '', data })
    const w = await open({}, page)
    expect(cards(w)).toEqual(expected)
  })

  it('loads the latest choice after a running load, never two at once, and shows only its answer', async () => {
    const w = await open()
    const pending: ((v: unknown) => void)[] = []
    answerTrend((p: Record<string, unknown>) => new Promise((r) => pending.push(() => r(serverAnswer(p)))))
    await tap(w, tab(w, 'INDICATOR'))
    await tap(w, chip(w, 'periods', 100))
    await tap(w, w.find('.trend-bar__refresh'))
    expect(pending).toHaveLength(1)
    expect(w.text()).toContain('正在推演走势…')
    pending[0](undefined)
    await trendRuntime.page.settle()
    expect(pending).toHaveLength(2)
    expect(lastSent()).toMatchObject({ viewType: 'INDICATOR', periods: '100' })
    expect(w.text()).toContain('正在推演走势…')
    pending[1](undefined)
    await trendRuntime.page.settle()
    expect(sent()).toHaveLength(3)
    expect(cards(w)[0]).toMatch(/^最新和值:/)
    expect(w.find('.tg-row').exists()).toBe(true)
  })

  it('QXC offers 15 pairs plus 全部 and short periods on 综合走势', async () => {
    const w = await open({ view: 'pair_sum_tail' }, 'qxc')
    expect(w.find('.trend-bar__title').text()).toBe('七星彩走势')
    expect(choices(w, 'pair').slice(-2)).toEqual(['五六', '全部'])
    await tap(w, chip(w, 'periods', 200))
    await tap(w, tab(w, 'COMPOSITE'))
    expect(chosen(w, 'periods')).toBe('100期')
    expect(w.find('#qxc-capture').exists()).toBe(true)
  })
})
