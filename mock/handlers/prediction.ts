// Development back-end of the daily mystic prediction: one reading per game,
// day and choice of dimensions, in the layout of the game (one pool, a front
// and a back zone, or one digit per position). Scenarios give fixed readings
// for the browser tests, answered a little late so a second tap can be tried
// while one is out.
import { delay, http } from 'msw'
import { api, ok, scenario, seeded } from '../util'
import { dateTime, jsonBody } from '../fixtures/mall'

/** Fixed readings (KL8 pool 03 17 25 …, DLT front and back without labels). */
export const PREDICTION_FIXED = 'prediction-fixed'
/** The fixed readings with markup in the lucky colour. */
export const PREDICTION_MARKUP = 'prediction-markup'
export const PREDICTION_SLOW_MS = 1500

const COLORS = ['朱红', '金黄', '翠绿', '深蓝', '月白', '紫气']
const DIRECTIONS = ['正东', '东南', '正南', '西南', '正西', '西北', '正北', '东北']

type Layout =
  | { type: 'pool'; count: number; max: number }
  | { type: 'frontBack'; front: [number, number]; back: [number, number]; labels: boolean }
  | { type: 'digit'; positions: string[] }

const LAYOUTS: Record<string, Layout> = {
  KL8: { type: 'pool', count: 8, max: 80 },
  QLC: { type: 'pool', count: 7, max: 30 },
  SSQ: { type: 'frontBack', front: [6, 33], back: [1, 16], labels: true },
  DLT: { type: 'frontBack', front: [5, 35], back: [2, 12], labels: false },
  FC3D: { type: 'digit', positions: ['百位', '十位', '个位'] },
  PL3: { type: 'digit', positions: ['百位', '十位', '个位'] },
  PL5: { type: 'digit', positions: ['万位', '千位', '百位', '十位', '个位'] },
  // The last position comes without a label.
  QXC: { type: 'digit', positions: ['第一位', '第二位', '第三位', '第四位', '第五位', '第六位', ''] },
}

function hashText(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

function draw(rand: () => number, count: number, max: number): number[] {
  const pool = Array.from({ length: max }, (_, i) => i + 1)
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1))
    ;[pool[i], pool[j]] = [pool[j], pool[i]]
  }
  return pool.slice(0, count).sort((a, b) => a - b)
}

export function predictionReading(code: string, day: string, dimensions: string[], count: number) {
  const layout = LAYOUTS[code] ?? LAYOUTS.KL8
  const rand = seeded(hashText(`${code}|${day}|${dimensions.join(',')}`))
  const lucky = {
    luckyColor: COLORS[Math.floor(rand() * COLORS.length)],
    luckyDirection: DIRECTIONS[Math.floor(rand() * DIRECTIONS.length)],
  }
  if (layout.type === 'pool') {
    const n = Math.max(1, Math.min(count || layout.count, layout.max))
    return { displayType: 'pool', luckyNumbers: draw(rand, n, layout.max), ...lucky }
  }
  if (layout.type === 'frontBack') {
    return {
      displayType: 'frontBack',
      frontNumbers: draw(rand, layout.front[0], layout.front[1]),
      backNumbers: draw(rand, layout.back[0], layout.back[1]),
      ...(layout.labels ? { frontLabel: '红球区', backLabel: '蓝球区' } : {}),
      ...lucky,
    }
  }
  return {
    displayType: 'digit',
    digitNumbers: layout.positions.map(() => Math.floor(rand() * 10)),
    digitLabels: layout.positions,
    ...lucky,
  }
}

function fixedReading(code: string, markup: boolean) {
  const luckyColor = markup ? '<img src=x onerror="window.__pwned=1">朱红' : '朱红'
  if (code === 'DLT') return { displayType: 'frontBack', frontNumbers: [3, 9], backNumbers: [12], luckyColor }
  return { displayType: 'pool', luckyNumbers: [3, 17, 25, 31, 42, 56, 64, 77], luckyColor, luckyDirection: '东南' }
}

export const handlers = [
  http.post(api('/miravo/prediction/calculate'), async ({ request }) => {
    const body = await jsonBody(request)
    const code = String(body.lotteryCode ?? '').toUpperCase()
    const dimensions = Array.isArray(body.dimensions) ? body.dimensions.map(String) : ['ZODIAC']
    const name = scenario()
    if (name === PREDICTION_FIXED || name === PREDICTION_MARKUP) {
      await delay(PREDICTION_SLOW_MS)
      return ok(fixedReading(code, name === PREDICTION_MARKUP))
    }
    return ok(predictionReading(code, dateTime(0).slice(0, 10), dimensions, Number(body.count) || 0))
  }),
]
