import { afterEach, describe, expect, it, vi } from 'vitest'
import { CanvasExportError, canvasToTempFilePath, createCanvasContext, nextFrame } from '.'

/** A <canvas> whose 2D context and toBlob are stand-ins (happy-dom has neither). */
function fakeCanvas(blob: Blob | null = new Blob(['png'])) {
  const calls: Array<[string, unknown[]]> = []
  // A property that was set reads back as its value; any other name reads as a function that logs
  // its call. Assignments therefore show on `raw` and method calls in `calls`.
  const raw = new Proxy({} as Record<string, unknown>, {
    get: (target, key: string) => (key in target ? target[key] : (...args: unknown[]) => void calls.push([key, args])),
    set: (target, key: string, value) => ((target[key] = value), true),
  })
  const made: HTMLCanvasElement[] = []
  const patch = (el: HTMLCanvasElement) => {
    el.getContext = (() => raw) as never
    el.toBlob = ((cb: BlobCallback) => cb(blob)) as never
    made.push(el)
    return el
  }
  // Patched before the spy goes in, so it is `made[0]`; a canvas created afterwards through
  // `createElement` follows it in the list.
  const canvas = patch(document.createElement('canvas'))
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) =>
    tag === 'canvas' ? patch(create('canvas') as HTMLCanvasElement) : create(tag)) as never)
  return { canvas, raw, calls, made }
}

afterEach(() => vi.restoreAllMocks())

describe('page canvas', () => {
  it('sizes the backing store by the pixel ratio and draws in CSS pixels', () => {
    const { canvas, raw, calls } = fakeCanvas()
    const ctx = createCanvasContext(canvas, { width: 156, height: 87, pixelRatio: 2 })!
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([312, 174, '156px', '87px'])
    // Assignments are not logged, so the base scale must be the first method called on the
    // context.
    expect(calls[0]).toEqual(['setTransform', [2, 0, 0, 2, 0, 0]])
    ctx.setFontSize(9)
    ctx.setShadow(0, 0, 0, '')
    expect(raw.font).toBe('9px sans-serif')
    expect(raw.shadowColor).toBe('transparent')
  })

  it('gives no context when the canvas has none', () => {
    const canvas = document.createElement('canvas')
    canvas.getContext = (() => null) as never
    expect(createCanvasContext(canvas, { width: 10, height: 10 })).toBeNull()
  })

  it('exports the backing store as it is when it has the wanted size, else through a scaled copy', async () => {
    const url = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:one')
    const { canvas, made } = fakeCanvas()
    createCanvasContext(canvas, { width: 156, height: 87, pixelRatio: 2 })
    // At ratio 2 the store is 312 × 174, just the size asked for, so no second canvas is made.
    expect(await canvasToTempFilePath(canvas, { destWidth: 312, destHeight: 174 })).toBe('blob:one')
    expect(made).toHaveLength(1)

    createCanvasContext(canvas, { width: 156, height: 87, pixelRatio: 3 })
    await canvasToTempFilePath(canvas, { width: 156, height: 87, destWidth: 312, destHeight: 174 })
    // At ratio 3 the store is 468 × 261, so the export draws it into a new 312 × 174 canvas.
    expect(made).toHaveLength(2)
    expect([made[1].width, made[1].height]).toEqual([312, 174])
    expect(url).toHaveBeenCalledTimes(2)
  })

  it('fails the export when the canvas gives no picture', async () => {
    const { canvas } = fakeCanvas(null)
    // A 10 × 10 store passes the size check, so the rejection comes from the null blob.
    createCanvasContext(canvas, { width: 10, height: 10, pixelRatio: 1 })
    await expect(canvasToTempFilePath(canvas)).rejects.toBeInstanceOf(CanvasExportError)
  })

  it('falls back to a 16 ms timer without display frames', () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', undefined)
    const done = vi.fn()
    nextFrame(done)
    vi.advanceTimersByTime(15)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledOnce()
    // Restoring mocks in `afterEach` covers neither stubbed globals nor fake timers, so both are
    // put back here.
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
})
