// Reading laid-out boxes in the browser: which parts of a block overlap.
import type { Locator } from 'playwright-core'

/**
 * The pairs of parts inside `root` whose boxes overlap, as "a × b" with the
 * parts' selectors (and their index when a selector matches more than one).
 * Parts not drawn (no width or height) take no room; boxes that only touch
 * along an edge do not overlap.
 */
export function overlappingParts(root: Locator, selectors: readonly string[]): Promise<string[]> {
  return root.evaluate((el, parts) => {
    const boxes: { name: string; r: DOMRect }[] = []
    for (const selector of parts) {
      const found = [...el.querySelectorAll(selector)]
      found.forEach((part, i) => {
        const r = part.getBoundingClientRect()
        if (r.width > 0 && r.height > 0) boxes.push({ name: found.length > 1 ? `${selector}[${i}]` : selector, r })
      })
    }
    const out: string[] = []
    boxes.forEach((a, i) => {
      for (const b of boxes.slice(i + 1)) {
        const apart = a.r.right <= b.r.left || b.r.right <= a.r.left || a.r.bottom <= b.r.top || b.r.bottom <= a.r.top
        if (!apart) out.push(`${a.name} × ${b.name}`)
      }
    })
    return out
  }, selectors)
}

/** The parts inside `root` whose boxes reach beyond the root's own (cut off by it, or spilling out). */
export function partsOutside(root: Locator, selectors: readonly string[]): Promise<string[]> {
  return root.evaluate((el, parts) => {
    const frame = el.getBoundingClientRect()
    const out: string[] = []
    for (const selector of parts) {
      const found = [...el.querySelectorAll(selector)]
      found.forEach((part, i) => {
        const r = part.getBoundingClientRect()
        if (r.width === 0 || r.height === 0) return
        const inside = r.left >= frame.left && r.right <= frame.right && r.top >= frame.top && r.bottom <= frame.bottom
        if (!inside) out.push(found.length > 1 ? `${selector}[${i}]` : selector)
      })
    }
    return out
  }, selectors)
}
