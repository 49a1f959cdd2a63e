// The mall's navigation bars in the browser against the development
// back-end: the cells of a custom page's bar (a script link that does
// nothing, a page link, the search cell and its scan, which the web does not
// have), and the inner bar of a page opened first (home, then white to black
// as the page scrolls past the bar).
import { describe, expect, it } from 'vitest'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordToasts } from './recorders'

const hashPath = (url: string) => decodeURIComponent(new URL(url).hash.replace(/^#\/?/, ''))

describe('mall navigation bars', () => {
  const browser = useBrowser()

  it('a custom page’s bar: a script cell does nothing, a text cell and the search cell open their pages', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/index/page?id=3')
    await onPage(page, 'pages/index/page')
    const bar = page.locator('.s-layout__cells')
    const search = bar.locator('.s-search-block')
    await search.waitFor()
    expect(await search.innerText()).toContain('搜索关键字')
    expect((await search.boundingBox())?.height).toBe(32)

    await bar.locator('.navbar-item', { hasText: '脚本' }).click()
    await page.waitForTimeout(300)
    expect(hashPath(page.url())).toBe('pages/index/page?id=3')
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

    // The web has no scanner: the scan says so and leads nowhere.
    const toasts = await recordToasts(page)
    await search.locator('.s-search-block__scan').click()
    await expect.poll(toasts).toContain('扫码失败')
    expect(hashPath(page.url())).toBe('pages/index/page?id=3')

    await bar.locator('.navbar-item', { hasText: '领券' }).click()
    await onPage(page, 'pages/coupon/list')
    await page.goBack()
    await onPage(page, 'pages/index/page')
    await search.click()
    await onPage(page, 'pages/index/search')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the inner bar of a first page: white at the top, black once scrolled past it, home to the entry page', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/pay/recharge')
    await onPage(page, 'pages/pay/recharge')
    const bar = page.locator('.su-inner-navbar')
    await bar.locator('.su-inner-navbar__title', { hasText: '充值' }).waitFor()
    const dark = () => bar.evaluate((el) => el.classList.contains('su-inner-navbar--dark'))
    expect(await dark()).toBe(true)
    // Room below the form, so the page can scroll past the bar.
    await page.evaluate(() => {
      const frame = document.querySelector<HTMLElement>('.rt-page[data-page="pages/pay/recharge"]')!
      frame.querySelector('.s-layout__body')!.insertAdjacentHTML('beforeend', '<div style="height:2000px"></div>')
    })
    const scrollTo = (top: number) =>
      page.evaluate((y) => {
        const frame = document.querySelector<HTMLElement>('.rt-page[data-page="pages/pay/recharge"]')!
        frame.scrollTop = y
      }, top)
    await scrollTo(120)
    await expect.poll(dark).toBe(false)
    await scrollTo(0)
    await expect.poll(dark).toBe(true)

    await bar.locator('.su-inner-navbar__left').click()
    // The entry page sends a signed-in user on to the observatory tab.
    await onPage(page, 'pages/index/riroduve-kl8')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
