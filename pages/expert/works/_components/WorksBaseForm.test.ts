import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'

const env = vi.hoisted(() => ({
  toasts: [] as string[],
  picks: [] as number[],
  uploads: [] as [unknown, string][],
  uploadAnswers: [] as unknown[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: (o: { title: string }) => void env.toasts.push(o.title),
}))
vi.mock('@/runtime/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/native')>()),
  chooseImage: async (o: { count: number }) => {
    env.picks.push(o.count)
    const paths = Array.from({ length: o.count }, (_, i) => `blob:pick-${i}`)
    return { tempFilePaths: paths, tempFiles: [] }
  },
  compressImage: async () => {
    throw new Error('compressImage:fail not supported')
  },
}))
vi.mock('@/nuvex/api/infra/file', () => ({
  uploadFile: async (file: unknown, folder: string) => {
    env.uploads.push([file, folder])
    return env.uploadAnswers.shift() ?? { code: 0, msg: '', data: `/files/${env.uploads.length}.png` }
  },
}))
vi.mock('@/nuvex/api/miravo/works', () => {
  const WorksApi = { getNextPeriod: async () => ({ code: 0, msg: '', data: '2026062' }) }
  return { default: WorksApi, WorksApi }
})
vi.mock('@/nuvex/api/miravo/expertUpgrade', () => {
  const api = { getInfo: async () => false }
  return { default: api, ExpertUpgradeApi: api }
})
vi.mock('@/nuvex/api/miravo/expert', () => {
  const api = { getLevels: async () => false }
  return { default: api, ExpertApi: api }
})

import WorksBaseForm from './WorksBaseForm.vue'
import { newWorksRecord } from '@/nuvex/market/works'

function withPictures(n: number) {
  const images = Array.from({ length: n }, (_, i) => `https://cdn.example/${i}.png`)
  const record = reactive({
    ...newWorksRecord('SSQ'),
    content: images.map((src) => `<p><img src="${src}"/></p>`).join(''),
    contentImages: images,
  })
  const wrapper = mount(WorksBaseForm, {
    props: { modelValue: record, lotteryLabel: '双色球' },
    attachTo: document.body,
  })
  return { record, wrapper }
}

beforeEach(() => {
  env.toasts = []
  env.picks = []
  env.uploads = []
  env.uploadAnswers = []
})

describe('WorksBaseForm pictures', () => {
  it('offers the one place left of 9, uploads it to the analysis folder and then refuses a tenth', async () => {
    const { record, wrapper } = withPictures(8)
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

    await wrapper.find('.wb-tool--insert').trigger('click')
    await flushPromises()
    expect(env.toasts).toEqual(['最多插入 9 张图片'])
    expect(env.picks).toEqual([1])
    wrapper.unmount()
  })

  it('skips a picture whose upload gives no address and goes on with the next', async () => {
    const { record, wrapper } = withPictures(6)
    await flushPromises()
    env.uploadAnswers = [
      { code: 1, msg: '图片过大', data: '/files/x.png' },
      { code: 0, msg: '', data: null },
    ]
    await wrapper.find('.wb-tool--insert').trigger('click')
    await flushPromises()
    expect(env.picks).toEqual([3])
    expect(env.toasts).toEqual(['图片过大', '上传未返回图片地址'])
    expect(record.contentImages).toHaveLength(7)
    expect(record.contentImages.at(-1)).toBe('/files/3.png')
    wrapper.unmount()
  })

  it('sets the price to 0 when free is chosen after paid, and fills an empty period only', async () => {
    const { record, wrapper } = withPictures(0)
    await flushPromises()
    expect(record.bindPeriodNo).toBe('2026062')
    await wrapper.find('[data-price="1"]').trigger('click')
    await wrapper.find('.wb-fudou__input').setValue('30')
    expect(record).toMatchObject({ priceType: 1, priceFudou: 30 })
    expect(wrapper.find('.wb-fudou__input').attributes('placeholder')).toBe('例如 20')
    await wrapper.find('[data-price="0"]').trigger('click')
    expect(record).toMatchObject({ priceType: 0, priceFudou: 0 })
    wrapper.unmount()
  })
})
