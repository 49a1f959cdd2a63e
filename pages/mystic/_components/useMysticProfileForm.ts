// The form of the 玄学档案 page: the profile fields, the chart worked out from
// the birth date and hour, the load from the server, the save and the reset.
import { reactive, ref, shallowRef, watch } from 'vue'
import { getCurrentPages, navigateBack, showToast, switchTab } from '@/runtime'
import { getMysticProfile, saveMysticProfile } from '@/nuvex/api/miravo/prediction'
import { updateUser } from '@/nuvex/api/member/user'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import { stringOf } from '@/nuvex/request/read'
import {
  computeBazi,
  readBirthDate,
  readBirthTime,
  readChartDate,
  westernZodiacOf,
  type BaziChart,
  type MysticProfile,
} from '@/domain/mystic'

/** What the page holds while editing: texts stay "" until chosen. */
export interface ProfileForm {
  nickname: string
  gender: string
  birthDate: string
  birthTime: string
  birthYear: number | null
  zodiac: string
  zodiacCn: string
  fiveElement: string
  useMeteor: boolean
  useCelestial: boolean
}

export const SAVED_BACK_DELAY_MS = 800
/** Where 返回 and a save lead when the page was opened on its own. */
export const PROFILE_BACK_FALLBACK = '/pages/tabbar/mine'

function emptyForm(): ProfileForm {
  return {
    nickname: '',
    gender: '',
    birthDate: '',
    birthTime: '',
    birthYear: null,
    zodiac: '',
    zodiacCn: '',
    fiveElement: '',
    useMeteor: true,
    useCelestial: true,
  }
}

const orNull = (v: string): string | null => (v ? v : null)

/** Goes one page back, or to the member tab when this is the only page. */
export function leaveProfilePage(): Promise<void> {
  if (getCurrentPages().length > 1) return navigateBack()
  return switchTab({ url: PROFILE_BACK_FALLBACK })
}

export function useMysticProfileForm() {
  const form = reactive<ProfileForm>(emptyForm())
  const chart = shallowRef<BaziChart | null>(null)
  const signName = ref('')
  const manualElement = ref(false)
  const showSteps = ref(false)
  const guard = useSubmitGuard()

  /** The chart of the form's date and hour, with the signs filled in; none for a missing or unreadable date. */
  function chartOfForm(): BaziChart | null {
    if (!form.birthDate) return null
    const date = readChartDate(form.birthDate)
    if (!date) return null
    const time = readBirthTime(form.birthTime) ?? { hour: 12, minute: 0 }
    try {
      const next = computeBazi(date.year, date.month, date.day, time.hour, time.minute)
      const sign = westernZodiacOf(date.month, date.day)
      form.zodiac = sign.code
      signName.value = sign.name
      form.zodiacCn = next.chineseZodiac
      return next
    } catch (error) {
      console.error('Bazi calc error', error)
      return null
    }
  }

  function recomputeChart(): void {
    chart.value = chartOfForm()
    if (chart.value && !manualElement.value) form.fiveElement = chart.value.dayMaster.wuXing
  }

  // A saved element other than the day master's is the user's own choice.
  function applyLoadedElement(): void {
    chart.value = chartOfForm()
    if (!chart.value) return
    const dayElement = chart.value.dayMaster.wuXing
    if (form.fiveElement && form.fiveElement !== dayElement) manualElement.value = true
    else form.fiveElement = dayElement
  }

  async function loadMysticProfile(): Promise<void> {
    const res = await getMysticProfile()
    if (!res || res.code !== 0) return
    const data: unknown = res.data
    if (!data || typeof data !== 'object') return
    const p = data as Record<string, unknown>
    form.birthDate = readBirthDate(p.birthDate)
    form.birthTime = stringOf(p.birthTime)
    form.zodiac = stringOf(p.zodiac)
    form.zodiacCn = stringOf(p.zodiacCn)
    form.fiveElement = stringOf(p.fiveElement)
    form.gender = stringOf(p.gender)
    form.nickname = stringOf(p.nickname)
    const year = Number(p.birthYear)
    form.birthYear =
      p.birthYear !== null && p.birthYear !== undefined && Number.isFinite(year)
        ? year
        : (readChartDate(form.birthDate)?.year ?? null)
    form.useMeteor = p.useMeteor !== false
    form.useCelestial = p.useCelestial !== false
    applyLoadedElement()
  }

  function setBirthDate(date: string): void {
    form.birthDate = date
    const year = Number(date.slice(0, 4))
    form.birthYear = Number.isFinite(year) ? year : null
  }

  function setManualElement(on: boolean): void {
    manualElement.value = on
    if (!on && chart.value) form.fiveElement = chart.value.dayMaster.wuXing
  }

  function profileBody(): MysticProfile {
    return {
      nickname: orNull(form.nickname),
      gender: orNull(form.gender),
      birthDate: form.birthDate,
      birthTime: orNull(form.birthTime),
      birthYear: form.birthYear,
      zodiac: orNull(form.zodiac) as MysticProfile['zodiac'],
      zodiacCn: orNull(form.zodiacCn),
      fiveElement: orNull(form.fiveElement),
      useMeteor: form.useMeteor,
      useCelestial: form.useCelestial,
    }
  }

  function saveProfile(): Promise<void> {
    if (!form.birthDate) {
      showToast('请选择出生日期')
      return Promise.resolve()
    }
    return guard
      .run(async () => {
        const res = await saveMysticProfile(profileBody() as unknown as Record<string, unknown>)
        if (!res || res.code !== 0) {
          showToast((res && res.msg) || '保存失败')
          return
        }
        // The member profile shows its own "更新成功"; it is awaited so that
        // "保存成功" is the toast left on screen. Its failure stops nothing.
        if (form.nickname) {
          try {
            await updateUser({ nickname: form.nickname })
          } catch (error) {
            console.warn('[mystic-profile] nickname not updated', error)
          }
        }
        showToast({ title: '保存成功', icon: 'success' })
        await new Promise((resolve) => setTimeout(resolve, SAVED_BACK_DELAY_MS))
        await leaveProfilePage().catch((error) => console.warn('[mystic-profile] back failed', error))
      })
      .then(() => undefined)
  }

  function resetProfileForm(): void {
    Object.assign(form, emptyForm())
    chart.value = null
    signName.value = ''
    manualElement.value = false
    showSteps.value = false
  }

  watch(() => [form.birthDate, form.birthTime], recomputeChart)

  return {
    form,
    chart,
    signName,
    manualElement,
    showSteps,
    saving: guard.busy,
    recomputeChart,
    loadMysticProfile,
    setBirthDate,
    setManualElement,
    saveProfile,
    resetProfileForm,
  }
}
