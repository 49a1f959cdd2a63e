// The expert's own works and videos in the browser against the development
// back-end: the works list (its first ask, every label, a full first page and
// an empty second, the card and row controls, taking a works offline), a bad
// statistics id, and publishing a video (the period, the length check on a
// real WebM, the upload with its first frame, a refused and a granted publish).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backEndData, newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import { VIDEO_PUBLISH_REFUSED_SCENARIO } from '../mock/handlers/expert-works'

/**
 * Without its query this path is also the value of the page's data-page attribute, so toBottom can
 * take it. VIDEO below carries a query and would match no element there.
 */
const LIST = 'pages/expert/works/my-list'
const VIDEO = 'pages/expert/video/publish?lottery=SSQ'

/**
 * Scrolls the page's own element, not the window. The page must already be mounted: a missing
 * element makes the evaluate throw instead of passing unnoticed.
 */
async function toBottom(page: Page, path: string) {
  await page.evaluate((p) => {
    const el = document.querySelector<HTMLElement>(`.rt-page[data-page="${p}"]`)!
    el.scrollTop = el.scrollHeight
  }, path)
}

/** A short WebM recorded in the page, its header then made to claim `seconds`. */
async function webmOf(page: Page, seconds: number): Promise<Buffer> {
  // Runs inside the browser, where canvas and MediaRecorder exist. The bytes come back as a plain
  // array of numbers, which can be serialised to the test process, and Buffer.from rebuilds them
  // there.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const ctx = canvas.getContext('2d')!
    // A captured canvas stream gets a new frame when the canvas is painted, so the loop below has
    // to keep repainting; 30 is the upper bound of frames per second.
    const stream = canvas.captureStream(30)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' })
    const parts: Blob[] = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    // The handler is set before stop() is called, so the event cannot be missed. The last
    // dataavailable event comes before stop, hence parts is complete once this promise resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    // Twelve paints 40 ms apart give roughly half a second of video. The hue moves from 0 to 330,
    // so each frame differs from the one before.
    for (let i = 0; i < 12; i++) {
      ctx.fillStyle = `hsl(${i * 30}, 70%, 50%)`
      ctx.fillRect(0, 0, 64, 48)
      await new Promise((r) => setTimeout(r, 40))
    }
    recorder.stop()
    await stopped
    return [...new Uint8Array(await new Blob(parts).arrayBuffer())]
  })
  // The clip really lasts about half a second; only its header is changed. For 180.4 seconds the
  // value written is 180400.
  return withDuration(Buffer.from(bytes), seconds * 1000)
}

/** Rewrites the Duration of the WebM's Info element (milliseconds at the default time scale). */
function withDuration(webm: Buffer, ms: number): Buffer {
  // Works on a copy, so the caller's buffer keeps its recorded duration.
  const out = Buffer.from(webm)
  // The search for the Duration starts at this marker, so the same two bytes earlier in the file
  // are passed over. Without the marker the result is -1, which indexOf counts from the end of the
  // buffer; nothing is found there and the function throws.
  const info = out.indexOf(Buffer.from([0x2a, 0xd7, 0xb1]))
  for (
    let at = out.indexOf(Buffer.from([0x44, 0x89]), info);
    at >= 0;
    at = out.indexOf(Buffer.from([0x44, 0x89]), at + 1)
  ) {
    // The byte after the two-byte ID tells the width of the number: 0x84 goes with a 4-byte float,
    // 0x88 with an 8-byte double. Any other byte means a chance match, and the search resumes one
    // byte further on. Overwriting in place keeps the length, so nothing behind it moves.
    if (out[at + 2] === 0x84) return (out.writeFloatBE(ms, at + 3), out)
    if (out[at + 2] === 0x88) return (out.writeDoubleBE(ms, at + 3), out)
  }
  throw new Error('no Duration element in the recorded WebM')
}

/**
 * The wait for the chooser starts before the click and is awaited after it; the other way round
 * the event could pass unheard. first() keeps the click valid if both buttons are on the page, as
 * a locator matching two elements is refused.
 */
async function chooseVideo(page: Page, file: Buffer) {
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.vpub-video__pick, .vpub-video__again').first().click()
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: file })
}

describe('expert works list', () => {
  const browser = useBrowser()

  it('asks every status, shows every label, pages to an empty end and takes a works offline', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Recording starts before the page opens, so that the list's first request is among the calls.
    const calls = recordApi(page)
    await app.open(LIST)
    const toasts = await recordToasts(page)
    // The tenth card stands for a full first page of 10.
    await page.locator('.own-card').nth(9).waitFor()
    // A function, because calls keeps growing: each use filters the list as it is at that moment.
    const asks = () => calls.filter((c) => c.path === '/miravo/works/my-page').map((c) => c.params)
    // The exact match shows that the first ask carries no status filter.
    expect(asks()[0]).toEqual({ pageNo: '1', pageSize: '10' })
    const all = (await page.locator('.own-card').allInnerTexts()).join('\n')
    for (const text of [
      '草稿',
      '已发布',
      '已下架',
      '已结算 · 未中奖',
      '结算失败',
      '待开奖',
      '5 注 · 10 元',
      '待结算',
    ]) {
      expect(all).toContain(text)
    }
    expect(all).toContain('已结算 命中 四等奖 · 500 元')

    await toBottom(page, LIST)
    await page.locator('.s-list-footer', { hasText: '— 已经到底啦 —' }).waitFor()
    // The second page comes back empty and ends the list, so there is no ask for a third.
    expect(asks().map((a) => a.pageNo)).toEqual(['1', '2'])

    await page.locator('.own-card[data-id="702"] .own-card__title').click()
    await expect.poll(toasts).toContain('仅草稿可编辑')
    expect(await page.locator('.own-card[data-id="700"] [data-action]').allInnerTexts()).toEqual(['删除'])
    expect(await page.locator('.own-card[data-id="704"] [data-action]').allInnerTexts()).toEqual(['数据', '删除'])

    // Counted just before the action, so the check below sees one reload caused by taking the
    // works offline, whatever was asked earlier.
    const before = asks().length
    await page.locator('.own-card[data-id="702"] [data-action="offline"]').click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '下架秘籍' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('下架后用户无法再查看该秘籍')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => asks().length).toBe(before + 1)
    expect(calls.filter((c) => c.path === '/miravo/works/offline').map((c) => c.params)).toEqual([{ id: '702' }])
    await page.locator('.own-card[data-id="702"] .own-card__status', { hasText: '已下架' }).waitFor()

    // A draft's title opens the editor with its id, where the published works 702 above gave a
    // toast.
    await page.locator('.own-card[data-id="701"] .own-card__title').click()
    await page.waitForURL(/#\/pages\/expert\/works\/kl8\?id=701$/)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a statistics page without a good id says so and asks nothing', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/expert/works/stats?id=0')
    const toasts = await recordToasts(page)
    await expect.poll(toasts).toContain('作品不存在')
    // The toast alone does not prove that nothing was asked. The pause gives a late request time
    // to show up before the list of calls is checked.
    await page.waitForTimeout(800)
    expect(calls.filter((c) => c.path.startsWith('/miravo/works/'))).toEqual([])
    await app.close()
  })

  it('shows a works’s figures and its settlement', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/expert/works/stats?id=702')
    await page.locator('.ws-settle').waitFor()
    expect(await page.locator('[data-figure="viewCount"]').innerText()).toContain('268')
    expect(await page.locator('.ws-settle').innerText()).toContain('状态：已结算 命中 四等奖 · 预估奖金 500 元')
    await app.close()
  })
})

describe('video publishing', () => {
  const browser = useBrowser()

  it('refuses a 181-second video, uploads a 180.4-second one with its first frame, and keeps a refused publish', async () => {
    // The scenario is put in storage before the app loads, and the mock back-end then refuses the
    // publish at the end of this test.
    const app = await newAppPage(browser(), {
      loggedIn: true,
      storage: { [SCENARIO_KEY]: VIDEO_PUBLISH_REFUSED_SCENARIO },
    })
    const { page } = app
    const calls = recordApi(page)
    await app.open(VIDEO)
    const toasts = await recordToasts(page)
    // The expected period is read from the same back-end as the page's, so the test does not
    // depend on the day it runs.
    const next = await backEndData<string>(page, '/miravo/works/next-period?lotteryCode=SSQ')
    await expect.poll(() => page.locator('.vpub-period__input').inputValue()).toBe(next)
    expect(await page.locator('.vpub-bar__title').innerText()).toBe('发布视频 · 双色球')
    const uploads = () => calls.filter((c) => c.path === '/infra/file/upload')

    await chooseVideo(page, await webmOf(page, 181))
    await expect.poll(toasts).toContain('视频不能超过 180 秒')
    // Read after the toast, when the length check has given its answer: the long file was turned
    // down before an upload began.
    expect(uploads()).toEqual([])

    // 180.4 passes a limit of 180 and is shown as 180, so the fraction of a second does not count
    // against the video; 181 above is a whole second over.
    await chooseVideo(page, await webmOf(page, 180.4))
    await page.locator('.vpub-duration', { hasText: '时长 180 秒' }).waitFor()
    // One upload is the video, the other its first frame, used as the cover.
    expect(uploads()).toHaveLength(2)
    // The development back-end files an upload under its folder's name.
    expect(await page.locator('video.vpub-player').getAttribute('src')).toMatch(
      /^\/app-api\/infra\/file\/get\/expert\/video\/.+\.webm$/,
    )
    expect(await page.locator('.vpub-cover__img').getAttribute('src')).toMatch(
      /^\/app-api\/infra\/file\/get\/expert\/video\//,
    )

    await page.locator('.vpub-title').fill('本期蓝球快讲')
    await page.locator('.vpub__main').click()
    await expect.poll(toasts).toContain('内容审核未通过，请修改后再发布')
    // Leaves time for a delayed change of page, so that the next two checks prove that the form
    // stayed with its title.
    await page.waitForTimeout(900)
    expect(page.url()).toContain('#/pages/expert/video/publish')
    expect(await page.locator('.vpub-title').inputValue()).toBe('本期蓝球快讲')
    await app.close()
  })

  it('sends one publish for a double tap and ends on my videos', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open(VIDEO)
    const next = await backEndData<string>(page, '/miravo/works/next-period?lotteryCode=SSQ')
    await expect.poll(() => page.locator('.vpub-period__input').inputValue()).toBe(next)
    await chooseVideo(page, await webmOf(page, 180.4))
    await page.locator('.vpub-duration', { hasText: '时长 180 秒' }).waitFor()
    await page.locator('.vpub-title').fill('本期蓝球快讲')
    // The second click falls while the first is still being handled. The publishes are counted
    // after the list page has appeared, when a second one would have been recorded.
    await page.locator('.vpub__main').dblclick()
    await onPage(page, 'pages/expert/video/my-list')
    const publishes = calls.filter((c) => c.path === '/miravo/video/upload-and-publish')
    expect(publishes).toHaveLength(1)
    // Ties the request to what the form showed: the period filled in by the back-end, and 180.4
    // seconds sent as the whole number 180.
    expect(publishes[0].body).toMatchObject({ bindPeriodNo: next, lotteryCode: 'SSQ', durationSec: 180 })
    expect((publishes[0].body as { videoUrl: string }).videoUrl).toMatch(
      /^\/app-api\/infra\/file\/get\/expert\/video\//,
    )
    await page.locator('.own-card', { hasText: '本期蓝球快讲' }).waitFor()
    expect(app.errors).toEqual([])
    await app.close()
  })
})
