// The customer-service chat in the browser, its socket answered by the
// development back-end's stand-in: connected and reconnected titles, history
// shown as typed, a text sent and echoed with the desk's read notice and
// reply, a sent picture that loads, a refused send that keeps the draft, and
// no token in the console.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { newAppPage, useBrowser } from './helpers'
import { recordApi } from './recorders'
import { SCENARIO_KEY } from '../mock/util'
import { KEFU_DROP_SCENARIO, KEFU_REPLY_TEXT, KEFU_SEND_REFUSED_SCENARIO } from '../mock/handlers/kefu'

/**
 * Serves as both the route to open and the data-page value of the frame, so the two stay in step.
 * Each test opens this page signed in, waits for the title or the history to show that the chat is
 * ready, and only then uses the input.
 */
const PAGE = 'pages/chat/index'
/**
 * Must equal the token newAppPage seeds for a signed-in page. With another value the console
 * checks below would pass whatever was printed.
 */
const TOKEN = 'e2e-access-token'
const PICTURE = readFileSync(new URL('../static/miravo/default-avatar.png', import.meta.url))

describe('customer-service chat', () => {
  const browser = useBrowser()

  it('connects, shows markup as typed, sends 你好 and shows the echo, the read notice and the reply', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    const consoleLines: string[] = []
    page.on('console', (msg) => consoleLines.push(msg.text()))
    const dialogs: string[] = []
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an open
    // one would block the page. The handler therefore notes the message and dismisses it, and the
    // test fails later on the list instead of hanging.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await app.open(PAGE)
    const view = page.locator(`.rt-page[data-page="${PAGE}"]`)
    await view.locator('.s-layout__title, .s-layout', { hasText: '连接客服成功' }).first().waitFor()
    const typed = view.locator('.kefu-message__bubble', { hasText: '什么时候发货' })
    await typed.waitFor()
    expect(await typed.innerText()).toContain('<b>订单</b> <img src=x onerror=alert(1)>')
    // The tags were found in the visible text above; no b or img element inside the bubble
    // confirms that they were not parsed.
    expect(await typed.locator('b, img').count()).toBe(0)

    await view.locator('.kefu-input__text').first().fill('你好')
    await view.locator('.kefu-input__send').first().click()
    // The anchors demand a bubble with exactly this text, so a longer message that contains 你好
    // does not count as the echo.
    await view.locator('.kefu-message__row--member .kefu-message__bubble', { hasText: /^你好$/ }).waitFor()
    await page.locator('.van-toast', { hasText: '客服已读您的消息' }).waitFor()
    await view.locator('.kefu-message__bubble', { hasText: KEFU_REPLY_TEXT }).waitFor()
    // The content is itself a JSON string inside the body, so it is compared as text. The
    // one-element list also rules out a second send.
    expect(calls.filter((c) => c.path.endsWith('/kefu-message/send')).map((c) => c.body)).toEqual([
      { contentType: 1, content: '{"text":"你好"}' },
    ])
    expect(await view.locator('.kefu-input__text').first().inputValue()).toBe('')
    expect(dialogs).toEqual([])
    expect(consoleLines.filter((line) => line.includes(TOKEN))).toEqual([])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('with older pages loaded a new message shows 有新消息 instead of scrolling; the button goes back down', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open(PAGE)
    const view = page.locator(`.rt-page[data-page="${PAGE}"]`)
    const area = view.locator('.kefu-list__area')
    // nth counts from 0, so this waits for the twentieth message, a full first page. The next page
    // brings the count to 40.
    await view.locator('.kefu-message').nth(19).waitFor()
    // Up to the far end: the next older page comes in.
    await area.evaluate((el) => (el.scrollTop = -el.scrollHeight))
    await expect.poll(() => view.locator('.kefu-message').count()).toBe(40)
    // Offset 0 is the newest end of this list and older messages lie at negative offsets, hence
    // the minus sign above. Returning to 0 shows that the notice depends on the older pages being
    // loaded, not on being scrolled away.
    await area.evaluate((el) => (el.scrollTop = 0))
    await view.locator('.kefu-input__text').first().fill('你好')
    await view.locator('.kefu-input__send').first().click()
    const button = view.locator('.kefu-list__back')
    await button.filter({ hasText: '有新消息' }).waitFor()
    await button.click()
    await button.waitFor({ state: 'detached' })
    // Polled because the scroll may take a moment. The absolute value covers the negative offsets,
    // and the margin allows for fractions of a pixel.
    await expect.poll(() => area.evaluate((el) => Math.abs(el.scrollTop))).toBeLessThan(2)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('sends a picture that loads at the address its upload answered', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open(PAGE)
    const view = page.locator(`.rt-page[data-page="${PAGE}"]`)
    await view.locator('.kefu-message').first().waitFor()
    await view.locator('.kefu-input__tools').first().click()
    // Left without await on purpose: the wait must begin before the click that opens the chooser,
    // or the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.chat-tools-panel__tool--image').click()
    await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PICTURE })
    const sent = view.locator('.kefu-message__row--member .kefu-message__picture[src^="/app-api/infra/file/get/"]')
    await sent.waitFor()
    await sent.scrollIntoViewIfNeeded()
    // A picture that failed to load is complete too, but with a natural width of 0. So -1 means
    // still loading, 0 means failed, and only a width above 0 ends the poll.
    await expect
      .poll(() => sent.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1)), { timeout: 10_000 })
      .toBeGreaterThan(0)
    const message = calls.find((c) => c.path.endsWith('/kefu-message/send'))?.body as { content: string }
    const picUrl = JSON.parse(message.content).picUrl
    expect(picUrl).toMatch(/^\/app-api\/infra\/file\/get\/dev-[0-9a-f]+\.png$/)
    // Ties the picture on screen to the message: both must carry the very address that was sent.
    expect(await sent.getAttribute('src')).toBe(picUrl)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a refused send keeps 你好 in the input', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: KEFU_SEND_REFUSED_SCENARIO } })
    const { page } = app
    await app.open(PAGE)
    const view = page.locator(`.rt-page[data-page="${PAGE}"]`)
    await view.locator('.kefu-message').first().waitFor()
    await view.locator('.kefu-input__text').first().fill('你好')
    await view.locator('.kefu-input__send').first().click()
    // The input is read only after the refusal has shown; earlier, the draft could still be there
    // simply because no answer had come.
    await page.locator('.van-toast', { hasText: '消息发送失败' }).waitFor()
    expect(await view.locator('.kefu-input__text').first().inputValue()).toBe('你好')
    await app.close()
  })

  it('after the server closes the socket: 会话重连中, then 连接客服成功 again', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: KEFU_DROP_SCENARIO } })
    const { page } = app
    const consoleLines: string[] = []
    page.on('console', (msg) => consoleLines.push(msg.text()))
    await app.open(PAGE)
    const view = page.locator(`.rt-page[data-page="${PAGE}"]`)
    await view.locator('.s-layout', { hasText: '连接客服成功' }).first().waitFor()
    await view.locator('.s-layout', { hasText: '会话重连中' }).first().waitFor()
    // This tap has to fall between losing the connection and regaining it, since the toast belongs
    // to the offline state.
    await view.locator('.kefu-input__emoji').first().click()
    await page.locator('.van-toast', { hasText: '您已掉线！请返回重试' }).waitFor()
    // The same title was seen before the drop, but 会话重连中 has replaced it since, so this match is a
    // new connection.
    await view.locator('.s-layout', { hasText: '连接客服成功' }).first().waitFor({ timeout: 5000 })
    expect(consoleLines.filter((line) => line.includes(TOKEN))).toEqual([])
    await app.close()
  })
})
