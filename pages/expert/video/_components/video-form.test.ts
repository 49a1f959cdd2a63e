/*
 * Tests the video form's rules without a platform: picking, the save checks and the price field.
 * `deps` builds a picker, a size query and an upload that give preset answers and records the
 * paths passed to the last two. The tests can therefore check not just the outcome of `pickVideo`
 * but also whether anything was uploaded before a refusal.
 */
import { describe, expect, it } from 'vitest'
import { newVideoRecord, pickVideo, priceInput, videoFormError, type PickedVideo, type VideoRecord } from './video-form'

/**
 * An Error in either argument makes that call reject. The default size of 1000 bytes is far below
 * the limit, so a test that gives no size is not refused for it.
 */
function deps(picked: PickedVideo | Error, sizeAnswer: number | Error = 1000) {
  const uploads: string[] = []
  const sizeAsks: string[] = []
  return {
    uploads,
    sizeAsks,
    deps: {
      choose: async () => {
        if (picked instanceof Error) throw picked
        return picked
      },
      fileSize: async (path: string) => {
        sizeAsks.push(path)
        if (sizeAnswer instanceof Error) throw sizeAnswer
        return sizeAnswer
      },
      upload: async (path: string): Promise<unknown> => {
        uploads.push(path)
        // The address repeats the path, which lets a test tell the video's address from the
        // cover's.
        return { code: 0, msg: '', data: `/files/${path}` }
      },
    },
  }
}

describe('pickVideo', () => {
  it.each([
    ['100 s from the album', 100, 5_000_000, { kind: 'done', durationSec: 100 }],
    ['180.4 s, rounded to 180', 180.4, 5_000_000, { kind: 'done', durationSec: 180 }],
    ['181 s', 181, 5_000_000, { kind: 'refused', message: '视频不能超过 180 秒' }],
    ['180.5 s, rounded to 181', 180.5, 5_000_000, { kind: 'refused', message: '视频不能超过 180 秒' }],
    ['exactly 80 MiB', 60, 83886080, { kind: 'done', durationSec: 60 }],
    ['one byte over', 60, 83886081, { kind: 'refused', message: '视频不能超过 80MB，请缩短或压缩后再传' }],
    ['no duration', undefined, 10, { kind: 'done', durationSec: 0 }],
  ])('%s', async (_, duration, size, outcome) => {
    // Seconds are rounded before the comparison, so 180.4 passes as 180 and 180.5 is refused as
    // 181. Both limits are inclusive: 83886080 bytes is 80 * 1024 * 1024 and passes, one more byte
    // does not.
    const d = deps({ tempFilePath: 'v.webm', duration, size, thumbTempFilePath: 't.jpg' })
    const result = await pickVideo(d.deps)
    expect(result).toMatchObject(outcome)
    if (result.kind === 'done') {
      // The video goes up before its first frame, and a refusal for length or size must leave this
      // list empty.
      expect(d.uploads).toEqual(['v.webm', 't.jpg'])
      expect(result).toEqual({
        kind: 'done',
        videoUrl: '/files/v.webm',
        durationSec: (outcome as { durationSec: number }).durationSec,
        coverUrl: '/files/t.jpg',
      })
    } else expect(d.uploads).toEqual([])
  })

  it('asks the size query when the picker gives none, and counts 0 when that fails too', async () => {
    // With no size from the picker, the query's answer decides, here one byte over the limit.
    const asked = deps({ tempFilePath: 'v.webm', duration: 30 }, 83886081)
    expect(await pickVideo(asked.deps)).toMatchObject({ kind: 'refused' })
    expect(asked.sizeAsks).toEqual(['v.webm'])

    // A size of 0 counts as unknown, so the query is asked; when it rejects, the size stays 0 and
    // the upload goes ahead.
    const failed = deps({ tempFilePath: 'v.webm', duration: 30, size: 0 }, new Error('no file'))
    expect(await pickVideo(failed.deps)).toEqual({ kind: 'done', videoUrl: '/files/v.webm', durationSec: 30 })
    expect(failed.uploads).toEqual(['v.webm'])
  })

  it('refuses when the upload gives no address, and keeps the cover when the first frame has none', async () => {
    const refused = deps({ tempFilePath: 'v.webm', duration: 30, size: 10 })
    // The answer carries an address, yet its code is not 0, so the upload counts as failed.
    refused.deps.upload = async () => ({ code: 500, msg: '存储失败', data: '/files/x' })
    expect(await pickVideo(refused.deps)).toEqual({ kind: 'refused', message: '上传失败，请检查网络或改用更小的视频' })

    const noFrame = deps({ tempFilePath: 'v.webm', duration: 30, size: 10, thumbTempFilePath: 't.jpg' })
    // Just the cover fails here. The outcome is still done but has no coverUrl, so the caller can
    // keep the cover it already has.
    noFrame.deps.upload = async (path: string) => (path === 't.jpg' ? false : { code: 0, data: '/files/v' })
    expect(await pickVideo(noFrame.deps)).toEqual({ kind: 'done', videoUrl: '/files/v', durationSec: 30 })
  })

  it('does nothing when the expert cancels', async () => {
    // Any rejection of the picker is read as a cancel, whatever its message.
    const d = deps(new Error('chooseVideo:fail cancel'))
    expect(await pickVideo(d.deps)).toEqual({ kind: 'cancelled' })
    expect(d.uploads).toEqual([])
  })
})

describe('videoFormError', () => {
  // The base record passes the checks both as a draft and for publishing, so a message in a case
  // comes from its overrides.
  const record = (over: Partial<VideoRecord> = {}): VideoRecord => ({
    ...newVideoRecord('SSQ'),
    title: '蓝球精讲',
    bindPeriodNo: '2026062',
    videoUrl: '/files/v.webm',
    ...over,
  })

  it.each([
    [{ title: '讲' }, false, '请填写标题'],
    [{ title: ' ' }, true, '请填写标题'],
    [{ title: '  ', bindPeriodNo: '' }, true, '请绑定目标期号'],
    [{ bindPeriodNo: '' }, false, '请绑定目标期号'],
    [{ videoUrl: '' }, false, ''],
    [{ videoUrl: '' }, true, '请上传视频'],
    [{ priceType: 1, priceFudou: 0 }, false, '付费视频需设置福豆价'],
    [{ priceType: 1, priceFudou: '' as unknown as number }, true, '付费视频需设置福豆价'],
    [{ priceType: 1, priceFudou: 8 }, true, ''],
    [{ priceType: 0, priceFudou: 0 }, true, ''],
  ])('%j (publish %s) → %j', (over, publish, message) => {
    // The order of the checks decides which message wins. Title length is counted untrimmed, so
    // one blank is refused while two blanks pass on to the period check. An empty price converts
    // to 0 and is refused for a paid video.
    expect(videoFormError(record(over), publish)).toBe(message)
  })

  it.each([
    ['20', 20],
    [' 12.5 ', 12.5],
    ['', ''],
    ['abc', 'abc'],
  ])('price field %j → %j', (text, value) => {
    // An empty text stays empty instead of becoming 0, which Number('') would give, and text that
    // is no number comes back as typed.
    expect(priceInput(text)).toBe(value)
  })
})
