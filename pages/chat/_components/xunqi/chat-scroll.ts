// Scrolling the conversation to its end. The page scrolls to whatever anchor
// `scrollTarget` names; a new anchor id every time makes the same request
// count again, and a second try follows once late layout (images, fonts) has
// settled.
import { nextTick } from 'vue'
import type { ChatState } from './chat-state'

const SOON_MS = 50
const RESCROLL_MS = 80

export interface ChatScroll {
  scrollToBottom(): void
  /** Scrolls a moment later, after the entries of this turn are laid out; a later call replaces it. */
  scrollToBottomSoon(): void
  cancelScroll(): void
}

export function createChatScroll(state: Pick<ChatState, 'scrollSeq' | 'bottomAnchorId' | 'scrollTarget'>): ChatScroll {
  let soonTimer: ReturnType<typeof setTimeout> | undefined

  function scrollToBottom(): void {
    state.scrollSeq += 1
    const id = `msg-bottom-${state.scrollSeq}`
    state.bottomAnchorId = id
    state.scrollTarget = ''
    void nextTick(() => {
      state.scrollTarget = id
      setTimeout(() => {
        if (state.scrollTarget !== id) return
        state.scrollTarget = ''
        void nextTick(() => {
          state.scrollTarget = id
        })
      }, RESCROLL_MS)
    })
  }

  function cancelScroll(): void {
    if (soonTimer !== undefined) clearTimeout(soonTimer)
    soonTimer = undefined
  }

  function scrollToBottomSoon(): void {
    cancelScroll()
    soonTimer = setTimeout(() => {
      soonTimer = undefined
      scrollToBottom()
    }, SOON_MS)
  }

  return { scrollToBottom, scrollToBottomSoon, cancelScroll }
}
