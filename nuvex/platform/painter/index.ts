// The painter: the half of the picture export that runs beside the laid-out
// page. It receives a SnapshotTask, paints the task's capture area into a
// PNG, writes it to the document folder and answers its owner with exactly
// one of onFile / onFail. It keeps no state between tasks.
//
// It talks to the document folder directly (not through the native barrel):
// on the phone this side of the export runs in the web view's own script
// context, which has the file system but none of the page runtime.
import { files } from '@/runtime/native/files'
import { safeFileName } from './file-name'
import { pngBase64, renderCapture, WRITE_FAILED } from './render'
import type { PainterOwner, SnapshotTask } from './types'

export { parseGradient, splitTopLevel } from './gradient'
export { collectBoxes, readBoxText } from './collect'
export { paintBox, drawBoxText, gradientLine } from './draw'
export { pictureLayout, type PictureLayout } from './layout'
export { placeTextLines } from './text'
export { renderCapture, paintPicture, NOTHING_TO_EXPORT, WRITE_FAILED } from './render'
export { safeFileName } from './file-name'
export * from './task'
export type * from './types'

export const PAINTER_START_DELAY = 50
export const NOT_FOUND = '未找到走势表内容'
export const PAINT_FAILED = '生成失败'

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** The PNG signature and something after it. */
function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b)
}

type Base64Decoder = (base64: string) => Uint8Array
const nativeDecoder = (Uint8Array as unknown as { fromBase64?: Base64Decoder }).fromBase64

/**
 * Base64 to bytes: by the browser's own decoder where it has one (a 2 MB
 * picture in about a millisecond), else through atob. Null when the text is
 * not base64.
 */
export function decodeBase64(base64: string, native: Base64Decoder | undefined = nativeDecoder): Uint8Array | null {
  try {
    if (native) return native.call(Uint8Array, base64)
    const binary = atob(base64)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  const message = (error as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : ''
}

/**
 * The browser's stand-in for a native bitmap: PNG bytes loaded from base64
 * and saved into the document folder, overwriting a file of that name.
 */
export class SnapshotBitmap {
  private bytes: Uint8Array | undefined

  constructor(readonly id: string) {}

  loadBase64(base64: string): void {
    const bytes = decodeBase64(base64)
    if (!bytes || !isPng(bytes)) throw new Error(WRITE_FAILED)
    this.bytes = bytes
  }

  async save(path: string): Promise<{ path: string }> {
    if (!this.bytes) throw new Error(WRITE_FAILED)
    return files.writeFile(path, this.bytes, { type: 'image/png' })
  }

  clear(): void {
    this.bytes = undefined
  }
}

function findCaptureArea(selector: string): Element | null {
  try {
    return document.querySelector(selector)
  } catch {
    // A selector the page cannot parse matches nothing.
    return null
  }
}

type Answer = { name: 'onFile'; path: string } | { name: 'onFail'; message: string }

async function paintAndSave(task: SnapshotTask): Promise<Answer> {
  let base64: string
  try {
    const el = typeof task.selector === 'string' && task.selector ? findCaptureArea(task.selector) : null
    if (!el) return { name: 'onFail', message: NOT_FOUND }
    base64 = pngBase64(renderCapture(el, task).dataUrl)
  } catch (error) {
    return { name: 'onFail', message: messageOf(error) || PAINT_FAILED }
  }

  const path = `_doc/${safeFileName(task.fileName, task.id)}.png`
  const bitmap = new SnapshotBitmap(`snap_${task.id}`)
  try {
    bitmap.loadBase64(base64)
    const saved = await bitmap.save(path)
    return { name: 'onFile', path: saved?.path || path }
  } catch (error) {
    return { name: 'onFail', message: messageOf(error) || WRITE_FAILED }
  } finally {
    bitmap.clear()
  }
}

export const painter = {
  /** The bound task changed: paint a new one, 50 ms later. */
  onTask(next: SnapshotTask | null | undefined, prev: SnapshotTask | null | undefined, owner: PainterOwner): void {
    if (!next || !next.id) return
    if (prev && prev.id === next.id) return
    setTimeout(() => void painter.run(next, owner), PAINTER_START_DELAY)
  },

  /** Paints and saves, then answers the owner exactly once. */
  async run(task: SnapshotTask, owner: PainterOwner): Promise<void> {
    const answer = await paintAndSave(task)
    if (answer.name === 'onFile') owner.callMethod('onFile', { id: task.id, path: answer.path })
    else owner.callMethod('onFail', { id: task.id, message: answer.message })
  },
}
