/*
 * Runs the follow-plan rules on plain values, with no page mounted and no request made. The order
 * follows a user's path: the query picks a lottery and plan type, the loaded home supplies the
 * texts, rows and cards are worded, then balls and price are checked before publishing. The last
 * group covers the detail page's bottom bar, its balls and what a toggle's answer changes.
 */
import { describe, expect, it } from 'vitest'
import { followPlanType } from '@/nuvex/market/follow-plans'
import {
  authorRow,
  boardRow,
  bottomBar,
  hitRateText,
  homeLottery,
  indexTitle,
  metaLine,
  movedLikeCount,
  planBalls,
  planCard,
  planTypeOf,
  priceOf,
  publishAllowed,
  publishBounds,
  toggleBall,
  toggledFlag,
} from './follow'

describe('queries', () => {
  // The query is upper-cased before it is matched, so "ssq" finds SSQ. An empty `lottery` is falsy
  // and lets `lotteryCode` decide, while an unknown code such as XYZ falls back to KL8.
  it.each([
    [{ lottery: 'ssq' }, 'SSQ'],
    [{ lotteryCode: 'dlt' }, 'DLT'],
    [{ lottery: 'XYZ' }, 'KL8'],
    [{}, 'KL8'],
    [{ lottery: '', lotteryCode: 'qxc' }, 'QXC'],
  ])('home lottery of %j is %s', (query, code) => {
    expect(homeLottery(query)).toBe(code)
  })

  it.each([
    [{ type: 'PICK_TWO', lottery: 'KL8' }, 'PICK_TWO'],
    [{ planType: 'FOUR_DAN' }, 'FOUR_DAN'],
    [{}, 'KING_DAN'],
  ])('plan type of %j is %s', (query, type) => {
    expect(planTypeOf(query)).toBe(type)
  })
})

describe('types and bounds', () => {
  // A type outside the three named ones still gets bounds and a label, here exactly 5 numbers
  // under 跟单, so a page opened with an odd type has something to show.
  it.each([
    ['KING_DAN', 1, 1, '王者独胆'],
    ['PICK_TWO', 2, 5, '至尊选二'],
    ['FOUR_DAN', 4, 4, '四胆乐园'],
    ['OTHER', 5, 5, '跟单'],
  ])('%s: %s to %s, %s', (type, min, max, label) => {
    expect(publishBounds(type)).toEqual({ min, max })
    expect(followPlanType(type).label).toBe(label)
  })

  it('another type has an empty hint', () => {
    expect(followPlanType('OTHER').publishHint).toBe('')
  })
})

describe('home meta and title', () => {
  // A share of 0 counts as missing because the fallback is taken with `||`, so 0 shows 30% and
  // only 25 shows itself.
  it.each([
    [{}, '绑定 -- 期 · 平台抽成 30%'],
    [{ nextPeriodNo: '2026088', platformSharePercent: 0 }, '绑定 2026088 期 · 平台抽成 30%'],
    [{ nextPeriodNo: '2026088', platformSharePercent: 25 }, '绑定 2026088 期 · 平台抽成 25%'],
  ])('%j → %s', (home, line) => {
    expect(metaLine(home)).toBe(line)
  })

  it.each([
    ['PICK_TWO', null, '至尊选二'],
    ['PICK_TWO', { typeLabel: '选二精选' }, '选二精选'],
    ['OTHER', { typeLabel: '' }, '跟单'],
  ])('%s with %j is titled %s', (type, home, title) => {
    expect(indexTitle(type, home)).toBe(title)
  })
})

describe('board hit rate', () => {
  // The rate is rounded to a tenth of a per cent: 0.4567 gives 456.7, plus 0.5 floors to 457,
  // shown as 45.7%. A real 0 must stay "0%", apart from the dash for a rate that is missing or not
  // a number.
  it.each([
    [0.4567, '45.7%'],
    [0.5, '50%'],
    [0.5005, '50.1%'],
    [0.1234, '12.3%'],
    [1, '100%'],
    [0, '0%'],
    [undefined, '—'],
    [null, '—'],
    ['abc', '—'],
  ])('%s → %s', (rate, text) => {
    expect(hitRateText(rate)).toBe(text)
  })
})

describe('rows', () => {
  // The index counts from 0, so index 1 is place 2. A missing hit rate shows a dash, while missing
  // counts show 0.
  it('board and author rows number in the order of the answer and read missing figures as 0', () => {
    expect(boardRow({ userId: 7, nickname: '观星客', streak: 3, following: true }, 1)).toEqual({
      userId: 7,
      place: 2,
      nickname: '观星客',
      line: '连红 3 · 命中率 — · 销量 0 · 赞 0',
      following: true,
    })
    expect(authorRow({ userId: 8, nickname: 'A', followerCount: 12 }, 0).line).toBe('连红 0 · 销量 0 · 12 关注')
  })

  // Only 1 and 0 are worded as a result, so -1 leaves the text empty. A missing price counts as 0
  // and reads as free.
  it.each([
    [{ bindPeriodNo: '2026088', priceFudou: 8, closed: true, hit: 1 }, ['2026088 期', '8 福豆', '已截止'], '命中'],
    [{ bindPeriodNo: '2026088', priceFudou: 0, hit: 0 }, ['2026088 期', '免费'], '未中'],
    [{ bindPeriodNo: '2026088', hit: -1 }, ['2026088 期', '免费'], ''],
  ])('plan card %#', (row, tags, hit) => {
    expect(planCard(row)).toMatchObject({ tags, hit })
  })
})

describe('publishing', () => {
  // Removal is tested before the maximum, so a chosen ball can still be taken off when the choice
  // is full. At a maximum of 1 a second ball is refused and does not replace the first.
  it.each([
    [[], 12, 1, { picked: [12] }],
    [[12], 3, 5, { picked: [3, 12] }],
    [[7], 9, 1, { refusal: '最多选 1 个' }],
    [[3, 12], 12, 5, { picked: [3] }],
  ])('%j then %s under %s', (picked, n, max, result) => {
    expect(toggleBall(picked, n, max)).toEqual(result)
  })

  const home = { canPublish: true, periodDrawn: false }
  // Each refused row breaks one condition: too few balls, a price that does not read, a drawn
  // period, no permission, or a home not loaded yet. An empty price is allowed because it reads as
  // 0.
  it.each([
    [home, 'PICK_TWO', [3], '0', false],
    [home, 'PICK_TWO', [3, 12], '0', true],
    [home, 'PICK_TWO', [1, 2, 3, 4, 5], '', true],
    [home, 'FOUR_DAN', [1, 2, 3], '0', false],
    [home, 'FOUR_DAN', [1, 2, 3, 4], '10', true],
    [home, 'KING_DAN', [1], 'abc', false],
    [home, 'KING_DAN', [1], '-1', false],
    [{ canPublish: true, periodDrawn: true }, 'KING_DAN', [1], '0', false],
    [{ canPublish: false }, 'KING_DAN', [1], '0', false],
    [null, 'KING_DAN', [1], '0', false],
  ])('%j %s %j price %j → %s', (h, type, picked, price, allowed) => {
    expect(publishAllowed(h, type, picked, price)).toBe(allowed)
  })

  it.each([
    ['', 0],
    [' 12 ', 12],
    ['0', 0],
    ['1e', null],
    ['-3', null],
  ])('price %j reads %s', (typed, price) => {
    expect(priceOf(typed)).toBe(price)
  })
})

describe('detail', () => {
  // The order of the checks decides these rows. A free plan that is closed stays 已可见 because the
  // price is tested before the closing, and the user's own plan is settled before both.
  it.each([
    [{ mine: true, closed: false, priceFudou: 8 }, '停售'],
    [{ mine: true, closed: true, priceFudou: 8 }, '我的方案'],
    [{ priceFudou: 0, closed: true }, '已可见'],
    [{ priceFudou: 8, purchased: true }, '已可见'],
    [{ priceFudou: 8, closed: true }, '已截止'],
    [{ priceFudou: 8 }, '8 福豆解锁'],
  ])('bottom bar of %j is %s', (plan, text) => {
    expect(bottomBar(plan).text).toBe(text)
  })

  it('writes balls with two digits and drops what is not a ball', () => {
    expect(planBalls([5, 80, '12', 0, 81, 'x'])).toEqual(['05', '80', '12'])
  })

  // Null means the toggle failed and the shown state should stay, whereas false is a new state.
  // The 500 row carries `liked: true` to prove that the code is read first. `as const` keeps the
  // field names as literals, which `toggledFlag` requires.
  it.each([
    [{ code: 0, data: { liked: true } }, 'liked', true],
    [{ code: 0, data: {} }, 'liked', false],
    [{ code: 0, data: null }, 'following', false],
    [{ code: 0, data: { following: true } }, 'following', true],
    [{ code: 500, data: { liked: true } }, 'liked', null],
    [false, 'liked', null],
  ] as const)('toggle answer %j reads %s as %s', (answer, field, flag) => {
    expect(toggledFlag(answer, field)).toBe(flag)
  })

  it.each([
    [3, true, 4],
    [3, false, 2],
    [undefined, true, 1],
  ])('like count %s moved for liked %s is %s', (countBefore, liked, after) => {
    expect(movedLikeCount(countBefore, liked)).toBe(after)
  })
})
