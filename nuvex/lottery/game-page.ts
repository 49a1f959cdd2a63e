// What the record of every game of a per-game page family carries. Each
// family extends it with its own fields in `<family>/games.ts`, and the
// family's generic page takes the record as its only prop, so a game's page
// only names its record.
import { LOTTERY_OPTIONS, LOTTERY_SLUGS, type LotteryCode } from './codes'

export interface GamePageRecord {
  /** Game code: the game the server is asked about. */
  code: LotteryCode
  /** The slug that ends the page's path. */
  slug: string
  /** The page's title, e.g. 双色球开奖. */
  title: string
  /** The game's name, e.g. 双色球. */
  name: string
}

/** The game's name wherever a page names it. */
export function gameName(code: LotteryCode): string {
  return LOTTERY_OPTIONS.find((o) => o.value === code)?.label ?? code
}

/** The base record of `code`'s page, its title made from the game's name. */
export function gamePageRecord(code: LotteryCode, title: (name: string) => string): GamePageRecord {
  const name = gameName(code)
  return { code, slug: LOTTERY_SLUGS[code], title: title(name), name }
}
