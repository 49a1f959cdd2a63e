// Runs every bench/*.bench.mjs in turn against a fresh production build and
// prints what each one measures. Figures, not pass/fail: see each script.
import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const here = fileURLToPath(new URL('.', import.meta.url))
const only = process.argv.slice(2)
const scripts = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()

let failed = 0
for (const script of scripts) {
  console.log(`\n== ${script}`)
  const run = spawnSync(process.execPath, [`${here}${script}`], { stdio: 'inherit' })
  if (run.status !== 0) failed++
}
process.exit(failed ? 1 : 0)
