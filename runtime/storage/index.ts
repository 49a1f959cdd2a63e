// Synchronous key-value storage over localStorage. Values are kept as JSON so a
// number stays a number; anything that fails to parse reads as absent.

export interface StorageInfo {
  keys: string[]
  /** Size of everything stored, in KB. */
  currentSize: number
  /** What the browser grants, in KB. */
  limitSize: number
}

const LIMIT_KB = 5 * 1024

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend()?.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch (err) {
    console.warn('[storage] write failed', key, err)
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

export function clearStorageSync(): void {
  backend()?.clear()
}

export function getStorageInfoSync(): StorageInfo {
  const store = backend()
  const keys: string[] = []
  let chars = 0
  if (store) {
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)
      if (key == null) continue
      keys.push(key)
      chars += key.length + (store.getItem(key)?.length ?? 0)
    }
  }
  // localStorage keeps UTF-16, two bytes a character.
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: LIMIT_KB }
}

/**
 * Storage for persisted stores: each store's state sits under its id as a JSON
 * value, so getStorageSync(id) reads the same record the store holds.
 */
export const persistedStoreStorage = {
  getItem(key: string): string | null {
    const value = getStorageSync(key)
    return value === '' ? null : JSON.stringify(value)
  },
  setItem(key: string, value: string): void {
    try {
      setStorageSync(key, JSON.parse(value))
    } catch {
      setStorageSync(key, value)
    }
  },
}
