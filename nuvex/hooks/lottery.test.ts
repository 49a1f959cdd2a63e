/*
 * Pins how loose input becomes a game slug. The access code, the path lookup and the reverse
 * lookup build on the same normaliser, so a change to its pattern can show up in several tables
 * here.
 */
import { describe, expect, it } from 'vitest'
import { lotteryAccessCode, lotteryCodeOfSlug, lotteryFromPath, normalizeLotteryCode } from './lottery'
import { LOTTERY_CODES, LOTTERY_SLUGS } from '@/nuvex/lottery/codes'

describe('game codes', () => {
  // Only the shape is tested: "mine" passes though no game has that slug, while 838 becomes "838"
  // and fails for want of a leading letter.
  it.each([
    [' QXC ', 'qxc'],
    ['KL8', 'kl8'],
    ['fc3d', 'fc3d'],
    ['mine', 'mine'],
    ['k8', ''],
    ['kl888', ''],
    ['3dx', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [838, ''],
    ['k-8x', ''],
  ])('normalizeLotteryCode(%j) is %j', (value, slug) => {
    expect(normalizeLotteryCode(value)).toBe(slug)
  })

  it('normalises every game to its slug', () => {
    expect(LOTTERY_CODES.map(normalizeLotteryCode)).toEqual(LOTTERY_CODES.map((c) => LOTTERY_SLUGS[c]))
  })

  it.each([
    ['SSQ', 'lottery.ssq.access'],
    [' pl5', 'lottery.pl5.access'],
    ['', ''],
    ['toolong', ''],
  ])('lotteryAccessCode(%j) is %j', (value, code) => {
    expect(lotteryAccessCode(value)).toBe(code)
  })

  // A trailing slash leaves an empty last segment and so no game; "index" has five characters, one
  // more than the pattern takes.
  it.each([
    ['/pages/analysis/trend-kl8?view=SUM', 'kl8'],
    ['pages/analysis/quantum-detail-fc3d', 'fc3d'],
    ['/pages/prediction/ssq', 'ssq'],
    ['/pages/vip/index', ''],
    ['/pages/analysis/trend-kl8/', ''],
    ['', ''],
    [42, ''],
  ])('lotteryFromPath(%j) is %j', (path, slug) => {
    expect(lotteryFromPath(path)).toBe(slug)
  })

  it.each([
    ['qlc', 'QLC'],
    [' Kl8 ', 'KL8'],
    ['mine', undefined],
  ])('lotteryCodeOfSlug(%j) is %j', (slug, code) => {
    expect(lotteryCodeOfSlug(slug)).toBe(code)
  })
})
