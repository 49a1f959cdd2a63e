// Trend pages with wide and large content at phone width: the saved picture
// of a grid wider than the screen paints its cards as wide as their content,
// a deep link far along the view strip shows its tab and chip, and cells
// holding three-digit values keep them apart.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newAppPage, useBrowser, VIEWPORT } from './helpers'

type Rgb = [number, number, number]

interface Probe {
  /** Layout point relative to the capture area's top left, with every scroll area at its start. */
  x: number
  y: number
}

/** Where a box of the capture area lies, relative to the area, as the painter reads it. */
async function probeOf(page: Page, capture: string, box: string, where: 'head' | 'right'): Promise<Probe> {
  return page.evaluate(
    ({ capture, box, where }) => {
      const area = document.querySelector(capture)!.getBoundingClientRect()
      const r = document.querySelector(box)!.getBoundingClientRect()
      return where === 'head'
        ? { x: r.left + r.width / 2 - area.left, y: r.top + 8 - area.top }
        : { x: r.right - 2 - area.left, y: r.top + r.height / 2 - area.top }
    },
    { capture, box, where },
  )
}

/** The saved PNG's size and its colours at layout points of the capture area (title band 76, margin 20). */
async function pictureColours(page: Page, png: Buffer, areaHeight: number, points: Probe[]) {
  return page.evaluate(
    async ({ b64, areaHeight, points }) => {
      const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob()
      const bitmap = await createImageBitmap(blob)
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      // The picture is the content plus a 76 title band and a 44 footer band, drawn at one scale.
      const k = bitmap.height / (Math.ceil(areaHeight) + 120)
      const colours = points.map(({ x, y }) =>
        Array.from(ctx.getImageData(Math.round((x + 20) * k), Math.round((y + 76) * k), 1, 1).data).slice(0, 3),
      )
      return { width: bitmap.width, height: bitmap.height, colours }
    },
    { b64: png.toString('base64'), areaHeight, points },
  ) as Promise<{ width: number; height: number; colours: Rgb[] }>
}

const PAGE_FILL: Rgb = [13, 11, 46]
const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((v, i) => Math.abs(v - b[i])))

async function savePicture(page: Page): Promise<Buffer> {
  const download = page.waitForEvent('download', { timeout: 30_000 })
  await page.locator('.trend-bar__save').click()
  const stream = await (await download).createReadStream()
  const chunks: Buffer[] = []
  for await (const chunk of stream) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

describe('trend pages with wide content', () => {
  const browser = useBrowser()

  it.each([
    {
      name: 'KL8 和值 at 200 periods',
      path: 'pages/analysis/trend-kl8?lottery=KL8&view=SUM',
      periods: 200,
      capture: '#kl8-capture',
      cards: [
        // The chart card under its newest bar, and the grid card under its last column.
        { card: '.kl8-chart', last: '.kl8-chart__track:last-child' },
        { card: '.kl8-sum .trend-card', last: '.kl8-sum .kl8-tr--head > .kl8-td:last-child' },
      ],
    },
    {
      name: 'QXC 位和',
      path: 'pages/analysis/trend-qxc?lottery=QXC&view=PAIR_SUM',
      periods: 0,
      capture: '#qxc-capture',
      cards: [
        { card: '.trend-chart', last: '.trend-chart__track:last-child' },
        { card: '.tg-card', last: '.tg-head--columns > .tg-hcell:last-child' },
      ],
    },
  ])('the picture of $name paints each card under its last column', async ({ path, periods, capture, cards }) => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'svip' } })
    const { page } = app
    await app.open(path)
    await page.locator(`${capture} ${cards[1].last}`).waitFor()
    if (periods) {
      await page.locator(`[data-control="periods"] .trend-chip[data-value="${periods}"]`).click()
      await expect
        .poll(() => page.locator(`${capture} .kl8-sum .kl8-tr:not(.kl8-tr--group):not(.kl8-tr--head)`).count(), {
          timeout: 20_000,
        })
        .toBe(periods)
    }
    const areaHeight = await page.locator(capture).evaluate((el) => el.getBoundingClientRect().height)
    const points: Probe[] = []
    for (const { card, last } of cards) {
      const lastColumn = await probeOf(page, capture, `${capture} ${last}`, 'right')
      const head = await probeOf(page, capture, `${capture} ${card}`, 'head')
      // Beyond the screen's width, in the card's top padding, above the last column.
      expect(lastColumn.x).toBeGreaterThan(VIEWPORT.width)
      points.push({ x: lastColumn.x, y: head.y }, head)
    }
    const picture = await pictureColours(page, await savePicture(page), areaHeight, points)
    expect(picture.width).toBeGreaterThan(VIEWPORT.width * 2)
    for (let i = 0; i < points.length; i += 2) {
      const [far, near] = [picture.colours[i], picture.colours[i + 1]]
      // The card's own colour, not the picture's fill, stands above its last column.
      expect(distance(near, PAGE_FILL), `card ${i / 2} on screen`).toBeGreaterThan(4)
      expect(distance(far, PAGE_FILL), `card ${i / 2} at its last column`).toBeGreaterThan(4)
      expect(distance(far, near), `card ${i / 2} at its last column`).toBeLessThanOrEqual(8)
    }
    expect(app.errors).toEqual([])
    await app.close()
  })

  /** Left and right edges of the chosen tab and of the chosen chip of every scrolling row. */
  const chosenEdges = (page: Page) =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '.rt-page:not([style*="display: none"]) .trend-views__tab--on, .rt-page:not([style*="display: none"]) .trend-chips__list--scroll .trend-chip--on',
        ),
      ].map((el) => {
        const r = el.getBoundingClientRect()
        return { text: el.textContent?.trim(), left: Math.round(r.left), right: Math.round(r.right) }
      }),
    )
  const inView = (edges: { left: number; right: number }[]) =>
    edges.every((e) => e.left >= 0 && e.right <= VIEWPORT.width)

  it.each([
    [
      'KL8 第15位 of 定位走势',
      'pages/analysis/trend-kl8?lottery=KL8&view=POSITION&position=15',
      ['定位走势', '第15位'],
    ],
    ['SSQ 位置对比', 'pages/analysis/trend-ssq?lottery=SSQ&view=POSITION_COMPARE', null],
    ['FC3D 九宫', 'pages/analysis/trend-fc3d?lottery=FC3D&view=JIU_GONG', null],
  ])('a deep link to %s shows the chosen tab and chip, and so does every change', async (_, path, expected) => {
    const app = await newAppPage(browser(), { loggedIn: true, storage: { 'mock:scenario': 'svip' } })
    const { page } = app
    await app.open(path)
    const view = new URL(path, 'http://x/').searchParams.get('view')
    await page.locator(`.trend-views__tab--on[data-view="${view}"]`).waitFor()
    await expect.poll(async () => inView(await chosenEdges(page)), { timeout: 10_000 }).toBe(true)
    const opened = await chosenEdges(page)
    if (expected) expect(opened.map((e) => e.text)).toEqual(expected)
    else expect(opened.length).toBeGreaterThan(0)

    // The last chip of every scrolling row, then the first view tab.
    for (const list of await page.locator('.trend-chips__list--scroll').all()) {
      await list.locator('.trend-chip').last().click()
      await expect.poll(async () => inView(await chosenEdges(page)), { timeout: 10_000 }).toBe(true)
    }
    await page.locator('.trend-views__tab').first().click()
    await page.locator('.trend-views__tab--on').first().waitFor()
    await expect.poll(async () => inView(await chosenEdges(page)), { timeout: 10_000 }).toBe(true)
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('KL8 第15位 over 500 draws keeps three-digit omissions apart, and every summary label on one line', async () => {
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    // The server answers the position view for 500 draws: omissions reach the hundreds.
    await app.context.addInitScript(askPositionFor500Draws)
    await app.open('pages/analysis/trend-kl8?lottery=KL8&view=POSITION&position=15')
    const bodyRows = page.locator('#kl8-capture .kl8-position .kl8-tr:not(.kl8-tr--group):not(.kl8-tr--head)')
    await expect.poll(() => bodyRows.count(), { timeout: 20_000 }).toBe(500)

    const found = await page.locator('#kl8-capture').evaluate((root) => {
      const rows = [...root.querySelectorAll('.kl8-position .kl8-tr')]
      let longest = 0
      const clashes: string[] = []
      for (const row of rows) {
        const boxes: { left: number; right: number; text: string }[] = []
        const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT)
        for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
          const text = n.data.trim()
          if (!text) continue
          longest = Math.max(longest, text.length)
          const range = document.createRange()
          range.selectNodeContents(n)
          const r = range.getBoundingClientRect()
          boxes.push({ left: r.left, right: r.right, text })
        }
        boxes.sort((a, b) => a.left - b.left)
        for (let i = 1; i < boxes.length; i++) {
          if (boxes[i].left - boxes[i - 1].right < 1) clashes.push(`${boxes[i - 1].text}|${boxes[i].text}`)
        }
      }
      const wrapped = [...root.querySelectorAll('.trend-summary__label')]
        .filter((el) => {
          const range = document.createRange()
          range.selectNodeContents(el)
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1
        })
        .map((el) => el.textContent)
      return { longest, clashes: clashes.slice(0, 5), clashCount: clashes.length, wrapped }
    })
    expect(found.longest).toBeGreaterThanOrEqual(3)
    expect(found.clashes).toEqual([])
    expect(found.wrapped).toEqual([])
    expect(await page.locator('.trend-summary__label').first().textContent()).toBe('最新第15位号码')
    expect(app.errors).toEqual([])
    await app.close()
  })
})

/** Asks the development back-end for the KL8 position view over 500 draws, whatever the chip says. */
function askPositionFor500Draws(): void {
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    const url = String(args[1])
    if (url.includes('/miravo/tool/kl8-trend') && url.includes('viewType=POSITION')) {
      args[1] = url.replace(/periods=\d+/, 'periods=500')
    }
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof XMLHttpRequest.prototype.open
}
