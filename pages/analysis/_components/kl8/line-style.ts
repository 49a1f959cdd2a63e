// Inline style of a trend line: a thin bar of the line's length, turned about
// its left end (see .kl8-line).
import { rpx } from '@/runtime'
import type { TrendLine } from './charts'

export function lineStyle(line: TrendLine): Record<string, string> {
  return { width: rpx(line.length), transform: `rotate(${line.angle}deg)` }
}
