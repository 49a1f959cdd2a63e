/*
 * Covers rows held against load state: with 3 rows each state shows 'done', while with none only
 * 'idle' changes, to 'loading'.
 */
import { describe, expect, it } from 'vitest'
import { listBodyState } from './list-body'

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
