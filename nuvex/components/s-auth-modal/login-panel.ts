// What the two login panels share: the agreement test before a code or a
// login, and the sign-in that closes the modal, reloads the member and leaves.
import { $helper, closeAuthModal, useStore } from '@/nuvex'
import { goAfterLogin } from '@/nuvex/hooks/login'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import { codeRefusal, loginRefusal, type AgreeStatus } from './agreement'

type LoginAnswer = { code: number } | false | null | undefined

export function useLoginPanel(props: { agreeStatus: AgreeStatus }, emit: (event: 'onConfirm', value: true) => void) {
  // One login at a time, whether or not the panel shows the busy mark.
  const guard = useSubmitGuard()

  /** True (after asking the modal to shake its agreement row) when not agreed. */
  function refused(refusal: (status: AgreeStatus) => string): boolean {
    const message = refusal(props.agreeStatus)
    if (!message) return false
    emit('onConfirm', true)
    $helper.toast(message)
    return true
  }

  function signIn(call: () => Promise<LoginAnswer>) {
    if (refused(loginRefusal)) return
    void guard.run(async () => {
      const res = await call()
      if (!res || res.code !== 0) return
      closeAuthModal()
      await useStore('user').updateUserData()
      await goAfterLogin()
    })
  }

  return { busy: guard.busy, allowCode: () => !refused(codeRefusal), signIn }
}
