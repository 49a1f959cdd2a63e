// The size of a local file (a picked video, a written picture). In the
// browser a picked file is an object URL, read back to learn its size.
import { defineBridge } from './bridge'

export interface FileInfo {
  /** Bytes. */
  size: number
}

export interface FileInfoBridge {
  /** Rejects when the file cannot be read. */
  getFileInfo(options: { filePath: string }): Promise<FileInfo>
}

export const fileInfo = defineBridge<FileInfoBridge>({
  async getFileInfo({ filePath }) {
    if (typeof filePath !== 'string' || !filePath) throw new Error('getFileInfo:fail no file')
    const res = await fetch(filePath)
    if (!res.ok) throw new Error(`getFileInfo:fail ${res.status}`)
    return { size: (await res.blob()).size }
  },
})

export const getFileInfo = (options: { filePath: string }) => fileInfo.getFileInfo(options)
