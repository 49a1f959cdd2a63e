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

/**
 * The app reads the table at start, before its first page, and opens only a
 * few pages of hundreds before that page is drawn: a page's merged style and
 * meta are worked out the first time it is asked for, and kept, so every ask
 * gets the same record.
 */
export function resolvePageTable(table: PageTable): PageDirectory {
  const tabs = (table.tabBar?.list ?? []).map((item) => normalizePagePath(item.pagePath))
  const tabSet = new Set(tabs)
  const entries = new Map<string, TableEntry>()
  const aliases = new Map<string, string>()
  const global = table.globalStyle ?? {}

  const add = (path: string, entry: TableEntry) => {
    if (entry.aliasPath !== undefined) aliases.set(normalizePagePath(entry.aliasPath), path)
    if (!entries.has(path)) entries.set(path, entry)
  }
  for (const entry of table.pages ?? []) add(normalizePagePath(entry.path), entry)
  for (const sub of table.subPackages ?? []) {
    const root = normalizePagePath(sub.root)
    for (const entry of sub.pages) add(`${root}/${normalizePagePath(entry.path)}`, entry)
  }

  const resolved = new Map<string, ResolvedPage>()
  const pageAt = (path: string): ResolvedPage | undefined => {
    let page = resolved.get(path)
    if (page) return page
    const entry = entries.get(path)
    if (!entry) return undefined
    page = { path, style: mergeStyle(global, entry.style), isTab: tabSet.has(path) }
    if (entry.aliasPath !== undefined) page.aliasPath = entry.aliasPath
    if (entry.meta) page.meta = { ...entry.meta }
    resolved.set(path, page)
    return page
  }

  const first = entries.keys().next().value
  if (first === undefined) throw new Error('The page table lists no page')
  const entry = pageAt(first)!
  // "/" always means the entry page, whether or not the table spells the alias.
  if (!aliases.has('')) aliases.set('', entry.path)

  let every: Map<string, ResolvedPage> | null = null
  return {
    entry,
    get pages() {
      if (!every) {
        every = new Map()
        for (const path of entries.keys()) every.set(path, pageAt(path)!)
      }
      return every
    },
    tabs: tabs.filter((path) => entries.has(path)),
    find(path) {
      const key = normalizePagePath(path)
      return pageAt(key) ?? pageAt(aliases.get(key) ?? '')
    },
  }
}
