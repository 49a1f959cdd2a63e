// The order of Vant's style sheets in the built app. Vant composes widgets
// out of others on one element (a toast is `van-popup van-toast`, a dialog's
// button `van-button van-dialog__confirm`), and both rules weigh the same, so
// the composed widget's sheet must come after the sheets it builds on or the
// base wins: a toast drawn with the popup's white background. A style file is
// added to the document once, where the first import that needs it puts it;
// the build lists the style files of every import in the order of their Vant
// rank, so they land in that order however the pages that bring them are
// visited.

/** Vant's base sheet (`vant/es/style/base.css`): below every widget. */
export const VANT_BASE = 'base'

/** The Vant sheet a module id is, by its widget's folder name ("popup", "base"), or null. */
export function vantStyleOf(id: string): string | null {
  const path = id.split('?')[0].replace(/\\/g, '/')
  if (/\/vant\/es\/style\/base\.css$/.test(path)) return VANT_BASE
  return /\/vant\/es\/([\w-]+)\/index\.css$/.exec(path)?.[1] ?? null
}

/**
 * A widget's rank is one above the highest rank of the sheets it builds on
 * (its `style/index` imports), the base sheet's 0: a sheet always outranks
 * every sheet its widget draws on. A sheet not in the table ranks 1, as one
 * that builds on the base alone; a loop (there is none in Vant) cannot hang.
 */
export function styleRanks(uses: Record<string, readonly string[]>): Map<string, number> {
  const ranks = new Map<string, number>([[VANT_BASE, 0]])
  const visiting = new Set<string>()
  const rank = (name: string): number => {
    const known = ranks.get(name)
    if (known !== undefined) return known
    if (visiting.has(name)) return 0
    visiting.add(name)
    let below = 0
    for (const used of uses[name] ?? []) if (used !== name) below = Math.max(below, rank(used))
    visiting.delete(name)
    ranks.set(name, below + 1)
    return below + 1
  }
  for (const name of Object.keys(uses)) rank(name)
  return ranks
}

/** The sheets the `style/index` module of widget `name` imports, by folder name (its own among them). */
export function importedStyles(name: string, styleIndexSource: string): string[] {
  const names: string[] = []
  for (const [, specifier] of styleIndexSource.matchAll(/import\s+["']([^"']+\.css)["']/g)) {
    const sheet = vantStyleOf(new URL(specifier, `file:///vant/es/${name}/style/index.mjs`).pathname)
    if (sheet) names.push(sheet)
  }
  return names
}

/**
 * The rank of each built style file: the highest rank of the Vant sheets it
 * holds (the build packs a few sheets that go together, a popup with its
 * overlay, into one file). A file of the app's own styles alone is left out:
 * it ranks after every Vant sheet, since the app's styles restyle Vant's.
 */
export function fileRanks(
  sheetsOfFile: ReadonlyMap<string, readonly string[]>,
  ranks: ReadonlyMap<string, number>,
): Map<string, number> {
  const out = new Map<string, number>()
  for (const [file, sheets] of sheetsOfFile) {
    if (sheets.length) out.set(file, Math.max(...sheets.map((s) => ranks.get(s) ?? 1)))
  }
  return out
}

/**
 * The sheets whose file the rank order cannot put after the file of a sheet
 * they build on, as "dialog over button": two sheets packed into one file can
 * pull it to a rank the other files do not expect. Empty in a sound build.
 */
export function misorderedSheets(
  sheetsOfFile: ReadonlyMap<string, readonly string[]>,
  uses: Record<string, readonly string[]>,
  rankOfFile: ReadonlyMap<string, number>,
): string[] {
  const fileOf = new Map<string, string>()
  for (const [file, sheets] of sheetsOfFile) for (const sheet of sheets) fileOf.set(sheet, file)
  const out: string[] = []
  for (const [file, sheets] of sheetsOfFile) {
    for (const sheet of sheets) {
      for (const used of uses[sheet] ?? []) {
        const below = fileOf.get(used)
        if (!below || below === file) continue
        if ((rankOfFile.get(below) ?? Infinity) >= (rankOfFile.get(file) ?? Infinity)) out.push(`${sheet} over ${used}`)
      }
    }
  }
  return out
}

/**
 * The preload list of one dynamic import with its style files in rank order;
 * the scripts keep their places. Files of equal rank, and the app's own
 * (`rankOf` gives Infinity), keep the order they came in.
 */
export function orderPreloads<T>(deps: readonly T[], isStyle: (dep: T) => boolean, rankOf: (dep: T) => number): T[] {
  const slots: number[] = []
  const styles: Array<{ dep: T; rank: number; at: number }> = []
  deps.forEach((dep, at) => {
    if (!isStyle(dep)) return
    slots.push(at)
    styles.push({ dep, rank: rankOf(dep), at })
  })
  styles.sort((a, b) => a.rank - b.rank || a.at - b.at)
  const ordered = deps.slice()
  slots.forEach((slot, i) => (ordered[slot] = styles[i].dep))
  return ordered
}

const FILE_LIST = /m\.f\|\|\(m\.f=(\[[^\]]*\])\)/
const PRELOAD_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g

/**
 * A built chunk with every preload list's sheets in rank order. The build
 * writes a chunk's preload files once (`m.f=[…]`) and each dynamic import as
 * `__vite__mapDeps([indices])`; only the indices move.
 */
export function reorderChunkPreloads(code: string, rankOf: (file: string) => number): string {
  const list = FILE_LIST.exec(code)
  if (!list) return code
  const files = JSON.parse(list[1]) as string[]
  const isStyle = (i: number) => /\.css$/.test(files[i] ?? '')
  return code.replace(PRELOAD_CALL, (_call, indices: string) => {
    const deps = indices ? indices.split(',').map(Number) : []
    const ordered = orderPreloads(deps, isStyle, (i) => rankOf(files[i]))
    return `__vite__mapDeps([${ordered.join(',')}])`
  })
}
