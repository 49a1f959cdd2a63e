// Nothing typed is lost, in the browser against the development back-end: the
// works editor, the community publish page and the expert application ask
// before a changed form is left (their back control and the browser's back
// button), stay with everything kept when the user stays or the server
// refuses, and let an untouched or saved form go without asking; a failed ID
// photo upload says so and keeps the form.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backEndData, newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import { COMMUNITY_PUBLISH_REFUSED_SCENARIO, COMMUNITY_UPLOAD_DOWN_SCENARIO } from '../mock/handlers/community'
import { LEAVE_CONFIRM } from '../nuvex/hooks/useLeaveGuard'

const leaveDialog = (page: Page) => page.locator('.van-dialog:visible').filter({ hasText: LEAVE_CONFIRM.title })
const visibleDialogs = (page: Page) => page.locator('.van-dialog:visible').count()

/** Taps back and answers the dialog: stays ("继续编辑") or leaves ("离开"). */
async function backAndAnswer(page: Page, back: () => Promise<unknown>, answer: 'stay' | 'leave') {
  await back()
  const dialog = leaveDialog(page)
  await dialog.waitFor()
  expect(await dialog.locator('.van-dialog__message').innerText()).toBe(LEAVE_CONFIRM.content)
  await dialog.locator(answer === 'stay' ? '.van-dialog__cancel' : '.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

describe('leaving a changed form', () => {
  const browser = useBrowser()

  it('the works editor asks on 返回 and on the browser back; an untouched or saved one goes at once', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    const editor = 'pages/expert/works/ssq'
    const back = () => page.locator(`.rt-page[data-page="${editor}"] .wpub-bar__back`).click()
    await app.open('pages/expert/works/select')
    await onPage(page, 'pages/expert/works/select')

    // Nothing typed: back without a word.
    await page.locator('[data-game="SSQ"]').click()
    await onPage(page, editor)
    // The period follows the back-end's draw calendar; the editor fills in its next one.
    const next = await backEndData<string>(page, '/miravo/works/next-period?lotteryCode=SSQ')
    await expect.poll(() => page.locator('.wb-period__input').inputValue()).toBe(next)
    await back()
    await onPage(page, 'pages/expert/works/select')
    expect(await visibleDialogs(page)).toBe(0)

    await page.locator('[data-game="SSQ"]').click()
    await onPage(page, editor)
    await page.locator('.wb-title').fill('本期双色球：冷热交替')
    await page.locator('#wb-editor').click()
    await page.keyboard.type('红球关注冷热交替，蓝球 01 回补。')
    // Stays, twice (its own back, then the browser's), with everything kept.
    await backAndAnswer(page, back, 'stay')
    await backAndAnswer(page, () => page.goBack(), 'stay')
    await onPage(page, editor)
    expect(await page.locator('.wb-title').inputValue()).toBe('本期双色球：冷热交替')
    expect(await page.locator('#wb-editor').innerText()).toContain('红球关注冷热交替')

    // Saved as a draft, nothing is lost: back goes at once; a new change asks again.
    await page.locator('.wpub__draft').click()
    await expect.poll(() => calls.filter((c) => c.path === '/miravo/works/upload').length).toBe(1)
    await expect.poll(() => page.locator('.wpub__main').innerText()).toBe('更新并发布')
    await page.locator('.wb-title').fill('本期双色球：冷热交替（修订）')
    await backAndAnswer(page, back, 'leave')
    await onPage(page, 'pages/expert/works/select')
    await page.locator('[data-game="SSQ"]').click()
    await onPage(page, editor)
    await page.locator('.wb-title').fill('x')
    await page.locator('.wb-title').fill('')
    await back()
    await onPage(page, 'pages/expert/works/select')
    expect(await visibleDialogs(page)).toBe(0)

    // A saved draft reopened on its own, looked at and left: nothing asked, on to the member tab.
    await app.open(`${editor}?id=700`)
    await page.locator('.wp-estimate__line', { hasText: '共 15 注' }).waitFor()
    await expect.poll(() => page.locator('#wb-editor').innerText()).toContain('红球看 01、07 两胆')
    await page.waitForTimeout(300)
    await back()
    await onPage(page, 'pages/tabbar/mine')
    expect(await visibleDialogs(page)).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a refused community post keeps its text; ✕ asks, and a granted post goes back without asking', async () => {
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: { [SCENARIO_KEY]: COMMUNITY_PUBLISH_REFUSED_SCENARIO },
    })
    const { page } = app
    const calls = recordApi(page)
    const publishPage = 'pages/community/publish'
    const close = () => page.locator('.publish-bar__back').click()
    await app.open('pages/community/index')
    await onPage(page, 'pages/community/index')
    const toasts = await recordToasts(page)
    await page.getByRole('button', { name: '发布动态' }).click()
    await onPage(page, publishPage)
    await page.locator('.publish textarea').fill('今晚双色球守号第三期')
    await page.locator('.publish-bar__send').click()
    await expect.poll(toasts).toContain('内容审核未通过，请修改后再发布')
    await page.waitForTimeout(1700)
    await onPage(page, publishPage)
    expect(calls.filter((c) => c.path === '/miravo/community/post/create')).toHaveLength(1)
    expect(await page.locator('.publish textarea').inputValue()).toBe('今晚双色球守号第三期')

    await backAndAnswer(page, close, 'stay')
    expect(await page.locator('.publish textarea').inputValue()).toBe('今晚双色球守号第三期')

    // The server takes the post now: the page goes back by itself, asking nothing.
    await page.evaluate((key) => localStorage.removeItem(key), SCENARIO_KEY)
    await page.locator('.publish-bar__send').click()
    await expect.poll(toasts).toContain('提交成功，审核通过后可见')
    await onPage(page, 'pages/community/index')
    expect(await visibleDialogs(page)).toBe(0)

    // Typed again and left: asked, and gone once agreed.
    await page.getByRole('button', { name: '发布动态' }).click()
    await onPage(page, publishPage)
    await page.locator('.publish textarea').fill('再写一条')
    await backAndAnswer(page, close, 'leave')
    await onPage(page, 'pages/community/index')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('the expert application: a failed ID photo upload says so and keeps the form; 返回 asks', async () => {
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: { [SCENARIO_KEY]: COMMUNITY_UPLOAD_DOWN_SCENARIO },
    })
    const { page } = app
    await app.open('pages/expert/apply')
    await onPage(page, 'pages/expert/apply')
    const toasts = await recordToasts(page)
    await page.locator('[data-tab="apply"]').click()
    const intro = '十年快乐8研究经验，擅长冷热号与遗漏分析，长期稳定输出。'
    await page.fill('textarea[name="intro"]', intro)

    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-side="front"]').click()
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(toasts).toContain('上传失败，请重试')
    expect(await page.locator('[data-side="front"]').innerText()).toBe('+ 正面')
    expect(await page.locator('[data-side="front"] img').count()).toBe(0)
    expect(await page.inputValue('textarea[name="intro"]')).toBe(intro)

    await backAndAnswer(page, () => page.locator('.expert-apply__back').click(), 'stay')
    await onPage(page, 'pages/expert/apply')
    expect(await page.inputValue('textarea[name="intro"]')).toBe(intro)

    // With the upload working, the photo shows and loads.
    await page.evaluate((key) => localStorage.removeItem(key), SCENARIO_KEY)
    const again = page.waitForEvent('filechooser')
    await page.locator('[data-side="front"]').click()
    await (await again).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG })
    const photo = page.locator('[data-side="front"] img')
    await photo.waitFor()
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1))).toBe(1)

    await backAndAnswer(page, () => page.locator('.expert-apply__back').click(), 'leave')
    await onPage(page, 'pages/tabbar/mine')
    expect(app.errors).toEqual([])
    await app.close()
  })
})
