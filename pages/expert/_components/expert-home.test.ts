/*
 * Checks the profile card and the works query of an expert's home by calling their helpers
 * directly, with no page opened.
 */
import { describe, expect, it } from 'vitest'
import { expertWorksQuery, goodRateText, profileView } from './expert-home'

describe('expert home', () => {
  // 96.4 and 96.5 straddle the rounding point. A rate of 0 is a real figure, so it must not share
  // the "-" of a missing one.
  it.each([
    [96.4, '96%'],
    [96.5, '97%'],
    [0, '0%'],
    [null, '-'],
    [undefined, '-'],
    ['abc', '-'],
  ])('好评率 of %s → %s', (rate, text) => {
    expect(goodRateText(rate)).toBe(text)
  })

  it('the card falls back for a missing name and tags', () => {
    expect(profileView({ id: 12, followerCount: 10 })).toMatchObject({
      name: '专家#12',
      tags: ['-', '-'],
      figures: [
        { label: '作品', value: '0' },
        { label: '销量', value: '0' },
        { label: '粉丝', value: '10' },
        { label: '好评率', value: '-' },
      ],
    })
  })

  it('全部 leaves the price filter out', () => {
    expect(expertWorksQuery(1, 10, 11, null)).toEqual({ pageNo: 1, pageSize: 10, expertId: 11 })
    expect(expertWorksQuery(2, 10, 11, '0')).toEqual({ pageNo: 2, pageSize: 10, expertId: 11, priceTypeFilter: '0' })
  })
})
