// Each game's simulated-betting page: title, the observatory page to fall
// back to, its server-pick method, its pick configuration and the note shown
// while the server's pick brings none.
import ToolApi from '@/nuvex/api/miravo/tool'
import { OBSERVATORY_PAGE_PATHS } from '@/nuvex/lottery/catalogue'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { gamePageRecord } from '@/nuvex/lottery/game-page'
import { PICK_CONFIGS } from '@/nuvex/lottery/pick-config'
import type { SimulateGame, SimulatePicker } from './simulate-types'

/**
 * Shared by FC3D and PL3, whose records differ in code and picker but not in their rules text, so
 * an edit here changes both pages.
 */
const THREE_DIGIT_NOTE =
  '百、十、个三位数字（0～9）投注下一期，可自选或机选：直选逐位比对，可单式或每位多选；组选三 / 组选六只选号码池。'

/**
 * Builds a record from what the code looks up plus the two parts that vary. The freeze is shallow:
 * fields cannot be reassigned, but the configuration is the same object as in PICK_CONFIGS. A
 * caller that needs another picker spreads the record into a new one.
 */
const game = (code: LotteryCode, picker: SimulatePicker, defaultNote: string): SimulateGame =>
  Object.freeze({
    ...gamePageRecord(code, (name) => `${name}模拟选号`),
    backRoute: OBSERVATORY_PAGE_PATHS[code],
    picker,
    config: PICK_CONFIGS[code],
    defaultNote,
  })

/**
 * The picker is handed over as a bare function, so it must work without ToolApi as its this.
 */
export const SIMULATE_KL8_GAME = game(
  'KL8',
  ToolApi.simulateKl8,
  '按玩法从 1～80 选号投注下一期，可自选或机选，支持单式 / 复式 / 胆拖；开奖后与当期 20 个号码比对。',
)
export const SIMULATE_FC3D_GAME = game('FC3D', ToolApi.simulateFc3d, THREE_DIGIT_NOTE)
export const SIMULATE_SSQ_GAME = game(
  'SSQ',
  ToolApi.simulateSsq,
  '红球 1～33 选 6 加蓝球 1～16 选 1，投注下一期，可自选或机选，支持单式 / 复式 / 胆拖。',
)
export const SIMULATE_DLT_GAME = game(
  'DLT',
  ToolApi.simulateDlt,
  '前区 1～35 选 5 加后区 1～12 选 2，投注下一期，可自选或机选，支持单式 / 复式 / 胆拖（不含追加）；胆拖时前区、后区都可设胆码，后区选 2 所以胆码只能 1 个。',
)
export const SIMULATE_PL3_GAME = game('PL3', ToolApi.simulatePl3, THREE_DIGIT_NOTE)
export const SIMULATE_PL5_GAME = game(
  'PL5',
  ToolApi.simulatePl5,
  '5 位数字（0～9）投注下一期，可自选或机选、单式或每位多选复式；5 位及顺序全中为直选 10 万元固定奖。',
)
export const SIMULATE_QXC_GAME = game(
  'QXC',
  ToolApi.simulateQxc,
  '前六位数字（0～9）加最后一位特别号（0～14）投注下一期，可自选或机选、单式或每位多选复式。',
)
/**
 * A 七乐彩 line has no blue numbers of its own, which is why the hit special number is marked among
 * the basic ones.
 */
export const SIMULATE_QLC_GAME = game(
  'QLC',
  ToolApi.simulateQlc,
  '1～30 选 7 个基本号，投注下一期，可自选或机选，支持单式 / 复式 / 胆拖；开奖后命中的特别号按蓝色标出，最低奖级为中 4 个基本号。',
)
