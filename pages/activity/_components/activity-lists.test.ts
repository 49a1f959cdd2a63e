/*
 * Checks the two decisions behind a paged activity list: which rows an answer yields, and what the
 * view shows for the rows held and the load state.
 */
import { describe, expect, it } from 'vitest'
import { listBodyState, pageRows } from './activity-lists'

describe('pageRows', () => {
  // A failed code gives null even when the answer carries rows. Malformed rows are dropped without
  // correcting the total: five entries leave two records, total still 5.
  it.each([
    ['no answer', null, null],
    ['a failed answer', { code: 1004, msg: '太频繁', data: { list: [{ id: 1 }], total: 1 } }, null],
    ['an answer without data', { code: 0, msg: '', data: null }, null],
    ['data without a list', { code: 0, msg: '', data: { total: 3 } }, { list: [], total: 3 }],
    [
      'a list with malformed rows',
      { code: 0, msg: '', data: { list: [null, { id: 1 }, 'x', 7, { id: 2 }], total: 5 } },
      { list: [{ id: 1 }, { id: 2 }], total: 5 },
    ],
  ])('reads %s', (_, answer, page) => {
    expect(pageRows(answer)).toEqual(page)
  })
})

describe('listBodyState', () => {
  it.each([
    [0, 'idle', 'loading'],
    [0, 'loading', 'loading'],
    [0, 'error', 'error'],
    [0, 'done', 'done'],
    [3, 'error', 'done'],
    [3, 'loading', 'done'],
    [3, 'idle', 'done'],
  ] as const)('%i rows while the list is %s shows %s', (rows, state, shown) => {
    expect(listBodyState(rows, state)).toBe(shown)
  })
})
