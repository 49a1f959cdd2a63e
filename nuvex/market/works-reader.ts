// What the works and video readers show of a loaded item: the labels of its
// play, mode and zones, its prediction groups, its settlement, and the texts
// of its head card. Pure functions of the server's record.
import { listOf, textOf } from '@/nuvex/request/read'
import { formatCentYuan } from './money'
import { tierTrackName } from './people'
import { localShort } from './time'
import { readEntryMode, readPrediction, type WorksPrediction } from './works'

export const MARKET_TAB = '/pages/recommend/index'
export const EXPERT_HOME_PAGE = '/pages/expert/home'
export const RECHARGE_PAGE = '/pages/wallet/recharge'
export const WORKS_READER_PAGE = '/pages/works/detail'
export const VIDEO_READER_PAGE = '/pages/works/video-detail'
export const COMMENT_PAGE_SIZE = 10
export const COMMENT_MAX = 500

// ---- records --------------------------------------------------------------------

export type ServerRecord = Record<string, unknown>

/**
 * The held record with every field of the answer's `data` put over it; a
 * field the answer lacks keeps its last value, and an answer without a record
 * (a failure) changes nothing.
 */
export function mergeRecord<T extends ServerRecord>(held: T, data: unknown): T {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return held
  return { ...held, ...(data as ServerRecord) }
}

export const numberOr = (value: unknown, fallback: number): number => {
  if (value === null || value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** A positive whole id of a record, or null. */
export function idOf(value: unknown): number | null {
  const n = numberOr(value, 0)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** "{M}/{D} {HH}:{mm}" local, "-" when absent. */
export const readerTime = (value: unknown): string => localShort(value, '-')

/** Prize amounts of the readers: the money text with its 亿 step. */
export const readerMoney = (fen: unknown): string => formatCentYuan(fen, { hundredMillion: true })

/** The head card's price tag: "30 福豆" or "免费". */
export function priceTag(priceFudou: unknown): string {
  const price = numberOr(priceFudou, 0)
  return price > 0 ? `${price} 福豆` : '免费'
}

/** "2026090 期", or '' without a period. */
export function periodTag(period: unknown): string {
  const p = textOf(period).trim()
  return p ? `${p} 期` : ''
}

// ---- labels ---------------------------------------------------------------------

const PICK_LABELS = ['选一', '选二', '选三', '选四', '选五', '选六', '选七', '选八', '选九', '选十']
const PLAY_LABELS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(PICK_LABELS.map((label, i) => [`PICK_${i + 1}`, label])),
  DIRECT: '直选',
  GROUP3: '组选三',
  GROUP6: '组选六',
}

export function playLabel(playType: unknown): string {
  const code = textOf(playType).trim()
  if (!code) return '基本玩法'
  return PLAY_LABELS[code] ?? code
}

const MODE_LABELS: Readonly<Record<string, string>> = {
  SINGLE: '单式',
  COMPOUND: '复式',
  COMBO: '复式',
  DAN_TUO: '胆拖',
  BANKER_DRAG: '胆拖',
}

export function modeLabel(betType: unknown): string {
  const code = textOf(betType).trim()
  if (!code) return '-'
  return MODE_LABELS[code] ?? code
}

const ZONES: Readonly<Record<string, readonly [string, string]>> = {
  KL8: ['选号', '副区'],
  SSQ: ['红球', '蓝球'],
  DLT: ['前区', '后区'],
  QLC: ['基本号', '副区'],
}

/** The main and second zone labels of a game. */
export function zoneLabels(lotteryCode: unknown): readonly [string, string] {
  return ZONES[textOf(lotteryCode)] ?? ['号码', '副区']
}

// ---- prediction groups --------------------------------------------------------------

export interface PredictionGroup {
  label: string
  /** Heading: the label and the count in full-width brackets. */
  heading: string
  balls: string[]
}

/** A digit as it is, any other number with two digits; "00" for a value that is not a number. */
export function ballText(value: unknown, digit: boolean): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  if (!Number.isFinite(n)) return '00'
  return digit ? String(n) : String(n).padStart(2, '0')
}

function group(label: string, values: unknown, digit: boolean): PredictionGroup | null {
  const list = listOf(values)
  if (!list.length) return null
  return { label, heading: `${label}（${list.length}）`, balls: list.map((v) => ballText(v, digit)) }
}

/**
 * The groups of a works's prediction, in the reader's order, each only when
 * its list is not empty. Digits (positions, 组选 pools) are shown plainly.
 */
export function predictionGroups(
  prediction: WorksPrediction | unknown,
  lotteryCode: unknown,
  playType: unknown,
): PredictionGroup[] {
  const p = readPrediction(prediction) as Record<string, unknown>
  const [main, second] = zoneLabels(lotteryCode)
  const play = textOf(playType)
  const groupPlay = play === 'GROUP3' || play === 'GROUP6'
  const out: (PredictionGroup | null)[] = []
  listOf(p.positions).forEach((digits, i) => out.push(group(`第${i + 1}位`, digits, true)))
  out.push(group(`${main}胆码`, p.dans, false), group(`${main}拖码`, p.tuos, false))
  out.push(group(`${second}胆码`, p.blueDans, false), group(`${second}拖码`, p.blueTuos, false))
  out.push(groupPlay ? group('组选号码', p.red, true) : group(main, p.red, false))
  out.push(group(second, p.blue, false))
  out.push(
    group('杀码', p.killNumbers, false),
    group('中奖预测', p.hitNumbers, false),
    group('胆码', p.bankerNumbers, false),
    group('拖码', p.dragNumbers, false),
  )
  return out.filter((g): g is PredictionGroup => g !== null)
}

/** The play card's line: "选四 · 复式" and, with wagers, "15 注 · 30 元". */
export function playLine(detail: ServerRecord): { play: string; mode: string; wagers: string } {
  const mode = textOf(detail.betType) || readEntryMode(readPrediction(detail.predictionJson).entryMode)
  const wagers = detail.wagerCount === null || detail.wagerCount === undefined || detail.wagerCount === ''
  return {
    play: playLabel(detail.playType),
    mode: modeLabel(mode),
    wagers: wagers ? '' : `${numberOr(detail.wagerCount, 0)} 注 · ${readerMoney(detail.costCent)}`,
  }
}

// ---- settlement -----------------------------------------------------------------------

export interface TierRow {
  tier: string
  lines: string
  single: string
  subtotal: string
}

export function tierRows(tierLines: unknown): TierRow[] {
  return listOf(tierLines)
    .filter((l): l is ServerRecord => !!l && typeof l === 'object')
    .map((l) => ({
      tier: textOf(l.tierLabel),
      lines: String(numberOr(l.hitLineCount, 0)),
      single: l.singlePrizeCent === null || l.singlePrizeCent === undefined ? '待公示' : readerMoney(l.singlePrizeCent),
      subtotal: readerMoney(l.subtotalCent),
    }))
}

// ---- the author row ---------------------------------------------------------------------

/**
 * "{track} · {tierLabel} · {followers} 关注", the track by its name; "-", "-"
 * and 0 for what is absent. A track code without a name is left out rather
 * than shown as a code.
 */
export function authorLine(detail: ServerRecord): string {
  const track = tierTrackName(detail.tierTrack)
  const tier = textOf(detail.tierLabel).trim() || '-'
  const followers = `${numberOr(detail.expertFollowerCount, 0)} 关注`
  return [track ?? '-', tier, followers].filter(Boolean).join(' · ')
}

// ---- players and pictures -----------------------------------------------------------------

/** An address the player, its poster and covers may load: http(s) or same-origin only. */
export function playableUrl(value: unknown): string {
  const url = textOf(value).trim()
  if (/^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url)) return url
  return ''
}

/** The analysis pictures a works without HTML shows; unsafe addresses are dropped. */
export function contentPictures(value: unknown): string[] {
  return listOf(value).map(playableUrl).filter(Boolean)
}
