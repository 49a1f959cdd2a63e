// The signed-in member's id as the feed compares authors with it. Right after
// the app starts the member record may still be on its way; the feed waits
// for it (a few seconds at most) before it asks whom the member follows, so
// the member is never asked about themself.
import { watch } from 'vue'
import { useUserStore } from '@/nuvex/store/user'

const MEMBER_WAIT_MS = 5000

export function memberIdOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const id = Number(value)
  return Number.isFinite(id) ? id : null
}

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
