// App-wide events between pages (avatarCropped, SELECT_ADDRESS ...).
// A handler names the payload it expects; the sender and the receiver of an
// event agree on it by the event's name, which no type can check.
type Handler = (...args: never[]) => void
type Caller = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, handler: Handler): void {
  if (!handlers.has(name)) handlers.set(name, new Set())
  handlers.get(name)!.add(handler)
}

export function $once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    $off(name, wrapper)
    handler(...args)
  }
  $on(name, wrapper)
}

/** Without a handler every handler of the event goes; without a name, all. */
export function $off(name?: string, handler?: Handler): void {
  if (name === undefined) return handlers.clear()
  if (!handler) return void handlers.delete(name)
  handlers.get(name)?.delete(handler)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(handlers.get(name) ?? [])] as Caller[]) {
    try {
      handler(...args)
    } catch (err) {
      console.error(`[events] handler of ${name} failed`, err)
    }
  }
}

/** Data shared across the app, as the runtime's global data object. */
export const globalData: Record<string, unknown> = {}
