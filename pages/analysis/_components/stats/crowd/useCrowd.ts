// The state of a 全民选号 page: the window, the side, the folded lists
// and the loading.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/runtime'
import { statsView, textOf, useStatsLoader, type StatsChipRow } from '../shell'
import { CROWD_SIDES, CROWD_WINDOWS, type CrowdList, type CrowdSide } from './crowd'

export function useCrowd<D extends { lotteryCode?: string }>(request: (periods: number) => Promise<unknown>) {
  const periods = ref(30)
  const side = ref<CrowdSide>('RANK')
  const unfolded = reactive<Record<CrowdList, boolean>>({ main: false, blue: false, hit: false })

  const stats = useStatsLoader<D>(() => request(periods.value), {
    short: '全民选号加载失败',
    long: '全民选号加载失败，请稍后重试',
  })

  onLoad(() => void stats.load())

  const view = computed(() => statsView(stats.loading.value, stats.error.value, !!textOf(stats.data.value.lotteryCode)))
  const rows = computed<StatsChipRow[]>(() => [
    { key: 'periods', label: '统计期数', options: CROWD_WINDOWS, value: periods.value },
    { key: 'side', label: '看哪一面', options: CROWD_SIDES, value: side.value },
  ])

  /** The side switches what is shown; a window folds every list again and loads. */
  function choose(key: string, value: string | number) {
    if (key === 'side') {
      side.value = value === 'HIT' ? 'HIT' : 'RANK'
      return
    }
    if (key !== 'periods') return
    periods.value = Number(value)
    unfolded.main = unfolded.blue = unfolded.hit = false
    void stats.load()
  }

  return { periods, side, unfolded, stats, data: stats.data, view, rows, choose }
}
