// What server HTML may keep before the app shows it or lets it into an
// editor. Everything that could run or reach out is stripped; a
// contenteditable element runs `onerror` and the like as readily as a page.
import DOMPurify from 'dompurify'

/**
 * An article's HTML with everything that could run or reach out stripped:
 * scripts, event handlers, javascript: links, frames and forms.
 */
export function sanitizeArticle(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  })
}

/** The tags a works analysis is written in: paragraphs, the five formats and pictures. */
export const WORKS_HTML_TAGS: readonly string[] = Object.freeze([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'h2',
  'ul',
  'li',
  'img',
])

/** A picture address a works may show: http(s), same-origin ("/…", not "//…") or an inline picture. */
export function isWorksPictureSrc(src: unknown): boolean {
  if (typeof src !== 'string') return false
  const text = src.trim()
  return /^https?:\/\//i.test(text) || /^\/(?!\/)/.test(text) || /^data:image\//i.test(text)
}

/**
 * The HTML of a works analysis, kept to its own tags: no attribute but a
 * picture's `src` and `alt`, and a picture whose address is not one
 * `isWorksPictureSrc` allows is dropped whole.
 */
export function sanitizeWorksHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...WORKS_HTML_TAGS],
    ALLOWED_ATTR: ['src', 'alt'],
    RETURN_DOM_FRAGMENT: true,
  })
  if (!fragment) return ''
  for (const img of fragment.querySelectorAll('img')) {
    if (!isWorksPictureSrc(img.getAttribute('src'))) img.remove()
  }
  for (const el of fragment.querySelectorAll('[alt], [src]')) {
    if (el.tagName === 'IMG') continue
    el.removeAttribute('alt')
    el.removeAttribute('src')
  }
  const box = document.createElement('div')
  box.appendChild(fragment)
  return box.innerHTML
}
