/*
 * Exposes the navbar cell, by name and as default, with its type.
 */
import NavbarItem from './navbar-item.vue'

export { NavbarItem }
export default NavbarItem
export type { NavbarCell } from './navbar-item.vue'
