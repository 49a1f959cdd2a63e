// Development back-end of the statistics pages: hot rank and omission of
// number combinations, history today and the real-time hotspot. Every figure
// comes from seeds made of the game and the request's choices, so the same
// choices always bring the same answer and other choices other figures.
// The draws run on one daily calendar: period 2024065 is 2024-03-05, 21:30.
//
// Development scenarios (localStorage 'mock:scenario'): "stats-slow" answers
// after 1.5 s, "stats-busy" with an error code and message, "stats-down" with
// HTTP 500.
import { delay, http, HttpResponse } from 'msw'
import { api, fail, ok, query, scenario, seeded, textSeed } from '../util'
import type {
  ComboStatResult,
  ComboStatRow,
  HistoryTodayResult,
  HistoryTodayRow,
  HotspotGroup,
  HotspotResult,
  HotspotReview,
  HotspotZone,
  NumberCount,
  PositionStat,
} from '@/nuvex/api/miravo/statistics-types'
import { binomial } from '@/nuvex/lottery/binomial'

/**
 * Both bounds are inclusive, so a zone holds max - min + 1 values: 0 to 9 is ten, 1 to 33 is
 * thirty-three.
 */
interface Zone {
  label: string
  /** Numbers drawn; a digit zone draws one digit per position. */
  pick: number
  min: number
  max: number
}

/**
 * The `digit` flag switches the rules: digit games draw each position on its own, allow repeats
 * and are compared place by place, while the others draw a sorted set without repeats. A game
 * without `blue` gets an empty blue draw.
 */
interface Game {
  code: string
  name: string
  digit: boolean
  main: Zone
  blue?: Zone
  /** Digit games: the names of the positions. */
  positions?: string[]
}

/**
 * Keys must be upper case and equal to `code`, because gameOf upper-cases its input and the size
 * and mode tables are looked up by `code`. In digit games `main.pick` must equal the number of
 * `positions`, since historyAnswer reads main[i] for each position name. The seventh place of QXC
 * has its own range and therefore sits in `blue`.
 */
const GAMES: Record<string, Game> = {
  KL8: { code: 'KL8', name: '快乐8', digit: false, main: { label: '号码', pick: 20, min: 1, max: 80 } },
  SSQ: {
    code: 'SSQ',
    name: '双色球',
    digit: false,
    main: { label: '红球', pick: 6, min: 1, max: 33 },
    blue: { label: '蓝球', pick: 1, min: 1, max: 16 },
  },
  DLT: {
    code: 'DLT',
    name: '大乐透',
    digit: false,
    main: { label: '前区', pick: 5, min: 1, max: 35 },
    blue: { label: '后区', pick: 2, min: 1, max: 12 },
  },
  FC3D: {
    code: 'FC3D',
    name: '福彩3D',
    digit: true,
    main: { label: '号码', pick: 3, min: 0, max: 9 },
    positions: ['百位', '十位', '个位'],
  },
  PL3: {
    code: 'PL3',
    name: '排列三',
    digit: true,
    main: { label: '号码', pick: 3, min: 0, max: 9 },
    positions: ['百位', '十位', '个位'],
  },
  PL5: {
    code: 'PL5',
    name: '排列五',
    digit: true,
    main: { label: '号码', pick: 5, min: 0, max: 9 },
    positions: ['万位', '千位', '百位', '十位', '个位'],
  },
  QXC: {
    code: 'QXC',
    name: '七星彩',
    digit: true,
    main: { label: '前六位', pick: 6, min: 0, max: 9 },
    blue: { label: '第七位', pick: 1, min: 0, max: 14 },
    positions: ['第一位', '第二位', '第三位', '第四位', '第五位', '第六位'],
  },
}

/**
 * Case does not matter, and a missing or unknown code falls back to KL8 instead of failing: 'ssq'
 * gives SSQ, undefined gives KL8.
 */
const gameOf = (code: unknown): Game => GAMES[String(code ?? '').toUpperCase()] ?? GAMES.KL8

/** A number made of texts, to seed the generator with the request's choices. */
const hash = (...parts: (string | number)[]): number => textSeed(parts.join('|'))

const round2 = (x: number) => Math.round(x * 100) / 100

/**
 * Each pick is taken out of the pool, so no number can come twice, and the count is capped at the
 * pool size because an empty pool would yield undefined. The result stays in the order drawn;
 * callers that need ascending numbers sort it themselves.
 */
function distinct(rand: () => number, zone: Zone, count = zone.pick): number[] {
  const pool = Array.from({ length: zone.max - zone.min + 1 }, (_, i) => zone.min + i)
  const out: number[] = []
  for (let k = 0; k < Math.min(count, pool.length); k++) out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0])
  return out
}

function drawZone(rand: () => number, zone: Zone, digit: boolean): number[] {
  // Digits are neither sorted nor made distinct: the index is the position, so 3, 3, 0 is a valid
  // draw and differs from 0, 3, 3.
  if (digit) return Array.from({ length: zone.pick }, () => zone.min + Math.floor(rand() * (zone.max - zone.min + 1)))
  return distinct(rand, zone).sort((a, b) => a - b)
}

// ---- the calendar -------------------------------------------------------------

const LATEST_YEAR = 2024
/**
 * Day of the year, not a count of draws: day 65 of leap year 2024 is 5 March. NEXT_DRAW_TIME is
 * written out by hand as the day after, so the two must be moved together.
 */
const LATEST_SEQ = 65
/**
 * Lower end of the calendar; readPeriod, stepPeriod and matches all refuse or drop years before
 * it.
 */
const FIRST_YEAR = 2012
const LATEST_PERIOD = `${LATEST_YEAR}${String(LATEST_SEQ).padStart(3, '0')}`
const NEXT_DRAW_TIME = '2024-03-06T21:30:00'
/**
 * Sunday comes first because getUTCDay returns 0 for Sunday.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const DAY = 86_400_000

const daysIn = (year: number) => (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 366 : 365)

/**
 * `seq` counts from 1 and runs to 365, or 366 in a leap year, because there is one period per day.
 */
interface Period {
  year: number
  seq: number
}

/**
 * The padding to three digits gives all period numbers the same width, so comparing them as text
 * also orders them in time: '2024009' is below '2024065'.
 */
const periodNoOf = (p: Period) => `${p.year}${String(p.seq).padStart(3, '0')}`
/**
 * Date.UTC rolls a day beyond January into the right month, so seq 65 of 2024 becomes 5 March.
 * Working in UTC keeps every day exactly DAY long, which the day arithmetic below relies on.
 */
const dayOf = (p: Period) => Date.UTC(p.year, 0, p.seq)
const periodOfDay = (t: number): Period => {
  const d = new Date(t)
  const year = d.getUTCFullYear()
  return { year, seq: Math.round((t - Date.UTC(year, 0, 1)) / DAY) + 1 }
}

/**
 * Accepts only seven digits that name a day inside the calendar. '2023366' gives null because 2023
 * has 365 days, and '2024066' gives null because it lies after the latest period.
 */
function readPeriod(text: string): Period | null {
  if (!/^\d{7}$/.test(text)) return null
  const p = { year: Number(text.slice(0, 4)), seq: Number(text.slice(4)) }
  if (p.year < FIRST_YEAR || p.seq < 1 || p.seq > daysIn(p.year)) return null
  return periodNoOf(p) > LATEST_PERIOD ? null : p
}

const drawTimeOf = (p: Period) => `${new Date(dayOf(p)).toISOString().slice(0, 10)}T21:30:00`
const weekdayOf = (p: Period) => WEEKDAYS[new Date(dayOf(p)).getUTCDay()]

/**
 * Steps through real days, so the turn of the year needs no special case: one back from 2024001 is
 * 2023365. Beyond either end of the calendar the answer is undefined, which leaves the page
 * without that neighbour.
 */
function stepPeriod(p: Period, by: 1 | -1): string | undefined {
  const next = periodOfDay(dayOf(p) + by * DAY)
  if (next.year < FIRST_YEAR || periodNoOf(next) > LATEST_PERIOD) return undefined
  return periodNoOf(next)
}

/**
 * The seed holds only the game and the period, so a period shows the same numbers as target and as
 * history row. Both zones share one generator, and the main zone must be drawn first: swapping
 * them would change every draw.
 */
function drawOf(game: Game, p: Period): { main: number[]; blue: number[] } {
  const rand = seeded(hash(game.code, periodNoOf(p)))
  return { main: drawZone(rand, game.main, game.digit), blue: game.blue ? drawZone(rand, game.blue, false) : [] }
}

// ---- hot rank and omission -------------------------------------------------------

const COMBO_SIZES: Record<string, { hot: number[]; omission: number[] }> = {
  KL8: { hot: [2, 3, 4], omission: [1, 2, 3, 4] },
  SSQ: { hot: [], omission: [1, 2, 3] },
  FC3D: { hot: [1, 2, 3], omission: [1, 2, 3] },
  PL3: { hot: [1, 2, 3], omission: [1, 2, 3] },
  PL5: { hot: [], omission: [1, 2, 3] },
}
/**
 * Indexed by the combination size itself; slot 0 is only a filler, as sizes start at 1.
 */
const SIZE_NAMES = ['', '单码', '二码组合', '三码组合', '四码组合']
/**
 * Used when the request gives no positive `periods`; an explicit value may go higher, up to 5000.
 */
const LARGEST_WINDOW = 2000

/**
 * Returns null for a game or size the table does not offer, which the endpoint turns into error
 * 400. A missing size becomes NaN and is refused the same way; DLT and QXC have no entry, and SSQ
 * has no hot sizes.
 */
function comboAnswer(game: Game, omission: boolean, q: Record<string, string>): ComboStatResult | null {
  const sizes = COMBO_SIZES[game.code]
  const size = Math.trunc(Number(q.size))
  if (!sizes || !(omission ? sizes.omission : sizes.hot).includes(size)) return null
  // No `periods` (or none that counts) asks for the largest window.
  const asked = Math.trunc(Number(q.periods))
  // The capped value goes into the seed, so requests for 5000 and for 6000 periods get the same
  // answer.
  const periods = asked > 0 ? Math.min(asked, 5000) : LARGEST_WINDOW
  const rand = seeded(hash(game.code, omission ? 'omission' : 'hot', size, periods))
  const values = game.main.max - game.main.min + 1
  const comboSpace = game.digit ? values ** size : binomial(values, size)
  const perDraw = game.digit ? 1 : binomial(game.main.pick, size)
  // One combination is expected every comboSpace / perDraw draws, and the gap between two hits is
  // one less. For KL8 pairs that is 3160 / 190 - 1, about 15.63; for FC3D pairs it is 100 / 1 - 1
  // = 99.
  const theoreticalAvgOmission = round2(comboSpace / perDraw - 1)
  const seen = new Set<string>()
  const rows: ComboStatRow[] = []
  // The loop below ends only when it has this many different sets, so the count may not exceed the
  // sets that exist. FC3D with size 1 has ten and gets ten rows; asking for 20 would loop forever.
  const rowCount = Math.min(20, binomial(values, size))
  while (rows.length < rowCount) {
    const numbers = distinct(rand, game.main, size).sort((a, b) => a - b)
    const key = numbers.join(',')
    // A repeated set is drawn again without using up a rank; the numbers were sorted first so that
    // 3,7 and 7,3 share one key.
    if (seen.has(key)) continue
    seen.add(key)
    const i = rows.length
    if (omission) {
      // Longest missing first; the first row occurred once, so it has no earlier omission.
      const currentOmission = Math.max(1, Math.round(periods * 0.4) - i * 7 - Math.floor(rand() * 5))
      // `maxOmission` stays above `currentOmission` in each row, by 2 in the first and by 5 to 34
      // in the others. Ranks 4, 8, 12 and so on leave `investValue` out entirely, so the answer
      // has rows with and without it.
      rows.push({
        rank: i + 1,
        numbers,
        count: i === 0 ? 1 : 2 + Math.floor(rand() * 6),
        currentOmission: i === 0 ? 38 : currentOmission,
        maxOmission: i === 0 ? 40 : currentOmission + 5 + Math.floor(rand() * 30),
        prevOmission: i === 0 ? null : 3 + Math.floor(rand() * 40),
        ...(i % 4 === 3 ? {} : { investValue: i === 0 ? 12.5 : round2(10 - i * 0.4 - rand()) }),
      })
    } else {
      // KL8 pairs over 2000 periods give a base of 265, so the first row counts 285 or 284. Each
      // row loses 1 and at most 1 more by chance, so counts may tie but never rise.
      const count = Math.max(1, Math.round((periods * perDraw * 2.2) / comboSpace) + 20 - i - Math.floor(rand() * 2))
      const currentOmission = Math.floor(rand() * 12)
      rows.push({
        rank: i + 1,
        numbers,
        count,
        currentOmission,
        maxOmission: currentOmission + 8 + Math.floor(rand() * 40),
        prevOmission: Math.floor(rand() * 20),
      })
    }
  }
  // Sorting happens in place, and the ranks are written afterwards so that they follow the final
  // order.
  if (!omission) rows.sort((a, b) => b.count - a.count).forEach((r, i) => (r.rank = i + 1))
  // The window counts both of its ends, so it starts periods - 1 days before the latest period: 65
  // periods begin at 2024001.
  const end = { year: LATEST_YEAR, seq: LATEST_SEQ }
  return {
    periods,
    totalCombos: Math.min(comboSpace, Math.round(periods * perDraw * 0.8)),
    theoreticalAvgOmission,
    comboSpace,
    sizeLabel: game.digit && size === 1 ? '单个数字' : SIZE_NAMES[size],
    orderLabel: omission ? '当前遗漏' : '出现次数',
    startPeriodNo: periodNoOf(periodOfDay(dayOf(end) - (periods - 1) * DAY)),
    endPeriodNo: LATEST_PERIOD,
    rows,
  }
}

// ---- history today -----------------------------------------------------------

const ALL_MODES = [
  { value: 'SAME_PERIOD', label: '同期次' },
  { value: 'SAME_DATE', label: '同日期' },
  { value: 'SAME_WEEKDAY', label: '同星期' },
]
/**
 * 双色球 is drawn three times a week, so its period sequence says nothing
 * across years: it offers date and weekday only, and a request for the
 * period sequence is answered for the date.
 */
const MODES_OF: Record<string, string[]> = { SSQ: ['SAME_DATE', 'SAME_WEEKDAY'] }

/**
 * Finds the earlier periods to compare with, newest first and without the target itself. `years`
 * has no effect on the weekday mode, which goes back 30 weeks: from 2024065 the first match is
 * 2024058. Near the start of the calendar fewer may remain.
 */
function matches(target: Period, mode: string, years: number): { periods: Period[]; matchLabel: string } {
  const targetDay = new Date(dayOf(target))
  if (mode === 'SAME_WEEKDAY') {
    const periods = Array.from({ length: 30 }, (_, k) => periodOfDay(dayOf(target) - (k + 1) * 7 * DAY))
    return { periods: periods.filter((p) => p.year >= FIRST_YEAR), matchLabel: `之前最近 30 个${weekdayOf(target)}` }
  }
  const back = Array.from({ length: years }, (_, k) => target.year - k - 1).filter((y) => y >= FIRST_YEAR)
  if (mode === 'SAME_DATE') {
    // Date.UTC turns 29 February of a common year into 1 March, so a changed month marks a year to
    // drop. For 2024060 with ten years only 2020 and 2016 remain; with three years none do.
    const month = targetDay.getUTCMonth()
    const date = targetDay.getUTCDate()
    return {
      // 2 月 29 日 has no match in most years.
      periods: back
        .filter((y) => new Date(Date.UTC(y, month, date)).getUTCMonth() === month)
        .map((y) => periodOfDay(Date.UTC(y, month, date))),
      matchLabel: `每年 ${month + 1} 月 ${date} 日`,
    }
  }
  // The same sequence can be another date after a leap day: 2024065 is 5 March, its match 2023065
  // is 6 March. Sequence 366 matches leap years only.
  return {
    periods: back.filter((y) => target.seq <= daysIn(y)).map((y) => ({ year: y, seq: target.seq })),
    matchLabel: `期号末三位 ${String(target.seq).padStart(3, '0')}`,
  }
}

/**
 * Numbers that never occur are absent rather than listed with 0. Equal counts are ordered by the
 * smaller number, which keeps the order fixed before `top` cuts the list.
 */
function countNumbers(lists: number[][], top?: number): NumberCount[] {
  const counts = new Map<number, number>()
  for (const list of lists) for (const n of list) counts.set(n, (counts.get(n) ?? 0) + 1)
  const out = [...counts].map(([number, count]) => ({ number, count }))
  out.sort((a, b) => b.count - a.count || a.number - b.number)
  return top ? out.slice(0, top) : out
}

function historyAnswer(game: Game, q: Record<string, string>): HistoryTodayResult {
  const offered = MODES_OF[game.code] ?? ALL_MODES.map((m) => m.value)
  const mode = offered.includes(q.mode) ? q.mode : offered[0]
  // Only 3, 5 and 10 are accepted; anything else, or nothing, means 5.
  const years = [3, 5, 10].includes(Number(q.years)) ? Number(q.years) : 5
  // Only an absent `periodNo` means the latest period; one that is given but unreadable or out of
  // range is not replaced by it.
  const target = q.periodNo === undefined ? { year: LATEST_YEAR, seq: LATEST_SEQ } : readPeriod(q.periodNo)
  // A period the history does not hold has no target: the page shows its empty state.
  if (!target) return { periods: 0, rows: [] }
  const targetDraw = drawOf(game, target)
  const { periods, matchLabel } = matches(target, mode, years)
  const draws = periods.map((p) => ({ p, ...drawOf(game, p) }))
  // `periods` is the number of matches found, which can be smaller than the number of years asked
  // for.
  const common = {
    targetPeriodNo: periodNoOf(target),
    targetDrawTime: drawTimeOf(target),
    targetWeekdayLabel: weekdayOf(target),
    matchLabel,
    modeLabel: ALL_MODES.find((m) => m.value === mode)!.label,
    prevPeriodNo: stepPeriod(target, -1),
    nextPeriodNo: stepPeriod(target, 1),
    periods: draws.length,
  }
  const base = (p: Period) => ({ periodNo: periodNoOf(p), drawTime: drawTimeOf(p), weekdayLabel: weekdayOf(p) })
  // The general endpoint also answers in this shape when its lottery is KL8, or unknown and
  // therefore read as KL8.
  if (game.code === 'KL8') {
    return {
      ...common,
      targetNumbers: targetDraw.main,
      rows: draws.map((d) => ({
        ...base(d.p),
        numbers: d.main,
        sameAsTargetCount: d.main.filter((n) => targetDraw.main.includes(n)).length,
      })),
      numberStats: countNumbers(
        draws.map((d) => d.main),
        20,
      ),
    }
  }
  // Digit games compare place by place: target 3,3,5 and draw 3,5,3 share one digit, though every
  // digit of the draw occurs in the target. A null `sameBlueCount` means the game has no blue
  // zone, while 0 means nothing matched.
  const rows: HistoryTodayRow[] = draws.map((d) => ({
    ...base(d.p),
    main: d.main,
    blue: d.blue,
    sameMainCount: game.digit
      ? d.main.filter((n, i) => n === targetDraw.main[i]).length
      : d.main.filter((n) => targetDraw.main.includes(n)).length,
    sameBlueCount: game.blue ? d.blue.filter((n) => targetDraw.blue.includes(n)).length : null,
  }))
  // Each draw contributes a one-digit list, so digits are counted per position. Games without
  // positions get an empty list.
  const positionStats: PositionStat[] = (game.positions ?? []).map((label, i) => ({
    label,
    cells: countNumbers(draws.map((d) => [d.main[i]])),
  }))
  return {
    ...common,
    lotteryName: game.name,
    availableModes: ALL_MODES.filter((m) => offered.includes(m.value)),
    mode,
    digit: game.digit,
    targetMain: targetDraw.main,
    targetBlue: targetDraw.blue,
    mainLabel: game.main.label,
    blueLabel: game.blue?.label ?? '',
    rows,
    mainStats: countNumbers(
      draws.map((d) => d.main),
      10,
    ),
    blueStats: game.blue ? countNumbers(draws.map((d) => d.blue)) : [],
    positionStats,
    note: `${game.name}历史同期仅作参照，开奖号码相互独立，不构成投注建议。`,
  }
}

// ---- hotspot -------------------------------------------------------------------

const FORMS = [
  { key: 'HOT', label: '热态', metricLabel: '近百期出号', desc: '近期出得勤的号码，按近 100 期出号次数排。' },
  { key: 'COLD', label: '冷态', metricLabel: '当前遗漏', desc: '久未开出的号码，按当前遗漏排。' },
  { key: 'REBOUND', label: '回补态', metricLabel: '遗漏倍数', desc: '当前遗漏超过自身平均遗漏的号码，按两者之比排。' },
]
/**
 * Serves as both the default and the upper limit of the hotspot window.
 */
const WHOLE_HISTORY = 4000

/**
 * `sizes` is read by index in the order of FORMS: hot, cold, rebound. The zone label is part of
 * the seed, so the two zones of a game get different figures.
 */
function hotspotGroups(game: Game, zone: Zone, periods: number, sizes: number[]): HotspotGroup[] {
  return FORMS.map((form, f) => {
    const rand = seeded(hash(game.code, zone.label, form.key, periods))
    const numbers = distinct(rand, zone, Math.min(sizes[f], zone.max - zone.min + 1))
    const items = numbers.map((number, i) => {
      // Cold and rebound items start at 12 + 3n for n numbers and fall by 3 to 15. As the average
      // below never exceeds 5, each rebound ratio is at least 3, in keeping with the form's text.
      const currentOmission = form.key === 'HOT' ? Math.floor(rand() * 3) : 12 + (numbers.length - i) * 3
      const avgOmission = round2(2 + rand() * 3)
      const metricValue =
        form.key === 'HOT' ? 40 - i * 2 : form.key === 'COLD' ? currentOmission : round2(currentOmission / avgOmission)
      return { number, metricValue, currentOmission, avgOmission, hundredHits: 18 + Math.floor(rand() * 20) }
    })
    // Best first, by the form's own measure.
    items.sort((a, b) => b.metricValue - a.metricValue)
    return { ...form, items }
  })
}

/**
 * `rates` are percentages in the order of FORMS. Hits equal the rounded rate only because `total`
 * is 100; another total would need scaling.
 */
function hotspotReview(theoryRate: number, rates: number[]): HotspotReview {
  const total = 100
  return {
    periods: total,
    theoryRate,
    items: FORMS.map((form, i) => ({
      key: form.key,
      label: form.label,
      hits: Math.round(rates[i]),
      total,
      rate: rates[i],
    })),
  }
}

/**
 * Fractions are cut first, so 0.5 counts as none and gives the whole history; 9000 is lowered to
 * 4000.
 */
function windowOf(q: Record<string, string>): number {
  const periods = Math.trunc(Number(q.periods))
  return periods > 0 ? Math.min(periods, WHOLE_HISTORY) : WHOLE_HISTORY
}

/**
 * Groups and review stand at the top level here, while hotspotAnswer nests them in zones. The
 * theory rate of 25 is 20 numbers out of 80 in percent.
 */
function kl8Hotspot(q: Record<string, string>): HotspotResult {
  return {
    latestPeriodNo: LATEST_PERIOD,
    periods: windowOf(q),
    nextDrawTime: NEXT_DRAW_TIME,
    // Five, eight and two items: the first two are the first choices, the rest 备选.
    groups: hotspotGroups(GAMES.KL8, GAMES.KL8.main, windowOf(q), [5, 8, 2]),
    review: hotspotReview(25, [31, 25, 22.5]),
  }
}

function hotspotZones(game: Game, periods: number): HotspotZone[] {
  const zones = [game.main, ...(game.blue ? [game.blue] : [])]
  return zones.map((zone, z) => {
    const values = zone.max - zone.min + 1
    // Chance in percent that a given number is drawn: 6 of 33 gives 18.18 for the SSQ main zone,
    // one digit of ten gives 10.
    const theoryProb = round2(((game.digit ? 1 : zone.pick) / values) * 100)
    const strongCount = z === 0 ? (game.code === 'SSQ' ? 3 : 2) : game.code === 'DLT' ? 0 : 1
    return {
      label: zone.label,
      theoryProb,
      theoryProbHint: game.digit ? '每位 0-9 各一成' : `${values} 选 ${zone.pick}`,
      strongCount,
      groups: hotspotGroups(game, zone, periods, [8, 6, 4]),
      review: hotspotReview(theoryProb, [round2(theoryProb + 4), theoryProb, round2(theoryProb - 1.5)]),
    }
  })
}

/**
 * The next draw time has a space between date and time here, whereas kl8Hotspot leaves the T in.
 */
function hotspotAnswer(game: Game, q: Record<string, string>): HotspotResult {
  return {
    lotteryName: game.name,
    latestPeriodNo: LATEST_PERIOD,
    periods: windowOf(q),
    nextDrawTime: NEXT_DRAW_TIME.replace('T', ' '),
    note: `${game.name}号码冷热只是对已开出结果的统计描述，每期开奖相互独立，不构成投注建议。`,
    zones: hotspotZones(game, windowOf(q)),
  }
}

// ---- endpoints -------------------------------------------------------------------

const STATS_ENDPOINTS: [string, (q: Record<string, string>) => unknown][] = [
  ['hot-rank', (q) => comboAnswer(gameOf(q.lottery), false, q)],
  ['omission', (q) => comboAnswer(gameOf(q.lottery), true, q)],
  ['kl8-history-today', (q) => historyAnswer(GAMES.KL8, q)],
  ['history-today', (q) => historyAnswer(gameOf(q.lottery), q)],
  ['kl8-hotspot', (q) => kl8Hotspot(q)],
  ['hotspot', (q) => hotspotAnswer(gameOf(q.lottery), q)],
]

export const handlers = STATS_ENDPOINTS.map(([name, answer]) =>
  http.get(api(`/miravo/tool/${name}`), async ({ request }) => {
    // The scenario is asked for on every request. "stats-slow" only waits and then goes on to the
    // normal answer; the other two return before anything is computed.
    const now = scenario()
    if (now === 'stats-slow') await delay(1500)
    if (now === 'stats-down')
      return HttpResponse.json({ code: 500, msg: '统计服务维护中', data: null }, { status: 500 })
    if (now === 'stats-busy') return fail(1003001, '统计服务繁忙，请稍后再试')
    // Only comboAnswer can return null. A history request without a valid target still yields an
    // object, so it is answered as a success with no rows.
    const data = answer(query(request))
    return data ? ok(data) : fail(400, '不支持的统计口径')
  }),
)

// The games, the calendar and the draws, shared with the pick statistics' answers.
export {
  GAMES,
  LATEST_PERIOD,
  NEXT_DRAW_TIME,
  drawOf,
  gameOf,
  hash,
  periodNoOf,
  readPeriod,
  round2,
  stepPeriod,
  type Game,
  type Period,
  type Zone,
}
