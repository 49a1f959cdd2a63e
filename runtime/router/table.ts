// Reading the page table: full paths, merged styles and which pages are tabs.
import type { PageStyle, PageTable, ResolvedPage } from './types'
import { normalizePagePath } from './url'

export interface PageDirectory {
  /** The first page of the main list, where the app starts. */
  entry: ResolvedPage
  /** Every page by full path, main list first, in table order. */
  pages: ReadonlyMap<string, ResolvedPage>
  /** Tab page paths in tab bar order. */
  tabs: readonly string[]
  /** The page for a path or an alias ("" and "/" are the entry page). */
  find(path: string): ResolvedPage | undefined
}

function mergeStyle(global: PageStyle, own: PageStyle | undefined): PageStyle {
  const merged: PageStyle = { ...global }
  if (!own) return merged
  for (const key of Object.keys(own) as Array<keyof PageStyle>) {
    const value = own[key]
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value
  }
  return merged
}

type TableEntry = PageTable['pages'][number]

/** Every page of a table with its full path, main list first, in table order. */
function* tableEntries(table: PageTable): Generator<[string, TableEntry]> {
  for (const entry of table.pages ?? []) yield [normalizePagePath(entry.path), entry]
  for (const sub of table.subPackages ?? []) {
    const root = normalizePagePath(sub.root)
    for (const entry of sub.pages) yield [`${root}/${normalizePagePath(entry.path)}`, entry]
  }
}

/**
 * The app reads the table at start, before its first page, and needs only a
 * few pages of hundreds before that page is drawn: the table is read as far
 * as the page asked for, and a page's merged style and meta are worked out
 * the first time it is asked for, and kept, so every ask gets the same record.
 */
export function resolvePageTable(table: PageTable): PageDirectory {
  const tabList = (table.tabBar?.list ?? []).map((item) => normalizePagePath(item.pagePath))
  const tabSet = new Set(tabList)
  const global = table.globalStyle ?? {}
  const entries = new Map<string, TableEntry>()
  const aliases = new Map<string, string>()

  const unread = tableEntries(table)
  /** Reads the next page of the table; false once there is none. */
  const readNext = (): boolean => {
    const next = unread.next()
    if (next.done) return false
    const [full, entry] = next.value
    if (entry.aliasPath !== undefined) aliases.set(normalizePagePath(entry.aliasPath), full)
    if (!entries.has(full)) entries.set(full, entry)
    return true
  }
  /** Reads the table on until `path` is a page of it, or to its end. */
  const readUntil = (path?: string) => {
    while ((path === undefined || !entries.has(path)) && readNext());
  }

  const resolved = new Map<string, ResolvedPage>()
  const pageAt = (path: string): ResolvedPage | undefined => {
    let page = resolved.get(path)
    if (page) return page
    readUntil(path)
    const own = entries.get(path)
    if (!own) return undefined
    page = { path, style: mergeStyle(global, own.style), isTab: tabSet.has(path) }
    if (own.aliasPath !== undefined) page.aliasPath = own.aliasPath
    if (own.meta) page.meta = { ...own.meta }
    resolved.set(path, page)
    return page
  }

  while (!entries.size && readNext());
  const first = entries.keys().next().value
  if (first === undefined) throw new Error('The page table lists no page')
  // "/" means the entry page unless the table spells that alias itself; the
  // alias is only looked up once the whole table is read.
  if (!aliases.has('')) aliases.set('', first)
  const entry = pageAt(first)!

  let every: Map<string, ResolvedPage> | null = null
  let tabs: string[] | null = null
  return {
    entry,
    get pages() {
      if (!every) {
        readUntil()
        every = new Map()
        for (const path of entries.keys()) every.set(path, pageAt(path)!)
      }
      return every
    },
    get tabs() {
      if (!tabs) {
        readUntil()
        tabs = tabList.filter((path) => entries.has(path))
      }
      return tabs
    },
    find(path) {
      const key = normalizePagePath(path)
      const page = pageAt(key)
      if (page) return page
      // An alias may be written anywhere in the table, or be the entry's own.
      readUntil()
      return pageAt(aliases.get(key) ?? '')
    },
  }
}
