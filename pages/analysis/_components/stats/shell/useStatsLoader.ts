// The loading of every statistics page: one load at a time, the latest
// choices win, and the answer read into data or an error text.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { useLatestLoader } from '@/nuvex/hooks/useLatestLoader'
import { readStatsAnswer, type StatsFailTexts, type StatsOutcome } from './answer'

export interface StatsLoader<D> {
  /** The last answer's data; the empty record after a failed load. Kept while a load runs. */
  data: ShallowRef<D>
  /** The last failed load's text; empty while a load runs and after a good one. */
  error: Ref<string>
  loading: ComputedRef<boolean>
  /** Load for the current choices (a choice changed). */
  load(): Promise<void>
  /** 刷新 and 重新加载: the current choices again, unless a load already brings them. */
  reload(): Promise<void>
}

/** `request` reads the page's current choices each time it is called. */
export function useStatsLoader<D extends object>(
  request: () => Promise<unknown>,
  texts: StatsFailTexts,
): StatsLoader<D> {
  const data = shallowRef({} as D) as ShallowRef<D>
  const error = ref('')

  // A choice made while a load runs is loaded as soon as that load ends, and
  // the stale answer is dropped, so the figures always belong to the chips
  // on screen. The answer is read here, so the loader never sees a failure.
  const loader = useLatestLoader<StatsOutcome<D>>(
    async () => {
      try {
        return readStatsAnswer<D>(await request(), texts)
      } catch {
        return { ok: false, error: texts.long }
      }
    },
    {
      onData(outcome) {
        data.value = outcome.ok ? outcome.data : ({} as D)
        error.value = outcome.ok ? '' : outcome.error
      },
    },
  )

  // Before the first load the page is about to load, not empty.
  const loading = computed(() => loader.state.value === 'loading' || loader.state.value === 'idle')

  function load(): Promise<void> {
    if (!loader.busy()) error.value = ''
    return loader.load()
  }

  function reload(): Promise<void> {
    return loader.busy() ? Promise.resolve() : load()
  }

  return { data, error, loading, load, reload }
}
