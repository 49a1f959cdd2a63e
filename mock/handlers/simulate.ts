// Development back-end of simulated betting: the server pick of every game
// (POST /miravo/tool/<slug>-simulate), saving a simulated bet
// (POST /miravo/simulate-bet/<slug>), the saved bets page by page with their
// settlement, the totals, and deleting a bet.
// A server pick follows the request's steppers: its selection holds that many
// numbers, its wager count and cost are what they expand to, and its `lines`
// list the first wagers (`lineTruncated` above six). Numbers come from a seeded
// generator that advances per request, so a run of requests is repeatable.
// Every game starts with twelve saved bets for the next draw and the draws
// before it: three waiting, the others settled with and without prizes, one
// prize not yet published and, for 七乐彩, the special number hit among the
// basic numbers. Settled bets are judged by the game's rules (`judgeWager`,
// as the prize calculator judges) against the draws the draw results pages
// show. Scenario "simulate-submit-fails" refuses every submit.
import { http } from 'msw'
import { api, fail, ok, query, scenario, seeded } from '../util'
import { onReset } from '../state'
import { nextPeriodNo } from '../draw-calendar'
import { jsonBody } from '../fixtures/mall'
import type { BetLine } from '@/nuvex/lottery/bet-picker'
import { binomial } from '@/nuvex/lottery/binomial'
import { familyGames, gameOf, type LotteryCode } from '@/nuvex/lottery/games'
import { CHINESE_NUMERALS, PICK_CONFIGS, defaultPlayOf, type BallPickConfig } from '@/nuvex/lottery/pick-config'
import { judgeWager, wagerHits, type PrizeDraw, type PrizeTier } from '@/nuvex/lottery/prize-judge'
import { drawResult } from './draw-results'
import { tierPrizeCent } from './prize'

export const SIMULATE_SUBMIT_FAILS_SCENARIO = 'simulate-submit-fails'
export const LINE_LIMIT = 6
const CAP = 5000
const WAGER_CENT = 200

interface Zone {
  label: string
  pick: number
  min: number
  max: number
}

interface Game {
  code: LotteryCode
  slug: string
  red?: Zone
  blue?: Zone
  /** Digit positions: the largest digit of each. */
  positions?: number[]
  digit: boolean
  blueDigit: boolean
}

/** The main and second zone of a ball game, as the bet picker has them for its default play. */
function ballZones(config: BallPickConfig): Pick<Game, 'red' | 'blue'> {
  const [red, blue] = config
    .zonesOf(defaultPlayOf(config))
    .map(({ label, pick, min, max }) => ({ label, pick, min, max }))
  return blue ? { red, blue } : { red }
}

/** A game of simulated betting: its zones from the bet picker, a digit game's positions from the registry. */
function simulateGame(code: LotteryCode): Game {
  const { slug, zones } = gameOf(code)!
  const config = PICK_CONFIGS[code]
  if (config.kind === 'ball') return { code, slug, ...ballZones(config), digit: false, blueDigit: false }
  // 七星彩's last digit is a zone of its own (0 to 14), sent as the second zone.
  return { code, slug, positions: zones.map((z) => z.max), digit: true, blueDigit: code === 'QXC' }
}

const GAMES: readonly Game[] = familyGames('simulate').map(simulateGame)

const PLAY_LABELS: Record<string, string> = { DIRECT: '直选', GROUP3: '组选三', GROUP6: '组选六' }
const PICK_MODE_LABELS: Record<string, string> = { RANDOM: '随机', HOT: '热号', COLD: '冷号', MANUAL: '自选' }

function kl8Pick(playType: unknown): number {
  const n = Number(String(playType ?? '').replace(/^PICK_/, ''))
  return Number.isInteger(n) && n >= 1 && n <= 10 ? n : 10
}

/** The game's zones for a play (快乐8 takes as many numbers as its play says). */
function redZone(game: Game, playType: unknown): Zone | undefined {
  if (game.code === 'KL8' && game.red) return { ...game.red, pick: kl8Pick(playType) }
  return game.red
}

function playLabel(game: Game, playType: unknown): string {
  if (game.code === 'KL8') return '选' + CHINESE_NUMERALS[kl8Pick(playType)]
  // A digit game of several plays (直选, 组选) names them; one of a single play is 标准.
  if (game.positions && PICK_CONFIGS[game.code].plays.length) return PLAY_LABELS[String(playType)] ?? '直选'
  return '标准'
}

const isPool = (game: Game, playType: unknown) => !!game.positions && (playType === 'GROUP3' || playType === 'GROUP6')

/** `count` different numbers from min..max (without those in `not`), ascending. */
function draw(rand: () => number, count: number, min: number, max: number, not: readonly number[] = []): number[] {
  const pool: number[] = []
  for (let n = min; n <= max; n++) if (!not.includes(n)) pool.push(n)
  const out: number[] = []
  while (out.length < count && pool.length) out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0])
  return out.sort((a, b) => a - b)
}

/** The first `limit` k-subsets of `list` in order. */
function firstCombos(list: number[], k: number, limit: number): number[][] {
  const out: number[][] = []
  const walk = (start: number, acc: number[]) => {
    if (out.length >= limit) return
    if (acc.length === k) {
      out.push(acc)
      return
    }
    for (let i = start; i < list.length && out.length < limit; i++) walk(i + 1, [...acc, list[i]])
  }
  if (k > 0) walk(0, [])
  return out
}

function product<T>(lists: T[][], limit: number): T[][] {
  let out: T[][] = [[]]
  for (const list of lists) {
    const next: T[][] = []
    for (const head of out) for (const v of list) if (next.length < limit) next.push([...head, v])
    out = next
  }
  return out
}

interface Line {
  red: number[]
  blue: number[]
}

/** The wagers a selection expands to, and its first few lines. */
function expand(game: Game, playType: unknown, entryMode: string, selection: Record<string, unknown>) {
  const list = (key: string): number[] =>
    Array.isArray(selection[key]) ? selection[key].map(Number).filter(Number.isFinite) : []
  if (Array.isArray(selection.lines)) {
    const lines: Line[] = selection.lines.map((l: Partial<Line> | null) => ({ red: l?.red ?? [], blue: l?.blue ?? [] }))
    return { wagers: lines.length, lines }
  }
  if (game.positions) {
    if (isPool(game, playType)) {
      const pool = list('red')
      const n = pool.length
      const wagers = playType === 'GROUP6' ? binomial(n, 3) : n >= 2 ? n * (n - 1) : 0
      const lines =
        playType === 'GROUP6'
          ? firstCombos(pool, 3, LINE_LIMIT)
          : pool.flatMap((a) => pool.filter((b) => b !== a).map((b) => [a, a, b])).slice(0, LINE_LIMIT)
      return { wagers, lines: lines.map((red) => ({ red, blue: [] })) }
    }
    const positions: number[][] = Array.isArray(selection.positions)
      ? selection.positions.map((p: unknown) => (Array.isArray(p) ? p.map(Number) : []))
      : []
    const wagers = positions.length ? positions.reduce((w, p) => w * p.length, 1) : 0
    const lines = product(positions, LINE_LIMIT).map((red) =>
      game.blueDigit ? { red: red.slice(0, -1), blue: red.slice(-1) } : { red, blue: [] },
    )
    return { wagers, lines }
  }
  const red = redZone(game, playType)!
  const blue = game.blue
  let mains: number[][]
  let mainCount: number
  if (entryMode === 'DAN_TUO') {
    const dans = list('dans')
    const tuos = list('tuos')
    mainCount = dans.length > 0 && dans.length < red.pick ? binomial(tuos.length, red.pick - dans.length) : 0
    mains = firstCombos(tuos, red.pick - dans.length, LINE_LIMIT).map((t) => [...dans, ...t].sort((a, b) => a - b))
  } else {
    const reds = list('red')
    mainCount = binomial(reds.length, red.pick)
    mains = firstCombos(reds, red.pick, LINE_LIMIT)
  }
  let seconds: number[][] = [[]]
  let secondCount = 1
  if (blue) {
    if (Array.isArray(selection.blueTuos)) {
      const bd = list('blueDans')
      const bt = list('blueTuos')
      secondCount = bd.length > 0 && bd.length < blue.pick ? binomial(bt.length, blue.pick - bd.length) : 0
      seconds = firstCombos(bt, blue.pick - bd.length, LINE_LIMIT).map((t) => [...bd, ...t].sort((a, b) => a - b))
    } else {
      secondCount = binomial(list('blue').length, blue.pick)
      seconds = firstCombos(list('blue'), blue.pick, LINE_LIMIT)
    }
  }
  const lines: Line[] = []
  for (const m of mains) for (const s of seconds) if (lines.length < LINE_LIMIT) lines.push({ red: m, blue: s })
  return { wagers: mainCount * secondCount, lines }
}

const num = (v: unknown, fallback: number, min: number, max: number) => {
  const n = Math.round(Number(v))
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback
}

/** The value when it is one of the choices, else the first choice. */
const oneOf = <T extends string>(v: unknown, choices: readonly T[]): T =>
  choices.find((choice) => choice === v) ?? choices[0]

let pickSerial = 0

/** A pick that follows the request's steppers. */
export function serverPick(game: Game, body: Record<string, unknown>) {
  const rand = seeded(9173 + game.code.length * 131 + ++pickSerial * 7919)
  const playType = typeof body.playType === 'string' ? body.playType : ''
  const entryMode = oneOf(body.entryMode, ['SINGLE', 'COMPOUND', 'DAN_TUO'])
  const pickMode = oneOf(body.pickMode, ['RANDOM', 'HOT', 'COLD'])
  const red = redZone(game, playType)
  const blue = game.blue
  let selection: Record<string, unknown>
  if (entryMode === 'SINGLE') {
    const count = num(body.count, 5, 1, 20)
    selection = {
      lines: Array.from({ length: count }, () => {
        if (game.positions) {
          const all = game.positions.map((max) => Math.floor(rand() * (max + 1)))
          return game.blueDigit ? { red: all.slice(0, -1), blue: all.slice(-1) } : { red: all, blue: [] }
        }
        return {
          red: draw(rand, red!.pick, red!.min, red!.max),
          blue: blue ? draw(rand, blue.pick, blue.min, blue.max) : [],
        }
      }),
    }
  } else if (game.positions) {
    if (isPool(game, playType)) selection = { red: draw(rand, num(body.redCount, 3, 2, 10), 0, 9) }
    else {
      const a = num(body.positionCount, 2, 1, 10)
      selection = { positions: game.positions.map((max) => draw(rand, a, 0, max)) }
    }
  } else if (entryMode === 'DAN_TUO') {
    const dans = draw(rand, num(body.danCount, 2, 1, red!.pick - 1), red!.min, red!.max)
    const tuos = draw(rand, num(body.tuoCount, red!.pick, 1, red!.max - dans.length), red!.min, red!.max, dans)
    selection = { dans, tuos }
    if (blue && blue.pick > 1) {
      const bd = draw(rand, num(body.blueDanCount, 1, 1, blue.pick - 1), blue.min, blue.max)
      selection.blueDans = bd
      selection.blueTuos = draw(
        rand,
        num(body.blueTuoCount, blue.pick, 1, blue.max - bd.length),
        blue.min,
        blue.max,
        bd,
      )
    } else if (blue) selection.blue = draw(rand, num(body.blueCount, 1, 1, blue.max), blue.min, blue.max)
  } else {
    selection = { red: draw(rand, num(body.redCount, red!.pick, red!.pick, red!.max), red!.min, red!.max) }
    if (blue) selection.blue = draw(rand, num(body.blueCount, blue.pick, blue.pick, blue.max), blue.min, blue.max)
  }
  const { wagers, lines } = expand(game, playType, entryMode, selection)
  const periods = num(body.periods, 100, 30, 200)
  return {
    periodNo: nextPeriodNo(game.code),
    playType,
    entryMode,
    pickMode,
    playLabel: playLabel(game, playType),
    pickModeLabel: pickMode === 'RANDOM' ? '随机' : `${PICK_MODE_LABELS[pickMode]} · 近${periods}期`,
    selection,
    wagerCount: wagers,
    costCent: wagers * WAGER_CENT,
    lines: lines.slice(0, LINE_LIMIT).map((l, i) => ({ index: i + 1, ...l })),
    lineTruncated: wagers > LINE_LIMIT,
    digit: game.digit,
    blueDigit: game.blueDigit,
    redLabel: red?.label ?? '',
    blueLabel: blue?.label ?? (game.blueDigit ? '最后一位' : ''),
    warning:
      wagers > CAP
        ? `展开 ${wagers} 注，超过 ${CAP} 注上限`
        : periods === 30 && pickMode !== 'RANDOM'
          ? '近30期样本较少，冷热仅供参考'
          : '',
    note: '',
  }
}

// ---------------------------------------------------------------------------
// Saved bets

/** A saved wager with its outcome, as the app reads it. */
type SavedLine = BetLine

interface Bet {
  id: number
  lotteryCode: string
  periodNo: string
  playLabel: string
  wagerCount: number
  costCent: number
  settleStatus: 0 | 1
  settleStatusLabel: string
  selection: Record<string, unknown>
  digit: boolean
  blueDigit: boolean
  redLabel: string
  blueLabel: string
  drawRed: number[]
  drawBlue: number[]
  totalPrizeCent: number
  profitCent: number
  bestTierLabel: string
  hitLineCount: number
  errorMessage: string
  lines: SavedLine[]
  lineTruncated: boolean
  createTime: string
}

/** A settled bet's wagers with their hits, tiers and prizes by the game's rules, and its best tier. */
function settle(game: Game, playType: string, periodNo: string, lines: Line[], drawn: PrizeDraw) {
  const tiers = lines.map((line) => judgeWager(game.code, playType, line, drawn))
  const saved = lines.map((line, i): SavedLine => {
    const tier = tiers[i]
    const out: SavedLine = {
      index: i + 1,
      red: line.red,
      blue: line.blue,
      ...wagerHits(game.code, playType, line, drawn),
      tierLabel: tier?.label ?? '',
    }
    const cent = tier ? tierPrizeCent(game.code, periodNo, tier.amount) : undefined
    if (cent !== undefined) out.prizeCent = cent
    return out
  })
  const best = tiers.reduce<PrizeTier | null>((top, t) => (t && (!top || t.rank < top.rank) ? t : top), null)
  return { lines: saved, bestTierLabel: best?.label ?? '' }
}

/** A drawn period of the game's one draw history, newest first (0 the newest). */
function drawnPeriod(game: Game, back: number): { periodNo: string; drawn: PrizeDraw } {
  const row = drawResult(game.slug, back + 1).history[back]
  return { periodNo: row.periodNo, drawn: { red: row.red.map(Number), blue: row.blue.map(Number) } }
}

/**
 * A group bet sits on the nearest draw, from `back` on, that has its group's
 * shape (组选三 a pair, 组选六 three different digits), so the fixture shows
 * each group play winning whatever the calendar's draws are.
 */
function groupShapedPeriod(game: Game, playType: string, back: number): { periodNo: string; drawn: PrizeDraw } {
  const distinct = playType === 'GROUP3' ? 2 : 3
  for (let b = back; b < back + 60; b++) {
    const period = drawnPeriod(game, b)
    if (new Set(period.drawn.red).size === distinct) return period
  }
  return drawnPeriod(game, back)
}

function createTime(i: number): string {
  const day = 20 - i
  return `2024-06-${String(day).padStart(2, '0')}T${String(9 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`
}

let betSerial = 0
const bets: Bet[] = []

type BetBase = Omit<Bet, 'totalPrizeCent' | 'profitCent' | 'bestTierLabel' | 'hitLineCount'>

function summaryOf(bet: BetBase, bestTierLabel = '') {
  const won = bet.lines.filter((l) => l.tierLabel)
  const prize = won.reduce((s, l) => s + (l.prizeCent ?? 0), 0)
  return {
    totalPrizeCent: bet.settleStatus === 1 ? prize : 0,
    profitCent: bet.settleStatus === 1 ? prize - bet.costCent : 0,
    bestTierLabel: bet.settleStatus === 1 ? bestTierLabel : '',
    hitLineCount: bet.settleStatus === 1 ? won.length : 0,
  }
}

/** The fixture bets of a game, in order: [hits of the wager, hit the second zone, draws back (-1 waits for the next draw)]. */
const PLAN: readonly [number, boolean, number][] = [
  [0, false, -1],
  [0, false, -1],
  [0, false, -1],
  [2, false, 1],
  [99, true, 0],
  [3, true, 2],
  [1, false, 3],
  // On the newest draw, whose lower floating tiers are not yet published.
  [99, false, 0],
  [4, false, 4],
  // Drawn, but its settlement is held up.
  [0, true, 5],
  [2, true, 6],
  [3, false, 7],
]

/** 快乐8's fixture bets play 选一 to 选十, so that most of its prize tables are met. */
const KL8_PLAYS = [10, 6, 7, 10, 10, 5, 1, 9, 4, 3, 2, 8].map((n) => `PICK_${n}`)

/**
 * A single wager that hits `wanted` numbers of the draw's first zone (as many
 * as it holds at most) and its second zone when `blueHit`; 七星彩's last digit
 * is its second zone.
 */
function singleWager(
  game: Game,
  playType: string,
  rand: () => number,
  drawn: PrizeDraw,
  wanted: number,
  blueHit: boolean,
): Line {
  const need = game.positions ? game.positions.length - (game.blueDigit ? 1 : 0) : (redZone(game, playType)?.pick ?? 0)
  const hits = Math.min(wanted, need)
  if (game.positions) {
    const last = game.blueDigit ? game.positions.length - 1 : -1
    const kept = (p: number) => p < hits || (p === last && blueHit)
    const all = [...drawn.red, ...drawn.blue].map((d, p) => (kept(p) ? d : (d + 1) % (game.positions![p] + 1)))
    return game.blueDigit ? { red: all.slice(0, -1), blue: all.slice(-1) } : { red: all, blue: [] }
  }
  const red = redZone(game, playType)!
  const special = !game.blue && blueHit ? drawn.blue.slice(0, 1) : []
  const kept = drawn.red.slice(0, Math.min(hits, red.pick - special.length))
  const rest = draw(rand, red.pick - kept.length - special.length, red.min, red.max, [...drawn.red, ...drawn.blue])
  const line: Line = { red: [...kept, ...special, ...rest].sort((a, b) => a - b), blue: [] }
  if (game.blue) {
    const b = game.blue
    const keptBlue = blueHit ? drawn.blue.slice(0, 1) : []
    line.blue = [...keptBlue, ...draw(rand, b.pick - keptBlue.length, b.min, b.max, drawn.blue)].sort((x, y) => x - y)
  }
  return line
}

/** 福彩3D's and 排列三's group bets among their fixture bets; the others play 直选. */
const THREE_DIGIT_PLAYS: Partial<Record<number, string>> = { 1: 'GROUP6', 2: 'GROUP3', 5: 'GROUP6', 8: 'GROUP3' }

/**
 * A fixture bet's selection and wagers. A group bet's pool is the draw's own
 * digits (filled up with others), so it wins when the draw has the group's
 * shape; any other bet is one wager with `hits` of the first zone.
 */
function fixtureWagers(
  game: Game,
  playType: string,
  rand: () => number,
  drawn: PrizeDraw,
  hits: number,
  blueHit: boolean,
): { selection: Record<string, unknown>; lines: Line[] } {
  if (isPool(game, playType)) {
    const size = playType === 'GROUP6' ? 3 : 2
    const pool = [...new Set(drawn.red), ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !drawn.red.includes(d))]
    const selection = { red: pool.slice(0, size).sort((a, b) => a - b) }
    return { selection, lines: expand(game, playType, 'COMPOUND', selection).lines }
  }
  const line = singleWager(game, playType, rand, drawn, hits, blueHit)
  const selection = game.positions
    ? { positions: [...line.red, ...line.blue].map((d) => [d]) }
    : game.blue
      ? { red: line.red, blue: line.blue }
      : { red: line.red }
  return { selection, lines: [line] }
}

function seedBets() {
  bets.length = 0
  betSerial = 0
  for (const game of GAMES) {
    const rand = seeded(4242 + game.code.charCodeAt(1))
    PLAN.forEach(([hits, blueHit, back], i) => {
      const waiting = back < 0
      const playType = game.code === 'KL8' ? KL8_PLAYS[i] : game.positions ? (THREE_DIGIT_PLAYS[i] ?? 'DIRECT') : ''
      const { periodNo, drawn } = waiting
        ? { periodNo: nextPeriodNo(game.code), drawn: drawnPeriod(game, 0).drawn }
        : isPool(game, playType)
          ? groupShapedPeriod(game, playType, back)
          : drawnPeriod(game, back)
      const red = redZone(game, playType)
      const { selection, lines } = fixtureWagers(game, playType, rand, drawn, hits, blueHit)
      const settled = !waiting && i !== 9
      const settlement = settle(game, playType, periodNo, lines, drawn)
      const base: BetBase = {
        id: ++betSerial,
        lotteryCode: game.code,
        periodNo,
        playLabel: playLabel(game, playType),
        wagerCount: lines.length,
        costCent: lines.length * WAGER_CENT,
        settleStatus: settled ? 1 : 0,
        settleStatusLabel: settled ? '已开奖' : '待开奖',
        selection,
        digit: game.digit,
        blueDigit: game.blueDigit,
        redLabel: red?.label ?? '',
        blueLabel: game.blue?.label ?? (game.blueDigit ? '最后一位' : ''),
        drawRed: settled ? [...drawn.red] : [],
        drawBlue: settled ? [...drawn.blue] : [],
        errorMessage: i === 9 ? '开奖数据未同步，稍后自动结算' : '',
        lines: settled ? settlement.lines : [],
        lineTruncated: false,
        createTime: createTime(i),
      }
      bets.push({ ...base, ...summaryOf(base, settlement.bestTierLabel) })
    })
  }
}
seedBets()

/** Back to the fixture bets (tests that save or delete start from the same list). */
export function resetSimulatedBets(): void {
  seedBets()
  pickSerial = 0
}
onReset(resetSimulatedBets)

function saveBet(game: Game, body: Record<string, unknown>) {
  const periodNo = typeof body.periodNo === 'string' || typeof body.periodNo === 'number' ? String(body.periodNo) : ''
  if (!periodNo) return fail(400, '期号不能为空')
  const selection =
    body.selection && typeof body.selection === 'object' ? (body.selection as Record<string, unknown>) : null
  if (!selection) return fail(400, '请先选号')
  const entryMode = typeof body.entryMode === 'string' ? body.entryMode : 'SINGLE'
  const { wagers } = expand(game, body.playType, entryMode, selection)
  if (wagers <= 0) return fail(400, '选号不完整')
  if (wagers > CAP) return fail(400, `展开注数 ${wagers} 注过多，最多 ${CAP} 注`)
  const red = redZone(game, body.playType)
  const base = {
    id: ++betSerial,
    lotteryCode: game.code,
    periodNo,
    playLabel: playLabel(game, body.playType),
    wagerCount: wagers,
    costCent: wagers * WAGER_CENT,
    settleStatus: 0 as const,
    settleStatusLabel: '待开奖',
    selection,
    digit: game.digit,
    blueDigit: game.blueDigit,
    redLabel: red?.label ?? '',
    blueLabel: game.blue?.label ?? (game.blueDigit ? '最后一位' : ''),
    drawRed: [],
    drawBlue: [],
    errorMessage: '',
    lines: [] as SavedLine[],
    lineTruncated: false,
    createTime: '2024-06-21T10:00:00',
  }
  bets.unshift({ ...base, ...summaryOf(base) })
  return ok(base.id)
}

const gameBySlug = (code: unknown) => GAMES.find((g) => g.code === String(code ?? '').toUpperCase())

export const handlers = [
  ...GAMES.flatMap((game) => [
    http.post(api(`/miravo/tool/${game.slug}-simulate`), async ({ request }) =>
      ok(serverPick(game, await jsonBody(request))),
    ),
    http.post(api(`/miravo/simulate-bet/${game.slug}`), async ({ request }) => {
      const body = await jsonBody(request)
      if (scenario() === SIMULATE_SUBMIT_FAILS_SCENARIO) return fail(500, '模拟投注服务维护中')
      return saveBet(game, body)
    }),
  ]),
  http.get(api('/miravo/simulate-bet/page'), ({ request }) => {
    const params = query(request)
    const game = gameBySlug(params.lotteryCode)
    let rows = game ? bets.filter((b) => b.lotteryCode === game.code) : bets
    if (params.settleStatus === '0' || params.settleStatus === '1') {
      rows = rows.filter((b) => String(b.settleStatus) === params.settleStatus)
    }
    const pageNo = Math.max(1, Number(params.pageNo) || 1)
    const pageSize = Math.min(50, Math.max(1, Number(params.pageSize) || 10))
    const start = (pageNo - 1) * pageSize
    return ok({ list: rows.slice(start, start + pageSize), total: rows.length })
  }),
  http.get(api('/miravo/simulate-bet/summary'), ({ request }) => {
    const game = gameBySlug(query(request).lotteryCode)
    const rows = game ? bets.filter((b) => b.lotteryCode === game.code) : bets
    const settled = rows.filter((b) => b.settleStatus === 1)
    return ok({
      betCount: rows.length,
      costCent: rows.reduce((s, b) => s + b.costCent, 0),
      totalPrizeCent: settled.reduce((s, b) => s + b.totalPrizeCent, 0),
      profitCent: settled.reduce((s, b) => s + b.profitCent, 0),
      wagerCount: rows.reduce((s, b) => s + b.wagerCount, 0),
      pendingCount: rows.length - settled.length,
      settledCount: settled.length,
      hitBetCount: settled.filter((b) => b.hitLineCount > 0).length,
      hitLineCount: settled.reduce((s, b) => s + b.hitLineCount, 0),
    })
  }),
  http.delete(api('/miravo/simulate-bet/delete'), ({ request }) => {
    const index = bets.findIndex((b) => String(b.id) === query(request).id)
    if (index < 0) return fail(404, '记录不存在')
    bets.splice(index, 1)
    return ok(true)
  }),
]
