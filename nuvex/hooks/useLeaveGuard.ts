// Asking before a changed form is left, so nothing typed is lost by a stray
// back tap. A form is changed when what the user typed (the page's
// `snapshot`) differs from what it held when it was last as saved: when the
// page opened, after it loaded a saved record, after a save. Leaving is asked
// about on the page's back control (`leave`, `guard`) and on the runtime's
// back press (the browser's back button, and a back pop of the page stack).
import { navigateBack, onBackPress, showModal } from '@/runtime'

/** The confirm dialog's texts. */
export const LEAVE_CONFIRM = {
  title: '离开此页？',
  content: '填写的内容尚未提交，离开后将不会保留',
  confirmText: '离开',
  cancelText: '继续编辑',
} as const

export interface LeaveGuardOptions {
  /** What the user has typed, as plain data (compared as JSON). */
  snapshot: () => unknown
  /** Asks whether to leave; resolves true to leave. The confirm dialog by default. */
  ask?: () => Promise<boolean>
  /** One page back once the user agreed to leave on a back press. */
  back?: () => Promise<unknown>
}

export interface LeaveGuard {
  /** True while the form holds something not yet saved. */
  changed(): boolean
  /** What the form holds now counts as saved (a load or a save has just finished). */
  markSaved(): void
  /** The page is on its way out after a success: nothing more is asked. */
  release(): void
  /** Runs `go` at once when nothing would be lost, else after the user agreed; resolves whether it ran. */
  leave(go: () => unknown): Promise<boolean>
  /** `leave` as a back control's handler. */
  guard(go: () => unknown): () => void
  /** The back-press answer: true keeps the page (and asks), false lets it go. */
  backPressed(): boolean
}

const serialise = (value: unknown) => JSON.stringify(value ?? null)

async function confirmLeave(): Promise<boolean> {
  try {
    return (await showModal({ ...LEAVE_CONFIRM })).confirm
  } catch {
    return false
  }
}

/** The guard without the page hook: what `useLeaveGuard` installs, with its dialog and back step passed in. */
export function createLeaveGuard(options: LeaveGuardOptions): LeaveGuard {
  const ask = options.ask ?? confirmLeave
  const back = options.back ?? (() => navigateBack())
  let saved = serialise(options.snapshot())
  let released = false
  // One dialog at a time: a second tap while it is up asks nothing more.
  let asking: Promise<boolean> | null = null

  const changed = () => !released && serialise(options.snapshot()) !== saved

  // A back press can come from the browser's back button, inside its
  // "popstate" event: the dialog opens after that event is done, or the
  // dialog layer, which closes itself on that event, would take it away
  // unanswered.
  function agreed(afterEvent = false): Promise<boolean> {
    asking ??= (afterEvent ? new Promise((resolve) => setTimeout(resolve, 0)).then(ask) : ask())
      .catch(() => false)
      .finally(() => (asking = null))
    return asking
  }

  async function leave(go: () => unknown): Promise<boolean> {
    if (changed()) {
      if (asking || !(await agreed())) return false
      released = true
    }
    try {
      await go()
      return true
    } catch {
      // The way out was refused: the form stays, guarded again.
      released = false
      return false
    }
  }

  return {
    changed,
    markSaved: () => void (saved = serialise(options.snapshot())),
    release: () => void (released = true),
    leave,
    guard: (go) => () => void leave(go),
    backPressed() {
      if (!changed()) return false
      if (!asking) {
        void agreed(true).then(async (yes) => {
          if (!yes) return
          released = true
          // A back the runtime turns down after all keeps the form guarded.
          await Promise.resolve(back()).catch(() => (released = false))
        })
      }
      return true
    },
  }
}

/** The guard of a page's form, answering the page's back press. Call in the page's setup. */
export function useLeaveGuard(options: LeaveGuardOptions): LeaveGuard {
  const guard = createLeaveGuard(options)
  onBackPress(() => guard.backPressed())
  return guard
}
