// The KL8 trend page in the browser: its eight views, the view taken from the
// query and written back, the period clamp of the 全部 segment, 存图, and the
// number filter from its empty start to the server's result card.
import { describe, expect, it } from 'vitest'
import { newAppPage, useBrowser } from './helpers'
import { chip, chosen, tab, viewShown } from './trend-page'
import { paintedPlaces, paintedTexts, recordPaintedTexts } from './painted-texts'
import { computedStyles } from './computed-style'

/**
 * Checks the KL8 page from the outside, by address, requests, computed styles and saved pictures.
 * The table pairs each view with the element that proves it stands and the title it must carry,
 * and one test walks it in order on a single page. Two kinds of script are planted before the page
 * opens: one notes the texts painted into a picture, the other rewrites the price in the filter's
 * answer. Waits for requests and downloads are likewise started before the action that causes
 * them, and awaited afterwards.
 */
const VIEWS: [code: string, content: string, title: string][] = [
  ['DISTRIBUTION', '.kl8-dist', '号码分布 · 01-20'],
  ['COMPREHENSIVE', '.kl8-comp', '综合走势'],
  ['SUM', '.kl8-sum', '和值走势图'],
  ['SPAN', '.kl8-sum', '跨度走势图'],
  ['AVERAGE', '.kl8-sum', '平均值走势图'],
  ['MORPHOLOGY', '.kl8-morph', '奇偶形态'],
  ['POSITION', '.kl8-position', '第1位走势图'],
  ['FILTER', '.kf', '选号池'],
]

/** Makes the server's filter answer carry a bet amount of 245 fen. */
function priceFilterAnswersAt245(): void {
  // This function is handed over as an init script and runs inside the browser, so it can use only
  // what it declares itself and the browser's globals, nothing imported by this module.
  const proto = XMLHttpRequest.prototype
  const open = proto.open
  // The address is kept on the request object when it is opened, so that the text getter below can
  // tell the filter's answer from other answers.
  proto.open = function (this: XMLHttpRequest & { kl8Url?: string }, ...args: unknown[]) {
    this.kl8Url = String(args[1])
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof proto.open
  // The response text is an accessor on the prototype. Its own getter is kept and called with the
  // request as receiver, since reading it any other way would come back to the replacement.
  const text = Object.getOwnPropertyDescriptor(proto, 'responseText')!
  Object.defineProperty(proto, 'responseText', {
    configurable: true,
    get(this: XMLHttpRequest & { kl8Url?: string }) {
      const raw = text.get!.call(this) as string
      // Before state 4 the body may be incomplete and would not parse, so it is passed on
      // untouched, as are the answers of other endpoints.
      if (this.readyState !== 4 || !this.kl8Url?.includes('/miravo/tool/kl8-filter')) return raw
      try {
        const body = JSON.parse(raw)
        // Only an answer that carries data gets the price. 245 fen are 2.45 yuan, an amount that
        // is not whole, which the result card must show as 2元.
        if (body?.data) body.data.costCent = 245
        return JSON.stringify(body)
      } catch {
        // A body that is not JSON goes through as it came, so the page meets the same text as
        // without the patch.
        return raw
      }
    },
  })
}

describe('KL8 trend page', () => {
  const browser = useBrowser()

  it('shows all eight views and keeps the view in the query', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-kl8?lottery=KL8')
    await page.getByText('快乐8走势').first().waitFor()
    for (const [code, content, title] of VIEWS) {
      // The address names no view, so the first one must stand without a tap; tapping it would
      // hide a wrong default.
      if (code !== 'DISTRIBUTION') await tab(page, code).click()
      await viewShown(page, 'kl8', code, content)
      // The sum, span and average views share one content class, so the title is what tells them
      // apart.
      expect(await page.locator(`${content} :is(.trend-card__title, .kf-card__title)`).first().textContent()).toContain(
        title,
      )
      expect(page.url()).toContain(`view=${code}`)
      expect(page.url()).toContain('lottery=KL8')
    }
    // The walk ends on the filter, the last entry of the table, so these counts say that the
    // filter view offers neither saving nor refreshing.
    expect(await page.locator('.trend-bar__save').count()).toBe(0)
    expect(await page.locator('.trend-bar__refresh').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it("draws the period chips in the trend look, above the app's reset of buttons", async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-kl8?lottery=KL8')
    await viewShown(page, 'kl8', 'DISTRIBUTION', '.kl8-dist')
    // Reads the computed style, after all rules have competed, so a reset that wins over the
    // chip's own rules shows up here. The height is rounded because layout can yield fractions.
    const look = (value: number) =>
      chip(page, 'periods', value).evaluate((el) => {
        const cs = getComputedStyle(el)
        const box = el.getBoundingClientRect()
        return [cs.color, cs.fontWeight, cs.fontSize, cs.whiteSpace, Math.round(box.height), cs.borderTopColor]
      })
    // 375px wide: 1rpx is half a pixel; the chosen chip reads in the night colour on gold.
    expect(await look(50)).toEqual(['rgb(26, 10, 46)', '600', '12px', 'nowrap', 26, 'rgb(246, 225, 129)'])
    // An unchosen chip differs in colour, weight and border but keeps the font size and the height
    // of 26, so choosing one does not shift the row.
    expect(await look(30)).toEqual([
      'rgba(255, 255, 255, 0.8)',
      '400',
      '12px',
      'nowrap',
      26,
      'rgba(246, 225, 129, 0.25)',
    ])
    expect(await chip(page, 'periods', 50).getAttribute('aria-pressed')).toBe('true')
    await app.close()
  })

  it('opens view=sum on the sum view with 100 draws and rewrites it to view=SUM', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Started before opening and left unawaited: the request goes out during loading, and a later
    // wait could miss it.
    const asked = page.waitForRequest((r) => r.url().includes('/miravo/tool/kl8-trend'))
    await app.open('pages/analysis/trend-kl8?lottery=KL8&view=sum')
    const params = new URL((await asked).url()).searchParams
    // The whole query is compared, so a parameter too many fails as well as a missing one. The
    // lower-case view of the address must already be upper case in this first request.
    expect(Object.fromEntries(params)).toEqual({
      viewType: 'SUM',
      periods: '100',
      position: '1',
      segment: '1',
      morphType: 'ODD_EVEN',
    })
    await viewShown(page, 'kl8', 'SUM', '.kl8-sum')
    expect(await chosen(page, 'periods')).toContain('100期')
    // The end anchor demands that nothing follows the view in the rewritten address.
    expect(page.url()).toMatch(/trend-kl8\?lottery=KL8&view=SUM$/)
    // Group and head rows share the row class and are taken out, which leaves one row for each of
    // the 100 draws.
    expect(await page.locator('.kl8-sum .kl8-tr:not(.kl8-tr--group):not(.kl8-tr--head)').count()).toBe(100)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('turns 200 draws into 50 on the 全部 segment', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-kl8?lottery=KL8')
    await viewShown(page, 'kl8', 'DISTRIBUTION', '.kl8-dist')
    await chip(page, 'periods', 200).click()
    // The 200-draw answer must stand before the segment changes, so that the clamp really starts
    // from 200.
    await page.locator('.trend-summary').getByText('200期').waitFor()
    await chip(page, 'segment', 0).click()
    await page.locator('.trend-summary').getByText('50期').waitFor()
    expect(await chosen(page, 'periods')).toContain('50期')
    // With segment 0 chosen the choices end at 50. The 200 in force is not among them, so the
    // largest one left, 50, takes its place.
    expect(await page.locator('[data-control="periods"] .trend-chip').allTextContents()).toEqual([
      '20期',
      '30期',
      '50期',
    ])
    // The head now spans the numbers 1 to 80, where a single segment such as 01-20 has 20.
    expect(await page.locator('.kl8-dist__row--head .kl8-dist__cell').count()).toBe(80)
    expect(await page.locator('.kl8-dist__row:not(.kl8-dist__row--head):not(.kl8-dist__row--stat)').count()).toBe(50)

    // Run marks: the counts line follows the direction order, not the tap order.
    await page.locator('[data-direction="d"]').click()
    await page.locator('[data-direction="v"]').click()
    // The group counts depend on the draws served, so just the wording and the order of the two
    // directions are fixed.
    expect(await page.locator('.kl8-dist__counts').textContent()).toMatch(/^竖连 \d+ 组 · 斜连 \d+ 组（连长 ≥2）$/)
    expect(await page.locator('.kl8-link--v').count()).toBeGreaterThan(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it("colours the distribution's balls in the lottery ball's tones: gold, faded outside the marked runs, grey in the legend", async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-kl8?lottery=KL8')
    await viewShown(page, 'kl8', 'DISTRIBUTION', '.kl8-dist')
    const looks = (selector: string) =>
      computedStyles(page.locator(selector), ['background-image', 'background-color', 'color', 'width'])
    const gold = [
      'linear-gradient(rgb(246, 225, 129), rgb(212, 175, 55))',
      'rgba(0, 0, 0, 0)',
      'rgb(42, 20, 0)',
      '16px',
    ]
    // The grid and the legend are held to the same four values, so the legend's sample cannot
    // drift from the balls it explains.
    expect(await looks('.kl8-dist__grid .kl8-dist__ball--plain')).toEqual(gold)
    expect(await looks('.kl8-legend .kl8-dist__ball--plain')).toEqual(gold)
    expect(await looks('.kl8-legend .kl8-dist__ball:not(.kl8-dist__ball--plain)')).toEqual([
      'none',
      'rgba(255, 255, 255, 0.12)',
      'rgba(255, 255, 255, 0.55)',
      '16px',
    ])
    await page.locator('[data-direction="v"]').click()
    // The marks appear only after the page has drawn again, and the style reading below needs them
    // in place.
    await page.locator('.kl8-dist__ball--v').first().waitFor()
    expect(await looks('.kl8-dist__ball--v')).toEqual(gold)
    // A faded ball keeps the gold 246, 225, 129 and the dark ink 42, 20, 0, both at 28 percent
    // opacity, and drops the gradient. The width stays at 16px, so marking moves nothing.
    expect(await looks('.kl8-dist__ball--dim')).toEqual([
      'none',
      'rgba(246, 225, 129, 0.28)',
      'rgba(42, 20, 0, 0.28)',
      '16px',
    ])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('saves the position view as kl8-position-100p', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Init scripts apply to documents loaded after they are added, so the recorder has to precede
    // the opening.
    await app.context.addInitScript(recordPaintedTexts)
    await app.open('pages/analysis/trend-kl8?lottery=KL8&view=POSITION&position=7')
    await viewShown(page, 'kl8', 'POSITION', '.kl8-position')
    expect(page.url()).toContain('position=7')
    expect(await page.locator('.kl8-position .trend-card__title').first().textContent()).toBe('第7位走势图')
    // The wait is set up before the tap, because a download that starts at once would otherwise go
    // unnoticed. It has 30 seconds, as the picture must be painted first.
    const download = page.waitForEvent('download', { timeout: 30_000 })
    await page.locator('.trend-bar__save').click()
    const file = await download
    expect(file.suggestedFilename()).toBe('kl8-position-100p.png')
    const stream = await file.createReadStream()
    const chunks: Buffer[] = []
    for await (const chunk of stream) chunks.push(chunk as Buffer)
    // These eight bytes are the signature that opens each PNG file, so the download is a picture
    // in fact and not just by its extension.
    expect(Buffer.concat(chunks).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    await page.locator('.van-toast').getByText('已保存到相册').waitFor()
    // Title and subtitle head the picture, the default footer closes it.
    const painted = await paintedTexts(page)
    expect(painted[0]).toBe('快乐8 · 定位走势')
    expect(painted[1]).toMatch(/^近 100 期 · 第7位 · 最新 \d+$/)
    expect(painted.at(-1)).toBe('数据来自官方开奖主数据，仅作走势展示，不构成投注建议')
    expect(painted).toContain('第7位走势图')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the distribution picture paints the legend as the screen shows it, each text beside its ball', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.context.addInitScript(recordPaintedTexts)
    await app.open('pages/analysis/trend-kl8?lottery=KL8&view=DISTRIBUTION')
    await viewShown(page, 'kl8', 'DISTRIBUTION', '.kl8-legend')
    // Where the legend's texts stand, in picture pixels: 20 of side margin and
    // the 76 of the title band before the capture area's top left corner.
    const screen = await page.evaluate(() => {
      const box = document.querySelector('#kl8-capture')!.getBoundingClientRect()
      const legend = document.querySelector('.kl8-legend')!
      const places: Array<[string, number, number]> = []
      const walker = document.createTreeWalker(legend, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        // Text nodes made up of white space alone have no place in the picture.
        if (!node.data.trim()) continue
        const range = document.createRange()
        // The range is narrowed to the visible characters, since surrounding blanks could widen
        // the box. For a node holding two blanks, 命中 and one blank it runs from 2 to 4.
        range.setStart(node, node.data.search(/\S/))
        range.setEnd(node, node.data.trimEnd().length)
        const r = range.getBoundingClientRect()
        // The point is the text's left edge and its vertical middle. A text 10 to the right of the
        // box's edge and 4 below its top, 12 high, gives x = 10 + 20 = 30 and y = 4 + 6 + 76 = 86.
        places.push([node.data.trim(), r.left - box.left + 20, r.top + r.height / 2 - box.top + 76])
      }
      return places
    })
    expect(screen.map(([text]) => text)).toEqual(['08', '命中', '12', '未开出（数字为遗漏期数）'])
    const download = page.waitForEvent('download', { timeout: 30_000 })
    await page.locator('.trend-bar__save').click()
    await download
    const painted = await paintedPlaces(page)
    for (const [text, x, y] of screen) {
      const found = painted.filter(([t]) => t === text)
      // Checked first because the minimum of an empty list is Infinity, which would report a
      // missing text as a misplaced one. The second argument names the text in the failure.
      expect(found.length, text).toBeGreaterThan(0)
      // The ball's number is painted in every grid row too: the legend's is the one at its place.
      const nearest = Math.min(...found.map(([, px, py]) => Math.hypot(px - x, py - y)))
      // Half a pixel leaves room for fractional layout but not for a text that has slipped to
      // another line or ball.
      expect(nearest, text).toBeLessThan(0.5)
    }
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('filters: starts on 选五, refuses a pool of 50 and shows the server result', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.context.addInitScript(priceFilterAnswersAt245)
    // Collects the posted bodies from the start, so the refused attempts can be shown to have sent
    // nothing.
    const filterRequests: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/miravo/tool/kl8-filter')) filterRequests.push(r.postData() ?? '')
    })
    await app.open('pages/analysis/trend-kl8?lottery=KL8&view=FILTER')
    await viewShown(page, 'kl8', 'FILTER', '.kf')
    expect(await page.locator('.kf-chip--on[data-pick]').textContent()).toContain('选五')
    expect(await page.locator('[data-sub="pool"]').textContent()).toBe('已选 0 个')
    expect(await page.locator('[data-hint="main"]').textContent()).toBe('选五至少要放 5 个号码')
    await page.locator('[data-action="filter"]').click()
    await page.locator('.van-toast').getByText('选五至少要放 5 个号码').waitFor()

    await page.locator('[data-quick="ODD"]').click()
    // The forty odd numbers and these ten even ones make 50. Choosing 5 of 50 gives 2118760
    // tickets, above the limit of 2 million, while 5 of 49 gives 1906884, hence the 49 in the
    // message.
    for (const n of [2, 4, 6, 8, 10, 12, 14, 16, 18, 20]) await page.locator(`[data-n="${n}"]`).click()
    expect(await page.locator('[data-hint="main"]').textContent()).toBe(
      '注数超过 200 万上限，当前玩法最多支持 49 个号码',
    )
    await page.locator('[data-action="filter"]').click()
    // The match is exact because the hint on the page ends in the same words; the toast must carry
    // the short sentence alone.
    await page.locator('.van-toast').getByText('最多支持 49 个号码', { exact: true }).waitFor()
    // Both refusals, the empty pool and the one of 50, happened in the page without asking the
    // server.
    expect(filterRequests).toEqual([])

    // The pool is emptied first, otherwise the six numbers would be added to, or toggled within,
    // the 50 already chosen.
    await page.locator('[data-quick="CLEAR"]').click()
    for (const n of [1, 2, 3, 4, 5, 6]) await page.locator(`[data-n="${n}"]`).click()
    await page.locator('[data-action="filter"]').click()
    await page.locator('[data-card="result"]').waitFor()
    expect(JSON.parse(filterRequests[0])).toMatchObject({ pick: 5, poolNumbers: [1, 2, 3, 4, 5, 6], limit: 200 })
    const figures = await page.locator('.kf-figure__value').allTextContents()
    // Choosing 5 of 6 numbers gives 6 tickets, and the price of 245 fen set above reads as 2元. All
    // 6 fit under the posted limit of 200, so the list below has as many entries.
    expect(figures).toEqual(['6', '0', '100%', '2元'])
    expect(await page.locator('.kf-ticket').count()).toBe(6)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
