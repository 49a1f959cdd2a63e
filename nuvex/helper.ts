// Toasts, copying and time texts for pages.
import dayjs from 'dayjs'
import { showToast } from '@/runtime'
import { setClipboardData } from '@/runtime/native'

/**
 * dayjs pattern of a template-style one: yyyy year, mm month, dd day,
 * hh hour (24 h), MM minute, ss second. Other letters pass unchanged.
 */
function dayjsPattern(pattern: string): string {
  const map: Record<string, string> = { yyyy: 'YYYY', mm: 'MM', dd: 'DD', hh: 'HH', MM: 'mm', ss: 'ss' }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => map[token])
}

function toDay(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  let v: unknown = value
  // Whole seconds from the server (10 digits) as well as milliseconds.
  if (typeof v === 'string' && /^\d+$/.test(v)) v = Number(v)
  if (typeof v === 'number' && Math.abs(v) < 1e11) v = v * 1000
  const day = dayjs(v as string | number | Date)
  return day.isValid() ? day : null
}

export const $helper = {
  /** A plain toast of a text. */
  toast(text: unknown, icon: 'none' | 'success' | 'error' = 'none'): void {
    const title = text === null || text === undefined ? '' : String(text)
    if (title) showToast({ title, icon })
  },

  /** Copies the text and says so. Resolves false when the clipboard refused. */
  async copyText(text: unknown, okText = '复制成功'): Promise<boolean> {
    try {
      await setClipboardData({ data: text === null || text === undefined ? '' : String(text) })
      if (okText) showToast({ title: okText, icon: 'none' })
      return true
    } catch {
      showToast({ title: '复制失败', icon: 'none' })
      return false
    }
  },

  /** A time in a template-style pattern ("yyyy-mm-dd hh:MM:ss"); "" for no valid time. */
  timeFormat(value: unknown, pattern = 'yyyy-mm-dd'): string {
    const day = toDay(value)
    return day ? day.format(dayjsPattern(pattern)) : ''
  },

  /** A time in a dayjs pattern ("YYYY-MM-DD HH:mm:ss"); "" for no valid time. */
  formatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
    const day = toDay(value)
    return day ? day.format(pattern) : ''
  },
}
