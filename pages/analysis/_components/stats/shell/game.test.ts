import { describe, expect, it } from 'vitest'
import { statsGame, statsTitle } from './game'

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
  it.each([
    ['the record names the game', false, { lotteryName: '别的' }, '快乐8绕胆图'],
    ['the answer names the game', true, { lotteryName: '双色球' }, '双色球绕胆图'],
    ['before an answer', true, {}, '绕胆图'],
    ['a name that is not a text', true, { lotteryName: { a: 1 } }, '绕胆图'],
  ])('%s', (_case, answerNamed, answer, title) => {
    expect(statsTitle(statsGame('KL8', '绕胆图', answerNamed), answer)).toBe(title)
  })
})
