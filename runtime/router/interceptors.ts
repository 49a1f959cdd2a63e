// Interceptors of the forward navigations. Any invoke answering false (or a
// promise of false) cancels the navigation.
import type { NavigationName, NavigateOptions, Interceptor } from './nav-types'

const registry = new Map<NavigationName, Interceptor[]>()

export function addInterceptor(name: NavigationName, interceptor: Interceptor): void {
  const list = registry.get(name) ?? []
  list.push(interceptor)
  registry.set(name, list)
}

/** Without an interceptor every interceptor of the navigation goes. */
export function removeInterceptor(name: NavigationName, interceptor?: Interceptor): void {
  if (!interceptor) return void registry.delete(name)
  const list = registry.get(name)?.filter((item) => item !== interceptor) ?? []
  if (list.length) registry.set(name, list)
  else registry.delete(name)
}

export function clearInterceptors(): void {
  registry.clear()
}

/** Runs the interceptors in order; false means cancelled. */
export async function runInterceptors(name: NavigationName, args: NavigateOptions): Promise<boolean> {
  for (const interceptor of [...(registry.get(name) ?? [])]) {
    if (!interceptor.invoke) continue
    if ((await interceptor.invoke(args)) === false) return false
  }
  return true
}
