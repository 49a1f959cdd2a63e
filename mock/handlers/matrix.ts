// Development back-end of the rotation matrices and the KL8 universal-code
// backtest. Plans are real coverings built greedily (every g-subset of the
// pool stands in at least one row, checked before answering); the backtest
// replays the full compound bet of a pool over the draws the draw pages show.
import { http } from 'msw'
import { api, fail, ok, query, scenario, seeded } from '../util'
import { drawResult } from './draw-results'
import { jsonBody } from '../fixtures/mall'
import { binomial } from '@/nuvex/lottery/binomial'

/** The back-end reports a plan its own check failed: 13 rows against a lower bound of 12, a stake of 250 fen. */
export const MATRIX_REVIEW_SCENARIO = 'matrix-review'

/** Plans longer than this are refused rather than built. */
const MAX_ROWS = 2000
/**
 * The covering search marks subsets in an array of 1 << n bytes, so this cap keeps it at 1,048,576
 * entries; each extra number would double it.
 */
const MAX_POOL = 20
const WAGER_CENT = 200

/** C(n, k): the app's one count. */
export const combinations = binomial

/** Every k-subset of 0 … n − 1 as index lists, in lexicographic order. */
function subsets(n: number, k: number): number[][] {
  const out: number[][] = []
  const pick: number[] = []
  const walk = (from: number) => {
    // pick is changed in place by the recursion, so a copy is stored. With k = 0 this yields one
    // empty list, which greedyCover relies on when g is 1.
    if (pick.length === k) return void out.push([...pick])
    // The upper limit leaves enough numbers to finish the subset: for n = 4 and k = 2 the first
    // index stops at 2, because 3 would have no partner.
    for (let i = from; i <= n - (k - pick.length); i++) {
      pick.push(i)
      walk(i + 1)
      pick.pop()
    }
  }
  walk(0)
  return out
}

/**
 * Bit i stands for index i, so the order of the list doesn't matter. Shifts work on 32 bits, so
 * pass indexes here and not pool numbers, which go up to 80.
 */
const maskOf = (indexes: readonly number[]) => indexes.reduce((m, i) => m | (1 << i), 0)

/** Schönheim's lower bound on the rows of a covering of the g-subsets of n by k-subsets. */
export function lowerBoundOf(n: number, k: number, g: number): number {
  if (g <= 0) return 1
  // Trace for n = 6, k = 3, g = 2: the inner call gives ceil(5 / 2 × 1) = 3, so the result is
  // ceil(6 / 3 × 3) = 6.
  return Math.ceil((n / k) * lowerBoundOf(n - 1, k - 1, g - 1))
}

/** Rows (index lists) of k numbers out of n covering every g-subset; the full compound when g ≥ k. */
export function greedyCover(n: number, k: number, g: number): number[][] {
  if (g >= k) return subsets(n, k)
  const covered = new Uint8Array(1 << n)
  const rows: number[][] = []
  // Each seed that is still uncovered opens a row containing it, so no g-subset is left out once
  // the loop ends. For n = 4, k = 3, g = 2 the rows are 0 1 2, then 0 1 3 from seed 0 3, then 0 2
  // 3 from seed 2 3.
  for (const seed of subsets(n, g)) {
    if (covered[maskOf(seed)]) continue
    const row = [...seed]
    while (row.length < k) {
      let best = -1
      // Starting below zero lets a number with no gain be chosen, so the row still reaches k
      // numbers when everything it could add is already covered.
      let bestGain = -1
      const parts = subsets(row.length, g - 1).map((part) => maskOf(part.map((i) => row[i])))
      for (let e = 0; e < n; e++) {
        if (row.includes(e)) continue
        // New g-subsets the row gains with e: e with every (g − 1)-subset of the row.
        let gain = 0
        for (const part of parts) if (!covered[part | (1 << e)]) gain++
        // Strictly greater, so the smallest index wins a tie and the same request gives the same
        // rows.
        if (gain > bestGain) [best, bestGain] = [e, gain]
      }
      row.push(best)
    }
    row.sort((a, b) => a - b)
    for (const part of subsets(k, g)) covered[maskOf(part.map((i) => row[i]))] = 1
    rows.push(row)
  }
  return rows
}

/** True when every g-subset of n stands in some row. */
export function coversAll(rows: readonly number[][], n: number, g: number): boolean {
  const covered = new Uint8Array(1 << n)
  for (const row of rows) for (const part of subsets(row.length, g)) covered[maskOf(part.map((i) => row[i]))] = 1
  return subsets(n, g).every((s) => covered[maskOf(s)] === 1)
}

/** Percent chance that exactly h of `drawn` numbers out of `total` fall in a pool of `size`. */
function hitRate(total: number, drawn: number, size: number, h: number): number {
  // The value is a fraction of 1, not yet a percentage: six drawn from 33 put exactly five in a
  // pool of ten with 252 × 23 / 1107568, about 0.00523.
  return (combinations(size, h) * combinations(total - size, drawn - h)) / combinations(total, drawn)
}

const percent = (p: number) => Math.round(p * 10000) / 100

function chances(total: number, drawn: number, size: number, guarantee: number) {
  const hitChances = []
  let trigger = 0
  for (let h = 0; h <= Math.min(size, drawn); h++) {
    const p = hitRate(total, drawn, size, h)
    if (h >= guarantee) trigger += p
    hitChances.push({ hit: h, rate: percent(p) })
  }
  return { triggerRate: percent(trigger), hitChances }
}

/** The pool of a request: distinct whole numbers of the range, ascending; null when it holds anything else. */
function poolOf(value: unknown, min: number, max: number): number[] | null {
  if (!Array.isArray(value)) return null
  // Number turns texts such as '07' into 7, so the padded group that recommend answers with can be
  // sent back. null and '' become 0, which falls below the minimum of 1 that the callers pass.
  const pool = value.map(Number)
  if (pool.some((n) => !Number.isInteger(n) || n < min || n > max)) return null
  if (new Set(pool).size !== pool.length) return null
  return [...pool].sort((a, b) => a - b)
}

interface Covering {
  rows: number[][]
  lowerBound: number
  verified: boolean
}

/**
 * A string result is the refusal text, which the callers turn into a 400; they must test for it
 * before reading rows.
 */
function coveringOf(pool: number[], k: number, g: number): Covering | string {
  const lowerBound = lowerBoundOf(pool.length, k, Math.min(g, k))
  if (lowerBound > MAX_ROWS) return '注数过多，请降低保证档位或缩小选号池'
  if (scenario() === MATRIX_REVIEW_SCENARIO) {
    // A plan as a faulty server would send it: the first rows of the full compound.
    return {
      rows: subsets(pool.length, k)
        .slice(0, 13)
        .map((r) => r.map((i) => pool[i])),
      lowerBound: 12,
      verified: false,
    }
  }
  const rows = greedyCover(pool.length, k, g)
  // The check runs on the index rows, because coversAll works with 0 … n − 1; the pool's numbers
  // are put in for the answer only.
  return { rows: rows.map((r) => r.map((i) => pool[i])), lowerBound, verified: coversAll(rows, pool.length, g) }
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

function kl8Matrix(body: Record<string, unknown>) {
  const pick = Number(body.pick)
  const guarantee = Number(body.guarantee)
  if (!Number.isInteger(pick) || pick < 2 || pick > 10) return fail(400, '玩法不正确')
  if (!Number.isInteger(guarantee) || guarantee < 1 || guarantee > Math.min(pick, 5)) return fail(400, '保证档位不正确')
  const pool = poolOf(body.poolNumbers, 1, 80)
  if (!pool || pool.length < pick || pool.length > MAX_POOL) return fail(400, `选号池需 ${pick} 到 ${MAX_POOL} 个号码`)
  const cover = coveringOf(pool, pick, guarantee)
  if (typeof cover === 'string') return fail(400, cover)
  // Wagers of the full compound, the yardstick of savedRate: ten numbers at pick 5 give 252, so a
  // plan of 50 rows would save 80.2 percent.
  const fullCount = combinations(pool.length, pick)
  const wagerCount = cover.rows.length
  const review = scenario() === MATRIX_REVIEW_SCENARIO
  return ok({
    playLabel: `选${NUMERALS[pick]}`,
    poolSize: pool.length,
    wagerCount,
    guaranteeText: `保 ${guarantee} 中 ${guarantee}：池内开出 ${guarantee} 个及以上时，至少一注中 ${guarantee} 个`,
    fullCount,
    savedRate: Math.round((1 - wagerCount / fullCount) * 1000) / 10,
    lowerBound: cover.lowerBound,
    verified: cover.verified,
    costCent: review ? 250 : wagerCount * WAGER_CENT,
    guarantee,
    ...chances(80, 20, pool.length, guarantee),
    wagers: cover.rows,
    note: '旋转矩阵只压缩注数，不改变每一注的中奖概率。',
  })
}

const TWO_ZONE: Record<string, { name: string; main: [string, number, number]; second: [string, number, number] }> = {
  SSQ: { name: '双色球', main: ['红球', 33, 6], second: ['蓝球', 16, 1] },
  DLT: { name: '大乐透', main: ['前区', 35, 5], second: ['后区', 12, 2] },
}

function twoZoneMatrix(body: Record<string, unknown>) {
  const game = TWO_ZONE[String(body.lottery ?? '').toUpperCase()]
  if (!game) return fail(400, '暂不支持该彩种')
  const [mainLabel, mainMax, pick] = game.main
  const [blueLabel, blueMax, bluePick] = game.second
  const guarantee = Number(body.guarantee)
  if (!Number.isInteger(guarantee) || guarantee < 1 || guarantee > Math.min(pick, 5)) return fail(400, '保证档位不正确')
  const pool = poolOf(body.poolNumbers, 1, mainMax)
  if (!pool || pool.length < pick || pool.length > MAX_POOL)
    return fail(400, `${mainLabel}选号池需 ${pick} 到 ${MAX_POOL} 个号码`)
  const blues = poolOf(body.blueNumbers ?? [], 1, blueMax)
  if (!blues || blues.length < bluePick) return fail(400, `${blueLabel}至少选 ${bluePick} 个`)
  const cover = coveringOf(pool, pick, guarantee)
  if (typeof cover === 'string') return fail(400, cover)
  // Each covering row is played with every blue combination: three numbers of the DLT second zone
  // give C(3, 2) = 3, so 10 rows become 30 wagers and 6000 fen.
  const blueCombos = combinations(blues.length, bluePick)
  const rowCount = cover.rows.length
  const wagerCount = rowCount * blueCombos
  // The same factor multiplies both counts, so savedRate depends on the first zone only.
  const fullCount = combinations(pool.length, pick) * blueCombos
  const review = scenario() === MATRIX_REVIEW_SCENARIO
  return ok({
    playLabel: `${game.name} ${mainLabel}${pick}个/注`,
    poolSize: pool.length,
    wagerCount,
    guaranteeText: `${mainLabel}保 ${guarantee} 中 ${guarantee}：池内开出 ${guarantee} 个及以上时，至少一行中 ${guarantee} 个`,
    fullCount,
    savedRate: Math.round((1 - wagerCount / fullCount) * 1000) / 10,
    lowerBound: cover.lowerBound,
    verified: cover.verified,
    costCent: review ? 250 : wagerCount * WAGER_CENT,
    guarantee,
    ...chances(mainMax, pick, pool.length, guarantee),
    wagers: cover.rows,
    note: `${blueLabel}不参与覆盖，每一行都与全部${blueLabel}组合相乘。`,
    rowCount,
    blueCombos,
    blueLabel,
    pick,
    mainLabel,
    blueNumbers: blues,
  })
}

// ---------------------------------------------------------------------------
// Universal code

/** Prize of one 2-yuan wager by numbers hit, per play (选五 … 选八), in fen. */
const KL8_PRIZES: Record<number, Record<number, [string, number]>> = {
  5: { 5: ['中5', 100000], 4: ['中4', 2100], 3: ['中3', 300] },
  6: { 6: ['中6', 300000], 5: ['中5', 3000], 4: ['中4', 1000], 3: ['中3', 300] },
  7: { 7: ['中7', 1000000], 6: ['中6', 28800], 5: ['中5', 2800], 4: ['中4', 400], 0: ['中0', 200] },
  8: { 8: ['中8', 5000000], 7: ['中7', 80000], 6: ['中6', 8800], 5: ['中5', 1000], 4: ['中4', 300], 0: ['中0', 200] },
}
const PERIOD_CHOICES = [30, 50, 100, 200]

/**
 * Expected payout of one wager over its stake, in percent. For pick 5 the tiers add about 64.49,
 * 25.39 and 25.18 fen, together 115.07 of 200, or 57.53. The size of the pool doesn't matter, as
 * every wager of a compound has the same expectation.
 */
function theoreticalRoi(pick: number): number {
  let expected = 0
  for (const [hit, [, prize]] of Object.entries(KL8_PRIZES[pick]))
    expected += hitRate(80, 20, pick, Number(hit)) * prize
  return (expected / WAGER_CENT) * 100
}

const round2 = (n: number) => Math.round(n * 100) / 100

const drawCache = new Map<number, readonly { periodNo: string; red: number[] }[]>()

/** The newest `periods` KL8 draws, oldest first (a recommendation replays them for every pool it scores). */
function kl8Draws(periods: number): readonly { periodNo: string; red: number[] }[] {
  let draws = drawCache.get(periods)
  if (!draws) {
    // reverse works in place, so it belongs inside this branch, where it runs once per cached
    // list; the running profit in backtest depends on the order.
    draws = drawResult('kl8', periods).history.reverse()
    drawCache.set(periods, draws)
  }
  return draws
}

/**
 * Plays all pick-number combinations of the pool in each draw without listing them: the wagers per
 * tier are counted from how many pool numbers were drawn. The pool must be distinct and pick must
 * be a key of KL8_PRIZES; poolOf and universalChoice see to both for requests.
 */
export function backtest(pool: number[], pick: number, periods: number) {
  const draws = kl8Draws(periods)
  const prizes = KL8_PRIZES[pick]
  const wagerCount = combinations(pool.length, pick)
  const costPerPeriod = wagerCount * WAGER_CENT
  const tiers = new Map<number, { wagers: number; prizeCent: number }>()
  let cumulative = 0
  let prizeTotal = 0
  let prizePeriods = 0
  let hits = 0
  const rows = draws.map((d) => {
    // Seven numbers at pick 5 with m = 4: the draw gives C(4, 4) × C(3, 1) = 3 wagers of 中4 and
    // C(4, 3) × C(3, 2) = 12 of 中3, so 9900 fen are won against a stake of 4200.
    const m = pool.filter((n) => d.red.includes(n)).length
    hits += m
    let won = 0
    let top = ''
    let topPrize = 0
    // Pick 7 and 8 also pay for 0 hits, which needs at least pick undrawn numbers: ten numbers at
    // pick 7 with m = 3 hold exactly one such wager.
    for (const [hitText, [label, unit]] of Object.entries(prizes)) {
      const hit = Number(hitText)
      // Wagers of the full compound holding exactly `hit` drawn numbers.
      const count = combinations(m, hit) * combinations(pool.length - m, pick - hit)
      if (!count) continue
      const tier = tiers.get(hit) ?? { wagers: 0, prizeCent: 0 }
      tier.wagers += count
      tier.prizeCent += count * unit
      tiers.set(hit, tier)
      won += count * unit
      // Ranked by the prize of a single wager, not by the tier's total, so one 中5 outranks many
      // 中3.
      if (unit > topPrize) [top, topPrize] = [label, unit]
    }
    if (won > 0) prizePeriods++
    prizeTotal += won
    cumulative += won - costPerPeriod
    return { periodNo: d.periodNo, poolHit: m, topTierLabel: top, cumulativeProfitCent: cumulative }
  })
  const totalCostCent = costPerPeriod * draws.length
  const roi = (prizeTotal / totalCostCent) * 100
  // charm measures the replay against this value: equal returns give 50, twice the theory or more
  // gives 100.
  const theory = theoreticalRoi(pick)
  return {
    periods: draws.length,
    playLabel: `选${NUMERALS[pick]}`,
    fromPeriodNo: draws[0]?.periodNo ?? '',
    toPeriodNo: draws[draws.length - 1]?.periodNo ?? '',
    charm: round2(Math.min(100, Math.max(0, (roi / theory) * 50))),
    roi: round2(roi),
    theoreticalRoi: round2(theory),
    profitCent: prizeTotal - totalCostCent,
    totalCostCent,
    costPerWagerCent: WAGER_CENT,
    wagerCount,
    prizePeriods,
    avgPoolHit: round2(hits / Math.max(1, draws.length)),
    theoreticalPoolHit: round2((20 * pool.length) / 80),
    tierRows: Object.entries(prizes)
      .map(([hit, [tierLabel, unitPrizeCent]]) => ({
        hit: Number(hit),
        tierLabel,
        unitPrizeCent,
        ...(tiers.get(Number(hit)) ?? { wagers: 0, prizeCent: 0 }),
      }))
      .sort((a, b) => b.unitPrizeCent - a.unitPrizeCent),
    rows,
  }
}

/** Pools scored for a recommendation. */
const CANDIDATES = 40

function recommend(pick: number, periods: number) {
  const rand = seeded(pick * 1000 + periods)
  // Two numbers more than the pick, at most 10, which is also the largest pool the kl8-universal
  // route takes.
  const size = Math.min(10, pick + 2)
  const scored = Array.from({ length: CANDIDATES }, () => {
    const all = Array.from({ length: 80 }, (_, i) => i + 1)
    // Only the first size places are shuffled; each swap draws from places not yet fixed, so no
    // number appears twice.
    for (let i = 0; i < size; i++) {
      const j = i + Math.floor(rand() * (80 - i))
      ;[all[i], all[j]] = [all[j], all[i]]
    }
    const pool = all.slice(0, size).sort((a, b) => a - b)
    return { pool, result: backtest(pool, pick, periods) }
  }).sort((a, b) => b.result.roi - a.result.roi)
  return {
    evaluated: CANDIDATES,
    basis: `从 ${CANDIDATES} 组 ${size} 码随机组合中，按近 ${periods} 期全复式回测的实际返奖率排序`,
    groups: scored.slice(0, 3).map(({ pool, result }, i) => ({
      rank: i + 1,
      charm: result.charm,
      // Some servers send the numbers as texts.
      numbers: i === 1 ? pool.map((n) => String(n).padStart(2, '0')) : pool,
      roi: result.roi,
      wagerCount: result.wagerCount,
      profitCent: result.profitCent,
      prizePeriods: result.prizePeriods,
    })),
  }
}

function universalChoice(pickValue: unknown, periodsValue: unknown): [number, number] | null {
  const pick = Number(pickValue)
  const periods = Number(periodsValue)
  if (!KL8_PRIZES[pick] || !PERIOD_CHOICES.includes(periods)) return null
  return [pick, periods]
}

export const handlers = [
  http.post(api('/miravo/tool/kl8-matrix'), async ({ request }) => kl8Matrix(await jsonBody(request))),
  http.post(api('/miravo/tool/matrix'), async ({ request }) => twoZoneMatrix(await jsonBody(request))),
  http.post(api('/miravo/tool/kl8-universal'), async ({ request }) => {
    const body = await jsonBody(request)
    const choice = universalChoice(body.pick, body.periods)
    // Must come before the pool check, whose limits use the chosen pick.
    if (!choice) return fail(400, '玩法或回测期数不正确')
    const pool = poolOf(body.numbers, 1, 80)
    if (!pool || pool.length < choice[0] || pool.length > 10) return fail(400, `选号池需 ${choice[0]} 到 10 个号码`)
    return ok(backtest(pool, ...choice))
  }),
  http.get(api('/miravo/tool/kl8-universal-recommend'), ({ request }) => {
    const params = query(request)
    const choice = universalChoice(params.pick, params.periods)
    if (!choice) return fail(400, '玩法或回测期数不正确')
    return ok(recommend(...choice))
  }),
]
