// The mall's view of a paged list: the `pagination` record (`list`, `total`,
// `pageNo`, `pageSize`) its pages hold, and the footer's `loadStatus`. The
// paging itself is the app's one paged list: the page number advances only
// after a successful answer, and an answer that arrives after a reset (a
// change of tab or filter, through `resetPagination`) is dropped.
import { computed, reactive, type ComputedRef, type Ref } from 'vue'
import { inPage, onReachBottom } from '@/runtime'
import { onResetPagination, type Pagination } from '@/nuvex/pagination'
import type { LoadMoreStatus } from '@/nuvex/ui/su-load-more/status'
import { usePagedList, type PageEndRule, type PagedList, type PageFetcher } from './usePagedList'

/** "" before the first answer, "loading" while a page is asked for, "more" while rows are left, "noMore" at the end. */
export type MallLoadStatus = '' | 'loading' | 'more' | 'noMore'

export interface MallPagination<T> {
  pagination: Pagination<T>
  loadStatus: ComputedRef<MallLoadStatus>
  /** The last page asked for failed (the footer offers to ask for it again). */
  failed: ComputedRef<boolean>
  /** The server's message of the failed page ('' when it gave none). */
  error: Ref<string>
  /** What the load-more footer shows: `loadStatus`, or "error" after a failed page. */
  footerStatus: ComputedRef<LoadMoreStatus>
  /** Asks for the next page unless the list has ended or a page is on its way (a failed page is asked again). */
  loadMore(): Promise<void>
  /** Empties the record and asks for the first page. */
  refresh(): Promise<void>
  /** Asks for the first page again, keeping the rows on screen until it replaces them (a pull-down). */
  reload(): Promise<void>
  paged: PagedList<T>
}

export interface MallPaginationOptions {
  pageSize?: number
  /**
   * How the list ends: a short page or the rows reaching `total`, whichever
   * comes first (the default), or only one of the two for a page that says so.
   */
  end?: PageEndRule
  /** Ask for the next page when the page is scrolled to its bottom (on by default, inside a page). */
  onBottom?: boolean
}

export function useMallPagination<T>(fetcher: PageFetcher<T>, options: MallPaginationOptions = {}): MallPagination<T> {
  const paged = usePagedList<T>(fetcher, { pageSize: options.pageSize, end: options.end })
  const pagination = reactive({
    list: paged.list,
    total: paged.total,
    pageNo: paged.pageNo,
    pageSize: paged.pageSize,
  }) as Pagination<T>
  onResetPagination(pagination, () => paged.reset())

  const loadStatus = computed<MallLoadStatus>(() => {
    const state = paged.state.value
    if (state === 'loading') return 'loading'
    if (state === 'done') return 'noMore'
    // Until a page has been answered the footer shows nothing.
    return paged.pageNo.value > 1 ? 'more' : ''
  })
  const failed = computed(() => paged.state.value === 'error')
  const footerStatus = computed<LoadMoreStatus>(() => (failed.value ? 'error' : loadStatus.value))

  // After a failed page only a tap on the footer asks again, not every scroll near the bottom.
  if ((options.onBottom ?? true) && inPage()) onReachBottom(() => void (failed.value ? undefined : paged.more()))

  return {
    pagination,
    loadStatus,
    failed,
    error: paged.error,
    footerStatus,
    loadMore: () => paged.more(),
    refresh: () => paged.refresh(),
    reload: () => paged.reload(),
    paged,
  }
}
