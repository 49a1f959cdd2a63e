// Chinese text on screen is drawn with a CJK font, not as empty boxes, also
// on a machine with no CJK font of its own (the test browser gets one from an
// npm package). The browser itself reports which fonts drew each label; the
// screenshot it takes is left in the temp folder for a person to look at.
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser } from './helpers'

// Fonts with the Chinese glyphs: the packaged Noto Sans SC and what a
// system may offer instead.
const CJK_FONT = /Noto Sans (CJK )?SC|Noto Serif CJK|Source Han|WenQuanYi|Droid Sans Fallback|AR PL|PingFang|YaHei/i

/** The families the browser used to draw the text of each element `selector` finds (shadow roots included). */
async function fontsDrawing(page: Page, selector: string): Promise<{ text: string; fonts: string[] }[]> {
  const texts = await page.locator(selector).evaluateAll((els) => {
    ;(window as unknown as { fontProbe: Element[] }).fontProbe = els
    return els.map((el) => el.textContent ?? '')
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  await cdp.send('DOM.getDocument')
  const result = []
  for (const [i, text] of texts.entries()) {
    const { result: element } = await cdp.send('Runtime.evaluate', { expression: `window.fontProbe[${i}]` })
    const { nodeId } = await cdp.send('DOM.requestNode', { objectId: element.objectId! })
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
    result.push({ text, fonts: fonts.map((f) => f.familyName) })
  }
  await cdp.detach()
  return result
}

describe('Chinese text', () => {
  const browser = useBrowser()

  it('draws the tab bar labels with a CJK font', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    await app.open('pages/index/riroduve-kl8')
    const labels = app.page.locator('.miravo-tabbar__text')
    await labels.filter({ hasText: '寻契' }).waitFor()
    await app.page.evaluate(() => document.fonts.ready)

    const drawn = (await fontsDrawing(app.page, '.miravo-tabbar__text')).filter((l) =>
      /^[\u4e00-\u9fff]+$/.test(l.text),
    )
    expect(drawn.map((l) => l.text)).toEqual(expect.arrayContaining(['寻契', '秘籍', '澜岫圈', '缘主']))
    for (const label of drawn) {
      expect(label.fonts.length, label.text).toBeGreaterThan(0)
      for (const font of label.fonts) expect(font, `font drawing ${label.text}`).toMatch(CJK_FONT)
    }

    const dir = join(tmpdir(), 'hengqitong-e2e')
    mkdirSync(dir, { recursive: true })
    await app.page.screenshot({ path: join(dir, 'chinese-text.png') })
    expect(app.errors).toEqual([])
    await app.close()
  })
})
