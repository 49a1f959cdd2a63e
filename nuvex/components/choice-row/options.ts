export interface ChoiceOption<V> {
  value: V
  label: string
  /** What the option carries as `data-<dataKey>` where that is not its value (the "全部" option's empty value). */
  data?: string
  disabled?: boolean
}

/** The options of a list of values, each labelled by `label`. */
export function choicesOf<V>(values: readonly V[], label: (value: V) => string): ChoiceOption<V>[] {
  return values.map((value) => ({ value, label: label(value) }))
}
