// The state of a 遗漏杀码 page: the game's first chip (count or strength),
// the statistics and backtest windows, and the loading.
import { computed, ref } from 'vue'
import { onLoad } from '@/runtime'
import { statsView, useStatsLoader, type StatsChipRow } from '../shell'
import { BACKTEST_WINDOWS, KILL_WINDOWS, type KillChoices, type KillFirstRow } from './kill'

export function useKill<D extends object>(
  first: KillFirstRow,
  request: (choices: KillChoices) => Promise<unknown>,
  hasContent: (data: D) => boolean,
) {
  const choices = ref<KillChoices>({ first: first.start, periods: 300, backtestPeriods: 50 })
  const stats = useStatsLoader<D>(() => request({ ...choices.value }), {
    short: '杀码加载失败',
    long: '杀码加载失败，请稍后重试',
  })

  onLoad(() => void stats.load())

  const view = computed(() => statsView(stats.loading.value, stats.error.value, hasContent(stats.data.value)))
  const firstRow = computed<StatsChipRow>(() => ({ ...first, value: choices.value.first }))
  const windowRows = computed<StatsChipRow[]>(() => [
    { key: 'periods', label: '统计期数', options: KILL_WINDOWS, value: choices.value.periods },
    { key: 'backtestPeriods', label: '回测期数', options: BACKTEST_WINDOWS, value: choices.value.backtestPeriods },
  ])

  /** A count, strength or window chip: it takes its value and loads. */
  function choose(key: string, value: string | number) {
    const n = Number(value)
    if (key === first.key) choices.value = { ...choices.value, first: n }
    else if (key === 'periods' || key === 'backtestPeriods') choices.value = { ...choices.value, [key]: n }
    else return
    void stats.load()
  }

  return { choices, stats, data: stats.data, view, firstRow, windowRows, choose }
}
