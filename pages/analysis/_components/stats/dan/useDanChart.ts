// The state both 绕胆图 pages share: the window, the target draw (from the
// query, then the tabs and the pager) and the loading.
import { computed, ref } from 'vue'
import { onLoad } from '@/runtime'
import { statsView, textOf, useStatsLoader, type StatsChipRow } from '../shell'
import { DAN_WINDOWS, danRequest, danState, tabTarget, type DanState } from './dan-chart'
import type { DanChartResult } from '@/nuvex/api/miravo/statistics-types'

/** `hasContent` reads the page's chart: KL8 the answer's cells, the others the shown zone's. */
export function useDanChart(request: (params: Record<string, unknown>) => Promise<unknown>, hasContent: () => boolean) {
  const periods = ref(300)
  /** The draw to look back at; empty asks for the next draw. Stays until a tab or the pager changes it. */
  const target = ref('')

  const stats = useStatsLoader<DanChartResult>(() => request(danRequest(periods.value, target.value)), {
    short: '绕胆图加载失败',
    long: '绕胆图加载失败，请稍后重试',
  })

  onLoad((query) => {
    target.value = textOf(query?.periodNo)
    void stats.load()
  })

  const data = stats.data
  const state = computed(() => danState(data.value))
  const view = computed(() => statsView(stats.loading.value, stats.error.value, hasContent()))
  const windowRow = computed<StatsChipRow>(() => ({
    key: 'periods',
    label: '统计期数',
    options: DAN_WINDOWS,
    value: periods.value,
  }))

  function chooseWindow(value: number) {
    periods.value = value
    void stats.load()
  }

  function chooseTab(value: string | number) {
    const next = tabTarget(value as DanState, state.value, target.value, data.value.prevPeriodNo)
    if (next === null) return
    target.value = next
    void stats.load()
  }

  /** The pager: the period becomes the target. */
  function goTo(periodNo: string) {
    if (!periodNo) return
    target.value = periodNo
    void stats.load()
  }

  return { periods, target, stats, data, state, view, windowRow, chooseWindow, chooseTab, goTo }
}
