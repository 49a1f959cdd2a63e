// What a scanned code offers. Only an http(s) address that parses as a URL
// may be opened (in the web view); any other text, ftp addresses included,
// is offered for copying. The text is kept as scanned, blanks included.
import { showModal, showToast } from '@/runtime'
import { scanCode, setClipboardData } from '@/runtime/native'
import { $router } from '@/nuvex/router'

export type ScanChoice = { kind: 'link' | 'text'; text: string }

const WEB = /^https?:\/\//i
const LINK_MIN_LENGTH = 10

export function scanChoice(scanned: string): ScanChoice {
  const trimmed = scanned.trim()
  let link = false
  if (WEB.test(trimmed) && trimmed.length >= LINK_MIN_LENGTH) {
    try {
      const url = new URL(trimmed)
      link = url.protocol === 'http:' || url.protocol === 'https:'
    } catch {
      link = false
    }
  }
  return { kind: link ? 'link' : 'text', text: scanned }
}

/** The toast of a failed scan: a cancel by the user, or any other failure. */
export function scanFailureText(err: unknown): string {
  const message = err instanceof Error ? err.message : String((err as { errMsg?: unknown })?.errMsg ?? err ?? '')
  return /cancel/i.test(message) ? '操作已取消' : '扫码失败'
}

/** Scans a code and offers to open or copy what it holds. */
export async function scanAndOffer(): Promise<void> {
  let scanned: string
  try {
    const res = await scanCode({ scanType: ['qrCode', 'barCode'] })
    scanned = typeof res?.result === 'string' ? res.result : ''
  } catch (err) {
    console.warn('[scan] failed', err instanceof Error ? err.message : err)
    showToast({ title: scanFailureText(err), icon: 'error' })
    return
  }
  const choice = scanChoice(scanned)
  const { confirm } = await showModal({
    title: '扫描结果',
    content: choice.text,
    confirmText: choice.kind === 'link' ? '访问' : '复制',
    cancelText: '取消',
  })
  if (!confirm) return
  if (choice.kind === 'link') {
    await $router.go('/pages/public/webview', { url: choice.text })
    return
  }
  try {
    await setClipboardData({ data: choice.text })
    showToast({ title: '已复制到剪贴板', icon: 'success' })
  } catch {
    showToast({ title: '复制失败，请重试', icon: 'error' })
  }
}
