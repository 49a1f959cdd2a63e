// Addresses of packaged pictures, server pictures and uploaded files.
import { baseUrl, staticUrl } from '@/nuvex/config'

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i

function joinBase(base: string, path: string): string {
  return `${base}/${path.replace(/^\/+/, '')}`
}

export const $url = {
  /**
   * A packaged picture or a static picture of the server: "static/…" paths are
   * served from the site root; other paths from ZOLMEX_STATIC_URL when set.
   */
  static(path: unknown): string {
    if (typeof path !== 'string') return ''
    const p = path.trim()
    if (!p) return ''
    // A path with one leading slash is the same path without it ("//" starts
    // an address). The packaged pictures, most of what a page draws, so take
    // no pattern: no address begins with "static/".
    const bare = p[0] === '/' && p[1] !== '/' ? p.slice(1) : p
    if (bare.startsWith('static/')) return bare.slice('static'.length)
    if (ABSOLUTE.test(p)) return p.startsWith('//') ? `https:${p}` : p
    return staticUrl ? joinBase(staticUrl, bare) : `/${bare}`
  },

  /** An uploaded file: absolute addresses as they are, server paths on the back-end's host. */
  cdn(path: unknown): string {
    if (typeof path !== 'string' || !path.trim()) return ''
    const p = path.trim()
    if (ABSOLUTE.test(p)) return p.startsWith('//') ? `https:${p}` : p
    if (p.replace(/^\/+/, '').startsWith('static/')) return $url.static(p)
    return joinBase(baseUrl, p)
  },

  /** A static picture as a CSS value. */
  css(path: unknown): string {
    const address = $url.static(path)
    return address ? `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")` : ''
  },
}
