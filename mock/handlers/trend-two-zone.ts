// Development back-end of the ball trend pages (双色球, 大乐透, 七乐彩) and of
// the two-zone shrink filter. Views are built from a seeded draw history the
// way the server counts them: positions by ascending number, sums and shapes
// over the main zone only, the second zone (or special number) on its own.
import { http } from 'msw'
import { pad2 } from '@/nuvex/format'
import { api, fail, ok, query, seeded } from '../util'
import type { TrendLotterySlug } from '@/nuvex/lottery/games'
import { ballDraws, type BallZone, type PeriodNumbering } from '../fixtures/draws'
import {
  bound,
  choose,
  meetsSumConditions,
  sumConditions,
  wholeNumbers as numberList,
  within,
} from '../fixtures/filter-body'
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
import type { TrendGrid, TrendGroup, TrendLeadColumn } from '@/nuvex/api/miravo/trend-types'

type Game = TrendLotterySlug<'two-zone'>

interface GameRule {
  /**
   * Both ends of the range belong to the zone, and pick is how many balls a draw takes from it.
   */
  main: BallZone
  /** The second zone of 双色球 and 大乐透; 七乐彩 has a special number instead. */
  second: BallZone | null
  numbering: PeriodNumbering
  /**
   * Fixes the draws. For the game without a second zone, seed + 1 also drives the choice of the
   * special number.
   */
  seed: number
  /** First number counted big. */
  bigMin: number
  /**
   * Differs between the games in its treatment of 1, so take it from the rule and do not test the
   * prime set directly.
   */
  isPrime(n: number): boolean
  /** First numbers of the three size zones (小, 中, 大). */
  zoneStarts: readonly number[]
  /**
   * The first entry is the default view. The list is also the gate to build, which relies on it
   * where a view needs a second zone.
   */
  views: readonly string[]
  /**
   * Used by the distribution view for its lead column and, where there is a second zone, its
   * group.
   */
  secondLabel: string
}

/**
 * Covers the widest main zone, as no number from 32 to 35 is prime.
 */
const PRIMES_TO_35 = new Set([2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31])
const COMMON_VIEWS = [
  'DISTRIBUTION',
  'POSITION',
  'SUM',
  'PATTERN',
  'REMAINDER',
  'PAIR_SUM',
  'PAIR_DIFF',
  'POSITION_COMPARE',
]

/**
 * Per-game figures behind both the trend views and the filter. A change to a threshold such as
 * bigMin therefore shifts grid columns and filter results alike.
 */
const GAMES: Record<Game, GameRule> = {
  ssq: {
    main: { pick: 6, min: 1, max: 33 },
    second: { pick: 1, min: 1, max: 16 },
    numbering: { year: 2025, seq: 150, yearDigits: 4, perYear: 153 },
    seed: 3_303,
    bigMin: 17,
    // Counts 1 as prime, so 01 05 08 12 20 30 has two primes here.
    isPrime: (n) => n === 1 || PRIMES_TO_35.has(n),
    zoneStarts: [1, 12, 23],
    views: ['BLUE_ZONE', ...COMMON_VIEWS],
    secondLabel: '蓝球',
  },
  dlt: {
    main: { pick: 5, min: 1, max: 35 },
    second: { pick: 2, min: 1, max: 12 },
    numbering: { year: 2025, seq: 148, perYear: 153 },
    seed: 3_505,
    bigMin: 18,
    isPrime: (n) => n === 1 || PRIMES_TO_35.has(n),
    zoneStarts: [1, 13, 25],
    views: ['BACK_ZONE', ...COMMON_VIEWS],
    secondLabel: '后区',
  },
  qlc: {
    main: { pick: 7, min: 1, max: 30 },
    second: null,
    numbering: { year: 2025, seq: 152, perYear: 153 },
    seed: 3_707,
    bigMin: 16,
    // Here 1 is not counted as prime and falls under 合, unlike in the other two games.
    isPrime: (n) => PRIMES_TO_35.has(n),
    zoneStarts: [1, 11, 21],
    views: ['SPECIAL', ...COMMON_VIEWS],
    secondLabel: '特别号',
  },
}

const MAX_PERIODS = 500
/** Draws before the window, so omissions at its bottom are real counts. */
const LEAD_IN = 120
/**
 * Index 0 is blank so that positions counted from 1 can be used directly. It must reach the
 * largest main pick, which is seven.
 */
const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七']

interface Draw {
  periodNo: string
  /** Ascending main-zone numbers. */
  numbers: number[]
  /** Ascending second-zone numbers (empty for 七乐彩). */
  second: number[]
  /** 七乐彩's special number. */
  special: number | null
}

/**
 * Filled on first use and kept while the module is loaded. Requests share the same Draw objects,
 * so a view must copy before it changes a list; build also uses their identity as map keys.
 */
const histories = new Map<Game, Draw[]>()

function historyOf(game: Game): Draw[] {
  const cached = histories.get(game)
  if (cached) return cached
  const rule = GAMES[game]
  // 500 + 120 = 620 draws, so even the longest window still has its full lead-in behind it.
  const count = MAX_PERIODS + LEAD_IN
  let draws: Draw[]
  if (rule.second) {
    // The order of the zones here decides the order in d.zones: main first, second after it.
    draws = ballDraws({ seed: rule.seed, count, numbering: rule.numbering, zones: [rule.main, rule.second] }).map(
      (d) => ({
        periodNo: d.periodNo,
        numbers: d.zones[0],
        second: d.zones[1],
        special: null,
      }),
    )
  } else {
    // The special number is an eighth ball drawn from the same 30.
    const pickSpecial = seeded(rule.seed + 1)
    // Draws one ball more than the game's main pick, eight in all, so the special number cannot
    // repeat a main number.
    draws = ballDraws({
      seed: rule.seed,
      count,
      numbering: rule.numbering,
      zones: [{ ...rule.main, pick: rule.main.pick + 1 }],
    }).map((d) => {
      // Copied because splice below removes an element from the array it works on.
      const balls = [...d.zones[0]]
      // With eight balls, a random value of 0.4 gives index floor(3.2) = 3 and takes out the
      // fourth. The seven left keep their ascending order, which the position views depend on.
      const [special] = balls.splice(Math.floor(pickSpecial() * balls.length), 1)
      return { periodNo: d.periodNo, numbers: balls, second: [], special }
    })
  }
  histories.set(game, draws)
  return draws
}

const sum = (n: readonly number[]) => n.reduce((a, b) => a + b, 0)
/**
 * Labels are padded to two digits, and column 0 stands for the zone's min. That is why the hits
 * functions subtract min, and why Number() on a label gives the ball number back.
 */
const columnsOf = (z: BallZone) => numberColumns(z.max - z.min + 1, z.min).map((c) => pad2(Number(c)))
/**
 * One tone per column, so its length must follow that of columnsOf for the same zone.
 */
const blue = (z: BallZone) => Array.from({ length: z.max - z.min + 1 }, () => 'blue')

/**
 * Lists the pairs a < b as zero-based positions with a label. Six positions give 15 pairs, in the
 * order 一二, 一三 … 五六; the pair parameter counts through this order from 1.
 */
function pairsOf(k: number): [number, number, string][] {
  const out: [number, number, string][] = []
  for (let a = 0; a < k; a++) for (let b = a + 1; b < k; b++) out.push([a, b, NUMERALS[a + 1] + NUMERALS[b + 1]])
  return out
}

/**
 * In each columns pair the first label is the side that passes the test, so a hit is column 0 and
 * a miss column 1.
 */
const SHAPES = {
  BIG_SMALL: { columns: ['大', '小'], metric: '大数个数' },
  ODD_EVEN: { columns: ['奇', '偶'], metric: '奇数个数' },
  PRIME_COMP: { columns: ['质', '合'], metric: '质数个数' },
} as const
type Shape = keyof typeof SHAPES

type Built = GridView<Draw>

/**
 * Options already checked by twoZoneTrend. position may be 0, which means all positions in the
 * POSITION view, whereas BACK_ZONE and POSITION_COMPARE turn it into 1. pair is limited later, as
 * its upper end depends on the game.
 */
interface Choice {
  view: string
  position: number
  pair: number
  shape: Shape
  divisor: number
}

/**
 * Describes one view as columns plus functions that read a draw; gridAnswer does the evaluation.
 * history must be newest first and include the lead-in. The `lead` values have to follow the order
 * of `leads`, and hits return column indexes, not ball numbers.
 */
function build(game: Game, c: Choice, history: Draw[]): Built {
  const rule = GAMES[game]
  const k = rule.main.pick
  const mainCols = columnsOf(rule.main)
  const numbersLead: TrendLeadColumn = { key: 'numbers', label: '开奖号码', width: k * 40 + 16 }
  const numbersText = (d: Draw) => d.numbers.map(pad2).join(' ')
  // A special number takes precedence. It is null for the games with a second zone, whose numbers
  // are joined instead.
  const secondText = (d: Draw) => (d.special !== null ? pad2(d.special) : d.second.map(pad2).join(' '))
  const shapeTest: Record<Shape, (n: number) => boolean> = {
    BIG_SMALL: (n) => n >= rule.bigMin,
    ODD_EVEN: (n) => n % 2 === 1,
    PRIME_COMP: rule.isPrime,
  }
  // The threshold is a parameter because the zones differ in size: the blue ball counts as big
  // from 9, the back zone from 7, the main zone from the game's bigMin.
  const sizeRule = (key: string, label: string, value: (d: Draw) => number, bigFrom: number): GroupRule<Draw> => ({
    group: { key, label, style: 'tag', columns: ['大', '小'], cellWidth: 44 },
    hits: (d) => [value(d) >= bigFrom ? 0 : 1],
  })
  const oddRule = (key: string, value: (d: Draw) => number): GroupRule<Draw> => ({
    group: { key, label: '奇偶', style: 'tag', columns: ['奇', '偶'], cellWidth: 44 },
    hits: (d) => [value(d) % 2 === 1 ? 0 : 1],
  })
  // The remainder is the column index, so value must not be negative. The sums, ball numbers and
  // ascending differences passed in keep to that.
  const roadRule = (key: string, value: (d: Draw) => number): GroupRule<Draw> => ({
    group: { key, label: '012路', style: 'road', columns: ['0路', '1路', '2路'], cellWidth: 44 },
    hits: (d) => [value(d) % 3],
  })
  // Keyed by object identity, so it finds a draw only if the caller passes the very objects held
  // in history, not copies.
  const index = new Map(history.map((d, i) => [d, i]))
  // The list is newest first, so the draw before this one in time sits one index further on. For
  // the oldest draw this yields undefined, although the inferred type does not say so.
  const previous = (d: Draw) => history[(index.get(d) ?? 0) + 1]

  switch (c.view) {
    case 'BLUE_ZONE': {
      // The assertion holds because BLUE_ZONE is listed just for the game ssq, which has a second
      // zone. Adding the view to a game without one would break here.
      const z = rule.second!
      const value = (d: Draw) => d.second[0]
      return {
        viewLabel: '蓝球走势',
        metricLabel: '蓝球',
        showChart: true,
        leads: [numbersLead, { key: 'blue', label: '蓝球', width: 60, tone: 'gold' }],
        lead: (d) => [numbersText(d), pad2(value(d))],
        rules: [
          {
            group: { key: 'blue', label: '蓝球', style: 'ball', columns: columnsOf(z), cellWidth: 40, tones: blue(z) },
            hits: (d) => [value(d) - z.min],
          },
          sizeRule('blueSize', '大小', value, 9),
          oddRule('blueOdd', value),
          roadRule('blueRoad', value),
        ],
        metric: value,
        // The hot and cold figures are about the blue ball alone in this view; w holds the draws
        // being summarised.
        summary: (w) => ({ ...hotCold(columnsOf(z).map(Number), w.map(value)), ...metricSummary(w.map(value)) }),
      }
    }
    case 'BACK_ZONE': {
      const z = rule.second!
      // Anything but 2 selects the first of the two back numbers, including position 0 and the
      // positions 3 to 5 that are valid for the main zone.
      const p = c.position === 2 ? 2 : 1
      const value = (d: Draw) => d.second[p - 1]
      return {
        viewLabel: `二区走势 · 第${NUMERALS[p]}位`,
        metricLabel: `二区第${NUMERALS[p]}位`,
        showChart: true,
        leads: [numbersLead, { key: 'back', label: '二区', width: 88, tone: 'gold' }],
        lead: (d) => [numbersText(d), secondText(d)],
        rules: [
          {
            group: {
              key: 'backPos',
              label: `二区第${NUMERALS[p]}位`,
              style: 'ball',
              columns: columnsOf(z),
              cellWidth: 40,
              tones: blue(z),
            },
            hits: (d) => [value(d) - z.min],
          },
          {
            group: {
              key: 'backSpread',
              label: '二区分布',
              style: 'ball',
              columns: columnsOf(z),
              cellWidth: 40,
              tones: blue(z),
              multi: true,
            },
            // Marks both back numbers, whereas the group before it follows the chosen position
            // alone.
            hits: (d) => d.second.map((n) => n - z.min),
          },
          sizeRule('backSize', '大小', value, 7),
        ],
        metric: value,
        summary: (w) => ({ ...hotCold(columnsOf(z).map(Number), w.map(value)), ...metricSummary(w.map(value)) }),
      }
    }
    case 'SPECIAL': {
      // The fallback to 0 serves the type. This view belongs to qlc, where historyOf gives every
      // draw a special number from 1 to 30.
      const value = (d: Draw) => d.special ?? 0
      return {
        viewLabel: '特别号分析',
        metricLabel: '特别号',
        showChart: true,
        leads: [numbersLead, { key: 'special', label: '特别号', width: 72, tone: 'gold' }],
        lead: (d) => [numbersText(d), secondText(d)],
        rules: [
          {
            group: { key: 'special', label: '特别号', style: 'ball', columns: mainCols, cellWidth: 36 },
            hits: (d) => [value(d) - rule.main.min],
          },
          sizeRule('specialSize', '大小', value, rule.bigMin),
          oddRule('specialOdd', value),
        ],
        metric: value,
        summary: (w) => ({ ...hotCold(mainCols.map(Number), w.map(value)), ...metricSummary(w.map(value)) }),
      }
    }
    case 'DISTRIBUTION': {
      const rules: GroupRule<Draw>[] = [
        {
          group: { key: 'spread', label: '号码分布', style: 'ball', columns: mainCols, cellWidth: 36, multi: true },
          hits: (d) => d.numbers.map((n) => n - rule.main.min),
        },
      ]
      // Without a second zone there is no second group; the special number then shows up in the
      // lead column alone.
      if (rule.second) {
        const z = rule.second
        rules.push({
          group: {
            key: 'second',
            label: rule.secondLabel,
            style: 'ball',
            columns: columnsOf(z),
            cellWidth: 36,
            tones: blue(z),
            multi: z.pick > 1,
          },
          // Gives one index or two depending on the game, which is why multi above follows the
          // zone's pick.
          hits: (d) => d.second.map((n) => n - z.min),
        })
      }
      return {
        viewLabel: '开奖分布',
        metricLabel: '和值',
        showChart: true,
        leads: [numbersLead, { key: 'second', label: rule.secondLabel, width: 88, tone: 'gold' }],
        lead: (d) => [numbersText(d), secondText(d)],
        rules,
        metric: (d) => sum(d.numbers),
        // The chart follows the sum of each draw, but hot and cold are counted over the individual
        // main numbers, hence the flatMap.
        summary: (w) => ({
          ...hotCold(
            mainCols.map(Number),
            w.flatMap((d) => d.numbers),
          ),
          ...metricSummary(w.map((d) => sum(d.numbers))),
        }),
      }
    }
    case 'POSITION': {
      // Position 0 shows every position as a lead column. With no single value to follow, this
      // variant has no metric and no chart.
      if (c.position === 0) {
        return {
          viewLabel: '定位分析 · 全部',
          note: '各位次按号码升序取，分布列标出本期全部号码。',
          leads: [
            numbersLead,
            ...Array.from({ length: k }, (_, p) => ({ key: `pos${p}`, label: `第${NUMERALS[p + 1]}位`, width: 64 })),
          ],
          // The numbers are ascending and k in count, so they line up with the k position columns
          // declared above.
          lead: (d) => [numbersText(d), ...d.numbers.map(pad2)],
          rules: [
            {
              group: { key: 'spread', label: '号码分布', style: 'ball', columns: mainCols, cellWidth: 36, multi: true },
              hits: (d) => d.numbers.map((n) => n - rule.main.min),
            },
          ],
        }
      }
      const p = c.position
      // Positions count from 1. Since the numbers are sorted, position 1 is the smallest ball, not
      // the first one drawn.
      const value = (d: Draw) => d.numbers[p - 1]
      return {
        viewLabel: `定位分析 · 第${NUMERALS[p]}位`,
        metricLabel: `第${NUMERALS[p]}位`,
        showChart: true,
        leads: [numbersLead, { key: 'value', label: `第${NUMERALS[p]}位`, width: 72, tone: 'gold' }],
        lead: (d) => [numbersText(d), pad2(value(d))],
        rules: [
          {
            group: { key: 'pos', label: `第${NUMERALS[p]}位`, style: 'ball', columns: mainCols, cellWidth: 36 },
            hits: (d) => [value(d) - rule.main.min],
          },
          sizeRule('size', '大小', value, rule.bigMin),
          oddRule('odd', value),
          roadRule('road', value),
        ],
        metric: value,
      }
    }
    case 'SUM': {
      // Last minus first is the span only because the numbers are ascending.
      const span = (d: Draw) => d.numbers[k - 1] - d.numbers[0]
      return {
        viewLabel: '和值分析',
        metricLabel: '和值',
        showChart: true,
        leads: [
          numbersLead,
          { key: 'sum', label: '和值', width: 64, tone: 'gold' },
          { key: 'span', label: '跨度', width: 60 },
          { key: 'avg', label: '均值', width: 60 },
        ],
        // The average is rounded down: a sum of 101 over six numbers gives 16.83 and shows 16.
        lead: (d) => [numbersText(d), sum(d.numbers), span(d), Math.floor(sum(d.numbers) / k)],
        rules: [
          {
            group: { key: 'tail', label: '和值尾', style: 'ball', columns: numberColumns(10), cellWidth: 36 },
            hits: (d) => [sum(d.numbers) % 10],
          },
          roadRule('road', (d) => sum(d.numbers)),
        ],
        metric: (d) => sum(d.numbers),
      }
    }
    case 'PATTERN': {
      const s = SHAPES[c.shape]
      const test = shapeTest[c.shape]
      return {
        viewLabel: `${s.columns.join('')}型态`,
        metricLabel: s.metric,
        showChart: true,
        leads: [numbersLead, { key: 'ratio', label: `${s.columns.join('')}比`, width: 72, tone: 'gold' }],
        lead: (d) => {
          const hit = d.numbers.filter(test).length
          return [numbersText(d), `${hit}:${k - hit}`]
        },
        rules: [
          {
            group: {
              key: 'ratio',
              label: `${s.columns.join('')}比`,
              style: 'tag',
              columns: ratioColumns(k),
              cellWidth: 48,
            },
            // The index is the number of misses, so the ratio with no misses comes first: four
            // hits out of six give 6 - 4 = 2, the column 4:2.
            hits: (d) => [k - d.numbers.filter(test).length],
          },
          ...Array.from({ length: k }, (_, p) => ({
            group: {
              key: `shape${p}`,
              label: `第${NUMERALS[p + 1]}位`,
              style: 'tag',
              columns: [...s.columns],
              cellWidth: 44,
            } as TrendGroup,
            // Tests one position per group, so the k groups read across spell the pattern of the
            // draw.
            hits: (d: Draw) => [test(d.numbers[p]) ? 0 : 1],
          })),
        ],
        metric: (d) => d.numbers.filter(test).length,
      }
    }
    case 'REMAINDER': {
      // Lies between 2 and 9 after the check in twoZoneTrend, so the modulo cannot meet a zero,
      // and the number of columns equals the number of possible remainders.
      const m = c.divisor
      const cols = numberColumns(m).map((r) => `余${r}`)
      return {
        viewLabel: `余数分析 · 除 ${m}`,
        metricLabel: `和值除${m}余`,
        showChart: true,
        leads: [numbersLead, { key: 'rest', label: `和值余${m}`, width: 72, tone: 'gold' }],
        lead: (d) => [numbersText(d), sum(d.numbers) % m],
        rules: [
          {
            group: { key: 'sumRest', label: '和值余数', style: m === 3 ? 'road' : 'tag', columns: cols, cellWidth: 48 },
            // For 03 08 14 19 25 31 the sum is 100, so dividing by 7 marks column 2.
            hits: (d) => [sum(d.numbers) % m],
          },
          {
            group: {
              key: 'restSpread',
              label: '号码余数分布',
              style: 'tag',
              columns: cols,
              cellWidth: 48,
              multi: true,
            },
            // Several numbers can share a remainder: the same six balls divided by 3 give 0, 2, 2,
            // 1, 1, 1.
            hits: (d) => d.numbers.map((n) => n % m),
          },
        ],
        metric: (d) => sum(d.numbers) % m,
      }
    }
    case 'PAIR_SUM':
    case 'PAIR_DIFF': {
      const pairs = pairsOf(k)
      // The request counts pairs from 1. Clamping keeps the lookup inside the list: with six
      // positions, 99 ends at the fifteenth pair, 五六, and 0 at the first.
      const [a, b, label] = pairs[Math.min(Math.max(c.pair, 1), pairs.length) - 1]
      const isSum = c.view === 'PAIR_SUM'
      // b is the later position and holds the larger number, so the difference is positive without
      // Math.abs.
      const value = (d: Draw) => (isSum ? d.numbers[a] + d.numbers[b] : d.numbers[b] - d.numbers[a])
      const word = isSum ? '位和' : '位差'
      return {
        viewLabel: `${word} · ${label}`,
        metricLabel: word,
        showChart: true,
        leads: [numbersLead, { key: 'pair', label, width: 84 }, { key: 'value', label: word, width: 64, tone: 'gold' }],
        lead: (d) => [numbersText(d), `${pad2(d.numbers[a])} ${pad2(d.numbers[b])}`, value(d)],
        rules: [
          {
            group: {
              key: 'tail',
              label: `${word}尾`,
              style: 'ball',
              columns: numberColumns(10),
              cellWidth: 36,
              afterLead: 'value',
            },
            // The value can exceed 9, so its last digit is charted: 14 and 31 add up to 45 and
            // mark column 5.
            hits: (d) => [value(d) % 10],
          },
          roadRule('road', value),
        ],
        metric: value,
      }
    }
    case 'POSITION_COMPARE': {
      // There is no view of all positions here, so 0 is raised to the first one.
      const p = Math.min(Math.max(c.position, 1), k)
      const value = (d: Draw) => d.numbers[p - 1]
      // Compares the chosen position with the same position one draw earlier and returns the
      // column of 升, 平 or 降.
      const trend = (d: Draw) => {
        const before = previous(d)
        // A draw with no predecessor counts as unchanged. That is the last entry of history, which
        // lies in the lead-in and outside the requested window.
        if (!before) return 1
        return value(d) > value(before) ? 0 : value(d) === value(before) ? 1 : 2
      }
      return {
        viewLabel: `定位号码比较 · 基准第${NUMERALS[p]}位`,
        leads: [numbersLead, { key: 'base', label: '基准号', width: 64, tone: 'gold' }],
        lead: (d) => [numbersText(d), pad2(value(d))],
        rules: [
          {
            group: { key: 'trend', label: '较上期', style: 'tag', columns: ['升', '平', '降'], cellWidth: 44 },
            hits: (d) => [trend(d)],
          },
          sizeRule('size', '大小', value, rule.bigMin),
          roadRule('road', value),
        ],
      }
    }
  }
  // Not reached through twoZoneTrend, which rejects unlisted names first. It speaks up when a view
  // is added to a game's list but gets no case here.
  throw new Error(`unknown view ${c.view}`)
}

export interface TwoZoneTrendQuery {
  viewType?: string
  periods?: string
  pair?: string
  shapeType?: string
  position?: string
  divisor?: string
}

/** The answer of GET /miravo/tool/{ssq,dlt,qlc}-trend, or null for a view the game does not have. */
export function twoZoneTrend(game: Game, q: TwoZoneTrendQuery): TrendGrid | null {
  const rule = GAMES[game]
  // Without a viewType each game opens on its own first view: BLUE_ZONE, BACK_ZONE or SPECIAL.
  const view = String(q.viewType ?? rule.views[0]).toUpperCase()
  // Must come before build, whose cases for the second zone assume that the game has one.
  if (!rule.views.includes(view)) return null
  // Defaults to 50 and is held between 1 and 500, which leaves the lead-in intact in the 620
  // generated draws.
  const periods = Math.min(MAX_PERIODS, Math.max(1, wholeNumber(q.periods, 50)))
  const position = wholeNumber(q.position, 1)
  const divisor = wholeNumber(q.divisor, 3)
  // Out-of-range values are replaced by defaults instead of being refused: position 7 is valid for
  // qlc but becomes 1 for ssq, and a divisor of 12 becomes 3.
  const choice: Choice = {
    view,
    position: position >= 0 && position <= rule.main.pick ? position : 1,
    pair: wholeNumber(q.pair, 1),
    shape: q.shapeType && q.shapeType in SHAPES ? (q.shapeType as Shape) : 'BIG_SMALL',
    divisor: divisor >= 2 && divisor <= 9 ? divisor : 3,
  }
  // Newest first, so the lead-in is the tail of the slice. periods is passed on separately to tell
  // the requested rows from it.
  const history = historyOf(game).slice(0, periods + LEAD_IN)
  const b = build(game, choice, history)
  // The callback adds the numbers of a row under the field names of each game: blueNumbers,
  // backNumbers or special.
  return gridAnswer(b, history, periods, (d) =>
    game === 'ssq'
      ? { numbers: d.numbers, blueNumbers: d.second }
      : game === 'dlt'
        ? { numbers: d.numbers, backNumbers: d.second }
        : { numbers: d.numbers, special: d.special },
  )
}

// ---- two-zone filter ----------------------------------------------------------

export interface ComboFilterBody {
  lottery?: string
  /**
   * The fields are typed unknown because they come straight from the request; comboFilter converts
   * each one before use.
   */
  poolNumbers?: unknown
  blueNumbers?: unknown
  includeNumbers?: unknown
  includeAtLeast?: unknown
  excludeNumbers?: unknown
  sumMin?: unknown
  sumMax?: unknown
  sumTails?: unknown
  spanMin?: unknown
  spanMax?: unknown
  oddCounts?: unknown
  bigCounts?: unknown
  primeCounts?: unknown
  /**
   * One entry per size zone, in the order 小, 中, 大; an open entry sets no limit.
   */
  zoneMinCounts?: unknown
  zoneMaxCounts?: unknown
  limit?: unknown
}

/**
 * Limited to games with a second zone, which comboFilter takes for granted. The keys are matched
 * in upper case as they stand.
 */
const FILTER_GAMES: Record<string, { game: Game; name: string; mainLabel: string }> = {
  SSQ: { game: 'ssq', name: '双色球', mainLabel: '红球' },
  DLT: { game: 'dlt', name: '大乐透', mainLabel: '前区' },
}

/**
 * Drops numbers outside the zone and repeats, then sorts: 33, 5, 5, 40 in a zone from 1 to 33
 * becomes 5, 33. Because the pool is ascending, so are the combinations built from it.
 */
const inZone = (list: number[], z: BallZone) =>
  [...new Set(list.filter((n) => n >= z.min && n <= z.max))].sort((a, b) => a - b)

export type ComboFilterOutcome = { ok: true; data: Record<string, unknown> } | { ok: false; msg: string }

/** The answer of POST /miravo/tool/filter. */
export function comboFilter(body: ComboFilterBody): ComboFilterOutcome {
  const entry = FILTER_GAMES[String(body.lottery ?? '')]
  if (!entry) return { ok: false, msg: '该彩种暂不支持过滤缩水' }
  const rule = GAMES[entry.game]
  const main = rule.main
  const second = rule.second!
  const chosenPool = inZone(numberList(body.poolNumbers), main)
  // No usable choice means the whole zone. For ssq that is 33 numbers and 1,107,568 combinations,
  // which the walk below visits synchronously if nothing is killed.
  const pool = chosenPool.length ? chosenPool : numberList(columnsOf(main))
  if (pool.length < main.pick) return { ok: false, msg: `选号池至少需要 ${main.pick} 个号码` }
  const chosenBlue = inZone(numberList(body.blueNumbers), second)
  const blues = chosenBlue.length ? chosenBlue : numberList(columnsOf(second))
  if (blues.length < second.pick)
    return { ok: false, msg: `${entry.game === 'dlt' ? '后区' : '蓝球'}至少选 ${second.pick} 个` }

  const include = inZone(numberList(body.includeNumbers), main)
  // Kept between 1 and the number of wanted balls: asking for 5 out of 2 becomes 2, as otherwise
  // no combination could pass. With nothing wanted it is 1 and goes unused.
  const atLeast = Math.max(1, Math.min(include.length || 1, wholeNumber(body.includeAtLeast, 1)))
  const exclude = new Set(inZone(numberList(body.excludeNumbers), main))
  const sums = sumConditions(body)
  const { sumMin, sumMax, spanMin, spanMax, tails, odd, big, prime } = sums
  const zoneMin = Array.isArray(body.zoneMinCounts) ? body.zoneMinCounts.map(bound) : []
  const zoneMax = Array.isArray(body.zoneMaxCounts) ? body.zoneMaxCounts.map(bound) : []
  const limit = Math.max(1, Math.min(1000, wholeNumber(body.limit, 200)))
  // Counts the zone starts at or below n: for ssq, 12 reaches the starts 1 and 12, so 2 - 1 gives
  // zone 1, the middle one.
  const zoneOf = (n: number) => rule.zoneStarts.filter((s) => n >= s).length - 1
  const kinds = { big: (n: number) => n >= rule.bigMin, prime: rule.isPrime }

  const conditions: string[] = []
  if (include.length) conditions.push(`胆码 ${include.map(pad2).join(' ')}（至少含 ${atLeast} 个）`)
  if (exclude.size) conditions.push(`杀码 ${[...exclude].map(pad2).join(' ')}`)
  if (sumMin !== null || sumMax !== null) conditions.push(`和值 ${sumMin ?? '不限'}～${sumMax ?? '不限'}`)
  if (spanMin !== null || spanMax !== null) conditions.push(`跨度 ${spanMin ?? '不限'}～${spanMax ?? '不限'}`)
  if (tails.length) conditions.push(`和值尾 ${tails.join(' ')}`)
  if (odd.length) conditions.push(`奇数个数 ${odd.join('/')}`)
  if (big.length) conditions.push(`大数个数 ${big.join('/')}`)
  if (prime.length) conditions.push(`质数个数 ${prime.join('/')}`)
  rule.zoneStarts.forEach((_, z) => {
    // One bound is enough to list the zone; the open side is shown as 0 or the full pick.
    if (zoneMin[z] != null || zoneMax[z] != null)
      conditions.push(`${['小', '中', '大'][z]}区 ${zoneMin[z] ?? 0}～${zoneMax[z] ?? main.pick} 个`)
  })

  // A kill can be in no combination, so it leaves the pool before counting.
  const usable = pool.filter((n) => !exclude.has(n))
  const k = main.pick
  const rows: string[][] = []
  let remainRows = 0
  // The one working combination, shared by all levels of walk, which push and pop on it.
  const pick: number[] = []
  // Expects a complete combination and only reads it, since it receives the live pick array. The
  // included numbers, the shared sum conditions and the zone limits must all hold.
  const accept = (combo: number[]) => {
    if (include.length && combo.filter((n) => include.includes(n)).length < atLeast) return false
    if (!meetsSumConditions(combo, sums, kinds)) return false
    for (let z = 0; z < rule.zoneStarts.length; z++) {
      if (zoneMin[z] == null && zoneMax[z] == null) continue
      // Zones are checked one by one, and an open side is passed as null.
      if (!within(combo.filter((n) => zoneOf(n) === z).length, zoneMin[z] ?? null, zoneMax[z] ?? null)) return false
    }
    return true
  }
  // Depth-first search that adds numbers from index `from` on. As each level starts behind the
  // previous pick, every combination comes up once and in ascending order.
  const walk = (from: number) => {
    if (pick.length === k) {
      if (accept(pick)) {
        // Counting continues after the list is full, so remainRows is the true total and not the
        // number of rows shown.
        remainRows++
        // map makes a new array, which is needed because pick keeps changing after this.
        if (rows.length < limit) rows.push(pick.map(pad2))
      }
      return
    }
    // Stops where too few numbers would remain. With 10 usable, k = 6 and 2 picked, the last start
    // is 10 - 4 = 6, leaving exactly four. If the kills leave fewer than k numbers, the loop does
    // not run and the result is zero.
    for (let i = from; i <= usable.length - (k - pick.length); i++) {
      pick.push(usable[i])
      walk(i + 1)
      // Undoes the push, so the next turn starts from the same prefix.
      pick.pop()
    }
  }
  walk(0)

  // Number of ways to fill the second zone: four back numbers taken two at a time give 6. No
  // condition looks at this zone, so it is a plain factor.
  const blueCombos = choose(blues.length, second.pick)
  // Uses the pool before the kills, so combinations lost to a kill count as filtered. For ssq with
  // 8 reds, 1 killed and 2 blues, the total is 28 × 2 = 56 and 7 × 2 = 14 remain, making 42
  // filtered, a rate of 25 and a cost of 2800 cents.
  const total = choose(pool.length, k) * blueCombos
  const remainCount = remainRows * blueCombos
  return {
    ok: true,
    data: {
      playLabel: `${entry.name}复式`,
      poolSize: pool.length,
      remainCount,
      filteredCount: total - remainCount,
      remainRate: total ? Math.round((remainCount / total) * 10_000) / 100 : 0,
      costCent: remainCount * 200,
      conditions,
      blueLabel: entry.game === 'dlt' ? '后区' : '蓝球',
      blueNumbers: blues.map(pad2),
      numbers: rows,
      truncated: remainRows > rows.length,
      remainRows,
      limit,
      note: '每注 2 元；金额按剩余注数计算。',
    },
  }
}

function trendHandler(game: Game) {
  return http.get(api(`/miravo/tool/${game}-trend`), ({ request }) => {
    // The query strings go in unchecked; twoZoneTrend replaces bad values, and null from it means
    // the view is not offered for this game.
    const grid = twoZoneTrend(game, query(request))
    return grid ? ok(grid) : fail(400, '不支持的走势视图')
  })
}

export const handlers = [
  trendHandler('ssq'),
  trendHandler('dlt'),
  trendHandler('qlc'),
  http.post(api('/miravo/tool/filter'), async ({ request }) => {
    // Unparseable JSON turns into null and is answered with the 400 below.
    const body = (await request.json().catch(() => null)) as ComboFilterBody | null
    if (!body || typeof body !== 'object') return fail(400, '过滤条件无效')
    const outcome = comboFilter(body)
    // Refusals from comboFilter keep their own message, so the page can show which input was at
    // fault.
    return outcome.ok ? ok(outcome.data) : fail(400, outcome.msg)
  }),
]
