// The trend page frame: the generic page hook and its rules, the frame with
// its chips and summary cards, reading the server's answers, query sync and
// the picture export.
import type { CaptureOptions } from '@/nuvex/platform/painter'

export { default as TrendFrame } from './TrendFrame.vue'
export { default as TrendSnapshot } from './TrendSnapshot.vue'
export { syncPageQuery, nextPageQuery, type QueryValue } from './sync-page-query'
export type { CaptureOptions, SnapshotTask } from '@/nuvex/platform/painter'
export * from './use-trend-page'
export * from './trend-family'
export * from './trend-rules'
export * from './answers'
export * from './summary-format'
export type * from './frame-types'

/** What a page's template ref on <TrendSnapshot> offers. */
export interface TrendSnapshotHandle {
  /** Starts one export; ignored while one runs. */
  capture(options?: CaptureOptions): void
  /** An export is running. */
  readonly busy: boolean
}
