/*
 * Calls the KL8 trend and filter functions directly, without a request in between. The trend tests
 * check that rows, hit columns, omissions and totals agree with one another; the filter tests
 * compare ticket counts with the binomial coefficients from `combination`. Refusals differ by
 * function: the trend returns null, the filter an object with `error`.
 */
import { describe, expect, it } from 'vitest'
import { kl8Filter, kl8Trend } from './handlers/trend-kl8'
import { combination } from '@/domain/counting'

describe('development KL8 trend answers', () => {
  it.each([
    ['DISTRIBUTION', { segment: '2' }],
    ['DISTRIBUTION', { segment: '0' }],
    ['COMPREHENSIVE', {}],
    ['SUM', {}],
    ['SPAN', {}],
    ['AVERAGE', {}],
    ['MORPHOLOGY', { morphType: 'BIG_SMALL' }],
    ['POSITION', { position: '7' }],
  ])('%s %j answers one row per draw, newest first', (viewType, extra) => {
    const data = kl8Trend({ viewType, periods: '100', ...extra })!
    expect(data.periods).toBe(100)
    expect(data.rows).toHaveLength(100)
    expect(data.latestPeriodNo).toBe(data.rows![0].periodNo)
    // Period numbers are texts, so they are turned into numbers before the order of the two newest
    // rows is compared.
    expect(Number(data.rows![0].periodNo)).toBeGreaterThan(Number(data.rows![1].periodNo))
    // A view that answers no segmentNumbers has no columns to line up, so the width check is
    // skipped for it.
    const columns = data.segmentNumbers?.length
    if (columns !== undefined) {
      for (const row of data.rows!) {
        expect(row.hits).toHaveLength(columns)
        expect(row.omissions).toHaveLength(columns)
      }
    }
  })

  it('keeps omissions consistent with hits', () => {
    const data = kl8Trend({ viewType: 'DISTRIBUTION', periods: '30', segment: '1' })!
    for (const row of data.rows!) {
      // An omission counts the row's own draw too: it is 0 exactly on a hit and at least 1 on a
      // miss.
      row.hits!.forEach((hit, k) => expect(hit ? row.omissions![k] === 0 : row.omissions![k]! > 0).toBe(true))
    }
    // The same hits are added up by number and by row, so a draw left out of either side makes the
    // sums differ.
    expect(data.numberStats!.reduce((s, n) => s + n.hitCount!, 0)).toBe(
      data.rows!.reduce((s, r) => s + r.hits!.filter(Boolean).length, 0),
    )
  })

  it('classes the position view by the number at that position', () => {
    const data = kl8Trend({ viewType: 'POSITION', periods: '50', position: '3' })!
    for (const row of data.rows!) {
      // indexOf finds the first hit column, and its number must be the row's value. With no hit it
      // gives -1, the lookup gives undefined, and a row holding a number fails.
      expect(data.segmentNumbers![row.hits!.indexOf(true)]).toBe(row.positionValue)
      expect(row.sumOdd).toBe(row.positionValue! % 2 === 1)
    }
  })

  it('refuses a view it does not know', () => {
    expect(kl8Trend({ viewType: 'FILTER' })).toBeNull()
  })
})

describe('development KL8 filter', () => {
  it('counts every ticket of the pool once, kills removed', () => {
    const pool = Array.from({ length: 12 }, (_, i) => i + 1)
    const all = kl8Filter({ pick: 5, poolNumbers: pool })
    // Choosing 5 of 12 gives 792 tickets, and at 200 cents each the cost is 158400.
    expect(all.data).toMatchObject({
      remainCount: combination(12, 5),
      filteredCount: 0,
      costCent: combination(12, 5) * 200,
    })
    const killed = kl8Filter({ pick: 5, poolNumbers: pool, excludeNumbers: [1] })
    expect(killed.data!.remainCount).toBe(combination(11, 5))
    // Killing number 1 leaves C(11,5) = 462 tickets. The 330 filtered ones are those that
    // contained it, so remaining and filtered still add up to 792.
    expect(killed.data!.filteredCount).toBe(combination(12, 5) - combination(11, 5))
  })

  it('lists at most the limit and says so', () => {
    // Choosing 3 of 20 gives 1140 tickets, well over the limit of 200, so the list has to be cut.
    const r = kl8Filter({ pick: 3, poolNumbers: Array.from({ length: 20 }, (_, i) => i + 1), limit: 200 }).data!
    expect(r.numbers).toHaveLength(200)
    expect(r.truncated).toBe(true)
  })

  it.each([
    [{ pick: 5, poolNumbers: [1, 2] }],
    [{ pick: 5, poolNumbers: Array.from({ length: 50 }, (_, i) => i + 1) }],
    [{ pick: 11, poolNumbers: [1] }],
  ])('refuses %j', (body) => {
    expect(kl8Filter(body).error).toBeTruthy()
  })
})
