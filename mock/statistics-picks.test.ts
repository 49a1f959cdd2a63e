/*
 * Asks the pick-statistics endpoints over fetch and checks the JSON envelope they answer. Most
 * cases pair a path with a predicate on `data`, so a game is held to facts such as zone counts and
 * list lengths instead of a stored snapshot. The remaining tests tie omission counts to the draws
 * behind them and check that requests with no possible answer carry a non-zero code.
 */
import { describe, expect, it } from 'vitest'

async function get(path: string) {
  const res = await fetch(`http://localhost/app-api/miravo/tool/${path}`)
  return res.json()
}

/** Every number the chart holds that the reviewed draw brought is ticked, and only those. */
const ticksMatchDraw = (chart: any) =>
  chart.cells.every((c: any) => c.hit === chart.actualNumbers.includes(c.number)) &&
  chart.hitSummary.total === chart.cells.filter((c: any) => c.hit).length

describe('development back-end of the pick statistics', () => {
  // JSON has no undefined, so `nextPeriodNo === undefined` holds when the key is absent from the
  // answer; a null would fail it.
  it.each([
    ['kl8-dan-chart?periods=300', (d: any) => d.forecast && d.cells.length === 20 && d.prevPeriodNo === d.basePeriodNo],
    [
      'kl8-dan-chart?periods=300&periodNo=2024060',
      (d: any) => d.forecast === false && d.nextPeriodNo === '2024061' && ticksMatchDraw(d),
    ],
    ['kl8-dan-chart?periods=100&periodNo=2024065', (d: any) => d.nextPeriodNo === undefined],
    [
      'dan-chart?lottery=DLT&periods=300&periodNo=2024050',
      (d: any) => d.zones.length === 2 && d.zones.every(ticksMatchDraw),
    ],
    ['dan-chart?lottery=QLC&periods=0', (d: any) => d.lotteryName === '七乐彩' && d.zones.length === 1],
    [
      'kl8-kill?size=10&periods=300&backtestPeriods=50',
      (d: any) =>
        d.numbers.length === 10 &&
        d.backtest.edge === 2 &&
        d.backtest.rows.length === 50 &&
        d.backtest.rows[0].miss === 0 &&
        d.backtest.rows[1].miss === 3,
    ],
    ['kill?lottery=SSQ&strength=40&periods=0&backtestPeriods=30', (d: any) => d.zones[0].numbers.length === 13],
    ['crowd?lottery=SSQ&periods=30', (d: any) => d.mainRanks.length === 23 && d.blueRanks.length > 0],
    ['crowd?lottery=QXC&periods=30', (d: any) => d.enoughSample === false && d.sampleHint !== ''],
    ['crowd?lottery=PL3&periods=50', (d: any) => d.positionRanks.length === 3 && d.positionHitStat !== null],
    ['kl8-crowd?periods=0', (d: any) => d.lotteryCode === 'KL8' && d.hitStat.rows.length > 20],
    [
      'omission-value?lottery=FC3D&periods=100',
      (d: any) => d.zones.length === 3 && d.zones[0].rows.length === 10 && d.explains.length === 3,
    ],
  ])('%s answers the page’s record', async (path, holds) => {
    const body = await get(path)
    expect(body.code).toBe(0)
    // toBe(true) is strict: if a field is missing, a chain such as `d.forecast && …` yields
    // undefined and the case fails.
    expect(holds(body.data)).toBe(true)
    // The second request must deep-equal the first, so a handler cannot draw fresh random numbers
    // or let one read change the next.
    expect(await get(path)).toEqual(body)
  })

  it('omission values agree with the draws they count', async () => {
    const { data } = await get('omission-value?lottery=SSQ&periods=300')
    expect(data.periods).toBe(300)
    for (const zone of data.zones) {
      const total = zone.rows.reduce((s: number, r: any) => s + r.actualCount, 0)
      // Each draw adds one count for every number drawn in the zone: 300 × 6 = 1800 for 红球 and 300
      // × 1 = 300 for the other zone.
      expect(total).toBe(300 * (zone.label === '红球' ? 6 : 1))
      // The current run of misses is itself one of the runs the maximum is taken over, so the two
      // may be equal but the maximum cannot be smaller.
      for (const r of zone.rows) expect(r.maxMiss).toBeGreaterThanOrEqual(r.currentMiss)
    }
  })

  it('refuses a review of a draw that has not taken place, and a game without values', async () => {
    // The refusal is read from the envelope's code, since `get` parses the body whatever the HTTP
    // status is.
    expect((await get('kl8-dan-chart?periods=300&periodNo=2099001')).code).not.toBe(0)
    expect((await get('omission-value?lottery=KL8&periods=300')).code).not.toBe(0)
  })
})
