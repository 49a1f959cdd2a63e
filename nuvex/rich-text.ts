// The app's one sanitiser of server HTML (articles, goods descriptions).
// DOMPurify is heavy: only the pages that show server HTML import this module.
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
