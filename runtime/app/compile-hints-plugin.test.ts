/*
 * Checks which chunks of a small hand-made bundle get the compile hint, and that a source map
 * follows the code when a line is put on top. The bundle is walked once and each case asks whether
 * one file is in the resulting set.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { shiftSourceMap, startupChunks } from './compile-hints-plugin'

/**
 * A facade without entry makes a dynamic entry, whose path decides whether it is a page. A chunk
 * with neither counts only if another one imports it.
 */
function chunk(fileName: string, opts: { entry?: boolean; facade?: string; imports?: string[]; bytes?: number }) {
  return {
    type: 'chunk',
    fileName,
    isEntry: !!opts.entry,
    isDynamicEntry: !opts.entry && !!opts.facade,
    facadeModuleId: opts.facade ?? null,
    imports: opts.imports ?? [],
    code: 'x'.repeat(opts.bytes ?? 100),
  } as unknown as Rollup.OutputChunk
}

describe('the chunks compiled ahead', () => {
  const bundle = Object.fromEntries(
    [
      chunk('index.js', { entry: true, imports: ['vendor.js'], bytes: 300_000 }),
      chunk('vendor.js', {}),
      chunk('page.js', { facade: '/app/pages/a/page.vue', imports: ['shared.js', 'lunar.js'] }),
      chunk('shared.js', { imports: ['deep.js'] }),
      chunk('deep.js', {}),
      chunk('lunar.js', { bytes: 200_000 }),
      // Loaded on demand by code, not by a page opening.
      chunk('widgets.js', { facade: '/app/runtime/feedback/widgets.ts', imports: ['toast.js'] }),
      chunk('toast.js', {}),
      chunk('part.js', { facade: '/app/pages/a/_parts/Part.vue', imports: ['part-dep.js'] }),
      chunk('part-dep.js', {}),
    ].map((c) => [c.fileName, c]),
  ) as Rollup.OutputBundle
  // With the default limit of 100,000, lunar.js is reached through page.js but dropped at 200,000,
  // while index.js stays at 300,000 because the entry has no limit.
  const hinted = startupChunks(bundle, '/app')

  it.each([
    ['the entry, however large', 'index.js', true],
    ['what the entry imports', 'vendor.js', true],
    ['a page chunk', 'page.js', true],
    ['what a page imports, and what that imports', 'deep.js', true],
    ['a large library a page imports', 'lunar.js', false],
    ['a chunk code loads on demand', 'widgets.js', false],
    ['what only that chunk imports', 'toast.js', false],
    ['a component chunk of a page folder', 'part-dep.js', false],
  ])('%s: %s compiled ahead is %s', (_what, file, expected) => {
    expect(hinted.has(file)).toBe(expected)
  })
})

describe('the source map of a hinted chunk', () => {
  it('moves down one line and keeps everything else', () => {
    // A semicolon in the mappings ends one generated line, so one more in front moves everything
    // down by one. The map goes in as bytes to cover decoding too.
    const written = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' })
    const shifted = JSON.parse(shiftSourceMap(new TextEncoder().encode(written)))
    expect(shifted).toEqual({ version: 3, sources: ['a.ts'], names: [], mappings: ';AAAA;AACA' })
  })
})
