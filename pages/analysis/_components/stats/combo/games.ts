// The games of 热码排行榜 and 遗漏数据: each game offers the sizes of its row
// of `COMBO_STAT_CONFIG`; digit games show their combinations as tiles.
import { getHotRank, getOmission } from '@/nuvex/api/miravo/tool'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { statsGame } from '../shell'
import { comboGame, comboSizes, isOmissionMode, type ComboStatGame, type ComboStatMode } from './combo-stat'

/**
 * Builds one game's record. The fields after the spread win over fields of the same name from
 * `statsGame`.
 */
function comboStatGame(code: LotteryCode, mode: ComboStatMode): ComboStatGame {
  const omission = isOmissionMode(mode)
  return {
    ...statsGame(code, omission ? '遗漏数据' : '热码排行榜', false),
    digit: comboGame(code).digit,
    mode,
    sizes: comboSizes(code, mode),
    // The mode is fixed when the record is built, so a record keeps to one of the two endpoints
    // however often it loads.
    load: (params) => (omission ? getOmission(params) : getHotRank(params)),
  }
}

/**
 * SSQ and PL5 have empty hot lists in `COMBO_STAT_CONFIG`, so they appear below with an omission
 * record only.
 */
export const HOT_RANK_KL8_GAME = comboStatGame('KL8', 'COUNT')
export const HOT_RANK_FC3D_GAME = comboStatGame('FC3D', 'COUNT')
export const HOT_RANK_PL3_GAME = comboStatGame('PL3', 'COUNT')
export const OMISSION_KL8_GAME = comboStatGame('KL8', 'OMISSION')
export const OMISSION_SSQ_GAME = comboStatGame('SSQ', 'OMISSION')
export const OMISSION_FC3D_GAME = comboStatGame('FC3D', 'OMISSION')
export const OMISSION_PL3_GAME = comboStatGame('PL3', 'OMISSION')
export const OMISSION_PL5_GAME = comboStatGame('PL5', 'OMISSION')
