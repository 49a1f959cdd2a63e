// The prize calculators in the browser against the development back-end: the
// 大乐透 page from an address whose period is not among the draws through a
// 胆拖 bet, its calculation, a new multiple and a new draw; a failing
// calculation; a pick changed during a slow calculation; the 福彩3D page's request and query without an entry mode; and
// a 快乐8 胆拖 pick that 机选 takes past the wager cap.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backEndDraws, newAppPage, onSidePage, useBrowser, type AppPage } from './helpers'
import { SCENARIO_KEY } from '../mock/util'
import { PRIZE_DOWN_SCENARIO, PRIZE_LINE_LIMIT, PRIZE_SLOW_SCENARIO } from '../mock/handlers/prize'
import { recordBodies, recordQueries } from './recorders'
import { computedStyles } from './computed-style'

/**
 * What the page has asked of the back-end so far. Both lists fill up while the test runs: draws
 * holds query values, which are text, and prizes holds request bodies, which keep their numbers.
 */
interface Sent {
  draws: Record<string, string>[]
  prizes: Record<string, unknown>[]
}

/**
 * Has to be called before the page opens, or the first draw request is missed.
 */
const recordRequests = (page: Page, slug: string): Sent => ({
  draws: recordQueries(page, `/miravo/tool/${slug}-draw`),
  prizes: recordBodies(page, `/miravo/tool/${slug}-prize`),
})

/**
 * The query sits inside the hash, behind the page path, so the address's own search part is of no
 * use here. An address without a query gives an empty object.
 */
const hashQuery = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))

/**
 * Taps one number after the other in the given order. A tap is a toggle: tapping a picked number
 * again takes it out, which the slow-calculation test relies on.
 */
async function tap(page: Page, group: string, numbers: readonly number[]) {
  for (const n of numbers) await page.locator(`[data-group="${group}"] [data-n="${n}"]`).click()
}

/**
 * Reads the first match as rendered. It waits for the element to exist but not for a certain text,
 * so use it where the page has already settled.
 */
const text = (page: Page, selector: string) => page.locator(selector).first().innerText()

/** The newest draws of the page's back-end, asked beside the page so that its recorded draw requests stay its own. */
const newestDraws = async (app: AppPage, slug: string) =>
  (await onSidePage(app, (side) => backEndDraws(side, slug))).history

describe('prize calculator', () => {
  const browser = useBrowser()

  it('大乐透: falls back to the newest draw, prices a 胆拖 bet, calculates it and drops the result on a new multiple or draw', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const sent = recordRequests(page, 'dlt')
    // Period 1999001 is not among the draws, so the page has to fall back to the newest one.
    await app.open('pages/analysis/prize-dlt?lottery=DLT&period=1999001')
    const [newest, previous] = await newestDraws(app, 'dlt')
    await page.getByText('大乐透奖金计算').first().waitFor()
    await page.locator('.prize-draw__text', { hasText: `第 ${newest.periodNo} 期（最新）` }).waitFor()
    // One request in all: falling back to the newest draw must not ask for the draws a second
    // time.
    expect(sent.draws).toEqual([{ periods: '50' }])
    // The address is corrected to the draw in use and gains the entry mode, which it did not have
    // when it was opened.
    expect(hashQuery(page)).toEqual({ lottery: 'DLT', mode: 'SINGLE', period: newest.periodNo })

    // A bet built on the drawn numbers, so that it wins at several tiers.
    const red = newest.red.map(Number)
    const blue = newest.blue.map(Number)
    // Five reds are drawn, so at least three of these eight are free and two can be taken whatever
    // the draw is. In the same way, two drawn blues leave at least four of six.
    const spareRed = [1, 2, 3, 4, 5, 6, 7, 8].filter((n) => !red.includes(n)).slice(0, 2)
    const spareBlue = [1, 2, 3, 4, 5, 6].filter((n) => !blue.includes(n)).slice(0, 2)
    await page.locator('[data-mode="DAN_TUO"]').click()
    expect(hashQuery(page).mode).toBe('DAN_TUO')
    await tap(page, 'dans', red.slice(0, 2))
    await tap(page, 'tuos', [...red.slice(2), ...spareRed])
    await tap(page, 'blueDans', [blue[0]])
    await tap(page, 'blueTuos', [blue[1], ...spareBlue])
    // Two red dans leave three places for five tuos, which is 10 ways; one blue dan leaves one
    // place for three tuos, which is 3 ways. 10 times 3 gives 30 wagers, at 2 元 each 60 元.
    expect(await text(page, '.prize-estimate__count')).toBe('共 30 注')
    expect(await text(page, '.prize-estimate__money')).toBe('60 元')
    // Two taps raise the multiple from 1 to 3, so 60 元 becomes 180 元.
    await page.locator('.prize-stepper__plus').click()
    await page.locator('.prize-stepper__plus').click()
    expect(await text(page, '.prize-estimate__money')).toBe('180 元')

    await page.getByRole('button', { name: '开始计算' }).click()
    await page.locator('.prize-result').waitFor()
    expect(sent.prizes).toHaveLength(1)
    // Sorts a copy, so the drawn order stays intact for later use, and compares as numbers because
    // the default sort would put 10 before 2.
    const sort = (list: number[]) => [...list].sort((a, b) => a - b)
    // The request carries each group in ascending order, whatever the order of the taps, and the
    // multiple as chosen.
    expect(sent.prizes[0]).toEqual({
      periodNo: newest.periodNo,
      multiple: 3,
      entryMode: 'DAN_TUO',
      dans: sort(red.slice(0, 2)),
      tuos: sort([...red.slice(2), ...spareRed]),
      blueDans: [blue[0]],
      blueTuos: sort([blue[1], ...spareBlue]),
    })
    expect(await text(page, '.prize-result .tool-card__title')).toBe(`第 ${newest.periodNo} 期开奖`)
    expect(await page.locator('.prize-figure__label').allInnerTexts()).toEqual([
      '注数',
      '投注金额',
      '预估奖金',
      '预估盈亏',
    ])
    expect(await text(page, '.prize-figure__value')).toBe('30')
    const sources = await page.locator('.prize-tier__source').allInnerTexts()
    // The bet holds all the drawn numbers and so wins at several tiers, which lets amounts of both
    // kinds, 公示 and 规则, appear in one result.
    expect(sources).toContain('公示')
    expect(sources).toContain('规则')
    expect(await page.locator('.prize-tier__amount', { hasText: '待公示' }).count()).toBeGreaterThan(0)
    expect(await text(page, '.prize-tiers__legend')).toContain('「规则」按游戏规则固定奖估算')
    expect(await page.getByText('中奖注明细').count()).toBe(1)
    // The bet has more winning wagers than the list shows, so both the notice and the cut itself
    // can be checked.
    expect(await text(page, '.prize-lines__cut')).toBe(`仅显示前 ${PRIZE_LINE_LIMIT} 注`)
    expect(await page.locator('.prize-line').count()).toBe(PRIZE_LINE_LIMIT)

    await page.locator('.prize-stepper__plus').click()
    // Not polled: the old result must be gone together with the change of the multiple, as its
    // amounts belong to a multiple of 3.
    expect(await page.locator('.prize-result').count()).toBe(0)
    expect(await text(page, '.prize-stepper__value')).toBe('4')

    // Calculated again, then another draw from the picker takes the result away.
    await page.getByRole('button', { name: '开始计算' }).click()
    await page.locator('.prize-result').waitFor()
    await page.locator('.prize-draw__picker').click()
    await page.locator('.van-picker-column__item', { hasText: `第 ${previous.periodNo} 期` }).click()
    // Lets the picker's column finish moving to the tapped draw, so that the confirm takes that
    // draw.
    await page.waitForTimeout(400)
    await page.locator('.van-picker__confirm').click()
    await page.locator('.prize-draw__text', { hasText: `第 ${previous.periodNo} 期` }).waitFor()
    expect(await page.locator('.prize-result').count()).toBe(0)
    expect(hashQuery(page).period).toBe(previous.periodNo)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('大乐透 胆拖: paints each picked number in its ball colour, gold dans over red and blue, idle ones dim', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/prize-dlt?lottery=DLT&period=1999001')
    await page.locator('[data-mode="DAN_TUO"]').click()
    await tap(page, 'dans', [1])
    await tap(page, 'tuos', [2])
    await tap(page, 'blueTuos', [2])
    // Returns the styles in the order in which they are asked for here, so the expected lists
    // below are matched by position.
    const look = (group: string, n: number) =>
      computedStyles(page.locator(`[data-group="${group}"] [data-n="${n}"]`), [
        'background-image',
        'background-color',
        'color',
        'border-top-color',
        'opacity',
        'font-weight',
      ])
    // A dan is painted by a gradient, so its background colour stays transparent; the picked tuos
    // below have a flat colour and no image.
    expect(await look('dans', 1)).toEqual([
      'linear-gradient(135deg, rgb(246, 225, 129), rgb(226, 169, 59))',
      'rgba(0, 0, 0, 0)',
      'rgb(43, 22, 0)',
      'rgb(226, 169, 59)',
      '1',
      '600',
    ])
    expect(await look('tuos', 2)).toEqual([
      'none',
      'rgb(195, 78, 78)',
      'rgb(255, 255, 255)',
      'rgb(195, 78, 78)',
      '1',
      '400',
    ])
    expect(await look('blueTuos', 2)).toEqual([
      'none',
      'rgb(49, 108, 168)',
      'rgb(255, 255, 255)',
      'rgb(49, 108, 168)',
      '1',
      '400',
    ])
    // Number 3 was not picked and stands for the idle look: a faint fill, grey text and an opacity
    // below 1.
    expect(await look('tuos', 3)).toEqual([
      'none',
      'rgba(255, 255, 255, 0.04)',
      'rgb(176, 164, 200)',
      'rgba(255, 255, 255, 0.18)',
      '0.85',
      '400',
    ])
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a failing calculation shows 奖金计算失败 and no result', async () => {
    // The scenario is put into storage when the page is created, so it is in place before the
    // first request.
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: PRIZE_DOWN_SCENARIO } })
    const { page } = app
    await app.open('pages/analysis/prize-ssq?lottery=SSQ')
    await page.locator('.prize-draw__text', { hasText: '（最新）' }).waitFor()
    await tap(page, 'red', [1, 2, 3, 4, 5, 6])
    await tap(page, 'blue', [1])
    await page.getByRole('button', { name: '开始计算' }).click()
    await page.locator('.prize-warning', { hasText: '奖金计算失败' }).waitFor()
    expect(await page.locator('.prize-result').count()).toBe(0)
    // The request layer reports the failed request itself; nothing else goes wrong.
    expect(app.errors.filter((e) => !/status of 500/.test(e))).toEqual([])
    await app.close()
  })

  it('a pick changed while a slow calculation runs leaves no result of the old pick', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: PRIZE_SLOW_SCENARIO } })
    const { page } = app
    const sent = recordRequests(page, 'ssq')
    await app.open('pages/analysis/prize-ssq?lottery=SSQ')
    await page.locator('.prize-draw__text', { hasText: '（最新）' }).waitFor()
    await page.locator('[data-mode="COMPOUND"]').click()
    // Seven reds with one blue make 7 wagers, since one red is left out each time. Taking 33 away
    // later leaves six reds and so 1 wager, which shows that the new pick was counted.
    await tap(page, 'red', [3, 9, 12, 18, 25, 31, 33])
    await tap(page, 'blue', [7])
    await page.getByRole('button', { name: '开始计算' }).click()
    // The busy button is marked disabled, so the second tap is forced through.
    await page.getByRole('button', { name: '计算中…' }).click({ force: true })
    // Unpicks 33 while the request for the seven reds is still running.
    await tap(page, 'red', [33])
    // A changed pick does not free the button: it stays busy until the running request has ended.
    expect(await text(page, '.prize-submit')).toBe('计算中…')
    await page.getByRole('button', { name: '开始计算' }).waitFor({ timeout: 10_000 })
    // The answer to the old pick has arrived by now; the short wait gives a result wrongly made
    // from it time to show.
    await page.waitForTimeout(200)
    // The forced second tap sent nothing, and the changed pick did not start a calculation by
    // itself.
    expect(sent.prizes).toHaveLength(1)
    expect(await page.locator('.prize-result').count()).toBe(0)
    expect(await text(page, '.prize-estimate__count')).toBe('共 1 注')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('福彩3D: sends no entry mode and keeps no mode in the query', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const sent = recordRequests(page, 'fc3d')
    await app.open('pages/analysis/prize-fc3d?lottery=FC3D&mode=COMPOUND')
    const [newest] = await newestDraws(app, 'fc3d')
    await page.locator('.prize-draw__text', { hasText: `第 ${newest.periodNo} 期（最新）` }).waitFor()
    // The mode from the address is gone and the play type stands in its place, although the page
    // still offers the two mode buttons checked next.
    expect(hashQuery(page)).toEqual({ lottery: 'FC3D', play: 'DIRECT', period: newest.periodNo })
    expect(await page.locator('[data-mode]').allInnerTexts()).toEqual(['单式', '复式'])
    const digits = newest.red.map(Number)
    await tap(page, 'pos0', [digits[0]])
    await tap(page, 'pos1', [digits[1]])
    // Adds the next digit to the drawn one, with 9 followed by 0. The third position then holds
    // two digits, one of which wins.
    await tap(page, 'pos2', [...new Set([digits[2], (digits[2] + 1) % 10])])
    await page.getByRole('button', { name: '开始计算' }).click()
    await page.locator('.prize-result').waitFor()
    // The chosen digits go out by position, each position in ascending order: a drawn 9 is sent as
    // 0, 9. No entryMode is among the fields.
    expect(sent.prizes[0]).toEqual({
      periodNo: newest.periodNo,
      multiple: 1,
      playType: 'DIRECT',
      positions: [[digits[0]], [digits[1]], [digits[2], (digits[2] + 1) % 10].sort((a, b) => a - b)],
    })
    expect(await page.locator('.prize-tier__label').allInnerTexts()).toEqual(['直选'])
    // A new play type drops the result, as a new multiple does, but keeps the chosen draw in the
    // address.
    await page.locator('[data-play="GROUP3"]').click()
    expect(hashQuery(page)).toEqual({ lottery: 'FC3D', play: 'GROUP3', period: newest.periodNo })
    expect(await page.locator('.prize-result').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('排列五 复式: 14175 wagers cost 28,350 元, which reads 2.84 万 (half up)', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/prize-pl5?lottery=PL5')
    await page.locator('.prize-draw__text', { hasText: '（最新）' }).waitFor()
    await page.locator('[data-mode="COMPOUND"]').click()
    // The wagers are the product of the digits chosen per position: 5 × 5 × 7 × 9 × 9 = 14175. At
    // 2 元 each that is 28,350 元, or 2.835 万, exactly halfway between 2.83 and 2.84, so the check
    // tells rounding up from cutting off.
    const counts = [5, 5, 7, 9, 9]
    for (const [p, count] of counts.entries()) {
      await tap(
        page,
        `pos${p}`,
        Array.from({ length: count }, (_, d) => d),
      )
    }
    expect(await text(page, '.prize-estimate__count')).toBe('共 14175 注')
    expect(await text(page, '.prize-estimate__money')).toBe('2.84 万')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('快乐8 选十 胆拖: 机选 takes the pick past the cap, and 开始计算 sends nothing', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    const sent = recordRequests(page, 'kl8')
    await app.open('pages/analysis/prize-kl8?lottery=KL8')
    await page.locator('.prize-draw__text', { hasText: '（最新）' }).waitFor()
    await page.locator('[data-mode="DAN_TUO"]').click()
    // Picks 1 to 21 as tuos; the dan is left to the random button.
    await tap(
      page,
      'tuos',
      Array.from({ length: 21 }, (_, i) => i + 1),
    )
    await page.locator('[data-group="dans"] .pick-group__random').click()
    // With one dan, nine more numbers come from the 21 tuos, which gives 293930 ways. The count is
    // the same for every random dan outside the tuos; one taken from among them would leave 20
    // tuos and a smaller count.
    expect(await text(page, '.prize-estimate__count')).toBe('共 293930 注')
    await page.getByRole('button', { name: '开始计算' }).click()
    // 293930 is above the limit of 200000, so the page answers with this message in place of a
    // request.
    await page.getByText('展开注数 293930 注过多，最多 200000 注').waitFor()
    // Time for a request to show up in the recorder, since the message alone does not prove that
    // none was sent.
    await page.waitForTimeout(300)
    expect(sent.prizes).toEqual([])
    expect(app.errors).toEqual([])
    await app.close()
  })
})
