import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { list } from '@/nuvex/api/miravo/banner'
import { openComponent, type PageTest } from '@/runtime/testing'
import RiroduveBanner from './RiroduveBanner.vue'

type Answer = false | { code: number; msg: string; data: unknown }

// The request layer never rejects, so a thrown error reaches the banner only through the module.
vi.mock('@/nuvex/api/miravo/banner', async (original) => {
  const banner = await original<typeof import('@/nuvex/api/miravo/banner')>()
  return { ...banner, list: vi.fn(banner.list) }
})

const lists = answerApi('get', '/miravo/banner/list')
/** Answers of the banner requests, held until the test settles them, oldest first. */
const pending: Array<{ code: string; settle: (a: Answer) => void }> = []

useSignedInMember()

const banner = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  imageUrl: `/static/miravo/riroduve/banner-${id}.svg`,
  ...extra,
})
const ok = (data: unknown): Answer => ({ code: 0, msg: '', data })

/** Answers the oldest pending request; the carousel's own code arrives too. */
async function answer(a: Answer) {
  await t.settle()
  const next = pending.shift()
  expect(next).toBeDefined()
  next!.settle(a)
  await t.settle()
  await vi.dynamicImportSettled()
  await flushPromises()
}

let t: PageTest
let props: { lotteryCode: string }

async function open(code = 'KL8') {
  props = reactive({ lotteryCode: code })
  t = await openComponent(RiroduveBanner, { props })
  return t.wrapper
}

/** Another show of the page; its load goes out once the page is drawn. */
async function showAgain() {
  await t.hide()
  await t.show()
}

/** The games asked for so far and not yet answered. */
const asked = () => pending.map((p) => p.code)

const titles = (w: VueWrapper) => w.findAll('.riroduve-banner__title').map((t) => t.text())

beforeEach(() => {
  pending.length = 0
  vi.mocked(list).mockClear()
  lists.always(
    (sent: { lotteryCode: string }) =>
      new Promise<Answer>((settle) => pending.push({ code: sent.lotteryCode, settle })),
  )
})

describe('RiroduveBanner', () => {
  it('loads on show and on every change of game; a slow answer for the old game is dropped', async () => {
    const w = await open('KL8')
    expect(asked()).toEqual(['KL8'])
    await answer(ok([banner(1, '快乐8 开奖')]))
    expect(titles(w)).toEqual(['快乐8 开奖'])

    props.lotteryCode = 'SSQ'
    await t.settle()
    // The SSQ request waits for its turn; meanwhile the player moves on to DLT.
    props.lotteryCode = 'DLT'
    await t.settle()
    await answer(ok([banner(2, '双色球 开奖')]))
    expect(titles(w)).toEqual(['快乐8 开奖'])
    expect(asked()).toEqual(['DLT'])
    await answer(ok([banner(3, '大乐透 开奖'), banner(4, '大乐透 活动')]))
    expect(t.wrapper.attributes('data-lottery')).toBe('DLT')
    expect(titles(w)).toEqual(['大乐透 开奖', '大乐透 活动'])

    await showAgain()
    await t.settle()
    expect(asked()).toEqual(['DLT'])
  })

  it.each<[string, Answer | Error]>([
    ['a failed request', false],
    ['a non-zero code', { code: 500, msg: '服务繁忙', data: [banner(9, '错误')] }],
    ['data that is no list', ok({ list: [banner(9, '错误')] })],
    ['a thrown error', new Error('network')],
  ])('%s keeps the banners on screen', async (_, bad) => {
    const w = await open()
    await answer(ok([banner(1, '保留')]))
    if (bad instanceof Error) {
      vi.mocked(list).mockRejectedValueOnce(bad)
      await showAgain()
    } else {
      await showAgain()
      await answer(bad)
    }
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
    expect(lists.sent).toEqual([])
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
    // The tab link goes last: switching tabs closes this page.
    const [tab, ...others] = w.findAll('.riroduve-banner__slide')
    for (const slide of [...others, tab]) await t.tap(slide)
    expect(t.navigations).toEqual([
      { name: 'navigateTo', url: '/pages/vip/index' },
      { name: 'navigateTo', url: `/pages/public/webview?url=${encodeURIComponent('https://example.com/a?b=1&c=2')}` },
      { name: 'switchTab', url: '/pages/recommend/index' },
    ])
  })
})
