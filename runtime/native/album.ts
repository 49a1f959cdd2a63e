// Saving a picture to the phone's photo album. The browser has no album: the
// picture is read from the document folder and handed to the user as a
// download under its own file name.
import { defineBridge } from './bridge'
import { files, isDocPath } from './files'

export interface AlbumBridge {
  /** Saves a picture of the document folder ("_doc/…") to the album. */
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<{ path: string }>
}

function fileNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1)
  return name || 'picture.png'
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
    // The download has taken the data by the next tasks; keep the URL a while
    // for slow browsers all the same.
    setTimeout(() => URL.revokeObjectURL(url), 30_000)
  }
}

export const album = defineBridge<AlbumBridge>({
  async saveImageToPhotosAlbum({ filePath }) {
    if (!isDocPath(filePath))
      throw new Error(`saveImageToPhotosAlbum:fail invalid file path ${JSON.stringify(String(filePath))}`)
    let blob: Blob
    try {
      blob = await files.readFile(filePath)
    } catch {
      throw new Error(`saveImageToPhotosAlbum:fail file not found ${filePath}`)
    }
    if (blob.size === 0) throw new Error(`saveImageToPhotosAlbum:fail empty file ${filePath}`)
    if (!blob.type.startsWith('image/')) throw new Error(`saveImageToPhotosAlbum:fail not a picture ${filePath}`)
    download(blob, fileNameOf(filePath))
    return { path: filePath }
  },
})

export function saveImageToPhotosAlbum(options: { filePath: string }): Promise<{ path: string }> {
  return album.saveImageToPhotosAlbum(options)
}
