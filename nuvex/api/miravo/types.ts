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
