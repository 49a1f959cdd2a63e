// Counting tickets: how many ways a pick can be made of a pool. The count is
// the app's one binomial; only the ceiling is the ticket counters' own.
import { binomial } from '@/nuvex/lottery/binomial'

const COUNT_CEILING = 1e15

/** C(n, k), exact in doubles up to 10^15, infinite beyond. */
export function combination(n: number, k: number): number {
  const count = binomial(n, k)
  return count > COUNT_CEILING ? Infinity : count
}
