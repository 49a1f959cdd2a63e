// The games of 旋转矩阵: KL8 covers a pool of its 80 numbers with a play of 2
// to 10 numbers per wager; SSQ and DLT cover the main zone of their pick
// configuration and multiply every row by the second zone's numbers.
import { buildKl8Matrix, buildMatrix } from '@/nuvex/api/miravo/tool'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { DLT_PICK_CONFIG, SSQ_PICK_CONFIG, type PickConfig } from '@/nuvex/lottery/pick-config'
import { statsGame } from '../shell'
import {
  KL8_MATRIX_MAX_POOL,
  KL8_MATRIX_PICKS,
  KL8_QUICK_SIZES,
  MATRIX_MAX_POOL,
  matrixZones,
  quickSizes,
  type MatrixGame,
} from './matrix'

const TOOL = '旋转矩阵'

function twoZoneGame(code: LotteryCode, config: PickConfig): MatrixGame {
  const { main, second } = matrixZones(config)
  return {
    ...statsGame(code, TOOL, false),
    main,
    second,
    plays: [],
    quick: quickSizes(main.pick),
    maxPool: MATRIX_MAX_POOL,
    startGuarantee: 4,
    twoZone: true,
    build: ({ guarantee, pool, seconds }) =>
      buildMatrix({
        lottery: code,
        guarantee,
        poolNumbers: [...pool],
        ...(second ? { blueNumbers: [...seconds] } : {}),
      }),
  }
}

export const MATRIX_KL8_GAME: MatrixGame = {
  ...statsGame('KL8', TOOL, false),
  main: { key: 'red', label: '', min: 1, max: 80, pick: 5 },
  second: null,
  plays: KL8_MATRIX_PICKS,
  quick: KL8_QUICK_SIZES,
  maxPool: KL8_MATRIX_MAX_POOL,
  startGuarantee: 3,
  twoZone: false,
  build: ({ pick, guarantee, pool }) => buildKl8Matrix({ pick, guarantee, poolNumbers: [...pool] }),
}
export const MATRIX_SSQ_GAME = twoZoneGame('SSQ', SSQ_PICK_CONFIG)
export const MATRIX_DLT_GAME = twoZoneGame('DLT', DLT_PICK_CONFIG)
