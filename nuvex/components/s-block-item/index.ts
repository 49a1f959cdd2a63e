/*
 * Makes the block item available as default and named export, beside the loader table and its
 * lookup.
 */
import SBlockItem from './s-block-item.vue'

export { SBlockItem }
export default SBlockItem
export { BLOCK_COMPONENTS, blockLoader, type BlockLoader } from './blocks'
