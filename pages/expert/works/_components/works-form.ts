// The works form's rules as plain functions: what the analysis's text and
// pictures are, where an uploaded picture lives, how a local picture path can
// stand in the editor's HTML, what the preview shows, and the checks before a
// save, and what of the record the expert typed. No Vue, no platform.
import type { WorksRecord } from '@/nuvex/market/works'
import { htmlToText } from '@/nuvex/format'

export { answerMessage, uploadedAddress } from '../../_components/answers'

/** The most pictures an analysis may hold. */
export const WORKS_IMAGE_LIMIT = 9
/** The least text an analysis without a picture needs. */
export const WORKS_MIN_TEXT = 10
export const WORKS_PICTURE_ALT = '图文分析插图'

/** Copies `patch` into the record the form and the panel edit in place. */
export function assignInto(record: WorksRecord, patch: Partial<WorksRecord>): void {
  Object.assign(record, patch)
}

// ---------------------------------------------------------------------------
// Text and pictures of the analysis

/** The HTML's text: tags removed, "&nbsp;" read as a blank, every whitespace character removed. */
export function analysisText(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/\s+/g, '')
}

/** The text counter: the editor's own plain text when it gives one, else the HTML's text. */
export function plainTextLength(html: unknown, editorText?: string | null): number {
  if (typeof editorText === 'string') return editorText.replace(/\s+/g, '').length
  return analysisText(html).length
}

const IMG_SRC = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi

/** The `src` of every picture of the HTML, in order (a picture used twice is listed twice). */
export function contentImages(html: unknown): string[] {
  if (typeof html !== 'string') return []
  const out: string[] = []
  for (const m of html.matchAll(IMG_SRC)) out.push(m[1] ?? m[2] ?? '')
  return out
}

/** An address made absolute: http(s) and data: kept, "//" gets "https:", "/" the server's root. */
export function absoluteAddress(address: string, baseUrl: string): string {
  const text = address.trim()
  if (/^https?:\/\//i.test(text) || /^data:/i.test(text)) return text
  if (text.startsWith('//')) return `https:${text}`
  if (text.startsWith('/')) return `${baseUrl.replace(/\/+$/, '')}${text}`
  return text
}

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** The paragraph the form appends for a picture the editor did not take. */
export function pictureParagraph(address: string): string {
  return `<p><img src="${escapeAttr(address)}"/></p>`
}

// ---------------------------------------------------------------------------
// Local picture paths (the app platform shows a picture from its local file)

export interface LocalPicture {
  /** The forms in which the local path can stand in the editor's HTML, longest first. */
  locals: string[]
  /** The uploaded address that stands in the record. */
  remote: string
}

/** Every form a local path can take in the editor's HTML, without duplicates and longest first. */
export function localPathForms(path: string): string[] {
  const trimmed = path.trim()
  if (!trimmed) return []
  const slashed = trimmed.replace(/\\/g, '/')
  const bare = slashed.replace(/^file:\/\//i, '')
  const rooted = bare.replace(/^\/+/, '')
  const plain = [trimmed, slashed, bare, `file://${rooted}`, `file:///${rooted}`]
  const forms = new Set<string>()
  for (const form of plain) {
    forms.add(form)
    forms.add(encodeURI(form))
  }
  return [...forms].filter(Boolean).sort((a, b) => b.length - a.length)
}

/** The editor's HTML with every local path form replaced by its uploaded address. */
export function replaceLocalPaths(html: string, pictures: readonly LocalPicture[]): string {
  let out = html
  for (const picture of pictures) {
    for (const form of picture.locals) out = out.split(form).join(picture.remote)
  }
  return out
}

// ---------------------------------------------------------------------------
// Preview

export type PreviewBlock = { kind: 'text'; text: string } | { kind: 'image'; src: string }

const PREVIEW_IMG = /<img\s[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))[^>]*>/gi

/**
 * The preview's blocks: text and pictures in the order of the HTML, then the
 * record's and the local map's pictures not yet shown.
 */
export function previewBlocks(
  content: string,
  images: readonly string[],
  pictures: readonly LocalPicture[],
  baseUrl: string,
): PreviewBlock[] {
  const blocks: PreviewBlock[] = []
  const shown = new Set<string>()
  const text = (html: string) => {
    const t = htmlToText(html)
    if (t) blocks.push({ kind: 'text', text: t })
  }
  const image = (address: string) => {
    const src = absoluteAddress(address, baseUrl)
    shown.add(src)
    blocks.push({ kind: 'image', src })
  }
  let at = 0
  for (const m of content.matchAll(PREVIEW_IMG)) {
    text(content.slice(at, m.index))
    image(m[1] ?? m[2] ?? m[3] ?? '')
    at = (m.index ?? 0) + m[0].length
  }
  text(content.slice(at))
  for (const address of [...images, ...pictures.map((p) => p.remote)]) {
    if (address && !shown.has(absoluteAddress(address, baseUrl))) image(address)
  }
  return blocks
}

/** Where the preview shows a picture from: the local file of one inserted in this visit, else its address. */
export function previewSource(src: string, pictures: readonly LocalPicture[], onApp: boolean): string {
  if (!onApp) return src
  const local = pictures.find((p) => p.remote === src)?.locals.find((form) => !/^data:/i.test(form))
  return local ?? src
}

// ---------------------------------------------------------------------------
// Checks before a save

/** The first thing a save lacks, in the order the expert fills the form; "" when nothing. */
export function worksFormError(record: WorksRecord, maxPriceFudou: number | null): string {
  if (typeof record.title !== 'string' || record.title.length < 2) return '请填写标题'
  if (!record.bindPeriodNo) return '请填写绑定期号'
  const images = Array.isArray(record.contentImages) ? record.contentImages : []
  if (analysisText(record.content).length < WORKS_MIN_TEXT && images.length === 0) {
    return '图文分析需至少 10 字文字或 1 张图片'
  }
  if (Number(record.priceType) === 1) {
    const price = Number(record.priceFudou)
    if (record.priceFudou === null || String(record.priceFudou).trim() === '' || !(price > 0)) {
      return '付费秘籍需设置福豆价'
    }
    if (maxPriceFudou !== null && price > maxPriceFudou) return `福豆价不能超过 ${maxPriceFudou}`
  }
  return ''
}

/** The maximum price: the expert's own, else that of the level the expert is on, else none. */
export function maxPriceOf(info: unknown, levels: unknown): number | null {
  const own = info && typeof info === 'object' ? (info as Record<string, unknown>) : null
  const number = (v: unknown) =>
    v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v)
  if (!own) return null
  const direct = number(own.maxPriceFudou)
  if (direct !== null) return direct
  if (own.levelConfigId === null || own.levelConfigId === undefined || !Array.isArray(levels)) return null
  const level = levels.find(
    (l) => l && typeof l === 'object' && String((l as { id?: unknown }).id) === String(own.levelConfigId),
  ) as { maxPriceFudou?: unknown } | undefined
  return level ? number(level.maxPriceFudou) : null
}

// ---------------------------------------------------------------------------
// What the expert typed

const PICK_FIELDS = ['red', 'blue', 'dans', 'tuos', 'blueDans', 'blueTuos', 'positions'] as const

/**
 * The part of the record that leaving the editor would lose: the texts, the
 * analysis as text and pictures (the editor may rewrite its markup), the
 * cover, the price and the picked numbers. Left out is what the page fills
 * by itself: the period, the play and mode the pick panel starts with.
 */
export function worksTyped(record: WorksRecord): unknown {
  const prediction = (record.predictionJson ?? {}) as Record<string, unknown>
  return {
    title: record.title,
    summary: record.summary,
    analysis: analysisText(record.content),
    pictures: record.contentImages,
    cover: record.coverUrl,
    price: record.priceType === 1 ? record.priceFudou : 0,
    picks: PICK_FIELDS.map((field) => picked(prediction[field])),
  }
}

/** A list of numbers (or of positions' lists) as picked; none picked is [] however the panel writes it. */
function picked(value: unknown): unknown {
  if (!Array.isArray(value)) return []
  return value.some((v) => !Array.isArray(v) || v.length > 0) ? value : []
}
