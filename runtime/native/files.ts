// The app's private document folder ("_doc/…"). On the phone this is the
// native file system; in the browser it is a small file store in IndexedDB,
// keyed by the "_doc/…" path, falling back to memory where IndexedDB cannot be
// opened (private windows, opaque origins, tests).
import { defineBridge } from './bridge'

export const DOC_ROOT = '_doc/'

export interface FileStore {
  /** Writes (or overwrites) a file; resolves with its path. */
  writeFile(path: string, data: Blob | ArrayBuffer | Uint8Array, options?: { type?: string }): Promise<{ path: string }>
  /** Rejects when there is no such file. */
  readFile(path: string): Promise<Blob>
  /** Removing a missing file is not an error. */
  removeFile(path: string): Promise<void>
}

interface StoredFile {
  type: string
  bytes: ArrayBuffer
  modified: number
}

/** "_doc/" followed by plain segments: no empty, "." or ".." segment, no "\\". */
export function isDocPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith(DOC_ROOT) || path.length === DOC_ROOT.length) return false
  // eslint-disable-next-line no-control-regex -- control characters are refused on purpose
  if (/[\\\u0000-\u001f]/.test(path)) return false
  return path
    .slice(DOC_ROOT.length)
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..')
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  json: 'application/json',
}

function typeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? ''
  return Object.hasOwn(TYPES, ext) ? TYPES[ext] : 'application/octet-stream'
}

async function bytesOf(data: Blob | ArrayBuffer | Uint8Array): Promise<ArrayBuffer> {
  if (data instanceof ArrayBuffer) return data.slice(0)
  if (ArrayBuffer.isView(data))
    return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer
  return await new Response(data).arrayBuffer()
}

// ---- storage back-ends -------------------------------------------------

interface Backend {
  put(path: string, file: StoredFile): Promise<void>
  get(path: string): Promise<StoredFile | undefined>
  delete(path: string): Promise<void>
}

function memoryBackend(): Backend {
  const files = new Map<string, StoredFile>()
  return {
    async put(path, file) {
      files.set(path, file)
    },
    async get(path) {
      return files.get(path)
    },
    async delete(path) {
      files.delete(path)
    },
  }
}

const DB_NAME = 'hqt-doc-files'
const STORE = 'files'

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1)
    open.onupgradeneeded = () => open.result.createObjectStore(STORE)
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'))
    open.onblocked = () => reject(new Error('IndexedDB blocked'))
  })
}

function indexedDbBackend(db: IDBDatabase): Backend {
  const tx = <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const t = db.transaction(STORE, mode)
      const req = run(t.objectStore(STORE))
      t.oncomplete = () => resolve(req.result)
      t.onerror = () => reject(t.error ?? req.error ?? new Error('IndexedDB request failed'))
      t.onabort = () => reject(t.error ?? new Error('IndexedDB transaction aborted'))
    })
  return {
    async put(path, file) {
      await tx('readwrite', (s) => s.put(file, path))
    },
    async get(path) {
      return (await tx('readonly', (s) => s.get(path))) as StoredFile | undefined
    },
    async delete(path) {
      await tx('readwrite', (s) => s.delete(path))
    },
  }
}

let backend: Promise<Backend> | undefined

function storage(): Promise<Backend> {
  backend ??= (async () => {
    try {
      if (typeof indexedDB === 'undefined') return memoryBackend()
      return indexedDbBackend(await openDatabase())
    } catch {
      return memoryBackend()
    }
  })()
  return backend
}

/** Tests: start again from an empty store. */
export function resetFileStoreForTests(): void {
  backend = undefined
}

// ---- the bridge ------------------------------------------------------------

function checked(op: string, path: unknown): string {
  if (!isDocPath(path)) throw new Error(`${op}:fail invalid path ${JSON.stringify(String(path))}`)
  return path
}

export const files = defineBridge<FileStore>({
  async writeFile(path, data, options) {
    const key = checked('writeFile', path)
    const bytes = await bytesOf(data)
    const type = options?.type || (data instanceof Blob && data.type) || typeOf(key)
    await (await storage()).put(key, { type, bytes, modified: Date.now() })
    return { path: key }
  },
  async readFile(path) {
    const key = checked('readFile', path)
    const file = await (await storage()).get(key)
    if (!file) throw new Error(`readFile:fail no such file ${key}`)
    return new Blob([file.bytes], { type: file.type })
  },
  async removeFile(path) {
    const key = checked('removeFile', path)
    await (await storage()).delete(key)
  },
})
