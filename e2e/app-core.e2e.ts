// The app core in the browser: what every page's back-end call goes through.
// A failing call shows the server's own message; a VIP-coded answer opens the
// members-only modal once, whose "查看权益" leads to the VIP page; a login-only
// call while logged out sends nothing and opens the login page; and every call
// carries the tenant and terminal headers.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { newAppPage, useBrowser, type AppPage } from './helpers'
import { PROFILE_SLOW_SCENARIO, VIP_FIXTURE_PROFILE } from '../mock/handlers/vip'
import { SCENARIO_KEY } from '../mock/util'

const API = '/app-api/'

/** Every back-end call the page makes, as Playwright sees it (the mock worker answers in the page). */
function apiCalls(page: Page): Request[] {
  const calls: Request[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.includes(API)) calls.push(req)
  })
  return calls
}

const pathOf = (req: Request) => new URL(req.url()).pathname.replace(/^.*\/app-api/, '')
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const vipDialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '会员专享' })

/** Dialogs on screen now (Vant keeps closed ones in the document, hidden). */
const shownDialogs = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => getComputedStyle(d).display !== 'none')
        .length,
  )

/**
 * A VIP profile held from an earlier visit that still grants the 七乐彩 trend,
 * fetched "just now" so the start-up refresh keeps it: the page opens, and it
 * is the server that refuses the data.
 */
/** The 七乐彩 trend, which the fixture plan controls without granting it. */
const REFUSED = 'pages/analysis/trend-qlc?lottery=QLC'

/**
 * Members-only dialogs drawn on the phone's screen: displayed and opaque, with
 * their whole box inside the viewport.
 */
const vipDialogsOnScreen = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((dialog) => {
        const style = getComputedStyle(dialog)
        const box = dialog.getBoundingClientRect()
        return (
          !!dialog.textContent?.includes('会员专享') &&
          style.display !== 'none' &&
          style.visibility !== 'hidden' &&
          Number(style.opacity) > 0.5 &&
          box.width > 200 &&
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= innerHeight &&
          box.right <= innerWidth
        )
      }).length,
  )

/** Holds back the app's script chunks named `names` (the part before the hash) until `release` settles. */
async function holdChunks(app: AppPage, names: string[], release: Promise<unknown>) {
  const released = release.catch(() => undefined)
  await app.context.route(
    (url) => url.pathname.endsWith('.js') && names.some((name) => url.pathname.startsWith(`/assets/${name}-`)),
    async (route) => {
      await released
      await route.continue()
    },
  )
}

const profileAnswered = (page: Page) =>
  page.waitForResponse((res) => res.url().includes('/miravo/vip/profile'), { timeout: 30_000 })

/** Reloads the browser on the refused address, as a member does from the address bar. */
async function reloadRefused(page: Page) {
  await page.evaluate((path) => history.replaceState(history.state, '', `#/${path}`), REFUSED)
  await page.reload()
}

/**
 * A refused first page ends on the observatory under exactly one members-only
 * modal: no page of the refused game drawn nor its data asked for, no
 * "permission changed" toast; dismissed, the modal does not come back.
 */
async function expectRefusedLaunch(page: Page, calls: Request[]) {
  await expect.poll(() => hashOf(page), { timeout: 15_000 }).toBe('#/pages/index/riroduve-kl8')
  await page.locator('.rt-page[data-page="pages/index/riroduve-kl8"]:visible').waitFor()
  await expect.poll(() => vipDialogsOnScreen(page), { timeout: 10_000 }).toBe(1)
  await page.waitForTimeout(500)
  expect(await vipDialogsOnScreen(page)).toBe(1)
  expect(await shownDialogs(page)).toBe(1)
  expect(await page.locator('.rt-page[data-page="pages/analysis/trend-qlc"]').count()).toBe(0)
  expect(calls.filter((c) => pathOf(c).startsWith('/miravo/tool/qlc'))).toEqual([])
  expect(await toast(page, '会员权限已变更').count()).toBe(0)

  await vipDialog(page).locator('.van-dialog__cancel').click()
  await expect.poll(() => shownDialogs(page), { timeout: 5000 }).toBe(0)
  await page.waitForTimeout(300)
  expect(await shownDialogs(page)).toBe(0)
}

function staleProfileGrantingQlc() {
  return {
    profile: {
      ...VIP_FIXTURE_PROFILE,
      planCode: 'SVIP',
      planName: '钻石会员',
      permissions: [...VIP_FIXTURE_PROFILE.permissions, 'analysis.trend.view.qlc'],
      controlledCodes: [...VIP_FIXTURE_PROFILE.controlledCodes],
    },
    loaded: true,
    lastUpdateTime: Date.now() + 60_000,
  }
}

describe('app core in the browser', () => {
  const browser = useBrowser()

  it.each([
    ['an HTTP 500 with a message in its body', 'trend-down', '走势服务维护中，请稍后再试'],
    ['a non-zero code with a message', 'trend-busy', '走势数据更新中，请稍后再试'],
  ])('a failing call shows the server message as a toast: %s', async (_, scenario, message) => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': scenario } })
    const { page } = app
    await app.open('pages/analysis/trend-pl5')
    await toast(page, message).waitFor({ state: 'visible' })
    // The page keeps its frame and offers a retry; nothing blanks.
    const retry = page.locator('.trend-state--error .trend-state__retry')
    await retry.waitFor()
    expect(await page.locator('.trend-bar__title').textContent()).toContain('排列五走势')

    // The server recovers: the retry loads the grid and shows no further toast.
    await page.evaluate(() => localStorage.removeItem('mock:scenario'))
    await toast(page, message).waitFor({ state: 'hidden' })
    await retry.click()
    await page.locator('#pl5-capture .tg-row').first().waitFor()
    expect(await page.locator('.van-toast__text:visible').count()).toBe(0)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
    await app.close()
  })

  it('a VIP-coded answer opens the members-only modal once; "查看权益" opens the VIP page', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'vip-store': staleProfileGrantingQlc() } })
    const { page } = app
    const calls = apiCalls(page)
    await app.open('pages/analysis/trend-qlc')

    const dialog = vipDialog(page)
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('开通会员即可查看七乐彩走势')
    expect((await dialog.locator('.van-dialog__confirm').textContent())?.trim()).toBe('查看权益')
    expect((await dialog.locator('.van-dialog__cancel').textContent())?.trim()).toBe('暂不开通')
    // The answer forces a fresh profile, which now refuses the game; no error toast.
    await expect.poll(() => calls.filter((c) => pathOf(c) === '/miravo/vip/profile').length).toBe(1)
    await page.waitForTimeout(500)
    expect(await shownDialogs(page)).toBe(1)
    expect(await page.locator('.van-toast__text:visible').count()).toBe(0)
    // Behind the modal the page shows the refusal with a retry.
    expect(await page.locator('.trend-state--error .trend-state__text').textContent()).toBe(
      '开通会员即可查看七乐彩走势',
    )

    // Dismissed, the modal comes back for the next refusal: the flag was cleared.
    await dialog.locator('.van-dialog__cancel').click()
    await dialog.waitFor({ state: 'hidden' })
    await page.locator('.trend-state__retry').click()
    await dialog.waitFor({ state: 'visible', timeout: 5000 })
    expect(calls.filter((c) => pathOf(c) === '/miravo/tool/qlc-trend').length).toBe(2)
    expect(await shownDialogs(page)).toBe(1)

    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => hashOf(page)).toContain('#/pages/vip/index')
    const vipPage = page.locator('.rt-page[data-page="pages/vip/index"]')
    await vipPage.locator('.vip-bar__title', { hasText: '我的会员' }).waitFor()
    // The dialog may still be in its closing animation; then none may come back.
    await expect.poll(() => shownDialogs(page)).toBe(0)
    await page.waitForTimeout(300)
    expect(await shownDialogs(page)).toBe(0)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
    await app.close()
  })

  it('a deep link refused on a fresh load shows the members-only modal once, over the observatory', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = apiCalls(page)
    await app.open('pages/analysis/trend-qlc?lottery=QLC')

    const dialog = vipDialog(page)
    await dialog.waitFor({ state: 'visible' })
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe('#/pages/index/riroduve-kl8')
    await page.locator('.rt-page[data-page="pages/index/riroduve-kl8"]:visible').waitFor()
    // No page of the refused game was drawn, nor its data asked for; no
    // "permission changed" toast, and the modal does not come back.
    await page.waitForTimeout(800)
    expect(await shownDialogs(page)).toBe(1)
    expect(await page.locator('.rt-page[data-page="pages/analysis/trend-qlc"]').count()).toBe(0)
    expect(calls.filter((c) => pathOf(c).startsWith('/miravo/tool/qlc'))).toEqual([])
    expect(await toast(page, '会员权限已变更').count()).toBe(0)

    await dialog.locator('.van-dialog__cancel').click()
    await expect.poll(() => shownDialogs(page), { timeout: 5000 }).toBe(0)
    await page.waitForTimeout(300)
    expect(await shownDialogs(page)).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  describe('a refused deep link, whatever order the launch answers come in', () => {
    it('the profile answers before the page and the dialog code arrive, on a fresh load and on a reload', async () => {
      const app = await newAppPage(browser(), { loggedIn: true })
      const { page } = app
      const calls = apiCalls(page)
      await holdChunks(app, ['trend-qlc', 'widgets'], profileAnswered(page))
      await app.open(REFUSED)
      await expectRefusedLaunch(page, calls)

      // The reload decides on the profile it holds: the page's and the dialog's code arrive after the refusal.
      await app.context.unrouteAll()
      const refused = page.waitForEvent('console', (msg) => msg.text().includes('refused at launch'))
      await holdChunks(app, ['trend-qlc', 'widgets', 'riroduve-kl8'], refused)
      await reloadRefused(page)
      await expectRefusedLaunch(page, calls)
      expect(app.errors).toEqual([])
      await app.close()
    })

    it('the profile answers seconds after the page is ready, on a fresh load and on a reload', async () => {
      const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: PROFILE_SLOW_SCENARIO } })
      const { page } = app
      const calls = apiCalls(page)
      const pageReady = page.waitForEvent('requestfinished', (r) => /\/assets\/trend-qlc-[^/]*\.js$/.test(r.url()))
      const answered = profileAnswered(page)
      await app.open(REFUSED)
      await pageReady
      await answered
      await expectRefusedLaunch(page, calls)

      // Without a stored profile the reload asks again and waits as long.
      await page.evaluate(() => localStorage.removeItem('vip-store'))
      await reloadRefused(page)
      await expectRefusedLaunch(page, calls)
      expect(app.errors).toEqual([])
      await app.close()
    })

    it('a reload while the launch still waits for the profile asks for it again', async () => {
      const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: PROFILE_SLOW_SCENARIO } })
      const { page } = app
      const calls = apiCalls(page)
      const asked = page.waitForRequest((req) => req.url().includes('/miravo/vip/profile'))
      await app.open(REFUSED)
      await asked
      // The address still names the refused page: the app is waiting for the answer.
      expect(await hashOf(page)).toBe(`#/${REFUSED}`)
      await page.reload()
      await expectRefusedLaunch(page, calls)
      expect(calls.filter((c) => pathOf(c) === '/miravo/vip/profile').length).toBeGreaterThanOrEqual(2)
      expect(app.errors).toEqual([])
      await app.close()
    })

    it('the refused address typed into the bar again shows the modal, whether the last one is open or dismissed', async () => {
      const app = await newAppPage(browser(), { loggedIn: true })
      const { page } = app
      const calls = apiCalls(page)
      await app.open(REFUSED)
      await expect.poll(() => vipDialogsOnScreen(page), { timeout: 10_000 }).toBe(1)

      // The browser steps to the typed address: the open modal stays, and no second one comes.
      await app.open(REFUSED)
      await expect.poll(() => hashOf(page)).toBe('#/pages/index/riroduve-kl8')
      await page.waitForTimeout(500)
      expect(await vipDialogsOnScreen(page)).toBe(1)

      // Dismissed, the next refusal of the typed address shows it again.
      await expectRefusedLaunch(page, calls)
      await app.open(REFUSED)
      await expectRefusedLaunch(page, calls)
      expect(app.errors).toEqual([])
      await app.close()
    })
  })

  it('a login-only call while logged out sends nothing and opens the login page', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    const calls = apiCalls(page)
    await app.open('pages/analysis/trend-pl5?view=ZONE')
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toMatch(/#\/pages\/login\/index$/)
    await page.locator('.rt-page[data-page="pages/login/index"]').waitFor()
    await page.waitForTimeout(300)
    expect(calls.map(pathOf).filter((p) => p.startsWith('/miravo/tool/'))).toEqual([])
    expect(calls.filter((c) => c.headers()['authorization'])).toEqual([])
    expect(await page.locator('.van-toast__text:visible').count()).toBe(0)
    await app.close()
  })

  it('every call carries the tenant, the terminal and the stored token', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = apiCalls(page)
    await app.open('pages/analysis/trend-pl5')
    await page.locator('#pl5-capture .tg-row').first().waitFor()
    const paths = calls.map(pathOf)
    expect(paths).toContain('/miravo/tool/pl5-trend')
    expect(paths).toContain('/miravo/vip/profile')
    for (const call of calls) {
      const headers = call.headers()
      expect({
        path: pathOf(call),
        tenant: headers['tenant-id'],
        terminal: headers['terminal'],
        accept: headers['accept'],
      }).toEqual({
        path: pathOf(call),
        tenant: '1',
        terminal: '31',
        accept: '*/*',
      })
    }
    const trend = calls.find((c) => pathOf(c) === '/miravo/tool/pl5-trend')!
    expect(trend.headers()['authorization']).toBe('Bearer e2e-access-token')
    await app.close()
  })
})
