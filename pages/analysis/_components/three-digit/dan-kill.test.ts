/*
 * Pins down how dan/kill advice is worded and handed to the number filter. The cases centre on
 * missing fields, which must still give a readable text or an empty list, and on zero, which
 * counts as a real figure.
 */
import { describe, expect, it } from 'vitest'
import { DAN_KILL_COLUMNS, hitsText, itemCell, presetOf, rateText, suggestLabel } from './dan-kill'

describe('dan/kill wording', () => {
  // Codes match exactly, case included, so `dan` is neutral and not 胆.
  it.each([
    ['DAN', '胆'],
    ['KILL', '杀'],
    ['dan', '中性'],
    ['Kill', '中性'],
    ['NEUTRAL', '中性'],
    [undefined, '中性'],
  ])('suggestion %j reads %s', (code, label) => {
    expect(suggestLabel(code)).toBe(label)
  })

  it.each([
    [62.5, '62.5%'],
    [0, '0%'],
    [null, '-%'],
    [undefined, '-%'],
  ])('rate %j reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  // Each side falls back to 0 by itself: 3 hits without a period count read 3/0.
  it.each([
    [{ backtestHits: 12, backtestPeriods: 20 }, '12/20'],
    [{ backtestHits: 3 }, '3/0'],
    [{}, '0/0'],
    [undefined, '0/0'],
  ])('hits line of %j reads %s', (advice, text) => {
    expect(hitsText(advice)).toBe(text)
  })

  it('shows each table cell as sent, the last column as the suggestion label', () => {
    const item = {
      digit: 0,
      hitCount: 14,
      recentHitCount: 3,
      currentOmission: 0,
      avgOmission: 2.5,
      score: 81.25,
      suggest: 'DAN',
    }
    // Digit 0 and omission 0 must show as "0"; a plain truthiness check would blank them.
    expect(DAN_KILL_COLUMNS.map((col) => itemCell(item, col.key))).toEqual(['0', '14', '3', '0', '2.5', '81.25', '胆'])
    // The seven shares add up to 100%.
    expect(DAN_KILL_COLUMNS.map((col) => col.width)).toEqual(['11%', '13%', '15%', '13%', '14%', '16%', '18%'])
  })
})

describe('presetOf', () => {
  it.each([
    [
      { danDigits: [3, 8], killDigits: [0] },
      { includeDigits: [3, 8], excludeDigits: [0] },
    ],
    [{ danDigits: [5] }, { includeDigits: [5], excludeDigits: [] }],
    [{}, { includeDigits: [], excludeDigits: [] }],
    [undefined, { includeDigits: [], excludeDigits: [] }],
  ])('hands %j over as %j', (advice, preset) => {
    expect(presetOf(advice)).toEqual(preset)
  })

  // A shared array would let a tap in the form rewrite the advice still on display.
  it('hands over copies, so the filter form cannot change the answer', () => {
    const advice = { danDigits: [1, 2], killDigits: [9] }
    const preset = presetOf(advice)
    preset.includeDigits.push(7)
    expect(advice.danDigits).toEqual([1, 2])
  })
})
