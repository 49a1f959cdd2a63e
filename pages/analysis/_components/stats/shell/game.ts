// What the record of every game of a statistics family carries. Each family
// extends it with its own fields in `<family>/games.ts`; the generic page
// takes the record as its only prop.
import { LOTTERY_OPTIONS, LOTTERY_SLUGS, type LotteryCode } from '@/nuvex/lottery/codes'
import { isDigitGame } from './balls'
import { textOf } from './read'

export interface StatsGame {
  /** Game code: the game the server is asked about, and the observatory's game on the way back. */
  code: LotteryCode
  /** The slug that ends the page's path. */
  slug: string
  /** The game's name, e.g. 双色球. */
  name: string
  /** Its numbers are digits by position (shown plainly: 7, not 07). */
  digit: boolean
  /** The tool's name after the game's in the bar title, e.g. 绕胆图. */
  tool: string
  /** The bar title, e.g. 双色球绕胆图. */
  title: string
  /**
   * The server names the game in its answer (`lotteryName`) and the bar title
   * follows that name: the tool's name alone before an answer.
   */
  answerNamed: boolean
}

/** The base record of `code`'s page of the tool `tool`. */
export function statsGame(code: LotteryCode, tool: string, answerNamed: boolean): StatsGame {
  const name = LOTTERY_OPTIONS.find((o) => o.value === code)?.label ?? ''
  return { code, slug: LOTTERY_SLUGS[code], name, digit: isDigitGame(code), tool, title: `${name}${tool}`, answerNamed }
}

/** The bar title over an answer. */
export function statsTitle(game: StatsGame, answer: { lotteryName?: unknown }): string {
  return game.answerNamed ? `${textOf(answer.lotteryName)}${game.tool}` : game.title
}

/**
 * A game whose answer comes per zone, with 看哪个区, or (KL8) as one zone of
 * its own with a fixed tip.
 */
export interface ZonedStatsGame extends StatsGame {
  /** The answer comes per zone; else the whole answer is the one zone. */
  zoned: boolean
  /** The closing tip; `null` shows the answer's note. */
  tip: string | null
}

/** The zones to choose from: a zoned game's, else the answer itself while it has content. */
export function zonesOfAnswer<Z>(game: ZonedStatsGame, zones: Z[], answer: Z, whole: boolean): Z[] {
  if (game.zoned) return zones
  return whole ? [answer] : []
}

export const statsTip = (game: ZonedStatsGame, answer: { note?: unknown }): string => game.tip ?? textOf(answer.note)
