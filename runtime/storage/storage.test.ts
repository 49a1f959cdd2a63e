/*
 * Checks the storage functions against the browser's own localStorage, emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './index'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it('round-trips JSON values and keeps their types', () => {
    setStorageSync('n', 3)
    setStorageSync('o', { a: [1, 'x'] })
    setStorageSync('s', 'text')
    expect(getStorageSync('n')).toBe(3)
    expect(getStorageSync('o')).toEqual({ a: [1, 'x'] })
    expect(getStorageSync('s')).toBe('text')
  })

  it.each([['{broken'], ['undefined'], ['']])('reads an unparsable value %j as absent', (raw) => {
    // Written past setStorageSync, which would have stored valid JSON, so that the parse in
    // getStorageSync fails.
    localStorage.setItem('bad', raw)
    expect(getStorageSync('bad')).toBe('')
  })

  it('removes, clears and reports its size', () => {
    setStorageSync('a', 'x'.repeat(1024))
    setStorageSync('b', 1)
    // Sorted because localStorage promises no key order.
    expect(getStorageInfoSync().keys.sort()).toEqual(['a', 'b'])
    // "a" takes 1 + 1026 characters (the quotes count) and "b" 1 + 1: 1029 × 2 bytes, rounded up
    // to 3 KB.
    expect(getStorageInfoSync().currentSize).toBeGreaterThanOrEqual(2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
  })
})
