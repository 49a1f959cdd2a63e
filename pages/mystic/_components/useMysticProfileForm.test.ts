import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answerApi, useSignedInMember } from '@/mock/testing'

// The request layer never rejects, so a nickname update that throws comes from the module alone.
vi.mock('@/nuvex/api/member/user', async (original) => {
  const user = await original<typeof import('@/nuvex/api/member/user')>()
  return { ...user, updateUser: vi.fn(user.updateUser) }
})

const api = {
  profile: answerApi('get', '/miravo/mystic-profile/get'),
  save: answerApi('put', '/miravo/mystic-profile/save'),
  nickname: answerApi('put', '/member/user/update'),
}

useSignedInMember()

import { updateUser } from '@/nuvex/api/member/user'
import { openSetup, type PageTest } from '@/runtime/testing'
import { SAVED_BACK_DELAY_MS, useMysticProfileForm } from './useMysticProfileForm'

const STORED = {
  nickname: '玄机子',
  gender: '男',
  birthDate: '1986-05-15',
  birthTime: null,
  birthYear: 1986,
  zodiac: 'TAURUS',
  zodiacCn: '虎',
  fiveElement: '土',
  useMeteor: true,
}

const answer = (data: unknown, code = 0, msg = '') => ({ code, msg, data })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

let t: PageTest
/** The form in a page of its own, over another page unless `alone`. */
async function profileForm(alone = false) {
  const opened = await openSetup(() => useMysticProfileForm(), { below: alone ? [] : ['pages/index/index'] })
  t = opened
  return opened.result
}
/** The toasts shown, in order. */
const shown = () => t.toasts().map((title) => `toast ${title}`)

beforeEach(() => {
  vi.mocked(updateUser).mockClear()
  api.save.always(answer(true))
  api.nickname.always(answer(true))
})
afterEach(() => vi.useRealTimers())

describe('loading the stored profile', () => {
  it.each<[string, unknown]>([
    ['a text', '1986-05-15'],
    ['a date record', { year: 1986, monthValue: 5, dayOfMonth: 15 }],
    ['a list', [1986, 5, 15]],
  ])('reads a birth date sent as %s and works out its chart', async (_, birthDate) => {
    api.profile.always(answer({ ...STORED, birthDate, useCelestial: undefined }))
    const p = await profileForm()
    await p.loadMysticProfile()
    expect(p.form.birthDate).toBe('1986-05-15')
    expect(p.chart.value?.steps[0]).toContain('六十甲子第55位 → 己未日')
    expect(p.signName.value).toBe('金牛座')
    expect(p.form).toMatchObject({ zodiac: 'TAURUS', zodiacCn: '虎', fiveElement: '土', birthTime: '' })
    expect(p.form).toMatchObject({ useMeteor: true, useCelestial: true, birthYear: 1986 })
    expect(p.manualElement.value).toBe(false)
  })

  it('keeps a stored element other than the day master with the manual switch on; off puts the day master back', async () => {
    api.profile.always(answer({ ...STORED, fiveElement: '水' }))
    const p = await profileForm()
    await p.loadMysticProfile()
    await nextTick()
    expect(p.manualElement.value).toBe(true)
    expect(p.form.fiveElement).toBe('水')
    // A new hour keeps the hand-chosen element.
    p.form.birthTime = '00:00'
    await nextTick()
    expect(p.chart.value?.hourPillar.text).toBe('甲子')
    expect(p.form.fiveElement).toBe('水')
    p.setManualElement(false)
    expect(p.form.fiveElement).toBe('土')
  })

  it.each<[string, unknown]>([
    ['empty data', { code: 0, msg: '', data: null }],
    ['a failed request', false],
    ['a refused request', { code: 500, msg: 'x', data: STORED }],
  ])('leaves the form empty on %s', async (_, res) => {
    api.profile.always(res as never)
    const p = await profileForm()
    await p.loadMysticProfile()
    expect(p.form.birthDate).toBe('')
    expect(p.chart.value).toBeNull()
    expect(p.form.useMeteor).toBe(true)
  })

  it('reads a missing birthYear from the birth date and false switches as off', async () => {
    api.profile.always(answer({ birthDate: '2000-01-01', useMeteor: false, useCelestial: false }))
    const p = await profileForm()
    await p.loadMysticProfile()
    expect(p.form).toMatchObject({ birthYear: 2000, useMeteor: false, useCelestial: false, nickname: '', gender: '' })
  })
})

describe('working out the chart from the form', () => {
  it('follows every change of the date and the hour, and drops the chart for an unreadable date', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const p = await profileForm()
    p.setBirthDate('2024-02-03')
    await nextTick()
    expect(p.form.birthYear).toBe(2024)
    expect(p.chart.value?.hourPillar.text).toBe('丙午')
    p.form.birthTime = '22:00'
    await nextTick()
    expect(p.chart.value?.hourPillar.text).toBe('辛亥')
    p.setBirthDate('2023-02-30')
    await nextTick()
    expect(p.chart.value).toBeNull()
    expect(errors).not.toHaveBeenCalled()
  })

  it('resets to the start values without sending anything', async () => {
    api.profile.always(answer({ ...STORED, fiveElement: '水' }))
    const p = await profileForm()
    await p.loadMysticProfile()
    p.showSteps.value = true
    p.resetProfileForm()
    await nextTick()
    expect(p.form).toMatchObject({ birthDate: '', nickname: '', fiveElement: '', birthYear: null, useCelestial: true })
    expect(p.chart.value).toBeNull()
    expect(p.manualElement.value).toBe(false)
    expect(p.showSteps.value).toBe(false)
    expect(api.save.sent).toEqual([])
  })
})

describe('saving', () => {
  async function loaded(profile: Record<string, unknown> = STORED, alone = false) {
    api.profile.always(answer(profile))
    const p = await profileForm(alone)
    await p.loadMysticProfile()
    return p
  }

  it('sends the profile, then the nickname, and "保存成功" is the last toast before going back', async () => {
    const nickname = deferred<unknown>()
    api.nickname.always(() => nickname.promise)
    const p = await loaded({ ...STORED, gender: '', useCelestial: false })
    vi.useFakeTimers()
    const done = p.saveProfile()
    expect(p.saving.value).toBe(true)
    await t.settle()
    expect(api.save.sent).toEqual([
      {
        nickname: '玄机子',
        gender: null,
        birthDate: '1986-05-15',
        birthTime: null,
        birthYear: 1986,
        zodiac: 'TAURUS',
        zodiacCn: '虎',
        fiveElement: '土',
        useMeteor: true,
        useCelestial: false,
      },
    ])
    expect(api.nickname.sent).toEqual([{ nickname: '玄机子' }])
    expect(shown()).toEqual([])
    nickname.resolve({ code: 0, msg: '', data: true })
    await t.settle()
    expect(shown()).toEqual(['toast 更新成功', 'toast 保存成功'])
    expect(t.navigations).toEqual([])
    // A second tap while the page is on its way back sends nothing.
    await p.saveProfile()
    expect(api.save.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(SAVED_BACK_DELAY_MS)
    await done
    expect(t.navigations).toEqual([{ name: 'navigateBack', delta: 1 }])
    expect(p.saving.value).toBe(false)
  })

  it.each<[string, string[]]>([
    // A failed request is toasted by the request layer.
    ['fails', ['toast 网络请求出错', 'toast 保存成功']],
    ['throws', ['toast 保存成功']],
  ])('still succeeds when the nickname update %s', async (how, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    if (how === 'fails') api.nickname.always(false)
    else vi.mocked(updateUser).mockRejectedValueOnce(new Error('offline'))
    const p = await loaded()
    vi.useFakeTimers()
    const done = p.saveProfile()
    await t.settle()
    await vi.advanceTimersByTimeAsync(SAVED_BACK_DELAY_MS)
    await done
    expect(shown()).toEqual(toasts)
    expect(t.navigations).toEqual([{ name: 'navigateBack', delta: 1 }])
  })

  it('sends no nickname update without a nickname, and goes to the member tab when there is no page behind', async () => {
    const p = await loaded({ ...STORED, nickname: null }, true)
    vi.useFakeTimers()
    const done = p.saveProfile()
    await t.settle()
    await vi.advanceTimersByTimeAsync(SAVED_BACK_DELAY_MS)
    await done
    expect(api.nickname.sent).toEqual([])
    expect(t.navigations).toEqual([{ name: 'switchTab', url: '/pages/tabbar/mine' }])
  })

  // The request layer toasts a refused or failed save before the form does.
  it.each<[string, unknown, string, string]>([
    ['the server message', { code: 500, msg: '档案服务繁忙', data: null }, '档案服务繁忙', '档案服务繁忙'],
    ['"保存失败" for a failed request', false, '网络请求出错', '保存失败'],
    [
      '"保存失败" for a refusal without a message',
      { code: 1, msg: '', data: null },
      '服务器开小差啦,请稍后再试~',
      '保存失败',
    ],
  ])('a failed save shows %s and stays', async (_, res, layer, message) => {
    api.save.always(res as never)
    const p = await loaded()
    await p.saveProfile()
    expect(shown()).toEqual([`toast ${layer}`, `toast ${message}`])
    expect(api.nickname.sent).toEqual([])
    expect(t.navigations).toEqual([])
    expect(p.saving.value).toBe(false)
  })

  it('asks for a birth date first', async () => {
    const p = await profileForm()
    p.form.nickname = '玄机子'
    await p.saveProfile()
    expect(shown()).toEqual(['toast 请选择出生日期'])
    expect(api.save.sent).toEqual([])
  })
})
