// The web-wide masters' picture posts, read for the list card and the detail.
import { catalogueCodeOf, isCatalogueCode, LOTTERY_CATALOGUE, readSelectedLottery } from '@/nuvex/lottery/catalogue'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { localMinute } from '@/nuvex/market'

export const MASTER_PAGE_SIZE = 10
export const MASTER_DETAIL = '/pages/recommend/dashen-detail'
/** Where "返回" of the masters pages goes with nothing to go back to. */
export const MASTER_BACK_FALLBACK = '/pages/index/riroduve-kl8'
/** Pictures a list card shows before its "共 n 张" cell. */
export const CARD_PICTURES = 3

export interface MasterPost {
  id: number
  title: string
  /** "YYYY-MM-DD HH:mm", local. */
  timeText: string
  imageUrls: string[]
  imageCount: number
  lotteryCode: string
}

/** The game of the list: the `lottery` query, else the stored game; KL8 for a code the catalogue lacks. */
export function masterGame(lottery: unknown): LotteryCode {
  return typeof lottery === 'string' && lottery !== '' ? catalogueCodeOf(lottery) : readSelectedLottery()
}

/** The catalogue name of a post's game, the code itself when the catalogue lacks it. */
export function masterGameName(code: string): string {
  return isCatalogueCode(code) ? LOTTERY_CATALOGUE[code].name : code
}

export function readMasterPost(row: unknown): MasterPost | null {
  if (!row || typeof row !== 'object') return null
  const r = row as Record<string, unknown>
  const id = Number(r.id)
  if (!Number.isSafeInteger(id) || id <= 0) return null
  const imageUrls = Array.isArray(r.imageUrls)
    ? r.imageUrls.filter((u): u is string => typeof u === 'string' && u.trim() !== '')
    : []
  const counted = Number(r.imageCount)
  return {
    id,
    title: typeof r.title === 'string' ? r.title : '',
    timeText: localMinute(r.createTime),
    imageUrls,
    imageCount: Number.isFinite(counted) && counted > 0 ? Math.floor(counted) : imageUrls.length,
    lotteryCode: typeof r.lotteryCode === 'string' ? r.lotteryCode : '',
  }
}

/** The card's pictures and its counter cell ("共 7 张"), which shows only above three pictures. */
export function cardPictures(post: MasterPost): { urls: string[]; more: string } {
  return {
    urls: post.imageUrls.slice(0, CARD_PICTURES),
    more: post.imageCount > CARD_PICTURES ? `共 ${post.imageCount} 张` : '',
  }
}
