// The lunar-calendar converter. The calendar library is large, so only the
// pages that show a lunar date import this module; it never loads with the
// app's first chunk.
import { Solar } from 'lunar-typescript'

export interface LunarDate {
  /** The lunar month's name, e.g. "冬月". */
  IMonthCn: string
  /** The lunar day's name, e.g. "廿四". */
  IDayCn: string
}

/** The lunar month and day of a solar date (month 1-12); null for a date the calendar cannot convert. */
export function solar2lunar(year: number, month: number, day: number): LunarDate | null {
  try {
    const lunar = Solar.fromYmd(year, month, day).getLunar()
    return { IMonthCn: `${lunar.getMonthInChinese()}月`, IDayCn: lunar.getDayInChinese() }
  } catch {
    return null
  }
}
