import CommentItem from './comment-item.vue'

export { CommentItem }
export default CommentItem
export type { GoodsComment } from './comment-item.vue'
