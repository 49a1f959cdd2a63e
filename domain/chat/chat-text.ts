// The chat's games and the texts it derives from them.
import { htmlToText } from '@/nuvex/format'
import { gamesIn } from '@/nuvex/lottery/games'

export interface ChatLottery {
  label: string
  code: string
}

/** The chips of the chat, 七乐彩 fourth (unlike the app-wide list). */
export const CHAT_LOTTERIES: readonly ChatLottery[] = gamesIn('observatory').map((g) => ({
  label: g.name,
  code: g.code,
}))

export function isChatLottery(code: string): boolean {
  return CHAT_LOTTERIES.some((l) => l.code === code)
}

/** The game's label, else the code itself, else "". */
export function lotteryLabelOf(code: string | null | undefined): string {
  const text = typeof code === 'string' ? code : ''
  return CHAT_LOTTERIES.find((l) => l.code === text.toUpperCase())?.label ?? text
}

// Longest first, so FC3D is taken before any three-letter code could match inside it.
const CODES = [...CHAT_LOTTERIES].sort((a, b) => b.code.length - a.code.length).map((l) => l.code)
// A code counts only as a whole word: not inside "xkl8" or "KL8_1".
const CODE_PATTERN = new RegExp(`(?<![A-Za-z0-9_])(${CODES.join('|')})(?![A-Za-z0-9_])`, 'gi')

/** The answer's game codes, in any letter case, written as the games' names: "kl8开奖" → "快乐8开奖". */
export function localiseLotteryCodes(text: string | null | undefined): string {
  if (!text) return ''
  return String(text).replace(CODE_PATTERN, (code) => lotteryLabelOf(code))
}

/**
 * What copying a bubble puts on the clipboard: the answer as the bubble writes
 * it (the whole of it while it still types out), as plain text without the
 * server's markup.
 */
export function copiedText(entry: { content: string; fullContent?: string }): string {
  return htmlToText(localiseLotteryCodes(entry.fullContent || entry.content))
}
