// The expert's own list of works or videos: status tabs over the market's
// paged list, 10 rows a page, reloaded on every show. A tab tap, the current
// one included, starts again from the first page and drops any answer still
// on its way, so the list ends with the tapped tab's rows.
import { computed, ref } from 'vue'
import { onReachBottom, onShow, showModal } from '@/runtime'
import { usePagedList, type PageFetcher } from '@/nuvex/hooks/usePagedList'
import { OWN_PAGE_SIZE, ownPageQuery } from './own-list'

type OwnAsk = { pageNo: number; pageSize: number; status?: number }

export function useOwnList<T = unknown>(ask: (query: OwnAsk) => ReturnType<PageFetcher<T>>) {
  const status = ref<number | null>(null)
  const paged = usePagedList<T>(({ pageNo, pageSize }) => ask(ownPageQuery(pageNo, pageSize, status.value)), {
    pageSize: OWN_PAGE_SIZE,
    end: 'short',
  })

  // A reload keeps the rows until the first page replaces them; while a load
  // runs it would be dropped, so the list starts over instead.
  const reload = () => (paged.state.value === 'loading' ? paged.refresh() : paged.reload())

  onShow(() => void reload())
  onReachBottom(() => void paged.more())

  function chooseTab(value: number | null) {
    status.value = value
    void paged.refresh()
  }

  /** Asks first; on confirmation runs the action and reloads whatever it answered. */
  async function confirmThen(title: string, content: string, action: () => Promise<unknown>) {
    const { confirm } = await showModal({ title, content })
    if (!confirm) return
    try {
      await action()
    } catch (err) {
      console.warn('[own-list] action', err instanceof Error ? err.message : err)
    }
    await reload()
  }

  return {
    status,
    list: paged.list,
    state: paged.state,
    isEmpty: computed(() => paged.state.value === 'done' && paged.list.value.length === 0),
    chooseTab,
    more: () => paged.more(),
    confirmThen,
  }
}
