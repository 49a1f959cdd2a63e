// Pages that need a signed-in user test it on every show: a logged-out user
// is relaunched onto the login page, anyone else gets the page's show step.
import { onShow, reLaunch } from '@/runtime'
import { useUserStore } from '@/nuvex/store/user'

export const LOGIN_PAGE = '/pages/login/index'

export function onSignedInShow(shown: () => void): void {
  const user = useUserStore()
  onShow(() => {
    if (!user.isLogin) {
      reLaunch({ url: LOGIN_PAGE }).catch((err) => console.warn('[login] login page not opened', err))
      return
    }
    shown()
  })
}
