// What a per-game prize page hands the generic one; the prize calculation's
// request and answer are wire types of the tool API.
import type { RequestResult } from '@/nuvex/request/types'
import type { PickConfig } from '@/nuvex/lottery/pick-config'
import type { PrizeCalcRequest } from '@/nuvex/api/miravo/prize-types'
import type { DrawLoader } from '../draw'

export type {
  PrizeCalcLine,
  PrizeCalcRequest,
  PrizeCalcResult,
  PrizeCalcTier,
  PrizeSource,
} from '@/nuvex/api/miravo/prize-types'

/** A game's prize method of the tool API. */
export type PrizeCalculator = (body: PrizeCalcRequest) => RequestResult<unknown>

/** What a per-game prize page hands the generic one. */
export interface PrizePageGame {
  title: string
  backRoute: string
  calculator: PrizeCalculator
  config: PickConfig
  drawLoader: DrawLoader
  defaultNote: string
}
