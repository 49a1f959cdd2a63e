// "3 天前": the time since a moment, in the date facility's Chinese wording.
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTime)

/** The time from `value` to `now`, "" for no valid time. Whole seconds count as well as milliseconds. */
export function timeAgo(value: unknown, now: number = Date.now()): string {
  if (value === null || value === undefined || value === '') return ''
  let v: unknown = value
  if (typeof v === 'string' && /^\d+$/.test(v)) v = Number(v)
  if (typeof v === 'number' && Math.abs(v) < 1e11) v = v * 1000
  const day = dayjs(v as string | number)
  return day.isValid() ? day.locale('zh-cn').from(dayjs(now)) : ''
}
