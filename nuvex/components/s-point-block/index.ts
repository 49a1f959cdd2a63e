/*
 * Exports the point block component by name and as default.
 */
import SPointBlock from './s-point-block.vue'

export { SPointBlock }
export default SPointBlock
