// Shapes the statistics pages hand their shell.

/** One view tab or chip. */
export interface StatsOption<V extends string | number = string | number> {
  label: string
  value: V
}

/** One row of the controls card: a label over equal-width chips, one of them chosen. */
export interface StatsChipRow<V extends string | number = string | number> {
  /** Names the row in the `chip` event and its `data-control`. */
  key: string
  label: string
  options: readonly StatsOption<V>[]
  value: V
}

/** One cell of the summary strip: a figure over its label. */
export interface StatsSummaryCell {
  value: string | number
  label: string
  /** A figure that reads as a gain or a loss is coloured so. */
  tone?: 'gain' | 'loss' | ''
}
