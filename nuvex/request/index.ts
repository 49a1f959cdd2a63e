// The single road from an API method to the back-end. A call resolves with the
// server's envelope or with `false`; it never rejects. The HTTP client and its
// hooks (transport.ts) load with the first request: the first screen sends
// none, so they stay off the first load.
import type { RequestOptions, RequestResult } from './types'

export type { RequestCustom, RequestOptions, RequestResult, ResponseEnvelope } from './types'
export { joinUrl } from './url'
export { answerRecord, isRecord } from './answer'
export { configureRequest, type RequestHooks } from './hooks'
export { backendReadyPromise, holdRequestsUntil } from './gate'

type Transport = typeof import('./transport')

let loaded: Transport | null = null
let loading: Promise<Transport> | null = null

/** Loads the HTTP client (once); a chunk that failed to arrive is asked for again by the next call. */
export function loadTransport(): Promise<Transport> {
  loading ??= import('./transport').then(
    (t) => (loaded = t),
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}

/** Sends one request; resolves with the envelope, or `false` when it failed or was not sent. */
export function request<T = any>(options: RequestOptions): RequestResult<T> {
  if (loaded) return loaded.send<T>(options, false)
  return loadTransport().then(
    (t) => t.send<T>(options, false),
    () => false as const,
  )
}

export default request
