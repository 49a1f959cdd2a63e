// What the K-line detail page shows of its data and chart window: the title
// and statistics, the readout of the candle under the crosshair (or the
// latest), the zoom and window texts, which controls are live, and which of
// loading, error, empty or the chart the page is in. Derived only.
import { computed, type Ref } from 'vue'
import { KLINE_PALETTE, type KlineChartSeries } from '@/domain/quantum'
import {
  canZoomIn,
  canZoomOut,
  currentReadout,
  fewCandlesNotice,
  guideEntries,
  indicatorText,
  readoutValueText,
  shownCount,
  statCells,
  type ChartWindow,
  type QuantumDetail,
  type QuantumDetailQuery,
} from '@/domain/quantum'

/**
 * The refs are unwrapped inside the computeds, but `window` is a plain property rather than a ref,
 * so it has to be a reactive object changed in place. Replacing it with a new object would leave
 * the zoom and crosshair values reading the old one.
 */
export interface DetailDisplaySource {
  detail: Ref<QuantumDetail | null>
  series: Ref<KlineChartSeries | null>
  window: ChartWindow
  query: Ref<QuantumDetailQuery>
  loading: Ref<boolean>
  errorText: Ref<string>
}

export function useDetailDisplay(source: DetailDisplaySource) {
  const { detail, series, window: win, query, loading, errorText } = source
  // A missing series counts as 0 candles, the same as an empty one, so `view` treats both alike.
  const total = computed(() => series.value?.candles.length ?? 0)
  // Shared by the period, the value and the indicator lines, so they all describe the same candle.
  const readout = computed(() => currentReadout(series.value, win))
  const indicator = (label: string, value: number | null | undefined, color: string) => ({
    label,
    value: indicatorText(value),
    color,
  })
  // Named here because `allShown` needs it too: nothing left to zoom out to, and the window
  // starting at candle 0.
  const zoomOutOn = computed(() => canZoomOut(win))

  return {
    total,
    title: computed(() => detail.value?.title || '量子趋势'),
    stats: computed(() => statCells(detail.value?.stats ?? {})),
    period: computed(() => {
      // The window's end stands in only when there is no readout at all; a readout whose
      // `periodNo` is null gives an empty text.
      const p = readout.value ? readout.value.periodNo : detail.value?.windowEndPeriodNo
      return p === null || p === undefined ? '' : String(p)
    }),
    valueText: computed(() => readoutValueText(query.value.priceMode, readout.value?.close)),
    maLine: computed(() => [
      indicator('MA5', readout.value?.ma5, KLINE_PALETTE.ma5),
      indicator('MA10', readout.value?.ma10, KLINE_PALETTE.ma10),
      indicator('MA20', readout.value?.ma20, KLINE_PALETTE.ma20),
    ]),
    bollLine: computed(() => [
      indicator('BOLL上', readout.value?.bollUp, KLINE_PALETTE.bollUp),
      indicator('BOLL下', readout.value?.bollLow, KLINE_PALETTE.bollLow),
    ]),
    macdLine: computed(() => [
      indicator('DIF', readout.value?.dif, KLINE_PALETTE.dif),
      indicator('DEA', readout.value?.dea, KLINE_PALETTE.dea),
      indicator('MACD', readout.value?.macd, KLINE_PALETTE.up),
    ]),
    notice: computed(() => fewCandlesNotice(total.value)),
    zoomText: computed(() => `${shownCount(win)} / ${total.value} 根`),
    zoomInOn: computed(() => canZoomIn(win)),
    zoomOutOn,
    allShown: computed(() => !zoomOutOn.value && win.windowStart === 0),
    crossPlaced: computed(() => win.crossIndex !== null),
    guide: computed(() => guideEntries(query.value.granularity, query.value.priceMode)),
    windowText: computed(() => {
      const d = detail.value
      if (!d) return ''
      // Tested against null and undefined rather than for truth, so an end of 0 would still show
      // as "0".
      const end = d.windowEndPeriodNo === null || d.windowEndPeriodNo === undefined ? '' : String(d.windowEndPeriodNo)
      return `${d.windowStartPeriodNo} ~ ${end}`
    }),
    prevOn: computed(() => !loading.value && !!detail.value?.hasPrev),
    nextOn: computed(() => !loading.value && !!detail.value?.hasNext),
    view: computed<'loading' | 'error' | 'empty' | 'chart'>(() => {
      // The order decides the view. With 100 candles held, a reload skips this line and the chart
      // stays up; with none, loading hides an earlier error.
      if (loading.value && !total.value) return 'loading'
      // Comes before the candle count, so an error text replaces the chart even when candles are
      // still held.
      if (errorText.value) return 'error'
      if (!total.value) return 'empty'
      return 'chart'
    }),
  }
}
