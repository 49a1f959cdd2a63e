// What the first load of a production build costs: every script and style
// sheet that index.html loads before the first page chunk (the entry
// script, the chunks it modulepreloads, its style sheets and the styles
// written into it), gzip-compressed.
// Shared by the budget check after the build and the entry-size bench.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Gzip budget of the first load (script and styles together), in KB of 1000 bytes. */
export const FIRST_LOAD_BUDGET_KB = 82

export const kb = (bytes) => (bytes / 1000).toFixed(2)

const attr = (tag, name) =>
  new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i')
    .exec(tag)
    ?.slice(1)
    .find((v) => v !== undefined)

/**
 * The files index.html loads up front, in document order: module scripts and
 * modulepreloads as 'script', style sheets as 'style'. Hrefs are paths of the
 * build folder; a file from another host cannot be measured and is refused.
 */
export function firstLoadFiles(html) {
  const files = []
  const add = (kind, href) => {
    if (!href) return
    if (/^[a-z][a-z\d+.-]*:|^\/\//i.test(href)) throw new Error(`index.html loads ${href} from another host`)
    const file = href.replace(/[?#].*$/, '').replace(/^\.?\//, '')
    if (!files.some((f) => f.file === file)) files.push({ kind, file })
  }
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    if (/^<script/i.test(tag)) {
      if (attr(tag, 'type') === 'module') add('script', attr(tag, 'src'))
      continue
    }
    const rel = (attr(tag, 'rel') ?? '').toLowerCase().split(/\s+/)
    if (rel.includes('modulepreload')) add('script', attr(tag, 'href'))
    else if (rel.includes('stylesheet')) add('style', attr(tag, 'href'))
  }
  return files
}

/** Gzip sizes of the first load of the build in `outDir`. */
export function measureFirstLoad(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const files = firstLoadFiles(html).map((f) => {
    let bytes
    try {
      bytes = readFileSync(join(outDir, f.file))
    } catch {
      throw new Error(`index.html loads ${f.file}, which is not in ${outDir}`)
    }
    return { ...f, raw: bytes.length, gzip: gzipSync(bytes).length }
  })
  // Styles written into index.html load with it, before anything else.
  for (const [, css] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) {
    const bytes = Buffer.from(css)
    files.push({
      kind: 'style',
      file: 'index.html <style>',
      inline: css,
      raw: bytes.length,
      gzip: gzipSync(bytes).length,
    })
  }
  const sum = (kind) => files.filter((f) => !kind || f.kind === kind).reduce((n, f) => n + f.gzip, 0)
  return { files, script: sum('script'), style: sum('style'), total: sum() }
}

/** The verdict on a measured first load: within the budget (at or under it) or not, in words. */
export function judgeFirstLoad(measured, budgetKb = FIRST_LOAD_BUDGET_KB) {
  const figure = `${kb(measured.total)} KB gzip (script ${kb(measured.script)} KB, styles ${kb(measured.style)} KB)`
  if (measured.total <= budgetKb * 1000) {
    return { ok: true, message: `First load ${figure}, within the ${budgetKb} KB budget.` }
  }
  return {
    ok: false,
    message:
      `First load ${figure} is over the ${budgetKb} KB budget by ${kb(measured.total - budgetKb * 1000)} KB. ` +
      'Load what the first screen does not need (pages, pop-ups, heavy libraries) with a dynamic import where it is used.',
  }
}
