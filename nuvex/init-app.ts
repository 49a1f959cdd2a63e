// Loading the run-time settings at launch (and again from the error page).
import { useAppStore } from '@/nuvex/store/app'
import { useUserStore } from '@/nuvex/store/user'

/** Loads the run-time settings. Never throws: at launch nobody waits for it. */
export async function initApp(): Promise<boolean> {
  try {
    // The user's data needs nothing from the settings, so both go out at once.
    const user = useUserStore()
    if (user.isLogin) void user.updateUserData()
    return await useAppStore().init()
  } catch (err) {
    console.warn('[initApp]', err instanceof Error ? err.message : err)
    return false
  }
}
