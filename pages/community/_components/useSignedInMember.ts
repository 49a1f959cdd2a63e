// The signed-in member's id as the feed compares authors with it. Right after
// the app starts the member record may still be on its way; the feed waits
// for it (a few seconds at most) before it asks whom the member follows, so
// the member is never asked about themself.
import { watch } from 'vue'
import { useUserStore } from '@/nuvex/store/user'
import { memberIdOf } from './post-rules'

const MEMBER_WAIT_MS = 5000

export function useSignedInMember() {
  const user = useUserStore()
  const selfId = () => memberIdOf(user.userInfo?.id)

  function whenKnown(): Promise<void> {
    if (selfId() !== null || !user.isLogin) return Promise.resolve()
    return new Promise((resolve) => {
      const done = () => {
        stop()
        clearTimeout(timer)
        resolve()
      }
      const stop = watch(selfId, (id) => id !== null && done())
      const timer = setTimeout(done, MEMBER_WAIT_MS)
    })
  }

  return { selfId, whenKnown }
}
