// What the first load costs: the entry chunk's script (page runtime, Vue,
// the Vant parts of toasts and dialogs, the stores and the root) and its
// style sheet, gzip-compressed, and whether every page of the app is a chunk
// of its own that loads only when it is opened.
// Target: entry script under 120 KB gzip. Prints the figures; fails only when it cannot run.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { inTempDir, root } from './lib.mjs'

const TARGET_KB = 120

const kb = (bytes) => (bytes / 1000).toFixed(2)

await inTempDir('entry-size-', async (outDir) => {
  const gzipOf = (file) => gzipSync(readFileSync(join(outDir, file))).length
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true } })
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry)
  const js = gzipOf(entry.file)
  const css = (entry.css ?? []).reduce((sum, file) => sum + gzipOf(file), 0)
  const iconFont = (entry.css ?? []).some((file) =>
    readFileSync(join(outDir, file), 'utf8').includes('font-family:vant-icon'),
  )

  // Page files of the page table; components in "_…" folders are not pages.
  const pages = Object.entries(manifest).filter(([src]) => /^pages\/.+\.vue$/.test(src) && !/\/_/.test(src))
  const byFile = new Map()
  for (const [src, chunk] of pages) byFile.set(chunk.file, [...(byFile.get(chunk.file) ?? []), src])
  const shared = [...byFile.values()].filter((sources) => sources.length > 1)
  const inEntry = pages.filter(([, chunk]) => chunk.file === entry.file).map(([src]) => src)
  const lazy = pages.filter(([, chunk]) => chunk.isDynamicEntry).length

  console.log(
    `entry script  ${kb(js)} KB gzip (target < ${TARGET_KB} KB)${js > TARGET_KB * 1000 ? '  OVER TARGET' : ''}`,
  )
  console.log(`entry styles  ${kb(css)} KB gzip${iconFont ? ' (holds the icon font)' : ''}`)
  console.log(`pages         ${pages.length} built, ${byFile.size} chunks, ${lazy} loaded on opening`)
  if (shared.length) console.log(`  sharing a chunk: ${shared.map((s) => s.join(' + ')).join('; ')}`)
  if (inEntry.length) console.log(`  in the entry: ${inEntry.join(', ')}`)
})
