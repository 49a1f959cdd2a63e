import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { calculate } from '@/nuvex/api/miravo/prediction'
import { clipboard } from '@/runtime/native'
import { openPage, type PageTest } from '@/runtime/testing'

// The request layer never rejects, so a thrown error reaches the page only through the module.
vi.mock('@/nuvex/api/miravo/prediction', async (original) => {
  const prediction = await original<typeof import('@/nuvex/api/miravo/prediction')>()
  return { ...prediction, calculate: vi.fn(prediction.calculate) }
})

const api = {
  calculate: answerApi('post', '/miravo/prediction/calculate'),
  profile: answerApi('get', '/miravo/mystic-profile/get'),
}

useSignedInMember()

/** What the page put on the clipboard. */
const copied = vi.fn(async (_o: { data: string }) => undefined)

vi.mock('@/runtime/canvas', () => ({ createCanvasContext: () => null }))
vi.mock('@/nuvex/ui/su-popup', () => ({
  SuPopup: defineComponent({
    props: { show: Boolean, isMaskClick: Boolean, zIndex: Number, round: Number, backgroundColor: String },
    emits: ['close'],
    setup:
      (props, { slots }) =>
      () =>
        props.show ? h('div', { class: 'popup' }, slots.default?.()) : null,
  }),
}))

import { ZodiacWheel } from './zodiac-wheel'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let t: PageTest
/** The game's prediction page, over the home page unless `below` says otherwise. */
async function open(slug = 'kl8', below = ['pages/index/index']) {
  t = await openPage(`pages/prediction/${slug}`, { below, viewport: { width: 375, height: 812 } })
  return t.wrapper
}

const speed = (w: VueWrapper) => w.findComponent(ZodiacWheel).props('speedMultiplier') as number
const tapWheel = (w: VueWrapper) => w.find('[data-test="wheel-area"]').trigger('click')
const tapTile = (w: VueWrapper, key: string) => w.find(`[data-dimension="${key}"]`).trigger('click')
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 9) })
  copied.mockClear()
  vi.mocked(calculate).mockClear()
  clipboard.$fake({ setClipboardData: copied })
  api.profile.always({ code: 0, data: { birthDate: '1986-05-15' } })
  api.calculate.always({ code: 0, data: { displayType: 'pool', luckyNumbers: [3, 17, 25] } })
})

afterEach(() => {
  clipboard.$reset()
  vi.useRealTimers()
})

describe('LotteryPrediction: first display', () => {
  it('shows the title, the lunar date line and the tap prompt, hides the tab bar and offers no popup with a profile', async () => {
    const w = await open('ssq')
    const text = w.text()
    for (const part of ['✦ 双色球 ✦', '今日星象', '星盘轮转 · 运势开启', '玄学维度选择', '今日幸运数字']) {
      expect(text).toContain(part)
    }
    expect(w.find('[data-test="date-line"]').text()).toBe('2027年1月1日 星期五 农历冬月廿四')
    expect(w.find('.lp-card__prompt').text()).toBe('点击星盘 · 开启今日运势')
    expect(w.find('[data-test="lucky-color"]').text()).toBe('—')
    expect(w.find('[data-test="lucky-direction"]').text()).toBe('—')
    expect(t.tabBarHides).toEqual([{ animation: false }])
    expect(w.find('.popup').exists()).toBe(false)
  })

  it.each([
    ['no profile', { code: 0, data: null }],
    ['a refused request', false],
  ])('with %s the popup opens once; a wheel tap opens it again and sends nothing', async (_, answer) => {
    api.profile.always(answer)
    const w = await open()
    expect(w.find('.popup').text()).toContain('完善玄学档案')
    await button(w, '稍后再说').trigger('click')
    expect(w.find('.popup').exists()).toBe(false)

    // A later show refreshes the flag but does not ask again.
    await t.hide()
    await t.show()
    expect(w.find('.popup').exists()).toBe(false)

    await tapWheel(w)
    expect(w.find('.popup').exists()).toBe(true)
    expect(api.calculate.sent).toEqual([])
    await button(w, '立即填写').trigger('click')
    expect(w.find('.popup').exists()).toBe(false)
    expect(t.navigations).toEqual([{ name: 'navigateTo', url: '/pages/mystic/profile' }])
  })

  it('asks for the profile once when it opens, and again on each later show', async () => {
    await open()
    expect(api.profile.sent).toHaveLength(1)
    await t.hide()
    await t.show()
    expect(api.profile.sent).toHaveLength(2)
  })

  it('sends a logged-out player to the login page and asks nothing', async () => {
    localStorage.removeItem('token')
    await open()
    // It relaunches onto the login page while it opens.
    expect(t.stack()).toEqual(['/pages/login/index'])
    expect(api.profile.sent).toEqual([])
  })

  it.each([
    [2, { name: 'navigateBack', delta: 1 }],
    [1, { name: 'reLaunch', url: '/pages/index/riroduve-kl8' }],
  ])('返回 with %s page(s) on the stack', async (pages, navigation) => {
    await open('kl8', pages === 2 ? ['pages/index/index'] : [])
    await t.tap('.lp-bar__back')
    expect(t.navigations).toEqual([navigation])
  })
})

describe('LotteryPrediction: a reading', () => {
  it('sends the dimensions in tap order, ignores taps while out, and times the overlay and the spin apart from the answer', async () => {
    const answer = deferred<unknown>()
    api.calculate.once(() => answer.promise)
    const w = await open()
    await tapTile(w, 'ZODIAC_CN')
    await tapTile(w, 'FIVE_ELEMENT')
    await tapWheel(w)
    await flushPromises()
    expect(api.calculate.sent).toEqual([
      {
        lotteryCode: 'KL8',
        dimensions: ['ZODIAC', 'ZODIAC_CN', 'FIVE_ELEMENT'],
        date: null,
        count: 8,
      },
    ])
    expect(w.find('[data-test="overlay"]').text()).toContain('星象推演中')
    expect(speed(w)).toBe(42)

    await vi.advanceTimersByTimeAsync(999)
    await tapWheel(w)
    expect(api.calculate.sent).toHaveLength(1)
    expect(w.find('[data-test="overlay"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('[data-test="overlay"]').exists()).toBe(false)

    await vi.advanceTimersByTimeAsync(1000)
    expect(speed(w)).toBe(42)
    await vi.advanceTimersByTimeAsync(40 * 86)
    expect(speed(w)).toBeGreaterThan(1)
    expect(speed(w)).toBeLessThanOrEqual(1.08)
    await vi.advanceTimersByTimeAsync(40)
    expect(speed(w)).toBe(1)

    answer.resolve({ code: 0, data: { displayType: 'pool', luckyNumbers: [3, 17, 25], luckyColor: '朱红' } })
    await flushPromises()
    expect(w.findAll('.lp-ball').map((b) => b.text())).toEqual(['03', '17', '25'])
    expect(w.find('[data-test="lucky-color"]').text()).toBe('朱红')
    expect(w.find('[data-test="lucky-direction"]').text()).toBe('正北')

    await w.find('[data-test="numbers"]').trigger('click')
    await flushPromises()
    expect(copied).toHaveBeenCalledWith({ data: '03 17 25' })
    expect(t.showToast).toHaveBeenCalledWith({ title: '已复制', icon: 'success' })
  })

  it('restarts the spin at 42 on a tap after the answer, even while the last decay runs', async () => {
    const w = await open()
    await tapWheel(w)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000 + 40 * 10)
    expect(speed(w)).toBeLessThan(42)
    expect(speed(w)).toBeGreaterThan(1)
    await tapWheel(w)
    await flushPromises()
    expect(api.calculate.sent).toHaveLength(2)
    expect(speed(w)).toBe(42)
    // The old interval is gone: the speed holds for the next two seconds.
    await vi.advanceTimersByTimeAsync(1990)
    expect(speed(w)).toBe(42)
  })

  it('keeps the last reading on a refused answer and lets the next tap send again', async () => {
    const w = await open()
    await tapWheel(w)
    await flushPromises()
    api.calculate.once(false)
    await tapWheel(w)
    await flushPromises()
    expect(w.findAll('.lp-ball').map((b) => b.text())).toEqual(['03', '17', '25'])
    vi.mocked(calculate).mockRejectedValueOnce(new Error('offline'))
    await tapWheel(w)
    await flushPromises()
    await tapWheel(w)
    await flushPromises()
    expect(calculate).toHaveBeenCalledTimes(4)
  })

  it('clears the overlay, the decay-start and the decay timers when the page goes', async () => {
    const w = await open()
    await tapWheel(w)
    await vi.advanceTimersByTimeAsync(500)
    t.close()
    expect(vi.getTimerCount()).toBe(0)

    const again = await open()
    await tapWheel(again)
    await vi.advanceTimersByTimeAsync(2500)
    t.close()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('LotteryPrediction: layouts', () => {
  async function shown(data: unknown) {
    api.calculate.once({ code: 0, data })
    const w = await open()
    await tapWheel(w)
    await flushPromises()
    return w
  }

  it('shows front and back without labels as 红球 and 蓝球 and copies them as 前区 and 后区', async () => {
    const w = await shown({ displayType: 'frontBack', frontNumbers: [3, 9], backNumbers: [12] })
    expect(w.findAll('.lp-zone__label').map((l) => l.text())).toEqual(['红球', '蓝球'])
    expect(w.findAll('.lp-ball--red').map((b) => b.text())).toEqual(['03', '09'])
    expect(w.findAll('.lp-ball--blue').map((b) => b.text())).toEqual(['12'])
    await w.find('[data-test="numbers"]').trigger('click')
    await flushPromises()
    expect(copied).toHaveBeenCalledWith({ data: '前区：03 09  后区：12' })
  })

  it('shows digits as sent under their labels, 第N位 where one is missing', async () => {
    const w = await shown({ displayType: 'digit', digitNumbers: [0, 7, 4], digitLabels: ['百位', '', '个位'] })
    expect(w.findAll('.lp-ball--purple').map((b) => b.text())).toEqual(['0', '7', '4'])
    expect(w.findAll('.lp-digit__label').map((l) => l.text())).toEqual(['百位', '第2位', '个位'])
  })

  it('shows an unknown layout as the tap prompt with the default lucky texts, and copies nothing', async () => {
    const w = await shown({ displayType: 'spiral', luckyNumbers: [1] })
    expect(w.find('.lp-card__prompt').exists()).toBe(true)
    expect(w.find('[data-test="lucky-color"]').text()).toBe('深蓝')
    expect(w.find('[data-test="lucky-direction"]').text()).toBe('正北')
    await w.find('[data-test="numbers"]').trigger('click')
    expect(copied).not.toHaveBeenCalled()
  })

  it('shows server texts as text', async () => {
    const w = await shown({
      displayType: 'digit',
      digitNumbers: [1],
      digitLabels: ['<b>百位</b>'],
      luckyColor: '<img src=x onerror=alert(1)>红',
    })
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect(w.find('[data-test="lucky-color"]').text()).toBe('<img src=x onerror=alert(1)>红')
    expect(w.find('.lp-digit__label').text()).toBe('<b>百位</b>')
  })
})
