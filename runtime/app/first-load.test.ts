/*
 * Follows a first load from the build to the first page on screen. The build half works on
 * hand-made bundles, code strings and a module graph: which files a page needs, what is cut from
 * the built code, which modules belong to the landing page alone. The browser half runs the
 * generated inline script in the test DOM and looks at the links, frame and entry script it
 * leaves, and at the file table the page loader reads afterwards. These tests share one document,
 * address and storage, so each sets its own hash before running the script.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import type { Rollup } from 'vite'
import { onLoad } from '../lifecycle'
import { switchTab } from '../router'
import { FIXTURE_PAGES, FIXTURE_TABLE, probePage, settle } from '../testing/fixture'
import { BOOT_SHELL_ID } from './boot-shell'
import {
  dropGlobMembers,
  dropPreloadLists,
  firstPageFiles,
  firstPageScript,
  firstPageTable,
  landingModules,
  pageOfModule,
  staticClosure,
  type FirstPageData,
  type ModuleLookup,
} from './first-page-plugin'
import { createPageApp, type PageApp } from './index'
import { filesOfPage, readPageFileTable } from './page-files'

// The inline script adds to the real head and body. A link, table element or token left behind
// would change what the next test counts.
afterEach(() => {
  document.body.innerHTML = ''
  document.head.querySelectorAll('link, script').forEach((l) => l.remove())
  localStorage.clear()
})

describe('the boot frame', () => {
  let app: PageApp | null = null
  afterEach(() => {
    app?.unmount()
    app = null
  })

  it('stays while an entry page that leaves at once hands over, and goes once the next page is up', async () => {
    history.replaceState(null, '', '/')
    const shell = Object.assign(document.createElement('div'), { id: BOOT_SHELL_ID })
    document.body.appendChild(shell)
    // A promise runs its executor at once, so arrive is set before it is called below.
    let arrive!: () => void
    const tabArrived = new Promise<void>((resolve) => (arrive = resolve))
    const Leaving = defineComponent({
      setup() {
        // The entry page leaves from its own onLoad, for a tab page whose module is held back
        // until arrive().
        onLoad(() => void switchTab({ url: '/pages/tab/a' }))
        return () => null
      },
    })
    const root = document.body.appendChild(document.createElement('div'))
    app = createPageApp({
      App: { render: () => null },
      table: FIXTURE_TABLE,
      pages: {
        ...FIXTURE_PAGES,
        '/pages/home/index.vue': () => Promise.resolve({ default: Leaving }),
        '/pages/tab/a.vue': () => tabArrived.then(() => ({ default: probePage('a') })),
      },
    })
    app.mount(root)
    await app.launched
    await settle()
    // The launch is over but the tab's module is still pending. Dropping the frame now would leave
    // a blank screen, since the entry page renders nothing.
    expect(document.getElementById(BOOT_SHELL_ID)).not.toBeNull()
    arrive()
    await settle()
    expect(root.querySelector('.probe-a')).not.toBeNull()
    expect(document.getElementById(BOOT_SHELL_ID)).toBeNull()
  })
})

/**
 * Any .vue facade makes a dynamic entry here, so Part.vue passes that test and only its path keeps
 * it out of the pages. The styles sit in viteMetadata, where Vite records the CSS of a chunk.
 */
function chunk(fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = []) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
    isDynamicEntry: facadeModuleId !== null && facadeModuleId.endsWith('.vue'),
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk
}

describe('first page files', () => {
  // The query after .vue is ignored. A .vue under _components, a .vue outside pages and a .ts
  // inside pages all give null.
  it.each([
    ['/app/pages/index/riroduve-kl8.vue', 'pages/index/riroduve-kl8'],
    ['/app/pages/sub/deep/page.vue?vue&type=script', 'pages/sub/deep/page'],
    ['/app/pages/index/_components/riroduve/RiroduvePage.vue', null],
    ['/app/nuvex/components/s-empty/s-empty.vue', null],
    ['/app/pages/index/observatory.ts', null],
  ])('%s is the page %s', (id, page) => {
    expect(pageOfModule('/app', id)).toBe(page)
  })

  it('lists what a page needs beyond the entry, its styles included, each file once', () => {
    // vendor.js comes with the entry, so no page lists it, although page.js and widget.js import
    // it. widget.js and icon.css are needed by both pages.
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', '/app/main.ts', ['assets/vendor.js']),
        chunk('assets/vendor.js', null, []),
        chunk('assets/page.js', '/app/pages/a/page.vue', ['assets/vendor.js', 'assets/widget.js'], ['assets/page.css']),
        chunk('assets/widget.js', null, ['assets/vendor.js'], ['assets/icon.css']),
        chunk('assets/other.js', '/app/pages/a/other.vue', ['assets/widget.js'], ['assets/icon.css']),
        chunk('assets/part.js', '/app/pages/a/_parts/Part.vue', []),
      ].map((c) => [c.fileName, c]),
    ) as Rollup.OutputBundle
    // Pages hold indices into one shared file list. They are turned back into names, so the
    // expectations do not depend on the numbering.
    const named = (rankOf?: (file: string) => number) => {
      const { files, pages } = firstPageFiles(bundle, 'assets/index.js', '/app', '/', rankOf)
      return Object.fromEntries(Object.entries(pages).map(([p, list]) => [p, list.map((i) => files[i])]))
    }
    // In the order of the build's own preload lists: a chunk, what it imports, then its styles.
    expect(named()).toEqual({
      'pages/a/page': ['/assets/page.js', '/assets/widget.js', '/assets/icon.css', '/assets/page.css'],
      'pages/a/other': ['/assets/other.js', '/assets/widget.js', '/assets/icon.css'],
    })
    // Style files then take their rank order; the scripts keep their places.
    expect(named((file) => (file.endsWith('page.css') ? 1 : 2))['pages/a/page']).toEqual([
      '/assets/page.js',
      '/assets/widget.js',
      '/assets/page.css',
      '/assets/icon.css',
    ])
  })

  // In the first case the page import of p.js loses its list [0,1]. The list [2,3,1] that remains
  // is renumbered by first use to [0,1,2], giving m.js, m.css, p.css. p.js leaves the table
  // because no list names it any more; p.css stays because m.js still needs it.
  it.each([
    [
      'drops the lists of page imports and renumbers the rest',
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/p.js","assets/p.css","assets/m.js","assets/m.css"])))=>i.map(i=>d[i]);\n' +
        'x({"/pages/p.vue":()=>q(()=>import(`./p.js`),__vite__mapDeps([0,1]))});q(()=>import("./m.js"),__vite__mapDeps([2,3,1]))',
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/m.js","assets/m.css","assets/p.css"])))=>i.map(i=>d[i]);\n' +
        'x({"/pages/p.vue":()=>q(()=>import(`./p.js`),[])});q(()=>import("./m.js"),__vite__mapDeps([0,1,2]))',
    ],
    [
      'leaves a chunk without page imports as it is',
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/m.js"])))=>i.map(i=>d[i]);q(()=>import("./m.js"),__vite__mapDeps([0]))',
      null,
    ],
    ['leaves a chunk without preload lists as it is', 'q(()=>import("./p.js"),[])', null],
  ])('%s', (_name, code, expected) => {
    // null in the table means the code must come back unchanged.
    expect(dropPreloadLists(code, 'assets/index.js', new Set(['assets/p.js']))).toBe(expected ?? code)
  })

  it('drops the page glob members that import a page chunk, and keeps the rest', () => {
    const code =
      'x(Object.assign({"/pages/p.vue":()=>q(()=>import(`./p.js`),[]),"/pages/k.vue":()=>import("./k.js"),' +
      '"/pages/r.vue":()=>import(`./r.js`)}))'
    // The set holds names from the output root, while the code imports relative to its own chunk:
    // ./p.js inside assets/index.js is assets/p.js. p.js is imported through the preload wrapper
    // and r.js directly, so both forms are covered.
    const dropped = new Set(['assets/p.js', 'assets/r.js'])
    // The comma left before the brace is valid in an object literal.
    expect(dropGlobMembers(code, 'assets/index.js', dropped)).toBe(
      'x(Object.assign({"/pages/k.vue":()=>import("./k.js"),}))',
    )
    expect(dropGlobMembers(code, 'assets/index.js', new Set())).toBe(code)
    // A member that does more with the module than import it stays whole.
    const shared = '{"/pages/b.vue":()=>q(()=>import(`./p.js`).then(m=>m.b),[]),"/pages/p.vue":()=>import(`./p.js`)}'
    expect(dropGlobMembers(shared, 'assets/index.js', dropped)).toBe(
      '{"/pages/b.vue":()=>q(()=>import(`./p.js`).then(m=>m.b),[]),}',
    )
  })
})

describe('the landing page chunks', () => {
  // main → vue, store; page → own parts, a helper other pages share, the store.
  const graph: Record<string, string[]> = {
    main: ['vue', 'store'],
    vue: [],
    store: ['vue'],
    page: ['tiles', 'helper', 'store'],
    tiles: ['tile', 'helper'],
    tile: ['vue'],
    helper: ['deep'],
    deep: [],
    other: ['helper'],
  }
  // Importers are found by searching the same graph backwards, so the two directions cannot
  // disagree. An id outside the graph gives null, which the "missing" case relies on.
  const lookup: ModuleLookup = (id) =>
    id in graph
      ? {
          importedIds: graph[id],
          importers: Object.keys(graph).filter((by) => graph[by].includes(id)),
          isEntry: id === 'main',
        }
      : null

  // For page, store and vue drop out because main already brings them. tiles and tile are reached
  // through page alone, so they are its own. helper is also imported by other, so it is shared,
  // and deep goes with it although only helper imports it.
  it.each([
    ['page', { own: ['tile', 'tiles'], shared: ['deep', 'helper'] }],
    ['other', { own: [], shared: ['deep', 'helper'] }],
    ['tiles', { own: ['tile'], shared: ['deep', 'helper'] }],
    ['missing', { own: [], shared: [] }],
  ])('%s brings its own modules apart from those other pages import too', (page, expected) => {
    // Sorted because the order in which the graph is walked does not matter here.
    const { own, shared } = landingModules(lookup, staticClosure(lookup, ['main']), page)
    expect({ own: [...own].sort(), shared: [...shared].sort() }).toEqual(expected)
  })
})

describe('the inline first-page script', () => {
  // The numbers in pages are indices into files: pages/tab/a is [1, 2], so tab.js and tab.css. The
  // entry leads on to a tab page or the login page, depending on the token. pages/sub/deep is
  // neither of these, so its file is known only from the table element.
  const data: FirstPageData = {
    files: ['/assets/entry-page.js', '/assets/tab.js', '/assets/tab.css', '/assets/login.js', '/assets/deep.js'],
    pages: { 'pages/index/index': [0], 'pages/tab/a': [1, 2], 'pages/login/index': [3], 'pages/sub/deep': [4] },
    entry: 'pages/index/index',
    leadsTo: { tokenKey: 'token', loggedIn: 'pages/tab/a', loggedOut: 'pages/login/index' },
    tabs: [
      { path: 'pages/tab/a', text: '甲' },
      { path: 'pages/tab/b', text: '乙' },
    ],
    colors: { text: '#999', on: '#333', bar: '#fff' },
  }
  /** The table element as the build writes it into the head (`markup` in its place, if given). */
  const putTable = (markup = firstPageTable(data)) => document.head.insertAdjacentHTML('beforeend', markup)
  // The script reads the address, the token and the table as it runs, so all three must be in
  // place first.
  const run = (hash: string, token?: string) => {
    history.replaceState(null, '', '/' + hash)
    if (token !== undefined) localStorage.setItem('token', token)
    putTable()
    // Runs the source in global scope, as an inline script would, with no access to this module's
    // variables.
    new Function(firstPageScript(data))()
    const links = [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
    const shell = document.getElementById(BOOT_SHELL_ID)
    const tabs = [...(shell?.querySelectorAll('[data-text]') ?? [])].map((el) => el.getAttribute('data-text'))
    return { links, tab: shell?.className === `${BOOT_SHELL_ID}--tab`, tabs }
  }

  // The entry fetches its own chunk and that of the page it leads to: index 0, then [1, 2] when
  // signed in or [3] when signed out. The token is stored as JSON, so '""' is an empty one and
  // counts as signed out. An unknown page fetches nothing but still gets the plain frame.
  it.each([
    ['a deep link', '#/pages/sub/deep?x=1', undefined, ['modulepreload /assets/deep.js'], false],
    ['a tab page', '#/pages/tab/a', undefined, ['modulepreload /assets/tab.js', 'preload /assets/tab.css'], true],
    [
      'the entry, signed in',
      '',
      JSON.stringify('tok'),
      ['modulepreload /assets/entry-page.js', 'modulepreload /assets/tab.js', 'preload /assets/tab.css'],
      true,
    ],
    [
      'the entry, signed out',
      '#/',
      undefined,
      ['modulepreload /assets/entry-page.js', 'modulepreload /assets/login.js'],
      false,
    ],
    [
      'an empty stored token',
      '',
      '""',
      ['modulepreload /assets/entry-page.js', 'modulepreload /assets/login.js'],
      false,
    ],
    ['an unknown page', '#/pages/none/x', undefined, [], false],
  ])('%s: fetches its chunks and draws its frame', (_name, hash, token, links, tab) => {
    const seen = run(hash, token)
    expect(seen.links).toEqual(links)
    expect(seen.tab).toBe(tab)
    expect(seen.tabs).toEqual(tab ? ['加载中…', '甲', '乙'] : ['加载中…'])
  })

  it("holds the first pages' files itself and reads the table element only for another page", () => {
    const script = firstPageScript(data)
    expect(script).toContain('/assets/tab.js')
    expect(script).not.toContain('/assets/deep.js')

    // No table element exists yet, so what is read back comes from the script alone: four files,
    // without deep.js.
    history.replaceState(null, '', '/#/pages/tab/a')
    new Function(script)()
    const table = readPageFileTable()!
    expect(table.files).toEqual(['/assets/entry-page.js', '/assets/tab.js', '/assets/tab.css', '/assets/login.js'])
    // A later page: the page loader takes the whole table from the element.
    putTable()
    expect(filesOfPage(table, 'pages/sub/deep')).toEqual(['/assets/deep.js'])
    expect(filesOfPage(table, 'pages/tab/a')).toEqual(['/assets/tab.js', '/assets/tab.css'])
  })

  it.each([
    ['missing', ''],
    ['broken', '<script type="application/json" id="rt-page-files">{"files":</script>'],
  ])('with the table element %s, a deep link still draws its frame and the first pages still load', (_n, markup) => {
    history.replaceState(null, '', '/#/pages/sub/deep')
    putTable(markup)
    expect(() => new Function(firstPageScript(data))()).not.toThrow()
    expect(document.getElementById(BOOT_SHELL_ID)).not.toBeNull()
    // The deep page's files were only in the table, so there is nothing to fetch ahead. The page
    // loader then gets an empty list, not an error.
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
    const table = readPageFileTable()!
    expect(filesOfPage(table, 'pages/sub/deep')).toEqual([])
    expect(filesOfPage(table, 'pages/login/index')).toEqual(['/assets/login.js'])
  })

  it('starts the entry script once the frame has been drawn, and once only', async () => {
    const entryScripts = () =>
      [...document.head.querySelectorAll('script[type="module"]')].map((el) => el.getAttribute('src'))
    history.replaceState(null, '', '/#/pages/tab/a')
    new Function(firstPageScript({ ...data, script: '/assets/index.js' }))()
    // Nothing may start in the same turn as the script, or the entry would compete with the
    // drawing of the frame.
    expect(entryScripts()).toEqual([])
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(entryScripts()).toEqual(['/assets/index.js'])
    // Leaves time for a second start to show up, if there were one.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(entryScripts()).toEqual(['/assets/index.js'])
    document.head.querySelectorAll('script').forEach((el) => el.remove())
  })

  it("imports the landing page's chunk ahead of the entry and leaves that import to the page loader", async () => {
    history.replaceState(null, '', '/#/pages/tab/a')
    new Function(firstPageScript({ ...data, script: '/assets/index.js' }))()
    await new Promise((resolve) => requestAnimationFrame(resolve))
    const table = readPageFileTable()
    // The running import is kept under its file's address, so the page loader can take it over.
    // Only the script is listed, not tab.css.
    expect(Object.keys(table?.imported ?? {})).toEqual(['/assets/tab.js'])
    // The test DOM cannot import it: the entry script follows all the same.
    await table?.imported?.['/assets/tab.js']?.catch(() => undefined)
    // Lets the script's own handling of the failed import run before the head is checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([...document.head.querySelectorAll('script[type="module"]')].map((el) => el.getAttribute('src'))).toEqual([
      '/assets/index.js',
    ])
    document.head.querySelectorAll('script').forEach((el) => el.remove())
  })

  it('keeps a text that looks like markup inside the script, as text', () => {
    // A closing script tag or a comment opening in the data would end or change the inline script
    // while the HTML is parsed, before any JavaScript runs.
    const hostile = {
      ...data,
      files: [...data.files, '/assets/</script><!--.js'],
      tabs: [{ path: 'pages/tab/a', text: '</script><script>alert(1)//' }],
    }
    const script = firstPageScript(hostile)
    expect(script).not.toMatch(/<\/script|<!--/i)
    // The table's own closing tag is cut off first, as it is the one that belongs there.
    expect(firstPageTable(hostile).slice(0, -'</script>'.length)).not.toMatch(/<\/script|<!--/i)
    history.replaceState(null, '', '/#/pages/tab/a')
    new Function(script)()
    const texts = [...document.querySelectorAll(`#${BOOT_SHELL_ID} [data-text]`)].map((el) =>
      el.getAttribute('data-text'),
    )
    // The escaping lasts only as long as the source: once the script has run, the frame holds the
    // text exactly as given.
    expect(texts).toEqual(['加载中…', '</script><script>alert(1)//'])
  })

  it('asks for styles in the same CORS mode as the page loader, so each file is fetched once', () => {
    run('#/pages/tab/a')
    const modes = [...document.head.querySelectorAll('link')].map((l) => [
      l.getAttribute('href'),
      l.getAttribute('crossorigin'),
    ])
    // An empty crossorigin means anonymous CORS. A browser does not reuse a preload for a request
    // in another mode, so a mismatch would load the file twice.
    expect(modes).toEqual([
      ['/assets/tab.js', ''],
      ['/assets/tab.css', ''],
    ])
  })
})
