import type { ShareInfo } from '@/nuvex/platform/share'

/** Style settings as pages and page templates write them: only text values are read. */
export type LayoutStyle = Readonly<Record<string, unknown>>

/**
 * A page's share: its `ShareInfo`, or an empty record while the page's data
 * has not arrived, or `true` for the app's own share information.
 */
export type PageShare = ShareInfo | Record<string, never> | boolean
