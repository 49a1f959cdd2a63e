// Development back-end of file uploads: answers with a picture address.
import { http } from 'msw'
import { MALL_PATHS } from '@/nuvex/api/paths'
import { api, fail, ok } from '../util'
import { onReset } from '../state'

let serial = 0
onReset(() => (serial = 0))

export const handlers = [
  http.post(api(MALL_PATHS.infra.fileUpload), async ({ request }) => {
    let directory = ''
    let name = 'upload.png'
    try {
      const form = await request.formData()
      const file = form.get('file')
      if (!file || typeof file === 'string') return fail(400, '请选择要上传的文件')
      name = (file as File).name || name
      directory = String(form.get('directory') ?? '')
    } catch {
      return fail(400, '请选择要上传的文件')
    }
    serial += 1
    const ext = /\.[a-z0-9]+$/i.exec(name)?.[0] ?? '.png'
    return ok(`/static/uploads/${directory ? `${directory.replace(/[^a-z0-9/_-]/gi, '')}/` : ''}dev-${serial}${ext}`)
  }),
]
