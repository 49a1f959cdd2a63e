/*
 * Checks the quantum detail helpers, the chart window, the touch gestures and the request
 * numbering without a view or a network. The window cases build a ChartWindow over a number of
 * candles, change it through the exported functions and read back its count, start and end. The
 * gesture cases share a rig that feeds touches to createChartGestures, while fake timers drive
 * both its clock and its long press. The request cases hold fetches open so that a test picks the
 * order in which answers arrive, then flush the waiting promises before looking at the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { normalizeKlineSeries, type KlineChartLayout } from './kline'
import {
  canZoomIn,
  canZoomOut,
  createChartGestures,
  createDetailRequests,
  createDrawScheduler,
  currentReadout,
  detailSizes,
  fewCandlesNotice,
  formatDeviation,
  guideEntries,
  landscapeChartSize,
  readDetailQuery,
  readoutValueText,
  resetWindow,
  setWindow,
  shownCount,
  showAll,
  statCells,
  touchPosition,
  windowEnd,
  zoomIn,
  zoomOut,
  type ChartWindow,
  type QuantumDetailQuery,
  type TouchPoint,
} from './detail'

/**
 * The zeros are placeholders: showAll fills in the count, so a test starts in the same state as
 * after a fresh answer.
 */
const windowOf = (total: number): ChartWindow => {
  const w: ChartWindow = { total: 0, visibleCount: 0, windowStart: 0, crossIndex: null }
  showAll(w, total)
  return w
}

describe('opening the detail', () => {
  // The second row decodes `%7C` to `|`, and its periods of 0 is not positive, so 100 is used. The
  // third holds a malformed escape that decodeURIComponent throws on, so the text stays as sent,
  // while `abc` and -1 give way to the defaults 100 and 2.
  it.each([
    [{}, { objectKey: '', condition: '', periods: 100, granularity: 2, priceMode: 'ENERGY' }],
    [
      { objectKey: '07', condition: 'HOT%7CC1', periods: '0', granularity: '3', priceMode: 'omission' },
      { objectKey: '07', condition: 'HOT|C1', periods: 100, granularity: 3, priceMode: 'OMISSION' },
    ],
    [
      { objectKey: '01%2B02', condition: '%E0%A4%A', periods: 'abc', granularity: '-1', priceMode: '' },
      { objectKey: '01+02', condition: '%E0%A4%A', periods: 100, granularity: 2, priceMode: 'ENERGY' },
    ],
  ])('reads the query %j', (q, expected) => {
    expect(readDetailQuery('SSQ', q)).toEqual({ lotteryCode: 'SSQ', ...expected })
  })

  // A width of 375 gives a margin of 375 / 750 * 24 = 12, a chart width of 351 and a height of 351
  // * 1.08, rounded to 379. A missing screen height becomes 375 * 1.78 = 667.5, rounded to 668. At
  // 200 wide the chart would be 187 by 202, so the lower bounds 240 and 320 apply, and the
  // landscape height of 200 - 112 = 88 is raised to 160.
  it.each([
    [{ windowWidth: 375, windowHeight: 812 }, [375, 812, 12, 351, 379], [812, 263]],
    [{ windowWidth: 375 }, [375, 668, 12, 351, 379], [668, 263]],
    [{ windowWidth: 200, windowHeight: 400 }, [200, 400, 6.4, 240, 320], [400, 160]],
    [null, [375, 667, 12, 340, 380], [667, 263]],
  ])('sizes the charts for %j', (info, portrait, landscape) => {
    const s = detailSizes(info)
    expect([s.screenWidth, s.screenHeight, s.sideMargin, s.chartWidth, s.chartHeight]).toEqual(portrait)
    const ls = landscapeChartSize(s)
    expect([ls.width, ls.height]).toEqual(landscape)
  })
})

describe('statistics and readout texts', () => {
  // Zero is a value and takes the plus sign; missing or non-numeric input reads `-`.
  it.each([
    [0.0123, '+1.23pt'],
    [-0.005, '-0.50pt'],
    [0, '+0.00pt'],
    [undefined, '-'],
    [null, '-'],
    ['x', '-'],
  ])('deviation %j reads %s', (v, text) => expect(formatDeviation(v)).toBe(text))

  it('fills the twelve cells, "-" where a value is missing', () => {
    // The omission of 0 must come out as `0` and not as missing, while the absent maxStreak does
    // read `-`.
    const cells = statCells({ currentOmission: 0, theoryProb: 0.0833, hitRate: 0.1, sampleAdequate: false })
    expect(cells.map((c) => c.label)).toEqual([
      '当前遗漏',
      '最大连出',
      '统计期数',
      '上次遗漏',
      '百期出次',
      '理论概率',
      '平均遗漏',
      '总出现数',
      '实际占比',
      '最大遗漏',
      '概率偏离',
      '样本',
    ])
    const value = (label: string) => cells.find((c) => c.label === label)!.value
    expect([value('当前遗漏'), value('最大连出'), value('理论概率'), value('实际占比'), value('样本')]).toEqual([
      '0',
      '-',
      '8.33%',
      '10.00%',
      '偏少',
    ])
    expect(statCells({ sampleAdequate: true }).at(-1)!.value).toBe('充分')
  })

  // A mode without its own wording takes the energy text. NaN and null give an empty string before
  // the mode is even looked at.
  it.each([
    ['OMISSION', 7.6, '遗漏 8'],
    ['FREQUENCY', 3.2, '近20期出 3 次'],
    ['ENERGY', 3012.345, '能量 3012.3'],
    ['OTHER', 1, '能量 1.0'],
    ['ENERGY', NaN, ''],
    ['OMISSION', null, ''],
  ])('%s close %s reads %j', (mode, close, text) => expect(readoutValueText(mode, close)).toBe(text))

  it('warns only between 1 and 19 candles', () => {
    expect(fewCandlesNotice(12)).toBe(
      '当前只有 12 根K线，BOLL 与 MA20 至少需要 20 根才能计算。可调大「显示期数」或调小「合成周期」。',
    )
    // Both edges stay silent: no candles at all, and 20, the first count the message calls enough.
    expect([fewCandlesNotice(0), fewCandlesNotice(20)]).toEqual(['', ''])
  })

  it('tells what one candle stands for and explains the price mode, energy for an unknown one', () => {
    const entries = guideEntries(3, 'OMISSION')
    expect(entries.find((e) => e.name === '一根K线代表')!.text).toBe(
      '3 期开奖。改上方「合成周期」可以调，周期越大曲线越平滑、噪声越少。',
    )
    // The price mode entry has to stay last in the list, since at(-1) picks it here.
    expect(entries.at(-1)!.text).toMatch(/^就是遗漏期数/)
    expect(guideEntries(2, 'NEW').at(-1)!.text).toMatch(/^不是金额/)
  })
})

describe('the visible window', () => {
  it('zooms in down to the minimum and back out, keeping the newest visible candle', () => {
    const w = windowOf(100)
    const ins = [shownCount(w)]
    // zoomIn returns false without touching the window once the minimum is shown, which ends the
    // loop.
    while (zoomIn(w)) {
      ins.push(shownCount(w))
      expect(windowEnd(w)).toBe(99)
    }
    // Each count is the one before times 0.75, rounded half up: 42 gives 31.5 and so 32. From 24
    // the result would be 18, which the minimum raises to 20.
    expect(ins).toEqual([100, 75, 56, 42, 32, 24, 20])
    expect(canZoomIn(w)).toBe(false)
    const outs = [shownCount(w)]
    while (zoomOut(w)) outs.push(shownCount(w))
    // Zooming out divides by the same factor, so 20 gives 26.67 and thus 27. From 85 it would
    // reach 113 and is cut to the total.
    expect(outs).toEqual([20, 27, 36, 48, 64, 85, 100])
  })

  it('keeps a panned window end in place while zooming', () => {
    const w = windowOf(100)
    setWindow(w, 40, 59)
    // 40 candles ending at 59 start at 20. Zooming to 30 moves the start to 30, so the end does
    // not jump to candle 99.
    zoomIn(w)
    expect([w.visibleCount, w.windowStart, windowEnd(w)]).toEqual([30, 30, 59])
  })

  it('lets neither button act with 12 candles', () => {
    // The minimum drops to 12 along with the total, so the full window is the smallest and the
    // largest at once.
    const w = windowOf(12)
    expect([canZoomIn(w), canZoomOut(w), zoomIn(w), zoomOut(w), shownCount(w)]).toEqual([
      false,
      false,
      false,
      false,
      12,
    ])
  })

  it('does nothing without candles', () => {
    const w = windowOf(0)
    // A false result tells the caller that there is nothing to redraw.
    expect([zoomIn(w), zoomOut(w), resetWindow(w), setWindow(w, 5, 4)]).toEqual([false, false, false, false])
    expect(currentReadout(null, w)).toBeNull()
  })

  it('clears the crosshair on every window change and on reset', () => {
    const w = windowOf(100)
    // The setWindow call has to come last, because the check after the loop reads its result: 30
    // candles ending at 50 start at 21.
    for (const change of [() => zoomIn(w), () => zoomOut(w), () => resetWindow(w), () => setWindow(w, 30, 50)]) {
      w.crossIndex = 42
      change()
      expect(w.crossIndex).toBeNull()
    }
    expect([w.visibleCount, w.windowStart]).toEqual([30, 21])
    resetWindow(w)
    expect([w.visibleCount, w.windowStart]).toEqual([100, 0])
  })
})

// ---------------------------------------------------------------------------
// Gestures, on a fake clock

const wire = {
  candles: Array.from({ length: 100 }, (_, i) => [1000 + i, 1100 + i, 900 + i, 1050 + i, 1]),
  periodAxis: Array.from({ length: 100 }, (_, i) => String(2024001 + i)),
}
/**
 * Candle i carries period 2024001 + i, so the periodNo of a readout reveals which index was read.
 */
const chart = normalizeKlineSeries(wire)!
const layoutOf = (from: number, to: number, step: number): KlineChartLayout => ({
  from,
  to,
  step,
  range: { min: 0, max: 1 },
  padLeft: 6,
  padRight: 52,
  mainHeight: 200,
  padTop: 8,
})

/**
 * The fake timers replace both setTimeout and Date, so advancing them moves `now` and the long
 * press together. They are restored by the afterEach of the gesture block.
 */
function rig(total = 100, step = 10) {
  vi.useFakeTimers()
  const w = windowOf(total)
  const draws = vi.fn()
  let layout: KlineChartLayout | null = layoutOf(0, total - 1, step)
  const g = createChartGestures({
    window: w,
    // Read through a closure, so setLayout can swap the layout after the gestures have been
    // created.
    layout: () => layout,
    position: (t) => touchPosition(t, { landscape: false, sideMargin: 12 }),
    chartWidth: () => 351,
    requestDraw: draws,
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (h) => clearTimeout(h as never),
  })
  // clientX is x plus the 12 px margin, so both name the same spot. The rig's position reads x,
  // while the pinch distance reads clientX.
  const finger = (x: number, y = 100): TouchPoint => ({ x, clientX: x + 12, clientY: y })
  return {
    w,
    g,
    draws,
    finger,
    setLayout: (l: KlineChartLayout | null) => (layout = l),
    // No time passes between down and up, so the long press timer is cleared before it can fire.
    tap(x: number) {
      g.start([finger(x)])
      g.end()
    },
    drag(from: number, to: number) {
      g.start([finger(from)])
      g.move([finger(to)])
      g.end()
    },
  }
}

describe('chart gestures', () => {
  afterEach(() => vi.useRealTimers())

  it('zooms on a double tap within 300 ms: in on the right half, out on the left', () => {
    const r = rig()
    // The chart is 351 wide with its middle at 175.5, so 300 lies in the right half and 40 in the
    // left.
    r.tap(300)
    vi.advanceTimersByTime(120)
    r.tap(300)
    expect(shownCount(r.w)).toBe(75)
    vi.advanceTimersByTime(500)
    r.tap(40)
    // The limit is exclusive: 299 ms still makes a double tap, 300 ms would not.
    vi.advanceTimersByTime(299)
    r.tap(40)
    expect(shownCount(r.w)).toBe(100)
    expect(r.w.crossIndex).toBeNull()
  })

  it('takes two taps 350 ms apart as two single taps, and a third quick tap after a double tap as a first', () => {
    const r = rig()
    r.tap(300)
    vi.advanceTimersByTime(350)
    r.tap(300)
    expect(shownCount(r.w)).toBe(100)
    // The second tap came too late and became a new first tap, so this one pairs with it and zooms
    // in to 75. A double tap forgets the stored time, which leaves the fourth tap without a
    // partner.
    vi.advanceTimersByTime(100)
    r.tap(300)
    expect(shownCount(r.w)).toBe(75)
    vi.advanceTimersByTime(100)
    r.tap(300)
    expect(shownCount(r.w)).toBe(75)
  })

  // Dragging right brings in older candles: 30 px at 10 px per candle is 3, so 50 becomes 47. The
  // start stays between 0 and 100 - 25 = 75, which limits the fourth and the last row, and 5 px is
  // too short to count as a drag.
  it.each([
    // from, to, window start before, expected start
    [100, 105, 50, 50],
    [100, 130, 50, 47],
    [100, 70, 50, 53],
    [100, 130, 1, 0],
    [100, 400, 50, 20],
    [300, 0, 50, 75],
  ])('a drag from %s to %s moves a window starting at %s to %s', (from, to, start, expected) => {
    const r = rig(100, 10)
    // Ending at start + 24 puts a window of 25 candles exactly at `start`.
    setWindow(r.w, 25, start + 24)
    r.draws.mockClear()
    r.drag(from, to)
    expect(r.w.windowStart).toBe(expected)
    expect(r.draws).toHaveBeenCalledTimes(Math.abs(to - from) < 6 ? 0 : 1)
  })

  it('uses a 6 px step before the first draw', () => {
    const r = rig()
    setWindow(r.w, 25, 99)
    r.setLayout(null)
    // The window starts at 75, and 60 px at 6 px per candle takes it back 10.
    r.drag(100, 160)
    expect(r.w.windowStart).toBe(65)
  })

  it('pinches: two fingers 100 px to 200 px apart halve the count at the same end, never below the minimum', () => {
    const r = rig()
    setWindow(r.w, 60, 79)
    const two = (d: number) => [r.finger(100), r.finger(100 + d)]
    // Every move scales the 60 candles held at the start of the pinch, not the current count: 200
    // px gives 30, 1000 px gives 6, raised to 20, and 50 px gives 120, cut to 100. All 100 candles
    // cannot end at 79, so the window then covers 0 to 99.
    r.g.start(two(100))
    r.g.move(two(200))
    expect([shownCount(r.w), windowEnd(r.w)]).toEqual([30, 79])
    r.g.move(two(1000))
    expect([shownCount(r.w), windowEnd(r.w)]).toEqual([20, 79])
    r.g.move(two(50))
    expect([shownCount(r.w), windowEnd(r.w)]).toEqual([100, 99])
    r.g.end()
  })

  it('places the crosshair after a 400 ms press, moves it with the finger and keeps it on lifting', () => {
    const r = rig(100, 3)
    // With 6 px of left padding and 3 px per candle, 36 falls on candle (36 - 6) / 3 = 10, and 66
    // on candle 20.
    r.g.start([r.finger(36)])
    vi.advanceTimersByTime(399)
    expect(r.w.crossIndex).toBeNull()
    vi.advanceTimersByTime(1)
    expect(r.w.crossIndex).toBe(10)
    r.g.move([r.finger(66)])
    expect(r.w.crossIndex).toBe(20)
    r.g.end()
    // After lifting, this move counts as a drag. The window already shows everything, so its start
    // is held at 0 and the crosshair stays where it was.
    r.g.move([r.finger(96)])
    expect(r.w.crossIndex).toBe(20)
    expect(currentReadout(chart, r.w)!.periodNo).toBe('2024021')
  })

  it('drops the long press once the finger drags, or lifts, or a second finger lands', () => {
    for (const interrupt of [
      (r: ReturnType<typeof rig>) => r.g.move([r.finger(130)]),
      (r: ReturnType<typeof rig>) => r.g.end(),
      (r: ReturnType<typeof rig>) => r.g.start([r.finger(100), r.finger(200)]),
    ]) {
      const r = rig()
      r.g.start([r.finger(100)])
      interrupt(r)
      // Well past the 400 ms press, so a timer that was still running would have placed a
      // crosshair by now.
      vi.advanceTimersByTime(1000)
      expect(r.w.crossIndex).toBeNull()
    }
  })

  it('still fires a long press while the finger wobbles under 6 px', () => {
    const r = rig()
    r.g.start([r.finger(100)])
    r.g.move([r.finger(104)])
    vi.advanceTimersByTime(400)
    expect(r.w.crossIndex).not.toBeNull()
  })

  it('keeps a placed crosshair whose candle a drag took out of the window; the readout loses "最新"', () => {
    const r = rig(100, 10)
    setWindow(r.w, 25, 99)
    r.w.crossIndex = 90
    // 300 px at 10 px per candle moves the start from 75 to 45. Candles 45 to 69 are then visible,
    // and the crosshair at 90 lies outside them.
    r.drag(100, 400)
    expect([r.w.windowStart, r.w.crossIndex]).toEqual([45, 90])
    expect(currentReadout(chart, r.w)!.periodNo).toBe('2024091')
    // Without a crosshair the readout takes the window's end, index 69.
    r.w.crossIndex = null
    expect(currentReadout(chart, r.w)!.periodNo).toBe('2024070')
  })
})

describe('touch position', () => {
  // From pageX 57, the scroll of 5 and the margin of 12 leave 40. From pageY 100, only the scroll
  // of 30 comes off, since landscape has no side margin.
  const place = { landscape: false, sideMargin: 12, scrollX: 5, scrollY: 30 }
  it.each([
    [{ x: 40, y: 9, clientX: 99 }, false, 40],
    [{ clientX: 52, pageX: 500 }, false, 40],
    [{ pageX: 57 }, false, 40],
    [{}, false, 0],
    [{ x: 40, y: 9, clientY: 99 }, true, 9],
    [{ clientY: 70, pageY: 900 }, true, 70],
    [{ pageY: 100 }, true, 70],
    [{}, true, 0],
  ])('%j in landscape %s lies at %s', (t, landscape, pos) => {
    expect(touchPosition(t, { ...place, landscape })).toBe(pos)
  })
})

// ---------------------------------------------------------------------------
// Draws and requests

describe('draw requests', () => {
  it('folds requests into one draw per frame, and a cancelled frame draws nothing', () => {
    const frames: Array<() => void> = []
    const cancelled = vi.fn()
    const draw = vi.fn()
    // The fake frame only stores the callback, so the test decides when a frame runs, and it
    // returns a spy as the cancel function.
    const s = createDrawScheduler(draw, (run) => (frames.push(run), cancelled))
    s.request()
    s.request()
    s.request()
    expect(frames).toHaveLength(1)
    frames[0]()
    expect(draw).toHaveBeenCalledTimes(1)
    s.request()
    s.cancel()
    expect(cancelled).toHaveBeenCalledOnce()
    // Cancelling clears the pending state, so this request books a third frame after the drawn one
    // and the cancelled one.
    s.request()
    expect(frames).toHaveLength(3)
  })
})

describe('detail requests', () => {
  function setup() {
    const held: Array<{ query: Record<string, unknown>; answer: (v: unknown) => void }> = []
    const env = {
      // The query is copied at the time of the call, and the promise stays open until the test
      // calls `answer`.
      fetch: (query: QuantumDetailQuery) =>
        new Promise<never>((answer) => held.push({ query: { ...query }, answer: answer as never })),
      apply: vi.fn(),
      loadFailed: vi.fn(),
      shiftFailed: vi.fn(),
      setLoading: vi.fn(),
    }
    const q = readDetailQuery('SSQ', { objectKey: '07' })
    return { held, env, q, requests: createDetailRequests(env) }
  }
  // A zero timer runs after the promise callbacks already queued, so given answers have been
  // handled when it resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0))

  it('applies only the latest answer, whether a load or a shift came last', async () => {
    const { held, env, q, requests } = setup()
    // Not awaited, because the promise settles only once the held answer is given further down.
    void requests.load(q)
    void requests.shift(q, '2024157', -1)
    expect(held[1].query).toMatchObject({ endPeriodNo: '2024157', shift: -1, objectKey: '07' })
    expect(held[0].query).not.toHaveProperty('shift')
    held[1].answer({ code: 0, data: { title: 'shifted' } })
    held[0].answer({ code: 0, data: { title: 'stale' } })
    await flush()
    expect(env.apply.mock.calls).toEqual([[{ title: 'shifted' }]])
    expect(env.setLoading.mock.calls.at(-1)).toEqual([false])

    // The reverse order: the load is now the newer request, and its `false` has no message, so the
    // fallback text is reported. The late shift is dropped although it succeeded.
    void requests.shift(q, '2024156', 1)
    void requests.load(q)
    held[3].answer(false)
    held[2].answer({ code: 0, data: { title: 'late shift' } })
    await flush()
    expect(env.apply).toHaveBeenCalledTimes(1)
    expect(env.loadFailed).toHaveBeenCalledWith('加载失败，请稍后重试')
  })

  it('keeps the chart on a refused shift and gives the message, else a fallback', async () => {
    const { held, env, q, requests } = setup()
    void requests.shift(q, '2024157', 1)
    held[0].answer({ code: 1, msg: '已经是最新一期' })
    await flush()
    void requests.shift(q, '2024157', 1)
    held[1].answer(false)
    await flush()
    expect(env.shiftFailed.mock.calls).toEqual([['已经是最新一期'], ['加载失败']])
    expect(env.apply).not.toHaveBeenCalled()
  })

  it('drops every answer that arrives after the page has gone', async () => {
    const { held, env, q, requests } = setup()
    void requests.load(q)
    void requests.shift(q, '1', -1)
    requests.dispose()
    held[0].answer({ code: 0, data: {} })
    held[1].answer({ code: 1, msg: 'no' })
    await flush()
    expect([env.apply, env.loadFailed, env.shiftFailed].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    // Both requests switched loading on, and neither switches it off after dispose.
    expect(env.setLoading.mock.calls).toEqual([[true], [true]])
  })

  it('counts a thrown request as a failure', async () => {
    const { env, q } = setup()
    const requests = createDetailRequests({ ...env, fetch: () => Promise.reject(new Error('offline')) })
    await requests.load(q)
    expect(env.loadFailed).toHaveBeenCalledWith('加载失败，请稍后重试')
  })
})
