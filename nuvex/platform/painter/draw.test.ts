/*
 * Checks gradientLine and paintBox against a fake canvas that stands in for the 2D context. Plain
 * boxes are checked through the recorded calls: the operations, their arguments and the fill style
 * in force, in painting order. Rounded borders are checked by the colour that ends up at chosen
 * points, so those cases do not depend on how the ring's path is built. Both routes go through
 * paintBox, which picks the straight or the rotated path by the box's rotate.
 */
import { describe, expect, it } from 'vitest'
import { gradientLine, paintBox, type PaintContext } from './draw'
import { fakeContext, type FakeGradient } from './testing/fake-canvas'
import type { PaintBorder, PaintBox } from './types'

/**
 * A bare square box with nothing to paint. The overrides are spread last, so a field given by a
 * test replaces the default as a whole; rotate 0 selects paintBox's path without save and restore.
 */
const box = (over: Partial<PaintBox> = {}): PaintBox => ({
  x: 10,
  y: 20,
  w: 100,
  h: 40,
  radius: 0,
  borders: [],
  rotate: 0,
  ...over,
})

/**
 * The default offsets equal the side margin and title band of the picture layout. They move the
 * default corner (10, 20) to (30, 96), the base of the expected numbers in the tests that pass no
 * offsets.
 */
function paint(b: PaintBox, dx = 20, dy = 76) {
  const ctx = fakeContext()
  paintBox(ctx as unknown as PaintContext, b, dx, dy)
  return ctx.calls
}

const RING = 'rgb(0, 160, 255)'
const BG = 'rgb(90, 0, 0)'
const RED = 'rgb(255, 0, 0)'
const BLUE = 'rgb(0, 0, 255)'

/**
 * One colour on all four sides sends a rounded box through the single ring fill; differing colours
 * would take the clipped fill per side instead.
 */
const all = (width: number, color = RING): PaintBorder[] =>
  (['top', 'right', 'bottom', 'left'] as const).map((side) => ({ side, width, color }))

describe('gradientLine', () => {
  it.each([
    // angle → from, to (box 0,0 100×40: centre 50,20)
    [180, [50, 0], [50, 40]],
    [0, [50, 40], [50, 0]],
    [90, [0, 20], [100, 20]],
    [270, [100, 20], [0, 20]],
    // 45°: length |100·sin| + |40·cos| = 140/√2, along (√½, −√½)
    [45, [15, 55], [85, -15]],
  ])('%i°', (angle, from, to) => {
    // At 45° half the length is (70.71 + 28.28) / 2 = 49.5, and 49.5 · √½ = 35, so the ends lie 35
    // either side of the centre (50, 20) on both axes: (15, 55) and (85, −15). The comparison is
    // approximate because sines and cosines of these angles are not exact in floating point.
    const line = gradientLine(0, 0, 100, 40, angle)
    expect(line.x0).toBeCloseTo(from[0], 6)
    expect(line.y0).toBeCloseTo(from[1], 6)
    expect(line.x1).toBeCloseTo(to[0], 6)
    expect(line.y1).toBeCloseTo(to[1], 6)
  })
})

describe('paintBox', () => {
  it('fills colour, then gradient, then borders inside the box, then text on its own lines', () => {
    const calls = paint(
      box({
        bg: 'rgb(1, 2, 3)',
        gradient: {
          angle: 90,
          stops: [
            { color: '#fff', offset: -0.5 },
            { color: 'oops', offset: 0.5 },
            { color: '#000', offset: 2 },
          ],
        },
        borders: [
          { side: 'top', width: 2, color: '#111' },
          { side: 'right', width: 3, color: '#222' },
          { side: 'bottom', width: 4, color: '#333' },
          { side: 'left', width: 5, color: '#444' },
        ],
        text: { content: 'AB', color: '#abc', font: 'normal 700 12px serif', lines: [{ x: 14, y: 40, w: 30 }] },
      }),
    )
    // With radius 0 the fills and borders all use fillRect, so this list holds the whole painting
    // order except the text. Each entry pairs the style in force with the rectangle. The far sides
    // are measured back from the edge: right starts at 30 + 100 − 3 = 127, bottom at 96 + 40 − 4 =
    // 132.
    const rects = calls.filter((c) => c.op === 'fillRect').map((c) => [c.fillStyle, ...c.args])
    // Index 1 because the plain colour is filled first; here the fill style is the gradient object
    // itself, not a string.
    const gradient = rects[1][0] as FakeGradient
    expect(rects).toEqual([
      ['rgb(1, 2, 3)', 30, 96, 100, 40],
      [gradient, 30, 96, 100, 40],
      ['#111', 30, 96, 100, 2],
      ['#222', 127, 96, 3, 40],
      ['#333', 30, 132, 100, 4],
      ['#444', 30, 96, 5, 40],
    ])
    // Offsets clamped; a stop the canvas rejects is left out.
    expect(gradient.stops).toEqual([
      [0, '#fff'],
      [1, '#000'],
    ])
    // At 90° the line crosses the moved box at half height, 96 + 40 / 2 = 116, from its left edge
    // to its right edge. It must be built from the moved position, since canvas gradients use
    // canvas coordinates.
    expect(gradient.line).toEqual([30, 116, 130, 116])
    // Line positions are shifted by the offsets only, not by the box's own x and y: 14 + 20 = 34
    // and 40 + 76 = 116.
    const text = calls.find((c) => c.op === 'fillText')!
    expect(text).toMatchObject({ args: ['AB', 34, 116], fillStyle: '#abc', font: 'normal 700 12px serif' })
  })

  it('draws each text run on its own lines, so a text beside a child stays beside it', () => {
    const calls = paint(
      box({
        text: {
          content: '共 个',
          color: '#fff',
          font: '',
          lines: [
            { x: 0, y: 40, w: 14 },
            { x: 44, y: 40, w: 14 },
          ],
          runs: [
            { content: '共', lines: [{ x: 0, y: 40, w: 14 }] },
            { content: '个', lines: [{ x: 44, y: 40, w: 14 }] },
          ],
        },
      }),
      0,
      0,
    )
    // When runs are present they replace the joined content, so each character is placed only on
    // the lines of its own run.
    expect(calls.filter((c) => c.op === 'fillText').map((c) => c.args)).toEqual([
      ['共', 0, 40],
      ['个', 44, 40],
    ])
  })

  it('rounds all four corners with the radius limited to half the box', () => {
    // The radius becomes min(50, 100 / 2, 40 / 2) = 20; without the limit the corner arcs would
    // overlap on the short sides.
    const calls = paint(box({ bg: '#fff', radius: 50, w: 100, h: 40 }), 0, 0)
    expect(calls.some((c) => c.op === 'fillRect')).toBe(false)
    const arcs = calls.filter((c) => c.op === 'arcTo')
    expect(arcs).toHaveLength(4)
    // The fifth argument of arcTo is the radius.
    expect(arcs.every((c) => c.args[4] === 20)).toBe(true)
    expect(calls.filter((c) => c.op === 'fill')).toHaveLength(1)
  })

  it('rotates about the transform origin and leaves the text out', () => {
    const calls = paint(
      box({
        bg: '#f00',
        rotate: Math.PI / 6,
        origin: { x: 0, y: 1 },
        w: 80,
        h: 2,
        text: { content: 'x', color: '#fff', font: '', lines: [{ x: 0, y: 0, w: 9 }] },
      }),
    )
    // The exact list also shows that no fillText was made: the rotated path ends without drawing
    // text. The closing restore keeps the turn from reaching boxes painted later.
    expect(calls.map((c) => c.op)).toEqual(['save', 'translate', 'rotate', 'translate', 'fillRect', 'restore'])
    // The origin is relative to the box, so the pivot is (10 + 20 + 0, 20 + 76 + 1).
    expect(calls[1].args).toEqual([30, 97])
    expect(calls[2].args).toEqual([Math.PI / 6])
    // Negating an origin of 0 gives −0, which toEqual tells apart from 0. This second move puts
    // the box's corner at the local (0, 0) where it is then filled.
    expect(calls[3].args).toEqual([-0, -1])
    expect(calls[4].args).toEqual([0, 0, 80, 2])
  })

  it('a rotated box without an origin turns about its left middle', () => {
    const calls = paint(box({ bg: '#f00', rotate: 1, h: 10 }), 0, 0)
    // The default origin is x 0 and half the height, so the pivot is (10, 20 + 10 / 2).
    expect(calls[1].args).toEqual([10, 25])
  })

  // Which colour each point of the box ends up in (box at 0,0, no offsets);
  // undefined: nothing painted there, the page shows through.
  it.each<[string, Partial<PaintBox>, Array<[number, number, string | undefined]>]>([
    [
      'a round mark with a uniform border is a ring, background inside, nothing at the corners',
      { w: 40, h: 40, radius: 20, bg: BG, borders: all(6) },
      [
        [3, 20, RING],
        [20, 3, RING],
        [37, 20, RING],
        [20, 37, RING],
        [8, 8, RING],
        [32, 32, RING],
        [20, 20, BG],
        [11, 11, BG],
        [2, 2, undefined],
        [38, 38, undefined],
        [38, 2, undefined],
      ],
    ],
    [
      'a rounded chip keeps its border along the curve of each corner',
      { w: 100, h: 40, radius: 10, bg: BG, borders: all(2) },
      [
        [1, 20, RING],
        [50, 1, RING],
        [99, 20, RING],
        [3.5, 3.5, RING],
        [96.5, 36.5, RING],
        [50, 20, BG],
        [2.5, 2.5, undefined],
        [97.5, 37.5, undefined],
      ],
    ],
    [
      'a border as wide as the radius leaves the inner corners square',
      { w: 40, h: 40, radius: 4, bg: BG, borders: all(6) },
      [
        [5, 5, RING],
        [6.5, 6.5, BG],
        [33.5, 33.5, BG],
        [0.5, 0.5, undefined],
      ],
    ],
    [
      'borders that fill the box paint the whole rounded shape',
      { w: 10, h: 10, radius: 5, borders: all(6) },
      [
        [5, 5, RING],
        [1, 5, RING],
        [0.5, 0.5, undefined],
      ],
    ],
    [
      'a round hit cell with rules on the right and bottom only',
      {
        w: 22,
        h: 22,
        radius: 11,
        bg: BG,
        borders: [
          { side: 'right', width: 1, color: RING },
          { side: 'bottom', width: 1, color: RING },
        ],
      },
      [
        [21.5, 11, RING],
        [11, 21.5, RING],
        [0.5, 11, BG],
        [11, 0.5, BG],
        [21.5, 21.5, undefined],
      ],
    ],
    [
      'sides of different colours and widths split at the corners',
      {
        w: 60,
        h: 80,
        radius: 20,
        bg: BG,
        borders: [
          { side: 'top', width: 8, color: RED },
          { side: 'right', width: 2, color: BLUE },
          { side: 'left', width: 2, color: BLUE },
        ],
      },
      // Without a bottom border, the left one runs on round the lower corner.
      [
        [30, 4, RED],
        [1, 40, BLUE],
        [59, 40, BLUE],
        [6.5, 74.1, BLUE],
        [30, 79, BG],
        [30, 40, BG],
        [1, 1, undefined],
        [1, 79, undefined],
      ],
    ],
    [
      'a rotated ring turns with its box',
      // Turned a quarter clockwise about its top left: local (x, y) lands on (−y, x).
      { w: 40, h: 20, radius: 10, bg: BG, borders: all(2), rotate: Math.PI / 2, origin: { x: 0, y: 0 } },
      [
        [-1, 20, RING],
        [-19, 20, RING],
        [-10, 20, BG],
        [-0.5, 0.5, undefined],
      ],
    ],
    [
      'a square box keeps its side bars',
      { w: 40, h: 40, bg: BG, borders: all(6) },
      [
        [0.5, 0.5, RING],
        [39.5, 39.5, RING],
        [6.5, 6.5, BG],
      ],
    ],
  ])('%s', (_, over, points) => {
    const ctx = fakeContext()
    // The case's fields are spread after the zero position. In the round mark, (8, 8) is about 17
    // from the centre, between the inner radius 14 and the outer 20, hence ring; (11, 11) is about
    // 12.7 away, hence background. In the split case (6.5, 74.1) is still border: with no bottom
    // border the inner corner has radii 18 and 20, and the point lies just outside that ellipse.
    paintBox(ctx as unknown as PaintContext, box({ x: 0, y: 0, ...over }), 0, 0)
    // Rebuilding the whole list of triples makes a failure show every wrong point at once.
    expect(points.map(([x, y]) => [x, y, ctx.colourAt(x, y)])).toEqual(points)
  })
})
