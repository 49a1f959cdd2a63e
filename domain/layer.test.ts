// The layers' import rules, read from the sources: the domain stands on its
// own (no page, runtime, request layer, API module, Vue or store), the
// development back-end serves the pages without reaching into them, and a
// page area reaches only its own `_components`.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** What a domain test may draw on besides the domain: the runtime's recording canvas. */
const TEST_DOUBLES = ['runtime/canvas/testing']

const DOMAIN_FORBIDDEN = ['pages', 'runtime', 'nuvex/request', 'nuvex/api', 'vue', 'pinia']

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bvi\.mock\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm

/** This file's cases hold import lines as texts. */
const SELF = 'domain/layer.test.ts'

/** The import targets of a source text, as written. */
export function importsOf(source: string): string[] {
  return [...source.matchAll(IMPORT)].map((m) => m[1])
}

/** An import as a repository path ("nuvex/api/miravo/chat"), or the package it names ("vue", "@vue/test-utils"). */
export function resolveImport(file: string, spec: string): string {
  if (spec.startsWith('@/')) return posix.normalize(spec.slice(2))
  if (spec.startsWith('.')) return posix.normalize(posix.join(posix.dirname(file), spec))
  return spec
}

const within = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`)

/** Why `file` may not import `spec`, or null when it may. */
export function breachOf(file: string, spec: string): string | null {
  const target = resolveImport(file, spec)
  if (within(file, 'domain')) {
    if (file.endsWith('.test.ts') && TEST_DOUBLES.some((d) => within(target, d))) return null
    const hit = DOMAIN_FORBIDDEN.find((f) => within(target, f))
    return hit ? `the domain imports ${hit}` : null
  }
  if (within(file, 'mock')) return within(target, 'pages') ? 'the development back-end imports a page module' : null
  // A file of an area (pages/<area>/…); one at the top of pages/ belongs to no area.
  if (within(file, 'pages') && file.split('/').length > 2 && within(target, 'pages')) {
    const [, fromArea] = file.split('/')
    const parts = target.split('/')
    if (parts.includes('_components') && parts[1] !== fromArea)
      return `pages/${fromArea} reaches into pages/${parts[1]}'s _components`
  }
  return null
}

function sourcesUnder(folder: string): string[] {
  const entries = readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
  return entries
    .filter((e) => /\.(ts|vue)$/.test(e))
    .map((e) => posix.join(folder, e.split('\\').join('/')))
    .filter((f) => f !== SELF)
}

function breachesUnder(folder: string): string[] {
  return sourcesUnder(folder).flatMap((file) =>
    importsOf(readFileSync(join(ROOT, file), 'utf8')).flatMap((spec) => {
      const why = breachOf(file, spec)
      return why ? [`${file}: ${spec} (${why})`] : []
    }),
  )
}

describe('the import rules', () => {
  it.each([
    ['domain/quantum/kline.ts', '../canvas', null],
    ['domain/quantum/kline.ts', '@/runtime/canvas', 'the domain imports runtime'],
    ['domain/quantum/kline.ts', '../../pages/analysis/_components/trend/grid', 'the domain imports pages'],
    ['domain/chat/chat-cards.ts', '@/nuvex/format', null],
    ['domain/chat/chat-cards.ts', '@/nuvex/api/miravo/chat', 'the domain imports nuvex/api'],
    ['domain/chat/chat-cards.ts', '@/nuvex/request/answer', 'the domain imports nuvex/request'],
    ['domain/chat/chat-state.ts', 'vue', 'the domain imports vue'],
    ['domain/chat/chat-state.ts', 'pinia', 'the domain imports pinia'],
    ['domain/chat/chat-state.ts', 'vue-router-like', null],
    ['domain/quantum/kline.test.ts', '@/runtime/canvas/testing', null],
    ['domain/quantum/kline.test.ts', '@/runtime', 'the domain imports runtime'],
    ['domain/quantum/kline.ts', '@/runtime/canvas/testing', 'the domain imports runtime'],
    ['mock/handlers/statistics.ts', '@/nuvex/api/miravo/statistics-types', null],
    [
      'mock/handlers/statistics.ts',
      '@/pages/analysis/_components/stats/hotspot',
      'the development back-end imports a page module',
    ],
    [
      'mock/draw-results.test.ts',
      '../pages/analysis/_components/draw',
      'the development back-end imports a page module',
    ],
    ['pages/expert/home.vue', '../works/_components/toggles', "pages/expert reaches into pages/works's _components"],
    ['pages/expert/home.vue', './_components/expert-home', null],
    ['pages/expert/works/edit.vue', '../_components/expert-apply', null],
    ['pages/expert/works/_components/Page.test.ts', '../../_components/testing/publish-page', null],
    [
      'pages/tabbar/mine.vue',
      '@/pages/common/_components/avatar-change',
      "pages/tabbar reaches into pages/common's _components",
    ],
    ['pages/analysis/trend-ssq.vue', './_components/two-zone', null],
    ['pages/index/riroduve-kl8.vue', '@/pages/analysis/trend-kl8.vue', null],
    ['nuvex/components/x/index.ts', '@/pages/common/_components/avatar-change', null],
    ['pages/game-pages.test.ts', '@/pages/analysis/_components/draw', null],
  ])('%s importing %s: %s', (file, spec, why) => {
    expect(breachOf(file, spec)).toBe(why)
  })

  it.each([
    ['import { a } from \'./a\'\nimport type { B } from "@/b"', ['./a', '@/b']],
    ["export * from './kline'\nexport { x } from '../x'", ['./kline', '../x']],
    ["const m = await import('@/runtime')\nimport './side-effect.css'", ['@/runtime', './side-effect.css']],
    ["import {\n  a,\n  b,\n} from 'vue'", ['vue']],
    ["vi.mock('@/pages/common/_components/avatar-change', () => ({}))", ['@/pages/common/_components/avatar-change']],
    ["// a comment that says from nowhere\nconst from = 'x'", []],
  ])('reads the imports of %j', (source, specs) => {
    expect(importsOf(source)).toEqual(specs)
  })

  it.each([['domain'], ['mock'], ['pages']])('nothing under %s breaks them', (folder) => {
    expect(breachesUnder(folder)).toEqual([])
  })

  it('finds the domain modules it guards', () => {
    expect(sourcesUnder('domain')).toContain('domain/quantum/kline.ts')
  })
})
