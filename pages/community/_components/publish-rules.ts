// The publish page's rules: which picked files are kept, and how the post's
// pictures become server addresses before it is sent.
import type { RequestResult } from '@/nuvex/request/types'
import { normalizeMediaUrl } from './media'

export const PUBLISH_MAX_PICTURES = 9
export const PUBLISH_MAX_LENGTH = 2000

const PICTURE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp']

/** ".png" of "a/b.PNG?x=1"; '' when the name has no ".". */
export function extensionOf(name: string): string {
  const bare = name.split('?', 1)[0]
  const dot = bare.lastIndexOf('.')
  return dot < 0 ? '' : bare.slice(dot).toLowerCase()
}

/** A picked file is kept when it has no extension or a picture's. */
export function keepsPicture(name: string): boolean {
  const ext = extensionOf(name)
  return ext === '' || PICTURE_EXTENSIONS.includes(ext)
}

export interface PickedFile {
  /** Where the picture is read from. */
  path: string
  /** The file's own name where the platform gives one (a web path is an object URL without it). */
  name?: string
}

/** The pictures after a pick: the kept files appended, at most nine in all. */
export function withPicked(present: readonly string[], picked: readonly PickedFile[]): string[] {
  const kept = picked.filter((f) => keepsPicture(f.name || f.path)).map((f) => f.path)
  return [...present, ...kept].slice(0, PUBLISH_MAX_PICTURES)
}

export function canPublish(form: { lotteryCode: string; content: string; pictures: readonly string[] }): boolean {
  return !!form.lotteryCode && (form.content.trim() !== '' || form.pictures.length > 0)
}

const WEB_ADDRESS = /^https?:\/\//i

/** The stored file's address of an upload answer, or '' when it gave none. */
export function uploadedAddress(answer: unknown): string {
  if (!answer || typeof answer !== 'object' || (answer as { code?: unknown }).code !== 0) return ''
  const data = (answer as { data?: unknown }).data
  let value: unknown = data
  if (data && typeof data === 'object') {
    const record = data as { url?: unknown; path?: unknown }
    value = typeof record.url === 'string' && record.url.trim() ? record.url : record.path
  }
  return typeof value === 'string' ? value.trim() : ''
}

export type UploadFile = (path: string) => RequestResult<unknown>

/**
 * Every picture as a server address, in order: web addresses as they are,
 * local files uploaded one after another. Null as soon as one upload gives no
 * address, so nothing is published with a picture missing.
 */
export async function publishMedia(pictures: readonly string[], upload: UploadFile): Promise<string[] | null> {
  const urls: string[] = []
  for (const picture of pictures) {
    if (WEB_ADDRESS.test(picture)) {
      urls.push(normalizeMediaUrl(picture))
      continue
    }
    let address = ''
    try {
      address = uploadedAddress(await upload(picture))
    } catch {
      address = ''
    }
    if (!address) return null
    urls.push(normalizeMediaUrl(address))
  }
  return urls
}
