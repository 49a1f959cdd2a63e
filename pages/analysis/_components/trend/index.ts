// Shared services of the trend pages: query sync and the picture export.
export { default as TrendSnapshot } from './TrendSnapshot.vue'
export { syncPageQuery, nextPageQuery, type QueryValue } from './syncPageQuery'
export type { CaptureOptions, SnapshotTask } from './painter'

/** What a page's ref on <TrendSnapshot> offers. */
export interface TrendSnapshotHandle {
  capture(options?: import('./painter').CaptureOptions): void
  readonly busy: boolean
}
