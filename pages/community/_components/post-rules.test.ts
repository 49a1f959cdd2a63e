/*
 * Checks the rules behind a feed card on plain values, without mounting anything: the age of a
 * post, folding, picture columns, the like toggle, the lottery chip and the author id. Most cases
 * sit on either side of a limit, so moving a limit by one breaks a test.
 */
import { describe, expect, it } from 'vitest'
import {
  authorIdOf,
  foldedText,
  formatRelativeTime,
  gridColumns,
  lotteryChip,
  shouldFold,
  toggledLike,
} from './post-rules'

/**
 * Months count from 0, so this is 1 June, in local time. Passing it as the current time keeps the
 * results independent of the clock.
 */
const NOW = new Date(2026, 5, 1, 10, 0, 0).getTime()
const ago = (seconds: number) => NOW - seconds * 1000

describe('relative time', () => {
  // Each unit starts exactly at its full length: 59 seconds is still "刚刚" and 60 is one minute. A
  // time in the future also reads "刚刚", and what cannot be read as a time gives an empty text.
  it.each([
    [ago(0), '刚刚'],
    [ago(59), '刚刚'],
    [ago(60), '1分钟前'],
    [ago(3599), '59分钟前'],
    [ago(3600), '1小时前'],
    [ago(86399), '23小时前'],
    [ago(86400 * 29), '29天前'],
    [NOW + 3600_000, '刚刚'],
    ['', ''],
    [null, ''],
    ['not a time', ''],
  ])('%j → %j', (value, expected) => {
    expect(formatRelativeTime(value, NOW)).toBe(expected)
  })

  it('gives the locale date from 30 days on, from a number or a server text', () => {
    const at = ago(86400 * 30)
    // The expected date is formatted here too, so the test holds under any locale.
    expect(formatRelativeTime(at, NOW)).toBe(new Date(at).toLocaleDateString())
    expect(formatRelativeTime('2026-01-02 08:00:00', NOW)).toBe(new Date(2026, 0, 2, 8).toLocaleDateString())
    // Half an hour before NOW only if the server's text is read as local time.
    expect(formatRelativeTime('2026-06-01 09:30:00', NOW)).toBe('30分钟前')
  })
})

describe('folding a long text', () => {
  // Either limit folds by itself: a sixth line, or 96 UTF-16 units. An emoji of two units counts
  // twice, so 48 of them reach 96, yet seven line breaks with no text between them do not fold.
  it.each([
    ['six short lines', 'a\nb\nc\nd\ne\nf', true],
    ['five short lines', 'a\nb\nc\nd\ne', false],
    ['95 units', '字'.repeat(95), false],
    ['96 units', '字'.repeat(96), true],
    ['48 two-unit emoji', '😀'.repeat(48), true],
    ['blank lines only', '\n\n\n\n\n\n\n', false],
    ['absent', undefined, false],
  ])('%s → %s', (_, text, folds) => {
    expect(shouldFold(text)).toBe(folds)
  })

  it('a folded text shows its first five lines', () => {
    expect(foldedText('1\n2\n3\n4\n5\n6\n7')).toBe('1\n2\n3\n4\n5')
  })
})

describe('a card', () => {
  // Four pictures are the exception, set two by two; from five on there are three columns.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
    [9, 3],
    [10, 3],
  ])('%i pictures use %i columns', (count, columns) => {
    expect(gridColumns(count)).toBe(columns)
  })

  // A missing count is taken as 0, so a like makes it 1, and taking a like back stops at 0.
  it.each([
    ['like with a count', { liked: false, likeCount: 4 }, { liked: true, likeCount: 5 }],
    ['like with none', { liked: false }, { liked: true, likeCount: 1 }],
    ['unlike with a count', { liked: true, likeCount: 4 }, { liked: false, likeCount: 3 }],
    ['unlike with none', { liked: true }, { liked: false, likeCount: 0 }],
    ['unlike at 0', { liked: true, likeCount: 0 }, { liked: false, likeCount: 0 }],
  ])('%s', (_, post, expected) => {
    expect(toggledLike(post)).toEqual(expected)
  })

  // A code without a known name is shown as it is.
  it.each([
    ['SSQ', '双色球'],
    ['XYZ', 'XYZ'],
    ['', ''],
    [null, ''],
  ])('the lottery chip of %j reads %j', (code, chip) => {
    expect(lotteryChip(code)).toBe(chip)
  })

  // The empty text must give null, although Number('') would be 0.
  it.each([
    [101, 101],
    ['101', 101],
    [null, null],
    ['', null],
    ['abc', null],
  ])('the author %j is %j', (userId, id) => {
    expect(authorIdOf({ userId: userId as never })).toBe(id)
  })
})
