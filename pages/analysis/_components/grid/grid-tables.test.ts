/*
 * Mounts the per-game grid tables and the trend chart card and reads the resulting DOM. One small
 * grid feeds the table tests, which vary it by copying, so its values and their order decide the
 * expected texts, heights and lines. The remaining cases cover absent data, switched-off parts and
 * charts with no spread of values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TrendChartCard } from '../trend/grid'
import type { TrendGrid } from '@/nuvex/api/miravo/trend-types'
import { Pl5GridTable, QlcGridTable, SsqGridTable } from './index'

/**
 * Rows run newest first. A hit is an index into the group's columns, so [3] marks column '3', and
 * omissions line up with the columns from the left. Only the newest row has labels, which lets a
 * test tell a label '00' from the column name '0'.
 */
const grid: TrendGrid = {
  periods: 3,
  viewLabel: '万位走势',
  metricLabel: '和值',
  showChart: true,
  note: '遗漏按期数计',
  leadColumns: [{ key: 'sum', label: '和值', width: 60, tone: 'gold' }],
  groups: [{ key: 'w', label: '万位', style: 'ball', columns: ['0', '1', '2', '3'], cellWidth: 40, tones: ['blue'] }],
  rows: [
    {
      periodNo: '003',
      metricValue: 30,
      leads: [30],
      cells: [{ hits: [0], labels: ['00'], omissions: [null, 1, 2, 3] }],
    },
    { periodNo: '002', metricValue: 20, leads: [20], cells: [{ hits: [3], omissions: [1, 5, 6] }] },
    { periodNo: '001', metricValue: 10, leads: [10], cells: [{ hits: [3], omissions: [2, 4, 5] }] },
  ],
}

describe('grid tables', () => {
  it('draws the chart card, headers, rows newest first, lines under marks, legend and note', () => {
    const w = mount(Pl5GridTable, { props: { data: grid } })
    expect(w.find('.trend-chart.p5-card').exists()).toBe(true)
    expect(w.find('.trend-chart .trend-card__title').text()).toBe('和值走势图')
    // The bars run oldest to newest, the reverse of the rows: 10, 20, 30. The lowest value stands
    // at 18% and the highest at 100%; 20 lies halfway, 18 + 82 / 2 = 59.
    expect(w.findAll('.trend-chart__fill').map((b) => (b.element as HTMLElement).style.height)).toEqual([
      '18%',
      '59%',
      '100%',
    ])
    expect(w.find('.tg-card .trend-card__title').text()).toBe('万位走势')
    expect(w.findAll('.tg-head--columns .tg-hcell').map((c) => c.text())).toEqual(['期号', '和值', '0', '1', '2', '3'])
    const rows = w.findAll('.tg-row')
    expect(rows.map((r) => r.find('.tg-period').text())).toEqual(['003', '002', '001'])
    expect(rows.map((r) => r.classes('tg-row--odd'))).toEqual([false, true, false])
    // The newest row's hit is joined to the one below; the line comes before the mark.
    const hit = rows[0].find('.tg-line').element.parentElement!
    // Document order matters here: the line has to precede the mark, so that with equal stacking
    // the mark is painted over it.
    expect(hit.firstElementChild!.className).toBe('tg-line')
    expect(hit.lastElementChild!.textContent).toBe('0')
    // The hit moves from column 0 in 003 to column 3 in 002, which makes the line slant. The
    // pattern leaves the end open, so further decimals of the angle do not matter.
    expect((rows[0].find('.tg-line').element as HTMLElement).style.transform).toMatch(/^rotate\(23\.4/)
    expect(rows[1].find('.tg-line').exists()).toBe(true)
    // A line belongs to the upper row of a pair, so the oldest row has none.
    expect(rows[2].find('.tg-line').exists()).toBe(false)
    expect(w.find('.tg-lead--gold').text()).toBe('30')
    expect(w.find('.tg-legend').text()).toContain('5命中')
    expect(w.find('.tg-note').text()).toBe('遗漏按期数计')
  })

  // Both tables get the same grid, whose group has the tone blue, yet the ball colour differs by
  // table. The ball in the row shows the label '00', not the column name '0'.
  it.each([
    ['SsqGridTable', SsqGridTable, '09', true, '00'],
    ['QlcGridTable', QlcGridTable, '17', false, '00'],
  ])('%s: legend %s (blue %s), hit labels', (_, table, legend, blue, label) => {
    const w = mount(table, { props: { data: grid } })
    const sample = w.find('.tg-legend .tg-ball')
    expect(sample.text()).toBe(legend)
    expect(sample.classes()).toContain(blue ? 'lottery-ball--blue' : 'lottery-ball--red')
    expect(w.find('.tg-row .tg-ball').text()).toBe(label)
    expect(w.find('.tg-row .tg-ball').classes()).toContain(blue ? 'lottery-ball--blue' : 'lottery-ball--red')
    expect(w.find('.trend-chart.q1-card').exists()).toBe(true)
  })

  // The spread makes a copy, so the shared grid keeps its chart, title and note for the other
  // tests.
  it('shows no chart without showChart, and falls back on its titles', () => {
    const w = mount(Pl5GridTable, { props: { data: { ...grid, showChart: false, viewLabel: '', note: '' } } })
    expect(w.find('.trend-chart').exists()).toBe(false)
    expect(w.find('.tg-card .trend-card__title').text()).toBe('走势')
    expect(w.find('.tg-note').exists()).toBe(false)
  })

  it('draws an empty grid as headers and legend without crashing', () => {
    // No data is passed at all; with neither lead columns nor groups, the period header is the
    // only one left.
    const w = mount(Pl5GridTable)
    expect(w.findAll('.tg-row')).toHaveLength(0)
    expect(w.find('.tg-head--columns').text()).toBe('期号')
    expect(w.find('.tg-legend').exists()).toBe(true)
  })

  it('chart card shows nothing when no row has a value, and equal values at full height', () => {
    // A null metric counts as no value, so the card leaves out its frame too, not just the bars.
    const none = mount(TrendChartCard, {
      props: { cardClass: 'p5-card', rows: [{ periodNo: '1', metricValue: null }] },
    })
    expect(none.html()).not.toContain('trend-card')
    // Lowest and highest are both 7, so there is no span to scale by, and the bars must still get
    // a height. Without a metric label the title is the bare 走势图.
    const flat = mount(TrendChartCard, {
      props: { cardClass: 'p5-card', rows: [7, 7].map((v, i) => ({ periodNo: `${i}`, metricValue: v })) },
    })
    expect(flat.find('.trend-card__title').text()).toBe('走势图')
    expect(flat.find('.trend-card__hint').text()).toBe('左旧右新 · 近 2 期')
    expect(flat.findAll('.trend-chart__axis span').map((s) => s.text())).toEqual(['低 7', '高 7'])
    expect(flat.findAll('.trend-chart__fill').every((b) => (b.element as HTMLElement).style.height === '100%')).toBe(
      true,
    )
  })
})
