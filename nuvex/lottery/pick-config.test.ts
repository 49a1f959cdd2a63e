/*
 * Pins what the pick configurations answer for each game: zones for ball games, positions or a
 * digit pool for digit games, and the entry modes each play allows. Most cases are table rows that
 * pair a play code with its expected answer, including codes the game doesn't know, because the
 * lookups give a default instead of throwing. Identity checks with toBe stand beside value checks,
 * since the configurations are shared frozen records. The last block covers the two-zone filter,
 * whose count ranges are derived from a configuration's main zone.
 */
import { describe, expect, it } from 'vitest'
import { LOTTERY_CODES } from './codes'
import {
  BALL_ENTRY_MODES,
  CHINESE_NUMERALS,
  DIGIT_ENTRY_MODES,
  DLT_PICK_CONFIG,
  FILTER_ZONE_NAMES,
  FILTER_ZONE_TABLE,
  GROUP_ENTRY_MODES,
  KL8_PICK_CONFIG,
  PICK_CONFIGS,
  PL5_PICK_CONFIG,
  QLC_PICK_CONFIG,
  QXC_PICK_CONFIG,
  SSQ_PICK_CONFIG,
  THREE_DIGIT_PICK_CONFIG,
  countZoneRanges,
  defaultPlayOf,
  entryModesOf,
  filterZoneSettingsOf,
  hasPlay,
  kl8PickOf,
  resolveEntryMode,
  type PickConfig,
} from './pick-config'

describe('kl8PickOf', () => {
  // The number is read after the first "PICK_" wherever it stands, so "X_PICK_4" gives 4, while
  // "PICK_PICK_3" leaves "PICK_3", which is not all digits, and gives 10. A code without the
  // marker is read whole, as "5" is. The twenty-digit row passes the digit test but is no safe
  // integer, so it also ends at the default.
  it.each([
    ['PICK_3', 3],
    ['PICK_10', 10],
    ['PICK_1', 1],
    ['PICK_07', 7],
    ['5', 5],
    ['X_PICK_4', 4],
    ['', 10],
    ['PICK_0', 10],
    ['DIRECT', 10],
    ['PICK_', 10],
    ['PICK_3x', 10],
    ['PICK_3.5', 10],
    ['PICK_-3', 10],
    ['PICK_ 3', 10],
    ['PICK_PICK_3', 10],
    ['PICK_1e1', 10],
    ['PICK_99999999999999999999', 10],
  ])('%s picks %i', (play, pick) => {
    expect(kl8PickOf(play)).toBe(pick)
  })

  it('gives the default for a value that is no text', () => {
    // The cast gets undefined past the compiler; the typeof check must come before indexOf, which
    // would throw on it.
    expect(kl8PickOf(undefined as unknown as string)).toBe(10)
  })
})

describe('KL8', () => {
  it('offers 选十 down to 选一, 选十 first', () => {
    expect(KL8_PICK_CONFIG.kind).toBe('ball')
    // Value and label are joined so that one list pins the pairing and the order together: index 0
    // gives n = 10 and index 9 gives n = 1.
    expect(KL8_PICK_CONFIG.plays.map((p) => `${p.value}:${p.label}`)).toEqual([
      'PICK_10:选十',
      'PICK_9:选九',
      'PICK_8:选八',
      'PICK_7:选七',
      'PICK_6:选六',
      'PICK_5:选五',
      'PICK_4:选四',
      'PICK_3:选三',
      'PICK_2:选二',
      'PICK_1:选一',
    ])
    expect(defaultPlayOf(KL8_PICK_CONFIG)).toBe('PICK_10')
    expect(CHINESE_NUMERALS).toEqual(['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'])
  })

  // Unknown codes count as ten picks, so "" and "DIRECT" get the same three modes as PICK_10. Only
  // a pick of 1 drops DAN_TUO.
  it.each([
    ['PICK_1', ['SINGLE', 'COMPOUND'], 1],
    ['PICK_2', ['SINGLE', 'COMPOUND', 'DAN_TUO'], 2],
    ['PICK_10', ['SINGLE', 'COMPOUND', 'DAN_TUO'], 10],
    ['', ['SINGLE', 'COMPOUND', 'DAN_TUO'], 10],
    ['DIRECT', ['SINGLE', 'COMPOUND', 'DAN_TUO'], 10],
  ])('%s: modes %j, one zone of 1 to 80 picking %i', (play, modes, pick) => {
    expect(KL8_PICK_CONFIG.modesOf!(play)).toEqual(modes)
    expect(KL8_PICK_CONFIG.zonesOf(play)).toEqual([{ key: 'red', label: '选号', min: 1, max: 80, pick }])
  })

  it('answers a play with the same frozen zones every time', () => {
    const zones = KL8_PICK_CONFIG.zonesOf('PICK_5')
    // The zones are built once per pick and kept in a map, so callers may compare them by
    // reference. Object.isFrozen looks one level deep, hence the separate checks of the list and
    // of its zone.
    expect(KL8_PICK_CONFIG.zonesOf('PICK_5')).toBe(zones)
    expect(Object.isFrozen(zones)).toBe(true)
    expect(Object.isFrozen(zones[0])).toBe(true)
  })
})

describe('ball games without plays', () => {
  // Each zone row reads key, label, min, max, pick. Min and max come from the game registry,
  // whereas pick is set in the configuration itself.
  it.each<[string, PickConfig, Array<[string, string, number, number, number]>]>([
    [
      'SSQ',
      SSQ_PICK_CONFIG,
      [
        ['red', '红球', 1, 33, 6],
        ['blue', '蓝球', 1, 16, 1],
      ],
    ],
    [
      'DLT',
      DLT_PICK_CONFIG,
      [
        ['red', '前区', 1, 35, 5],
        ['blue', '后区', 1, 12, 2],
      ],
    ],
    ['QLC', QLC_PICK_CONFIG, [['red', '基本号', 1, 30, 7]]],
  ])('%s', (_, config, zones) => {
    expect(config.kind).toBe('ball')
    expect(config.plays).toEqual([])
    expect(defaultPlayOf(config)).toBe('')
    // These games answer through constant functions, so a play code from another game changes
    // nothing.
    for (const play of ['', 'PICK_3', 'anything']) {
      expect(config.modesOf!(play)).toEqual(['SINGLE', 'COMPOUND', 'DAN_TUO'])
      expect(config.zonesOf!(play).map((z) => [z.key, z.label, z.min, z.max, z.pick])).toEqual(zones)
    }
    expect(config.positionsOf).toBeUndefined()
    expect(config.poolOf).toBeUndefined()
  })
})

describe('digit games', () => {
  it('FC3D and PL3 share the three-digit configuration', () => {
    // One object serves both games, and its digit ranges are read from the FC3D record alone.
    expect(PICK_CONFIGS.FC3D).toBe(THREE_DIGIT_PICK_CONFIG)
    expect(PICK_CONFIGS.PL3).toBe(THREE_DIGIT_PICK_CONFIG)
    expect(THREE_DIGIT_PICK_CONFIG.plays).toEqual([
      { value: 'DIRECT', label: '直选' },
      { value: 'GROUP3', label: '组选三' },
      { value: 'GROUP6', label: '组选六' },
    ])
    expect(defaultPlayOf(THREE_DIGIT_PICK_CONFIG)).toBe('DIRECT')
  })

  const threePositions = [
    { label: '百位', max: 9 },
    { label: '十位', max: 9 },
    { label: '个位', max: 9 },
  ]
  // Exactly one of positions and pool is null for a play. Codes are case-sensitive, so "group3" is
  // treated like a direct play. "hasOwnProperty" shows why the pool lookup tests own keys: plain
  // indexing would find the inherited function and take the play for a group play.
  it.each([
    ['DIRECT', ['SINGLE', 'COMPOUND'], threePositions, null],
    ['', ['SINGLE', 'COMPOUND'], threePositions, null],
    ['group3', ['SINGLE', 'COMPOUND'], threePositions, null],
    ['GROUP3', ['COMPOUND'], null, { label: '组选三号码', min: 0, max: 9, minPick: 2 }],
    ['GROUP6', ['COMPOUND'], null, { label: '组选六号码', min: 0, max: 9, minPick: 3 }],
    ['hasOwnProperty', ['SINGLE', 'COMPOUND'], threePositions, null],
  ])('three-digit %s', (play, modes, positions, pool) => {
    const config = THREE_DIGIT_PICK_CONFIG
    expect(config.modesOf!(play)).toEqual(modes)
    expect(config.positionsOf(play)).toEqual(positions)
    expect(config.poolOf(play)).toEqual(pool)
  })

  // QXC's last position runs to 14 because its registry record is built with digits(7, 14), which
  // raises only the final maximum.
  it.each([
    ['PL5', PL5_PICK_CONFIG, ['万位:9', '千位:9', '百位:9', '十位:9', '个位:9']],
    ['QXC', QXC_PICK_CONFIG, ['第1位:9', '第2位:9', '第3位:9', '第4位:9', '第5位:9', '第6位:9', '最后一位:14']],
  ])('%s picks one digit per position', (_, config, positions) => {
    expect(config.kind).toBe('digit')
    expect(config.plays).toEqual([])
    for (const play of ['', 'GROUP3', 'DIRECT']) {
      expect(config.modesOf!(play)).toEqual(['SINGLE', 'COMPOUND'])
      expect(config.positionsOf(play)!.map((p) => `${p.label}:${p.max}`)).toEqual(positions)
      expect(config.poolOf(play)).toBeNull()
    }
  })
})

describe('configuration of each game', () => {
  it('maps every game to its configuration', () => {
    // The shared code list is copied before sorting, as sort works in place.
    expect(Object.keys(PICK_CONFIGS).sort()).toEqual([...LOTTERY_CODES].sort())
    expect(PICK_CONFIGS).toMatchObject({
      KL8: KL8_PICK_CONFIG,
      SSQ: SSQ_PICK_CONFIG,
      DLT: DLT_PICK_CONFIG,
      PL5: PL5_PICK_CONFIG,
      QXC: QXC_PICK_CONFIG,
      QLC: QLC_PICK_CONFIG,
    })
  })

  it.each<[string, PickConfig]>([
    ['KL8', KL8_PICK_CONFIG],
    ['FC3D', THREE_DIGIT_PICK_CONFIG],
    ['SSQ', SSQ_PICK_CONFIG],
    ['DLT', DLT_PICK_CONFIG],
    ['PL3', THREE_DIGIT_PICK_CONFIG],
    ['PL5', PL5_PICK_CONFIG],
    ['QXC', QXC_PICK_CONFIG],
    ['QLC', QLC_PICK_CONFIG],
  ])('%s gets its own configuration record', (code, config) => {
    expect(PICK_CONFIGS[code as keyof typeof PICK_CONFIGS]).toBe(config)
  })

  it('shares entry-mode lists that callers cannot change', () => {
    expect(BALL_ENTRY_MODES).toEqual(['SINGLE', 'COMPOUND', 'DAN_TUO'])
    expect(DIGIT_ENTRY_MODES).toEqual(['SINGLE', 'COMPOUND'])
    expect(GROUP_ENTRY_MODES).toEqual(['COMPOUND'])
    // Pushing to a frozen array throws in any mode, but assigning to a frozen property throws only
    // in strict mode, which ES modules always use.
    expect(() => (BALL_ENTRY_MODES as string[]).push('X')).toThrow()
    expect(() => ((SSQ_PICK_CONFIG.zonesOf('')[0] as { pick: number }).pick = 9)).toThrow()
    expect(SSQ_PICK_CONFIG.zonesOf('')[0].pick).toBe(6)
  })

  // Columns after the title: configuration, play, requested mode, whether the play is known,
  // resolved mode. The two answers are independent: QXC doesn't know "DIRECT" yet still resolves
  // COMPOUND for it.
  it.each<[string, PickConfig, string, string, boolean, string]>([
    ['KL8 选一 has no 胆拖', KL8_PICK_CONFIG, 'PICK_1', 'DAN_TUO', true, 'SINGLE'],
    ['KL8 选二 keeps 胆拖', KL8_PICK_CONFIG, 'PICK_2', 'DAN_TUO', true, 'DAN_TUO'],
    ['group play takes 复式 only', THREE_DIGIT_PICK_CONFIG, 'GROUP6', 'SINGLE', true, 'COMPOUND'],
    ['an unknown mode falls back', SSQ_PICK_CONFIG, '', 'RANDOM', true, 'SINGLE'],
    ['a one-play game knows only ""', QXC_PICK_CONFIG, 'DIRECT', 'COMPOUND', false, 'COMPOUND'],
  ])('%s', (_, config, play, mode, known, resolved) => {
    expect(hasPlay(config, play)).toBe(known)
    expect(resolveEntryMode(config, play, mode)).toBe(resolved)
  })

  // A missing modesOf and an empty list both become SINGLE, so resolveEntryMode has a first mode
  // to fall back on.
  it('counts a configuration without entry modes as SINGLE only', () => {
    const bare: PickConfig = { kind: 'ball', plays: [], zonesOf: () => [] }
    expect(entryModesOf(bare, '')).toEqual(['SINGLE'])
    expect(entryModesOf({ ...bare, modesOf: () => [] }, '')).toEqual(['SINGLE'])
    expect(resolveEntryMode(bare, '', 'COMPOUND')).toBe('SINGLE')
    // "" is a known play only where the play list is empty, even though KL8's zonesOf accepts it.
    expect(hasPlay(KL8_PICK_CONFIG, '')).toBe(false)
  })
})

describe('two-zone filter table', () => {
  it.each([
    [
      'SSQ',
      SSQ_PICK_CONFIG,
      17,
      [
        [1, 11],
        [12, 22],
        [23, 33],
      ],
    ],
    [
      'DLT',
      DLT_PICK_CONFIG,
      18,
      [
        [1, 12],
        [13, 24],
        [25, 35],
      ],
    ],
  ])('%s splits its main zone into 小 中 大', (code, select, bigMin, ranges) => {
    const settings = filterZoneSettingsOf(code)!
    expect(settings).toBe(FILTER_ZONE_TABLE[code as 'SSQ' | 'DLT'])
    expect(settings.select).toBe(select)
    expect(settings.bigMin).toBe(bigMin)
    expect(settings.prime).toBe(true)
    expect(settings.zoneStarts).toEqual(ranges.map(([start]) => start))
    // Each range ends one below the next start and the last at the zone's maximum. DLT starts 1,
    // 13, 25 with maximum 35 give 1–12, 13–24 and 25–35, so the last range is one number shorter.
    expect(countZoneRanges(settings).map((r) => [r.min, r.max])).toEqual(ranges)
    expect(settings.select.zonesOf('').map((z) => z.key)).toEqual(['red', 'blue'])
    expect(FILTER_ZONE_NAMES).toEqual(['小', '中', '大'])
  })

  // Lookup is exact and limited to own keys, which rules out "ssq" and the inherited "toString".
  // QLC has no entry although its trend layout is two-zone.
  it.each(['KL8', 'FC3D', 'PL3', 'PL5', 'QXC', 'QLC', 'ssq', '', 'toString'])('has no entry for %s', (code) => {
    expect(filterZoneSettingsOf(code)).toBeUndefined()
  })
})
