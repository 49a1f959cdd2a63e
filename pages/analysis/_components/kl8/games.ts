// The record of the KL8 trend game.
import { filterKl8, getKl8Trend } from '@/nuvex/api/miravo/tool'
import { KL8_TREND_VIEWS, type Kl8Game } from './kl8'

/**
 * `load` and `filter` are the api functions themselves, so callers get their promises unchanged;
 * `views` decides which query values open a view.
 */
export const KL8_TREND_GAME: Kl8Game = {
  code: 'KL8',
  slug: 'kl8',
  title: '快乐8走势',
  name: '快乐8',
  views: KL8_TREND_VIEWS,
  tip: '数据来自官方开奖主数据，统计口径为本站自定义（小号 1～40、五分区每 16 号一段、012 路取除 3 余数），仅作走势展示，不构成投注建议。',
  load: getKl8Trend,
  filter: filterKl8,
}
