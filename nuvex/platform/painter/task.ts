// The page-logic side of the export protocol: building a task from the
// options a trend page passes, and the texts an export ends with.
import { safeFileName } from './file-name'
import type { SnapshotTask } from './types'

export interface CaptureOptions {
  title?: string
  subtitle?: string
  footer?: string
  /** Without extension; letters, digits, "_" and "-" only. */
  fileName?: string
}

export const DEFAULT_TITLE = '走势图'
export const DEFAULT_FOOTER = '数据来自官方开奖主数据，仅作走势展示，不构成投注建议'
export const DEFAULT_SELECTOR = '#trend-capture'

export const SNAPSHOT_TEXT = {
  loading: '正在生成图片…',
  saved: '已保存到相册',
  noPermission: '未获得相册权限，保存失败',
  saveFailed: '保存失败，请重试',
  paintFailed: '生成失败，请重试',
  timeout: '生成超时，请减少统计期数后重试',
} as const

export const SNAPSHOT_TIMEOUT = 30_000

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

export function buildSnapshotTask(
  options: CaptureOptions | null | undefined,
  selector: string,
  id: number,
): SnapshotTask {
  const o = options ?? {}
  return {
    id,
    selector,
    title: text(o.title) || DEFAULT_TITLE,
    subtitle: text(o.subtitle),
    footer: text(o.footer) || DEFAULT_FOOTER,
    fileName: safeFileName(text(o.fileName) || `trend-${id}`, id),
  }
}

/** The message of a thrown error, a platform failure record or a text. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error
  if (error && typeof error === 'object') {
    const e = error as { errMsg?: unknown; message?: unknown }
    if (typeof e.errMsg === 'string' && e.errMsg) return e.errMsg
    if (typeof e.message === 'string') return e.message
  }
  return ''
}

/** How a failed album save is told to the player. */
export function albumFailureText(error: unknown): string {
  return /auth|deny|permission/i.test(failureMessage(error)) ? SNAPSHOT_TEXT.noPermission : SNAPSHOT_TEXT.saveFailed
}
