// The quantum trend boards in the browser against the development back-end,
// signed in as the SVIP member (who holds "quantum.board"): the observatory
// tile of every game, the first query, the latest draw, the thumbnails as
// pictures, paging and its end, a late answer after two chip taps, the
// reference numbers with and without their permission, and a card's detail
// path.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser, type AppPage } from './helpers'
import { recordQueries } from './recorders'
import { computedStyles } from './computed-style'

/**
 * The order counts: the first test taps the chips in this order and expects the recorded lottery
 * codes to come back in it. Each code also gives the page name in lower case and the `lottery`
 * value as it stands.
 */
const GAMES = [
  ['KL8', '快乐8'],
  ['FC3D', '福彩3D'],
  ['SSQ', '双色球'],
  ['DLT', '大乐透'],
  ['PL3', '排列三'],
  ['PL5', '排列五'],
  ['QXC', '七星彩'],
] as const

/**
 * `decodeURIComponent` leaves a literal `+` alone and turns `%2B` into `+`, so both forms look the
 * same here. A test that cares about the encoding has to read the raw hash.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))

const recordRequests = (page: Page, endpoint: string) => recordQueries(page, `/miravo/quantum/${endpoint}`)

async function member(scenario = 'svip'): Promise<AppPage> {
  return newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': scenario } })
}

const cards = (page: Page) => page.locator('.qb-card')

async function openBoard(app: AppPage, slug: string) {
  await app.open(`pages/analysis/quantum-${slug}?lottery=${slug.toUpperCase()}`)
  await cards(app.page).first().waitFor()
}

/** Holds back every board request for 50 periods by 1.5 s. */
function slowFiftyPeriods(): void {
  // This function runs inside the page as an init script and is sent there as source text, so it
  // may use nothing from this module. The native `open` and `send` are kept first, since the
  // replacements still call them.
  const proto = XMLHttpRequest.prototype
  const open = proto.open
  const send = proto.send
  proto.open = function (this: XMLHttpRequest & { boardUrl?: string }, ...args: unknown[]) {
    this.boardUrl = String(args[1])
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof proto.open
  proto.send = function (
    this: XMLHttpRequest & { boardUrl?: string },
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    if (this.boardUrl?.includes('/quantum/board') && this.boardUrl.includes('periods=50')) {
      // The arrow function keeps `this` bound to the held request until the timer fires. Requests
      // for other periods go out at once.
      setTimeout(() => send.call(this, body), 1500)
    } else send.call(this, body)
  }
}

/**
 * `member()` stands outside the `describe` block and needs this binding, so it is declared here
 * and filled when the block is set up, before any test runs.
 */
let browser: () => import('playwright-core').Browser

describe('quantum trend boards', () => {
  browser = useBrowser()

  it('the observatory tile opens every game board with its title and the first query', async () => {
    const app = await member()
    const { page } = app
    const asked = recordRequests(page, 'board')
    await app.open('pages/index/riroduve-kl8')
    for (const [code, name] of GAMES) {
      await page.locator(`.riroduve-chip[data-code="${code}"]`).click()
      // The name is awaited before the tile is read, or the tile of the game shown before could be
      // the one tapped.
      await page.locator('.riroduve__game', { hasText: name }).waitFor()
      const tile = page.locator('.riroduve-tile[data-label="量子趋势"]')
      await expect.poll(() => tile.getAttribute('data-locked')).toBeNull()
      await tile.click()
      await page.locator('.qb-bar__title', { hasText: `${name} · 量子趋势` }).waitFor()
      await cards(page).first().waitFor()
      expect(route(page)).toBe(`/pages/analysis/quantum-${code.toLowerCase()}?lottery=${code}`)
      await page.locator('.qb-bar__back').click()
      await page.locator('.riroduve__game').waitFor()
    }
    expect(asked[0]).toEqual({
      lotteryCode: 'KL8',
      tab: 'RESONANCE',
      pattern: 'PAIR',
      condition: 'HIT',
      periods: '100',
      granularity: '2',
      priceMode: 'ENERGY',
      pageNo: '1',
      pageSize: '15',
    })
    // One entry per game in this order also means that no board asked twice: a repeated query
    // would make the list longer than seven.
    expect(asked.map((q) => q.lotteryCode)).toEqual(GAMES.map((g) => g[0]))
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('SSQ: latest draw, probabilities, thumbnails as pictures, paging to the end, text titles and a detail path', async () => {
    const app = await member()
    const { page } = app
    await openBoard(app, 'ssq')
    expect(await page.locator('.qb-latest__period').textContent()).toBe('第 2024157 期')
    const balls = await page.locator('.qb-latest__balls span').allTextContents()
    expect(balls.slice(-2)).toEqual(['+', balls.at(-1)])
    expect(balls.slice(0, 6).every((b) => /^\d\d$/.test(b))).toBe(true)
    // Six of 33 red balls are drawn: a given one comes up with 6/33 = 18.18 %, a given pair with
    // (6 × 5)/(33 × 32) = 2.84 %. The third condition has no figure and shows a dash.
    expect((await page.locator('.qb-chip--condition').allTextContents()).map((t) => t.trim())).toEqual([
      '二码同现（2.84%）',
      '单码出现（18.18%）',
      '冷码回补（-）',
    ])
    await expect
      .poll(() => page.locator('.qb-predict__legend').textContent())
      .toBe('发亮的是核心红球；蓝球单独列出。共 6 红 + 2 蓝')

    // Every card's thumbnail is a 312 × 174 picture in which the candle colours show.
    await expect.poll(() => page.locator('.qb-card img').count(), { timeout: 10_000 }).toBe(15)
    const pictures = await page.locator('.qb-card img').evaluateAll(async (imgs) => {
      const out = []
      for (const img of imgs as HTMLImageElement[]) {
        // `drawImage` on a picture that is not decoded yet may draw nothing, and the counts would
        // be zero; `decode` also rejects when the picture is broken.
        await img.decode()
        const c = document.createElement('canvas')
        c.width = img.naturalWidth
        c.height = img.naturalHeight
        const ctx = c.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        const data = ctx.getImageData(0, 0, c.width, c.height).data
        let up = 0
        let down = 0
        for (let i = 0; i < data.length; i += 4) {
          const [r, g, b] = [data[i], data[i + 1], data[i + 2]]
          // A channel may be off by up to 5, so red may run from 240 to 250 around 0xf5 = 245.
          if (Math.abs(r - 0xf5) < 6 && Math.abs(g - 0x46) < 6 && Math.abs(b - 0x5c) < 6) up++
          if (Math.abs(r - 0x0e) < 6 && Math.abs(g - 0xcb) < 6 && Math.abs(b - 0x81) < 6) down++
        }
        const box = img.getBoundingClientRect()
        out.push({ w: img.naturalWidth, h: img.naturalHeight, cw: box.width, ch: box.height, up, down })
      }
      return out
    })
    for (const p of pictures) {
      // 312 × 174 picture pixels in a 156 × 87 box are two per CSS pixel in each direction.
      expect(p).toMatchObject({ w: 312, h: 174, cw: 156, ch: 87 })
      expect(p.up).toBeGreaterThan(20)
      expect(p.down).toBeGreaterThan(20)
    }
    expect(await page.locator('.qb-card canvas:visible').count()).toBe(0)

    // The title contains markup as data. It must appear letter for letter, and the missing `b`
    // element shows that it was not rendered as HTML.
    const third = page.locator('.qb-card__title').nth(2)
    expect(await third.textContent()).toBe('03+04 <b>强势</b>')
    expect(await third.locator('b').count()).toBe(0)

    const more = page.locator('.qb-more')
    await more.click()
    await expect.poll(() => cards(page).count()).toBe(30)
    expect(await more.textContent()).toBe('加载更多（还有 15 项）')
    await more.click()
    await page.locator('.qb-footer__end', { hasText: '已全部加载，共 45 项' }).waitFor()
    expect(await cards(page).count()).toBe(45)

    await cards(page).first().click()
    await page.waitForFunction(() => location.hash.includes('quantum-detail-ssq'))
    // In a query a bare `+` reads as a space, so the object key `01+02` must travel as `01%2B02`.
    // The decoded route below cannot show the difference, so the raw hash is checked here and the
    // key is parsed back afterwards.
    expect(new URL(page.url()).hash).toContain('objectKey=01%2B02&')
    expect(route(page)).toBe(
      '/pages/analysis/quantum-detail-ssq?objectKey=01+02&condition=HIT&periods=100&granularity=2&priceMode=ENERGY',
    )
    const query = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('objectKey'))
    expect(query).toBe('01+02')
    expect(app.errors).toEqual([])
    await app.close()
  })

  // 快乐8: 20/80 = 25 % and (20 × 19)/(80 × 79) = 6.01 %. 大乐透: 5/35 = 14.29 % and (5 × 4)/(35 × 34)
  // = 1.68 %. 福彩3D: a digit misses all three places with 0.9³ = 0.729, so it shows with 27.1 %;
  // two different digits both show with 1 − 2 × 0.729 + 0.8³ = 5.4 %.
  it.each([
    // game, the pair and single chips, from the pool: 快乐8 20 of 80, 大乐透 5 of 35, 福彩3D a digit in 3 places
    ['kl8', '二码同现（6.01%）', '单码出现（25.00%）'],
    ['dlt', '二码同现（1.68%）', '单码出现（14.29%）'],
    ['fc3d', '二码同现（5.40%）', '单码出现（27.10%）'],
  ])(
    '%s shows the theoretical probabilities of its own pool on the chips and the cards',
    async (slug, pair, single) => {
      const app = await member()
      const { page } = app
      await openBoard(app, slug)
      const chips = (await page.locator('.qb-chip--condition').allTextContents()).map((t) => t.trim())
      expect(chips.slice(0, 2)).toEqual([pair, single])
      // The board opens on the pair condition: every card carries its probability.
      const shown = await page.locator('.qb-card__prob').allTextContents()
      // `slice(5, -1)` drops the four characters of the name and the opening bracket, then the
      // closing one: `二码同现（6.01%）` leaves `6.01%`.
      expect(new Set(shown.map((t) => t.trim()))).toEqual(new Set([pair.slice(5, -1)]))
      expect(app.errors).toEqual([])
      await app.close()
    },
  )

  it('two chip taps whose answers come back in reverse order leave the second query on the board', async () => {
    const app = await member()
    const { page } = app
    // Init scripts take effect on the next page load, so this has to precede `openBoard`. The
    // board opens on 100 periods, which is not held back.
    await page.addInitScript(slowFiftyPeriods)
    const asked = recordRequests(page, 'board')
    await openBoard(app, 'kl8')
    await page.locator('.qb-chip--periods[data-value="50"]').click()
    await page.locator('.qb-chip--periods[data-value="200"]').click()
    await expect.poll(() => cards(page).first().getAttribute('data-cache-key')).toBe('01+02_HIT_200_2_ENERGY')
    // 1800 ms outlast the 1500 ms hold, so the late answer has time to arrive. Polling could not
    // show this, as the key is already right before that answer comes.
    await page.waitForTimeout(1800)
    // The held 50-period request leaves the page after the 200-period one and answers last.
    expect(asked.slice(1).map((q) => q.periods)).toEqual(['200', '50'])
    expect(await cards(page).first().getAttribute('data-cache-key')).toBe('01+02_HIT_200_2_ENERGY')
    expect((await page.locator('.qb-chip--periods.qb-chip--on').textContent())?.trim()).toBe('200期')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('an overstated total ends at the first short page', async () => {
    const app = await member('svip:quantum-overstated')
    const { page } = app
    const asked = recordRequests(page, 'board')
    await openBoard(app, 'pl5')
    expect(await page.locator('.qb-more').textContent()).toBe('加载更多（还有 75 项）')
    await page.locator('.qb-more').click()
    await expect.poll(() => cards(page).count()).toBe(30)
    await page.locator('.qb-more').click()
    await page.locator('.qb-footer__end', { hasText: '已全部加载，共 40 项' }).waitFor()
    expect(await page.locator('.qb-more').count()).toBe(0)
    // The server claims 15 + 75 = 90 items but has 40. The pages bring 15, 15 and 10; the short
    // third one ends the paging, and no fourth page is asked for.
    expect(asked.map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('DLT reference numbers read 前区 and 后区; without the permission they are locked and never asked for', async () => {
    const app = await member()
    await openBoard(app, 'dlt')
    await expect
      .poll(() => app.page.locator('.qb-predict__legend').textContent())
      .toBe('发亮的是核心前区；后区单独列出。共 5 前 + 2 后')
    expect(await app.page.locator('.qb-predict__balls .qb-plus').count()).toBe(1)
    await app.close()

    const locked = await member('svip:no-predict')
    const asked = recordRequests(locked.page, 'predict')
    await openBoard(locked, 'dlt')
    await locked.page.locator('.qb-predict__locked', { hasText: '大乐透量子预测需要 VIP' }).waitFor()
    // A request that must not happen cannot be awaited; the half second gives a late one the
    // chance to show up in the list.
    await locked.page.waitForTimeout(500)
    expect(asked).toEqual([])
    await locked.page.getByText('查看会员权益').click()
    await locked.page.waitForFunction(() => !location.hash.includes('quantum-dlt'))
    expect(locked.errors).toEqual([])
    await locked.close()
  })

  it.each([
    ['the board', 'pages/analysis/quantum-ssq', '.qb-page', '0px', '20px'],
    ['its detail', 'pages/analysis/quantum-detail-ssq', '.qd-page', '0px', '20px'],
    ['the prediction beside them', 'pages/prediction/ssq', '.lp', '47px', '58px'],
    ['the observatory above the tab bar', 'pages/index/riroduve-kl8', '.riroduve', '47px', '104px'],
  ])('on a phone with a notch %s (%s, %s) keeps %s above and %s below', async (_what, path, frame, top, bottom) => {
    const app = await member()
    const { page } = app
    await app.open(path)
    await page.locator(frame).waitFor()
    // `html:root` outranks a plain `:root` rule, so these values win over one whatever order the
    // styles load in. The board and its detail still expect 0 and 20 px, so their frames take
    // nothing from the insets.
    await page.addStyleTag({ content: 'html:root { --hq-inset-top: 47px; --hq-inset-bottom: 34px; }' })
    expect(await computedStyles(page.locator(frame), ['padding-top', 'padding-bottom'])).toEqual([top, bottom])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
