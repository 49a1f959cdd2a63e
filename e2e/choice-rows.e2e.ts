// The mall and member pages' rows of choices keep their own look inside the
// shared choice row: a page's scoped rules reach the options drawn by the row,
// so each option has the page's box, one option wears the page's chosen colour
// and a tap moves it.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { newAppPage, themeColour, useBrowser } from './helpers'

/** The page, its options, the chosen and the other options' text colours (theme tokens), the options' height in px. */
const ROWS: [string, string, string, string, number | null][] = [
  ['pages/follow/index', '.follow-tab', '--hq-gold', '--hq-on-night-5', 28],
  ['pages/follow/home', '.follow-home__chip', '--hq-gold', '--hq-on-night-5', 28],
  ['pages/expert/earnings/detail', '.record-list__tab', '--hq-gold', '--hq-on-night-5', 28],
  ['pages/notify/index', '.notify-tabs__item', '--hq-on-gold', '--hq-on-night-4', 28],
  ['pages/points/log', '.plog-filters__item', '--hq-on-gold', '--hq-on-night-4', 28],
  ['pages/wallet/fudou', '.fudou__tab', '--hq-gold', '--hq-on-night-2', 30],
  ['pages/commission/commission-ranking', '.commission-ranking__tab', '--hq-mall-orange', '--hq-text-2', 44],
  ['pages/commission/promoter', '.commission-promoter__tab', '--hq-white', '--hq-text-2', 30],
  ['pages/recommend/index', '.market-sorts__item', '--hq-gold', '--hq-on-night-5', 24],
  ['pages/expert/works/my-list', '.own-tabs__tab', '--hq-gold', '--hq-on-night-6', 30],
  ['pages/expert/works/kl8', '.wp-chip[data-play]', '--hq-gold', '--hq-on-night-6', 28],
  ['pages/activity/seckill/list', '.seckill-list__slot', '--hq-red-deep', '--hq-white', null],
]

const looks = (options: Locator) =>
  options.evaluateAll((els) =>
    els.map((el) => [getComputedStyle(el).color, Math.round(el.getBoundingClientRect().height)] as const),
  )

describe('choice rows of the mall and member pages', () => {
  const browser = useBrowser()

  it.each(ROWS)(
    '%s: %s has the page look, one chosen, and a tap chooses another',
    async (path, option, on, off, height) => {
      const app = await newAppPage(browser(), { loggedIn: true })
      const { page } = app
      await app.open(path)
      const options = page.locator(option)
      await expect.poll(() => options.count()).toBeGreaterThan(1)
      const [onColour, offColour] = [await themeColour(page, on), await themeColour(page, off)]

      const before = await looks(options)
      expect(before.filter(([colour]) => colour === onColour)).toHaveLength(1)
      expect(before.every(([colour]) => colour === onColour || colour === offColour)).toBe(true)
      if (height !== null) expect(before.map(([, h]) => h)).toEqual(before.map(() => height))

      const target = before.findIndex(([colour]) => colour === offColour)
      await options.nth(target).click()
      await expect
        .poll(async () => (await looks(options)).map(([colour]) => colour))
        .toEqual(before.map((_, i) => (i === target ? onColour : offColour)))
      expect(app.errors).toEqual([])
      await app.close()
    },
  )
})
