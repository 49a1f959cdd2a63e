import { describe, expect, it } from 'vitest'
import { TwoColumnWaterfall } from './waterfall'

/** Places the first card, then feeds each drawn card's report back, as the cards would. */
function fill(waterfall: TwoColumnWaterfall<string>, reports: number[]) {
  waterfall.place()
  const sides: string[] = []
  for (const height of reports) {
    const last = waterfall.list[waterfall.next - 1]
    const side = waterfall.left.includes(last) ? 'left' : 'right'
    sides.push(side)
    waterfall.place(height, side)
  }
  return sides
}

describe('TwoColumnWaterfall', () => {
  it('places A left, B right, C right, D left, and D’s own report changes nothing (plain)', () => {
    const waterfall = new TwoColumnWaterfall<string>()
    waterfall.list = ['A', 'B', 'C', 'D']
    fill(waterfall, [300, 200, 250])
    expect([waterfall.left, waterfall.right]).toEqual([
      ['A', 'D'],
      ['B', 'C'],
    ])
    expect([waterfall.leftHeight, waterfall.rightHeight]).toEqual([300, 450])
    waterfall.place(280, 'left')
    expect([waterfall.leftHeight, waterfall.rightHeight, waterfall.next]).toEqual([300, 450, 4])
  })

  it('continues from the true totals after a page when heights are kept', () => {
    const kept = new TwoColumnWaterfall<string>({ keepHeights: true })
    kept.append(['A', 'B'])
    kept.place(300, 'left')
    // B's report arrives with nothing waiting: it still counts.
    kept.place(100, 'right')
    kept.append(['C'])
    expect(kept.right).toEqual(['B', 'C'])
    expect([kept.leftHeight, kept.rightHeight]).toEqual([300, 100])

    const plain = new TwoColumnWaterfall<string>()
    plain.append(['A', 'B'])
    plain.place(300, 'left')
    plain.place(100, 'right')
    plain.append(['C'])
    // The dropped report leaves the right column at 0: C still goes right (300 > 0).
    expect(plain.rightHeight).toBe(0)
  })

  it('sends a tie left, fills only the left column with one card, and resets to nothing', () => {
    const waterfall = new TwoColumnWaterfall<string>({ keepHeights: true })
    waterfall.append(['A', 'B'])
    waterfall.place(200, 'left')
    waterfall.place(200, 'right')
    waterfall.list.push('C')
    waterfall.place()
    expect(waterfall.left).toEqual(['A', 'C'])

    waterfall.reset()
    expect([waterfall.list, waterfall.left, waterfall.right, waterfall.next]).toEqual([[], [], [], 0])
    expect([waterfall.leftHeight, waterfall.rightHeight]).toEqual([0, 0])
    waterfall.append(['only'])
    waterfall.place(500, 'left')
    expect([waterfall.left, waterfall.right]).toEqual([['only'], []])
  })

  it('only queues records while the columns are hidden, and resumes on the next place', () => {
    const waterfall = new TwoColumnWaterfall<string>({ keepHeights: true })
    waterfall.append(['A', 'B'], { place: false })
    expect(waterfall.left).toEqual([])
    waterfall.place()
    expect(waterfall.left).toEqual(['A'])
  })
})
