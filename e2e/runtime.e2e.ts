// The page runtime in the browser: a deep link opens its page with its query,
// browser back returns to the page below, a page of the table that is not
// built yet says so, and none of it logs an error.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { PAGE_TABLE } from '@/nuvex/config/pages'
import { newAppPage, onPage, useBrowser } from './helpers'

const root = fileURLToPath(new URL('..', import.meta.url))

const entries = [
  ...PAGE_TABLE.pages.map((p) => ({ path: p.path, meta: p.meta })),
  ...PAGE_TABLE.subPackages.flatMap((s) => s.pages.map((p) => ({ path: `${s.root}/${p.path}`, meta: p.meta }))),
]
// A page without a file of its own and without a VIP code (so no re-check moves it on).
const unbuilt = entries.find((e) => !e.meta?.vip && !existsSync(`${root}/${e.path}.vue`))?.path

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

  it.skipIf(!unbuilt)('a page that is not built yet shows "该页面暂未开放"', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    await app.open(unbuilt!)
    await onPage(app.page, unbuilt!)
    await app.page.locator(`.rt-page[data-page="${unbuilt}"]`).getByText('该页面暂未开放').waitFor()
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
