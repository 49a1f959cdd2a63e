import SBlock from './s-block.vue'

export { SBlock }
export default SBlock
export {
  blockBackground,
  blockFrameStyle,
  blockStyles,
  cssColor,
  cssNumber,
  templateBlocks,
  type BlockStyle,
  type PageBlock,
  type PageTemplate,
} from './block'
