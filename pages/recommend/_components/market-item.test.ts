/*
 * Feeds raw server rows to the market card functions and checks the cards, their order and
 * identity, and the page each one opens. One complete video row is the base, and each case changes
 * only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { cardReader, marketCards, marketTarget, readMarketCard } from './market-item'

const row = {
  id: 301,
  contentKind: 'VIDEO',
  coverUrl: '',
  lotteryLabel: '快乐8',
  bindPeriodNo: '2026090',
  priceFudou: 20,
  title: '快乐8 视频解读',
  summary: '',
  expertId: 12,
  expertNickname: '',
  expertAvatar: '',
  tierLabel: '首席大师',
  viewCount: 207,
  commentCount: 4,
  durationSec: 95,
}

describe('market card', () => {
  it('reads a video row with the default author', () => {
    // The empty nickname makes the name fall back to the expert's id, 12, giving "专家#12".
    expect(readMarketCard(row)).toMatchObject({
      key: 'VIDEO:301',
      video: true,
      periodText: '2026090 期',
      priceText: '20 福豆',
      free: false,
      authorName: '专家#12',
      avatarText: '玄',
      avatarUrl: '',
      metaText: '⏱ 95 秒',
    })
  })

  // Only the named fields are compared. A price of 'x' becomes NaN, which counts as 0 and
  // therefore reads as free.
  it.each([
    ['a works', { contentKind: 'WORKS' }, { key: 'WORKS:301', metaText: '💬 4' }],
    ['no kind (a works)', { contentKind: undefined }, { key: 'WORKS:301', video: false }],
    ['price 0', { priceFudou: 0 }, { priceText: '免费', free: true }],
    ['no price', { priceFudou: undefined }, { priceText: '免费', free: true }],
    ['a bad price', { priceFudou: 'x' }, { priceText: '免费' }],
    ['no period', { bindPeriodNo: '' }, { periodText: '' }],
    ['no counters', { viewCount: null, durationSec: undefined }, { viewCount: 0, metaText: '⏱ 0 秒' }],
    ['a nickname', { expertNickname: '观星客' }, { authorName: '观星客' }],
    [
      'HTML in a title stays text',
      { title: '<img src=x onerror=alert(1)>' },
      { title: '<img src=x onerror=alert(1)>' },
    ],
  ])('%s', (_, change, expected) => {
    expect(readMarketCard({ ...row, ...change })).toMatchObject(expected)
  })

  // An id must be a positive whole number: 0, 1.5 and 'abc' all fail, as do values that are not
  // objects.
  it.each([[null], ['x'], [{ ...row, id: 0 }], [{ ...row, id: 'abc' }], [{ ...row, id: 1.5 }]])(
    'an unreadable row %j gives no card',
    (bad) => {
      expect(readMarketCard(bad)).toBeNull()
    },
  )

  it('a list grown by a page hands its earlier cards over as they were, and reads the new rows', () => {
    const read = cardReader()
    const next = { ...row, id: 302 }
    const first = marketCards([row], read)
    const grown = marketCards([row, next], read)
    // `toBe` checks identity: the reader remembers cards by row object, so the same `row` has to
    // be passed both times. A copy with equal fields would be read afresh.
    expect(grown[0]).toBe(first[0])
    expect(grown.map((c) => c.key)).toEqual(['VIDEO:301', 'VIDEO:302'])
    expect(marketCards([row, next], read)).toEqual(marketCards([row, next]))
  })

  it('keeps a works and a video of the same id, and drops a repeated row', () => {
    // The third entry repeats the key VIDEO:301 and is skipped, and null yields no card, so two of
    // four remain in their order.
    const keys = marketCards([row, { ...row, contentKind: 'WORKS' }, row, null]).map((c) => c.key)
    expect(keys).toEqual(['VIDEO:301', 'WORKS:301'])
  })

  // The second case is the telling one: in the video channel even a card not marked as video opens
  // the video reader.
  it.each([
    [true, 'expert', '/pages/works/video-detail?id=7'],
    [false, 'video', '/pages/works/video-detail?id=7'],
    [false, 'free', '/pages/works/detail?id=7'],
    [false, 'expert', '/pages/works/detail?id=7'],
  ] as const)('video %s in %s opens %s', (video, channel, url) => {
    expect(marketTarget({ id: 7, video }, channel)).toBe(url)
  })
})
