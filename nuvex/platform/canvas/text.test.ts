import { describe, expect, it } from 'vitest'
import { fitLine } from './text'

// Every character 10 wide.
const measure = (t: string) => Array.from(t).length * 10

describe('fitLine', () => {
  it.each([
    // chars, from, width → end
    ['一二三四五', 0, 30, 3],
    ['一二三四五', 3, 30, 5],
    ['一二三四五', 0, 29, 2],
    // a character wider than the line is still taken
    ['一二三', 1, 5, 2],
    // past the end nothing is taken
    ['一二', 2, 30, 2],
  ])('%s from %i within %i ends at %i', (text, from, width, end) => {
    expect(fitLine(Array.from(text), from, width, measure)).toBe(end)
  })
})
