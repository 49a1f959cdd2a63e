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

let transport: Promise<typeof import('./transport')> | null = null

/** Sends one request; resolves with the envelope, or `false` when it failed or was not sent. */
export function request<T = any>(options: RequestOptions): RequestResult<T> {
  transport ??= import('./transport')
  return transport.then(
    (t) => t.send<T>(options, false),
    () => {
      // A chunk that failed to arrive is tried again by the next call.
      transport = null
      return false as const
    },
  )
}

export default request
