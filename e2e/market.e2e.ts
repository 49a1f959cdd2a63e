// The market tab in the browser against the development back-end: the first
// list of a signed-in user, its cards and the video reader, the second page
// and the end line; a game changed during a slow load; the empty texts of two
// channels; a failed second page and its retry; and a signed-out user.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backEndData, newAppPage, useBrowser, type AppPage } from './helpers'
import { SCENARIO_KEY } from '../mock/util'
import { MARKET_PAGE2_DOWN_SCENARIO, MARKET_SLOW_SSQ_SCENARIO } from '../mock/handlers/market'
import { recordCalls } from './recorders'

type Ask = Record<string, string> & { channel: string }

const recordLists = (page: Page): Ask[] =>
  recordCalls(page, /^\/miravo\/recommend\/(expert|free|video)$/, (call) => ({
    channel: call.path.split('/').pop()!,
    ...call.params,
  }))

const cardTexts = (page: Page) => page.locator('.market-card').allInnerTexts()
const footer = (page: Page) => page.locator('.s-list-footer').allInnerTexts()

async function toBottom(page: Page) {
  await page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.rt-page[data-page="pages/recommend/index"]')!
    el.scrollTop = el.scrollHeight
  })
}

async function openTab(app: AppPage) {
  await app.open('pages/recommend/index')
  await app.page.locator('.market-card').first().waitFor()
}

describe('market tab', () => {
  const browser = useBrowser()

  it('asks the first 快乐8 page of 至尊推荐, draws its cards, pages to a short end and opens the video reader', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asks = recordLists(page)
    await openTab(app)
    expect(asks[0]).toEqual({ channel: 'expert', pageNo: '1', pageSize: '10', sort: 'time', lotteryCode: 'KL8' })
    const texts = await cardTexts(page)
    expect(texts).toHaveLength(10)
    const all = texts.join('\n')
    const next = await backEndData<string>(page, '/miravo/works/next-period?lotteryCode=KL8')
    for (const piece of ['20 福豆', `${next} 期`, '专家#12', '玄']) expect(all).toContain(piece)
    const video = page.locator('.market-card[data-key="VIDEO:301"]')
    expect(await video.innerText()).toMatch(/视频[\s\S]*⏱ 95 秒/)

    await toBottom(page)
    await page.locator('.s-list-footer', { hasText: '— 已经到底啦 —' }).waitFor()
    expect(asks.map((a) => a.pageNo)).toEqual(['1', '2'])
    expect(await page.locator('.market-card').count()).toBe(14)
    await toBottom(page)
    await page.waitForTimeout(200)
    expect(asks).toHaveLength(2)

    await video.click()
    await page.waitForURL(/#\/pages\/works\/video-detail\?id=301$/)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('双色球 then 大乐透 during a slow load ends with 大乐透 rows only', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: MARKET_SLOW_SSQ_SCENARIO } })
    const { page } = app
    const asks = recordLists(page)
    await openTab(app)
    await page.locator('[data-lottery="SSQ"]').click()
    await page.locator('[data-lottery="DLT"]').click()
    await page.locator('.market-card').first().waitFor()
    // Past the slow 双色球 answer.
    await page.waitForTimeout(1800)
    const labels = await page.locator('.market-card .market-card__tag:not(.market-card__tag--video)').allInnerTexts()
    expect(new Set(labels)).toEqual(new Set(['大乐透']))
    expect(labels).toHaveLength(5)
    expect(asks.map((a) => a.lotteryCode)).toEqual(['KL8', 'SSQ', 'DLT'])
    expect(await page.locator('[data-lottery="DLT"]').getAttribute('aria-selected')).toBe('true')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('名师点拨 then 视频精析 with no rows turns 暂无作品 into 暂无视频', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const asks = recordLists(page)
    await openTab(app)
    await page.locator('[data-lottery="QLC"]').click()
    await page.locator('[data-channel="free"]').click()
    await page.locator('.market-list__empty', { hasText: '暂无作品' }).waitFor()
    await page.locator('[data-channel="video"]').click()
    await page.locator('.market-list__empty', { hasText: '暂无视频' }).waitFor()
    expect(asks.at(-1)).toMatchObject({ channel: 'video', lotteryCode: 'QLC', pageNo: '1' })
    expect(await footer(page)).toEqual([])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a failed second page shows 重新加载 and no end line; the retry asks page 2 again', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: MARKET_PAGE2_DOWN_SCENARIO } })
    const { page } = app
    const asks = recordLists(page)
    await openTab(app)
    await toBottom(page)
    await page.getByRole('button', { name: '重新加载' }).waitFor()
    expect(await footer(page)).toEqual(['加载失败\n重新加载'])
    expect(await page.locator('.market-card').count()).toBe(10)
    // The request layer's toast of the server's message holds taps until it goes.
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
    // Tapped where it is: the failure footer is taller than the spinner it
    // replaced, and a click would first scroll it into view, into the page's
    // bottom, which asks for page 2 itself and takes the button away before
    // the click lands.
    await page.getByRole('button', { name: '重新加载' }).dispatchEvent('click')
    await page.locator('.s-list-footer', { hasText: '— 已经到底啦 —' }).waitFor()
    expect(asks.map((a) => a.pageNo)).toEqual(['1', '2', '2'])
    expect(await page.locator('.market-card').count()).toBe(14)
    // The request layer reports the failed request itself; nothing else goes wrong.
    expect(app.errors.filter((e) => !/status of 500/.test(e))).toEqual([])
    await app.close()
  })

  it('a signed-out user lands on the login page and no list is asked', async () => {
    const app = await newAppPage(browser())
    const { page } = app
    const asks = recordLists(page)
    await app.open('pages/recommend/index')
    await page.waitForURL(/#\/pages\/login\/index/)
    await page.waitForTimeout(300)
    expect(asks).toEqual([])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
