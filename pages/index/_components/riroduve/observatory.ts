// What the observatory's chips, tiles and prediction button do. The checks
// open the members-only modal themselves; the navigation gate checks every
// open once more against the page table.
import { navigateTo, setStorageSync, switchTab } from '@/runtime'
import { canLottery, canUse, requireLottery, requireUse } from '@/nuvex/hooks/permission'
import { LOTTERY_OPTIONS, type LotteryCode, type LotteryOption } from '@/nuvex/lottery/codes'
import {
  isCatalogueCode,
  observatoryTileAction,
  observatoryTiles,
  saveSelectedLottery,
  type ObservatoryTile,
} from '@/nuvex/lottery/catalogue'
import { CHAT_LOTTERY_KEY, CHAT_PENDING_TOOL_KEY, savePendingTool } from '@/nuvex/lottery/chat-storage'

export { CHAT_LOTTERY_KEY, CHAT_PENDING_TOOL_KEY }
export const CHAT_TAB_PATH = '/pages/chat/xunqi'

export interface LotteryChip extends LotteryOption {
  /** The player may not use the game: dimmed, with a "VIP" tag. */
  locked: boolean
}

/** The chip row; locks read the VIP store, so a computed around this follows the profile. */
export function lotteryChips(): LotteryChip[] {
  return LOTTERY_OPTIONS.map((option) => ({ ...option, locked: !canLottery(option.value) }))
}

/** The tile grid of a game with its locks. */
export function tilesOf(code: string): ObservatoryTile[] {
  return observatoryTiles(code, (perm, game) => !canUse(perm, game))
}

/**
 * The game a chip tap leads to, or null when the selection stays: the chip is
 * the current game, no game at all, or locked (the modal then shows). The
 * chosen game is stored at once.
 */
export function chooseLottery(code: string, current: string): LotteryCode | null {
  if (code === current || !isCatalogueCode(code)) return null
  if (!requireLottery(code)) return null
  saveSelectedLottery(code)
  return code
}

const warn = (what: string) => (err: unknown) =>
  console.warn(`[riroduve] ${what} not opened`, err instanceof Error ? err.message : err)

/** A tile tap for the current game. Resolves once the navigation has been asked for. */
export async function openTile(tile: ObservatoryTile, code: string): Promise<void> {
  if (tile.perm && !requireUse(tile.perm, code)) return
  const action = observatoryTileAction(tile, code)
  switch (action.kind) {
    case 'tab':
      await switchTab({ url: action.url }).catch(warn(action.url))
      return
    case 'tool':
      setStorageSync(CHAT_LOTTERY_KEY, action.lottery)
      savePendingTool(action.pending)
      await switchTab({ url: CHAT_TAB_PATH }).catch(warn(CHAT_TAB_PATH))
      return
    case 'page':
      await navigateTo({ url: action.url }).catch(warn(action.url))
      return
  }
}

/** The game's daily prediction page, without a query. */
export function openPrediction(path: string): Promise<void> {
  return navigateTo({ url: path }).catch(warn(path))
}
