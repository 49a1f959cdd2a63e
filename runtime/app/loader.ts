// Page components come from the build's lazy glob of pages/**.vue: one chunk
// per page. Files inside folders whose name starts with "_" are components.
import { markRaw, type Component } from 'vue'
import type { PageLoader, PageView } from '../router/navigator'
import {
  chunkOfPage,
  filesOfPage,
  takeImportedChunk,
  loadPageFiles,
  readPageFileTable,
  type PageFileTable,
} from './page-files'

export type PageModules = Record<string, () => Promise<unknown>>

/** "/pages/a/b.vue" gives "pages/a/b"; a component file gives null. */
export function pagePathOfModule(key: string): string | null {
  const path = key.replace(/^\.?\/+/, '')
  if (!path.startsWith('pages/') || !path.endsWith('.vue')) return null
  if (path.split('/').some((part) => part.startsWith('_'))) return null
  return path.slice(0, -'.vue'.length)
}

/**
 * Loads pages from `modules`. With a file table (the built app's, from
 * index.html) a page's other chunks and its style sheets are put in the
 * document beside its own chunk, and the page waits for its styles; a page
 * the built glob no longer names loads its chunk from the table.
 */
export function createPageLoader(modules: PageModules, files: PageFileTable | null = readPageFileTable()): PageLoader {
  const byPath = new Map<string, () => Promise<unknown>>()
  for (const [key, load] of Object.entries(modules)) {
    const path = pagePathOfModule(key)
    if (path) byPath.set(path, load)
  }
  // The table's files go into the document; without one there is nowhere to put them.
  const table = typeof document !== 'undefined' ? files : null
  const fromTable = (path: string) => {
    const chunk = table ? chunkOfPage(table, path) : null
    if (!table || !chunk) return undefined
    return () => takeImportedChunk(table, chunk) ?? import(/* @vite-ignore */ new URL(chunk, document.baseURI).href)
  }
  return async (path): Promise<PageView> => {
    const load = byPath.get(path) ?? fromTable(path)
    if (!load) return { kind: 'unbuilt' }
    try {
      // The page's other files go out first, so its chunk and theirs are fetched together.
      const styled = table ? loadPageFiles(filesOfPage(table, path)) : undefined
      const [mod] = (await Promise.all([load(), styled])) as [{ default?: Component } | undefined, unknown]
      const component = mod?.default
      return component ? { kind: 'component', component: markRaw(component) } : { kind: 'unbuilt' }
    } catch (error) {
      console.error(`[router] page ${path} failed to load`, error)
      return { kind: 'failed', error }
    }
  }
}
