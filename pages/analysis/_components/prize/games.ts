// Each game's prize page: its title, the observatory page to fall back to,
// its pick configuration, its prize method (the draws are its draw page's)
// and the note shown while a result brings none of its own.
import {
  calcDltPrize,
  calcFc3dPrize,
  calcKl8Prize,
  calcPl3Prize,
  calcPl5Prize,
  calcQlcPrize,
  calcQxcPrize,
  calcSsqPrize,
} from '@/nuvex/api/miravo/tool'
import { OBSERVATORY_PAGE_PATHS } from '@/nuvex/lottery/catalogue'
import { gamePageRecord } from '@/nuvex/lottery/game-page'
import { PICK_CONFIGS } from '@/nuvex/lottery/pick-config'
import {
  DRAW_DLT_GAME,
  DRAW_FC3D_GAME,
  DRAW_KL8_GAME,
  DRAW_PL3_GAME,
  DRAW_PL5_GAME,
  DRAW_QLC_GAME,
  DRAW_QXC_GAME,
  DRAW_SSQ_GAME,
  type DrawGame,
} from '../draw'
import type { PrizeCalculator, PrizeGame } from './prize-types'

const THREE_DIGIT_NOTE = '直选按百十个位逐位选号，可每位多选展开复式；组选三 / 组选六只需选号码池。'

/** The prize page compares against the same draws its game's draw page shows. */
const game = (draw: DrawGame, calculator: PrizeCalculator, defaultNote: string): PrizeGame =>
  Object.freeze({
    ...gamePageRecord(draw.code, (name) => `${name}奖金计算`),
    backRoute: OBSERVATORY_PAGE_PATHS[draw.code],
    calculator,
    config: PICK_CONFIGS[draw.code],
    drawLoader: draw.loader,
    defaultNote,
  })

export const PRIZE_KL8_GAME = game(
  DRAW_KL8_GAME,
  calcKl8Prize,
  '选择玩法与号码后开始计算；选十中十、选九中九为浮动奖，其余奖级按官方固定奖表逐注判奖。',
)
export const PRIZE_FC3D_GAME = game(DRAW_FC3D_GAME, calcFc3dPrize, THREE_DIGIT_NOTE)
export const PRIZE_SSQ_GAME = game(
  DRAW_SSQ_GAME,
  calcSsqPrize,
  '红球 1～33 选 6、蓝球 1～16 选 1；一、二等奖为浮动奖，取当期官方公示金额。',
)
export const PRIZE_DLT_GAME = game(
  DRAW_DLT_GAME,
  calcDltPrize,
  '前区 1～35 选 5、后区 1～12 选 2，按基本投注计算（不含追加）；胆拖时前后区都可设胆码。',
)
export const PRIZE_PL3_GAME = game(DRAW_PL3_GAME, calcPl3Prize, THREE_DIGIT_NOTE)
export const PRIZE_PL5_GAME = game(
  DRAW_PL5_GAME,
  calcPl5Prize,
  '排列五只有直选一种玩法：5 位数字及顺序全中，固定奖 10 万元。每位可多选展开多注。',
)
export const PRIZE_QXC_GAME = game(
  DRAW_QXC_GAME,
  calcQxcPrize,
  '前六位各 0～9、最后一位 0～14，每位可多选（前六位复式 / 最后一位复式 / 全复式）。',
)
export const PRIZE_QLC_GAME = game(
  DRAW_QLC_GAME,
  calcQlcPrize,
  '1～30 选 7 个基本号；特别号由开奖产生，无需选择，判奖时看所选号码是否包含特别号。最低奖级为中 4 个基本号。',
)
