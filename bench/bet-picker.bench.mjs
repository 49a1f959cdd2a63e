// How fast the bet picker keeps up with a player: 100,000 taps in random
// sequences (each a `togglePick` under the simulated-betting cap of 5000, then
// `countWagers` and `validatePick` of the result, as a host does on every tap)
// on 快乐8 选十 胆拖 and on 大乐透 胆拖, and 100,000 `randomFill`s of an
// 80-number group. The engine is plain code, so it runs here in Node's V8.
// Targets: the taps of each game under 1 s, the fills under 0.5 s. Prints the
// median of a few runs; fails only when it cannot run.
import { loadNodeLab, median, seeded } from './lib.mjs'

const TAPS = 100_000
const FILLS = 100_000
const RUNS = 5
const TAP_TARGET_MS = 1000
const FILL_TARGET_MS = 500

const entrySource = `
export * from '@/nuvex/lottery/bet-picker'
export { DLT_PICK_CONFIG, KL8_PICK_CONFIG } from '@/nuvex/lottery/pick-config'
`

const E = await loadNodeLab({ name: 'bet-picker', global: 'BetPickerLab', entrySource })

function tapRun(config, playType, seed) {
  const entryMode = 'DAN_TUO'
  const groups = E.buildPickGroups(config, playType, entryMode)
  const random = seeded(seed)
  let picked = {}
  let accepted = 0
  let checksum = 0
  const t0 = performance.now()
  for (let i = 0; i < TAPS; i++) {
    const group = groups[Math.floor(random() * groups.length)]
    const n = group.numbers[Math.floor(random() * group.numbers.length)]
    const r = E.togglePick({ config, playType, entryMode, groups, picked, group, n, maxWagers: E.SIMULATE_MAX_WAGERS })
    if (r.picked) {
      picked = r.picked
      accepted++
    }
    checksum += E.countWagers(config, playType, entryMode, groups, picked)
    if (E.validatePick(config, playType, entryMode, groups, picked).ok) checksum++
  }
  return { ms: performance.now() - t0, accepted, checksum }
}

function fillRun(seed) {
  const [, tuos] = E.buildPickGroups(E.KL8_PICK_CONFIG, 'PICK_10', 'DAN_TUO')
  const picked = { dans: [5, 17, 42] }
  const random = seeded(seed)
  let checksum = 0
  const t0 = performance.now()
  for (let i = 0; i < FILLS; i++) checksum += E.randomFill(tuos, picked, 'DAN_TUO', random)[0]
  return { ms: performance.now() - t0, checksum, size: tuos.numbers.length }
}

function report(label, runs, target) {
  const ms = median(runs.map((r) => r.ms))
  console.log(
    `${label}: ${ms.toFixed(0)} ms (median of ${RUNS}, slowest ${Math.max(...runs.map((r) => r.ms)).toFixed(0)} ms) — target < ${target} ms: ${ms < target ? 'met' : 'NOT met'}`,
  )
}

const kl8 = Array.from({ length: RUNS }, (_, i) => tapRun(E.KL8_PICK_CONFIG, 'PICK_10', i + 1))
const dlt = Array.from({ length: RUNS }, (_, i) => tapRun(E.DLT_PICK_CONFIG, '', i + 1))
const fills = Array.from({ length: RUNS }, (_, i) => fillRun(i + 1))

console.log(`taps per run: ${TAPS} (快乐8 taken ${kl8[0].accepted}, 大乐透 taken ${dlt[0].accepted}; the rest refused)`)
report(`快乐8 选十 胆拖, ${TAPS} taps`, kl8, TAP_TARGET_MS)
report(`大乐透 胆拖, ${TAPS} taps    `, dlt, TAP_TARGET_MS)
report(`${FILLS} fills of an ${fills[0].size}-number group`, fills, FILL_TARGET_MS)
