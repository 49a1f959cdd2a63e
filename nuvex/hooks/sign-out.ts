// The one sign-out of the app: the server's session ends first (best effort:
// a server that cannot be reached must not keep the member signed in on this
// phone), then the local one. Where the app goes next is the caller's.
import { logout as logoutRequest } from '@/nuvex/api/member/auth'
import { useUserStore } from '@/nuvex/store/user'

export async function signOut(): Promise<void> {
  try {
    await logoutRequest()
  } catch (err) {
    console.warn('[sign-out] logout request failed', err)
  }
  await useUserStore().logout()
}
