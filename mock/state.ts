// The development back-end's memory: what its handlers change (carts, follows,
// balances, serial numbers). Each piece is made by a function, so
// resetMockBackend() can put every piece back as it was first made; the unit
// tests call it between tests.
import { setScenario } from './util'

/** The unit tests' "now": 2026-06-01 10:00 in Beijing. */
export const MOCK_NOW = Date.UTC(2026, 5, 1, 2, 0, 0)

// Under the unit tests the clock stands still, so no answer depends on when it
// is asked; in the browser it is the device's own clock (or the one a browser
// test sets), so the fixtures' times sit around the day the pages compare with.
const FIXED_CLOCK = import.meta.env.MODE === 'test'

/** The back-end's "now": every date it hands out is counted from it. */
export function mockNow(): Date {
  return new Date(FIXED_CLOCK ? MOCK_NOW : Date.now())
}

const resets: (() => void)[] = []

function restore(target: object, fresh: object): void {
  if (target instanceof Set && fresh instanceof Set) {
    target.clear()
    for (const v of fresh) target.add(v)
  } else if (target instanceof Map && fresh instanceof Map) {
    target.clear()
    for (const [k, v] of fresh) target.set(k, v)
  } else if (Array.isArray(target) && Array.isArray(fresh)) {
    target.splice(0, target.length, ...fresh)
  } else {
    for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key]
    Object.assign(target, fresh)
  }
}

/**
 * A piece of state made by `make`. The reset refills this same object (set,
 * map, list or record) from a new `make()`, so handlers may hold on to it.
 */
export function kept<T extends object>(make: () => T): T {
  const value = make()
  resets.push(() => restore(value, make()))
  return value
}

/** How a module puts back what `kept` cannot hold (a serial number, a replaced value). */
export function onReset(reset: () => void): void {
  resets.push(reset)
}

/** Every handler module's state as it was first made, and the normal scenario. */
export function resetMockBackend(): void {
  setScenario()
  for (const reset of resets) reset()
}
