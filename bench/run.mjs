// Runs every bench/*.bench.mjs in turn and prints what each one measures.
// Each script builds the code it measures into a temporary folder of its own,
// so dist/ may be stale or missing. Figures, not pass/fail: a script fails
// only when it cannot run (see each one).
import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const here = fileURLToPath(new URL('.', import.meta.url))
const only = process.argv.slice(2)
const scripts = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()

const failed = []
for (const script of scripts) {
  console.log(`\n== ${script}`)
  const run = spawnSync(process.execPath, [`${here}${script}`], { stdio: 'inherit' })
  if (run.status !== 0) failed.push(script)
}
if (failed.length) console.log(`\ncould not run: ${failed.join(', ')}`)
process.exit(failed.length ? 1 : 0)
