// One guard against double submits for anything that pays, publishes or
// orders: while a run is under way, further runs are ignored.
import { readonly, ref, type Ref } from 'vue'

export interface SubmitGuard {
  /** True while a run is under way; bind it to the button's loading/disabled state. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs `fn` unless a run is under way; resolves with its result, or with
   * undefined when the call was ignored. A throw of `fn` reaches the caller.
   */
  run<T>(fn: () => T | Promise<T>): Promise<T | undefined>
}

export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)

  async function run<T>(fn: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn()
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}
