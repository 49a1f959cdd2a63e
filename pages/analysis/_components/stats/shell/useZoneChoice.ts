// 看哪个区 of the pages whose answers come per zone: choosing a zone only
// switches what is shown. Whenever the zone list changes and has no zone at
// the chosen index (a shorter answer, or the empty list of a failed load),
// the choice returns to the first zone.
import { computed, ref, watch, type Ref } from 'vue'
import { textOf } from './read'
import type { StatsChipRow } from './types'

/** The zone index to keep: the chosen one while the list has it, else 0. */
export const zoneIndexFor = (index: number, zones: readonly unknown[]): number => (index < zones.length ? index : 0)

export function useZoneChoice<Z extends { label?: unknown }>(zones: Readonly<Ref<readonly Z[]>>) {
  const index = ref(0)
  watch(zones, (list) => (index.value = zoneIndexFor(index.value, list)))

  const zone = computed<Z | null>(() => zones.value[index.value] ?? null)
  /** The chip row, shown only when there is more than one zone to choose. */
  const row = computed<StatsChipRow | null>(() =>
    zones.value.length > 1
      ? {
          key: 'zone',
          label: '看哪个区',
          options: zones.value.map((z, i) => ({ label: textOf(z.label), value: i })),
          value: index.value,
        }
      : null,
  )

  function choose(value: string | number) {
    const i = Number(value)
    if (Number.isInteger(i) && i >= 0 && i < zones.value.length) index.value = i
  }

  return { index, zone, row, choose }
}
