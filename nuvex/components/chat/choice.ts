// What the chat's cards draw and what its choosers hand the page to send.
import type { BrowseHistoryRow } from '@/nuvex/api/product/history'
import type { TradeOrder } from '@/nuvex/api/trade/order'

/**
 * A goods record a card draws: a footprint row, or the content of a goods
 * message as whoever sent it wrote it, so every field is read with care.
 */
export interface ChatGoods {
  id?: unknown
  spuId?: unknown
  spuName?: unknown
  name?: unknown
  picUrl?: unknown
  price?: unknown
}

/** An order a card draws: an order row, or the content of an order message. */
export interface ChatOrder {
  id?: unknown
  no?: unknown
  payPrice?: unknown
  items?: unknown
}

/** A picture, goods or order the member chose to send. */
export type ChatChoice =
  | { type: 'image'; data: { tempFiles: { path: string }[] } }
  | { type: 'goods'; data: BrowseHistoryRow }
  | { type: 'order'; data: TradeOrder }
