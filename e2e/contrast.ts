// Reading whether texts can be read: the WCAG contrast of each text's computed
// colour against what is behind it, in the page. The background is the
// element's own colour composited over its ancestors' until an opaque one
// (the page's white canvas below all), so a transparent label on a dark box
// reads against the box. Background pictures and gradients are not read.
import type { Page } from 'playwright-core'

export interface TextContrast {
  /** Which widget the text is in, e.g. "toast". */
  widget: string
  text: string
  color: string
  background: string
  ratio: number
}

/** AA for body text. */
export const MIN_CONTRAST = 4.5

/** The feedback widgets of the app, by the class Vant draws them with. */
export const FEEDBACK_WIDGETS: Record<string, string> = {
  toast: '.van-toast',
  dialog: '.van-dialog',
  sheet: '.van-action-sheet',
}

/**
 * Runs in the page: the contrast of every text shown in the elements matched
 * by the selectors (widget name to selector). Self-contained, as
 * `page.evaluate` and init scripts need it.
 */
export function measureTexts(widgets: Record<string, string>): TextContrast[] {
  type Rgba = [number, number, number, number]
  const parse = (css: string): Rgba => {
    const m = /rgba?\(([^)]+)\)/.exec(css)
    if (!m) return [0, 0, 0, 0]
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number)
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1]
  }
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3] + below[3] * (1 - top[3])
    if (a === 0) return [0, 0, 0, 0]
    const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a
    return [mix(0), mix(1), mix(2), a]
  }
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => {
      const s = c / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
  }
  const backdrop = (el: Element): Rgba => {
    const layers: Rgba[] = []
    for (let at: Element | null = el; at; at = at.parentElement) {
      const layer = parse(getComputedStyle(at).backgroundColor)
      if (layer[3] > 0) layers.push(layer)
      if (layer[3] >= 1) break
    }
    let colour: Rgba = [255, 255, 255, 1]
    for (const layer of layers.reverse()) colour = over(layer, colour)
    return colour
  }
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none'
  }
  const css = (c: Rgba) => `rgba(${c.map((v, i) => (i < 3 ? Math.round(v) : +v.toFixed(2))).join(', ')})`
  const out: TextContrast[] = []
  for (const [widget, selector] of Object.entries(widgets)) {
    for (const root of document.querySelectorAll(selector)) {
      if (!shown(root)) continue
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim()
        if (!own || !shown(el)) continue
        const bg = backdrop(el)
        const fg = over(parse(getComputedStyle(el).color), bg)
        const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a)
        out.push({ widget, text: own, color: css(fg), background: css(bg), ratio: (hi + 0.05) / (lo + 0.05) })
      }
    }
  }
  return out
}

/** The contrast of every text now shown in the app's toasts, dialogs and sheets. */
export function readFeedbackContrasts(page: Page): Promise<TextContrast[]> {
  return page.evaluate(measureTexts, FEEDBACK_WIDGETS)
}

/**
 * From now on, every text the app's toasts, dialogs and sheets show is
 * measured as it appears and whenever the page or its styles change, also a
 * loading toast gone within a frame. Resolves with a reader of what was
 * measured: each text once, at its worst.
 */
export async function watchFeedbackContrasts(page: Page): Promise<() => Promise<TextContrast[]>> {
  const watch = ({ source, widgets }: { source: string; widgets: Record<string, string> }) => {
    const w = window as unknown as { __contrasts?: Map<string, TextContrast> }
    if (w.__contrasts) return
    const contrasts = new Map<string, TextContrast>()
    w.__contrasts = contrasts
    const measure = new Function(`return (${source})`)() as typeof measureTexts
    // The worst reading of each text is kept: a text that was unreadable for a while was unreadable.
    const read = () => {
      for (const r of measure(widgets)) {
        const key = `${r.widget}\u0000${r.text}`
        const seen = contrasts.get(key)
        if (!seen || r.ratio < seen.ratio) contrasts.set(key, r)
      }
    }
    const start = () => {
      new MutationObserver(read).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['style', 'class'],
      })
      // A style sheet that lands later changes what is shown without a mutation of the body.
      document.addEventListener('load', read, true)
      read()
    }
    if (document.body) start()
    else document.addEventListener('DOMContentLoaded', start)
  }
  const arg = { source: measureTexts.toString(), widgets: FEEDBACK_WIDGETS }
  // From the next load on, and in the document already open.
  await page.addInitScript(watch, arg)
  await page.evaluate(watch, arg)
  return () =>
    page.evaluate(() => [
      ...((window as unknown as { __contrasts?: Map<string, TextContrast> }).__contrasts?.values() ?? []),
    ])
}

/** The texts below the bar, as lines for a failure message. */
export function unreadable(readings: readonly TextContrast[], min = MIN_CONTRAST): string[] {
  return readings
    .filter((r) => r.ratio < min)
    .map((r) => `${r.widget} "${r.text}": ${r.color} on ${r.background} (${r.ratio.toFixed(2)}:1)`)
}
