// The app as a server would ship it, for the benches that open its pages: a
// production build whose back-end is a made-up origin, that origin served
// from the build folder inside a Playwright context, and its API answered by
// the development back-end's handlers running in Node (no service worker).
import { existsSync, readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { build } from 'vite'
import { root } from './lib.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
}

/** The app as shipped, with its back-end at `origin`. */
export async function buildApp(outDir, origin) {
  process.env.ZOLMEX_BASE_URL = origin
  try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, reportCompressedSize: false } })
  } finally {
    delete process.env.ZOLMEX_BASE_URL
  }
}

/** The development back-end's handlers, bundled for Node, with msw's request matcher. */
export async function loadHandlers(outDir) {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'error',
    ssr: { noExternal: true },
    build: {
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      ssr: true,
      rollupOptions: {
        input: { handlers: 'virtual:bench-handlers' },
        output: { format: 'es', entryFileNames: '[name].mjs' },
      },
    },
    plugins: [
      {
        name: 'bench-handlers',
        enforce: 'pre',
        resolveId: (id) => (id === 'virtual:bench-handlers' ? '\0bench-handlers' : null),
        load: (id) =>
          id === '\0bench-handlers'
            ? `export { handlers } from '@/mock/handlers'\nexport { setScenario } from '@/mock/util'\nexport { getResponse, RequestHandler } from 'msw'`
            : null,
      },
    ],
  })
  return import(join(outDir, 'handlers.mjs'))
}

/** Serves a build folder at `origin`, and the app's API through the handlers (none: not answered). */
export async function serveApp(context, origin, dir, backend) {
  await context.route(`${origin}/**`, async (route) => {
    const req = route.request()
    const url = new URL(req.url())
    if (backend && url.pathname.startsWith('/app-api/')) {
      const body = req.postDataBuffer()
      const request = new Request(url, {
        method: req.method(),
        headers: await req.allHeaders(),
        body: body && req.method() !== 'GET' && req.method() !== 'HEAD' ? body : undefined,
      })
      // Only the HTTP handlers: the socket handlers of the list cannot answer a request.
      const http = backend.handlers.filter((h) => h instanceof backend.RequestHandler)
      const res = await backend.getResponse(http, request)
      if (!res) return route.fulfill({ status: 404, contentType: 'application/json', body: '{"code":404}' })
      return route.fulfill({
        status: res.status,
        headers: Object.fromEntries(res.headers),
        body: Buffer.from(await res.arrayBuffer()),
      })
    }
    const file = join(dir, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname))
    if (!file.startsWith(dir) || !existsSync(file)) return route.fulfill({ status: 404, body: '' })
    return route.fulfill({
      status: 200,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    })
  })
}
