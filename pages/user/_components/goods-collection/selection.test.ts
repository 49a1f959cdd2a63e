/*
 * Follows the edit mode's ticks through the pure selection functions. Each call returns a new
 * selection that the next one starts from, and the number of loaded rows is passed in by the
 * caller.
 */
import { describe, expect, it } from 'vitest'
import { emptySelection, flipAll, toggleRow, type Selection } from './selection'

const rows = [{ spuId: 11 }, { spuId: 12 }, { spuId: 13 }]

describe('edit-mode ticks', () => {
  it('ticking every loaded row turns 全选 on, unticking one turns it off', () => {
    let s: Selection = emptySelection()
    for (const row of rows) s = toggleRow(s, row.spuId, rows.length)
    expect(s).toEqual({ ids: [11, 12, 13], all: true })
    s = toggleRow(s, 12, rows.length)
    expect(s).toEqual({ ids: [11, 13], all: false })
    // Ticked again it goes to the end: the order of removal follows the ticks.
    expect(toggleRow(s, 12, rows.length)).toEqual({ ids: [11, 13, 12], all: true })
  })

  it('全选 selects the loaded rows once each, and off empties the selection', () => {
    // Goods 11 is loaded twice: four rows, three ids. `flipAll` drops the repeat and sets the flag
    // itself, and its ids follow the rows, so the earlier tick on 12 loses its first place.
    const twice = [...rows, { spuId: 11 }]
    const on = flipAll(toggleRow(emptySelection(), 12, twice.length), twice)
    expect(on).toEqual({ ids: [11, 12, 13], all: true })
    expect(flipAll(on, twice)).toEqual({ ids: [], all: false })
  })

  it('a new page of rows leaves 全选 as it was until the next tick', () => {
    const all = flipAll(emptySelection(), rows)
    const more = [...rows, { spuId: 14 }]
    // The fourth tick makes four ids for four rows, so the flag holds again; unticking 11 leaves
    // two.
    expect(toggleRow(all, 14, more.length)).toEqual({ ids: [11, 12, 13, 14], all: true })
    expect(toggleRow(all, 11, more.length)).toEqual({ ids: [12, 13], all: false })
  })
})
