// File upload through the API server.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'

/** A picked file: its local address (a blob: or file address) or the file itself. */
export type LocalFile = string | Blob

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
}

/**
 * The name the file goes up under. A picked picture's address (blob:…) has
 * no name of its own; the server tells the kind of a file by its extension,
 * so one is taken from the file's type.
 */
export function uploadName(file: LocalFile, blob: Blob): string {
  // The last part of a local address is a made-up id, not a name.
  const last = typeof file === 'string' ? (file.split(/[?#]/, 1)[0].split('/').pop() ?? '') : ''
  const named = typeof file === 'string' ? '' : (file as File).name || ''
  for (const candidate of [last, named]) if (/\.[a-z0-9]{1,8}$/i.test(candidate)) return candidate
  const ext = EXTENSIONS[blob.type.toLowerCase()]
  const base = named || 'upload'
  return ext ? `${base}.${ext}` : base
}

async function readLocal(file: LocalFile): Promise<Blob | null> {
  if (typeof file !== 'string') return file
  try {
    const res = await fetch(file)
    return res.ok ? await res.blob() : null
  } catch {
    return null
  }
}

export const FileApi = {
  /**
   * Uploads one local file, into `directory` when one is given. Resolves with
   * the envelope whose `data` is the stored file's address, or `false` when
   * the file cannot be read or the upload fails.
   */
  uploadFile: async (file: LocalFile, directory?: string): RequestResult<string> => {
    const blob = await readLocal(file)
    if (!blob) return false
    const form = new FormData()
    form.append('file', blob, uploadName(file, blob))
    if (directory) form.append('directory', directory)
    return request({
      url: MALL_PATHS.infra.fileUpload,
      method: 'POST',
      data: form,
      custom: { loadingMsg: '上传中' },
    })
  },
}

export const { uploadFile } = FileApi

export default FileApi
