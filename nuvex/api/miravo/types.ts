// What the content market's back-end answers: the records its pages read.

export interface NotifyMessage {
  id?: number | string
  readFlag?: boolean
  msgType?: string
  msgTypeLabel?: string
  createTime?: string | number
  title?: string
  content?: string
  linkUrl?: string
  linkType?: string
}

export interface PointsLogEntry {
  id?: number
  bizTypeLabel?: string
  refWorksId?: number | string | null
  refWorksTitle?: string
  remark?: string
  createTime?: string | number
  changeAmount?: number
  balanceAfter?: number
}

export interface InviteRecord {
  id?: number
  inviteeNickname?: string
  inviterFudou?: number
  rewardTime?: string
}

/** The member's invite page: the code, the landing address, the texts and the counts against the limits. */
export interface InviteHome {
  inviteCode?: string
  landingUrl?: string
  shareTitle?: string
  shareDesc?: string
  ruleText?: string
  todayCount?: number
  dailyLimit?: number
  totalCount?: number
  totalLimit?: number
}

/** One prize tier of a game in the points rules, and the points it earns. */
export interface PointsTier {
  tierCode?: string
  tierLabel?: string
  points?: number
  sortOrder?: number
}

/** A game's points rules (`getRules`). */
export interface PointsRule {
  lotteryCode?: string
  lotteryLabel?: string
  tiers?: PointsTier[]
}

// The follow plans' home and earnings are read field by field: every field may be missing or of another type.

/** The follow plans' home of one plan type: the period a new plan binds, the publish state and the platform's share. */
export interface FollowHome {
  nextPeriodNo?: unknown
  periodDrawn?: unknown
  canPublish?: unknown
  platformSharePercent?: unknown
  typeLabel?: unknown
}

/** The seller's follow earnings: the balances in 福豆, the withdraw terms and the earnings per game (`lotteries`). */
export interface FollowEarnings {
  availableFudou?: unknown
  pendingFudou?: unknown
  withdrawnFudou?: unknown
  followTotalFudou?: unknown
  availablePayoutCentEstimate?: unknown
  withdrawFenPer10?: unknown
  minWithdrawFudou?: unknown
  hasPendingWithdraw?: unknown
  lotteries?: unknown
}
