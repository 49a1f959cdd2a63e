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

/** A picture of a community post as the server stores it: an address, or a record holding one. */
export type CommunityMedia = string | { url?: string | null; path?: string | null }

/** A post of the community feed (`getFeed`, `getPost`); the server may leave any field out. */
export interface CommunityPost {
  id: number | string
  userId?: number | string | null
  nickname?: string | null
  avatar?: string | null
  lotteryCode?: string | null
  createTime?: string | number | null
  content?: string | null
  /** The pictures: a list, its JSON text or a comma list, often as paths on the server's host. */
  mediaUrls?: CommunityMedia[] | string | null
  location?: string | null
  liked?: boolean | null
  likeCount?: number | null
  commentCount?: number | null
}

/** A reply under a comment of a post. */
export interface CommentReply {
  id: number | string
  nickname?: string | null
  content?: string | null
  createTime?: string | number | null
}

/** A comment of a post (`getComments`) with its replies. */
export interface CommunityComment extends CommentReply {
  avatar?: string | null
  replies?: CommentReply[] | null
}
