/*
 * Drives the mounted form by clicks and typing, then reads the results in three places: the
 * reactive record it was given, the calls kept in `env`, and the toasts of the opened page `t`.
 * The album, compression and the upload are replaced, while the period, expert and level requests
 * get fixed answers. Those answers arrive after mounting, so a test flushes promises before its
 * first click and again after each picture insert. `beforeEach` rebuilds the shared state, since
 * `env` and `t` live at module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { media } from '@/runtime/native'
import { openComponent, type PageTest } from '@/runtime/testing'
import { newWorksRecord } from '@/nuvex/market/works'
import WorksBaseForm from './WorksBaseForm.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so a plain constant would not be initialised yet when
 * the mock factory runs; `vi.hoisted` lifts this state along with it.
 */
const env = vi.hoisted(() => ({
  picks: [] as number[],
  uploads: [] as [unknown, string][],
  uploadAnswers: [] as unknown[],
}))

// The picked files' local addresses are made up, so the test browser cannot read them for a real upload.
vi.mock('@/nuvex/api/infra/file', () => ({
  uploadFile: async (file: unknown, folder: string) => {
    env.uploads.push([file, folder])
    // Queued answers are used up first, then a success is made up. Its name counts every call,
    // refused ones included, so after two queued refusals the third upload gives `/files/3.png`.
    return env.uploadAnswers.shift() ?? { code: 0, msg: '', data: `/files/${env.uploads.length}.png` }
  },
}))
const api = {
  nextPeriod: answerApi('get', '/miravo/works/next-period'),
  upgradeInfo: answerApi('get', '/miravo/expert-upgrade/info'),
  levels: answerApi('get', '/miravo/expert/levels'),
}

useSignedInMember()

let t: PageTest
async function withPictures(n: number) {
  const images = Array.from({ length: n }, (_, i) => `https://cdn.example/${i}.png`)
  // Content and `contentImages` must agree, because the room left is counted from the list while
  // the list is rebuilt from the HTML whenever the editor writes.
  const record = reactive({
    ...newWorksRecord('SSQ'),
    content: images.map((src) => `<p><img src="${src}"/></p>`).join(''),
    contentImages: images,
  })
  t = await openComponent(WorksBaseForm, { props: { modelValue: record, lotteryLabel: '双色球' } })
  return { record, wrapper: t.wrapper }
}

beforeEach(() => {
  env.picks = []
  env.uploads = []
  env.uploadAnswers = []
  api.nextPeriod.always({ code: 0, msg: '', data: '2026062' })
  // No expert record and no levels: the price has no known maximum.
  api.upgradeInfo.always({ code: 0, msg: '', data: null })
  api.levels.always({ code: 0, msg: '', data: null })
  media.$fake({
    // Hands back exactly as many paths as were asked for, so `env.picks` shows how much room the
    // form believed it had.
    chooseImage: async (o) => {
      const count = o?.count ?? 1
      env.picks.push(count)
      return { tempFilePaths: Array.from({ length: count }, (_, i) => `blob:pick-${i}`), tempFiles: [] }
    },
    // The rejection sends the form down its fallback: the picked path itself is uploaded, which is
    // why `blob:pick-0` is expected below.
    compressImage: async () => {
      throw new Error('compressImage:fail not supported')
    },
  })
})
afterEach(() => media.$reset())

describe('WorksBaseForm pictures', () => {
  it('offers the one place left of 9, uploads it to the analysis folder and then refuses a tenth', async () => {
    const { record, wrapper } = await withPictures(8)
    await flushPromises()
    await wrapper.find('.wb-tool--insert').trigger('click')
    await flushPromises()
    expect(env.picks).toEqual([1])
    // Compression is not offered here: the picked file goes up as it is.
    expect(env.uploads).toEqual([['blob:pick-0', 'expert/works-content']])
    expect(record.contentImages).toHaveLength(9)
    expect(record.contentImages.at(-1)).toBe('/files/1.png')
    expect(record.content).toContain('src="/files/1.png"')
    expect(wrapper.find('.wb-counters__images').text()).toBe('图片 9 / 9 张')

    // With 9 held the room is 9 - 9 = 0, so the toast comes before the album opens and `env.picks`
    // keeps its single entry.
    await wrapper.find('.wb-tool--insert').trigger('click')
    await flushPromises()
    expect(t.toasts()).toEqual(['最多插入 9 张图片'])
    expect(env.picks).toEqual([1])
    t.close()
  })

  it('skips a picture whose upload gives no address and goes on with the next', async () => {
    const { record, wrapper } = await withPictures(6)
    await flushPromises()
    // Six pictures leave room for three. The first answer fails by its code although it carries an
    // address, the second succeeds without one, and the third upload finds the queue empty and
    // succeeds, giving 6 + 1 = 7 pictures.
    env.uploadAnswers = [
      { code: 1, msg: '图片过大', data: '/files/x.png' },
      { code: 0, msg: '', data: null },
    ]
    await wrapper.find('.wb-tool--insert').trigger('click')
    await flushPromises()
    expect(env.picks).toEqual([3])
    expect(t.toasts()).toEqual(['图片过大', '上传未返回图片地址'])
    expect(record.contentImages).toHaveLength(7)
    expect(record.contentImages.at(-1)).toBe('/files/3.png')
    t.close()
  })

  it('sets the price to 0 when free is chosen after paid, and fills an empty period only', async () => {
    const { record, wrapper } = await withPictures(0)
    await flushPromises()
    expect(record.bindPeriodNo).toBe('2026062')
    await wrapper.find('[data-price="1"]').trigger('click')
    await wrapper.find('.wb-fudou__input').setValue('30')
    expect(record).toMatchObject({ priceType: 1, priceFudou: 30 })
    expect(wrapper.find('.wb-fudou__input').attributes('placeholder')).toBe('例如 20')
    await wrapper.find('[data-price="0"]').trigger('click')
    expect(record).toMatchObject({ priceType: 0, priceFudou: 0 })
    t.close()
  })
})
