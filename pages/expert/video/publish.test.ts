import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const { env, fixture } = await vi.hoisted(async () => {
  const fixture = await import('../_components/testing/publish-page')
  return { env: fixture.publishEnv(), fixture }
})

vi.mock('@/runtime', async (original) =>
  fixture.mockPublishRuntime(await original<object>(), env, 'pages/expert/video/publish'),
)

function api(name: string, fallback: unknown) {
  return fixture.recorded(env, name, fallback)
}

vi.mock('@/nuvex/api/miravo/video', () => {
  const VideoApi = {
    get: api('get', { code: 0, msg: '', data: null }),
    upload: api('upload', { code: 0, msg: '', data: 61 }),
    uploadAndPublish: api('uploadAndPublish', { code: 0, msg: '', data: 61 }),
  }
  return { default: VideoApi, VideoApi }
})
vi.mock('@/nuvex/api/miravo/works', () => {
  const WorksApi = { getNextPeriod: api('getNextPeriod', { code: 0, msg: '', data: '2026062' }) }
  return { default: WorksApi, WorksApi }
})

import VideoPublish from './publish.vue'

function open(query: Record<string, string>) {
  const wrapper = mount(VideoPublish)
  env.load!(query)
  return wrapper
}

const sent = (name: string) => fixture.sentTo(env, name)

beforeEach(() => {
  fixture.resetPublishEnv(env)
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

describe('video publish page', () => {
  it('saves a draft without a video, and the second save sends the first one’s id', async () => {
    const w = open({ lottery: 'SSQ' })
    await flushPromises()
    expect(sent('getNextPeriod')).toEqual(['SSQ'])
    await w.find('.vpub-title').setValue('蓝球精讲')
    await w.find('.vpub__draft').trigger('click')
    await flushPromises()
    expect(w.find('.vpub-bar__title').text()).toBe('编辑视频 · 双色球')
    expect(w.find('.vpub__main').text()).toBe('更新并发布')
    await w.find('.vpub__draft').trigger('click')
    await flushPromises()
    expect(sent('upload').map((b) => [b.id, b.lotteryCode, b.bindPeriodNo])).toEqual([
      [null, 'SSQ', '2026062'],
      [61, 'SSQ', '2026062'],
    ])
    await w.find('.vpub__main').trigger('click')
    expect(env.toasts).toEqual(['请上传视频'])
  })

  it('stays with the form after a refused publish; a granted one is sent once and leaves 600 ms later', async () => {
    env.answers.get = {
      code: 0,
      msg: '',
      data: {
        id: 600,
        lotteryCode: 'SSQ',
        bindPeriodNo: '2026061',
        title: '蓝球精讲',
        videoUrl: '/files/v.webm',
        durationSec: 95,
        extra: 'kept',
      },
    }
    env.answers.uploadAndPublish = { code: 1010050001, msg: '内容审核未通过', data: null }
    const w = open({ lottery: 'SSQ', id: '600' })
    await flushPromises()
    expect(sent('getNextPeriod')).toEqual([])
    expect(w.find('.vpub-duration').text()).toBe('时长 95 秒')
    expect(w.find('video').attributes('src')).toBe('/files/v.webm')
    await w.find('.vpub__main').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(env.redirects).toEqual([])
    expect((w.find('.vpub-title').element as HTMLInputElement).value).toBe('蓝球精讲')
    expect(w.find('.vpub__main').attributes('disabled')).toBeUndefined()

    env.answers.uploadAndPublish = { code: 0, msg: '', data: 600 }
    await w.find('.vpub__main').trigger('click')
    await w.find('.vpub__main').trigger('click')
    await flushPromises()
    expect(sent('uploadAndPublish')).toHaveLength(2)
    expect(sent('uploadAndPublish')[1]).toMatchObject({ id: 600, extra: 'kept', durationSec: 95 })
    expect(w.find('.vpub__main').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(700)
    expect(env.redirects).toEqual(['/pages/expert/video/my-list'])
  })

  it.each([
    [{ lottery: 'XYZ', id: 'abc' }, 'KL8'],
    [{ id: '0' }, 'KL8'],
  ])('takes %j as a new video of %s', async (query, code) => {
    open(query)
    await flushPromises()
    expect(sent('get')).toEqual([])
    expect(sent('getNextPeriod')).toEqual([code])
  })

  it('shows no player for an address that is not http(s) or of this origin', async () => {
    env.answers.get = {
      code: 0,
      msg: '',
      data: { id: 600, title: '视频', videoUrl: 'javascript:alert(1)', coverUrl: '//x/c.png' },
    }
    const w = open({ lottery: 'SSQ', id: '600' })
    await flushPromises()
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.vpub-cover__img').exists()).toBe(false)
  })
})
