// Filling the number pools of the bet tools (rotation matrices, universal code);
// they count their combinations with `binomial` of nuvex/lottery.

/** `count` distinct numbers from `min` to `max` (fewer when the range is smaller), ascending. */
export function drawPool(count: number, min: number, max: number, rand: () => number = Math.random): number[] {
  const range = Array.from({ length: Math.max(0, max - min + 1) }, (_, i) => min + i)
  const size = Math.min(Math.max(0, count), range.length)
  // A partial Fisher–Yates shuffle: every subset of the range is equally likely.
  for (let i = 0; i < size; i++) {
    const j = i + Math.floor(rand() * (range.length - i))
    ;[range[i], range[j]] = [range[j], range[i]]
  }
  return range.slice(0, size).sort((a, b) => a - b)
}

/**
 * A tapped ball: a picked number leaves the pool, another joins it in order.
 * `full` is set (and the pool unchanged) when a number would join a pool of `limit`.
 */
export function togglePool(pool: readonly number[], n: number, limit = Infinity): { pool: number[]; full: boolean } {
  if (pool.includes(n)) return { pool: pool.filter((p) => p !== n), full: false }
  if (pool.length >= limit) return { pool: [...pool], full: true }
  return { pool: [...pool, n].sort((a, b) => a - b), full: false }
}
