// The clipboard. Reading asks the browser's permission, so on the web a read
// happens only when it cannot pop up a prompt by surprise: with permission
// already granted, or during a tap.
import { defineBridge } from './bridge'

export interface ClipboardBridge {
  getClipboardData(): Promise<{ data: string }>
  setClipboardData(options: { data: string }): Promise<void>
}

async function readAllowed(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName })
    if (status?.state === 'granted') return true
    if (status?.state === 'denied') return false
  } catch {
    // Browsers without this permission name decide on the read itself.
  }
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation
  return activation ? activation.isActive : true
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export const clipboard = defineBridge<ClipboardBridge>({
  async getClipboardData() {
    if (!navigator.clipboard?.readText || !(await readAllowed())) {
      throw new Error('getClipboardData:fail permission denied')
    }
    try {
      return { data: await navigator.clipboard.readText() }
    } catch (err) {
      throw new Error(`getClipboardData:fail ${err instanceof Error ? err.message : 'read refused'}`)
    }
  },
  async setClipboardData({ data }) {
    const text = String(data ?? '')
    try {
      if (navigator.clipboard?.writeText) return await navigator.clipboard.writeText(text)
    } catch {
      // Refused (no focus, no permission): the selection copy below may still work.
    }
    if (!copyWithSelection(text)) throw new Error('setClipboardData:fail copy refused')
  },
})

export const getClipboardData = (): Promise<{ data: string }> => clipboard.getClipboardData()
export const setClipboardData = (options: { data: string }): Promise<void> => clipboard.setClipboardData(options)
