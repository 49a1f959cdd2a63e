// Build step that keeps Vant's style sheets in their order of composition
// (./style-order): it notes which Vant sheets each built style file holds and
// rewrites every preload list with its style files in rank order.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import {
  fileRanks,
  importedStyles,
  misorderedSheets,
  reorderChunkPreloads,
  styleRanks,
  vantStyleOf,
} from './style-order.ts'

/** What each Vant sheet builds on, read from Vant's own `style/index` modules. */
export function readVantStyleUses(): Record<string, string[]> {
  const es = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  const uses: Record<string, string[]> = {}
  for (const entry of readdirSync(es, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue
    let source: string
    try {
      source = readFileSync(join(es, entry.name, 'style', 'index.mjs'), 'utf8')
    } catch {
      continue
    }
    uses[entry.name] = importedStyles(entry.name, source)
  }
  return uses
}

interface ChunkStyles {
  viteMetadata?: { importedCss: Set<string> }
}

/** What the plugin tells other build steps: the rank of a built style file once the chunks are written. */
export interface StyleOrderApi {
  rankOf(file: string): number
}

export function styleOrderPlugin(): Plugin & { api: StyleOrderApi } {
  let uses: Record<string, string[]> = {}
  let ranks = new Map<string, number>()
  const sheetsOfFile = new Map<string, string[]>()
  let rankOfFile: Map<string, number> | null = null
  const rankOf = (file: string) => {
    rankOfFile ??= fileRanks(sheetsOfFile, ranks)
    for (const [name, rank] of rankOfFile) if (file === name || file.endsWith('/' + name)) return rank
    return Infinity
  }
  return {
    name: 'style-order',
    api: { rankOf },
    apply: 'build',
    enforce: 'post',
    buildStart() {
      uses = readVantStyleUses()
      ranks = styleRanks(uses)
      sheetsOfFile.clear()
      rankOfFile = null
    },
    // After the build has written each chunk's style file.
    renderChunk(_code, chunk) {
      const files = (chunk as ChunkStyles).viteMetadata?.importedCss
      if (!files?.size) return null
      const sheets = chunk.moduleIds.map(vantStyleOf).filter((s): s is string => s !== null)
      for (const file of files) sheetsOfFile.set(file, sheets)
      rankOfFile = null
      return null
    },
    generateBundle: {
      // After the build has written the preload lists.
      order: 'post',
      handler(_options, bundle) {
        rankOfFile = fileRanks(sheetsOfFile, ranks)
        for (const clash of misorderedSheets(sheetsOfFile, uses, rankOfFile)) {
          this.warn(`Vant styles cannot be ordered: ${clash}`)
        }
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && item.code.includes('__vite__mapDeps')) {
            item.code = reorderChunkPreloads(item.code, rankOf)
          }
        }
      },
    },
  }
}
