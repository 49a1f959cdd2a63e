// The state of a 历史今天 page: the matching mode, the look-back, the
// target draw (from the query, then the pager) and the loading.
import { computed, ref } from 'vue'
import { onLoad } from '@/runtime'
import { statsView, textOf, useStatsLoader, type StatsChipRow } from '../shell'
import { HISTORY_YEARS, historyRequest, usesYears } from './history-today'
import type { HistoryTodayResult } from '@/nuvex/api/miravo/statistics-types'

export function useHistoryToday(request: (params: Record<string, unknown>) => Promise<unknown>) {
  const mode = ref('SAME_PERIOD')
  const years = ref(5)
  /** The target draw's period number; empty lets the server choose. */
  const target = ref('')

  const stats = useStatsLoader<HistoryTodayResult>(
    () => request(historyRequest(mode.value, years.value, target.value)),
    { short: '历史同期加载失败', long: '历史同期加载失败，请稍后重试' },
  )

  onLoad((query) => {
    target.value = textOf(query?.periodNo)
    void stats.load()
  })

  const data = stats.data
  const view = computed(() => statsView(stats.loading.value, stats.error.value, !!textOf(data.value.targetPeriodNo)))

  const rows = computed<StatsChipRow[]>(() =>
    usesYears(mode.value) ? [{ key: 'years', label: '回溯年数', options: HISTORY_YEARS, value: years.value }] : [],
  )

  function chooseMode(value: string | number) {
    mode.value = String(value)
    void stats.load()
  }

  function chooseYears(_key: string, value: string | number) {
    years.value = Number(value)
    void stats.load()
  }

  /** The pager: the period becomes the target and stays for every later load. */
  function goTo(periodNo: string) {
    if (!periodNo) return
    target.value = periodNo
    void stats.load()
  }

  return { mode, years, target, stats, data, view, rows, chooseMode, chooseYears, goTo }
}
