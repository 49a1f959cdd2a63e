// What the request layer needs of the rest of the app: who is signed in, where
// tokens go, how a login is renewed or lost, and what a VIP refusal does. The
// app hands these over at start-up (configureRequest), so this layer imports
// no store and no API module.
import { getStorageSync } from '@/runtime'
import type { RequestResult } from './types'

export interface RenewedTokens {
  accessToken?: unknown
  refreshToken?: unknown
}

export interface RequestHooks {
  /** A member is signed in; a login-only request is not sent otherwise. */
  isLoggedIn(): boolean
  /** Keeps the tokens of a login answer; `renewed` when a refresh kept the same member signed in. */
  saveTokens(accessToken: string, refreshToken: string, renewed: boolean): void
  /** Sends the refresh call for a refresh token. */
  refreshLogin(refreshToken: string): RequestResult<RenewedTokens>
  /** Signs the member out on this device. */
  signOut(): void
  /** Asks the member to sign in. */
  askLogin(): void
  /** The answer's code says the member's VIP rights do not cover the call. */
  isVipRefusal(code: unknown): boolean
  /** What follows such a refusal (the server's message is passed on). */
  onVipRefusal(message: string): void
}

function storedToken(): boolean {
  const token = getStorageSync<string>('token')
  return typeof token === 'string' && token !== ''
}

const NONE: RequestHooks = {
  isLoggedIn: storedToken,
  saveTokens: () => undefined,
  refreshLogin: () => Promise.resolve(false),
  signOut: () => undefined,
  askLogin: () => undefined,
  isVipRefusal: () => false,
  onVipRefusal: () => undefined,
}

let hooks: RequestHooks = NONE

/** Sets the hooks the app gives; those left out keep their inert defaults. */
export function configureRequest(given: Partial<RequestHooks>): void {
  hooks = { ...NONE, ...given }
}

export function requestHooks(): RequestHooks {
  return hooks
}
