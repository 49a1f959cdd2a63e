// The prize calculator's own rules: what the page opens on, what it keeps in
// its query and the body it sends; the server's answer is read by
// `readPrizeResult` of the tool API's prize records.
import { formatBetMoney, formatPrizeMoney } from '@/nuvex/lottery/bet-money'
import type { PickSelection } from '@/nuvex/lottery/bet-picker'
import { defaultPlayOf, entryModesOf, hasPlay, type EntryMode, type PickConfig } from '@/nuvex/lottery/pick-config'
import { readDrawResult, type DrawHistoryRow, type DrawNumber } from '@/nuvex/api/miravo/draw-types'
import type { PrizeCalcRequest, PrizeCalcResult, PrizeCalcTier } from '@/nuvex/api/miravo/prize-types'

/** How many past draws the calculator compares against. */
export const PRIZE_DRAW_PERIODS = 50
export const MULTIPLE_MIN = 1
export const MULTIPLE_MAX = 99
/** Fen per wager. */
export const WAGER_CENT = 200

export const NO_DRAWS_TEXT = '暂无开奖数据'
export const DRAWS_FAILED_TEXT = '开奖数据加载失败'
export const CALC_FAILED_TEXT = '奖金计算失败'
export const RULE_LEGEND = ' 「公示」为当期官方公布的单注金额，「规则」按游戏规则固定奖估算。 '

export const ENTRY_MODE_HINTS: Readonly<Record<EntryMode, string>> = Object.freeze({
  SINGLE: '单式：每区按单注个数精确选号，仅 1 注。',
  COMPOUND: '复式：每区可多选，服务端按官方规则展开全部注数。',
  DAN_TUO: '胆拖：胆码每注必含，拖码补足剩余位置。',
})

export interface PrizeChoice {
  /** The play code, or "" for a one-play game. */
  play: string
  mode: EntryMode
  /** The chosen draw's period number; "" for none. */
  period: string
}

/** The choice the page starts from before it reads its query. */
export function defaultPrizeChoice(config: PickConfig): PrizeChoice {
  const play = defaultPlayOf(config)
  return { play, mode: entryModesOf(config, play)[0], period: '' }
}

const queryText = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * The choice of an opened address: `play` when the game has it, `mode` when
 * that play offers it (else the current mode when the play offers it, else the
 * play's first), and `period` as it stands.
 */
export function readPrizeChoice(
  config: PickConfig,
  query: Record<string, unknown> | null | undefined,
  current: PrizeChoice = defaultPrizeChoice(config),
): PrizeChoice {
  const asked = queryText(query?.play)
  const play = asked && hasPlay(config, asked) ? asked : current.play
  return {
    play,
    mode: modeFor(config, play, queryText(query?.mode), current.mode),
    period: queryText(query?.period),
  }
}

/** `wanted` when the play offers it, else `kept` when it does, else the play's first mode. */
export function modeFor(config: PickConfig, play: string, wanted: string, kept: string): EntryMode {
  const modes = entryModesOf(config, play) as readonly string[]
  if (modes.includes(wanted)) return wanted as EntryMode
  if (modes.includes(kept)) return kept as EntryMode
  return modes[0] as EntryMode
}

/** What the page keeps in its query; digit games keep no mode. */
export function prizeQueryValues(config: PickConfig, choice: PrizeChoice): Record<string, string> {
  return { play: choice.play, mode: config.kind === 'ball' ? choice.mode : '', period: choice.period }
}

export const PRIZE_QUERY_KEYS: readonly string[] = Object.freeze(['play', 'mode', 'period'])

/** The multiple after a tap on "-" or "+"; beyond 1 to 99 it stays. */
export function stepMultiple(current: number, delta: number): number {
  const next = current + delta
  return next < MULTIPLE_MIN || next > MULTIPLE_MAX ? current : next
}

/** The body of a calculation. */
export function buildPrizeRequest(args: {
  config: PickConfig
  choice: PrizeChoice
  multiple: number
  selection: PickSelection
}): PrizeCalcRequest {
  const { config, choice, multiple, selection } = args
  const body: PrizeCalcRequest = { multiple }
  if (choice.period) body.periodNo = choice.period
  if (choice.play) body.playType = choice.play
  if (config.kind === 'ball') body.entryMode = choice.mode
  // The selection's keys sit beside the choices, not under a key of their own.
  return { ...body, ...selection }
}

export interface PrizeEstimate {
  /** "共 {N} 注", or "待选号" when the pick makes no wager yet. */
  count: string
  money: string
}

export function prizeEstimate(wagers: number, multiple: number): PrizeEstimate {
  if (!(wagers > 0)) return { count: '待选号', money: '—' }
  return { count: `共 ${wagers} 注`, money: formatBetMoney(WAGER_CENT * wagers * multiple) }
}

// ---------------------------------------------------------------------------
// The draws

/** The draws of a draw answer, newest first, at most the calculator's 50. */
export function readPrizeDraws(data: unknown): DrawHistoryRow[] {
  return (readDrawResult(data)?.history ?? []).filter((row) => row.periodNo !== '').slice(0, PRIZE_DRAW_PERIODS)
}

/** Drawn balls read with two digits (7 as 07); digit tiles and texts stay as they come. */
export function drawnNumbers(numbers: readonly DrawNumber[], digit: boolean): DrawNumber[] {
  if (digit) return [...numbers]
  return numbers.map((n) => (typeof n === 'number' && Number.isInteger(n) && n >= 0 ? String(n).padStart(2, '0') : n))
}

export function drawLabel(row: DrawHistoryRow, index: number): string {
  return index === 0 ? `第 ${row.periodNo} 期（最新）` : `第 ${row.periodNo} 期`
}

/** The draw the picker stands on: the chosen period, else the newest; -1 without draws. */
export function chosenDrawIndex(draws: readonly DrawHistoryRow[], period: string): number {
  if (draws.length === 0) return -1
  const at = draws.findIndex((row) => row.periodNo === period)
  return at >= 0 ? at : 0
}

// ---------------------------------------------------------------------------
// The answer

/** A failed calculation: only its warning. */
export function warningResult(msg: unknown): Pick<PrizeCalcResult, 'warning'> {
  return { warning: (typeof msg === 'string' && msg.trim()) || CALC_FAILED_TEXT }
}

export function sourceLabel(source: string): string {
  return source === 'DRAW' ? '公示' : source === 'RULE' ? '规则' : ''
}

export function singlePrizeText(t: PrizeCalcTier): string {
  return formatPrizeMoney(t.singlePrizeCent)
}

export function hasRuleTier(tiers: readonly PrizeCalcTier[]): boolean {
  return tiers.some((t) => t.prizeSource === 'RULE')
}

/** Whether a line's number is among its hits; "07" and 7 are the same number. */
export function isHit(n: DrawNumber, hits: readonly DrawNumber[]): boolean {
  const value = Number(n)
  return hits.some((h) => h === n || (Number.isFinite(value) && String(h).trim() !== '' && Number(h) === value))
}
