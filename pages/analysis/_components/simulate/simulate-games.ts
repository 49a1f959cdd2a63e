// Each game's simulated-betting page: title, the observatory page to fall back
// to, the game code, its server-pick method, its pick configuration and the
// note shown while the server's pick brings none.
import ToolApi from '@/nuvex/api/miravo/tool'
import type { RequestResult } from '@/nuvex/request/types'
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
  type PickConfig,
} from '@/nuvex/lottery/pick-config'
import type { SimulatePickRequest } from './simulate-steppers'

/** A game's server pick: POST /miravo/tool/<slug>-simulate. */
export type SimulatePicker = (body: SimulatePickRequest | Partial<SimulatePickRequest>) => RequestResult

/**
 * One entry of the table below, built by `game` and frozen only at its top level. `config` stays a
 * shared reference: FC3D and PL3 hold the same THREE_DIGIT_PICK_CONFIG object, so a change to it
 * reaches both pages.
 */
export interface SimulatePageGame {
  title: string
  backRoute: string
  lotteryCode: LotteryCode
  /**
   * Filled with a bare method reference such as `ToolApi.simulateKl8`, so a caller that takes it
   * out of the entry runs it without ToolApi as `this`.
   */
  picker: SimulatePicker
  config: PickConfig
  defaultNote: string
}

const THREE_DIGIT_NOTE =
  '百、十、个三位数字（0～9）投注下一期，可自选或机选：直选逐位比对，可单式或每位多选；组选三 / 组选六只选号码池。'

/**
 * Looks the back route up by `lotteryCode`, so a new entry needs its page in
 * OBSERVATORY_PAGE_PATHS first.
 */
const game = (
  lotteryCode: LotteryCode,
  title: string,
  picker: SimulatePicker,
  config: PickConfig,
  defaultNote: string,
): SimulatePageGame =>
  Object.freeze({ title, backRoute: OBSERVATORY_PAGE_PATHS[lotteryCode], lotteryCode, picker, config, defaultNote })

/**
 * The Record type makes a missing game a compile error. It does not tie a key to the code passed
 * to `game`: the two must be kept equal by hand, or a page gets another game's code and back
 * route.
 */
export const SIMULATE_PAGE_GAMES: Readonly<Record<LotteryCode, SimulatePageGame>> = Object.freeze({
  KL8: game(
    'KL8',
    '快乐8模拟选号',
    ToolApi.simulateKl8,
    KL8_PICK_CONFIG,
    '按玩法从 1～80 选号投注下一期，可自选或机选，支持单式 / 复式 / 胆拖；开奖后与当期 20 个号码比对。',
  ),
  FC3D: game('FC3D', '福彩3D模拟选号', ToolApi.simulateFc3d, THREE_DIGIT_PICK_CONFIG, THREE_DIGIT_NOTE),
  SSQ: game(
    'SSQ',
    '双色球模拟选号',
    ToolApi.simulateSsq,
    SSQ_PICK_CONFIG,
    '红球 1～33 选 6 加蓝球 1～16 选 1，投注下一期，可自选或机选，支持单式 / 复式 / 胆拖。',
  ),
  DLT: game(
    'DLT',
    '大乐透模拟选号',
    ToolApi.simulateDlt,
    DLT_PICK_CONFIG,
    '前区 1～35 选 5 加后区 1～12 选 2，投注下一期，可自选或机选，支持单式 / 复式 / 胆拖（不含追加）；胆拖时前区、后区都可设胆码，后区选 2 所以胆码只能 1 个。',
  ),
  PL3: game('PL3', '排列三模拟选号', ToolApi.simulatePl3, THREE_DIGIT_PICK_CONFIG, THREE_DIGIT_NOTE),
  PL5: game(
    'PL5',
    '排列五模拟选号',
    ToolApi.simulatePl5,
    PL5_PICK_CONFIG,
    '5 位数字（0～9）投注下一期，可自选或机选、单式或每位多选复式；5 位及顺序全中为直选 10 万元固定奖。',
  ),
  QXC: game(
    'QXC',
    '七星彩模拟选号',
    ToolApi.simulateQxc,
    QXC_PICK_CONFIG,
    '前六位数字（0～9）加最后一位特别号（0～14）投注下一期，可自选或机选、单式或每位多选复式。',
  ),
  QLC: game(
    'QLC',
    '七乐彩模拟选号',
    ToolApi.simulateQlc,
    QLC_PICK_CONFIG,
    '1～30 选 7 个基本号，投注下一期，可自选或机选，支持单式 / 复式 / 胆拖；开奖后命中的特别号按蓝色标出，最低奖级为中 4 个基本号。',
  ),
})
