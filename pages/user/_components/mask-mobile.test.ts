/*
 * Pins where the four stars fall: 13 digits keep floor((13 - 4) / 2) = 4 in front and 5 behind,
 * while fewer than 7 characters become stars throughout.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile } from './mask-mobile'

describe('maskMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    [' 13812345678 ', '138****5678'],
    ['8613812345678', '8613****45678'],
    ['12345', '*****'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (value, masked) => {
    expect(maskMobile(value)).toBe(masked)
  })
})
