// The member tab and the points pages in the browser: the strip, the badge and
// the expert entries by development scenario, the avatar change through the
// crop page, the sign-out, and the points balance, rules and log.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, onPage, useBrowser, type AppPage } from './helpers'
import { recordApi, recordSentFiles, recordToasts } from './recorders'

/** A poll that allows for a busy machine: first answers can take seconds there. */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/**
 * Read once when the module loads, from a path relative to this module, so the directory the tests
 * are started from does not matter. Both avatar tests hand these bytes to the file chooser.
 */
const PICTURE = readFileSync(new URL('../static/miravo/default-avatar.png', import.meta.url))

/**
 * An empty scenario leaves the storage empty, so the development back-end answers in its default
 * way. The wait for the title proves that the tab has rendered, not that its figures have arrived,
 * which is why callers poll for those. The caller closes the returned page.
 */
async function mineTab(browser: ReturnType<ReturnType<typeof useBrowser>>, scenario = ''): Promise<AppPage> {
  const app = await newAppPage(browser, { loggedIn: true, storage: scenario ? { 'mock:scenario': scenario } : {} })
  await app.open('pages/tabbar/mine')
  await app.page.locator('.mine-head__title', { hasText: '缘主中心' }).waitFor()
  return app
}

/**
 * Does not wait: a section that is not rendered yet, or not at all, gives an empty list. Callers
 * therefore poll when the entries depend on an answer.
 */
const sectionNames = (page: Page, key: string) =>
  page.locator(`.mine-section[data-section="${key}"] .mine-entry__name`).allTextContents()

/**
 * −1 means still loading, while a picture that failed is complete with width 0. Keeping the two
 * apart lets a poll wait through loading, and `toBeGreaterThan(0)` rejects both.
 */
const naturalWidth = (page: Page, selector: string) =>
  page.locator(selector).evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1))

/** The width of the picture at `address` once the page has loaded it (0 when it does not load). */
const loadedWidth = (page: Page, address: string) =>
  page.evaluate(
    (src) =>
      new Promise<number>((resolve) => {
        // A fresh image is made on each call, so a poll can try again after a failure. The error
        // case resolves to 0 instead of rejecting, which keeps a failed try an ordinary value to
        // compare.
        const img = new Image()
        img.onload = () => resolve(img.naturalWidth)
        img.onerror = () => resolve(0)
        img.src = src
      }),
    address,
  )

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is not awaited here: started after the click it could
  // miss the chooser, and awaited before the click it would never end.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.mine-head__avatar').click()
  await (await chooser).setFiles(file)
}

describe('member tab', () => {
  const browser = useBrowser()

  it('shows the strip, the badge and the entries each scenario calls for', async () => {
    const fudou = await mineTab(browser(), 'member-fudou-85')
    // 85 福豆 at ten to the yuan is ¥8.50. This line is polled because the account arrives after the
    // title, and the balance is read once it has settled.
    await poll(() => fudou.page.locator('.mine-strip__yuan').textContent()).toBe('≈ ¥8.50')
    expect(await fudou.page.locator('.mine-strip__balance').textContent()).toBe('85')
    // Not an expert: the application entry, none of the expert's own.
    await poll(() => sectionNames(fudou.page, 'expert')).toEqual(['申请成为专家', '专家升级中心'])
    await fudou.page.locator('.mine-entry[data-key="follow"]').click()
    await onPage(fudou.page, 'pages/follow/home')
    // The whole hash is compared, so the lottery passed in the query is checked as well as the
    // page.
    expect(new URL(fudou.page.url()).hash).toBe('#/pages/follow/home?lottery=KL8')
    expect(fudou.errors).toEqual([])
    await fudou.close()

    const unread = await mineTab(browser(), 'member-unread-100')
    // The badge is expected to show a capped text here, not the full count.
    await poll(() => unread.page.locator('[data-key="notify"] .mine-entry__badge').textContent()).toBe('99+')
    await unread.close()

    const expert = await mineTab(browser(), 'member-expert')
    // The comparison is exact, so it fixes the order of the entries too: an extra, missing or
    // moved one fails.
    await poll(() => sectionNames(expert.page, 'expert')).toEqual([
      '发布秘籍',
      '我的秘籍',
      '发布视频',
      '我的视频',
      '我的收益',
      '专家升级中心',
    ])
    await expert.close()

    const down = await mineTab(browser(), 'member-status-down')
    // In this scenario the section is the same as for a member who is not an expert, with none of
    // the publishing or income entries.
    await poll(() => sectionNames(down.page, 'expert')).toEqual(['申请成为专家', '专家升级中心'])
    await down.close()
  })

  it('changes the avatar through the crop page with the exported PNG only', async () => {
    const app = await mineTab(browser())
    const { page } = app
    const calls = recordApi(page)
    const sentFiles = await recordSentFiles(page)
    // A function, because `calls` keeps growing: each use filters the list as it stands then,
    // first expecting no upload and later exactly one.
    const uploads = () => calls.filter((c) => c.path === '/infra/file/upload')
    const before = await page.locator('.mine-head__picture').getAttribute('src')

    // A text file is no picture: the crop page says so and goes back, nothing is sent.
    const toasts = await recordToasts(page)
    await pickFile(page, { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
    await onPage(page, 'pages/common/avatar-crop')
    await poll(toasts).toContain('图片加载失败')
    await onPage(page, 'pages/tabbar/mine')
    // Checked after the page has gone back, when the failed pick has run its course.
    expect(uploads()).toHaveLength(0)

    await pickFile(page, { name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
    await onPage(page, 'pages/common/avatar-crop')
    // The picture must be on the crop page before confirming, since the export is made from it.
    await page.locator('.avatar-crop__picture').waitFor()
    await page.locator('.avatar-crop__confirm').click()
    await onPage(page, 'pages/tabbar/mine')
    // The form of address the upload answers with. The same pattern is matched against the header,
    // the update's body and, in reverse, the old avatar.
    const UPLOADED = /^\/app-api\/infra\/file\/get\/dev-[0-9a-f]+\.png$/
    await poll(() => page.locator('.mine-head__picture').getAttribute('src')).toMatch(UPLOADED)
    // The new avatar is a picture that loads, at the address the upload answered.
    await poll(() => naturalWidth(page, '.mine-head__picture')).toBe(400)
    // The exported square goes up, not the picked file: a 400 × 400 PNG.
    expect(uploads()).toHaveLength(1)
    // The name differs from the picked `me.png`, which shows that the page sends a file of its own
    // making.
    expect(await sentFiles()).toEqual([
      { field: 'file', name: 'avatar.png', type: 'image/png', width: 400, height: 400 },
    ])
    const update = calls.find((c) => c.path === '/member/user/update')
    expect(update?.method).toBe('PUT')
    // The body holds the avatar alone, so no other profile field is written along with it.
    expect(update?.body).toEqual({ avatar: expect.stringMatching(UPLOADED) })
    // Without this the poll for the new address could have passed at once on the old picture.
    expect(before).not.toMatch(UPLOADED)

    // The development back-end keeps the file: a reload, and a new page of the site, still load it.
    const address = String((update?.body as { avatar?: unknown } | undefined)?.avatar)
    await page.reload()
    await page.locator('.mine-head__title', { hasText: '缘主中心' }).waitFor()
    await poll(() => loadedWidth(page, address)).toBe(400)
    // Whatever the header shows after the reload, it is no broken picture.
    await poll(() => naturalWidth(page, '.mine-head__picture')).toBeGreaterThan(0)
    // The address starts with a slash, so it resolves against the site that is open: the second
    // page must be on the same origin before the picture is loaded there.
    const other = await app.context.newPage()
    await other.goto(`${new URL(page.url()).origin}/#/pages/public/faq`)
    await poll(() => loadedWidth(other, address)).toBe(400)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('keeps the old avatar when the update is refused', async () => {
    const app = await mineTab(browser(), 'member-update-refused')
    const { page } = app
    const calls = recordApi(page)
    const before = await page.locator('.mine-head__picture').getAttribute('src')
    await pickFile(page, { name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
    await page.locator('.avatar-crop__picture').waitFor()
    await page.locator('.avatar-crop__confirm').click()
    await onPage(page, 'pages/tabbar/mine')
    // The crop page may return before the update has gone out, so the comparison below waits until
    // the request has been seen.
    await poll(() => calls.some((c) => c.path === '/member/user/update')).toBe(true)
    // An unchanged address cannot be polled for, as it would match at once. The pause gives a
    // wrong change time to show.
    await page.waitForTimeout(200)
    expect(await page.locator('.mine-head__picture').getAttribute('src')).toBe(before)
    await app.close()
  })

  it('"退出登录" ends the server session, then shows the login page', async () => {
    const app = await mineTab(browser())
    const calls = recordApi(app.page)
    await app.page.locator('.mine__logout').click()
    await onPage(app.page, 'pages/login/index')
    // Comparing the list of methods checks the count and the verb together: exactly one logout
    // request, sent as POST.
    expect(calls.filter((c) => c.path === '/member/auth/logout').map((c) => c.method)).toEqual(['POST'])
    expect(await app.page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await app.close()
  })
})

describe('points pages', () => {
  const browser = useBrowser()

  it('shows the balance, the rules in game order and the log by filter and page', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/points/index')
    await poll(() => page.locator('.points-card__balance').textContent()).toBe('1280')

    await page.locator('.points-entry[data-to="rules"]').click()
    await onPage(page, 'pages/points/rules')
    await poll(() => page.locator('.rules-group__code').allTextContents()).toEqual([
      'KL8',
      'FC3D',
      'PL3',
      'SSQ',
      'DLT',
      'PL5',
      'QXC',
      'QLC',
      'XYZ',
    ])
    // A row's text joins its cells without a space, hence the tier name directly followed by its
    // points.
    const firstTiers = await page.locator('.rules-group').first().locator('tbody tr').allTextContents()
    expect(firstTiers).toEqual(['基础命中+10', '进阶命中+40', '一等命中+100'])
    await page.locator('.rules-bar__back').click()
    await onPage(page, 'pages/points/index')

    await page.locator('.points-entry[data-to="log"]').click()
    await onPage(page, 'pages/points/log')
    await poll(() => page.locator('.plog-row').count()).toBe(15)
    // Keeps the query of each log request in the order sent, so `at(-1)` is the latest one.
    const logs = () => calls.filter((c) => c.path === '/miravo/points/log').map((c) => c.params)
    expect(logs()[0]).toEqual({ pageNo: '1', pageSize: '15' })
    // A distance far beyond the height of 15 rows, to reach the end of the list and set off the
    // second page: 15 + 15 = 30 rows.
    await page.mouse.wheel(0, 20000)
    await poll(() => page.locator('.plog-row').count()).toBe(30)
    expect(logs().at(-1)).toEqual({ pageNo: '2', pageSize: '15' })

    await page.locator('.plog-filters__item', { hasText: '签到' }).click()
    // A filter starts again from page 1, although page 2 was the last one loaded.
    await poll(() => logs().at(-1)).toEqual({ pageNo: '1', pageSize: '15', bizType: 'SIGN_IN' })
    // Eleven rows are fewer than a page of 15, and the exact list proves that the rows of the
    // earlier filter are gone.
    await poll(() => page.locator('.plog-row__title').allTextContents()).toEqual(Array(11).fill('签到'))
    await page.locator('.plog-filters__item', { hasText: '全部' }).click()
    // 全部 leaves `bizType` out of the query altogether; an empty value would fail the comparison.
    await poll(() => logs().at(-1)).toEqual({ pageNo: '1', pageSize: '15' })

    // Rows carrying `data-works` lead to a works, so the first of these is clicked and not simply
    // the first row.
    await page.locator('.plog-row[data-works]').first().click()
    await onPage(page, 'pages/works/detail')
    expect(new URL(page.url()).hash).toMatch(/^#\/pages\/works\/detail\?id=\d+$/)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
