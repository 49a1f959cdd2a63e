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
import { gamePageRecord } from '@/nuvex/lottery/game-page'
import type { DrawGame } from './draw-types'

/**
 * The shared record is spread first, so backRoute and loader set here win over fields of the same
 * name in it. The callback appends 开奖 to the name it is given.
 */
const game = (code: LotteryCode, loader: DrawGame['loader']): DrawGame =>
  Object.freeze({ ...gamePageRecord(code, (name) => `${name}开奖`), backRoute: OBSERVATORY_PAGE_PATHS[code], loader })

/**
 * In each of these records the code and the loader must belong to the same game. The loaders all
 * fit the type DrawLoader, so a swapped pair compiles and would show one game's draws under
 * another's record.
 */
export const DRAW_KL8_GAME = game('KL8', getKl8Draw)
export const DRAW_FC3D_GAME = game('FC3D', getFc3dDraw)
export const DRAW_SSQ_GAME = game('SSQ', getSsqDraw)
export const DRAW_DLT_GAME = game('DLT', getDltDraw)
export const DRAW_PL3_GAME = game('PL3', getPl3Draw)
export const DRAW_PL5_GAME = game('PL5', getPl5Draw)
export const DRAW_QXC_GAME = game('QXC', getQxcDraw)
export const DRAW_QLC_GAME = game('QLC', getQlcDraw)
