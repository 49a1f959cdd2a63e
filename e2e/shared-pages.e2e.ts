// The shared pages in the browser: system settings (cache, logout), an
// article with hostile markup, the FAQ hand-over, the error screens and the
// web view's refusal of non-web addresses.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser } from './helpers'

/**
 * The click does not wait for the dialog to close; each caller waits for the effect instead.
 */
async function confirmDialog(page: Page, message: string) {
  const dialog = page.locator('.van-dialog').filter({ hasText: message })
  await dialog.waitFor({ state: 'visible' })
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * Values come back as the raw stored text, and a removed key is simply absent, so it reads as
 * undefined rather than null.
 */
function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])))
}

describe('shared pages', () => {
  const browser = useBrowser()

  it('settings: shows the cache size, clears the cache but keeps the login, then logs out', async () => {
    // Three of the seeded keys, the invite code, the search history and shareId, must go with the
    // cache; imToken and USER_INFO must outlive it, like the login's tokens.
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: {
        miravo_invite_code: 'INV42',
        searchHistory: ['笔记本'],
        shareId: '9',
        imToken: 'keep-me',
        USER_INFO: { id: 1 },
      },
    })
    await app.open('pages/public/setting')
    const page = app.page
    const cache = page.locator('.ps-setting__cache')
    // The \s* allows for whitespace between the label and the size in the markup.
    await expect.poll(() => cache.textContent()).toMatch(/本地缓存\s*\d+Kb/)
    await expect.poll(() => page.locator('text=退出登录').count()).toBe(1)

    await cache.click()
    await confirmDialog(page, '将清理本地缓存，登录状态会保留。')
    await page.locator('.van-toast__text', { hasText: '已清理' }).waitFor()
    const left = await stored(page)
    expect(left['miravo_invite_code']).toBeUndefined()
    expect(left['searchHistory']).toBeUndefined()
    expect(left['shareId']).toBeUndefined()
    // Stored values are JSON, so a string is kept with its quotes; comparing with the bare token
    // would fail.
    expect(left['token']).toBe(JSON.stringify('e2e-access-token'))
    expect(left['refresh-token']).toBe(JSON.stringify('e2e-refresh-token'))
    expect(left['imToken']).toBe(JSON.stringify('keep-me'))
    expect(left['USER_INFO']).toBeDefined()

    await page.locator('.ps-setting__logout').click()
    await confirmDialog(page, '确认退出账号？')
    // Polled, because the token goes only some time after the confirming click.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/index/user')
    // Only entries starting with "pageerror" count here; other logged errors are let through.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
    await app.close()
  })

  it('settings of a logged-out user offer no logout', async () => {
    const app = await newAppPage(browser())
    await app.open('pages/public/setting')
    // Waiting for the version row shows that the page is drawn, without which the two zero counts
    // below would pass on an empty screen.
    await app.page.locator('text=当前版本').waitFor()
    expect(await app.page.locator('text=退出登录').count()).toBe(0)
    expect(await app.page.locator('text=注销账号').count()).toBe(0)
    await app.close()
  })

  it('rich text: shows the article and its own title, and runs none of its scripts', async () => {
    const app = await newAppPage(browser())
    // The development back-end writes the looked-up title into the article's HTML.
    const hostile =
      '用户协议<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
      '<a id="js" href="javascript:window.__pwned=3">点我</a><iframe src="about:blank"></iframe>' +
      '<svg><script>window.__pwned=4</script></svg><form><input name="p"></form>'
    // Encoded so that the quotes, brackets and equals signs arrive as one title value. Each piece
    // of markup would set its own number, so a failure tells which one ran: 1 the image, 2 the
    // script, 3 the link, 4 the script inside the svg.
    await app.open(`pages/public/richtext?title=${encodeURIComponent(hostile)}`)
    const page = app.page
    const article = page.locator('.ps-richtext')
    await article.waitFor()
    await expect.poll(() => article.textContent()).toContain('欢迎使用衡启通')
    // An image's error handler runs only after its load has failed, so the check that nothing ran
    // has to wait a moment.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    // Looks at the elements as well as the effect: a frame or a form would set no variable, yet
    // must not be in the article.
    expect(await article.locator('script, iframe, form, input, [onerror]').count()).toBe(0)
    expect(await article.locator('a[href^="javascript"]').count()).toBe(0)
    // Takes the link whether or not it kept its id, and clicks it, because a script address would
    // run only then.
    await article.locator('#js, a').first().click()
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    await app.close()
  })

  it('rich text: the query title shows at once', async () => {
    const app = await newAppPage(browser())
    await app.open(`pages/public/richtext?title=${encodeURIComponent('隐私协议')}`)
    // The title must show in two places, in the layout's bar and as the heading of the loaded
    // article.
    await app.page.locator('.s-layout__title', { hasText: '隐私协议' }).waitFor()
    await app.page.locator('.ps-richtext h3', { hasText: '隐私协议' }).waitFor()
    await app.close()
  })

  it.each(['article-null', 'article-list', 'article-mistyped'])(
    'rich text: an answer without an article (%s) shows its title, a message and 重新加载, which loads it again',
    async (scenario) => {
      const app = await newAppPage(browser(), { storage: { 'mock:scenario': scenario } })
      await app.open(`pages/public/richtext?title=${encodeURIComponent('隐私协议')}`)
      const page = app.page
      const state = page.locator('.s-page-state--error')
      await state.waitFor()
      // The title from the query stays although no article came, so the reader still sees what was
      // asked for.
      expect(await page.locator('.s-layout__title').textContent()).toContain('隐私协议')
      expect(await state.textContent()).toContain('暂无内容')
      // The server mends itself: 重新加载 now shows the article.
      await page.evaluate(() => localStorage.removeItem('mock:scenario'))
      // With the scenario removed, the same button press must fetch again; a page that kept its
      // first answer would stay on the error state.
      await state.getByRole('button', { name: '重新加载' }).click()
      await page.locator('.ps-richtext h3', { hasText: '隐私协议' }).waitFor()
      expect(app.errors).toEqual([])
      await app.close()
    },
  )

  it('FAQ goes on to the article "常见问题"', async () => {
    const app = await newAppPage(browser())
    await app.open('pages/public/faq')
    // The hand-over changes the address after the FAQ page opens, so it is polled, and decoded
    // because the title is percent-encoded there.
    await expect
      .poll(() => app.page.evaluate(() => decodeURIComponent(location.hash)))
      .toContain('pages/public/richtext?title=常见问题')
    await app.page.locator('.ps-richtext h3', { hasText: '常见问题' }).waitFor()
    await app.close()
  })

  // Each row gives a query, the text it must show and the button's label. The first two codes have
  // texts of their own; the third is shown with the errMsg it brings. Only the network error
  // offers 重新连接.
  it.each([
    ['errCode=NetworkError', '网络连接失败', '重新连接'],
    ['errCode=TemplateError', '未找到模板,请前往后台启用对应模板', '重新加载'],
    [`errCode=Other&errMsg=${encodeURIComponent('服务维护中')}`, '服务维护中', '重新加载'],
  ])('error page %s', async (query, text, button) => {
    const app = await newAppPage(browser())
    await app.open(`pages/public/error?${query}`)
    await app.page.locator('.s-empty', { hasText: text }).waitFor()
    // The no-network picture is packaged with the app, not a broken image.
    const picture = app.page.locator('.s-empty img')
    expect(await picture.getAttribute('src')).toBe('/internet-empty.png')
    // While loading, the expression is false; a broken picture is complete with a width of 0. Only
    // a picture that really loaded gives 240.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(240)
    const action = app.page.locator('.s-empty__action')
    expect((await action.textContent())?.trim()).toBe(button)
    await action.click()
    // Checks just that the button leaves the error page, not where it goes.
    await expect.poll(() => app.page.evaluate(() => location.hash)).not.toContain('pages/public/error')
    await app.close()
  })

  it('error page without a text shows nothing', async () => {
    const app = await newAppPage(browser())
    await app.open('pages/public/error')
    // The layout has to be there first, or the count of zero would only mean that nothing is drawn
    // yet.
    await app.page.locator('.s-layout').waitFor()
    expect(await app.page.locator('.s-empty').count()).toBe(0)
    await app.close()
  })

  it('web view refuses a javascript: address and shows the error page', async () => {
    const app = await newAppPage(browser())
    await app.open(`pages/public/webview?url=${encodeURIComponent('javascript:window.__pwned=1')}`)
    await app.page.locator('.s-empty', { hasText: '网页地址无效，无法打开' }).waitFor()
    // No frame may be created at all: the address would run in one as soon as it was set.
    expect(await app.page.locator('iframe').count()).toBe(0)
    expect(await app.page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    await app.close()
  })

  it('web view shows a web address with its own query intact, sandboxed', async () => {
    const app = await newAppPage(browser())
    const address = 'http://127.0.0.1:9/landing?x=1&y=2'
    // Without the encoding, the & inside the address would end the url parameter, and y=2 would
    // become a parameter of the app's own page.
    await app.open(`pages/public/webview?url=${encodeURIComponent(address)}`)
    const frame = app.page.locator('iframe.ps-webview')
    // Only the element has to exist; the test does not depend on the address answering.
    await frame.waitFor({ state: 'attached' })
    expect(await frame.getAttribute('src')).toBe(address)
    // A missing attribute becomes an empty string, which then fails the allow-scripts check.
    const sandbox = (await frame.getAttribute('sandbox')) ?? ''
    expect(sandbox).toContain('allow-scripts')
    // Without this permission the framed page cannot replace the app in its tab. As a substring
    // check, it also rules out the longer permissions that begin with the same words.
    expect(sandbox).not.toContain('allow-top-navigation')
    await app.close()
  })
})
