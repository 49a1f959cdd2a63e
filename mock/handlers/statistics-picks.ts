// Development back-end of the pick statistics: the dan chart, omission kill,
// crowd picks and omission investment value. They stand on the statistics
// module's games, calendar and draws, so a reviewed draw shows the numbers
// that the draw pages show, and the same choices always bring the same answer.
//
// Development scenarios (localStorage 'mock:scenario'), shared with the other
// statistics pages: "stats-slow" answers after 1.5 s, "stats-busy" with an
// error code and message, "stats-down" with HTTP 500.
import { delay, http, HttpResponse } from 'msw'
import { api, fail, ok, query, scenario, seeded } from '../util'
import { inFamily } from '@/nuvex/lottery/games'
import type {
  CrowdBaselineStat,
  CrowdHitStat,
  CrowdPositionRank,
  CrowdRank,
  CrowdStat,
  DanChartCell,
  DanChartResult,
  DanChartTier,
  DanChartZone,
  KillAdvice,
  KillBacktest,
  KillNumber,
  KillZone,
  Kl8CrowdStat,
  Kl8KillAdvice,
  OmissionExplain,
  OmissionValueRow,
  OmissionValueTable,
  OmissionValueZone,
} from '@/nuvex/api/miravo/statistics-types'
import {
  GAMES,
  LATEST_PERIOD,
  NEXT_DRAW_TIME,
  drawOf,
  gameOf as statsGameOf,
  hash,
  periodNoOf,
  readPeriod,
  round2,
  stepPeriod,
  type Game,
  type Period,
  type Zone,
} from './statistics'

/** 七乐彩 has no other statistics page; its dan chart covers the seven basic numbers. */
const QLC: Game = { code: 'QLC', name: '七乐彩', digit: false, main: { label: '基本号', pick: 7, min: 1, max: 30 } }

/**
 * 七乐彩 is caught here, in any letter case, before the shared lookup runs; a missing code is passed
 * on to that lookup as it came.
 */
const gameOf = (code: unknown): Game => (String(code ?? '').toUpperCase() === 'QLC' ? QLC : statsGameOf(code))

/** The draws counted for 全部. */
const WHOLE_HISTORY = 4000

/**
 * Only a missing `periods` takes the fallback. Zero, a negative number or text that is not a
 * number means the whole history, and larger windows are cut to it: 5000 becomes 4000.
 */
function windowOf(q: Record<string, string>, fallback: number): number {
  const asked = Math.trunc(Number(q.periods ?? fallback))
  return asked > 0 ? Math.min(asked, WHOLE_HISTORY) : WHOLE_HISTORY
}

/**
 * Read once at load and shared by the forecast chart, the kill backtest and the value table, so
 * all three start from the same newest draw.
 */
const LATEST = readPeriod(LATEST_PERIOD) as Period

/** The `n` draws up to and including `from`, newest first. */
function periodsBack(from: Period, n: number): Period[] {
  // The starting draw is in the list from the outset, so the result is never empty, even for an
  // `n` of zero.
  const out: Period[] = [from]
  while (out.length < n) {
    const prev = stepPeriod(out[out.length - 1], -1)
    const p = prev ? readPeriod(prev) : null
    // The calendar may end before `n` draws are found; callers therefore get a shorter list and
    // should count its length, not the number they asked for.
    if (!p) break
    out.push(p)
  }
  return out
}

interface ZoneOf {
  zone: Zone
  /** Which list of a draw holds it, and for a digit position which place. */
  side: 'main' | 'blue'
  /**
   * Set only by the omission value table, which splits a digit game by place. Left undefined, the
   * whole list of the draw counts.
   */
  position?: number
}

/**
 * The main zone comes first and the blue one, if the game has it, second. Callers pick zones by
 * that order.
 */
const zonesOfGame = (game: Game): ZoneOf[] => [
  { zone: game.main, side: 'main' },
  ...(game.blue ? [{ zone: game.blue, side: 'blue' as const }] : []),
]

function drawnIn(game: Game, p: Period, z: ZoneOf): number[] {
  const d = drawOf(game, p)
  const list = z.side === 'main' ? d.main : d.blue
  // A single place yields exactly one digit, still wrapped in a list so that callers can treat
  // both cases alike.
  if (z.position !== undefined) return [list[z.position]]
  // A digit draw may repeat a digit: 3, 3, 5 becomes 3, 5. Counting each digit once matches the
  // theoretical chance, which is that of appearing at least once.
  return [...new Set(list)]
}

/**
 * Both ends belong to the zone, so 1 to 30 gives 30 values.
 */
const valuesOf = (zone: Zone) => zone.max - zone.min + 1

/** `count` different numbers of the zone in a shuffled order. */
function someOf(rand: () => number, zone: Zone, count: number): number[] {
  const pool = Array.from({ length: valuesOf(zone) }, (_, i) => zone.min + i)
  // Fisher-Yates shuffle. It runs over the whole pool whatever `count` is, so the same seed gives
  // the same order and a smaller count is just a shorter head of it.
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j], pool[i]]
  }
  // A negative count would make `slice` cut from the end, hence the floor of zero.
  return pool.slice(0, Math.max(0, count))
}
/** Percent chance that one number of the zone is drawn in a period. */
const theoryProbOf = (game: Game, z: ZoneOf) =>
  round2(
    (game.digit && z.side === 'main'
      ? 1 - 0.9 ** z.zone.pick
      : Math.min(z.zone.pick, valuesOf(z.zone)) / valuesOf(z.zone)) * 100,
  )

// ---- dan chart -------------------------------------------------------------------

const LAYERS = [
  { key: 'gold', label: '金胆', desc: '得分最高的一层，近期活跃又接近回补' },
  { key: 'silver', label: '银胆', desc: '得分次高，可作胆码备选' },
  { key: 'drag', label: '拖码', desc: '其余入图号码，适合做拖' },
]

/** The cells of one chart, best first, layered gold, silver and drag. */
function danChart(game: Game, z: ZoneOf, base: Period, periods: number, size: number, target?: Period): DanChartZone {
  // The seed holds the base draw and window but not the target, so marking hits on a reviewed draw
  // cannot change which numbers are charted.
  const rand = seeded(hash(game.code, z.side, 'dan', base.year, base.seq, periods))
  const numbers = someOf(rand, z.zone, Math.min(size, valuesOf(z.zone)))
  const drawn = target ? drawnIn(game, target, z) : []
  // Twelve numbers split into 3 gold, 4 silver and 5 drag; six split 2, 2, 2; four split 1, 1, 2.
  // The floor of one keeps the two upper layers filled on tiny charts.
  const goldSize = Math.max(1, Math.round(numbers.length / 4))
  const silverSize = Math.max(1, Math.round(numbers.length / 3))
  const tierOf = (i: number) => (i < goldSize ? 0 : i < goldSize + silverSize ? 1 : 2)
  // The other games send the layer keys in capitals: the app reads them in any case.
  const keyOf = (t: number) => (game.code === 'KL8' ? LAYERS[t].key : LAYERS[t].key.toUpperCase())
  // Shuffle order is the ranking. Scores fall by 60 / length per cell, which is 5 for twelve cells
  // and 3 for twenty, while the random part stays under 2, so they keep descending. `hit` is
  // absent from a forecast, not false.
  const cells: DanChartCell[] = numbers.map((number, i) => ({
    number,
    tier: keyOf(tierOf(i)),
    score: round2(96 - i * (60 / numbers.length) - rand() * 2),
    ...(target ? { hit: drawn.includes(number) } : {}),
  }))
  const tiers: DanChartTier[] = LAYERS.map((layer, t) => {
    // Layers are found by index, so the cells must stay in ranking order until here.
    const inLayer = cells.filter((_, i) => tierOf(i) === t)
    return {
      key: keyOf(t),
      size: inLayer.length,
      label: layer.label,
      desc: layer.desc,
      // The drag layer's hits are left out, as a server may do.
      hits: target && t < 2 ? inLayer.filter((c) => c.hit).length : null,
    }
  })
  const chart: DanChartZone = { label: z.zone.label, cells, tiers }
  if (!target) return chart
  // Average number of hits by pure chance: for 七乐彩, 12 cells at 23.33 percent give 2.8.
  const expected = round2((cells.length * theoryProbOf(game, z)) / 100)
  // `actualNumbers` is the list as drawn, repeats included, unlike the de-duplicated one used for
  // marking hits.
  return {
    ...chart,
    hitSummary: { total: cells.filter((c) => c.hit).length, expected },
    actualNumbers: drawOf(game, target)[z.side],
  }
}

/**
 * Reviews one draw when `periodNo` is given and otherwise forecasts the next. Null means the
 * period could not be read, which the endpoint turns into its refusal.
 */
function danAnswer(game: Game, q: Record<string, string>): DanChartResult | null {
  const periods = windowOf(q, 300)
  const asked = (q.periodNo ?? '').trim()
  const target = asked ? readPeriod(asked) : null
  if (asked && !target) return null
  // A reviewed chart is built from the draw before its target, as a forecast would have been. The
  // first draw of the calendar has none before it and serves as its own base.
  const base = target ? (readPeriod(stepPeriod(target, -1) ?? '') ?? target) : LATEST
  const head = target
    ? {
        forecast: false,
        targetPeriodNo: asked,
        basePeriodNo: stepPeriod(target, -1) ?? asked,
        prevPeriodNo: stepPeriod(target, -1),
        nextPeriodNo: stepPeriod(target, 1),
      }
    : { forecast: true, basePeriodNo: LATEST_PERIOD, prevPeriodNo: LATEST_PERIOD, nextDrawTime: NEXT_DRAW_TIME }
  // 快乐8 has one zone, so its chart fields are spread directly into the answer without a label; the
  // other games return a `zones` list.
  if (game.code === 'KL8') {
    const { label: _label, ...chart } = danChart(game, zonesOfGame(game)[0], base, periods, 20, target ?? undefined)
    return { ...head, columns: 5, periods, ...chart }
  }
  const zones = zonesOfGame(game).map((z, i) => {
    // A digit zone holds only ten values and charts 6 of them. Otherwise the first zone charts 12
    // and the second 4.
    const size = game.digit && z.side === 'main' ? 6 : i === 0 ? 12 : 4
    const chart = danChart(game, z, base, periods, size, target ?? undefined)
    return { ...chart, totalHint: `${valuesOf(z.zone)} 个号码中入图 ${chart.cells?.length ?? 0} 个` }
  })
  return {
    ...head,
    periods,
    lotteryName: game.name,
    note: `${game.name}绕胆图只是对历史出号的一种统计呈现，每期开奖相互独立，不构成投注建议。`,
    zones,
  }
}

// ---- omission kill -------------------------------------------------------------

/** Killed numbers drawn anyway in each replayed draw, per ten killed at a quarter's chance. */
const MISS_PATTERN = [0, 3, 2, 4, 1, 3, 2, 3, 2, 3]

function killNumbers(game: Game, z: ZoneOf, count: number, periods: number): KillNumber[] {
  // The count is part of the seed, so a stronger kill gives a new list, not a longer version of
  // the weaker one.
  const rand = seeded(hash(game.code, z.side, 'kill', periods, count))
  // Every number takes four random values in the order of the fields below; reordering those
  // fields changes the figures. Scores drop 3 a row against a random part under 2, so the list
  // stays sorted.
  return someOf(rand, z.zone, Math.min(count, valuesOf(z.zone))).map((number, i) => ({
    number: game.digit ? String(number) : String(number).padStart(2, '0'),
    score: round2(95 - i * 3 - rand() * 2),
    hundredHits: Math.max(0, Math.round(theoryProbOf(game, z) - 6 + rand() * 4)),
    currentOmission: 1 + Math.floor(rand() * 6),
    backfillRatio: round2(0.2 + rand() * 0.6),
  }))
}

/**
 * Replays recent draws with a fixed pattern of misses instead of killing numbers anew for each
 * draw. Only the missed numbers come from the real draws.
 */
function killBacktest(game: Game, z: ZoneOf, count: number, rounds: number): KillBacktest {
  const theory = theoryProbOf(game, z)
  const expectedMiss = round2((count * theory) / 100)
  const rows = periodsBack(LATEST, rounds).map((p, i) => {
    // Scales the pattern to this zone. Ten killed at 25 percent expect 2.5 misses, so the pattern
    // applies unchanged; 9 killed at 23.33 percent expect 2.1, and a pattern value of 4 becomes
    // 3.36, rounded to 3.
    const miss = Math.round((MISS_PATTERN[i % MISS_PATTERN.length] / 2.5) * expectedMiss)
    const drawn = drawnIn(game, p, z)
    // No more misses than the draw has numbers, which matters for a zone that draws a single ball.
    // `miss` is then taken from this list so the two agree.
    const missNumbers = drawn.slice(0, Math.min(miss, drawn.length))
    return { periodNo: periodNoOf(p), miss: missNumbers.length, missNumbers }
  })
  const avgMiss = round2(rows.reduce((s, r) => s + r.miss, 0) / Math.max(rows.length, 1))
  // Share of killed numbers that stayed undrawn. With 9 killed and 2.2 missed on average it is
  // 75.56; against a baseline of 76.67 the edge is -1.11, so an edge can be negative.
  const killRate = round2(100 - (avgMiss / Math.max(count, 1)) * 100)
  const baselineRate = round2(100 - theory)
  return {
    periods: rows.length,
    edge: round2(killRate - baselineRate),
    killRate,
    baselineRate,
    avgMiss,
    expectedMiss,
    rows,
  }
}

/**
 * The keys must cover the strengths that `killAnswer` accepts, or the size hint would read
 * "undefined".
 */
const STRENGTH_WORDS: Record<number, string> = { 20: '两成', 30: '三成', 40: '四成' }

const backtestRounds = (q: Record<string, string>) => {
  // A missing value becomes NaN, which is not in the list, so it ends at 50 like any other
  // unsupported choice.
  const n = Math.trunc(Number(q.backtestPeriods))
  return [30, 50, 100].includes(n) ? n : 50
}

function kl8Kill(q: Record<string, string>): Kl8KillAdvice {
  const game = GAMES.KL8
  // Sizes off the list fall back to 10 and are not rounded to the nearest choice.
  const size = [5, 10, 15, 20].includes(Number(q.size)) ? Number(q.size) : 10
  const periods = windowOf(q, 300)
  const z = zonesOfGame(game)[0]
  return {
    basePeriodNo: LATEST_PERIOD,
    periods,
    nextDrawTime: NEXT_DRAW_TIME,
    numbers: killNumbers(game, z, size, periods),
    backtest: killBacktest(game, z, size, backtestRounds(q)),
    note: '杀码只是把近期冷门且回补倍数低的号码排在前面，每期开奖相互独立，不构成投注建议。',
  }
}

function killAnswer(game: Game, q: Record<string, string>): KillAdvice {
  const strength = [20, 30, 40].includes(Number(q.strength)) ? Number(q.strength) : 30
  const periods = windowOf(q, 300)
  const zones: KillZone[] = zonesOfGame(game).map((z) => {
    // Thirty values at 30 percent give 9 numbers. The floor of one keeps a very small zone from
    // getting an empty list.
    const count = Math.max(1, Math.round((valuesOf(z.zone) * strength) / 100))
    const theoryProb = theoryProbOf(game, z)
    return {
      label: z.zone.label,
      sizeHint: `杀${STRENGTH_WORDS[strength]}`,
      theoryProb,
      baselineRate: round2(100 - theoryProb),
      numbers: killNumbers(game, z, count, periods),
      backtest: killBacktest(game, z, count, backtestRounds(q)),
    }
  })
  // The next draw time is sent with a space in place of the "T" here, while the 快乐8 answer keeps
  // the "T".
  return {
    lotteryName: game.name,
    basePeriodNo: LATEST_PERIOD,
    periods,
    nextDrawTime: NEXT_DRAW_TIME.replace('T', ' '),
    note: `${game.name}杀码每期只用开奖前的数据，回测结果不代表未来，不构成投注建议。`,
    zones,
  }
}

// ---- crowd picks ------------------------------------------------------------------

/** The crowd's window: 全部 covers every period with hand-picked tickets. */
const crowdWindow = (q: Record<string, string>) => {
  // A chosen window stops at 100, and zero, negative or unreadable input gives 120. The gap
  // matters: `crowdAnswer` recognises the whole history by a value above 100.
  const n = Math.trunc(Number(q.periods ?? 30))
  return n > 0 ? Math.min(n, 100) : 120
}

function crowdRanks(game: Game, z: ZoneOf, periods: number, rows: number): CrowdRank[] {
  const rand = seeded(hash(game.code, z.side, 'crowd', periods))
  const numbers = someOf(rand, z.zone, Math.min(rows, valuesOf(z.zone)))
  // Bet count of the first rank before the random part: 420 for 30 periods, a pick rate of 35
  // percent.
  const top = periods * 14
  return numbers.map((number, i) => {
    // Falls evenly by rank. With 30 periods and 23 rows each step is 16.8, more than the random 6,
    // so ranks and bet counts agree.
    const betCount = Math.max(1, Math.round(top * (1 - i / (numbers.length + 2)) - rand() * 6))
    return {
      rank: i + 1,
      number: game.digit ? String(number) : String(number).padStart(2, '0'),
      pickRate: round2((betCount / (periods * 40)) * 100),
      betCount,
      userCount: Math.max(1, Math.round(betCount * 0.42)),
    }
  })
}

function crowdHit(game: Game, z: ZoneOf, periods: number): CrowdHitStat {
  const rand = seeded(hash(game.code, z.side, 'crowd-hit', periods))
  const baselineRate = theoryProbOf(game, z)
  const rows = someOf(rand, z.zone, Math.min(24, valuesOf(z.zone)))
    .map((number, i) => {
      // Starts at 270 for 30 periods and loses 7 per row. The floor of one also keeps the total
      // below from being zero when it is divided by.
      const pickedCount = Math.max(1, periods * 9 - i * 7)
      // Around the baseline, some well above and some well below.
      const hitRate = Math.max(0, round2(baselineRate + [7, -6, 1, -2, 5.5, 0][i % 6] + rand()))
      return {
        number: game.digit ? String(number) : String(number).padStart(2, '0'),
        pickedCount,
        hitCount: Math.round((pickedCount * hitRate) / 100),
        hitRate,
      }
    })
    .sort((a, b) => b.pickedCount - a.pickedCount)
  const pickedCount = rows.reduce((s, r) => s + r.pickedCount, 0)
  const hitCount = rows.reduce((s, r) => s + r.hitCount, 0)
  // Total hits over total picks, so heavily picked numbers weigh more than in an average of the
  // row rates.
  const crowdRate = round2((hitCount / pickedCount) * 100)
  return {
    label: z.zone.label,
    settledBets: periods * 26,
    edge: round2(crowdRate - baselineRate),
    crowdRate,
    baselineRate,
    hitCount,
    pickedCount,
    rows,
  }
}

const CROWD_NOTE = '榜单来自用户自愿保存的手选单，只反映选号热度；每期开奖相互独立，不构成投注建议。'

function kl8Crowd(q: Record<string, string>): Kl8CrowdStat {
  const periods = crowdWindow(q)
  const z = zonesOfGame(GAMES.KL8)[0]
  return {
    lotteryCode: 'KL8',
    sampleUsers: periods * 31,
    sampleBets: periods * 74,
    samplePeriods: periods,
    enoughSample: true,
    sampleHint: '',
    ranks: crowdRanks(GAMES.KL8, z, periods, 30),
    hitStat: crowdHit(GAMES.KL8, z, periods),
    note: CROWD_NOTE,
  }
}

/** Main-zone ranking rows by window: more periods, more numbers chosen. */
const MAIN_ROWS: Record<number, number> = { 30: 23, 50: 28 }

function crowdAnswer(game: Game, q: Record<string, string>): CrowdStat {
  const periods = crowdWindow(q)
  // `blue` is undefined for a game with one zone, which the blue fields below check for.
  const [main, blue] = zonesOfGame(game)
  // 七星彩 has few hand-picked tickets: only the whole history is enough to rank.
  const enoughSample = game.code !== 'QXC' || periods > 100
  const positions = game.positions ?? []
  const base: CrowdStat = {
    lotteryCode: game.code,
    lotteryName: game.name,
    mainLabel: game.main.label,
    blueLabel: game.blue?.label ?? '',
    sampleUsers: enoughSample ? periods * 12 : 9,
    sampleBets: enoughSample ? periods * 29 : 17,
    samplePeriods: enoughSample ? periods : 4,
    enoughSample,
    sampleHint: enoughSample ? '' : `${game.name}近期手选单不足 50 张，榜单暂不生成，换个更长的窗口再看。`,
    note: CROWD_NOTE,
  }
  // Leaves before any ranking is made: the lists are empty, `hitStat` is null, and the blue and
  // position statistics are absent altogether.
  if (!enoughSample) return { ...base, mainRanks: [], blueRanks: [], positionRanks: [], hitStat: null }
  const hitStat = crowdHit(game, main, periods)
  // Each place has its own seed and ranks all ten digits. About 15 percent of them get no bets;
  // ties keep digit order because the sort is stable.
  const positionRanks: CrowdPositionRank[] = positions.map((label, i) => {
    const rand = seeded(hash(game.code, 'crowd-pos', i, periods))
    return {
      label,
      cells: Array.from({ length: 10 }, (_, d) => ({
        number: d,
        betCount: rand() < 0.15 ? 0 : Math.round(rand() * periods * 3),
      })).sort((a, b) => b.betCount - a.betCount),
    }
  })
  const positionHitStat: CrowdBaselineStat | null = positions.length
    ? { label: '按位', crowdRate: 10.6, baselineRate: 10, edge: 0.6 }
    : null
  // Reuses the full hit statistic but passes on four fields, leaving out its rows and counts.
  const blueHitStat: CrowdBaselineStat | null = blue
    ? (({ label, crowdRate, baselineRate, edge }) => ({ label, crowdRate, baselineRate, edge }))(
        crowdHit(game, blue, periods),
      )
    : null
  // Windows other than 30 and 50 ask for 33 main rows; `crowdRanks` cuts that to the size of the
  // zone.
  return {
    ...base,
    mainRanks: crowdRanks(game, main, periods, MAIN_ROWS[periods] ?? 33),
    blueRanks: blue ? crowdRanks(game, blue, periods, 8) : [],
    positionRanks,
    hitStat: {
      ...hitStat,
      baselineHint: game.digit
        ? '每位 0-9 各一成，三个位置里至少出现一次的机会约为 27%'
        : `${game.main.label} ${valuesOf(game.main)} 选 ${game.main.pick}`,
    },
    blueHitStat,
    positionHitStat,
  }
}

// ---- omission investment value --------------------------------------------------

const VALUE_EXPLAINS: OmissionExplain[] = [
  { label: '投资价值', formula: '当前遗漏 ÷ 平均遗漏', desc: '大于 1 说明已超过自身平均遗漏，数值越大越“欠账”。' },
  { label: '欲出几率', formula: '当前遗漏 ÷ 最大遗漏 × 2', desc: '越接近或超过 2，说明越接近自身历史最长遗漏。' },
  {
    label: '回补几率',
    formula: '(理论出现 − 实出) ÷ 理论出现',
    desc: '为正说明出号少于理论次数，有回补空间；为 0 说明不欠账。',
  },
]

/**
 * Measures every number of a zone over real draws, with no random part. `draws` must be newest
 * first, since an index in it is read as "draws ago".
 */
function valueZone(game: Game, z: ZoneOf, draws: Period[]): OmissionValueZone {
  const values = valuesOf(z.zone)
  const prob = theoryProbOf(game, z) / 100
  const theoryCount = round2(draws.length * prob)
  // Looked up once per draw and shared by all numbers of the zone.
  const lists = draws.map((p) => drawnIn(game, p, z))
  const rows: OmissionValueRow[] = Array.from({ length: values }, (_, k) => {
    const n = z.zone.min + k
    const hits: number[] = []
    lists.forEach((list, i) => list.includes(n) && hits.push(i))
    const count = hits.length
    // The index of the newest hit equals the draws missed since. A number never drawn counts the
    // full window.
    const currentMiss = count ? hits[0] : draws.length
    // Draws between neighbouring hits. Hits at 2, 5 and 6 give gaps of 2 and 0, a current omission
    // of 2, a longest omission of 2 and a longest run of 2.
    const gaps = hits.slice(1).map((h, i) => h - hits[i] - 1)
    const maxMiss = Math.max(currentMiss, ...gaps, 0)
    let run = 0
    let maxContinuous = 0
    lists.forEach((list) => {
      run = list.includes(n) ? run + 1 : 0
      maxContinuous = Math.max(maxContinuous, run)
    })
    // For those three hits in ten draws, 7 misses / 3 = 2.33. Undefined without hits, as there is
    // nothing to divide by.
    const avgMiss = count ? round2((draws.length - count) / count) : undefined
    // `rebateRate` is a fraction and stops at zero: 24 hits where 30 are due give 0.2, 33 hits
    // give 0.
    const row: OmissionValueRow = {
      number: game.digit ? n : String(n).padStart(2, '0'),
      actualCount: count,
      appearRate: round2((count / draws.length) * 100),
      currentMiss,
      maxMiss,
      maxContinuous,
      rebateRate: Math.max(0, round2((theoryCount - count) / theoryCount)),
    }
    // The newest gap is the omission that the latest hit ended; it needs at least two hits.
    if (gaps.length) row.lastMiss = gaps[0]
    // A number never or once drawn has no average to weigh its omission against.
    if (avgMiss !== undefined && count > 1) {
      row.avgMiss = avgMiss
      // A number drawn in every period has an average omission of 0, so the value is set to 0 and
      // not divided.
      row.investValue = avgMiss > 0 ? round2(currentMiss / avgMiss) : 0
    }
    // Left out when the number never missed a draw, which would divide by zero.
    if (maxMiss > 0) row.wantRate = round2((currentMiss / maxMiss) * 2)
    return row
  })
  return {
    label: z.zone.label,
    cycle: round2(1 / prob),
    theoryCount,
    cycleHint: `单个号码平均每 ${round2(1 / prob)} 期出现一次`,
    rows,
  }
}

function valueAnswer(game: Game, q: Record<string, string>): OmissionValueTable | null {
  // Null for a game outside the family becomes the endpoint's refusal.
  if (!inFamily('value', game.code)) return null
  const n = Math.trunc(Number(q.periods ?? 300))
  // This table has its own limit of 1000 draws, which also stands for the whole history.
  const draws = periodsBack(LATEST, n > 0 ? Math.min(n, 1000) : 1000)
  // A digit game gets one zone per place. Setting `pick` to 1 brings the chance to 10 percent per
  // digit, so 300 draws expect 30 hits and the cycle is 10; with the full pick it would be the
  // chance over all places.
  const zones = game.positions
    ? game.positions.map((label, position) =>
        valueZone(game, { zone: { ...game.main, label, pick: 1 }, side: 'main', position }, draws),
      )
    : zonesOfGame(game).map((z) => valueZone(game, z, draws))
  return {
    lotteryName: game.name,
    periods: draws.length,
    zones,
    explains: VALUE_EXPLAINS,
    note: '遗漏指标只描述已开出的结果，号码每期出现的机会始终相同，不构成投注建议。',
  }
}

// ---- endpoints -------------------------------------------------------------------

const ENDPOINTS: [string, (q: Record<string, string>) => unknown, string][] = [
  ['kl8-dan-chart', (q) => danAnswer(GAMES.KL8, q), '该期暂无开奖数据'],
  ['dan-chart', (q) => danAnswer(gameOf(q.lottery), q), '该期暂无开奖数据'],
  ['kl8-kill', (q) => kl8Kill(q), ''],
  ['kill', (q) => killAnswer(gameOf(q.lottery), q), ''],
  ['kl8-crowd', (q) => kl8Crowd(q), ''],
  ['crowd', (q) => crowdAnswer(gameOf(q.lottery), q), ''],
  ['omission-value', (q) => valueAnswer(gameOf(q.lottery), q), '该彩种暂不支持投资价值'],
]

export const handlers = ENDPOINTS.map(([name, answer, refusal]) =>
  http.get(api(`/miravo/tool/${name}`), async ({ request }) => {
    // Asked for on each request, not once at load.
    const now = scenario()
    // Only this scenario goes on to a normal answer after its wait; the other two return before
    // anything is computed.
    if (now === 'stats-slow') await delay(1500)
    if (now === 'stats-down')
      return HttpResponse.json({ code: 500, msg: '统计服务维护中', data: null }, { status: 500 })
    if (now === 'stats-busy') return fail(1003001, '统计服务繁忙，请稍后再试')
    const data = answer(query(request))
    return data ? ok(data) : fail(404, refusal || '不支持的统计口径')
  }),
)
