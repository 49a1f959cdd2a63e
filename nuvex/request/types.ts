// The record every API method hands to `request`, and what a call resolves with.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestCustom {
  /** Needs a logged-in user; while logged out the request is not sent. */
  auth?: boolean
  /** Takes part in the shared loading indicator. */
  showLoading?: boolean
  loadingMsg?: string
  /** Failures and non-zero codes show a toast. */
  showError?: boolean
  /** Code 0 shows `successMsg` as a toast. */
  showSuccess?: boolean
  successMsg?: string
  /** Carries the Authorization header. */
  isToken?: boolean
}

export interface RequestOptions {
  url: string
  method: HttpMethod
  params?: object
  data?: unknown
  timeout?: number
  custom?: RequestCustom
  header?: Record<string, string>
}

export interface ResponseEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** `false` stands for a failed or unsent request. */
export type RequestResult<T> = Promise<ResponseEnvelope<T> | false>
