// The state both 实时热点 pages share: the window and the loading.
import { computed, ref } from 'vue'
import { onLoad } from '@/runtime'
import { statsView, useStatsLoader, type StatsChipRow } from '../shell'
import { HOTSPOT_WINDOWS } from './hotspot'
import type { HotspotResult } from '@/nuvex/api/miravo/statistics-types'

/** `hasContent` reads the page's answer: KL8 has a form, the others a zone at the chosen index. */
export function useHotspot(request: (periods: number) => Promise<unknown>, hasContent: () => boolean) {
  const periods = ref(300)
  const stats = useStatsLoader<HotspotResult>(() => request(periods.value), {
    short: '实时热点加载失败',
    long: '实时热点加载失败，请稍后重试',
  })

  onLoad(() => void stats.load())

  const view = computed(() => statsView(stats.loading.value, stats.error.value, hasContent()))
  const windowRow = computed<StatsChipRow>(() => ({
    key: 'periods',
    label: '统计期数',
    options: HOTSPOT_WINDOWS,
    value: periods.value,
  }))

  function chooseWindow(value: number) {
    periods.value = value
    void stats.load()
  }

  return { periods, stats, data: stats.data, view, windowRow, chooseWindow }
}
