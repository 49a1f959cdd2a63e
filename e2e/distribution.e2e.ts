// The member's goods lists and the distribution pages in the browser, over
// the development back-end: favourites page by page and their removal, the
// footprints cleared, the centre's permission screen and hidden amounts, the
// team's first query and sort, and the commission ranking's period.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi } from './recorders'

// Polls with room for a busy machine: the first paint of a page may take seconds there.
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/**
 * The product ids of the rows in the order they are drawn. `evaluateAll` does not wait and gives
 * an empty list when there is no row yet, so callers poll it or first wait for something else.
 */
const rows = (page: Page) =>
  page.locator('.goods-collection__row').evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-spu'))))

/** This week, Monday 00:00:00 to Sunday 23:59:59, as the rankings write it. */
function thisWeek(now = new Date()): [string, string] {
  const pad = (n: number) => String(n).padStart(2, '0')
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  // `getDay()` counts from Sunday = 0, and `(day + 6) % 7` turns that into days since Monday:
  // Monday (1) gives 0, Wednesday (3) gives 2, Sunday (0) gives 6, so a Sunday still belongs to
  // the week that began six days earlier. A day below 1 rolls back into the month before: for
  // Wednesday 1 May 2024 the day is 1 - 2 = -1, which is 29 April.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7))
  // Counted in calendar days, not as 6 × 24 hours, so a change of the clocks within the week
  // cannot move the date.
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)
  return [`${day(monday)} 00:00:00`, `${day(sunday)} 23:59:59`]
}

describe('goods favourites and footprints', () => {
  const browser = useBrowser()

  it('reads 13 favourites as pages 1 to 3 of 6, then removes two ticked ones in order and starts again', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const page = app.page
    const calls = recordApi(page)
    await app.open('pages/user/goods-collect')
    await onPage(page, 'pages/user/goods-collect')
    await poll(() => rows(page).then((r) => r.length)).toBe(6)
    await poll(() => page.locator('.goods-collection__count').textContent()).toContain('共 13 件商品')

    const footer = page.locator('.su-load-more')
    // Tapped where it is: a click would first scroll it into view, and that
    // scroll to the bottom may ask for the next page itself and swap the
    // footer for its spinner before the click lands.
    const tapMore = () => footer.getByText('上拉加载更多').dispatchEvent('click')
    // Each tap waits for the result of the one before: 6 rows, then 12, then the closing text. A
    // second tap sent while page 2 is still loading would find the spinner in place of the text it
    // looks for.
    await tapMore()
    await poll(() => rows(page).then((r) => r.length)).toBe(12)
    await tapMore()
    await poll(() => footer.textContent()).toContain('没有更多了')
    // With everything listed, the two ways of asking for more are both tried, a tap on the footer
    // and a scroll to the bottom. Neither may send a request for a page 4.
    await footer.click()
    await page.locator('.rt-page[data-page="pages/user/goods-collect"]').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      // A browser fires no scroll event when the position does not change, so one is sent by hand
      // to make sure the page's listener runs.
      el.dispatchEvent(new Event('scroll'))
    })
    // Time for an unwanted request to show up. Without the pause the check of the page numbers
    // could pass before it is sent.
    await page.waitForTimeout(200)
    // A function and not a list, because `calls` keeps growing: the same reading is polled again
    // after the removal.
    const pages = () => calls.filter((c) => c.path === '/product/favorite/page').map((c) => Number(c.params.pageNo))
    expect(pages()).toEqual([1, 2, 3])
    expect(calls.find((c) => c.path === '/product/favorite/page')?.params.pageSize).toBe('6')
    const listed = await rows(page)
    expect(listed).toHaveLength(13)

    await page.getByRole('button', { name: '编辑' }).click()
    // Read from the list before anything is removed, since afterwards the same positions hold
    // other products.
    const [second, fifth] = [listed[1], listed[4]]
    // The fifth is ticked before the second on purpose. The requests are expected as fifth,
    // second, which is the order of ticking; going through the list from the top would give
    // second, fifth.
    await page.locator(`.goods-collection__row[data-spu="${fifth}"] .goods-collection__tick`).click()
    await page.locator(`.goods-collection__row[data-spu="${second}"] .goods-collection__tick`).click()
    await page.getByRole('button', { name: '取消收藏' }).click()
    await poll(() => calls.filter((c) => c.path === '/product/favorite/delete').length).toBe(2)
    expect(calls.filter((c) => c.path === '/product/favorite/delete').map((c) => Number(c.params.spuId))).toEqual([
      fifth,
      second,
    ])
    // The removal starts the list over with one new request for page 1, and pages 2 and 3 are not
    // asked again.
    await poll(() => pages()).toEqual([1, 2, 3, 1])
    // 13 less 2 leaves 11, of which page 1 shows six: those that stood at places 1, 3, 4, 6, 7 and
    // 8.
    await poll(() => rows(page)).toEqual(listed.filter((id) => id !== second && id !== fifth).slice(0, 6))
    // The bar gone and the 编辑 button back mean that the page has left its editing state by itself.
    expect(await page.locator('.goods-collection__bar').count()).toBe(0)
    expect(await page.getByRole('button', { name: '编辑' }).count()).toBe(1)
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
    await app.close()
  })

  it('"清空" of the footprints leaves "暂无浏览记录"', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const page = app.page
    const calls = recordApi(page)
    await app.open('pages/user/goods-log')
    await poll(() => rows(page).then((r) => r.length)).toBe(10)
    await page.getByRole('button', { name: '编辑' }).click()
    await page.getByRole('button', { name: '清空' }).click()
    await page.getByText('暂无浏览记录').waitFor()
    // One request clears the whole list; it is not one per row or per page.
    expect(calls.filter((c) => c.path === '/product/browse-history/clean').length).toBe(1)
    expect(await rows(page)).toEqual([])
    expect(await page.getByRole('button', { name: '编辑' }).count()).toBe(0)
    await app.close()
  })
})

describe('distribution', () => {
  const browser = useBrowser()

  it('the centre hides the amounts until the eye is tapped', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const page = app.page
    await app.open('pages/commission/index')
    const values = page.locator('.account-info__value')
    // All three amounts are masked from the start. Waiting for the first log row before the tap
    // shows that the page has loaded by the time the eye is used.
    await poll(() => values.allTextContents()).toEqual(['***', '***', '***'])
    await page.locator('.commission-log__row').first().waitFor()
    await page.locator('.account-info__eye').click()
    await poll(() => values.allTextContents()).toEqual(['356.00', '8.60', '500.00'])
    // The counterpart of the next test: a member with the right never gets the covering box here.
    expect(await page.locator('.commission-auth__box').count()).toBe(0)
    await poll(() => page.locator('.commission-log__row').count()).toBe(8)
    await app.close()
  })

  it('the centre covers itself for a member without the right; both buttons lead back', async () => {
    // The stored scenario makes the back-end answer as it does for a member without the right. It
    // has to be in place before the page opens, as the first answers decide whether the box is
    // shown.
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'no-brokerage' } })
    const page = app.page
    await app.open('pages/commission/index')
    const popup = page.locator('.commission-auth__box')
    await popup.waitFor()
    expect(await popup.textContent()).toContain('抱歉！您没有分销权限')
    expect(await popup.textContent()).toContain('该功能暂不可用')
    // A click goes to the middle of an element by default, and there the box lies over the
    // overlay. The corner at 10, 10 hits the overlay itself.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    // If the tap did close the box, its leaving could take a moment. Checked at once, the box
    // might still count as visible.
    await page.waitForTimeout(300)
    expect(await popup.isVisible()).toBe(true)
    await popup.getByRole('button', { name: '知道了' }).click()
    // Opened directly, the page has nothing below it: back leads to the fallback page.
    await poll(() => page.evaluate(() => location.hash)).not.toContain('pages/commission/index')
    await app.close()
  })

  it('for a member without the right the popup stands alone: no toast of the refused figures over it', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'no-brokerage' } })
    const page = app.page
    // Every message toast (not the loading indicator) from the first paint on, however early it comes and goes.
    await page.addInitScript(() => {
      // Kept on `window` because this function runs in the page and shares no variables with the
      // test, which reads the list back through `evaluate`.
      const w = window as unknown as { __toasts: string[] }
      w.__toasts = []
      // Each change of the document scans all message toasts again, so it does not matter whether
      // a toast was added, filled with text later or only restyled.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll<HTMLElement>(
          '.van-toast:not(.van-toast--loading) .van-toast__text',
        )) {
          const text = el.textContent?.trim() ?? ''
          // The text already noted is marked on the element, so one toast is recorded once however
          // many changes follow, while an element reused for another message counts again. The
          // mark is itself an attribute change and wakes the observer once more; this comparison
          // is what ends that loop.
          if (text && el.dataset.seen !== text) {
            el.dataset.seen = text
            w.__toasts.push(text)
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
    })
    const calls = recordApi(page)
    await app.open('pages/commission/index')
    await page.locator('.commission-auth__box').waitFor()
    // The refused summary and records have both come back.
    await poll(() => calls.filter((c) => /get-summary|brokerage-record\/page/.test(c.path)).length).toBe(2)
    // A toast may come a little after the answers it reports, so the empty list is only trusted
    // after a pause.
    await page.waitForTimeout(800)
    // The list covers toasts that came and went, and the count below covers one still on the
    // screen.
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([])
    expect(await page.locator('.van-toast:not(.van-toast--loading)').filter({ visible: true }).count()).toBe(0)
    expect(await page.locator('.commission-auth__box').isVisible()).toBe(true)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the team asks level 1 with empty filters, then the summary, and sorts by commission from page 1', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const page = app.page
    const calls = recordApi(page)
    await app.open('pages/commission/team')
    await page.locator('.commission-team__row').first().waitFor()
    const team = () => calls.filter((c) => c.path === '/trade/brokerage-user/child-summary-page')
    // An unset filter is sent as an empty string and not left out, so the exact comparison needs
    // all six keys.
    expect(team()[0].params).toEqual({
      pageNo: '1',
      pageSize: '8',
      level: '1',
      'sortingField.order': '',
      'sortingField.field': '',
      nickname: '',
    })
    await poll(() => page.locator('.commission-team__people').textContent()).toBe('5')
    // `indexOf` gives -1 for a path that was never asked. As the team request is known to be in
    // the list, a missing summary request fails here too, just like one sent too early.
    const order = calls.map((c) => c.path)
    expect(order.indexOf('/trade/brokerage-user/get-summary')).toBeGreaterThan(
      order.indexOf('/trade/brokerage-user/child-summary-page'),
    )
    // The two levels add up to the 5 people above. Level 1 is the open one, which is why three
    // rows are drawn.
    expect(await page.locator('.commission-team__level').allTextContents()).toEqual(['一级(3)', '二级(2)'])
    expect(await page.locator('.commission-team__row').count()).toBe(3)

    await page.locator('.commission-team__sort[data-field="price"]').click()
    // The sort must send a request of its own. Waiting for the count of 2 makes `team()[1]` that
    // request.
    await poll(() => team().length).toBe(2)
    expect(team()[1].params).toMatchObject({
      pageNo: '1',
      level: '1',
      'sortingField.order': 'desc',
      'sortingField.field': 'price',
    })
    // Only the file name of each picture is compared, so the host and folder it is served from do
    // not matter. The middle mark belongs to the tapped column and is the only one to change.
    const marks = await page
      .locator('.commission-team__sort-mark')
      .evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src.split('/').pop()))
    expect(marks).toEqual(['sort2.png', 'sort1.png', 'sort2.png'])
    // Polled, as the rows of the earlier order stay until the sorted answer is drawn.
    await poll(() => page.locator('.commission-team__figures span:last-child').allTextContents()).toEqual([
      '812.00元',
      '568.00元',
      '234.00元',
    ])
    await app.close()
  })

  it('the commission ranking asks this week and reads "您目前暂无排名" for a rank of 0', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const page = app.page
    const calls = recordApi(page)
    const rankAsked: string[][] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      // The period is a repeated key here, `times=…&times=…`. `getAll` keeps both values in their
      // order, where `get` would give only the start.
      if (url.pathname.endsWith('/get-rank-by-price')) rankAsked.push(url.searchParams.getAll('times'))
    })
    await app.open('pages/commission/commission-ranking')
    await page.locator('.commission-ranking__row').first().waitFor()
    const [from, to] = thisWeek()
    const ranked = calls.find((c) => c.path === '/trade/brokerage-user/rank-page-by-price')
    // The same week goes out in two spellings: the ranking uses the indexed keys `times[0]` and
    // `times[1]`, the member's own rank the repeated `times`.
    expect(ranked?.params).toEqual({ pageNo: '1', pageSize: '10', 'times[0]': from, 'times[1]': to })
    // One inner list means that the rank was asked exactly once.
    await poll(() => rankAsked).toEqual([[from, to]])
    expect(await page.locator('.commission-ranking__header').textContent()).toContain('您目前暂无排名')
    const medals = await page
      .locator('.commission-ranking__medal')
      .evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src.split('/').pop()))
    expect(medals).toEqual(['medal01.png', 'medal02.png', 'medal03.png'])
    await app.close()
  })
})
