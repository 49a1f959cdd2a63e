// The positional trend pages (排列五, 七星彩) in the browser: every view with
// its table, trend lines, legend and chart card, the period clamp, the pair
// reset, a summary figure the server leaves out, and 存图.
import { describe, expect, it } from 'vitest'
import { newAppPage, useBrowser } from './helpers'
import { chip, chosen, tab, viewShown } from './trend-page'

/**
 * Runs the two positional games through one shared walk over their views, then checks on one game
 * or the other what happens when views, periods and pairs change. The views common to both are
 * kept once, and each game adds its own last one. A slug such as pl5 leads to the page address,
 * the capture area's id and, in upper case, the lottery in the query. In the clamping test each
 * step starts from the period the step before left behind, so its order matters.
 */
const COMMON = ['DISTRIBUTION', 'INDICATOR', 'PATTERN', 'PAIR_SUM', 'PAIR_SUM_TAIL', 'PAIR_DIFF']
const VIEWS = { pl5: [...COMMON, 'ZONE'], qxc: [...COMMON, 'COMPOSITE'] } as const

describe('positional trend pages', () => {
  const browser = useBrowser()

  it.each([
    ['pl5', '排列五走势'],
    ['qxc', '七星彩走势'],
  ] as const)('%s draws every view with table, lines, legend and chart', async (slug, title) => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open(`pages/analysis/trend-${slug}?lottery=${slug.toUpperCase()}`)
    await page.getByText(title).first().waitFor()
    for (const code of VIEWS[slug]) {
      if (code !== 'DISTRIBUTION') await tab(page, code).click()
      await viewShown(page, slug, code)
      expect(page.url()).toContain(`view=${code}`)
      expect(page.url()).toContain(`lottery=${slug.toUpperCase()}`)
      // The counts below are confined to the capture area, the part of the page that holds the
      // view's table.
      const capture = page.locator(`#${slug}-capture`)
      expect(await capture.locator('.tg-row').count()).toBe(50)
      expect(await capture.locator('.tg-line').count()).toBeGreaterThan(10)
      expect(await capture.locator('.tg-legend').textContent()).toContain('未命中（数字为遗漏期数）')
      expect(await capture.locator('.trend-summary__card').count()).toBeGreaterThanOrEqual(3)
      if (code !== 'DISTRIBUTION') {
        // The chart has one track for each of the 50 draws in the table; the distribution view is
        // left out of this check.
        expect(await capture.locator('.trend-chart__track').count()).toBe(50)
      }
      // Lines lie under the marks: both are positioned without stacking, so
      // each mark, coming after its line in the document, paints above it.
      const stacked = await capture
        .locator('.tg-line')
        .first()
        .evaluate((line) => {
          // The element right after a line is taken as its mark, so this relies on each line being
          // written directly before the mark it leads to.
          const mark = line.nextElementSibling as HTMLElement
          const [l, m] = [getComputedStyle(line), getComputedStyle(mark)]
          return m.position !== 'static' && l.zIndex === 'auto' && m.zIndex === 'auto'
        })
      expect(stacked).toBe(true)
    }
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('clamps the periods to the largest choice, resets the pair and shows "-" for a figure left out', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-pl5?view=indicator')
    await viewShown(page, 'pl5', 'INDICATOR')
    // This view's choices start at 50, so the 30 chosen below on the distribution has no
    // counterpart here.
    expect(await page.locator('[data-control="periods"] .trend-chip').allTextContents()).toEqual([
      '50期',
      '100期',
      '200期',
      '500期',
    ])
    await tab(page, 'DISTRIBUTION').click()
    await viewShown(page, 'pl5', 'DISTRIBUTION')
    await chip(page, 'periods', 30).click()
    await page.locator('.trend-summary').getByText('30期').waitFor()
    await tab(page, 'INDICATOR').click()
    await viewShown(page, 'pl5', 'INDICATOR')
    // 30 is not offered here, so the largest choice, 500, is taken rather than the nearest, 50.
    // The pair sum view does not keep 500 either and comes down to 200.
    expect(await chosen(page, 'periods')).toBe('500期')
    expect(await page.locator('#pl5-capture .tg-row').count()).toBe(500)
    await tab(page, 'PAIR_SUM').click()
    await viewShown(page, 'pl5', 'PAIR_SUM')
    expect(await chosen(page, 'periods')).toBe('200期')
    await chip(page, 'pair', 8).click()
    await page.locator('.tg-card .trend-card__title').getByText('百十').waitFor()
    // Pair 0 stands for all pairs and allows fewer draws: the 200 in force falls to 100.
    await chip(page, 'pair', 0).click()
    await page.locator('.tg-card .trend-card__title').getByText('全部').waitFor()
    expect(await chosen(page, 'periods')).toBe('100期')
    await tab(page, 'PAIR_DIFF').click()
    await viewShown(page, 'pl5', 'PAIR_DIFF')
    // The pair was left on 全部, which the difference view does not keep; it starts again on 万千.
    expect(await chosen(page, 'pair')).toBe('万千')
    // The pattern view's answer carries no average.
    await tab(page, 'PATTERN').click()
    await viewShown(page, 'pl5', 'PATTERN')
    const avg = page.locator('.trend-summary__card').filter({ hasText: '平均值' })
    // A figure missing from the answer must read as a dash, not as an empty cell or a zero.
    expect((await avg.locator('.trend-summary__value').textContent())?.trim()).toBe('-')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('saves the picture as qxc-pair_sum-100p', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-qxc?view=PAIR_SUM')
    await viewShown(page, 'qxc', 'PAIR_SUM')
    await chip(page, 'periods', 100).click()
    // The 100-draw answer stands (the page opened on 50).
    await page.locator('#qxc-capture .tg-row').nth(99).waitFor()
    const download = page.waitForEvent('download', { timeout: 30_000 })
    await page.locator('.trend-bar__save').click()
    // The name is made of the slug, the view in lower case and the number of draws, so it also
    // shows that the picture was taken with 100.
    expect((await download).suggestedFilename()).toBe('qxc-pair_sum-100p.png')
    await page.getByText('已保存到相册').waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('goes back to the observatory with the game chosen when it is the only page', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-qxc')
    await viewShown(page, 'qxc', 'DISTRIBUTION')
    await page.locator('.trend-bar__back').click()
    await page.waitForURL(/riroduve-kl8/)
    // The inner quotes belong to the value: it is stored as JSON, so the string QXC is kept with
    // them.
    expect(await page.evaluate(() => localStorage.getItem('miravo_riroduve_lottery'))).toBe('"QXC"')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
