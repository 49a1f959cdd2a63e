/*
 * Checks how the first load is read from index.html, weighed and judged. The parsing cases pass
 * HTML strings straight in, while the measuring cases write a small build into a fresh temp folder
 * and compare the result with gzip sizes worked out here. The verdict cases pass made-up totals
 * and their own budget, so they hold whatever the default budget is.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { firstLoadFiles, judgeFirstLoad, measureFirstLoad } from './entry-size.mjs'

describe('firstLoadFiles', () => {
  it('takes the module scripts, modulepreloads and style sheets of a built index.html, in order', () => {
    // index-a1.js comes twice, the second time with an unquoted rel, and must be listed once. The
    // "./" and "?v=1" are stripped from the style sheet, and the icon, the prefetch and the script
    // without a src add nothing.
    const html = `<!doctype html><html><head>
      <link rel="icon" type="image/png" href="/favicon.png" />
      <script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/runtime-b2.js">
      <link rel="stylesheet" crossorigin href="./assets/index-c3.css?v=1">
      <link rel="prefetch" href="/assets/page-d4.js">
      <script>window.inline = 1</script>
      <link href='/assets/index-a1.js' rel=modulepreload>
    </head><body><div id="app"></div></body></html>`
    expect(firstLoadFiles(html)).toEqual([
      { kind: 'script', file: 'assets/index-a1.js' },
      { kind: 'script', file: 'assets/runtime-b2.js' },
      { kind: 'style', file: 'assets/index-c3.css' },
    ])
  })

  // One address with a scheme and one that starts with two slashes, since the check has a branch
  // for each.
  it.each(['https://cdn.example.com/vue.js', '//cdn.example.com/vue.js'])(
    'refuses a script from another host: %s',
    (src) => {
      expect(() => firstLoadFiles(`<script type="module" src="${src}"></script>`)).toThrow('from another host')
    },
  )
})

describe('measureFirstLoad and its budget', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'entry-size-'))
    mkdirSync(join(dir, 'assets'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  // Returns the gzip size at the default level, which measureFirstLoad uses too, so the sums can
  // be compared to the byte.
  const write = (file: string, text: string) => {
    writeFileSync(join(dir, file), text)
    return gzipSync(text).length
  }

  it('sums the gzip sizes of what index.html loads, leaving page chunks out', () => {
    const entry = write('assets/index.js', 'export const app = 1;\n'.repeat(200))
    const preload = write('assets/vendor.js', 'export const vue = 2;\n')
    const css = write('assets/index.css', 'body { margin: 0 }\n'.repeat(50))
    // In the build folder but not named in index.html, so it must not show in the total.
    write('assets/page.js', 'x'.repeat(5000))
    write(
      'index.html',
      '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/vendor.js">' +
        '<link rel="stylesheet" href="/assets/index.css">',
    )
    expect(measureFirstLoad(dir)).toMatchObject({ script: entry + preload, style: css, total: entry + preload + css })
  })

  it('counts the styles written into index.html as styles', () => {
    const entry = write('assets/index.js', 'export const app = 1;\n'.repeat(200))
    const rules = ':root { --gold: #f6e181 }\n'.repeat(40)
    write('index.html', `<head><style>${rules}</style><script type="module" src="/assets/index.js"></script></head>`)
    // Only the text between the style tags is compressed, not the tags themselves.
    const style = gzipSync(rules).length
    expect(measureFirstLoad(dir)).toMatchObject({ script: entry, style, total: entry + style })
  })

  it('names a file index.html loads that the build folder lacks', () => {
    write('index.html', '<script type="module" src="/assets/gone.js"></script>')
    expect(() => measureFirstLoad(dir)).toThrow('index.html loads assets/gone.js, which is not in')
  })

  // The budget itself still passes: 110 KB is 110 × 1000 bytes, so 110,000 is within it and
  // 110,001 is not.
  it.each([
    { total: 109_999, ok: true },
    { total: 110_000, ok: true },
    { total: 110_001, ok: false },
  ])('passes $total bytes against 110 KB: $ok', ({ total, ok }) => {
    const verdict = judgeFirstLoad({ files: [], script: total - 6000, style: 6000, total }, 110)
    expect(verdict.ok).toBe(ok)
    // All three totals print as 110.00 KB, so the verdict has to come from the byte count and not
    // from the rounded figure.
    expect(verdict.message).toContain(`${(total / 1000).toFixed(2)} KB gzip`)
    expect(verdict.message).toContain('110 KB budget')
  })
})
