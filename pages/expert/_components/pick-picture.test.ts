/*
 * Runs the pick and the upload against a faked `chooseImage` and an answered upload route. Both
 * succeed by default, set anew before each test, and a failing case replaces just the step it is
 * about. Each failure must end in "", not in a rejection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerApi, useSignedInMember, type Answer } from '@/mock/testing'
import { media } from '@/runtime/native'
import { pickUploadedPicture } from './pick-picture'

const upload = answerApi('post', '/infra/file/upload')

useSignedInMember()

/** A picture the phone hands over: a local address of a small PNG (a data address the test browser can read). */
const picked = () => ({ tempFilePaths: ['data:image/png;base64,cG5n'], tempFiles: [] })

beforeEach(() => {
  media.$fake({ chooseImage: async () => picked() })
  upload.always({ code: 0, msg: '', data: '/files/c.png' })
})
afterEach(() => media.$reset())

describe('pickUploadedPicture', () => {
  it('uploads the picked picture into the folder and gives its address', async () => {
    expect(await pickUploadedPicture('expert/video')).toBe('/files/c.png')
    expect(upload.sent).toEqual([{ file: expect.any(String), directory: 'expert/video' }])
  })

  // The refused upload still carries an address in `data`; its code 1 must win over it.
  it.each<[string, (() => Promise<never>) | (() => Promise<{ tempFilePaths: string[] }>) | undefined, Answer]>([
    ['a cancelled pick', () => Promise.reject(new Error('cancel')), undefined],
    ['a pick of nothing', async () => ({ tempFilePaths: [] }), undefined],
    ['a refused upload', undefined, { code: 1, msg: '图片过大', data: '/files/x.png' }],
    ['a failed upload', undefined, false],
  ])('gives "" for %s', async (_, pick, answer) => {
    if (pick) media.$fake({ chooseImage: pick as never })
    // Compared with undefined because `false` is itself an answer, the failed upload; a truthiness
    // test would leave the successful one standing.
    if (answer !== undefined) upload.always(answer)
    expect(await pickUploadedPicture('expert/works')).toBe('')
  })
})
