// How a simulated bet is written on screen: the rows of a selection (shared by
// the server pick and the saved bets), the hit marks of a settled wager, and
// the texts of the history's cards and totals. Pure.

import type { BetLine, PickSelection } from '@/nuvex/lottery/bet-picker'
import { formatBetMoney, formatPrizeMoney } from '@/nuvex/lottery/bet-money'
import type { SelectionSource, SimulateBetRecord, SimulateBetSummary } from '@/nuvex/api/miravo/simulate-types'

/** A simulated wager costs 2 元. */
const WAGER_FEN = 200

/** The cost of a hand pick or an estimate of `wagers` wagers; "—" before there is one. */
export function wagerCostText(wagers: number): string {
  return wagers > 0 ? formatBetMoney(WAGER_FEN * wagers) : '—'
}

export type SelectionStyle = 'pick' | 'pick-blue' | 'dan'

/** One row of a selection on screen. */
export interface SelectionDisplayGroup {
  key: string
  label: string
  numbers: string[]
  style: SelectionStyle
  /** Digit tiles rather than balls. */
  digit: boolean
}

const two = (n: number) => String(n).padStart(2, '0')
const written = (list: readonly number[] | undefined, digit: boolean) =>
  (list ?? []).map((n) => (digit ? String(n) : two(n)))
const filled = (list: readonly unknown[] | undefined): boolean => Array.isArray(list) && list.length > 0

export function selectionDisplayGroups(
  source: Partial<SelectionSource> | null | undefined,
  selection: PickSelection | null | undefined,
): SelectionDisplayGroup[] {
  if (!selection) return []
  const digit = source?.digit === true
  const blueDigit = source?.blueDigit === true
  const M = source?.redLabel || '主区'
  const S = source?.blueLabel || '副区'
  const rows: SelectionDisplayGroup[] = []
  if (filled(selection.lines)) {
    selection.lines!.forEach((line, i) => {
      rows.push({ key: `line${i}`, label: `第 ${i + 1} 注`, numbers: written(line.red, digit), style: 'pick', digit })
      if (filled(line.blue)) {
        rows.push({
          key: `line${i}-blue`,
          label: S,
          numbers: written(line.blue, blueDigit),
          style: 'pick-blue',
          digit: blueDigit,
        })
      }
    })
    return rows
  }
  if (filled(selection.positions)) {
    selection.positions!.forEach((digits, i) => {
      rows.push({ key: `pos${i}`, label: `第 ${i + 1} 位`, numbers: written(digits, true), style: 'pick', digit: true })
    })
    return rows
  }
  if (filled(selection.dans)) {
    rows.push({ key: 'dans', label: M + '胆码', numbers: written(selection.dans, digit), style: 'dan', digit })
    rows.push({ key: 'tuos', label: M + '拖码', numbers: written(selection.tuos, digit), style: 'pick', digit })
  } else if (filled(selection.red)) {
    rows.push({ key: 'red', label: M, numbers: written(selection.red, digit), style: 'pick', digit })
  }
  if (filled(selection.blueDans)) {
    rows.push({
      key: 'blueDans',
      label: S + '胆码',
      numbers: written(selection.blueDans, blueDigit),
      style: 'dan',
      digit: blueDigit,
    })
    rows.push({
      key: 'blueTuos',
      label: S + '拖码',
      numbers: written(selection.blueTuos, blueDigit),
      style: 'pick-blue',
      digit: blueDigit,
    })
  } else if (filled(selection.blue)) {
    rows.push({
      key: 'blue',
      label: S,
      numbers: written(selection.blue, blueDigit),
      style: 'pick-blue',
      digit: blueDigit,
    })
  }
  return rows
}

export type HitMark = 'red' | 'blue' | 'dim'

export interface MarkedNumber {
  n: number
  mark: HitMark
}

/**
 * A settled wager's numbers with their marks. A red number that matched the
 * second zone's draw on a line without blue numbers is 七乐彩's special
 * number among the basic numbers: it shows blue.
 */
export function lineHitMarks(line: BetLine): { red: MarkedNumber[]; blue: MarkedNumber[] } {
  const hitRed = new Set(line.hitRed)
  const hitBlue = new Set(line.hitBlue)
  const noBlue = line.blue.length === 0
  return {
    red: line.red.map((n) => ({
      n,
      mark: hitRed.has(n) ? 'red' : noBlue && hitBlue.has(n) ? 'blue' : 'dim',
    })),
    blue: line.blue.map((n) => ({ n, mark: hitBlue.has(n) ? 'blue' : 'dim' })),
  }
}

/** A line's prize text: tier and prize ("待公示" while unpublished), or "未中奖". */
export function linePrizeText(line: BetLine): string {
  if (!line.tierLabel) return '未中奖'
  return `${line.tierLabel} ${formatPrizeMoney(line.prizeCent)}`
}

export function betHeadLine(bet: SimulateBetRecord): string {
  return `${bet.playLabel} · ${bet.wagerCount} 注 · ${formatBetMoney(bet.costCent)}`
}

/**
 * The settlement line of a bet, or '' when there is none to show. A bet with a
 * best tier won even while its prize reads 0: the draw has not published the
 * tier's amount yet, so prize and profit read "待公示" rather than "本期未中奖".
 */
export function settlementText(bet: SimulateBetRecord): { text: string; win: boolean } {
  if (bet.settleStatus !== 1) return { text: bet.errorMessage, win: false }
  const prize = bet.totalPrizeCent ?? 0
  const win = prize > 0 || bet.bestTierLabel !== ''
  if (!win) return { text: '本期未中奖', win }
  const pending = prize <= 0
  let text = `中奖 ${formatPrizeMoney(pending ? null : prize)}`
  if (bet.bestTierLabel) {
    const profit = pending ? formatPrizeMoney(null) : formatBetMoney(bet.profitCent, true)
    text += ` 最高 ${bet.bestTierLabel} · 中 ${bet.hitLineCount} 注 · 盈亏 ${profit}`
  }
  return { text, win }
}

export function linesTitle(bet: SimulateBetRecord): string {
  return bet.lineTruncated ? `中奖注（${bet.lines.length} / ${bet.hitLineCount} 注）` : '注明细'
}

/** "2024-05-01T20:30:15" or "2024-05-01 20:30:15" as "2024-05-01 20:30". */
export function createTimeText(text: string): string {
  return text.replace('T', ' ').slice(0, 16)
}

export function summaryLine(s: SimulateBetSummary): string {
  return ` 累计 ${s.wagerCount} 注 · 待开奖 ${s.pendingCount} 单 · 已开奖 ${s.settledCount} 单 · 中奖 ${s.hitBetCount} 单（${s.hitLineCount} 注） `
}

export function deleteConfirmText(bet: SimulateBetRecord): string {
  return `确认删除第 ${bet.periodNo} 期这 ${bet.wagerCount} 注模拟投注？`
}
