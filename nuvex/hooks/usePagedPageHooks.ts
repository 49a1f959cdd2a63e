// The two page hooks of a page over one paged list: the bottom of the page
// asks the next page, a pull-down the first again with the rows kept on
// screen; the pull-down indicator closes once that answer is in.
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime'
import type { PagedList } from './usePagedList'

export function usePagedPageHooks(list: Pick<PagedList<unknown>, 'more' | 'reload'>): void {
  onReachBottom(() => void list.more())
  onPullDownRefresh(() => void list.reload().finally(stopPullDownRefresh))
}
