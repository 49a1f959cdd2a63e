// An expert's works (秘籍) as the editor writes it and the lists and readers
// read it: the record, its number prediction, the games it may be bound to
// and its settlement label. Pure data and lookups.
import { gamesIn } from '@/nuvex/lottery/games'
import { isRecord } from '@/nuvex/request/read'

/** The number pick of a works, as the pick panel writes it into `predictionJson`. */
export interface WorksPrediction {
  /** Equal to the record's `betType`. */
  entryMode?: string
  /** Main zone (单式, 复式); for a 组选三 / 组选六 play the pool of digits. */
  red?: number[]
  blue?: number[]
  /** Main-zone dans and tuos (胆拖). */
  dans?: number[]
  tuos?: number[]
  /** Second-zone dans and tuos (胆拖, when that zone takes more than 1 number a wager). */
  blueDans?: number[]
  blueTuos?: number[]
  /** Digits per position of a direct play, first position first. */
  positions?: number[][]
  wagerCount?: number
  /** 200 fen a wager. */
  costCent?: number
  /** Shown by the readers when present; nothing in the app writes them. */
  killNumbers?: number[]
  hitNumbers?: number[]
  bankerNumbers?: number[]
  dragNumbers?: number[]
}

/**
 * One works as the publish page holds it and sends it, whole. A works loaded
 * for editing keeps every field the server sent, so further fields go back too.
 */
export interface WorksRecord {
  [field: string]: unknown
  /** Null while new; set from the first save's answer. */
  id: number | null
  lotteryCode: string
  bindPeriodNo: string
  title: string
  summary: string
  /** The analysis as HTML. */
  content: string
  /** Addresses of the pictures in `content`, in order of appearance. */
  contentImages: string[]
  /** "" for none. */
  coverUrl: string
  /** 0 free, 1 paid. */
  priceType: number
  priceFudou: number
  /** `PICK_1` … `PICK_10`, `DIRECT`, `GROUP3`, `GROUP6`; "" for a one-play game. */
  playType: string
  /** `SINGLE`, `COMPOUND` or `DAN_TUO`; "" before the pick panel writes it. */
  betType: string
  predictionJson: WorksPrediction
}

export function newWorksRecord(lotteryCode: string): WorksRecord {
  return {
    id: null,
    lotteryCode,
    bindPeriodNo: '',
    title: '',
    summary: '',
    content: '',
    contentImages: [],
    coverUrl: '',
    priceType: 0,
    priceFudou: 0,
    playType: '',
    betType: '',
    predictionJson: {},
  }
}

/**
 * A saved `predictionJson`: an object as it is, or a text holding a JSON
 * object; anything else (a list, a number, broken JSON) counts as {}.
 */
export function readPrediction(value: unknown): WorksPrediction {
  if (isRecord(value)) return value as WorksPrediction
  if (typeof value !== 'string' || !value.trim()) return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? (parsed as WorksPrediction) : {}
  } catch {
    return {}
  }
}

/**
 * A saved entry mode: upper-cased, with the older codes `COMBO` read as
 * `COMPOUND` and `BANKER_DRAG` as `DAN_TUO`; "" for anything else.
 */
export function readEntryMode(value: unknown): '' | 'SINGLE' | 'COMPOUND' | 'DAN_TUO' {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : ''
  if (code === 'COMBO') return 'COMPOUND'
  if (code === 'BANKER_DRAG') return 'DAN_TUO'
  return code === 'SINGLE' || code === 'COMPOUND' || code === 'DAN_TUO' ? code : ''
}

/** The whole numbers of a saved list, ascending and once each; a missing or broken list is empty. */
export function readNumberList(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  const seen = new Set<number>()
  for (const item of value) {
    const n = typeof item === 'number' ? item : typeof item === 'string' && item.trim() ? Number(item) : NaN
    if (Number.isInteger(n)) seen.add(n)
  }
  return [...seen].sort((a, b) => a - b)
}

// ---------------------------------------------------------------------------
// The games a works or a video is bound to, in the market's order.

export interface WorksGame {
  code: string
  label: string
  slug: string
}

export const WORKS_GAMES: readonly WorksGame[] = Object.freeze(
  gamesIn('market').map((g) => ({ code: g.code, label: g.shortName, slug: g.slug })),
)

function gameOf(code: unknown): WorksGame | undefined {
  return typeof code === 'string' ? WORKS_GAMES.find((g) => g.code === code) : undefined
}

/** The game's label; a code not in the table shows as it comes. */
export function worksGameLabel(code: unknown): string {
  return gameOf(code)?.label ?? (typeof code === 'string' ? code : '')
}

/** The publish page of a game; the KL8 page for a code not in the table. */
export function worksPublishPage(code: unknown): string {
  return `/pages/expert/works/${gameOf(code)?.slug ?? 'kl8'}`
}

// ---------------------------------------------------------------------------
// Settlement

/** How far the server has settled a works's prediction against its draw. */
export function settlementLabel(settleStatus: unknown, totalPrizeCent: unknown): string {
  const status = typeof settleStatus === 'string' && settleStatus.trim() ? Number(settleStatus) : settleStatus
  if (status === 1) return Number(totalPrizeCent) > 0 ? '已结算' : '已结算 · 未中奖'
  if (status === 2) return '结算失败'
  if (status === 0) return '待结算'
  return '待开奖'
}
