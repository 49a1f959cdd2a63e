/*
 * Checks that a cache clearing spares the login and tenant keys: one group filters a whole key
 * list, the other asks about single keys, and both rest on the same predicate.
 */
import { describe, expect, it } from 'vitest'
import { cacheKeysToClear, keepsOnCacheClear } from './cache-keep-keys'

describe('cacheKeysToClear', () => {
  it('keeps the login and tenant keys and every key naming a token', () => {
    const keys = [
      'token',
      'refresh-token',
      'refreshToken',
      'tenantId',
      'user',
      'USER_INFO',
      'im_Token_cache',
      'user-store',
      'vip-store',
      'miravo_invite_code',
      'shareId',
      'searchHistory',
      'miravo_riroduve_lottery',
    ]
    expect(cacheKeysToClear(keys)).toEqual([
      'user-store',
      'vip-store',
      'miravo_invite_code',
      'shareId',
      'searchHistory',
      'miravo_riroduve_lottery',
    ])
  })
})

describe('keepsOnCacheClear', () => {
  // The last row shows that names must match whole, while "TOKEN_X" shows that the token test
  // ignores case.
  it.each([
    ['myToken', true],
    ['TOKEN_X', true],
    ['tenantId', true],
    ['refresh-token', true],
    ['miravo_invite_code', false],
    ['user-store', false],
    ['searchHistory', false],
    ['tenant', false],
  ])('%s → %s', (key, kept) => {
    expect(keepsOnCacheClear(key)).toBe(kept)
  })
})
