/*
 * Paints single boxes on a fake canvas that records its calls, then compares the order, arguments
 * and styles of those calls. The offsets `dx` and `dy` are added to the box's own coordinates, so
 * the default box at 10, 20 is painted at 30, 96 under the offsets 20 and 76. `gradientLine` is
 * checked by itself as plain geometry.
 */
import { describe, expect, it } from 'vitest'
import { gradientLine, paintBox, type PaintContext } from './draw'
import { fakeContext, type FakeGradient } from './testing/fake-canvas'
import type { PaintBox } from './types'

const box = (over: Partial<PaintBox> = {}): PaintBox => ({ x: 10, y: 20, w: 100, h: 40, radius: 0, borders: [], rotate: 0, ...over })

function paint(b: PaintBox, dx = 20, dy = 76) {
  const ctx = fakeContext()
  paintBox(ctx as unknown as PaintContext, b, dx, dy)
  return ctx.calls
}

describe('gradientLine', () => {
  // For 45° the half length is 70/√2 and each axis takes √½ of it, which is 35: around the centre
  // 50, 20 the line runs from 15, 55 to 85, −15. Its ends may lie outside the box.
  it.each([
    // angle → from, to (box 0,0 100×40: centre 50,20)
    [180, [50, 0], [50, 40]],
    [0, [50, 40], [50, 0]],
    [90, [0, 20], [100, 20]],
    [270, [100, 20], [0, 20]],
    // 45°: length |100·sin| + |40·cos| = 140/√2, along (√½, −√½)
    [45, [15, 55], [85, -15]],
  ])('%i°', (angle, from, to) => {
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
        gradient: { angle: 90, stops: [{ color: '#fff', offset: -0.5 }, { color: 'oops', offset: 0.5 }, { color: '#000', offset: 2 }] },
        borders: [
          { side: 'top', width: 2, color: '#111' },
          { side: 'right', width: 3, color: '#222' },
          { side: 'bottom', width: 4, color: '#333' },
          { side: 'left', width: 5, color: '#444' },
        ],
        text: { content: 'AB', color: '#abc', font: 'normal 700 12px serif', lines: [{ x: 14, y: 40, w: 30 }] },
      }),
    )
    const rects = calls.filter((c) => c.op === 'fillRect').map((c) => [c.fillStyle, ...c.args])
    const gradient = rects[1][0] as FakeGradient
    // Right and bottom borders are measured back from the far edge: 30 + 100 − 3 = 127 and 96 + 40
    // − 4 = 132.
    expect(rects).toEqual([
      ['rgb(1, 2, 3)', 30, 96, 100, 40],
      [gradient, 30, 96, 100, 40],
      ['#111', 30, 96, 100, 2],
      ['#222', 127, 96, 3, 40],
      ['#333', 30, 132, 100, 4],
      ['#444', 30, 96, 5, 40],
    ])
    // Offsets clamped; a stop the canvas rejects is left out.
    expect(gradient.stops).toEqual([[0, '#fff'], [1, '#000']])
    expect(gradient.line).toEqual([30, 116, 130, 116])
    const text = calls.find((c) => c.op === 'fillText')!
    expect(text).toMatchObject({ args: ['AB', 34, 116], fillStyle: '#abc', font: 'normal 700 12px serif' })
  })

  it('rounds all four corners with the radius limited to half the box', () => {
    const calls = paint(box({ bg: '#fff', radius: 50, w: 100, h: 40 }), 0, 0)
    expect(calls.some((c) => c.op === 'fillRect')).toBe(false)
    const arcs = calls.filter((c) => c.op === 'arcTo')
    expect(arcs).toHaveLength(4)
    // The fifth argument of `arcTo` is the radius: 50 is cut to 20, half the shorter side.
    expect(arcs.every((c) => c.args[4] === 20)).toBe(true)
    expect(calls.filter((c) => c.op === 'fill')).toHaveLength(1)
  })

  it('rotates about the transform origin and leaves the text out', () => {
    const calls = paint(
      box({ bg: '#f00', rotate: Math.PI / 6, origin: { x: 0, y: 1 }, w: 80, h: 2, text: { content: 'x', color: '#fff', font: '', lines: [{ x: 0, y: 0, w: 9 }] } }),
    )
    expect(calls.map((c) => c.op)).toEqual(['save', 'translate', 'rotate', 'translate', 'fillRect', 'restore'])
    // The origin is relative to the box: 10 + 0 + 20 = 30 and 20 + 1 + 76 = 97.
    expect(calls[1].args).toEqual([30, 97])
    expect(calls[2].args).toEqual([Math.PI / 6])
    // `toEqual` tells −0 from 0, so the negated zero of the origin has to be written as −0.
    expect(calls[3].args).toEqual([-0, -1])
    expect(calls[4].args).toEqual([0, 0, 80, 2])
  })

  it('a rotated box without an origin turns about its left middle', () => {
    const calls = paint(box({ bg: '#f00', rotate: 1, h: 10 }), 0, 0)
    // Half the height of 10 is added to y, 20 + 5 = 25, while x stays at the left edge.
    expect(calls[1].args).toEqual([10, 25])
  })
})
