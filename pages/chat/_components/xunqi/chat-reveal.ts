// The typewriter reveal of an answer: a few characters at a time at the pace
// of its length, the quick replies and intents held back until the whole text
// is shown. One reveal at a time; a new one, 清空 or a switch stops the last.
import { revealPace, type ChatEntry, type SuggestedIntent } from './chat-records'
import type { ChatState } from './chat-state'
import type { ChatScroll } from './chat-scroll'

export interface ChatReveal {
  /**
   * Shows `text` in the entry a few characters at a time. Resolves true once
   * the whole text is shown, false when the reveal was stopped first.
   */
  typeOutReply(
    entry: ChatEntry,
    text: string,
    lists?: { quickReplies?: string[]; suggestedIntents?: SuggestedIntent[] },
  ): Promise<boolean>
  stopReveal(): void
}

export function createChatReveal(state: Pick<ChatState, 'entries' | 'revealing'>, scroll: ChatScroll): ChatReveal {
  let revealTimer: ReturnType<typeof setInterval> | undefined
  let revealDone: ((completed: boolean) => void) | undefined

  function stopReveal(): void {
    if (revealTimer !== undefined) clearInterval(revealTimer)
    revealTimer = undefined
    state.revealing = false
    const done = revealDone
    revealDone = undefined
    done?.(false)
  }

  function typeOutReply(
    entry: ChatEntry,
    text: string,
    lists: { quickReplies?: string[]; suggestedIntents?: SuggestedIntent[] } = {},
  ): Promise<boolean> {
    stopReveal()
    if (!text) return Promise.resolve(true)
    state.revealing = true
    entry.fullContent = text
    entry.content = ''
    entry.typingOut = true
    entry.quickReplies = []
    entry.suggestedIntents = []
    entry.heldQuickReplies = lists.quickReplies ?? []
    entry.heldSuggestedIntents = lists.suggestedIntents ?? []
    const { step, tickMs, scrollEvery } = revealPace(text.length)
    let shown = 0
    return new Promise<boolean>((resolve) => {
      revealDone = resolve
      revealTimer = setInterval(() => {
        shown = Math.min(shown + step, text.length)
        // Cleared or replaced meanwhile: nothing left to write into.
        if (!state.entries.includes(entry)) {
          stopReveal()
          return
        }
        entry.content = text.slice(0, shown)
        if (shown % scrollEvery === 0 || shown === text.length) scroll.scrollToBottom()
        if (shown < text.length) return
        clearInterval(revealTimer)
        revealTimer = undefined
        revealDone = undefined
        entry.typingOut = false
        entry.quickReplies = entry.heldQuickReplies ?? []
        entry.suggestedIntents = entry.heldSuggestedIntents ?? []
        entry.heldQuickReplies = undefined
        entry.heldSuggestedIntents = undefined
        state.revealing = false
        scroll.scrollToBottomSoon()
        resolve(true)
      }, tickMs)
    })
  }

  return { typeOutReply, stopReveal }
}
