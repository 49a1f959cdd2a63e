/*
 * Checks the functions that turn picks and bet records into the texts, number groups and hit marks
 * of the page, without mounting a component. Most cases are table rows that pair an input with its
 * exact output. Bets go through the API's own reader before they reach the display functions, so
 * the reader's defaults for missing fields are tested along with the texts. The last groups check
 * the readers on malformed input and the cost of a number of wagers.
 */
import { describe, expect, it } from 'vitest'
import type { BetLine } from '@/nuvex/lottery/bet-picker'
import {
  createTimeText,
  lineHitMarks,
  linePrizeText,
  linesTitle,
  selectionDisplayGroups,
  settlementText,
  wagerCostText,
} from './simulate-display'
import { readBetRecord, readSimulatePick } from '@/nuvex/api/miravo/simulate-types'

/**
 * Flattens each group to label, joined numbers, style and digit flag, so that one comparison
 * covers the order of the groups and the padding of the numbers.
 */
const rows = (
  source: Parameters<typeof selectionDisplayGroups>[0],
  selection: Parameters<typeof selectionDisplayGroups>[1],
) => selectionDisplayGroups(source, selection).map((r) => [r.label, r.numbers.join(' '), r.style, r.digit])

describe('selectionDisplayGroups', () => {
  // Neither zone is marked as digits here, so numbers are padded to two places: 7 shows as 07.
  const balls = { digit: false, blueDigit: false, redLabel: '红球', blueLabel: '蓝球' }

  // The rows show which shape of selection gives which groups. Positions count as digits even when
  // the flag is false, so 1 and 3 read 1 3 and not 01 03. A wager with an empty blue list gets no
  // blue row, and the default zone names appear only when the source brings no labels.
  it.each([
    ['no selection', balls, null, []],
    [
      'server lines, blue under each wager',
      balls,
      {
        lines: [
          { red: [1, 2, 3, 4, 5, 6], blue: [7] },
          { red: [8, 9, 10, 11, 12, 13], blue: [] },
        ],
      },
      [
        ['第 1 注', '01 02 03 04 05 06', 'pick', false],
        ['蓝球', '07', 'pick-blue', false],
        ['第 2 注', '08 09 10 11 12 13', 'pick', false],
      ],
    ],
    [
      'positions, always plain digits',
      { ...balls, digit: false },
      { positions: [[1, 3], [0], [9]] },
      [
        ['第 1 位', '1 3', 'pick', true],
        ['第 2 位', '0', 'pick', true],
        ['第 3 位', '9', 'pick', true],
      ],
    ],
    [
      'dans and tuos with a blue',
      balls,
      { dans: [3, 9], tuos: [10, 11, 12, 13], blue: [5, 16] },
      [
        ['红球胆码', '03 09', 'dan', false],
        ['红球拖码', '10 11 12 13', 'pick', false],
        ['蓝球', '05 16', 'pick-blue', false],
      ],
    ],
    [
      'blue dans and tuos',
      { ...balls, redLabel: '前区', blueLabel: '后区' },
      { red: [1, 2, 3, 4, 5], blueDans: [2], blueTuos: [4, 11] },
      [
        ['前区', '01 02 03 04 05', 'pick', false],
        ['后区胆码', '02', 'dan', false],
        ['后区拖码', '04 11', 'pick-blue', false],
      ],
    ],
    [
      'the default zone names, digits by their flags',
      { digit: true, blueDigit: false },
      { red: [1, 2, 3], blue: [4] },
      [
        ['主区', '1 2 3', 'pick', true],
        ['副区', '04', 'pick-blue', false],
      ],
    ],
    ['empty lists show nothing', balls, { red: [], blue: [], lines: [], positions: [] }, []],
  ])('%s', (_, source, selection, expected) => {
    expect(rows(source, selection)).toEqual(expected)
  })
})

/**
 * A line without hits, tier or prize; each case fills in only the fields it is about.
 */
const line = (over: Partial<BetLine>): BetLine => ({
  index: 1,
  red: [],
  blue: [],
  hitRed: [],
  hitBlue: [],
  tierLabel: '',
  ...over,
})

describe('hit marks of a settled wager', () => {
  // The mark depends on which lists are filled. With an empty blue list, 14 in hitBlue turns the
  // red 14 blue; with blue [4] present, the red 4 stays dim and only the blue 4 is marked.
  it.each([
    [
      '双色球: red hits red, blue hit blue, the rest dim',
      line({ red: [1, 5, 9], blue: [7, 8], hitRed: [5], hitBlue: [8] }),
      ['1:dim 5:red 9:dim', '7:dim 8:blue'],
    ],
    [
      '七乐彩: the special number among the basic numbers shows blue',
      line({ red: [2, 6, 14, 21], blue: [], hitRed: [2, 21], hitBlue: [14] }),
      ['2:red 6:dim 14:blue 21:red', ''],
    ],
    [
      'a line with blue numbers never marks a red number blue',
      line({ red: [3, 4], blue: [4], hitRed: [], hitBlue: [4] }),
      ['3:dim 4:dim', '4:blue'],
    ],
  ])('%s', (_, l, [red, blue]) => {
    const marks = lineHitMarks(l)
    // Writes each mark as number:mark, so an empty list becomes an empty text, as in the second
    // row.
    const text = (list: { n: number; mark: string }[]) => list.map((m) => `${m.n}:${m.mark}`).join(' ')
    expect([text(marks.red), text(marks.blue)]).toEqual([red, blue])
  })

  // The tier decides between won and lost, and the prize only fills in the amount: 1000 cents is
  // 10 元, a tier without a prize is still to be published, and no tier is no win.
  it.each([
    [line({ tierLabel: '五等奖', prizeCent: 1000 }), '五等奖 10 元'],
    [line({ tierLabel: '一等奖' }), '一等奖 待公示'],
    [line({}), '未中奖'],
  ])('prize text %#', (l, text) => {
    expect(linePrizeText(l)).toBe(text)
  })
})

describe('a saved bet on its card', () => {
  // The base bet has no settlement fields, so each case also relies on what the reader puts in for
  // those it leaves out.
  const bet = (over: Record<string, unknown>) =>
    readBetRecord({ periodNo: '2024150', playLabel: '标准', wagerCount: 3, costCent: 600, ...over })

  // A tier makes a win even when the prize is 0 or missing. In that case the profit is pending
  // too: the -200 in the record counts only the stake and is not shown. With a known prize the
  // profit may be negative and the bet still a win, as with 200 won and -400 in all.
  it.each([
    ['waiting', { settleStatus: 0 }, { text: '', win: false }],
    [
      'waiting with a settlement problem',
      { settleStatus: 0, errorMessage: '开奖数据未同步' },
      { text: '开奖数据未同步', win: false },
    ],
    ['settled without a prize', { settleStatus: 1, totalPrizeCent: 0 }, { text: '本期未中奖', win: false }],
    [
      'settled with a prize and a tier: the profit signed',
      { settleStatus: 1, totalPrizeCent: 1800, profitCent: 1200, bestTierLabel: '五等奖', hitLineCount: 2 },
      { text: '中奖 18 元 最高 五等奖 · 中 2 注 · 盈亏 +12 元', win: true },
    ],
    [
      'settled with a tier whose prize is not yet published: won, prize and profit pending',
      { settleStatus: 1, totalPrizeCent: 0, profitCent: -200, bestTierLabel: '一等奖', hitLineCount: 1 },
      { text: '中奖 待公示 最高 一等奖 · 中 1 注 · 盈亏 待公示', win: true },
    ],
    [
      'settled with a tier and no prize field at all',
      { settleStatus: 1, bestTierLabel: '一等奖', hitLineCount: 1 },
      { text: '中奖 待公示 最高 一等奖 · 中 1 注 · 盈亏 待公示', win: true },
    ],
    [
      'settled at a loss with a tier',
      { settleStatus: 1, totalPrizeCent: 200, profitCent: -400, bestTierLabel: '六等奖', hitLineCount: 1 },
      { text: '中奖 2 元 最高 六等奖 · 中 1 注 · 盈亏 -4 元', win: true },
    ],
  ])('%s', (_, over, expected) => {
    expect(settlementText(bet(over))).toEqual(expected)
  })

  it('titles its lines by whether only the winning ones came', () => {
    // Two lines came out of five winning ones, hence 2 / 5; without the truncated flag the title
    // carries no counts.
    expect(linesTitle(bet({ lines: [{}, {}], lineTruncated: true, hitLineCount: 5 }))).toBe('中奖注（2 / 5 注）')
    expect(linesTitle(bet({ lines: [{}] }))).toBe('注明细')
  })

  // Both separators give the same text, cut after the minutes, and an empty time stays empty.
  it.each([
    ['2024-06-20T21:05:33', '2024-06-20 21:05'],
    ['2024-06-20 21:05:33', '2024-06-20 21:05'],
    ['', ''],
  ])('creation time %j', (raw, text) => {
    expect(createTimeText(raw)).toBe(text)
  })
})

describe('reading the server', () => {
  it('survives malformed fields and keeps a server text as plain text', () => {
    // The second argument is the row's index and stands in for a missing id, giving row-4. Text
    // numbers are converted, 'x' is dropped from the drawn numbers, and an array does not pass as
    // a selection.
    const bet = readBetRecord({ id: null, lines: 'x', selection: [1], drawRed: ['3', 'x', 5], settleStatus: '1' }, 4)
    expect([bet.id, bet.lines, bet.selection, bet.drawRed, bet.settleStatus]).toEqual(['row-4', [], null, [3, 5], 1])
    // A bare string is no pick object, so the reader answers null and the caller has to check for
    // it.
    expect(readSimulatePick('<b>x</b>')).toBeNull()
    const pick = readSimulatePick({ warning: '<img src=x onerror=alert(1)>', selection: { red: [1], extra: 2 } })!
    expect(pick.warning).toBe('<img src=x onerror=alert(1)>')
    // Two copies are kept: this one holds only known fields for display, while sentSelection keeps
    // the extra one for the submit.
    expect(pick.selection).toEqual({ red: [1] })
    // Sent back exactly as it came.
    expect(pick.sentSelection).toEqual({ red: [1], extra: 2 })
  })
})

describe('wagerCostText', () => {
  // One wager costs 2 元, so 7 cost 14. The 100000 元 for 50000 wagers is written in units of 万 with
  // two decimals, and zero wagers show a dash instead of 0 元.
  it.each([
    [0, '—'],
    [1, '2 元'],
    [7, '14 元'],
    [50000, '10.00 万'],
  ])('%i wagers cost %s', (wagers, text) => {
    expect(wagerCostText(wagers)).toBe(text)
  })
})
