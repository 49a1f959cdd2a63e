/*
 * Pins down, as tables of inputs and expected results, how a message's raw fields become a tag,
 * time texts, a link target and a numeric id. Missing or unusable input must give a fixed
 * fallback, such as "-" or null, instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { detailTime, listTime, messageId, notifyLink, tagLook, tagText } from './notify'

describe('notify messages', () => {
  it.each([
    ['LUCKY_PUSH', 'lucky_push'],
    ['Trade', 'trade'],
    ['works', 'works'],
    ['EXPERT', 'expert'],
    ['SYSTEM', 'system'],
    [undefined, 'system'],
    ['PROMO', 'system'],
  ])('the tag look of %s is %s', (type, look) => {
    // Case is ignored, and an unlisted type such as PROMO shares the look of a missing one.
    expect(tagLook(type)).toBe(look)
  })

  it('labels a message without its kind label "通知"', () => {
    // The label is an empty string, not undefined, so a `??` fallback would fail here.
    expect(tagText({ msgTypeLabel: '' })).toBe('通知')
    expect(tagText({ msgTypeLabel: '交易提醒' })).toBe('交易提醒')
  })

  it.each([
    ['2024-05-01 08:30:00', '5/1 08:30', '2024-05-01 08:30'],
    ['2024-12-31T23:05:00', '12/31 23:05', '2024-12-31 23:05'],
    ['', '-', '-'],
    [undefined, '-', '-'],
  ])('the times of %j', (value, list, detail) => {
    // Only the list form drops the year and the leading zeros of month and day; the hour keeps its
    // zero, as in 5/1 08:30.
    expect([listTime(value), detailTime(value)]).toEqual([list, detail])
  })

  it.each([
    ['a tab by a tab switch', 'TAB', '/pages/recommend/index', { kind: 'tab', url: '/pages/recommend/index' }],
    ['a "TAB" link to a page as a page', 'TAB', '/pages/points/rules', { kind: 'page', url: '/pages/points/rules' }],
    ['a page with its query', 'PAGE', 'pages/works/detail?id=3', { kind: 'page', url: '/pages/works/detail?id=3' }],
    [
      'a "PAGE" link to a tab by a tab switch',
      'PAGE',
      '/pages/tabbar/mine',
      { kind: 'tab', url: '/pages/tabbar/mine' },
    ],
    ['a web address', 'PAGE', 'https://example.com/a?b=1', { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['an empty link', 'PAGE', '', null],
    ['another link type', 'URL', '/pages/points/index', null],
    ['no link type', '', '/pages/points/index', null],
    ['a script', 'PAGE', 'javascript:alert(1)', null],
    ['another host without a scheme', 'PAGE', '//evil.example/x', null],
    ['a path outside the page table', 'PAGE', '/pages/nowhere/index', null],
    ['a data address', 'TAB', 'data:text/html,hi', null],
  ])('%s', (_, linkType, linkUrl, expected) => {
    // The path, not linkType, decides between tab and page, but a linkType other than TAB or PAGE
    // gives null even for a known path.
    expect(notifyLink({ linkType, linkUrl })).toEqual(expected)
  })

  it.each([
    ['12', 12],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['-3', 0],
  ])('the query id %j reads as %s', (value, id) => {
    // 0 also stands for "no usable id", so callers can't tell '0' from 'abc'.
    expect(messageId(value)).toBe(id)
  })
})
