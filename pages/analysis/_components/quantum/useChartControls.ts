// The K-line chart's own controls: zoom, reset, the crosshair, the trend and
// BOLL lines, and turning to landscape and back. Each changes the chart
// window or a switch and asks for a drawing; a zoom that changes nothing
// does not.
import type { Ref } from 'vue'
import { clearCrosshair, resetWindow, zoomIn, zoomOut, type ChartWindow } from '@/domain/quantum'

export interface ChartControlsSource {
  window: ChartWindow
  showMa: Ref<boolean>
  showBoll: Ref<boolean>
  landscape: Ref<boolean>
  requestDraw(): void
  /** Draws once the view has taken the change. */
  drawAfterUpdate(): void
}

export function useChartControls(source: ChartControlsSource) {
  const { window: win, showMa, showBoll, landscape, requestDraw, drawAfterUpdate } = source

  function act(done: boolean) {
    if (done) requestDraw()
  }

  function onClearCrosshair() {
    clearCrosshair(win)
    requestDraw()
  }

  function toggle(which: 'ma' | 'boll') {
    const flag = which === 'ma' ? showMa : showBoll
    flag.value = !flag.value
    drawAfterUpdate()
  }

  function enterLandscape() {
    if (landscape.value) return
    landscape.value = true
    clearCrosshair(win)
    drawAfterUpdate()
  }

  function leaveLandscape() {
    landscape.value = false
    clearCrosshair(win)
    drawAfterUpdate()
  }

  return {
    onZoomIn: () => act(zoomIn(win)),
    onZoomOut: () => act(zoomOut(win)),
    onReset: () => act(resetWindow(win)),
    onClearCrosshair,
    toggle,
    enterLandscape,
    leaveLandscape,
  }
}
