/*
 * Pins the texts and values the reader helpers give for server records, with absent, unknown and
 * malformed fields among the inputs. The helpers keep no state, so each case carries its whole
 * input and can run alone. Prediction cases pass through `readPrediction` before they are grouped
 * and labelled. The toggle helpers are tested here as well: `toggledState` takes a whole answer,
 * while `mergeRecord` takes only its `data`.
 */
import { describe, expect, it } from 'vitest'
import {
  authorLine,
  ballText,
  mergeRecord,
  modeLabel,
  playLabel,
  playLine,
  playableUrl,
  predictionGroups,
  readerMoney,
  tierRows,
  zoneLabels,
} from './works-reader'
import { movedCount, toggledState } from './toggles'

describe('labels', () => {
  // The table of picks ends at ten, so `PICK_11` falls through and comes back as it was sent; only
  // a blank or absent code gets the basic-play label.
  it.each([
    ['PICK_1', '选一'],
    ['PICK_10', '选十'],
    ['DIRECT', '直选'],
    ['GROUP6', '组选六'],
    ['PICK_11', 'PICK_11'],
    ['', '基本玩法'],
    [null, '基本玩法'],
  ])('play %s → %s', (code, label) => {
    expect(playLabel(code)).toBe(label)
  })

  it.each([
    ['SINGLE', '单式'],
    ['COMBO', '复式'],
    ['COMPOUND', '复式'],
    ['BANKER_DRAG', '胆拖'],
    ['DAN_TUO', '胆拖'],
    ['MULTI', 'MULTI'],
    ['', '-'],
  ])('mode %s → %s', (code, label) => {
    expect(modeLabel(code)).toBe(label)
  })

  // Absent and unnamed tracks take different ways: null becomes "-", while an empty name is
  // dropped by `filter(Boolean)`. In the `VIP` row the one dash therefore stands for the blank
  // tier, not the track.
  it.each([
    [{ tierTrack: 'GOLD_MASTER', tierLabel: '金牌大师', expertFollowerCount: 10 }, '金牌大师 · 金牌大师 · 10 关注'],
    [{ tierTrack: 'NORMAL_MASTER', tierLabel: '二段', expertFollowerCount: 3 }, '普通大师 · 二段 · 3 关注'],
    [{ tierTrack: ' chief ', tierLabel: '首席', expertFollowerCount: '7' }, '首席大师 · 首席 · 7 关注'],
    // A name the server wrote out stays; a code without a name is left out, never shown.
    [{ tierTrack: '特邀大师', tierLabel: '一段', expertFollowerCount: 1 }, '特邀大师 · 一段 · 1 关注'],
    [{ tierTrack: 'DIAMOND_MASTER', tierLabel: '钻石', expertFollowerCount: 2 }, '钻石 · 2 关注'],
    [{ tierTrack: 'VIP', tierLabel: '', expertFollowerCount: 2 }, '- · 2 关注'],
    [{}, '- · - · 0 关注'],
    [{ tierTrack: null, tierLabel: '  ', expertFollowerCount: 'x' }, '- · - · 0 关注'],
  ])('author line of %j → %s', (detail, line) => {
    expect(authorLine(detail)).toBe(line)
  })

  it.each([
    ['KL8', ['选号', '副区']],
    ['SSQ', ['红球', '蓝球']],
    ['DLT', ['前区', '后区']],
    ['QLC', ['基本号', '副区']],
    ['PL5', ['号码', '副区']],
  ])('zones of %s', (code, zones) => {
    expect(zoneLabels(code)).toEqual(zones)
  })
})

describe('prediction groups', () => {
  const headings = (groups: ReturnType<typeof predictionGroups>) => groups.map((g) => [g.heading, g.balls.join(' ')])

  // The order comes from the pushes in `predictionGroups`, not from the record's keys, and each
  // heading counts its list.
  it('SSQ 胆拖: red dans, red tuos, blue, with two digits', () => {
    const groups = predictionGroups({ dans: [3, 7], tuos: [11, 19, 25, 30], blue: [9] }, 'SSQ', '')
    expect(headings(groups)).toEqual([
      ['红球胆码（2）', '03 07'],
      ['红球拖码（4）', '11 19 25 30'],
      ['蓝球（1）', '09'],
    ])
  })

  // `GROUP6` turns `red` into a digit pool, so 1 stays "1" where another play would show "01".
  it('FC3D 组选六: one pool of single digits', () => {
    expect(headings(predictionGroups({ red: [1, 4, 7, 9] }, 'FC3D', 'GROUP6'))).toEqual([['组选号码（4）', '1 4 7 9']])
  })

  it('PL5: one group per position, digits plain; a saved text prediction reads the same', () => {
    const positions = { positions: [[1], [2, 3], [0], [9], [5]] }
    const groups = predictionGroups(JSON.stringify(positions), 'PL5', '')
    expect(groups.map((g) => g.label)).toEqual(['第1位', '第2位', '第3位', '第4位', '第5位'])
    expect(groups[1].balls).toEqual(['2', '3'])
  })

  it('second-zone dans before the main pool; extra lists last; empty lists and broken values', () => {
    // A broken value keeps its place: 'x' becomes "00" and still counts, so the heading says 2.
    // The empty `blueTuos` and `dragNumbers` give no group at all.
    const groups = predictionGroups(
      { red: [1, 'x'], blueDans: [2], blueTuos: [], killNumbers: [80], dragNumbers: [] },
      'DLT',
      '',
    )
    expect(headings(groups)).toEqual([
      ['后区胆码（1）', '02'],
      ['前区（2）', '01 00'],
      ['杀码（1）', '80'],
    ])
    expect(predictionGroups(null, 'KL8', '')).toEqual([])
    expect(ballText(null, true)).toBe('00')
  })

  it('the play card names play, mode and the wagers with their cost', () => {
    expect(playLine({ playType: 'PICK_4', betType: 'COMPOUND', wagerCount: 15, costCent: 3000 })).toEqual({
      play: '选四',
      mode: '复式',
      wagers: '15 注 · 30 元',
    })
    // Without a `betType` the mode is taken from the prediction's `entryMode`, where
    // `readEntryMode` turns `BANKER_DRAG` into `DAN_TUO` before it is labelled. An absent
    // `wagerCount` leaves the wagers text empty.
    expect(playLine({ predictionJson: { entryMode: 'BANKER_DRAG' } })).toEqual({
      play: '基本玩法',
      mode: '胆拖',
      wagers: '',
    })
  })
})

describe('money and settlement', () => {
  // Amounts are in fen: 12345678901 fen is 123456789.01 yuan, hence 1.23 亿, and 1234567 fen is
  // 12345.67 yuan, hence 1.23 万.
  it.each([
    [12345678901, '1.23 亿元'],
    [1234567, '1.23 万元'],
    [1050, '10.50 元'],
    [1000, '10 元'],
  ])('%s fen → %s', (fen, text) => {
    expect(readerMoney(fen)).toBe(text)
  })

  it('a tier without a published prize reads 待公示 and keeps its subtotal', () => {
    expect(tierRows([{ tierLabel: '选四中二', hitLineCount: 6, singlePrizeCent: null, subtotalCent: 1000 }])).toEqual([
      { tier: '选四中二', lines: '6', single: '待公示', subtotal: '10 元' },
    ])
  })
})

describe('records and addresses', () => {
  it('a reply merges field by field; a failure changes nothing', () => {
    const held = { id: 304, locked: true, title: '精选', commentCount: 3 }
    const next = mergeRecord(held, { locked: false, predictionJson: { red: [1] } })
    expect(next).toEqual({ id: 304, locked: false, title: '精选', commentCount: 3, predictionJson: { red: [1] } })
    // `toBe` asks for the very same object: without a record to merge, `mergeRecord` hands back
    // what it was given instead of a copy.
    expect(mergeRecord(next, false)).toBe(next)
  })

  // An address starting with two slashes names another host, so the pattern takes a leading slash
  // only when no second one follows.
  it.each([
    ['https://cdn.example.com/v.mp4', 'https://cdn.example.com/v.mp4'],
    ['/static/miravo/sample.mp4', '/static/miravo/sample.mp4'],
    ['//evil.example/v.mp4', ''],
    ['javascript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['blob:https://x/1', ''],
  ])('player address %s → %j', (url, shown) => {
    expect(playableUrl(url)).toBe(shown)
  })
})

describe('toggles', () => {
  // The code decides before the data does: `true` under a non-zero code still gives null, which
  // callers must keep apart from `false`, a real "off" state.
  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 0, data: false }, false],
    [{ code: 0, data: { following: true } }, true],
    [{ code: 1010001, data: true }, null],
    [{ code: 0, data: null }, null],
    [false, null],
  ])('%j → %s', (answer, state) => {
    expect(toggledState(answer)).toBe(state)
  })

  it('counts move by one toward the new state and never below 0', () => {
    expect(movedCount(10, true)).toBe(11)
    expect(movedCount(11, false)).toBe(10)
    expect(movedCount(0, false)).toBe(0)
    expect(movedCount(undefined, true)).toBe(1)
  })
})
