// Simulated betting against the development back-end: 双色球 opening with a
// server pick, 复式 steppers up to the cap, a hand pick submitted and the
// history that follows (filter, delete), the cap refused at submit, 福彩3D
// 组选六 from the query, and 快乐8 选十 胆拖 steppers.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backEndData, newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'
import { readBetRecord } from '@/nuvex/api/miravo/simulate-types'

/**
 * The result is a function that yields the browser, so it is called inside openSimulate while a
 * test runs and not while the file loads.
 */
const browser = useBrowser()

/**
 * The app routes in the URL hash, so the query sits after the hash's question mark and not in
 * `search`. A hash ending in ?play=GROUP6&lottery=FC3D gives { play: 'GROUP6', lottery: 'FC3D' };
 * a hash with no query gives an empty object.
 */
const queryOf = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))

/**
 * Opens the simulate page of one lottery as a logged-in member and returns what the tests drive
 * and read. The slug also forms the pick endpoint's path, so it has to match both. The query is
 * appended as it stands and needs its own leading question mark. The caller closes the returned
 * app.
 */
async function openSimulate(slug: string, query = '') {
  const path = `pages/analysis/simulate-${slug}`
  const app = await newAppPage(browser(), { loggedIn: true })
  // Recording has to start before the page opens, because the 双色球 page sends its first pick by
  // itself on opening and that request is asserted later.
  const calls = recordApi(app.page)
  await app.open(path + query)
  await onPage(app.page, path)
  // Lookups go through this page's own element. The delete dialog is the exception and is looked
  // up on the whole page.
  const view = app.page.locator(`.rt-page[data-page="${path}"]`)
  const toasts = await recordToasts(app.page)
  // Reads the first match once, trimmed, and does not wait for the wording to change. Text that
  // depends on an answer from the back-end therefore needs expect.poll around it.
  const text = async (selector: string) => ((await view.locator(selector).first().textContent()) ?? '').trim()
  // The recorded calls are filtered anew each time, so a later call also sees picks requested
  // since, and an unchanged length shows that a tap sent no pick.
  const picks = () => calls.filter((c) => c.path === `/miravo/tool/${slug}-simulate`)
  return { app, page: app.page, view, calls, picks, toasts, text }
}

type Sim = Awaited<ReturnType<typeof openSimulate>>

const stepper = (sim: Sim, key: string) => sim.view.locator(`[data-stepper="${key}"]`)
/**
 * Reads the shown number once, without retrying, so it suits values the page changes on the tap
 * itself.
 */
const stepperValue = async (sim: Sim, key: string) =>
  Number(await stepper(sim, key).locator('.sim-stepper__value').textContent())

/**
 * Taps one ball after another in the order given. A tap toggles: tapping a number that is already
 * picked takes it out again, which the 胆拖 test uses to remove a dan.
 */
async function tapNumbers(sim: Sim, group: string, numbers: number[]) {
  for (const n of numbers) await sim.view.locator(`[data-group="${group}"] [data-n="${n}"]`).click()
}

/** A ball's background, as the theme names it where it matches one of these, and its opacity. */
function ballLook(sim: Sim, group: string, n: number) {
  return sim.view.locator(`[data-group="${group}"] [data-n="${n}"]`).evaluate((el) => {
    // This callback runs in the browser and cannot reach variables of the test, so the candidate
    // colours are declared inside it.
    const named = ['var(--hq-red-deep)', 'var(--hq-blue-deep)', 'rgba(var(--hq-white-rgb), 0.04)']
    const style = getComputedStyle(el)
    // Computed styles hold resolved colours, never var() names. Each candidate is therefore set on
    // a probe and resolved the same way before comparing. The probe is a child of the ball, so the
    // custom properties have the values that apply there.
    const probe = document.createElement('span')
    el.appendChild(probe)
    const background =
      named.find((colour) => {
        probe.style.backgroundColor = colour
        return getComputedStyle(probe).backgroundColor === style.backgroundColor
      }) ?? style.backgroundColor
    // The probe goes before returning, so the ball keeps its original content for later lookups. A
    // background that matched no candidate comes back as its plain computed colour, which makes a
    // failed assertion readable.
    probe.remove()
    return { background, opacity: style.opacity }
  })
}

describe('simulated betting', () => {
  it('双色球 opens with a server pick of 5 single wagers; 复式 steppers stop at the cap', async () => {
    const sim = await openSimulate('ssq')
    // The pick is for the one next period of the game's draw calendar.
    const next = await backEndData<string>(sim.page, '/miravo/works/next-period?lotteryCode=SSQ')
    await expect.poll(() => sim.text('.sim-period__no')).toBe(`第 ${next} 期`)
    await sim.view.getByText('待投注号码').waitFor()
    // Comparing the whole list also proves that opening the page asked for exactly one pick.
    expect(sim.picks().map((c) => c.body)).toEqual([{ entryMode: 'SINGLE', pickMode: 'RANDOM', count: 5 }])
    expect(await sim.text('.sim-pick__total')).toMatch(/^共 5 注\s*10 元$/)
    expect(await sim.view.locator('.sim-lines__row').count()).toBe(5)

    // Switching the mode discards the single wagers drawn on opening. The new mode shows an
    // estimate from its steppers, sends no pick by itself and leaves submit disabled until there
    // are numbers.
    await sim.view.locator('[data-mode="COMPOUND"]').click()
    await expect.poll(() => sim.view.getByText('待投注号码').count()).toBe(0)
    expect(await sim.view.locator('.sim-step__label').allTextContents()).toEqual(['红球个数', '蓝球个数'])
    // 28 wagers come from 8 reds and 1 blue: C(8,6) = 28, at 2 元 each 56 元.
    expect(await sim.text('.sim-estimate')).toMatch(/^预计 28 注\s*56 元$/)
    expect(sim.picks()).toHaveLength(1)
    expect(await sim.view.locator('.sim-btn--submit').getAttribute('aria-disabled')).toBe('true')

    const plus = stepper(sim, 'redCount').locator('[data-step="+"]')
    // Starting from 8 reds, six taps reach 14 with C(14,6) = 3003 wagers. The seventh would give
    // C(15,6) = 5005, over the cap of 5000, so it leaves the value alone and raises the toast.
    for (let i = 0; i < 7; i++) await plus.click()
    expect(await stepperValue(sim, 'redCount')).toBe(14)
    await expect.poll(sim.toasts).toContain('再加就超过 5000 注上限了')
    expect(await sim.text('.sim-estimate')).toMatch(/^预计 3003 注/)

    // A second blue halves the room for reds: the red value follows its bound down.
    await stepper(sim, 'blueCount').locator('[data-step="+"]').click()
    // With 2 blues, 14 reds would make 2 × 3003 = 6006 wagers, while 13 reds make 2 × 1716 = 3432,
    // the largest count that still fits.
    expect(await stepperValue(sim, 'redCount')).toBe(13)

    await sim.view.getByText('机选号码').click()
    await sim.view.getByText('待投注号码').waitFor()
    // The request carries the lowered red count, so the clamp reached the state that is sent and
    // not just the display. A compound pick names its ball counts where a single pick names
    // `count`.
    expect(sim.picks().at(-1)?.body).toEqual({ entryMode: 'COMPOUND', pickMode: 'RANDOM', redCount: 13, blueCount: 2 })
    expect(await sim.text('.sim-pick__total')).toMatch(/^共 3432 注\s*6864 元$/)
    await sim.view.getByText('仅显示前 6 注').waitFor()
    expect(sim.app.errors).toEqual([])
    await sim.app.close()
  })

  it('a hand pick of 7 reds and 2 blues is saved, and the history follows with its filter and delete', async () => {
    const sim = await openSimulate('ssq')
    const next = await backEndData<string>(sim.page, '/miravo/works/next-period?lotteryCode=SSQ')
    await sim.view.getByText('待投注号码').waitFor()
    await sim.view.locator('[data-mode="COMPOUND"]').click()
    await sim.view.locator('[data-source="MANUAL"]').click()
    await tapNumbers(sim, 'red', [1, 5, 9, 13, 17, 21, 25])
    await tapNumbers(sim, 'blue', [3, 11])
    // C(7,6) = 7 red combinations times 2 blues give 14 wagers, at 2 元 each 28 元.
    expect(await sim.text('.sim-own__row')).toMatch(/^共 14 注\s*28 元$/)
    // Picked balls in their group's deep tone; an unpicked one dim.
    expect(await ballLook(sim, 'red', 1)).toEqual({ background: 'var(--hq-red-deep)', opacity: '1' })
    expect(await ballLook(sim, 'blue', 3)).toEqual({ background: 'var(--hq-blue-deep)', opacity: '1' })
    expect(await ballLook(sim, 'red', 2)).toEqual({ background: 'rgba(var(--hq-white-rgb), 0.04)', opacity: '0.85' })

    await sim.view.getByText('确认模拟投注').click()
    await expect.poll(sim.toasts).toContain('模拟投注已保存')
    // The request carries the raw selection and the period, with no wager count or amount.
    const submit = sim.calls.find((c) => c.path === '/miravo/simulate-bet/ssq')
    expect(submit?.body).toEqual({
      periodNo: next,
      entryMode: 'COMPOUND',
      pickMode: 'MANUAL',
      selection: { red: [1, 5, 9, 13, 17, 21, 25], blue: [3, 11] },
    })
    // Saving moves the page to its history tab, and the tab is written into the route's query.
    await expect.poll(() => queryOf(sim.page).tab).toBe('history')
    await sim.view.locator('.sim-bet').first().waitFor()
    // Cutting the list at the submit request makes sure that the summary and the page found below
    // were asked for after the bet was saved, not earlier. The cut finds the recorded object by
    // identity.
    const after = sim.calls.slice(sim.calls.indexOf(submit!))
    expect(after.some((c) => c.path === '/miravo/simulate-bet/summary' && c.params.lotteryCode === 'SSQ')).toBe(true)
    // The unfiltered list sends no settleStatus at all; the exact comparison would fail if an
    // empty one were added.
    expect(after.find((c) => c.path === '/miravo/simulate-bet/page')?.params).toEqual({
      lotteryCode: 'SSQ',
      pageNo: '1',
      pageSize: '10',
    })
    const first = sim.view.locator('.sim-bet').first()
    expect(await first.locator('.sim-bet__period').textContent()).toBe(`第 ${next} 期`)
    expect((await first.locator('.sim-bet__meta').textContent())?.trim()).toBe('标准 · 14 注 · 28 元')
    expect(await sim.text('.sim-sum__line')).toContain('待开奖 5 单')
    expect(await sim.text('.sim-hist__footer')).toBe('加载更多')

    await sim.view.locator('.sim-hist__filters .sim-chip', { hasText: '已开奖' }).click()
    // The last page request is polled, since the unfiltered one recorded earlier has the same path
    // and would otherwise be found first.
    await expect
      .poll(() => sim.calls.filter((c) => c.path === '/miravo/simulate-bet/page').at(-1)?.params.settleStatus)
      .toBe('1')
    // Eight settled bets fit within one page of 10, which is why the footer below changes from
    // 加载更多 to 没有更多了.
    await expect.poll(() => sim.view.locator('.sim-bet').count()).toBe(8)
    // The settled fixture bets show their draws, prizes and the newest draw's unpublished 二等奖.
    await sim.view.getByText('二等奖 待公示').waitFor()
    expect(await sim.view.locator('.sim-bet__draw').count()).toBe(8)
    expect(await sim.text('.sim-hist__footer')).toBe('没有更多了')

    const card = sim.view.locator('.sim-bet').first()
    // The period is read from the card, as the first run of digits, so the dialog's wording can be
    // checked against whichever bet stands first.
    const period = (await card.locator('.sim-bet__period').textContent())!.match(/\d+/)![0]
    // Taken before the delete, so that the check at the end can show the list was asked for
    // exactly once more.
    const pagesBefore = sim.calls.filter((c) => c.path === '/miravo/simulate-bet/page').length
    await card.getByText('删除').click()
    const dialog = sim.page.locator('.van-dialog', { hasText: '删除记录' })
    await dialog.waitFor()
    expect((await dialog.locator('.van-dialog__message').textContent())?.trim()).toBe(
      `确认删除第 ${period} 期这 1 注模拟投注？`,
    )
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(sim.toasts).toContain('已删除')
    await expect.poll(() => sim.view.locator('.sim-bet').count()).toBe(7)
    const deleted = sim.calls.find((c) => c.method === 'DELETE')
    expect(deleted?.path).toBe('/miravo/simulate-bet/delete')
    expect(sim.calls.filter((c) => c.path === '/miravo/simulate-bet/page').length).toBe(pagesBefore + 1)
    expect(sim.app.errors).toEqual([])
    await sim.app.close()
  })

  it('a settled bet whose best tier is won before its prize is published reads as won, prize pending', async () => {
    const sim = await openSimulate('ssq', '?lottery=SSQ&tab=history')
    // The back-end's settled bet whose best tier has no published prize yet
    // (of the newest draw's floating tiers, only the first is published so far).
    const settled = await backEndData<{ list: unknown[] }>(
      sim.page,
      '/miravo/simulate-bet/page?lotteryCode=SSQ&settleStatus=1&pageNo=1&pageSize=50',
    )
    // The raw records go through the app's own reader first, so the filter works on the same
    // fields the page uses. A match has a best tier and at least one line won in that tier with no
    // prize amount.
    const pending = settled.list
      .map((b) => readBetRecord(b))
      .filter(
        (b) => b.bestTierLabel && b.lines.some((l) => l.tierLabel === b.bestTierLabel && l.prizeCent === undefined),
      )
    // Exactly one match is required: the card is found by its tier label below, and a second such
    // bet could make that lookup ambiguous.
    expect(pending).toHaveLength(1)
    const best = pending[0].bestTierLabel
    await sim.view.locator('.sim-hist__filters .sim-chip', { hasText: '已开奖' }).click()
    const card = sim.view.locator('.sim-bet', { hasText: `${best} 待公示` })
    await card.waitFor()
    const settle = card.locator('.sim-bet__settle')
    expect((await settle.innerText()).trim()).toBe(`中奖 待公示 最高 ${best} · 中 1 注 · 盈亏 待公示`)
    // In the win colour, as a bet with a published prize.
    const colours = await settle.evaluate((el) => ({
      line: getComputedStyle(el).color,
      win: (() => {
        // The theme colour is resolved on a probe inside the line, because the computed colour of
        // the line is never a var() name to compare with.
        const probe = document.createElement('span')
        probe.style.color = 'var(--hq-gold)'
        el.appendChild(probe)
        const colour = getComputedStyle(probe).color
        probe.remove()
        return colour
      })(),
    }))
    expect(colours.line).toBe(colours.win)
    // The same bet must not also be described as a loss that merely names its best tier.
    expect(await sim.view.getByText(`本期未中奖 最高 ${best}`).count()).toBe(0)
    expect(sim.app.errors).toEqual([])
    await sim.app.close()
  })

  it('a 胆拖 hand pick that a removed dan lifts past 5000 wagers is refused at submit', async () => {
    const sim = await openSimulate('ssq')
    await sim.view.getByText('待投注号码').waitFor()
    await sim.view.locator('[data-mode="DAN_TUO"]').click()
    await sim.view.locator('[data-source="MANUAL"]').click()
    await tapNumbers(sim, 'dans', [1, 2])
    // Twenty tuos, 3 to 22, clear of the dans 1 and 2. With 2 dans, 4 more reds are needed:
    // C(20,4) = 4845 wagers, just under the cap.
    await tapNumbers(
      sim,
      'tuos',
      Array.from({ length: 20 }, (_, i) => i + 3),
    )
    await tapNumbers(sim, 'blue', [8])
    expect(await sim.text('.sim-own__count')).toBe('共 4845 注')
    // The second tap on 2 removes it. One dan leaves 5 reds to fill from the same 20 tuos, C(20,5)
    // = 15504, so taking a number away raises the count past the cap.
    await tapNumbers(sim, 'dans', [2])
    expect(await sim.text('.sim-own__count')).toBe('共 15504 注')
    expect(await sim.view.locator('.sim-btn--submit').getAttribute('aria-disabled')).toBe('true')
    // It only looks disabled: a tap still reaches it and is told why.
    await sim.view.getByText('确认模拟投注').click({ force: true })
    await expect.poll(sim.toasts).toContain('展开注数 15504 注过多，最多 5000 注')
    // The prefix covers the submit as well as the history's summary and page requests, so the
    // refusal happened in the page and did not move on to the history.
    expect(sim.calls.filter((c) => c.path.startsWith('/miravo/simulate-bet/'))).toEqual([])
    expect(sim.app.errors).toEqual([])
    await sim.app.close()
  })

  it('福彩3D opened on 组选六 asks for a pool of 4 digits; 快乐8 选十 胆拖 starts at 2 dans and 11 tuos', async () => {
    const fc3d = await openSimulate('fc3d', '?play=GROUP6&lottery=FC3D')
    await expect.poll(() => fc3d.picks().length).toBe(1)
    // A pool of 4 digits gives C(4,3) = 4 wagers, matching the estimate below. The entry mode is
    // COMPOUND even though this page offers no mode to choose.
    expect(fc3d.picks()[0].body).toEqual({ playType: 'GROUP6', entryMode: 'COMPOUND', pickMode: 'RANDOM', redCount: 4 })
    expect(await fc3d.view.locator('[data-mode]').count()).toBe(0)
    expect(await fc3d.text('[data-stepper="redCount"] .sim-step__label')).toBe('号码池个数')
    expect(await fc3d.text('.sim-estimate')).toMatch(/^预计 4 注/)
    expect(queryOf(fc3d.page)).toEqual({ play: 'GROUP6', lottery: 'FC3D' })
    const minus = stepper(fc3d, 'redCount').locator('[data-step="-"]')
    // The first tap takes the pool from 4 to 3, the least that can form a group of three different
    // digits. The second is refused with the toast.
    await minus.click()
    await minus.click()
    expect(await stepperValue(fc3d, 'redCount')).toBe(3)
    await expect.poll(fc3d.toasts).toContain('号码池个数至少 3')
    await fc3d.app.close()

    // Both query values are unknown to the page. It falls back to PICK_10, writes that into the
    // route and drops the tab instead of keeping a value it cannot use.
    const kl8 = await openSimulate('kl8', '?play=NOPE&tab=evil')
    await kl8.view.getByText('待投注号码').waitFor()
    expect(queryOf(kl8.page)).toEqual({ play: 'PICK_10' })
    await kl8.view.locator('[data-mode="DAN_TUO"]').click()
    // With 2 dans, 8 of the 11 tuos complete a wager of ten: C(11,8) = 165, at 2 元 each 330 元.
    expect([await stepperValue(kl8, 'danCount'), await stepperValue(kl8, 'tuoCount')]).toEqual([2, 11])
    expect(await kl8.text('.sim-estimate')).toMatch(/^预计 165 注\s*330 元$/)
    const plus = stepper(kl8, 'tuoCount').locator('[data-step="+"]')
    // The tuos climb through 12 (495 wagers) and 13 (1287) to 14 (3003). The fourth tap would need
    // C(15,8) = 6435, over 5000, and is refused.
    for (let i = 0; i < 4; i++) await plus.click()
    expect(await stepperValue(kl8, 'tuoCount')).toBe(14)
    await expect.poll(kl8.toasts).toContain('再加就超过 5000 注上限了')
    expect(kl8.app.errors).toEqual([])
    await kl8.app.close()
  })
})
