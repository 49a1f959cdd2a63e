// What a works or video publish page's unit test shares: the page's API
// routes answered by name through the development back-end (a standing
// answer each, which a case replaces), what the page sent to each, and the
// redirects it asked for. The page itself opens through the runtime's test
// mode (`openPage`).
//
//   const apis = publishApis({ get: ['get', '/miravo/video/get', { code: 0, msg: '', data: null }] })
//   apis.answer('get', { code: 0, msg: '', data: video })
//   expect(apis.sent('get')).toEqual([{ id: '600' }])
import { beforeEach } from 'vitest'
import { answerApi, type Answer, type Sent } from '@/mock/testing'
import type { PageTest } from '@/runtime/testing'

/** One route: its method, its path below /app-api and its standing answer. */
export type PublishRoute = [method: 'get' | 'post', path: string, standing: Answer]

/** Answers each route by its name; called at the top of a test file. */
export function publishApis<N extends string>(routes: Record<N, PublishRoute>) {
  const entries = Object.entries(routes) as [N, PublishRoute][]
  const answered = new Map(entries.map(([name, [method, path]]) => [name, answerApi(method, path)]))
  beforeEach(() => {
    for (const [name, [, , standing]] of entries) answered.get(name)!.always(standing)
  })
  return {
    /** Answers every later request to the route with `answer`. */
    answer(name: N, answer: Answer): void {
      answered.get(name)!.always(answer)
    },
    /** What the page sent to the route, in order: a GET's query (as text), a POST's body. */
    sent(name: N): Sent[] {
      return answered.get(name)!.sent
    },
  }
}

/** The addresses the page redirected to, in order. */
export function redirectsOf(t: PageTest): string[] {
  return t.navigations.filter((n) => n.name === 'redirectTo').map((n) => n.url ?? '')
}
