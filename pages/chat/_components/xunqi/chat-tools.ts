// What the chat hands to its tools: the tool strip, the parameter panel, the
// FAQ list, the chips under a reply, the page openings and the result cards.
// The chat itself only calls these; until the tools are built they do nothing.
import type { ChatEntry, ChatFaq, ChatNavigate, ChatToolEntry, ChatToolParams } from './chat-records'
import type { Chat } from './chat-state'

export interface ChatTools {
  /** A reply shown as a tool card: never revealed, its text not shown. */
  isCardEntry(entry: ChatEntry): boolean
  openToolEntry(chat: Chat, entry: ChatToolEntry): void
  openToolPanel(chat: Chat, toolId: string, name: string, tip: string, defaults: ChatToolParams): void
  openChatNavigate(chat: Chat, navigate: ChatNavigate): void
  postFaqList(chat: Chat): void
  tapFaq(chat: Chat, faq: ChatFaq): void
}

/** The ids that always open the parameter panel. */
export const PANEL_TOOLS: readonly string[] = ['draw_info', 'cold_hot', 'omission', 'simulate', 'prize']

const nothing = () => undefined

export const NO_CHAT_TOOLS: ChatTools = {
  isCardEntry: () => false,
  openToolEntry: nothing,
  openToolPanel: nothing,
  openChatNavigate: nothing,
  postFaqList: nothing,
  tapFaq: nothing,
}
