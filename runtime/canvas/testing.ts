// A page canvas that records what is drawn, for unit tests (happy-dom has no
// 2D canvas). Each stroke, fill and rectangle is kept with the state it was
// drawn in and, for paths, the subpaths as point lists, so a test can ask
// what was painted where and in which colour.
import type { CanvasColor, CanvasContext, CanvasGradientLike } from './types'

/**
 * Every record carries a copy of these values as they stood when it was made, so later setter
 * calls leave earlier records alone.
 */
export interface RecordedState {
  stroke: CanvasColor
  fill: CanvasColor
  lineWidth: number
  fontSize: number
  alpha: number
  textAlign: string
}

export interface RecordedCall extends RecordedState {
  op: string
  args: unknown[]
}

/** A stroked or filled path, or a filled rectangle, in the coordinates it was drawn in. */
export interface RecordedShape extends RecordedState {
  kind: 'stroke' | 'fill' | 'fillRect' | 'clearRect' | 'strokeRect'
  /** Subpaths as point lists; a fillRect is one closed subpath of four points. */
  subpaths: Array<Array<[number, number]>>
  rects: Array<[number, number, number, number]>
}

export interface RecordedText extends RecordedState {
  text: string
  x: number
  y: number
}

export interface RecordingContext extends CanvasContext {
  calls: RecordedCall[]
  shapes: RecordedShape[]
  texts: RecordedText[]
  /** How often `draw` was called. */
  flushes: number
  /** The calls of one operation. */
  ops(op: string): RecordedCall[]
  clear(): void
}

/**
 * Each call makes a separate recorder: the drawing state, the save stack and the current path live
 * in this closure, while the records sit on the returned object.
 */
export function recordingContext(): RecordingContext {
  // Setters replace this object and never change it in place. That is why `save` can push the bare
  // reference and `restore` gets the old values back.
  let state: RecordedState = { stroke: '#000', fill: '#000', lineWidth: 1, fontSize: 10, alpha: 1, textAlign: 'left' }
  const saved: RecordedState[] = []
  let subpaths: Array<Array<[number, number]>> = []
  let rects: Array<[number, number, number, number]> = []

  // Setters assign the new state before they record, so the entry for `setLineWidth(3)` already
  // has lineWidth 3.
  const record = (op: string, args: unknown[]) => ctx.calls.push({ op, args, ...state })
  // The defaults are read at each call, so they pick up the lists `beginPath` last put in place.
  // The point lists are copied because a `lineTo` after a stroke goes on pushing to the same
  // subpath, which would otherwise lengthen the recorded shape.
  const shape = (kind: RecordedShape['kind'], sp = subpaths, rs = rects) =>
    ctx.shapes.push({ kind, subpaths: sp.map((p) => [...p]), rects: rs.map((r) => [...r] as typeof r), ...state })
  const box = (x: number, y: number, w: number, h: number): Array<[number, number]> => [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]
  // The stops are exposed on the gradient itself and leave no entry in `calls`. A test reads them
  // from the recorded `stroke` or `fill` value.
  const gradient = (kind: string, args: number[]): CanvasGradientLike & { kind: string; args: number[] } => {
    const stops: Array<[number, string]> = []
    return { kind, args, stops, addColorStop: (o: number, c: string) => void stops.push([o, c]) } as never
  }

  const ctx: RecordingContext = {
    calls: [],
    shapes: [],
    texts: [],
    flushes: 0,
    ops: (op) => ctx.calls.filter((c) => c.op === op),
    // Drops the records only: the drawing state, the save stack and the current path carry on. The
    // arrays are replaced, so one a test took earlier keeps its old entries.
    clear() {
      ctx.calls = []
      ctx.shapes = []
      ctx.texts = []
      ctx.flushes = 0
    },
    setStrokeStyle: (c) => void ((state = { ...state, stroke: c }), record('setStrokeStyle', [c])),
    setFillStyle: (c) => void ((state = { ...state, fill: c }), record('setFillStyle', [c])),
    setLineWidth: (w) => void ((state = { ...state, lineWidth: w }), record('setLineWidth', [w])),
    setFontSize: (s) => void ((state = { ...state, fontSize: s }), record('setFontSize', [s])),
    setGlobalAlpha: (a) => void ((state = { ...state, alpha: a }), record('setGlobalAlpha', [a])),
    setTextAlign: (a) => void ((state = { ...state, textAlign: a }), record('setTextAlign', [a])),
    // Baseline and shadow are not part of the recorded state: they show up in `calls` alone, and
    // `restore` does not touch them.
    setTextBaseline: (b) => record('setTextBaseline', [b]),
    setShadow: (...a) => record('setShadow', a),
    beginPath: () => {
      record('beginPath', [])
      subpaths = []
      rects = []
    },
    // Repeats the first point at the end: (0,0), (10,0), (10,10) becomes four points ending in
    // (0,0). An empty path stays empty.
    closePath: () => {
      record('closePath', [])
      const last = subpaths.at(-1)
      if (last?.length) last.push([...last[0]])
    },
    moveTo: (x, y) => {
      record('moveTo', [x, y])
      subpaths.push([[x, y]])
    },
    // Without a subpath to extend, the point starts one, just as `moveTo` would.
    lineTo: (x, y) => {
      record('lineTo', [x, y])
      const last = subpaths.at(-1)
      if (last) last.push([x, y])
      else subpaths.push([[x, y]])
    },
    rect: (x, y, w, h) => {
      record('rect', [x, y, w, h])
      rects.push([x, y, w, h])
      subpaths.push(box(x, y, w, h))
    },
    // Adds no points to the subpaths, so a test about arcs asks `ops('arc')`.
    arc: (...a) => record('arc', a),
    // The subpath gets the end point alone; the control point is kept in `calls`. With no subpath
    // begun, no point is added.
    quadraticCurveTo: (cx, cy, x, y) => {
      record('quadraticCurveTo', [cx, cy, x, y])
      subpaths.at(-1)?.push([x, y])
    },
    // The path survives, so a `fill` right after records the same subpaths again.
    stroke: () => {
      record('stroke', [])
      shape('stroke')
    },
    fill: () => {
      record('fill', [])
      shape('fill')
    },
    // Passes its own box and rectangle, leaving the current path untouched. For (10, 20, 30, 40)
    // the corners are (10,20), (40,20), (40,60), (10,60).
    fillRect: (x, y, w, h) => {
      record('fillRect', [x, y, w, h])
      shape('fillRect', [box(x, y, w, h)], [[x, y, w, h]])
    },
    strokeRect: (x, y, w, h) => {
      record('strokeRect', [x, y, w, h])
      shape('strokeRect', [box(x, y, w, h)], [[x, y, w, h]])
    },
    clearRect: (x, y, w, h) => {
      record('clearRect', [x, y, w, h])
      shape('clearRect', [box(x, y, w, h)], [[x, y, w, h]])
    },
    fillText: (text, x, y, maxWidth) => {
      // An omitted `maxWidth` is left out of the arguments, so a test can compare with exactly
      // three values.
      record('fillText', maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth])
      ctx.texts.push({ text, x, y, ...state })
    },
    createLinearGradient: (...a) => gradient('linear', a),
    createCircularGradient: (...a) => gradient('circular', a),
    save: () => {
      record('save', [])
      saved.push(state)
    },
    restore: () => {
      record('restore', [])
      // With nothing saved, the current state stays.
      state = saved.pop() ?? state
    },
    // Transforms are recorded but not applied: shapes and texts keep the coordinates they were
    // called with.
    translate: (...a) => record('translate', a),
    rotate: (...a) => record('rotate', a),
    // The callback runs synchronously, after the flush is counted and before `draw` returns.
    draw: (callback) => {
      record('draw', [])
      ctx.flushes += 1
      callback?.()
    },
  }
  return ctx
}
