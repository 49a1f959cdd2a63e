// File upload through the API server.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'

/** A picked file: its local address (a blob: or file address) or the file itself. */
export type LocalFile = string | Blob

function fileName(file: LocalFile): string {
  if (typeof file !== 'string') return (file as File).name || 'upload'
  const last = file.split(/[?#]/, 1)[0].split('/').pop() ?? ''
  return /\.[a-z0-9]{1,8}$/i.test(last) ? last : 'upload'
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
    form.append('file', blob, fileName(file))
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
