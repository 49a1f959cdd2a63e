/*
 * Exports the seckill block component by name and as default.
 */
import SSeckillBlock from './s-seckill-block.vue'

export { SSeckillBlock }
export default SSeckillBlock
