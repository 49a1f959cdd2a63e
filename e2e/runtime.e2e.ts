// The page runtime in the browser: a deep link opens its page with its query,
// browser back returns to the page below, an address of no page falls back to
// the entry page, and none of it logs an error. (A page of the table without a
// file of its own is the runtime's unit test's case: every page is built.)
import { describe, expect, it } from 'vitest'
import { newAppPage, onPage, useBrowser } from './helpers'

describe('page runtime', () => {
  const browser = useBrowser()

  it('a deep link opens its page with its query; back from a page opened on top returns to it', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-pl5?view=INDICATOR&lottery=PL5')
    await onPage(page, 'pages/analysis/trend-pl5')
    await page.getByText('排列五走势').first().waitFor()
    expect(page.url()).toContain('view=INDICATOR')
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('vip-store') ?? 'null')?.loaded === true)

    // The members-only modal's 查看权益 opens the VIP page on top.
    await page.evaluate(() => (location.hash = '#/pages/analysis/hot-rank-kl8'))
    await page.locator('.van-dialog').getByText('查看权益').click()
    await onPage(page, 'pages/vip/index')
    expect(await page.locator('.rt-page').count()).toBe(2)

    await page.goBack()
    await onPage(page, 'pages/analysis/trend-pl5')
    expect(await page.locator('.rt-page').count()).toBe(1)
    expect(page.url()).toContain('view=INDICATOR')
    await page.getByText('排列五走势').first().waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('an address of no page opens the entry page and the app goes on from there', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    await app.open('pages/nowhere/at-all?x=1')
    await onPage(app.page, 'pages/index/riroduve-kl8')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
