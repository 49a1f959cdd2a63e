// The files each page needs beside the entry: its chunk, the chunks it
// imports and their style files. The build writes them into index.html once
// (first-page-plugin.ts): every page's in a JSON element, the first pages'
// also in the inline script, which preloads the first page with them and
// leaves its table on the window for the page loader; the entry script so
// carries no list of its own. Each page's style files stand in the order they
// must take in the document (./style-order).

/** Where the inline script leaves the table. */
export const PAGE_FILES_GLOBAL = '__rtPageFiles'

/** The id of the JSON element in index.html that holds every page's files. */
export const PAGE_FILES_ELEMENT = 'rt-page-files'

export interface PageFileTable {
  /** Every file, as an address. */
  files: string[]
  /** Each page's files, by index into `files`: its own chunk first. */
  pages: Record<string, number[]>
  /** Chunks the inline script has already imported (the first page's), by address. */
  imported?: Record<string, Promise<unknown>>
  /**
   * The id of the element holding every page's files, while `files` and
   * `pages` hold only the first pages': read once a page not among them is wanted.
   */
  rest?: string
}

/** A file table's two lists, as the inline script and the table element give them. */
function isFileTable(value: unknown): value is Pick<PageFileTable, 'files' | 'pages'> {
  const table = value as Partial<PageFileTable> | null | undefined
  return !!table && Array.isArray(table.files) && !!table.pages && typeof table.pages === 'object'
}

/** Takes every page's files from the table element in place of the first pages'; a missing or broken one leaves the table as it is. */
function readRest(table: PageFileTable): void {
  const id = table.rest
  delete table.rest
  const text = id && typeof document !== 'undefined' ? document.getElementById(id)?.textContent : null
  if (!text) return
  try {
    const all: unknown = JSON.parse(text)
    if (!isFileTable(all)) return
    table.files = all.files
    table.pages = all.pages
  } catch {
    // The first pages still load from what the script held.
  }
}

/** The table the inline script left on the window, or null (development server, unit tests). */
export function readPageFileTable(scope: object = globalThis): PageFileTable | null {
  const table = (scope as Record<string, unknown>)[PAGE_FILES_GLOBAL]
  return isFileTable(table) ? (table as PageFileTable) : null
}

/** The files of one page, as addresses; none for a page the table does not hold. */
export function filesOfPage(table: PageFileTable, path: string): string[] {
  if (table.rest && !Object.hasOwn(table.pages, path)) readRest(table)
  const list = Object.hasOwn(table.pages, path) ? table.pages[path] : undefined
  return (list ?? []).map((i) => table.files[i]).filter((file): file is string => typeof file === 'string')
}

/**
 * The import the inline script started for a chunk, taken once (a page that
 * failed to load asks again), or null.
 */
export function takeImportedChunk(table: PageFileTable, chunk: string): Promise<unknown> | null {
  const imported = table.imported
  if (!imported || !Object.hasOwn(imported, chunk)) return null
  const started = imported[chunk]
  delete imported[chunk]
  return started && typeof started.then === 'function' ? started : null
}

/** The address of a page's own chunk, or null for a page the table does not hold. */
export function chunkOfPage(table: PageFileTable, path: string): string | null {
  const file = filesOfPage(table, path)[0]
  return file && !isStyle(new URL(file, 'http://x/').href) ? file : null
}

const isStyle = (href: string) => /\.css$/.test(new URL(href).pathname)

/** Style files on their way in, so a second page that wants one waits for the same load. */
const stylesLoading = new Map<string, Promise<void>>()
/** Style links that failed: asked for again, the new link takes the old one's place in the order. */
const failedStyles = new Map<string, HTMLLinkElement>()

function addStyle(doc: Document, href: string): Promise<void> {
  const link = doc.createElement('link')
  link.rel = 'stylesheet'
  link.crossOrigin = ''
  link.href = href
  const failed = failedStyles.get(href)
  failedStyles.delete(href)
  if (failed?.isConnected) failed.replaceWith(link)
  else doc.head.appendChild(link)
  // A sheet the browser already holds (the first page's, preloaded) is read
  // as its link goes in: waiting for its load event would only let a frame in
  // before the page opens.
  if (link.sheet) return Promise.resolve()
  const loading = new Promise<void>((resolve, reject) => {
    const settle = (event: Event) => {
      link.removeEventListener('load', settle)
      link.removeEventListener('error', settle)
      stylesLoading.delete(href)
      if (event.type === 'error') {
        failedStyles.set(href, link)
        reject(new Error(`Unable to preload CSS for ${href}`))
      } else resolve()
    }
    link.addEventListener('load', settle)
    link.addEventListener('error', settle)
  })
  stylesLoading.set(href, loading)
  return loading
}

/**
 * Puts a page's files in the document: scripts as module preloads (fetched
 * beside the page's chunk instead of after it), style sheets in the order
 * given, each file once. Settles once every style sheet it added or waits for
 * has loaded; rejects when one fails, so the page is not drawn unstyled.
 */
export function loadPageFiles(files: readonly string[], doc: Document = document): Promise<void> {
  if (!files.length) return Promise.resolve()
  const linked = new Set<string>()
  const sheets = new Set<string>()
  for (const link of doc.getElementsByTagName('link')) {
    linked.add(link.href)
    if (link.rel === 'stylesheet') sheets.add(link.href)
  }
  const waits: Promise<void>[] = []
  for (const file of files) {
    const href = new URL(file, doc.baseURI).href
    if (isStyle(href)) {
      const loading = stylesLoading.get(href)
      if (loading) waits.push(loading)
      else if (!sheets.has(href) || failedStyles.has(href)) waits.push(addStyle(doc, href))
      sheets.add(href)
    } else if (!linked.has(href)) {
      const link = doc.createElement('link')
      link.rel = 'modulepreload'
      link.as = 'script'
      link.crossOrigin = ''
      link.href = href
      doc.head.appendChild(link)
    }
    linked.add(href)
  }
  return Promise.all(waits).then(() => undefined)
}
