// Sharing: to a chat app (WeChat etc., phone only) and through the system
// share sheet (the Web Share API on the web). A cancel rejects with a message
// ending in "cancel".
import { defineBridge, NativeUnavailableError } from './bridge'

export interface ShareToAppOptions {
  provider: 'weixin' | 'qq' | 'sinaweibo'
  scene?: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
  /** 0 web page, 1 text, 2 picture, 5 mini program. */
  type?: 0 | 1 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface SystemShareOptions {
  type?: 'text' | 'image'
  title?: string
  summary?: string
  href?: string
  /** The picture to share, for type "image". */
  imageUrl?: string
}

export interface ShareBridge {
  share(options: ShareToAppOptions): Promise<void>
  shareWithSystem(options: SystemShareOptions): Promise<void>
}

async function pictureFile(url: string): Promise<File | null> {
  if (!/^(https?:|blob:|data:image\/)/i.test(url)) return null
  try {
    const blob = await (await fetch(url)).blob()
    const type = blob.type || 'image/png'
    return new File([blob], `share.${type.split('/')[1] ?? 'png'}`, { type })
  } catch {
    return null
  }
}

export const sharing = defineBridge<ShareBridge>({
  async share() {
    throw new NativeUnavailableError('share')
  },

  async shareWithSystem(options) {
    if (typeof navigator.share !== 'function') throw new NativeUnavailableError('shareWithSystem')
    const data: ShareData = {}
    if (options.title) data.title = options.title
    if (options.summary) data.text = options.summary
    if (options.href && /^https?:/i.test(options.href)) data.url = options.href
    if (options.type === 'image' && options.imageUrl) {
      const file = await pictureFile(options.imageUrl)
      if (file && navigator.canShare?.({ files: [file] })) data.files = [file]
      else throw new Error('shareWithSystem:fail picture cannot be shared here')
    }
    try {
      await navigator.share(data)
    } catch (err) {
      const cancelled = err instanceof DOMException && err.name === 'AbortError'
      throw new Error(`shareWithSystem:fail ${cancelled ? 'cancel' : err instanceof Error ? err.message : 'refused'}`)
    }
  },
})

export const share = (options: ShareToAppOptions) => sharing.share(options)
export const shareWithSystem = (options: SystemShareOptions) => sharing.shareWithSystem(options)
