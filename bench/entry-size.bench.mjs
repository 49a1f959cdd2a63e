// What the first load costs: the scripts index.html loads (the entry chunk
// with the page runtime, Vue, the Vant parts of toasts and dialogs, the
// stores and the root, and what it modulepreloads) and its style sheets,
// gzip-compressed, and whether every page of the app is a chunk of its own
// that loads only when it is opened. `npm test` holds the first load to its
// budget (scripts/check-entry-size.mjs); this prints the figures and fails
// only when it cannot run.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import { FIRST_LOAD_BUDGET_KB, judgeFirstLoad, kb, measureFirstLoad } from '../scripts/entry-size.mjs'
import { inTempDir, root } from './lib.mjs'

await inTempDir('entry-size-', async (outDir) => {
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true } })
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry)
  const firstLoad = measureFirstLoad(outDir)
  const iconFont = firstLoad.files.some(
    (f) =>
      f.kind === 'style' && (f.inline ?? readFileSync(join(outDir, f.file), 'utf8')).includes('font-family:vant-icon'),
  )

  // Page files of the page table; components in "_…" folders are not pages.
  const pages = Object.entries(manifest).filter(([src]) => /^pages\/.+\.vue$/.test(src) && !/\/_/.test(src))
  const byFile = new Map()
  for (const [src, chunk] of pages) byFile.set(chunk.file, [...(byFile.get(chunk.file) ?? []), src])
  const shared = [...byFile.values()].filter((sources) => sources.length > 1)
  const inEntry = pages.filter(([, chunk]) => chunk.file === entry.file).map(([src]) => src)
  const lazy = pages.filter(([, chunk]) => chunk.isDynamicEntry).length

  const within = judgeFirstLoad(firstLoad).ok
  console.log(
    `first load    ${kb(firstLoad.total)} KB gzip (budget ${FIRST_LOAD_BUDGET_KB} KB)${within ? '' : '  OVER BUDGET'}`,
  )
  console.log(
    `  script      ${kb(firstLoad.script)} KB gzip in ${firstLoad.files.filter((f) => f.kind === 'script').length} files`,
  )
  console.log(`  styles      ${kb(firstLoad.style)} KB gzip${iconFont ? ' (holds the icon font)' : ''}`)
  console.log(`pages         ${pages.length} built, ${byFile.size} chunks, ${lazy} loaded on opening`)
  if (shared.length) console.log(`  sharing a chunk: ${shared.map((s) => s.join(' + ')).join('; ')}`)
  if (inEntry.length) console.log(`  in the entry: ${inEntry.join(', ')}`)
})
