/*
 * Checks the chat's game names in three uses: the chip order, codes replaced inside answers, and
 * the text a copied bubble yields. The expected names come from the game registry through
 * CHAT_LOTTERIES, so renaming or reordering games there breaks these cases.
 */
import { describe, expect, it } from 'vitest'
import { CHAT_LOTTERIES, copiedText, localiseLotteryCodes, lotteryLabelOf } from './chat-text'

describe('game names in answers', () => {
  it('lists the chips with 七乐彩 fourth', () => {
    expect(CHAT_LOTTERIES.map((l) => l.label)).toEqual([
      '快乐8',
      '福彩3D',
      '双色球',
      '七乐彩',
      '大乐透',
      '排列三',
      '排列五',
      '七星彩',
    ])
  })

  // Letters, digits and underscores touching a code block it, so KL89期 stays; Chinese characters
  // do not, so both codes in FC3D和SSQ都看 are replaced.
  it.each([
    ['kl8开奖', '快乐8开奖'],
    ['FC3D和SSQ都看', '福彩3D和双色球都看'],
    ['fc3d', '福彩3D'],
    ['Pl3/PL5，QXC。', '排列三/排列五，七星彩。'],
    ['xkl8', 'xkl8'],
    ['KL8_1', 'KL8_1'],
    ['KL89期', 'KL89期'],
    ['3FC3D', '3FC3D'],
    ['dlt-qlc', '大乐透-七乐彩'],
    ['', ''],
  ])('%s → %s', (text, shown) => {
    expect(localiseLotteryCodes(text)).toBe(shown)
  })

  it.each([
    [{ content: 'kl8开奖每天 21:30，<b>开奖后</b>约十分钟可查。' }, '快乐8开奖每天 21:30，开奖后约十分钟可查。'],
    [{ content: '<img src=x onerror=alert(1)><b>21:30</b>' }, '21:30'],
    [{ content: 'ssq和值 < 100 的 3&amp;5' }, '双色球和值 < 100 的 3&5'],
    [{ content: '第一行<br>第二行' }, '第一行\n第二行'],
    [{ content: 'kl8', fullContent: 'kl8开奖 <i>21:30</i>' }, '快乐8开奖 21:30'],
    [{ content: '' }, ''],
    [{ content: '<b></b>' }, ''],
  ])('copying %j gives %j', (entry, text) => {
    expect(copiedText(entry)).toBe(text)
  })

  // An unknown code comes back as written.
  it.each([
    ['KL8', '快乐8'],
    ['qlc', '七乐彩'],
    ['XYZ', 'XYZ'],
    ['', ''],
    [undefined, ''],
  ])('label of %s is %s', (code, label) => {
    expect(lotteryLabelOf(code)).toBe(label)
  })
})
