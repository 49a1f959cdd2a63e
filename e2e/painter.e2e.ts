// The picture painter on a page of known boxes: the PNG it writes has the
// right size and the right colours at known places, leaves hidden boxes out,
// and the page's transforms are back afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { buildPainterBundle, PAINTER_ORIGIN, servePainterPage } from './painter-bundle.mjs'
import { useBrowser, VIEWPORT } from './helpers'

// Every box is placed absolutely inside a 300 × 420 capture area. The wide
// row, scrolled 120 px sideways, reaches from −120 to 480, so the picture's
// content is 600 wide and a point (x, y) of the area lands on the picture
// pixel ((x + 120 + 20) × 2, (y + 76) × 2) at scale 2.
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<style>
  body { margin: 0; background: #fff; font-family: 'WenQuanYi Zen Hei', sans-serif; }
  #cap { position: relative; width: 300px; height: 420px; margin: 13px 0 0 7px; background: rgb(20, 20, 20); }
  #cap > * { position: absolute; margin: 0; box-sizing: border-box; }
  .sheet-turned { transform: rotate(90deg); transform-origin: 0 0; transition: transform 2s; }
  #legend { width: 300px; padding: 6px 8px; background: rgb(20, 20, 20); color: rgb(255, 255, 255); font-size: 12px; line-height: 22px; }
  .legend-item { margin-right: 10px; }
  .legend-ball { display: inline-block; width: 22px; height: 22px; margin-right: 4px; border-radius: 50%; text-align: center; }
</style></head>
<body>
<div id="cap">
  <div id="solid" style="left: 10px; top: 10px; width: 40px; height: 40px; background: rgb(255, 0, 0)"></div>
  <div id="grad" style="left: 60px; top: 10px; width: 100px; height: 40px; background-image: linear-gradient(90deg, rgb(255, 0, 0) 0%, rgb(0, 0, 255) 100%)"></div>
  <div id="bordered" style="left: 170px; top: 10px; width: 40px; height: 40px; border: 6px solid rgb(0, 255, 0); background: rgb(0, 0, 0)"></div>
  <div id="round" style="left: 220px; top: 10px; width: 60px; height: 60px; border-radius: 30px; background: rgb(255, 255, 0)"></div>
  <div id="ring" style="left: 110px; top: 55px; width: 40px; height: 40px; border-radius: 20px; border: 6px solid rgb(0, 160, 255); background: rgb(90, 0, 0)"></div>
  <div id="radial" style="left: 10px; top: 60px; width: 40px; height: 20px; background-image: radial-gradient(circle, rgb(200, 100, 50), rgb(0, 0, 0))"></div>
  <div id="line" style="left: 100px; top: 100px; width: 400px; height: 4px; background: rgb(0, 255, 255); transform: rotate(90deg); transform-origin: 0 2px"></div>
  <div id="turned" class="sheet-turned" style="left: 150px; top: 100px; width: 40px; height: 6px; background: rgb(255, 128, 0)"></div>
  <div id="hidden" style="visibility: hidden; left: 200px; top: 100px; width: 40px; height: 40px; background: rgb(255, 0, 255)">
    <div style="visibility: visible; width: 40px; height: 40px; background: rgb(255, 0, 255)"></div>
  </div>
  <div id="faint" style="opacity: 0; left: 250px; top: 100px; width: 40px; height: 40px; background: rgb(255, 0, 255)"></div>
  <div id="none" style="display: none; left: 250px; top: 150px; width: 40px; height: 40px; background: rgb(255, 0, 255)"></div>
  <div id="clear" style="left: 200px; top: 150px; width: 40px; height: 40px; background: transparent"></div>
  <div id="scroller" style="left: 0; top: 200px; width: 300px; height: 30px; overflow-x: auto; overflow-y: hidden">
    <div style="position: relative; width: 600px; height: 30px; background: rgb(0, 0, 128)">
      <div style="position: absolute; left: 560px; top: 5px; width: 30px; height: 20px; background: rgb(255, 255, 255)"></div>
    </div>
  </div>
  <div id="ball" style="left: 130px; top: 250px; width: 160px; height: 160px; border-radius: 50%; background: rgb(232, 93, 93)"></div>
  <p id="text" style="left: 10px; top: 240px; width: 60px; font-size: 14px; line-height: 20px; color: rgb(255, 255, 255)">快乐八走势图表分析</p>
</div>
<div id="legend"><span class="legend-item"> <span class="legend-ball" style="background: rgb(232, 93, 93)">08</span> 命中 </span><span
  class="legend-item"><span class="legend-ball" style="background: rgb(120, 120, 120)">12</span>未开出（数字为遗漏期数）</span></div>
</body></html>`

/**
 * One canvas pixel as getImageData gives it: red, green, blue and alpha, each from 0 to 255.
 */
type Rgba = [number, number, number, number]

/**
 * What a probe brings back from the browser. It crosses to the test by value, so it holds plain
 * numbers and arrays and neither the bitmap nor the canvas.
 */
interface Probe {
  width: number
  height: number
  /**
   * Keyed by the names the caller gave its points, so an assertion can look a colour up by name.
   */
  pixels: Record<string, Rgba>
  /** Bright pixels per band: [x0, y0, x1, y1] in picture pixels. */
  bright: Record<string, number>
}

/** Reads the saved PNG back from the document folder and samples it. */
async function probe(
  page: Page,
  path: string,
  points: Record<string, [number, number]>,
  bands: Record<string, [number, number, number, number]>,
): Promise<Probe> {
  // The callback runs in the browser and sees nothing of this module, so the path, points and
  // bands travel as its argument and the result comes back serialised.
  return page.evaluate(
    async ({ path, points, bands }) => {
      const blob = await (window as any).PainterLab.files.readFile(path)
      // Decoding rejects when the blob is not a readable image, so a damaged file fails the test
      // here and not at some colour.
      const bitmap = await createImageBitmap(blob)
      const canvas = document.createElement('canvas')
      // The canvas takes the bitmap's own size and the bitmap is drawn unscaled, so one canvas
      // pixel is one picture pixel.
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      const pixels: Record<string, number[]> = {}
      // Array.from turns the clamped byte array into a plain one that survives the trip back. A
      // point outside the canvas reads as four zeros, which `near` refuses because of the alpha.
      for (const [name, [x, y]] of Object.entries(points)) pixels[name] = Array.from(ctx.getImageData(x, y, 1, 1).data)
      const bright: Record<string, number> = {}
      for (const [name, [x0, y0, x1, y1]] of Object.entries(bands)) {
        // x1 and y1 are exclusive. The band from at(10, 281) to at(24, 299) runs from (300, 714)
        // to (328, 750), so 28 × 36 pixels are read.
        const data = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data
        let n = 0
        // Four bytes make a pixel, hence the step. All three colours must exceed 180, so white
        // glyphs count, while the red ball (232, 93, 93) and the darker edge pixels of a glyph do
        // not.
        for (let i = 0; i < data.length; i += 4) if (data[i] > 180 && data[i + 1] > 180 && data[i + 2] > 180) n++
        bright[name] = n
      }
      return { width: bitmap.width, height: bitmap.height, pixels, bright }
    },
    { path, points, bands },
  ) as Promise<Probe>
}

/**
 * Must equal the scrollLeft the first test sets on the wide row. It is how far the row reaches
 * left of the area, and `at` shifts every x by it.
 */
const SCROLLED = 120
/** Picture pixel of a capture-area point at scale 2 (title and footer bands). */
const at = (x: number, y: number): [number, number] => [(x + SCROLLED + 20) * 2, (y + 76) * 2]

/**
 * Compares red, green and blue one by one, each within the tolerance: an expected 232 takes 226 to
 * 238, which leaves room for rounding and smoothing.
 */
function near(actual: Rgba, expected: number[], tolerance = 6) {
  // The comparison is reduced to a boolean, so the message carries both colours; without it a
  // failure would only say that false is not true.
  expect(
    actual.slice(0, 3).every((v, i) => Math.abs(v - expected[i]) <= tolerance),
    `${actual} ≈ ${expected}`,
  ).toBe(true)
  // Alpha gets no tolerance. Otherwise a transparent pixel, which reads as 0, 0, 0, 0, would pass
  // where black is expected, as at borderInside.
  expect(actual[3]).toBe(255)
}

// The tests share one context and one page and depend on their order: the first writes
// e2e-boxes.png, the reload test reads and overwrites it, and the failure cases at the end change
// #cap for good.
describe('picture painter in the browser', () => {
  const browser = useBrowser()
  let context: BrowserContext
  let page: Page
  let bundle: string

  // The order matters: the route has to stand before the page is opened, since the origin exists
  // only through it, and the script comes last because it puts PainterLab on the window of the
  // loaded page.
  beforeAll(async () => {
    bundle = await buildPainterBundle()
    context = await browser().newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' })
    // Routed on the context and not on the page, so the second page that the reload test opens is
    // served as well.
    await servePainterPage(context, PAGE, bundle)
    page = await context.newPage()
    await page.goto(`${PAINTER_ORIGIN}/`)
    await page.addScriptTag({ url: `${PAINTER_ORIGIN}/painter.js` })
  })

  afterAll(async () => {
    // The context is undefined when the set-up failed before creating it; the optional call keeps
    // the teardown from adding a second error.
    await context?.close()
  })

  it('paints the capture area into a PNG with the known colours at known places', async () => {
    // Scroll the wide row so that part of it is out of view: it is painted all the same.
    await page.evaluate(() => (document.getElementById('scroller')!.scrollLeft = 120))
    // Both the inline style and the computed transform are kept. #turned gets its rotation from a
    // class, so a leftover inline transform would show in its cssText, and a lost rotation in the
    // computed matrix.
    const before = await page.evaluate(() => ({
      line: document.getElementById('line')!.style.transform,
      lineComputed: getComputedStyle(document.getElementById('line')!).transform,
      turned: document.getElementById('turned')!.style.cssText,
      turnedComputed: getComputedStyle(document.getElementById('turned')!).transform,
    }))

    // evaluate waits for the promise, which the first callMethod call settles. A failure therefore
    // also comes back as an answer, with its method name and payload, and does not leave the test
    // waiting.
    const answer = await page.evaluate(
      () =>
        new Promise<{ name: string; payload: any; waited: number }>((resolve) => {
          // Taken just before onTask, in the page's own clock, so `waited` covers the painter's
          // whole run and not the trip between test and browser.
          const started = performance.now()
          const task = {
            id: 1_750_000_000_000,
            selector: '#cap',
            title: '快乐8 · 号码分布',
            subtitle: '近 50 期',
            footer: '数据来自官方开奖主数据',
            fileName: 'e2e-boxes',
          }
          ;(window as any).PainterLab.painter.onTask(task, null, {
            callMethod: (name: string, payload: unknown) =>
              resolve({ name, payload, waited: performance.now() - started }),
          })
        }),
    )
    // Checked before the payload, so a failed export shows as the wrong method name first.
    expect(answer.name).toBe('onFile')
    expect(answer.payload).toEqual({ id: 1_750_000_000_000, path: '_doc/e2e-boxes.png' })
    // The painter may not answer at once: at least 49 ms must lie between onTask and the callback.
    expect(answer.waited).toBeGreaterThanOrEqual(49)

    // The row scrolled sideways widens the content to 600; the rotated line,
    // which reaches below the area, does not make it taller.
    const p = await probe(
      page,
      '_doc/e2e-boxes.png',
      {
        background: [4, 4],
        area: at(5, 5),
        solid: at(30, 30),
        gradLeft: at(61, 30),
        gradRight: at(158, 30),
        borderTop: at(190, 12),
        borderInside: at(190, 30),
        roundCentre: at(250, 40),
        roundCorner: at(222, 12),
        // The ring: 40 × 40 at (110, 55), centre (130, 75), 6 px wide.
        ringSide: at(113, 75),
        ringDiagonal: at(118, 63),
        ringInside: at(130, 75),
        ringInsideCorner: at(123, 68),
        ringCorner: at(111, 56),
        radial: at(30, 70),
        lineTurned: at(100, 170),
        lineUnturned: at(200, 101),
        sheetTurned: at(147, 120),
        sheetUnturned: at(170, 102),
        hidden: at(220, 120),
        faint: at(270, 120),
        none: at(270, 170),
        clear: at(220, 170),
        rowInView: at(100, 202),
        rowLeftOut: at(-100, 215),
        // The white block sits at 560 in the row, 440 in the area: out of view.
        rowOutOfView: at(455, 215),
        rowEnd: at(475, 215),
        // The 50% ball, 160 across at (130, 250): round, not a square with
        // small rounded corners.
        ballCentre: at(210, 330),
        ballSide: at(132, 330),
        ballCornerOut: at(149, 269),
        ballDiagonalIn: at(156, 276),
      },
      {
        text1: [...at(10, 241), ...at(70, 259)],
        text2: [...at(10, 261), ...at(70, 279)],
        text3First: [...at(10, 281), ...at(24, 299)],
        text3Rest: [...at(26, 281), ...at(70, 299)],
        title: [...at(-120, -70), ...at(30, -50)],
      } as Record<string, [number, number, number, number]>,
    )
    // That is 1280 × 1080: 20 at each side of the 600 wide content, 76 above the 420 high area and
    // 44 below. The turned line ends near y 502, past the area, and adds nothing.
    expect([p.width, p.height]).toEqual([(600 + 40) * 2, (420 + 76 + 44) * 2])

    // (4, 4) lies outside the capture area, so this is the picture's own backdrop and not the
    // white of the page.
    near(p.pixels.background, [13, 11, 46])
    near(p.pixels.area, [20, 20, 20])
    near(p.pixels.solid, [255, 0, 0])
    // The gradient runs from x 60 to 160. At 61 it is about 1% along, with red near 252, and at
    // 158 about 98% along, with blue near 250, so only the leading colour is checked.
    expect(p.pixels.gradLeft[0]).toBeGreaterThan(240)
    expect(p.pixels.gradRight[2]).toBeGreaterThan(240)
    // The box starts at y 10 with a 6 px border, so y 12 is in the border and y 30 in the fill.
    near(p.pixels.borderTop, [0, 255, 0])
    near(p.pixels.borderInside, [0, 0, 0])
    near(p.pixels.roundCentre, [255, 255, 0])
    // (222, 12) is 28 px from the centre both ways, a distance of about 39.6 against a radius of
    // 30, so the area shows through.
    near(p.pixels.roundCorner, [20, 20, 20])
    // A rounded element with a border comes out as a ring, as on the screen.
    near(p.pixels.ringSide, [0, 160, 255])
    // 12 px off the centre both ways is a distance of about 17, between the ring's inner radius 14
    // and its outer radius 20.
    near(p.pixels.ringDiagonal, [0, 160, 255])
    near(p.pixels.ringInside, [90, 0, 0])
    // 7 px both ways is about 9.9, inside the inner radius 14. A square hole or a missing fill
    // would show at one of these two diagonal points.
    near(p.pixels.ringInsideCorner, [90, 0, 0])
    // 19 px both ways is about 26.9, past the outer radius 20, so nothing of the ring may be here.
    near(p.pixels.ringCorner, [20, 20, 20])
    // Sampled at the centre of the box, where the first colour of the gradient stands.
    near(p.pixels.radial, [200, 100, 50])
    // The line turns about its left end at (100, 102) and hangs down from there, so (100, 170) is
    // on it. (200, 101) would be covered only if the rotation were dropped.
    near(p.pixels.lineTurned, [0, 255, 255])
    near(p.pixels.lineUnturned, [20, 20, 20])
    // Turned about its top left corner (150, 100), the 40 × 6 box covers x 144 to 150 and y 100 to
    // 140. (170, 102) belongs to its unturned place.
    near(p.pixels.sheetTurned, [255, 128, 0])
    near(p.pixels.sheetUnturned, [20, 20, 20])
    // The hidden box holds a child with visibility: visible, and the sample lies on that child: a
    // hidden box is expected to take its whole content with it.
    for (const skipped of ['hidden', 'faint', 'none', 'clear']) near(p.pixels[skipped], [20, 20, 20])
    near(p.pixels.rowInView, [0, 0, 128])
    // x −100 in the area is pixel 20 of the row, scrolled out at the left. It lands on picture
    // column (−100 + 140) × 2 = 80.
    near(p.pixels.rowLeftOut, [0, 0, 128])
    near(p.pixels.rowOutOfView, [255, 255, 255])
    // Pixel 475 + 120 = 595 of the 600 wide row, so the row is painted right up to its end.
    near(p.pixels.rowEnd, [0, 0, 128])
    near(p.pixels.ballCentre, [232, 93, 93])
    near(p.pixels.ballSide, [232, 93, 93])
    // 54 px off the centre both ways is about 76.4, just inside the radius 80.
    near(p.pixels.ballDiagonalIn, [232, 93, 93])
    // 61 px both ways is about 86.3, just outside. Together with the point before, this pins the
    // curve to a circle.
    near(p.pixels.ballCornerOut, [20, 20, 20])

    // 快乐八走 / 势图表分 / 析 on the three laid-out lines.
    expect(p.bright.text1).toBeGreaterThan(40)
    // Each band covers one 20 px line of the paragraph, so a bright count shows that the text was
    // broken where the browser breaks it, four 14 px characters to a 60 px line.
    expect(p.bright.text2).toBeGreaterThan(40)
    expect(p.bright.text3First).toBeGreaterThan(20)
    // The third line holds a single character, so from x 26 on it must be empty; text run on
    // without breaks or spread over the width would leave bright pixels here.
    expect(p.bright.text3Rest).toBe(0)
    // The title is painted in its band, not in white.
    expect(p.bright.title).toBe(0)

    // The page's transforms are as they were, inline or from the style sheet.
    const after = await page.evaluate(() => ({
      line: document.getElementById('line')!.style.transform,
      lineComputed: getComputedStyle(document.getElementById('line')!).transform,
      turned: document.getElementById('turned')!.style.cssText,
      turnedComputed: getComputedStyle(document.getElementById('turned')!).transform,
      animations: document.getAnimations().length,
    }))
    // .sheet-turned has a two second transition on transform. If putting the rotation back set
    // that transition off, an animation would be running now and the computed matrix would be
    // somewhere in between.
    expect(after).toEqual({ ...before, animations: 0 })
  })

  // Measures each text on the screen with a DOM range, then compares that with the coordinates
  // renderCapture hands to fillText. No picture is read back.
  it('paints a legend text beside its ball where the screen shows it, not spread over the ball', async () => {
    const { painted, screen } = await page.evaluate(() => {
      const cap = document.getElementById('legend')!
      const box = cap.getBoundingClientRect()
      // Where each visible text stands on the screen, in picture coordinates
      // (title band 76, side margin 20, nothing wider than the area).
      const screen: Array<[string, number, number]> = []
      const walker = document.createTreeWalker(cap, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const text = node.data.trim()
        // Blanks between the tags are text nodes too, and nothing is painted for them.
        if (!text) continue
        const range = document.createRange()
        // The range covers only the characters between the outer blanks: in " 命中 " it runs from 1
        // to 3, so a blank does not move the measured left edge.
        range.setStart(node, node.data.search(/\S/))
        range.setEnd(node, node.data.trimEnd().length)
        const r = range.getBoundingClientRect()
        // Relative to the legend, then shifted by the picture's margins. The y is the middle of
        // the text, which is the height the painter is expected to pass.
        screen.push([text, r.left - box.left + 20, r.top + r.height / 2 - box.top + 76])
      }
      const painted: Array<[string, number, number]> = []
      const fillText = CanvasRenderingContext2D.prototype.fillText
      // Records and paints nothing. The coordinates are taken as passed, before the canvas applies
      // its transform, so they are layout pixels and not doubled ones.
      CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number) {
        painted.push([text, x, y])
      }
      try {
        ;(window as any).PainterLab.renderCapture(cap, { title: '图例', subtitle: '', footer: '' })
      } finally {
        // The page is shared with later tests, so the real method returns even when rendering
        // throws.
        CanvasRenderingContext2D.prototype.fillText = fillText
      }
      // The title is painted first and has no counterpart on the screen. The empty subtitle and
      // footer must cause no call, or the comparison of the texts would find an extra one.
      return { painted: painted.slice(1), screen }
    })
    expect(screen.map(([text]) => text)).toEqual(['08', '命中', '12', '未开出（数字为遗漏期数）'])
    // The balls' numbers are their own boxes' texts, painted after the item's own text.
    const byText = new Map(painted.map(([text, x, y]) => [text, [x, y]]))
    // Sorted, because the painting order differs from the document order. The map keeps one place
    // per text, which works as the four texts differ.
    expect([...byText.keys()].sort()).toEqual(screen.map(([text]) => text).sort())
    for (const [text, x, y] of screen) {
      const [px, py] = byText.get(text)!
      // Half a layout pixel, so a text shifted by even one pixel fails.
      expect(Math.abs(px - x), `${text} x`).toBeLessThan(0.5)
      expect(Math.abs(py - y), `${text} y`).toBeLessThan(0.5)
    }
  })

  // A second page of the same context shares the origin's storage but has a fresh document, so the
  // file must come from storage while #cap is whole again.
  it('keeps the file in the document folder across a reload, and overwrites it', async () => {
    const reloaded = await context.newPage()
    await reloaded.goto(`${PAINTER_ORIGIN}/`)
    await reloaded.addScriptTag({ url: `${PAINTER_ORIGIN}/painter.js` })
    const size = await reloaded.evaluate(
      async () => (await (window as any).PainterLab.files.readFile('_doc/e2e-boxes.png')).size,
    )
    expect(size).toBeGreaterThan(1000)
    const answer = await reloaded.evaluate(
      () =>
        new Promise<any>((resolve) => {
          // With the children gone the wide row no longer widens the content, so the new picture
          // is plainly smaller than the stored one.
          document.getElementById('cap')!.innerHTML = ''
          document.getElementById('cap')!.style.height = '10px'
          ;(window as any).PainterLab.painter.run(
            { id: 2, selector: '#cap', title: '', subtitle: '', footer: '', fileName: 'e2e-boxes' },
            { callMethod: (name: string, payload: unknown) => resolve({ name, payload }) },
          )
        }),
    )
    expect(answer).toEqual({ name: 'onFile', payload: { id: 2, path: '_doc/e2e-boxes.png' } })
    // No points and no bands: only the size is wanted.
    const small = await probe(reloaded, '_doc/e2e-boxes.png', {}, {})
    // 680 × 100, where the old file was 1280 × 1080, so the size alone proves the overwrite.
    // Without title and footer the bands shrink from 76 and 44 to 20 each.
    expect([small.width, small.height]).toEqual([(300 + 40) * 2, (10 + 20 + 20) * 2])
    await reloaded.close()
  })

  // The rows build on each other: #missing leaves the page alone, `empty` clears #cap and sets its
  // width to 0, and `huge` starts from that emptied area.
  it.each([
    ['#missing', '', '未找到走势表内容'],
    ['#cap', 'empty', '没有可导出的内容'],
    ['#cap', 'huge', '图片写入失败'],
  ])('%s (%s) fails with %s and writes no file', async (selector, setup, message) => {
    const answer = await page.evaluate(
      ({ selector, setup }) =>
        new Promise<any>((resolve) => {
          const cap = document.getElementById('cap')!
          // The height stays as it was, so a width of 0 with no children is enough to count as
          // nothing to export.
          if (setup === 'empty') {
            cap.innerHTML = ''
            cap.style.width = '0'
          }
          // Past the browser's canvas limits even at the layout size.
          if (setup === 'huge') {
            // Undoes the zero width of the case before, which would otherwise bring the message
            // for empty content.
            cap.style.width = '300px'
            cap.style.height = '70000px'
          }
          ;(window as any).PainterLab.painter.run(
            { id: 3, selector, title: 'x', subtitle: '', footer: 'y', fileName: `e2e-fail-${setup || 'missing'}` },
            { callMethod: (name: string, payload: unknown) => resolve({ name, payload }) },
          )
        }),
      { selector, setup },
    )
    expect(answer).toEqual({ name: 'onFail', payload: { id: 3, message } })
    // A missing file makes readFile reject, which is turned into false here. Each case has its own
    // file name, so one case cannot answer for another.
    const exists = await page.evaluate(
      (path) =>
        (window as any).PainterLab.files.readFile(path).then(
          () => true,
          () => false,
        ),
      `_doc/e2e-fail-${setup || 'missing'}.png`,
    )
    expect(exists).toBe(false)
  })
})
