// The state of the universal-code page: the play, the window, the pool, one
// backtest at a time that follows the choices on screen, and the
// recommendation whose latest load alone counts.
import { ref, shallowRef } from 'vue'
import { onLoad, showToast } from '@/runtime'
import { drawPool, readStatsAnswer, togglePool, type StatsFailTexts } from '../shell'
import {
  UNIVERSAL_MAX_POOL,
  adoptNumbers,
  backtestOf,
  randomSize,
  recommendationOf,
  type UniversalBacktest,
  type UniversalGroup,
  type UniversalGame,
  type UniversalRecommendation,
} from './universal'

const FAIL: StatsFailTexts = { short: '回测失败', long: '回测失败，请稍后重试' }

export function useUniversal(game: UniversalGame) {
  const pick = ref(5)
  const periods = ref(50)
  const pool = ref<number[]>([])
  const running = ref(false)
  const error = ref('')
  const backtest = shallowRef<UniversalBacktest | null>(null)
  const recommendation = shallowRef<UniversalRecommendation | null>(null)
  const expanded = ref(false)

  const choiceKey = () => `${pick.value}|${periods.value}|${pool.value.join(',')}`
  const runnable = () => pool.value.length >= pick.value

  async function ask(): Promise<ReturnType<typeof readStatsAnswer<Record<string, unknown>>>> {
    try {
      const body = { numbers: [...pool.value], pick: pick.value, periods: periods.value }
      return readStatsAnswer<Record<string, unknown>>(await game.backtest(body), FAIL)
    } catch {
      return { ok: false, error: FAIL.long }
    }
  }

  /** Runs the backtest for what is on screen; while one runs, its end takes care of it. */
  async function runBacktest(): Promise<void> {
    if (running.value || !runnable()) return
    running.value = true
    try {
      for (;;) {
        const asked = choiceKey()
        error.value = ''
        expanded.value = false
        backtest.value = null
        const outcome = await ask()
        // The pool, the play or the window changed while this answer was on
        // its way: it belongs to choices no longer on screen.
        if (choiceKey() !== asked) {
          if (runnable()) continue
          break
        }
        backtest.value = outcome.ok ? backtestOf(outcome.data) : null
        error.value = outcome.ok ? '' : outcome.error
        break
      }
    } finally {
      running.value = false
    }
  }

  // Every load takes a number; only the latest one's answer may land, so a
  // slow answer for an earlier play or window never replaces the pool.
  let recommendSerial = 0

  async function loadRecommendation(adopt: boolean): Promise<void> {
    const serial = ++recommendSerial
    let reply: unknown
    try {
      reply = await game.recommend({ pick: pick.value, periods: periods.value })
    } catch {
      return
    }
    if (serial !== recommendSerial) return
    const outcome = readStatsAnswer<Record<string, unknown>>(reply, FAIL)
    if (!outcome.ok) return
    recommendation.value = recommendationOf(outcome.data)
    const first = recommendation.value?.groups[0]
    if (adopt && first) adoptGroup(first)
  }

  function adoptGroup(group: UniversalGroup) {
    pool.value = adoptNumbers(group.numbers)
    void runBacktest()
  }

  function tap(n: number) {
    const next = togglePool(pool.value, n, UNIVERSAL_MAX_POOL)
    if (next.full) showToast({ title: `最多选 ${UNIVERSAL_MAX_POOL} 个号码`, icon: 'none' })
    else pool.value = next.pool
  }

  function randomPick() {
    pool.value = drawPool(randomSize(pick.value), 1, 80)
    void runBacktest()
  }

  function clear() {
    pool.value = []
    backtest.value = null
    error.value = ''
  }

  function refresh() {
    void loadRecommendation(!runnable())
    void runBacktest()
  }

  function choosePick(value: number) {
    if (value === pick.value) return
    pick.value = value
    if (!runnable()) void loadRecommendation(true)
    else {
      void loadRecommendation(false)
      void runBacktest()
    }
  }

  function choosePeriods(value: number) {
    if (value === periods.value) return
    periods.value = value
    void loadRecommendation(false)
    void runBacktest()
  }

  onLoad(() => void loadRecommendation(true))

  return {
    pick,
    periods,
    pool,
    running,
    error,
    backtest,
    recommendation,
    expanded,
    runBacktest,
    adoptGroup,
    tap,
    randomPick,
    clear,
    refresh,
    choosePick,
    choosePeriods,
  }
}
