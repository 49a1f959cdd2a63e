import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerApi, useSignedInMember, type Sent } from '@/mock/testing'
import { openPage, type PageTest } from '@/runtime/testing'

type Params = Record<string, unknown>
type Held = { params: Sent; answer: (value: unknown) => void }

const api = {
  meta: answerApi('get', '/miravo/quantum/meta'),
  detail: answerApi('get', '/miravo/quantum/detail'),
}

useSignedInMember()

const env = vi.hoisted(() => ({
  pages: 1,
  detail: [] as Held[],
  contexts: [] as unknown[],
  frames: [] as (() => void)[],
}))

// happy-dom has no 2D canvas: draws go to a recording context, frames to a timer.
vi.mock('@/runtime/canvas', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/canvas')>()
  const { recordingContext } = await import('@/runtime/canvas/testing')
  return {
    ...real,
    createCanvasContext: () => {
      const ctx = recordingContext()
      env.contexts.push(ctx)
      return ctx
    },
    // Frames run when the test settles, not on a clock.
    requestFrame: (run: () => void) => {
      env.frames.push(run)
      return () => void (env.frames = env.frames.filter((f) => f !== run))
    },
  }
})

import QuantumDetailPage from './QuantumDetailPage.vue'
import { QUANTUM_DETAIL_SSQ_GAME } from './games'

const series = (n: number) => ({
  candles: Array.from({ length: n }, (_, i) => [1000 + i * 10, 1100 + i * 10, 900 + i * 10, 1050 + i * 10, 1]),
  periodAxis: Array.from({ length: n }, (_, i) => String(2024001 + i)),
})
const detail = (n: number, over: Params = {}) => ({
  code: 0,
  msg: '',
  data: {
    title: '07 <b>强势</b>',
    series: series(n),
    stats: { theoryProb: 0.0833, deviation: -0.005, sampleAdequate: true },
    numbers: [7],
    bluePool: true,
    sampleNotice: '<i>少</i>',
    algorithmNotice: '',
    windowStartPeriodNo: '2024001',
    windowEndPeriodNo: String(2024000 + n),
    hasPrev: true,
    hasNext: true,
    ...over,
  },
})

/** Lets the answers, renders and the frames they ask for run. */
const settle = async () => {
  for (let round = 0; round < 5; round++) {
    await flushPromises()
    for (const run of env.frames.splice(0)) run()
  }
  await flushPromises()
}

/** Opens without answering the first load. */
const PENDING = Symbol('pending')

let page!: PageTest

async function open(answer: unknown = detail(100), query: Record<string, string> = {}) {
  page = await openPage('pages/analysis/quantum-detail-ssq', {
    component: QuantumDetailPage,
    props: { game: QUANTUM_DETAIL_SSQ_GAME },
    query,
    below: env.pages > 1 ? ['pages/analysis/quantum-ssq'] : [],
    viewport: { width: 375, height: 812 },
  })
  if (answer !== PENDING) env.detail.at(-1)!.answer(answer)
  await settle()
  return page.wrapper
}

/** Where the page went: "back" or the address it opened. */
const opened = () => page.navigations.map((n) => (n.name === 'navigateBack' ? 'back' : n.url))

const text = (w: VueWrapper, sel: string) => w.find(sel).text()
const click = async (w: VueWrapper, sel: string) => {
  await w.find(sel).trigger('click')
  await settle()
}

function touch(el: Element, type: string, points: Array<{ clientX: number; clientY: number }>) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: points.map((p) => ({ ...p, pageX: p.clientX, pageY: p.clientY })) })
  el.dispatchEvent(e)
}

async function longPress(w: VueWrapper, clientX = 100) {
  vi.useFakeTimers()
  const canvas = w.find('canvas[canvas-id="quantumDetailChart"]').element
  touch(canvas, 'touchstart', [{ clientX, clientY: 50 }])
  vi.advanceTimersByTime(400)
  touch(canvas, 'touchend', [])
  vi.advanceTimersByTime(20)
  vi.useRealTimers()
  await settle()
}

beforeEach(() => {
  env.pages = 1
  env.frames = []
  env.detail = []
  env.contexts = []
  api.meta.always(false)
  // Each detail request is held until the test answers it.
  api.detail.always((params: Sent) => new Promise((answer) => env.detail.push({ params, answer })))
})

describe('QuantumDetailPage', () => {
  it('asks for the card with the query, and shows server texts as text', async () => {
    const w = await open(detail(100), { objectKey: '07', condition: 'HOT%7CC1', periods: '0', priceMode: 'frequency' })
    expect(env.detail[0].params).toEqual({
      lotteryCode: 'SSQ',
      objectKey: '07',
      condition: 'HOT|C1',
      periods: '100',
      granularity: '2',
      priceMode: 'FREQUENCY',
    })
    expect(api.meta.sent).toHaveLength(1)
    expect(text(w, '.qd-bar__title')).toBe('07 <b>强势</b>')
    expect(w.find('.qd-bar__title b').exists()).toBe(false)
    expect(w.find('.qd-notice').text()).toBe('<i>少</i>')
    expect(w.find('.qd-ball--blue').text()).toBe('07')
    expect(text(w, '.qd-stats')).toContain('-0.50pt')
    expect(text(w, '.qd-readout')).toMatch(/2024100期\s*最新\s*近20期出 20 次/)
    expect(text(w, '.qd-zoom__count')).toBe('100 / 100 根')
    expect(env.contexts).toHaveLength(1)
  })

  it('keeps the fallback option lists when the meta fails, and takes the lists of a good meta', async () => {
    const w = await open()
    const chips = (group: string) => w.findAll(`[data-group="${group}"]`).map((c) => c.text())
    expect(chips('periods')).toEqual(['50', '100', '200', '300', '500', '600', '700', '800', '900', '1000'])
    expect(w.findAll('[data-price-mode]').map((c) => c.text())).toEqual(['能量价', '遗漏价', '频率价'])

    api.meta.always({
      code: 0,
      data: { periodOptions: [30, 60], priceModes: [{ code: 'OMISSION', label: '遗' }] },
    })
    const v = await open()
    expect(v.findAll('[data-group="periods"]').map((c) => c.text())).toEqual(['30', '60'])
    expect(v.findAll('[data-group="granularity"]').map((c) => c.text())).toEqual(['1期', '2期', '3期', '5期', '10期'])
    expect(v.findAll('[data-price-mode]').map((c) => c.text())).toEqual(['遗'])
  })

  it('with 12 candles warns about 20 and lets neither zoom button act', async () => {
    const w = await open(detail(12))
    expect(text(w, '.qd-readout__notice')).toBe(
      '当前只有 12 根K线，BOLL 与 MA20 至少需要 20 根才能计算。可调大「显示期数」或调小「合成周期」。',
    )
    await click(w, '[data-zoom="in"]')
    await click(w, '[data-zoom="out"]')
    expect(text(w, '.qd-zoom__count')).toBe('12 / 12 根')
    expect(w.find('[data-zoom="in"]').classes()).toContain('qd-btn--dim')
    expect(w.find('[data-zoom="out"]').classes()).toContain('qd-btn--dim')
  })

  it.each([
    ['no candles', detail(0), '这个号码在当前条件下还没有足够的历史数据'],
    ['a null data', { code: 0, data: null }, '这个号码在当前条件下还没有足够的历史数据'],
    ['a refusal', { code: 1, msg: '权限不足' }, '权限不足'],
    ['a failure', false, '加载失败，请稍后重试'],
  ])('shows %s with 重新加载, which asks again', async (_, answer, message) => {
    const w = await open(answer)
    expect(text(w, '.qd-state')).toContain(message)
    await click(w, '.qd-state__retry')
    expect(env.detail).toHaveLength(2)
  })

  it('places the crosshair with a long press; 清除光标 and 横屏 take it away', async () => {
    const w = await open()
    await longPress(w)
    expect(w.find('.qd-toggle--clear').exists()).toBe(true)
    expect(text(w, '.qd-readout')).not.toContain('最新')
    await click(w, '.qd-toggle--clear')
    expect(text(w, '.qd-readout')).toContain('最新')

    await longPress(w)
    await click(w, '[data-zoom="landscape"]')
    expect(w.find('canvas[canvas-id="quantumDetailChartLs"]').exists()).toBe(true)
    expect(w.find('.qd-ls-bar--bottom').text()).not.toContain('清除光标')
    // The landscape canvas gets a context of its own.
    expect(env.contexts).toHaveLength(2)
  })

  it("asks from the landscape 参数 panel for each row's choice and shows it chosen there", async () => {
    const w = await open()
    await click(w, '[data-zoom="landscape"]')
    await w
      .findAll('.qd-ls-bar--bottom .qd-btn')
      .find((b) => b.text() === '参数')!
      .trigger('click')
    const chip = (row: number, label: string) =>
      w
        .findAll('.qd-ls-panel__group')
        [row].findAll('.qd-chip')
        .find((c) => c.text() === label)!
    for (const [row, label, asked] of [
      [0, '300', { periods: '300' }],
      [1, '3期', { granularity: '3' }],
      [2, '遗漏价', { priceMode: 'OMISSION' }],
    ] as const) {
      await chip(row, label).trigger('click')
      await settle()
      expect(env.detail.at(-1)!.params).toMatchObject(asked)
      env.detail.at(-1)!.answer(detail(100))
      await settle()
      expect(chip(row, label).classes()).toContain('qd-chip--on')
    }
    expect(env.detail).toHaveLength(4)
  })

  it('consumes the system back only to leave landscape, and a failed load leaves landscape', async () => {
    const w = await open()
    expect(await page.backPress()).toBe(false)
    await click(w, '[data-zoom="landscape"]')
    expect(await page.backPress()).toBe(true)
    await settle()
    expect(w.find('.qd-landscape').exists()).toBe(false)

    await click(w, '[data-zoom="landscape"]')
    await click(w, '.qd-bar__refresh')
    env.detail[1].answer({ code: 500, msg: '' })
    await settle()
    expect(w.find('.qd-landscape').exists()).toBe(false)
    expect(text(w, '.qd-state')).toContain('加载失败，请稍后重试')
  })

  it('shifts the window from its end; a refusal keeps the chart and toasts; a later chip asks for the newest window', async () => {
    const w = await open()
    await click(w, '[data-zoom="in"]')
    await click(w, '[data-shift="prev"]')
    expect(env.detail[1].params).toMatchObject({ endPeriodNo: '2024100', shift: '-1' })
    expect(text(w, '.qd-chart')).toContain('正在更新…')
    env.detail[1].answer(detail(100, { windowStartPeriodNo: '2023999', windowEndPeriodNo: '2024099' }))
    await settle()
    expect(text(w, '.qd-shift__range')).toBe('2023999 ~ 2024099')
    expect(text(w, '.qd-zoom__count')).toBe('100 / 100 根')

    await click(w, '[data-shift="next"]')
    env.detail[2].answer({ code: 1, msg: '已经是最新一期' })
    await settle()
    // The failed meta and the refusal are toasted by the request layer as well as by the page.
    expect(page.toasts()).toEqual(['网络请求出错', '已经是最新一期', '已经是最新一期'])
    expect(text(w, '.qd-shift__range')).toBe('2023999 ~ 2024099')

    await click(w, '[data-group="periods"][data-value="200"]')
    expect(env.detail[3].params).toMatchObject({ periods: '200' })
    expect(env.detail[3].params).not.toHaveProperty('shift')
  })

  it('does nothing for a shift while loading or without a neighbour', async () => {
    const w = await open(detail(100, { hasPrev: false }))
    await click(w, '[data-shift="prev"]')
    await click(w, '[data-shift="next"]')
    await click(w, '[data-shift="next"]')
    expect(env.detail).toHaveLength(2)
  })

  it('drops an answer that arrives after the page has gone', async () => {
    const w = await open(PENDING)
    await page.unload()
    env.detail[0].answer(detail(100))
    await settle()
    expect(w.find('.qd-zoom').exists()).toBe(false)
    expect(env.contexts).toHaveLength(0)
  })

  it.each([
    [2, 'back'],
    [1, '/pages/analysis/quantum-ssq'],
  ])('返回 with %s pages on the stack goes to %s', async (pages, target) => {
    env.pages = pages
    const w = await open()
    await click(w, '.qd-bar__back')
    expect(opened()).toEqual([target])
  })
})
