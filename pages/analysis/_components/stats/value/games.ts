// The games of 投资价值: SSQ, DLT and FC3D, each answered per zone.
import { getOmissionValue } from '@/nuvex/api/miravo/tool'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { statsGame } from '../shell'
import type { ValueGame } from './omission-value'

const valueGame = (code: LotteryCode): ValueGame => ({
  ...statsGame(code, '投资价值', true),
  load: (periods) => getOmissionValue({ lottery: code, periods }),
})

export const VALUE_SSQ_GAME = valueGame('SSQ')
export const VALUE_DLT_GAME = valueGame('DLT')
export const VALUE_FC3D_GAME = valueGame('FC3D')
