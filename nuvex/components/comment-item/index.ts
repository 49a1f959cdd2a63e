/*
 * Lets the component be imported by name or as the default.
 */
import CommentItem from './comment-item.vue'

export { CommentItem }
export default CommentItem
