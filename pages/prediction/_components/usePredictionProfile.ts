// Whether the member has a mystic profile, which the reading needs. A member
// not signed in is sent to sign in on every show. The popup asking for the
// profile is offered once per page instance: a player back from filling it in
// is not asked again, later shows only refresh the flag.
import { nextTick, onMounted, ref } from 'vue'
import { hideTabBar, navigateTo } from '@/runtime'
import { getMysticProfile } from '@/nuvex/api/miravo/prediction'
import { onSignedInShow } from '@/nuvex/hooks/useSignedInShow'
import { useUserStore } from '@/nuvex/store/user'

const PROFILE_PAGE_URL = '/pages/mystic/profile'

async function profileExists(): Promise<boolean> {
  try {
    const res = await getMysticProfile()
    return !!res && res.code === 0 && !!res.data
  } catch {
    return false
  }
}

/** `shown` runs on mounting, and on every show by a signed-in member. */
export function usePredictionProfile(shown: () => void) {
  const user = useUserStore()
  const hasProfile = ref(false)
  const popupShown = ref(false)
  // The page's first show comes with its mounting, whose own check decides the popup.
  let firstShow = true

  onSignedInShow(() => {
    hideTabBar({ animation: false }).catch(() => undefined)
    shown()
    if (firstShow) {
      firstShow = false
      return
    }
    void profileExists().then((found) => (hasProfile.value = found))
  })

  onMounted(async () => {
    shown()
    if (!user.isLogin) return
    const found = await profileExists()
    hasProfile.value = found
    if (found) return
    await nextTick()
    popupShown.value = true
  })

  function closePopup() {
    popupShown.value = false
  }

  function fillProfile() {
    popupShown.value = false
    void navigateTo({ url: PROFILE_PAGE_URL }).catch(() => undefined)
  }

  return { hasProfile, popupShown, closePopup, fillProfile }
}
