import { beforeEach, describe, expect, it, vi } from 'vitest'
import { twoZoneTrend } from '@/mock/handlers/trend-two-zone'
import { answerApi, useSignedInMember, type Answer } from '@/mock/testing'
import { SVIP_SCENARIO } from '@/mock/handlers/vip'
import { setScenario } from '@/mock/util'
import { getSsqTrend } from '@/nuvex/api/miravo/tool'
import {
  asQuery,
  capture,
  choices,
  chip,
  chosen,
  gridAnswer,
  openTrendPage,
  resetTrendRuntime,
  rowLabel,
  SnapshotStub,
  tab,
  tap,
  trendRuntime,
} from '../trend/testing/trend-page'

// The request layer never rejects, so a thrown failure reaches the page only through the module.
vi.mock('@/nuvex/api/miravo/tool', async (original) => {
  const tool = await original<typeof import('@/nuvex/api/miravo/tool')>()
  return { ...tool, getSsqTrend: vi.fn(tool.getSsqTrend) }
})

const trend = {
  ssq: answerApi('get', '/miravo/tool/ssq-trend'),
  dlt: answerApi('get', '/miravo/tool/dlt-trend'),
  qlc: answerApi('get', '/miravo/tool/qlc-trend'),
}
/** Answers every game's trend requests the same way. */
const answerTrend = (answer: Answer) => Object.values(trend).forEach((t) => t.always(answer))

useSignedInMember()

type Game = 'ssq' | 'dlt' | 'qlc'
let game: Game = 'ssq'

/** The development back-end's answer for the asked choice. */
const serverAnswer = (params: Record<string, unknown>) => gridAnswer(twoZoneTrend(game, asQuery(params)))

function open(g: Game, query: Record<string, string> = {}) {
  game = g
  // The fixture member's plan keeps 七乐彩 trends locked; the top plan opens them.
  if (g === 'qlc') setScenario(SVIP_SCENARIO)
  return openTrendPage(`pages/analysis/trend-${g}`, { lottery: g.toUpperCase(), ...query })
}

const sent = () => Object.values(trend).flatMap((t) => t.sent)
const lastSent = () => sent()[sent().length - 1]

describe('two-zone trend pages', () => {
  beforeEach(() => {
    resetTrendRuntime()
    vi.mocked(getSsqTrend).mockClear()
  })

  it.each([
    ['ssq', '双色球走势', 'BLUE_ZONE', 9],
    ['dlt', '大乐透走势', 'BACK_ZONE', 9],
    ['qlc', '七乐彩走势', 'SPECIAL', 9],
  ] as const)('%s draws every grid view with cards, table and tip', async (game, title, first, count) => {
    const w = await open(game)
    expect(w.find('.trend-bar__title').text()).toBe(title)
    expect(trendRuntime.query.view).toBe(first)
    const views = w
      .findAll('.trend-views__tab')
      .map((t) => t.attributes('data-view')!)
      .filter((v) => v !== 'FILTER')
    expect(views).toHaveLength(count)
    for (const code of views) {
      if (code !== first) await tap(w, tab(w, code))
      expect(lastSent().viewType).toBe(code)
      expect(w.find(`#${game}-capture .tg-table`).exists()).toBe(true)
      expect(w.findAll(`#${game}-capture .trend-summary__card`).length).toBeGreaterThanOrEqual(3)
      expect(w.find('.trend-bar__save').exists()).toBe(true)
      expect(w.find('.trend-tip').text()).toContain('仅作走势展示，不构成投注建议')
    }
    expect(sent().every((p) => Object.keys(p).join() === 'viewType,periods,pair,shapeType,position,divisor')).toBe(true)
  })

  it('opens view=blue_zone, and rewrites a view the page does not offer to the default, keeping lottery', async () => {
    let w = await open('ssq', { view: 'blue_zone' })
    expect(w.find('.trend-views__tab--on').text()).toBe('蓝球走势')
    w = await open('ssq', { view: 'SPECIAL', position: '2' })
    expect(trendRuntime.query).toEqual({ lottery: 'SSQ', view: 'BLUE_ZONE' })
    expect(lastSent()).toMatchObject({ viewType: 'BLUE_ZONE', position: '2' })
  })

  it('POSITION with position=0 chooses 全部, offers 30/50/100 and keeps position=0 in the query', async () => {
    const w = await open('ssq', { view: 'POSITION', position: '0' })
    expect(chosen(w, 'position')).toBe('全部')
    expect(choices(w, 'periods')).toEqual(['30期', '50期', '100期'])
    expect(trendRuntime.query).toEqual({ lottery: 'SSQ', view: 'POSITION', position: '0' })
    expect(rowLabel(w, 'position')).toBe('位次')
    // Leaving 全部 drops the position back to 第一位 on a view without it.
    await tap(w, tab(w, 'POSITION_COMPARE'))
    expect(chosen(w, 'position')).toBe('第一位')
    expect(rowLabel(w, 'position')).toBe('基准位')
    expect(trendRuntime.query).toEqual({ lottery: 'SSQ', view: 'POSITION_COMPARE', position: '1' })
  })

  it('takes a position for a view without its row, sends it, and keeps it out of the query', async () => {
    const w = await open('ssq', { view: 'SUM', position: '3' })
    expect(w.find('[data-control="position"]').exists()).toBe(false)
    expect(trendRuntime.query).toEqual({ lottery: 'SSQ', view: 'SUM' })
    await tap(w, chip(w, 'periods', 100))
    expect(sent().map((p) => p.position)).toEqual(['3', '3'])
  })

  it('clamps to 100 when 全部 is chosen with 200, and writes the position into the query', async () => {
    const w = await open('ssq', { view: 'POSITION' })
    await tap(w, chip(w, 'periods', 200))
    await tap(w, chip(w, 'position', 0))
    expect(chosen(w, 'periods')).toBe('100期')
    expect(lastSent()).toMatchObject({ position: '0', periods: '100' })
    expect(trendRuntime.query.position).toBe('0')
  })

  it('DLT: 二区位次 on BACK_ZONE with two positions; leaving 第五位 for it sets 第一位', async () => {
    let w = await open('dlt', { view: 'BACK_ZONE', position: '2' })
    expect(chosen(w, 'position')).toBe('第二位')
    expect(choices(w, 'position')).toEqual(['第一位', '第二位'])
    expect(rowLabel(w, 'position')).toBe('二区位次')
    w = await open('dlt', { view: 'POSITION', position: '5' })
    await tap(w, tab(w, 'BACK_ZONE'))
    expect(chosen(w, 'position')).toBe('第一位')
    expect(trendRuntime.query).toEqual({ lottery: 'DLT', view: 'BACK_ZONE', position: '1' })
  })

  it('QLC: 30 periods become 500 on SUM and 200 on the way back; 全部 stays on SUM', async () => {
    const w = await open('qlc', { view: 'DISTRIBUTION', position: '0' })
    await tap(w, chip(w, 'periods', 30))
    await tap(w, tab(w, 'SUM'))
    expect(chosen(w, 'periods')).toBe('500期')
    expect(lastSent()).toMatchObject({ viewType: 'SUM', periods: '500', position: '0', divisor: '7' })
    expect(w.findAll('#qlc-capture .tg-row')).toHaveLength(500)
    await tap(w, tab(w, 'DISTRIBUTION'))
    expect(chosen(w, 'periods')).toBe('200期')
  })

  it.each(['ssq', 'dlt'] as const)(
    '%s view=FILTER sends no trend request and shows the filter without 存图 or 刷新',
    async (game) => {
      const w = await open(game, { view: 'filter' })
      expect(sent()).toHaveLength(0)
      expect(trendRuntime.query.view).toBe('FILTER')
      expect(w.find('.zf').attributes('data-lottery')).toBe(game.toUpperCase())
      expect(w.find('.trend-controls').exists()).toBe(false)
      expect(w.find('.trend-bar__save').exists()).toBe(false)
      expect(w.find('.trend-bar__refresh').exists()).toBe(false)
      // Leaving the filter loads the view; coming back starts the filter afresh.
      await tap(w, w.find('[data-ball="5"]'))
      expect(w.find('[data-ball="5"]').classes()).toContain('zf-ball--pool')
      await tap(w, tab(w, 'SUM'))
      expect(sent()).toHaveLength(1)
      await tap(w, tab(w, 'FILTER'))
      expect(w.find('[data-ball="5"]').classes()).not.toContain('zf-ball--pool')
      expect(sent()).toHaveLength(1)
    },
  )

  it('QLC view=FILTER opens 特别号分析, and 刷新 reloads', async () => {
    const w = await open('qlc', { view: 'FILTER' })
    expect(trendRuntime.query.view).toBe('SPECIAL')
    await tap(w, w.find('.trend-bar__refresh'))
    expect(sent()).toHaveLength(2)
  })

  it('shows the shape row on PATTERN and the divisor row on REMAINDER, keeping their values across views', async () => {
    const w = await open('ssq', { view: 'REMAINDER' })
    expect(choices(w, 'divisor')).toEqual(['除 3', '除 4', '除 5', '除 6', '除 7'])
    await tap(w, chip(w, 'divisor', 5))
    await tap(w, tab(w, 'PATTERN'))
    await tap(w, chip(w, 'shape', 'ODD_EVEN'))
    await tap(w, tab(w, 'PAIR_SUM'))
    expect(rowLabel(w, 'pair')).toBe('位次组合')
    expect(choices(w, 'pair')).toHaveLength(15)
    await tap(w, chip(w, 'pair', 15))
    expect(lastSent()).toEqual({
      viewType: 'PAIR_SUM',
      periods: '50',
      pair: '15',
      shapeType: 'ODD_EVEN',
      position: '1',
      divisor: '5',
    })
    // A tap on the chip already chosen sends nothing.
    const before = sent().length
    await tap(w, chip(w, 'pair', 15))
    await tap(w, tab(w, 'PAIR_SUM'))
    expect(sent()).toHaveLength(before)
  })

  it('saves DLT BACK_ZONE 第二位 100 periods as dlt-back_zone-100p', async () => {
    const w = await open('dlt', { view: 'BACK_ZONE', position: '2' })
    await tap(w, chip(w, 'periods', 100))
    await tap(w, w.find('.trend-bar__save'))
    const latest = twoZoneTrend('dlt', lastSent())!.latestPeriodNo
    expect(capture).toHaveBeenCalledWith({
      title: '大乐透 · 二区走势',
      subtitle: `近 100 期 · 第二位 · 最新 ${latest}`,
      fileName: 'dlt-back_zone-100p',
    })
    expect(w.findComponent(SnapshotStub).props('selector')).toBe('#dlt-capture')
  })

  it('a failed load drops the old grid; 重新加载 loads again', async () => {
    const w = await open('ssq')
    vi.mocked(getSsqTrend).mockRejectedValueOnce({})
    await tap(w, chip(w, 'periods', 100))
    expect(w.find('#ssq-capture').exists()).toBe(false)
    expect(w.find('.trend-state').text()).toContain('走势数据加载失败，请稍后重试')
    await tap(w, w.find('.trend-state__retry'))
    expect(w.find('#ssq-capture').exists()).toBe(true)
  })

  it('loads the latest choice after a running load, never two at once, and shows only its answer', async () => {
    const w = await open('ssq')
    const pending: (() => void)[] = []
    answerTrend((p: Record<string, unknown>) => new Promise((r) => pending.push(() => r(serverAnswer(p)))))
    await tap(w, tab(w, 'SUM'))
    await tap(w, chip(w, 'periods', 100))
    await tap(w, w.find('.trend-bar__refresh'))
    expect(pending).toHaveLength(1)
    expect(w.text()).toContain('正在推演走势…')
    pending[0]()
    await trendRuntime.page.settle()
    expect(pending).toHaveLength(2)
    expect(lastSent()).toMatchObject({ viewType: 'SUM', periods: '100' })
    pending[1]()
    await trendRuntime.page.settle()
    expect(sent()).toHaveLength(3)
    expect(w.findAll('#ssq-capture .tg-row')).toHaveLength(100)
  })

  it('a switch to the filter while a load runs sends nothing more and shows the filter', async () => {
    const w = await open('dlt')
    const pending: (() => void)[] = []
    answerTrend((p: Record<string, unknown>) => new Promise((r) => pending.push(() => r(serverAnswer(p)))))
    await tap(w, tab(w, 'SUM'))
    await tap(w, tab(w, 'PATTERN'))
    await tap(w, tab(w, 'FILTER'))
    pending[0]()
    await trendRuntime.page.settle()
    expect(pending).toHaveLength(1)
    expect(w.find('.zf').exists()).toBe(true)
    await tap(w, tab(w, 'SUM'))
    expect(lastSent()).toMatchObject({ viewType: 'SUM' })
  })
})
