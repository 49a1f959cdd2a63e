// The one combination count of the app: the bet engine, the bet tools and the
// development back-end all count with it.

/**
 * C(n, k), the ways to choose k of n: 1 for k = 0, and 0 when k or n is
 * negative, k > n, or either is not a finite number. A running product over
 * the smaller of k and n − k, each step itself a binomial coefficient, keeps
 * C(80, 10) exact.
 */
export function binomial(n: number, k: number): number {
  if (!Number.isFinite(n) || !Number.isFinite(k) || k < 0 || n < 0 || k > n) return 0
  const a = Math.min(k, n - k)
  let c = 1
  for (let i = 1; i <= a; i++) c = (c * (n - a + i)) / i
  return Math.round(c)
}
