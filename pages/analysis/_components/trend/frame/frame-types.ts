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

/** One control row: a label and its chips. */
export interface TrendControlChips {
  /** The row's `data-control`. */
  control: string
  label: string
  options: readonly TrendChipOption[]
  /** The chosen chip. */
  value: string | number
  /** One horizontally scrolling line of chips (long lists). */
  scroll?: boolean
  /** The label on a line of its own above the chips (a long label). */
  stacked?: boolean
}

/** A control row as the frame lays it out. */
export interface TrendControlRow extends TrendControlChips {
  /** A chip other than the chosen one was tapped. */
  select(value: string | number): void
}
