// Renewing an expired login with the stored refresh token. However many calls
// meet the expiry at once, one refresh goes out and they all wait for it.
import { getStorageSync } from '@/runtime'
import { requestHooks } from './hooks'

const REFRESH_PATH = '/member/auth/refresh-token'

export function isRefreshPath(url: string | undefined): boolean {
  return typeof url === 'string' && url.split('?', 1)[0].replace(/\/+$/, '').endsWith(REFRESH_PATH)
}

function stored(key: string): string {
  const value = getStorageSync<string>(key)
  return typeof value === 'string' ? value : ''
}

let pending: Promise<string> | null = null

/** Signs the user out locally and asks them to sign in again. */
export function loseLogin(): void {
  try {
    requestHooks().signOut()
  } finally {
    requestHooks().askLogin()
  }
}

async function refreshOnce(): Promise<string> {
  const token = stored('refresh-token')
  if (token) {
    try {
      const res = await requestHooks().refreshLogin(token)
      const data = res && res.code === 0 ? res.data : null
      if (data && typeof data.accessToken === 'string' && data.accessToken) {
        requestHooks().saveTokens(
          data.accessToken,
          typeof data.refreshToken === 'string' ? data.refreshToken : '',
          true,
        )
        return data.accessToken
      }
    } catch {
      // Counts as a failed refresh.
    }
  }
  loseLogin()
  return ''
}

/**
 * A fresh access token for a call that was sent with `sentToken` and met an
 * expired login, or "" when the login could not be renewed (the user has then
 * been signed out).
 */
export function renewLogin(sentToken: string): Promise<string> {
  if (pending) return pending
  // Another call has renewed the login since this one went out.
  const current = stored('token')
  if (current && sentToken && current !== sentToken) return Promise.resolve(current)
  pending = refreshOnce().finally(() => {
    pending = null
  })
  return pending
}
