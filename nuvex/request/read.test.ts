/*
 * Runs the answer readers over tables of awkward values and pins, side by side, where their
 * results part for the same input. A row holds the input first and then the expected results, in
 * the order in which the test's callback names and checks them. The readers are pure, so rows
 * share no state and may run in any order. Scalars are compared with `toBe`, which tells NaN from
 * undefined and null; lists and records are compared by content.
 */
import { describe, expect, it } from 'vitest'
import {
  absent,
  answerRecord,
  dataOf,
  dataOrNull,
  fenOf,
  fieldNumber,
  finiteField,
  given,
  isFiniteNumber,
  isRecord,
  listOf,
  messageOr,
  numberOf,
  numberOrNull,
  recordOr,
  recordsOf,
  rowsOf,
  stringOf,
  textOf,
  wholeOr,
  yes,
} from './read'

/**
 * Both samples are shared by several tables, so a reader that changed its input would upset later
 * rows.
 */
const rec = { a: 1 }
const list = [1, 'x']

describe('isRecord / recordOr', () => {
  it.each([
    [rec, true],
    [{}, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['x', false],
    [0, false],
    [true, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
    // One flag decides both checks: a record comes back with its own content, and whatever
    // `isRecord` turns down becomes `{}`.
    expect(recordOr(value)).toEqual(expected ? value : {})
  })
})

describe('lists', () => {
  // Only `rowsOf` looks inside a record, and only under `list`: `{ list }` gives the two entries
  // there but [] from the other two readers, and `{ rows: list }` gives [] everywhere. `recordsOf`
  // alone filters: of the five mixed entries it drops null, [1] and 'x' and keeps two.
  it.each([
    [list, list, [], list],
    [
      [rec, null, [1], 'x', rec],
      [rec, null, [1], 'x', rec],
      [rec, rec],
      [rec, null, [1], 'x', rec],
    ],
    [null, [], [], []],
    [undefined, [], [], []],
    ['12', [], [], []],
    [{ list }, [], [], list],
    [{ list: 'x' }, [], [], []],
    [{ rows: list }, [], [], []],
  ])('%j: listOf %j, recordsOf %j, rowsOf %j', (value, asList, asRecords, asRows) => {
    expect(listOf(value)).toEqual(asList)
    expect(recordsOf(value)).toEqual(asRecords)
    expect(rowsOf(value)).toEqual(asRows)
  })
})

describe('texts', () => {
  // NaN separates the readers: `textOf` gives "", while `anyNumber` and `stringOf` give "NaN".
  // Only `stringOf` converts booleans, lists and records, so [1] becomes "1" there and stays empty
  // in the others.
  it.each([
    ['abc', 'abc', 'abc', 'abc'],
    ['', '', '', ''],
    [12, '12', '12', '12'],
    [-1.5, '-1.5', '-1.5', '-1.5'],
    [0, '0', '0', '0'],
    [Number.NaN, '', 'NaN', 'NaN'],
    [Infinity, '', 'Infinity', 'Infinity'],
    [null, '', '', ''],
    [undefined, '', '', ''],
    [true, '', '', 'true'],
    [[1], '', '', '1'],
    [{}, '', '', '[object Object]'],
  ])('%j: textOf %j, with any number %j, stringOf %j', (value, text, anyNumber, string) => {
    expect(textOf(value)).toBe(text)
    expect(textOf(value, { anyNumber: true })).toBe(anyNumber)
    expect(stringOf(value)).toBe(string)
  })
})

describe('numbers', () => {
  const NaN_ = Number.NaN
  // A fallback applies only where the reading is not finite. `Number('')` is 0, so `numberOf('',
  // -1)` is 0, whereas `fieldNumber('')` is NaN and `wholeOr('', -1)` is -1. [5] reads as 5
  // through `Number` but is no field number. Cutting goes toward zero: -3.7 becomes -3, not -4.
  it.each([
    // value, numberOf, numberOf(-1), fieldNumber, wholeOr, wholeOr(-1), isFiniteNumber, fenOf
    [12, 12, 12, 12, 12, 12, true, 12],
    [-3.7, -3.7, -3.7, -3.7, -3, -3, true, -3.7],
    [0, 0, 0, 0, 0, 0, true, 0],
    ['12', 12, 12, 12, 12, 12, false, undefined],
    [' 7.9 ', 7.9, 7.9, 7.9, 7, 7, false, undefined],
    ['1e3', 1000, 1000, 1000, 1000, 1000, false, undefined],
    ['abc', 0, -1, NaN_, 0, -1, false, undefined],
    ['', 0, 0, NaN_, 0, -1, false, undefined],
    ['  ', 0, 0, NaN_, 0, -1, false, undefined],
    [null, 0, 0, NaN_, 0, -1, false, undefined],
    [undefined, 0, -1, NaN_, 0, -1, false, undefined],
    [NaN_, 0, -1, NaN_, 0, -1, false, undefined],
    [Infinity, 0, -1, Infinity, 0, -1, false, undefined],
    [true, 1, 1, NaN_, 0, -1, false, undefined],
    [[], 0, 0, NaN_, 0, -1, false, undefined],
    [[5], 5, 5, NaN_, 0, -1, false, undefined],
    [{}, 0, -1, NaN_, 0, -1, false, undefined],
  ])('%j', (value, loose, looseOr, field, whole, wholeFallback, finite, fen) => {
    expect(numberOf(value)).toBe(loose)
    expect(numberOf(value, -1)).toBe(looseOr)
    // `toBe` compares as `Object.is` does, so an expected NaN matches NaN, which `===` would
    // refuse.
    expect(fieldNumber(value)).toBe(field)
    expect(wholeOr(value)).toBe(whole)
    expect(wholeOr(value, -1)).toBe(wholeFallback)
    expect(isFiniteNumber(value)).toBe(finite)
    expect(fenOf(value)).toBe(fen)
  })
})

describe('finiteField / numberOrNull', () => {
  // Blanks are the case to watch: `finiteField('  ')` is undefined because the text is trimmed
  // first, but `numberOrNull('  ')` is 0 because only the exact "" counts as nothing sent.
  it.each([
    // value, finiteField, numberOrNull
    [12, 12, 12],
    [-3.7, -3.7, -3.7],
    [0, 0, 0],
    ['12', 12, 12],
    [' 7.9 ', 7.9, 7.9],
    ['1e3', 1000, 1000],
    ['0', 0, 0],
    ['', undefined, null],
    ['  ', undefined, 0],
    ['abc', undefined, null],
    [null, undefined, null],
    [undefined, undefined, null],
    [Number.NaN, undefined, null],
    [Infinity, undefined, null],
    [true, undefined, 1],
    [[], undefined, 0],
    [[5], undefined, 5],
    [{}, undefined, null],
  ])('%j reads as %j and %j', (value, field, orNull) => {
    expect(finiteField(value)).toBe(field)
    expect(numberOrNull(value)).toBe(orNull)
  })
})

describe('flags and presence', () => {
  // `given` and `absent` are not opposites: "" is both given and absent. Two blanks are absent
  // only while trimming is on. `yes` takes exact values, so 'TRUE' and 2 are no.
  it.each([
    // value, yes, given, absent, absent without trimming
    [true, true, true, false, false],
    [1, true, true, false, false],
    ['1', true, true, false, false],
    ['true', true, true, false, false],
    [false, false, true, false, false],
    [0, false, true, false, false],
    ['0', false, true, false, false],
    ['TRUE', false, true, false, false],
    [2, false, true, false, false],
    ['', false, true, true, true],
    ['  ', false, true, true, false],
    [null, false, false, true, true],
    [undefined, false, false, true, true],
    [[], false, true, false, false],
  ])('%j', (value, flag, present, missing, missingExact) => {
    expect(yes(value)).toBe(flag)
    expect(given(value)).toBe(present)
    expect(absent(value)).toBe(missing)
    expect(absent(value, { trim: false })).toBe(missingExact)
  })
})

describe('envelopes', () => {
  // The code is compared strictly, so '0' is no success. The data 0 and false survive
  // `dataOrNull`, since `??` replaces only null and undefined; `answerRecord` turns them into null
  // because they are not records.
  it.each([
    // answer, dataOf, dataOrNull, answerRecord
    [{ code: 0, msg: '', data: rec }, rec, rec, rec],
    [{ code: 0, data: list }, list, list, null],
    [{ code: 0, data: 'x' }, 'x', 'x', null],
    [{ code: 0, data: 0 }, 0, 0, null],
    [{ code: 0, data: false }, false, false, null],
    [{ code: 0, data: null }, null, null, null],
    [{ code: 0 }, undefined, null, null],
    [{ code: 1, data: rec }, undefined, null, null],
    [{ code: '0', data: rec }, undefined, null, null],
    [false, undefined, null, null],
    [null, undefined, null, null],
    ['{"code":0}', undefined, null, null],
    [[{ code: 0 }], undefined, null, null],
  ])('%j', (answer, data, dataNull, record) => {
    expect(dataOf(answer)).toEqual(data)
    expect(dataOrNull(answer)).toEqual(dataNull)
    expect(answerRecord(answer)).toEqual(record)
  })
})

describe('messageOr', () => {
  // An empty `msg` takes the fallback just as a missing one does, and the number 42 is not turned
  // into text.
  it.each([
    ['a failure with its own words', { code: 1, msg: '余额不足' }, '余额不足'],
    ['an empty message', { code: 1, msg: '' }, '加载失败'],
    ['a message that is not text', { code: 1, msg: 42 }, '加载失败'],
    ['no message', { code: 500 }, '加载失败'],
    ['no answer at all', false, '加载失败'],
    ['nothing', undefined, '加载失败'],
  ])('%s', (_, answer, text) => {
    expect(messageOr(answer, '加载失败')).toBe(text)
  })
})
