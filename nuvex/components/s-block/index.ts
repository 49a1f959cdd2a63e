/*
 * Makes the block frame available together with its style and template helpers.
 */
import SBlock from './s-block.vue'

export { SBlock }
export default SBlock
export {
  blockFrameStyle,
  blockStyles,
  cssColor,
  cssNumber,
  templateBlocks,
  type BlockStyle,
  type PageBlock,
  type PageTemplate,
} from './block'
