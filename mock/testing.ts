// What page tests use of the development back-end: a signed-in member (the
// back-end's user 1) on a fresh store, and the requests a page sends.
import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from './node'
import { api } from './util'

/** The access token the development back-end gives user 1. */
export const MEMBER_TOKEN = 'dev-access-u1-t'

/** Signs user 1 in on a fresh store before each test; stops recording requests after it. */
export function useSignedInMember(): void {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    localStorage.setItem('token', JSON.stringify(MEMBER_TOKEN))
  })
  afterEach(() => {
    server.events.removeAllListeners()
  })
}

/** A JSON body as its value; any other (a multipart form) as its text. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The address and JSON body of every request whose URL matches `pattern`, in
 * the order sent (`Body`: what the test expects the page to send).
 */
export function recordRequests<Body = unknown>(pattern: RegExp) {
  const seen: { url: URL; body: Body | null }[] = []
  server.events.on('request:start', async ({ request }) => {
    if (!pattern.test(request.url)) return
    const text = await request.clone().text()
    seen.push({ url: new URL(request.url), body: text ? (parsed(text) as Body) : null })
  })
  return seen
}

type Method = 'get' | 'post' | 'put' | 'delete'
/** A request's parameters: a GET's or DELETE's query (a repeated key as a list), another method's JSON body or form fields. */
export type Sent = Record<string, any>
/** An answer: the body the server sends (its envelope), `false` for a lost connection, or a function of the parameters making one. */
export type Answer = ((sent: any) => unknown) | object | string | number | boolean | null | undefined

function queryOf(url: URL): Sent {
  const out: Sent = {}
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key)
    out[key] = values.length > 1 ? values : values[0]
  }
  return out
}

/** A request's body: its JSON, or a form's fields (a file as its name). */
async function bodyOf(request: Request): Promise<Sent> {
  if (/multipart\/form-data/i.test(request.headers.get('content-type') ?? '')) {
    const out: Sent = {}
    for (const [key, value] of (await request.clone().formData()).entries()) {
      out[key] = typeof value === 'string' ? value : value.name
    }
    return out
  }
  const text = await request.clone().text()
  return text ? JSON.parse(text) : {}
}

/**
 * Answers one API path (below /app-api) in every test of the file: the `once`
 * answers in turn, then the `always` answer; with neither, the development
 * back-end answers as usual. `sent` records every request's parameters. Each
 * test starts with no answers and nothing sent. Called at the top of a file.
 *
 *   const crowd = answerApi('get', '/miravo/tool/crowd')
 *   beforeEach(() => crowd.always({ code: 0, msg: '', data }))
 *   expect(crowd.sent).toEqual([{ lottery: 'SSQ', periods: '30' }])
 */
export function answerApi(method: Method, path: string) {
  let queue: Answer[] = []
  let standing: { answer: Answer } | null = null
  const answered = {
    sent: [] as Sent[],
    /** Answers every request after the `once` answers. */
    always(answer: Answer) {
      standing = { answer }
      return answered
    },
    /** Answers the next request; several queue in turn. */
    once(...answers: Answer[]) {
      queue.push(...answers)
      return answered
    },
  }
  const handler = http[method](api(path), async ({ request }) => {
    const params: Sent = method === 'get' || method === 'delete' ? queryOf(new URL(request.url)) : await bodyOf(request)
    answered.sent.push(params)
    const next = queue.length ? { answer: queue.shift() } : standing
    if (!next) return undefined
    const body = typeof next.answer === 'function' ? await next.answer(params) : next.answer
    return body === false ? HttpResponse.error() : HttpResponse.json(body as never)
  })
  beforeEach(() => {
    queue = []
    standing = null
    answered.sent = []
    server.use(handler)
  })
  return answered
}
