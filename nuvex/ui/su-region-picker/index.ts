/*
 * Gives the region picker component both a named and a default export.
 */
import SuRegionPicker from './su-region-picker.vue'

export { SuRegionPicker }
export default SuRegionPicker
