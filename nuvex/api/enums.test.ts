/*
 * Checks both ends of weekRange for days where the Monday start or a month or year boundary
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { weekRange } from './enums'

/**
 * Local getters and no zero padding: expected dates are written like 2024-5-6, and the result does
 * not depend on the machine's time zone.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`

describe('weekRange', () => {
  // Sunday has getDay() 0, so (0 + 6) % 7 = 6 days are taken off 5 May, giving 29 April.
  it.each([
    ['a Sunday evening (still the week that began on Monday)', new Date(2024, 4, 5, 22), '2024-4-29', '2024-5-5'],
    ['a Monday at its first instant', new Date(2024, 4, 6, 0, 0, 0, 0), '2024-5-6', '2024-5-12'],
    ['a Wednesday', new Date(2024, 4, 8, 12), '2024-5-6', '2024-5-12'],
    ['a week across the new year', new Date(2025, 0, 1, 9), '2024-12-30', '2025-1-5'],
  ])('%s', (_, now, monday, sunday) => {
    const [first, last] = weekRange(now)
    expect(local(first)).toBe(`${monday} 0:0:0.0`)
    expect(local(last)).toBe(`${sunday} 23:59:59.999`)
  })
})
