// What a mall page shows when its data is thin: the tracking card of an order
// whose goods have no picture keeps the express number and company beside
// blank tiles, and the custom page without a template, or with a failed
// answer, shows a page state instead of a blank body.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { newAppPage, onPage, useBrowser, VIEWPORT } from './helpers'
import { recordApi } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import { NO_PICTURE_ORDER_ID } from '../mock/handlers/after-sale'
import { DIY_PAGE_DOWN_SCENARIO } from '../mock/handlers/mall-blocks'

/** The element's box lies on screen with a real size. */
async function onScreen(locator: Locator) {
  const box = await locator.boundingBox()
  expect(box).not.toBeNull()
  expect(box!.width).toBeGreaterThan(20)
  expect(box!.height).toBeGreaterThan(10)
  expect(box!.y).toBeGreaterThanOrEqual(0)
  expect(box!.y + box!.height).toBeLessThanOrEqual(VIEWPORT.height)
}

const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor)

describe('thin mall data', () => {
  const browser = useBrowser()

  it('the tracking card of an order without pictures shows the number and company beside blank tiles', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open(`pages/order/express/log?id=${NO_PICTURE_ORDER_ID}`)
    const track = page.locator('.rt-page[data-page="pages/order/express/log"]')
    const card = track.locator('.express-log__card')
    await card.waitFor()
    expect(await card.locator('.express-log__no').innerText()).toBe('快递单号：SF1381234567812')
    expect(await card.locator('.express-log__company').innerText()).toBe('快递公司：顺丰速运')
    await onScreen(card.locator('.express-log__no'))
    // One tile per item, each a visible blank square in the theme's light grey.
    expect(await card.locator('.su-swiper__item').count()).toBe(2)
    const blank = card.locator('.su-swiper__blank').first()
    await onScreen(blank)
    expect(await background(blank)).toBe('rgb(247, 247, 249)')
    expect(await card.locator('img').count()).toBe(0)
    await track.locator('.express-log__row').first().waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it.each([
    ['without an id', 'pages/index/page', 0],
    ['for an id the back-end does not hold', 'pages/index/page?id=99', 1],
  ])('the custom page %s shows its empty state under an empty title', async (_, path, asked) => {
    const app = await newAppPage(browser())
    const { page } = app
    const calls = recordApi(page)
    await app.open(path)
    await onPage(page, 'pages/index/page')
    const frame = page.locator('.rt-page[data-page="pages/index/page"]')
    const state = frame.locator('.s-page-state--empty')
    await state.waitFor()
    expect(await state.innerText()).toBe('页面暂无内容')
    await onScreen(state)
    expect(calls.filter((c) => c.path === '/promotion/diy-page/get')).toHaveLength(asked)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the custom page with a failed answer offers 重新加载', async () => {
    const app = await newAppPage(browser(), { storage: { [SCENARIO_KEY]: DIY_PAGE_DOWN_SCENARIO } })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/index/page?id=1')
    await onPage(page, 'pages/index/page')
    const frame = page.locator('.rt-page[data-page="pages/index/page"]')
    const retry = frame.getByRole('button', { name: '重新加载' })
    await retry.waitFor()
    await onScreen(retry)
    // The gold pill of the shared page state, not a bare text.
    expect(await retry.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('gradient')
    expect(await frame.locator('.s-block').count()).toBe(0)
    await retry.click()
    await expect.poll(() => calls.filter((c) => c.path === '/promotion/diy-page/get').length).toBe(2)
    await retry.waitFor()
    await app.close()
  })
})
