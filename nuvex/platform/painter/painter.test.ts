/*
 * Drives the painter from task to saved file without a real canvas. Before each test the file
 * store is emptied, `createElement('canvas')` is made to give a plain object around a recording
 * context, and a capture area with fixed box sizes is put in the page. Tests then change one of
 * these parts, run a task, and look at the recorded drawing calls, the answers sent to the owner
 * and the stored file. The `onTask` tests replace `run` and use fake timers, so they cover just
 * the decision to start and its delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { files, resetFileStoreForTests } from '@/runtime/native/files'
import { decodeBase64, painter, type PainterOwner, type SnapshotTask } from './index'
import { fakeContext, TINY_PNG, type FakeContext } from './testing/fake-canvas'

/**
 * `over` is spread last, so a test names only the fields it changes. The fixed id matters: it
 * reappears in the fallback file name `trend-1700000000000`.
 */
const task = (over: Partial<SnapshotTask> = {}): SnapshotTask => ({
  id: 1_700_000_000_000,
  selector: '#kl8-capture',
  title: '快乐8 · 和值走势',
  subtitle: '近 100 期',
  footer: '数据来自官方开奖主数据',
  fileName: 'kl8-sum-100p',
  ...over,
})

function owner() {
  const answers: Array<[string, unknown]> = []
  // Answers are recorded at once and in order, so a test can read them as soon as `run` has
  // settled.
  const handle: PainterOwner = { callMethod: (name, payload) => void answers.push([name, payload]) }
  return { handle, answers }
}

let ctx: FakeContext
/**
 * A plain object with what `renderCapture` touches, so a test can swap `getContext` or `toDataURL`
 * for one case.
 */
let canvas: { width: number; height: number; getContext: () => unknown; toDataURL: () => string }

function area(width: number, height: number, cell = [30, 20]) {
  document.body.innerHTML = '<div id="kl8-capture"><div id="cell" style="background-color: rgb(255, 0, 0)"></div></div>'
  // The boxes are in page coordinates. The cell at (10, 60) inside an area at (0, 50) therefore
  // lies at (10, 10) within the capture, which is what the painted positions build on.
  const rect = (x: number, y: number, w: number, h: number) => () =>
    ({ x, y, left: x, top: y, width: w, height: h, right: x + w, bottom: y + h }) as DOMRect
  document.getElementById('kl8-capture')!.getBoundingClientRect = rect(0, 50, width, height)
  document.getElementById('cell')!.getBoundingClientRect = rect(10, 60, cell[0], cell[1])
}

beforeEach(() => {
  resetFileStoreForTests()
  ctx = fakeContext()
  canvas = { width: 0, height: 0, getContext: () => ctx, toDataURL: () => TINY_PNG }
  // Taken before the spy goes in; a lookup inside the mock would reach the mock itself and never
  // end.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) =>
    tag === 'canvas' ? canvas : create(tag)) as typeof document.createElement)
  area(700, 300)
})

afterEach(() => {
  // Also takes back a `$fake` write that a failure case leaves behind when its assertion throws
  // early.
  files.$reset()
  document.body.innerHTML = ''
})

describe('painter.run', () => {
  it('paints title, content and footer at twice the layout size and saves the PNG', async () => {
    const sizes: number[][] = []
    // The size has to be read during encoding, because `renderCapture` sets the canvas to 0 by 0
    // right afterwards.
    canvas.toDataURL = () => (sizes.push([canvas.width, canvas.height]), TINY_PNG)
    const { handle, answers } = owner()
    await painter.run(task(), handle)

    expect(answers).toEqual([['onFile', { id: task().id, path: '_doc/kl8-sum-100p.png' }]])
    // 700 plus two margins of 20 is 740, and 76 above plus 300 plus 44 below is 420; both are
    // doubled for the canvas.
    expect(sizes).toEqual([[1480, 840]])
    // Scaling comes before any drawing, which is why the positions below stay in layout pixels.
    expect(ctx.calls[0]).toMatchObject({ op: 'setTransform', args: [2, 0, 0, 2, 0, 0] })
    const painted = ctx.calls
      .filter((c) => c.op === 'fillRect' || c.op === 'fillText')
      .map((c) => [c.op, c.fillStyle, ...c.args])
    // Order counts, since the background would cover anything painted before it. The cell moves
    // from (10, 10) by 20 and 76 to (30, 86), and the footer sits in the middle of its band: 420 -
    // 44 / 2 = 398.
    expect(painted).toEqual([
      ['fillRect', '#0d0b2e', 0, 0, 740, 420],
      ['fillText', '#f6e181', '快乐8 · 和值走势', 20, 30],
      ['fillText', 'rgba(245, 245, 245, 0.6)', '近 100 期', 20, 56],
      ['fillRect', 'rgb(255, 0, 0)', 30, 86, 30, 20],
      ['fillText', 'rgba(245, 245, 245, 0.45)', '数据来自官方开奖主数据', 20, 398],
    ])
    const file = await files.readFile('_doc/kl8-sum-100p.png')
    expect(file.type).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII.
    expect(new Uint8Array(await file.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]))
  })

  it('without a title or footer the bands shrink to the margin and nothing is written there', async () => {
    const { handle } = owner()
    await painter.run(task({ title: '', subtitle: 'ignored without a title', footer: '' }), handle)
    expect(canvas).toMatchObject({ width: 0, height: 0 }) // freed after encoding
    expect(ctx.calls.filter((c) => c.op === 'fillText')).toEqual([])
    // Both bands are now 20 high, so 300 + 20 + 20 = 340.
    expect(ctx.calls.find((c) => c.op === 'fillRect')!.args).toEqual([0, 0, 740, 340])
  })

  it('overwrites a file of the same name', async () => {
    const { handle, answers } = owner()
    await files.writeFile('_doc/kl8-sum-100p.png', new Uint8Array([1, 2, 3]))
    await painter.run(task(), handle)
    expect(answers[0][0]).toBe('onFile')
    expect((await files.readFile('_doc/kl8-sum-100p.png')).size).toBeGreaterThan(3)
  })

  // `run` applies the file name rule itself: a name with dots, slashes or blanks, or an empty one,
  // gives way to `trend-` and the id.
  it.each([
    ['../../evil', 'trend-1700000000000'],
    ['kl8 sum', 'trend-1700000000000'],
    ['', 'trend-1700000000000'],
    ['pl5-distribution-30p', 'pl5-distribution-30p'],
  ])('file name %j is saved as %s', async (fileName, saved) => {
    const { handle, answers } = owner()
    await painter.run(task({ fileName }), handle)
    expect(answers).toEqual([['onFile', { id: task().id, path: `_doc/${saved}.png` }]])
  })

  // Each case is a function because the canvas and page it alters exist only once `beforeEach` has
  // run. A thrown message is passed on as it stands; an empty one is replaced by a text for the
  // step that failed, painting or saving. `data:,` has nothing after the comma and is refused by
  // `renderCapture`, while the case with non-PNG data gets past that check and fails later.
  it.each([
    ['no element matches', () => task({ selector: '#nope' }), '未找到走势表内容'],
    ['a selector the page cannot read', () => task({ selector: '#[' }), '未找到走势表内容'],
    ['the area and its contents have no size', () => (area(0, 300, [0, 20]), task()), '没有可导出的内容'],
    [
      'painting throws',
      () => (
        (canvas.getContext = () => {
          throw new Error('canvas lost')
        }),
        task()
      ),
      'canvas lost',
    ],
    [
      'painting throws without a message',
      () => (
        (canvas.getContext = () => {
          throw new Error('')
        }),
        task()
      ),
      '生成失败',
    ],
    ['the canvas gives no context', () => ((canvas.getContext = () => null), task()), '图片写入失败'],
    ['the canvas is past the size limit', () => ((canvas.toDataURL = () => 'data:,'), task()), '图片写入失败'],
    ['the data is no PNG', () => ((canvas.toDataURL = () => 'data:image/png;base64,AAAA'), task()), '图片写入失败'],
    [
      'saving fails',
      () => (files.$fake({ writeFile: () => Promise.reject(new Error('存储空间不足')) }), task()),
      '存储空间不足',
    ],
    [
      'saving fails without a message',
      () => (files.$fake({ writeFile: () => Promise.reject(new Error()) }), task()),
      '图片写入失败',
    ],
  ])('%s: one failure answer, no file', async (_, make, message) => {
    const { handle, answers } = owner()
    const t = make()
    await painter.run(t, handle)
    expect(answers).toEqual([['onFail', { id: t.id, message }]])
    // Removes a faked `writeFile` first, so the lookup below asks the ordinary store.
    files.$reset()
    await expect(files.readFile('_doc/kl8-sum-100p.png')).rejects.toThrow('no such file')
  })
})

describe('decodeBase64', () => {
  type Decoder = ((text: string) => Uint8Array) | undefined
  // Starts with the PNG signature and ends with 0 and 255, the two ends of the byte range.
  const bytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255]
  const base64 = btoa(String.fromCharCode(...bytes))
  const native = (Uint8Array as unknown as { fromBase64?: Decoder }).fromBase64
  const decoders: Array<[string, Decoder]> = [
    ['through atob', undefined],
    ['through a native decoder', (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))],
  ]
  // Added only where the runtime has the method, so the suite also runs where it is absent.
  if (native) decoders.push(["through the runtime's own Uint8Array.fromBase64", native])

  it.each(decoders)('%s gives the bytes, and null for a text that is not base64', (_, decoder) => {
    // A null result becomes an empty list here and shows up as a plain mismatch.
    expect(Array.from(decodeBase64(base64, decoder) ?? [])).toEqual(bytes)
    expect(decodeBase64('%%%', decoder)).toBeNull()
  })
})

describe('painter.onTask', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('starts a new task 50 ms after it arrives', async () => {
    // The spy takes effect because `onTask` calls `run` through the `painter` object.
    const run = vi.spyOn(painter, 'run').mockResolvedValue()
    const { handle } = owner()
    painter.onTask(task(), null, handle)
    await vi.advanceTimersByTimeAsync(49)
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(run).toHaveBeenCalledWith(task(), handle)
  })

  // Only the id decides whether a task is new: the last case differs in its title and is still
  // ignored.
  it.each([
    ['no task', null, null],
    ['a task without id', task({ id: 0 }), null],
    ['the same id as before', task(), task({ title: 'old' })],
  ])('ignores %s', async (_, next, prev) => {
    const run = vi.spyOn(painter, 'run').mockResolvedValue()
    painter.onTask(next, prev, owner().handle)
    // Twice the 50 ms delay, so a start that was wrongly scheduled would have happened by now.
    await vi.advanceTimersByTimeAsync(100)
    expect(run).not.toHaveBeenCalled()
  })
})
