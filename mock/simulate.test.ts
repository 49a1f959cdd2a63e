/*
 * Follows simulated bets through picking, saving, listing, settling and deleting, using fetch
 * against the development back-end. Saved bets are state shared by the handlers, so each test
 * starts from resetSimulatedBets; the counts of twelve bets and eight settled ones hold only from
 * that start. Settlement is then checked a second way: the lines read back from the bet page are
 * judged again with judgeWager against the fixture draws, or against a prize table written out
 * here. Amounts are in fen, and a missing prizeCent on a winning line means its amount is not yet
 * published.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { LINE_LIMIT, SIMULATE_SUBMIT_FAILS_SCENARIO, resetSimulatedBets } from './handlers/simulate'
import { nextPeriodNo } from './draw-calendar'
import { drawResult } from './handlers/draw-results'
import { readBetRecord, readSimulatePick, readSummary } from '@/nuvex/api/miravo/simulate-types'
import { LOTTERY_CODES, LOTTERY_SLUGS, type LotteryCode } from '@/nuvex/lottery/codes'
import { CHINESE_NUMERALS } from '@/nuvex/lottery/pick-config'
import { judgeWager } from '@/nuvex/lottery/prize-judge'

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

  // Wager counts follow from the sizes: C(8, 6) * 2 = 56, C(11, 8) = 165 for eight more numbers
  // beside two fixed ones, C(6, 3) * 3 = 60, and 2 to the power 5 = 32 for two digits in five
  // places. The last column tells whether the line list is cut.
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
      nextPeriodNo(slug.toUpperCase()),
      wagers,
      wagers * 200,
      truncated,
    ])
    // Only the listed lines are limited; the wager count and the cost still cover the whole pick.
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
    // The first row must be the bet just saved, so the page has to list the newest bet first.
    const page = await get(`/miravo/simulate-bet/page?lotteryCode=${slug.toUpperCase()}&pageNo=1&pageSize=10`)
    const first = readBetRecord(page.data.list[0])
    // The save call answers with the new id. The bet is pending (status 0), and its selection must
    // read back equal to the pick's although it was sent in the request form.
    expect([first.id, first.wagerCount, first.settleStatus, first.selection]).toEqual([
      saved.data,
      wagers,
      0,
      pick.selection,
    ])
  })

  it('keeps twelve bets a game with settled prizes, an unpublished one and 七乐彩 special hits; totals add up', async () => {
    // A page size of 50 brings all twelve bets at once, which the sums below need.
    const all = await get('/miravo/simulate-bet/page?lotteryCode=QLC&pageNo=1&pageSize=50')
    const bets = (all.data.list as unknown[]).map((b) => readBetRecord(b))
    expect(all.data.total).toBe(12)
    const settled = bets.filter((b) => b.settleStatus === 1)
    expect(settled.length).toBe(8)
    expect(settled.some((b) => (b.totalPrizeCent ?? 0) > 0 && b.bestTierLabel)).toBe(true)
    expect(settled.some((b) => b.lines.some((l) => l.tierLabel && l.prizeCent === undefined))).toBe(true)
    // These bets choose no blue number, so the special number is matched against the line's main
    // numbers and still reported under hitBlue.
    expect(settled.some((b) => b.lines.some((l) => l.blue.length === 0 && l.hitBlue.length > 0))).toBe(true)
    // A pending bet may also carry an error message, so status 0 does not mean that nothing went
    // wrong.
    expect(bets.some((b) => b.settleStatus === 0 && b.errorMessage)).toBe(true)

    const summary = readSummary((await get('/miravo/simulate-bet/summary?lotteryCode=QLC')).data)!
    // Twelve bets cost 12 * 200 = 2400 fen, pending ones included, while the profit below adds up
    // settled bets alone.
    expect(summary).toMatchObject({ betCount: 12, settledCount: 8, pendingCount: 4, costCent: 2400 })
    expect(summary.profitCent).toBe(settled.reduce((s, b) => s + (b.profitCent ?? 0), 0))

    const second = await get('/miravo/simulate-bet/page?lotteryCode=QLC&settleStatus=1&pageNo=1&pageSize=10')
    // The total follows the status filter: 8 here, not the game's 12.
    expect(second.data.total).toBe(8)
  })

  it('refuses a bet without a period or above the cap, deletes by id, and has a failing scenario', async () => {
    expect((await post('/miravo/simulate-bet/ssq', { selection: { red: [1], blue: [1] } })).code).not.toBe(0)
    // One fixed red needs 5 of the 20 others, so C(20, 5) = 15504 wagers, above the cap of 5000.
    // The message must name both numbers.
    const tooMany = await post('/miravo/simulate-bet/ssq', {
      periodNo: '2024158',
      entryMode: 'DAN_TUO',
      selection: { dans: [1], tuos: Array.from({ length: 20 }, (_, i) => i + 2), blue: [3] },
    })
    expect([tooMany.code, tooMany.msg]).toEqual([400, '展开注数 15504 注过多，最多 5000 注'])

    const del = async (id: unknown) =>
      (await fetch(`http://localhost/app-api/miravo/simulate-bet/delete?id=${id}`, { method: 'DELETE' })).json()
    expect((await del(1)).code).toBe(0)
    // Deleting the same id again finds nothing. The 404 is the code in the body, as del does not
    // look at the HTTP status.
    expect((await del(1)).code).toBe(404)

    // Set last because the saves before it must be refused for their own reasons and not by the
    // scenario.
    setScenario(SIMULATE_SUBMIT_FAILS_SCENARIO)
    const refused = await post('/miravo/simulate-bet/ssq', {
      periodNo: '1',
      selection: { red: [1, 2, 3, 4, 5, 6], blue: [1] },
    })
    expect(refused.code).not.toBe(0)
  })
})

const betsOf = async (code: string) =>
  ((await get(`/miravo/simulate-bet/page?lotteryCode=${code}&pageNo=1&pageSize=50`)).data.list as unknown[]).map((b) =>
    readBetRecord(b),
  )

/**
 * Maps the shown label back to the play code that judgeWager takes. A label not listed here gives
 * an empty play in playOf, which is what games without play types pass.
 */
const DIGIT_PLAYS: Record<string, string> = { 直选: 'DIRECT', 组选三: 'GROUP3', 组选六: 'GROUP6' }

/** The play a fixture bet was judged under, read back from its label (选五 is PICK_5). */
const playOf = (code: LotteryCode, label: string) =>
  code === 'KL8' ? `PICK_${CHINESE_NUMERALS.indexOf(label.slice(1))}` : (DIGIT_PLAYS[label] ?? '')

describe('development back-end: settlement of simulated bets', () => {
  beforeEach(() => resetSimulatedBets())

  it.each(LOTTERY_CODES)(
    '%s: every settled bet is judged by the rules against the draw the draw page shows',
    async (code) => {
      const settled = (await betsOf(code)).filter((b) => b.settleStatus === 1)
      expect(settled.length).toBe(8)
      for (const bet of settled) {
        // Looks the draw up by the bet's own period, since settled bets belong to different draws.
        const drawn = drawResult(LOTTERY_SLUGS[code], 1, bet.periodNo).current!
        expect([bet.drawRed, bet.drawBlue], bet.periodNo).toEqual([drawn.red, drawn.blue])
        const play = playOf(code, bet.playLabel)
        const tiers = bet.lines.map((l) => judgeWager(code, play, l, { red: drawn.red, blue: drawn.blue }))
        // A losing line has an empty tier label, not a missing one, hence the fallback to an empty
        // string.
        expect(bet.lines.map((l) => l.tierLabel)).toEqual(tiers.map((t) => t?.label ?? ''))
        bet.lines.forEach((l, i) => {
          const amount = tiers[i]?.amount
          // A fixed prize must match to the fen. A floating one has no cent in the rules, so its
          // amount is left unchecked here, and a line without any amount must carry no prize.
          if (amount && 'cent' in amount) expect(l.prizeCent).toBe(amount.cent)
          if (!amount) expect(l.prizeCent).toBeUndefined()
        })
        const won = bet.lines.reduce((sum, l) => sum + (l.prizeCent ?? 0), 0)
        // Unpublished prizes count as 0 in the total, so the profit is the known winnings less the
        // cost.
        expect([bet.totalPrizeCent, bet.profitCent]).toEqual([won, won - (bet.costCent ?? 0)])
        expect(bet.hitLineCount).toBe(tiers.filter(Boolean).length)
        // Compares the best tier with the first winning line, so this relies on the fixture lines
        // having their highest tier ahead of lower ones.
        expect(bet.bestTierLabel).toBe(tiers.find(Boolean)?.label ?? '')
      }
    },
  )

  it('双色球 pays 四等奖 for 5+0 and 4+1, 五等奖 for 4+0 and 3+1, 六等奖 for any blue with fewer reds, nothing for 3+0', async () => {
    // Keys are red hits + blue hits. An undefined amount marks a floating prize, for which just
    // the label is checked, and a key that is absent, such as 3+0, means no prize.
    const RULES: Record<string, [string, number | undefined]> = {
      '6+1': ['一等奖', undefined],
      '6+0': ['二等奖', undefined],
      '5+1': ['三等奖', 300000],
      '5+0': ['四等奖', 20000],
      '4+1': ['四等奖', 20000],
      '4+0': ['五等奖', 1000],
      '3+1': ['五等奖', 1000],
      '2+1': ['六等奖', 500],
      '1+1': ['六等奖', 500],
      '0+1': ['六等奖', 500],
    }
    const seen = new Set<string>()
    for (const bet of (await betsOf('SSQ')).filter((b) => b.settleStatus === 1)) {
      for (const line of bet.lines) {
        // Hits are counted again from the plain numbers, so this check does not depend on
        // judgeWager or on the hit lists in the answer.
        const hits = `${line.red.filter((n) => bet.drawRed.includes(n)).length}+${line.blue.filter((n) => bet.drawBlue.includes(n)).length}`
        seen.add(hits)
        expect(line.tierLabel, `${bet.periodNo} ${hits}`).toBe(RULES[hits]?.[0] ?? '')
        if (RULES[hits]?.[1] !== undefined) expect(line.prizeCent).toBe(RULES[hits][1])
      }
    }
    // The fixture meets a top tier, a fixed tier, the lowest tier and a miss.
    expect([...seen]).toEqual(expect.arrayContaining(['6+1', '3+1', '2+1', '3+0']))
  })

  // Two digits a and b in 组选三 make two wagers, aab and abb, of which at most one can match the
  // draw; that is why the second row expects a miss beside the prize.
  it.each([
    ['FC3D', '组选六', ['组选六 173 元']],
    ['FC3D', '组选三', ['组选三 346 元', '未中奖']],
  ])("%s %s: a pool of the draw's digits in any order", async (code, play, prizes) => {
    const bet = (await betsOf(code)).find((b) => b.settleStatus === 1 && b.playLabel === play)!
    const judged = bet.lines.map((l) => (l.tierLabel ? `${l.tierLabel} ${(l.prizeCent ?? 0) / 100} 元` : '未中奖'))
    // Both sides are sorted because the order of the lines does not matter here.
    expect(judged.sort()).toEqual([...prizes].sort())
    expect(bet.wagerCount).toBe(prizes.length)
    // The winning wager's digits are all marked, whatever their order.
    expect(bet.lines.find((l) => l.tierLabel)!.hitRed).toHaveLength(3)
  })

  it('快乐8 bets play 选一 to 选十; 选十中十 stays under its cap and a 选九中九 on the newest draw waits for its amount', async () => {
    const bets = await betsOf('KL8')
    // The index in CHINESE_NUMERALS equals the number it writes, so slice(1, 11) gives one to ten;
    // playOf relies on the same rule.
    expect(new Set(bets.map((b) => b.playLabel))).toEqual(new Set(CHINESE_NUMERALS.slice(1, 11).map((n) => `选${n}`)))
    const newest = drawResult('kl8', 1).history[0].periodNo
    // 选十中十 floats, but never above its cap of 500 万.
    const top = bets.flatMap((b) => b.lines).find((l) => l.tierLabel === '选十中十')!
    expect(top.prizeCent).toBeGreaterThan(0)
    // 500 万 yuan is 5,000,000 * 100 = 500,000,000 fen.
    expect(top.prizeCent).toBeLessThanOrEqual(500_000_000)
    // Gives one entry per unpublished line, not per bet, so a second such line in the same bet
    // would also break the expectation below.
    const unpublished = bets.flatMap((b) =>
      b.lines.filter((l) => l.tierLabel && l.prizeCent === undefined).map(() => b),
    )
    expect(unpublished.map((b) => [b.periodNo, b.bestTierLabel])).toEqual([[newest, '选九中九']])
  })
})
