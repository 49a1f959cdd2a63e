// The web-wide masters pages in the browser against the development back-end:
// the 七星彩 list with its picture cells and its detail's preview, and a
// detail address with a bad id, for a member who holds 全网大神.
import { describe, expect, it } from 'vitest'
import { newAppPage, useBrowser } from './helpers'
import { SCENARIO_KEY } from '../mock/util'
import { SVIP_SCENARIO } from '../mock/handlers/vip'
import { recordQueries } from './recorders'

// The masters pages need 全网大神, which the SVIP plan holds.
const svip = { loggedIn: true, storage: { [SCENARIO_KEY]: SVIP_SCENARIO } }

describe('masters pages', () => {
  const browser = useBrowser()

  it('七星彩: the tag and the asked game, three pictures and 共 7 张, then the preview of the second of four', async () => {
    const app = await newAppPage(browser(), svip)
    const { page } = app
    const asks = recordQueries(page, '/miravo/master/page')
    await app.open('pages/recommend/dashen?lottery=QXC')
    await page.locator('.s-market-bar__tag', { hasText: '七星彩' }).waitFor()
    const first = page.locator('.dashen-card').first()
    await first.waitFor()
    expect(asks).toEqual([{ lotteryCode: 'QXC', pageNo: '1', pageSize: '10' }])
    expect(await first.locator('img.dashen-card__picture').count()).toBe(3)
    expect((await first.locator('.dashen-card__more').innerText()).replace(/\s+/g, ' ')).toBe('··· 共 7 张')
    // Fewer than ten posts: the list ends at once.
    await page.locator('.s-list-footer', { hasText: '— 已经到底啦 —' }).waitFor()

    await first.click()
    await page.waitForURL(/#\/pages\/recommend\/dashen-detail\?id=\d+$/)
    const pictures = page.locator('.dashen-detail__picture')
    await pictures.first().waitFor()
    expect(await pictures.count()).toBe(4)
    expect(await page.locator('.dashen-detail .s-market-bar__tag').innerText()).toBe('七星彩')
    await pictures.nth(1).click()
    await page.locator('.van-image-preview__index', { hasText: '2 / 4' }).waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('dashen-detail?id=abc asks nothing and shows that the post is gone', async () => {
    const app = await newAppPage(browser(), svip)
    const { page } = app
    const asks = recordQueries(page, '/miravo/master/get')
    await app.open('pages/recommend/dashen-detail?id=abc')
    await page.getByText('内容不存在或已下架').waitFor()
    await page.waitForTimeout(300)
    expect(asks).toEqual([])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
