import SLayout from './s-layout.vue'

export { SLayout }
export default SLayout
