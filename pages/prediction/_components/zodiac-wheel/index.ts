/*
 * Exports the wheel component by name and as the default.
 */
import ZodiacWheel from './ZodiacWheel.vue'

export { ZodiacWheel }
export default ZodiacWheel
