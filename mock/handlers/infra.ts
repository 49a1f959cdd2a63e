// Development back-end of file uploads. An upload keeps the file's bytes and
// answers the address it serves them back at, so a picture the app shows
// after an upload (an avatar, a chat picture, an ID photo) really loads.
//
// A file's name is made of its bytes, so the same file always gets the same
// address and two files never share one, even after a reload has emptied the
// back-end's memory. In the browser the files are also written to the page's
// Cache Storage: a reload or a new page of the same site still finds them
// (until the site's data is cleared); the unit tests keep them in memory only.
import { http, HttpResponse } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { API_PATH, api, fail, ok } from '../util'
import { kept } from '../state'

/** Where stored files are served: below the API path, which only this back-end answers. */
export const UPLOAD_SERVE_PATH = `${API_PATH}/infra/file/get/`
const UPLOAD_CACHE = 'mock:uploads'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
}

interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

const files = kept(() => new Map<string, StoredFile>())

function cacheStorage(): CacheStorage | null {
  return typeof window !== 'undefined' && typeof caches !== 'undefined' ? caches : null
}

/** The Cache Storage key of a stored file: its path on a fixed origin, so any origin of the app finds it. */
const cacheKey = (path: string) => `https://uploads.invalid${path}`

async function keep(path: string, file: StoredFile): Promise<void> {
  files.set(path, file)
  try {
    const cache = await cacheStorage()?.open(UPLOAD_CACHE)
    await cache?.put(cacheKey(path), new Response(file.bytes, { headers: { 'Content-Type': file.type } }))
  } catch {
    // No Cache Storage (a private window): the file lasts as long as the page.
  }
}

async function find(path: string): Promise<StoredFile | null> {
  const held = files.get(path)
  if (held) return held
  try {
    const found = await (await cacheStorage()?.open(UPLOAD_CACHE))?.match(cacheKey(path))
    if (!found) return null
    const file = {
      type: found.headers.get('Content-Type') || 'application/octet-stream',
      bytes: await found.arrayBuffer(),
    }
    files.set(path, file)
    return file
  } catch {
    return null
  }
}

async function nameOf(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))
  return Array.from(digest.slice(0, 10), (b) => b.toString(16).padStart(2, '0')).join('')
}

export const handlers = [
  http.post(api(MALL_PATHS.infra.fileUpload), async ({ request }) => {
    let file: File
    let directory = ''
    try {
      const form = await request.formData()
      const entry = form.get('file')
      if (!entry || typeof entry === 'string') return fail(400, '请选择要上传的文件')
      file = entry as File
      directory = String(form.get('directory') ?? '')
    } catch {
      return fail(400, '请选择要上传的文件')
    }
    const ext = (/\.[a-z0-9]+$/i.exec(file.name || '')?.[0] ?? '.png').toLowerCase()
    const bytes = await file.arrayBuffer()
    const folder = directory
      .split('/')
      .map((part) => part.replace(/[^a-z0-9_-]/gi, ''))
      .filter(Boolean)
      .join('/')
    const path = `${UPLOAD_SERVE_PATH}${folder ? `${folder}/` : ''}dev-${await nameOf(bytes)}${ext}`
    await keep(path, { type: file.type || TYPES[ext] || 'application/octet-stream', bytes })
    return ok(path)
  }),

  http.get(`*${UPLOAD_SERVE_PATH}*`, async ({ request }) => {
    const stored = await find(new URL(request.url).pathname)
    if (!stored) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
  }),
]
