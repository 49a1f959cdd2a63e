// What a browser test watches the page send and show: the API calls, the
// queries of one endpoint's requests, and the toasts, each in order.
import type { Page, Request } from 'playwright-core'

export interface ApiCall {
  method: string
  /** The path under /app-api, e.g. "/member/auth/login". */
  path: string
  params: Record<string, string>
  /** The JSON body, or the raw text of a body that is not JSON. */
  body: unknown
}

/** Every API call from now on, with its query and body. */
export function recordApi(page: Page): ApiCall[] {
  const seen: ApiCall[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    if (!url.pathname.startsWith('/app-api/')) return
    let body: unknown = null
    try {
      body = req.postDataJSON()
    } catch {
      body = req.postData()
    }
    seen.push({
      method: req.method(),
      path: url.pathname.slice('/app-api'.length),
      params: Object.fromEntries(url.searchParams),
      body,
    })
  })
  return seen
}

/** The query of every request to one endpoint (a path ending, e.g. "/miravo/tool/crowd"), in order. */
export function recordQueries(page: Page, pathEnd: string): Record<string, string>[] {
  const asked: Record<string, string>[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith(pathEnd)) asked.push(Object.fromEntries(url.searchParams))
  })
  return asked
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
