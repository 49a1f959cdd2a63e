// What the trade back-end answers: the records the mall's pages read.
import type { RewardActivity } from '@/nuvex/api/promotion/rewardActivity'

/** The settlement of one goods item: its SKUs' running promotions and its reward activity. */
export interface SettlementProduct {
  spuId?: number
  skus: {
    id: number
    promotionType?: number
    promotionPrice?: number
    promotionId?: number
    promotionEndTime?: number | null
  }[]
  rewardActivity?: RewardActivity | null
}
