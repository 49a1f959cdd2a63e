// The way into the app: the entry page sends each user on, invite links are
// kept, a share link opens its page above the landing page, the app's tab bar
// moves between the five tabs, and the navigation gate stops a page the member
// may not open.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, newAppPage, onPage, useBrowser } from './helpers'

/**
 * Each row holds an item's data-key and the path its page should open. The first row has to stay
 * the page a signed-in user lands on, because the switching test starts there and comes back to it
 * last.
 */
const TABS = [
  ['riroduve', 'pages/index/riroduve-kl8'],
  ['xunqi', 'pages/chat/xunqi'],
  ['miji', 'pages/recommend/index'],
  ['lanxiu', 'pages/community/index'],
  ['yuanzhu', 'pages/tabbar/mine'],
] as const

/** The bar of the page on screen. */
const tabItem = (page: Page, key: string) => page.locator(`.miravo-tabbar__item[data-key="${key}"]:visible`)

/** Counts the runtime's writes to the address bar from now on. */
const countAddressWrites = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __writes: number }
    // The counter lives on window so that the wrappers and a later evaluate call reach the same
    // number. Install it once per page load: a second call would wrap the wrappers and count one
    // write twice.
    w.__writes = 0
    for (const name of ['pushState', 'replaceState'] as const) {
      // The browser's history methods throw when called without their History object as receiver,
      // hence the bind.
      const original = history[name].bind(history)
      history[name] = (...args: Parameters<History['pushState']>) => {
        w.__writes++
        return original(...args)
      }
    }
  })
const addressWrites = (page: Page) => page.evaluate(() => (window as unknown as { __writes: number }).__writes)

/**
 * Polls the page until the stored text parses to an object whose loaded is true. A missing key is
 * read as null and counts as not loaded.
 */
const vipLoaded = (page: Page) =>
  page.waitForFunction(() => {
    try {
      return JSON.parse(localStorage.getItem('vip-store') ?? 'null')?.loaded === true
    } catch {
      // Text that does not parse counts as not ready, so the polling goes on instead of ending in
      // an error.
      return false
    }
  })

describe('entry page and tab bar', () => {
  const browser = useBrowser()

  it.each([
    ['a logged-out visit to "/"', 'pages/login/index', false, ''],
    ['a logged-in visit to "/"', 'pages/index/riroduve-kl8', true, ''],
    ['a logged-out visit to a tab page', 'pages/login/index', false, 'pages/tabbar/mine'],
  ])('%s lands on %s', async (_, landing, loggedIn, path) => {
    const app = await newAppPage(browser(), { loggedIn })
    await app.open(path)
    await onPage(app.page, landing)
    if (loggedIn) await tabItem(app.page, 'riroduve').waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('keeps the invite code of the link, trimmed and upper-cased', async () => {
    const app = await newAppPage(browser())
    await app.open('/?invite=ab12cd')
    await onPage(app.page, 'pages/login/index')
    // The value is stored as JSON text, so the quotes belong to the expected string.
    expect(await app.page.evaluate(() => localStorage.getItem('miravo_invite_code'))).toBe('"AB12CD"')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('keeps the invite code of a link whose query stands before the hash', async () => {
    const app = await newAppPage(browser())
    await app.page.goto(`${baseUrl()}?invite=xy34zw`)
    await onPage(app.page, 'pages/login/index')
    expect(await app.page.evaluate(() => localStorage.getItem('miravo_invite_code'))).toBe('"XY34ZW"')
    await app.close()
  })

  it.each([
    ['signed in, above the observatory', true, 'pages/index/riroduve-kl8'],
    ['signed out, above the login page', false, 'pages/login/index'],
  ])('a share link opens the shared goods page (%s) and keeps the sharer', async (_, loggedIn, below) => {
    const app = await newAppPage(browser(), { loggedIn })
    // Of the dotted value 123.2.45.4.1 the first part, 123, ends up as the stored shareId and the
    // third, 45, as the id in the goods page's address. The other parts are not checked.
    await app.page.goto(`${baseUrl()}?spm=123.2.45.4.1`)
    await onPage(app.page, 'pages/goods/index')
    expect(await app.page.evaluate(() => location.hash)).toBe('#/pages/goods/index?id=45')
    expect(await app.page.evaluate(() => localStorage.getItem('shareId'))).toBe('"123"')
    // Going back shows which page was put beneath the shared one in the browser's history.
    await app.page.goBack()
    await onPage(app.page, below)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('switches between the five tabs; a tap on the active tab does nothing', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('')
    await onPage(page, 'pages/index/riroduve-kl8')
    // The first tab is moved to the end, since it is already on screen: every click in the loop is
    // then a real switch, and the loop ends where it began.
    for (const [key, path] of [...TABS.slice(1), TABS[0]]) {
      await tabItem(page, key).click()
      await onPage(page, path)
      expect(await page.locator('.miravo-tabbar__item--on:visible').getAttribute('data-key')).toBe(key)
      // A page left behind with its own bar still showing would make this two.
      expect(await page.locator('.miravo-tabbar:visible').count()).toBe(1)
    }
    await countAddressWrites(page)
    await tabItem(page, 'riroduve').click()
    // There is no event to wait for when nothing should happen, so a late write gets 300 ms to
    // show itself.
    await page.waitForTimeout(300)
    expect(await addressWrites(page)).toBe(0)
    await onPage(page, 'pages/index/riroduve-kl8')
    // The probe does see a real switch.
    await tabItem(page, 'yuanzhu').click()
    await onPage(page, 'pages/tabbar/mine')
    expect(await addressWrites(page)).toBeGreaterThan(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it.each([
    ['a hot rank page', 'pages/analysis/hot-rank-kl8'],
    ['a quantum board', 'pages/analysis/quantum-ssq'],
    ['the masters list (no game in its path)', 'pages/recommend/dashen'],
    ['the KL8 trend page asked for 七乐彩', 'pages/analysis/trend-kl8?lottery=QLC'],
  ])('cancels the way to %s with the members-only modal', async (_, target) => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('')
    await onPage(page, 'pages/index/riroduve-kl8')
    // The address is changed only after the membership data has loaded, so the result does not
    // depend on how fast it arrived.
    await vipLoaded(page)
    // An address typed into the bar opens like a relaunch, through the gate.
    await page.evaluate((t) => (location.hash = `#/${t}`), target)
    await page.locator('.van-dialog').getByText('会员专享').waitFor()
    await onPage(page, 'pages/index/riroduve-kl8')
    // The page element is looked up by path alone: pages/analysis/trend-kl8?lottery=QLC becomes
    // pages/analysis/trend-kl8. With the query left on, the count below could be zero for the
    // wrong reason.
    const blocked = target.split('?')[0]
    // Counts elements in the document, hidden ones included, so a page that was mounted behind the
    // modal would fail here too.
    expect(await page.locator(`.rt-page[data-page="${blocked}"]`).count()).toBe(0)
    await page.locator('.van-dialog').getByText('暂不开通').click()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await onPage(page, 'pages/index/riroduve-kl8')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
