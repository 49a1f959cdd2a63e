// What the works and video readers share: the id from the query (a bad one
// toasts and goes back to the market), the detail merged from each code-0
// answer, the lock and price, the favourite and follow controls, and the
// author link.
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/runtime'
import { $router } from '@/nuvex/router'
import type { RequestResult } from '@/nuvex/request'
import { parseIdQuery, useBadIdBack } from '@/nuvex/market'
import { useReaderToggles } from './useReaderToggles'
import {
  EXPERT_HOME_PAGE,
  MARKET_TAB,
  idOf,
  mergeRecord,
  numberOr,
  type ServerRecord,
} from '@/nuvex/market/works-reader'
import { yes } from '@/nuvex/request/read'

export interface ReaderOptions {
  /** The toast for a missing or malformed id. */
  missing: string
  fetch: (id: number) => RequestResult<unknown>
  toggleFavorite: (id: number) => Promise<unknown>
  /** Runs once the id is known, beside the first detail load. */
  started?: (id: number) => void
}

export function useReader(options: ReaderOptions) {
  const id = ref<number | null>(null)
  const detail = shallowRef<ServerRecord>({})
  const loading = ref(true)
  const rejectId = useBadIdBack(MARKET_TAB)

  const loaded = computed(() => idOf(detail.value.id) !== null)
  const locked = computed(() => yes(detail.value.locked))
  const price = computed(() => numberOr(detail.value.priceFudou, 0))

  async function loadDetail() {
    if (id.value === null) return
    loading.value = true
    try {
      const answer = await options.fetch(id.value)
      if (answer && answer.code === 0) detail.value = mergeRecord(detail.value, answer.data)
    } finally {
      loading.value = false
    }
  }

  onLoad((query) => {
    id.value = parseIdQuery(query.id)
    if (id.value === null) {
      loading.value = false
      rejectId(options.missing)
      return
    }
    void loadDetail()
    options.started?.(id.value)
  })

  const toggles = useReaderToggles(detail, options.toggleFavorite)

  function openAuthor() {
    const expertId = idOf(detail.value.expertId)
    if (expertId !== null) void $router.go(EXPERT_HOME_PAGE, { id: expertId })
  }

  const backToMarket = () => void $router.back(MARKET_TAB)

  return { id, detail, loading, loaded, locked, price, loadDetail, toggles, openAuthor, backToMarket }
}

export type Reader = ReturnType<typeof useReader>
