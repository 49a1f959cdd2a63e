/*
 * Checks the pick engine of the bet tools, from its counting formulas up to whole selections made
 * tap by tap. A config, a play type and an entry mode give a list of groups, and the picks are a
 * map from group key to numbers. Toggling, counting, validation, hints, payload and random fill
 * all work from those groups and picks. The `picker` helper carries the picks from one tap to the
 * next, because each accepted toggle hands back the picks to use from then on.
 */
import { describe, expect, it } from 'vitest'
import {
  PRIZE_MAX_WAGERS,
  SIMULATE_MAX_WAGERS,
  ballState,
  buildPickGroups,
  comboCount,
  checkWagerCap,
  countWagers,
  danTuoCount,
  findGroup,
  group3Count,
  group6Count,
  groupHint,
  maxSelectable,
  numberRange,
  positionProduct,
  randomFill,
  selectionPayload,
  togglePick,
  validatePick,
  type PickGroup,
  type PickedNumbers,
} from './bet-picker'
import {
  DLT_PICK_CONFIG,
  KL8_PICK_CONFIG,
  PL5_PICK_CONFIG,
  QLC_PICK_CONFIG,
  QXC_PICK_CONFIG,
  SSQ_PICK_CONFIG,
  THREE_DIGIT_PICK_CONFIG,
  type EntryMode,
  type PickConfig,
} from './pick-config'

/** A pick being made by taps, as a host drives the engine. */
function picker(config: PickConfig, playType: string, entryMode: EntryMode, maxWagers = SIMULATE_MAX_WAGERS) {
  // Built once: config, play type and mode stay fixed for the life of a picker, so another mode
  // needs another picker.
  const groups = buildPickGroups(config, playType, entryMode)
  // Replaced after each accepted tap, so a test can keep an earlier value and compare it later.
  let picked: PickedNumbers = {}
  const group = (key: string) => {
    const g = findGroup(groups, key)
    if (!g) throw new Error(`no group ${key}`)
    return g
  }
  return {
    groups,
    // A getter, since a plain property would go on showing the empty object from the start.
    get picked() {
      return picked
    },
    /** Taps each number in turn; returns the first refusal, or '' when all were taken. */
    tap(key: string, ...ns: number[]): string {
      // The first refusal ends the loop, but the numbers taken before it stay picked.
      for (const n of ns) {
        const r = togglePick({ config, playType, entryMode, groups, picked, group: group(key), n, maxWagers })
        if (r.error !== undefined) return r.error
        picked = r.picked
      }
      return ''
    },
    wagers: () => countWagers(config, playType, entryMode, groups, picked),
    validate: () => validatePick(config, playType, entryMode, groups, picked),
    payload: () => selectionPayload(config, playType, entryMode, groups, picked),
    // Takes a cap of its own, so a finished pick can be held against another limit than the one
    // its taps obeyed.
    cap: (max: number) => checkWagerCap(config, playType, entryMode, groups, picked, max),
    group,
  }
}

/** A seeded source so a fill is the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    // With `s` below 2 ** 32 and a factor below 2 ** 21 the product stays under 2 ** 53, so it is
    // exact before `>>> 0` cuts it back to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0
    // Lies in [0, 1) like `Math.random`; seed 0 starts with 1013904223 / 2 ** 32, about 0.236.
    return s / 2 ** 32
  }
}

describe('counting rules', () => {
  // Choosing none counts as 0 here, not as the 1 of the mathematical definition, and so do a
  // negative or NaN argument and a `k` above `n`. C(80, 10) does not fit in 32 bits, so bitwise
  // arithmetic would break it.
  it.each([
    [5, 0, 0],
    [3, 5, 0],
    [5, 5, 1],
    [6, 1, 6],
    [33, 6, 1107568],
    [80, 10, 1646492110120],
    [Number.NaN, 2, 0],
    [5, -1, 0],
  ])('comboCount(%s, %s) = %s', (n, k, expected) => {
    expect(comboCount(n, k)).toBe(expected)
  })

  // The dans are in every wager and the tuos fill the places left: 2 dans and 20 tuos for a pick
  // of 6 give C(20, 4) = 4845. No dan at all, or dans that already fill the pick, count as 0.
  it.each([
    [0, 20, 10, 0],
    [2, 20, 6, 4845],
    [1, 20, 6, 15504],
    [6, 20, 6, 0],
    [2, 5, 5, 10],
  ])('danTuoCount(%s dans, %s tuos, pick %s) = %s', (dans, tuos, pick, expected) => {
    expect(danTuoCount(dans, tuos, pick)).toBe(expected)
  })

  // One digit per position makes the count a plain product, 2 × 1 × 1 × 1 × 3 = 6. An empty list
  // gives 0 rather than the empty product 1, and a missing count is treated as 0.
  it.each([
    [[2, 1, 1, 1, 3], 6],
    [[2, 1, 0, 1, 3], 0],
    [[], 0],
    [[2, undefined, 3], 0],
  ])('positionProduct(%j) = %s', (counts, expected) => {
    expect(positionProduct(counts)).toBe(expected)
  })

  // 组选三 uses one digit twice and another once, so the order of the pair matters: 10 × 9 = 90. 组选六
  // takes three different digits: C(10, 3) = 120.
  it.each([
    [1, 0, 0],
    [2, 2, 0],
    [3, 6, 1],
    [4, 12, 4],
    [10, 90, 120],
  ])('组选 with %s digits: 组选三 %s, 组选六 %s', (n, g3, g6) => {
    expect(group3Count(n)).toBe(g3)
    expect(group6Count(n)).toBe(g6)
  })

  it('numberRange is ascending and empty when reversed', () => {
    expect(numberRange(0, 3)).toEqual([0, 1, 2, 3])
    expect(numberRange(3, 2)).toEqual([])
  })
})

describe('buildPickGroups', () => {
  // Each expected text is key, label and pick, where pick is how many numbers one wager takes from
  // the zone. In 胆拖 both halves of a zone carry the zone's full pick, not a share of it. 双色球 needs
  // a single blue, which leaves no place for a tuo beside a dan, so that zone stays whole.
  it.each([
    ['SSQ 单式', SSQ_PICK_CONFIG, '', 'SINGLE', ['red:红球:6', 'blue:蓝球:1']],
    [
      'SSQ 胆拖 keeps one blue group',
      SSQ_PICK_CONFIG,
      '',
      'DAN_TUO',
      ['dans:红球胆码:6', 'tuos:红球拖码:6', 'blue:蓝球:1'],
    ],
    [
      'DLT 胆拖 splits both zones',
      DLT_PICK_CONFIG,
      '',
      'DAN_TUO',
      ['dans:前区胆码:5', 'tuos:前区拖码:5', 'blueDans:后区胆码:2', 'blueTuos:后区拖码:2'],
    ],
    ['KL8 选十 胆拖', KL8_PICK_CONFIG, 'PICK_10', 'DAN_TUO', ['dans:选号胆码:10', 'tuos:选号拖码:10']],
    ['QLC 胆拖', QLC_PICK_CONFIG, '', 'DAN_TUO', ['dans:基本号胆码:7', 'tuos:基本号拖码:7']],
    ['3D 直选', THREE_DIGIT_PICK_CONFIG, 'DIRECT', 'SINGLE', ['pos0:百位:1', 'pos1:十位:1', 'pos2:个位:1']],
    ['3D 组选三', THREE_DIGIT_PICK_CONFIG, 'GROUP3', 'COMPOUND', ['pool:组选三号码:0']],
  ] as const)('%s', (_, config, play, mode, expected) => {
    const groups = buildPickGroups(config, play, mode)
    expect(groups.map((g) => `${g.key}:${g.label}:${g.pick}`)).toEqual(expected)
  })

  it('gives dan groups a fill of 1 and tuo groups the zone pick', () => {
    const groups = buildPickGroups(DLT_PICK_CONFIG, '', 'DAN_TUO')
    // `fill` is how many numbers a random fill draws, which differs from `pick` for the dans.
    expect(groups.map((g) => g.fill)).toEqual([1, 5, 1, 2])
    expect(findGroup(groups, 'dans')!.numbers).toEqual(numberRange(1, 35))
  })

  it('gives 七星彩 0 to 9 on six positions and 0 to 14 on the last', () => {
    const groups = buildPickGroups(QXC_PICK_CONFIG, '', 'SINGLE')
    expect(groups.map((g) => g.numbers.length)).toEqual([10, 10, 10, 10, 10, 10, 15])
    expect(groups[6]).toMatchObject({ key: 'pos6', label: '最后一位', min: 0, max: 14, digit: true })
  })

  it('gives pools their minPick and a digit flag', () => {
    const [pool] = buildPickGroups(THREE_DIGIT_PICK_CONFIG, 'GROUP6', 'COMPOUND')
    // A pool has a `pick` of 0, so its lower limit has to come from `minPick`.
    expect(pool).toMatchObject({ key: 'pool', minPick: 3, pick: 0, digit: true, numbers: numberRange(0, 9) })
  })
})

describe('picking by taps', () => {
  // C(7, 6) = 7 choices of reds, times 2 blues.
  it('counts 双色球 复式 7 reds and 2 blues as 14 wagers', () => {
    const p = picker(SSQ_PICK_CONFIG, '', 'COMPOUND')
    expect(p.tap('red', 1, 2, 3, 4, 5, 6, 7)).toBe('')
    expect(p.tap('blue', 1, 2)).toBe('')
    expect(p.wagers()).toBe(14)
    expect(p.validate()).toEqual({ ok: true, wagers: 14, hint: '' })
  })

  it('refuses a seventh 单式 red and keeps the picks', () => {
    const p = picker(SSQ_PICK_CONFIG, '', 'SINGLE')
    p.tap('red', 1, 2, 3, 4, 5, 6)
    const before = p.picked
    expect(p.tap('red', 7)).toBe('红球单式只能选 6 个，可先取消已选号码')
    expect(p.picked).toBe(before)
    // The reds are complete, so the hint moves on to the next unfinished group.
    expect(p.validate()).toEqual({ ok: false, wagers: 0, hint: '蓝球还需选 1 个' })
  })

  // The front gives C(5, 3) = 10 and the back C(3, 1) = 3, hence 30. The back zone picks 2, and
  // one place must stay for a tuo, so a second dan is refused.
  it('counts 大乐透 胆拖 2/5 front and 1/3 back as 30 and allows one back dan', () => {
    const p = picker(DLT_PICK_CONFIG, '', 'DAN_TUO')
    p.tap('dans', 1, 2)
    p.tap('tuos', 3, 4, 5, 6, 7)
    expect(p.validate().hint).toBe('请至少选 1 个后区胆码')
    p.tap('blueDans', 1)
    expect(p.validate().hint).toBe('后区拖码还需选 1 个')
    p.tap('blueTuos', 2, 3, 4)
    expect(p.validate()).toEqual({ ok: true, wagers: 30, hint: '' })
    expect(p.tap('blueDans', 5)).toBe('后区胆码最多选 1 个')
  })

  // Both directions are tried, as a number may stand in only one half of a zone.
  it.each([
    ['dans', 'tuos', '该号码已选为拖码'],
    ['tuos', 'dans', '该号码已选为胆码'],
  ])('refuses in %s a number held in %s', (key, partner, error) => {
    const p = picker(SSQ_PICK_CONFIG, '', 'DAN_TUO')
    p.tap(partner, 9)
    const before = p.picked
    expect(p.tap(key, 9)).toBe(error)
    expect(p.picked).toBe(before)
  })

  // 16 numbers give C(16, 5) = 4368 and a 17th would give 6188, over 5000. Under the larger cap 31
  // numbers give 169911 and a 32nd would give 201376.
  it.each([
    [SIMULATE_MAX_WAGERS, 16],
    [PRIZE_MAX_WAGERS, 31],
  ])('快乐8 选五 复式 under cap %s takes %s numbers and refuses the next', (cap, accepted) => {
    const p = picker(KL8_PICK_CONFIG, 'PICK_5', 'COMPOUND', cap)
    expect(p.tap('red', ...numberRange(1, accepted))).toBe('')
    expect(p.wagers()).toBeLessThanOrEqual(cap)
    expect(p.tap('red', accepted + 1)).toBe(`展开注数已达 ${cap} 注上限，不能再加号码`)
    expect(p.picked.red).toHaveLength(accepted)
  })

  it('快乐8 选十 胆拖: 20 tuos count as one wager while unfinished, the first dan goes over 5000', () => {
    const p = picker(KL8_PICK_CONFIG, 'PICK_10', 'DAN_TUO')
    expect(p.tap('tuos', ...numberRange(1, 20))).toBe('')
    // One dan turns the pick into C(20, 9) = 167960 wagers.
    expect(p.tap('dans', 30)).toBe('展开注数已达 5000 注上限，不能再加号码')
    // The key is still missing, not an empty list, so readers of the picks must allow for
    // undefined.
    expect(p.picked.dans).toBeUndefined()
  })

  it('removes a number whatever the count it leads to, which the cap check then catches', () => {
    // 2 dans, 20 tuos, 1 blue: C(20, 4) = 4845; one dan less: C(20, 5) = 15504.
    const p = picker(SSQ_PICK_CONFIG, '', 'DAN_TUO')
    p.tap('dans', 1, 2)
    expect(p.tap('tuos', ...numberRange(3, 22))).toBe('')
    p.tap('blue', 1)
    expect(p.wagers()).toBe(4845)
    expect(p.cap(SIMULATE_MAX_WAGERS)).toBe('')
    expect(p.tap('dans', 2)).toBe('')
    // Validation looks only at completeness and passes a pick above the cap, so a host has to call
    // `checkWagerCap` as well.
    expect(p.validate()).toEqual({ ok: true, wagers: 15504, hint: '' })
    expect(p.cap(SIMULATE_MAX_WAGERS)).toBe('展开注数 15504 注过多，最多 5000 注')
    expect(p.cap(PRIZE_MAX_WAGERS)).toBe('')
  })

  it('keeps every list ascending and leaves the old picks untouched', () => {
    const p = picker(SSQ_PICK_CONFIG, '', 'COMPOUND')
    p.tap('red', 9, 3, 27, 1)
    const before = p.picked
    p.tap('red', 3)
    // The second tap on 3 removed it from a new list, and the one held in `before` still has it.
    expect(before.red).toEqual([1, 3, 9, 27])
    expect(p.picked.red).toEqual([1, 9, 27])
  })

  // Three digits give 3 × 2 = 6 for 组选三, four give C(4, 3) = 4 for 组选六.
  it.each([
    ['GROUP3', [1, 2, 3], 6, ''],
    ['GROUP6', [1, 2, 3, 4], 4, ''],
    ['GROUP6', [1, 2], 0, '请至少选 3 个号码'],
    ['GROUP3', [5], 0, '请至少选 2 个号码'],
  ])('福彩3D %s with %j counts %s', (play, digits, wagers, hint) => {
    const p = picker(THREE_DIGIT_PICK_CONFIG, play, 'COMPOUND')
    p.tap('pool', ...digits)
    expect(p.validate()).toEqual({ ok: hint === '', wagers, hint })
  })

  it.each([
    [[2, 1, 1, 1, 3], 6, ''],
    [[2, 1, 1, 0, 3], 0, '请为十位选择数字'],
    [[0, 1, 1, 1, 1], 0, '请为万位选择数字'],
  ])('排列五 with %j digits per position counts %s', (counts, wagers, hint) => {
    const p = picker(PL5_PICK_CONFIG, '', 'SINGLE')
    // A count of 0 gives an empty range, so that position is never tapped and its key stays unset.
    counts.forEach((c, i) => p.tap(`pos${i}`, ...numberRange(0, c - 1)))
    expect(p.validate()).toEqual({ ok: hint === '', wagers, hint })
  })

  // Empty positions count as one for the cap. Ten by ten digits reach exactly 100, which is
  // allowed; one digit in the third position leaves it at 100, and a second would make 200.
  it('holds a positional pick to the cap while positions are still empty', () => {
    const p = picker(QXC_PICK_CONFIG, '', 'COMPOUND', 100)
    p.tap('pos0', ...numberRange(0, 9))
    expect(p.tap('pos1', ...numberRange(0, 9))).toBe('')
    expect(p.tap('pos2', 0)).toBe('')
    expect(p.tap('pos2', 1)).toBe('展开注数已达 100 注上限，不能再加号码')
  })
})

describe('group display', () => {
  const ssqDanTuo = buildPickGroups(SSQ_PICK_CONFIG, '', 'DAN_TUO')
  const picked: PickedNumbers = { dans: [1, 2], tuos: [3], blue: [7] }

  // The dans stop at 5, one short of the pick of 6. Two dans leave at least 4 tuos to choose, and
  // 33 − 2 = 31 reds to choose them from.
  it.each([
    ['dans', '已选 2 / 最多 5 个（每注必含）', 5],
    ['tuos', '已选 1 · 至少 4 个', 31],
    ['blue', '已选 1 · 至少 1 个，多选展开复式', 16],
  ])('%s: hint %s, room for %s', (key, hint, max) => {
    const g = findGroup(ssqDanTuo, key)!
    expect(groupHint(g, picked, 'DAN_TUO')).toBe(hint)
    expect(maxSelectable(g, picked, 'DAN_TUO')).toBe(max)
  })

  // A 单式 zone has a fixed size, but a position accepts several digits even in 单式, so its hint
  // speaks of a minimum.
  it.each([
    [buildPickGroups(SSQ_PICK_CONFIG, '', 'SINGLE')[0], 'SINGLE', '已选 0 / 单注 6 个'],
    [buildPickGroups(PL5_PICK_CONFIG, '', 'SINGLE')[0], 'SINGLE', '已选 0 · 至少 1 个，多选展开复式'],
    [buildPickGroups(THREE_DIGIT_PICK_CONFIG, 'GROUP3', 'COMPOUND')[0], 'COMPOUND', '已选 0 · 至少 2 个'],
  ] as const)('%# hint for an empty group', (group: PickGroup, mode, hint) => {
    expect(groupHint(group, {}, mode)).toBe(hint)
  })

  it('styles dans gold, second-zone picks blue, other picks red and the rest idle', () => {
    const dlt = buildPickGroups(DLT_PICK_CONFIG, '', 'DAN_TUO')
    const p: PickedNumbers = { dans: [1], tuos: [2], blueDans: [3], blueTuos: [4] }
    // One row per group, one column for each of the numbers 1 to 4. A number picked in one group
    // stays idle in the others, because the state is read from the group's own list.
    expect(dlt.map((g) => [1, 2, 3, 4].map((n) => ballState(p, g, n)))).toEqual([
      ['dan', 'idle', 'idle', 'idle'],
      ['idle', 'red', 'idle', 'idle'],
      ['idle', 'idle', 'dan', 'idle'],
      ['idle', 'idle', 'idle', 'blue'],
    ])
    expect(ballState({ blue: [5] }, findGroup(ssqDanTuo, 'blue')!, 5)).toBe('blue')
  })
})

describe('selectionPayload', () => {
  // A 组选 pool travels under `red`, and positional plays send one list per position, empty ones
  // included.
  it.each([
    [SSQ_PICK_CONFIG, '', 'COMPOUND', { red: [], blue: [] }],
    [SSQ_PICK_CONFIG, '', 'DAN_TUO', { dans: [], tuos: [], blue: [] }],
    [DLT_PICK_CONFIG, '', 'DAN_TUO', { dans: [], tuos: [], blueDans: [], blueTuos: [] }],
    [QLC_PICK_CONFIG, '', 'SINGLE', { red: [] }],
    [THREE_DIGIT_PICK_CONFIG, 'GROUP6', 'COMPOUND', { red: [] }],
    [THREE_DIGIT_PICK_CONFIG, 'DIRECT', 'SINGLE', { positions: [[], [], []] }],
  ] as const)('%#: an empty pick still carries every key', (config, play, mode, expected) => {
    expect(selectionPayload(config, play, mode, buildPickGroups(config, play, mode), {})).toEqual(expected)
  })

  it('sends copies of the picks, in position order', () => {
    const groups = buildPickGroups(PL5_PICK_CONFIG, '', 'COMPOUND')
    // The keys are out of order on purpose: the payload has to follow the groups, not the
    // insertion order.
    const picked: PickedNumbers = { pos4: [9], pos0: [1, 2], pos2: [5] }
    const payload = selectionPayload(PL5_PICK_CONFIG, '', 'COMPOUND', groups, picked)
    expect(payload).toEqual({ positions: [[1, 2], [], [5], [], [9]] })
    // A copy, so changing the payload later cannot alter the picks.
    expect(payload.positions![0]).not.toBe(picked.pos0)
  })
})

describe('randomFill', () => {
  it.each([1, 2, 3])('never draws a dan into the tuos (seed %s)', (seed) => {
    const [dans, tuos] = buildPickGroups(KL8_PICK_CONFIG, 'PICK_10', 'DAN_TUO')
    // With 70 of the 80 numbers held, exactly the ten needed are left, so a single dan drawn by
    // mistake would show under every seed.
    const held = numberRange(1, 70)
    const fill = randomFill(tuos, { dans: held }, 'DAN_TUO', seeded(seed))
    expect(fill).toHaveLength(10)
    expect(fill.every((n) => n > 70)).toBe(true)
    expect(randomFill(dans, { tuos: [] }, 'DAN_TUO', seeded(seed))).toHaveLength(1)
  })

  it('stops when the candidates run out and returns them ascending', () => {
    const tuos = findGroup(buildPickGroups(DLT_PICK_CONFIG, '', 'DAN_TUO'), 'blueTuos')!
    // The group wants 2 numbers but only 12 is free, so the fill comes back short instead of
    // looping or repeating.
    expect(randomFill(tuos, { blueDans: numberRange(1, 11) }, 'DAN_TUO', () => 0.99)).toEqual([12])
    const red = buildPickGroups(SSQ_PICK_CONFIG, '', 'SINGLE')[0]
    const fill = randomFill(red, {}, 'SINGLE', seeded(3))
    expect(fill).toHaveLength(6)
    // The set has as many members as the list, so no number was drawn twice.
    expect(new Set(fill).size).toBe(6)
    expect([...fill].sort((a, b) => a - b)).toEqual(fill)
  })

  // A fill of one is below the pool's minimum of 2, so a random fill alone does not make this pick
  // valid.
  it('draws one digit for a 组选三 pool, after which the hint asks for 2', () => {
    const groups = buildPickGroups(THREE_DIGIT_PICK_CONFIG, 'GROUP3', 'COMPOUND')
    const fill = randomFill(groups[0], {}, 'COMPOUND', seeded(9))
    expect(fill).toHaveLength(1)
    expect(validatePick(THREE_DIGIT_PICK_CONFIG, 'GROUP3', 'COMPOUND', groups, { pool: fill }).hint).toBe(
      '请至少选 2 个号码',
    )
  })

  // `Math.random` never returns 1, but another source may. Scaled to the 15 candidates it would
  // point just past the end, and the last digit, 14, is expected instead of undefined.
  it('copes with a source that returns 1', () => {
    const pos = buildPickGroups(QXC_PICK_CONFIG, '', 'SINGLE')[6]
    expect(randomFill(pos, {}, 'SINGLE', () => 1)).toEqual([14])
  })
})
