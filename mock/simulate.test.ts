import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { LINE_LIMIT, NEXT_PERIOD, SIMULATE_SUBMIT_FAILS_SCENARIO, resetSimulatedBets } from './handlers/simulate'
import { readBetRecord, readSimulatePick, readSummary } from '@/pages/analysis/_components/simulate'

const post = async (path: string, body: unknown) =>
  (
    await fetch(`http://localhost/app-api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()
const get = async (path: string) => (await fetch(`http://localhost/app-api${path}`)).json()

describe('development back-end: simulated betting', () => {
  beforeEach(() => resetSimulatedBets())
  afterEach(() => setScenario())

  it.each([
    ['ssq', { entryMode: 'SINGLE', pickMode: 'RANDOM', count: 5 }, 5, false],
    ['ssq', { entryMode: 'COMPOUND', pickMode: 'HOT', periods: 50, redCount: 8, blueCount: 2 }, 56, true],
    ['kl8', { playType: 'PICK_10', entryMode: 'DAN_TUO', pickMode: 'COLD', danCount: 2, tuoCount: 11 }, 165, true],
    [
      'dlt',
      { entryMode: 'DAN_TUO', pickMode: 'RANDOM', danCount: 2, tuoCount: 6, blueDanCount: 1, blueTuoCount: 3 },
      60,
      true,
    ],
    ['fc3d', { playType: 'GROUP6', entryMode: 'COMPOUND', pickMode: 'RANDOM', redCount: 4 }, 4, false],
    ['pl5', { entryMode: 'COMPOUND', pickMode: 'RANDOM', positionCount: 2 }, 32, true],
    ['qxc', { entryMode: 'SINGLE', pickMode: 'RANDOM', count: 3 }, 3, false],
  ])("%s %j: a pick of the steppers' size", async (slug, body, wagers, truncated) => {
    const { code, data } = await post(`/miravo/tool/${slug}-simulate`, body)
    expect(code).toBe(0)
    const pick = readSimulatePick(data)!
    expect([pick.periodNo, pick.wagerCount, pick.costCent, pick.lineTruncated]).toEqual([
      String(NEXT_PERIOD),
      wagers,
      wagers * 200,
      truncated,
    ])
    expect(pick.lines).toHaveLength(Math.min(wagers, LINE_LIMIT))
    // Sent back as it came, it is saved with the same wager count.
    const saved = await post(`/miravo/simulate-bet/${slug}`, {
      periodNo: pick.periodNo,
      playType: pick.playType || undefined,
      entryMode: pick.entryMode,
      pickMode: pick.pickMode,
      selection: pick.sentSelection,
    })
    expect(saved.code).toBe(0)
    const page = await get(`/miravo/simulate-bet/page?lotteryCode=${slug.toUpperCase()}&pageNo=1&pageSize=10`)
    const first = readBetRecord(page.data.list[0])
    expect([first.id, first.wagerCount, first.settleStatus, first.selection]).toEqual([
      saved.data,
      wagers,
      0,
      pick.selection,
    ])
  })

  it('keeps twelve bets a game with settled prizes, an unpublished one and 七乐彩 special hits; totals add up', async () => {
    const all = await get('/miravo/simulate-bet/page?lotteryCode=QLC&pageNo=1&pageSize=50')
    const bets = (all.data.list as unknown[]).map((b) => readBetRecord(b))
    expect(all.data.total).toBe(12)
    const settled = bets.filter((b) => b.settleStatus === 1)
    expect(settled.length).toBe(8)
    expect(settled.some((b) => (b.totalPrizeCent ?? 0) > 0 && b.bestTierLabel)).toBe(true)
    expect(settled.some((b) => b.lines.some((l) => l.tierLabel && l.prizeCent === undefined))).toBe(true)
    expect(settled.some((b) => b.lines.some((l) => l.blue.length === 0 && l.hitBlue.length > 0))).toBe(true)
    expect(bets.some((b) => b.settleStatus === 0 && b.errorMessage)).toBe(true)

    const summary = readSummary((await get('/miravo/simulate-bet/summary?lotteryCode=QLC')).data)!
    expect(summary).toMatchObject({ betCount: 12, settledCount: 8, pendingCount: 4, costCent: 2400 })
    expect(summary.profitCent).toBe(settled.reduce((s, b) => s + (b.profitCent ?? 0), 0))

    const second = await get('/miravo/simulate-bet/page?lotteryCode=QLC&settleStatus=1&pageNo=1&pageSize=10')
    expect(second.data.total).toBe(8)
  })

  it('refuses a bet without a period or above the cap, deletes by id, and has a failing scenario', async () => {
    expect((await post('/miravo/simulate-bet/ssq', { selection: { red: [1], blue: [1] } })).code).not.toBe(0)
    const tooMany = await post('/miravo/simulate-bet/ssq', {
      periodNo: '2024158',
      entryMode: 'DAN_TUO',
      selection: { dans: [1], tuos: Array.from({ length: 20 }, (_, i) => i + 2), blue: [3] },
    })
    expect([tooMany.code, tooMany.msg]).toEqual([400, '展开注数 15504 注过多，最多 5000 注'])

    const del = async (id: unknown) =>
      (await fetch(`http://localhost/app-api/miravo/simulate-bet/delete?id=${id}`, { method: 'DELETE' })).json()
    expect((await del(1)).code).toBe(0)
    expect((await del(1)).code).toBe(404)

    setScenario(SIMULATE_SUBMIT_FAILS_SCENARIO)
    const refused = await post('/miravo/simulate-bet/ssq', {
      periodNo: '1',
      selection: { red: [1, 2, 3, 4, 5, 6], blue: [1] },
    })
    expect(refused.code).not.toBe(0)
  })
})
