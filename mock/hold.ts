// For a test that decides when the development back-end answers: requests to
// one path are held until the test answers each, so an answer can come late,
// out of order or never (a page left while it waits, a later choice that
// wins over an earlier one).
import { http } from 'msw'
import { server } from './node'
import { api, fail, ok } from './util'

export interface HeldRequest {
  url: URL
  /** The query, as sent (every value a string). */
  query: Record<string, string>
  /** The JSON body, null without one. */
  body: unknown
  /** Answers the request: `data` in the back-end's envelope, or a response as it stands. */
  answer(data: unknown): void
  /** Answers with the back-end's refusal (a non-zero code and its message). */
  refuse(msg?: string, code?: number): void
}

type Method = 'get' | 'post' | 'put' | 'delete'

/** Holds every `method` request to `path` (below the API root) from now on, in the order sent. */
export function holdRequests(method: Method, path: string): HeldRequest[] {
  const held: HeldRequest[] = []
  server.use(
    http[method](api(path), async ({ request }) => {
      const url = new URL(request.url)
      let release!: (reply: Response) => void
      const reply = new Promise<Response>((resolve) => (release = resolve))
      // Taken down as it arrives, so the list keeps the order sent; the body follows once read.
      const entry: HeldRequest = {
        url,
        query: Object.fromEntries(url.searchParams),
        body: null,
        answer: (data) => release(data instanceof Response ? data : ok(data)),
        refuse: (msg = '系统繁忙', code = 500) => release(fail(code, msg)),
      }
      held.push(entry)
      const text = await request.text()
      entry.body = text ? JSON.parse(text) : null
      return reply
    }),
  )
  return held
}
