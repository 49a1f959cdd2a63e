// The eight games are listed in one place, the registry in games.ts. This scan
// reads the app's sources (pages/, nuvex/, mock/, runtime/; tests excepted, as
// their tables of cases spell games out on purpose) and fails on a list of
// games written anywhere else.
//
// A list is an array, a tuple type, a union type or the cases of a switch
// whose elements name three or more games; an element names a game when it is
// the game's code, name, short name or slug, or a record or pair describing
// the game by two of those ({ code: 'KL8', label: '快乐8' }, ['KL8', '快乐8']).
// An object literal whose values name three or more games ({ KL8: '快乐8', … })
// is a list too. A table keyed by code that attaches data to games
// ({ KL8: KL8_PICK_CONFIG, … }) names no game by its keys, and a single game's
// code in a record (`code: 'PL5'`) is no list.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { GAMES } from './games'

const ROOT = join(__dirname, '..', '..')
const FOLDERS = ['pages', 'nuvex', 'mock', 'runtime']
const REGISTRY = 'nuvex/lottery/games.ts'
// Development back-end modules that another change is reworking at this time;
// each of their game tables goes to the registry once that work is in.
const REWORKED_ELSEWHERE = new Set(['mock/handlers/prize.ts', 'mock/handlers/quantum.ts', 'mock/handlers/simulate.ts'])

const GAME_BY_WORD = new Map<string, string>(
  GAMES.flatMap((g) => [g.code, g.name, g.shortName, g.slug].map((word) => [word, g.code] as const)),
)

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** The scripts of a file: the whole of a .ts file, each <script> block of a .vue file. */
function scriptsOf(file: string, text: string): string[] {
  if (!file.endsWith('.vue')) return [text]
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1])
}

/** The game a node names by itself: a string literal, a literal type, or a bare code. */
function gameLiteral(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return GAME_BY_WORD.get(node.text)
  if (ts.isLiteralTypeNode(node)) return gameLiteral(node.literal)
  return undefined
}

/**
 * The games one element of a list names: itself, or a record or pair that
 * describes a game, holding two of its words ({ code: 'KL8', label: '快乐8' }).
 * A row that only belongs to a game ({ lotteryCode: 'KL8', title: … }) names none.
 */
function namedByElement(node: ts.Node): string[] {
  const own = gameLiteral(node)
  if (own) return [own]
  let parts: readonly (ts.Node | undefined)[] = []
  if (ts.isObjectLiteralExpression(node)) {
    parts = node.properties.map((p) => (ts.isPropertyAssignment(p) ? p.initializer : undefined))
  } else if (ts.isArrayLiteralExpression(node)) parts = node.elements
  else if (ts.isTupleTypeNode(node)) parts = node.elements
  const words = parts.map(gameLiteral).filter((g): g is string => g !== undefined)
  return [...new Set(words)].filter((g) => words.filter((w) => w === g).length >= 2)
}

function gamesNamedBy(node: ts.Node): Set<string> {
  let named: string[] = []
  if (ts.isArrayLiteralExpression(node)) named = node.elements.flatMap(namedByElement)
  else if (ts.isTupleTypeNode(node)) named = node.elements.flatMap(namedByElement)
  else if (ts.isUnionTypeNode(node)) named = node.types.flatMap(namedByElement)
  else if (ts.isSwitchStatement(node)) {
    named = node.caseBlock.clauses.flatMap((c) => (ts.isCaseClause(c) ? namedByElement(c.expression) : []))
  } else if (ts.isObjectLiteralExpression(node)) {
    named = node.properties
      .map((p) => (ts.isPropertyAssignment(p) ? gameLiteral(p.initializer) : undefined))
      .filter((g): g is string => g !== undefined)
  }
  return new Set(named)
}

/** "file:line games" for each list of games in a script. */
function gameListsIn(file: string, script: string): string[] {
  const source = ts.createSourceFile(file, script, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const found: string[] = []
  const visit = (node: ts.Node) => {
    const games = gamesNamedBy(node)
    if (games.size >= 3) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1
      found.push(`${file}:${line} ${[...games].join(' ')}`)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

describe('lists of games', () => {
  it.each([
    ["const A = ['KL8', 'SSQ', 'DLT']", 1],
    ["type A = 'KL8' | 'SSQ' | 'QLC'", 1],
    ["const A = [{ code: 'KL8', label: '快乐8' }, { code: 'SSQ', slug: 'ssq' }, { value: 'PL3', label: '排列3' }]", 1],
    ["const A = [['kl8', '快乐8', 1], ['ssq', 'SSQ', 2], ['pl3', 'PL3', 3]]", 1],
    ["const A = [{ lotteryCode: 'KL8', title: 'a' }, { lotteryCode: 'SSQ' }, { lotteryCode: 'PL3' }]", 0],
    ["const A = { KL8: '快乐8', SSQ: '双色球', PL3: '排列3' }", 1],
    ["const A = ['快乐8', '双色球', '七乐彩']", 1],
    ["const A = ['KL8', 'SSQ']", 0],
    ["const A = ['KL8', 'KL8', 'kl8', '快乐8']", 0],
    ['const A = { KL8: CONFIG, SSQ: CONFIG, DLT: CONFIG }', 0],
    ["const A = { code: 'PL5', slug: 'pl5', name: '排列五' }", 0],
    ["const A = [`trend-kl8`, 'trend-ssq', 'KL8_1']", 0],
    ["const A = ['KL8', 'FC3D', 'SSQ'].includes(code)", 1],
    ["switch (code) { case 'KL8': break; case 'SSQ': break; case 'QLC': break }", 1],
    ["switch (code) { case 'KL8': break; case 'SSQ': break; default: break }", 0],
  ] as const)('%s holds %i list(s)', (script, lists) => {
    expect(gameListsIn('x.ts', script)).toHaveLength(lists)
  })

  it('are written in the registry alone', () => {
    const found = FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)))
      .map((path) => relative(ROOT, path).split('\\').join('/'))
      .filter((file) => file !== REGISTRY && !REWORKED_ELSEWHERE.has(file))
      .flatMap((file) => scriptsOf(file, readFileSync(join(ROOT, file), 'utf8')).flatMap((s) => gameListsIn(file, s)))
    expect(found).toEqual([])
  })
})
