import { describe, expect, it } from 'vitest'
import { yuanToFen } from './format'

describe('yuanToFen', () => {
  it.each([
    ['12.5', 1250],
    ['19.99', 1999],
    ['0.1', 10],
    ['30', 3000],
    ['0.29', 29],
    [' 7.', 700],
    ['0', 0],
    ['.5', 50],
    [12.5, 1250],
  ])('%j is %i fen', (typed, fen) => {
    expect(yuanToFen(typed)).toBe(fen)
  })

  it.each([['1.234'], ['abc'], [''], ['-1'], ['1e3'], ['.'], ['1,5'], [null], [undefined], [Number.NaN]])(
    '%j is refused',
    (typed) => {
      expect(yuanToFen(typed)).toBeNull()
    },
  )
})
