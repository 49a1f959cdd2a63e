// Serves dist/ (building it first when it is missing) on a free local port,
// and finds (or unpacks) the test browser once for every test file.
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'
import { prepareBrowser, type PreparedBrowser } from '../scripts/test-browser.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
let server: PreviewServer | undefined

export default async function setup(project: TestProject) {
  // Before the build and the server: unpacking the packaged browser on a
  // fresh machine takes a few seconds, and a failure here should say why.
  const browser = await prepareBrowser()
  console.log(`browser tests run in ${browser.executablePath}`)
  project.provide('browser', browser)
  // E2E_DIST_DIR serves another build folder (handy while dist/ is being rebuilt).
  const outDir = process.env.E2E_DIST_DIR || `${root}dist`
  if (!existsSync(`${outDir}/index.html`)) {
    execSync(`npx vite build --outDir ${JSON.stringify(outDir)} --emptyOutDir`, { cwd: root, stdio: 'inherit' })
  }
  server = await preview({
    root,
    configFile: `${root}/vite.config.ts`,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
    logLevel: 'warn',
  })
  const address = server.httpServer.address()
  const port = typeof address === 'object' && address ? address.port : 4173
  project.provide('baseUrl', `http://127.0.0.1:${port}/`)
  return async () => {
    await server?.close()
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    browser: PreparedBrowser
  }
}
