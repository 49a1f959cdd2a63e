/*
 * Pins down how loosely shaped chat payloads turn into what a card shows: balls, times, amounts,
 * bar widths, hit marks and the choice of card or no card. Values may come as numbers, text,
 * arrays or null, so the tables mix these forms and expect an empty or neutral result, not an
 * error, for what cannot be read. Cases are independent, except that the time zone group changes a
 * process-wide setting around its tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  ballText,
  chatTimeValue,
  digitHit,
  formatCentAmount,
  formatChatTime,
  isCardEntry,
  isHitNumber,
  isSingleDraw,
  omissionBarWidth,
  orderDraws,
  parseDrawBalls,
  plainDrawNumbers,
  specialHit,
  splitNumbers,
  statBallText,
  ticketBalls,
  type DrawBalls,
} from './chat-cards'

describe('draw balls', () => {
  // Expected objects are partial: toMatchObject skips the fields a row leaves out. When
  // numbersJson gives no usable record the numbers text serves, and there the "+" separates red
  // from blue; text without one gives null.
  it.each<[string, Record<string, unknown>, Partial<DrawBalls> | null]>([
    [
      'SSQ numbersJson as JSON text',
      { lotteryCode: 'ssq', numbersJson: '[{"red":[1,5],"blue":[9]}]' },
      { red: ['1', '5'], blue: ['9'], isDigit: false, redLabel: '红球', blueLabel: '蓝球' },
    ],
    [
      'FC3D digits only',
      { lotteryCode: 'FC3D', numbersJson: [{ digits: [1, 2, 3] }] },
      { red: ['1', '2', '3'], blue: [], isDigit: true, redLabel: '', blueLabel: '' },
    ],
    [
      'DLT numbers text with "+"',
      { lotteryCode: 'DLT', numbers: '03 07 12+05' },
      { red: ['03', '07', '12'], blue: ['05'], isDigit: false, redLabel: '前区', blueLabel: '后区' },
    ],
    [
      'QXC digits with a special number',
      { lotteryCode: 'QXC', numbers: '1,2,3,4,5,6+7' },
      { red: ['1', '2', '3', '4', '5', '6'], blue: ['7'], isDigit: true, redLabel: '', blueLabel: '特别号' },
    ],
    [
      'PL5 record with digits and special',
      { lotteryCode: 'PL5', numbersJson: [{ digits: ['1', ' 2 '], special: [] }] },
      { red: ['1', '2'], blue: [], isDigit: true },
    ],
    ['invalid JSON and no "+"', { lotteryCode: 'KL8', numbersJson: '[{', numbers: '01,02 03' }, null],
    [
      'an empty first record falls back to the text',
      { numbersJson: [{}], numbers: '1+2' },
      { red: ['1'], blue: ['2'] },
    ],
    ['a list of lists is no record', { numbersJson: [[1, 2]], numbers: '1 2' }, null],
  ])('%s', (_name, draw, expected) => {
    const balls = parseDrawBalls(draw)
    if (expected === null) expect(balls).toBeNull()
    else expect(balls).toMatchObject(expected)
  })

  // Unlike parseDrawBalls, this needs no "+": text without one is still split, and a draw with
  // zones comes back as one list, red before blue.
  it.each([
    [{ numbersJson: 'not json', numbers: '01,02，03 04+05' }, ['01', '02', '03', '04', '05']],
    [{ numbersJson: 'not json', numbers: '01,02，03  04' }, ['01', '02', '03', '04']],
    [{ numbers: [3, 9, 12] }, ['3', '9', '12']],
    [{ lotteryCode: 'SSQ', numbersJson: [{ red: [1], blue: [2] }] }, ['1', '2']],
    [{}, []],
    [null, []],
  ])('plain numbers of %j', (draw, expected) => {
    expect(plainDrawNumbers(draw)).toEqual(expected)
  })

  it.each([
    [null, []],
    ['', []],
    [
      [' 1', null, '', 2],
      ['1', '2'],
    ],
    ['1, 2，3\t4', ['1', '2', '3', '4']],
    [7, ['7']],
  ])('splitNumbers(%j)', (value, expected) => {
    expect(splitNumbers(value)).toEqual(expected)
  })

  // Padding to two figures is skipped for digit games, and an empty value stays empty instead of
  // turning into 00.
  it.each([
    [7, false, '07'],
    [' 7 ', false, '07'],
    ['7', true, '7'],
    ['12', false, '12'],
    [null, false, ''],
    ['', false, ''],
  ])('ballText(%j, %s) is %j', (value, isDigit, expected) => {
    expect(ballText(value, isDigit)).toBe(expected)
  })

  it.each([
    [5, 'pl3', '5'],
    [5, 'KL8', '05'],
  ])('statBallText(%j, %s)', (n, code, expected) => {
    expect(statBallText(n, code)).toBe(expected)
  })
})

describe('times and amounts', () => {
  // A midnight time is dropped. Array months run from 1, and an array without a day gives empty
  // text. Text that is no date is cut to 16 characters, the length of "2024-05-07 20:30", so the
  // 12-character sentence stays whole and the longer one loses its end.
  it.each<[unknown, string]>([
    ['2024-05-07T00:00:00', '2024-05-07'],
    ['2024-05-07 20:30:15', '2024-05-07 20:30'],
    ['2024-05-07', '2024-05-07'],
    [[2024, 5, 7, 9, 5], '2024-05-07 09:05'],
    [[2024, 5, 7], '2024-05-07'],
    ['明天晚上九点半左右开奖吧', '明天晚上九点半左右开奖吧'],
    ['下周二 晚上 九点三十分开奖结果公布', '下周二 晚上 九点三十分开奖结果'],
    ['', ''],
    [null, ''],
    [[2024, 5], ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('formatChatTime(%j) is %j', (value, expected) => {
    expect(formatChatTime(value)).toBe(expected)
  })

  // Input is in cents: 1500000 is 15000 yuan, or 1.50 万. 2235000 is 2.235 万 and rounds up to 2.24.
  // Below one 万 the yuan are rounded whole, so 999.99 shows as 1000.
  it.each([
    [123456789012, '12.35 亿'],
    [1500000, '1.50 万'],
    [2235000, '2.24 万'],
    [99999, '1000 元'],
    ['1500000', '1.50 万'],
    [0, '0 元'],
    [null, ''],
    ['abc', ''],
  ])('formatCentAmount(%j) is %j', (cent, expected) => {
    expect(formatCentAmount(cent)).toBe(expected)
  })

  describe('in a player’s time zone east of Greenwich', () => {
    const zone = process.env.TZ
    beforeAll(() => {
      process.env.TZ = 'Asia/Shanghai'
    })
    afterAll(() => {
      process.env.TZ = zone
    })

    // JavaScript takes a bare ISO date as UTC but a date with a time and no zone as local, so the
    // bare form needs its own handling to land on local midnight. A trailing Z is still honoured,
    // and a zero month or day in an array counts as 1.
    it('reads a date alone and a date with a time both as local time', () => {
      expect(chatTimeValue('2025-03-17')).toBe(new Date(2025, 2, 17).getTime())
      expect(chatTimeValue('2025-03-17 05:00:00')).toBe(new Date(2025, 2, 17, 5).getTime())
      expect(chatTimeValue('2025-03-17T05:00:00Z')).toBe(Date.UTC(2025, 2, 17, 5))
      expect(chatTimeValue([2025, 3, 17, 5])).toBe(new Date(2025, 2, 17, 5).getTime())
      expect(chatTimeValue([2025, 0, 0])).toBe(new Date(2025, 0, 1).getTime())
    })

    // Read as UTC, the bare date would be 08:00 in Shanghai and sort after 05:00.
    it('lists a draw dated "2025-03-17" before one at five that morning', () => {
      const items = [
        { periodNo: '2', drawTime: '2025-03-17T05:00:00' },
        { periodNo: '1', drawTime: '2025-03-17' },
      ]
      expect(orderDraws(items).map((i) => i.periodNo)).toEqual(['1', '2'])
    })
  })

  // An unreadable time becomes 0, not NaN, which would make a sort comparison meaningless.
  it.each<[unknown, number]>([
    [null, 0],
    ['', 0],
    ['no date', 0],
    [1700000000000, 1700000000000],
    [{}, 0],
  ])('chatTimeValue(%j) is %d', (value, expected) => {
    expect(chatTimeValue(value)).toBe(expected)
  })

  // Periods compare as numbers: 202599 comes before 2025100, though as text "2025100" would sort
  // first. Time decides before that, which puts 2025098 at the front.
  it('orders equal times by period value and keeps a single draw', () => {
    const t = '2025-03-17 21:15:00'
    const items = [
      { periodNo: '2025100', drawTime: t },
      { periodNo: '202599', drawTime: t },
      { periodNo: '2025098', drawTime: '2025-03-16' },
    ]
    expect(orderDraws(items).map((i) => i.periodNo)).toEqual(['2025098', '202599', '2025100'])
    expect(orderDraws([{ periodNo: 'x' }])).toEqual([{ periodNo: 'x' }])
  })
})

describe('omission bars', () => {
  const rows = (...currents: unknown[]) => currents.map((currentOmission) => ({ currentOmission }))
  // A width is the row's percentage of the largest current omission, with a floor of 8: 5 of 50
  // gives 10, while 1 of 50 would be 2 and is raised to 8.
  it.each<[unknown[], number[]]>([
    [
      [0, 0, 0],
      [8, 8, 8],
    ],
    [[100], [100]],
    [
      [50, 5],
      [100, 10],
    ],
    [
      [50, 1],
      [100, 8],
    ],
    [
      ['40', 'x', null],
      [100, 8, 8],
    ],
  ])('currents %j give %j', (currents, widths) => {
    const all = rows(...currents)
    expect(all.map((r) => omissionBarWidth(r, all))).toEqual(widths)
  })

  it('measures against rows past the tenth too', () => {
    // A maximum taken from the first ten rows alone would be 10, making this bar 100 wide instead
    // of 10.
    const all = [...rows(10, 10, 10, 10, 10, 10, 10, 10, 10, 10), ...rows(100)]
    expect(omissionBarWidth(all[0], all)).toBe(10)
  })
})

describe('hit marks', () => {
  // Numbers match by value, so "07" equals 7, yet empty text must not match 0 although Number('')
  // is 0.
  it.each<[unknown, unknown, boolean]>([
    ['07', [7, 9], true],
    [7, ['7'], true],
    [8, [7], false],
    [7, [], false],
    [7, null, false],
    ['', [0], false],
  ])('isHitNumber(%j, %j) is %s', (n, list, expected) => {
    expect(isHitNumber(n, list)).toBe(expected)
  })

  // Positions count from 0. When hitIndexes is present it decides alone: in the second row digit 1
  // is in hitNumbers, but position 0 is not in hitIndexes.
  it.each<[number, Record<string, unknown>, boolean]>([
    [1, { digits: [1, 2, 3], hitIndexes: [1] }, true],
    [0, { digits: [1, 2, 3], hitIndexes: ['2'], hitNumbers: [1] }, false],
    [0, { digits: [1, 2, 3], hitNumbers: [1] }, true],
    [2, { digits: [1, 2, 3], hitNumbers: [1] }, false],
  ])('digitHit(%d, %j) is %s', (position, line, expected) => {
    expect(digitHit(position, line)).toBe(expected)
  })

  // An explicit hitSpecial, true or false, outranks hitNumbers; without it the special number is
  // looked up there.
  it.each<[Record<string, unknown>, boolean]>([
    [{ hitSpecial: true, special: [5] }, true],
    [{ hitSpecial: false, special: [5], hitNumbers: [5] }, false],
    [{ special: [5], hitNumbers: [5] }, true],
    [{ special: [], hitNumbers: [5] }, false],
  ])('specialHit(%j) is %s', (line, expected) => {
    expect(specialHit(line)).toBe(expected)
  })

  // A missing hitCount is what marks a ticket as not compared; a hitCount of 0, as in the next
  // test, does give misses.
  it('draws every ball plain when the ticket was not compared, even with hit numbers', () => {
    const balls = ticketBalls({ index: 1, red: [1, 2], blue: [3], hitNumbers: [1, 3] })
    expect(balls.map((b) => b.mark)).toEqual(['plain', 'plain', 'plain'])
    expect(balls.map((b) => b.text)).toEqual(['01', '02', '03'])
  })

  it('marks hits and misses of a compared ticket by its form', () => {
    const pooled = ticketBalls({ hitCount: 1, red: [1, 2], blue: [3], hitNumbers: [2] })
    expect(pooled.map((b) => `${b.zone}:${b.text}:${b.mark}`)).toEqual(['red:01:miss', 'red:02:hit', 'blue:03:miss'])
    // Digits stay unpadded and are marked by place, while the special number goes to the blue
    // zone, padded to 06.
    const digits = ticketBalls({ hitCount: 2, digits: [4, 5], special: [6], hitIndexes: [0], hitSpecial: true })
    expect(digits.map((b) => `${b.zone}:${b.text}:${b.mark}`)).toEqual(['red:4:hit', 'red:5:miss', 'blue:06:hit'])
    const kl8 = ticketBalls({ hitCount: 0, numbers: '5 6', hitNumbers: [] })
    expect(kl8.map((b) => b.mark)).toEqual(['miss', 'miss'])
  })
})

describe('which answers are cards', () => {
  const tool = (toolId: string, payload: Record<string, unknown> | null, contentType = 'tool_result') => ({
    toolId,
    payload,
    contentType,
  })
  // draw_info needs a period, the latest scope or a non-empty list, and expert_search at least one
  // expert. cold_hot, omission and simulate become cards even with nothing to list.
  it.each([
    ['a single draw by period', tool('draw_info', { periodNo: '2025030' }), true],
    ['the latest draw', tool('draw_info', { scope: 'latest' }), true],
    ['a draw list', tool('draw_info', { items: [{ periodNo: '1' }] }), true],
    ['a draw payload with neither', tool('draw_info', { items: [] }), false],
    ['hot and cold, even empty', tool('cold_hot', {}), true],
    ['omission', tool('omission', {}), true],
    ['machine picks', tool('simulate', { lines: [] }), true],
    ['experts', tool('expert_search', { experts: [{ id: 1 }] }), true],
    ['an expert search without experts', tool('expert_search', { experts: [], keyword: 'x' }), false],
    ['a tool without payload', tool('cold_hot', null), false],
    ['a text answer', tool('cold_hot', {}, 'text'), false],
    ['an unknown tool', tool('prize', { periodNo: 1 }), false],
  ])('%s', (_name, entry, card) => {
    expect(isCardEntry(entry)).toBe(card)
  })

  it('takes a payload with items as a list even with a period', () => {
    expect(isSingleDraw({ periodNo: '1', items: [{}] })).toBe(false)
  })
})
