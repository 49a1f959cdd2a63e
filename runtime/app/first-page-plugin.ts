// Build step for the first load. Without it the browser learns of the first
// page's code only once the entry script has run, and shows nothing until that
// page is drawn. index.html gets a small inline script that, from the address,
// (1) starts fetching the first page's chunks and styles beside the entry and
// (2) draws the page frame at once: the tab bar on a tab page, a loading line
// elsewhere. The runtime removes that frame once its first page is up.
import { posix, relative } from 'node:path'
import { runnerImport, type Plugin, type Rollup } from 'vite'
import type { PageTable } from '../router/types'
import { BOOT_SHELL_ID } from './boot-shell.ts'
import { PAGE_FILES_ELEMENT, PAGE_FILES_GLOBAL } from './page-files.ts'
import { orderPreloads } from './style-order.ts'
import type { StyleOrderApi } from './style-order-plugin.ts'

export interface FirstPageOptions {
  /** The module exporting PAGE_TABLE, relative to the root. */
  pageTable: string
  /** Where the entry page ("/" or the entry's own path) sends a user at once. */
  entryLeadsTo: { tokenKey: string; loggedIn: string; loggedOut: string }
}

/** What the inline script needs: chunk files by index, each page's files, the tab bar. */
export interface FirstPageData {
  files: string[]
  pages: Record<string, number[]>
  entry: string
  /** The entry script, which the inline script starts once the frame is on screen; absent, it starts itself. */
  script?: string
  leadsTo: FirstPageOptions['entryLeadsTo']
  tabs: { path: string; text: string }[]
  colors: { text: string; on: string; bar: string }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

const trimSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '')

/** The style files the build wrote for a chunk. */
const stylesOfChunk = (chunk: Rollup.OutputChunk | undefined): Iterable<string> =>
  (chunk as { viteMetadata?: { importedCss?: Set<string> } } | undefined)?.viteMetadata?.importedCss ?? []

/** The page path of a built module: "pages/a/b" for /root/pages/a/b.vue; null for components in "_…" folders. */
export function pageOfModule(root: string, id: string | null | undefined): string | null {
  if (!id) return null
  const path = relative(root, id.split('?', 1)[0]).split('\\').join('/')
  if (!/^pages\/.+\.vue$/.test(path) || path.split('/').some((part) => part.startsWith('_'))) return null
  return path.slice(0, -'.vue'.length)
}

/** A list of files, each once, and the index of a file in it (added the first time it is asked for). */
function fileIndex(): { files: string[]; indexOf: (file: string) => number } {
  const files: string[] = []
  const index = new Map<string, number>()
  const indexOf = (file: string) => {
    let i = index.get(file)
    if (i === undefined) {
      i = files.push(file) - 1
      index.set(file, i)
    }
    return i
  }
  return { files, indexOf }
}

/**
 * For every page chunk: its files (the chunk, the chunks it imports and their
 * styles) that the entry does not already bring, in the order the build's own
 * preload lists take (a chunk, then what it imports, then its styles), with
 * the style files then put in their rank order (`rankOf`, ./style-order).
 */
export function firstPageFiles(
  bundle: Rollup.OutputBundle,
  entryFile: string,
  root: string,
  base: string,
  rankOf: (file: string) => number = () => Infinity,
): Pick<FirstPageData, 'files' | 'pages'> {
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const withEntry = new Set<string>()
  const reach = (file: string) => {
    if (withEntry.has(file)) return
    withEntry.add(file)
    for (const next of chunks.get(file)?.imports ?? []) reach(next)
  }
  reach(entryFile)

  const { files, indexOf } = fileIndex()
  const pages: Record<string, number[]> = {}
  for (const chunk of chunks.values()) {
    const page = pageOfModule(root, chunk.facadeModuleId)
    if (!page || !chunk.isDynamicEntry) continue
    const wanted: string[] = []
    const seen = new Set<string>()
    const add = (file: string) => {
      if (seen.has(file) || withEntry.has(file)) return
      seen.add(file)
      wanted.push(file)
      for (const next of chunks.get(file)?.imports ?? []) add(next)
      for (const sheet of stylesOfChunk(chunks.get(file))) {
        if (seen.has(sheet)) continue
        seen.add(sheet)
        wanted.push(sheet)
      }
    }
    add(chunk.fileName)
    pages[page] = orderPreloads(wanted, (file) => file.endsWith('.css'), rankOf).map((file) => indexOf(base + file))
  }
  return { files, pages }
}

// A member whose whole value is the import, bare or in the preload helper; one
// that does more with the module (two pages in one chunk) does not match.
const GLOB_MEMBER = /"\/[^"]+\.vue":\(\)=>(?:[\w$]+\(\(\)=>)?import\(\s*(["'`])([^"'`]+)\1\s*\)(?:,\[\]\))?(?=[,}]),?/g

/**
 * A built chunk without the members of its lazy page glob that import
 * `dropped` chunks: the page loader finds those pages' chunks in the file
 * table of index.html instead. Run after `dropPreloadLists`.
 */
export function dropGlobMembers(code: string, chunkFile: string, dropped: ReadonlySet<string>): string {
  const dir = posix.dirname(chunkFile)
  return code.replace(GLOB_MEMBER, (member, _quote: string, specifier: string) =>
    dropped.has(posix.join(dir, specifier)) ? '' : member,
  )
}

const PRELOAD_LIST = /m\.f\|\|\(m\.f=(\[[^\]]*\])\)/
const PRELOADED_IMPORT = /(import\(\s*(["'`])([^"'`]+)\2\s*\)\s*,\s*)__vite__mapDeps\(\[([\d,]*)\]\)/g
const PRELOAD_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g

/**
 * A built chunk without the preload lists of its imports of `dropped`
 * chunks (file names of the build folder; the chunk imports them relative to
 * `chunkFile`), and with its list of preload files cut to the ones the other
 * imports still use.
 */
export function dropPreloadLists(code: string, chunkFile: string, dropped: ReadonlySet<string>): string {
  const list = PRELOAD_LIST.exec(code)
  if (!list) return code
  const dir = posix.dirname(chunkFile)
  let out = code.replace(PRELOADED_IMPORT, (call, head: string, _quote: string, specifier: string) =>
    dropped.has(posix.join(dir, specifier)) ? `${head}[]` : call,
  )
  if (out === code) return code
  const files = JSON.parse(list[1]) as string[]
  const kept: string[] = []
  const moved = new Map<number, number>()
  out = out.replace(PRELOAD_CALL, (_call, indices: string) => {
    const renumbered = (indices ? indices.split(',').map(Number) : []).map((i) => {
      let to = moved.get(i)
      if (to === undefined) {
        to = kept.push(files[i]) - 1
        moved.set(i, to)
      }
      return to
    })
    return `__vite__mapDeps([${renumbered.join(',')}])`
  })
  return out.replace(PRELOAD_LIST, () => `m.f||(m.f=${JSON.stringify(kept)})`)
}

/**
 * JSON that is safe inside a script element of the page: no "</script>" or
 * "<!--" can end or bend the element.
 */
function jsonInScript(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c')
}

/**
 * The pages the inline script can start without the whole file table: the
 * entry and where it sends a user at once. Their lists ride in the script;
 * the table of every page waits in a JSON element (`firstPageTable`), read
 * only for another first page and by the page loader when it needs it.
 */
export function firstPages(data: FirstPageData): Pick<FirstPageData, 'files' | 'pages'> {
  const { files, indexOf } = fileIndex()
  const pages: Record<string, number[]> = {}
  for (const page of [data.entry, data.leadsTo.loggedIn, data.leadsTo.loggedOut]) {
    const list = Object.hasOwn(data.pages, page) ? data.pages[page] : undefined
    if (list && !pages[page]) pages[page] = list.map((i) => indexOf(data.files[i]!))
  }
  return { files, pages }
}

/**
 * The whole file table as a JSON element for the head. The browser's parser
 * passes over its text without running it, so it costs the first frame next
 * to nothing; no "</script>" or "<!--" can end or bend it.
 */
export function firstPageTable(data: Pick<FirstPageData, 'files' | 'pages'>): string {
  const json = jsonInScript({ files: data.files, pages: data.pages })
  return `<script type="application/json" id="${PAGE_FILES_ELEMENT}">${json}</script>`
}

/**
 * The inline script: preloads and the frame, in plain ES5 so it runs before
 * anything else (but for its one import(), which every browser that runs the
 * app's modules reads). Its data is one JSON text, which the browser reads faster
 * than the same object written as script; it holds the first pages' files
 * only (`firstPages`), and the script reads the table element for any other.
 */
export function firstPageScript(data: FirstPageData): string {
  const own = { ...data, ...firstPages(data), table: PAGE_FILES_ELEMENT }
  return `(function (d, D) {
  var path = location.hash.replace(/^#\\/*/, '').split('?')[0].replace(/\\/+$/, '')
  var wanted = [path || D.entry]
  if (!path || path === D.entry) {
    var token = ''
    try { token = localStorage.getItem(D.leadsTo.tokenKey) || '' } catch (e) {}
    wanted.push(token && token !== '""' ? D.leadsTo.loggedIn : D.leadsTo.loggedOut)
  }
  var has = function (o, k) { return Object.prototype.hasOwnProperty.call(o, k) }
  var files = D.files, pages = D.pages, rest = D.table
  for (var n = 0; n < wanted.length; n++) {
    if (has(pages, wanted[n])) continue
    // Another first page: its files are in the whole table.
    try {
      var all = JSON.parse(d.getElementById(D.table).textContent)
      if (all && all.files && all.pages) { files = all.files; pages = all.pages; rest = undefined }
    } catch (e) {}
    break
  }
  // The page loader reads each later page's files from here (and from the
  // table element, named by \`rest\`, for a page this one does not hold).
  var table = window.${PAGE_FILES_GLOBAL} = { files: files, pages: pages, imported: {}, rest: rest }
  var seen = {}
  for (var w = 0; w < wanted.length; w++) {
    var list = has(pages, wanted[w]) ? pages[wanted[w]] : []
    for (var i = 0; i < list.length; i++) {
      var file = files[list[i]]
      if (seen[file]) continue
      seen[file] = 1
      var link = d.createElement('link')
      if (/\\.css$/.test(file)) { link.rel = 'preload'; link.as = 'style'; link.crossOrigin = '' }
      else { link.rel = 'modulepreload'; link.crossOrigin = '' }
      link.href = file
      d.head.appendChild(link)
    }
  }
  var landing = wanted[wanted.length - 1], tab = -1
  for (var t = 0; t < D.tabs.length; t++) if (D.tabs[t].path === landing) tab = t
  var shell = d.createElement('div')
  shell.id = '${BOOT_SHELL_ID}'
  shell.setAttribute('aria-hidden', 'true')
  var html = '<div class="${BOOT_SHELL_ID}__state" data-text="加载中…"></div>'
  if (tab >= 0) {
    shell.className = '${BOOT_SHELL_ID}--tab'
    html += '<div class="${BOOT_SHELL_ID}__bar" style="background:' + D.colors.bar + '">'
    for (var k = 0; k < D.tabs.length; k++) {
      html += '<span style="color:' + (k === tab ? D.colors.on : D.colors.text) + '" data-text="' + D.tabs[k].text + '"></span>'
    }
    html += '</div>'
  }
  shell.innerHTML = html
  // In the head there is no body yet: the frame goes beside it, under the root.
  ;(d.body || d.documentElement).appendChild(shell)
  // The entry runs once the frame is on screen: fetched before the document
  // is parsed, it would otherwise run first and the frame would wait for it.
  // It needs the parsed document (the app mounts on #app); a hidden tab
  // draws no frame, and a frame that never comes holds it back one second.
  // Started from the frame's own callback it waits for no timer's turn: what
  // it asks for finishes in later tasks, after the frame is drawn.
  // The landing page's chunk imports the entry, so it is imported first: it
  // brings the entry with it, both run in one task, and the page loader takes
  // that import instead of asking again. The entry's own script follows once
  // that import settles (it has run by then unless the chunk failed), or
  // after a second, so a chunk slow to come does not hold the app back.
  if (D.script) {
    var started = 0, entered = 0
    var entry = function () {
      if (entered) return
      entered = 1
      var script = d.createElement('script')
      script.type = 'module'
      script.crossOrigin = ''
      script.src = D.script
      d.head.appendChild(script)
    }
    var start = function () {
      if (started) return
      started = 1
      var list = has(pages, landing) ? pages[landing] : [], first = list.length ? files[list[0]] : ''
      if (!/\\.js$/.test(first)) return entry()
      // A browser that runs the app's modules imports from a script too.
      var landed = (table.imported[first] = import(first))
      landed.then(entry, entry)
      setTimeout(entry, 1000)
    }
    var go = function () {
      if (d.readyState === 'loading') d.addEventListener('DOMContentLoaded', start)
      else start()
    }
    if (d.visibilityState === 'hidden' || !window.requestAnimationFrame) go()
    else requestAnimationFrame(go)
    setTimeout(go, 1000)
  }
})(document, JSON.parse(${jsonInScript(JSON.stringify(own))}))`
}

// The texts are drawn from data-text, so they are paint but not page text:
// a test or a screen reader looking for "加载中…" finds only the app's own.
const SHELL_STYLE = `#${BOOT_SHELL_ID}{position:fixed;inset:0;z-index:1;max-width:480px;margin:0 auto;display:flex;flex-direction:column;background:#fff;color:#969799;font:14px/1.5 -apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC',sans-serif;pointer-events:none}
#${BOOT_SHELL_ID}.${BOOT_SHELL_ID}--tab{background:#0d0b2e;color:#b0a4c8}
#${BOOT_SHELL_ID} [data-text]::after{content:attr(data-text)}
.${BOOT_SHELL_ID}__state{flex:1;display:flex;align-items:center;justify-content:center}
.${BOOT_SHELL_ID}__bar{display:flex;height:50px;padding-bottom:env(safe-area-inset-bottom,0px);border-top:1px solid rgba(246,225,129,.14)}
.${BOOT_SHELL_ID}__bar span{flex:1;display:flex;align-items:flex-end;justify-content:center;padding-bottom:8px;font-size:10px}`

/** What a module graph answers about one module: its static imports and importers, and whether it is an entry. */
export type ModuleLookup = (
  id: string,
) => { importedIds: readonly string[]; importers: readonly string[]; isEntry: boolean } | null

/** Every module `from` reaches through static imports, itself included. */
export function staticClosure(lookup: ModuleLookup, from: Iterable<string>): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(lookup(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * What `page` (a module id) brings beyond the entry modules: everything it
 * reaches through static imports that the entry does not, the page itself left
 * out, in two parts: `own`, what nothing but the page's own modules imports,
 * and `shared`, what other pages import too.
 */
export function landingModules(
  lookup: ModuleLookup,
  inEntry: ReadonlySet<string>,
  page: string,
): { own: Set<string>; shared: Set<string> } {
  const wanted = new Set([...staticClosure(lookup, [page])].filter((id) => id !== page && !inEntry.has(id)))
  const own = new Set<string>()
  for (let grew = true; grew;) {
    grew = false
    for (const id of wanted) {
      if (own.has(id)) continue
      if ((lookup(id)?.importers ?? []).every((by) => by === page || own.has(by))) {
        own.add(id)
        grew = true
      }
    }
  }
  return { own, shared: new Set([...wanted].filter((id) => !own.has(id))) }
}

export function firstPagePlugin(options: FirstPageOptions): Plugin {
  let root = ''
  let base = '/'
  // The signed-in landing page is the first screen of most starts: what it
  // needs beyond the entry that other pages import too comes in one chunk, so
  // it paints after that and its own chunk (which keeps the modules only it
  // imports) rather than after one per shared helper.
  let landingKit = new Set<string>()
  let entryModules = new Set<string>()
  let styleOrder: StyleOrderApi | undefined
  return {
    name: 'first-page',
    apply: 'build',
    // A library build (the benches' labs) has no pages to group, and its one-file formats take no groups.
    config: (config) =>
      config.build?.lib
        ? undefined
        : {
            build: {
              rolldownOptions: {
                output: {
                  codeSplitting: {
                    groups: [
                      // Taken in this order: each group takes the modules it names and
                      // what they import that no group before has taken.
                      { name: (id: string) => (entryModules.has(id) ? 'index' : null), priority: 3 },
                      { name: (id: string) => (landingKit.has(id) ? 'landing-kit' : null), priority: 2 },
                    ],
                  },
                },
              },
            },
          },
    configResolved(config) {
      root = config.root
      base = config.base
      styleOrder = config.plugins.find((p) => p.name === 'style-order')?.api as StyleOrderApi | undefined
    },
    buildEnd() {
      const page = `${root}/${options.entryLeadsTo.loggedIn}.vue`
      const lookup: ModuleLookup = (id) => this.getModuleInfo(id)
      const ids = [...this.getModuleIds()]
      entryModules = staticClosure(
        lookup,
        ids.filter((id) => lookup(id)?.isEntry),
      )
      landingKit = lookup(page) ? landingModules(lookup, entryModules, page).shared : new Set<string>()
    },
    generateBundle: {
      // After the build has written the preload lists. The file table in
      // index.html names every page's chunk and lists its files, so the entry
      // need not: the page loader reads them there (./page-files).
      order: 'post',
      handler(_options, bundle) {
        const pageChunks = new Set<string>()
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !item.isDynamicEntry || !pageOfModule(root, item.facadeModuleId)) continue
          // A chunk that holds two pages keeps its imports and lists: the table names only one of them.
          const pages = new Set(item.moduleIds.map((id) => pageOfModule(root, id)).filter((page) => page !== null))
          if (pages.size === 1) pageChunks.add(item.fileName)
        }
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !item.isEntry) continue
          item.code = dropGlobMembers(dropPreloadLists(item.code, item.fileName, pageChunks), item.fileName, pageChunks)
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return
        const { module } = await runnerImport<{ PAGE_TABLE: PageTable }>(`${root}/${options.pageTable}`, {
          configFile: false,
          root,
          logLevel: 'error',
          resolve: { alias: { '@': root } },
        })
        const table = module.PAGE_TABLE
        const entry = trimSlashes(table.pages[0]?.path ?? '')
        const tabBar = table.tabBar
        const data: FirstPageData = {
          ...firstPageFiles(ctx.bundle, ctx.chunk.fileName, root, base, styleOrder?.rankOf),
          entry,
          leadsTo: options.entryLeadsTo,
          tabs: (tabBar?.list ?? []).map((item) => ({ path: trimSlashes(item.pagePath), text: item.text ?? '' })),
          colors: {
            text: tabBar?.color ?? '#b0a4c8',
            on: tabBar?.selectedColor ?? '#f6e181',
            bar: tabBar?.backgroundColor ?? '#1a0a2e',
          },
        }
        // The entry's module script becomes a preload: the inline script
        // starts it once the frame is drawn.
        const entryTag = new RegExp(
          `<script\\b[^>]*\\btype="module"[^>]*\\bsrc="${escapeRegExp(base + ctx.chunk.fileName)}"[^>]*></script>`,
        )
        if (entryTag.test(html)) {
          data.script = base + ctx.chunk.fileName
          html = html.replace(entryTag, `<link rel="modulepreload" crossorigin href="${data.script}">`)
        }
        // The entry's own styles (the palette and the base rules, a few KB)
        // are written into the page: as a style sheet in the head they would
        // hold the first frame until they arrived.
        for (const file of stylesOfChunk(ctx.chunk)) {
          const asset = ctx.bundle[file]
          if (asset?.type !== 'asset') continue
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
          const tag = new RegExp(`<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="${escapeRegExp(base + file)}"[^>]*>`)
          html = html.replace(tag, () => `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`)
        }
        // The script goes before the first style sheet: a script after a
        // sheet waits for it, and the preloads and the frame need nothing of it.
        const script = `${firstPageTable(data)}\n    <script>${firstPageScript(data)}</script>\n    `
        const sheet = /<link\b[^>]*\brel\s*=\s*["']?stylesheet\b|<style\b/i.exec(html)
        const at = sheet ? sheet.index : html.search(/<\/head>/i)
        return {
          html: at < 0 ? html : html.slice(0, at) + script + html.slice(at),
          tags: [{ tag: 'style', children: SHELL_STYLE, injectTo: 'head' }],
        }
      },
    },
  }
}
