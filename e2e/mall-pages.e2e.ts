// The mall's template-built and own pages in the browser against the
// development back-end: a custom page's goods blocks and where their cards
// lead, the category page, the search history and the cart with the trade
// switch off.
import { describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi } from './recorders'
import { overlappingParts, partsOutside } from './boxes'

/**
 * Gives the route without its leading "#/" and with the query decoded, so expected values can be
 * written with plain Chinese words and an unescaped web address. A malformed percent escape would
 * throw.
 */
const hashPath = (url: string) => decodeURIComponent(new URL(url).hash.replace(/^#\/?/, ''))

describe('mall pages', () => {
  const browser = useBrowser()

  it('a custom page draws its blocks and each card opens its own page', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    await app.open('pages/index/page?id=1')
    await onPage(page, 'pages/index/page')
    const big = page.locator('.s-goods-card.goods-block--oneColBigImg')
    // Waits for the second card, because the count and the texts below are read once and do not
    // wait for more cards.
    await big.locator('.s-goods-column').nth(1).waitFor()
    expect(await big.locator('.s-goods-column--sl').count()).toBe(2)
    expect(await big.locator('.goods-block__buy').allInnerTexts()).toEqual(['立即抢购', '立即抢购'])
    // Every goods block in every layout is drawn.
    for (const block of ['s-goods-card', 's-seckill-block', 's-point-block']) {
      // Three blocks in three layouts make nine combinations. A missing one fails by the wait
      // timing out, so no expect is needed.
      for (const layout of ['oneColBigImg', 'twoCol', 'oneColSmallImg']) {
        await page.locator(`.${block}.goods-block--${layout} .s-goods-column`).first().waitFor()
      }
    }
    await big.locator('.s-goods-column').first().click()
    await onPage(page, 'pages/goods/index')
    expect(hashPath(page.url())).toBe('pages/goods/index?id=1')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the two-column points cards keep their parts apart: the button has a row of its own below the stock', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    await app.open('pages/index/page?id=1')
    await onPage(page, 'pages/index/page')
    const cards = page.locator('.s-point-block.goods-block--twoCol .s-goods-column')
    // The loop below relies on exactly three cards, so the count has to settle first.
    await expect.poll(() => cards.count()).toBe(3)
    // Each selector is looked up inside one card, and the same list serves both the overlap check
    // and the check against the card's edges.
    const parts = [
      '.s-goods-column__img',
      '.s-goods-column__title',
      '.s-goods-column__subtitle',
      '.s-goods-column__promos',
      '.s-goods-column__promotion',
      '.s-goods-column__price',
      '.s-goods-column__market',
      '.s-goods-column__sales',
      '.goods-block__buy',
    ]
    for (let i = 0; i < 3; i++) {
      const card = cards.nth(i)
      // Boxes are measured once, so the market price has to be drawn before the layout is read.
      await card.locator('.s-goods-column__market').waitFor()
      expect(await overlappingParts(card, parts)).toEqual([])
      expect(await partsOutside(card, parts)).toEqual([])
      // The results keep the order of the promises: stock line, button, then the card itself,
      // which concat adds as the last element.
      const [sales, buy, box] = await Promise.all(
        ['.s-goods-column__sales', '.goods-block__buy']
          .map((s) => card.locator(s).boundingBox())
          .concat(card.boundingBox()),
      )
      // Below the stock line with room between, at the card's bottom right, inside the card.
      expect(buy!.y - (sales!.y + sales!.height)).toBeGreaterThanOrEqual(4)
      // Right edge of the card less right edge of the button: a card ending at 180 needs a button
      // ending at about 170. Zero decimal places allow a difference of less than half a pixel.
      expect(box!.x + box!.width - (buy!.x + buy!.width)).toBeCloseTo(10, 0)
      expect(box!.y + box!.height - (buy!.y + buy!.height)).toBeCloseTo(9, 0)
    }
    expect(await cards.first().locator('.goods-block__buy').innerText()).toBe('立即抢购')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('two points activities on one goods item: asked one after the other, the second card opens the second', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    const events: string[] = []
    // Compares the path alone, so the query and any prefix before the endpoint make no difference.
    const isDetail = (r: Request) => new URL(r.url()).pathname.endsWith('/product/spu/get-detail')
    // Both listeners are attached before the page opens, or the first request could be missed.
    page.on('request', (r) => isDetail(r) && events.push('ask'))
    page.on('requestfinished', (r) => isDetail(r) && events.push('answer'))
    await app.open('pages/index/page?id=2')
    await onPage(page, 'pages/index/page')
    const cards = page.locator('.s-point-block .s-goods-column')
    // The order is what matters: two requests sent together would log ask, ask before the first
    // answer. The exact list also rules out a third request.
    await expect.poll(() => events).toEqual(['ask', 'answer', 'ask', 'answer'])
    await cards.nth(1).waitFor()
    expect(await page.locator('.s-point-block .goods-block__buy').allInnerTexts()).toEqual(['去兑换', '去兑换'])
    // Both cards show the same goods item, so the price and the id in the address below are what
    // tell the second activity from the first.
    await expect.poll(() => cards.nth(1).locator('.s-goods-column__price').innerText()).toContain('900')
    await cards.nth(1).click()
    await onPage(page, 'pages/goods/point')
    expect(hashPath(page.url())).toBe('pages/goods/point?id=8')
    await app.close()
  })

  it('on a custom page a script link does nothing, a page link and a web address open, a hot keyword searches', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/index/page?id=3')
    await onPage(page, 'pages/index/page')
    const cell = (title: string) => page.locator('.s-menu-grid__cell', { hasText: title })
    await cell('脚本').waitFor()
    await cell('脚本').click()
    // A click that should do nothing gives no event to wait for, so a wrong navigation gets 300 ms
    // to show itself before the address is compared.
    await page.waitForTimeout(300)
    expect(hashPath(page.url())).toBe('pages/index/page?id=3')
    // The global stays undefined only if the link's script did not run. The cast is needed because
    // the window type does not know this property.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

    // The strip loads again after a refused take.
    const takes = () => calls.filter((c) => c.path === '/promotion/coupon/take')
    // Kept as functions so that each call filters the list as it has grown by then.
    const loads = () => calls.filter((c) => c.path === '/promotion/coupon-template/list-by-ids')
    await page.locator('.s-coupon-block__take').nth(2).waitFor()
    expect(loads()).toHaveLength(1)
    // Index 2 is the third coupon, which matches templateId 3 in the body checked below.
    await page.locator('.s-coupon-block__take').nth(2).click()
    await expect.poll(() => loads().length).toBe(2)
    expect(takes().map((c) => c.body)).toEqual([{ templateId: 3 }])
    // The second load asks for all three templates again, not just the one that was refused.
    expect(loads()[1].params).toEqual({ ids: '1,2,3' })

    await cell('文具').click()
    await onPage(page, 'pages/goods/list')
    expect(hashPath(page.url())).toBe('pages/goods/list?categoryId=1')
    await page.goBack()
    await onPage(page, 'pages/index/page')
    await cell('官网').click()
    await onPage(page, 'pages/public/webview')
    expect(hashPath(page.url())).toBe('pages/public/webview?url=https://example.com/')
    await page.goBack()
    await onPage(page, 'pages/index/page')
    await page.locator('.s-search-block__link', { hasText: '保温杯' }).click()
    await onPage(page, 'pages/goods/list')
    expect(hashPath(page.url())).toBe('pages/goods/list?keyword=保温杯')
    await app.close()
  })

  it('the category page shows the roots, a root its sub-categories, a sub-category its goods', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    await app.open('pages/index/category')
    await onPage(page, 'pages/index/category')
    await page.locator('.category__root').first().waitFor()
    expect(await page.locator('.category__root').allInnerTexts()).toEqual(['文具', '生活', '好运'])
    // No root has been tapped yet, so these sub-categories belong to the first root, which is
    // shown on opening.
    expect(await page.locator('.category-second__name').allInnerTexts()).toEqual(['笔记本'])
    await page.locator('.category__root', { hasText: '生活' }).click()
    // Polled because the old root's sub-categories may still be on screen just after the tap.
    await expect.poll(() => page.locator('.category-second__name').allInnerTexts()).toEqual(['杯具'])
    await page.locator('.category-second__item', { hasText: '杯具' }).click()
    await onPage(page, 'pages/goods/list')
    expect(hashPath(page.url())).toBe('pages/goods/list?categoryId=21')
    await app.close()
  })

  it('a search goes to the front of a full history and opens the goods list; clearing removes the history', async () => {
    // Ten words fill the history, so one more search has to push a word out.
    const full = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
    const app = await newAppPage(browser(), { storage: { searchHistory: full } })
    const { page } = app
    await app.open('pages/index/search')
    await onPage(page, 'pages/index/search')
    expect(await page.locator('.search__word').allInnerTexts()).toEqual(full)
    await page.locator('.search__bar input').fill('红绳')
    await page.locator('.search__bar input').press('Enter')
    await onPage(page, 'pages/goods/list')
    expect(hashPath(page.url())).toBe('pages/goods/list?keyword=红绳')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('searchHistory') ?? 'null'))
    // The new word comes first and the first nine old ones follow, so 十 drops off and the length
    // stays ten.
    expect(stored).toEqual(['红绳', ...full.slice(0, 9)])

    await page.goBack()
    await onPage(page, 'pages/index/search')
    // Polled because the page returned to may still show the old words for a moment.
    await expect.poll(() => page.locator('.search__word').first().innerText()).toBe('红绳')
    await page.locator('.search__clear').click()
    await page.locator('.van-dialog', { hasText: '确认清除搜索历史吗？' }).locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.search__word').count()).toBe(0)
    // Clearing removes the key itself; a stored empty list would not pass.
    expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBeNull()
    await app.close()
  })

  it('with the trade switch off the cart shows empty and asks nothing', async () => {
    // Logged in, so that a missing login cannot be the reason for the empty cart.
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/index/cart')
    await onPage(page, 'pages/index/cart')
    await page.getByText('购物车空空如也,快去逛逛吧~').waitFor()
    // Leaves time for a late cart request to be recorded; without the pause the empty list below
    // could pass too early.
    await page.waitForTimeout(300)
    // The prefix covers every cart endpoint, reads and changes alike.
    expect(calls.filter((c) => c.path.startsWith('/trade/cart'))).toEqual([])
    await app.close()
  })
})
