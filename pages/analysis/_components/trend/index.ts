// Shared services of the trend pages: query sync and the picture export.
import type { CaptureOptions } from './painter'

export { default as TrendSnapshot } from './TrendSnapshot.vue'
export { syncPageQuery, nextPageQuery, type QueryValue } from './syncPageQuery'
export type { CaptureOptions, SnapshotTask } from './painter'

/** What a page's template ref on <TrendSnapshot> offers. */
export interface TrendSnapshotHandle {
  /** Starts one export; ignored while one runs. */
  capture(options?: CaptureOptions): void
  /** An export is running. */
  readonly busy: boolean
}
