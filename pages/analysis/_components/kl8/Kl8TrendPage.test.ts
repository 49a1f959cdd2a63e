import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { getKl8Trend } from '@/nuvex/api/miravo/tool'
import { OBSERVATORY_TAB_PATH, readSelectedLottery } from '@/nuvex/lottery/catalogue'
import { SELECTED_LOTTERY_KEY } from '@/nuvex/lottery/codes'
import { capture, chip, openTrendPage, resetTrendRuntime, trendRuntime } from '../trend/testing/trend-page'

type Answer = { code: number; msg: string; data: unknown } | false

// The request layer never rejects, so a thrown error reaches the page only through the module.
vi.mock('@/nuvex/api/miravo/tool', async (original) => {
  const tool = await original<typeof import('@/nuvex/api/miravo/tool')>()
  return { ...tool, getKl8Trend: vi.fn(tool.getKl8Trend) }
})

const trend = answerApi('get', '/miravo/tool/kl8-trend')

useSignedInMember()

const answer = (data: Record<string, unknown> = {}): Answer => ({
  code: 0,
  msg: '',
  data: { periods: 100, rows: [{ periodNo: '2025300', metricValue: 810 }], latestPeriodNo: '2025300', ...data },
})

const open = (query: Record<string, string>) => openTrendPage('pages/analysis/trend-kl8', query)

const sent = () => trend.sent

beforeEach(() => {
  resetTrendRuntime()
  trend.always(answer())
})
afterEach(() => vi.useRealTimers())

describe('opening the KL8 trend page', () => {
  it('opens a lower-case sum view on 100 draws and rewrites the query, keeping lottery', async () => {
    const w = await open({ lottery: 'KL8', view: 'sum', morphType: 'BIG_SMALL' })
    expect(trendRuntime.query).toEqual({ lottery: 'KL8', view: 'SUM' })
    expect(sent()).toEqual([{ viewType: 'SUM', periods: '100', position: '1', segment: '1', morphType: 'BIG_SMALL' }])
    expect(chip(w, 'periods', 100).classes()).toContain('trend-chip--on')
    expect(w.find('#kl8-capture').text()).toContain('和值走势图')
  })

  it.each([
    [
      { view: 'POSITION', position: '7' },
      { view: 'POSITION', position: '7' },
    ],
    [{ view: 'SUM', position: '7' }, { view: 'SUM' }],
    [
      { view: 'morphology', morph: 'big_small', morphType: 'PRIME_COMP' },
      { view: 'MORPHOLOGY', morph: 'BIG_SMALL' },
    ],
    [{ foo: 'bar' }, { foo: 'bar', view: 'DISTRIBUTION' }],
  ])('query %j becomes %j', async (query, expected) => {
    await open(query)
    expect(trendRuntime.query).toEqual(expected)
  })

  it('sends nothing on the filter and shows neither controls, 存图 nor 刷新', async () => {
    const w = await open({ lottery: 'KL8', view: 'FILTER' })
    expect(sent()).toEqual([])
    expect(trendRuntime.query).toEqual({ lottery: 'KL8', view: 'FILTER' })
    expect(w.find('.trend-controls').exists()).toBe(false)
    expect(w.find('.trend-bar__save').exists()).toBe(false)
    expect(w.find('.trend-bar__refresh').exists()).toBe(false)
    expect(w.find('.kf').text()).toContain('已选 0 个')
  })
})

describe('choices', () => {
  it('turns 200 draws into 50 on 全部 and keeps 50 back on 01-20, without touching the query', async () => {
    const w = await open({ view: 'DISTRIBUTION' })
    await chip(w, 'periods', 200).trigger('click')
    await flushPromises()
    await chip(w, 'segment', 0).trigger('click')
    await flushPromises()
    await chip(w, 'segment', 1).trigger('click')
    await flushPromises()
    expect(sent().map((p) => [p.periods, p.segment])).toEqual([
      ['50', '1'],
      ['200', '1'],
      ['50', '0'],
      ['50', '1'],
    ])
    expect(trendRuntime.query).toEqual({ view: 'DISTRIBUTION' })
  })

  it('leaves 500 draws of the comprehensive view at 200 on the sum view', async () => {
    const w = await open({ view: 'COMPREHENSIVE' })
    await chip(w, 'periods', 500).trigger('click')
    await flushPromises()
    await w.find('[data-view="SUM"]').trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toMatchObject({ viewType: 'SUM', periods: '200' })
    expect(trendRuntime.query).toEqual({ view: 'SUM' })
  })

  it('loads the latest choice once a running load ends, and shows only its answer', async () => {
    let release!: (a: Answer) => void
    trend.once(() => new Promise((r) => (release = r)))
    trend.once(answer({ metricLabel: '五十期', summary: { latestValue: 50 } }))
    const w = await open({ view: 'SUM' })
    await chip(w, 'periods', 30).trigger('click')
    await chip(w, 'periods', 50).trigger('click')
    expect(sent()).toHaveLength(1)
    expect(w.text()).toContain('正在推演走势…')
    release(answer({ metricLabel: '一百期' }))
    await trendRuntime.page.settle()
    expect(sent().map((p) => p.periods)).toEqual(['100', '50'])
    expect(w.text()).toContain('最新五十期')
    expect(w.text()).not.toContain('一百期')
  })
})

describe('failures', () => {
  it.each([
    [{ code: 1001, msg: '期数不合法', data: null }, '期数不合法'],
    [{ code: 1001, msg: '', data: null }, '走势数据加载失败'],
    [false, '走势数据加载失败'],
  ] as const)('%j shows %s with 重新加载, and 重新加载 asks again', async (reply, text) => {
    trend.once(reply)
    const w = await open({ view: 'SPAN' })
    expect(w.find('.trend-state--error').text()).toContain(text)
    expect(w.find('.trend-bar__save').exists()).toBe(false)
    await trendRuntime.page.tap('.trend-state__retry')
    expect(sent()).toHaveLength(2)
    expect(w.find('#kl8-capture').exists()).toBe(true)
  })

  it('words a thrown error, and an answer without draws as empty', async () => {
    vi.mocked(getKl8Trend).mockRejectedValueOnce(new Error('timeout of 60000ms exceeded'))
    const w = await open({ view: 'SUM' })
    expect(w.find('.trend-state--error').text()).toContain('timeout of 60000ms exceeded')
    trend.once({ code: 0, msg: '', data: { periods: 0 } })
    await trendRuntime.page.tap('.trend-bar__refresh')
    expect(w.find('.trend-state--empty').text()).toBe('暂无开奖数据')
    expect(w.find('.trend-bar__save').exists()).toBe(false)
  })
})

describe('存图 and back', () => {
  it('hands the picture its title, subtitle and file name', async () => {
    trend.always(answer({ latestPeriodNo: 'P' }))
    const w = await open({ view: 'POSITION', position: '7' })
    await w.find('.trend-bar__save').trigger('click')
    expect(capture.mock.calls.map((c) => c[0])).toEqual([
      { title: '快乐8 · 定位走势', subtitle: '近 100 期 · 第7位 · 最新 P', fileName: 'kl8-position-100p' },
    ])
  })

  it('goes to the KL8 observatory when it is the only page', async () => {
    await open({ view: 'SUM' })
    trendRuntime.page.storage.set(SELECTED_LOTTERY_KEY, 'SSQ')
    await trendRuntime.page.tap('.trend-bar__back')
    expect(trendRuntime.page.navigations).toEqual([{ name: 'switchTab', url: OBSERVATORY_TAB_PATH }])
    expect(readSelectedLottery()).toBe('KL8')
  })
})
