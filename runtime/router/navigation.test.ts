/*
 * Drives the router through a mounted fixture app and checks the page stack, the frames in the
 * DOM, the order of lifecycle lines and the address bar. A typical test mounts with start, calls
 * the public navigation functions, then reads getCurrentPages, the fixture's log or the elements
 * under root. Tests that must look at the moment before the first page has loaded mount the app by
 * hand instead. Interceptors and the browser's history belong to the whole module or window, so
 * afterEach clears the former and hand-made mounts reset the address. Where the DOM or the history
 * follows later than the navigation promise, settle comes before the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageApp } from '../app'
import { backPress, frames, log, mountFixture, settle } from '../testing/fixture'
import {
  addInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  removeInterceptor,
  setCurrentPageQuery,
  switchTab,
  whenFirstPageDrawn,
  whenPageOpen,
  FIRST_DRAW_WAIT_MS,
  FIRST_PAGE_WAIT_MS,
  MAX_STACK_DEPTH,
} from './index'

/**
 * Set by start or by a test that mounts by hand; afterEach tears down whatever is here, so a
 * hand-made mount must store its app and host in these two.
 */
let app: PageApp | null = null
let root: HTMLElement

async function start(hash = '') {
  ;({ app, root } = await mountFixture(hash))
}

afterEach(() => {
  // The registry lives in the interceptors module and survives an unmount, so a refusing
  // interceptor left behind would cancel navigations of the next test. Calling without an
  // interceptor drops the whole list of that name.
  for (const name of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) removeInterceptor(name)
  app?.unmount()
  app = null
  root?.remove()
})

const routes = () => getCurrentPages().map((p) => p.route)

describe('launch', () => {
  it('opens the entry page without an address, after the app has launched', async () => {
    await start()
    expect(routes()).toEqual(['pages/home/index'])
    // The first three lines in exact order: the launch and show hooks run before the first page
    // loads.
    expect(log.slice(0, 3)).toEqual(['app:launch pages/home/index {}', 'app:show', 'home:load {}'])
    expect(location.hash).toBe('#/pages/home/index')
  })

  it('opens a deep link as the first page, with its query as launch options', async () => {
    await start('#/pages/sub/deep/page?lottery=KL8&view=SUM')
    expect(getCurrentPages()).toEqual([
      {
        id: expect.any(Number),
        route: 'pages/sub/deep/page',
        options: { lottery: 'KL8', view: 'SUM' },
        fullPath: '/pages/sub/deep/page?lottery=KL8&view=SUM',
      },
    ])
    expect(log[0]).toBe('app:launch pages/sub/deep/page {"lottery":"KL8","view":"SUM"}')
    expect(log).toContain('deep:load {"lottery":"KL8","view":"SUM"}')
  })

  it('hands the launch hooks a query written before the hash too, the hash winning', async () => {
    // "lottery" stands on both sides: SSQ before the hash and KL8 inside it. The launch hook gets
    // KL8, while "invite" and "spm" pass through untouched.
    await start('?invite=ab12cd&spm=1.2.3.4.1&lottery=SSQ#/pages/sub/deep/page?lottery=KL8')
    expect(log[0]).toBe('app:launch pages/sub/deep/page {"invite":"ab12cd","spm":"1.2.3.4.1","lottery":"KL8"}')
    // The page itself hears only its own query.
    expect(log).toContain('deep:load {"lottery":"KL8"}')
  })

  it('opens the entry page for a deep link to no page of the table', async () => {
    await start('#/pages/gone/away?x=1')
    expect(routes()).toEqual(['pages/home/index'])
  })

  // Each row gives the rest of the title, the interceptor's answer and the routes expected. The
  // rejection is created inside the function, so it does not exist until the launch asks for it.
  it.each([
    ['refuses it: the entry page opens instead', () => false, ['pages/home/index']],
    ['throws: the entry page opens instead', () => Promise.reject(new Error('gate down')), ['pages/home/index']],
    [
      'allows it after a wait',
      () => new Promise<boolean>((r) => setTimeout(() => r(true), 5)),
      ['pages/sub/deep/page'],
    ],
  ])('passes a deep link through the relaunch interceptors; when one %s', async (_, invoke, expected) => {
    const seen: string[] = []
    addInterceptor('reLaunch', {
      invoke: (args) => {
        seen.push(args.url)
        return invoke()
      },
    })
    await start('#/pages/sub/deep/page?lottery=QLC')
    // A single entry also for the refused rows: falling back to the entry page does not ask the
    // interceptor a second time.
    expect(seen).toEqual(['/pages/sub/deep/page?lottery=QLC'])
    expect(routes()).toEqual(expected)
    // The filter catches the home page's load as well as the deep page's, so one line means the
    // refused page was not loaded before the entry page took over.
    expect(log.filter((line) => line.endsWith(':load {}') || line.startsWith('deep:load'))).toHaveLength(1)
  })

  it('opens the page a launch interceptor rewrites the address to', async () => {
    // The rewrite travels through the shared args object. "void" turns the assigned string into
    // undefined, which does not cancel the navigation.
    addInterceptor('reLaunch', { invoke: (args) => void (args.url = '/pages/detail/index?id=7') })
    await start('#/pages/sub/deep/page')
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/detail/index?id=7'])
  })
})

describe('whenPageOpen', () => {
  it('waits at launch for the first page, then resolves at once', async () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    // Clears a hash left by an earlier test, so the launch goes to the entry page.
    history.replaceState(null, '', '/')
    const { createPageApp } = await import('../app')
    const { FIXTURE_TABLE, FIXTURE_PAGES } = await import('../testing/fixture')
    app = createPageApp({ App: { setup: () => () => null }, table: FIXTURE_TABLE, pages: FIXTURE_PAGES })
    root = host
    app.mount(host)
    let seen: string[] | null = null
    // Asked before the first page's code has loaded.
    const waiting = whenPageOpen().then(() => (seen = routes()))
    // Confirms that the stack was still empty when the wait began; otherwise the test would pass
    // through the shortcut for an open page.
    expect(routes()).toEqual([])
    await waiting
    expect(seen).toEqual(['pages/home/index'])
    await app.launched
    let again = false
    await whenPageOpen().then(() => (again = true))
    expect(again).toBe(true)
  })
})

describe('whenFirstPageDrawn', () => {
  /** Resize observers the page set up; calling one is the browser laying out a frame. */
  let layouts: (() => void)[] = []
  // Replaces the browser's observer with one that merely records its callback. A frame is then
  // laid out exactly when a test calls the recorded function, which allows checks both before it
  // and without it.
  beforeEach(() => {
    layouts = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly cb: () => void) {}
        observe() {
          layouts.push(() => this.cb())
        }
        disconnect() {}
      },
    )
  })
  afterEach(() => {
    // The fake clock and the stubbed observer are global, so both are undone before another test
    // needs real timers.
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  // Mounts an app whose home page code stays pending and returns the function that lets it load.
  // The app is thus running, but its first page cannot come to rest until the test says so.
  async function mountHeld() {
    const host = document.createElement('div')
    document.body.appendChild(host)
    history.replaceState(null, '', '/')
    const { createPageApp } = await import('../app')
    const { FIXTURE_TABLE, FIXTURE_PAGES } = await import('../testing/fixture')
    // The promise executor runs synchronously, so this is assigned before it is returned; the "!"
    // tells TypeScript, which cannot see that.
    let arrive!: () => void
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    const home = FIXTURE_PAGES['/pages/home/index.vue']
    app = createPageApp({
      App: { setup: () => () => null },
      table: FIXTURE_TABLE,
      pages: { ...FIXTURE_PAGES, '/pages/home/index.vue': () => arrived.then(home) },
    })
    root = host
    app.mount(host)
    return arrive
  }

  it('waits for the first page and a frame of it, then resolves at once', async () => {
    const arrive = await mountHeld()
    let drawn = false
    void whenFirstPageDrawn().then(() => (drawn = true))
    await settle()
    expect(drawn).toBe(false)
    arrive()
    await app!.launched
    await settle()
    expect(frames(root)).toEqual([{ path: 'pages/home/index', visible: true }])
    // The page is at rest and visible, yet no frame has been laid out. This holds as long as
    // settle ends within FIRST_DRAW_WAIT_MS, which runs on the real clock here.
    expect(drawn).toBe(false)
    // Taking the callbacks out with splice runs each one once. The wait then finishes in a message
    // task after the callback, for which the next line leaves 10 ms, far less than the 200 ms
    // fallback.
    layouts.splice(0).forEach((laidOut) => laidOut())
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(drawn).toBe(true)
    let again = false
    await whenFirstPageDrawn().then(() => (again = true))
    expect(again).toBe(true)
  })

  it('does not wait for a frame that never comes (a hidden tab)', async () => {
    const arrive = await mountHeld()
    let done = false
    void whenFirstPageDrawn().then(() => (done = true))
    // Faked after the wait has begun but before the page arrives, so the draw timeout is created
    // on the fake clock. Only these two functions are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    arrive()
    // The page comes to rest and the 200 ms draw timeout starts, with the recorded observers left
    // uncalled. At 199 ms the wait is still pending; the one further millisecond below ends it.
    await vi.advanceTimersByTimeAsync(FIRST_DRAW_WAIT_MS - 1)
    expect(frames(root)).toEqual([{ path: 'pages/home/index', visible: true }])
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })

  it('gives up on a first page that never comes to rest, so the launch work still runs', async () => {
    await mountHeld()
    // Faked before the wait begins, unlike in the test above, because here the 5000 ms limit
    // itself has to run on the fake clock. The page's code is never released.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let done = false
    void whenFirstPageDrawn().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1)
    expect(done).toBe(false)
    // The 1 ms reaches the 5000 ms limit, and only then does the draw timeout of 200 ms start.
    // With no frame laid out, the wait ends at 5200 ms in total.
    await vi.advanceTimersByTimeAsync(1 + FIRST_DRAW_WAIT_MS)
    expect(done).toBe(true)
  })
})

describe('page stack', () => {
  it('keeps pages below the top mounted but hidden, with their state', async () => {
    await start()
    // The counter is held by the mounted page; reading "home 1" after the return shows the same
    // instance was kept rather than built anew.
    root.querySelector<HTMLButtonElement>('.probe-home .inc')!.click()
    await navigateTo({ url: 'pages/detail/index?id=7' })
    await settle()
    expect(frames(root)).toEqual([
      { path: 'pages/home/index', visible: false },
      { path: 'pages/detail/index', visible: true },
    ])
    await navigateBack()
    await settle()
    expect(root.querySelector('.probe-home .inc')!.textContent).toBe('home 1')
    expect(frames(root)).toEqual([{ path: 'pages/home/index', visible: true }])
  })

  it(`refuses to open more than ${MAX_STACK_DEPTH} pages`, async () => {
    await start()
    // Starts at 1 because the entry page already takes one place: nine more pages fill the stack
    // of ten.
    for (let i = 1; i < MAX_STACK_DEPTH; i++) await navigateTo({ url: `/pages/detail/index?n=${i}` })
    expect(getCurrentPages()).toHaveLength(MAX_STACK_DEPTH)
    // The limit is written out as 10 in the message, so this text must change along with
    // MAX_STACK_DEPTH.
    await expect(navigateTo({ url: '/pages/detail/index' })).rejects.toThrow('navigateTo:fail page limit exceeded: 10')
    // A redirect gives up the top page's place, so a full stack does not refuse it.
    await redirectTo({ url: '/pages/sub/deep/page' })
    expect(getCurrentPages()).toHaveLength(MAX_STACK_DEPTH)
    expect(routes().at(-1)).toBe('pages/sub/deep/page')
  })

  it('goes back several pages at once and stops at the first page', async () => {
    await start()
    await navigateTo({ url: '/pages/detail/index?n=1' })
    await navigateTo({ url: '/pages/detail/index?n=2' })
    await navigateTo({ url: '/pages/sub/deep/page' })
    await navigateBack({ delta: 2 })
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/home/index', '/pages/detail/index?n=1'])
    // Two pages are left, so a delta of 99 is cut down to a single step. The next call, made on
    // the first page itself, rejects instead.
    await navigateBack({ delta: 99 })
    expect(routes()).toEqual(['pages/home/index'])
    await expect(navigateBack()).rejects.toThrow('navigateBack:fail cannot navigate back at first page')
  })

  it('keeps tab pages alive across tab switches', async () => {
    await start()
    await switchTab({ url: '/pages/tab/a' })
    await settle()
    root.querySelector<HTMLButtonElement>('.probe-a .inc')!.click()
    await switchTab({ url: '/pages/tab/b' })
    await switchTab({ url: 'pages/tab/a' })
    await settle()
    expect(root.querySelector('.probe-a .inc')!.textContent).toBe('a 1')
    // One load over two visits to the tab, the second without the leading "/": both spellings
    // reach the same kept page.
    expect(log.filter((line) => line.startsWith('a:load'))).toHaveLength(1)
    expect(frames(root)).toEqual([
      { path: 'pages/tab/a', visible: true },
      { path: 'pages/tab/b', visible: false },
    ])
    // Tab b is still mounted but hidden, and the page stack lists only the tab being shown.
    expect(routes()).toEqual(['pages/tab/a'])
  })

  it('closes every non-tab page on a tab switch, and every page on a relaunch', async () => {
    await start()
    await navigateTo({ url: '/pages/detail/index' })
    // Drops the lines of the launch, so the unload checks below see only what the navigations
    // cause.
    log.length = 0
    await switchTab({ url: '/pages/tab/a' })
    expect(routes()).toEqual(['pages/tab/a'])
    expect(log).toContain('detail:unload')
    expect(log).toContain('home:unload')
    await navigateTo({ url: '/pages/detail/index' })
    await switchTab({ url: '/pages/tab/b' })
    await reLaunch({ url: '/pages/sub/deep/page?from=relaunch' })
    await settle()
    // The order of unloading is left open, and "home:unload" from the first tab switch may be in
    // the list too. The hidden tab a has to go as well as the shown tab b.
    expect(log.filter((line) => line.endsWith(':unload'))).toEqual(
      expect.arrayContaining(['a:unload', 'b:unload', 'detail:unload']),
    )
    expect(frames(root)).toEqual([{ path: 'pages/sub/deep/page', visible: true }])
  })

  // Unknown pages and pages of the wrong kind have different messages, each opening with the name
  // of the call. A refused call must leave the stack as it was.
  it.each([
    ['navigateTo', navigateTo, '/pages/nowhere/x?y=1', 'navigateTo:fail page "pages/nowhere/x" is not found'],
    ['redirectTo', redirectTo, 'pages/ghost', 'redirectTo:fail page "pages/ghost" is not found'],
    ['reLaunch', reLaunch, '/pages/tab/c', 'reLaunch:fail page "pages/tab/c" is not found'],
    ['navigateTo', navigateTo, '/pages/tab/a', 'navigateTo:fail can not navigateTo a tab page "pages/tab/a"'],
    ['redirectTo', redirectTo, '/pages/tab/b', 'redirectTo:fail can not redirectTo a tab page "pages/tab/b"'],
    ['switchTab', switchTab, '/pages/detail/index', 'switchTab:fail "pages/detail/index" is not a tab page'],
  ] as const)('%s to %s rejects', async (_name, go, url, message) => {
    await start()
    await expect(go({ url })).rejects.toThrow(message)
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('opens a page with a broken query without throwing', async () => {
    await start()
    // "%E4%B8" is two bytes of a three-byte UTF-8 character, which decodeURIComponent throws on.
    // That value stays as written, while "ok" beside it is still decoded.
    await navigateTo({ url: '/pages/detail/index?q=%E4%B8&ok=%E5%A5%BD' })
    expect(getCurrentPages()[1].options).toEqual({ q: '%E4%B8', ok: '好' })
    expect(log).toContain('detail:load {"q":"%E4%B8","ok":"好"}')
  })

  it('shows a plain page with the title for a page that is not built', async () => {
    await start()
    await navigateTo({ url: '/pages/soon/index' })
    await settle()
    const page = root.querySelector('[data-page="pages/soon/index"]')!
    expect(page.textContent).toContain('该页面暂未开放')
    expect(page.querySelector('.rt-plain__title')!.textContent).toBe('即将上线')
    // The button on this plain page leads back, which uncovers the home page below it.
    page.querySelector<HTMLButtonElement>('.rt-plain__button')!.click()
    await settle()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it.each([
    ['whose setup throws', '/pages/broken/setup', '坏页'],
    ['whose code fails to load', '/pages/broken/chunk', '断网'],
  ])('shows a plain page with a retry for a page %s', async (_label, url, title) => {
    await start()
    // The failure is expected, so its output is kept out of the test run; the spy also lets the
    // last line check that it was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Resolves even though the page fails: the broken page takes its place on the stack and shows
    // the message there.
    await navigateTo({ url })
    await settle()
    const page = root.querySelector(`[data-page="${url.slice(1)}"]`)!
    expect(page.querySelector('.rt-plain__message')!.textContent).toBe('页面加载失败')
    expect(page.querySelector('.rt-plain__title')!.textContent).toBe(title)
    expect(page.textContent).toContain('重新加载')
    expect(errors).toHaveBeenCalled()
  })
})

describe('interceptors', () => {
  it.each([
    ['false', () => false],
    ['a promise of false', () => Promise.resolve(false)],
  ])('cancel the navigation when invoke answers %s', async (_label, invoke) => {
    await start()
    addInterceptor('navigateTo', { invoke })
    await expect(navigateTo({ url: '/pages/detail/index' })).rejects.toThrow('navigateTo:fail cancel')
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('receive the url as given and let the navigation through otherwise', async () => {
    await start()
    const seen: string[] = []
    // "void" discards the new length that push returns. The interceptor below answers true through
    // the comma operator, so both answers that let a navigation pass are covered.
    addInterceptor('switchTab', { invoke: (args) => void seen.push(args.url) })
    addInterceptor('reLaunch', { invoke: async (args) => (seen.push(args.url), true) })
    await switchTab({ url: 'pages/tab/b?ignored=1' })
    await reLaunch({ url: '/pages/detail/index?lottery=SSQ' })
    // Interceptors see the url untouched, with its missing "/" and its query.
    expect(seen).toEqual(['pages/tab/b?ignored=1', '/pages/detail/index?lottery=SSQ'])
    expect(routes()).toEqual(['pages/detail/index'])
  })
})

describe('address bar', () => {
  it('rewrites the top page query, its full path and the address', async () => {
    await start('#/pages/sub/deep/page?lottery=KL8&view=BASIC')
    setCurrentPageQuery({ lottery: 'KL8', view: 'SUM', note: '和值 走势' })
    expect(getCurrentPages()[0]).toMatchObject({
      route: 'pages/sub/deep/page',
      options: { lottery: 'KL8', view: 'SUM', note: '和值 走势' },
      fullPath: '/pages/sub/deep/page?lottery=KL8&view=SUM&note=%E5%92%8C%E5%80%BC%20%E8%B5%B0%E5%8A%BF',
    })
    expect(location.hash).toBe(
      '#/pages/sub/deep/page?lottery=KL8&view=SUM&note=%E5%92%8C%E5%80%BC%20%E8%B5%B0%E5%8A%BF',
    )
    setCurrentPageQuery({})
    expect(getCurrentPages()[0].fullPath).toBe('/pages/sub/deep/page')
    expect(location.hash).toBe('#/pages/sub/deep/page')
  })

  it('keeps a "__proto__" key of the new query as a plain key', async () => {
    await start('#/pages/sub/deep/page')
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype. The query must be copied without triggering that setter, so the prototype check
    // below still finds Object.prototype.
    setCurrentPageQuery(JSON.parse('{"__proto__":"x","view":"SUM"}'))
    const [top] = getCurrentPages()
    expect(Object.keys(top.options)).toEqual(['__proto__', 'view'])
    expect(Object.getPrototypeOf(top.options)).toBe(Object.prototype)
    expect(top.fullPath).toBe('/pages/sub/deep/page?__proto__=x&view=SUM')
  })

  it('mirrors the top page and steps the browser back with navigateBack', async () => {
    await start()
    await navigateTo({ url: '/pages/detail/index?id=3' })
    expect(location.hash).toBe('#/pages/detail/index?id=3')
    // The depth counts from 0 at the first page, and BrowserHistory uses it to limit how far it
    // steps back.
    expect(history.state.__page.depth).toBe(1)
    await navigateBack()
    // history.go works asynchronously, so the address changes only after navigateBack has
    // resolved.
    await settle()
    expect(location.hash).toBe('#/pages/home/index')
    expect(history.state.__page.depth).toBe(0)
  })

  it('treats the browser back button as navigateBack', async () => {
    await start()
    await navigateTo({ url: '/pages/detail/index?id=3' })
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/home/index'])
    // The page is told where the request came from: "backbutton" here, "navigateBack" for the call
    // in the next test.
    expect(log).toContain('detail:back backbutton')
    expect(log).toContain('detail:unload')
    expect(location.hash).toBe('#/pages/home/index')
  })

  it('keeps the page when its onBackPress answers true, and gives the browser its entry back', async () => {
    await start()
    backPress.keep = true
    await navigateTo({ url: '/pages/detail/index?id=3' })
    history.back()
    await settle()
    expect(routes()).toEqual(['pages/home/index', 'pages/detail/index'])
    expect(log).not.toContain('detail:unload')
    // The browser had already stepped back before the page could refuse, so its entry has to be
    // written again; depth 1 shows that the bar and the stack agree once more.
    expect(location.hash).toBe('#/pages/detail/index?id=3')
    expect(history.state.__page.depth).toBe(1)
    await expect(navigateBack()).rejects.toThrow('navigateBack:fail cancel')
    expect(log).toContain('detail:back navigateBack')
  })

  it('opens an address typed into the bar as a fresh start of that page', async () => {
    await start()
    await navigateTo({ url: '/pages/detail/index' })
    location.hash = '#/pages/sub/deep/page?x=1'
    // A state of null carries no page id, which marks an address that the router did not write.
    // The typed page then replaces the whole stack instead of going on top of it.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/sub/deep/page?x=1'])
  })
})
