// The two buttons of a works or video form. Both run one at a time through
// the submit guard and check the form first (a draft less strictly). Only a
// granted publish leads on to the list, after a short pause so its toast is
// read; from then on the page takes no further tap.
import { computed, ref } from 'vue'
import { onUnload, redirectTo } from '@/runtime'
import { useSubmitGuard } from '@/nuvex/hooks/useSubmitGuard'
import { savedId } from './answers'

export const LEAVE_AFTER_PUBLISH_MS = 600

export interface PublishFlowOptions<R> {
  /** A plain copy of the form to send. */
  copy: () => R
  /** Toasts what is missing; `publish` asks the stricter check. */
  check: (publish: boolean) => boolean
  save: (record: R) => Promise<unknown>
  saveAndPublish: (record: R) => Promise<unknown>
  /** Keeps the id the server gave, so the next save updates the same record. */
  keepId: (id: number) => void
  listPage: string
  /** After a granted save (`published` for a publish): what the form holds is now stored. */
  saved?: (published: boolean) => void
}

export function usePublishFlow<R>(options: PublishFlowOptions<R>) {
  const guard = useSubmitGuard()
  const leaving = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | null = null

  onUnload(() => {
    if (leaveTimer) clearTimeout(leaveTimer)
    leaveTimer = null
  })

  function saveDraft() {
    if (leaving.value) return
    void guard.run(async () => {
      if (!options.check(false)) return
      const id = savedId(await options.save(options.copy()))
      if (id === null) return
      options.keepId(id)
      options.saved?.(false)
    })
  }

  function publish() {
    if (leaving.value) return
    void guard.run(async () => {
      if (!options.check(true)) return
      const id = savedId(await options.saveAndPublish(options.copy()))
      if (id === null) return
      options.keepId(id)
      options.saved?.(true)
      leaving.value = true
      leaveTimer = setTimeout(() => {
        leaveTimer = null
        void redirectTo({ url: options.listPage }).catch(() => (leaving.value = false))
      }, LEAVE_AFTER_PUBLISH_MS)
    })
  }

  return {
    busy: guard.busy,
    leaving,
    /** Busy or on the way out: the form's controls wait. */
    locked: computed(() => guard.busy.value || leaving.value),
    saveDraft,
    publish,
  }
}
