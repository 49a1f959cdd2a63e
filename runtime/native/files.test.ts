/*
 * Checks the document folder's store, then the web album that reads pictures out of it. The first
 * suite calls `files` directly. The second writes its fixtures through the same store and saves
 * them with the album function, while anchor clicks and object URLs are replaced, so a download
 * appears as an entry in `clicks`. The store is reset before each test, and the album bridge after
 * each album test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { album, saveImageToPhotosAlbum } from './album'
import { files, isDocPath, resetFileStoreForTests } from './files'

/**
 * Eleven bytes, so the nine-byte slice used as an overwrite differs from the first write in
 * length.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

// Drops the cached back-end, so the next call builds a new one; with the memory back-end that
// means an empty map.
beforeEach(() => resetFileStoreForTests())

describe('document folder', () => {
  it('writes, overwrites, reads and removes files by their "_doc/…" path', async () => {
    expect(await files.writeFile('_doc/kl8-sum-100p.png', PNG)).toEqual({ path: '_doc/kl8-sum-100p.png' })
    // The shorter second write must replace the entry whole: a leftover tail would show up as two
    // extra bytes in the comparison below.
    await files.writeFile('_doc/kl8-sum-100p.png', PNG.slice(0, 9))
    const blob = await files.readFile('_doc/kl8-sum-100p.png')
    // No type was passed and a Uint8Array carries none, so the type comes from the ".png"
    // extension.
    expect(blob.type).toBe('image/png')
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual(Array.from(PNG.slice(0, 9)))
    await files.removeFile('_doc/kl8-sum-100p.png')
    // The second removal meets a missing key and must still resolve.
    await files.removeFile('_doc/kl8-sum-100p.png')
    await expect(files.readFile('_doc/kl8-sum-100p.png')).rejects.toThrow(
      'readFile:fail no such file _doc/kl8-sum-100p.png',
    )
  })

  it('keeps a copy: changing the written bytes afterwards changes nothing', async () => {
    const bytes = PNG.slice()
    await files.writeFile('_doc/a/b.bin', bytes)
    // The store slices the buffer before keeping it; if it held the caller's own buffer, the read
    // below would give 0.
    bytes[0] = 0
    expect(new Uint8Array(await (await files.readFile('_doc/a/b.bin')).arrayBuffer())[0]).toBe(0x89)
  })

  it.each([
    ['_doc/a.png', true],
    ['_doc/sub/a.png', true],
    ['_doc/', false],
    ['_doc/../a.png', false],
    ['_doc/./a.png', false],
    ['_doc//a.png', false],
    ['_doc/a\\..\\b', false],
    ['/etc/passwd', false],
    ['doc/a.png', false],
    ['_doc/a\u0000.png', false],
  ])('%j is a document path: %s', async (path, ok) => {
    expect(isDocPath(path)).toBe(ok)
    // A refused path must also stop a write, since the check runs before the storage is touched.
    if (!ok) await expect(files.writeFile(path, PNG)).rejects.toThrow('writeFile:fail invalid path')
  })
})

describe('album on the web', () => {
  let clicks: Array<{ href: string; download: string }>

  beforeEach(() => {
    clicks = []
    // A plain function, not an arrow, because the clicked anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download })
    })
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  })

  afterEach(() => album.$reset())

  it('downloads the picture under its own file name', async () => {
    await files.writeFile('_doc/kl8-distribution-50p.png', PNG)
    expect(await saveImageToPhotosAlbum({ filePath: '_doc/kl8-distribution-50p.png' })).toEqual({
      path: '_doc/kl8-distribution-50p.png',
    })
    expect(clicks).toEqual([{ href: 'blob:picture', download: 'kl8-distribution-50p.png' }])
    // The temporary anchor must not stay in the page after the download.
    expect(document.querySelector('a')).toBeNull()
  })

  it.each([
    ['_doc/missing.png', 'saveImageToPhotosAlbum:fail file not found _doc/missing.png'],
    ['https://example.com/a.png', 'saveImageToPhotosAlbum:fail invalid file path'],
    ['_doc/empty.png', 'saveImageToPhotosAlbum:fail empty file _doc/empty.png'],
    ['_doc/notes.txt', 'saveImageToPhotosAlbum:fail not a picture _doc/notes.txt'],
  ])('%s fails with a clear message and no download', async (filePath, message) => {
    // Both fixtures are written for each row, while "_doc/missing.png" never is, which gives the
    // "not found" case.
    await files.writeFile('_doc/empty.png', new Uint8Array())
    await files.writeFile('_doc/notes.txt', new Uint8Array([65]))
    await expect(saveImageToPhotosAlbum({ filePath })).rejects.toThrow(message)
    expect(clicks).toEqual([])
  })

  it('can be faked', async () => {
    album.$fake({ saveImageToPhotosAlbum: () => Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny')) })
    // No such file was written, so "auth deny" can only come from the fake.
    await expect(saveImageToPhotosAlbum({ filePath: '_doc/a.png' })).rejects.toThrow('auth deny')
  })
})
