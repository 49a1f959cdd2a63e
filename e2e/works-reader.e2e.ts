// The works and video readers, the expert home and the favourites in the
// browser against the development back-end: a locked settled works unlocked
// with one purchase for a double tap, its comments paged once for two taps, a
// balance that runs out, analysis markup that runs nothing, a bad id, a
// logged-out follow; an expert followed; a favourite without a kind cancelled.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'
import { SCENARIO_KEY } from '../mock/util'

/**
 * Filters by text because more than one dialog can be in the document, such as the purchase
 * confirmation and the low balance notice that follows it.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog').filter({ hasText: title })

describe('works and video readers', () => {
  const browser = useBrowser()

  it('a locked settled works: the settlement and the lock, one purchase for a double tap, then its groups and analysis', async () => {
    // 50 福豆: enough for works 304 and not for a works of 40 after it.
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: 'fudou-low' } })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/works/detail?id=304')
    await onPage(page, 'pages/works/detail')
    const toasts = await recordToasts(page)
    await page.locator('.works-settle').waitFor()
    // The period is read from the heading instead of being written here, so the settlement is
    // compared with whatever period the back-end gave this works. The pattern below uses [\s\S]*
    // because the text between the period and 待公示 may span several lines.
    const period = /(\d+) 期/.exec(await page.locator('.works-head').innerText())![1]
    expect(await page.locator('.works-settle').innerText()).toMatch(new RegExp(`${period} 期核算[\\s\\S]*待公示`))
    expect(await page.locator('.works-lock').innerText()).toContain('付费内容')
    // While the works is locked its groups are absent from the document altogether, not just
    // covered.
    expect(await page.locator('.works-group').count()).toBe(0)
    expect(calls.filter((c) => c.path.startsWith('/miravo/recommend/works/304/comment-page'))).toHaveLength(1)

    const unlock = page.getByRole('button', { name: '30 福豆解锁全文' })
    // Both clicks run in one call inside the page, so nothing asynchronous gets in between them.
    // The second one arrives before an answer or a deferred redraw could have disabled the button,
    // which a pair of separate taps would not guarantee.
    await unlock.evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
    const confirm = dialog(page, '解锁付费作品')
    await confirm.waitFor()
    expect(await confirm.locator('.van-dialog__message').innerText()).toBe('将扣除 30 福豆，是否继续？')
    // Gives a second dialog or a premature purchase time to appear. At this point one dialog may
    // be open and nothing may have been bought, since the purchase waits for the confirmation.
    await page.waitForTimeout(200)
    expect(calls.filter((c) => c.path === '/miravo/order/purchase-works')).toEqual([])
    expect(await page.locator('.van-dialog:visible').count()).toBe(1)
    await confirm.locator('.van-dialog__confirm').click()
    await expect.poll(toasts).toContain('支付成功')
    await page.locator('.works-group').first().waitFor()
    // Comparing the whole list checks the number of purchases and their parameters together. The
    // id is a string because it travels in the query.
    expect(calls.filter((c) => c.path === '/miravo/order/purchase-works').map((c) => c.params)).toEqual([
      { worksId: '304' },
    ])
    // 15 wagers at 2 元 each are 30 元. This is the cost of the ticket and has nothing to do with
    // the 30 福豆 paid to read it.
    expect(await page.locator('[data-field="wagers"]').innerText()).toBe('15 注 · 30 元')
    expect(await page.locator('.works-group').innerText()).toContain('选号（6）')
    expect(await page.locator('.works-content__html').innerText()).toContain('重点关注')
    // An ordinary picture in the analysis has to survive the cleaning of the markup. Works 302 in
    // the next test is the opposite case, where no picture may remain.
    expect(await page.locator('.works-content__html img').count()).toBe(1)

    // Two quick taps on the next comment page ask it once.
    const more = page.locator('[data-action="more-comments"]')
    await more.evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
    await page.getByText('用户#111').waitFor()
    const commentPages = calls.filter((c) => c.path === '/miravo/recommend/works/304/comment-page')
    // Page 1 was asked once on opening and once more in the course of unlocking, as the earlier
    // check still counted a single request. Page 2 follows once although it was tapped twice.
    expect(commentPages.map((c) => c.params.pageNo)).toEqual(['1', '1', '2'])
    // Both pages together give 13 rows, the same figure as in the title. Showing page 1 twice
    // after its second request would break this count.
    expect(await page.locator('.works-comment').count()).toBe(13)
    expect(await page.locator('.works-comments .op-card__title').innerText()).toBe('评论 (13)')

    // 20 福豆 are left: the next works of 40 is refused for the balance.
    await app.open('pages/works/detail?id=308')
    await page.getByRole('button', { name: '40 福豆解锁全文' }).click()
    // The balance is not judged when the button is tapped: the usual confirmation comes first, and
    // the low balance dialog follows it.
    await dialog(page, '解锁付费作品').locator('.van-dialog__confirm').click()
    const low = dialog(page, '福豆余额不足')
    await low.waitFor()
    expect(await low.locator('.van-dialog__message').innerText()).toBe('是否前往充值？')
    await low.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pages\/wallet\/recharge$/)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('analysis markup runs nothing, a comment is sent once trimmed, a paid video stays locked, a bad id asks nothing', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/works/detail?id=302')
    // Waiting for the text matters here, as counting pictures and scripts in an analysis not yet
    // drawn would give zero as well.
    await page.locator('.works-content__html', { hasText: '近期冷号回补' }).waitFor()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __worksMarkupRan?: number }).__worksMarkupRan)).toBe(
      undefined,
    )
    expect(await page.locator('.works-content__html img, .works-content__html script').count()).toBe(0)

    // A comment of blanks is refused; a sent one closes the sheet and raises the count.
    const toasts = await recordToasts(page)
    const figures = page.locator('.works-head__figures')
    // The count is taken before sending and compared as before + 1, so the test does not depend on
    // how many comments the works starts with.
    const before = Number(/💬 (\d+)/.exec(await figures.innerText())![1])
    await page.getByRole('button', { name: '发表评论' }).click()
    await page.fill('textarea[name="comment"]', '   ')
    await page.locator('[data-action="send"]').click()
    await expect.poll(toasts).toContain('请输入评论内容')
    await page.fill('textarea[name="comment"]', '  好分析，跟了  ')
    await page.locator('[data-action="send"]').click()
    await page.locator('textarea[name="comment"]').waitFor({ state: 'hidden' })
    // One body in the list covers two rules: the attempt with three blanks sent nothing, and the
    // real comment lost its outer spaces. The path is compared in full, so comment-page requests
    // are not counted.
    expect(calls.filter((c) => c.path === '/miravo/recommend/works/302/comment').map((c) => c.body)).toEqual([
      { content: '好分析，跟了', parentId: 0 },
    ])
    await page.locator('.works-comment').first().filter({ hasText: '好分析，跟了' }).waitFor()
    expect(await figures.innerText()).toContain(`💬 ${before + 1}`)

    // A paid video shows its cover under the lock and no player.
    await app.open('pages/works/video-detail?id=301')
    await page.getByRole('button', { name: '30 福豆解锁视频' }).waitFor()
    expect(await page.locator('.video-detail__mask').innerText()).toContain('付费视频')
    expect(await page.locator('video').count()).toBe(0)

    // Empties the very array the recorder fills. The requests of the works opened earlier would
    // otherwise fail the check that a bad id asks for nothing.
    calls.length = 0
    await app.open('pages/works/detail?id=abc')
    await page.locator('.van-toast', { hasText: '作品不存在' }).waitFor()
    await onPage(page, 'pages/recommend/index')
    // Paths with recommend/expert are left out, since the reader ends up on the recommend page and
    // only requests for a works itself matter here.
    expect(calls.filter((c) => c.path.includes('/works/') && !c.path.includes('recommend/expert'))).toEqual([])
    await app.close()
  })

  it('a logged-out reader tapping + 关注 reaches the login page and the button still reads + 关注', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    await app.open('pages/works/detail?id=300')
    // Scoped to the works page by name, because the login page opens on top of it and the same
    // button is read again afterwards.
    const follow = page.locator('.rt-page[data-page="pages/works/detail"] [data-action="follow"]')
    await follow.waitFor()
    expect((await follow.innerText()).trim()).toBe('+ 关注')
    await follow.click()
    await page.waitForURL(/#\/pages\/login\//)
    // The works page is still in the document behind the login page. A button switched to 已关注
    // before the login was demanded would show here.
    expect((await follow.textContent())?.trim()).toBe('+ 关注')
    await app.close()
  })

  it('the expert home: 96%, and following an expert of 10 shows 11 and 已关注', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/expert/home?id=11')
    await onPage(page, 'pages/expert/home')
    const toasts = await recordToasts(page)
    await page.locator('.expert-card').waitFor()
    expect(await page.locator('[data-figure="好评率"] .expert-card__value').innerText()).toBe('96%')
    expect(await page.locator('[data-figure="粉丝"] .expert-card__value').innerText()).toBe('10')
    await page.locator('[data-action="follow"]').click()
    // The new label is awaited first because the follower figure after it is read only once.
    await page.locator('[data-action="follow"]', { hasText: '已关注' }).waitFor()
    expect(await page.locator('[data-figure="粉丝"] .expert-card__value').innerText()).toBe('11')
    await expect.poll(toasts).toContain('关注成功')
    await page.locator('.expert-works').first().waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('favourites: 取消收藏 on a row without a kind sends WORKS with its id, toasts 已取消 and the row leaves', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/works/favorite')
    await onPage(page, 'pages/works/favorite')
    const toasts = await recordToasts(page)
    // The key already says WORKS although the row came without a kind, so the default is applied
    // to the list itself and not just to the request.
    const row = page.locator('.favorite-card[data-key="WORKS:302"]')
    await row.waitFor()
    await row.locator('[data-action="cancel"]').click()
    // Waits until the row is gone from the document, since a hidden one would not do.
    await row.waitFor({ state: 'detached' })
    expect(calls.filter((c) => c.path === '/miravo/recommend/favorite-toggle').map((c) => c.params)).toEqual([
      { contentKind: 'WORKS', contentId: '302' },
    ])
    await expect.poll(toasts).toContain('已取消')
    // A removed works toasts instead of opening.
    await page.locator('.favorite-card[data-key="WORKS:990"]').click()
    await expect.poll(toasts).toContain('内容已删除')
    expect(page.url()).toMatch(/#\/pages\/works\/favorite$/)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
