/*
 * Lays out a small grid with `layoutGrid`, builds its rows with `buildGridBody` and reads classes,
 * texts and order back from the DOM. `markClass` is also checked alone, look by look. Two draws
 * are enough to show a line, since it joins the newest hit to the one in the draw below.
 */
import { describe, expect, it } from 'vitest'
import { buildGridBody, markClass } from './grid-body'
import { layoutGrid, type MarkLook } from '@/domain/trend'
import type { TrendGrid } from '@/nuvex/api/miravo/trend-types'

/**
 * Group A hits one column per draw, so its hits can be joined; B is `multi` and may hit both
 * columns at once. The newest draw's period and first lead look like tags, so parsing them as
 * markup would leave real elements behind.
 */
const grid: TrendGrid = {
  leadColumns: [
    { key: 'n', label: '号码', width: 80 },
    { key: 's', label: '和值', width: 60, tone: 'gold' },
  ],
  groups: [
    { key: 'a', label: 'A', style: 'ball', columns: ['0', '1', '2'], cellWidth: 40 },
    { key: 'b', label: 'B', style: 'tag', columns: ['大', '小'], cellWidth: 40, multi: true },
  ],
  rows: [
    {
      periodNo: '<b>3</b>',
      leads: ['<img src=x onerror=alert(1)>', 9],
      cells: [{ hits: [2], omissions: [4, 5] }, { hits: [0, 1] }],
    },
    {
      periodNo: '2',
      leads: ['012', 3],
      cells: [
        { hits: [0], omissions: [null, 1, 2] },
        { hits: [1], omissions: [7] },
      ],
    },
  ],
}

const build = (g: TrendGrid, variant: 'digit' | 'ball' = 'digit') => {
  const box = document.createElement('div')
  box.appendChild(buildGridBody(document, layoutGrid(g, variant)))
  return box
}

describe('grid body', () => {
  it('builds one row per draw: period, leads, misses with their omissions, marks, lines before marks', () => {
    const box = build(grid)
    const rows = Array.from(box.children)
    expect(rows.map((r) => r.className)).toEqual(['tg-row tg-sub', 'tg-row tg-sub tg-row--odd'])
    // `tg-edge` falls on the first column of each group, here the hit 0 and the miss 7. The oldest
    // draw has nothing below to join, so its hit goes without `tg-hit`.
    expect(Array.from(rows[1].children).map((c) => [c.className, c.textContent])).toEqual([
      ['tg-cell tg-period', '2'],
      ['tg-cell tg-lead', '012'],
      ['tg-cell tg-lead tg-lead--gold', '3'],
      ['tg-cell tg-edge', '0'],
      ['tg-cell tg-miss', '1'],
      ['tg-cell tg-miss', '2'],
      ['tg-cell tg-miss tg-edge', '7'],
      ['tg-cell', '小'],
    ])
    // Newest draw hits column 2, the one below column 0: a line falling left.
    const hit = rows[0].children[5] as HTMLElement
    expect(hit.className).toBe('tg-cell tg-hit')
    expect(hit.firstElementChild!.className).toBe('tg-line')
    // CSS turns clockwise on screen, so an angle between 90 and 180 degrees runs down and to the
    // left.
    expect((hit.firstElementChild as HTMLElement).style.transform).toMatch(/^rotate\(146\.9/)
    expect(hit.lastElementChild!.className).toBe('tg-mark tg-ball lottery-ball--red')
    // A multi group draws its marks without lines.
    expect(rows[0].querySelectorAll('.tg-line')).toHaveLength(1)
    // Two-column tags: orange then green.
    const tags = Array.from(rows[0].querySelectorAll<HTMLElement>('.tg-tag'))
    expect(tags.map((t) => [t.textContent, t.style.color])).toEqual([
      ['大', '#f5a623'],
      ['小', '#3ecf8e'],
    ])
  })

  it('puts server text in as text, never as markup', () => {
    const box = build(grid)
    expect(box.querySelector('b, img')).toBeNull()
    expect(box.querySelector('.tg-period')!.textContent).toBe('<b>3</b>')
    expect(box.querySelector('.tg-lead')!.textContent).toBe('<img src=x onerror=alert(1)>')
  })

  it('builds nothing for a grid without rows', () => {
    expect(build({ groups: grid.groups }).children).toHaveLength(0)
    expect(build({}).children).toHaveLength(0)
  })

  // Balls and roads are told apart by class alone and return an empty inline colour; a null text
  // colour becomes empty too.
  it.each<[MarkLook, string, string]>([
    [{ kind: 'ball', color: 'red' }, 'tg-mark tg-ball lottery-ball--red', ''],
    [{ kind: 'ball', color: 'blue' }, 'tg-mark tg-ball lottery-ball--blue', ''],
    [{ kind: 'road', road: 2 }, 'tg-mark tg-road tg-road--2', ''],
    [{ kind: 'tag', color: '#3ecf8e' }, 'tg-tag', '#3ecf8e'],
    [{ kind: 'text', color: null }, 'tg-tag', ''],
  ])('mark of %j', (look, cls, color) => {
    expect(markClass(look)).toEqual({ cls, color })
  })
})
