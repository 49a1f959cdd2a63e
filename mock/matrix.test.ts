/*
 * Tests the rotation-matrix tools at two levels: the cover functions called directly, and the
 * plans the mock back-end answers over HTTP. A plan is sound when each subset of the guaranteed
 * size lies inside some row, so the tests recompute coverage and do not rely on the reported flag
 * alone. The universal-code tests then check that a replayed bet's rows, tiers and totals agree
 * with one another. Money is in cents, at 200 a wager in the priced plans.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { MATRIX_REVIEW_SCENARIO, combinations, coversAll, greedyCover, lowerBoundOf } from './handlers/matrix'

/**
 * The presence of a body chooses the method: with one the call is a POST, without one a GET. Only
 * the parsed body is returned, so refusals are recognised by a non-zero code.
 */
async function call(path: string, body?: unknown) {
  const res = await fetch(`http://localhost/app-api/miravo/tool/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return res.json()
}

/** Every g-subset of the pool lies inside some row. */
function covered(pool: number[], rows: number[][], g: number): boolean {
  // coversAll works on positions from 0 to the pool size, while wagers hold the drawn numbers.
  // With the pool 3, 8, 15 the row 8, 15 becomes 1, 2. A number outside the pool becomes -1.
  const index = (row: number[]) => row.map((n) => pool.indexOf(n))
  return coversAll(rows.map(index), pool.length, g)
}

afterEach(() => setScenario())

describe('development back-end of the rotation matrices', () => {
  it.each([
    [8, 5, 3],
    [10, 5, 3],
    [12, 6, 4],
    [20, 10, 5],
    [7, 3, 3],
    [9, 4, 1],
  ])('a greedy cover of %i numbers by rows of %i covers every %i-subset, at or above the lower bound', (n, k, g) => {
    const rows = greedyCover(n, k, g)
    expect(coversAll(rows, n, g)).toBe(true)
    // A set drops duplicates, so a row that repeats a number or has the wrong length fails.
    expect(rows.every((r) => new Set(r).size === k)).toBe(true)
    expect(rows.length).toBeGreaterThanOrEqual(lowerBoundOf(n, k, g))
    // There are only C(n, k) different rows, 56 for 8 numbers by 5, so a larger cover would have
    // to contain repeats.
    expect(rows.length).toBeLessThanOrEqual(combinations(n, k))
  })

  it('answers a KL8 plan whose rows cover the pool', async () => {
    const pool = [3, 8, 15, 22, 31, 40, 47, 55, 63, 79]
    const { code, data } = await call('kl8-matrix', { pick: 5, guarantee: 3, poolNumbers: pool })
    expect(code).toBe(0)
    // The full bet is every choice of 5 out of 10 numbers, C(10, 5) = 252, against which the
    // plan's saving is measured.
    expect(data).toMatchObject({ playLabel: '选五', poolSize: 10, fullCount: 252, verified: true, guarantee: 3 })
    expect(data.wagerCount).toBe(data.wagers.length)
    expect(data.costCent).toBe(data.wagerCount * 200)
    expect(covered(pool, data.wagers, 3)).toBe(true)
    const total = data.hitChances.reduce((s: number, c: { rate: number }) => s + c.rate, 0)
    // With 0 digits the sum may be off by less than 0.5, which leaves room for rates rounded one
    // by one.
    expect(total).toBeCloseTo(100, 0)
  })

  it('multiplies two-zone rows by the second-zone combinations and refuses a short second zone', async () => {
    const pool = [1, 4, 9, 12, 17, 23, 28, 33]
    const { data } = await call('matrix', { lottery: 'DLT', guarantee: 4, poolNumbers: pool, blueNumbers: [2, 5, 9] })
    expect(data).toMatchObject({ blueCombos: 3, pick: 5, mainLabel: '前区', blueLabel: '后区', blueNumbers: [2, 5, 9] })
    expect(data.wagerCount).toBe(data.rowCount * 3)
    // Eight first-zone numbers taken five at a time give C(8, 5) = 56 rows, each paired with the 3
    // second-zone combinations: 168 in all.
    expect(data.fullCount).toBe(56 * 3)
    expect(covered(pool, data.wagers, 4)).toBe(true)
    expect((await call('matrix', { lottery: 'SSQ', guarantee: 4, poolNumbers: pool, blueNumbers: [] })).msg).toBe(
      '蓝球至少选 1 个',
    )
    expect((await call('kl8-matrix', { pick: 5, guarantee: 3, poolNumbers: [1, 2, 'x', 4, 5] })).code).not.toBe(0)
  })

  it('under the review scenario reports an unverified plan of 13 rows against 12', async () => {
    setScenario(MATRIX_REVIEW_SCENARIO)
    const { data } = await call('kl8-matrix', { pick: 5, guarantee: 3, poolNumbers: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] })
    expect(data).toMatchObject({ wagerCount: 13, lowerBound: 12, verified: false, costCent: 250 })
  })
})

describe('development back-end of the universal code', () => {
  it('replays the full compound bet: period rows, tiers and profit agree', async () => {
    const body = { numbers: [4, 11, 18, 26, 37, 45, 59], pick: 5, periods: 30 }
    const { code, data } = await call('kl8-universal', body)
    expect(code).toBe(0)
    // Seven numbers taken five at a time give C(7, 5) = 21 wagers, so 30 periods cost 21 × 200 ×
    // 30 = 126000 cents.
    expect(data).toMatchObject({ periods: 30, wagerCount: 21, totalCostCent: 21 * 200 * 30, costPerWagerCent: 200 })
    expect(data.rows).toHaveLength(30)
    // The running profit must end at the overall profit, which ties the period rows to the
    // summary; the tier prizes are tied to it below.
    expect(data.rows.at(-1).cumulativeProfitCent).toBe(data.profitCent)
    const prize = data.tierRows.reduce((s: number, t: { prizeCent: number }) => s + t.prizeCent, 0)
    expect(prize - data.totalCostCent).toBe(data.profitCent)
    expect(data.theoreticalRoi).toBeGreaterThan(50)
    // Asking again with the same body must give an identical answer, so the replayed draws may not
    // depend on chance or on the number of calls.
    expect(await call('kl8-universal', body)).toEqual({ code, data, msg: '' })
  })

  it('recommends pools of pick + 2 per play and window, and refuses a play it does not offer', async () => {
    const five = (await call('kl8-universal-recommend?pick=5&periods=50')).data
    const six = (await call('kl8-universal-recommend?pick=6&periods=50')).data
    expect(five.groups[0].numbers).toHaveLength(7)
    expect(six.groups[0].numbers).toHaveLength(8)
    expect(five.groups.map((g: { rank: number }) => g.rank)).toEqual([1, 2, 3])
    expect(five.groups[0].charm).toBeGreaterThanOrEqual(five.groups[1].charm)
    expect((await call('kl8-universal-recommend?pick=4&periods=50')).code).not.toBe(0)
  })
})
