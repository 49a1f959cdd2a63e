// rpx: 750 of them span the phone column. Styles in .vue files are rewritten at
// build time (postcss-rpx); inline styles built from server data use rpx().
export { rpxToCss } from './postcss-rpx'

/** A CSS length for n rpx. */
export function rpx(n: number | string): string {
  const v = typeof n === 'number' ? n : Number.parseFloat(n)
  if (!Number.isFinite(v)) return '0px'
  return `calc(${v} * var(--rpx-unit))`
}

/** n rpx in CSS px for the current column width (for canvas work). */
export function rpxToPx(n: number, columnWidth?: number): number {
  const width = columnWidth ?? Math.min(typeof window === 'undefined' ? 375 : window.innerWidth, 480)
  return (n * width) / 750
}
