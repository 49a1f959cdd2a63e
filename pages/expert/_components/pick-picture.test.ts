import { beforeEach, describe, expect, it, vi } from 'vitest'

const env = vi.hoisted(() => ({
  pick: (async () => ({ tempFilePaths: ['blob:cover'] })) as () => Promise<{ tempFilePaths: string[] }>,
  upload: (async () => ({ code: 0, msg: '', data: '/files/c.png' })) as () => Promise<unknown>,
  uploads: [] as [unknown, string][],
}))

vi.mock('@/runtime/native', () => ({ chooseImage: () => env.pick() }))
vi.mock('@/nuvex/api/infra/file', () => ({
  uploadFile: (path: unknown, folder: string) => {
    env.uploads.push([path, folder])
    return env.upload()
  },
}))

import { pickUploadedPicture } from './pick-picture'

beforeEach(() => {
  env.pick = async () => ({ tempFilePaths: ['blob:cover'] })
  env.upload = async () => ({ code: 0, msg: '', data: '/files/c.png' })
  env.uploads = []
})

describe('pickUploadedPicture', () => {
  it('uploads the picked picture into the folder and gives its address', async () => {
    expect(await pickUploadedPicture('expert/video')).toBe('/files/c.png')
    expect(env.uploads).toEqual([['blob:cover', 'expert/video']])
  })

  it.each([
    ['a cancelled pick', () => Promise.reject(new Error('cancel')), undefined],
    ['a pick of nothing', async () => ({ tempFilePaths: [] }), undefined],
    ['a refused upload', undefined, async () => ({ code: 1, msg: '图片过大', data: '/files/x.png' })],
    ['a failed upload', undefined, () => Promise.reject(new Error('network'))],
  ])('gives "" for %s', async (_, pick, upload) => {
    if (pick) env.pick = pick as typeof env.pick
    if (upload) env.upload = upload
    expect(await pickUploadedPicture('expert/works')).toBe('')
  })
})
