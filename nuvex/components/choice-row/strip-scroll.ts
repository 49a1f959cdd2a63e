// Keeps the chosen tab or chip of a sideways-scrolling strip in sight: the
// strip scrolls so the item stands in its middle, as far as the strip's ends
// allow. Only the strip itself scrolls; the page does not move.

/** The strip's scroll offset that centres an item, clamped to what the strip can scroll. */
export function centredScrollLeft(
  viewWidth: number,
  contentWidth: number,
  itemLeft: number,
  itemWidth: number,
): number {
  const most = Math.max(0, contentWidth - viewWidth)
  const wanted = itemLeft + itemWidth / 2 - viewWidth / 2
  if (!Number.isFinite(wanted)) return 0
  return Math.round(Math.min(most, Math.max(0, wanted)))
}

/** Scrolls `strip` so that `item` (one of its descendants) stands in its middle. */
export function centreInStrip(strip: HTMLElement | null | undefined, item: Element | null | undefined): void {
  if (!strip || !item) return
  const view = strip.clientWidth
  // A strip that is not laid out (a hidden page) has nothing to scroll yet.
  if (view <= 0) return
  const stripBox = strip.getBoundingClientRect()
  const itemBox = item.getBoundingClientRect()
  const itemLeft = itemBox.left - stripBox.left - strip.clientLeft + strip.scrollLeft
  const next = centredScrollLeft(view, strip.scrollWidth, itemLeft, itemBox.width)
  if (Math.abs(next - strip.scrollLeft) >= 1) strip.scrollLeft = next
}
