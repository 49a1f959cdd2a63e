// The saved simulated bets of one game with their totals: a paged list of ten
// a page under a settlement filter, the totals beside it, and deleting a bet.
// A reload empties the list and asks again for the totals and the first page;
// a page still on its way from before is dropped by the paged list.
import { messageOr } from '@/nuvex/request/read'
import { computed, ref, shallowRef } from 'vue'
import { showModal, showToast } from '@/runtime'
import SimulateBetApi from '@/nuvex/api/miravo/simulateBet'
import { usePagedList } from '@/nuvex/hooks/usePagedList'
import {
  readBetRecord,
  readSummary,
  type SimulateBetRecord,
  type SimulateBetSummary,
} from '@/nuvex/api/miravo/simulate-types'
import { deleteConfirmText } from './simulate-display'

export const HISTORY_PAGE_SIZE = 10
const LOAD_FAILED = '投注记录加载失败'

/** None is 全部, 0 待开奖, 1 已开奖. */
export type SettleFilter = 0 | 1 | null

export const SETTLE_FILTERS: readonly { value: SettleFilter; label: string }[] = Object.freeze([
  { value: null, label: '全部' },
  { value: 0, label: '待开奖' },
  { value: 1, label: '已开奖' },
])

export type HistoryApi = Pick<typeof SimulateBetApi, 'getPage' | 'getSummary' | 'delete'>

export function useSimulateHistory(lotteryCode: () => string, api: HistoryApi = SimulateBetApi) {
  const filter = ref<SettleFilter>(null)
  const summary = shallowRef<SimulateBetSummary | null>(null)
  let summaryAsOf = 0

  const paged = usePagedList<unknown>(
    ({ pageNo, pageSize }) => {
      const query: Parameters<HistoryApi['getPage']>[0] = { lotteryCode: lotteryCode(), pageNo, pageSize }
      if (filter.value !== null) query.settleStatus = filter.value
      return api.getPage(query)
    },
    { pageSize: HISTORY_PAGE_SIZE },
  )

  const bets = computed<SimulateBetRecord[]>(() => paged.list.value.map(readBetRecord))
  const loading = computed(() => paged.state.value === 'loading')
  const errorText = computed(() => (paged.state.value === 'error' ? paged.error.value || LOAD_FAILED : ''))
  /** The one line above the cards, or ''. */
  const stateLine = computed(() => {
    if (loading.value && bets.value.length === 0) return '正在读取投注记录…'
    if (errorText.value) return errorText.value
    if (bets.value.length === 0 && paged.state.value === 'done') return '还没有模拟投注记录'
    return ''
  })
  const footer = computed(() => {
    if (bets.value.length === 0) return ''
    if (paged.state.value === 'done') return '没有更多了'
    return loading.value ? '加载中…' : '加载更多'
  })

  async function loadSummary() {
    const asOf = ++summaryAsOf
    let res: Awaited<ReturnType<HistoryApi['getSummary']>> = false
    try {
      res = await api.getSummary({ lotteryCode: lotteryCode() })
    } catch {
      res = false
    }
    if (asOf !== summaryAsOf) return
    summary.value = res && res.code === 0 ? readSummary(res.data) : null
  }

  function reload(): Promise<void> {
    void loadSummary()
    return paged.refresh()
  }

  function more(): Promise<void> {
    return paged.more()
  }

  function chooseFilter(value: SettleFilter) {
    if (value === filter.value) return
    filter.value = value
    void reload()
  }

  async function remove(bet: SimulateBetRecord) {
    const { confirm } = await showModal({ title: '删除记录', content: deleteConfirmText(bet) })
    if (!confirm) return
    let res: Awaited<ReturnType<HistoryApi['delete']>> = false
    try {
      res = await api.delete(bet.id)
    } catch {
      res = false
    }
    if (res && res.code === 0) {
      showToast({ title: '已删除', icon: 'none' })
      void reload()
    } else {
      showToast({ title: messageOr(res, '删除失败'), icon: 'none' })
    }
  }

  return { filter, summary, bets, loading, errorText, stateLine, footer, reload, more, chooseFilter, remove }
}
