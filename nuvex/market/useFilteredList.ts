// A paged list under a row of filter chips (a member's messages by tab, the
// points log by kind). Each show and pull-down loads from the first page
// again, keeping the rows on screen; a new chip empties the list and starts
// over; the bottom asks the next page. `reset` runs before every fresh load
// so what the page keeps beside the rows starts over with them. The chips are
// a choice row: `choices` names each filter by its place in `filters` (and its
// `key`, where it has one, for the chip's data attribute).
import { computed, shallowRef, type ShallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/runtime'
import { usePagedList, type PageFetcher, type PageQuery } from '@/nuvex/hooks/usePagedList'
import type { ChoiceOption } from '@/nuvex/components/choice-row'

export interface FilteredListOptions<T, F> {
  filters: readonly F[]
  fetch: (filter: F, page: PageQuery) => ReturnType<PageFetcher<T>>
  pageSize: number
  reset?: () => void
}

export function useFilteredList<T, F extends { label: string; key?: string }>(options: FilteredListOptions<T, F>) {
  // Shallow: the filter is one of `filters` itself, not a reactive copy, so the
  // chosen chip is found among them and a tap on it is known as the same one.
  const filter = shallowRef(options.filters[0]) as ShallowRef<F>
  const paged = usePagedList<T>((page) => options.fetch(filter.value, page), {
    pageSize: options.pageSize,
    end: 'short',
  })

  function reload() {
    options.reset?.()
    return paged.reload()
  }

  onShow(() => void reload())
  onReachBottom(() => void paged.more())
  onPullDownRefresh(() => void reload().finally(stopPullDownRefresh))

  function choose(next: F) {
    if (next === filter.value) return
    filter.value = next
    options.reset?.()
    void paged.refresh()
  }

  const choices: ChoiceOption<number>[] = options.filters.map((f, i) => ({ value: i, label: f.label, data: f.key }))
  const chosen = computed(() => options.filters.indexOf(filter.value))
  const chooseAt = (index: number) => choose(options.filters[index])

  return { filter, paged, state: paged.state, choose, choices, chosen, chooseAt }
}
