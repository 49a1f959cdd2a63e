// The KL8 universal code in the browser against the development back-end:
// the first recommendation adopted and backtested, a play tapped while the
// first recommendation is slow, the period table, and a recommendation with
// no groups.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser } from './helpers'
import { recordCalls } from './recorders'

/**
 * One recorded call, with its path cut to the part after the common tool prefix. Values keep the
 * type they were sent with: texts from a query, numbers from a posted body.
 */
interface Sent {
  path: string
  params: Record<string, unknown>
}

/** The universal-code calls the page sends, in order: the query of a GET, the body of a POST. */
const recordSent = (page: Page): Sent[] =>
  recordCalls(page, /^\/miravo\/tool\/kl8-universal/, (call) => ({
    path: call.path.slice('/miravo/tool/'.length),
    params: call.method === 'POST' ? (call.body as Record<string, unknown>) : call.params,
  }))

/** Holds back the 选五 recommendation by 1.5 s: a slow answer to tap during. */
function slowPickFive(): void {
  // This function is handed to the browser as an init script, so it may use nothing from this
  // module.
  const proto = XMLHttpRequest.prototype
  const open = proto.open
  const send = proto.send
  // The address is known only to open, while the delay belongs in send, so it is kept on the
  // request object between the two calls.
  proto.open = function (this: XMLHttpRequest & { askedUrl?: string }, ...args: unknown[]) {
    this.askedUrl = String(args[1])
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof proto.open
  proto.send = function (
    this: XMLHttpRequest & { askedUrl?: string },
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const url = this.askedUrl ?? ''
    // Only the sending is put off. The request is already open and looks pending to the page, and
    // other calls go out at once.
    if (url.includes('kl8-universal-recommend') && url.includes('pick=5')) setTimeout(() => send.call(this, body), 1500)
    else send.call(this, body)
  }
}

/** Every recommendation answer arrives with its groups emptied. */
function emptyRecommendation(): void {
  const proto = XMLHttpRequest.prototype
  const open = proto.open
  // The native getters are taken from the prototype first, because the properties defined on a
  // request below hide them and still need them to read the real answer.
  const text = Object.getOwnPropertyDescriptor(proto, 'responseText')!.get!
  const body = Object.getOwnPropertyDescriptor(proto, 'response')!.get!
  proto.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes('kl8-universal-recommend')) {
      // Anything that is not a non-empty text passes through unchanged, such as the empty text
      // before an answer has arrived, which JSON.parse would reject. The rest of the reply is
      // kept, so the page sees a normal success without groups.
      const emptied = (raw: unknown) => {
        if (typeof raw !== 'string' || !raw) return raw
        const reply = JSON.parse(raw)
        if (reply?.data) reply.data.groups = []
        return JSON.stringify(reply)
      }
      // Both properties are replaced, so it makes no difference which one the page's request code
      // reads.
      Object.defineProperty(this, 'responseText', { get: () => emptied(text.call(this)) })
      Object.defineProperty(this, 'response', { get: () => emptied(body.call(this)) })
    }
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof proto.open
}

/**
 * Returns the locator, not its text, so each use reads the line as it stands at that moment.
 */
const poolSub = (page: Page) => page.locator('.universal-pool .stats-card__sub')
/**
 * The numbers of the balls drawn in gold, in page order. The comparisons with a group are
 * sensitive to order, so the group has to list its numbers in the same order as the pool.
 */
const pickedBalls = (page: Page) =>
  page
    .locator('.universal-ball:has(.stats-ball--gold)')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-ball'))))
const firstGroup = (page: Page) =>
  page
    .locator('.universal-group')
    .first()
    .locator('.stats-ball')
    .evaluateAll((els) => els.map((e) => Number(e.textContent)))

describe('universal code', () => {
  const browser = useBrowser()

  it('opens on 选五 and 50 periods, adopts the first group, backtests it and reads the result', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'svip' } })
    const { page } = app
    const sent = recordSent(page)
    await app.open('pages/analysis/universal-kl8?lottery=KL8')
    await page.locator('.universal-charm').waitFor()
    expect(await page.locator('.stats-bar__title').textContent()).toBe('快乐8万能码')
    expect(await page.locator('.stats-tab').allTextContents()).toEqual(['选五', '选六', '选七', '选八'])
    const group = await firstGroup(page)
    expect(group).toHaveLength(7)
    expect(await pickedBalls(page)).toEqual(group)
    // The exact list proves the sequence: the recommendation comes first, then a single backtest
    // of its first group without any tap. The query carries texts, while the posted numbers, pick
    // and periods must be real numbers.
    expect(sent).toEqual([
      { path: 'kl8-universal-recommend', params: { pick: '5', periods: '50' } },
      { path: 'kl8-universal', params: { numbers: group, pick: 5, periods: 50 } },
    ])
    // 5 out of 7 numbers gives 21 bets, and at 2 yuan each that is 42 yuan.
    expect(await poolSub(page).textContent()).toBe('已选 7 个 · 21 注 42 元')
    expect(await page.locator('.universal-charm .stats-card__sub').textContent()).toBe('选五 · 50期回测')
    const profit = page.locator('.universal-strip--top .stats-summary__value').nth(2)
    // A gain or a loss carries its sign and two decimals; zero may stand without a sign.
    expect(await profit.textContent()).toMatch(/^([+-]\d+\.\d\d|0\.00)$/)
    expect(await page.locator('.universal-period').count()).toBe(10)
    const toggle = page.locator('.universal-head__toggle')
    expect(await toggle.textContent()).toBe('展开全部 50 期')
    await toggle.click()
    expect(await page.locator('.universal-period').count()).toBe(50)
    expect(await toggle.textContent()).toBe('收起')
    // The last cell of the last period has to equal the profit in the top strip, so the table must
    // be expanded first: collapsed, it ends after 10 rows.
    const lastProfit = page.locator('.universal-period').last().locator('td').last()
    expect(await lastProfit.textContent()).toBe(await profit.textContent())
    const tone = await lastProfit.getAttribute('class')
    const value = Number(await lastProfit.textContent())
    // The colour class follows the sign of the figure, with a class of its own for exactly zero.
    expect(tone).toBe(
      value > 0 ? 'universal-profit--gain' : value < 0 ? 'universal-profit--loss' : 'universal-profit--plain',
    )

    // A second group's numbers come as texts; using it runs its backtest and collapses the table.
    await page.locator('.universal-group').nth(1).locator('.universal-group__use').click()
    await page.locator('.universal-charm').waitFor()
    expect(await pickedBalls(page)).toEqual(
      await page
        .locator('.universal-group')
        .nth(1)
        .locator('.stats-ball')
        .evaluateAll((els) => els.map((e) => Number(e.textContent))),
    )
    expect(await page.locator('.universal-period').count()).toBe(10)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('选六 tapped while the 选五 recommendation is slow ends with the 选六 group and its run only', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'svip' } })
    const { page } = app
    // The delay has to be installed before the page opens, because the 选五 recommendation is
    // requested on load.
    await page.addInitScript(slowPickFive)
    const sent = recordSent(page)
    await app.open('pages/analysis/universal-kl8?lottery=KL8')
    await page.locator('.universal-pool').waitFor()
    await page.locator('.stats-tab[data-tab="6"]').click()
    await page.locator('.universal-charm').waitFor()
    // 1.8 seconds outlast the delay of 1.5, so the late 选五 answer has had time to arrive and do
    // harm before the checks.
    await page.waitForTimeout(1800)
    const group = await firstGroup(page)
    expect(group).toHaveLength(8)
    expect(await pickedBalls(page)).toEqual(group)
    // Exactly one backtest, for pick 6. A second entry would mean that the late answer was adopted
    // as well.
    expect(sent.filter((s) => s.path === 'kl8-universal')).toEqual([
      { path: 'kl8-universal', params: { numbers: group, pick: 6, periods: 50 } },
    ])
    expect(await page.locator('.universal-charm .stats-card__sub').textContent()).toBe('选六 · 50期回测')

    // Another window reruns the backtest for the pool on screen.
    await page.locator('[data-control="periods"] .stats-chip[data-value="30"]').click()
    await page.locator('.universal-charm .stats-card__sub', { hasText: '选六 · 30期回测' }).waitFor()
    // Only the window changes: the numbers and the pick are those of the previous run, and no new
    // group is adopted.
    expect(sent.at(-1)).toEqual({ path: 'kl8-universal', params: { numbers: group, pick: 6, periods: 30 } })
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a recommendation with no groups leaves the pool empty and runs nothing until 机选', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'svip' } })
    const { page } = app
    await page.addInitScript(emptyRecommendation)
    const sent = recordSent(page)
    await app.open('pages/analysis/universal-kl8?lottery=KL8')
    await page.locator('.universal-pool').waitFor()
    await expect.poll(() => sent.length).toBe(1)
    // A short pause after the recommendation gives an unwanted backtest the chance to show up.
    // Without it the count of one below could pass too early.
    await page.waitForTimeout(300)
    expect(await poolSub(page).textContent()).toBe('已选 0 个，还需 5 个')
    expect(await page.locator('.universal-pool__hint').textContent()).toBe('选五 至少要选 5 个号码，最多 10 个')
    expect(await page.locator('.universal-groups').count()).toBe(0)
    expect(sent).toHaveLength(1)
    await page.locator('[data-action="random"]').click()
    await page.locator('.universal-charm').waitFor()
    // The random pick takes 8 numbers for 选五, one more than the recommended groups of 7 and within
    // the limit of 10 stated in the hint.
    expect(await pickedBalls(page)).toHaveLength(8)
    // The random pick starts its backtest by itself and asks for no new recommendation.
    expect(sent.map((s) => s.path)).toEqual(['kl8-universal-recommend', 'kl8-universal'])
    // Clearing the pool also removes the result, so no figures remain for numbers that are no
    // longer chosen.
    await page.locator('[data-action="clear"]').click()
    expect(await page.locator('.universal-charm').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })
})
