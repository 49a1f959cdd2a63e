/*
 * Makes the count-down component available as default and named export.
 */
import SCountDown from './s-count-down.vue'

export { SCountDown }
export default SCountDown
