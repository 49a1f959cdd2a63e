/*
 * Checks the daily prediction of the mock back-end. Each game answers in one of three layouts,
 * pool, two zones or digits, and the layout decides which number fields the answer carries.
 * Readings must be repeatable for the same request, and a scenario replaces them with fixed ones.
 * All requests go through one helper that fills in the usual fields.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { PREDICTION_FIXED } from './handlers/prediction'

async function calculate(body: Record<string, unknown>) {
  const res = await fetch('http://localhost/app-api/miravo/prediction/calculate', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ date: null, dimensions: ['ZODIAC'], count: 6, ...body }),
  })
  return (await res.json()).data
}

describe('development back-end: daily prediction', () => {
  afterEach(() => setScenario())

  it.each([
    ['KL8', 8, 'pool'],
    ['QLC', 6, 'pool'],
    ['SSQ', 6, 'frontBack'],
    ['DLT', 6, 'frontBack'],
    ['FC3D', 6, 'digit'],
    ['PL3', 6, 'digit'],
    ['PL5', 6, 'digit'],
    ['QXC', 6, 'digit'],
  ])('%s answers in the %s layout with a lucky colour and direction', async (code, count, type) => {
    const data = await calculate({ lotteryCode: code, count })
    expect(data.displayType).toBe(type)
    expect(data.luckyColor).toEqual(expect.any(String))
    expect(data.luckyDirection).toEqual(expect.any(String))
    // The requested count is checked for the pool layout alone; the other layouts carry their
    // numbers in different fields.
    if (type === 'pool') expect(data.luckyNumbers).toHaveLength(count)
  })

  it('labels the zones of SSQ but not of DLT, and leaves one QXC position without a label', async () => {
    expect(await calculate({ lotteryCode: 'SSQ' })).toMatchObject({ frontLabel: '红球区', backLabel: '蓝球区' })
    expect(await calculate({ lotteryCode: 'DLT' })).not.toHaveProperty('frontLabel')
    const qxc = await calculate({ lotteryCode: 'QXC' })
    expect(qxc.digitLabels).toHaveLength(qxc.digitNumbers.length)
    // The position without a label keeps its place in the list. If it were dropped, the labels
    // after it would shift onto the wrong digits, which the length check above also guards
    // against.
    expect(qxc.digitLabels.filter((l: string) => !l)).toHaveLength(1)
  })

  it('gives the same reading for the same choice and another for other dimensions', async () => {
    const a = await calculate({ lotteryCode: 'KL8', count: 8, dimensions: ['ZODIAC', 'METEOR'] })
    expect(await calculate({ lotteryCode: 'KL8', count: 8, dimensions: ['ZODIAC', 'METEOR'] })).toEqual(a)
    // The same two dimensions in another order count as another choice, so the order is part of
    // what determines the reading.
    expect(await calculate({ lotteryCode: 'KL8', count: 8, dimensions: ['METEOR', 'ZODIAC'] })).not.toEqual(a)
  })

  it('answers the fixed readings under its scenario', async () => {
    setScenario(PREDICTION_FIXED)
    // Only the first three numbers are compared, since the default count asks for six.
    expect((await calculate({ lotteryCode: 'KL8' })).luckyNumbers.slice(0, 3)).toEqual([3, 17, 25])
    expect(await calculate({ lotteryCode: 'DLT' })).toMatchObject({ frontNumbers: [3, 9], backNumbers: [12] })
  }, 10_000)
})
