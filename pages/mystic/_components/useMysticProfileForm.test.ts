import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const calls = vi.hoisted(() => ({
  order: [] as string[],
  getMysticProfile: vi.fn(),
  saveMysticProfile: vi.fn(),
  updateUser: vi.fn(),
  showToast: vi.fn(),
  navigateBack: vi.fn(async () => {}),
  switchTab: vi.fn(async (_o: { url: string }) => {}),
  pages: 2,
}))

vi.mock('@/nuvex/api/miravo/prediction', () => ({
  getMysticProfile: calls.getMysticProfile,
  saveMysticProfile: calls.saveMysticProfile,
}))
vi.mock('@/nuvex/api/member/user', () => ({ updateUser: calls.updateUser }))
vi.mock('@/runtime', () => ({
  showToast: calls.showToast,
  navigateBack: calls.navigateBack,
  switchTab: calls.switchTab,
  getCurrentPages: () => Array.from({ length: calls.pages }, () => ({})),
}))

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

const answer = (data: unknown, code = 0, msg = '') => Promise.resolve({ code, msg, data })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

beforeEach(() => {
  vi.clearAllMocks()
  calls.updateUser.mockReset()
  calls.order = []
  calls.pages = 2
  calls.showToast.mockImplementation((o: string | { title: string }) =>
    calls.order.push(`toast ${typeof o === 'string' ? o : o.title}`),
  )
})
afterEach(() => vi.useRealTimers())

describe('loading the stored profile', () => {
  it.each<[string, unknown]>([
    ['a text', '1986-05-15'],
    ['a date record', { year: 1986, monthValue: 5, dayOfMonth: 15 }],
    ['a list', [1986, 5, 15]],
  ])('reads a birth date sent as %s and works out its chart', async (_, birthDate) => {
    calls.getMysticProfile.mockReturnValue(answer({ ...STORED, birthDate, useCelestial: undefined }))
    const p = useMysticProfileForm()
    await p.loadMysticProfile()
    expect(p.form.birthDate).toBe('1986-05-15')
    expect(p.chart.value?.steps[0]).toContain('六十甲子第55位 → 己未日')
    expect(p.signName.value).toBe('金牛座')
    expect(p.form).toMatchObject({ zodiac: 'TAURUS', zodiacCn: '虎', fiveElement: '土', birthTime: '' })
    expect(p.form).toMatchObject({ useMeteor: true, useCelestial: true, birthYear: 1986 })
    expect(p.manualElement.value).toBe(false)
  })

  it('keeps a stored element other than the day master with the manual switch on; off puts the day master back', async () => {
    calls.getMysticProfile.mockReturnValue(answer({ ...STORED, fiveElement: '水' }))
    const p = useMysticProfileForm()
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
    calls.getMysticProfile.mockReturnValue(Promise.resolve(res))
    const p = useMysticProfileForm()
    await p.loadMysticProfile()
    expect(p.form.birthDate).toBe('')
    expect(p.chart.value).toBeNull()
    expect(p.form.useMeteor).toBe(true)
  })

  it('reads a missing birthYear from the birth date and false switches as off', async () => {
    calls.getMysticProfile.mockReturnValue(answer({ birthDate: '2000-01-01', useMeteor: false, useCelestial: false }))
    const p = useMysticProfileForm()
    await p.loadMysticProfile()
    expect(p.form).toMatchObject({ birthYear: 2000, useMeteor: false, useCelestial: false, nickname: '', gender: '' })
  })
})

describe('working out the chart from the form', () => {
  it('follows every change of the date and the hour, and drops the chart for an unreadable date', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const p = useMysticProfileForm()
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
    calls.getMysticProfile.mockReturnValue(answer({ ...STORED, fiveElement: '水' }))
    const p = useMysticProfileForm()
    await p.loadMysticProfile()
    p.showSteps.value = true
    p.resetProfileForm()
    await nextTick()
    expect(p.form).toMatchObject({ birthDate: '', nickname: '', fiveElement: '', birthYear: null, useCelestial: true })
    expect(p.chart.value).toBeNull()
    expect(p.manualElement.value).toBe(false)
    expect(p.showSteps.value).toBe(false)
    expect(calls.saveMysticProfile).not.toHaveBeenCalled()
  })
})

describe('saving', () => {
  async function loaded(profile: Record<string, unknown> = STORED) {
    calls.getMysticProfile.mockReturnValue(answer(profile))
    const p = useMysticProfileForm()
    await p.loadMysticProfile()
    return p
  }

  it('sends the profile, then the nickname, and "保存成功" is the last toast before going back', async () => {
    vi.useFakeTimers()
    const nickname = deferred<unknown>()
    calls.saveMysticProfile.mockReturnValue(answer(true))
    calls.updateUser.mockImplementation(() =>
      nickname.promise.then((r) => {
        calls.order.push('toast 更新成功')
        return r
      }),
    )
    const p = await loaded({ ...STORED, gender: '', useCelestial: false })
    const done = p.saveProfile()
    expect(p.saving.value).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.saveMysticProfile).toHaveBeenCalledWith({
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
    })
    expect(calls.updateUser).toHaveBeenCalledWith({ nickname: '玄机子' })
    expect(calls.order).toEqual([])
    nickname.resolve({ code: 0, msg: '', data: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.order).toEqual(['toast 更新成功', 'toast 保存成功'])
    expect(calls.navigateBack).not.toHaveBeenCalled()
    // A second tap while the page is on its way back sends nothing.
    await p.saveProfile()
    expect(calls.saveMysticProfile).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(SAVED_BACK_DELAY_MS)
    await done
    expect(calls.navigateBack).toHaveBeenCalledTimes(1)
    expect(p.saving.value).toBe(false)
  })

  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('still succeeds when the nickname update %s', async (_, update) => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    calls.saveMysticProfile.mockReturnValue(answer(true))
    calls.updateUser.mockImplementation(update)
    const p = await loaded()
    const done = p.saveProfile()
    await vi.advanceTimersByTimeAsync(SAVED_BACK_DELAY_MS)
    await done
    expect(calls.order).toEqual(['toast 保存成功'])
    expect(calls.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('sends no nickname update without a nickname, and goes to the member tab when there is no page behind', async () => {
    vi.useFakeTimers()
    calls.pages = 1
    calls.saveMysticProfile.mockReturnValue(answer(true))
    const p = await loaded({ ...STORED, nickname: null })
    const done = p.saveProfile()
    await vi.advanceTimersByTimeAsync(SAVED_BACK_DELAY_MS)
    await done
    expect(calls.updateUser).not.toHaveBeenCalled()
    expect(calls.switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/mine' })
  })

  it.each<[string, unknown, string]>([
    ['the server message', { code: 500, msg: '档案服务繁忙', data: null }, '档案服务繁忙'],
    ['"保存失败" for a failed request', false, '保存失败'],
    ['"保存失败" for a refusal without a message', { code: 1, msg: '', data: null }, '保存失败'],
  ])('a failed save shows %s and stays', async (_, res, message) => {
    calls.saveMysticProfile.mockReturnValue(Promise.resolve(res))
    const p = await loaded()
    await p.saveProfile()
    expect(calls.order).toEqual([`toast ${message}`])
    expect(calls.updateUser).not.toHaveBeenCalled()
    expect(calls.navigateBack).not.toHaveBeenCalled()
    expect(p.saving.value).toBe(false)
  })

  it('asks for a birth date first', async () => {
    const p = useMysticProfileForm()
    p.form.nickname = '玄机子'
    await p.saveProfile()
    expect(calls.order).toEqual(['toast 请选择出生日期'])
    expect(calls.saveMysticProfile).not.toHaveBeenCalled()
  })
})
