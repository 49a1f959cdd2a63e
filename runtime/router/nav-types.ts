export interface NavigateOptions {
  url: string
}

export interface PageRecord {
  /** Unique per opened page. */
  id: number
  /** Page path without the leading "/". */
  route: string
  /** The decoded query. */
  options: Record<string, string>
  /** "/" + route + "?" + query (no "?" when the query is empty). */
  fullPath: string
}

export type NavigationName = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface Interceptor {
  invoke?(args: NavigateOptions): boolean | void | Promise<boolean | void>
}

/** A failed or cancelled navigation; `errMsg` repeats the message ("navigateTo:fail cancel"). */
export class NavigationError extends Error {
  readonly errMsg: string
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
    this.errMsg = message
  }
}
