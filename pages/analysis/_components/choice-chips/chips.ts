import type { ChoiceChip } from './ChoiceChips.vue'

/** The chips of a list of values, each labelled by `label`. */
export function chipsOf<V>(values: readonly V[], label: (value: V) => string): ChoiceChip<V>[] {
  return values.map((value) => ({ value, label: label(value) }))
}
