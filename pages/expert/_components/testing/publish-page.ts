// The page runtime and the APIs as a works or video publish page's unit test
// plays them, all kept on one `env` the test hoists:
//
//   const { env, fixture } = await vi.hoisted(async () => {
//     const fixture = await import('<path>/testing/publish-page')
//     return { env: fixture.publishEnv(), fixture }
//   })
//   vi.mock('@/runtime', async (original) => fixture.mockPublishRuntime(await original<object>(), env, '<route>'))
//   vi.mock('@/nuvex/api/miravo/video', () => ({ default: { get: fixture.recorded(env, 'get', fallback) } }))

type Query = Record<string, string>

export interface PublishPageEnv {
  /** The page's onLoad callback. */
  load: null | ((query: Query) => void)
  unload: null | (() => void)
  toasts: string[]
  redirects: string[]
  /** Every API call in order: its name and a plain copy of its argument. */
  calls: [string, unknown][]
  /** An answer by API name, in place of that API's fallback. */
  answers: Record<string, unknown>
}

export function publishEnv(): PublishPageEnv {
  return { load: null, unload: null, toasts: [], redirects: [], calls: [], answers: {} }
}

/** Empties what the last test recorded; the page's callbacks are replaced by the next mount. */
export function resetPublishEnv(env: PublishPageEnv) {
  env.toasts = []
  env.redirects = []
  env.calls = []
  env.answers = {}
}

export function mockPublishRuntime<T extends object>(original: T, env: PublishPageEnv, route: string) {
  return {
    ...original,
    onLoad: (cb: (query: Query) => void) => (env.load = cb),
    onUnload: (cb: () => void) => (env.unload = cb),
    showToast: (o: { title: string }) => void env.toasts.push(o.title),
    redirectTo: async (o: { url: string }) => void env.redirects.push(o.url),
    switchTab: async () => undefined,
    getCurrentPages: () => [{ id: 1, route, options: {}, fullPath: '' }],
  }
}

/** An API that records its call and answers `env.answers[name]`, else `fallback`. */
export function recorded(env: PublishPageEnv, name: string, fallback: unknown) {
  return async (arg?: unknown) => {
    env.calls.push([name, arg === undefined ? undefined : JSON.parse(JSON.stringify(arg))])
    return name in env.answers ? env.answers[name] : fallback
  }
}

/** The arguments the page sent to one API, in order. */
export function sentTo(env: PublishPageEnv, name: string) {
  return env.calls.filter(([n]) => n === name).map(([, body]) => body as Record<string, unknown>)
}
