/*
 * Posts bets to the prize calculator through fetch and checks wager counts, costs, tiers and
 * refusals in the answers. Bets that must hit a known tier are mostly built from the newest
 * fixture draw, read directly with drawResult, so they follow the draw when the fixtures change.
 * Amounts are in fen at 200 a wager, and readPrizeResult turns the raw answer into the typed
 * result before tiers are examined. The last test switches the scenario, which afterEach puts
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { drawResult } from './handlers/draw-results'
import { PRIZE_DOWN_SCENARIO, PRIZE_LINE_LIMIT } from './handlers/prize'
import { readPrizeResult } from '@/nuvex/api/miravo/prize-types'

/**
 * Returns the HTTP status beside the body because failures show up in two places: a refused bet
 * has a non-zero code in the body, while the down scenario shows as status 500.
 */
const calc = async (slug: string, body: Record<string, unknown>) => {
  const res = await fetch(`http://localhost/app-api/miravo/tool/${slug}-prize`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: await res.json() }
}

const newest = (slug: string) => drawResult(slug, 2).history

describe('development back-end: prize calculation', () => {
  afterEach(() => setScenario())

  it('judges a 大乐透 胆拖 bet built on the newest draw: both sources, an unpublished tier, cut lines', async () => {
    const [draw] = newest('dlt')
    const red = draw.red.map(Number)
    const blue = draw.blue.map(Number)
    // Fillers must miss both the drawn reds and blues, or they would add hits and change the tier
    // counts. At most 7 of the 13 candidates are drawn (5 reds, 2 blues), so enough remain for two
    // red and two blue fillers.
    const others = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].filter((n) => !red.includes(n) && !blue.includes(n))
    const body = {
      periodNo: draw.periodNo,
      multiple: 3,
      entryMode: 'DAN_TUO',
      dans: red.slice(0, 2),
      tuos: [...red.slice(2), ...others.slice(0, 2)].sort((a, b) => a - b),
      blueDans: [blue[0]],
      blueTuos: [blue[1], ...others.filter((n) => n <= 12).slice(0, 2)].sort((a, b) => a - b),
    }
    // Two fixed reds plus 3 of 5 others give C(5, 3) = 10, and one fixed blue plus 1 of 3 others
    // gives 3, so 10 * 3 = 30 wagers.
    const { body: answer } = await calc('dlt', body)
    expect(answer.code).toBe(0)
    const result = readPrizeResult(answer.data)!
    expect(result).toMatchObject({ periodNo: draw.periodNo, wagerCount: 30, costCent: 30 * 200 * 3, playLabel: '胆拖' })
    const first = result.tiers.find((t) => t.tierLabel === '一等奖')!
    expect(first).toMatchObject({ wagerCount: 1, prizeSource: 'DRAW' })
    expect(first.singlePrizeCent).toBeGreaterThan(0)
    // All five reds with one of the two wrong blues makes exactly two second-prize wagers.
    expect(result.tiers.find((t) => t.tierLabel === '二等奖')).toMatchObject({ wagerCount: 2, prizeSource: 'DRAW' })
    expect(result.tiers.find((t) => t.tierLabel === '二等奖')!.singlePrizeCent).toBeUndefined()
    expect(result.tiers.some((t) => t.prizeSource === 'RULE')).toBe(true)
    // A tier without a published amount counts as 0 here, so the total and the profit cover known
    // prizes alone. The cost taken off is 30 * 200 * 3 = 18000.
    const known = result.tiers.reduce((sum, t) => sum + (t.subtotalCent ?? 0), 0)
    expect(result.totalPrizeCent).toBe(known)
    expect(result.profitCent).toBe(known - 18000)
    expect(result.lines).toHaveLength(PRIZE_LINE_LIMIT)
    expect(result.lineTruncated).toBe(true)
    for (const line of result.lines) {
      expect(line.tierLabel).not.toBe('')
      expect(line.hitRed.every((n) => line.red.includes(n))).toBe(true)
    }
  })

  // Expected counts are products or combinations: 10 * 10 * 3 = 300 for the positions, C(4, 3) =
  // 4, C(6, 5) = 6, and C(7, 6) * 2 = 14 for seven reds with two blues.
  it.each([
    [
      'fc3d',
      {
        playType: 'DIRECT',
        positions: [
          [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
          [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
          [0, 1, 2],
        ],
      },
      300,
      '直选',
    ],
    ['pl3', { playType: 'GROUP6', red: [1, 2, 3, 4] }, 4, '组选六'],
    ['kl8', { playType: 'PICK_5', entryMode: 'COMPOUND', red: [1, 2, 3, 4, 5, 6] }, 6, '选五 · 复式'],
    ['ssq', { entryMode: 'COMPOUND', red: [1, 2, 3, 4, 5, 6, 7], blue: [1, 2] }, 14, '复式'],
    ['qlc', { entryMode: 'SINGLE', red: [1, 2, 3, 4, 5, 6, 7] }, 1, '单式'],
    ['qxc', { positions: [[1], [2], [3], [4], [5], [6], [7, 8]] }, 2, '直选'],
  ])('%s counts the wagers of %j', async (slug, body, wagers, label) => {
    const { body: answer } = await calc(slug, { multiple: 1, ...body })
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject({ wagerCount: wagers, costCent: wagers * 200, playLabel: label })
    // The bodies name no period, so the answer must fall back to the newest draw.
    expect(answer.data.periodNo).toBe(newest(slug)[0].periodNo)
  })

  // The qxc bet moves each leading digit up by one, with 9 wrapping to 0, so that no position
  // matches and the last number alone wins. The ssq bet uses fixed numbers and depends on the
  // newest fixture draw staying as noted.
  it.each([
    // game, the bet built from the newest draw, tier, fen
    [
      'qxc',
      (red: number[], blue: number[]) => ({ positions: [...red.map((d) => [(d + 1) % 10]), blue] }),
      '六等奖',
      500,
    ],
    ['kl8', (red: number[]) => ({ playType: 'PICK_1', entryMode: 'SINGLE', red: red.slice(0, 1) }), '选一中一', 460],
    // 4+1 against the newest 双色球 draw 3 9 12 18 25 31 + 7.
    ['ssq', () => ({ entryMode: 'SINGLE', red: [1, 2, 3, 9, 12, 18], blue: [7] }), '四等奖', 20000],
  ])('%s pays by the same rules as the simulated bets: %s', async (slug, betOf, tier, cent) => {
    const [draw] = newest(slug)
    const { body: answer } = await calc(slug, {
      periodNo: draw.periodNo,
      multiple: 1,
      ...betOf(draw.red.map(Number), draw.blue.map(Number)),
    })
    expect(answer.code).toBe(0)
    // toEqual on the whole list also proves that no second tier is reported.
    expect(readPrizeResult(answer.data)!.tiers).toEqual([
      expect.objectContaining({ tierLabel: tier, wagerCount: 1, singlePrizeCent: cent, prizeSource: 'RULE' }),
    ])
  })

  it('refuses a bet that makes no wager, warns for an unknown period, and fails with HTTP 500 when down', async () => {
    expect((await calc('ssq', { entryMode: 'SINGLE', red: [1, 2], blue: [] })).body.code).not.toBe(0)
    // An unknown period is not an error: the code stays 0 and the warning names the period.
    const unknown = await calc('ssq', { periodNo: '1999001', entryMode: 'SINGLE', red: [1, 2, 3, 4, 5, 6], blue: [1] })
    expect(unknown.body).toMatchObject({ code: 0, data: { warning: expect.stringContaining('1999001') } })
    setScenario(PRIZE_DOWN_SCENARIO)
    expect((await calc('ssq', { red: [1, 2, 3, 4, 5, 6], blue: [1] })).status).toBe(500)
  })
})
