/*
 * Mounts the KL8 trend views with small hand-made answers and checks what a reader would see:
 * texts, marked cells, row counts and inline sizes. Rows are given newest first, and a trend line
 * runs from a draw to the one below it. Line geometry is read back from the inline style by two
 * helpers and compared with lengths and angles worked out from column and row steps. The class
 * groups that feed the sum and position tables are also tested directly, without mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Kl8DistributionView from './Kl8DistributionView.vue'
import Kl8ComprehensiveView from './Kl8ComprehensiveView.vue'
import Kl8SumView from './Kl8SumView.vue'
import Kl8MorphologyView from './Kl8MorphologyView.vue'
import Kl8PositionView from './Kl8PositionView.vue'
import Kl8MetricView from './Kl8MetricView.vue'
import type { Kl8TrendData, Kl8TrendRow } from '@/nuvex/api/miravo/trend-types'
import { classCells, positionTableWidth, sumGroups, sumTableWidth, POSITION_GROUPS } from './class-groups'

/** The width written inline, in rpx (rpx() writes calc(n * var(--rpx-unit))). */
function rpxOf(style: string | undefined): number {
  // A style without such a calc gives NaN, which fails a comparison with a number instead of
  // passing as 0. The pattern takes no minus sign, as widths are not negative.
  const m = /calc\(([\d.]+) \* var\(--rpx-unit\)\)/.exec(style ?? '')
  return m ? Number(m[1]) : NaN
}

/** The turn of a trend line, in degrees. */
function turnOf(style: string | undefined): number {
  const m = /rotate\(([-\d.]+)deg\)/.exec(style ?? '')
  return m ? Number(m[1]) : NaN
}

describe('Kl8DistributionView', () => {
  // Column 0 hit in rows 0, 1, 2 and 4; column 1 hit in row 3 only.
  const data: Kl8TrendData = {
    segmentLabel: '01-20',
    segmentNumbers: [3, 4],
    numberStats: [
      { hitCount: 4, currentOmission: 0, maxOmission: 1 },
      { hitCount: 1, currentOmission: 3, maxOmission: 9 },
    ],
    rows: [
      { periodNo: '5', hits: [true, false], omissions: [0, 3] },
      { periodNo: '4', hits: [true, false], omissions: [0, 2] },
      { periodNo: '3', hits: [true, false], omissions: [0, 1] },
      { periodNo: '2', hits: [false, true], omissions: [1, 0] },
      { periodNo: '1', hits: [true, false] },
    ],
  }
  // The head and stat rows share the row class and are excluded, leaving the draws. Balls come in
  // document order, so the tones below read draw by draw, newest first.
  const balls = (w: ReturnType<typeof mount>) =>
    w
      .findAll('.kl8-dist__row:not(.kl8-dist__row--head):not(.kl8-dist__row--stat) .kl8-dist__ball')
      .map((b) => b.classes().find((c) => c.startsWith('kl8-dist__ball--')))

  it('marks a vertical run of 3, dims the lone balls and counts in direction order', async () => {
    const w = mount(Kl8DistributionView, { props: { data } })
    expect(w.find('.trend-card__title').text()).toBe('号码分布 · 01-20')
    expect(balls(w)).toEqual(Array(5).fill('kl8-dist__ball--plain'))
    expect(w.find('.kl8-dist__counts').exists()).toBe(false)
    // Horizontal is tapped before vertical on purpose: the counts line must still put vertical
    // first. Each trigger is awaited because Vue updates the DOM asynchronously.
    await w.find('[data-direction="h"]').trigger('click')
    await w.find('[data-direction="v"]').trigger('click')
    expect(w.find('.kl8-dist__counts').text()).toBe('竖连 1 组 · 横连 0 组（连长 ≥2）')
    // The first three balls are the column run. The fourth is column 1 in row 3 and the fifth is
    // column 0 in row 4, both alone and therefore dim.
    expect(balls(w)).toEqual(['v', 'v', 'v', 'dim', 'dim'].map((t) => `kl8-dist__ball--${t}`))
    // A run of 3 has a link from each cell but its last, so two.
    expect(w.findAll('.kl8-link--v')).toHaveLength(2)
    await w.find('[data-min="4"]').trigger('click')
    expect(w.find('.kl8-dist__counts').text()).toBe('竖连 0 组 · 横连 0 组（连长 ≥4）')
    // The run of 3 is now too short, but a direction is still chosen, so the balls turn dim and
    // not back to plain.
    expect(balls(w)).toEqual(Array(5).fill('kl8-dist__ball--dim'))
  })

  it('shows omissions, "·" for a row without them, and the stat rows', () => {
    const w = mount(Kl8DistributionView, { props: { data } })
    const rows = w.findAll('.kl8-dist__row')
    // Index 0 is the head row, so 4 is the draw with period number 2: column 0 shows its omission
    // 1, column 1 the drawn ball 04.
    expect(rows[4].findAll('.kl8-dist__cell').map((c) => c.text())).toEqual(['1', '04'])
    expect(rows[5].findAll('.kl8-dist__cell').map((c) => c.text())).toEqual(['03', '·'])
    const stats = w.findAll('.kl8-dist__row--stat').map((r) => r.text())
    // Each text is the label followed by the figures of both columns run together: 出现41 is 4 hits
    // for number 3 and 1 hit for number 4.
    expect(stats).toEqual(['出现41', '当前遗漏03', '最大遗漏19'])
  })

  it('draws a grid of period numbers only, 120 rpx wide, without numbers', () => {
    const w = mount(Kl8DistributionView, { props: { data: { rows: [{ periodNo: '1' }] } } })
    // Only the period column is left: 120 + 36 × 0.
    expect(rpxOf(w.find('.kl8-dist__grid').attributes('style'))).toBe(120)
    expect(w.findAll('.kl8-dist__row--stat')).toHaveLength(0)
    expect(w.find('.kl8-legend').text()).toContain('未开出（数字为遗漏期数）')
  })
})

describe('Kl8ComprehensiveView', () => {
  it('shows the newest draw as balls and one table row per draw', () => {
    const w = mount(Kl8ComprehensiveView, {
      props: { data: { rows: [{ periodNo: '9', numbers: [3, 15, 80], sum: 98, span: 77 }, { periodNo: '8' }] } },
    })
    expect(w.find('.kl8-newest .trend-card__title').text()).toBe('最新一期 9')
    expect(w.find('.kl8-newest .trend-card__hint').text()).toBe('和值 98 · 跨度 77')
    expect(w.findAll('.kl8-newest__ball').map((b) => b.text())).toEqual(['03', '15', '80'])
    // One head row and two draws; the draw without numbers still gets its row.
    expect(w.findAll('.kl8-comp .kl8-tr')).toHaveLength(3)
  })

  it('shows only the table card with its head row without rows', () => {
    const w = mount(Kl8ComprehensiveView, { props: { data: {} } })
    expect(w.find('.kl8-newest').exists()).toBe(false)
    expect(w.findAll('.kl8-comp .kl8-tr')).toHaveLength(1)
    expect(rpxOf(w.find('.kl8-comp .kl8-table').attributes('style'))).toBe(976)
  })
})

describe('class groups', () => {
  it('lays the sum table out at 1184 rpx, 1256 with the average, and the position table at 672 + 36c', () => {
    // The average column accounts for the 72 between the two sum widths; ten number columns give
    // 672 + 36 × 10 = 1032.
    expect([sumTableWidth(false), sumTableWidth(true)]).toEqual([1184, 1256])
    expect([positionTableWidth(0), positionTableWidth(10)]).toEqual([672, 1032])
  })

  it('marks the hit class and shows the omissions elsewhere; a missing flag hits nothing', () => {
    const [tail, oddEven] = sumGroups('和值尾')
    const row: Kl8TrendRow = { sumTail: 3, sumTailOmissions: [1, 2, 3, 0, 5, 6, 7, 8, 9, 10], oddEvenOmissions: [4, 7] }
    // The tail value picks the class: sumTail 3 marks index 3, which shows the digit and not the
    // omission 0 held there.
    expect(classCells(tail, row)[3]).toEqual({ mark: { kind: 'ball', text: '3', tone: 'red' }, text: '3' })
    expect(classCells(tail, row)[4]).toEqual({ mark: null, text: '5' })
    // The row sends omissions for odd and even but no flag saying which was hit. Reading the
    // missing flag as false would wrongly mark one of the two.
    expect(classCells(oddEven, row)).toEqual([
      { mark: null, text: '4' },
      { mark: null, text: '7' },
    ])
    const trend = POSITION_GROUPS[3]
    expect(classCells(trend, { trend: 'DOWN' })[2].mark).toEqual({ kind: 'tone', text: '降', tone: 'blue' })
  })
})

describe('Kl8SumView', () => {
  const rows: Kl8TrendRow[] = [
    { periodNo: '3', metricValue: 800, sum: 800, span: 70, sumTail: 3 },
    { periodNo: '2', metricValue: 820, sum: 820, span: 72, sumTail: 7 },
    { periodNo: '1', metricValue: 810, sum: 810, span: 71, sumTail: 7 },
  ]

  it('joins each tail to the tail below with a line, the oldest row without one', () => {
    const w = mount(Kl8SumView, { props: { data: { rows } } })
    const lines = w.findAll('.kl8-line')
    expect(lines).toHaveLength(2)
    // From tail 3 to tail 7 is four columns of 36, so 144 across and 52 down: √(144² + 52²) ≈
    // 153.10, at atan(52 / 144) ≈ 19.86°.
    expect(rpxOf(lines[0].attributes('style'))).toBeCloseTo(153.1, 2)
    expect(turnOf(lines[0].attributes('style'))).toBeCloseTo(19.86, 2)
    // Tail 7 follows tail 7, so the line drops straight down and its length is just the row step
    // of 52.
    expect(turnOf(lines[1].attributes('style'))).toBe(90)
    expect(rpxOf(lines[1].attributes('style'))).toBe(52)
    expect(w.find('.kl8-note').text()).toBe('和值大小分界 810（理论均值）；升平降相对上一期和值。')
  })

  it('adds the average column and widens the table and the blank group cell by 72 rpx', () => {
    const plain = mount(Kl8SumView, { props: { data: { rows } } })
    const avg = mount(Kl8SumView, { props: { data: { rows }, showAverage: true, tailLabel: '均值尾' } })
    const width = (w: ReturnType<typeof mount>, sel: string) => rpxOf(w.find(sel).attributes('style'))
    expect(width(avg, '.kl8-table') - width(plain, '.kl8-table')).toBe(72)
    // The blank group cell must grow by the same 72 as the table (248 to 320), or the group titles
    // would no longer sit above their columns.
    expect([width(plain, '.kl8-tr--group .kl8-td'), width(avg, '.kl8-tr--group .kl8-td')]).toEqual([248, 320])
    expect(avg.find('.kl8-tr--head').text()).toContain('均值')
    expect(avg.find('.kl8-tr--group').text()).toContain('均值尾')
  })
})

describe('Kl8MorphologyView', () => {
  it('falls back to 21 ratio columns and hits 11:9 for a ratio index of 11, with a line to 9 below', () => {
    const w = mount(Kl8MorphologyView, {
      props: {
        data: {
          leftLabel: '奇',
          rightLabel: '偶',
          rows: [
            { periodNo: '2', leftNumbers: [1, 3], rightNumbers: [8], ratioIndex: 11, ratioOmissions: [] },
            { periodNo: '1', ratioIndex: 9 },
          ],
        },
      },
    })
    const head = w.findAll('.kl8-tr--head .kl8-td').map((c) => c.text())
    // Three columns stand before the ratios, so index 3 + 11 below is the ratio with 11 on the
    // left. No ratio labels are sent, which brings in the 21 default columns.
    expect(head.slice(3)).toHaveLength(21)
    expect(head[3 + 11]).toBe('11:9')
    expect(w.find('.kl8-morph__row .kl8-morph__ratio').text()).toBe('11:9')
    const line = w.find('.kl8-line').attributes('style')
    // The line goes from index 11 to 9, two columns of 52 to the left and 80 down: √(104² + 80²) ≈
    // 131.21. Going left makes the angle more than 90°.
    expect(rpxOf(line)).toBeCloseTo(131.21, 2)
    expect(turnOf(line)).toBeCloseTo(142.43, 2)
    expect(w.find('.trend-card__title').text()).toBe('奇偶形态')
    expect(rpxOf(w.find('.kl8-table').attributes('style'))).toBe(1932)
  })
})

describe('Kl8PositionView', () => {
  it('reads a missing position as 1 and draws no number columns without numbers', () => {
    const w = mount(Kl8PositionView, { props: { data: { rows: [{ periodNo: '1', metricValue: 5 }] } } })
    expect(w.findAll('.trend-card__title').map((t) => t.text())).toEqual(['第1位走势图', '第1位走势'])
    expect(rpxOf(w.find('.kl8-table').attributes('style'))).toBe(672)
    // With no number columns the group cell above them still keeps a width of 36.
    expect(rpxOf(w.findAll('.kl8-tr--group .kl8-td')[1].attributes('style'))).toBe(36)
    expect(w.find('.kl8-td--gold').text()).toBe('-')
  })

  it('marks the drawn number and joins it to the number below', () => {
    const w = mount(Kl8PositionView, {
      props: {
        data: {
          position: 7,
          segmentNumbers: [20, 21, 22],
          rows: [
            { periodNo: '2', positionValue: 20, hits: [true, false, false], omissions: [0, 4, 9] },
            { periodNo: '1', positionValue: 22, hits: [false, false, true], omissions: [1, 3, 0] },
          ],
        },
      },
    })
    // The group row and the head row come first, so index 2 is the newest draw.
    const first = w.findAll('.kl8-tr')[2]
    expect(
      first
        .findAll('.kl8-td')
        .slice(1, 4)
        .map((c) => c.text()),
    ).toEqual(['20', '4', '9'])
    expect(w.findAll('.kl8-line')).toHaveLength(1)
    // From 20 to 22 is two columns of 36, so 72 across and 52 down, about 35.84°.
    expect(turnOf(w.find('.kl8-line').attributes('style'))).toBeCloseTo((Math.atan2(52, 72) * 180) / Math.PI, 6)
    expect(w.find('.kl8-note').text()).toContain('奖号列为第 7 位号码（升序）')
  })
})

describe('Kl8MetricView', () => {
  it('lists at most 200 details with the tip, and buckets of zero get 4% bars', () => {
    // More rows than the 200 detail limit, so that both the cut and the tip about it show.
    const rows = Array.from({ length: 250 }, (_, i) => ({ periodNo: String(i), metricValue: i % 10 }))
    const w = mount(Kl8MetricView, {
      props: {
        data: {
          periods: 250,
          metricLabel: '奇数个数',
          rows,
          buckets: [
            { label: 'a', count: 0, rate: 0 },
            { label: 'b', count: 0, rate: 0 },
          ],
        },
      },
    })
    expect(w.findAll('.kl8-metric__detail')).toHaveLength(200)
    expect(w.text()).toContain('仅展示最近 200 期明细，走势图与区间分布已按全部 250 期统计。')
    // A rate of 0 still gets a sliver of 4%, so an empty bucket keeps a visible bar.
    expect(w.findAll('.kl8-metric__bucket .kl8-metric__bar').map((b) => b.attributes('style'))).toEqual([
      'width: 4%;',
      'width: 4%;',
    ])
    expect(w.findAll('.kl8-chart__track')).toHaveLength(80)
  })

  it('writes position figures with two digits and morphology details with their classes', () => {
    const pos = mount(Kl8MetricView, {
      props: { data: { viewType: 'POSITION', rows: [{ periodNo: '1', metricValue: 7 }] } },
    })
    expect(pos.find('.kl8-metric__detail .kl8-ball').text()).toBe('07')
    const morph = mount(Kl8MetricView, {
      props: {
        data: {
          viewType: 'MORPHOLOGY',
          rows: [
            {
              periodNo: '1',
              metricValue: 11,
              oddCount: 11,
              evenCount: 9,
              bigCount: 8,
              smallCount: 12,
              primeCount: 6,
              consecutiveGroups: 3,
            },
          ],
        },
      },
    })
    // The composite count is not sent: 14 is what remains of 20 after 6 primes. The other two
    // ratios match the counts in the row.
    expect(morph.find('.kl8-metric__classes').text()).toBe('奇偶 11:9 · 大小 8:12 · 质合 6:14 · 连号 3 组')
  })
})
