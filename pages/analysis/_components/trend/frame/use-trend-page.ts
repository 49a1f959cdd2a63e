// The state of a trend page: the player's choices, opened from the page's
// query and kept in it, the trend loaded for them (the latest choice wins),
// 刷新 / 重新加载, and the picture's naming for 存图. The page supplies its
// family's rules and its game's record and lays the state out in a
// TrendFrame (`v-bind="frame"`).
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onLoad } from '@/runtime'
import { useLatestLoader } from '@/nuvex/hooks/useLatestLoader'
import { readTrendAnswer, readTrendFailure, type TrendOutcome } from './answers'
import type { TrendControlRow, TrendSummaryCard } from './frame-types'
import { syncPageQuery } from './sync-page-query'
import type { TrendSnapshotHandle } from './index'
import type { TrendFamily, TrendGame, TrendSelection } from './trend-family'
import { hasTrendData, type TrendControl } from './trend-rules'

/** What a TrendFrame shows of the page's state, with its views, control rows, 刷新, 重新加载 and 存图: `v-bind="frame"`. */
export interface TrendFrameBinding {
  title: string
  code: TrendGame['code']
  slug: string
  views: TrendGame['views']
  tip: string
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
  /** Template ref of the frame's TrendSnapshot. */
  bindSnapshot(handle: unknown): void
}

export interface TrendPage<S, D> {
  sel: Ref<S>
  /** The last answer's data; empty after a failed load. */
  data: ShallowRef<D>
  frame: Readonly<Ref<TrendFrameBinding>>
  /** The frame's TrendSnapshot, once it is mounted. */
  snapshot: Ref<TrendSnapshotHandle | null>
  /** Shows new choices: writes the query where it changes and loads them. */
  choose(next: S): void
}

function sameChoices(a: object, b: object): boolean {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is((a as never)[k], (b as never)[k]))
}

export function useTrendPage<G extends TrendGame, S extends TrendSelection, D extends object>(
  family: TrendFamily<G, S, D>,
  game: G,
): TrendPage<S, D> {
  const sel = ref(family.initialSelection(game)) as Ref<S>
  const data = shallowRef<D>({} as D) as ShallowRef<D>
  const error = ref('')
  const snapshot = ref<TrendSnapshotHandle | null>(null)
  const bindSnapshot = (handle: unknown) => {
    snapshot.value = (handle as TrendSnapshotHandle | null) ?? null
  }

  // Never two loads at once; a change made while one runs is loaded as soon
  // as it ends and the stale answer is dropped, so the figures on screen
  // always belong to the chips on screen. A switch to an idle view meanwhile
  // keeps what was loaded before.
  const loader = useLatestLoader<TrendOutcome<D>>(
    async () => {
      if (family.idle?.(sel.value)) return { ok: true, data: data.value }
      try {
        return readTrendAnswer<D>(await game.load(family.trendParams(sel.value)))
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
    if (family.idle?.(sel.value)) return
    if (!loader.busy()) error.value = ''
    void loader.load()
  }

  function writeQuery() {
    syncPageQuery(family.queryValues(game, sel.value), family.QUERY_KEYS)
  }

  onLoad((query) => {
    sel.value = family.openSelection(game, query)
    writeQuery()
    load()
  })

  function choose(next: S) {
    const before = sel.value
    if (sameChoices(before, next)) return
    sel.value = next
    if (!sameChoices(family.queryValues(game, before), family.queryValues(game, next))) writeQuery()
    load()
  }

  function chooseView(code: string) {
    const view = family.parseView(game, code)
    if (view) choose(family.enterView(game, sel.value, view))
  }

  const periodsControl = (s: S): TrendControl<S> => ({
    control: 'periods',
    label: '统计期数',
    options: family.periodChoices(game, s).map((n) => ({ label: `${n}期`, value: n })),
    value: s.periods,
    next: (c, value) => ({ ...c, periods: Number(value) }),
  })

  function rowsOf(s: S): TrendControlRow[] {
    const controls = [periodsControl(s), ...family.controlRows(game, s)].filter((c): c is TrendControl<S> => !!c)
    return controls.map(({ next, ...row }) => ({ ...row, select: (value) => choose(next(sel.value, value)) }))
  }

  // 刷新 and 重新加载 repeat the shown choices; while a load runs it already
  // brings them.
  function reload() {
    if (!loader.busy()) load()
  }

  function save() {
    snapshot.value?.capture(family.pictureOptions(game, sel.value, data.value))
  }

  const frame = computed<TrendFrameBinding>(() => ({
    title: game.title,
    code: game.code,
    slug: game.slug,
    views: game.views,
    tip: game.tip,
    view: sel.value.view,
    loading: loading.value,
    error: error.value,
    hasData: hasTrendData(data.value),
    takeover: !!family.idle?.(sel.value),
    showRefresh: !family.idle?.(sel.value),
    rows: rowsOf(sel.value),
    cards: family.summaryCards(game, sel.value, data.value),
    onSelectView: chooseView,
    onRefresh: reload,
    onRetry: reload,
    onSave: save,
    bindSnapshot,
  }))

  return { sel, data, frame, snapshot, choose }
}
