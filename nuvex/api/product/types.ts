// What the goods back-end answers: the records the mall's pages read.

/** One property value of a SKU (colour red, size M …). */
export interface ProductSkuProperty {
  propertyId?: number
  propertyName?: string
  valueId: number
  valueName?: string
}

/** A SKU of a goods item; amounts in fen. */
export interface ProductSku {
  id: number
  properties: ProductSkuProperty[]
  price: number
  marketPrice?: number
  stock: number
  picUrl?: string
  /** Merged in from the settlement: 4 time-limited discount, 6 member price. */
  promotionType?: number
  /** Merged in from the settlement: above 0 while a promotion runs. */
  promotionPrice?: number
  promotionId?: number
  /** Merged in from the settlement: ms since the epoch, above 0 when the promotion ends at a set time. */
  promotionEndTime?: number | null
  /** Written by the points goods page: the points and the cash part (fen) of this SKU. */
  point?: number
  pointPrice?: number
  /** The chosen quantity, written by the SKU pops: `goods_num` by the goods pop, `count` by the activity pops. */
  goods_num?: number
  count?: number
  /** The value ids of `properties`, written by the SKU pops. */
  value_id_array?: (number | string)[]
  [key: string]: unknown
}

/** A goods item as `getSpuDetail` answers it; amounts in fen. */
export interface ProductSpu {
  id: number
  name: string
  introduction?: string
  picUrl?: string
  sliderPicUrls?: string[]
  price: number
  marketPrice?: number
  salesCount?: number
  stock?: number
  categoryId?: number
  /** Server HTML: sanitised before it is shown. */
  description?: string
  skus: ProductSku[]
  sales_show_type?: string
  sales?: number
  /** Set from `isFavoriteExists`. */
  favorite?: boolean
  /** Set by the activity pages: "seckill" for a flash sale, 4 for points goods. */
  activity_type?: 'seckill' | number
  [key: string]: unknown
}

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
