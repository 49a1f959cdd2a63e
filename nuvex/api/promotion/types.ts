// What the promotion back-end answers: the records the mall's pages read.

/** One group: the detail's `headRecord`, and each row of my group buys. */
export interface CombinationHeadRecord {
  id: number
  activityId: number
  spuName?: string
  picUrl?: string
  /** Fen. */
  combinationPrice?: number
  userSize: number
  userCount: number
  /** 0 running, 1 succeeded, 2 failed. */
  status: number
  /** ms since the epoch. */
  expireTime: number
  avatar?: string
  /** Rows of my group buys only: the member's mall order. */
  orderId?: number
  [key: string]: unknown
}

export interface CombinationMemberRecord {
  id: number
  avatar?: string
  /** "1" (text or number) marks the head. */
  is_leader?: string | number
  [key: string]: unknown
}

/** A group as its detail answers it. */
export interface CombinationRecord {
  headRecord?: CombinationHeadRecord
  memberRecords?: CombinationMemberRecord[]
  /** The viewer's order in this group; present only when the viewer took part. */
  orderId?: number
  goods?: { subtitle?: string; [key: string]: unknown }
}

export interface CombinationActivity {
  id: number
  userSize: number
  spuId: number
  products: { skuId: number; combinationPrice: number }[]
  /** List rows carry the goods card's fields besides. */
  combinationPrice?: number
  [key: string]: unknown
}

export interface CombinationSummary {
  avatars?: string[]
  userCount?: number
}

/** A flash sale and the prices of its SKUs. */
export interface SeckillActivity {
  id: number
  spuId: number
  name: string
  startTime: number | string
  endTime: number | string
  /** Remaining and initial activity stock. */
  stock: number
  totalStock: number
  singleLimitCount: number
  products: { skuId: number; seckillPrice: number; stock: number }[]
  seckillPrice?: number
  unitName?: string
  [key: string]: unknown
}

/** A points activity: the points and cash part (fen) of each SKU. */
export interface PointActivity {
  id: number
  spuId: number
  name: string
  stock: number
  totalStock?: number
  /** What shows before a SKU is chosen. */
  point: number
  price: number
  singleLimitCount: number
  products: { skuId: number; point: number; price: number; stock: number }[]
  [key: string]: unknown
}
