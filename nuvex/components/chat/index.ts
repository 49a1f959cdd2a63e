// The customer-service chat's widgets: the emoji and tools panel, the goods
// and order chooser, and the goods and order cards of messages.
export { default as ChatToolsPanel } from './ChatToolsPanel.vue'
export { default as ChatSelectPopup } from './ChatSelectPopup.vue'
export { default as ChatGoodsCard } from './ChatGoodsCard.vue'
export { default as ChatOrderCard } from './ChatOrderCard.vue'
export type { ChatChoice, ChatGoods, ChatOrder } from './choice'
