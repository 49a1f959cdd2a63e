// Shapes shared by the trend page frame and the pages that fill it.

/** One tab of the view strip. */
export interface TrendViewTab {
  code: string
  label: string
}

/** One chip of a control row (periods, positions, pairs, shapes …). */
export interface TrendChipOption<V extends string | number = string | number> {
  label: string
  value: V
}

/** One summary card: the figure over its label. */
export interface TrendSummaryCard {
  label: string
  value: string
}
