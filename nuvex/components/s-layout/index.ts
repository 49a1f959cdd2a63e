/*
 * Exports the layout component, with its style and share types.
 */
import SLayout from './s-layout.vue'

export type { LayoutStyle, PageShare } from './types'
export { SLayout }
export default SLayout
