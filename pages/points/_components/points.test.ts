import { describe, expect, it } from 'vitest'
import { pointsLogRow, sortPointsRules } from './points'

describe('sortPointsRules', () => {
  it('puts the games in the fixed order with unknown codes last in server order', () => {
    const sorted = sortPointsRules([
      { lotteryCode: 'QLC' },
      { lotteryCode: 'ZZZ' },
      { lotteryCode: 'PL3' },
      { lotteryCode: 'AAA' },
      { lotteryCode: 'KL8' },
    ])
    expect(sorted.map((g) => g.lotteryCode)).toEqual(['KL8', 'PL3', 'QLC', 'ZZZ', 'AAA'])
  })

  it('orders tiers by sortOrder rising, absent as 0, equals in server order', () => {
    const [group] = sortPointsRules([
      {
        lotteryCode: 'KL8',
        tiers: [
          { tierCode: 'c', sortOrder: 3 },
          { tierCode: 'none' },
          { tierCode: 'a', sortOrder: 1 },
          { tierCode: 'zero', sortOrder: 0 },
        ],
      },
    ])
    expect(group.tiers!.map((t) => t.tierCode)).toEqual(['none', 'zero', 'a', 'c'])
  })

  it.each([null, {}, 'x', [null, 3]])('reads %j as no groups', (data) => {
    expect(sortPointsRules(data)).toEqual([])
  })
})

describe('points log rows', () => {
  it.each([
    ['a gain of 0', { changeAmount: 0 }, '+0', true],
    ['a gain', { changeAmount: 35 }, '+35', true],
    ['a loss', { changeAmount: -15 }, '-15', false],
    ['no amount', {}, '+0', true],
  ])('%s', (_, entry, amount, gain) => {
    const row = pointsLogRow(entry)
    expect([row.amount, row.gain]).toEqual([amount, gain])
  })

  it('shows the time twice when neither works title nor remark is given', () => {
    const row = pointsLogRow({ createTime: '2026-05-01 08:30:00', balanceAfter: 120 })
    expect(row).toMatchObject({ title: '积分变动', detail: '5/1 08:30', time: '5/1 08:30', after: '余 120' })
  })

  it.each([
    [{ refWorksTitle: '快乐8 精选', remark: '补偿' }, '快乐8 精选'],
    [{ refWorksTitle: ' ', remark: '补偿' }, '补偿'],
    [{ createTime: '' }, '-'],
  ])('the second line of %j is %s', (entry, detail) => {
    expect(pointsLogRow(entry).detail).toBe(detail)
  })
})
