/*
 * Tests the page-file table, the link loader and the page loader against the test document's head.
 * Calls add link elements there, the tests dispatch load or error events on them by hand, and the
 * returned promises are then looked at without waiting for them to settle. The loader keeps its
 * pending and failed sheets in module-level maps that outlive a test. Each sheet put on its way
 * must therefore be settled before its test ends, or a later test would wait on a link that is
 * gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createPageLoader } from './loader'
import {
  chunkOfPage,
  filesOfPage,
  loadPageFiles,
  PAGE_FILES_GLOBAL,
  readPageFileTable,
  type PageFileTable,
} from './page-files'

// The test DOM loads no style files and says so on the console; the tests fire the loads themselves.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => {
  // Also undoes the createElement spy of the held-sheet test, which would otherwise make later
  // sheets look loaded at once.
  vi.restoreAllMocks()
  // The loader takes a stylesheet link found in the document as already loaded, so a leftover link
  // would spare the next test its wait.
  document.head.querySelectorAll('link').forEach((l) => l.remove())
})

const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${new URL(l.href).pathname}`)
const sheet = (path: string) =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find(
    (l) => new URL(l.href).pathname === path,
  )!
/**
 * Throws when no such link is in the head, so firing an event also checks that the sheet was added
 * by then.
 */
const fire = (path: string, type: 'load' | 'error') => sheet(path).dispatchEvent(new Event(type))

/** Whether a promise has settled by now, and how. */
async function state(p: Promise<unknown>): Promise<'pending' | 'done' | 'failed'> {
  let seen: 'pending' | 'done' | 'failed' = 'pending'
  p.then(
    () => (seen = 'done'),
    () => (seen = 'failed'),
  )
  // A zero timer runs after the queued promise callbacks, so a result passed on through several
  // `then` steps still counts as settled. The handlers above also keep a rejection from going
  // unhandled.
  await new Promise((r) => setTimeout(r, 0))
  return seen
}

/**
 * Both pages share kit.js and base.css: pages/b, with indices 4, 1, 2, reads as b.js, kit.js,
 * base.css.
 */
const table: PageFileTable = {
  files: ['/assets/a.js', '/assets/kit.js', '/assets/base.css', '/assets/a.css', '/assets/b.js'],
  pages: { 'pages/a': [0, 1, 2, 3], 'pages/b': [4, 1, 2] },
}

describe('page files', () => {
  it('reads the table the inline script left, and nothing else', () => {
    // The same object must come back, not a copy, because taking an import or reading the
    // remaining pages changes the table in place.
    expect(readPageFileTable({ [PAGE_FILES_GLOBAL]: table })).toBe(table)
    expect(readPageFileTable({})).toBeNull()
    expect(readPageFileTable({ [PAGE_FILES_GLOBAL]: { files: 'x', pages: {} } })).toBeNull()
    expect(filesOfPage(table, 'pages/b')).toEqual(['/assets/b.js', '/assets/kit.js', '/assets/base.css'])
    expect(filesOfPage(table, 'pages/none')).toEqual([])
    // Every plain object inherits `constructor`, so a lookup without the own-property check would
    // find a function here instead of a list.
    expect(filesOfPage(table, 'constructor')).toEqual([])
    expect([chunkOfPage(table, 'pages/b'), chunkOfPage(table, 'pages/none')]).toEqual(['/assets/b.js', null])
    expect(chunkOfPage({ files: ['/assets/x.css'], pages: { 'pages/x': [0] } }, 'pages/x')).toBeNull()
  })

  it('links scripts and styles in the given order, each once, and waits for the styles', async () => {
    const first = loadPageFiles(filesOfPage(table, 'pages/a'))
    expect(links()).toEqual([
      'modulepreload /assets/a.js',
      'modulepreload /assets/kit.js',
      'stylesheet /assets/base.css',
      'stylesheet /assets/a.css',
    ])
    // A second page wanting a sheet still on its way waits for that same load.
    const second = loadPageFiles(filesOfPage(table, 'pages/b'))
    // Four links from pages/a plus b.js; kit.js is already linked and base.css is still loading.
    expect(links()).toHaveLength(5)
    fire('/assets/a.css', 'load')
    expect(await state(first)).toBe('pending')
    fire('/assets/base.css', 'load')
    expect(await state(first)).toBe('done')
    expect(await state(second)).toBe('done')
    // Once in the document, a sheet is neither added nor waited for again.
    expect(await state(loadPageFiles(filesOfPage(table, 'pages/a')))).toBe('done')
    expect(links()).toHaveLength(5)
  })

  it('fails on a sheet that does not load, and asks for it again in its old place', async () => {
    const first = loadPageFiles(['/assets/base.css', '/assets/a.css'])
    fire('/assets/base.css', 'error')
    fire('/assets/a.css', 'load')
    expect(await state(first)).toBe('failed')
    const again = loadPageFiles(['/assets/base.css'])
    // The new link replaces the failed one. Appended instead, base.css would land after a.css and
    // win over its rules of equal weight.
    expect(links()).toEqual(['stylesheet /assets/base.css', 'stylesheet /assets/a.css'])
    fire('/assets/base.css', 'load')
    expect(await state(again)).toBe('done')
  })

  it('does not wait for a sheet the browser already holds as its link goes in', async () => {
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = create(tag)
      // An own `sheet` property makes the link look loaded on insertion, so the promise must
      // resolve though no event is fired.
      if (tag === 'link') Object.defineProperty(el, 'sheet', { value: {} })
      return el
    })
    expect(await state(loadPageFiles(['/assets/held.css']))).toBe('done')
    expect(links()).toEqual(['stylesheet /assets/held.css'])
  })

  it('opens the first page from the import the inline script started, once', async () => {
    const Page = defineComponent({ render: () => null })
    // Spread into a new object so that the shared table gains no `imported` entry. The loader
    // below is given no page modules, so the component can come from this promise alone.
    const started = { ...table, imported: { '/assets/b.js': Promise.resolve({ default: Page }) } }
    const load = createPageLoader({}, started)
    const view = load('pages/b')
    fire('/assets/base.css', 'load')
    expect(await view).toEqual({ kind: 'component', component: Page })
    expect(started.imported).toEqual({})
    // Asked again (a reload after a failure), the page imports its chunk itself.
    expect((await load('pages/b')).kind).toBe('failed')
  })

  it('gives the page once its styles are in, and a failed page when they cannot load', async () => {
    const Page = defineComponent({ render: () => null })
    const load = createPageLoader({ '/pages/a.vue': () => Promise.resolve({ default: Page }) }, table)
    const view = load('pages/a')
    expect(await state(view)).toBe('pending')
    fire('/assets/base.css', 'load')
    fire('/assets/a.css', 'load')
    expect(await view).toEqual({ kind: 'component', component: Page })

    document.head.querySelectorAll('link').forEach((l) => l.remove())
    // With the links gone, both sheets are requested anew. One failure is enough to fail the page,
    // though a.css loads.
    const failing = load('pages/a')
    fire('/assets/base.css', 'error')
    fire('/assets/a.css', 'load')
    expect((await failing).kind).toBe('failed')
  })
})
