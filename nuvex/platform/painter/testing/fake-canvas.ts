// A 2D context that records what is drawn, for the painter's unit tests.
// Text is measured at a fixed width per character. It also keeps the shapes
// it was asked to fill (paths flattened to polygons, under the current
// transform and clip), so a test can ask which colour ends up at a point:
// `colourAt(x, y)`, in canvas units, edges not anti-aliased.
export interface DrawCall {
  op: string
  args: unknown[]
  /**
   * The style at the moment of the call. A gradient is held by reference, so stops added later
   * show up here too.
   */
  fillStyle: unknown
  font: string
}

export interface FakeGradient {
  kind: 'gradient'
  line: number[]
  stops: Array<[number, string]>
  addColorStop(offset: number, color: string): void
}

type Point = [number, number]
type Matrix = [number, number, number, number, number, number]
type Rule = 'nonzero' | 'evenodd'

/**
 * Points are already in canvas units, so a later change of the transform does not move a stored
 * region.
 */
interface Region {
  polygons: Point[][]
  rule: Rule
}

/**
 * One fill, with the clips in force when it was made; a point counts as painted only inside the
 * region and all of its clips.
 */
interface Painted {
  region: Region
  clips: Region[]
  style: unknown
}

/**
 * Straight pieces per arc. For a quarter circle of radius 10 the polygon strays from the true
 * curve by about 0.003.
 */
const ARC_STEPS = 32

/** Crossing count (even-odd) or winding number (non-zero) of a point. */
function inside(region: Region, [px, py]: Point): boolean {
  // Follows a ray from the point to the right and looks at the edges it meets.
  let winding = 0
  let crossings = 0
  for (const poly of region.polygons) {
    for (let i = 0; i < poly.length; i++) {
      const [x0, y0] = poly[i]
      // The modulo joins the last point to the first, so an open subpath is treated as closed, as
      // a canvas fill does.
      const [x1, y1] = poly[(i + 1) % poly.length]
      // Skips edges with both ends on the same side of the ray. An end exactly on the ray counts
      // as above it, so a corner shared by two edges is not counted twice, and horizontal edges
      // drop out before the division below.
      if (y0 <= py === y1 <= py) continue
      const x = x0 + ((py - y0) / (y1 - y0)) * (x1 - x0)
      // Being strict, this puts the left edge of a rectangle inside and the right edge outside: x
      // from 10 with width 30 covers 10 up to, but not including, 40.
      if (x > px) {
        crossings++
        winding += y1 > y0 ? 1 : -1
      }
    }
  }
  // In the inner of two nested squares drawn in the same direction, the ray crosses 2 edges with
  // winding 2 or -2: outside by even-odd, inside by non-zero.
  return region.rule === 'evenodd' ? crossings % 2 === 1 : winding !== 0
}

export function fakeContext(charWidth = 10) {
  const calls: DrawCall[] = []
  const painted: Painted[] = []
  // Same order as canvas `setTransform`: x' = a*x + c*y + e and y' = b*x + d*y + f. With a scale
  // of 2, (30, 86) lands on (60, 172).
  let matrix: Matrix = [1, 0, 0, 1, 0, 0]
  let clips: Region[] = []
  const saved: Array<{ matrix: Matrix; clips: Region[] }> = []
  // The current path in canvas units; the last subpath is the open one.
  let path: Point[][] = []

  const apply = (x: number, y: number): Point => {
    const [a, b, c, d, e, f] = matrix
    return [a * x + c * y + e, b * x + d * y + f]
  }
  const current = () => path[path.length - 1]
  // Path points are kept in user units alongside, for arcTo's geometry.
  let last: Point | undefined
  // Start of the open subpath in user units, where `closePath` returns to.
  let first: Point | undefined
  // These inner helpers do not record. `arcTo` and `ellipse` draw through them, so `calls` shows
  // the one call made and not its 33 points.
  const moveTo = (x: number, y: number) => {
    path.push([apply(x, y)])
    last = first = [x, y]
  }
  const lineTo = (x: number, y: number) => {
    // Without a subpath the first line merely sets the starting point, as on a real canvas.
    if (!current()) return moveTo(x, y)
    current().push(apply(x, y))
    last = [x, y]
  }
  // The first point goes through `lineTo` as well, which joins the arc to the current point or
  // opens a subpath there.
  const arcPoints = (cx: number, cy: number, rx: number, ry: number, from: number, to: number) => {
    for (let i = 0; i <= ARC_STEPS; i++) {
      const t = from + ((to - from) * i) / ARC_STEPS
      lineTo(cx + rx * Math.cos(t), cy + ry * Math.sin(t))
    }
  }
  // Subpaths of fewer than three points enclose nothing and are dropped, including the lone point
  // `closePath` leaves. The copies keep a stored region unchanged when the same path is extended
  // after a fill.
  const region = (rule: Rule): Region => ({ polygons: path.filter((p) => p.length > 2).map((p) => [...p]), rule })

  const ctx = {
    fillStyle: '#000' as unknown,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    calls,
    record(op: string, args: unknown[]) {
      calls.push({ op, args, fillStyle: ctx.fillStyle, font: ctx.font })
    },
    save: () => {
      ctx.record('save', [])
      saved.push({ matrix: [...matrix], clips: [...clips] })
    },
    restore: () => {
      ctx.record('restore', [])
      const top = saved.pop()
      // A `restore` without a matching `save` changes nothing.
      if (top) ({ matrix, clips } = top)
    },
    translate: (...a: number[]) => {
      ctx.record('translate', a)
      const [m0, m1, m2, m3, m4, m5] = matrix
      // The shift passes through the current matrix: under a scale of 2, a translation by (10, 5)
      // adds 20 and 10 canvas units.
      matrix = [m0, m1, m2, m3, m0 * a[0] + m2 * a[1] + m4, m1 * a[0] + m3 * a[1] + m5]
    },
    rotate: (...a: number[]) => {
      ctx.record('rotate', a)
      const [m0, m1, m2, m3, m4, m5] = matrix
      const cos = Math.cos(a[0])
      const sin = Math.sin(a[0])
      // From the identity, a quarter turn sends (1, 0) to (0, 1), which is clockwise on screen
      // because y grows downwards.
      matrix = [m0 * cos + m2 * sin, m1 * cos + m3 * sin, -m0 * sin + m2 * cos, -m1 * sin + m3 * cos, m4, m5]
    },
    scale: (...a: number[]) => {
      ctx.record('scale', a)
      const [m0, m1, m2, m3, m4, m5] = matrix
      matrix = [m0 * a[0], m1 * a[0], m2 * a[1], m3 * a[1], m4, m5]
    },
    setTransform: (...a: number[]) => {
      ctx.record('setTransform', a)
      matrix = a.slice(0, 6) as Matrix
    },
    beginPath: () => {
      ctx.record('beginPath', [])
      path = []
      last = first = undefined
    },
    moveTo: (...a: number[]) => {
      ctx.record('moveTo', a)
      moveTo(a[0], a[1])
    },
    lineTo: (...a: number[]) => {
      ctx.record('lineTo', a)
      lineTo(a[0], a[1])
    },
    // Rounds the corner at (x1, y1). From (0, 0) with corner (10, 0), next point (10, 10) and r =
    // 4, the angle is 90 degrees and d is 4, so the arc touches at (6, 0) and (10, 4) around
    // centre (6, 4), running from -90 to 0 degrees.
    arcTo: (...a: number[]) => {
      ctx.record('arcTo', a)
      const [x1, y1, x2, y2, r] = a
      const p0 = last ?? [x1, y1]
      const u = [p0[0] - x1, p0[1] - y1]
      const v = [x2 - x1, y2 - y1]
      const lu = Math.hypot(u[0], u[1])
      const lv = Math.hypot(v[0], v[1])
      const angle = Math.acos((u[0] * v[0] + u[1] * v[1]) / (lu * lv))
      // The negated comparisons also catch NaN. With no radius, no length or a straight course
      // there is nothing to round, and the corner is reached by a line.
      if (!(r > 0) || !(lu > 0) || !(lv > 0) || !(angle > 0 && angle < Math.PI)) return lineTo(x1, y1)
      const d = r / Math.tan(angle / 2)
      const t1: Point = [x1 + (u[0] / lu) * d, y1 + (u[1] / lu) * d]
      const t2: Point = [x1 + (v[0] / lv) * d, y1 + (v[1] / lv) * d]
      const bis = [u[0] / lu + v[0] / lv, u[1] / lu + v[1] / lv]
      const lb = Math.hypot(bis[0], bis[1])
      const k = r / Math.sin(angle / 2) / lb
      const c: Point = [x1 + bis[0] * k, y1 + bis[1] * k]
      let from = Math.atan2(t1[1] - c[1], t1[0] - c[0])
      let to = Math.atan2(t2[1] - c[1], t2[0] - c[0])
      // `atan2` jumps at 180 degrees, so the shorter way round is restored here: 170 to -170
      // becomes -190 to -170, a sweep of 20.
      if (to - from > Math.PI) to -= 2 * Math.PI
      if (from - to > Math.PI) from -= 2 * Math.PI
      arcPoints(c[0], c[1], r, r, from, to)
    },
    ellipse: (...a: number[]) => {
      ctx.record('ellipse', a)
      const [cx, cy, rx, ry, rotation, start, end, anticlockwise] = a
      // Fails loudly on arcs it cannot flatten, so that a test never judges a wrong shape.
      if (rotation || anticlockwise || !(end > start))
        throw new Error('fake canvas: only clockwise, unrotated ellipse arcs')
      arcPoints(cx, cy, rx, ry, start, end)
    },
    closePath: () => {
      ctx.record('closePath', [])
      // The closed subpath needs no extra point, since `inside` wraps round; drawing goes on in a
      // new one from the same start.
      if (first) moveTo(...first)
    },
    clip: (...a: unknown[]) => {
      ctx.record('clip', a)
      // Builds a new array because earlier fills and saved states still hold the old one.
      clips = [...clips, region((a[0] as Rule) ?? 'nonzero')]
    },
    fill: (...a: unknown[]) => {
      ctx.record('fill', a)
      painted.push({ region: region((a[0] as Rule) ?? 'nonzero'), clips, style: ctx.fillStyle })
    },
    fillRect: (...a: number[]) => {
      ctx.record('fillRect', a)
      const [x, y, w, h] = a
      // The corners are transformed one by one, so a rotated rectangle keeps its shape. The
      // current path is not touched.
      const polygon = [apply(x, y), apply(x + w, y), apply(x + w, y + h), apply(x, y + h)]
      painted.push({ region: { polygons: [polygon], rule: 'nonzero' }, clips, style: ctx.fillStyle })
    },
    // Text is recorded but adds no painted shape, so `colourAt` looks through it.
    fillText: (...a: unknown[]) => ctx.record('fillText', a),
    // Counts code points, so an emoji made of two UTF-16 units is one character wide.
    measureText: (t: string) => ({ width: Array.from(t).length * charWidth }),
    createLinearGradient(...line: number[]): FakeGradient {
      const g: FakeGradient = {
        kind: 'gradient',
        line,
        stops: [],
        addColorStop(offset, color) {
          // Accepts only colours beginning with "#" or "rgb"; a name such as "red" throws, much as
          // a canvas does for a colour it cannot parse.
          if (!/^(#|rgb)/.test(color)) throw new SyntaxError('bad colour')
          g.stops.push([offset, color])
        },
      }
      return g
    },
    /** The style of the last fill covering the point, or undefined for none. */
    colourAt(x: number, y: number): unknown {
      // Goes from the newest fill back, since later fills lie on top. The style is returned as it
      // was set, with no blending of translucent colours.
      for (let i = painted.length - 1; i >= 0; i--) {
        const p = painted[i]
        if (inside(p.region, [x, y]) && p.clips.every((c) => inside(c, [x, y]))) return p.style
      }
      return undefined
    },
  }
  return ctx
}

export type FakeContext = ReturnType<typeof fakeContext>

export const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
