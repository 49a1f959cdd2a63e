/*
 * Compares the markup of single cells as exact strings, then draws whole grids into a DOM element
 * and reads back texts, classes and node identity. The drawing tests share one small answer, which
 * goes through building the cells, marking the runs and making the markup before `drawGrid` gets
 * it. The rewrite test hands the last drawn grid back in, because `drawGrid` needs it to find the
 * cells that changed.
 */
import { describe, expect, it } from 'vitest'
import { cellMarkup, cellsMarkup, drawGrid, gridFrame, gridMarkup, type DrawnGrid } from './distribution-grid'
import { blankCell, buildCells, markRuns, type DistributionCell, type RunDirectionKey } from './runs'
import type { Kl8TrendData } from '@/nuvex/api/miravo/trend-types'

/**
 * Starts from a blank cell, so a case names only the fields its markup depends on.
 */
const cell = (over: Partial<DistributionCell>): DistributionCell => ({ ...blankCell(false), ...over })

describe('cellMarkup', () => {
  // The last case sets its link flags out of order to show that the output order is fixed, and its
  // ball takes the vertical tone although the cell is in a diagonal run too.
  it.each([
    ['a miss with its omission', cell({ omission: 12 }), false, '<div class="kl8-dist__cell">12</div>'],
    ['a miss without one', cell({}), false, '<div class="kl8-dist__cell">·</div>'],
    [
      'a plain hit',
      cell({ hit: true }),
      false,
      '<div class="kl8-dist__cell kl8-dist__cell--hit"><span class="kl8-dist__ball kl8-dist__ball--plain lottery-ball--gold-linear">07</span></div>',
    ],
    [
      'a hit in no counted run once a direction is chosen',
      cell({ hit: true, markD: false }),
      true,
      '<div class="kl8-dist__cell kl8-dist__cell--hit"><span class="kl8-dist__ball kl8-dist__ball--dim lottery-ball--gold-linear lottery-ball--dim">07</span></div>',
    ],
    [
      'a hit of a vertical and a diagonal run, links in the order down, right, down-right, down-left',
      cell({ hit: true, markV: true, markD: true, linkV: true, linkD2: true, linkD1: true }),
      true,
      '<div class="kl8-dist__cell kl8-dist__cell--hit"><i class="kl8-link kl8-link--v"></i><i class="kl8-link kl8-link--d1"></i>' +
        '<i class="kl8-link kl8-link--d2"></i><span class="kl8-dist__ball kl8-dist__ball--v lottery-ball--gold-linear">07</span></div>',
    ],
  ])('%s', (_, c, any, html) => {
    expect(cellMarkup(c, '07', any)).toBe(html)
  })
})

describe('the grid drawn into its element', () => {
  // Column 0 hit in rows 0 to 2, column 1 in row 1.
  const data: Kl8TrendData = {
    segmentNumbers: [5, 6],
    numberStats: [{ hitCount: 3, currentOmission: 0, maxOmission: 2 }, { hitCount: null } as never],
    rows: [
      { periodNo: '2026003', hits: [true, false], omissions: [0, 1] },
      { periodNo: '2026002', hits: [true, true], omissions: [0, 0] },
      { periodNo: '2026001', hits: [true, false] },
    ],
  }
  // Takes the frame from the caller because `drawGrid` compares frames by identity: two grids
  // count as the same answer only if they share one frame object.
  const drawnOf = (frame: ReturnType<typeof gridFrame>, directions: RunDirectionKey[]): DrawnGrid => ({
    frame,
    cells: cellsMarkup(markRuns(buildCells(data), directions, 2).cells, frame.labels, directions.length > 0),
  })
  // Link elements hold no text, so a hit reads as its bare label.
  const rowTexts = (el: Element) =>
    Array.from(el.children).map((row) => Array.from(row.children).map((c) => c.textContent))

  it('draws the head row, one row per draw and the stat rows', () => {
    const el = document.createElement('div')
    drawGrid(el, drawnOf(gridFrame(data), []), null)
    // Column 06 shows its omission 1, then its ball, then "·" because the oldest row has no
    // omissions. Its null and absent stats come out blank.
    expect(rowTexts(el)).toEqual([
      ['期号', '05', '06'],
      ['2026003', '05', '1'],
      ['2026002', '05', '06'],
      ['2026001', '05', '·'],
      ['出现', '3', ''],
      ['当前遗漏', '0', ''],
      ['最大遗漏', '2', ''],
    ])
    // One head row and three stat rows.
    expect(el.querySelectorAll('.kl8-dist__row--head, .kl8-dist__row--stat')).toHaveLength(4)
    // Three hits in column 05 and one in 06; without a direction none is ringed or dimmed.
    expect(el.querySelectorAll('.kl8-dist__ball--plain')).toHaveLength(4)
  })

  it("shows the answer's texts as text: markup in a period number makes no element", () => {
    const frame = gridFrame({ segmentNumbers: [1], rows: [{ periodNo: '<img src=x onerror=alert(1)>&' }] })
    const el = document.createElement('div')
    // Cell markup is inserted as it stands, so its label is escaped earlier, in `cellMarkup`; the
    // period is escaped when the row is put together.
    drawGrid(el, { frame, cells: [[cellMarkup(cell({}), '01', false)]] }, null)
    expect(el.querySelector('img')).toBeNull()
    expect(el.children[1].children[0].textContent).toBe('<img src=x onerror=alert(1)>&')
  })

  it('rewrites only the cells whose look changed when the marks change, and everything for a new answer', () => {
    const el = document.createElement('div')
    const frame = gridFrame(data)
    let drawn = drawGrid(el, drawnOf(frame, []), null)
    // Skips the head row and the period column, so (0, 0) is the newest draw's first number.
    const cellAt = (r: number, k: number) => el.children[r + 1].children[k + 1]
    const missCell = cellAt(0, 1)
    const loneHit = cellAt(1, 1)
    drawn = drawGrid(el, drawnOf(frame, ['v']), drawn)
    // The vertical run of 3 in column 0 is ringed and linked twice; the lone hit is dimmed.
    expect(el.querySelectorAll('.kl8-dist__ball--v')).toHaveLength(3)
    expect(el.querySelectorAll('.kl8-link--v')).toHaveLength(2)
    expect(cellAt(1, 1).querySelector('.kl8-dist__ball--dim')).not.toBeNull()
    // A miss looks the same whatever the marks, so its node must survive; the dimmed hit has new
    // markup and is therefore another node.
    expect(cellAt(0, 1)).toBe(missCell)
    expect(cellAt(1, 1)).not.toBe(loneHit)
    // Patching cell by cell must end in the same HTML as drawing the grid afresh.
    expect(el.innerHTML).toBe(gridMarkup(drawnOf(frame, ['v'])))

    // Taking the direction off again gives the plain grid back.
    drawn = drawGrid(el, drawnOf(frame, []), drawn)
    expect(el.innerHTML).toBe(gridMarkup(drawnOf(frame, [])))

    // A new answer (a new frame) is drawn whole, even of the same size.
    const head = el.children[0]
    // `gridFrame` builds a new object on each call, so equal data still fails the identity check
    // and the head row is replaced too.
    drawGrid(el, drawnOf(gridFrame({ ...data }), []), drawn)
    expect(el.children[0]).not.toBe(head)
    expect(el.children).toHaveLength(7)
  })
})
