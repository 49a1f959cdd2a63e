// What every page of the content market shares: money, time, people and ids.
export { formatCentYuan, type CentYuanOptions } from './money'
export { serverMinute, serverSecond, localMinute, localShort, localDate } from './time'
export {
  EXPERT_AVATAR_TEXT,
  USER_AVATAR_TEXT,
  TIER_TRACK_NAMES,
  expertName,
  userName,
  avatarUrl,
  tierTrackName,
} from './people'
export { parseIdQuery, useBadIdBack, BAD_ID_BACK_MS } from './id-query'
export { MALL_ORDER_SOURCE, ORDER_DETAIL_PAGE, mallOrderQuery } from './order-source'
export {
  newWorksRecord,
  readPrediction,
  readEntryMode,
  readNumberList,
  settlementLabel,
  worksGameLabel,
  worksPublishPage,
  WORKS_GAMES,
  type WorksGame,
  type WorksPrediction,
  type WorksRecord,
} from './works'
export { mergeReply, wholeOr, textOf, rowsOf, dataOf, recordOf, granted } from './record'
export { FOLLOW_PLAN_TYPES, followPlanType, type FollowPlanType } from './follow-plans'
