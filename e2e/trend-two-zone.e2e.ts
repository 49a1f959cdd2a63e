// The ball trend pages (双色球, 大乐透, 七乐彩) in the browser: every view with
// its table and cards, the two-zone filter's counts, refusals and result, and
// 存图 with its file name and subtitle. The fixture member's plan lacks the
// 七乐彩 trend, so the gate refuses its deep link (the app core's browser
// test). Under the "svip" development scenario the same member holds every
// right, so 七乐彩 is walked view by view there.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser } from './helpers'
import { chip, chosen, recordPictureTasks, tab, viewShown } from './trend-page'
import { computedStyles } from './computed-style'
import { SCENARIO_KEY } from '../mock/util'
import { SVIP_SCENARIO } from '../mock/handlers/vip'

/**
 * The order matters twice: the first entry must be the view the page opens on when its link names
 * none, because the walk below clicks no tab for it, and the recorded requests are compared with
 * this list position by position.
 */
const QLC_VIEWS = [
  'SPECIAL',
  'DISTRIBUTION',
  'POSITION',
  'SUM',
  'PATTERN',
  'REMAINDER',
  'PAIR_SUM',
  'PAIR_DIFF',
  'POSITION_COMPARE',
]
/**
 * The eight views that 双色球 and 大乐透 share. Each game puts its own second-zone view in front, so
 * each walk covers nine views.
 */
const COMMON = ['DISTRIBUTION', 'POSITION', 'SUM', 'PATTERN', 'REMAINDER', 'PAIR_SUM', 'PAIR_DIFF', 'POSITION_COMPARE']
/**
 * Each row gives the slug used in the path and the capture id, the lottery code in the query, the
 * title to wait for and the views to walk. The first view has to be the default one, since the
 * page is opened without a view.
 */
const GAMES = [
  ['ssq', 'SSQ', '双色球走势', ['BLUE_ZONE', ...COMMON]],
  ['dlt', 'DLT', '大乐透走势', ['BACK_ZONE', ...COMMON]],
] as const

/**
 * Waits until no loading state is left in the document and the capture area holds exactly the
 * given number of rows. The count alone could be met by rows of an earlier view of the same
 * length. Slug and count go in as an argument because the callback runs in the browser and cannot
 * reach variables of the test.
 */
async function rowsShown(page: Page, slug: string, count: number) {
  await page.waitForFunction(
    ([s, n]) =>
      !document.querySelector('.trend-state--loading') &&
      document.querySelectorAll(`#${s}-capture .tg-row`).length === n,
    [slug, count] as const,
  )
}

describe('two-zone trend pages', () => {
  const browser = useBrowser()

  it.each(GAMES)('%s draws every view with its table and cards', async (slug, code, title, views) => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // No view is named here, so the first pass of the loop also checks which view the page picks
    // by itself and that it writes that view into the URL.
    await app.open(`pages/analysis/trend-${slug}?lottery=${code}`)
    await page.getByText(title).first().waitFor()
    for (const view of views) {
      // The first view is already on screen. Each later one is reached by its tab, so the page is
      // loaded once and the lottery in the URL has to survive every switch.
      if (view !== views[0]) await tab(page, view).click()
      await viewShown(page, slug, view)
      expect(page.url()).toContain(`view=${view}`)
      expect(page.url()).toContain(`lottery=${code}`)
      const capture = page.locator(`#${slug}-capture`)
      // 50 is the period count a page starts with, one row per period. Nothing in this walk
      // touches the periods chip, so each view has to show the same number.
      expect(await capture.locator('.tg-row').count()).toBe(50)
      expect(await capture.locator('.trend-summary__card').count()).toBeGreaterThanOrEqual(3)
      expect(await page.locator('.trend-bar__save').count()).toBe(1)
    }
    expect(await page.locator('.trend-tip').textContent()).toContain('不构成投注建议')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it("双色球: draws its hits and the legend's sample in the lottery ball's blue, and red in the red zone's view", async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-ssq?lottery=SSQ')
    await viewShown(page, 'ssq', 'BLUE_ZONE')
    // Reads the look of a ball inside the capture area only, so balls elsewhere on the page cannot
    // satisfy the check.
    const looks = (selector: string) =>
      computedStyles(page.locator(`#ssq-capture ${selector}`), [
        'background-color',
        'color',
        'height',
        'border-top-left-radius',
      ])
    // A radius of 7.5px is half of the 15px height, which makes the ball round. Rows and legend
    // are compared with this same list, so the sample cannot drift from the hits it explains.
    const blue = ['rgb(74, 163, 255)', 'rgb(255, 255, 255)', '15px', '7.5px']
    expect(await looks('.tg-row .tg-ball')).toEqual(blue)
    expect(await looks('.tg-legend .tg-ball')).toEqual(blue)
    await tab(page, 'DISTRIBUTION').click()
    await viewShown(page, 'ssq', 'DISTRIBUTION')
    // Only the fill differs from the blue zone: text colour, height and radius stay the same.
    expect(await looks('.tg-row .tg-ball')).toEqual(['rgb(232, 93, 93)', 'rgb(255, 255, 255)', '15px', '7.5px'])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('双色球 filter: pooled balls in their zone colour, the dan gold, the kill struck, each edged alike', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-ssq?lottery=SSQ&view=FILTER')
    await page.locator('.zf').waitFor()
    // One ball for each mode: 1 is pooled, 4 is dan and 5 is killed. Ball 6 is left alone and
    // serves as the untouched look to compare with.
    for (const [mode, n] of [
      ['POOL', 1],
      ['DAN', 4],
      ['KILL', 5],
    ] as const) {
      // The mode has to be chosen before the ball, because a tap on a ball is taken in the mode
      // that is active at that moment.
      await page.locator(`[data-mode="${mode}"]`).click()
      await page.locator(`[data-ball="${n}"]`).click()
    }
    // KILL is still the active mode after the loop, yet this ball is expected below in the plain
    // pooled blue without a strike. The modes therefore apply to the main zone only.
    await page.locator('[data-second="1"]').click()
    const look = (selector: string) =>
      computedStyles(page.locator(selector), ['background-color', 'color', 'border-top-color', 'text-decoration-line'])
    const white = 'rgb(255, 255, 255)'
    // A pooled ball has a border in its own fill colour, so the edge adds no second colour. The
    // dan ball below follows the same pattern in gold.
    expect(await look('[data-ball="1"]')).toEqual(['rgb(232, 93, 93)', white, 'rgb(232, 93, 93)', 'none'])
    expect(await look('[data-second="1"]')).toEqual(['rgb(74, 163, 255)', white, 'rgb(74, 163, 255)', 'none'])
    expect(await look('[data-ball="4"]')).toEqual([
      'rgb(246, 225, 129)',
      'rgb(26, 10, 46)',
      'rgb(246, 225, 129)',
      'none',
    ])
    // A killed ball keeps the faint fill of an untouched one. It is told apart by its dimmed
    // number, its stronger border and the line through it.
    expect(await look('[data-ball="5"]')).toEqual([
      'rgba(255, 255, 255, 0.04)',
      'rgba(255, 255, 255, 0.45)',
      'rgba(255, 255, 255, 0.4)',
      'line-through',
    ])
    expect(await look('[data-ball="6"]')).toEqual([
      'rgba(255, 255, 255, 0.04)',
      white,
      'rgba(255, 255, 255, 0.22)',
      'none',
    ])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('七乐彩: asks for the view of its query with its own divisor', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: SVIP_SCENARIO } })
    const { page } = app
    const sent: URLSearchParams[] = []
    // The listener is attached before the page opens; otherwise the first request could leave
    // unrecorded.
    page.on('request', (r) => {
      if (r.url().includes('/miravo/tool/qlc-trend')) sent.push(new URL(r.url()).searchParams)
    })
    // The view is written in lower case on purpose: the request checked below must carry it as
    // SUM. The position of 0 must also arrive as given and not be dropped as an empty value.
    await app.open('pages/analysis/trend-qlc?lottery=QLC&view=sum&position=0')
    // A fresh load first waits for the member's profile at the gate.
    await expect.poll(() => sent.length, { timeout: 10_000 }).toBe(1)
    // Query values are texts, so the numbers are compared as strings. The comparison is exact: a
    // missing or an additional parameter fails it.
    expect(Object.fromEntries(sent[0])).toEqual({
      viewType: 'SUM',
      periods: '50',
      pair: '1',
      shapeType: 'BIG_SMALL',
      position: '0',
      divisor: '7',
    })
    // Only entries that begin with "pageerror" fail this test, while the other tests here demand
    // an empty list.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([])
    await app.close()
  })

  it('七乐彩 for an SVIP member: every view, 30 periods become 500 on 和值 and 200 on the way back, and 存图 names the file', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: SVIP_SCENARIO } })
    const { page } = app
    // The recorder is set up before the page opens, and its list is read back from the window once
    // the picture has been saved.
    await recordPictureTasks(app)
    const sent: Record<string, string>[] = []
    page.on('request', (r) => {
      if (r.url().includes('/miravo/tool/qlc-trend')) sent.push(Object.fromEntries(new URL(r.url()).searchParams))
    })
    await app.open('pages/analysis/trend-qlc?lottery=QLC')
    await page.getByText('七乐彩走势').first().waitFor()

    for (const view of QLC_VIEWS) {
      if (view !== QLC_VIEWS[0]) await tab(page, view).click()
      await viewShown(page, 'qlc', view)
      // Every view of this walk has 50 rows, so the view is awaited first and its rows second.
      // Reading the cards earlier could catch a page that is still loading.
      await rowsShown(page, 'qlc', 50)
      expect(page.url()).toContain(`view=${view}`)
      expect(page.url()).toContain('lottery=QLC')
      expect(await page.locator('#qlc-capture .trend-summary__card').count()).toBeGreaterThanOrEqual(3)
      expect(await page.locator('.trend-bar__save').count()).toBe(1)
      expect(await page.locator('.trend-bar__refresh').count()).toBe(1)
    }
    expect(await page.locator('.trend-views__tab').count()).toBe(QLC_VIEWS.length)
    expect(await page.locator('.trend-tip').textContent()).toContain('七乐彩为 1～30 选 7 个基本号加 1 个特别号')
    // One request per view, each with the whole state and 七乐彩's own divisor.
    expect(sent.map((q) => q.viewType)).toEqual(QLC_VIEWS)
    for (const q of sent) expect(q).toMatchObject({ periods: '50', pair: '1', shapeType: 'BIG_SMALL', divisor: '7' })

    // 30 periods are not offered on 和值分析: the count becomes the list's last, then 200 back on 开奖分布.
    await tab(page, 'DISTRIBUTION').click()
    await viewShown(page, 'qlc', 'DISTRIBUTION')
    await chip(page, 'periods', 30).click()
    await rowsShown(page, 'qlc', 30)
    await tab(page, 'SUM').click()
    await viewShown(page, 'qlc', 'SUM')
    expect(await chosen(page, 'periods')).toBe('500期')
    await rowsShown(page, 'qlc', 500)
    await tab(page, 'DISTRIBUTION').click()
    await viewShown(page, 'qlc', 'DISTRIBUTION')
    expect(await chosen(page, 'periods')).toBe('200期')
    await rowsShown(page, 'qlc', 200)
    // The slice drops the nine requests of the walk above. The first entry left shows that coming
    // back to 开奖分布 asks again even though its 50 periods were loaded before. Each forced change of
    // the count sends one request with the new count, and none goes out with the old one.
    expect(sent.slice(QLC_VIEWS.length).map((q) => `${q.viewType} ${q.periods}`)).toEqual([
      'DISTRIBUTION 50',
      'DISTRIBUTION 30',
      'SUM 500',
      'DISTRIBUTION 200',
    ])

    // 余数分析 offers up to 100 periods and divides by 7 unless told otherwise.
    await tab(page, 'REMAINDER').click()
    await viewShown(page, 'qlc', 'REMAINDER')
    // 开奖分布 was left at 200 periods, more than this view offers, so the count falls to 100.
    expect(await chosen(page, 'periods')).toBe('100期')
    expect(await chosen(page, 'divisor')).toBe('除 7')
    await rowsShown(page, 'qlc', 100)
    const latest = (
      await page
        .locator('.trend-summary__card')
        .filter({ hasText: '最新期号' })
        .locator('.trend-summary__value')
        .textContent()
    )?.trim()
    // Makes sure a real number was read. Without this check a missing card would only surface
    // later, as a puzzling mismatch in the subtitle.
    expect(latest).toMatch(/^\d+$/)
    // The wait starts before the click and is awaited after it, so a quick download cannot slip
    // past. The 30 seconds leave time to paint 100 rows.
    const download = page.waitForEvent('download', { timeout: 30_000 })
    await page.locator('.trend-bar__save').click()
    // The name is made of the slug, the view in lower case and the period count followed by "p".
    // The divisor is left out of it and appears only in the subtitle.
    expect((await download).suggestedFilename()).toBe('qlc-remainder-100p.png')
    await page.getByText('已保存到相册').waitFor()
    const tasks = await page.evaluate(
      () => (window as unknown as { __pictureTasks: { subtitle: string; title: string }[] }).__pictureTasks,
    )
    // Only the last recorded task is compared. The subtitle joins the period count, the view's own
    // option and the newest issue, so it has to agree with the chips and the card on screen.
    expect(tasks.at(-1)).toMatchObject({
      title: '七乐彩 · 余数分析',
      subtitle: `近 100 期 · 除 7 · 最新 ${latest}`,
      selector: '#qlc-capture',
    })

    // The member stayed on the page all along: no VIP page, no members-only modal.
    expect(page.url()).toContain('pages/analysis/trend-qlc')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('双色球 filter: counts the whole pool, posts an empty pool and shows the result', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-ssq?lottery=SSQ&view=FILTER')
    await page.locator('.zf').waitFor()
    expect(await page.locator('[data-sub="main"]').textContent()).toBe('未选 · 全池 33 个')
    expect(await page.locator('[data-sub="second"]').textContent()).toBe('未选 · 不限 16 个')
    // With nothing chosen the whole pool counts: 6 out of 33 gives 1,107,568 combinations, times
    // 16 blue numbers makes 17,721,088, shown as 1772万.
    expect(await page.locator('[data-hint="main"]').textContent()).toContain('共 1772万注')
    // The filter view has neither a save nor a refresh button, unlike the trend views, which show
    // one save button each.
    expect(await page.locator('.trend-bar__save').count()).toBe(0)
    expect(await page.locator('.trend-bar__refresh').count()).toBe(0)
    const posted = page.waitForRequest((r) => r.url().includes('/miravo/tool/filter') && r.method() === 'POST')
    await page.locator('[data-action="filter"]').click()
    // An untouched pool is posted as empty lists, not as all 33 and 16 numbers. The limit of 200
    // bounds the rows that come back, not the count of what remains.
    expect((await posted).postDataJSON()).toMatchObject({
      lottery: 'SSQ',
      poolNumbers: [],
      blueNumbers: [],
      limit: 200,
    })
    const result = page.locator('[data-card="result"]')
    await result.waitFor({ timeout: 30_000 })
    expect(await result.locator('.zf-card__sub').textContent()).toBe('双色球复式 · 池 33 个')
    expect(await result.locator('[data-figure="remain"]').textContent()).toBe('1772万')
    // The figure above still reports all 1772万 combinations while the list stops at the posted
    // limit of 200, which is why the note below has to say so.
    expect(await result.locator('.zf-rows__row').count()).toBe(200)
    expect(await result.locator('[data-more]').textContent()).toContain('只展示前 200 组')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('大乐透 filter: 2143万注, one 后区 number is refused with a toast, two are filtered', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-dlt?lottery=DLT&view=FILTER')
    await page.locator('.zf').waitFor()
    // 5 out of 35 gives 324,632 combinations, times the 66 pairs from 12 back numbers makes
    // 21,425,712, rounded to 2143万.
    expect(await page.locator('[data-hint="main"]').textContent()).toContain('共 2143万注')
    let posts = 0
    page.on('request', (r) => {
      if (r.url().includes('/miravo/tool/filter')) posts++
    })
    // With no back number chosen the zone is unrestricted, but a single one cannot form the pair a
    // bet needs. That makes it the case the page must refuse.
    await page.locator('[data-second="3"]').click()
    expect(await page.locator('[data-sub="second"]').textContent()).toBe('已选 1 个')
    await page.locator('[data-action="filter"]').click()
    await page.getByText('后区至少选 2 个').waitFor()
    // Checked only after the toast has appeared, when the click has been handled: the refusal
    // happens in the page, before any request.
    expect(posts).toBe(0)
    await page.locator('[data-second="11"]').click()
    for (const n of [1, 5, 9, 17, 22, 30, 35]) await page.locator(`[data-ball="${n}"]`).click()
    // 5 out of 7 chosen numbers gives 21 combinations. This hint counts the main zone alone, and
    // with exactly two back numbers there is just one pair to go with them.
    expect(await page.locator('[data-sub="main"]').textContent()).toBe('已选 7 个 · 21注')
    await page.locator('[data-action="filter"]').click()
    const result = page.locator('[data-card="result"]')
    await result.waitFor()
    // One post in total: the refused tap added nothing and the accepted one was sent once.
    expect(posts).toBe(1)
    expect(await result.locator('.zf-rows__row').count()).toBe(21)
    expect(await result.locator('[data-pairing]').textContent()).toContain('每组配后区')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('saves 大乐透 二区走势 第二位 100 periods as dlt-back_zone-100p', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await recordPictureTasks(app)
    // The link sets both the view and the position, and the chip check below proves that position
    // 2 is taken over as 第二位.
    await app.open('pages/analysis/trend-dlt?lottery=DLT&view=BACK_ZONE&position=2')
    await viewShown(page, 'dlt', 'BACK_ZONE')
    expect(await chosen(page, 'position')).toBe('第二位')
    await chip(page, 'periods', 100).click()
    await rowsShown(page, 'dlt', 100)
    const latest = (
      await page
        .locator('.trend-summary__card')
        .filter({ hasText: '最新期号' })
        .locator('.trend-summary__value')
        .textContent()
    )?.trim()
    expect(latest).toMatch(/^\d+$/)
    const download = page.waitForEvent('download', { timeout: 30_000 })
    await page.locator('.trend-bar__save').click()
    // The underscore of the view survives in the file name. The position is missing from it, so
    // pictures of different positions share one name and differ in their subtitle.
    expect((await download).suggestedFilename()).toBe('dlt-back_zone-100p.png')
    await page.getByText('已保存到相册').waitFor()
    const tasks = await page.evaluate(
      () => (window as unknown as { __pictureTasks: { subtitle: string; title: string }[] }).__pictureTasks,
    )
    expect(tasks.at(-1)).toMatchObject({
      title: '大乐透 · 二区走势',
      subtitle: `近 100 期 · 第二位 · 最新 ${latest}`,
      selector: '#dlt-capture',
    })
    expect(app.errors).toEqual([])
    await app.close()
  })
})
