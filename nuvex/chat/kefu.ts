// The customer-service chat's protocol and message rules, shared by the app
// and the development back-end: the socket address, the frame and message
// kinds, the emoji table, how a text becomes safe HTML, the time separators
// and how pages of history merge into the list.
import DOMPurify from 'dompurify'
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'
import { escapeHtml } from '@/nuvex/format'
import { isRecord } from '@/nuvex/request/read'

dayjs.extend(relativeTime)

/** Socket frame types. */
export const KEFU_FRAME_TYPES = {
  NEW_MESSAGE: 'kefu-message',
  ADMIN_READ: 'kefu-message-read',
} as const

export const KefuContentType = {
  TEXT: 1,
  IMAGE: 2,
  PRODUCT: 3,
  ORDER: 4,
  SYSTEM: 5,
} as const
export type KefuContentType = (typeof KefuContentType)[keyof typeof KefuContentType]

export const KefuSenderType = {
  MEMBER: 1,
  ADMIN: 2,
} as const
export type KefuSenderType = (typeof KefuSenderType)[keyof typeof KefuSenderType]

export interface KefuMessage {
  id: number
  contentType: number
  content: string
  senderType: number
  senderAvatar?: string
  createTime: string | number
  [key: string]: unknown
}

export interface KefuSocketFrame {
  type?: string
  content?: string
  [key: string]: unknown
}

export const KEFU_PAGE_SIZE = 20
export const KEFU_DRAFT_MAX = 500
export const KEFU_DEFAULT_AVATAR = '/static/img/shop/chat/default.png'
export const KEFU_EMOJI_PATH = '/static/img/chat/emoji/'

// ---------------------------------------------------------------------------
// The socket address: the back-end host with ws/wss for http/https (the
// page's own origin without one), the socket path, then the access token.

export function kefuSocketUrl(baseUrl: string, path: string, token: string, origin: string): string {
  const host = (baseUrl || origin).replace(/\/+$/, '').replace(/^http(s?):\/\//i, (_m, s: string) => `ws${s}://`)
  const route = path.startsWith('/') ? path : `/${path}`
  return `${host}${route}?token=${encodeURIComponent(token)}`
}

/** The address as it may be logged: without its query, which holds the token. */
export function loggableSocketUrl(url: string): string {
  return url.split('?')[0]
}

/** A frame's text as an object; null when it is not JSON of an object. */
export function parseKefuFrame(text: unknown): KefuSocketFrame | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as KefuSocketFrame) : null
  } catch {
    return null
  }
}

/** The message a new-message frame carries; null when it does not parse into one. */
export function frameMessage(frame: KefuSocketFrame): KefuMessage | null {
  const value = parseKefuFrame(frame.content)
  return value && 'id' in value && 'contentType' in value ? (value as unknown as KefuMessage) : null
}

// ---------------------------------------------------------------------------
// Emoji: tokens such as "[微笑]" in a text stand for these pictures.

const EMOJI_NAMES = [
  ['微笑', 'weixiao'],
  ['大笑', 'daxiao'],
  ['偷笑', 'touxiao'],
  ['害羞', 'haixiu'],
  ['调皮', 'tiaopi'],
  ['可爱', 'keai'],
  ['得意', 'deyi'],
  ['酷', 'ku'],
  ['流泪', 'liulei'],
  ['大哭', 'daku'],
  ['难过', 'nanguo'],
  ['发怒', 'fanu'],
  ['惊讶', 'jingya'],
  ['疑问', 'yiwen'],
  ['晕', 'yun'],
  ['睡', 'shui'],
  ['尴尬', 'ganga'],
  ['撇嘴', 'piezui'],
  ['流汗', 'liuhan'],
  ['憨笑', 'hanxiao'],
  ['抱拳', 'baoquan'],
  ['握手', 'woshou'],
  ['强', 'qiang'],
  ['弱', 'ruo'],
  ['胜利', 'shengli'],
  ['OK', 'ok'],
  ['爱心', 'aixin'],
  ['心碎', 'xinsui'],
  ['玫瑰', 'meigui'],
  ['礼物', 'liwu'],
  ['红包', 'hongbao'],
  ['发财', 'facai'],
] as const

export interface KefuEmoji {
  name: string
  file: string
}

export const KEFU_EMOJI_LIST: readonly KefuEmoji[] = Object.freeze(
  EMOJI_NAMES.map(([word, file]) => Object.freeze({ name: `[${word}]`, file: `${file}.png` })),
)

const EMOJI_BY_NAME = new Map(KEFU_EMOJI_LIST.map((entry) => [entry.name, entry.file]))

/**
 * A text message as HTML: the text escaped, so markup shows as typed, then
 * each listed emoji token replaced by our own picture, then sanitised with
 * only pictures allowed, as a second guard. `emojiSrc` gives a picture's
 * address from its file name.
 */
export function kefuTextHtml(text: unknown, emojiSrc: (file: string) => string): string {
  const source = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text)
  const html = escapeHtml(source).replace(/\[[^\]\n\r]+?\]/g, (token) => {
    // The token is matched on the escaped text; names hold no escaped characters.
    const file = EMOJI_BY_NAME.get(token)
    return file ? `<img class="kefu-emoji" src="${escapeHtml(emojiSrc(file))}" alt="${escapeHtml(token)}">` : token
  })
  // Wrapped so that no parser treats a leading picture as the document's head;
  // the wrapper is not an allowed tag and goes, its content stays.
  return DOMPurify.sanitize(`<span>${html}</span>`, { ALLOWED_TAGS: ['img'], ALLOWED_ATTR: ['src', 'class', 'alt'] })
}

// ---------------------------------------------------------------------------
// Reading a message's content.

/** The content parsed as JSON of an object, or null. */
export function messageContent(message: Pick<KefuMessage, 'content'>): Record<string, unknown> | null {
  if (typeof message.content !== 'string') return null
  try {
    const value: unknown = JSON.parse(message.content)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

export function messageText(message: Pick<KefuMessage, 'content'>): string {
  const parsed = messageContent(message)
  if (parsed && typeof parsed.text === 'string') return parsed.text
  return typeof message.content === 'string' ? message.content : ''
}

/**
 * A picture address a message may show: http(s), or a media path of the
 * server (no other scheme, no "//host"); "" otherwise.
 */
export function safePictureAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (/^https?:\/\//i.test(text)) return text
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return ''
  return text
}

export function messagePicture(message: Pick<KefuMessage, 'content'>): string {
  const parsed = messageContent(message)
  return safePictureAddress(parsed ? parsed.picUrl : message.content)
}

/** A positive whole-number id, or null: cards open a page only for one. */
export function cardId(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null
}

// ---------------------------------------------------------------------------
// Time separators: a message gets one when the message shown above it (the
// next one in the newest-first list) reads differently in relative time.

// Each message's text is read twice per drawing (as itself and as the one
// above another); the texts of one moment are kept until the moment changes.
let relativeNow = NaN
const relativeTexts = new Map<unknown, string>()

export function relativeText(time: unknown, now: number): string {
  if (now !== relativeNow) {
    relativeNow = now
    relativeTexts.clear()
  }
  const known = relativeTexts.get(time)
  if (known !== undefined) return known
  const moment = dayjs(time as string | number)
  const text = moment.isValid() ? moment.locale('zh-cn').from(now) : ''
  relativeTexts.set(time, text)
  return text
}

export function hasSeparator(list: readonly KefuMessage[], index: number, now: number): boolean {
  const above = list[index + 1]
  if (!above) return false
  return relativeText(list[index].createTime, now) !== relativeText(above.createTime, now)
}

// ---------------------------------------------------------------------------
// Paging: the list is newest first; pages come from the newest back.

export interface KefuPaging {
  /** Pages asked for so far. */
  no: number
  limit: number
  /** Date text of the oldest message held; absent before the first answer. */
  createTime?: string
  more: boolean
  /** The next answer is a reload of the newest page, to be merged in front. */
  refreshing: boolean
}

export function startPaging(): KefuPaging {
  return { no: 1, limit: KEFU_PAGE_SIZE, more: true, refreshing: false }
}

/**
 * The history query of the next load. A reload of the newest page asks
 * without the cursor but keeps it, so the next older page still starts
 * below the oldest message held.
 */
export function messageQuery(paging: KefuPaging): { no: number; limit: number; createTime?: string } {
  const query: { no: number; limit: number; createTime?: string } = { no: paging.no, limit: paging.limit }
  if (!paging.refreshing && paging.createTime) query.createTime = paging.createTime
  return query
}

function isMessage(row: unknown): row is KefuMessage {
  return !!row && typeof row === 'object' && 'id' in row
}

/**
 * Merges one answer into the list. A failed answer (null) changes nothing:
 * the page asked for goes back, so the next reach of the top asks it again.
 * Only an empty list ends the paging.
 */
export function applyMessagePage(
  list: KefuMessage[],
  paging: KefuPaging,
  answer: unknown[] | null,
  formatTime: (time: unknown) => string,
): { list: KefuMessage[]; paging: KefuPaging } {
  if (answer === null) {
    const no = paging.refreshing ? paging.no : Math.max(1, paging.no - 1)
    return { list, paging: { ...paging, no, refreshing: false } }
  }
  const rows = answer.filter(isMessage)
  if (!rows.length) return { list, paging: { ...paging, more: false, refreshing: false } }
  const held = new Set(list.map((message) => message.id))
  const fresh = rows.filter((message) => !held.has(message.id))
  if (paging.refreshing && paging.no > 1) {
    return { list: [...fresh, ...list], paging: { ...paging, refreshing: false } }
  }
  const next: KefuPaging = { ...paging, refreshing: false }
  if (rows.length < paging.limit) next.more = false
  next.createTime = formatTime(rows[rows.length - 1].createTime)
  return { list: paging.no > 1 ? [...list, ...fresh] : rows, paging: next }
}
