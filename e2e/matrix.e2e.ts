// The rotation matrices in the browser against the development back-end:
// the KL8 pool, play and guarantee with a plan built and copied; the two-zone
// page's second zone, its request and a plan the back-end could not verify.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser, type AppPage } from './helpers'
import { recordBodies } from './recorders'

/**
 * The search stays inside the toast because the page can show the same sentence elsewhere: the
 * warning about a short pool is also the hint under the pool.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * The zone is part of the lookup because both zones number their balls from low values, so ball 3
 * exists in each of them on the two-zone page.
 */
const ball = (page: Page, n: number, zone = 'main') => page.locator(`[data-zone="${zone}"] [data-ball="${n}"]`)
/**
 * Values repeat between the groups, such as 5 for both a play and a guarantee, so a chip is found
 * by its control and its value together.
 */
const chip = (page: Page, control: string, value: string | number) =>
  page.locator(`[data-control="${control}"] .matrix-chip[data-value="${value}"]`)
const poolSub = (page: Page) => page.locator('.matrix-pool .stats-card__sub')
const picked = (page: Page, zone = 'main') => page.locator(`[data-zone="${zone}"] .matrix-ball--on`)

const recordBuilds = (page: Page, endpoint: string) => recordBodies(page, `/miravo/tool/${endpoint}`)

/**
 * The name is handed over as an argument because the callback runs in the browser and can't see
 * this function's variables. It changes the scenario of a page already open, without loading it
 * again.
 */
function setScenario(app: AppPage, name: string) {
  return app.page.evaluate((n) => localStorage.setItem('mock:scenario', n), name)
}

/**
 * Taps one ball after the other. A tap on a ball already picked releases it, so the numbers given
 * must not be in the pool yet.
 */
async function tapAll(page: Page, numbers: number[], zone = 'main') {
  for (const n of numbers) await ball(page, n, zone).click()
}

describe('rotation matrices', () => {
  const browser = useBrowser()

  it('matrix-kl8: a short pool is refused, the limits hold, and a plan is built, kept and copied', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Reading the clipboard back from the page needs this permission, so it is granted before
    // anything is copied.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const sent = recordBuilds(page, 'kl8-matrix')
    await app.open('pages/analysis/matrix-kl8?lottery=KL8')
    await page.locator('.matrix-pool').waitFor()
    expect(await page.locator('.stats-bar__title').textContent()).toBe('快乐8旋转矩阵')
    expect(await page.locator('.stats-bar__action').textContent()).toBe('重置')

    // Four numbers are one short of the five this play needs, so both the hint and the tap on
    // generate must refuse.
    await tapAll(page, [5, 12, 33, 70])
    expect(await poolSub(page).textContent()).toBe('已选 4 个')
    expect(await page.locator('.matrix-pool__hint').textContent()).toBe('选五至少要放 5 个号码')
    await page.locator('.matrix-generate').click()
    await toast(page, '选五至少要放 5 个号码').waitFor()
    await tapAll(page, [1, 2, 3, 4, 6, 7])
    // Ten numbers taken five at a time give 252 combinations.
    expect(await poolSub(page).textContent()).toBe('已选 10 个 · 全复式 252 注')

    // The ten numbers picked by hand don't add to the quick pick: the pool ends at exactly 20,
    // which is also its limit.
    await chip(page, 'quick', 20).click()
    expect(await picked(page).count()).toBe(20)
    const outside = await page.locator('[data-zone="main"] .matrix-ball:not(.matrix-ball--on)').first()
    await outside.click()
    await toast(page, '最多 20 个号码').waitFor()
    expect(await picked(page).count()).toBe(20)

    await chip(page, 'play', 8).click()
    expect(await page.locator('[data-control="guarantee"] .matrix-chip').allTextContents()).toEqual(
      [1, 2, 3, 4, 5].map((g) => `保 ${g} 中 ${g}`),
    )
    // Sets up the next step. A guarantee of 5 can't exist for a play of three, so changing the
    // play has to bring it down to 3.
    await chip(page, 'guarantee', 5).click()
    await chip(page, 'play', 3).click()
    expect(await page.locator('[data-control="guarantee"] .matrix-chip--on').textContent()).toBe('保 3 中 3')
    expect(await page.locator('.matrix-guarantee__hint').textContent()).toBe(
      '保 3 中 3 就是全复式，每个组合各买一注，不做压缩',
    )

    // The chip with value 0 empties the pool, so the eight numbers tapped next are the whole pool.
    await chip(page, 'quick', 0).click()
    await chip(page, 'play', 5).click()
    await tapAll(page, [3, 8, 15, 22, 31, 40, 47, 55])
    await page.locator('.matrix-generate').click()
    await page.locator('.matrix-overview').waitFor()
    // The guarantee of 3 is carried over from the play of three chosen before. The list holds
    // exactly one request, which also shows that the earlier refused tap sent nothing.
    expect(sent).toEqual([{ pick: 5, guarantee: 3, poolNumbers: [3, 8, 15, 22, 31, 40, 47, 55] }])
    expect(await page.locator('.matrix-overview .stats-card__sub').textContent()).toBe('选五 · 池 8 个')
    expect(await page.locator('.matrix-overview__comparison').textContent()).toMatch(/^覆盖已逐个核对无遗漏/)
    // The number of rows is kept for the copy toast, the clipboard and the check that a changed
    // pool leaves the plan alone.
    const rows = await page.locator('.matrix-row').count()
    expect(rows).toBeGreaterThan(1)
    expect(await page.locator('.matrix-bar').count()).toBeGreaterThan(0)

    await page.locator('.matrix-rows__copy').click()
    await toast(page, `已复制 ${rows} 注`).waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied.split('\n')).toHaveLength(rows)
    expect(copied.split('\n')[0]).toMatch(/^\d+( \d+){4}$/)

    // The plan stays while the pool changes; the next build replaces it.
    await ball(page, 3).click()
    expect(await page.locator('.matrix-row').count()).toBe(rows)
    await setScenario(app, 'matrix-review')
    // The second tap on ball 3 puts it back, so the pool again has eight numbers when the next
    // plan is built.
    await ball(page, 3).click()
    await page.locator('.matrix-generate').click()
    // The old overview is still on screen, so waiting for it would return at once. The amount of
    // 3元 belongs to the new plan and shows that it has arrived.
    await page.locator('.matrix-figure', { hasText: '投注金额' }).getByText('3元', { exact: true }).waitFor()
    expect(await page.locator('.matrix-overview__comparison').textContent()).toMatch(
      /^覆盖核对未通过，请反馈。注数是理论下界的 1\.08 倍 —— /,
    )

    // The reset clears the pool and the plan together, unlike a change of the pool, which keeps
    // the plan.
    await page.locator('.stats-bar__action').click()
    expect(await poolSub(page).textContent()).toBe('已选 0 个')
    expect(await page.locator('.matrix-overview').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('matrix-ssq and matrix-dlt: the second zone is asked for, sent, and every copied row carries it', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'matrix-review' } })
    const { page } = app
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const sent = recordBuilds(page, 'matrix')
    await app.open('pages/analysis/matrix-ssq?lottery=SSQ')
    await page.locator('.matrix-pool').waitFor()
    expect(await page.locator('.stats-bar__title').textContent()).toBe('双色球旋转矩阵')
    expect(await page.locator('.matrix-pool .stats-card__title').textContent()).toBe('红球选号池')
    expect(await page.locator('[data-zone="main"] .matrix-ball').count()).toBe(33)

    await tapAll(page, [2, 6, 11, 15, 19, 24, 28, 33])
    await page.locator('.matrix-generate').click()
    await toast(page, '蓝球至少选 1 个').waitFor()
    // Checked after the toast has appeared, so the refusal has already happened and no request
    // went out with it.
    expect(sent).toEqual([])

    await tapAll(page, [3, 9, 14], 'second')
    // Eight red balls taken six at a time give 28 combinations, and three blue balls make 28 × 3 =
    // 84.
    expect(await poolSub(page).textContent()).toBe('已选 8 个 · 全复式 84 注')
    expect(await page.locator('.matrix-second .stats-card__sub').textContent()).toBe('已选 3 个 · 3 种组合')
    await page.locator('.matrix-generate').click()
    await page.locator('.matrix-overview').waitFor()
    expect(sent).toEqual([
      { lottery: 'SSQ', guarantee: 4, poolNumbers: [2, 6, 11, 15, 19, 24, 28, 33], blueNumbers: [3, 9, 14] },
    ])
    expect(await page.locator('.matrix-overview__product').textContent()).toBe('矩阵 13 行 × 3 种蓝球组合 = 39 注')
    expect(await page.locator('.matrix-overview__comparison').textContent()).toMatch(
      /^覆盖核对未通过，请反馈。行数是理论下界的 1\.08 倍 —— 求最小覆盖属 NP 难问题/,
    )
    await page.locator('.matrix-rows__copy').click()
    // The copy has 13 lines and not 39, because each line carries all three blue balls after its
    // six red ones.
    await toast(page, '已复制 13 行').waitFor()
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n')
    expect(lines).toHaveLength(13)
    expect(lines.every((l) => /^\d+( \d+){5} \+ 3 9 14$/.test(l))).toBe(true)

    await app.open('pages/analysis/matrix-dlt?lottery=DLT')
    await page.locator('.stats-bar__title', { hasText: '大乐透旋转矩阵' }).waitFor()
    expect(await page.locator('[data-control="quick"] .matrix-chip').allTextContents()).toEqual([
      '机选 7 个',
      '机选 11 个',
      '机选 15 个',
      '机选 19 个',
      '清空',
    ])
    expect(await page.locator('.matrix-second .stats-card__title').textContent()).toBe('后区')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
