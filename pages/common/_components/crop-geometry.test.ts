/*
 * Checks the arithmetic behind the avatar cropper, without any page. A window size gives a square
 * frame, and a picture is then fitted to that frame as a placement of position, size and scale.
 * Dragging and pinching return further placements, and the last step turns a placement back into a
 * square in the picture's own pixels. Most results are compared with a tolerance, because the
 * divisions leave rounding errors.
 */
import { describe, expect, it } from 'vitest'
import { cropGeometry, type Placement } from './crop-geometry'

const WIDE = { w: 1000, h: 500 }

function start(windowWidth = 375, windowHeight = 812, w = WIDE.w, h = WIDE.h) {
  const frame = cropGeometry.frame(windowWidth, windowHeight)
  return { frame, fit: cropGeometry.fit(frame, w, h) }
}

describe('avatar crop geometry', () => {
  it('puts a 1000 × 500 picture under a 280 px frame on a 375 px window, centred', () => {
    const { frame, fit } = start()
    expect(frame.side).toBeCloseTo(280)
    // Half of what the frame leaves free: (375 - 280) / 2 = 47.5.
    expect(frame.left).toBeCloseTo(47.5)
    expect(frame.top).toBeCloseTo((812 - 280) / 2 - 15)
    // The height of 500 is scaled to 280, a factor of 0.56, so the width becomes 560.
    expect(fit.width).toBeCloseTo(560)
    expect(fit.height).toBeCloseTo(280)
    expect(fit.x + fit.width / 2).toBeCloseTo(frame.left + 140)
    expect(fit.y).toBeCloseTo(frame.top)
  })

  it.each([
    ['portrait', 500, 1000, 280, 560],
    ['square', 640, 640, 280, 280],
  ])('fits a %s picture by its shorter side', (_, w, h, width, height) => {
    const { fit } = start(375, 812, w, h)
    expect([fit.width, fit.height]).toEqual([expect.closeTo(width), expect.closeTo(height)])
  })

  // Expected squares are in picture pixels: 280 / 0.56 = 500 for the side and (1000 - 500) / 2 =
  // 250 for the left. At scale 2 the factor is 1.12, giving a side of 250 and a left of 140 / 1.12
  // = 125. Null means frame and picture no longer overlap.
  it.each<[string, (p: Placement) => Placement, { left: number; top: number; side: number } | null]>([
    ['unmoved at scale 1', (p) => p, { left: 250, top: 0, side: 500 }],
    // The frame's left edge beyond the picture's left: the square starts at the picture's edge.
    ['dragged right past the frame', (p) => cropGeometry.drag(p, 200, 0), { left: 0, top: 0, side: 500 }],
    ['dragged down', (p) => cropGeometry.drag(p, 0, 100), { left: 250, top: 0, side: 500 }],
    ['scale 2', (p) => ({ ...p, scale: 2 }), { left: 125, top: 0, side: 250 }],
    // Wholly right of the picture: nothing to export.
    ['dragged far left', (p) => cropGeometry.drag(p, -1000, 0), null],
    ['dragged far up', (p) => cropGeometry.drag(p, 0, -400), null],
  ])('the source square, %s', (_, move, expected) => {
    const { frame, fit } = start()
    const square = cropGeometry.sourceSquare(move(fit), frame)
    if (!expected) return expect(square).toBeNull()
    expect(square).not.toBeNull()
    expect(square!.left).toBeCloseTo(expected.left)
    expect(square!.top).toBeCloseTo(expected.top)
    expect(square!.side).toBeCloseTo(expected.side)
  })

  // From a distance of 100, a spread of 1000 would give 10 and is held at 4; one of 10 would give
  // 0.1 and is held at 0.5.
  it.each([
    ['spread far', 1000, 4],
    ['pinched close', 10, 0.5],
    ['doubled', 200, 2],
  ])('a pinch %s gives scale %s', (_, spread, scale) => {
    const { fit } = start()
    // The state when the fingers went down; the new scale is measured against this distance.
    const pinchStart = { distance: 100, scale: 1, x: fit.x, y: fit.y }
    const next = cropGeometry.pinch(fit, pinchStart, { x: 100, y: 300 }, { x: 100 + spread, y: 300 })
    expect(next.scale).toBeCloseTo(scale)
  })

  it('keeps the picture point under the fingers’ midpoint in place', () => {
    const { fit } = start()
    const pinchStart = { distance: 100, scale: 1, x: fit.x, y: fit.y }
    const a = { x: 150, y: 380 }
    const b = { x: 350, y: 380 }
    const next = cropGeometry.pinch(fit, pinchStart, a, b)
    const mid = { x: 250, y: 380 }
    // The picture pixel under the midpoint before and after.
    const before = { x: (mid.x - fit.x) / fit.scale, y: (mid.y - fit.y) / fit.scale }
    // Position and scale must change together, or the picture would slide away under the fingers.
    const after = { x: (mid.x - next.x) / next.scale, y: (mid.y - next.y) / next.scale }
    expect(next.scale).toBe(2)
    expect(after.x).toBeCloseTo(before.x)
    expect(after.y).toBeCloseTo(before.y)
    // With fit.x at -92.5 this is 250 - 2 * 342.5 = -435.
    expect(next.x).toBeCloseTo(mid.x - 2 * (mid.x - fit.x))
  })
})
