// The ranked cards of the quantum board, a page at a time. Requests are
// numbered: choices changed while an answer was on its way make the latest
// request own the board. A page shorter than the page size ends the list,
// whatever the answer's total says.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { getBoard } from '@/nuvex/api/miravo/quantum'
import { listOf, messageOr, recordOr } from '@/nuvex/request/read'
import { cardCacheKey, readBoardEntry, type QuantumBoardEntry, type QuantumQuery } from '@/domain/quantum'

const NO_CONDITION = '没有可用的筛选条件，请联系管理员'
const BOARD_FAILED = '加载失败，请稍后重试'

export interface QuantumCardsSource {
  /** Whether the board's settings are loaded and its data usable. */
  usable: () => boolean
  condition: () => string
  pageSize: () => number
  query: () => QuantumQuery
  /** The board's error text, shared with its settings. */
  errorText: Ref<string>
}

export function useQuantumCards(source: QuantumCardsSource) {
  const { errorText } = source
  const cards = shallowRef<QuantumBoardEntry[]>([])
  const total = ref(0)
  const pageNo = ref(1)
  const ended = ref(false)
  const loading = ref(false)
  let boardRequest = 0

  async function loadBoard(append: boolean) {
    if (!source.usable()) return
    if (!source.condition()) {
      errorText.value = NO_CONDITION
      return
    }
    const asOf = ++boardRequest
    const size = source.pageSize()
    const params = { ...source.query(), pageNo: pageNo.value, pageSize: size }
    loading.value = true
    if (!append) {
      errorText.value = ''
      cards.value = []
      total.value = 0
      ended.value = false
    }
    let res: Awaited<ReturnType<typeof getBoard>>
    try {
      res = await getBoard(params)
    } catch {
      res = false
    }
    if (asOf !== boardRequest) return
    if (!res || res.code !== 0) {
      errorText.value = messageOr(res, BOARD_FAILED)
    } else {
      const data = recordOr(res.data)
      const rows = listOf(data.list).map(readBoardEntry)
      cards.value = append ? [...cards.value, ...rows] : rows
      const t = Number(data.total)
      total.value = Number.isFinite(t) && t > 0 ? t : 0
      if (rows.length < size) ended.value = true
    }
    loading.value = false
  }

  /** The first page afresh. */
  function loadFirst() {
    pageNo.value = 1
    return loadBoard(false)
  }

  const hasMore = computed(() => !ended.value && cards.value.length < total.value)

  function loadMore() {
    if (loading.value || !hasMore.value) return
    pageNo.value += 1
    void loadBoard(true)
  }

  const cardsView = computed(() => {
    const q = source.query()
    return cards.value.map((entry, index) => ({
      entry,
      index,
      cacheKey: cardCacheKey(entry, q),
      thin: entry.stats.sampleAdequate === false,
      tags: entry.tags.slice(0, 2),
    }))
  })

  return { cards, total, loading, hasMore, cardsView, loadFirst, loadMore }
}
