// Sending a turn and showing its answer. One turn at a time: a send while
// another is out or its answer is still being revealed is refused with a
// toast. An answer that arrives after another member signed in is dropped.
// After the answer come its follow-up steps: a tool's parameter panel, or a
// named page opened a moment later.
import { showToast } from '@/runtime'
import { isRecord } from '@/nuvex/request/read'
import { plainEntry, replyEntry, type ChatEntry, type ChatReply } from './chat-records'
import type { ChatSendRequest } from '@/nuvex/api/miravo/chat'
import type { Chat, ChatParts, ChatState, ChatTurn } from './chat-state'
import type { ChatTools } from './chat-tools'

export const SEND_FAILED_TEXT = '请求失败，请稍后再试。'
/** A named page opens this long after the answer that names it, so the answer is seen first. */
export const NAVIGATE_DELAY_MS = 400

export const toolEntryOf = (state: Pick<ChatState, 'toolEntries'>, toolId: string) =>
  state.toolEntries.find((t) => t.toolId === toolId)

export interface ChatSending {
  sendChat(turn: ChatTurn): Promise<void>
  sendTypedText(): void
  append(entry: ChatEntry): ChatEntry
}

export function createChatSending(
  state: ChatState,
  deps: ChatParts & { tools(): ChatTools; chat(): Chat },
): ChatSending {
  const { api, store, scroll, reveal, tools, chat } = deps

  function turnText(turn: ChatTurn): string {
    if (turn.content) return turn.content
    if (turn.faqId !== undefined && turn.faqId !== '') {
      const faq = state.faqs.find((f) => String(f.id) === String(turn.faqId))
      if (faq?.title) return faq.title
    }
    if (turn.toolId) return `打开${toolEntryOf(state, turn.toolId)?.name || turn.toolId}`
    return ''
  }

  function append(entry: ChatEntry): ChatEntry {
    state.entries.push(entry)
    // The reactive copy: writes through it reach the screen.
    return state.entries[state.entries.length - 1]
  }

  function requestOf(turn: ChatTurn): ChatSendRequest {
    const body: ChatSendRequest = { lotteryCode: state.lotteryCode }
    if (state.sessionId) body.sessionId = state.sessionId
    if (turn.content !== undefined) body.content = turn.content
    if (turn.toolId !== undefined) body.toolId = turn.toolId
    if (turn.params !== undefined) body.params = turn.params
    if (turn.faqId !== undefined) body.faqId = turn.faqId
    return body
  }

  async function sendChat(turn: ChatTurn): Promise<void> {
    if (state.sending || state.revealing) {
      showToast({ title: state.revealing ? '回答生成中…' : '发送中…', icon: 'none' })
      return
    }
    state.sending = true
    try {
      const userText = turnText(turn)
      if (userText) append(plainEntry('user', userText))
      scroll.scrollToBottomSoon()
      const body = requestOf(turn)
      const code = state.lotteryCode
      const sentFor = state.owner
      const res = await api.send(body).catch(() => false as const)
      // Another member signed in meanwhile: the answer belongs to the previous one.
      if (state.owner !== sentFor) return
      if (!res || res.code !== 0) {
        append(plainEntry('ai', SEND_FAILED_TEXT))
        scroll.scrollToBottomSoon()
        return
      }
      const data = (isRecord(res.data) ? res.data : {}) as ChatReply
      if (typeof data.sessionId === 'string' && data.sessionId) {
        state.sessionId = data.sessionId
        store.writeChatSession(code, data.sessionId)
      }
      const built = replyEntry(data)
      const content = built.content
      const animated = content !== '' || data.animateText === true || data.engine === 'LLM'
      if (animated && !tools().isCardEntry(built) && content.trim() !== '') {
        state.sending = false
        built.content = ''
        built.typingOut = true
        const { quickReplies, suggestedIntents } = built
        built.quickReplies = []
        built.suggestedIntents = []
        const entry = append(built)
        scroll.scrollToBottomSoon()
        const completed = await reveal.typeOutReply(entry, content, { quickReplies, suggestedIntents })
        // Stopped by 清空 (or a switch): the reply's follow-up steps are dropped with it.
        if (!completed) return
      } else {
        append(built)
        scroll.scrollToBottomSoon()
      }
      afterReply(data)
    } finally {
      state.sending = false
    }
  }

  function afterReply(data: ChatReply): void {
    const contentType = data.contentType || 'text'
    if (contentType === 'panel' && isRecord(data.panel)) {
      const toolId = String(data.panel.toolId || data.toolId || '')
      const name = toolEntryOf(state, toolId)?.name ?? ''
      const defaults = isRecord(data.panel.defaultParams) ? data.panel.defaultParams : {}
      tools().openToolPanel(chat(), toolId, name, String(data.panel.tip ?? ''), defaults)
    } else if (contentType === 'navigate' && isRecord(data.navigate) && data.navigate.url) {
      const navigate = data.navigate
      setTimeout(() => tools().openChatNavigate(chat(), navigate), NAVIGATE_DELAY_MS)
    }
  }

  function sendTypedText(): void {
    const text = state.inputText.trim()
    if (!text || state.sending || state.revealing) return
    state.inputText = ''
    void sendChat({ content: text })
  }

  return { sendChat, sendTypedText, append }
}
