/*
 * Pins the member tab's entry and number rules by calling plain functions, with no page mounted.
 * The section tests go through mineGrid, so grouping, visibility and order are checked together.
 * The strip tests feed a raw answer to readStripBalance and its paid part to paidYuanText, from
 * answer to shown text.
 */
import { describe, expect, it } from 'vitest'
import { MINE_ENTRIES, mineGrid, paidYuanText, readStripBalance, unreadBadge } from './mine-entries'

/**
 * Gives undefined for a section that mineGrid dropped, so a missing section fails the comparison
 * instead of passing as an empty list.
 */
const names = (isExpert: boolean, known: boolean, section: string) =>
  mineGrid(isExpert, known)
    .find((g) => g.section.key === section)
    ?.entries.map((e) => e.name)

describe('member tab entries', () => {
  it.each([
    ['status unknown', false, false, ['专家升级中心']],
    ['not an expert', false, true, ['申请成为专家', '专家升级中心']],
    ['an expert', true, true, ['发布秘籍', '我的秘籍', '发布视频', '我的视频', '我的收益', '专家升级中心']],
    // An answer of "expert" before it counts as known still shows neither kind.
    ['expert flag before any answer', true, false, ['专家升级中心']],
  ])('expert section, %s', (_, isExpert, known, expected) => {
    expect(names(isExpert, known, 'expert')).toEqual(expected)
  })

  it('keeps the other sections whole and in table order, whatever the status', () => {
    // With the status unknown the expert section still stands, because 专家升级中心 carries neither
    // flag; without that entry just three titles would be left.
    const grid = mineGrid(false, false)
    expect(grid.map((g) => g.section.title)).toEqual(['资产与订单', '档案与消息', '专家服务', '其他'])
    expect(names(false, false, 'asset')).toHaveLength(8)
    expect(names(true, true, 'more')).toEqual(['分享', '设置'])
  })

  it('opens the follow hall on 快乐8 and takes every icon from the mine folder', () => {
    expect(MINE_ENTRIES).toHaveLength(20)
    expect(MINE_ENTRIES.find((e) => e.name === '跟单大厅')?.url).toBe('/pages/follow/home?lottery=KL8')
    for (const e of MINE_ENTRIES) expect(e.icon).toMatch(/^\/static\/miravo\/mine\/[a-z]+\.png$/)
  })

  // NaN needs its own row: it is not <= 0, so without the finite check it would reach the badge as
  // text.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [Number.NaN, ''],
  ])('unread %s shows the badge %j', (count, text) => {
    expect(unreadBadge(count)).toBe(text)
  })

  it.each([
    ['no paid part', { balance: 85 }, 85, '≈ ¥8.50'],
    ['paid part null', { balance: 85, paidBalance: null }, 85, '≈ ¥8.50'],
    ['paid part 0 is kept', { balance: 85, paidBalance: 0 }, 0, '≈ ¥0.00'],
    ['paid part given', { balance: 360, paidBalance: 301 }, 301, '≈ ¥30.10'],
    // The wallet's rule: without a split, what is not a gift is paid, so both pages show one figure.
    ['gifts and no paid part', { balance: 360, giftBalance: 60 }, 300, '≈ ¥30.00'],
    ['no answer', null, 0, '≈ ¥0.00'],
  ])('the strip, %s', (_, data, paid, text) => {
    const strip = readStripBalance(data)
    expect(strip.paidBalance).toBe(paid)
    expect(paidYuanText(strip.paidBalance)).toBe(text)
  })
})
