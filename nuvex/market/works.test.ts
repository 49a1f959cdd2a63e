/*
 * Pins how saved works fields are read back: predictions, entry modes, number lists, settlement
 * states and game codes. Each reader answers malformed input with a fallback value instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  readEntryMode,
  readNumberList,
  readPrediction,
  settlementLabel,
  worksGameLabel,
  worksPublishPage,
} from './works'

describe('readPrediction', () => {
  // '[1,2]' and '"text"' are valid JSON but not objects, so they end as {} just like the broken
  // text.
  it.each([
    [{ red: [1, 2] }, { red: [1, 2] }],
    ['{"entryMode":"DAN_TUO","dans":[3]}', { entryMode: 'DAN_TUO', dans: [3] }],
    ['  ', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['{broken', {}],
    [[1, 2], {}],
    [null, {}],
    [undefined, {}],
    [42, {}],
  ])('%j → %j', (value, expected) => {
    expect(readPrediction(value)).toEqual(expected)
  })
})

describe('readEntryMode', () => {
  it.each([
    ['COMBO', 'COMPOUND'],
    ['banker_drag', 'DAN_TUO'],
    [' single ', 'SINGLE'],
    ['DAN_TUO', 'DAN_TUO'],
    ['RANDOM', ''],
    [3, ''],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    expect(readEntryMode(value)).toBe(expected)
  })
})

describe('readNumberList', () => {
  // The text '5' is converted, the second 3 is lost in the set, and 1.5 fails the whole-number
  // check.
  it.each([
    [
      [7, 3, 3, '5'],
      [3, 5, 7],
    ],
    [[1.5, 'x', null, 2], [2]],
    ['1,2', []],
    [undefined, []],
  ])('%j → %j', (value, expected) => {
    expect(readNumberList(value)).toEqual(expected)
  })
})

describe('settlementLabel', () => {
  // Only texts are converted, so null never turns into status 0. An undefined prize becomes NaN,
  // which is not above 0 and reads as no win.
  it.each([
    [1, 500, '已结算'],
    [1, 0, '已结算 · 未中奖'],
    [1, undefined, '已结算 · 未中奖'],
    ['1', 500, '已结算'],
    [2, 0, '结算失败'],
    [0, 0, '待结算'],
    [undefined, 0, '待开奖'],
    [null, 0, '待开奖'],
    [7, 0, '待开奖'],
  ])('status %j with prize %j → %s', (status, prize, label) => {
    expect(settlementLabel(status, prize)).toBe(label)
  })
})

describe('works games', () => {
  it.each([
    ['PL3', '排列3', '/pages/expert/works/pl3'],
    ['QXC', '七星彩', '/pages/expert/works/qxc'],
    ['XYZ', 'XYZ', '/pages/expert/works/kl8'],
    [undefined, '', '/pages/expert/works/kl8'],
  ])('%s → %s, %s', (code, label, page) => {
    expect(worksGameLabel(code)).toBe(label)
    expect(worksPublishPage(code)).toBe(page)
  })
})
