// The 寻契 chat's tools in the browser against the development back-end: the
// parameter sheet and the turns it sends, the result cards, the trend links,
// the pages a reply opens (and those it may not), expert rows, and a tool
// handed over by another page.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { newAppPage, useBrowser } from './helpers'
import { recordBodies } from './recorders'
import { computedStyles } from './computed-style'

/**
 * The tests poll the returned array while the page runs, so it fills in as turns go out. Call it
 * before the chat opens, so that index 0 is the first turn of the test.
 */
const recordTurns = (page: Page) => recordBodies(page, '/miravo/chat/send')

const chat = (page: Page) => page.locator('.xunqi')
const sheet = (page: Page) => page.locator('.chat-panel__sheet')
/**
 * A locator is looked up afresh at each use, so this moves on to a newer answer as soon as one is
 * added. Keep no result of it for a card that must be looked at after the next turn.
 */
const lastAi = (page: Page) => chat(page).locator('.xunqi__entry .chat-row--ai').last()
const toast = (page: Page, text: string) => page.locator('.rt-toast', { hasText: text }).waitFor()
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * hasText matches part of the text, and a click fails when several options match, so the label
 * must occur in one option of the open panel only.
 */
const option = (page: Page, text: string) => sheet(page).locator('.chat-panel__option', { hasText: text })
/** No turn out and no answer typing out. */
async function idle(page: Page) {
  // The timeout is raised because a long answer types out for longer than the poll's default of
  // one second. Zero is also the count before a turn has started to show, so wait for some effect
  // of a sent turn first.
  await expect.poll(() => chat(page).locator('.chat-body__cursor, .xunqi-typing').count(), { timeout: 10000 }).toBe(0)
}
/**
 * The label is part of the selector, so a panel showing another button text fails here by timing
 * out. The click does not wait for the sheet to close or for the turn to go out.
 */
const confirm = (page: Page, label: string) => sheet(page).locator('.chat-panel__confirm', { hasText: label }).click()

/**
 * Request recording and time zone overrides have to be in place before this call, because the page
 * loads and makes its first requests inside it.
 */
async function openChat(page: Page, open: (path: string) => Promise<void>, path = 'pages/chat/xunqi') {
  await open(path)
  await chat(page).locator('.xunqi__welcome').waitFor()
  // Waiting on a locator that matches several elements is an error, hence the first tool stands
  // for the whole row.
  await chat(page).locator('.xunqi-tool').first().waitFor()
}

describe('寻契 chat tools', () => {
  const browser = useBrowser()

  it('machine picks, hot and cold, omission and the trend links through the sheet', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const turns = recordTurns(page)
    await openChat(page, app.open)

    // 机选: 选三, 热号加权, 20 注, no comparison.
    await chat(page).locator('.xunqi-tool[data-tool="simulate"]').click()
    await sheet(page).waitFor()
    expect(await sheet(page).locator('.chat-panel__title').textContent()).toBe('机选')
    await sheet(page).getByText('玩法（选几）').waitFor()
    await option(page, '选三').click()
    await option(page, '热号加权').click()
    await option(page, '20 注').click()
    // uncheck() does nothing to a box that is already off, so the turn carries compare: false
    // whatever the panel starts with.
    await sheet(page).locator('.chat-panel__check').uncheck()
    await confirm(page, '开始机选')
    await sheet(page).waitFor({ state: 'hidden' })
    await expect.poll(() => turns.length).toBe(1)
    // The choices come back as values: 选三 as playPick 3, 热号加权 as entryMode HOT, 20 注 as count 20.
    // toMatchObject lets the body carry further fields beside these.
    expect(turns[0]).toMatchObject({
      content: '机选20注选三',
      toolId: 'simulate',
      params: { count: 20, entryMode: 'HOT', compare: false, playPick: 3 },
    })
    const plainCard = lastAi(page).locator('.chat-card--simulate')
    await plainCard.waitFor()
    // count() reads once without retrying, so the card has to be waited for first.
    expect(await plainCard.locator('.chat-card__ticket').count()).toBe(20)
    expect(await plainCard.locator('.chat-ball--hit, .chat-ball--miss').count()).toBe(0)

    // 再机选 with the comparison on: the hits against the latest draw.
    await plainCard.getByText('再机选').click()
    await sheet(page).waitFor()
    // The panel opened from the card must still have 选三 marked, which is why only the comparison
    // is changed before confirming.
    expect(await option(page, '选三').getAttribute('class')).toContain('--on')
    await sheet(page).locator('.chat-panel__check').check()
    await confirm(page, '开始机选')
    // The earlier card stays in the chat and would satisfy a wait on the last one at once. Asking
    // for the second card waits for the new answer.
    const compared = chat(page).locator('.chat-card--simulate').nth(1)
    await compared.waitFor()
    await compared.getByText('比对第 2025070 期').waitFor()
    await compared.getByText('命中 2').first().waitFor()
    // Index 2 is the third ticket, and it must have exactly two hit pills. This rests on the
    // development back-end giving the same picks and draw each time.
    expect(await compared.locator('.chat-card__ticket').nth(2).locator('.chat-ball--hit').count()).toBe(2)

    // 冷热号 comes as a DIRECT entry and still opens its panel; 200 期.
    await chat(page).locator('.xunqi-tool[data-tool="cold_hot"]').click()
    await option(page, '200 期').click()
    await confirm(page, '确认查询')
    // Until the new request is recorded, the last entry is still the 机选 turn, so the check is
    // polled and not made once.
    await expect.poll(() => turns.at(-1)).toMatchObject({ content: '冷热号 200 期', params: { periods: 200 } })
    const hot = chat(page).locator('.chat-card--cold_hot').last()
    await hot.getByText('热号 Top').waitFor()
    await hot.getByText('冷号 Top').waitFor()
    expect(await hot.textContent()).toContain('最近 200 期')

    // The quick reply 遗漏数据 of an answer opens the 遗漏 panel.
    await chat(page).locator('.xunqi__field').fill('最新开奖')
    await chat(page).locator('.xunqi__send').click()
    // The click retries until the newest answer has this reply, so it also waits for the 最新开奖 turn
    // to be answered.
    await lastAi(page).locator('.chat-extras__reply', { hasText: '遗漏数据' }).click()
    expect(await sheet(page).locator('.chat-panel__title').textContent()).toBe('遗漏')
    // No period is picked here, so the 100 期 expected in the turn is the panel's own starting
    // choice.
    await confirm(page, '确认查询')
    await expect.poll(() => turns.at(-1)).toMatchObject({ content: '遗漏 100 期', toolId: 'omission' })
    await chat(page).locator('.chat-card--omission').waitFor()

    // 趋势图 posts the game's links and sends nothing; a link opens its view.
    const sent = turns.length
    await chat(page).locator('.xunqi-tool[data-tool="trend"]').click()
    await lastAi(page).getByText('请选择要查看的快乐8走势图').waitFor()
    expect(turns).toHaveLength(sent)
    await lastAi(page).locator('.chat-extras__link', { hasText: '和值走势' }).click()
    await expect.poll(() => hash(page)).toContain('pages/analysis/trend-kl8?view=SUM')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('双色球 pills: red and blue in a draw card, and in compared picks a hit ringed and a miss grey over its zone', async () => {
    // This is the key the chat keeps its chosen game under, so the page opens on 双色球 without a tap
    // on the game chips.
    const app = await newAppPage(browser(), { loggedIn: true, storage: { miravo_xunqi_lottery: 'SSQ' } })
    const { page } = app
    await openChat(page, app.open)
    // The values come back in the order of this list, with colours in the browser's rgb() form, so
    // the expected arrays must keep both the order and the spelling.
    const look = (pill: Locator) => computedStyles(pill, ['background-color', 'color', 'box-shadow'])
    const [red, blue] = ['rgb(232, 93, 93)', 'rgb(74, 163, 255)']
    const white = 'rgb(255, 255, 255)'

    await chat(page).locator('.xunqi-tool[data-tool="draw_info"]').click()
    await confirm(page, '确认查询')
    const draw = chat(page).locator('.chat-card--draw')
    await draw.waitFor()
    const [front, back] = [draw.locator('.chat-card__balls').first(), draw.locator('.chat-card__balls').nth(1)]
    expect(await look(front.locator('.chat-ball'))).toEqual([red, white, 'none'])
    expect(await look(back.locator('.chat-ball'))).toEqual([blue, white, 'none'])
    // A tap made while a turn is out can be met with 发送中…, as the last test shows for a FAQ, so
    // the draw's answer has to finish before the next tool is tapped.
    await idle(page)

    await chat(page).locator('.xunqi-tool[data-tool="simulate"]').click()
    await sheet(page).locator('.chat-panel__check').check()
    await confirm(page, '开始机选')
    const picks = chat(page).locator('.chat-card--simulate')
    await picks.locator('.chat-ball--miss').first().waitFor()
    // Computed shadows put the colour first, then the two offsets, the blur and the spread. With
    // all but the spread at zero, this is a plain 2px outline.
    const ring = `${white} 0px 0px 0px 2px`
    expect(await look(picks.locator('.lottery-ball--red.chat-ball--hit'))).toEqual([red, white, ring])
    expect(await look(picks.locator('.lottery-ball--blue.chat-ball--hit'))).toEqual([blue, white, ring])
    // The selector names no zone, so misses among both the red and the blue balls are covered by
    // the one grey.
    expect(await look(picks.locator('.chat-ball--miss'))).toEqual(['rgb(110, 110, 110)', white, 'none'])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('draw cards in a player’s time zone: balls, money, time and the list oldest first', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { miravo_xunqi_lottery: 'SSQ' } })
    const { page } = app
    const cdp = await page.context().newCDPSession(page)
    // The override goes through the Chromium debugging protocol and is set before the chat opens,
    // so the 21:15 expected below does not depend on the zone of the machine running the test.
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' })
    await openChat(page, app.open)

    await chat(page).locator('.xunqi-tool[data-tool="draw_info"]').click()
    await confirm(page, '确认查询')
    const draw = chat(page).locator('.chat-card--draw')
    await draw.waitFor()
    // The row's label is a span like its balls, so it comes out first: 红球 and six balls give "红球
    // 01 05 12 18 23 30". The texts are read once, so the card must already be shown.
    const rowText = async (i: number) =>
      (await draw.locator('.chat-card__balls').nth(i).locator('span').allTextContents()).map((t) => t.trim()).join(' ')
    expect(await rowText(0)).toBe('红球 01 05 12 18 23 30')
    expect(await rowText(1)).toBe('蓝球 09')
    // The two amounts cover both units: 12.35 亿 is about 1,235,000,000 and 1.50 万 about 15,000.
    expect(await draw.locator('.chat-card__money').textContent()).toMatch(/销量 12\.35 亿\s*奖池 1\.50 万/)
    expect(await draw.locator('.chat-card__time').textContent()).toBe('2025-03-18 21:15')

    await chat(page).locator('.xunqi-tool[data-tool="draw_info"]').click()
    await option(page, '最近多期').click()
    await option(page, '5 期').click()
    await confirm(page, '确认查询')
    const list = chat(page).locator('.chat-card--draw_list')
    await list.waitFor()
    const periods = await list.locator('.chat-card__draw .chat-card__line span:first-child').allTextContents()
    // The exact array checks the number of draws as well as their order, from 2025026 up to
    // 2025030.
    expect(periods.map((p) => p.trim())).toEqual([
      '第 2025026 期',
      '第 2025027 期',
      '第 2025028 期',
      '第 2025029 期',
      '第 2025030 期',
    ])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('pages named by replies, FAQs while a turn is out, expert rows and a handed-over tool', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const turns = recordTurns(page)
    await openChat(page, app.open, 'pages/chat/xunqi?toolId=cold_hot')

    // The handed-over tool opens its panel once the bootstrap is in, and is forgotten.
    await sheet(page).waitFor()
    expect(await sheet(page).locator('.chat-panel__title').textContent()).toBe('冷热号')
    expect(await page.evaluate(() => localStorage.getItem('miravo_xunqi_pending_tool'))).toBeNull()
    // A click aims at the middle of an element by default, where the sheet may lie over the
    // overlay. The corner is used to hit the overlay itself.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await sheet(page).waitFor({ state: 'hidden' })

    // A FAQ tapped while a turn is out.
    await chat(page).locator('.xunqi__action', { hasText: '常见问题' }).click()
    await lastAi(page).locator('.chat-faqs__title', { hasText: '常见问题 · 快乐8' }).waitFor()
    await chat(page).locator('.xunqi__field').fill('稍等一下')
    await chat(page).locator('.xunqi__send').click()
    // The FAQ must be tapped while the answer is still pending, so the typing sign is waited for
    // first.
    await chat(page).locator('.xunqi-typing').waitFor()
    await chat(page).locator('.chat-faqs__item', { hasText: '去秘籍看看' }).last().click()
    await toast(page, '发送中…')
    // The one turn is the typed 稍等一下: neither opening the FAQ list nor the tap during the wait has
    // sent anything.
    await expect.poll(() => turns.length).toBe(1)

    // Replies naming an outside address or an unknown page are refused; the chat stays.
    for (const text of ['打开外部页面', '打开未知页面']) {
      // On the first pass this waits out the 稍等一下 turn, on the second the reply to the text
      // before.
      await idle(page)
      await chat(page).locator('.xunqi__field').fill(text)
      await chat(page).locator('.xunqi__send').click()
      await toast(page, '页面打开失败')
      expect(await hash(page)).toContain('pages/chat/xunqi')
    }

    // Expert rows: markup in a nickname is text; a "javascript:" address is refused; no address opens by id.
    await idle(page)
    await chat(page).locator('.xunqi-tool[data-tool="expert_search"]').click()
    const experts = chat(page).locator('.chat-card--experts')
    await experts.waitFor()
    expect(await experts.locator('.chat-card__nick').first().textContent()).toBe('<b>观星</b>先生')
    // The nickname's text above still shows its tags, and no bold element exists in the card, so
    // the name was never parsed as markup.
    expect(await experts.locator('b').count()).toBe(0)
    await experts.locator('.chat-card__expert', { hasText: '北辰' }).click()
    await toast(page, '专家主页打开失败')
    expect(await hash(page)).toContain('pages/chat/xunqi')
    await experts.locator('.chat-card__expert', { hasText: '观星' }).click()
    await expect.poll(() => hash(page)).toContain('pages/expert/home?id=77')

    // Back in the chat, the NAVIGATE FAQ is answered with the 秘籍 tab, without the query.
    await app.open('pages/chat/xunqi')
    await chat(page).locator('.xunqi__field').waitFor()
    await chat(page).locator('.xunqi__action', { hasText: '常见问题' }).click()
    await lastAi(page).locator('.chat-faqs__item', { hasText: '去秘籍看看' }).click()
    // The end anchor makes the check fail if anything, such as a query, follows the path.
    await expect.poll(() => hash(page)).toMatch(/pages\/recommend\/index$/)
    expect(app.errors.filter((e) => !e.includes('[xunqi]'))).toEqual([])
    // The two failures are the replies refused in the loop. They are expected, so the check above
    // sets aside the chat's own log lines and accepts no other error.
    expect(app.errors.filter((e) => e.includes('[xunqi] navigate fail'))).toHaveLength(2)
    await app.close()
  })
})
