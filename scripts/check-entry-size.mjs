// Fails when the production build's first load (what index.html loads before
// the first page chunk) is over its gzip budget. Run after `npm run build`;
// takes another build folder as its argument.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { judgeFirstLoad, kb, measureFirstLoad } from './entry-size.mjs'

const outDir = resolve(process.argv[2] ?? fileURLToPath(new URL('../dist', import.meta.url)))

let measured
try {
  measured = measureFirstLoad(outDir)
} catch (err) {
  console.error(`Cannot measure the first load: ${err.message} (run npm run build first)`)
  process.exit(1)
}
for (const f of measured.files) console.log(`  ${f.kind.padEnd(6)} ${f.file}  ${kb(f.gzip)} KB gzip`)
const verdict = judgeFirstLoad(measured)
if (verdict.ok) console.log(verdict.message)
else console.error(verdict.message)
process.exit(verdict.ok ? 0 : 1)
