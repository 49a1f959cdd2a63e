// Which stored keys a cache clearing keeps, for both settings pages: the login
// (every key that holds a token) and the tenant, so the member stays signed in.

/** Keys kept by name; any key whose lower-cased name holds "token" is kept too. */
export const CACHE_KEEP_KEYS: readonly string[] = [
  'token',
  'refresh-token',
  'refreshToken',
  'tenantId',
  'user',
  'USER_INFO',
]

const KEPT = new Set(CACHE_KEEP_KEYS)

export function keepsOnCacheClear(key: string): boolean {
  return KEPT.has(key) || key.toLowerCase().includes('token')
}

/** The stored keys a cache clearing removes. */
export function cacheKeysToClear(keys: readonly string[]): string[] {
  return keys.filter((key) => !keepsOnCacheClear(key))
}
