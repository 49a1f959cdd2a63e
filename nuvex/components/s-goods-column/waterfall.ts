// Two columns of medium goods cards, filled one card at a time: each card is
// placed once the card before it has been drawn and has reported its height,
// into the left column while the left total is at most the right total (so a
// tie goes left), else into the right one.

export type WaterfallSide = 'left' | 'right'

export interface WaterfallOptions {
  /**
   * Keep heights reported while no record waits, so that the next page
   * continues from the true totals (lists that grow by pages).
   */
  keepHeights?: boolean
}

export class TwoColumnWaterfall<T = unknown> {
  list: T[] = []
  /** Index in `list` of the next record to place. */
  next = 0
  leftHeight = 0
  rightHeight = 0
  left: T[] = []
  right: T[] = []
  readonly keepHeights: boolean

  constructor(options: WaterfallOptions = {}) {
    this.keepHeights = options.keepHeights ?? false
  }

  /**
   * Adds a card's height to its column and places the next waiting record.
   * Without a waiting record nothing changes, unless heights are kept.
   */
  place(height = 0, side: WaterfallSide = 'left'): void {
    const waiting = this.next < this.list.length
    if (!waiting && !this.keepHeights) return
    const h = Number.isFinite(height) && height > 0 ? height : 0
    if (side === 'right') this.rightHeight += h
    else this.leftHeight += h
    if (!waiting) return
    const record = this.list[this.next]
    if (this.leftHeight <= this.rightHeight) this.left.push(record)
    else this.right.push(record)
    this.next += 1
  }

  /**
   * Adds a loaded page to the records waiting and places the next one (with
   * height 0, on the left). While the columns are not shown the records only
   * wait (`place` false): a card drawn out of sight would report no height;
   * placing resumes with `place()` once they show again.
   */
  append(records: readonly T[], { place = true }: { place?: boolean } = {}): void {
    this.list.push(...records)
    if (place) this.place(0, 'left')
  }

  /**
   * Keeps the columns in step with a list that grows by pages: while `rows`
   * still starts with the records held, only the records past them join the
   * waiting ones (as `append`); a list that is shorter or starts with another
   * record (a new search, filter or sort, a reload) starts both columns again.
   */
  follow(rows: readonly T[], options: { place?: boolean } = {}): void {
    // indexOf, not `this.list[0] === rows[0]`: on a reactive waterfall the
    // element read is the record's reactive wrapper, while indexOf compares
    // the records themselves.
    const continues = this.list.length === 0 || this.list.indexOf(rows[0]) === 0
    if (this.list.length > rows.length || !continues) this.reset()
    const fresh = rows.slice(this.list.length)
    if (fresh.length) this.append(fresh, options)
  }

  /** Both columns emptied; index and totals back to 0 (a new search, filter or sort). */
  reset(): void {
    this.list = []
    this.next = 0
    this.leftHeight = 0
    this.rightHeight = 0
    this.left = []
    this.right = []
  }
}
