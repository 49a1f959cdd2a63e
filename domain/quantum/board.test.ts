/*
 * Tests the board's helpers on raw records shaped like the server's answer. The shared meta is
 * built once by readQuantumMeta and only read afterwards; a case that needs another label spreads
 * it into a new object. Conditions go through currentConditions and then chooseCondition, the path
 * by which a change of tab or scheme settles on a condition. Other cases cover thumbnail sizes,
 * texts, the encoded detail path and malformed input.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseCondition,
  currentConditions,
  emptyBoardText,
  formatProbability,
  predictLegend,
  quantumDetailPath,
  readBoardEntry,
  readPredict,
  readQuantumMeta,
  thumbnailSize,
  type QuantumQuery,
} from './board'

const cond = (pattern: string, condition: string) => ({
  pattern,
  condition,
  key: `${pattern}|${condition}`,
  label: condition,
  probability: 0.1,
})

/**
 * Z4 and Z3 both hold conditions coded Z1 and Z2, so a match on the condition code alone could not
 * tell the schemes apart.
 */
const meta = readQuantumMeta({
  comboConditions: [cond('PAIR', 'HIT'), cond('SINGLE', 'HIT')],
  zoneSchemes: [
    { code: 'Z4', label: '四分区', conditions: [cond('Z4', 'Z1'), cond('Z4', 'Z2')] },
    { code: 'Z3', label: '三分区', conditions: [cond('Z3', 'Z1'), cond('Z3', 'Z2')] },
    { code: 'Z5', label: '五分区', conditions: [cond('Z5', 'Z1')] },
  ],
  headTails: [{ code: 'HEAD', conditions: [cond('HEAD', 'H0')] }],
})

describe('quantum board helpers', () => {
  // At 414 px the width is floor(172.776) = 172 and the height round(96.32) = 96. At 200 px the
  // sums give 83 by 56, so both minimums apply.
  it.each([
    [375, { width: 156, height: 87 }],
    [undefined, { width: 156, height: 87 }],
    [414, { width: 172, height: 96 }],
    [200, { width: 100, height: 60 }],
  ])('thumbnail at a window of %s px', (w, size) => {
    expect(thumbnailSize(w)).toEqual(size)
  })

  // Z5 has no Z2, so its first condition is taken; Z9 matches no scheme, so the list is empty and
  // both parts come back as empty texts.
  it.each([
    ['another tab takes the combo list', 'TREND_UP', 'Z4', '', '', 'PAIR|HIT'],
    ['the same condition stays', 'RESONANCE', 'Z4', 'SINGLE', 'HIT', 'SINGLE|HIT'],
    ['a new zone scheme keeps the condition code under its own pattern', 'ZONE', 'Z3', 'Z3', 'Z2', 'Z3|Z2'],
    ['else the first condition of the scheme', 'ZONE', 'Z5', 'Z5', 'Z2', 'Z5|Z1'],
    ['head/tail uses its chosen scheme', 'HEAD_TAIL', 'Z4', '', '', 'HEAD|H0'],
    ['a missing scheme empties the choice', 'ZONE', 'Z9', 'Z4', 'Z1', '|'],
  ])('%s', (_, tab, zone, pattern, condition, want) => {
    const chosen = chooseCondition(currentConditions(meta, tab, zone, 'HEAD'), pattern, condition)
    expect(`${chosen.pattern}|${chosen.condition}`).toBe(want)
  })

  it.each([
    [0.0833, '8.33%'],
    [0, '0.00%'],
    [null, '-'],
    [undefined, '-'],
  ])('probability %s reads %s', (p, text) => {
    expect(formatProbability(p)).toBe(text)
  })

  // KL8 has no blue numbers, which selects the other sentence, the one that states the core count.
  it.each([
    ['DLT', [1, 2, 3, 4, 5], [1], [6, 7], '发亮的是核心前区；后区单独列出。共 5 前 + 2 后'],
    ['SSQ', [1, 2, 3, 4, 5, 6], [1], [7], '发亮的是核心红球；蓝球单独列出。共 6 红 + 1 蓝'],
    ['KL8', [1, 2, 3, 4], [1, 2], [], '发亮的 2 个是核心号（综合分最高）；共 4 个参考号'],
  ])('%s legend', (code, numbers, coreNumbers, blueNumbers, text) => {
    const p = readPredict({ numbers, coreNumbers, blueNumbers })!
    expect(predictLegend(code, p)).toBe(text)
  })

  it('empty board texts follow the tab and the meta labels', () => {
    expect(emptyBoardText('RESONANCE', meta).title).toBe('本期没有出现共振信号')
    expect(emptyBoardText('ZONE', meta).title).toBe('该分区方案暂时没有可展示的走势')
    // Only the head/tail label is overridden; the zone text above uses its fallback because the
    // meta has no zone label.
    expect(emptyBoardText('HEAD_TAIL', { ...meta, headTailLabel: '头尾' }).title).toBe('该头尾暂时没有可展示的走势')
  })

  it('percent-encodes the object key and condition into the detail path', () => {
    const q: QuantumQuery = {
      lotteryCode: 'SSQ',
      tab: 'RESONANCE',
      pattern: 'PAIR',
      condition: 'HIT',
      periods: 100,
      granularity: 2,
      priceMode: 'ENERGY',
    }
    // The entry's own condition A/B must win over the query's HIT. The + and & in the key have to
    // be escaped, or & would start a new parameter and + could be read as a space.
    const entry = readBoardEntry({ objectKey: '01+02&x=1', condition: 'A/B' })
    expect(quantumDetailPath(entry, q)).toBe(
      '/pages/analysis/quantum-detail-ssq?objectKey=01%2B02%26x%3D1&condition=A%2FB&periods=100&granularity=2&priceMode=ENERGY',
    )
  })

  it('reads malformed records without throwing', () => {
    const e = readBoardEntry({ stats: { sampleAdequate: 'no' }, score: 'x', tags: ['a', 3, null] })
    expect(e).toMatchObject({ objectKey: '', score: null, series: null, tags: ['a', '3'] })
    // 'no' is not a boolean, so it becomes undefined instead of counting as true.
    expect(e.stats.sampleAdequate).toBeUndefined()
    expect(readBoardEntry({ score: 0 }).score).toBe(0)
    const m = readQuantumMeta({ tabs: 'x', latestNumbers: [1, 'b', null, '7'], dataUsable: 0 })
    // Only an explicit false turns dataUsable off, so 0 still reads as true.
    expect([m.tabs, m.latestNumbers, m.dataUsable]).toEqual([[], [1, 7], true])
    expect(readPredict(null)).toBeNull()
  })
})
