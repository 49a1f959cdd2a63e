// Build step for the first load. A browser compiles most functions of a
// script the first time they are called, on the main thread, in the middle of
// starting the app. The code that runs while a page opens (the entry and what
// each page chunk imports) is marked with V8's compile hint, so the browser
// compiles all of it while the file streams in, off the main thread. Browsers
// without the hint read a comment.
import type { Plugin, Rollup } from 'vite'
import { pageOfModule } from './first-page-plugin.ts'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Chunks larger than this are libraries a page calls into here and there
 * (the lunar calendar, say): compiling every function of them ahead would
 * cost more than it saves.
 */
export const HINTED_CHUNK_MAX_BYTES = 100_000

/** The entry, and every chunk a page loads before it runs, that is small enough to compile whole. */
export function startupChunks(
  bundle: Rollup.OutputBundle,
  root: string,
  maxBytes = HINTED_CHUNK_MAX_BYTES,
): Set<string> {
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const reached = new Set<string>()
  const reach = (file: string) => {
    if (reached.has(file)) return
    reached.add(file)
    for (const next of chunks.get(file)?.imports ?? []) reach(next)
  }
  for (const chunk of chunks.values()) {
    if (chunk.isEntry || (chunk.isDynamicEntry && pageOfModule(root, chunk.facadeModuleId))) reach(chunk.fileName)
  }
  const hinted = new Set<string>()
  for (const file of reached) {
    const chunk = chunks.get(file)
    if (chunk && (chunk.isEntry || chunk.code.length <= maxBytes)) hinted.add(file)
  }
  return hinted
}

/** A written source map, one line further down. */
export function shiftSourceMap(source: string | Uint8Array): string {
  const map = JSON.parse(typeof source === 'string' ? source : new TextDecoder().decode(source)) as {
    mappings: string
  }
  map.mappings = ';' + map.mappings
  return JSON.stringify(map)
}

export function compileHintsPlugin(): Plugin {
  let root = ''
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root
    },
    generateBundle: {
      // Last, after the build has put its own lines at the top of the entry.
      order: 'post',
      handler(_options, bundle) {
        for (const file of startupChunks(bundle, root)) {
          const chunk = bundle[file] as Rollup.OutputChunk
          // The hint must be the file's first line; a source map moves down one line with the code.
          chunk.code = COMPILE_HINT + chunk.code
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
          const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined
          if (mapFile?.type === 'asset') mapFile.source = shiftSourceMap(mapFile.source)
        }
      },
    },
  }
}
