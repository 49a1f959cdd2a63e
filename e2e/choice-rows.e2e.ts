// The rows of choices that keep their page's own look (the trend views, the
// statistics tabs and chips, a filter's tap modes, the chat's games and
// sheet, the mall's category menu): in the browser the chosen option and the
// others still wear the page's box and colours, and a tap moves the choice.
// The mall and member pages' rows likewise: a page's scoped rules reach the
// options drawn by the row, so each option has the page's box, one option
// wears the page's chosen colour and a tap moves it. A form's answer (the
// lottery tag of a post) is a radio group, heard as checked radios.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { newAppPage, themeColour, useBrowser } from './helpers'

/**
 * The values come from the browser's computed style, so the texts in ROWS must be written as it
 * gives them: colours as rgb() or rgba(), sizes in px. Each field is compared as a plain string,
 * spacing included.
 */
const look = (option: Locator) =>
  option.evaluate((el) => {
    const s = getComputedStyle(el)
    // The top side stands for the whole border. A gradient is a background image and would not
    // show in backgroundColor, so it is returned where there is one, and the plain colour
    // otherwise.
    return {
      height: s.height,
      border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
      background: s.backgroundImage === 'none' ? s.backgroundColor : s.backgroundImage,
      color: s.color,
      weight: s.fontWeight,
    }
  })

const GOLD = 'rgb(246, 225, 129)'
const GOLD_GRADIENT = `linear-gradient(135deg, ${GOLD}, rgb(212, 175, 55))`
const NIGHT = 'rgb(26, 10, 46)'

/**
 * What the table test needs to bring one row on screen, tell its chosen option from the others and
 * know how both must look.
 */
interface Row {
  /**
   * The page to open. A query may pick the view that holds the row, as view=FILTER does for the
   * tap modes.
   */
  path: string
  /** Storage to seed, where the row shows only to a member of a scenario. */
  storage?: Record<string, unknown>
  /** What to wait for, then tap, to bring the row on screen. */
  open?: string[]
  /**
   * Must match at least two options of the same row. The test glues the chosen class, or a :not()
   * of it, straight onto the end, so it has to be one selector and not a comma list.
   */
  option: string
  /**
   * The class name without its dot; exactly one option may carry it at a time.
   */
  chosen: string
  /**
   * The expected part of what `look` returns for an option that is not chosen. A field left out is
   * not checked. The type accepts any key, so a misspelt one fails when the test runs, not when it
   * compiles.
   */
  other: Record<string, string>
  /**
   * The same for the chosen option. It is compared twice, before the tap and after it on the newly
   * chosen option.
   */
  on: Record<string, string>
  /** How assistive technology hears which option is chosen: a tab over the content below, or a pressed button. */
  aria: 'aria-selected' | 'aria-pressed' | 'aria-checked'
}

/**
 * Each entry is the test's title and its Row. An entry needs no code of its own as long as its row
 * works by a class on the chosen option and one aria attribute.
 */
const ROWS: [string, Row][] = [
  [
    'the trend views',
    {
      path: 'pages/analysis/trend-kl8?lottery=KL8',
      option: '.trend-views__tab',
      chosen: 'trend-views__tab--on',
      other: { height: '30px', border: '1px solid rgba(255, 255, 255, 0.12)', color: 'rgba(255, 255, 255, 0.75)' },
      on: { height: '30px', background: GOLD_GRADIENT, color: NIGHT, weight: '700' },
      aria: 'aria-selected',
    },
  ],
  [
    'the statistics tabs',
    {
      path: 'pages/analysis/dan-chart-ssq',
      option: '.stats-tab',
      chosen: 'stats-tab--on',
      other: { height: '30px', border: '1px solid rgba(255, 255, 255, 0.12)', background: 'rgba(255, 255, 255, 0.05)' },
      on: { background: GOLD_GRADIENT, color: NIGHT, weight: '700' },
      aria: 'aria-selected',
    },
  ],
  [
    'the statistics chips',
    {
      path: 'pages/analysis/dan-chart-ssq',
      option: '.stats-row:first-child .stats-chip',
      chosen: 'stats-chip--on',
      other: { height: '28px', border: '1px solid rgba(246, 225, 129, 0.25)', color: 'rgba(255, 255, 255, 0.7)' },
      on: { height: '28px', background: GOLD_GRADIENT, weight: '600' },
      aria: 'aria-pressed',
    },
  ],
  [
    'the 快乐8 filter tap modes',
    {
      path: 'pages/analysis/trend-kl8?lottery=KL8&view=FILTER',
      option: '.kf-chip[data-mode]',
      chosen: 'kf-chip--on',
      other: { height: '26px', border: '1px solid rgba(246, 225, 129, 0.25)' },
      on: { height: '26px', background: GOLD_GRADIENT, color: NIGHT },
      aria: 'aria-pressed',
    },
  ],
  [
    'the 最小连长 chips',
    {
      path: 'pages/analysis/trend-kl8?lottery=KL8&view=DISTRIBUTION',
      open: ['.kl8-dist__chip[data-direction="v"]'],
      option: '.kl8-dist__chip[data-min]',
      chosen: 'kl8-dist__chip--on',
      other: { height: '24px', border: '1px solid rgba(255, 255, 255, 0.16)', color: 'rgba(255, 255, 255, 0.8)' },
      on: { height: '24px', background: GOLD_GRADIENT, color: NIGHT, weight: '700' },
      aria: 'aria-pressed',
    },
  ],
  [
    'the chat games',
    {
      path: 'pages/chat/xunqi',
      open: ['.xunqi__welcome'],
      option: '.xunqi-chip',
      chosen: 'xunqi-chip--on',
      other: { height: '31.5px', border: '1px solid rgba(180, 160, 255, 0.22)', background: 'rgba(40, 28, 96, 0.6)' },
      on: { background: GOLD, color: 'rgb(43, 22, 0)', weight: '600' },
      aria: 'aria-selected',
    },
  ],
  [
    'the chat tool sheet',
    {
      path: 'pages/chat/xunqi',
      open: ['.xunqi-tool[data-tool="simulate"]'],
      option: '.chat-panel__section:nth-of-type(2) .chat-panel__option',
      chosen: 'chat-panel__option--on',
      other: { height: '28px', border: '1px solid rgba(180, 160, 255, 0.3)', color: 'rgb(217, 208, 255)' },
      on: { height: '28px', background: GOLD, color: 'rgb(43, 22, 0)' },
      aria: 'aria-pressed',
    },
  ],
  [
    'the K-line detail chips',
    {
      path: 'pages/analysis/quantum-ssq?lottery=SSQ',
      storage: { 'mock:scenario': 'svip' },
      open: ['.qb-card'],
      option: '[data-group="periods"][data-value]',
      chosen: 'qd-chip--on',
      other: { height: '28px', border: '1px solid rgba(255, 255, 255, 0.1)', color: 'rgb(217, 208, 255)' },
      on: { height: '28px', border: `1px solid ${GOLD}`, color: GOLD },
      aria: 'aria-pressed',
    },
  ],
  [
    'the lottery tag of a post',
    {
      path: 'pages/community/publish',
      option: '.publish-lotteries [role="radio"]',
      chosen: 'publish-lotteries__chip--on',
      other: { height: '30px', border: '1px solid rgba(246, 225, 129, 0.25)', color: 'rgb(207, 198, 239)' },
      on: { height: '30px', background: GOLD_GRADIENT, color: 'rgb(43, 22, 0)', weight: '600' },
      aria: 'aria-checked',
    },
  ],
  [
    'the simulated betting tabs',
    {
      path: 'pages/analysis/simulate-ssq',
      option: '.sim-tab[data-tab]',
      chosen: 'sim-tab--on',
      other: { height: '36px', background: 'rgba(0, 0, 0, 0)', color: 'rgb(185, 174, 224)' },
      on: {
        height: '36px',
        background: `linear-gradient(135deg, ${GOLD}, rgb(226, 169, 59))`,
        color: 'rgb(43, 22, 0)',
        weight: '600',
      },
      aria: 'aria-selected',
    },
  ],
  [
    'the expert application tabs',
    {
      path: 'pages/expert/apply',
      option: '.expert-apply__tabs .op-tab',
      chosen: 'op-tab--on',
      other: { height: '35px', color: 'rgb(168, 156, 200)', weight: '400' },
      on: { height: '35px', color: GOLD, weight: '600' },
      aria: 'aria-selected',
    },
  ],
  [
    'the category menu',
    {
      path: 'pages/index/category',
      option: '.category__root',
      chosen: 'category__root--active',
      other: { height: '50px', border: '0px none rgb(102, 102, 102)', color: 'rgb(102, 102, 102)' },
      on: { height: '50px', background: 'rgb(255, 255, 255)', color: 'rgb(189, 71, 0)', weight: '700' },
      aria: 'aria-pressed',
    },
  ],
]

describe('rows of choices in their page look', () => {
  const browser = useBrowser()

  // The first element only fills the %s of the title, which is why the callback ignores it.
  it.each(ROWS)('%s', async (_, row) => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: row.storage })
    const { page } = app
    await app.open(row.path)
    // The taps run in order, and click waits for its element to appear, so one tap may open what
    // the next one needs. first() allows a selector such as .qb-card to match several elements.
    for (const tap of row.open ?? []) await page.locator(tap).first().click()
    const options = page.locator(row.option)
    // Waits for the second option, because a row with a single one leaves nothing to move the
    // choice to.
    await options.nth(1).waitFor()
    // A locator searches again at each use. After the tap below, this same one finds the newly
    // chosen option.
    const chosen = page.locator(`${row.option}.${row.chosen}`)
    await expect.poll(() => chosen.count()).toBe(1)
    // This too is searched anew. With options A, B, C and A chosen it means C; once C has been
    // tapped it would mean B. So everything needed from it is read before the tap.
    const other = page.locator(`${row.option}:not(.${row.chosen})`).last()
    expect(await look(other)).toMatchObject(row.other)
    expect(await look(chosen)).toMatchObject(row.on)
    // getAttribute gives text, so the states are 'true' and 'false' as strings. An option that
    // lacks the attribute gives null and fails, so unchosen options must state their false as
    // well.
    expect([await chosen.getAttribute(row.aria), await other.getAttribute(row.aria)]).toEqual(['true', 'false'])

    // A tap on another option moves the choice, and the look with it.
    const label = (await other.textContent())?.trim()
    await other.click()
    // The label read before the tap is what identifies the tapped option now. Both sides are
    // trimmed, as the markup may put white space around the text.
    await expect.poll(() => chosen.textContent().then((t) => t?.trim())).toBe(label)
    // Read once, without polling: the class has already moved by now. A colour transition on the
    // option would be caught halfway here.
    expect(await look(chosen)).toMatchObject(row.on)
    await app.close()
  })
})

/** The page, its options, the chosen and the other options' text colours (theme tokens), the options' height in px. */
const MALL_ROWS: [string, string, string, string, number | null][] = [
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

/**
 * Reads all options in one call, so the colours and heights belong to the same moment. The height
 * is that of the drawn box with padding and border, rounded so that fractions of a pixel don't
 * matter. `as const` keeps each pair typed as colour and number.
 */
const looks = (options: Locator) =>
  options.evaluateAll((els) =>
    els.map((el) => [getComputedStyle(el).color, Math.round(el.getBoundingClientRect().height)] as const),
  )

describe('choice rows of the mall and member pages', () => {
  const browser = useBrowser()

  // These rows are tested without a class for the chosen option: its text colour alone tells which
  // one it is. The two colour tokens of an entry must therefore differ on screen.
  it.each(MALL_ROWS)(
    '%s: %s has the page look, one chosen, and a tap chooses another',
    async (path, option, on, off, height) => {
      const app = await newAppPage(browser(), { loggedIn: true })
      const { page } = app
      await app.open(path)
      const options = page.locator(option)
      await expect.poll(() => options.count()).toBeGreaterThan(1)
      // The tokens are turned into the colours of the open page, so that they can be compared with
      // the computed ones; this needs the page to be loaded.
      const [onColour, offColour] = [await themeColour(page, on), await themeColour(page, off)]

      const before = await looks(options)
      // Together with the next check this fixes the whole row: one option in the chosen colour,
      // the rest in the other, and no third colour.
      expect(before.filter(([colour]) => colour === onColour)).toHaveLength(1)
      expect(before.every(([colour]) => colour === onColour || colour === offColour)).toBe(true)
      // Comparing lists makes a failure show the height of each option: three options at 28 must
      // give [28, 28, 28]. A null height in the table skips the check.
      if (height !== null) expect(before.map(([, h]) => h)).toEqual(before.map(() => height))

      // The first option not chosen. The checks above guarantee that there is one, so the index is
      // not -1.
      const target = before.findIndex(([colour]) => colour === offColour)
      await options.nth(target).click()
      // The whole row is compared, so the old choice must let go as the new one takes hold: [on,
      // off, off] has target 1 and must become [off, on, off]. The tap must not reorder the
      // options or change their number.
      await expect
        .poll(async () => (await looks(options)).map(([colour]) => colour))
        .toEqual(before.map((_, i) => (i === target ? onColour : offColour)))
      expect(app.errors).toEqual([])
      await app.close()
    },
  )
})
