/*
 * Drives the video publish page through its form and checks the requests, toasts and redirects
 * that follow. `apis` holds a default answer per endpoint and records what was sent; a test that
 * needs another reply sets it before the step that asks for it. Time runs on a fake clock, because
 * leaving after a granted publish is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSignedInMember } from '@/mock/testing'
import { openPage, type PageTest } from '@/runtime/testing'
import { publishApis, redirectsOf } from '../_components/testing/publish-page'

const apis = publishApis({
  get: ['get', '/miravo/video/get', { code: 0, msg: '', data: null }],
  upload: ['post', '/miravo/video/upload', { code: 0, msg: '', data: 61 }],
  uploadAndPublish: ['post', '/miravo/video/upload-and-publish', { code: 0, msg: '', data: 61 }],
  getNextPeriod: ['get', '/miravo/works/next-period', { code: 0, msg: '', data: '2026062' }],
})

useSignedInMember()

let t: PageTest
async function open(query: Record<string, string>) {
  t = await openPage('pages/expert/video/publish', { query })
  return t.wrapper
}

const sent = (name: Parameters<typeof apis.sent>[0]) => apis.sent(name)
/** The games the page asked the next period of. */
const periodsAsked = () => sent('getNextPeriod').map((q) => q.lotteryCode)

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock move along with real time, so waits inside the page
  // still end by themselves while a test can also jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

describe('video publish page', () => {
  it('saves a draft without a video, and the second save sends the first one’s id', async () => {
    const w = await open({ lottery: 'SSQ' })
    await flushPromises()
    expect(periodsAsked()).toEqual(['SSQ'])
    await w.find('.vpub-title').setValue('蓝球精讲')
    await w.find('.vpub__draft').trigger('click')
    await flushPromises()
    // The saved draft turns the page into an edit: the title and the main button change without
    // reopening it.
    expect(w.find('.vpub-bar__title').text()).toBe('编辑视频 · 双色球')
    expect(w.find('.vpub__main').text()).toBe('更新并发布')
    await w.find('.vpub__draft').trigger('click')
    await flushPromises()
    // The first save has no id; the 61 it got back goes out with the second, so the same video is
    // updated rather than a new one made.
    expect(sent('upload').map((b) => [b.id, b.lotteryCode, b.bindPeriodNo])).toEqual([
      [null, 'SSQ', '2026062'],
      [61, 'SSQ', '2026062'],
    ])
    // Title and period are filled, so publishing gets as far as the missing video, a check that
    // drafts skip.
    await w.find('.vpub__main').trigger('click')
    expect(t.toasts()).toEqual(['已保存为草稿', '已保存为草稿', '请上传视频'])
  })

  it('stays with the form after a refused publish; a granted one is sent once and leaves 600 ms later', async () => {
    apis.answer('get', {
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
    })
    apis.answer('uploadAndPublish', { code: 1010050001, msg: '内容审核未通过', data: null })
    const w = await open({ lottery: 'SSQ', id: '600' })
    await flushPromises()
    // The loaded record brings its own period, so the next one is not asked for.
    expect(periodsAsked()).toEqual([])
    expect(w.find('.vpub-duration').text()).toBe('时长 95 秒')
    expect(w.find('video').attributes('src')).toBe('/files/v.webm')
    await w.find('.vpub__main').trigger('click')
    await flushPromises()
    // One second is longer than the 600 ms a granted publish waits, so an empty redirect list
    // means that no departure was pending.
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectsOf(t)).toEqual([])
    expect((w.find('.vpub-title').element as HTMLInputElement).value).toBe('蓝球精讲')
    // The button has to work again after a refusal, or the expert could not send the corrected
    // form.
    expect(w.find('.vpub__main').attributes('disabled')).toBeUndefined()

    apis.answer('uploadAndPublish', { code: 0, msg: '', data: 600 })
    await w.find('.vpub__main').trigger('click')
    // Two taps with no flush between them; the second must be ignored.
    await w.find('.vpub__main').trigger('click')
    await flushPromises()
    // One refused request plus one granted; a third would mean the double tap got through.
    expect(sent('uploadAndPublish')).toHaveLength(2)
    // `extra` is no field of the form, yet it must come back to the server, since the record is
    // sent whole.
    expect(sent('uploadAndPublish')[1]).toMatchObject({ id: 600, extra: 'kept', durationSec: 95 })
    // The button stays disabled after success until the page leaves, which blocks another publish
    // during the delay.
    expect(w.find('.vpub__main').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(700)
    expect(redirectsOf(t)).toEqual(['/pages/expert/video/my-list'])
  })

  it.each([
    [{ lottery: 'XYZ', id: 'abc' }, 'KL8'],
    [{ id: '0' }, 'KL8'],
  ])('takes %j as a new video of %s', async (query, code) => {
    await open(query)
    await flushPromises()
    // Neither 'abc' nor '0' counts as an id, so no video is read. An unknown game and a missing
    // one both fall back to KL8.
    expect(sent('get')).toEqual([])
    expect(periodsAsked()).toEqual([code])
  })

  it('shows no player for an address that is not http(s) or of this origin', async () => {
    apis.answer('get', {
      code: 0,
      msg: '',
      data: { id: 600, title: '视频', videoUrl: 'javascript:alert(1)', coverUrl: '//x/c.png' },
    })
    const w = await open({ lottery: 'SSQ', id: '600' })
    await flushPromises()
    // The record still loads, but a script address gives no player and an address starting with //
    // gives no cover picture.
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.vpub-cover__img').exists()).toBe(false)
  })
})
