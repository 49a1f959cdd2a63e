// Picture addresses of community posts. The server stores them in several
// forms (a list, a JSON text, a comma list; texts or records) and often as
// paths on its own host; every form ends as a list of addresses a picture
// view can load. They are only ever used as picture sources, never as links.
import { baseUrl } from '@/nuvex/config'

type MediaItem = string | { url?: unknown; path?: unknown } | null | undefined

function itemText(item: unknown): string {
  if (item === null || item === undefined) return ''
  if (typeof item === 'object') {
    const record = item as { url?: unknown; path?: unknown }
    const url = record.url === null || record.url === undefined ? '' : String(record.url).trim()
    if (url) return url
    return record.path === null || record.path === undefined ? '' : String(record.path).trim()
  }
  return String(item).trim()
}

const PASS_THROUGH = /^(https?:\/\/|\/\/|data:|blob:)/i

/** One picture address; a path on the server's host gets the server's base in front. */
export function normalizeMediaUrl(item: MediaItem | unknown, base: string = baseUrl): string {
  const text = itemText(item)
  if (!text) return ''
  if (PASS_THROUGH.test(text)) return text
  if (text.startsWith('/')) return `${base.replace(/\/$/, '')}${text}`
  return text
}

function mediaItems(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  const text = value.trim()
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text)
      return Array.isArray(parsed) ? parsed : []
    } catch {
      return []
    }
  }
  return text.split(',')
}

/** The post's `mediaUrls` in any of the server's forms, as a list of addresses. */
export function mediaList(value: unknown, base: string = baseUrl): string[] {
  return mediaItems(value)
    .map((item) => normalizeMediaUrl(item, base))
    .filter((url) => url !== '')
}

/** A feed row with its `mediaUrls` as a list of addresses; a row that is not a record passes as it is. */
export function normalizePostMedia<T>(row: T, base: string = baseUrl): T {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return row
  return { ...row, mediaUrls: mediaList((row as { mediaUrls?: unknown }).mediaUrls, base) }
}
