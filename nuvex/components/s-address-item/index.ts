/*
 * Makes the component importable by name or as the default.
 */
import SAddressItem from './s-address-item.vue'

export { SAddressItem }
export default SAddressItem
