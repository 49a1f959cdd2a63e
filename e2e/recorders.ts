// What a browser test watches the page send and show: the API calls, the
// queries or bodies of one endpoint's requests, the files sent, and the
// toasts, each in order.
import type { Page, Request } from 'playwright-core'

export interface ApiCall {
  method: string
  /** The path under /app-api, e.g. "/member/auth/login". */
  path: string
  params: Record<string, string>
  /** The JSON body, or the raw text of a body that is not JSON. */
  body: unknown
}

function apiCall(req: Request): ApiCall | null {
  const url = new URL(req.url())
  if (!url.pathname.startsWith('/app-api/')) return null
  let body: unknown = null
  try {
    body = req.postDataJSON()
  } catch {
    body = req.postData()
  }
  return {
    method: req.method(),
    path: url.pathname.slice('/app-api'.length),
    params: Object.fromEntries(url.searchParams),
    body,
  }
}

/** Every API call from now on, with its query and body. */
export function recordApi(page: Page): ApiCall[] {
  return recordCalls(page, /^/, (call) => call)
}

/**
 * What `pick` takes of every API call from now on whose path (under /app-api)
 * ends with `endpoint`, or matches it when it is a pattern; in the order sent.
 */
export function recordCalls<T>(page: Page, endpoint: string | RegExp, pick: (call: ApiCall) => T): T[] {
  const seen: T[] = []
  const wanted = (path: string) => (typeof endpoint === 'string' ? path.endsWith(endpoint) : endpoint.test(path))
  page.on('request', (req: Request) => {
    const call = apiCall(req)
    if (call && wanted(call.path)) seen.push(pick(call))
  })
  return seen
}

/** The query of every request to one endpoint (a path ending, e.g. "/miravo/tool/crowd"), in order. */
export function recordQueries(page: Page, endpoint: string | RegExp): Record<string, string>[] {
  return recordCalls(page, endpoint, (call) => call.params)
}

/** The JSON body of every request to one endpoint (a path ending, e.g. "/miravo/chat/send"), in order. */
export function recordBodies<T = Record<string, unknown>>(page: Page, endpoint: string | RegExp): T[] {
  return recordCalls(page, endpoint, (call) => call.body as T)
}

/** A file sent in a multipart request, with the size of its picture (0 × 0 when it is none). */
export interface SentFile {
  field: string
  name: string
  type: string
  width: number
  height: number
}

/** The files of every multipart request from now on, with the picture size of each. */
export async function recordSentFiles(page: Page): Promise<() => Promise<SentFile[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __sent: Promise<SentFile>[] }
    w.__sent = []
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        for (const [field, value] of body.entries()) {
          if (!(value instanceof File)) continue
          w.__sent.push(
            createImageBitmap(value).then(
              (b) => ({ field, name: value.name, type: value.type, width: b.width, height: b.height }),
              () => ({ field, name: value.name, type: value.type, width: 0, height: 0 }),
            ),
          )
        }
      }
      return send.call(this, body)
    }
  })
  return () => page.evaluate(() => Promise.all((window as unknown as { __sent: Promise<SentFile>[] }).__sent))
}

/** Every toast text in the order shown. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast__text')) {
        const text = el.textContent?.trim() ?? ''
        if (text && el.dataset.seen !== text) {
          el.dataset.seen = text
          w.__toasts.push(text)
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}
