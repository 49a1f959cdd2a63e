// App-wide events between pages (avatarCropped, SELECT_ADDRESS ...).
type Handler = (...args: any[]) => void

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

export function $emit(name: string, ...args: any[]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    try {
      handler(...args)
    } catch (err) {
      console.error(`[events] handler of ${name} failed`, err)
    }
  }
}

/** Data shared across the app, as the runtime's global data object. */
export const globalData: Record<string, any> = {}
