// Builds the painter (with the document folder it writes to) into one IIFE
// script, `window.PainterLab`, for test pages that are not in the page table.
// Shared by e2e/painter.e2e.ts and bench/painter.bench.mjs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))

/** The bundled script's text. */
export async function buildPainterBundle() {
  const outDir = mkdtempSync(join(tmpdir(), 'painter-bundle-'))
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      resolve: { alias: { '@': root } },
      build: {
        outDir,
        emptyOutDir: true,
        minify: false,
        target: 'es2020',
        reportCompressedSize: false,
        copyPublicDir: false,
        lib: {
          entry: join(root, 'e2e/painter-entry.ts'),
          formats: ['iife'],
          name: 'PainterLab',
          fileName: () => 'painter.js',
        },
      },
    })
    return readFileSync(join(outDir, 'painter.js'), 'utf8')
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

/** Test pages are served from this made-up origin so IndexedDB works there. */
export const PAINTER_ORIGIN = 'http://painter.test'

/**
 * Serves `html` at PAINTER_ORIGIN/ and the bundle at /painter.js inside the
 * given Playwright context (or page).
 */
export async function servePainterPage(target, html, bundle) {
  await target.route(`${PAINTER_ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname
    if (path === '/painter.js') return route.fulfill({ contentType: 'text/javascript', body: bundle })
    if (path === '/') return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html })
    return route.fulfill({ status: 404, body: '' })
  })
}
