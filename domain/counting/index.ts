// Counting tickets: how many ways a pick can be made of a pool.

const COUNT_CEILING = 1e15

/** C(n, k), exact in doubles up to 10^15, infinite beyond. */
export function combination(n: number, k: number): number {
  if (k < 0 || n < 0 || k > n) return 0
  const a = Math.min(k, n - k)
  let product = 1
  for (let i = 1; i <= a; i++) {
    product = (product * (n - a + i)) / i
    if (product > COUNT_CEILING) return Infinity
  }
  return Math.round(product)
}
