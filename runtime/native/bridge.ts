// Every native facility is one typed bridge: a web implementation by default,
// swappable for a scriptable fake in tests and in the development build.

export type Bridge<T extends object> = T & {
  /** Replace some or all methods until $reset(). */
  $fake(impl: Partial<T>): void
  $reset(): void
}

/** Creating a bridge has no effect of its own, so unused bridges drop out of the build. */
/* @__NO_SIDE_EFFECTS__ */
export function defineBridge<T extends object>(web: T): Bridge<T> {
  let current: T = web
  const control = {
    $fake(impl: Partial<T>) {
      current = { ...web, ...impl }
    },
    $reset() {
      current = web
    },
  }
  return new Proxy(control as Bridge<T>, {
    get(target, key) {
      if (key === '$fake' || key === '$reset') return Reflect.get(target, key)
      const value: unknown = Reflect.get(current, key)
      return typeof value === 'function' ? value.bind(current) : value
    },
  })
}

/** The error a bridge rejects with when the platform has no such facility. */
export class NativeUnavailableError extends Error {
  /** The message again, under the name callers of phone facilities read. */
  readonly errMsg: string
  constructor(what: string) {
    super(`${what}:fail not supported`)
    this.name = 'NativeUnavailableError'
    this.errMsg = this.message
  }
}
