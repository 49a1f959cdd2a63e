// The distribution centre's own loads (the summary and the live records) hold
// their failure toasts until the permission check has answered: a member
// without the distribution right learns it from the popup alone, not also
// from a toast of each figure the back-end refuses him. Once the check lets
// the member in, or cannot tell, a held failure is told as the request layer
// would have told it, and later ones at once.
import type { InjectionKey } from 'vue'
import { DEFAULT_ERROR_TEXT, SERVER_ERROR_TEXT } from '@/nuvex/request/messages'
import type { RequestCustom, ResponseEnvelope } from '@/nuvex/request'

export interface RefusalGate {
  /** A load of the centre failed (a non-zero code, or no answer at all). */
  refused(answer: ResponseEnvelope | false | undefined): void
  /** The permission check's outcome: `locked` when the popup covers the page. */
  settled(locked: boolean): void
}

export const REFUSAL_GATE: InjectionKey<RefusalGate> = Symbol('commission refusal gate')

/** The request options of a load whose failure the gate tells. */
export const HELD_FAILURE: RequestCustom = { showError: false }

/** The toast text of a failed answer, as the request layer words it. */
export function refusalText(answer: ResponseEnvelope | false | undefined): string {
  if (!answer) return DEFAULT_ERROR_TEXT
  return (typeof answer.msg === 'string' && answer.msg) || SERVER_ERROR_TEXT
}

export function createRefusalGate(toast: (text: string) => void): RefusalGate {
  let outcome: 'waiting' | 'open' | 'locked' = 'waiting'
  let held = ''
  return {
    refused(answer) {
      if (outcome === 'open') toast(refusalText(answer))
      // One toast shows at a time: the first failure stands for the others.
      else if (outcome === 'waiting' && !held) held = refusalText(answer)
    },
    settled(locked) {
      // Nothing closes the popup while the page stays.
      if (outcome === 'locked') return
      outcome = locked ? 'locked' : 'open'
      const text = held
      held = ''
      if (!locked && text) toast(text)
    },
  }
}
