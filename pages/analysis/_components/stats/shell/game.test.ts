/*
 * Checks how a game's base record is built, where its bar title comes from, and how zoned and
 * single-zone games pick their zones and closing tip. The later groups build their games with
 * `statsGame`, so a wrong base record can fail them too.
 */
import { describe, expect, it } from 'vitest'
import { statsGame, statsTip, statsTitle, zonesOfAnswer } from './game'

describe('statsGame', () => {
  it.each([
    ['KL8', '绕胆图', false, { slug: 'kl8', name: '快乐8', digit: false, title: '快乐8绕胆图' }],
    ['PL5', '实时热点', true, { slug: 'pl5', name: '排列五', digit: true, title: '排列五实时热点' }],
    ['QLC', '绕胆图', true, { slug: 'qlc', name: '七乐彩', digit: false, title: '七乐彩绕胆图' }],
  ] as const)('%s %s', (code, tool, answerNamed, expected) => {
    expect(statsGame(code, tool, answerNamed)).toEqual({ code, tool, answerNamed, ...expected })
  })
})

describe('statsTitle', () => {
  // All rows use KL8, so a title with another name can only come from the answer. An object as the
  // name reads as empty text, which leaves the tool's name alone.
  it.each([
    ['the record names the game', false, { lotteryName: '别的' }, '快乐8绕胆图'],
    ['the answer names the game', true, { lotteryName: '双色球' }, '双色球绕胆图'],
    ['before an answer', true, {}, '绕胆图'],
    ['a name that is not a text', true, { lotteryName: { a: 1 } }, '绕胆图'],
  ])('%s', (_case, answerNamed, answer, title) => {
    expect(statsTitle(statsGame('KL8', '绕胆图', answerNamed), answer)).toBe(title)
  })
})

describe('zoned games', () => {
  // The two records take opposite branches: `kl8` has a fixed tip and no zones, `ssq` has zones
  // and a null tip that falls through to the answer's note.
  const kl8 = { ...statsGame('KL8', '绕胆图', false), zoned: false, tip: '固定提示' }
  const ssq = { ...statsGame('SSQ', '绕胆图', true), zoned: true, tip: null }
  const answer = { label: '整体', zones: [{ label: '红球' }, { label: '蓝球' }], note: '仅供参考' }

  // The content flag matters only to the game without zones: with false, `ssq` still lists both
  // zones and `kl8` lists none.
  it.each([
    ['a zoned game takes its zones', ssq, true, ['红球', '蓝球']],
    ['also while the answer has no content', ssq, false, ['红球', '蓝球']],
    ['KL8 takes the answer as its one zone', kl8, true, ['整体']],
    ['none while the answer has no content', kl8, false, []],
  ])('zonesOfAnswer: %s', (_case, game, whole, labels) => {
    expect(zonesOfAnswer(game, answer.zones, answer, whole).map((z) => z.label)).toEqual(labels)
  })

  it.each([
    ['a fixed tip', kl8, '固定提示'],
    ["else the answer's note", ssq, '仅供参考'],
  ])('statsTip: %s', (_case, game, tip) => {
    expect(statsTip(game, answer)).toBe(tip)
  })
})
