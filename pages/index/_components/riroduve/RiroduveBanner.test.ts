import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Answer = false | { code: number; msg: string; data: unknown }

const rt = vi.hoisted(() => ({
  show: [] as Array<() => void>,
  navigateTo: vi.fn(async (_o: { url: string }) => {}),
  switchTab: vi.fn(async (_o: { url: string }) => {}),
  /** Pending answers by game, settled by the test. */
  pending: [] as Array<{ code: string; settle: (a: Answer | Error) => void }>,
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (cb: () => void) => rt.show.push(cb),
  navigateTo: rt.navigateTo,
  switchTab: rt.switchTab,
}))

vi.mock('@/nuvex/api/miravo/banner', () => ({
  list: (code: string) =>
    new Promise((resolve, reject) => {
      rt.pending.push({ code, settle: (a) => (a instanceof Error ? reject(a) : resolve(a)) })
    }),
}))

import RiroduveBanner from './RiroduveBanner.vue'

const banner = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  imageUrl: `/static/miravo/riroduve/banner-${id}.svg`,
  ...extra,
})
const ok = (data: unknown): Answer => ({ code: 0, msg: '', data })

/** Answers the oldest pending request; the carousel's own code arrives too. */
async function answer(a: Answer | Error) {
  const next = rt.pending.shift()
  expect(next).toBeDefined()
  next!.settle(a)
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function open(code = 'KL8') {
  const w = mount(RiroduveBanner, { props: { lotteryCode: code } })
  for (const cb of rt.show) cb()
  await flushPromises()
  return w
}

/** Another show of the page; its load goes out once the page is drawn. */
async function showAgain() {
  for (const cb of rt.show) cb()
  await flushPromises()
}

const titles = (w: VueWrapper) => w.findAll('.riroduve-banner__title').map((t) => t.text())

beforeEach(() => {
  rt.show.length = 0
  rt.pending.length = 0
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('RiroduveBanner', () => {
  it('loads on show and on every change of game; a slow answer for the old game is dropped', async () => {
    const w = await open('KL8')
    expect(rt.pending.map((p) => p.code)).toEqual(['KL8'])
    await answer(ok([banner(1, '快乐8 开奖')]))
    expect(titles(w)).toEqual(['快乐8 开奖'])

    await w.setProps({ lotteryCode: 'SSQ' })
    await flushPromises()
    // The SSQ request waits for its turn; meanwhile the player moves on to DLT.
    await w.setProps({ lotteryCode: 'DLT' })
    await flushPromises()
    await answer(ok([banner(2, '双色球 开奖')]))
    expect(titles(w)).toEqual(['快乐8 开奖'])
    expect(rt.pending.map((p) => p.code)).toEqual(['DLT'])
    await answer(ok([banner(3, '大乐透 开奖'), banner(4, '大乐透 活动')]))
    expect(titles(w)).toEqual(['大乐透 开奖', '大乐透 活动'])
    expect(w.attributes('data-lottery')).toBe('DLT')

    await showAgain()
    await flushPromises()
    expect(rt.pending.map((p) => p.code)).toEqual(['DLT'])
  })

  it.each<[string, Answer | Error]>([
    ['a failed request', false],
    ['a non-zero code', { code: 500, msg: '服务繁忙', data: [banner(9, '错误')] }],
    ['data that is no list', ok({ list: [banner(9, '错误')] })],
    ['a thrown error', new Error('network')],
  ])('%s keeps the banners on screen', async (_, bad) => {
    const w = await open()
    await answer(ok([banner(1, '保留')]))
    await showAgain()
    await answer(bad)
    expect(titles(w)).toEqual(['保留'])
  })

  it('an empty list removes the carousel', async () => {
    const w = await open()
    await answer(ok([banner(1, '一')]))
    expect(w.find('.van-swipe').exists()).toBe(true)
    await showAgain()
    await answer(ok([]))
    expect(w.find('.van-swipe').exists()).toBe(false)
  })

  it('without a game nothing is asked and nothing drawn', async () => {
    const w = await open('')
    expect(rt.pending).toEqual([])
    expect(w.find('.riroduve-banner').exists()).toBe(false)
  })

  it('pictures: shipped ones from the site, others from the content server, none without an address', async () => {
    const w = await open()
    await answer(
      ok([banner(1, 'a'), { id: 2, title: 'b', imageUrl: '/upload/2025/b.png' }, { id: 3, title: 'c', imageUrl: '' }]),
    )
    const slides = w.findAll('.riroduve-banner__slide')
    expect(slides[0].find('img').attributes('src')).toBe('/miravo/riroduve/banner-1.svg')
    expect(slides[1].find('img').attributes('src')).toMatch(/^.*\/upload\/2025\/b\.png$/)
    expect(slides[2].find('img').exists()).toBe(false)
  })

  it('a tap follows only safe links', async () => {
    const w = await open()
    await answer(
      ok([
        banner(1, 'tab', { linkType: 'TAB', linkUrl: ' /pages/recommend/index ' }),
        banner(2, 'page', { linkType: 'PAGE', linkUrl: '/pages/vip/index' }),
        banner(3, 'web', { linkType: 'URL', linkUrl: 'https://example.com/a?b=1&c=2' }),
        banner(4, 'script', { linkType: 'URL', linkUrl: 'javascript:alert(1)' }),
        banner(5, 'unknown page', { linkType: 'PAGE', linkUrl: '/pages/evil/index' }),
        banner(6, 'none', { linkType: 'NONE', linkUrl: '/pages/vip/index' }),
      ]),
    )
    const slides = w.findAll('.riroduve-banner__slide')
    for (const slide of slides) await slide.trigger('click')
    await flushPromises()
    expect(rt.switchTab.mock.calls).toEqual([[{ url: '/pages/recommend/index' }]])
    expect(rt.navigateTo.mock.calls).toEqual([
      [{ url: '/pages/vip/index' }],
      [{ url: `/pages/public/webview?url=${encodeURIComponent('https://example.com/a?b=1&c=2')}` }],
    ])
  })
})
