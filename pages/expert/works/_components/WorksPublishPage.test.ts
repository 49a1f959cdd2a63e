/*
 * Opens the real 双色球 publishing page against prepared answers and follows a works from an empty
 * form to a saved draft or a publish. Tests act on the page through its elements, then compare the
 * request bodies from `sent`, the toasts and the redirects. `open` must run first, as it sets the
 * `t` that the later checks read, and a flush must follow it so the period, price maximum or saved
 * draft has arrived. The clock is faked because a successful publish leaves the page only after a
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useSignedInMember } from '@/mock/testing'
import { openPage, type PageTest } from '@/runtime/testing'
import { publishApis, redirectsOf } from '../../_components/testing/publish-page'

/**
 * Each entry gives the method, the path and the answer used unless a test replaces it with
 * `apis.answer`. The expert's own maximum of 50 makes the empty level list irrelevant to the price
 * check.
 */
const apis = publishApis({
  getNextPeriod: ['get', '/miravo/works/next-period', { code: 0, msg: '', data: '2026062' }],
  get: ['get', '/miravo/works/get', { code: 0, msg: '', data: null }],
  upload: ['post', '/miravo/works/upload', { code: 0, msg: '', data: 41 }],
  uploadAndPublish: ['post', '/miravo/works/upload-and-publish', { code: 0, msg: '', data: 41 }],
  getInfo: ['get', '/miravo/expert-upgrade/info', { code: 0, msg: '', data: { maxPriceFudou: 50, levelConfigId: 1 } }],
  getLevels: ['get', '/miravo/expert/levels', { code: 0, msg: '', data: [] }],
})

useSignedInMember()

let t: PageTest
async function open(query: Record<string, string> = {}) {
  t = await openPage('pages/expert/works/ssq', { query })
  return t.wrapper
}

type Wrapper = VueWrapper

/**
 * Leaves the form ready to publish: 7 red numbers taken 6 at a time with 1 blue make 7 × 1 = 7
 * bets, which the tests below expect as 共 7 注 and a cost of 1400. The mode is chosen before the
 * numbers, since the page starts in another one.
 */
async function fill(w: Wrapper) {
  await w.find('.wb-title').setValue('本期双色球思路')
  const box = w.find('#wb-editor')
  // Setting `innerHTML` fires no event, so the `input` below is what makes the form read the
  // editor.
  box.element.innerHTML = '<p>红球看冷热交替，蓝球看回补走势。</p>'
  await box.trigger('input')
  await w.find('[data-mode="COMPOUND"]').trigger('click')
  for (const n of [1, 2, 3, 4, 5, 6, 7]) await w.find(`[data-group="red"] [data-n="${n}"]`).trigger('click')
  await w.find('[data-group="blue"] [data-n="1"]').trigger('click')
}

const sent = (name: Parameters<typeof apis.sent>[0]) => apis.sent(name)

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also follows real time, so awaits that depend on a
  // timer can settle without a manual advance. Exact instants are therefore not reliable, and the
  // delay checks leave a margin.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  vi.useRealTimers()
  // The document is shared by the tests of this file; leftover markup could otherwise be met by
  // the next page.
  document.body.innerHTML = ''
})

describe('WorksPublishPage', () => {
  it('starts a new works with the next period, the first mode and an empty prediction', async () => {
    const w = await open()
    await flushPromises()
    expect(sent('getNextPeriod').map((q) => q.lotteryCode)).toEqual(['SSQ'])
    expect((w.find('.wb-period__input').element as HTMLInputElement).value).toBe('2026062')
    expect(w.find('.wp-estimate').text()).toContain('待选号')
    expect(w.find('.wp-estimate').text()).toContain('—')
    expect(w.find('.wpub-bar__title').text()).toBe('发布秘籍 · 双色球')
  })

  // Every click runs into the next check: no title, then no analysis, then a price of 51 over 50.
  // At 50 the price passes, because the maximum itself is allowed, and the missing red numbers
  // stop it. The period never complains since it was filled on opening.
  it('checks in order and sends nothing on a failed check; the price check uses the loaded maximum', async () => {
    const w = await open()
    await flushPromises()
    await w.find('.wpub__main').trigger('click')
    await w.find('.wb-title').setValue('本期双色球思路')
    await w.find('.wpub__main').trigger('click')
    const box = w.find('#wb-editor')
    box.element.innerHTML = '<p>一二三四五六七八九十</p>'
    await box.trigger('input')
    await w.find('[data-price="1"]').trigger('click')
    await w.find('.wb-fudou__input').setValue('51')
    await w.find('.wpub__main').trigger('click')
    await w.find('.wb-fudou__input').setValue('50')
    await w.find('.wpub__main').trigger('click')
    await flushPromises()
    expect(t.toasts()).toEqual([
      '请填写标题',
      '图文分析需至少 10 字文字或 1 张图片',
      '福豆价不能超过 50',
      '红球还需选 6 个',
    ])
    expect(sent('uploadAndPublish')).toEqual([])
  })

  it('keeps everything after a refused publish, and the buttons work again', async () => {
    apis.answer('uploadAndPublish', { code: 1010050001, msg: '内容审核未通过', data: null })
    const w = await open()
    await flushPromises()
    await fill(w)
    await w.find('.wpub__main').trigger('click')
    await flushPromises()
    // Goes well past the 600 ms a successful publish waits, so an empty redirect list means none
    // was scheduled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectsOf(t)).toEqual([])
    expect((w.find('.wb-title').element as HTMLInputElement).value).toBe('本期双色球思路')
    expect(w.find('.wp-estimate').text()).toContain('共 7 注')
    expect(w.find('.wpub__main').attributes('disabled')).toBeUndefined()
    expect(w.find('.wpub-bar__title').text()).toBe('发布秘籍 · 双色球')
  })

  it('sends one publish for a double tap, stays disabled, and replaces the page 600 ms later', async () => {
    const w = await open()
    await flushPromises()
    await fill(w)
    await w.find('.wpub__main').trigger('click')
    await w.find('.wpub__main').trigger('click')
    await flushPromises()
    // The publish has already been answered here, yet the draft button must still send nothing
    // while the page waits to leave.
    await w.find('.wpub__draft').trigger('click')
    const [body] = sent('uploadAndPublish')
    expect(sent('uploadAndPublish')).toHaveLength(1)
    expect(sent('upload')).toEqual([])
    expect(body).toMatchObject({
      id: null,
      lotteryCode: 'SSQ',
      bindPeriodNo: '2026062',
      betType: 'COMPOUND',
      playType: '',
      predictionJson: { entryMode: 'COMPOUND', red: [1, 2, 3, 4, 5, 6, 7], blue: [1], wagerCount: 7, costCent: 1400 },
    })
    expect(body.content).toContain('红球看冷热交替')
    expect(w.find('.wpub__main').attributes('disabled')).toBeDefined()
    // 450 ms stays 150 ms short of the delay to allow for real time passing; the next 200 ms bring
    // the total to 650, past it.
    await vi.advanceTimersByTimeAsync(450)
    expect(redirectsOf(t)).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(redirectsOf(t)).toEqual(['/pages/expert/works/my-list'])
  })

  it('does not leave a page that was left before the 600 ms ran out', async () => {
    const w = await open()
    await flushPromises()
    await fill(w)
    await w.find('.wpub__main').trigger('click')
    await flushPromises()
    // Unloading falls inside the waiting time, so the pending redirect must be dropped instead of
    // pulling the user off whichever page they went to.
    await t.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectsOf(t)).toEqual([])
  })

  it('saves a draft without a pick, and the second save sends the first one’s id', async () => {
    const w = await open()
    await flushPromises()
    await w.find('.wb-title').setValue('草稿')
    const box = w.find('#wb-editor')
    box.element.innerHTML = '<p>一二三四五六七八九十</p>'
    await box.trigger('input')
    await w.find('.wpub__draft').trigger('click')
    await flushPromises()
    expect(w.find('.wpub-bar__title').text()).toBe('编辑秘籍 · 双色球')
    expect(w.find('.wpub__main').text()).toBe('更新并发布')
    await w.find('.wpub__draft').trigger('click')
    await flushPromises()
    // The first save has no id and is answered with 41. The form has to keep that id, or the
    // second save would ask for another new draft.
    expect(sent('upload').map((b) => b.id)).toEqual([null, 41])
    // An untouched pick is sent as empty lists with zero totals, so a draft needs no complete
    // selection.
    expect(sent('upload')[0].predictionJson).toEqual({
      entryMode: 'SINGLE',
      red: [],
      blue: [],
      wagerCount: 0,
      costCent: 0,
    })
  })

  it('opens a saved draft with its pick and period, and sends its own fields back', async () => {
    // The prediction arrives as a JSON string, unlike the object the page sends. Its 2 fixed reds
    // need 4 more out of 6, which is 15 combinations, times 1 blue: the 共 15 注 expected below.
    apis.answer('get', {
      code: 0,
      msg: '',
      data: {
        id: 700,
        lotteryCode: 'SSQ',
        bindPeriodNo: '2026060',
        title: '双色球 胆拖',
        content: '<p>红球两胆六拖，蓝球一码。</p>',
        contentImages: [],
        betType: 'DAN_TUO',
        predictionJson: '{"entryMode":"DAN_TUO","dans":[1,7],"tuos":[3,9,12,18,25,30],"blue":[1]}',
        reviewNote: 'kept',
      },
    })
    const w = await open({ id: '700' })
    await flushPromises()
    expect(sent('get')).toEqual([{ id: '700' }])
    expect(w.find('.wpub-bar__title').text()).toBe('编辑秘籍 · 双色球')
    expect((w.find('.wb-period__input').element as HTMLInputElement).value).toBe('2026060')
    expect(w.findAll('.pick-group__label').map((e) => e.text())).toEqual(['红球胆码', '红球拖码', '蓝球'])
    expect(w.find('.wp-estimate').text()).toContain('共 15 注')
    expect(w.find('#wb-editor').text()).toContain('红球两胆六拖')
    await w.find('.wpub__main').trigger('click')
    await flushPromises()
    // `reviewNote` is not among the fields this test edits; its return shows that the loaded
    // record is sent back with what it came with. The saved period 2026060 also survives, although
    // the next-period answer is 2026062.
    expect(sent('uploadAndPublish')[0]).toMatchObject({ id: 700, reviewNote: 'kept', bindPeriodNo: '2026060' })
  })

  // The three values stand for a non-number, zero and a negative; none may reach the `get` request
  // as an id.
  it.each([['abc'], ['0'], ['-1']])('treats id %s as a new works and asks nothing for it', async (id) => {
    await open({ id })
    await flushPromises()
    expect(sent('get')).toEqual([])
  })
})
