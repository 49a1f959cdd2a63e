// How a medium goods card measures its text column. The page's own layout
// gives the real size; tests (whose DOM lays nothing out) provide their own.
import type { InjectionKey } from 'vue'

export interface MeasuredBox {
  width: number
  height: number
}

export type MeasureElement = (el: HTMLElement) => MeasuredBox | Promise<MeasuredBox>

export const GOODS_CARD_MEASURE: InjectionKey<MeasureElement> = Symbol('goods-card-measure')

export const measureElement: MeasureElement = (el) => {
  const rect = el.getBoundingClientRect()
  return { width: rect.width, height: rect.height }
}
