// The prize tier one wager wins in a draw, by each game's official rules
// (basic bets, no 追加). Pure: the wager and the draw go in, the tier with its
// fixed amount, or the place of a floating amount among the game's floating
// tiers, comes out.

import type { LotteryCode } from './codes'
import { CHINESE_NUMERALS, PICK_CONFIGS, kl8PickOf } from './pick-config'

/** One wager: balls of the first and second zone, or the digits by position (七星彩's last in `blue`). */
export interface PrizeWager {
  red: readonly number[]
  blue: readonly number[]
}

/** A draw's numbers in the same shape; 七乐彩's special number is `blue[0]`. */
export interface PrizeDraw {
  red: readonly number[]
  blue: readonly number[]
}

/** A fixed amount in fen, or a floating one: its place among the game's floating tiers (0 the first). */
export type PrizeAmount = { cent: number } | { float: number }

export interface PrizeTier {
  label: string
  /** The tier's place in the game's table, 0 the best: the best tier of a bet has the lowest rank. */
  rank: number
  amount: PrizeAmount
}

const yuan = (y: number): PrizeAmount => ({ cent: Math.round(y * 100) })
const FLOAT = (place: number): PrizeAmount => ({ float: place })

/** 快乐8 选N中M, best first; 选十中十 and 选九中九 float. */
const KL8_TABLE: Readonly<Record<number, readonly [number, PrizeAmount][]>> = {
  10: [
    [10, FLOAT(0)],
    [9, yuan(8000)],
    [8, yuan(800)],
    [7, yuan(80)],
    [6, yuan(5)],
    [5, yuan(3)],
    [0, yuan(2)],
  ],
  9: [
    [9, FLOAT(1)],
    [8, yuan(2000)],
    [7, yuan(200)],
    [6, yuan(20)],
    [5, yuan(5)],
    [4, yuan(3)],
    [0, yuan(2)],
  ],
  8: [
    [8, yuan(50000)],
    [7, yuan(800)],
    [6, yuan(88)],
    [5, yuan(10)],
    [4, yuan(3)],
    [0, yuan(2)],
  ],
  7: [
    [7, yuan(10000)],
    [6, yuan(288)],
    [5, yuan(28)],
    [4, yuan(4)],
    [0, yuan(2)],
  ],
  6: [
    [6, yuan(3000)],
    [5, yuan(30)],
    [4, yuan(10)],
    [3, yuan(3)],
  ],
  5: [
    [5, yuan(1000)],
    [4, yuan(21)],
    [3, yuan(3)],
  ],
  4: [
    [4, yuan(100)],
    [3, yuan(5)],
    [2, yuan(3)],
  ],
  3: [
    [3, yuan(53)],
    [2, yuan(3)],
  ],
  2: [[2, yuan(19)]],
  1: [[1, yuan(4.6)]],
}

const TIER_NAMES = ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖', '七等奖', '八等奖', '九等奖']

/** The n-th tier (from 0) of a numbered table, e.g. 四等奖 for 3. */
function nth(rank: number, amount: PrizeAmount): PrizeTier {
  return { label: TIER_NAMES[rank], rank, amount }
}

const countIn = (mine: readonly number[], drawn: readonly number[]) => mine.filter((n) => drawn.includes(n)).length
const samePlaces = (mine: readonly number[], drawn: readonly number[]) => mine.filter((d, i) => d === drawn[i]).length
const sortedText = (list: readonly number[]) => [...list].sort((a, b) => a - b).join(',')

function judgeKl8(play: string, w: PrizeWager, draw: PrizeDraw): PrizeTier | null {
  const pick = kl8PickOf(play)
  const hits = countIn(w.red, draw.red)
  const table = KL8_TABLE[pick] ?? []
  const rank = table.findIndex(([m]) => m === hits)
  if (rank < 0) return null
  return { label: `选${CHINESE_NUMERALS[pick]}中${CHINESE_NUMERALS[hits]}`, rank, amount: table[rank][1] }
}

function judgeSsq(w: PrizeWager, draw: PrizeDraw): PrizeTier | null {
  const r = countIn(w.red, draw.red)
  const b = countIn(w.blue, draw.blue)
  if (r === 6 && b === 1) return nth(0, FLOAT(0))
  if (r === 6) return nth(1, FLOAT(1))
  if (r === 5 && b === 1) return nth(2, yuan(3000))
  if (r === 5 || (r === 4 && b === 1)) return nth(3, yuan(200))
  if (r === 4 || (r === 3 && b === 1)) return nth(4, yuan(10))
  if (b === 1) return nth(5, yuan(5))
  return null
}

function judgeDlt(w: PrizeWager, draw: PrizeDraw): PrizeTier | null {
  const r = countIn(w.red, draw.red)
  const b = countIn(w.blue, draw.blue)
  if (r === 5 && b === 2) return nth(0, FLOAT(0))
  if (r === 5 && b === 1) return nth(1, FLOAT(1))
  if (r === 5) return nth(2, yuan(10000))
  if (r === 4 && b === 2) return nth(3, yuan(3000))
  if (r === 4 && b === 1) return nth(4, yuan(300))
  if (r === 3 && b === 2) return nth(5, yuan(200))
  if (r === 4) return nth(6, yuan(100))
  if ((r === 3 && b === 1) || (r === 2 && b === 2)) return nth(7, yuan(15))
  if (r === 3 || (r === 2 && b === 1) || (r === 1 && b === 2) || b === 2) return nth(8, yuan(5))
  return null
}

function judgeQlc(w: PrizeWager, draw: PrizeDraw): PrizeTier | null {
  const r = countIn(w.red, draw.red)
  // The special number counts when the wager holds it among its basic numbers.
  const special = draw.blue.length > 0 && w.red.includes(draw.blue[0])
  if (r === 7) return nth(0, FLOAT(0))
  if (r === 6 && special) return nth(1, FLOAT(1))
  if (r === 6) return nth(2, FLOAT(2))
  if (r === 5 && special) return nth(3, yuan(200))
  if (r === 5) return nth(4, yuan(50))
  if (r === 4 && special) return nth(5, yuan(10))
  if (r === 4) return nth(6, yuan(5))
  return null
}

/** 福彩3D and 排列三: 直选 in order; 组选三 and 组选六 in any order, against a draw of two or three different digits. */
function judgeThreeDigit(play: string, w: PrizeWager, draw: PrizeDraw): PrizeTier | null {
  if (play === 'GROUP3' || play === 'GROUP6') {
    if (w.red.length !== 3 || sortedText(w.red) !== sortedText(draw.red)) return null
    const distinct = new Set(draw.red).size
    if (play === 'GROUP3' && distinct === 2) return { label: '组选三', rank: 1, amount: yuan(346) }
    if (play === 'GROUP6' && distinct === 3) return { label: '组选六', rank: 2, amount: yuan(173) }
    return null
  }
  return draw.red.length === 3 && samePlaces(w.red, draw.red) === 3
    ? { label: '直选', rank: 0, amount: yuan(1040) }
    : null
}

/** 七星彩: places matched among the first six, and the last digit. */
function judgeQxc(w: PrizeWager, draw: PrizeDraw): PrizeTier | null {
  const front = samePlaces(w.red.slice(0, 6), draw.red)
  const last = w.blue.length > 0 && draw.blue.length > 0 && w.blue[0] === draw.blue[0] ? 1 : 0
  const all = front + last
  if (front === 6 && last) return nth(0, FLOAT(0))
  if (front === 6) return nth(1, FLOAT(1))
  if (all === 6) return nth(2, yuan(3000))
  if (all === 5) return nth(3, yuan(500))
  if (all === 4) return nth(4, yuan(30))
  // Three places, or the last digit with at most two others.
  if (all === 3 || last) return nth(5, yuan(5))
  return null
}

type Judge = (play: string, wager: PrizeWager, draw: PrizeDraw) => PrizeTier | null

const JUDGES: Readonly<Record<LotteryCode, Judge>> = {
  KL8: judgeKl8,
  FC3D: judgeThreeDigit,
  SSQ: (_play, wager, draw) => judgeSsq(wager, draw),
  DLT: (_play, wager, draw) => judgeDlt(wager, draw),
  PL3: judgeThreeDigit,
  PL5: (_play, wager, draw) =>
    draw.red.length === 5 && samePlaces(wager.red, draw.red) === 5
      ? { label: '直选', rank: 0, amount: yuan(100000) }
      : null,
  QXC: (_play, wager, draw) => judgeQxc(wager, draw),
  QLC: (_play, wager, draw) => judgeQlc(wager, draw),
}

/** The tier a wager wins in a draw under a play (the game's first play when empty), or null. */
export function judgeWager(code: LotteryCode, play: string, wager: PrizeWager, draw: PrizeDraw): PrizeTier | null {
  return JUDGES[code](play, wager, draw)
}

/**
 * The numbers of a wager that matched the draw: balls in the draw; digits in
 * their place, or anywhere for a group play (组选, each drawn digit once);
 * 七乐彩's special number among the basic ones as a second-zone hit.
 */
export function wagerHits(
  code: LotteryCode,
  play: string,
  wager: PrizeWager,
  draw: PrizeDraw,
): { hitRed: number[]; hitBlue: number[] } {
  if (PICK_CONFIGS[code].kind === 'digit') {
    if (play === 'GROUP3' || play === 'GROUP6') {
      const left = [...draw.red]
      const hitRed = wager.red.filter((d) => {
        const at = left.indexOf(d)
        if (at >= 0) left.splice(at, 1)
        return at >= 0
      })
      return { hitRed, hitBlue: [] }
    }
    return {
      hitRed: wager.red.filter((d, i) => d === draw.red[i]),
      hitBlue: wager.blue.filter((d, i) => d === draw.blue[i]),
    }
  }
  return {
    hitRed: wager.red.filter((n) => draw.red.includes(n)),
    hitBlue:
      code === 'QLC' ? wager.red.filter((n) => draw.blue.includes(n)) : wager.blue.filter((n) => draw.blue.includes(n)),
  }
}
