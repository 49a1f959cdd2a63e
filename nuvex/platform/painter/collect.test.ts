/*
 * Checks that a laid-out page subtree turns into the right paint records: boxes, text lines,
 * bounds, corner radii, rotations and origins. The DOM environment computes styles but no layout,
 * so geometry is planted: build() writes the HTML and gives elements page rectangles, while a map
 * from text node to line rectangles answers what a Range measures. Both must be in place before
 * collectBoxes runs, because it reads them during its walk. Expected positions are relative to the
 * root's corner, not the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { collectBoxes, originOf, radiusOf, rotationOf } from './collect'

type Rect = [x: number, y: number, w: number, h: number]
/**
 * The root sits off the page's corner on purpose: expected values are page values less 5 across
 * and 100 down, so a result left in page coordinates shows up as wrong.
 */
const ROOT: Rect = [5, 100, 700, 300]

function domRect([x, y, w, h]: Rect): DOMRect {
  return { x, y, left: x, top: y, width: w, height: h, right: x + w, bottom: y + h, toJSON: () => ({}) } as DOMRect
}

// happy-dom lays nothing out: each element states its page rectangle (and,
// for rotated ones, the rectangle it covers while rotated), and its text lines.
function place(el: HTMLElement, rect: Rect, rotated?: Rect) {
  // The answer is worked out at each call, because collectBoxes measures a rotated element twice:
  // first as it stands, then with its inline transform set to "none". Only the second reading
  // gives the plain rectangle.
  el.getBoundingClientRect = () => domRect(rotated && el.style.transform !== 'none' ? rotated : rect)
}

/**
 * Keyed by text node. A node without an entry measures as no lines, and collectBoxes then records
 * no text for it.
 */
const lines = new WeakMap<Node, Rect[]>()

beforeEach(() => {
  // A range set inside one text node has that node as its startContainer, which is what finds the
  // planted lines. Installing this before each test also replaces the override that one test below
  // puts in.
  vi.spyOn(Range.prototype, 'getClientRects').mockImplementation(function (this: Range) {
    return (lines.get(this.startContainer) ?? []).map(domRect) as unknown as DOMRectList
  })
})

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Each key of `rects` must be the id of an element in `html`, or placing it throws. A pair of
 * rectangles means unrotated first, then the area covered while rotated.
 */
function build(html: string, rects: Record<string, Rect | [Rect, Rect]>): HTMLElement {
  document.body.innerHTML = html
  const root = document.getElementById('root')!
  place(root, ROOT)
  for (const [id, r] of Object.entries(rects)) {
    const el = document.getElementById(id)!
    // A single Rect starts with a number and a pair starts with an array, so the first entry tells
    // them apart.
    if (Array.isArray(r[0])) place(el, r[0] as Rect, r[1] as Rect)
    else place(el, r as Rect)
  }
  return root
}

/**
 * Written out as a matrix because rotationOf reads only that form and gives 0 for "rotate(30deg)".
 * Here atan2(0.5, 0.866) gives back π/6.
 */
const ROT30 = `matrix(${Math.cos(Math.PI / 6)}, ${Math.sin(Math.PI / 6)}, ${-Math.sin(Math.PI / 6)}, ${Math.cos(Math.PI / 6)}, 0, 0)`

describe('collectBoxes', () => {
  // The cases that are easy to break: "back" is visible inside a hidden parent and is still
  // skipped with it, an opacity of exactly 0.01 counts as hidden, and "clear" paints nothing
  // itself but its child is still visited.
  it('records visible boxes in document order and skips hidden subtrees', () => {
    const root = build(
      `<div id="root" style="background-color: rgb(13, 11, 46)">
        <div id="solid" style="background-color: rgb(255, 0, 0); border-top-left-radius: 6px"></div>
        <div id="hidden" style="visibility: hidden; background-color: rgb(0, 255, 0)">
          <div id="back" style="visibility: visible; background-color: rgb(0, 0, 255)"></div>
        </div>
        <div id="none" style="display: none; background-color: rgb(0, 255, 0)"></div>
        <div id="faint" style="opacity: 0.01; background-color: rgb(0, 255, 0)"></div>
        <div id="clear" style="background-color: rgba(0, 0, 0, 0)"><span id="bordered" style="border-left: 3px solid rgb(1, 1, 1); border-top: 2px none rgb(2, 2, 2); border-right: 4px solid transparent"></span></div>
        <p id="text" style="color: rgb(9, 9, 9); font-style: italic; font-weight: 700; font-size: 14px; font-family: serif">  近 50   期 <b id="bold" style="background-color: rgb(3, 3, 3)">热</b>号码 </p>
        <div id="grad" style="background-image: radial-gradient(circle, rgb(1, 2, 3), rgb(4, 5, 6))"></div>
      </div>`,
      {
        solid: [15, 110, 100, 20],
        hidden: [5, 140, 100, 20],
        back: [5, 140, 100, 20],
        none: [5, 0, 0, 0],
        faint: [5, 160, 100, 20],
        clear: [5, 180, 100, 20],
        bordered: [5, 180, 50, 20],
        text: [5, 200, 300, 40],
        bold: [100, 200, 14, 20],
        grad: [5, 250, 50, 50],
      },
    )
    // Each own text node has its own line boxes; the bold child's are its own.
    const [before, , after] = Array.from(document.getElementById('text')!.childNodes)
    // The second rectangle is 0.4 wide, under the 0.5 a line must exceed, so it is dropped. The
    // first gives the line's middle: 200 + 20 / 2 - 100 = 110.
    lines.set(before, [
      [5, 200, 200, 20],
      [5, 240, 0.4, 20],
    ])
    lines.set(after, [[5, 220, 80, 20]])
    const { boxes, bounds } = collectBoxes(root)

    // Reduces each box to one telling value, so a single list checks both which boxes were kept
    // and their order. The bold child has no planted lines and appears through its background
    // alone.
    expect(
      boxes.map((b) => b.bg ?? b.gradient?.stops[0].color ?? b.text?.content ?? b.borders.map((x) => x.side).join()),
    ).toEqual(['rgb(13, 11, 46)', 'rgb(255, 0, 0)', 'left', '近 50 期 号码', 'rgb(3, 3, 3)', 'rgb(1, 2, 3)'])
    expect(boxes[1]).toMatchObject({ x: 10, y: 10, w: 100, h: 20, radius: 6, rotate: 0 })
    // The top side has a width but style "none", and the right side is transparent, so neither is
    // recorded.
    expect(boxes[2].borders).toEqual([{ side: 'left', width: 3, color: 'rgb(1, 1, 1)' }])
    expect(boxes[3].text).toEqual({
      content: '近 50 期 号码',
      color: 'rgb(9, 9, 9)',
      font: 'italic 700 14px serif',
      lines: [
        { x: 0, y: 110, w: 200 },
        { x: 0, y: 130, w: 80 },
      ],
      runs: [
        { content: '近 50 期', lines: [{ x: 0, y: 110, w: 200 }] },
        { content: '号码', lines: [{ x: 0, y: 130, w: 80 }] },
      ],
    })
    // Both stops carry the first colour of the radial gradient, so the fill is flat whatever the
    // angle.
    expect(boxes[5].gradient).toEqual({
      angle: 180,
      stops: [
        { color: 'rgb(1, 2, 3)', offset: 0 },
        { color: 'rgb(1, 2, 3)', offset: 1 },
      ],
    })
    expect(bounds).toEqual({ left: 0, top: 0, right: 700, bottom: 300 })
  })

  it('measures each own text from its first to its last visible character, never over a child', () => {
    const root = build(
      `<div id="root"><span id="item"> <i id="ball">08</i> 命中 </span><span id="gap">共 <b id="n">20</b> 个</span></div>`,
      { item: [5, 100, 80, 20], ball: [5, 100, 20, 20], gap: [5, 130, 80, 20], n: [25, 130, 20, 20] },
    )
    // Collects the text each range holds at the moment it is measured. An element's own texts are
    // read before its children are visited, so "命中" comes before the "08" that precedes it on the
    // page.
    const seen: string[] = []
    vi.mocked(Range.prototype.getClientRects).mockImplementation(function (this: Range) {
      seen.push(this.toString())
      return (lines.get(this.startContainer) ?? []).map(domRect) as unknown as DOMRectList
    })
    const [blank, , label] = Array.from(document.getElementById('item')!.childNodes)
    // This node is only white space, so it is given up before any measuring; its rectangle must
    // not become the start of the label.
    lines.set(blank, [[5, 100, 4, 20]])
    lines.set(label, [[29, 100, 28, 20]])
    const [left, , right] = Array.from(document.getElementById('gap')!.childNodes)
    lines.set(left, [[5, 130, 14, 20]])
    lines.set(right, [[49, 130, 14, 20]])
    // Keeps one entry per box with text. The numbers in the child elements have no planted lines,
    // so they yield none.
    const texts = collectBoxes(root).boxes.flatMap((b) => (b.text ? [b.text.runs] : []))
    expect(texts).toEqual([
      [{ content: '命中', lines: [{ x: 24, y: 10, w: 28 }] }],
      [
        { content: '共', lines: [{ x: 0, y: 40, w: 14 }] },
        { content: '个', lines: [{ x: 44, y: 40, w: 14 }] },
      ],
    ])
    // The ranges hold the visible characters only.
    expect(seen).toEqual(['命中', '08', '共', '个', '20'])
  })

  it('widens the bounds for a wide scroller but not for a rotated line, measured unrotated', () => {
    const root = build(
      `<div id="root">
        <div id="scroller"><div id="row" style="background-color: rgb(1, 1, 1)"></div></div>
        <i id="line" style="transform: ${ROT30}; transform-origin: 0px 1px; background-color: rgb(2, 2, 2)"></i>
        <i id="dot" style="transform: ${ROT30}; transform-origin: 4px; border-top: 1px solid rgb(3, 3, 3)"></i>
      </div>`,
      {
        scroller: [5, 100, 700, 300],
        row: [-25, 120, 1250, 30],
        line: [
          [105, 200, 80, 2],
          [100, 150, 2000, 2000],
        ],
        dot: [
          [5, 300, 8, 8],
          [0, 0, 9000, 9000],
        ],
      },
    )
    const { boxes, bounds } = collectBoxes(root)
    // The row runs from -25 - 5 = -30 to -30 + 1250 = 1220. Had the rotated elements' covering
    // rectangles counted, the right edge would lie near 9000.
    expect(bounds).toEqual({ left: -30, top: 0, right: 1220, bottom: 300 })
    expect(boxes[1]).toMatchObject({
      x: 100,
      y: 100,
      w: 80,
      h: 2,
      rotate: expect.closeTo(Math.PI / 6, 9),
      origin: { x: 0, y: 1 },
    })
    // The origin "4px" names only x, so y falls back to half the unrotated height, 8 / 2 = 4.
    expect(boxes[2]).toMatchObject({ x: 0, y: 200, w: 8, h: 8, origin: { x: 4, y: 4 } })
    // The page's own transforms are back.
    expect(document.getElementById('line')!.style.transform).toBe(ROT30)
    // There was no inline transition to begin with, so the temporary "none" has to be removed, not
    // left behind.
    expect(document.getElementById('line')!.style.transition).toBe('')
  })

  it('puts the transforms back when measuring fails', () => {
    const root = build(
      `<div id="root"><i id="a" style="transform: ${ROT30} !important; background-color: red"></i><i id="b" style="transform: ${ROT30}; background-color: red"></i></div>`,
      {
        a: [5, 100, 10, 2],
      },
    )
    const b = document.getElementById('b')!
    b.getBoundingClientRect = () => {
      // Throws only while the transform is cleared, so the first walk succeeds and the failure
      // comes in the unrotated pass, after "a" has been measured and with both transforms off.
      if (b.style.transform === 'none') throw new Error('layout lost')
      return domRect([5, 100, 10, 2])
    }
    expect(() => collectBoxes(root)).toThrow('layout lost')
    const a = document.getElementById('a')!
    expect(a.style.transform).toBe(ROT30)
    // The priority has to be put back along with the value, or a page rule marked important could
    // override the restored transform.
    expect(a.style.getPropertyPriority('transform')).toBe('important')
    expect(b.style.transform).toBe(ROT30)
  })
})

describe('cards around a sideways scroll area', () => {
  /** happy-dom lays nothing out: the scroll area states what it shows and what it holds. */
  function scroller(id: string, client: number, scroll: number, left = 0) {
    const el = document.getElementById(id)!
    // Defined on the element itself because clientWidth and scrollWidth are read-only in the DOM.
    // The difference between them is the hidden content: 1500 - 680 = 820.
    Object.defineProperty(el, 'clientWidth', { value: client })
    Object.defineProperty(el, 'scrollWidth', { value: scroll })
    Object.defineProperty(el, 'scrollLeft', { value: left })
  }

  // OVERFLOW is a placeholder that each test replaces with its own overflow-x value. "after" is a
  // sibling of the card, so it shows whether widening stays with the elements around the scroll
  // area.
  const CARD = `<div id="root">
      <div id="card" style="background-color: rgb(36, 18, 68); border-left: 1px solid rgb(246, 225, 129); border-top-left-radius: 10px">
        <div id="scroll" style="overflow-x: OVERFLOW">
          <div id="table" style="background-color: rgb(1, 1, 1)"></div>
        </div>
      </div>
      <div id="after" style="background-color: rgb(2, 2, 2)"></div>
    </div>`
  // The card spans the root's 700; its scroll area shows 680 of a 1500-wide table.
  const RECTS: Record<string, Rect> = {
    card: [5, 100, 700, 200],
    scroll: [15, 120, 680, 160],
    table: [15, 120, 1500, 160],
    after: [5, 300, 700, 20],
  }
  const boxOf = (boxes: ReturnType<typeof collectBoxes>['boxes'], color: string) => boxes.find((b) => b.bg === color)

  it('paints the card as wide as the table it holds; boxes outside it stay as laid out', () => {
    const root = build(CARD.replace('OVERFLOW', 'auto'), RECTS)
    scroller('scroll', 680, 1500)
    const { boxes, bounds } = collectBoxes(root)
    // The table reaches 1510 in the area; the card's 10 of padding right of it follows.
    expect(boxOf(boxes, 'rgb(36, 18, 68)')).toMatchObject({ x: 0, w: 1520, radius: 10 })
    expect(boxOf(boxes, 'rgb(2, 2, 2)')).toMatchObject({ x: 0, w: 700 })
    // The table alone would end at 10 + 1500 = 1510. The 1520 comes from the widened holders, 700
    // + 820.
    expect(bounds.right).toBe(1520)
  })

  it('takes in what a scrolled area has moved out to the left too', () => {
    const root = build(CARD.replace('OVERFLOW', 'scroll'), { ...RECTS, table: [-285, 120, 1500, 160] })
    scroller('scroll', 680, 1500, 300)
    const { boxes, bounds } = collectBoxes(root)
    // Of the 820 hidden, 300 is scrolled out to the left and 520 remains to the right. The card
    // moves left by 300 but its width still grows by the full 820.
    expect(boxOf(boxes, 'rgb(36, 18, 68)')).toMatchObject({ x: -300, w: 1520 })
    expect(bounds.left).toBe(-300)
  })

  it.each([
    ['a scroll area whose content fits', 'auto', 680],
    ['an area that clips rather than scrolls', 'hidden', 1500],
  ])('leaves every box as laid out for %s', (_, overflow, content) => {
    // The table is made as wide as the stated content, so the first case has nothing hidden (680 -
    // 680 = 0) and the second is ruled out by its overflow value alone.
    const root = build(CARD.replace('OVERFLOW', overflow), { ...RECTS, table: [15, 120, content, 160] })
    scroller('scroll', 680, content)
    const { boxes } = collectBoxes(root)
    expect(boxOf(boxes, 'rgb(36, 18, 68)')).toMatchObject({ x: 0, w: 700 })
  })
})

describe('corner radius', () => {
  // Percentages resolve per axis and the smaller result wins: 25% of 200 × 80 gives 50 and 20, so
  // 20. A length is not cut to the box, hence 999. The calc() splits into three parts at its
  // spaces and "auto" matches no length, so both give 0.
  it.each([
    // computed value, box w × h → radius
    ['6px', 100, 20, 6],
    ['0px', 40, 40, 0],
    // A ball: a percentage resolves against the box, however big it is.
    ['50%', 16, 16, 8],
    ['50%', 160, 160, 80],
    ['50%', 60, 20, 10],
    ['25%', 200, 80, 20],
    ['12.5%', 80, 80, 10],
    // An elliptical corner is drawn with the smaller radius.
    ['10px 5px', 40, 40, 5],
    ['50% 4px', 60, 20, 4],
    ['999px', 60, 20, 999],
    ['', 40, 40, 0],
    ['calc(50% - 2px)', 40, 40, 0],
    ['auto', 40, 40, 0],
  ])('%s on %d × %d is %d', (value, w, h, radius) => {
    expect(radiusOf(value, w, h)).toBeCloseTo(radius, 9)
  })

  it('collects a round ball and a rotated rounded line with their radii resolved', () => {
    const root = build(
      `<div id="root">
        <div id="ball" style="border-radius: 50%; background-color: rgb(232, 93, 93)"></div>
        <i id="line" style="transform: ${ROT30}; border-radius: 50%; background-color: rgb(2, 2, 2)"></i>
      </div>`,
      {
        ball: [25, 120, 160, 160],
        line: [
          [105, 200, 80, 4],
          [100, 150, 70, 44],
        ],
      },
    )
    const { boxes } = collectBoxes(root)
    // The line's 2 is half of its unrotated height of 4. Taken from the 70 × 44 it covers while
    // turned, the radius would be 22.
    expect(boxes.map((b) => [b.w, b.h, b.radius])).toEqual([
      [160, 160, 80],
      [80, 4, 2],
    ])
  })
})

describe('rotationOf and originOf', () => {
  // Only a 2D matrix of six finite numbers yields an angle. The matrix3d, the rotate() and the
  // matrix holding an "x" all fall back to 0.
  it.each([
    ['none', 0],
    ['', 0],
    ['matrix(0, 1, -1, 0, 5, 5)', Math.PI / 2],
    ['matrix(-1, 0, 0, -1, 0, 0)', Math.PI],
    ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)', 0],
    ['rotate(30deg)', 0],
    ['matrix(1, x, 0, 1, 0, 0)', 0],
  ])('rotation of %s', (transform, angle) => {
    expect(rotationOf(transform)).toBeCloseTo(angle, 9)
  })

  // A third value is ignored and keywords count as 0. Half the height stands in for y only when
  // fewer than two values are given, so "left top" gives 0 but an empty value gives 5.
  it.each([
    ['0px 1px', 10, { x: 0, y: 1 }],
    ['12.5px 3px 0px', 10, { x: 12.5, y: 3 }],
    ['7px', 10, { x: 7, y: 5 }],
    ['left top', 10, { x: 0, y: 0 }],
    ['', 10, { x: 0, y: 5 }],
  ])('origin of %s', (value, h, origin) => {
    expect(originOf(value, h)).toEqual(origin)
  })
})
