/*
 * Checks the period numbers worked out from a clock, first the back-end's standing clock, then
 * moments passed in as `now`. The cases sit where the arithmetic turns: the draw minute, the
 * change of year and games drawn on three weekdays. The last case goes over HTTP and compares
 * several endpoints with the calendar's own answer, so a handler that counts periods by itself
 * shows up there.
 */
import { describe, expect, it } from 'vitest'
import { CALENDAR_GAMES, drawnPeriods, latestPeriod, nextPeriodNo } from './draw-calendar'

const data = async (path: string) => (await (await fetch(`http://localhost/app-api${path}`)).json()).data

/** A Beijing wall-clock time as ms. */
const beijing = (y: number, m: number, d: number, h = 0, min = 0) => Date.UTC(y, m - 1, d, h - 8, min)

describe('development back-end: the draw calendar', () => {
  // The clock stands on Monday 2026-06-01 10:00: no game has drawn today yet.
  it.each([
    ['KL8', '2026151', '2026152'],
    ['FC3D', '2026151', '2026152'],
    ['PL3', '26151', '26152'],
    ['PL5', '26151', '26152'],
    // Sun, Tue, Thu from Thursday 1 January: 22 + 21 + 22 draws to Sunday 31 May.
    ['SSQ', '2026065', '2026066'],
    // Mon, Wed, Sat: the last on Saturday 30 May, the next tonight.
    ['DLT', '26064', '26065'],
    ['QLC', '2026064', '2026065'],
    ['QXC', '26065', '26066'],
  ])('%s: drawn last %s, next %s', (code, latest, next) => {
    expect(latestPeriod(code)).toBe(latest)
    expect(nextPeriodNo(code)).toBe(next)
  })

  // The draw counts as held from its own minute on: 21:29 is minute 1289 of the day, 21:30 is
  // 1290.
  it.each([
    ['before the draw', beijing(2026, 6, 1, 21, 29), '2026151', '2026152'],
    ['at the draw', beijing(2026, 6, 1, 21, 30), '2026152', '2026153'],
    ['the last evening of a year', beijing(2026, 12, 31, 22), '2026365', '2027001'],
    ['the first morning of a year', beijing(2027, 1, 1, 9), '2026365', '2027001'],
  ])('快乐8 %s', (_, now, latest, next) => {
    expect(latestPeriod('KL8', now)).toBe(latest)
    expect(nextPeriodNo('KL8', now)).toBe(next)
  })

  it('lists the periods drawn newest first, a step apart, on the game’s own weekdays', () => {
    for (const code of CALENDAR_GAMES) {
      const periods = drawnPeriods(code, 5)
      expect(periods[0].periodNo).toBe(latestPeriod(code))
      for (let i = 1; i < periods.length; i++) {
        // Holds while no pair crosses New Year, where 2027001 - 2026365 would give 636.
        expect(Number(periods[i - 1].periodNo) - Number(periods[i].periodNo)).toBe(1)
      }
    }
    // Sunday 31, Thursday 28 and Tuesday 26 May. Reading `day` as a UTC midnight keeps the weekday
    // independent of the machine's time zone.
    expect(drawnPeriods('SSQ', 3).map((p) => new Date(`${p.day}T00:00:00Z`).getUTCDay())).toEqual([0, 4, 2])
    // The count steps from 2 to 1, then has to be taken afresh for 31 December, which gives 365.
    expect(drawnPeriods('KL8', 3, beijing(2027, 1, 2, 22)).map((p) => p.periodNo)).toEqual([
      '2027002',
      '2027001',
      '2026365',
    ])
  })

  it('the editor, the follow plans and the market agree on 快乐8’s next period, and the settled works was drawn', async () => {
    const next = nextPeriodNo('KL8')
    expect(await data('/miravo/works/next-period?lotteryCode=KL8')).toBe(next)
    expect((await data('/miravo/follow/home?planType=KING_DAN')).nextPeriodNo).toBe(next)
    const onSale = await data('/miravo/follow/page?planType=KING_DAN&pageNo=1&pageSize=20')
    expect(new Set(onSale.list.map((p: { bindPeriodNo: string }) => p.bindPeriodNo))).toEqual(new Set([next]))
    const market = await data('/miravo/recommend/expert?pageNo=1&pageSize=20&sort=time&lotteryCode=KL8')
    const periods = new Set(market.list.map((r: { bindPeriodNo: string }) => r.bindPeriodNo).filter(Boolean))
    // 2026152 is on sale, 2026151 down to 2026148 are drawn; rows without a period were filtered
    // out above.
    expect(periods).toEqual(new Set([next, ...drawnPeriods('KL8', 4).map((p) => p.periodNo)]))
    const settled = await data('/miravo/recommend/works/detail?id=304')
    expect(settled.settleStatus).toBe(1)
    expect(Number(settled.bindPeriodNo)).toBeLessThanOrEqual(Number(latestPeriod('KL8')))
  })
})
