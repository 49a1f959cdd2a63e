// Settings, notifications and the share page in the browser: the switches and
// their saves, cache clearing that keeps the login, the agreements, logout,
// the notification tabs, pages, reads and links, and the invite page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'

/** A poll that allows for a busy machine: first answers can take seconds there. */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/**
 * Choosing the dialog by its message means the click confirms only the expected question; with
 * another text showing, the wait runs out and the test fails.
 */
async function confirmDialog(page: Page, message: string) {
  const dialog = page.locator('.van-dialog').filter({ hasText: message })
  await dialog.waitFor({ state: 'visible' })
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * Gives 1 or 0 at once, without waiting. A switch that is not drawn yet also counts 0, so a caller
 * must first wait for it to appear.
 */
const switchOn = (page: Page, key: string) => page.locator(`[data-pref="${key}"] .van-switch--on`).count()

describe('settings', () => {
  const browser = useBrowser()

  it('saves the switches in turn, clears the cache but keeps the login, and signs out', async () => {
    // The slow scenario keeps the first save open long enough to flip a second switch. Of the
    // seeded keys, the invite code and the search history must go when the cache is cleared, while
    // imTOKEN_cache must stay.
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: {
        'mock:scenario': 'notify-pref-slow',
        miravo_invite_code: 'INV42',
        searchHistory: ['笔记本'],
        imTOKEN_cache: 'keep-me',
      },
    })
    const { page } = app
    // Attached before the page opens, since the recorder hears only requests sent after it. The
    // array goes on filling, so filtering it later sees the newer calls.
    const calls = recordApi(page)
    await app.open('pages/settings/index')
    // The server's values: 交易提醒 is off there (its switch drawn, and not on:
    // before the page has drawn its switches no switch is on either).
    await page.locator('[data-pref="trade"] .van-switch').waitFor()
    await poll(() => switchOn(page, 'trade')).toBe(0)
    expect(await switchOn(page, 'luckyPush')).toBe(1)
    // The size is worked out by the page, so only its form is checked: digits, a space and KB.
    await poll(() => page.locator('[data-row="cache"] .settings-row__value').textContent()).toMatch(/^\d+ KB$/)

    const saves = () => calls.filter((c) => c.path === '/miravo/settings/notify-pref' && c.method === 'PUT')
    await page.locator('[data-pref="trade"] .van-switch').click()
    await poll(() => saves().length).toBe(1)
    // Each save carries the whole set of switches, not just the flipped one; only trade differs
    // from what the server had.
    expect(saves()[0].body).toEqual({ luckyPush: true, trade: true, works: true, expert: true, systemMsg: true })
    // A second flip while the first save is out moves at once and is sent after it.
    await page.locator('[data-pref="works"] .van-switch').click()
    // Read without polling on purpose: the switch has to move before any answer arrives.
    expect(await switchOn(page, 'works')).toBe(0)
    // The second flip is held back while the first save is still open, so the count stays at one.
    expect(saves()).toHaveLength(1)
    await poll(() => saves().length).toBe(2)
    // The later save keeps the first flip: trade is still true beside works false. A body built
    // from the server's old values would lose it.
    expect(saves()[1].body).toEqual({ luckyPush: true, trade: true, works: false, expert: true, systemMsg: true })
    // Leaves time for late answers to land, then checks that neither switch has been set back by
    // one.
    await page.waitForTimeout(1000)
    expect([await switchOn(page, 'trade'), await switchOn(page, 'works')]).toEqual([1, 0])

    await page.locator('[data-row="cache"]').click()
    await confirmDialog(page, '将清理本地缓存，登录状态会保留。')
    await page.locator('.van-toast__text', { hasText: '已清理' }).waitFor()
    const left = await page.evaluate(() => Object.keys(localStorage))
    // arrayContaining allows further keys, as the page may write some of its own; the loop after
    // it names those that must be gone.
    expect(left).toEqual(expect.arrayContaining(['token', 'refresh-token', 'imTOKEN_cache']))
    for (const gone of ['miravo_invite_code', 'searchHistory', 'user-store']) expect(left).not.toContain(gone)
    // A reload drops what the page held in memory, so coming back to settings rests on what the
    // clearing left in storage.
    await page.reload()
    await onPage(page, 'pages/settings/index')
    await page.locator('[data-row="terms"]').click()
    await onPage(page, 'pages/public/richtext')
    // The browser percent-encodes the Chinese title in the address, hence the decoding before the
    // comparison.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/public/richtext?title=用户协议')
    await page.goBack()
    await onPage(page, 'pages/settings/index')

    await page.locator('.settings__logout').click()
    await confirmDialog(page, '确定退出当前账号？')
    await onPage(page, 'pages/login/index')
    // Comparing the whole list also proves that logout was sent just once.
    expect(calls.filter((c) => c.path === '/member/auth/logout').map((c) => c.method)).toEqual(['POST'])
    expect(app.errors).toEqual([])
    await app.close()
  })
})

describe('notifications', () => {
  const browser = useBrowser()

  it('lists by tab and page, marks read, opens a message and follows its link', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    // The queries of the list requests in the order sent, worked out anew at each call.
    const asked = () => calls.filter((c) => c.path === '/miravo/notify/page').map((c) => c.params)
    await app.open('pages/notify/index')
    await poll(() => page.locator('.notify-card').count()).toBe(10)
    // Up a little and down again: staying at the bottom sends no new scroll.
    const scrolled = async () => {
      await page.mouse.wheel(0, -300)
      await page.mouse.wheel(0, 20000)
      return page.locator('.notify-card').count()
    }
    // Every try of the poll scrolls again, so the repeated tries are what load the further pages:
    // 10, then 20, then 23 cards.
    await poll(scrolled).toBe(23)
    // Three requests for 23 messages at ten a page, and no page asked twice despite the repeated
    // scrolling. The numbers are strings because they come from the query.
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    await page.locator('.s-list-footer', { hasText: '— 已经到底啦 —' }).waitFor()

    await page.locator('[data-tab="unread"]').click()
    // A tab change starts again at page 1. The exact match also shows that no msgType is sent
    // along here, and no unreadOnly with the next tab.
    await poll(() => asked().at(-1)).toEqual({ pageNo: '1', pageSize: '10', unreadOnly: 'true' })
    await page.locator('[data-tab="TRADE"]').click()
    await poll(() => asked().at(-1)).toEqual({ pageNo: '1', pageSize: '10', msgType: 'TRADE' })
    // Waits until the old list is replaced: all the tags shown must be of the chosen type, five of
    // them.
    await poll(() => page.locator('.notify-tag').allTextContents()).toEqual(Array(5).fill('交易提醒'))

    // Message 1 is unread and links to the market tab; 2 to the points page; 5 to a script.
    await page.locator('[data-tab="all"]').click()
    await page.locator('.notify-card[data-id="1"]').waitFor()
    await page.locator('.notify-card[data-id="1"]').click()
    await onPage(page, 'pages/notify/detail')
    // Not polled: the read request must already be out once the detail page is up. Its id travels
    // in the query, so it is found in params, as a string.
    expect(calls.some((c) => c.method === 'PUT' && c.path === '/miravo/notify/read' && c.params.id === '1')).toBe(true)
    expect(new URL(page.url()).hash).toBe('#/pages/notify/detail?id=1')
    await page.locator('.ndetail-card__go').click()
    await onPage(page, 'pages/recommend/index')

    await app.open('pages/notify/detail?id=2')
    await page.locator('.ndetail-card__title', { hasText: '福豆充值成功' }).waitFor()
    await page.locator('.ndetail-card__go').click()
    await onPage(page, 'pages/points/index')

    await app.open('pages/notify/detail?id=5')
    await page.locator('.ndetail-card__title').waitFor()
    // Counted only after the title is there; on a page still loading, a missing button would prove
    // nothing.
    expect(await page.locator('.ndetail-card__go').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a refused 全部已读 changes nothing; an id that is no number leaves after 600 ms', async () => {
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: { 'mock:scenario': 'notify-read-all-refused' },
    })
    const { page } = app
    await app.open('pages/notify/index')
    await poll(() => page.locator('.notify-card').count()).toBe(10)
    const unread = await page.locator('.notify-card--unread').count()
    // With no unread card to begin with, the unchanged count at the end would hold for a page that
    // does nothing.
    expect(unread).toBeGreaterThan(0)
    // The recorder lives in the loaded document, so it goes in after the page opens and before the
    // click whose toast it must catch.
    const toasts = await recordToasts(page)
    await page.locator('.notify-bar__all').click()
    await poll(toasts).toContain('操作太频繁，请稍后再试')
    expect(await toasts()).not.toContain('已全部已读')
    expect(await page.locator('.notify-card--unread').count()).toBe(unread)

    // Opened on its own, it leaves for the list.
    await app.open('pages/notify/detail?id=abc')
    await onPage(page, 'pages/notify/detail')
    // The clock starts a little after the page itself did, so the bound below is 500 ms rather
    // than the full 600.
    const opened = Date.now()
    await page.locator('.van-toast__text', { hasText: '消息不存在' }).waitFor()
    // While the toast shows, the page still has its loading text and no half-drawn message.
    expect(await page.locator('.ndetail__loading').textContent()).toBe('加载中…')
    await onPage(page, 'pages/notify/index')
    expect(Date.now() - opened).toBeGreaterThanOrEqual(500)
    await app.close()
  })
})

describe('share page', () => {
  const browser = useBrowser()

  it('shows the code and counts, paints the poster, copies the code and lists the friends', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Reading the clipboard back further down needs this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open('pages/share/index')
    await poll(() => page.locator('.share-code__code').textContent()).toBe('HQT8K2')
    // textContent is compared untrimmed, so the leading space from the markup belongs to the
    // expected text.
    expect(await page.locator('.share-code__counts').textContent()).toBe(' 今日 3/10 · 累计 12/100')
    await page.locator('.share-poster__picture').waitFor()
    expect(await page.locator('.share-poster__placeholder').count()).toBe(0)
    // The natural size is that of the painted picture itself, whatever size the layout shows it
    // at.
    const size = await page
      .locator('.share-poster__picture')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
    expect(size).toEqual([600, 1040])

    const toasts = await recordToasts(page)
    await page.locator('.share__copy').click()
    await poll(toasts).toContain('已复制邀请码')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HQT8K2')

    const records = await page.locator('.share-record').allTextContents()
    // A friend who brought nothing is still listed, with +0.
    expect(records).toContain('北斗七+0 豆 · 5/1 08:30')
    // The tags appear in the text content, so the name was drawn as plain text; parsed as markup,
    // it would read without them. A dash stands where this record has no time.
    expect(records).toContain('<b>红蓝守望</b>+20 豆 · -')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
