// What the goods back-end answers: the records the mall's pages read.

/** A goods item as a list of goods answers it (`getSpuPage`, `getSpuListByIds`); amounts in fen. */
export interface SpuSummary {
  id: number
  name?: string
  introduction?: string
  picUrl?: string
  sliderPicUrls?: string[]
  categoryId?: number
  price?: number
  marketPrice?: number
  stock?: number
  salesCount?: number
  /** The ways the goods item can be delivered; goods settled together must share one. */
  deliveryTypes?: number[]
  [key: string]: unknown
}

/** A member's comment on a goods item (`getCommentPage`). */
export interface GoodsComment {
  id?: number
  userNickname?: string
  userAvatar?: string
  content?: string
  picUrls?: string[]
  scores?: number
  skuProperties?: { propertyName?: string; valueName?: string }[]
  replyContent?: string
  createTime?: string | number
  [key: string]: unknown
}
