// The state of a trend page: the player's choices, opened from the page's
// query and kept in it, the trend loaded for them (the latest choice wins),
// 刷新 / 重新加载, and the picture's naming for 存图. The page supplies its
// game's rules and lays the state out in a TrendFrame (`v-bind="frame"`).
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onLoad } from '@/runtime'
import { useLatestLoader } from '@/nuvex/hooks/useLatestLoader'
import { readTrendAnswer, readTrendFailure, type TrendOutcome } from './answers'
import type { TrendControlRow, TrendSummaryCard } from './frame-types'
import { syncPageQuery, type QueryValue } from './syncPageQuery'
import type { TrendSnapshotHandle } from './index'
import { hasTrendData, type PictureOptions, type TrendControl } from './trend-rules'

export interface TrendPageRules<S extends { view: string; periods: number }, D extends object> {
  /** The choices until the page opens. */
  initial: S
  /** The choices the page opens with, read from its query. */
  open(query: Record<string, unknown> | null | undefined): S
  /** What the page's query holds of the choices. */
  query(sel: S): Record<string, QueryValue>
  /** The query keys the page handles; the others keep their values. */
  queryKeys: readonly string[]
  /** The choices on entering view `code`; null for a view the page does not offer. */
  enterView(sel: S, code: string): S | null
  /** The period counts the choices offer. */
  periods(sel: S): readonly number[]
  /** The control rows after 统计期数 the choices show; a falsy entry is a row not shown. */
  controls?(sel: S): readonly (TrendControl<S> | false | null | undefined)[]
  /** One trend request for the choices, resolving with the server's envelope. */
  request(sel: S): Promise<unknown>
  /** The view sends no trend request: its filter takes the place of controls and body, without 刷新. */
  idle?(sel: S): boolean
  /** The summary cards over the view. */
  cards(sel: S, data: D): TrendSummaryCard[]
  picture(sel: S, data: D): PictureOptions
}

/** What a TrendFrame shows of the page's state, with its views, control rows, 刷新, 重新加载 and 存图: `v-bind="frame"`. */
export interface TrendFrameBinding {
  view: string
  loading: boolean
  /** The last failed load's message; empty while a load runs. */
  error: string
  hasData: boolean
  /** The view's filter covers controls and body. */
  takeover: boolean
  showRefresh: boolean
  rows: TrendControlRow[]
  cards: TrendSummaryCard[]
  onSelectView(code: string): void
  onRefresh(): void
  onRetry(): void
  onSave(): void
}

export interface TrendPage<S, D> {
  sel: Ref<S>
  /** The last answer's data; empty after a failed load. */
  data: ShallowRef<D>
  frame: Readonly<Ref<TrendFrameBinding>>
  /** Bind to the page's <TrendSnapshot ref="snapshot">. */
  snapshot: Ref<TrendSnapshotHandle | null>
  /** Shows new choices: writes the query where it changes and loads them. */
  choose(next: S): void
}

function sameChoices(a: object, b: object): boolean {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is((a as never)[k], (b as never)[k]))
}

export function useTrendPage<S extends { view: string; periods: number }, D extends object>(
  rules: TrendPageRules<S, D>,
): TrendPage<S, D> {
  const sel = ref(rules.initial) as Ref<S>
  const data = shallowRef<D>({} as D) as ShallowRef<D>
  const error = ref('')
  const snapshot = ref<TrendSnapshotHandle | null>(null)

  // Never two loads at once; a change made while one runs is loaded as soon
  // as it ends and the stale answer is dropped, so the figures on screen
  // always belong to the chips on screen. A switch to an idle view meanwhile
  // keeps what was loaded before.
  const loader = useLatestLoader<TrendOutcome<D>>(
    async () => {
      if (rules.idle?.(sel.value)) return { ok: true, data: data.value }
      try {
        return readTrendAnswer<D>(await rules.request(sel.value))
      } catch (err) {
        return readTrendFailure(err)
      }
    },
    {
      onData(outcome) {
        data.value = outcome.ok ? outcome.data : ({} as D)
        error.value = outcome.ok ? '' : outcome.error
      },
    },
  )

  const loading = computed(() => loader.state.value === 'loading')

  function load() {
    if (rules.idle?.(sel.value)) return
    if (!loader.busy()) error.value = ''
    void loader.load()
  }

  function writeQuery() {
    syncPageQuery(rules.query(sel.value), rules.queryKeys)
  }

  onLoad((query) => {
    sel.value = rules.open(query)
    writeQuery()
    load()
  })

  function choose(next: S) {
    const before = sel.value
    if (sameChoices(before, next)) return
    sel.value = next
    if (!sameChoices(rules.query(before), rules.query(next))) writeQuery()
    load()
  }

  function chooseView(code: string) {
    const next = rules.enterView(sel.value, code)
    if (next) choose(next)
  }

  const periodsControl = (s: S): TrendControl<S> => ({
    control: 'periods',
    label: '统计期数',
    options: rules.periods(s).map((n) => ({ label: `${n}期`, value: n })),
    value: s.periods,
    next: (c, value) => ({ ...c, periods: Number(value) }),
  })

  function rowsOf(s: S): TrendControlRow[] {
    const controls = [periodsControl(s), ...(rules.controls?.(s) ?? [])].filter((c): c is TrendControl<S> => !!c)
    return controls.map(({ next, ...row }) => ({ ...row, select: (value) => choose(next(sel.value, value)) }))
  }

  // 刷新 and 重新加载 repeat the shown choices; while a load runs it already
  // brings them.
  function reload() {
    if (!loader.busy()) load()
  }

  function save() {
    snapshot.value?.capture(rules.picture(sel.value, data.value))
  }

  const frame = computed<TrendFrameBinding>(() => ({
    view: sel.value.view,
    loading: loading.value,
    error: error.value,
    hasData: hasTrendData(data.value),
    takeover: !!rules.idle?.(sel.value),
    showRefresh: !rules.idle?.(sel.value),
    rows: rowsOf(sel.value),
    cards: rules.cards(sel.value, data.value),
    onSelectView: chooseView,
    onRefresh: reload,
    onRetry: reload,
    onSave: save,
  }))

  return { sel, data, frame, snapshot, choose }
}
