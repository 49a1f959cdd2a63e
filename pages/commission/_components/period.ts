// The period of a ranking tab: this week (Monday to Sunday) or this month,
// each end written to the second, local time.
import { $helper } from '@/nuvex/helper'
import { monthRange, weekRange } from '@/nuvex/api/enums'

/** 0: the week, 1: the month. */
export type RankTab = 0 | 1

export const RANK_TABS: readonly { label: string; value: RankTab }[] = [
  { label: '周排行', value: 0 },
  { label: '月排行', value: 1 },
]

const TIME_PATTERN = 'yyyy-mm-dd hh:MM:ss'

/** The tab's two bounds as texts, taken from the clock at `now`. */
export function periodTimes(tab: RankTab, now: Date = new Date()): [string, string] {
  const [start, end] = tab === 1 ? monthRange(now) : weekRange(now)
  return [$helper.timeFormat(start, TIME_PATTERN), $helper.timeFormat(end, TIME_PATTERN)]
}

/** The bounds as the ranking queries carry them. */
export function periodQuery(times: readonly [string, string]): { 'times[0]': string; 'times[1]': string } {
  return { 'times[0]': times[0], 'times[1]': times[1] }
}
