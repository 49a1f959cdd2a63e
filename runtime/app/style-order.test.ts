/*
 * Follows Vant's sheets through the ordering helpers: module ids become sheet names, sheets get
 * ranks from what they build on, built files take the rank of their highest sheet, and preload
 * lists are sorted by it. Most cases use small hand-made tables with invented ranks. One group
 * reads the installed Vant package instead, so it also checks that the real compositions still
 * give the expected order.
 */
import { describe, expect, it } from 'vitest'
import {
  fileRanks,
  importedStyles,
  misorderedSheets,
  orderPreloads,
  reorderChunkPreloads,
  styleRanks,
  vantStyleOf,
} from './style-order'
import { readVantStyleUses } from './style-order-plugin'

describe('Vant sheets by module id', () => {
  // The ids cover Windows separators, a query suffix and the base sheet's own folder, then three
  // that must give null: a script, an app style and the same path in another package.
  it.each([
    ['/app/node_modules/vant/es/popup/index.css', 'popup'],
    ['C:\\app\\node_modules\\vant\\es\\action-sheet\\index.css', 'action-sheet'],
    ['/app/node_modules/vant/es/style/base.css', 'base'],
    ['/app/node_modules/vant/es/toast/index.css?used', 'toast'],
    ['/app/node_modules/vant/es/toast/Toast.mjs', null],
    ['/app/runtime/feedback/feedback.css', null],
    ['/app/node_modules/other/es/popup/index.css', null],
  ])('%s is %s', (id, sheet) => {
    expect(vantStyleOf(id)).toBe(sheet)
  })

  it("reads a widget's sheets from its style module, its own among them", () => {
    // Specifiers resolve against the widget's style folder, so `../index.css` is toast's own sheet
    // and `../../popup/index.css` is popup's.
    const source = 'import "../../style/base.css";\nimport "../../popup/index.css";\nimport "../index.css";\n'
    expect(importedStyles('toast', source)).toEqual(['base', 'popup', 'toast'])
  })
})

describe('ranks', () => {
  it('puts every sheet above the sheets it builds on, whatever order they are listed in', () => {
    const ranks = styleRanks({
      dialog: ['base', 'action-bar', 'button', 'popup', 'dialog'],
      button: ['base', 'loading', 'button'],
      popup: ['base', 'overlay', 'popup'],
      loading: ['base', 'loading'],
      overlay: ['base', 'overlay'],
      'action-bar': ['base', 'action-bar'],
      odd: ['odd', 'missing'],
    })
    // Dialog is listed first, yet its parts are ranked on demand: loading 1, button 2, so dialog
    // 3. `missing` has no entry and gets 1; `odd` skips itself and lands one above it, at 2.
    expect(Object.fromEntries(ranks)).toEqual({
      base: 0,
      loading: 1,
      overlay: 1,
      'action-bar': 1,
      missing: 1,
      button: 2,
      popup: 2,
      dialog: 3,
      odd: 2,
    })
  })

  it('does not hang on a loop', () => {
    // Ranking a asks for b, which asks for a again; the name being visited counts as 0, so b gets
    // 1 and a gets 2.
    expect(styleRanks({ a: ['b'], b: ['a'] }).get('a')).toBeGreaterThan(0)
  })

  // The compositions the app's toasts, dialogs, sheets and forms are drawn with.
  const vant = styleRanks(readVantStyleUses())
  it.each([
    ['toast', 'popup'],
    ['toast', 'loading'],
    ['dialog', 'popup'],
    ['dialog', 'button'],
    ['action-bar-button', 'button'],
    ['action-sheet', 'popup'],
    ['popup', 'overlay'],
    ['popup', 'icon'],
    ['field', 'cell'],
    ['cell', 'icon'],
  ])("Vant's %s outranks %s", (over, under) => {
    // A name absent from the ranks gives undefined, which fails the comparison instead of passing
    // unnoticed.
    expect(vant.get(over)!).toBeGreaterThan(vant.get(under)!)
  })
})

describe('preload lists', () => {
  const rank: Record<string, number> = { 'base.css': 0, 'popup.css': 3, 'toast.css': 4, 'widgets.css': 5 }
  // Two Infinity ranks subtract to NaN, which is falsy, so the sort falls back to the original
  // positions and page.css stays before other.css.
  const rankOf = (f: string) => rank[f] ?? Infinity
  const isStyle = (f: string) => f.endsWith('.css')

  it('orders the style files by rank, keeps the scripts in place and the app styles last in their order', () => {
    const deps = ['w.js', 'toast.css', 'page.css', 'p.js', 'widgets.css', 'base.css', 'other.css', 'popup.css']
    expect(orderPreloads(deps, isStyle, rankOf)).toEqual([
      'w.js',
      'base.css',
      'popup.css',
      'p.js',
      'toast.css',
      'widgets.css',
      'page.css',
      'other.css',
    ])
  })

  // Indices 0,3,1,2 stand for w.js, page.css, toast.css, popup.css. The script keeps the first
  // slot and the styles sort to popup, toast, page, which gives 0,2,1,3.
  it('rewrites the indices of every preload call of a built chunk and nothing else', () => {
    const files = ['assets/w.js', 'assets/toast.css', 'assets/popup.css', 'assets/page.css']
    const code =
      `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n` +
      `a(()=>import("./w.js"),__vite__mapDeps([0,3,1,2]));b(()=>import("./x.js"),__vite__mapDeps([]));c([1,2])`
    const ranks: Record<string, number> = { 'assets/popup.css': 3, 'assets/toast.css': 4 }
    const out = reorderChunkPreloads(code, (f) => ranks[f] ?? Infinity)
    expect(out).toContain('__vite__mapDeps([0,2,1,3])')
    // An empty list needs its own branch: splitting an empty string and converting to numbers
    // would yield index 0 and preload w.js.
    expect(out).toContain('__vite__mapDeps([])')
    expect(out).toContain('c([1,2])')
    expect(reorderChunkPreloads('plain()', () => 0)).toBe('plain()')
  })
})

describe('style files', () => {
  const ranks = new Map([
    ['base', 0],
    ['overlay', 1],
    ['popup', 3],
    ['toast', 4],
    ['button', 3],
    ['dialog', 5],
  ])
  const uses = { toast: ['base', 'popup'], popup: ['base', 'overlay'], dialog: ['popup', 'button'] }

  it('rank by their highest sheet; a file of the app alone has none', () => {
    const files = new Map([
      ['popup.css', ['overlay', 'popup']],
      ['widgets.css', ['dialog']],
      ['page.css', []],
    ])
    // page.css holds no Vant sheet and must be left out, since the maximum of an empty list is
    // -Infinity and would sort it first.
    expect(Object.fromEntries(fileRanks(files, ranks))).toEqual({ 'popup.css': 3, 'widgets.css': 5 })
  })

  it('name the sheets a packed file puts before what they build on', () => {
    const sound = new Map([
      ['popup.css', ['overlay', 'popup']],
      ['toast.css', ['toast']],
    ])
    // The overlay shares popup's file and no file here holds base, so both are skipped; toast at 4
    // sits above popup at 3.
    expect(misorderedSheets(sound, uses, fileRanks(sound, ranks))).toEqual([])
    // Packed with the dialog, the popup ranks above the toast's file: the toast would land before it.
    const packed = new Map([
      ['a.css', ['popup', 'dialog']],
      ['b.css', ['toast']],
    ])
    // Dialog lifts a.css to 5 while b.css stays at 4, so popup's rules would follow the toast's.
    expect(misorderedSheets(packed, uses, fileRanks(packed, ranks))).toEqual(['toast over popup'])
  })
})
