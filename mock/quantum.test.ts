import { afterEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { QUANTUM_OVERSTATED_SCENARIO } from './handlers/quantum'
import { quantumSeries } from './fixtures/quantum-series'
import { normalizeKlineSeries } from '@/pages/analysis/_components/quantum/kline'

const get = async (path: string, q: string) =>
  (await fetch(`http://localhost/app-api/miravo/quantum/${path}?${q}`)).json()
const board = (q: string) =>
  get(
    'board',
    `lotteryCode=SSQ&tab=RESONANCE&pattern=PAIR&condition=HIT&periods=100&granularity=2&priceMode=ENERGY&${q}`,
  )

describe('development back-end: quantum boards', () => {
  afterEach(() => setScenario())

  it('gives a seeded series with aligned lists and leading nulls', () => {
    const s = quantumSeries('x', { count: 50, granularity: 2 })
    expect(quantumSeries('x', { count: 50, granularity: 2 })).toEqual(s)
    for (const key of ['periodAxis', 'dateAxis', 'ma5', 'ma20', 'bollUp', 'dif', 'dea', 'macd'] as const)
      expect(s[key]).toHaveLength(50)
    expect(s.ma5.slice(0, 5)).toEqual([null, null, null, null, expect.any(Number)])
    expect(s.bollUp[18]).toBeNull()
    expect(s.macd[32]).toBeNull()
    expect(s.candles.every(([o, h, l, c]) => h >= Math.max(o, c) && l <= Math.min(o, c) && Number.isInteger(o))).toBe(
      true,
    )
    expect(normalizeKlineSeries(s)!.candles).toHaveLength(50)
  })

  it('meta holds the four tabs, the schemes and the latest draw with blue numbers for SSQ', async () => {
    const { data } = await get('meta', 'lotteryCode=SSQ')
    expect(data.tabs.map((t: { code: string }) => t.code)).toEqual(['RESONANCE', 'TREND_UP', 'ZONE', 'HEAD_TAIL'])
    expect(data.latestBlueNumbers.length).toBeGreaterThan(0)
    expect(data.comboConditions[0].probability).toBe(0.0833)
    expect(
      data.zoneSchemes
        .flatMap((z: { conditions: { probability: unknown }[] }) => z.conditions)
        .some((c: { probability: unknown }) => c.probability === null),
    ).toBe(true)
  })

  it('pages 45 cards by the page size, has an empty resonance board, and overstates total in its scenario', async () => {
    const first = await board('pageNo=1&pageSize=15')
    expect([first.data.list.length, first.data.total, first.data.list[0].objectKey]).toEqual([15, 45, '01+02'])
    expect(first.data.list[0].series.candles).toHaveLength(50)
    expect((await board('pageNo=4&pageSize=15')).data.list).toEqual([])
    const empty = await get('board', 'lotteryCode=SSQ&tab=RESONANCE&pattern=SINGLE&condition=COLD&pageNo=1&pageSize=15')
    expect(empty.data).toEqual({ list: [], total: 0 })

    setScenario(QUANTUM_OVERSTATED_SCENARIO)
    const third = await board('pageNo=3&pageSize=15')
    expect([third.data.list.length, third.data.total]).toEqual([10, 90])
  })
})
