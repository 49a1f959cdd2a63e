// The whole number a quantity stepper holds for any value it is given.

export interface QuantityBounds {
  min?: number
  max?: number
  step?: number
}

/**
 * A whole number within [min, max] (min wins when max is below it); an
 * unreadable value becomes min.
 */
export function clampQuantity(value: unknown, { min = 1, max = Number.MAX_SAFE_INTEGER }: QuantityBounds = {}): number {
  const low = Number.isFinite(min) ? Math.ceil(min) : 1
  const high = Number.isFinite(max) ? Math.max(low, Math.floor(max)) : Number.MAX_SAFE_INTEGER
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim()) ? Math.floor(Number(value)) : NaN
  if (!Number.isFinite(n)) return low
  return Math.min(Math.max(n, low), high)
}
