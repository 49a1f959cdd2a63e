// Time texts of the content market. Server texts are cut, not parsed, so what
// the server wrote is what the reader sees; the local forms go through dayjs.
import dayjs from 'dayjs'

function serverText(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function cut(value: unknown, length: number, absent: string): string {
  const text = serverText(value).replace('T', ' ')
  return text ? text.slice(0, length) : absent
}

/** The server's date-time to the minute: "2026-03-01T08:05:09" → "2026-03-01 08:05". */
export function serverMinute(value: unknown, absent = ''): string {
  return cut(value, 16, absent)
}

/** The server's date-time to the second: "2026-03-01 08:05:09". */
export function serverSecond(value: unknown, absent = ''): string {
  return cut(value, 19, absent)
}

function local(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null
  const text = serverText(value)
  if (!text) return null
  const day = dayjs(text)
  return day.isValid() ? day : null
}

/** Local "YYYY-MM-DD HH:mm". */
export function localMinute(value: unknown, absent = ''): string {
  return local(value)?.format('YYYY-MM-DD HH:mm') ?? absent
}

/** Local "{M}/{D} {HH}:{mm}": "3/1 08:05". */
export function localShort(value: unknown, absent = ''): string {
  return local(value)?.format('M/D HH:mm') ?? absent
}

/** Local "YYYY-MM-DD". */
export function localDate(value: unknown, absent = ''): string {
  return local(value)?.format('YYYY-MM-DD') ?? absent
}
