// The draws a prize calculation compares against: the game's last 50, loaded
// once per opening, and the chosen one. A chosen period the draws do not hold
// (an old address, or none yet) moves to the newest draw.
import { messageOr } from '@/nuvex/request/read'
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { DrawHistoryRow } from '@/nuvex/api/miravo/draw-types'
import {
  DRAWS_FAILED_TEXT,
  NO_DRAWS_TEXT,
  PRIZE_DRAW_PERIODS,
  chosenDrawIndex,
  drawLabel,
  readPrizeDraws,
} from './prize-calc'
import type { PrizeGame } from './prize-types'

export interface PrizeDrawsSource {
  loader: () => PrizeGame['drawLoader']
  /** The chosen draw's period number; "" for none. */
  period: Ref<string>
  /** The chosen draw moved. */
  periodChanged: () => void
  /** The choices are settled: the page writes them into its query. */
  settled: () => void
}

export function usePrizeDraws(source: PrizeDrawsSource) {
  const { period } = source
  const draws = shallowRef<DrawHistoryRow[]>([])
  const drawsLoading = ref(false)
  const drawsError = ref('')
  const pickerOpen = ref(false)

  const drawIndex = computed(() => chosenDrawIndex(draws.value, period.value))
  const chosenDraw = computed(() => (drawIndex.value >= 0 ? draws.value[drawIndex.value] : null))
  const drawText = computed(() => (chosenDraw.value ? drawLabel(chosenDraw.value, drawIndex.value) : '暂无开奖'))
  const drawColumns = computed(() => draws.value.map((row, i) => ({ text: drawLabel(row, i), value: row.periodNo })))

  async function loadDraws() {
    if (drawsLoading.value) return
    drawsLoading.value = true
    drawsError.value = ''
    try {
      const res = await source.loader()({ periods: PRIZE_DRAW_PERIODS })
      if (res && res.code === 0) {
        draws.value = readPrizeDraws(res.data)
        if (draws.value.length === 0) {
          drawsError.value = NO_DRAWS_TEXT
        } else if (!draws.value.some((row) => row.periodNo === period.value)) {
          period.value = draws.value[0].periodNo
          source.periodChanged()
        }
        source.settled()
      } else {
        draws.value = []
        drawsError.value = messageOr(res, DRAWS_FAILED_TEXT)
      }
    } catch {
      draws.value = []
      drawsError.value = DRAWS_FAILED_TEXT
    } finally {
      drawsLoading.value = false
    }
  }

  function openPicker() {
    if (draws.value.length > 0) pickerOpen.value = true
  }

  function chooseDraw({ selectedValues }: { selectedValues: (string | number)[] }) {
    pickerOpen.value = false
    const chosen = String(selectedValues[0] ?? '')
    if (!chosen || chosen === period.value) return
    period.value = chosen
    source.periodChanged()
    source.settled()
  }

  return {
    draws,
    drawsLoading,
    drawsError,
    pickerOpen,
    chosenDraw,
    drawText,
    drawColumns,
    loadDraws,
    openPicker,
    chooseDraw,
  }
}
