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
import type { LotteryCode } from '@/nuvex/lottery/codes'
import {
  DLT_PICK_CONFIG,
  KL8_PICK_CONFIG,
  PL5_PICK_CONFIG,
  QLC_PICK_CONFIG,
  QXC_PICK_CONFIG,
  SSQ_PICK_CONFIG,
  THREE_DIGIT_PICK_CONFIG,
} from '@/nuvex/lottery/pick-config'
import { DRAW_PAGE_GAMES } from '../draw'
import type { PrizePageGame } from './prize-types'

const THREE_DIGIT_NOTE = '直选按百十个位逐位选号，可每位多选展开复式；组选三 / 组选六只需选号码池。'

/** The prize page compares against the same draws its game's draw page shows. */
const game = (
  code: LotteryCode,
  title: string,
  rest: Omit<PrizePageGame, 'title' | 'backRoute' | 'drawLoader'>,
): PrizePageGame =>
  Object.freeze({ title, backRoute: OBSERVATORY_PAGE_PATHS[code], drawLoader: DRAW_PAGE_GAMES[code].loader, ...rest })

export const PRIZE_PAGE_GAMES: Readonly<Record<LotteryCode, PrizePageGame>> = Object.freeze({
  KL8: game('KL8', '快乐8奖金计算', {
    config: KL8_PICK_CONFIG,
    calculator: calcKl8Prize,
    defaultNote: '选择玩法与号码后开始计算；选十中十、选九中九为浮动奖，其余奖级按官方固定奖表逐注判奖。',
  }),
  FC3D: game('FC3D', '福彩3D奖金计算', {
    config: THREE_DIGIT_PICK_CONFIG,
    calculator: calcFc3dPrize,
    defaultNote: THREE_DIGIT_NOTE,
  }),
  SSQ: game('SSQ', '双色球奖金计算', {
    config: SSQ_PICK_CONFIG,
    calculator: calcSsqPrize,
    defaultNote: '红球 1～33 选 6、蓝球 1～16 选 1；一、二等奖为浮动奖，取当期官方公示金额。',
  }),
  DLT: game('DLT', '大乐透奖金计算', {
    config: DLT_PICK_CONFIG,
    calculator: calcDltPrize,
    defaultNote: '前区 1～35 选 5、后区 1～12 选 2，按基本投注计算（不含追加）；胆拖时前后区都可设胆码。',
  }),
  PL3: game('PL3', '排列三奖金计算', {
    config: THREE_DIGIT_PICK_CONFIG,
    calculator: calcPl3Prize,
    defaultNote: THREE_DIGIT_NOTE,
  }),
  PL5: game('PL5', '排列五奖金计算', {
    config: PL5_PICK_CONFIG,
    calculator: calcPl5Prize,
    defaultNote: '排列五只有直选一种玩法：5 位数字及顺序全中，固定奖 10 万元。每位可多选展开多注。',
  }),
  QXC: game('QXC', '七星彩奖金计算', {
    config: QXC_PICK_CONFIG,
    calculator: calcQxcPrize,
    defaultNote: '前六位各 0～9、最后一位 0～14，每位可多选（前六位复式 / 最后一位复式 / 全复式）。',
  }),
  QLC: game('QLC', '七乐彩奖金计算', {
    config: QLC_PICK_CONFIG,
    calculator: calcQlcPrize,
    defaultNote:
      '1～30 选 7 个基本号；特别号由开奖产生，无需选择，判奖时看所选号码是否包含特别号。最低奖级为中 4 个基本号。',
  }),
})
