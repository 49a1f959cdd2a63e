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
  for (const [key, value] of Object.entries(own ?? {})) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value
  }
  return merged
}

export function resolvePageTable(table: PageTable): PageDirectory {
  const tabs = (table.tabBar?.list ?? []).map((item) => normalizePagePath(item.pagePath))
  const tabSet = new Set(tabs)
  const pages = new Map<string, ResolvedPage>()
  const aliases = new Map<string, string>()
  const global = table.globalStyle ?? {}

  const add = (path: string, entry: PageTable['pages'][number]) => {
    const resolved: ResolvedPage = { path, style: mergeStyle(global, entry.style), isTab: tabSet.has(path) }
    if (entry.aliasPath !== undefined) {
      resolved.aliasPath = entry.aliasPath
      aliases.set(normalizePagePath(entry.aliasPath), path)
    }
    if (entry.meta) resolved.meta = { ...entry.meta }
    if (!pages.has(path)) pages.set(path, resolved)
  }
  for (const entry of table.pages ?? []) add(normalizePagePath(entry.path), entry)
  for (const sub of table.subPackages ?? []) {
    const root = normalizePagePath(sub.root)
    for (const entry of sub.pages) add(`${root}/${normalizePagePath(entry.path)}`, entry)
  }

  const entry = pages.values().next().value
  if (!entry) throw new Error('The page table lists no page')
  // "/" always means the entry page, whether or not the table spells the alias.
  if (!aliases.has('')) aliases.set('', entry.path)

  return {
    entry,
    pages,
    tabs: tabs.filter((path) => pages.has(path)),
    find(path) {
      const key = normalizePagePath(path)
      return pages.get(key) ?? pages.get(aliases.get(key) ?? '')
    },
  }
}
