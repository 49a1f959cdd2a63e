// The 玄学档案 page against the development back-end: the login check, a
// stored profile read in its two forms with the chart and its steps, the
// hand-chosen element, the gender and element sheets, the double-hour picker
// and the save with its last toast, a save without a date, the date picker up
// to today, and charts of picked births against lunar-typescript (a
// reference for tests only).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { Lunar, Solar } from 'lunar-typescript'
import { newAppPage, onPage, useBrowser } from './helpers'
import { recordApi, recordToasts } from './recorders'

/**
 * Used as the address to open, as the name of the page's container and as the expected hash.
 */
const PAGE = 'pages/mystic/profile'

/**
 * Limits lookups to this page's container. The pickers and toasts are looked up from the whole
 * page instead.
 */
const view = (page: Page) => page.locator(`.rt-page[data-page="${PAGE}"]`)
/**
 * The label must match in full, because a plain text filter would also accept a longer label that
 * contains it. The value is the first `dd` after the matching `dt`.
 */
const summary = (page: Page, label: string) =>
  view(page)
    .locator('.mp-summary dt', { hasText: new RegExp(`^${label}$`) })
    .locator('xpath=following-sibling::dd[1]')
const cell = (page: Page, name: string) => view(page).locator(`[data-cell="${name}"] .mp-cell__value`)
/**
 * Waits for the element to exist and then reads it once, so it does not wait for a text to change:
 * use it after something else has shown that the page is up to date.
 */
const textOf = async (page: Page, selector: string) => (await view(page).locator(selector).textContent())?.trim()

/**
 * Uses `browser`, which is declared further down. That works because the function is first called
 * inside a test, after the whole module has run.
 */
async function openProfile(scenario?: string) {
  const app = await newAppPage(browser(), { loggedIn: true, storage: scenario ? { 'mock:scenario': scenario } : {} })
  await app.open(PAGE)
  await onPage(app.page, PAGE)
  return app
}

/** Picks an option of a picker column by its text (the wheel takes a tap on an option). */
async function pickOption(page: Page, column: number, text: string) {
  // Columns count from 0. The text is anchored at both ends, so part of a label does not match,
  // and it is put into the pattern as it stands: the full-width brackets of the hour labels are
  // plain characters there.
  const option = page
    .locator('.van-popup--bottom .van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  // The event is sent straight to the option, since a normal click needs it to be visible and most
  // options of a long wheel are not. The wait for the selected class keeps the next step from
  // acting on the old choice.
  await option.dispatchEvent('click')
  await expect.poll(() => option.getAttribute('class')).toContain('van-picker-column__item--selected')
}

/**
 * Waits for the popup to go, because the next picker is found by the same selector.
 */
async function confirmPicker(page: Page) {
  await page.locator('.van-popup--bottom .van-picker__confirm').click()
  await page.locator('.van-popup--bottom').waitFor({ state: 'hidden' })
}

/**
 * Year, month and day are picked in this order because the later columns can depend on the earlier
 * ones: in the current year the months stop at the present one. Months and days are padded, so 6
 * is looked up as 06.
 */
async function pickBirthDate(page: Page, y: number, m: number, d: number) {
  await view(page).locator('[data-field="birthDate"]').click()
  await pickOption(page, 0, String(y))
  await pickOption(page, 1, String(m).padStart(2, '0'))
  await pickOption(page, 2, String(d).padStart(2, '0'))
  await confirmPicker(page)
}

/**
 * One declaration at module level serves both the tests and `openProfile`.
 */
const browser = useBrowser()

describe('mystic profile', () => {
  it('sends a logged-out user to the login page', async () => {
    const app = await newAppPage(browser())
    const calls = recordApi(app.page)
    await app.open(PAGE)
    await onPage(app.page, 'pages/login/index')
    // The login check comes before any profile request, so a visitor without a session causes
    // none.
    expect(calls.filter((c) => c.path.startsWith('/miravo/mystic-profile'))).toEqual([])
    await app.close()
  })

  it('shows a stored profile with its chart and steps, takes 子时 and saves with 保存成功 the last toast', async () => {
    const app = await openProfile('mystic-stored')
    const { page } = app
    const calls = recordApi(page)
    // The pillars are polled first, as the sign that the stored profile has arrived and been
    // worked out. The cells after them are read once.
    await expect.poll(() => summary(page, '八字').textContent()).toBe('丙寅 癸巳 己未 庚午')
    expect(await cell(page, 'animal').textContent()).toBe('虎')
    expect(await cell(page, 'sign').textContent()).toBe('金牛座')
    expect(await cell(page, 'nayin').textContent()).toBe('天上火')
    // No hour is stored, so the chart falls back to noon: this is where the hour pillar 庚午 above
    // comes from.
    expect(await textOf(page, '.mp-hint')).toBe('未选择时辰，将默认以午时(11:00-13:00)推算，时柱可能有偏差')
    expect(await view(page).locator('.mp-input').inputValue()).toBe('玄机子')

    // The steps are not in the document until their heading is tapped, so a count of 0 means
    // collapsed.
    expect(await view(page).locator('.mp-steps__item').count()).toBe(0)
    await view(page).getByText('推算过程').click()
    expect(await textOf(page, '.mp-steps__mark')).toBe('▼')
    const steps = await view(page).locator('.mp-steps__item').allTextContents()
    // Four of the six steps are compared in full. The last one can be checked by hand against 丙寅
    // 癸巳 己未 庚午: 寅 is wood, 丙, 巳 and 午 are fire, 己 and 未 earth, 庚 metal and 癸 water, which makes
    // eight characters.
    expect(steps.map((s) => s.trim())).toEqual(
      expect.arrayContaining([
        '1.日柱：公历 1986年5月15日 → 儒略日 2446565.5 → 六十甲子第55位 → 己未日',
        '3.月柱：立夏 ≤ 出生时刻 < 芒种 → 第4月(巳月)，五虎遁(丙年起庚寅) → 癸巳月',
        '4.时柱：12:00 → 午时(11:00~13:00)，五鼠遁(己日起甲子) → 庚午时',
        '5.五行统计：木1 火3 土2 金1 水1（共 8 字）',
      ]),
    )
    expect(steps).toHaveLength(6)
    expect(steps[5].startsWith('6.')).toBe(true)

    await view(page).locator('[data-field="birthTime"]').click()
    await pickOption(page, 0, '早子时（00:00~01:00，当日凌晨）')
    await confirmPicker(page)
    // 早子时 belongs to the day it opens, so the day pillar stays 己未 and just the hour changes. A 己
    // day begins its hours at 甲子.
    await expect.poll(() => summary(page, '八字').textContent()).toBe('丙寅 癸巳 己未 甲子')
    expect(await textOf(page, '[data-field="birthTime"] .mp-row__value')).toBe('早子时（00:00~01:00，当日凌晨）')
    // The hint is about a missing hour, so it goes once one has been picked.
    expect(await view(page).locator('.mp-hint').count()).toBe(0)

    const toasts = await recordToasts(page)
    await view(page).getByText('保存档案').click()
    // The nickname update follows the profile save, so waiting for it means that both requests
    // have been recorded.
    await expect.poll(() => calls.some((c) => c.path === '/member/user/update')).toBe(true)
    const saved = calls.find((c) => c.path === '/miravo/mystic-profile/save')?.body
    // The whole body is compared. 早子时 is sent as 00:00, and the element is 土, that of the day stem
    // 己.
    expect(saved).toEqual({
      nickname: '玄机子',
      gender: '男',
      birthDate: '1986-05-15',
      birthTime: '00:00',
      birthYear: 1986,
      zodiac: 'TAURUS',
      zodiacCn: '虎',
      fiveElement: '土',
      useMeteor: true,
      useCelestial: false,
    })
    expect(calls.find((c) => c.path === '/member/user/update')?.body).toEqual({ nickname: '玄机子' })
    await expect.poll(toasts).toContain('保存成功')
    // Finding the toast does not prove that it is the last one. The pause lets a later toast
    // appear, and then the final entry is checked.
    await page.waitForTimeout(300)
    expect((await toasts()).at(-1)).toBe('保存成功')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('reads a birth date sent as a date record the same', async () => {
    const app = await openProfile('mystic-stored-record')
    await expect.poll(() => summary(app.page, '八字').textContent()).toBe('丙寅 癸巳 己未 庚午')
    // A date record must come out in the same padded form as the plain date text.
    expect(await summary(app.page, '出生日期').textContent()).toBe('1986-05-15')
    await app.close()
  })

  it('keeps a hand-chosen 水 against the computed 土, and turning the switch off gives 土', async () => {
    const app = await openProfile('mystic-manual')
    const { page } = app
    const manual = view(page).locator('[data-switch="manual"]')
    await expect.poll(() => manual.getAttribute('aria-checked')).toBe('true')
    // The row shows the member's own choice while the summary keeps the computed element, so the
    // two may differ as long as the switch is on.
    expect(await textOf(page, '[data-field="fiveElement"] .mp-row__value')).toBe('水')
    expect(await summary(page, '命主五行').textContent()).toBe('土')
    await manual.click()
    await expect.poll(() => manual.getAttribute('aria-checked')).toBe('false')
    expect(await view(page).locator('[data-field="fiveElement"]').count()).toBe(0)

    const calls = recordApi(page)
    await view(page).getByText('保存档案').click()
    await expect
      .poll(() => calls.find((c) => c.path === '/miravo/mystic-profile/save')?.body)
      .toMatchObject({
        fiveElement: '土',
      })
    await app.close()
  })

  // Each case gives the field, the title of its sheet, the value shown at first and the one to
  // pick. Both run on the profile with a hand-chosen element, since the element row is absent
  // while its switch is off.
  it.each([
    ['gender', '性别', '男', '女'],
    ['fiveElement', '命主五行', '水', '金'],
  ])('the %s sheet (%s) opens on %s and takes %s', async (field, title, now, next) => {
    const app = await openProfile('mystic-manual')
    const { page } = app
    const value = `[data-field="${field}"] .mp-row__value`
    await expect.poll(() => textOf(page, value)).toBe(now)
    await view(page).locator(`[data-field="${field}"]`).click()
    expect((await page.locator('.van-popup--bottom .van-picker__title').textContent())?.trim()).toBe(title)
    const selected = page.locator('.van-popup--bottom .van-picker-column__item--selected')
    // The sheet opens on the current value, so confirming without a choice would not change the
    // field.
    expect((await selected.textContent())?.trim()).toBe(now)
    await pickOption(page, 0, next)
    await confirmPicker(page)
    expect(await textOf(page, value)).toBe(next)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('a refused save shows the server message and stays on the page', async () => {
    const app = await openProfile('mystic-save-fails')
    const { page } = app
    const calls = recordApi(page)
    await expect.poll(() => summary(page, '八字').textContent()).toBe('丙寅 癸巳 己未 庚午')
    await view(page).getByText('保存档案').click()
    await page.locator('.van-toast__text', { hasText: '档案服务繁忙，请稍后再试' }).first().waitFor()
    // Long enough for a delayed move to another page to show, since staying in place cannot be
    // polled for. The nickname must not be updated either once the save is refused, and the button
    // has to be free for another try.
    await page.waitForTimeout(1200)
    expect(await page.evaluate(() => location.hash)).toBe(`#/${PAGE}`)
    expect(calls.some((c) => c.path === '/member/user/update')).toBe(false)
    expect(await view(page).locator('.mp-actions__save').isDisabled()).toBe(false)
    await app.close()
  })

  it('asks for a birth date before saving, and the date picker runs up to today', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // Set before the page is opened, so its code sees this day from the start. The clock stands
    // still for dates while timers go on. 10:00 at +08:00 is 02:00 UTC, the 15th in both zones.
    await page.clock.setFixedTime(new Date('2031-06-15T10:00:00+08:00'))
    const calls = recordApi(page)
    await app.open(PAGE)
    await onPage(page, PAGE)
    // The profile request must have been made before the empty state is read, or the placeholder
    // would prove little.
    await expect.poll(() => calls.some((c) => c.path === '/miravo/mystic-profile/get')).toBe(true)
    expect(await textOf(page, '[data-field="birthDate"] .mp-row__value')).toBe('请选择出生日期')
    expect(await view(page).locator('[data-card="bazi"]').count()).toBe(0)

    await view(page).getByText('保存档案').click()
    await page.locator('.van-toast__text', { hasText: '请选择出生日期' }).waitFor()
    // The missing date is caught in the page, and no save request leaves it.
    expect(calls.some((c) => c.path === '/miravo/mystic-profile/save')).toBe(false)

    // Today itself must be a date that can be picked. The picker is then opened again on it, so
    // the ends of the month and day columns are those of the current year and month.
    await pickBirthDate(page, 2031, 6, 15)
    expect(await textOf(page, '[data-field="birthDate"] .mp-row__value')).toBe('2031-06-15')
    await view(page).locator('[data-field="birthDate"]').click()
    const columns = page.locator('.van-popup--bottom .van-picker-column')
    expect((await columns.nth(0).locator('.van-picker-column__item').first().textContent())?.trim()).toBe('1920')
    expect((await columns.nth(0).locator('.van-picker-column__item').last().textContent())?.trim()).toBe('2031')
    expect((await columns.nth(1).locator('.van-picker-column__item').last().textContent())?.trim()).toBe('06')
    expect((await columns.nth(2).locator('.van-picker-column__item').last().textContent())?.trim()).toBe('15')
    await app.close()
  })

  it('changes year and month at the term minute and reckons 晚子时 from the next day, as the almanac does', async () => {
    // birth, the double hour picked, the hour it stands for, the 立春 line of the steps
    const births: [[number, number, number], string, number, string][] = [
      [[2024, 2, 4], '戌时（19:00~21:00）', 20, '立春 2024年2月4日 16:22，出生在立春后'],
      [[2026, 2, 4], '丑时（01:00~03:00）', 2, '立春 2026年2月4日 03:56，出生在立春前'],
      [[2000, 1, 6], '午时（11:00~13:00）', 12, '立春 2000年2月4日 20:37，出生在立春前'],
      [[2024, 2, 3], '晚子时（23:00~24:00，当日深夜）', 23, '立春 2024年2月4日 16:22，出生在立春前'],
    ]
    // One page serves all four births, so each chart must replace the one before. The last birth
    // stays selected after the loop, and the width check and the save below depend on that: keep
    // 晚子时 last.
    const app = await openProfile()
    const { page } = app
    const calls = recordApi(page)
    for (const [[y, m, d], option, hour, lichun] of births) {
      await pickBirthDate(page, y, m, d)
      await view(page).locator('[data-field="birthTime"]').click()
      await pickOption(page, 0, option)
      await confirmPicker(page)

      const lunar = Solar.fromYmdHms(y, m, d, hour, 0, 0).getLunar()
      // The reference for 晚子时: on 2024-02-03 the day pillar stays 丁酉, but the hour stem is
      // reckoned from the next day, 戊戌, whose hours begin at 壬子. Reckoned from 丁酉 it would be 庚子.
      const eight = lunar.getEightChar()
      const expected = [eight.getYear(), eight.getMonth(), eight.getDay(), eight.getTime()].join(' ')
      await expect
        .poll(() => summary(page, '八字').textContent(), { message: `${y}-${m}-${d} ${option}` })
        .toBe(expected)
      // The exact form changes the animal at the minute of 立春 and not at the lunar new year:
      // 2024-02-04 at 20:00, after 16:22, is already 龙.
      expect(await cell(page, 'animal').textContent()).toBe(lunar.getYearShengXiaoExact())
      expect(await summary(page, '出生时辰').textContent()).toBe(option)
      // The steps stay open from one birth to the next, and a second tap would close them, so the
      // heading is tapped just when no step is shown.
      if ((await view(page).locator('.mp-steps__item').count()) === 0) await view(page).getByText('推算过程').click()
      expect((await view(page).locator('.mp-steps__item').nth(1).textContent())?.trim()).toContain(`2.年柱：${lichun}`)
    }
    // The long label of 晚子时 stays inside its row.
    const row = await view(page).locator('[data-field="birthTime"]').boundingBox()
    const value = await view(page).locator('[data-field="birthTime"] .mp-row__value').boundingBox()
    // Compares the right edges, left position plus width, of the label and its row.
    expect(value!.x + value!.width).toBeLessThanOrEqual(row!.x + row!.width)

    // 2024-02-03 at 23:00: 癸卯 乙丑 丁酉 壬子, the animal of 癸卯 goes to the server.
    await view(page).getByText('保存档案').click()
    // The year sent is that of the calendar, 2024, while the animal belongs to the year before 立春,
    // so the two do not have to agree.
    await expect
      .poll(() => calls.find((c) => c.path === '/miravo/mystic-profile/save')?.body)
      .toMatchObject({ birthDate: '2024-02-03', birthTime: '23:00', birthYear: 2024, zodiacCn: '兔' })
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('works out the charts of picked births as lunar-typescript does', async () => {
    // Dates three days or more from any jie term, hours outside 23:00-01:00.
    const births: [number, number, number, number][] = [
      [1925, 8, 20, 2],
      [1949, 10, 1, 10],
      [1966, 3, 25, 16],
      [1988, 12, 25, 22],
      [2003, 7, 1, 6],
      [2019, 11, 18, 14],
    ]
    const app = await openProfile()
    const { page } = app
    for (const [y, m, d, hour] of births) {
      const lunar = Solar.fromYmdHms(y, m, d, hour, 0, 0).getLunar()
      // Collects the distance in days from the birth to each jie term. The second table adds the
      // terms after the turn of the year, which a birth such as 1988-12-25 needs. They are joined
      // as lists of pairs, so a name found in both years is kept twice. The filter leaves the
      // twelve terms that begin a month.
      const jie = Object.entries(Lunar.fromYmd(y, 6, 1).getJieQiTable())
        .concat(Object.entries(Lunar.fromYmd(y + 1, 1, 15).getJieQiTable()))
        .filter(([name]) => /^(立春|惊蛰|清明|立夏|芒种|小暑|立秋|白露|寒露|立冬|大雪|小寒)$/.test(name))
        .map(([, s]) => Math.abs(s.getJulianDay() - Solar.fromYmdHms(y, m, d, hour, 0, 0).getJulianDay()))
      // Guards the test data: a birth too close to a term fails here, before the page is compared.
      // Choose any added birth accordingly.
      expect(Math.min(...jie)).toBeGreaterThanOrEqual(3)

      await pickBirthDate(page, y, m, d)
      // The double hour holding the hour: 丑时 is place 2 of the picker, after 未知.
      await view(page).locator('[data-field="birthTime"]').click()
      // Hour 2 gives floor(3 / 2) + 1 = 2, and hour 22 gives floor(23 / 2) + 1 = 12. Picking by
      // place avoids writing out the labels again.
      const option = page.locator('.van-popup--bottom .van-picker-column__item').nth(Math.floor((hour + 1) / 2) + 1)
      await option.dispatchEvent('click')
      await expect.poll(() => option.getAttribute('class')).toContain('van-picker-column__item--selected')
      await confirmPicker(page)

      const eight = lunar.getEightChar()
      const expected = [eight.getYear(), eight.getMonth(), eight.getDay(), eight.getTime()].join(' ')
      await expect
        .poll(() => summary(page, '八字').textContent(), { message: `${y}-${m}-${d} ${hour}:00` })
        .toBe(expected)
      // The cell shows the 纳音 of the day pillar. The page and the library use different names for
      // one of them, so the library's name is replaced before comparing.
      expect(await cell(page, 'nayin').textContent()).toBe(lunar.getDayNaYin().replace('沙中金', '砂石金'))
      // The library gives the sign without 座, which the page appends.
      expect(await cell(page, 'sign').textContent()).toBe(`${Solar.fromYmd(y, m, d).getXingZuo()}座`)
    }
    expect(app.errors).toEqual([])
    await app.close()
  })
})
