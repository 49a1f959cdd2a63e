// The page runtime as a bet-tool page's unit test plays it: the page's onLoad,
// the page stack and every query the page writes, kept on the test's own
// hoisted `env`. The test mocks the runtime with it:
//
//   vi.mock('@/runtime', async (original) => ({
//     ...(await import('../testing/page-runtime')).mockPageRuntime(await original(), env, 'pages/analysis/draw-ssq'),
//     showToast: …,
//   }))

type Query = Record<string, string>

export interface PageRuntimeEnv {
  /** The page's onLoad callback. */
  load: null | ((query: Query) => void)
  /** Every query the page wrote; the last one is the page's query now. */
  writes: Query[]
}

/** `depth` is the number of pages on the stack (the page under test on top). */
export function mockPageRuntime<T extends object>(original: T, env: PageRuntimeEnv, route: string, depth = () => 1) {
  return {
    ...original,
    onLoad: (cb: (query: Query) => void) => (env.load = cb),
    getCurrentPages: () =>
      Array.from({ length: depth() }, (_, i) => ({ id: i + 1, route, options: env.writes.at(-1) ?? {}, fullPath: '' })),
    setCurrentPageQuery: (query: Query) => env.writes.push(query),
  }
}
