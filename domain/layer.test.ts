// The layers' import rules, read from the sources: the domain stands on its
// own (no page, runtime, request layer, API module, Vue or store), the
// development back-end serves the pages without reaching into them, and a
// page area reaches only its own `_components`. The API layer takes nothing
// from a page, and no page module (nor the mall's, market's or stores'
// modules) hands on a wire type: its importers take it from `nuvex/api`.
// The lottery rules of `nuvex/lottery` (the game registry, the pick
// configurations, the bet picker …) are domain too and keep the same rule
// where they stand.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** What a domain test may draw on besides the domain: the runtime's recording canvas. */
const TEST_DOUBLES = ['runtime/canvas/testing']

const DOMAIN_FORBIDDEN = ['pages', 'runtime', 'nuvex/request', 'nuvex/api', 'vue', 'pinia']

/** The answers' reader of the request layer: it imports nothing, so reading an answer costs no HTTP client. */
const READER = 'nuvex/request/read'

/** The answers' wire types and readers (`nuvex/api/<area>/<name>-types`): records, no requests. */
const isWireTypes = (path: string) => /^nuvex\/api\/[^/]+\/[^/]+-types$/.test(path)

/**
 * The files of `nuvex/lottery` that keep the chosen game and the chat's
 * sessions in storage and open the observatory: they stand on the runtime,
 * so no lottery rule imports them (a test may, to check that they agree).
 */
const LOTTERY_EDGE = ['nuvex/lottery/catalogue', 'nuvex/lottery/chat-storage']

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bvi\.mock\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm

/** This file's cases hold import lines as texts. */
const SELF = 'domain/layer.test.ts'

/** The import targets of a source text, as written. */
export function importsOf(source: string): string[] {
  return [...source.matchAll(IMPORT)].map((m) => m[1])
}

/** An import as a repository path ("nuvex/api/miravo/chat"), or the package it names ("vue", "@vue/test-utils"). */
export function resolveImport(file: string, specifier: string): string {
  if (specifier.startsWith('@/')) return posix.normalize(specifier.slice(2))
  if (specifier.startsWith('.')) return posix.normalize(posix.join(posix.dirname(file), specifier))
  return specifier
}

const within = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`)

/** A source file as the module path its importers name ("nuvex/lottery/games.test.ts" → "nuvex/lottery/games"). */
const moduleOf = (file: string) => file.replace(/(\.test)?\.(ts|vue)$/, '')

/** Which layer holds `file` to the domain's rule, or null when none does. */
function domainLayerOf(file: string): string | null {
  const mod = moduleOf(file)
  if (within(file, 'domain')) return 'the domain'
  if (within(file, 'nuvex/lottery') && !LOTTERY_EDGE.includes(mod)) return 'nuvex/lottery'
  // What the domain may import holds to its rule too, so it brings in nothing the domain may not.
  if (mod === READER) return "the answers' reader"
  if (isWireTypes(mod)) return 'a wire-type file'
  return null
}

/** Why `file` may not import `specifier`, or null when it may. */
export function breachOf(file: string, specifier: string): string | null {
  const target = resolveImport(file, specifier)
  const layer = domainLayerOf(file)
  if (layer) {
    const test = file.endsWith('.test.ts')
    if (test && TEST_DOUBLES.some((d) => within(target, d))) return null
    if (target === READER || isWireTypes(target)) return null
    if (LOTTERY_EDGE.includes(target)) return test ? null : `${layer} imports ${target}`
    const hit = DOMAIN_FORBIDDEN.find((f) => within(target, f))
    return hit ? `${layer} imports ${hit}` : null
  }
  if (within(file, 'mock')) return within(target, 'pages') ? 'the development back-end imports a page module' : null
  // The answers' shapes and requests serve the pages, so they take nothing from one.
  if (within(file, 'nuvex/api')) return within(target, 'pages') ? 'the API layer imports a page module' : null
  // A file of an area (pages/<area>/…); one at the top of pages/ belongs to no area.
  if (within(file, 'pages') && file.split('/').length > 2 && within(target, 'pages')) {
    const [, fromArea] = file.split('/')
    const parts = target.split('/')
    if (parts.includes('_components') && parts[1] !== fromArea)
      return `pages/${fromArea} reaches into pages/${parts[1]}'s _components`
  }
  return null
}

/**
 * The modules that hand on no wire type or reader of `nuvex/api`: their
 * importers take an answer's shape from the API layer, where it is declared,
 * so a page family's surface lists only the family's own records.
 */
const NO_WIRE_RELAY = ['pages', 'nuvex/mall', 'nuvex/market', 'nuvex/store']

const EXPORT_FROM = /^\s*export\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s*from\s*['"]([^'"]+)['"]/gm
const EXPORT_LIST = /^\s*export\s+(?:type\s+)?\{([^}]*)\}(?!\s*from\b)/gm
const EXPORT_ALIAS = /^\s*export\s+type\s+(\w+)\s*=\s*(\w+)\s*(?:<[^\n]*>)?\s*;?\s*$/gm
const IMPORT_LIST = /^\s*import\s+(?:type\s+)?(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm

/** The names of a `{ a, type b, c as d }` list: each as written (`a`) and as bound (`d`). */
const namesOf = (list: string) =>
  list
    .split(',')
    .map((n) => n.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((n) => {
      const [name, bound = name] = n.split(/\s+as\s+/)
      return { name, bound }
    })

/** What `file` hands on of `nuvex/api`: its re-exports from there and the API names it imports and exports again. */
export function wireRelaysOf(file: string, source: string): string[] {
  const fromApi = (specifier: string) => within(resolveImport(file, specifier), 'nuvex/api')
  const imported = new Set(
    [...source.matchAll(IMPORT_LIST)].filter((m) => fromApi(m[2])).flatMap((m) => namesOf(m[1]).map((n) => n.bound)),
  )
  return [
    ...[...source.matchAll(EXPORT_FROM)].filter((m) => fromApi(m[1])).map((m) => m[1]),
    ...[...source.matchAll(EXPORT_LIST)]
      .flatMap((m) => namesOf(m[1]).filter((n) => imported.has(n.name)))
      .map((n) => n.name),
    ...[...source.matchAll(EXPORT_ALIAS)].filter((m) => imported.has(m[2])).map((m) => m[1]),
  ]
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
    importsOf(readFileSync(join(ROOT, file), 'utf8')).flatMap((specifier) => {
      const why = breachOf(file, specifier)
      return why ? [`${file}: ${specifier} (${why})`] : []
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
    ['domain/quantum/board.ts', '@/nuvex/request/read', null],
    ['domain/quantum/board.ts', '../../nuvex/request', 'the domain imports nuvex/request'],
    ['domain/trend/grid-layout.ts', '@/nuvex/api/miravo/trend-types', null],
    ['domain/quantum/board.ts', '@/nuvex/api/miravo/quantum', 'the domain imports nuvex/api'],
    ['domain/chat/chat-text.ts', '@/nuvex/lottery/games', null],
    ['domain/chat/chat-text.ts', '@/nuvex/lottery/catalogue', 'the domain imports nuvex/lottery/catalogue'],
    ['nuvex/lottery/bet-picker.ts', './pick-config', null],
    ['nuvex/lottery/bet-picker.ts', 'vue', 'nuvex/lottery imports vue'],
    ['nuvex/lottery/games.ts', '@/runtime', 'nuvex/lottery imports runtime'],
    ['nuvex/lottery/pick-config.ts', '@/nuvex/request', 'nuvex/lottery imports nuvex/request'],
    ['nuvex/lottery/tool-catalogue.ts', '@/pages/analysis/_components/toolbox', 'nuvex/lottery imports pages'],
    ['nuvex/lottery/pick-config.ts', './catalogue', 'nuvex/lottery imports nuvex/lottery/catalogue'],
    ['nuvex/lottery/games.test.ts', './catalogue', null],
    ['nuvex/lottery/catalogue.ts', '@/runtime', null],
    ['nuvex/lottery/chat-storage.test.ts', 'pinia', null],
    ['nuvex/api/miravo/prize-types.ts', './draw-types', null],
    ['nuvex/api/miravo/prize-types.ts', '../../request', 'a wire-type file imports nuvex/request'],
    ['nuvex/api/miravo/prize.ts', '../../request', null],
    ['nuvex/request/read.ts', '@/runtime', "the answers' reader imports runtime"],
    ['nuvex/request/index.ts', '@/runtime', null],
    [
      'nuvex/api/miravo/tool.ts',
      '@/pages/analysis/_components/three-digit/three-digit',
      'the API layer imports a page module',
    ],
    ['nuvex/api/miravo/tool.ts', './trend-types', null],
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
  ])('%s importing %s: %s', (file, specifier, why) => {
    expect(breachOf(file, specifier)).toBe(why)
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

  it.each([['domain'], ['mock'], ['pages'], ['nuvex']])('nothing under %s breaks them', (folder) => {
    expect(breachesUnder(folder)).toEqual([])
  })

  describe('wire types are imported from the API layer', () => {
    it.each([
      [
        'pages/a/_components/x.ts',
        "export { readDrawResult } from '@/nuvex/api/miravo/draw-types'",
        ['@/nuvex/api/miravo/draw-types'],
      ],
      ['nuvex/mall/x.ts', "export type * from '../api/promotion/types'", ['../api/promotion/types']],
      ['pages/a/_components/x.ts', "export type { DrawGame } from './draw-types'", []],
      [
        'pages/a/_components/x.ts',
        "import type { OwnOrder, OrderPage as Page } from '@/nuvex/api/miravo/order'\nexport type { OwnOrder }\nexport { Page, other }",
        ['OwnOrder', 'Page'],
      ],
      [
        'pages/a/_components/x.ts',
        "import {\n  getPlans,\n  type VipProfile,\n} from '@/nuvex/api/miravo/vip'\nexport {\n  getPlans,\n  type VipProfile,\n}",
        ['getPlans', 'VipProfile'],
      ],
      [
        'pages/a/_components/x.ts',
        "import type { TrendGrid, DanKillAdvice } from '@/nuvex/api/miravo/trend-types'\nexport type Data = TrendGrid<DanKillAdvice>\nexport type Cells = Partial<TrendGrid>",
        ['Data'],
      ],
      ['pages/a/_components/x.ts', "import { listOf } from '@/nuvex/request/read'\nexport { listOf }", []],
      [
        'pages/a/_components/x.ts',
        "import { combination } from '@/domain/counting'\nexport { combination } from './y'",
        [],
      ],
    ])('%s: %j hands on %j', (file, source, relayed) => {
      expect(wireRelaysOf(file, source)).toEqual(relayed)
    })

    it.each(NO_WIRE_RELAY)('no module under %s hands one on', (folder) => {
      const relays = sourcesUnder(folder).flatMap((file) =>
        wireRelaysOf(file, readFileSync(join(ROOT, file), 'utf8')).map((what) => `${file}: ${what}`),
      )
      expect(relays).toEqual([])
    })
  })

  it.each([
    ['domain', 'domain/quantum/kline.ts'],
    ['nuvex', 'nuvex/lottery/games.ts'],
    ['nuvex', 'nuvex/request/read.ts'],
    ['nuvex', 'nuvex/api/miravo/trend-types.ts'],
  ])('finds under %s the module %s that it guards', (folder, file) => {
    expect(sourcesUnder(folder)).toContain(file)
  })
})
