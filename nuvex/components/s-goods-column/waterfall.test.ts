/*
 * Drives TwoColumnWaterfall by hand, playing the part of the drawn cards whose height reports
 * release the next record. The first group checks column choice, running totals, kept heights,
 * ties, reset and deferred placing; the second checks how `follow` reacts to a changed list. Order
 * matters: a reported height is added before the next column is chosen, so the expected columns
 * follow from the sequence of calls.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { TwoColumnWaterfall } from './waterfall'

/** Places the first card, then feeds each drawn card's report back, as the cards would. */
function fill(waterfall: TwoColumnWaterfall<string>, reports: number[]) {
  waterfall.place()
  const sides: string[] = []
  for (const height of reports) {
    // `next` already points past the card just placed, so the card now reporting is at `next - 1`;
    // this needs the opening `place()` to have put one there.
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
    // A goes left at 0 to 0. Its 300 sends B right, B's 200 still leaves the right side lower so C
    // follows, and C's 250 raises the right total to 450, which sends D left.
    fill(waterfall, [300, 200, 250])
    expect([waterfall.left, waterfall.right]).toEqual([
      ['A', 'D'],
      ['B', 'C'],
    ])
    expect([waterfall.leftHeight, waterfall.rightHeight]).toEqual([300, 450])
    // All four records are placed and heights are not kept, so `place` returns before adding the
    // 280.
    waterfall.place(280, 'left')
    expect([waterfall.leftHeight, waterfall.rightHeight, waterfall.next]).toEqual([300, 450, 4])
  })

  it('continues from the true totals after a page when heights are kept', () => {
    const kept = new TwoColumnWaterfall<string>({ keepHeights: true })
    kept.append(['A', 'B'])
    kept.place(300, 'left')
    // B's report arrives with nothing waiting: it still counts.
    kept.place(100, 'right')
    // `append` places with height 0, so C is compared at 300 to 100 and goes right without
    // altering either total.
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
    // Pushing straight onto `list` queues C without placing it; the bare `place()` then compares
    // 200 with 200.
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

describe('TwoColumnWaterfall.follow', () => {
  type Row = { id: string }
  const [A, B, C] = [{ id: 'A' }, { id: 'B' }, { id: 'C' }]
  const ids = (rows: Row[]) => rows.map((row) => row.id).join('')

  // The pages hold the waterfall reactive and hand it the raw rows of their list.
  it.each([
    ['a next page only joins the waiting records', [A, B, C], {}, { list: 'ABC', next: 3, leftHeight: 300 }],
    ['the same list changes nothing', [A, B], {}, { list: 'AB', next: 2, leftHeight: 300 }],
    [
      'a next page only waits while the columns are hidden',
      [A, B, C],
      { place: false },
      { list: 'ABC', next: 2, leftHeight: 300 },
    ],
    ['a shorter list starts again', [C], {}, { list: 'C', next: 1, leftHeight: 0 }],
    ['a list with another first record starts again', [C, B], {}, { list: 'CB', next: 1, leftHeight: 0 }],
    ['an emptied list empties the columns', [], {}, { list: '', next: 0, leftHeight: 0 }],
  ])('%s', (_name, then, options, expected) => {
    // Reads on a reactive waterfall return wrapped records, so both forms run: comparing elements
    // by identity in `follow` would restart the columns on the reactive one.
    for (const waterfall of [
      new TwoColumnWaterfall<Row>({ keepHeights: true }),
      reactive(new TwoColumnWaterfall<Row>({ keepHeights: true })),
    ]) {
      waterfall.follow([A, B])
      // A drawn 300 high on the left places B.
      waterfall.place(300, 'left')
      // A and B are held here, with `next` 2 and left height 300. [C, B] is no shorter, but C is
      // not found at index 0, so the columns reset and C is placed: `next` 1, left height 0.
      waterfall.follow(then, options)
      expect({ list: ids(waterfall.list), next: waterfall.next, leftHeight: waterfall.leftHeight }).toEqual(expected)
    }
  })
})
