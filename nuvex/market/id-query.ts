// The `id` of a market page's query: a positive whole number, or nothing to ask for.
import { onUnload, showToast } from '@/runtime'
import { $router } from '@/nuvex/router'

/** "12" → 12; "", "0", "abc", "1.5", "-3", "12abc" → null. */
export function parseIdQuery(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

export const BAD_ID_BACK_MS = 600

/**
 * For a page that cannot show anything without its id: toasts `text` and goes
 * back (or to `fallback`) 600 ms later. The timer is cleared when the page
 * unloads first, so a page left meanwhile does not send the user back twice.
 * Call during setup.
 */
export function useBadIdBack(fallback: string): (text: string) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  onUnload(() => {
    if (timer) clearTimeout(timer)
    timer = null
  })
  return (text: string) => {
    showToast({ title: text, icon: 'none' })
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      void $router.back(fallback)
    }, BAD_ID_BACK_MS)
  }
}
