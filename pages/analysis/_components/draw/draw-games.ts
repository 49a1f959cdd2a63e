// Each game's draw page: its title, the observatory page to fall back to, and
// its draw method.
import {
  getDltDraw,
  getFc3dDraw,
  getKl8Draw,
  getPl3Draw,
  getPl5Draw,
  getQlcDraw,
  getQxcDraw,
  getSsqDraw,
} from '@/nuvex/api/miravo/tool'
import { OBSERVATORY_PAGE_PATHS } from '@/nuvex/lottery/catalogue'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import type { DrawPageGame } from './draw-types'

/**
 * Freezing is enough to protect the whole record, since its fields are two strings and a function.
 */
const game = (code: LotteryCode, title: string, loader: DrawPageGame['loader']): DrawPageGame =>
  Object.freeze({ title, backRoute: OBSERVATORY_PAGE_PATHS[code], loader })

/**
 * The Record type demands an entry for each LotteryCode. The code passed to game must repeat its
 * key: the compiler accepts a different one, and the page would then fall back to another game's
 * observatory.
 */
export const DRAW_PAGE_GAMES: Readonly<Record<LotteryCode, DrawPageGame>> = Object.freeze({
  KL8: game('KL8', '快乐8开奖', getKl8Draw),
  FC3D: game('FC3D', '福彩3D开奖', getFc3dDraw),
  SSQ: game('SSQ', '双色球开奖', getSsqDraw),
  DLT: game('DLT', '大乐透开奖', getDltDraw),
  PL3: game('PL3', '排列三开奖', getPl3Draw),
  PL5: game('PL5', '排列五开奖', getPl5Draw),
  QXC: game('QXC', '七星彩开奖', getQxcDraw),
  QLC: game('QLC', '七乐彩开奖', getQlcDraw),
})
