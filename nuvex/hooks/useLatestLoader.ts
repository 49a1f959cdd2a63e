// One loader for pages whose figures follow a set of choices (trend and
// statistics pages). Never two loads at once; a load asked for while one runs
// is remembered, and when the running one ends its answer is dropped and the
// latest choices are loaded instead, so what is on screen always belongs to
// the choices on screen.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { LoadState } from './load-state'

export interface LatestLoader<T> {
  state: Ref<LoadState>
  data: ShallowRef<T | null>
  /** Load for the current choices; returns when the screen shows them. */
  load(): Promise<void>
  /** True while a load runs (also while a follow-up load is queued). */
  busy(): boolean
}

/**
 * `fetch` reads the current choices each time it is called and resolves with
 * the answer, or with `false`/`null`/`undefined` when the request failed
 * (the request layer has already said why).
 */
export function useLatestLoader<T>(
  fetch: () => Promise<T | false | null | undefined>,
  options: { onData?(data: T): void; onError?(err: unknown): void } = {},
): LatestLoader<T> {
  const state = ref<LoadState>('idle')
  const data = shallowRef<T | null>(null)
  let running: Promise<void> | null = null
  let again = false

  async function run(): Promise<void> {
    do {
      again = false
      let answer: T | false | null | undefined
      let failure: unknown = null
      try {
        answer = await fetch()
      } catch (err) {
        failure = err
        answer = false
      }
      // Choices changed while this answer was on its way: it belongs to
      // choices no longer on screen.
      if (again) continue
      if (answer === false || answer == null) {
        state.value = 'error'
        if (failure) options.onError?.(failure)
      } else {
        data.value = answer
        state.value = 'done'
        options.onData?.(answer)
      }
    } while (again)
  }

  function load(): Promise<void> {
    if (running) {
      again = true
      return running
    }
    state.value = 'loading'
    running = run().finally(() => {
      running = null
    })
    return running
  }

  return { state, data, load, busy: () => running !== null }
}
