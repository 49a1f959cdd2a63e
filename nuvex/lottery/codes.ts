// The eight games as options and slugs, in the order of every game chooser of
// the app; all of it read from the registry in games.ts.
import { GAMES, type LotteryCode } from './games'

export type { LotteryCode }

export interface LotteryOption {
  label: string
  value: LotteryCode
}

export const LOTTERY_OPTIONS: readonly LotteryOption[] = GAMES.map((g) => ({ label: g.name, value: g.code }))

/** Each code to the slug that ends its per-game page paths. */
export const LOTTERY_SLUGS: Readonly<Record<LotteryCode, string>> = Object.fromEntries(
  GAMES.map((g) => [g.code, g.slug]),
) as Record<LotteryCode, string>

export const LOTTERY_CODES: readonly LotteryCode[] = GAMES.map((g) => g.code)

export function isLotteryCode(value: unknown): value is LotteryCode {
  return typeof value === 'string' && (LOTTERY_CODES as readonly string[]).includes(value)
}

/** Storage key of the game chosen on the observatory. */
export const SELECTED_LOTTERY_KEY = 'miravo_riroduve_lottery'
