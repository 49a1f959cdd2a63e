/*
 * Checks the two history functions, which work on plain values, so nothing here touches storage.
 */
import { describe, expect, it } from 'vitest'
import { pushHistory, readHistory } from './search-history'

/**
 * Exactly ten words, the limit. Pushing one more keeps the new word and the first nine and drops
 * 十; reading eleven stored words also cuts off the last.
 */
const full = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

describe('search history', () => {
  it.each([
    ['a new word on a full history drops the oldest', full, '红绳', ['红绳', ...full.slice(0, 9)]],
    ['a known word moves to the front without a duplicate', ['甲', '乙', '丙'], '丙', ['丙', '甲', '乙']],
    ['the first word', [], '红绳', ['红绳']],
    ['the text is kept as typed, blanks included', ['红绳'], ' 红绳 ', [' 红绳 ', '红绳']],
  ])('%s', (_name, history, word, expected) => {
    expect(pushHistory(history, word)).toEqual(expected)
  })

  // One entry that is not text discards the whole list.
  it.each([
    ['nothing stored', '', []],
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['a text', 'abc', []],
    ['a record', { 0: 'a' }, []],
    ['a list with a number in it', ['a', 1], []],
    ['a list longer than the limit', [...full, '多'], full],
  ])('reads %s', (_name, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})
