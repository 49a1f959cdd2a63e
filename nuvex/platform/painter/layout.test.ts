/*
 * Checks the size, scale and offsets pictureLayout derives from the captured bounds and the two
 * optional bands.
 */
import { describe, expect, it } from 'vitest'
import { pictureLayout } from './layout'

const area = (w: number, h: number) => ({ left: 0, top: 0, right: w, bottom: h })
const both = { title: true, footer: true }

describe('pictureLayout', () => {
  // Both bands add 76 + 44 = 120 to the height and the margins add 40 to the width. A height of
  // 3120 limits the scale to 4096 / 3120, about 1.31; 5120 would need 0.8, but the scale stops at
  // 1, so that canvas exceeds 4096.
  it.each([
    // area, bands → picture (layout px), scale, canvas (device px)
    [area(700, 1500), both, 740, 1620, 2, 1480, 3240],
    [area(700, 3000), both, 740, 3120, 4096 / 3120, Math.floor(740 * (4096 / 3120)), 4096],
    [area(700, 5000), both, 740, 5120, 1, 740, 5120],
    [area(4100, 300), both, 4140, 420, 1, 4140, 420],
    [area(2500, 100), both, 2540, 220, 4096 / 2540, 4096, Math.floor(220 * (4096 / 2540))],
    [area(100, 100), { title: false, footer: false }, 140, 140, 2, 280, 280],
    [area(100, 100), { title: true, footer: false }, 140, 196, 2, 280, 392],
  ])('%o %o', (bounds, bands, width, height, scale, canvasWidth, canvasHeight) => {
    const layout = pictureLayout(bounds, bands)!
    expect(layout).toMatchObject({ width, height, canvasWidth, canvasHeight })
    expect(layout.scale).toBeCloseTo(scale, 10)
  })

  it('rounds the content up and moves the bounds to the margin and the top band', () => {
    // 730.2 rounds up to 731 and 103.5 to 104; the offsets are 20 + 30 = 50 and 76 + 4 = 80.
    const layout = pictureLayout({ left: -30, top: -4, right: 700.2, bottom: 99.5 }, both)!
    expect(layout).toMatchObject({ contentWidth: 731, contentHeight: 104, dx: 50, dy: 80, topBand: 76, bottomBand: 44 })
  })

  it.each([area(0, 100), area(100, 0), area(0, 0)])('no size: nothing to export (%o)', (bounds) => {
    // One empty side is enough, even though margins and bands would still have a size.
    expect(pictureLayout(bounds, both)).toBeUndefined()
  })
})
