// Development back-end of the positional trend pages (排列五, 七星彩): the
// seven views of each, built from a seeded draw history the way the server
// counts them (0-4 small, primes 2/3/5/7, zones 0-2 / 3-5 / 6-9).
import { http } from 'msw'
import { api, fail, ok, query } from '../util'
import { digitDraws, type DigitDraw } from '../fixtures/draws'
import {
  gridAnswer,
  hotCold,
  metricSummary,
  numberColumns,
  ratioColumns,
  wholeNumber,
  type GridView,
  type GroupRule,
} from '../fixtures/trend-grid'
import type { TrendGrid, TrendLeadColumn } from '@/nuvex/api/miravo/trend-types'

type Game = 'pl5' | 'qxc'

interface GameRule {
  /** Front positions: the five of 排列五, the first six of 七星彩. */
  positions: readonly string[]
  /** 七星彩's seventh position, 0-14. */
  special: boolean
  /**
   * The gate for build: positionalTrend refuses a view that is not listed here, so a new view
   * needs both an entry here and a case in build.
   */
  views: readonly string[]
  seed: number
  numberWidth: number
}

/**
 * The order of positions matters beyond the labels: it sets the index into a draw's digits and the
 * numbering of the pairs.
 */
const GAMES: Record<Game, GameRule> = {
  pl5: {
    positions: ['万位', '千位', '百位', '十位', '个位'],
    special: false,
    views: ['DISTRIBUTION', 'INDICATOR', 'PATTERN', 'PAIR_SUM', 'PAIR_SUM_TAIL', 'PAIR_DIFF', 'ZONE'],
    seed: 5_005,
    numberWidth: 120,
  },
  qxc: {
    positions: ['一位', '二位', '三位', '四位', '五位', '六位'],
    special: true,
    views: ['DISTRIBUTION', 'INDICATOR', 'PATTERN', 'PAIR_SUM', 'PAIR_SUM_TAIL', 'PAIR_DIFF', 'COMPOSITE'],
    seed: 7_007,
    numberWidth: 168,
  },
}

const MAX_PERIODS = 500
/** Draws before the window, so omissions at its bottom are real counts. */
const LEAD_IN = 120
/**
 * Holds the prime digits only; 0 and 1 are not in it and therefore count as composite.
 */
const PRIMES = new Set([2, 3, 5, 7])

/**
 * The first column label belongs to digits that pass test, the second to those that fail. PATTERN
 * relies on that order when it turns the result into column 0 or 1.
 */
const SHAPES = {
  BIG_SMALL: { columns: ['大', '小'], metric: '大数个数', test: (d: number) => d >= 5 },
  ODD_EVEN: { columns: ['奇', '偶'], metric: '奇数个数', test: (d: number) => d % 2 === 1 },
  PRIME_COMP: { columns: ['质', '合'], metric: '质数个数', test: (d: number) => PRIMES.has(d) },
} as const
type Shape = keyof typeof SHAPES

/**
 * columns is the number of values the figure can take, starting at 0: two digits sum to 0-18,
 * which makes 19. For digits 8 and 7 the three views give 15, 5 and 1. Each value doubles as its
 * column index, so value must stay below columns.
 */
const PAIR_VIEWS = {
  PAIR_SUM: { label: '两数位和', lead: '和值', columns: 19, value: (a: number, b: number) => a + b },
  PAIR_SUM_TAIL: { label: '两数和尾', lead: '和尾', columns: 10, value: (a: number, b: number) => (a + b) % 10 },
  PAIR_DIFF: { label: '两数位差', lead: '差值', columns: 10, value: (a: number, b: number) => Math.abs(a - b) },
} as const
type PairView = keyof typeof PAIR_VIEWS

/**
 * Generates the full 620 draws whatever the query asks for, so the number of periods requested
 * never changes the input of the generator. Each entry of positions is a count of possible values:
 * 10 for a digit 0-9, and 15 for the special one, 0-14.
 */
function historyOf(game: Game): DigitDraw[] {
  const rule = GAMES[game]
  return digitDraws({
    seed: rule.seed,
    count: MAX_PERIODS + LEAD_IN,
    numbering: { year: 2025, seq: 180 },
    positions: [...rule.positions.map(() => 10), ...(rule.special ? [15] : [])],
  })
}

/**
 * Cuts off the special number, so that sums, ratios and spreads cover the front positions only.
 */
const front = (game: Game, d: DigitDraw) => d.digits.slice(0, GAMES[game].positions.length)
const sum = (n: readonly number[]) => n.reduce((a, b) => a + b, 0)

/**
 * Lists each unordered pair once, with the left position first. The order is part of the query
 * contract, because pair n in a request means entry n - 1 here. Five positions give 10 pairs and
 * six give 15. Labels join the first character of both names, so 万位 and 千位 become 万千.
 */
function pairsOf(game: Game): [number, number, string][] {
  const names = GAMES[game].positions.map((p) => p[0])
  const out: [number, number, string][] = []
  for (let a = 0; a < names.length; a++)
    for (let b = a + 1; b < names.length; b++) out.push([a, b, names[a] + names[b]])
  return out
}

type Built = GridView<DigitDraw>

function numbersLead(game: Game): TrendLeadColumn {
  return { key: 'numbers', label: '开奖号码', width: GAMES[game].numberWidth }
}
/**
 * Joins the front digits without a separator and sets the special number apart, as in 123456+12.
 */
function numbersText(game: Game, d: DigitDraw): string {
  const text = front(game, d).join('')
  return GAMES[game].special ? `${text}+${d.digits[6]}` : text
}

function positionRules(game: Game): GroupRule<DigitDraw>[] {
  return GAMES[game].positions.map((label, p) => ({
    group: { key: `pos${p}`, label, style: 'ball', columns: numberColumns(10), cellWidth: 36 },
    // A digit 0-9 is also the index of its column, so no lookup is needed.
    hits: (d) => [d.digits[p]],
  }))
}

/**
 * Reads the seventh digit, so it may only be used for a game whose draws have one. DISTRIBUTION
 * checks rule.special first, and COMPOSITE is listed for qxc alone.
 */
const specialRule: GroupRule<DigitDraw> = {
  group: { key: 'special', label: '特别号', style: 'ball', columns: numberColumns(15), cellWidth: 34 },
  hits: (d) => [d.digits[6]],
}

/**
 * Describes a view without running over the draws itself: it returns labels and small functions
 * that gridAnswer applies to the history. Two rules hold for each case: lead returns its values in
 * the order of leads, one per column, and hits returns indexes into the columns of its own group.
 * The pair argument is 0 for all pairs or a 1-based pair number, already checked by
 * positionalTrend.
 */
function build(game: Game, view: string, pair: number, shape: Shape): Built {
  const rule = GAMES[game]
  const k = rule.positions.length
  const numbers = numbersLead(game)

  switch (view) {
    case 'DISTRIBUTION':
      return {
        viewLabel: '开奖号码分布',
        leads: [numbers],
        lead: (d) => [numbersText(game, d)],
        rules: [
          ...positionRules(game),
          ...(rule.special ? [specialRule] : []),
          {
            group: {
              key: 'spread',
              label: '号码分布',
              style: 'ball',
              columns: numberColumns(10),
              cellWidth: 36,
              multi: true,
            },
            // A draw has several front digits, so this group is marked multi; a digit drawn twice
            // is in the list twice.
            hits: (d) => front(game, d),
          },
        ],
        summary: (w) =>
          hotCold(
            numberColumns(10).map(Number),
            w.flatMap((d) => front(game, d)),
          ),
      }

    case 'INDICATOR':
      return {
        viewLabel: '常用指标',
        metricLabel: '和值',
        showChart: true,
        leads: [
          numbers,
          { key: 'sum', label: '和值', width: 64, tone: 'gold' },
          { key: 'span', label: '跨度', width: 60 },
          { key: 'tail', label: '和尾', width: 60 },
        ],
        // Digits 1 4 4 7 9 give sum 25, span 8 and sum tail 5.
        lead: (d) => {
          const f = front(game, d)
          return [numbersText(game, d), sum(f), Math.max(...f) - Math.min(...f), sum(f) % 10]
        },
        rules: [
          {
            group: { key: 'bigSmall', label: '大小比', style: 'tag', columns: ratioColumns(k), cellWidth: 48 },
            // The index is the count of small digits, from 0 when all are big up to k when none
            // is. Digits 1 4 4 7 9 have three small ones, so column 3 is hit.
            hits: (d) => [front(game, d).filter((n) => n < 5).length],
          },
          {
            group: { key: 'oddEven', label: '奇偶比', style: 'tag', columns: ratioColumns(k), cellWidth: 48 },
            hits: (d) => [front(game, d).filter((n) => n % 2 === 0).length],
          },
          {
            group: { key: 'primeComp', label: '质合比', style: 'tag', columns: ratioColumns(k), cellWidth: 48 },
            hits: (d) => [front(game, d).filter((n) => !PRIMES.has(n)).length],
          },
        ],
        metric: (d) => sum(front(game, d)),
      }

    case 'PATTERN': {
      const s = SHAPES[shape]
      return {
        viewLabel: `${s.columns.join('')}型态`,
        metricLabel: s.metric,
        showChart: true,
        leads: [numbers, { key: 'ratio', label: `${s.columns.join('')}比`, width: 72, tone: 'gold' }],
        // The left side counts digits that pass the shape's test. For 1 4 4 7 9 under BIG_SMALL, 7
        // and 9 pass and the text is 2:3.
        lead: (d) => {
          const hit = front(game, d).filter(s.test).length
          return [numbersText(game, d), `${hit}:${k - hit}`]
        },
        rules: rule.positions.map((label, p) => ({
          group: { key: `shape${p}`, label, style: 'tag', columns: [...s.columns], cellWidth: 44 },
          hits: (d) => [s.test(d.digits[p]) ? 0 : 1],
        })),
        metric: (d) => front(game, d).filter(s.test).length,
        // The server gives no average for a count of positions.
        summary: (w) => ({ ...metricSummary(w.map((d) => front(game, d).filter(s.test).length)), avgValue: undefined }),
      }
    }

    case 'PAIR_SUM':
    case 'PAIR_SUM_TAIL':
    case 'PAIR_DIFF': {
      const pv = PAIR_VIEWS[view as PairView]
      const pairs = pairsOf(game)
      const columns = numberColumns(pv.columns)
      // With all pairs shown there is no single figure to follow, so this answer has no metric and
      // no chart.
      if (pair === 0) {
        return {
          viewLabel: `${pv.label} · 全部`,
          note: `每个位数组合的${pv.lead}见左侧各列，分布列标出本期出现过的${pv.lead}。`,
          leads: [numbers, ...pairs.map(([, , label]) => ({ key: `pair${label}`, label, width: 52 }))],
          // Must walk pairs in the same order as the leads above, or values would land under the
          // wrong pair label.
          lead: (d) => [numbersText(game, d), ...pairs.map(([a, b]) => pv.value(d.digits[a], d.digits[b]))],
          rules: [
            {
              group: { key: 'spread', label: `${pv.lead}分布`, style: 'ball', columns, cellWidth: 36, multi: true },
              hits: (d) => pairs.map(([a, b]) => pv.value(d.digits[a], d.digits[b])),
            },
          ],
        }
      }
      // Pair numbers start at 1 because 0 is taken by the all-pairs answer.
      const [a, b, label] = pairs[pair - 1]
      const value = (d: DigitDraw) => pv.value(d.digits[a], d.digits[b])
      return {
        viewLabel: `${pv.label} · ${label}`,
        metricLabel: pv.label,
        showChart: true,
        leads: [
          numbers,
          { key: 'digits', label, width: 60 },
          { key: 'value', label: pv.lead, width: 60, tone: 'gold' },
          { key: 'size', label: '大小', width: 56 },
        ],
        // A value is big from half the column count upward. For sums that is 19 / 2 = 9.5, so 10
        // is the first big one; for tails and differences it is 5.
        lead: (d) => [
          numbersText(game, d),
          `${d.digits[a]}${d.digits[b]}`,
          value(d),
          value(d) >= pv.columns / 2 ? '大' : '小',
        ],
        rules: [
          {
            group: { key: 'value', label: `${pv.lead}走势`, style: 'ball', columns, cellWidth: 36, afterLead: 'value' },
            hits: (d) => [value(d)],
          },
          {
            group: { key: 'road', label: '012路', style: 'road', columns: ['0路', '1路', '2路'], cellWidth: 44 },
            hits: (d) => [value(d) % 3],
          },
        ],
        metric: value,
      }
    }

    case 'ZONE': {
      const zone = (n: number) => (n <= 2 ? 0 : n <= 5 ? 1 : 2)
      return {
        viewLabel: '数字区间',
        metricLabel: '小区个数',
        showChart: true,
        note: '区间按 0-2 / 3-5 / 6-9 划分。',
        leads: [numbers, { key: 'ratio', label: '区间比', width: 84, tone: 'gold' }],
        // Counts the front digits per zone: 1 4 4 7 9 has one in the first, two in the second and
        // two in the third, giving 1:2:2.
        lead: (d) => {
          const z = [0, 0, 0]
          for (const n of front(game, d)) z[zone(n)]++
          return [numbersText(game, d), z.join(':')]
        },
        rules: rule.positions.map((label, p) => ({
          group: { key: `zone${p}`, label, style: 'road', columns: ['一区', '二区', '三区'], cellWidth: 56 },
          hits: (d) => [zone(d.digits[p])],
        })),
        metric: (d) => front(game, d).filter((n) => zone(n) === 0).length,
      }
    }

    case 'COMPOSITE':
      return {
        viewLabel: '综合走势',
        metricLabel: '和值',
        showChart: true,
        leads: [
          numbers,
          { key: 'sum', label: '和值', width: 64, tone: 'gold' },
          { key: 'special', label: '特号', width: 56 },
        ],
        lead: (d) => [numbersText(game, d), sum(front(game, d)), d.digits[6]],
        rules: [
          {
            group: { key: 'tail', label: '和值尾', style: 'ball', columns: numberColumns(10), cellWidth: 36 },
            hits: (d) => [sum(front(game, d)) % 10],
          },
          {
            group: { key: 'bigSmall', label: '大小比', style: 'tag', columns: ratioColumns(k), cellWidth: 48 },
            hits: (d) => [front(game, d).filter((n) => n < 5).length],
          },
          specialRule,
          {
            group: { key: 'specialSize', label: '特号大小', style: 'tag', columns: ['大', '小'], cellWidth: 44 },
            // Of the values 0-14, 7 and above fall in the first column and 0-6 in the second.
            hits: (d) => [d.digits[6] >= 7 ? 0 : 1],
          },
        ],
        metric: (d) => sum(front(game, d)),
      }
  }
  // Not reachable through positionalTrend as long as each listed view has a case above.
  throw new Error(`unknown view ${view}`)
}

export interface TrendGridQuery {
  viewType?: string
  periods?: string
  pair?: string
  shapeType?: string
}

/** The answer of GET /miravo/tool/{pl5,qxc}-trend, or null for a view the game does not have. */
export function positionalTrend(game: Game, q: TrendGridQuery): TrendGrid | null {
  const rule = GAMES[game]
  const view = String(q.viewType ?? 'DISTRIBUTION').toUpperCase()
  if (!rule.views.includes(view)) return null
  // Numbers outside 1-500 are pulled to the nearer end instead of being refused.
  const periods = Math.min(MAX_PERIODS, Math.max(1, wholeNumber(q.periods, 50)))
  const pairCount = pairsOf(game).length
  const pairRaw = wholeNumber(q.pair, 1)
  // The upper limit depends on the game: 11 is a valid pair for qxc, but falls back to 1 for pl5,
  // which has only 10.
  const pair = pairRaw >= 0 && pairRaw <= pairCount ? pairRaw : 1
  const shape: Shape = q.shapeType && q.shapeType in SHAPES ? (q.shapeType as Shape) : 'BIG_SMALL'

  // The history is newest first, so the slice keeps the requested draws plus 120 older ones that
  // only feed the omission counts. For 100 periods that is 220 draws.
  const history = historyOf(game).slice(0, periods + LEAD_IN)
  // The special key is left out altogether for a game without a seventh position, not set to
  // undefined.
  return gridAnswer(build(game, view, pair, shape), history, periods, (d) => ({
    numbers: front(game, d),
    ...(rule.special ? { special: d.digits[6] } : {}),
  }))
}

function handler(game: Game) {
  return http.get(api(`/miravo/tool/${game}-trend`), ({ request }) => {
    const grid = positionalTrend(game, query(request))
    return grid ? ok(grid) : fail(400, '不支持的走势视图')
  })
}

export const handlers = [handler('pl5'), handler('qxc')]
