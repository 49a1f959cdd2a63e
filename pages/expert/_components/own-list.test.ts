/*
 * Checks the row helpers of the expert's own lists on plain objects: the controls a status allows,
 * the page query and the card texts. The card tables match with `toMatchObject`, so a case names
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { ownPageQuery, ownStatusText, videoCard, videoRowActions, worksCard, worksRowActions } from './own-list'

describe('row controls', () => {
  // Text '1' counts as the number 1. 7 and undefined are no known status: a works row then still
  // offers stats and remove, a video row nothing.
  it.each([
    [0, ['remove'], ['remove']],
    [1, ['stats', 'offline'], ['offline']],
    [2, ['stats', 'remove'], ['remove']],
    ['1', ['stats', 'offline'], ['offline']],
    [7, ['stats', 'remove'], []],
    [undefined, ['stats', 'remove'], []],
  ])('status %j: works %j, video %j', (status, works, video) => {
    expect(worksRowActions(status)).toEqual(works)
    expect(videoRowActions(status)).toEqual(video)
  })
})

describe('own list asks', () => {
  // 0 is the draft tab and must reach the query; null alone leaves the key out.
  it.each([
    [null, { pageNo: 1, pageSize: 10 }],
    [0, { pageNo: 1, pageSize: 10, status: 0 }],
    [2, { pageNo: 1, pageSize: 10, status: 2 }],
  ])('status %j → %j', (status, ask) => {
    expect(ownPageQuery(1, 10, status)).toEqual(ask)
  })
})

describe('cards', () => {
  // Amounts are in cents: `costCent` 1000 reads 10 元, `totalPrizeCent` 50000 reads 500 元. In the
  // last row the id '9' becomes a number, the unknown game code serves as its own label, and
  // status 5 falls back to the draft tone.
  it.each([
    [
      {
        id: 706,
        lotteryCode: 'QLC',
        status: 1,
        title: 'x',
        bindPeriodNo: '2026062',
        priceType: 1,
        priceFudou: 18,
        wagerCount: 5,
        costCent: 1000,
      },
      {
        label: '七乐彩',
        statusText: '已发布',
        tone: 'published',
        price: '付费 18 福豆',
        plan: '5 注 · 10 元',
        settle: '待开奖',
      },
    ],
    [
      { id: 702, lotteryCode: 'SSQ', status: 1, settleStatus: 1, totalPrizeCent: 50000, bestTierLabel: '四等奖' },
      { price: '免费', plan: '', settle: '已结算 命中 四等奖 · 500 元' },
    ],
    [
      { id: '9', lotteryCode: 'ABC', status: 5, priceType: 1, settleStatus: 2 },
      { id: 9, label: 'ABC', statusText: '-', tone: 'draft', price: '付费 0 福豆', settle: '结算失败' },
    ],
  ])('works row %j', (row, card) => {
    expect(worksCard(row)).toMatchObject(card)
  })

  // A null row is read as an empty object, so the card still gets its fallback texts.
  it.each([
    [
      { id: 600, lotteryCode: 'PL5', status: 2, title: '', durationSec: 95 },
      { label: '排列5', title: '未命名视频', period: '-', duration: '95 秒', actions: ['remove'] },
    ],
    [
      { id: 601, status: 1, title: '讲解', bindPeriodNo: '2026061', durationSec: 0, priceType: 1, priceFudou: 12 },
      { period: '2026061', duration: '', price: '付费 12 福豆' },
    ],
    [null, { id: null, title: '未命名视频', statusText: '-' }],
  ])('video row %j', (row, card) => {
    expect(videoCard(row)).toMatchObject(card)
  })

  it.each([
    [0, '草稿'],
    [1, '已发布'],
    [2, '已下架'],
    [3, '-'],
    [null, '-'],
  ])('status %j reads %s', (status, text) => {
    expect(ownStatusText(status)).toBe(text)
  })
})
