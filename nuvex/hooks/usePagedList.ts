// A paged list: one page load at a time, the page number advances only after
// a successful answer, and answers that arrive after a reset are dropped, so a
// change of tab or filter never mixes two lists: the list ends with the first
// page of the newest choice. A failed page changes neither the rows nor the
// page number; the next load asks the same page again.
//
// How a list ends is chosen per list:
// - 'short': a page shorter than the page size ends it (reach-bottom lists,
//   whose server total is not trusted);
// - 'total': the rows held reaching the server's total end it ("加载更多"
//   lists); an empty page ends it too, or a wrong total would offer more for
//   ever over empty pages;
// - 'either' (the default): whichever comes first.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { ResponseEnvelope } from '@/nuvex/request/types'
import type { LoadState } from './load-state'

export interface PageQuery {
  pageNo: number
  pageSize: number
}

export interface PageAnswer<T> {
  list: T[]
  total: number
}

/** An API call for one page: an envelope around the page, the page itself, or a failure. */
export type PageFetcher<T> = (
  query: PageQuery,
) => Promise<ResponseEnvelope<PageAnswer<T> | null> | PageAnswer<T> | false | null | undefined>

export type PageEndRule = 'short' | 'total' | 'either'

export interface PagedListOptions {
  pageSize?: number
  end?: PageEndRule
}

export interface PagedList<T> {
  /** 'idle': more pages to load; 'loading'; 'done': everything loaded; 'error': the last load failed. */
  state: Ref<LoadState>
  list: ShallowRef<T[]>
  total: Ref<number>
  /** The server's message of the last failed load ('' when it gave none, or after a success). */
  error: Ref<string>
  /** The page the next load asks for. */
  pageNo: Ref<number>
  pageSize: number
  /** Nothing loaded and nothing to load. */
  isEmpty: ComputedRef<boolean>
  /** Loads the next page (with `fetcher`, which becomes the list's fetcher). */
  load(fetcher?: PageFetcher<T>): Promise<void>
  /** The next page, unless everything is loaded or a load is under way. */
  more(): Promise<void>
  /** From the first page again, emptied at once (a new choice). */
  refresh(): Promise<void>
  /**
   * From the first page again, keeping the rows on screen until the answer
   * replaces them (a pull-down or a return to the page). A load under way is
   * left to finish and nothing more is asked.
   */
  reload(): Promise<void>
  /** Back to nothing loaded; answers still on their way are dropped. */
  reset(): void
}

function messageOf(answer: unknown): string {
  if (!answer || typeof answer !== 'object' || !('code' in answer)) return ''
  const msg = (answer as ResponseEnvelope).msg
  return typeof msg === 'string' ? msg : ''
}

function pageOf<T>(answer: unknown): PageAnswer<T> | null {
  if (!answer || typeof answer !== 'object') return null
  const body =
    'code' in answer ? ((answer as ResponseEnvelope).code === 0 ? (answer as ResponseEnvelope).data : null) : answer
  if (!body || typeof body !== 'object') return null
  const list = Array.isArray((body as PageAnswer<T>).list) ? (body as PageAnswer<T>).list : []
  const total = Number((body as PageAnswer<T>).total)
  return { list, total: Number.isFinite(total) && total >= 0 ? total : list.length }
}

export function usePagedList<T>(fetcher?: PageFetcher<T>, options: PagedListOptions = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const endRule = options.end ?? 'either'
  const state = ref<LoadState>('idle')
  const list = shallowRef<T[]>([])
  const total = ref(0)
  const error = ref('')
  const pageNo = ref(1)
  let current = fetcher
  let generation = 0
  let running: Promise<void> | null = null
  // A failed load from the start is asked again from the start, whatever page
  // the rows it kept on screen had reached.
  let failedFromStart = false

  function ended(page: PageAnswer<T>): boolean {
    const short = page.list.length < pageSize
    const reached = list.value.length >= page.total
    if (endRule === 'short') return short
    if (endRule === 'total') return reached || page.list.length === 0
    return short || reached
  }

  async function fetchPage(fetch: PageFetcher<T>, asOf: number, no: number): Promise<void> {
    let answer: unknown
    try {
      answer = await fetch({ pageNo: no, pageSize })
    } catch {
      answer = null
    }
    if (asOf !== generation) return
    const page = pageOf<T>(answer)
    if (!page) {
      error.value = messageOf(answer)
      failedFromStart = no === 1
      state.value = 'error'
      return
    }
    error.value = ''
    failedFromStart = false
    list.value = no === 1 ? [...page.list] : [...list.value, ...page.list]
    total.value = page.total
    pageNo.value = no + 1
    state.value = ended(page) ? 'done' : 'idle'
  }

  function start(no: number): Promise<void> {
    if (running) return running
    if (!current) return Promise.resolve()
    state.value = 'loading'
    const run = fetchPage(current, generation, no).finally(() => {
      if (running === run) running = null
    })
    running = run
    return run
  }

  function load(fetch?: PageFetcher<T>): Promise<void> {
    if (fetch) current = fetch
    return start(failedFromStart ? 1 : pageNo.value)
  }

  function reload(): Promise<void> {
    return start(1)
  }

  function reset(): void {
    generation += 1
    running = null
    failedFromStart = false
    state.value = 'idle'
    list.value = []
    total.value = 0
    error.value = ''
    pageNo.value = 1
  }

  function more(): Promise<void> {
    if (state.value === 'done' || state.value === 'loading') return running ?? Promise.resolve()
    return load()
  }

  function refresh(): Promise<void> {
    reset()
    return load()
  }

  const isEmpty = computed(() => state.value === 'done' && list.value.length === 0)

  return { state, list, total, error, pageNo, pageSize, isEmpty, load, more, refresh, reload, reset }
}
