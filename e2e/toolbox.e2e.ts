// The toolbox in the browser against the development back-end: the 七乐彩
// toolbox, the 快乐8 one for an unknown code and for no code, a tool the
// member's plan controls without granting it, a tool opened for 双色球, and
// an icon that fails to load.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser } from './helpers'
import { SCENARIO_KEY } from '../mock/util'
import { KILL_LOCKED_SCENARIO } from '../mock/handlers/vip'

/**
 * Drives the toolbox through a real page: each test opens an address signed in, waits with the
 * shared helper until the named lottery's tools stand, then reads labels, badges or the address.
 * The label reader does not wait by itself, so it must come after that helper. Anything that
 * shapes loading, such as the stored scenario or the refused icon, has to be set up before the
 * page is opened. The collected page errors are compared last, so they cover the whole run of a
 * test.
 */
const openLabels = (page: Page) => page.locator('.toolbox__open .tool-item__label').allInnerTexts()

async function shown(page: Page, tag: string) {
  await page.locator('.toolbox-bar__tag', { hasText: tag }).waitFor()
  await page.locator('.toolbox__open .tool-item').first().waitFor()
}

describe('toolbox', () => {
  const browser = useBrowser()

  it('七乐彩 lists its five tools with its tag', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open('pages/analysis/toolbox?lottery=QLC')
    await shown(page, '七乐彩')
    expect(await openLabels(page)).toEqual(['走势图', '模拟选号', '绕胆图', '奖金计算', '开奖信息'])
    // Counting straight away is sound here because the wait for the tools has already passed; a
    // count does not wait for elements to appear.
    expect(await page.locator('.toolbox__soon').count()).toBe(0)
    expect(await page.getByText('已开放').count()).toBe(1)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it.each([['pages/analysis/toolbox?lottery=ABC'], ['pages/analysis/toolbox']])(
    '%s shows the 快乐8 toolbox and back goes to the observatory tab',
    async (address) => {
      const app = await newAppPage(browser(), { loggedIn: true })
      const { page } = app
      await app.open(address)
      await shown(page, '快乐8')
      expect(await openLabels(page)).toHaveLength(14)
      await page.locator('.toolbox-bar__back').click()
      // The toolbox was opened directly by address, so back has to land on the index page with no
      // toolbox visit behind it.
      await page.waitForURL(/#\/pages\/index\/riroduve-kl8/)
      expect(app.errors).toEqual([])
      await app.close()
    },
  )

  it('a plan that controls 遗漏杀码 without granting it badges the tool, whose tap shows 会员专享 and stays', async () => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { [SCENARIO_KEY]: KILL_LOCKED_SCENARIO } })
    const { page } = app
    await app.open('pages/analysis/toolbox?lottery=KL8')
    await shown(page, '快乐8')
    const kill = page.locator('[data-key="KILL"]')
    await kill.locator('.tool-item__vip', { hasText: 'VIP' }).waitFor()
    await kill.click()
    await page.getByText('会员专享').waitFor()
    await page.getByRole('button', { name: '暂不开通' }).click()
    // The lottery is still in the address after the dialog is declined, so the locked tap led
    // nowhere.
    expect(page.url()).toContain('#/pages/analysis/toolbox?lottery=KL8')
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('开奖信息 on 双色球 opens its draw page, and a failed icon shows the first character of its label', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // The route is laid on the context before opening, otherwise the icon could load before the
    // refusal is in place.
    await app.context.route('**/miravo/toolbox/trend.png', (route) => route.abort())
    await app.open('pages/analysis/toolbox?lottery=SSQ')
    await shown(page, '双色球')
    const trendIcon = page.locator('[data-key="TREND"] .tool-item__icon')
    await trendIcon.locator('.tool-item__glyph', { hasText: '走' }).waitFor()
    // The neighbouring tool keeps its picture: one failed icon must not turn the others into
    // letters.
    expect(await page.locator('[data-key="SIMULATE"] img').count()).toBe(1)
    await page.locator('[data-key="DRAW"]').click()
    await page.waitForURL(/#\/pages\/analysis\/draw-ssq\?lottery=SSQ/)
    await page.getByText('双色球开奖').first().waitFor()
    // The refused picture is reported by the browser itself.
    expect(app.errors.filter((e) => !/ERR_FAILED/.test(e))).toEqual([])
    await app.close()
  })
})
