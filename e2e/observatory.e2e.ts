// The observatory tab in the browser, signed in against the development
// back-end: the stored game, the chips, the tiles with their VIP locks, the
// addresses the tiles and banners open, and the per-game forwarding pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser, type AppPage } from './helpers'

/**
 * The localStorage entry that holds the chosen game's code. Tests seed it through `newAppPage` and
 * read it back with `stored`, so both ends depend on this one name.
 */
const KEY = 'miravo_riroduve_lottery'

/**
 * Each row is the code, the name printed on the chip, the number of tiles and the first name on
 * the popular board. The order matters: the chips are compared with it, and the first test's loop
 * ends on the last row, so the checks after it expect 七乐彩 with its 5 tiles.
 */
const GAMES = [
  ['KL8', '快乐8', 10, '澜岫'],
  ['FC3D', '福彩3D', 7, '福星'],
  ['SSQ', '双色球', 7, '双鱼'],
  ['DLT', '大乐透', 7, '乐透王'],
  ['PL3', '排列三', 7, '百十个'],
  ['PL5', '排列五', 7, '五行客'],
  ['QXC', '七星彩', 6, '北斗客'],
  ['QLC', '七乐彩', 5, '七彩'],
] as const

const chip = (page: Page, code: string) => page.locator(`.riroduve-chip[data-code="${code}"]`)
const tile = (page: Page, label: string) => page.locator(`.riroduve-tile[data-label="${label}"]`)
/**
 * Drops the `#` and decodes the rest. Decoding blurs where a nested address begins and ends, so
 * the banner test compares the raw hash instead.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))
/** What a tap opened: a draw page writes its own `periods` into its query as soon as it loads. */
const withoutOwnPeriods = (path: string) => path.replace(/[?&]periods=30$/, '')
/**
 * After a tap on 大乐透 the entry holds `"DLT"` with its JSON quotes, hence the parse. A missing
 * entry gives null.
 */
const stored = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEY)

/** Waits until the page shows the game, its tiles and its own banners. */
async function showsGame(page: Page, name: string, tiles: number) {
  await page.locator('.riroduve__game', { hasText: name }).waitFor()
  await page.waitForFunction(
    ([n, count]) => {
      // Five games have 7 tiles, so going from 双色球 to 大乐透 the count is right before anything has
      // changed; the name at the start of each banner title is what proves the switch. `every` is
      // true for an empty list, hence the length check.
      const titles = [...document.querySelectorAll('.riroduve-banner__title')].map((t) => t.textContent ?? '')
      return (
        document.querySelectorAll('.riroduve-tile').length === count &&
        titles.length > 0 &&
        titles.every((t) => t.startsWith(`${n} ·`))
      )
    },
    [name, tiles] as const,
  )
}

/** The observatory on a game, with the fixture VIP profile loaded (its locks drawn). */
async function observatory(app: AppPage, code = 'KL8') {
  // The games share this one address and a chip picks among them. KL8 gets no tap because a
  // context with no stored game is expected to start on it.
  await app.open('pages/index/riroduve-kl8')
  const game = GAMES.find((g) => g[0] === code)!
  if (code !== 'KL8') await chip(app.page, code).click()
  await showsGame(app.page, game[1], game[2])
  // A tap before the locks are drawn could open a tile that should refuse. A game without a single
  // locked tile would time out here.
  await app.page.locator('.riroduve-tile[data-locked]').first().waitFor()
}

describe('observatory tab', () => {
  const browser = useBrowser()

  it('opens on the stored game; every chip switches dimensions, banner, tiles and boards and is stored', async () => {
    // Seeded with a game other than the KL8 of the address, so that showing 排列三 can come from
    // storage alone.
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [KEY]: 'PL3' } })
    const { page } = app
    await app.open('pages/index/riroduve-kl8')
    await showsGame(page, '排列三', 7)
    expect(await page.locator('.riroduve-chip--on').textContent()).toBe('排列三')
    expect(await page.locator('.riroduve-chip').allTextContents()).toEqual(GAMES.map((g) => g[1]))

    // Leaves the popular board chosen before the loop, which then expects that tab to stay on
    // through each change of game.
    await page.locator('.riroduve-boards__tab[data-key="reward"]').click()
    await page.locator('.riroduve-boards__tab[data-key="popular"]').click()
    for (const [code, name, count, leader] of GAMES) {
      // Already on screen from the stored value, so a tap on it would show no switch.
      if (code === 'PL3') continue
      await chip(page, code).click()
      await showsGame(page, name, count)
      expect(await stored(page)).toBe(code)
      expect(await page.locator('.riroduve__dimensions').textContent()).toBe('星座·生肖·五行·流年·天体')
      expect(await page.locator('.riroduve-boards__tab--on').textContent()).toContain('人气榜单')
      expect(await page.locator('.riroduve-boards__name').first().textContent()).toBe(leader)
    }
    expect(
      await page.locator('.riroduve-tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-label'))),
    ).toEqual(['走势分析', '开奖结果', '模拟选号', '工具箱', '专家精析'])

    // A later visit opens on the game chosen last.
    await page.reload()
    await showsGame(page, '七乐彩', 5)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it.each([
    ['KL8', '量子趋势'],
    ['KL8', '全网大神'],
    ['QLC', '走势分析'],
  ])('on %s the %s tile shows its lock and the members-only modal, and opens nothing', async (code, label) => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await observatory(app, code)
    // `observatory` waits for the first lock it finds, which may belong to another tile, so this
    // one is polled for.
    await expect.poll(() => tile(page, label).getAttribute('data-locked')).toBe('true')
    expect(await tile(page, label).locator('.riroduve-tile__vip').textContent()).toBe('VIP')
    // An open tile on the same page shows that locks are set tile by tile.
    expect(await tile(page, '工具箱').getAttribute('data-locked')).toBeNull()
    await tile(page, label).click()
    const dialog = page.locator('.van-dialog', { hasText: '该功能需要开通会员后使用' })
    await dialog.waitFor()
    await dialog.getByText('暂不开通').click()
    await dialog.waitFor({ state: 'hidden' })
    expect(route(page)).toBe('/pages/index/riroduve-kl8')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it.each([
    ['SSQ', '开奖结果', '/pages/analysis/draw-ssq?lottery=SSQ'],
    ['QXC', '工具箱', '/pages/analysis/toolbox?lottery=QXC'],
    ['PL5', '模拟选号', '/pages/analysis/simulate-pl5?lottery=PL5'],
    ['KL8', '王者独胆', '/pages/follow/index?type=KING_DAN&lottery=KL8'],
    ['QLC', '开奖结果', '/pages/analysis/draw-qlc?lottery=QLC'],
    ['DLT', '专家精析', '/pages/recommend/index'],
    ['FC3D', '✦ 澜岫预测 ✦', '/pages/prediction/fc3d'],
  ])('on %s, %s opens %s', async (code, label, url) => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await observatory(app, code)
    // The prediction entry is a separate element, not a `.riroduve-tile`, so its label selects
    // this branch instead of a tile lookup.
    if (label.includes('澜岫预测')) await page.locator('.riroduve__predict').click()
    else await tile(page, label).click()
    // The tap returns before the route changes. No expected target contains `riroduve-kl8`, so its
    // absence from the hash marks the move.
    await page.waitForFunction(() => !location.hash.includes('riroduve-kl8'))
    // For 双色球 the draw page turns its address into `draw-ssq?lottery=SSQ&periods=30`; the trailing
    // part is cut before comparing. Addresses without it pass through unchanged.
    expect(withoutOwnPeriods(route(page))).toBe(url)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('banner taps follow the tab, page and web links and ignore the unsafe one', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // The guide address stays off the network: 204 leaves the web view's frame empty.
    await app.context.route('https://example.com/**', (r) => r.fulfill({ status: 204 }))
    const cases = [
      [101, '/pages/analysis/draw-kl8'],
      [102, '/pages/recommend/index'],
      // The address travels encoded, so its own query stays inside `url`.
      [103, `/pages/public/webview?url=${encodeURIComponent('https://example.com/guide?from=riroduve')}`],
    ] as const
    for (const [id, url] of cases) {
      await observatory(app)
      // Dispatched straight to the element because a slide may be out of sight in the carousel,
      // where an ordinary click would wait for it to become clickable.
      await page.locator(`.riroduve-banner__slide[data-id="${id}"]`).dispatchEvent('click')
      await page.waitForFunction(() => !location.hash.includes('riroduve-kl8'))
      // Compared undecoded: the guide's own `?` has to stay `%3F` inside `url`, which `route`
      // would hide.
      expect(withoutOwnPeriods(new URL(page.url()).hash)).toBe(`#${url}`)
    }
    await observatory(app)
    await page.locator('.riroduve-banner__slide[data-id="104"]').dispatchEvent('click')
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(300)
    expect(route(page)).toBe('/pages/index/riroduve-kl8')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('/#/pages/index/riroduve-dlt stores 大乐透 and lands on the tab showing it', async () => {
    // A different game is stored first, so 大乐透 at the end can come from the forwarding page alone.
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [KEY]: 'SSQ' } })
    const { page } = app
    await app.open('pages/index/riroduve-dlt')
    await showsGame(page, '大乐透', 7)
    // The forwarding address does not remain: the tab keeps its one address whichever game it
    // shows.
    expect(route(page)).toBe('/pages/index/riroduve-kl8')
    expect(await stored(page)).toBe('DLT')
    expect(await page.locator('.riroduve-chip--on').textContent()).toBe('大乐透')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a logged-out visitor is sent to the login page and the stored game stays', async () => {
    const app = await newAppPage(browser(), { storage: { [KEY]: 'QXC' } })
    const { page } = app
    await app.open('pages/index/riroduve-kl8')
    await page.waitForFunction(() => location.hash.startsWith('#/pages/login/index'))
    // Read after the redirect, so a reset on the way to the login page would be caught.
    expect(await stored(page)).toBe('QXC')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
