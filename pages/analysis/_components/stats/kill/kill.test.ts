/*
 * Checks the functions that turn the server's figures into the page's texts, without opening a
 * page. The tables pair raw values, including missing ones and numbers sent as text, with the
 * exact wording expected.
 */
import { describe, expect, it } from 'vitest'
import { KILL_KL8_GAME, KILL_SSQ_GAME } from './games'
import { adviceHead, killDetail, killSummary, missText, zoneKillExplain } from './kill'

describe('kill', () => {
  // A missing miss count reads as 0 and so as a clean draw; a count sent as text is compared as a
  // number.
  it.each([
    [0, '全杀对', true],
    [3, '杀错 3', false],
    [undefined, '全杀对', true],
    ['2', '杀错 2', false],
  ])('a replayed draw with miss %s reads %s', (miss, text, clean) => {
    expect(missText(miss)).toEqual({ text, clean })
  })

  // Both separators between date and time are accepted, and the year and seconds are dropped.
  it.each([
    ['2027-03-04T21:30:00', '03-04 21:30'],
    ['2027-03-04 21:30:00', '03-04 21:30'],
    [undefined, '-'],
  ])('next draw %s shows %s in the summary', (time, text) => {
    expect(killSummary({ basePeriodNo: '2024065', periods: 300, nextDrawTime: time })).toEqual([
      { value: '2024065', label: '依据期号' },
      { value: '300期', label: '统计范围' },
      { value: text, label: '下期开奖' },
    ])
  })

  it('an empty answer reads as dashes and zeros', () => {
    // The two texts fall back to a dash, but the window is a figure and falls back to 0.
    expect(killSummary({}).map((c) => c.value)).toEqual(['-', '0期', '-'])
  })

  it('shows a number as sent in its detail line and names the zone in the explanation', () => {
    // The number goes through as text, so the leading zero of 07 survives.
    expect(killDetail({ number: '07', hundredHits: 22, currentOmission: 3, backfillRatio: 0.6 })).toEqual([
      '07',
      '百期 22 次',
      '遗漏 3',
      '回补 0.6 倍',
    ])
    expect(zoneKillExplain({ label: '红球', theoryProb: 18.18, baselineRate: 81.82 })).toBe(
      '红球单号每期出现率 18.18%，随便杀一个都有 81.82% 概率杀准。所以只有这个数字明显为正，杀码才算有参考价值； 贴近 0 就说明与瞎猜没有区别。',
    )
  })
})

describe('adviceHead', () => {
  it.each([
    ['KL8 counts its numbers', KILL_KL8_GAME, { label: '号码' }, { title: '下期杀码', sub: '共 10 个，越靠前越该杀' }],
    [
      'a zoned game names the zone and its size',
      KILL_SSQ_GAME,
      { label: '红球', sizeHint: '杀三成' },
      { title: '红球下期杀码', sub: '杀三成，共 10 个' },
    ],
  ])('%s', (_case, game, zone, head) => {
    // The count comes from the caller. KL8 ignores the zone's label, while a zoned game puts it in
    // the title and its size hint before the count.
    expect(adviceHead(game, zone, 10)).toEqual(head)
  })
})
