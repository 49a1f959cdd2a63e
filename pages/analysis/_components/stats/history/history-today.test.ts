/*
 * Checks the pure functions behind the history page without mounting anything. The first group
 * feeds single helpers with edge values: numbers sent as texts, missing counts, an unknown mode,
 * an empty list of modes. The second group passes one answer through the functions that take a
 * game record, to show that `zoned` alone decides which fields are read.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_KL8_GAME, HISTORY_SSQ_GAME } from './games'
import {
  KL8_HISTORY_TIPS,
  blueLooks,
  countCards,
  countLook,
  dateOf,
  historyRequest,
  historyTip,
  kl8HistoryTip,
  kl8RepeatLabel,
  mainLooks,
  matchesOf,
  modesOfAnswer,
  openingModes,
  repeatLabel,
  targetMeta,
} from './history-today'

describe('history today', () => {
  // By position, 1,2,3 against 3,2,1 agrees only in the middle; by membership all three are held.
  // '07' golds against 7 because whole numbers compare by value. Where the target is shorter, its
  // missing positions are undefined and never match, so only the first 5 is gold.
  it.each([
    ['a digit game by position', [1, 2, 3], [3, 2, 1], true, ['plain', 'gold', 'plain']],
    ['a ball game by membership', [1, 2, 3], [3, 2, 1], false, ['gold', 'gold', 'gold']],
    ['numbers sent as texts', ['07', '12'], [7, 12], false, ['gold', 'gold']],
    ['a shorter target', [5, 5, 5], [5], true, ['gold', 'plain', 'plain']],
  ])('golds %s', (_, numbers, target, digit, looks) => {
    expect(mainLooks(numbers, target, digit)).toEqual(looks)
  })

  it('mutes the second-zone numbers the target does not hold', () => {
    expect(blueLooks([4, 9], [9])).toEqual(['blue-muted', 'blue'])
  })

  // Two appearances are the threshold in both zones. A missing count becomes NaN, which is not at
  // least 2, so it falls to the muted look instead of failing.
  it.each([
    [1, false, 'plain'],
    [2, false, 'gold'],
    [undefined, false, 'plain'],
    [1, true, 'blue-muted'],
    [3, true, 'blue'],
  ])('a statistic counted %s times (blue %s) is %s', (count, blue, look) => {
    expect(countLook(count, blue)).toBe(look)
  })

  // The "+n" part depends on the second-zone count being given, not on it being above zero: 0
  // yields 3+0, while null or a missing field yields the form ending in 个. A missing main count
  // reads as 0.
  it.each([
    [{ sameMainCount: 2, sameBlueCount: 1 }, false, '重复 2+1'],
    [{ sameMainCount: 1 }, true, '同位 1 个'],
    [{ sameMainCount: 1, sameBlueCount: null }, true, '同位 1 个'],
    [{ sameMainCount: 3, sameBlueCount: 0 }, false, '重复 3+0'],
    [{}, false, '重复 0 个'],
  ])('row %j (digit %s) reads %s', (row, digit, label) => {
    expect(repeatLabel({ periodNo: '1', ...row }, digit)).toBe(label)
  })

  it('labels a KL8 row by its repeats', () => {
    expect(kl8RepeatLabel({ periodNo: '1', sameAsTargetCount: 6 })).toBe('重复 6 个')
  })

  // A number is turned into text first, so 20240305 passes through whole, being shorter than the
  // ten characters kept. A missing time gives an empty text, which `targetMeta` then leaves out.
  it.each([
    ['2024-03-05T21:30:00', '2024-03-05'],
    ['2024-03-05 21:30:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    [undefined, ''],
    [20240305, '20240305'],
  ])('the date of %s is "%s"', (time, date) => {
    expect(dateOf(time)).toBe(date)
  })

  it('joins the target meta line from its non-empty parts', () => {
    expect(
      targetMeta({ targetDrawTime: '2024-03-05T21:30:00', targetWeekdayLabel: '星期二', matchLabel: '同期' }),
    ).toBe('2024-03-05 · 星期二 · 同期')
    expect(targetMeta({ targetWeekdayLabel: '星期二' })).toBe('星期二')
  })

  // An empty target leaves `periodNo` out altogether, and 同星期 leaves out `years` even though 5 is
  // passed in.
  it.each([
    ['SAME_PERIOD', 5, '', { mode: 'SAME_PERIOD', years: 5 }],
    ['SAME_DATE', 10, '2024060', { mode: 'SAME_DATE', periodNo: '2024060', years: 10 }],
    ['SAME_WEEKDAY', 5, '2024060', { mode: 'SAME_WEEKDAY', periodNo: '2024060' }],
  ])('%s with %i years and target "%s" asks %j', (mode, years, periodNo, params) => {
    expect(historyRequest(mode, years, periodNo)).toEqual(params)
  })

  // An empty list and a missing one are treated alike, so the tabs can't vanish because an answer
  // names no modes.
  it('takes the answer’s modes, and keeps the held ones when it lists none', () => {
    const held = [{ value: 'SAME_PERIOD', label: '同期次' }]
    const listed = [
      { value: 'SAME_DATE', label: '同日期' },
      { value: 'SAME_WEEKDAY', label: '同星期' },
    ]
    expect(modesOfAnswer({ availableModes: listed }, held)).toEqual(listed)
    expect(modesOfAnswer({ availableModes: [] }, held)).toEqual(held)
    expect(modesOfAnswer({}, held)).toEqual(held)
  })

  // An unknown mode gives an empty text, not undefined, so callers can rely on a string.
  it('has a KL8 tip for each mode', () => {
    expect(kl8HistoryTip('SAME_WEEKDAY')).toMatch(/^同星期取对照期之前最近 30 个相同星期的期次。/)
    expect(kl8HistoryTip('OTHER')).toBe('')
  })
})

describe('what a game of 历史今天 shows', () => {
  // Carries the fields of both answer shapes at once, with different numbers in each, so reading
  // the wrong shape's field shows up as a wrong value.
  const answer = {
    targetNumbers: [1, 2],
    targetMain: [3],
    targetBlue: [9],
    mainLabel: '红球',
    blueLabel: '蓝球',
    numberStats: [{ number: 1, count: 2 }],
    mainStats: [{ number: 3, count: 1 }],
    blueStats: [],
    note: '仅供参考',
    rows: [{ periodNo: '1', numbers: [1, 5], main: [3, 4], blue: [9], sameAsTargetCount: 1, sameMainCount: 1 }],
  }

  // The zoned game gets one card, not two, because `blueStats` is empty and cards without cells
  // are dropped. Its label has no "+n" since the row gives no `sameBlueCount`, so both games read
  // 重复 1 个, each from its own count field.
  it.each([
    ['KL8', HISTORY_KL8_GAME, 3, ['出号统计'], [[1, 5]], [[]], '重复 1 个'],
    ['a zoned game', HISTORY_SSQ_GAME, 1, ['红球出号统计'], [[3, 4]], [[9]], '重复 1 个'],
  ])('%s', (_case, game, modes, cards, main, blue, label) => {
    expect(openingModes(game)).toHaveLength(modes)
    expect(countCards(game, answer).map((c) => c.title)).toEqual(cards)
    const matches = matchesOf(game, answer, false)
    expect(matches.map((m) => m.main)).toEqual(main)
    expect(matches.map((m) => m.blue)).toEqual(blue)
    expect(matches[0].label).toBe(label)
  })

  // The same answer and mode go to both games: KL8 ignores the note, and the zoned game ignores
  // the mode.
  it.each([
    ['KL8 takes the tip of the mode', HISTORY_KL8_GAME, 'SAME_DATE', KL8_HISTORY_TIPS.SAME_DATE],
    ['a zoned game the note', HISTORY_SSQ_GAME, 'SAME_DATE', '仅供参考'],
  ])('historyTip: %s', (_case, game, mode, tip) => {
    expect(historyTip(game, mode, answer)).toBe(tip)
  })
})
