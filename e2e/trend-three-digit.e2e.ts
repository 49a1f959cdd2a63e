// The three-digit trend pages in the browser: every view of both games, the
// period clamp, the dan/kill hand-over to the filter, and 存图.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser } from './helpers'
import { chip, chosen, tab, viewShown } from './trend-page'
import { paintedTexts, recordPaintedTexts } from './painted-texts'
import { computedStyles } from './computed-style'

/**
 * Takes both three-digit games through the same ten views, then follows single paths in one game:
 * clamping, colours, the hand-over and saving. Most views are recognised by the grid card, and a
 * small table names the exceptions, so a new view needs an entry there only if it draws something
 * else. The hand-over test reads the digits off the dan/kill card first and compares them with the
 * filter form and then with the posted body.
 */
const VIEWS = [
  'DISTRIBUTION',
  'UNIVERSAL',
  'INDICATOR',
  'PAIR_SUM',
  'PAIR_DIFF',
  'PATTERN',
  'ZONE',
  'DAN_KILL',
  'JIU_GONG',
  'FILTER',
] as const

/**
 * Views not listed fall back to the grid card in the helper below, which is why the record is
 * partial.
 */
const CONTENT: Partial<Record<(typeof VIEWS)[number], string>> = {
  FILTER: '.df',
  JIU_GONG: '.jg-card',
  DAN_KILL: '.dk-card',
}

/** Waits until the view's content (or the filter form) stands. */
const shown = (page: Page, slug: string, code: (typeof VIEWS)[number]) =>
  viewShown(page, slug, code, CONTENT[code] ?? '.tg-card')

describe('three-digit trend pages', () => {
  const browser = useBrowser()

  it.each([
    ['fc3d', '福彩3D走势'],
    ['pl3', '排列三走势'],
  ])('%s shows all ten views', async (slug, title) => {
    const app = await newAppPage(browser(), { loggedIn: true })
    await app.open(`pages/analysis/trend-${slug}?lottery=${slug.toUpperCase()}`)
    await app.page.getByText(title).first().waitFor()
    // One page serves the whole walk, so each view is also reached from the one before it, and the
    // filter comes last.
    for (const code of VIEWS) {
      if (code !== 'DISTRIBUTION') await tab(app.page, code).click()
      await shown(app.page, slug, code)
      expect(app.page.url()).toContain(`view=${code}`)
      expect(app.page.url()).toContain(`lottery=${slug.toUpperCase()}`)
    }
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('clamps the periods to the largest choice of the new view', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-fc3d')
    await shown(page, 'fc3d', 'DISTRIBUTION')
    await chip(page, 'periods', 30).click()
    // Waiting for the summary makes sure that 30 is really in force before the view changes.
    await page.locator('.trend-summary').getByText('30期').waitFor()
    await tab(page, 'INDICATOR').click()
    await shown(page, 'fc3d', 'INDICATOR')
    // The indicator view does not offer 30 and goes to its largest choice. The steps then chain:
    // 500 becomes 200 on the distribution, and that 200 becomes 100 on the 九宫 view.
    expect(await chosen(page, 'periods')).toContain('500期')

    await tab(page, 'DISTRIBUTION').click()
    await shown(page, 'fc3d', 'DISTRIBUTION')
    expect(await chosen(page, 'periods')).toContain('200期')
    await tab(page, 'JIU_GONG').click()
    await shown(page, 'fc3d', 'JIU_GONG')
    expect(await chosen(page, 'periods')).toContain('100期')
    // The chip alone could change without the data following, so the drawn rows are counted too.
    expect(await page.locator('.jg-row--draw').count()).toBe(100)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('paints the dan digits red and the kills struck grey, on the 胆杀 card and in the filter', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-pl3?view=dan_kill')
    await shown(page, 'pl3', 'DAN_KILL')
    const look = (selector: string) =>
      computedStyles(page.locator(selector), ['background-color', 'color', 'border-top-style', 'border-top-color'])
    const red = ['rgb(232, 93, 93)', 'rgb(255, 255, 255)']
    // The fourth value is cut off because the disc has no border, and the colour of a border that
    // is not drawn means nothing.
    expect((await look('.dk-disc--dan')).slice(0, 3)).toEqual([...red, 'none'])
    expect((await look('.dk-disc--kill')).slice(0, 3)).toEqual([
      'rgba(255, 255, 255, 0.1)',
      'rgba(255, 255, 255, 0.45)',
      'none',
    ])

    await page.getByText('带这组胆杀去「过滤缩水」').click()
    await page.locator('.df').waitFor()
    // One sum tail is switched on so that the form shows a lit and an unlit digit, both of which
    // are compared below.
    await page.locator('[data-field="sumTails"] .df-digit').first().click()
    // In the form the same red also colours the border, unlike on the card, where there is none.
    expect(await look('[data-field="includeDigits"] .df-digit--dan')).toEqual([...red, 'solid', red[0]])
    expect(await look('[data-field="excludeDigits"] .df-digit--kill')).toEqual([
      'rgba(255, 255, 255, 0.04)',
      'rgba(255, 255, 255, 0.4)',
      'solid',
      'rgba(255, 255, 255, 0.35)',
    ])
    expect(await look('[data-field="sumTails"] .df-digit--on')).toEqual([
      'rgb(246, 225, 129)',
      'rgb(26, 10, 46)',
      'solid',
      'rgb(246, 225, 129)',
    ])
    expect(await look('[data-field="sumTails"] .df-digit:not(.df-digit--on)')).toEqual([
      'rgba(255, 255, 255, 0.04)',
      'rgb(255, 255, 255)',
      'solid',
      'rgba(255, 255, 255, 0.2)',
    ])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('hands the dan/kill digits to the filter, which posts and shows its result', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/trend-pl3?view=dan_kill')
    await shown(page, 'pl3', 'DAN_KILL')
    // The digits are read while the card still stands; the tap on the hand-over replaces it with
    // the filter form.
    const dan = (await page.locator('.dk-disc--dan').allTextContents()).map((t) => t.trim())
    const kill = (await page.locator('.dk-disc--kill').allTextContents()).map((t) => t.trim())
    // Without at least one dan digit the comparisons below would hold for two empty lists and
    // prove nothing.
    expect(dan.length).toBeGreaterThan(0)

    await page.getByText('带这组胆杀去「过滤缩水」').click()
    await page.locator('.df').waitFor()
    expect(page.url()).toContain('view=FILTER')
    const litDigits = async (field: string, cls: string) =>
      (await page.locator(`[data-field="${field}"] .${cls}`).allTextContents()).map((t) => t.trim())
    // The form may light the digits in another order than the card, so both sides are sorted. The
    // card's list is copied first, because sorting works in place and the posted body is compared
    // with its original order.
    expect((await litDigits('includeDigits', 'df-digit--dan')).sort()).toEqual([...dan].sort())
    expect((await litDigits('excludeDigits', 'df-digit--kill')).sort()).toEqual([...kill].sort())

    // Listening starts before the tap, and the method is checked so that another kind of request
    // to the same address is not mistaken for the post.
    const posted = page.waitForRequest((r) => r.url().includes('/miravo/tool/pl3-filter') && r.method() === 'POST')
    await page.getByText('开始过滤').click()
    const body = (await posted).postDataJSON()
    expect(body).toMatchObject({ playType: 'DIRECT', includeAtLeast: 1, limit: 200 })
    // The card gives texts and the body carries numbers, so a "3" read from the card must arrive
    // as 3, in the card's order.
    expect(body.includeDigits).toEqual(dan.map(Number))
    expect(body.excludeDigits).toEqual(kill.map(Number))
    await page.locator('.df-result').waitFor()
    expect(await page.locator('.df-result').textContent()).toContain('剩余注数')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('saves the picture as fc3d-pair_sum-100p', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // The recorder must be in place before the page loads, or the painted texts would go
    // unrecorded.
    await app.context.addInitScript(recordPaintedTexts)
    await app.open('pages/analysis/trend-fc3d?view=PAIR_SUM')
    await shown(page, 'fc3d', 'PAIR_SUM')
    await chip(page, 'periods', 100).click()
    // The 100-draw answer stands (the page opened on 50).
    await page.locator('#fc3d-capture .tg-row').nth(99).waitFor()
    await page.locator('.trend-bar__save').waitFor()
    // The wait for the download precedes the tap that starts it, so a quick download is not lost.
    const download = page.waitForEvent('download', { timeout: 30_000 })
    await page.locator('.trend-bar__save').click()
    expect((await download).suggestedFilename()).toBe('fc3d-pair_sum-100p.png')
    await page.locator('.van-toast').getByText('已保存到相册').waitFor()
    const painted = await paintedTexts(page)
    // The first two painted texts are the title and the subtitle. The subtitle must name the 100
    // draws and the pair in force, 百十, while the latest draw's number may vary.
    expect(painted.slice(0, 2)).toEqual(['福彩3D · 两数位和', expect.stringMatching(/^近 100 期 · 百十 · 最新 \d+$/)])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
