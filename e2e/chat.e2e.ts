// The 寻契 chat tab in the browser against the development back-end: the
// game chips, the welcome and the stored conversation, sending with the
// typewriter reveal, a failed turn, switching games, 清空, a query game, and a
// second member on the same phone after a logout.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser } from './helpers'
import { recordApi, type ApiCall } from './recorders'
import { SLOW_TURN_WORD } from '../mock/handlers/chat'

const SESSION_PREFIX = 'miravo_xunqi_session_'

const CHAT = '/miravo/chat'

/** The chat calls among `calls`: all of them, or those to one endpoint (a path under /miravo/chat, e.g. "/send"). */
const chatCalls = (calls: ApiCall[], path?: string) =>
  calls.filter((c) => (path ? c.path === `${CHAT}${path}` : c.path.startsWith(`${CHAT}/`)))

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
const sessionKeys = (page: Page) =>
  page.evaluate((p) => Object.keys(localStorage).filter((k) => k.startsWith(p)), SESSION_PREFIX)
const chat = (page: Page) => page.locator('.xunqi')
const rows = (page: Page) => chat(page).locator('.xunqi__entry')
const lastAi = (page: Page) => chat(page).locator('.xunqi__entry .chat-row--ai').last()

describe('寻契 chat tab', () => {
  const browser = useBrowser()

  it('shows the stored conversation, sends with the reveal, switches games and clears', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/chat/xunqi')

    await expect
      .poll(() =>
        chat(page)
          .locator('.xunqi-chip')
          .evaluateAll((els) => els.map((e) => e.textContent?.trim())),
      )
      .toEqual(['快乐8', '福彩3D', '双色球', '七乐彩', '大乐透', '排列三', '排列五', '七星彩'])
    await chat(page).locator('.xunqi__welcome', { hasText: '当前彩种：快乐8' }).waitFor()
    await expect.poll(() => rows(page).count()).toBe(2)
    // The member's turn came with "kl8" in lower case; the markup of the answer stays text.
    expect(await rows(page).first().textContent()).toContain('快乐8开奖几点？')
    expect(await rows(page).nth(1).locator('.chat-body__text').textContent()).toBe(
      '快乐8开奖每天 21:30，<b>开奖后</b>约十分钟可查。',
    )
    expect(await rows(page).locator('b').count()).toBe(0)
    expect(chatCalls(calls, '/bootstrap')[0]?.params).toEqual({ lotteryCode: 'KL8' })
    expect(chatCalls(calls, '/messages')[0]?.params).toEqual({ lotteryCode: 'KL8', limit: '50' })
    const kl8Session = await stored(page, `${SESSION_PREFIX}KL8`)
    expect(kl8Session).toEqual({ userId: '1', sessionId: 'dev-u1-kl8-1' })
    expect(await chat(page).locator('.xunqi-tool').count()).toBe(7)

    // A short answer.
    const input = chat(page).locator('.xunqi__field')
    await input.fill('最新开奖')
    await chat(page).locator('.xunqi__send').click()
    await expect.poll(() => rows(page).count()).toBe(4)
    expect(chatCalls(calls, '/send').at(-1)?.body).toEqual({
      sessionId: 'dev-u1-kl8-1',
      lotteryCode: 'KL8',
      content: '最新开奖',
    })
    await expect
      .poll(() => lastAi(page).locator('.chat-body__text').textContent())
      .toBe('快乐8最新一期第2024157期已开奖，号码请查看开奖页。')
    // Its quick replies follow the text as chips.
    expect(await lastAi(page).locator('.chat-extras__reply').allTextContents()).toEqual(['冷热号', '遗漏数据'])

    // A model-written answer types out behind a cursor, then stands whole without it. The
    // development back-end answers a turn with the slow word late, so the wait shows.
    await input.fill(`${SLOW_TURN_WORD}，分析一下近期走势`)
    await input.press('Enter')
    await chat(page).locator('.xunqi-typing').waitFor()
    expect(await input.isDisabled()).toBe(true)
    await chat(page).locator('.chat-body__cursor').waitFor()
    expect(await chat(page).locator('.xunqi-typing').count()).toBe(0)
    const partial = (await lastAi(page).locator('.chat-body__text').textContent()) ?? ''
    expect(partial.endsWith('▍')).toBe(true)
    expect(partial.length).toBeLessThan(100)
    await chat(page).locator('.chat-body__cursor').waitFor({ state: 'detached', timeout: 10000 })
    const whole = (await lastAi(page).locator('.chat-body__text').textContent()) ?? ''
    expect(whole.startsWith('从近 30 期的走势看，快乐8 的号码分布')).toBe(true)
    expect(whole.endsWith('请量力而行。')).toBe(true)

    // A refused turn.
    await input.fill('制造故障')
    await chat(page).locator('.xunqi__send').click()
    await expect.poll(() => lastAi(page).textContent()).toBe('请求失败，请稍后再试。')
    // The refused turn and its note were never the server's: they do not come back with the history.
    const kl8Rows = await rows(page).count()

    // Another game has its own conversation; back on 快乐8 the stored one returns.
    await chat(page).locator('.xunqi-chip[data-code="SSQ"]').click()
    await chat(page).locator('.xunqi__welcome', { hasText: '当前彩种：双色球' }).waitFor()
    expect(await rows(page).count()).toBe(0)
    expect(chatCalls(calls, '/bootstrap').at(-1)?.params).toEqual({ lotteryCode: 'SSQ' })
    expect(chatCalls(calls, '/messages').at(-1)?.params).toEqual({ lotteryCode: 'SSQ', limit: '50' })
    expect(await stored(page, 'miravo_xunqi_lottery')).toBe('SSQ')
    await chat(page).locator('.xunqi-chip[data-code="KL8"]').click()
    await expect.poll(() => rows(page).count()).toBe(kl8Rows - 2)
    expect(chatCalls(calls, '/messages').at(-1)?.params).toEqual({
      sessionId: 'dev-u1-kl8-1',
      lotteryCode: 'KL8',
      limit: '50',
    })

    // 清空 forgets the conversation here and on the server, without a new bootstrap.
    const bootstraps = chatCalls(calls, '/bootstrap').length
    await chat(page).locator('.xunqi__clear').click()
    await expect
      .poll(() => chatCalls(calls, '/session/clear').map((c) => c.params))
      .toEqual([{ sessionId: 'dev-u1-kl8-1', resetMessages: 'true' }])
    expect(await rows(page).count()).toBe(0)
    expect(await stored(page, `${SESSION_PREFIX}KL8`)).toBeNull()
    await chat(page).locator('#faq-anchor').waitFor()
    expect(chatCalls(calls, '/bootstrap')).toHaveLength(bootstraps)
    // The browser logs the refused turn's answer itself.
    expect(app.errors.filter((e) => !e.includes('status of 500'))).toEqual([])
    await app.close()
  })

  it('a query game is taken and stored; after a logout the next member sends and sees nothing of the previous', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const calls = recordApi(page)
    await app.open('pages/chat/xunqi?lottery=ssq')
    await chat(page).locator('.xunqi__welcome', { hasText: '当前彩种：双色球' }).waitFor()
    expect(await chat(page).locator('.xunqi-chip--on').textContent()).toContain('双色球')
    expect(await stored(page, 'miravo_xunqi_lottery')).toBe('SSQ')
    await chat(page).locator('.xunqi__field').fill('你好')
    await chat(page).locator('.xunqi__send').click()
    await expect.poll(() => lastAi(page).textContent()).toBe('收到：你好。')
    const first = (await stored(page, `${SESSION_PREFIX}SSQ`)) as { userId: string; sessionId: string }
    expect(first.userId).toBe('1')

    // Logging out on the settings page.
    await app.open('pages/public/setting')
    await page.getByText('退出登录', { exact: true }).click()
    await page.locator('.van-dialog').filter({ hasText: '确认退出账号？' }).getByText('确定', { exact: true }).click()
    await expect.poll(() => sessionKeys(page)).toEqual([])

    // Another member on the same phone.
    await app.open('pages/login/sms')
    const form = page.locator('.rt-page:visible')
    await form.locator('input[name="mobile"]').fill('13300000000')
    await form.locator('input[name="code"]').fill('1234')
    await form.getByText('登录 / 注册').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('riroduve')
    calls.length = 0
    await app.open('pages/chat/xunqi')
    await chat(page).locator('.xunqi__welcome', { hasText: '当前彩种：双色球' }).waitFor()
    await expect.poll(() => chatCalls(calls, '/messages').length > 0).toBe(true)
    expect(
      chatCalls(calls).every(
        (c) => !('sessionId' in c.params) && !JSON.stringify(c.body ?? '').includes(first.sessionId),
      ),
    ).toBe(true)
    expect(await rows(page).count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
