// Development back-end of the analysis side: the toolbox statistics that no
// page module answers yet and the daily prediction. Draw results, prize calculation, the statistics
// pages, simulated betting, the quantum boards and detail, the mystic profile,
// the mystic readings and the consultation chat have their own modules.
// The trend grids and the four number filters have their own generators.
import { http } from 'msw'
import { api, ok, query, seeded } from '../util'
import { dateTime } from '../fixtures/mall'
import { GAMES as LOTTERY_GAMES, type LotteryCode } from '@/nuvex/lottery/games'

interface Game {
  code: string
  slug: string
  name: string
  /** Numbers of the first zone: how many, smallest, largest; digits repeat. */
  red: [number, number, number]
  blue?: [number, number, number]
  digit: boolean
  blueDigit?: boolean
}

/** What each game draws. */
const DRAWN: Readonly<Record<LotteryCode, Pick<Game, 'red' | 'blue' | 'blueDigit'>>> = {
  KL8: { red: [20, 1, 80] },
  FC3D: { red: [3, 0, 9] },
  SSQ: { red: [6, 1, 33], blue: [1, 1, 16] },
  DLT: { red: [5, 1, 35], blue: [2, 1, 12] },
  PL3: { red: [3, 0, 9] },
  PL5: { red: [5, 0, 9] },
  QXC: { red: [6, 0, 9], blue: [1, 0, 14], blueDigit: true },
  QLC: { red: [7, 1, 30], blue: [1, 1, 30] },
}

const GAMES: Game[] = LOTTERY_GAMES.map((g) => ({
  code: g.code,
  slug: g.slug,
  name: g.name,
  digit: g.kind === 'digit',
  ...DRAWN[g.code],
}))

const gameOf = (code: unknown) => GAMES.find((g) => g.code === String(code ?? '').toUpperCase()) ?? GAMES[0]

function pick(rand: () => number, [count, min, max]: [number, number, number], digits: boolean): number[] {
  if (digits) return Array.from({ length: count }, () => min + Math.floor(rand() * (max - min + 1)))
  const pool = Array.from({ length: max - min + 1 }, (_, i) => min + i)
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j], pool[i]]
  }
  return pool.slice(0, count).sort((a, b) => a - b)
}

const LATEST_PERIOD = 2024157

function draw(game: Game, periodNo: number) {
  const rand = seeded(periodNo * 31 + game.code.length * 7 + game.red[2])
  const daysAgo = LATEST_PERIOD - periodNo
  return {
    periodNo: String(periodNo),
    drawTime: dateTime(-daysAgo, 21).replace(':00:00', ':30:00'),
    red: pick(rand, game.red, game.digit),
    blue: game.blue ? pick(rand, game.blue, Boolean(game.blueDigit)) : [],
    digit: game.digit,
    blueDigit: Boolean(game.blueDigit),
  }
}

function numberStats(game: Game, seed: number, size = 10) {
  const rand = seeded(seed)
  const [, min, max] = game.red
  return Array.from({ length: Math.min(size, max - min + 1) }, (_, i) => ({
    number: min + ((i * 7 + seed) % (max - min + 1)),
    count: 20 - i + Math.floor(rand() * 3),
    omission: Math.floor(rand() * 15),
    maxOmission: 15 + Math.floor(rand() * 20),
  }))
}

const TOOL_GET: [string, (game: Game, q: Record<string, string>) => unknown][] = [
  // The generic trend call (no page uses it): the game's latest draws, newest first.
  [
    'trend',
    (g, q) => {
      const periods = Math.min(Math.max(Math.trunc(Number(q.periods)) || 30, 1), 100)
      return { lottery: g.code, periods, rows: Array.from({ length: periods }, (_, i) => draw(g, LATEST_PERIOD - i)) }
    },
  ],
  [
    'kl8-hot-rank',
    (g, q) => ({
      lottery: 'KL8',
      periods: Number(q.periods) || 30,
      items: numberStats(GAMES[0], 11, Number(q.size) || 10),
    }),
  ],
  [
    'kl8-omission',
    (g, q) => ({
      lottery: 'KL8',
      periods: Number(q.periods) || 30,
      items: numberStats(GAMES[0], 13, Number(q.size) || 10),
    }),
  ],
]

const q = query

export const handlers = [
  ...TOOL_GET.map(([name, build]) =>
    http.get(api(`/miravo/tool/${name}`), ({ request }) => {
      const params = q(request)
      return ok(build(gameOf(params.lottery), params))
    }),
  ),

  http.get(api('/miravo/prediction/daily'), ({ request }) => {
    const game = gameOf(q(request).lotteryCode)
    return ok({
      lotteryCode: game.code,
      date: dateTime(0).slice(0, 10),
      luckyNumbers: pick(seeded(67), [Math.min(game.red[0], 5), game.red[1], game.red[2]], game.digit),
      luckyColor: '朱红',
      luckyDirection: '东南',
    })
  }),
]
