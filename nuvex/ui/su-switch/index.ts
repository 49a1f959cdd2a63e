/*
 * Gives the switch component both a named and a default export.
 */
import SuSwitch from './su-switch.vue'

export { SuSwitch }
export default SuSwitch
