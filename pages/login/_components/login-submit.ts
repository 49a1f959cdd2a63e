// The login pages' submit: a failed check is a toast and sends nothing; one
// login request at a time; on success the member is loaded and the page moves on.
import { $helper, request, useStore } from '@/nuvex'
import { goAfterLogin } from '@/nuvex/hooks/login'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import type { RequestOptions } from '@/nuvex/request/types'

export function useLoginSubmit() {
  const guard = useSubmitGuard()

  /** `problem` is the page's check result ("" when the form is fine). */
  function submit(problem: string, options: () => RequestOptions) {
    if (problem) {
      $helper.toast(problem)
      return
    }
    void guard.run(async () => {
      const res = await request(options())
      if (!res || res.code !== 0) return
      await useStore('user').updateUserData()
      await goAfterLogin()
    })
  }

  return { busy: guard.busy, submit }
}
