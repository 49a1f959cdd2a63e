// Development back-end of the prize calculators (POST /miravo/tool/<slug>-prize).
// The bet is expanded into its wagers and each wager judged by the game's
// rules (`judgeWager`) against the chosen draw of the draw results module:
// floating tiers are "DRAW" amounts (the newest draw has not published its
// lower floating tiers yet), fixed ones "RULE" amounts. Only the first winning
// lines are sent.
// Scenarios: "prize-down" answers HTTP 500, "prize-slow" answers after a pause.
import { delay, http, HttpResponse } from 'msw'
import { buildPickGroups, countWagers, type PickedNumbers } from '@/nuvex/lottery/bet-picker'
import { CHINESE_NUMERALS, PICK_CONFIGS, kl8PickOf } from '@/nuvex/lottery/pick-config'
import { judgeWager, wagerHits, type PrizeAmount } from '@/nuvex/lottery/prize-judge'
import { familyGames, gameOf, type LotteryCode } from '@/nuvex/lottery/games'
import { api, fail, ok, scenario, seeded } from '../util'
import { jsonBody } from '../fixtures/mall'
import { drawResult } from './draw-results'

export const PRIZE_DOWN_SCENARIO = 'prize-down'
export const PRIZE_SLOW_SCENARIO = 'prize-slow'
export const PRIZE_SLOW_MS = 1200
/** Winning lines sent at most; more set `lineTruncated`. */
export const PRIZE_LINE_LIMIT = 10
/** Wagers judged at most (the app's own cap). */
const JUDGE_LIMIT = 200000

type Wager = { red: number[]; blue: number[] }

/**
 * Walks the list depth first, so combinations keep the list's order. k = 0 yields one empty choice
 * and k above the list's length yields nothing; k must not be negative, as the length of acc could
 * then never equal it.
 */
function* combos(list: readonly number[], k: number, from = 0, acc: number[] = []): Generator<number[]> {
  if (acc.length === k) {
    // acc is one array shared by the whole recursion and changed after each yield, so callers need
    // a copy.
    yield acc.slice()
    return
  }
  // The bound stops where too few elements remain to fill the choice: for 3 out of 5, the
  // outermost loop ends at index 2.
  for (let i = from; i <= list.length - (k - acc.length); i++) {
    acc.push(list[i])
    yield* combos(list, k, i + 1, acc)
    acc.pop()
  }
}

/**
 * One value from each list, with the last list varying fastest. A single empty list means no
 * result at all, so a bet with an unfilled position expands to nothing.
 */
function* product(lists: readonly (readonly number[])[], at = 0, acc: number[] = []): Generator<number[]> {
  if (at === lists.length) {
    yield acc.slice()
    return
  }
  for (const v of lists[at]) {
    acc.push(v)
    yield* product(lists, at + 1, acc)
    acc.pop()
  }
}

/**
 * The dans are in every choice and the tuos fill the remaining places: dans [3], tuos [1, 5, 8]
 * and pick 3 give [1, 3, 5], [1, 3, 8] and [3, 5, 8]. There must be no more dans than pick, or
 * combos gets a negative size.
 */
function* zoneChoices(dans: readonly number[], tuos: readonly number[], pick: number): Generator<number[]> {
  for (const rest of combos(tuos, pick - dans.length)) yield [...dans, ...rest].sort((a, b) => a - b)
}

/**
 * Text such as "05" becomes 5, and anything that isn't an array becomes an empty list. Ranges and
 * duplicates are left as sent.
 */
const numberList = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n)) : [])

/** The bet of a request as picks of the engine's groups. */
function pickedOf(body: Record<string, unknown>, pool: boolean): PickedNumbers {
  // Pool plays send their digits under "red", while the groups and wagersOf look for them under
  // "pool".
  if (pool) return { pool: numberList(body.red) }
  const picked: Record<string, number[]> = {}
  for (const key of ['red', 'dans', 'tuos', 'blue', 'blueDans', 'blueTuos']) picked[key] = numberList(body[key])
  if (Array.isArray(body.positions)) body.positions.forEach((p, i) => (picked[`pos${i}`] = numberList(p)))
  return picked
}

/**
 * Wagers are yielded lazily, so the caller can stop at its judging limit without expanding a large
 * bet in full.
 */
function* wagersOf(code: LotteryCode, play: string, mode: string, picked: PickedNumbers): Generator<Wager> {
  const config = PICK_CONFIGS[code]
  const list = (key: string) => picked[key] ?? []
  if (config.kind === 'digit') {
    if (play === 'GROUP6') {
      for (const c of combos(list('pool'), 3)) yield { red: c, blue: [] }
    } else if (play === 'GROUP3') {
      // The pairs are ordered, since the digit that appears twice matters: a pool of 1 and 2 gives
      // 1-1-2 and 2-2-1.
      for (const a of list('pool')) for (const b of list('pool')) if (a !== b) yield { red: [a, a, b], blue: [] }
    } else {
      const positions = (config.positionsOf(play) ?? []).map((_, i) => list(`pos${i}`))
      // 七星彩's last position is its second zone.
      const front = code === 'QXC' ? positions.slice(0, 6) : positions
      const back = code === 'QXC' ? positions.slice(6) : []
      for (const digits of product([...front, ...back])) {
        yield { red: digits.slice(0, front.length), blue: digits.slice(front.length) }
      }
    }
    return
  }
  const zones = config.zonesOf(play)
  const redZone = zones.find((z) => z.key === 'red')!
  const blueZone = zones.find((z) => z.key === 'blue')
  const reds =
    mode === 'DAN_TUO' ? zoneChoices(list('dans'), list('tuos'), redZone.pick) : combos(list('red'), redZone.pick)
  // The blue choices are collected into an array because they are walked again for each red
  // choice; a generator would be used up after the first.
  const blueSets: number[][] = []
  if (blueZone) {
    // A blue zone that picks a single ball has no dan and tuo split, so even a 胆拖 bet reads its
    // plain "blue" list.
    const danTuo = mode === 'DAN_TUO' && blueZone.pick > 1
    const source = danTuo
      ? zoneChoices(list('blueDans'), list('blueTuos'), blueZone.pick)
      : combos(list('blue'), blueZone.pick)
    for (const b of source) blueSets.push(b)
  } else {
    // One empty set keeps the nested loop below running once per red choice; with no set at all, a
    // game without a blue zone would yield no wagers.
    blueSets.push([])
  }
  for (const red of reds) for (const blue of blueSets) yield { red, blue }
}

/** 快乐8's floating prizes are capped per wager: 选十中十 at 5 000 000 yuan, 选九中九 at 300 000. */
const FLOAT_CAP_YUAN: Readonly<Record<string, readonly number[]>> = { kl8: [5e6, 3e5] }

/** A floating tier's amount for a draw; the newest draw has published only its first. */
function floatCent(slug: string, periodNo: string, rank: number, newest: boolean): number | undefined {
  if (newest && rank > 0) return undefined
  // The seed depends only on the period, the rank and the slug's length, so repeated requests for
  // a draw get the same amount; >>> 0 turns it into an unsigned 32-bit number.
  const rand = seeded(periodNo.split('').reduce((h, ch) => h * 31 + ch.charCodeAt(0), slug.length + rank) >>> 0)
  const base = [5e6, 1.5e5, 3e4][rank] ?? 1e4
  // With a random value of 0.5, the first tier comes to 7 500 000 yuan, which the kl8 cap cuts to
  // 5 000 000; games without a cap entry keep the full figure.
  const yuan = Math.min(Math.round(base * (1 + rand())), FLOAT_CAP_YUAN[slug]?.[rank] ?? Infinity)
  return yuan * 100
}

/** The fen a tier pays per wager in a game's draw; none while its floating amount is unpublished. */
export function tierPrizeCent(code: LotteryCode, periodNo: string, amount: PrizeAmount): number | undefined {
  if ('cent' in amount) return amount.cent
  const slug = gameOf(code)!.slug
  const newest = drawResult(slug, 1).history[0].periodNo === periodNo
  return floatCent(slug, periodNo, amount.float, newest)
}

const PLAY_LABELS: Record<string, string> = { DIRECT: '直选', GROUP3: '组选三', GROUP6: '组选六' }
const MODE_LABELS: Record<string, string> = { SINGLE: '单式', COMPOUND: '复式', DAN_TUO: '胆拖' }

function playLabelOf(code: LotteryCode, play: string, mode: string): string {
  if (code === 'KL8') return `选${CHINESE_NUMERALS[kl8PickOf(play)]} · ${MODE_LABELS[mode] ?? '单式'}`
  if (PICK_CONFIGS[code].kind === 'digit') return PLAY_LABELS[play] ?? '直选'
  return MODE_LABELS[mode] ?? '单式'
}

const ballText = (list: readonly number[]) => list.map((n) => String(n).padStart(2, '0'))

/** The answer of one calculation, or an error text for a bet that makes no wager. */
export function prizeResult(code: LotteryCode, body: Record<string, unknown>) {
  const slug = gameOf(code)!.slug
  const config = PICK_CONFIGS[code]
  const play = typeof body.playType === 'string' ? body.playType : (config.plays[0]?.value ?? '')
  const mode = config.kind === 'ball' && typeof body.entryMode === 'string' ? body.entryMode : 'COMPOUND'
  // Missing, zero or unreadable input counts as 1, fractions are cut and the result stays within 1
  // to 99: 2.9 becomes 2 and 150 becomes 99.
  const multiple = Math.min(Math.max(Math.trunc(Number(body.multiple)) || 1, 1), 99)
  const pool = config.kind === 'digit' && !!config.poolOf(play)
  const picked = pickedOf(body, pool)
  const groups = buildPickGroups(config, play, mode)
  const wagerCount = countWagers(config, play, mode, groups, picked)
  // The count is taken before any expansion, so an incomplete bet stops here and never reaches
  // wagersOf.
  if (wagerCount === 0) return { error: '选号不完整，无法计算' }

  const newestPeriod = drawResult(slug, 1).history[0].periodNo
  const periodNo = typeof body.periodNo === 'string' && body.periodNo ? body.periodNo : newestPeriod
  const drawn = drawResult(slug, 1, periodNo).current
  // An undrawn or unknown period is a warning, not an error, so the handler sends it as a
  // successful answer.
  if (!drawn) return { warning: `第 ${periodNo} 期暂无开奖数据，无法比对` }
  // Wagers hold plain numbers, so the drawn balls are converted for judging; the answer still
  // returns them in their original form.
  const red = drawn.red.map(Number)
  const blue = drawn.blue.map(Number)
  const digit = config.kind === 'digit'

  // Keyed by tier label, in the order the tiers are first hit. The amount is kept from the first
  // winner, so wagers sharing a label must share an amount.
  const tiers = new Map<string, { wagers: number; amount: PrizeAmount }>()
  const lines: Record<string, unknown>[] = []
  let winners = 0
  let judged = 0
  for (const w of wagersOf(code, play, mode, picked)) {
    if (++judged > JUDGE_LIMIT) break
    const verdict = judgeWager(code, play, w, { red, blue })
    if (!verdict) continue
    winners += 1
    const held = tiers.get(verdict.label)
    if (held) held.wagers += 1
    else tiers.set(verdict.label, { wagers: 1, amount: verdict.amount })
    // Only the line list is limited; winners and tiers go on counting. The index is the wager's
    // place among those judged, losing ones included, starting at 1.
    if (lines.length < PRIZE_LINE_LIMIT) {
      const { hitRed, hitBlue } = wagerHits(code, play, w, { red, blue })
      lines.push({
        index: judged,
        red: digit ? w.red : ballText(w.red),
        blue: digit ? w.blue : ballText(w.blue),
        hitRed: digit ? hitRed : ballText(hitRed),
        hitBlue: digit ? hitBlue : ballText(hitBlue),
        tierLabel: verdict.label,
      })
    }
  }

  let totalPrizeCent = 0
  const tierList = [...tiers.entries()].map(([tierLabel, { wagers, amount }]) => {
    const single = tierPrizeCent(code, periodNo, amount)
    const row: Record<string, unknown> = {
      tierLabel,
      wagerCount: wagers,
      prizeSource: 'cent' in amount ? 'RULE' : 'DRAW',
    }
    // An unpublished floating tier keeps its wager count but gets no amounts and adds nothing to
    // the total. Otherwise 3 wagers at 500 fen with multiple 2 make a subtotal of 3000 fen.
    if (single !== undefined) {
      row.singlePrizeCent = single
      row.subtotalCent = single * wagers * multiple
      totalPrizeCent += single * wagers * multiple
    }
    return row
  })
  // A wager costs 200 fen: 14 wagers with multiple 2 cost 5600 fen. The profit below is negative
  // when the prizes don't cover this.
  const costCent = wagerCount * 200 * multiple
  return {
    periodNo,
    playLabel: playLabelOf(code, play, mode),
    drawRed: drawn.red,
    drawBlue: drawn.blue,
    digit: drawn.digit,
    blueDigit: drawn.blueDigit,
    wagerCount,
    costCent,
    totalPrizeCent,
    profitCent: totalPrizeCent - costCent,
    tiers: tierList,
    lines,
    lineTruncated: winners > lines.length,
    note: periodNo === newestPeriod ? '本期浮动奖尚未全部公示，「待公示」奖级不计入预估奖金。' : '',
  }
}

export const handlers = familyGames('prize').map((code) =>
  http.post(api(`/miravo/tool/${gameOf(code)!.slug}-prize`), async ({ request }) => {
    const name = scenario()
    if (name === PRIZE_DOWN_SCENARIO) return HttpResponse.json({ msg: 'server error' }, { status: 500 })
    if (name === PRIZE_SLOW_SCENARIO) await delay(PRIZE_SLOW_MS)
    const result = prizeResult(code, await jsonBody(request))
    // Only the error shape becomes a failure; results and the missing-draw warning both go out
    // through ok.
    if ('error' in result) return fail(400, result.error as string)
    return ok(result)
  }),
)
